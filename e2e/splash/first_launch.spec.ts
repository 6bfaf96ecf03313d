/*
 * Drives the app's start in a browser: the consent of a first launch, its refusal, the stored
 * advertisement of a returning user, and the moment the entry script enters the document relative
 * to the launch picture. Starting state is seeded into localStorage by init scripts, which run as
 * a document loads and so must be registered before `page.goto`. Results are read from the top
 * page's elements, from localStorage and from the route list behind `window.__mirovaneTest`.
 */
import type { Page } from '@playwright/test';
import { DEFAULT_FIXTURE_URL } from '../../fixtures/server/control_client.ts';
import { banner } from '../../fixtures/data/media.ts';
import { expect, test } from '../support/fixture_server.ts';
import { asReturningUser, drag } from '../support/helpers.ts';

/**
 * Stored values carry a type prefix, `b:` for a boolean and `s:` for text, so the checks compare
 * with `b:false` and not with `false`.
 */
const FIRST_LAUNCH_KEY = 'CapacitorStorage.UserFirstInApp';
const GUIDE_KEY = 'CapacitorStorage.UserShowGuide';
const AD_KEY = 'CapacitorStorage.saveAdvertisementData';

/**
 * Both attributes must sit on the same element, so a page of that route lying covered in the stack
 * does not match.
 */
const topPage = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);
/**
 * Reads the stack once without retrying, so callers first wait for the expected top page to be
 * visible.
 */
const routeNames = (page: Page) =>
  page.evaluate(() => (window.__mirovaneTest!.routes as () => { name: string }[])().map((r) => r.name));
/**
 * Gives null for a key that was never written, which the refusal test relies on.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test('first launch: consent, then home; the guide leads to home from its last page', async ({ page, fixture }) => {
  await page.goto('/');
  const consent = topPage(page, '/splash').getByTestId('app-agreement');
  await expect(consent.getByText('用户协议和隐私政策')).toBeVisible();
  await expect(consent.getByText(/才可正常使用mirovaNE星球产品和服务/)).toBeVisible();
  const launchImage = topPage(page, '/splash').locator('img');
  // `complete` is also true for an image that failed to load; only a natural width above 0 proves
  // there is a picture to capture.
  await expect
    .poll(() => launchImage.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await page.screenshot({ path: 'test-results/first-launch-consent.png' });

  // The back key does not close the consent.
  await page.goBack();
  await expect(consent).toBeVisible();
  // Read after the consent was shown and the back key pressed, so it covers everything from page
  // load up to the agreement.
  expect(fixture.control.requests()).toEqual([]);

  await consent.getByText('同意并继续').tap();
  await expect(topPage(page, '/home')).toBeVisible();
  // The exact list shows that home replaced the splash page; had it been pushed on top, `/splash`
  // would still be listed.
  expect(await routeNames(page)).toEqual(['/home']);
  // Polled because the write to storage may land after home is already visible.
  await expect.poll(() => stored(page, FIRST_LAUNCH_KEY)).toBe('b:false');

  // Agreeing leads straight to home, so the guide is opened through the test hook.
  await page.evaluate(() => (window.__mirovaneTest!.toNamed as (name: string) => void)('/guide'));
  const guide = topPage(page, '/guide');
  await expect(guide.getByTestId('guide-page')).toBeVisible();
  await expect.poll(() => stored(page, GUIDE_KEY)).toBe('b:false');
  await page.goBack();
  await expect(guide).toBeVisible();
  // Taps before the last page change nothing.
  await guide.getByTestId('guide-slide-0').tap();
  await expect(guide).toBeVisible();

  const pager = guide.getByTestId('guide-pager');
  // Two drags lead from slide 0 to slide 2, and `i` is the slide expected after each. On a pager
  // 375 px wide, a scrollLeft of 374 is within 2 px of slide 1 and yields 1, while 300 yields -1
  // and the poll goes on. The next drag therefore starts from a settled slide.
  for (let i = 1; i <= 2; i++) {
    // Moves 280 px to the left in 10 steps of 28 px; the final `true` rests the finger before
    // lifting, so the pager is not flung past a slide.
    await drag(page, { x: 320, y: 400 }, { x: 40, y: 400 }, 10, true);
    // Settled on the page, not passing through it.
    await expect
      .poll(() =>
        pager.evaluate(
          (el, n) =>
            Math.abs(el.scrollLeft - el.clientWidth * n) < 2 ? Math.round(el.scrollLeft / el.clientWidth) : -1,
          i,
        ),
      )
      .toBe(i);
  }
  await page.screenshot({ path: 'test-results/first-launch-guide.png' });
  await guide.getByTestId('guide-slide-2').tap();
  await expect(topPage(page, '/home')).toBeVisible();
  // The guide itself is gone, and the home it opened stands beside the one that was there before.
  expect(await routeNames(page)).toEqual(['/home', '/home']);
});

test('refusing the consent ends the app and stores nothing', async ({ page }) => {
  await page.goto('/');
  const consent = topPage(page, '/splash').getByTestId('app-agreement');
  await expect(consent).toBeVisible();
  // Must run before the tap, or the exit would not be counted. It is called in the loaded
  // document, so it has to follow `goto`.
  await page.evaluate(() => (window.__mirovaneTest!.recordAppExits as () => void)());
  await consent.getByText('不同意，退出APP').tap();
  await expect.poll(() => page.evaluate(() => (window.__mirovaneTest!.appExitCount as () => number)())).toBe(1);
  // Null, not `b:false`: the refusal leaves no answer behind, which is why the reload below meets
  // the consent again.
  expect(await stored(page, FIRST_LAUNCH_KEY)).toBeNull();

  await page.reload();
  await expect(topPage(page, '/splash').getByTestId('app-agreement')).toBeVisible();
});

test.describe('the stored advertisement of a returning user', () => {
  // Seeds a returning user first, since a first launch would stop at the consent. `extra` is
  // spread last, so a test can add to or override the fields here.
  async function withAdvertisement(page: Page, extra: Record<string, unknown>) {
    await asReturningUser(page);
    const ad = {
      id: 31,
      is_show: 1,
      android_content_image: banner(DEFAULT_FIXTURE_URL, 0),
      android_bg_image: '',
      android_route: '/recipeHome',
      bg_event_key: 'AD_BG',
      skip_event_key: 'AD_SKIP',
      complete_event_key: 'AD_DONE',
      ...extra,
    };
    // The function runs inside the page and cannot see this scope, so key and text are handed over
    // as its argument.
    await page.addInitScript(([key, text]) => localStorage.setItem(key, text), [
      AD_KEY,
      `s:${JSON.stringify(ad)}`,
    ] as const);
  }

  test('counts down from its skip_second and opens home in its place', async ({ page }) => {
    await withAdvertisement(page, { skip_second: 1 });
    await page.goto('/');
    const ad = topPage(page, '/advertisement');
    await expect(ad.getByText('跳过 1 s')).toBeVisible();
    await page.screenshot({ path: 'test-results/advertisement.png' });
    // The label has to reach 0 before home opens: with a `skip_second` of 1 it reads 1, then 0.
    await expect(ad.getByText('跳过 0 s')).toBeVisible({ timeout: 6000 });
    await expect(topPage(page, '/home')).toBeVisible({ timeout: 6000 });
    expect(await routeNames(page)).toEqual(['/home']);
  });

  test('skip opens home at once', async ({ page }) => {
    // Five seconds leave room to read the label and tap before the countdown could open home by
    // itself.
    await withAdvertisement(page, { skip_second: 5 });
    await page.goto('/');
    const ad = topPage(page, '/advertisement');
    await expect(ad.getByText('跳过 5 s')).toBeVisible();
    await ad.getByTestId('advertisement-skip').tap();
    await expect(topPage(page, '/home')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/home']);
  });
});

test.describe("index.html's launch picture and the app's code", () => {
  // Was the entry script asked for by the frame that has the launch picture loaded, or by the
  // end of the page's parse?
  const watch = (page: Page, until: 'picture loaded' | 'page parsed') =>
    page.addInitScript((when) => {
      // Init scripts run in child frames too; only the app's own document is to be measured.
      if (window !== window.top) return;
      // Takes the answer at the moment it is called. `querySelector` does not look inside a
      // template's content, so an entry script still waiting in `#app-entry` counts as not asked
      // for.
      const note = () => {
        const w = window as unknown as { __entryAskedFor?: boolean };
        w.__entryAskedFor = document.querySelector('script[type="module"][src]') !== null;
      };
      if (when === 'page parsed') return document.addEventListener('DOMContentLoaded', note);
      // Looks again on each frame while the picture is absent, still loading or without a width.
      // If it never loads, no answer is recorded.
      const look = () => {
        const picture = document.querySelector<HTMLImageElement>('#root img');
        if (picture === null || !picture.complete || picture.naturalWidth === 0) return requestAnimationFrame(look);
        note();
      };
      requestAnimationFrame(look);
    }, until);
  // Undefined means that the awaited moment never came; it equals neither true nor false, so the
  // test fails instead of passing by accident.
  const entryAskedFor = (page: Page) =>
    page.evaluate(() => (window as unknown as { __entryAskedFor?: boolean }).__entryAskedFor);

  test('a first launch paints the picture before it asks for the code, and then shows the consent', async ({
    page,
  }) => {
    await watch(page, 'picture loaded');
    await page.goto('/');
    await expect(topPage(page, '/splash').getByTestId('app-agreement')).toBeVisible();
    expect(await entryAskedFor(page)).toBe(false);
    // the text face is loaded ahead through a probe of its own, which leaves nothing behind
    expect(await page.evaluate(() => document.querySelectorAll('body > span').length)).toBe(0);
  });

  test('a first launch fetches the code as module preloads once the picture has arrived, and runs it only after the picture', async ({
    page,
  }) => {
    // a module preload is compiled as it streams in; a script's preload was compiled again, on
    // the main thread, when the module ran
    const cdp = await page.context().newCDPSession(page);
    // Requests and their ends are joined by request id, and both timestamps come from the
    // protocol's own clock, so they can be compared directly.
    const asked: { id: string; url: string; at: number }[] = [];
    const finished = new Map<string, number>();
    cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp }) =>
      asked.push({ id: requestId, url: request.url, at: timestamp }),
    );
    cdp.on('Network.loadingFinished', ({ requestId, timestamp }) => finished.set(requestId, timestamp));
    // The listeners are attached and the domain is enabled before `goto`, so the earliest requests
    // are in the record.
    await cdp.send('Network.enable');
    await watch(page, 'picture loaded');
    await page.goto('/');
    await expect(topPage(page, '/splash').getByTestId('app-agreement')).toBeVisible();
    expect(await entryAskedFor(page)).toBe(false);
    const parts = await page.evaluate(() => {
      // A template's content is inert: its scripts and links are not fetched from there, but they
      // name the app's own files. The raw attributes are made absolute to match `l.href` and the
      // recorded request URLs.
      const template = document.querySelector<HTMLTemplateElement>('#app-entry')!.content;
      const own = Array.from(template.querySelectorAll('script[src], link[href]'), (el) =>
        new URL(el.getAttribute('src') ?? el.getAttribute('href')!, location.href).toString(),
      );
      const preloaded = (rel: string) =>
        Array.from(document.querySelectorAll<HTMLLinkElement>(`link[rel="${rel}"]`), (l) => l.href);
      return { own, modulePreloads: preloaded('modulepreload'), scriptPreloads: preloaded('preload') };
    });
    // Guards the checks below, several of which would pass on an empty list.
    expect(parts.own.length).toBeGreaterThan(1);
    // Further module preloads are allowed, but none of the app's own files may be lacking.
    expect(parts.modulePreloads).toEqual(expect.arrayContaining(parts.own));
    expect(parts.scriptPreloads.filter((href) => parts.own.includes(href))).toEqual([]);
    // each once: the entry's script takes its preload over
    expect(parts.own.map((url) => asked.filter((r) => r.url === url).length)).toEqual(parts.own.map(() => 1));
    // and none before the picture had arrived, which they would compete with on a slow network
    const picture = asked.find((r) => /ic_splash_content-[^/]*\.webp$/.test(r.url))!;
    // Needed before the comparison below: with no end time, `r.at < undefined` is false for every
    // request and the list of early ones would be empty for the wrong reason.
    expect(finished.has(picture.id)).toBe(true);
    const early = asked.filter((r) => parts.own.includes(r.url) && r.at < finished.get(picture.id)!);
    expect(early.map((r) => r.url)).toEqual([]);
  });

  test('a returning start asks for the code as the page is read, without waiting for the picture', async ({ page }) => {
    await asReturningUser(page);
    // Here the answer is taken at DOMContentLoaded, whether or not the picture has arrived by
    // then.
    await watch(page, 'page parsed');
    await page.goto('/');
    await expect(topPage(page, '/home')).toBeVisible();
    expect(await entryAskedFor(page)).toBe(true);
  });
});
