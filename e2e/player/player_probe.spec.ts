/*
 * Plays MP4 and HLS sources through the app's player demo and judges the player by the events it
 * records. Each test starts on an opened probe page, asks for a play, waits with until for an
 * event code and then examines the records or the state of the video. The records add up over a
 * test, so a second play in the same test finds the events of the first still there.
 */
import { expect, test, type Page } from '@playwright/test';
import { VIDEO_DRM_TOKEN } from '../../fixtures/video/video_keys.ts';
import { codes, launchWithAutoplay, observerCalls, openProbe, playerEvents, probe, VIDEO } from './player_kit';

test.use(launchWithAutoplay('no-user-gesture-required'));

/**
 * Fetches the full list of records in each round and hands its event codes to the check, so a
 * check sees everything since the probe opened, not just what is new.
 */
const until = (page: Page, check: (codes: number[]) => boolean) =>
  expect.poll(async () => check(codes(await probe.records(page))), { timeout: 15_000 }).toBe(true);

test.beforeEach(async ({ page }) => openProbe(page));

test('an MP4 plays through: first frame at its size, progress to its end, then the end', async ({ page }) => {
  await probe.play(page, { url: `${VIDEO}/sample_6s.mp4` });
  await until(page, (c) => c.includes(2006));
  const records = await probe.records(page);
  const c = codes(records);
  // The first frame may be reported once per play, so its code is counted and not just looked for.
  expect(c.filter((x) => x === 2003)).toHaveLength(1);
  expect(playerEvents(records, 2003)[0]).toMatchObject({ EVT_WIDTH: 320, EVT_HEIGHT: 180 });
  expect(c.indexOf(2013)).toBeLessThan(c.indexOf(2004));
  const last = playerEvents(records, 2005).at(-1)!;
  // The clip lasts 6 s: the last progress event must lie beyond 5.5, and the duration may differ
  // from 6 by less than 0.5.
  expect(last.EVT_PLAY_PROGRESS as number).toBeGreaterThan(5.5);
  expect(last.EVT_PLAY_DURATION as number).toBeCloseTo(6, 0);
  expect(records.some((r) => r.kind === 'net' && (r.value as Record<string, number>).VIDEO_WIDTH === 320)).toBe(true);
  expect(records.filter((r) => r.kind === 'named').map((r) => r.value)).toContain('onSuperPlayerDidEnd');
});

test('with auto-play off the video prepares and does not start', async ({ page }) => {
  await probe.play(page, { url: `${VIDEO}/sample_6s.mp4`, playAction: 2 });
  await until(page, (c) => c.includes(2013));
  // A network report comes a second after the start: by then a start would have shown.
  await expect.poll(async () => (await probe.records(page)).filter((r) => r.kind === 'net').length).toBeGreaterThan(1);
  expect(codes(await probe.records(page))).not.toContain(2004);
  expect((await probe.video(page)).paused).toBe(true);
});

test('a start position and a seek move the picture there', async ({ page }) => {
  await probe.play(page, { url: `${VIDEO}/sample_6s.mp4`, startTime: 3 });
  await until(page, (c) => c.includes(2005));
  // Takes the first progress event, so a play that began at 0 and jumped to 3 afterwards would
  // fail.
  const first = playerEvents(await probe.records(page), 2005)[0];
  expect(first.EVT_PLAY_PROGRESS as number).toBeGreaterThanOrEqual(3);

  await probe.play(page, { url: `${VIDEO}/sample_6s.mp4` });
  // The start from the first play is still in the records, so the second play is known by a second
  // 2004. A check for its mere presence would pass at once and the seek could come too early.
  await until(page, (c) => c.filter((x) => x === 2004).length >= 2);
  await probe.seek(page, 4);
  await expect.poll(async () => (await probe.video(page)).time).toBeGreaterThanOrEqual(4);
});

test('HLS offers its two bit rates, and a play-information file id plays it', async ({ page }) => {
  await probe.play(page, { fileId: '5285890781763144365' });
  await until(page, (c) => c.includes(2004));
  // The last report is taken because the list may be sent more than once; observerCalls has
  // removed the name, so qualities[0] is the first argument.
  const qualities = observerCalls(await probe.records(page), 'onVideoQualityListChange').at(-1)!;
  expect(qualities[0]).toEqual(['标清', '流畅']);
});

for (const [name, file] of [
  ['a missing MP4', 'missing.mp4'],
  ['a missing playlist', 'missing.m3u8'],
]) {
  test(`${name} reports -2303`, async ({ page }) => {
    await probe.play(page, { url: `${VIDEO}/${file}` });
    await until(page, (c) => c.includes(-2303));
    expect(observerCalls(await probe.records(page), 'onError')).toContainEqual([-2303, '视频文件不见了.请联系管理员']);
  });
}

test('the encrypted stream plays only with the token, which goes with key requests alone', async ({ page }) => {
  const keyRequests: string[] = [];
  const tokenElsewhere: string[] = [];
  // The key URL is tested first, so a token on a key request does not count as one sent elsewhere.
  // The listener is in place before the first play and covers both.
  page.on('request', (r) => {
    if (r.url().includes('hls_aes.key')) keyRequests.push(r.url());
    else if (r.url().includes(VIDEO_DRM_TOKEN)) tokenElsewhere.push(r.url());
  });
  await probe.play(page, { url: `${VIDEO}/hls_aes.m3u8` });
  await until(page, (c) => c.includes(-2306));
  // Has to be read before the second play, which adds its own 2004 to the same records.
  expect(codes(await probe.records(page))).not.toContain(2004);

  await probe.play(page, { fileId: '5285890781763144366' });
  await until(page, (c) => c.includes(2004));
  await expect.poll(async () => (await probe.video(page)).time).toBeGreaterThan(0.5);
  // One key request with the token is enough, because the list may also hold requests from the
  // first play, which was given no token.
  expect(keyRequests.some((u) => new URL(u).searchParams.get('token') === VIDEO_DRM_TOKEN)).toBe(true);
  expect(tokenElsewhere).toEqual([]);
});

test('full screen and back keep the video playing', async ({ page }) => {
  await probe.play(page, { url: `${VIDEO}/sample_6s.mp4` });
  await until(page, (c) => c.includes(2004));
  await probe.setFullScreen(page, true);
  const inFull = await probe.video(page);
  expect(inFull).toMatchObject({ inFull: true, paused: false });
  // A video that has stalled can still report paused as false, so the time must also pass the
  // value just read; the same is asked after leaving full screen.
  await expect.poll(async () => (await probe.video(page)).time).toBeGreaterThan(inFull.time);
  await probe.setFullScreen(page, false);
  const back = await probe.video(page);
  expect(back).toMatchObject({ inFull: false, paused: false, connected: true });
  await expect.poll(async () => (await probe.video(page)).time).toBeGreaterThan(back.time);
});
