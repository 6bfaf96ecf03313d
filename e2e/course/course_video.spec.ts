/*
 * Plays lessons in a real browser and checks the player's cover, controls, progress reports, play
 * signature, full screen and pausing. openLesson signs in, loads the app and pushes the lesson
 * route; the tests then tap the player and poll videoState, which reads the video element itself,
 * as playback moves on in real time. Tests about network traffic attach their listeners or set
 * their failures before the lesson opens, so that nothing sent early is missed. One test takes
 * over the page's clock in place of waiting.
 */
import type { Page } from '@playwright/test';
import { FIXTURE_VIDEO_APP_ID } from '../../fixtures/video/video_routes.ts';
import { launchWithAutoplay } from '../player/player_kit';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser } from '../support/helpers';

// The autoplay policy lets playback start with sound without the browser blocking it, which the
// check for muted being false relies on. The width of 375 is used again in the full-screen
// arithmetic.
test.use({ ...launchWithAutoplay('no-user-gesture-required'), viewport: { width: 375, height: 812 } });

const SHOTS = process.env.COURSE_SHOTS;

/**
 * Pushes the lesson by the app's test hook and returns only when its title block is there, so
 * callers can tap the player at once. A null packageId opens the lesson outside a package. The
 * returned locator means whichever lesson is on top when it is used.
 */
async function openLesson(page: Page, courseId: number, packageId: number | null) {
  await asLoggedInUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await page.evaluate(
    ([id, pid]) =>
      (window.__mirovaneTest!.toNamed as (n: string, a: unknown) => void)('/courseVideoDetails', {
        courseId: id,
        packageId: pid,
      }),
    [courseId, packageId] as const,
  );
  const route = page.locator('[data-route="/courseVideoDetails"][data-top="true"]');
  await route.getByTestId('course-title-block').waitFor();
  return route;
}

/**
 * Reads the first video under a lesson route, whether or not that route is on top, so a covered
 * lesson can still be watched. With no video element it answers time -1, paused and muted, so that
 * a wait for playing or for sound cannot pass too early.
 */
const videoState = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector('[data-route="/courseVideoDetails"] video') as HTMLVideoElement | null;
    return { time: v?.currentTime ?? -1, paused: v?.paused ?? true, muted: v?.muted ?? true };
  });

test('a lesson plays from its cover, reports progress and returns to the cover at the end', async ({ page }) => {
  const learned: Record<string, unknown>[] = [];
  // Attached before the lesson opens, so reports sent during opening are collected too.
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/Course/courseLearned')) learned.push(JSON.parse(r.postData() ?? '{}'));
  });
  const route = await openLesson(page, 21, null);
  const cover = route.getByTestId('player-cover');
  await expect(cover).toHaveAttribute('data-shown', 'true');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/course_video_cover.png` });
  await route.getByTestId('player-center-play').click();
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(0.5);
  await expect(cover).toHaveAttribute('data-shown', 'false');
  await expect.poll(async () => (await videoState(page)).muted).toBe(false);
  await expect(route.getByTestId('course-header-player')).toHaveAttribute('data-pinned', 'true');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/course_video_playing.png` });
  // the end: the cover is back and the player waits for a tap
  await expect(cover).toHaveAttribute('data-shown', 'true', { timeout: 15_000 });
  // Reports below 50 are left out of the comparison. From there on the list is exact: each of the
  // four marks is sent once, in rising order.
  const rates = learned.map((b) => b.rate).filter((r) => typeof r === 'number' && r >= 50);
  expect(rates).toEqual([50, 75, 90, 100]);
  // Opened with a null packageId, the lesson reports its own id and leaves the belong key out
  // altogether.
  expect(learned.every((b) => b.id === 21 && !('belong' in b))).toBe(true);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/course_video_ended.png` });
  // the next tap starts from the beginning
  await route.getByTestId('player-center-play').click();
  await expect.poll(async () => (await videoState(page)).paused).toBe(false);
  // Under 3 s of a 6 s video shows a fresh start; resuming from the end would read close to 6.
  expect((await videoState(page)).time).toBeLessThan(3);
});

test('watched to its end once more, a lesson reports only the time of that watch, at the end', async ({ page }) => {
  // two whole plays of the lesson
  test.slow();
  const learned: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/Course/courseLearned')) learned.push(JSON.parse(r.postData() ?? '{}'));
  });
  const route = await openLesson(page, 21, null);
  const cover = route.getByTestId('player-cover');
  await route.getByTestId('player-center-play').click();
  await expect(cover).toHaveAttribute('data-shown', 'false');
  await expect(cover).toHaveAttribute('data-shown', 'true', { timeout: 15_000 });
  // The cover can return before the last report has been seen. Waiting for the 100 keeps a late
  // report of the first watch from being counted towards the second.
  await expect.poll(() => learned.map((b) => b.rate)).toContain(100);
  const firstWatch = learned.length;

  // every percent is behind it: no progress on the way, the seconds watched at the end
  await route.getByTestId('player-center-play').click();
  await expect(cover).toHaveAttribute('data-shown', 'false');
  await expect(cover).toHaveAttribute('data-shown', 'true', { timeout: 15_000 });
  // Exactly one more report: progress sent on the way would push the count past this.
  await expect.poll(() => learned.length).toBe(firstWatch + 1);
  const last = learned.at(-1)!;
  // The keys are sorted so that their order in the body does not matter; a rate key would make the
  // lists differ.
  expect(Object.keys(last).sort()).toEqual(['id', 'time']);
  expect(last.id).toBe(21);
  // the sample video runs 6 s
  expect(last.time).toBeGreaterThanOrEqual(5);
});

test('a file-id lesson asks for the play signature, then the play information with it, and plays', async ({ page }) => {
  // URLs are kept in the order they were sent, so index 0 has to be the signature request and
  // index 1 the play information that uses its result.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('getVideoSign') || r.url().includes('/vod/getplayinfo')) asked.push(r.url());
  });
  const route = await openLesson(page, 65002, 6001);
  await route.getByTestId('player-center-play').click();
  await expect(route.getByTestId('player-loading')).toHaveAttribute('data-shown', 'true');
  await expect(route.getByTestId('player-loading')).toContainText('视频加载中');
  // Both requests have to be out before the two entries are read by index.
  await expect.poll(() => asked.length).toBeGreaterThan(1);
  expect(asked[0]).toContain('file_id=5285890781763144365');
  expect(asked[1]).toContain('psign=psign.5285890781763144365.fixture');
  // the reply is parsed and its stream plays: the video's time moves on
  await expect.poll(async () => (await videoState(page)).time, { timeout: 15_000 }).toBeGreaterThan(0.5);
  await expect(route.getByTestId('player-loading')).toHaveAttribute('data-shown', 'false');
  await expect(route.getByTestId('player-cover')).toHaveAttribute('data-shown', 'false');
  // its two sizes (180 and 360 lines) are named from the player's texts, which loaded with it
  await expect(route.getByTestId('player-bottom')).toHaveAttribute('data-quality', /^(流畅|标清)$/);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/course_video_file_id_playing.png` });
});

test('a failing play-information request toasts and the play button comes back', async ({ page, fixture }) => {
  // Only the first play information request fails, which leaves the second tap a normal answer.
  // The path names the same file id that lesson 65002 asks for in the test above.
  fixture.control.setScenario(
    `/vod/getplayinfo/v4/${FIXTURE_VIDEO_APP_ID}/5285890781763144365`,
    { kind: 'http', status: 500, times: 1 },
    'GET',
  );
  const route = await openLesson(page, 65002, 6001);
  await route.getByTestId('player-center-play').click();
  await expect(page.getByText(/^获取播放信息失败/)).toBeVisible();
  await expect(route.getByTestId('player-loading')).toHaveAttribute('data-shown', 'false');
  await expect(route.getByTestId('player-center-play')).toHaveCSS('opacity', '1');
  // One request means the player did not try again by itself; a silent second try would have
  // succeeded and hidden the failure.
  expect(
    fixture.control.requests({ path: `/vod/getplayinfo/v4/${FIXTURE_VIDEO_APP_ID}/5285890781763144365` }),
  ).toHaveLength(1);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/course_video_play_info_failed.png` });
  // the next tap asks again and plays
  await route.getByTestId('player-center-play').click();
  await expect.poll(async () => (await videoState(page)).time, { timeout: 15_000 }).toBeGreaterThan(0.5);
});

test('an empty signature toasts and the play button comes back', async ({ page }) => {
  // No failure is set here: the empty signature belongs to the fixture data of lesson 65003.
  const route = await openLesson(page, 65003, 6001);
  await route.getByTestId('player-center-play').click();
  await expect(page.getByText('播放出现异常,请稍后重试')).toBeVisible();
  await expect(route.getByTestId('player-loading')).toHaveAttribute('data-shown', 'false');
  await expect(route.getByTestId('player-center-play')).toHaveCSS('opacity', '1');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/course_video_sign_failed.png` });
});

test('full screen by the button and back by the back key: one pop, still playing', async ({ page }) => {
  const route = await openLesson(page, 21, null);
  await route.getByTestId('player-center-play').click();
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(0.3);
  const full = page.getByTestId('player-full-screen');
  // Taps and clicks as one unit that toPass can repeat, since a tap may just as well hide the
  // controls as show them.
  const enter = async () => {
    const bar = route.getByTestId('player-bottom');
    // a tap toggles the controls, which also hide by themselves: tap until the button takes the click
    await expect(async () => {
      // force skips the check that the cover itself would receive the click; during play it is
      // hidden and the tap goes to whatever lies at that point.
      await route.getByTestId('player-cover').click({ force: true });
      await bar.getByRole('button', { name: '全屏' }).click({ timeout: 1000 });
    }).toPass();
    await expect(full).toBeVisible();
  };
  await enter();
  // an upright window keeps its shape: the layer is turned and the picture's long side runs down the screen
  await expect(full).toHaveAttribute('data-turned', 'true');
  // boundingBox measures the picture as it appears on screen, after the turn. The long side is
  // therefore the height: 375 * 16 / 9 is about 666.7, and a precision of 0 allows less than half
  // a pixel of difference.
  const picture = (await full.getByTestId('player-video').boundingBox())!;
  expect(picture.height).toBeCloseTo((375 * 16) / 9, 0);
  expect(picture.width).toBeCloseTo(375, 0);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/course_video_full.png` });
  // A single step back has to close the full-screen layer and no more: the lesson is still the top
  // route afterwards.
  await page.goBack();
  await expect(full).toBeHidden();
  await expect(page.locator('[data-route="/courseVideoDetails"][data-top="true"]')).toBeVisible();
  await expect.poll(async () => (await videoState(page)).paused).toBe(false);
});

test('a page on top pauses the lesson and coming back does not resume it', async ({ page }) => {
  const route = await openLesson(page, 21, null);
  await route.getByTestId('player-center-play').click();
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(0.3);
  await page.evaluate(() =>
    (window.__mirovaneTest!.toNamed as (n: string, a: unknown) => void)('/courseVideoDetails', {
      courseId: 65002,
      packageId: 6001,
    }),
  );
  // The second lesson covers the first by now; videoState still finds a video because it does not
  // ask for the top route.
  await expect.poll(async () => (await videoState(page)).paused).toBe(true);
  await page.goBack();
  await expect(route).toBeVisible();
  // Read once and not polled: the page is back on top, and the lesson has to be paused at this
  // moment.
  expect((await videoState(page)).paused).toBe(true);
});

test('the picture viewer opened from the details leaves the lesson playing', async ({ page }) => {
  const route = await openLesson(page, 21, null);
  await route.getByTestId('player-center-play').click();
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(0.3);
  await route.getByTestId('course-details').locator('img').first().click();
  await expect(page.locator('[data-route="/imageViewPage"][data-top="true"]')).toBeVisible();
  // Taken with the viewer already on top, so a later, greater time proves that playback goes on
  // beneath it.
  const at = (await videoState(page)).time;
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(at);
  expect((await videoState(page)).paused).toBe(false);
});

test('the background pauses a playing lesson and the return resumes it', async ({ page }) => {
  const route = await openLesson(page, 21, null);
  await route.getByTestId('player-center-play').click();
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(0.3);
  // Imitates the app going to the background. The properties are replaced before the event is
  // sent, because its handlers read them; configurable has to be true, or the second call could
  // not define them again.
  const visibility = (hidden: boolean) =>
    page.evaluate((h) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await visibility(true);
  await expect.poll(async () => (await videoState(page)).paused).toBe(true);
  await visibility(false);
  await expect.poll(async () => (await videoState(page)).paused).toBe(false);
});

test('the controls hide 3 s after a tap, by the page clock', async ({ page }) => {
  // Installed before the app loads, so that the timers the page sets run on this clock. Time flows
  // normally until it is paused further down, which lets the video start.
  await page.clock.install();
  const route = await openLesson(page, 21, null);
  await route.getByTestId('player-center-play').click();
  await expect.poll(async () => (await videoState(page)).paused).toBe(false);
  const header = route.getByTestId('player-header');
  // from here on only the test moves the clock
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // the controls the play tap showed hide first; a tap then shows them anew
  await page.clock.runFor(3100);
  await expect(header).toHaveAttribute('data-shown', 'false');
  await route.getByTestId('player-cover').click({ force: true });
  await expect(header).toHaveAttribute('data-shown', 'true');
  // The tap fell while the clock stood still, so its 3 s begin exactly there: at 2900 ms the
  // controls are still shown, and 200 ms more makes 3100, past the limit.
  await page.clock.runFor(2900);
  await expect(header).toHaveAttribute('data-shown', 'true');
  await page.clock.runFor(200);
  await expect(header).toHaveAttribute('data-shown', 'false');
});

test('full screen by the button, out by the header arrow: one route, still playing', async ({ page }) => {
  const route = await openLesson(page, 21, null);
  await route.getByTestId('player-center-play').click();
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(0.3);
  await route.getByTestId('player-cover').click({ force: true });
  await route.getByTestId('player-bottom').getByRole('button', { name: '全屏' }).click();
  const full = page.getByTestId('player-full-screen');
  await expect(full).toBeVisible();
  const arrow = full.getByTestId('player-header').getByRole('button', { name: '返回' });
  await expect(async () => {
    // A tap toggles the controls, so it is made only when they are hidden; tapping with the header
    // shown would take the arrow away.
    if ((await full.getByTestId('player-header').getAttribute('data-shown')) !== 'true') {
      await full.click({ position: { x: 200, y: 150 } });
    }
    await arrow.click({ timeout: 1000 });
    await expect(full).toBeHidden({ timeout: 1000 });
  }).toPass();
  await expect(page.locator('[data-route="/courseVideoDetails"][data-top="true"]')).toBeVisible();
  // Counted without data-top, so a second lesson route left underneath would be noticed.
  await expect(page.locator('[data-route="/courseVideoDetails"]')).toHaveCount(1);
  await expect.poll(async () => (await videoState(page)).paused).toBe(false);
});

test('in a turned full screen a tap along the seek bar seeks by its own length', async ({ page }) => {
  const route = await openLesson(page, 21, null);
  await route.getByTestId('player-center-play').click();
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(0.3);
  await route.getByTestId('player-cover').click({ force: true });
  await route.getByTestId('player-bottom').getByRole('button', { name: '全屏' }).click();
  const full = page.getByTestId('player-full-screen');
  await expect(full).toHaveAttribute('data-turned', 'true');
  const bar = full.getByTestId('player-bottom');
  const slider = bar.getByTestId('video-slider-box').first();
  // the one video has moved to the full-screen page
  const time = () => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
  await expect(async () => {
    if ((await full.getByTestId('player-header').getAttribute('data-shown')) !== 'true') {
      await full.click({ position: { x: 200, y: 150 } });
    }
    await expect(bar.getByRole('button', { name: /暂停|播放/ })).toBeVisible({ timeout: 1000 });
    // the bar runs down the screen: three quarters down it is three quarters of the 6 s video
    const box = (await slider.boundingBox())!;
    // A height over ten times the width confirms that the bar runs down the screen, so the click
    // below has to vary y and keep x in the middle.
    expect(box.height).toBeGreaterThan(box.width * 10);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.75);
    // Three quarters of 6 s is 4.5 s; the lower bound of 4.2 allows for a seek that lands a little
    // early.
    await expect.poll(time, { timeout: 1500 }).toBeGreaterThan(4.2);
  }).toPass();
});

test('while a lesson plays, the picture takes the taps through the layers centred over it', async ({ page }) => {
  const route = await openLesson(page, 21, null);
  await route.getByTestId('player-center-play').click();
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(0.3);
  await expect(route.getByTestId('player-cover')).toHaveAttribute('data-shown', 'false');
  const box = (await route.getByTestId('player-video').boundingBox())!;
  // the cover, the play button, the drag cards and the thumbnail each lie over the whole picture
  for (const [x, y] of [
    [0.5, 0.5],
    [0.2, 0.5],
    [0.8, 0.5],
  ]) {
    // The fractions become window coordinates: in a picture 375 px wide that starts at x 0, 0.2 is
    // 75 px and 0.8 is 300 px.
    const point = [box.x + box.width * x, box.y + box.height * y] as const;
    // elementFromPoint returns the topmost element that accepts pointer events there, and closest
    // tells whether it belongs to the picture. A layer that took the tap itself would be returned
    // instead and make this false.
    const hit = await page.evaluate(
      ([px, py]) => !!document.elementFromPoint(px, py)?.closest('[data-testid="player-video"]'),
      point,
    );
    expect(hit, `the tap at ${x}, ${y} of the picture`).toBe(true);
  }
});
