/*
 * Opens the app's "/videoPlay" route with a list of clips and a start index, and checks playback,
 * the controls, full screen, the lock and the error view. openEpisodes loads the app, pushes the
 * route and returns its locator, from which the inline player is reached; the full-screen panel is
 * looked up on the page instead. Tests of the 5 s timers drive a fake page clock, while the others
 * follow the real video element through its currentTime, src and playbackRate.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { asReturningUser } from '../support/helpers';
import { launchWithAutoplay, VIDEO } from './player_kit';

// The tests expect clips to start without a tap, which this policy permits. launchOptions belongs
// to the worker, so this has to stand at the top level of the file and not inside a describe
// group.
test.use(launchWithAutoplay('no-user-gesture-required'));

/**
 * Folder for extra screenshots. When it is unset the shots are skipped and the checks stay the
 * same.
 */
const SHOTS = process.env.EPISODE_SHOTS;
/**
 * Title and file carry the same number, so either can tell which clip is on: n = 3 gives 第3集 and
 * clip_3.mp4. The index handed to the page counts from zero, so that clip is index 2.
 */
const clips = [1, 2, 3].map((n) => ({
  name: `第${n}集`,
  video_path: `${VIDEO}/clip_${n}.mp4`,
  cover_picture: '',
  duration: 2,
  id: n,
}));

/**
 * Starts from a fresh load of the app, so a test may call it twice. The returned locator is looked
 * up anew at each use and matches while the route is on top.
 */
async function openEpisodes(page: Page, videoList: unknown[], index: number) {
  await asReturningUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await page.evaluate(
    ([list, i]) =>
      (window.__mirovaneTest!.toNamed as (n: string, a: unknown) => void)('/videoPlay', { videoList: list, index: i }),
    [videoList, index] as const,
  );
  const route = page.locator('[data-route="/videoPlay"][data-top="true"]');
  await route.waitFor();
  return route;
}

/** The bars hide 5 s after the last tap; a tap on the layer brings them back. */
async function withControls(panel: Locator): Promise<void> {
  const layer = panel.getByTestId('episode-controls');
  // The attribute is read once, without waiting, and a tap is sent just when the bars are hidden.
  // touchscreen.tap works on coordinates and makes none of the checks a locator's tap makes on its
  // element.
  if ((await layer.getAttribute('data-hidden')) === 'true') {
    const box = (await layer.boundingBox())!;
    await panel.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(layer).toHaveAttribute('data-hidden', 'false');
  }
}

/**
 * The speed button's label, read whether the bars are up or not: they hide 5 s after they were
 * shown, which a loaded machine's next few steps can outlast.
 */
const speedLabel = (panel: Locator) => panel.getByRole('button', { name: '倍速', includeHidden: true });

/**
 * Gives -1 when there is no video element yet, so a poll for a time above 0.2 goes on waiting
 * instead of throwing.
 */
const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

test('opened at the third of three clips, it plays the third', async ({ page }) => {
  const route = await openEpisodes(page, clips, 2);
  await expect(route.getByTestId('episode-title')).toHaveText('第3集');
  await expect.poll(() => page.evaluate(() => document.querySelector('video')?.src ?? '')).toContain('clip_3.mp4');
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.3);
  // inline the bars take their share of the design height (360 units): 2 and 2.5 sevenths
  const row = (await route.getByTestId('episode-top-row').boundingBox())!;
  const bottom = (await route.getByTestId('episode-bottom-bar').boundingBox())!;
  // The shares come to 102.86 and 128.57; a precision of 0 digits accepts a difference of less
  // than 0.5.
  expect(row.height).toBeCloseTo((360 / 7) * 2, 0);
  expect(bottom.height).toBeCloseTo((360 / 7) * 2.5, 0);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/episode_inline.png` });
});

// An index outside the list goes to the nearest end: 7 plays the last clip, -2 the first.
for (const [index, title] of [
  [7, '第3集'],
  [-2, '第1集'],
] as const) {
  test(`opened at index ${index} of three clips, it plays ${title}`, async ({ page }) => {
    const route = await openEpisodes(page, clips, index);
    await expect(route.getByTestId('episode-title')).toHaveText(title);
    await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
  });
}

test('the controls hide 5 s after the start and after a tap, by the page clock', async ({ page }) => {
  // Installed before the page loads, so the page's timers are made on this clock from the start.
  // It runs on with real time until pauseAt stops it.
  await page.clock.install();
  // one clip: nothing moves on by itself meanwhile
  const route = await openEpisodes(page, clips.slice(0, 1), 0);
  const layer = route.getByTestId('episode-controls');
  await expect(layer).toHaveAttribute('data-hidden', 'false');
  // the page is in place before the clock stops: a paused clock would hold its entrance, and the
  // guard over it would take the tap
  await expect(page.locator('[data-tap-guard]')).toBeHidden();
  // pauseAt only moves forward, so the target is taken from the page's own time.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // The jump of 1000 and these 4100 make 5100 ms, past the 5 s even if no time had gone by before
  // the pause.
  await page.clock.runFor(4100);
  await expect(layer).toHaveAttribute('data-hidden', 'true');
  const box = (await layer.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(layer).toHaveAttribute('data-hidden', 'false');
  // 4800 falls short of 5 s after the tap and the next 300 bring it to 5100, so the hiding is
  // pinned between the two. The clock stands still between the calls, so slow assertions add
  // nothing.
  await page.clock.runFor(4800);
  await expect(layer).toHaveAttribute('data-hidden', 'false');
  await page.clock.runFor(300);
  await expect(layer).toHaveAttribute('data-hidden', 'true');
});

test('in full screen each finished clip moves on once, to the last', async ({ page }) => {
  // Every source the page's video starts loading, in order.
  await page.addInitScript(() => {
    const loads: string[] = [];
    (window as unknown as { __loads: string[] }).__loads = loads;
    // loadstart does not bubble, so the listener on document needs the capture phase. currentSrc
    // is noted at once, as the element may have another source by the time the list is read.
    document.addEventListener('loadstart', (e) => loads.push((e.target as HTMLVideoElement).currentSrc), true);
  });
  const route = await openEpisodes(page, clips, 0);
  await route.getByRole('button', { name: '全屏' }).tap();
  const full = page.getByTestId('episode-panel-fullscreen');
  await expect(full).toBeVisible();
  await expect(page.getByTestId('video-play-fullscreen')).toHaveAttribute('data-turned', 'true');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/episode_fullscreen.png` });
  // A clip has to play to its end before the title changes, hence the longer timeout.
  await expect(full.getByTestId('episode-title')).toHaveText('第2集', { timeout: 15_000 });
  await expect(full.getByTestId('episode-title')).toHaveText('第3集', { timeout: 15_000 });
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.ended ?? false), { timeout: 15_000 })
    .toBe(true);
  const loads = await page.evaluate(() => (window as unknown as { __loads: string[] }).__loads.filter((s) => s !== ''));
  // Comparing the whole list rules out a clip that was skipped, loaded twice or loaded out of
  // order.
  expect(loads.map((s) => s.slice(s.lastIndexOf('/') + 1))).toEqual(['clip_1.mp4', 'clip_2.mp4', 'clip_3.mp4']);
  // At the last clip's end nothing moves on, and the inline skin followed too.
  await expect(route.getByTestId('episode-title')).toHaveText('第3集');
  await expect(page.evaluate(() => document.querySelector('video')!.src)).resolves.toContain('clip_3.mp4');
});

test('a speed chosen in full screen is set back to 1.0 by a switch', async ({ page }) => {
  // 6 s clips: a loaded machine's slow taps do not meet a clip's end and the move on it brings
  const long = clips.map((c) => ({ ...c, video_path: `${VIDEO}/sample_6s.mp4`, duration: 6 }));
  const route = await openEpisodes(page, long, 0);
  await route.getByRole('button', { name: '全屏' }).tap();
  const full = page.getByTestId('episode-panel-fullscreen');
  // Paused, so the short clip does not end and move on by itself meanwhile.
  await withControls(full);
  await full.getByRole('button', { name: '暂停' }).tap();
  // The bars may have gone again since the last tap, so they are brought up anew before the next
  // button.
  await withControls(full);
  await full.getByRole('button', { name: '倍速' }).tap();
  await full.getByRole('button', { name: '1.5 X' }).tap();
  await expect(speedLabel(full)).toHaveText('1.5 X');
  // The label shows what the page believes; playbackRate shows what the video does. Both are
  // checked before the switch and after it.
  await expect.poll(() => page.evaluate(() => document.querySelector('video')!.playbackRate)).toBe(1.5);
  await withControls(full);
  await full.getByRole('button', { name: '下一个' }).tap();
  await expect(full.getByTestId('episode-title')).toHaveText('第2集');
  await expect(speedLabel(full)).toHaveText('1.0 X');
  await expect.poll(() => page.evaluate(() => document.querySelector('video')!.playbackRate)).toBe(1);
});

test('the lock shows its icon and fades it after 5 s', async ({ page }) => {
  const route = await openEpisodes(page, clips, 0);
  await route.getByRole('button', { name: '全屏' }).tap();
  const full = page.getByTestId('episode-panel-fullscreen');
  // Installed before the lock is tapped, so the timer that tap starts runs on the fake clock.
  await page.clock.install();
  // This Date.now() is the test process's clock, not the page's; 3 s ahead keeps the target in the
  // page's future.
  await page.clock.pauseAt(Date.now() + 3000);
  await full.getByRole('button', { name: '锁定' }).tap();
  const icon = full.getByTestId('episode-lock-icon');
  await expect(icon).toHaveAttribute('data-hidden', 'false');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/episode_lock.png` });
  // 4900 ms leaves the icon up and 200 more make 5100, so it fades between the two.
  await page.clock.runFor(4900);
  await expect(icon).toHaveAttribute('data-hidden', 'false');
  await page.clock.runFor(200);
  await expect(icon).toHaveAttribute('data-hidden', 'true');
  // force skips Playwright's checks on the element, since the icon is faded by now and must still
  // take the tap.
  await icon.tap({ force: true });
  await expect(full.getByTestId('episode-controls')).toBeVisible();
});

test('a broken clip shows the error view, and retry tries it again', async ({ page }) => {
  // One attempt may send more than one request, so the checks ask for growth and not for an exact
  // count.
  let tries = 0;
  page.on('request', (r) => {
    if (r.url().includes('clip_broken.mp4')) tries++;
  });
  const route = await openEpisodes(page, [{ name: '坏的视频', video_path: `${VIDEO}/clip_broken.mp4` }], 0);
  const error = route.getByTestId('episode-error-view');
  await expect(error).toContainText('播放失败，您可以点击重试！');
  await expect.poll(() => tries).toBeGreaterThan(0);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/episode_error.png` });
  const before = tries;
  await error.getByRole('button', { name: '点击重试' }).tap();
  await expect.poll(() => tries).toBeGreaterThan(before);
  // The second attempt fails as well, so the error view has to be there after it.
  await expect(route.getByTestId('episode-error-view')).toBeVisible();
});

test('back stops the video and closes the page; an empty list shows the error view', async ({ page }) => {
  const route = await openEpisodes(page, clips, 0);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
  await route.getByRole('button', { name: '返回' }).first().tap();
  await expect(page.locator('[data-route="/videoPlay"]')).toHaveCount(0);
  // Looks at all video elements in the document, so one left playing after its page closed would
  // be counted.
  expect(await page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused).length)).toBe(0);

  const empty = await openEpisodes(page, [], 0);
  await expect(empty.getByTestId('episode-error-view')).toContainText('暂无可播放的视频');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/episode_empty.png` });
});
