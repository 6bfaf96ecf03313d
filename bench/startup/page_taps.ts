/** The pages a tap opens, and the timing of one tap to its page's first content. */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import type { RunningFixtureServer } from '../../fixtures/server/server.ts';
import { USER_ID } from '../../fixtures/data/user_samples.ts';
import { CPU_SLOWDOWN } from './shared.ts';
import { E2E_LOGIN_TOKEN, fixtureData } from './seeded_storage.ts';

/**
 * A finger's tap at the centre of `box` (or at `at` inside it), sent as raw touch events through
 * DevTools: a driver's click runs its own script in the page inside the window it measures.
 */
async function rawTap(
  cdp: CDPSession,
  box: { x: number; y: number; width: number; height: number },
  at?: { x: number; y: number },
) {
  const x = box.x + (at?.x ?? box.width / 2);
  const y = box.y + (at?.y ?? box.height / 2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The box of the first element matching `selector` (and holding `text`, when given), scrolled into view. */
async function boxOf(page: Page, selector: string, text?: string) {
  const handle = page.locator(selector, text === undefined ? {} : { hasText: text }).first();
  await handle.waitFor({ state: 'visible', timeout: 20_000 });
  await handle.scrollIntoViewIfNeeded();
  const box = await handle.boundingBox();
  if (box === null) throw new Error(`nothing to tap at ${selector} ${text ?? ''}`);
  return box;
}

export interface TapSample {
  /** Tap → the frame that paints the opened page's first content, ms. */
  firstContent: number;
  /** Tap → the frame that paints its first real rows (or chart), ms. */
  firstRows: number | undefined;
  /** Tap → the frame that paints the page's video's first picture, ms. */
  videoFrame: number | undefined;
  /** Tap → the frame that paints the bar's highlight of the tapped tab, ms. */
  highlight: number | undefined;
  /** The longest run of the tap's own event handlers (its task's script, the render they start), ms. */
  tapTask: number;
  /** The longest main-thread task from the tap to its last mark: the tap's own or a long task (over 50 ms). */
  longestTask: number;
  /** Scripts asked for after the tap and there by the first content. */
  scripts: string[];
}

/**
 * Watches, after the tap, for the top page (any route but the one tapped on) to paint content,
 * and for `rows` and `video` inside it. A video counts once a frame of it has been presented to
 * the compositor (its first \`requestVideoFrameCallback\`), and then the frame after that.
 *
 * It looks once per frame, in an animation frame callback: there the layout it reads is the one
 * the frame makes anyway. Read in a mutation observer's callback, the same boxes forced a layout
 * of the half-built page in the middle of the measured window, as often as the DOM changed.
 */
const tapProbe = (
  rows: string | undefined,
  from: string,
  content: string | undefined,
  video: string | undefined,
  highlight: string | undefined,
) => `(() => {
  const rows = ${JSON.stringify(rows ?? null)};
  const highlight = ${JSON.stringify(highlight ?? null)};
  const content = ${JSON.stringify(content ?? null)};
  const video = ${JSON.stringify(video ?? null)};
  const from = ${JSON.stringify(from)};
  const hasContent = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (el.tagName === 'VIDEO') return el.__benchFrame === true;
    return (el.textContent || '').trim() !== '' || el.querySelector('img, svg, canvas') !== null;
  };
  // found in this frame's callback: the frame paints it, and the next frame's callback runs once
  // that frame is done. Not a posted task: after a tap Chromium holds timers and messages back until
  // it hears the frame was presented, 100–550 ms later under the bench's load, which read as page time.
  const mark = (name) => {
    window[name] = -1;
    requestAnimationFrame(() => { window[name] = performance.now(); });
  };
  const done = () =>
    window.__benchFirstContent !== undefined &&
    (rows === null || window.__benchFirstRows !== undefined) &&
    (highlight === null || window.__benchHighlight !== undefined) &&
    (video === null || window.__benchVideoFrame !== undefined);
  const check = () => {
    if (highlight !== null && window.__benchHighlight === undefined) {
      const el = document.querySelector(highlight);
      if (el !== null && hasContent(el)) mark('__benchHighlight');
    }
    const top = content !== null
      ? document.querySelector(content) ?? undefined
      : Array.from(document.querySelectorAll('[data-route][data-top="true"]')).find((el) => el.getAttribute('data-route') !== from);
    if (top === undefined) return;
    for (const v of document.querySelectorAll('video')) {
      if (v.__benchWatched) continue;
      v.__benchWatched = true;
      v.requestVideoFrameCallback(() => { v.__benchFrame = true; });
    }
    if (window.__benchFirstContent === undefined && hasContent(top)) mark('__benchFirstContent');
    if (rows !== null && window.__benchFirstRows === undefined) {
      const el = (content !== null ? document : top).querySelector(rows);
      if (el !== null && hasContent(el)) mark('__benchFirstRows');
    }
    if (video !== null && window.__benchVideoFrame === undefined) {
      const el = (content !== null ? document : top).querySelector(video);
      if (el !== null && hasContent(el)) mark('__benchVideoFrame');
    }
  };
  const everyFrame = () => {
    check();
    if (!done()) requestAnimationFrame(everyFrame);
  };
  // the tasks that may hold a frame: long ones (over 50 ms), and the input events' handlers of any length
  window.__benchLongTasks = [];
  window.__benchEvents = [];
  const watch = (type, options, keep) => {
    try {
      new PerformanceObserver((list) => { for (const e of list.getEntries()) keep(e); }).observe({ type, ...options });
    } catch {}
  };
  watch('longtask', {}, (e) => window.__benchLongTasks.push({ start: e.startTime, duration: e.duration }));
  watch('event', { durationThreshold: 16 }, (e) =>
    window.__benchEvents.push({ name: e.name, start: e.startTime, processing: e.processingEnd - e.processingStart }),
  );
  document.addEventListener('pointerdown', (e) => {
    if (window.__benchTapAt !== undefined) return;
    window.__benchTapAt = e.timeStamp;
    requestAnimationFrame(everyFrame);
  }, { capture: true });
})()`;

export interface PageTap {
  name: string;
  /** Before the measured window: brings the thing to tap on screen (another tab, a page on top). */
  setup?(page: Page, cdp: CDPSession): Promise<void>;
  /** The route the tap is made on. */
  from: string;
  /** What to tap, and where inside it. */
  target(
    page: Page,
  ): Promise<{ box: { x: number; y: number; width: number; height: number }; at?: { x: number; y: number } }>;
  /** The opened page's first real rows (or chart). */
  rows?: string;
  /** The opened page's video, timed to its first presented frame. */
  video?: string;
  /** What marks the first content when the tap opens no page of its own (a tab, a video). */
  content?: string;
  /** The bar's highlight of the tapped tab, timed to the frame that paints it. */
  highlight?: string;
  /** Requests that flow while the answers are held (a video's own file: it is no answer). */
  heldPasses?: RegExp;
}

/** The home header's icon row with an entry for each page the bench opens from it. */
export async function benchMenu(fixture: RunningFixtureServer): Promise<object> {
  const menu = (await fixtureData(fixture, 'GET', '/api/v2/Index/diamondModuleConfig?type=99')) as {
    options: { name?: string; route?: string }[];
  };
  const entries = [
    ['食谱', '/recipeHome'],
    ['跟吃案例', '/followEatCaseGallery'],
    ['身体档案', '/archivesHome'],
    ['精品课程', '/courseHome'],
  ];
  return { ...menu, options: menu.options.map((o, i) => ({ ...o, name: entries[i][0], route: entries[i][1] })) };
}

/**
 * The header's icon row is answered with `menu` (the server's own rows, pointed at the bench's
 * pages), and the API requests carry the logged-in session (`withSession`); with `hold`, every
 * other answer waits until released. Through the DevTools fetch domain, which keeps the browser's
 * HTTP cache on.
 */
async function interceptAnswers(
  cdp: CDPSession,
  origin: string,
  appOrigin: string,
  menu: object,
): Promise<{ hold(passes?: RegExp): void; release(): void }> {
  let held = false;
  let passes: RegExp | undefined;
  const waiting: { requestId: string; headers?: { name: string; value: string }[] }[] = [];
  cdp.on('Fetch.requestPaused', ({ requestId, request }) => {
    if (/\/api\/v2\/Index\/diamondModuleConfig\?/.test(request.url)) {
      const body = Buffer.from(JSON.stringify({ code: 200, msg: '请求成功', data: menu })).toString('base64');
      cdp
        .send('Fetch.fulfillRequest', {
          requestId,
          responseCode: 200,
          responseHeaders: [
            { name: 'content-type', value: 'application/json' },
            { name: 'access-control-allow-origin', value: appOrigin },
            { name: 'access-control-allow-credentials', value: 'true' },
          ],
          body,
        })
        .catch(() => undefined);
      return;
    }
    const headers = withSession(request.url, request.headers);
    if (held && !(passes?.test(request.url) ?? false)) waiting.push({ requestId, headers });
    else cdp.send('Fetch.continueRequest', { requestId, headers }).catch(() => undefined);
  });
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: `${origin}/*` }] });
  return {
    hold(pass) {
      held = true;
      passes = pass;
    },
    release() {
      held = false;
      for (const paused of waiting.splice(0)) cdp.send('Fetch.continueRequest', paused).catch(() => undefined);
    },
  };
}

/**
 * A production build sends its session to https hosts only, and the fixture server speaks plain
 * http: its API requests go out bare and are answered as a visitor's. The session the build would
 * send over https is put on them here (not on media, the object store or the mall's API).
 */
function withSession(url: string, sent: Record<string, string>): { name: string; value: string }[] | undefined {
  const { pathname } = new URL(url);
  if (/^\/(fixture-media|oss|wm)\//.test(pathname) || Object.keys(sent).some((n) => n.toLowerCase() === 'token'))
    return undefined;
  const session = { token: E2E_LOGIN_TOKEN, calid: String(USER_ID) };
  return [...Object.entries(sent), ...Object.entries(session)].map(([name, value]) => ({ name, value }));
}

/**
 * A tap on a settled main page, at 4× CPU: the time from the tap's pointer event to the frame that
 * paints the opened page's first content, and its first rows. With `hold`, every API answer is held
 * from the tap on: what shows then was drawn from code and stored data alone.
 */
export async function tapToPaint(
  context: BrowserContext,
  url: string,
  apiOrigin: string,
  tap: PageTap,
  hold: boolean,
  menu: object,
): Promise<TapSample> {
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const answers = await interceptAnswers(cdp, apiOrigin, new URL(url).origin, menu);
  await page.goto(url);
  await page
    .locator('[data-testid="home-recommend-page"] [data-testid="list-row"]')
    .first()
    .waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  if (tap.setup !== undefined) {
    await tap.setup(page, cdp).catch(async (e: unknown) => {
      const shot = join(tmpdir(), `startup-bench-${tap.name.replace(/\W+/g, '_')}-setup.png`);
      await page.screenshot({ path: shot }).catch(() => {});
      throw new Error(`${tap.name}: its setup failed (screenshot: ${shot})`, { cause: e });
    });
    await page.waitForLoadState('networkidle');
  }
  const { box, at } = await tap.target(page).catch(async (e: unknown) => {
    const shot = join(tmpdir(), `startup-bench-${tap.name.replace(/\W+/g, '_')}-target.png`);
    await page.screenshot({ path: shot }).catch(() => {});
    throw new Error(`${tap.name}: nothing to tap (screenshot: ${shot})`, { cause: e });
  });
  await page.evaluate(
    tapProbe(hold ? undefined : tap.rows, tap.from, tap.content, hold ? undefined : tap.video, tap.highlight),
  );
  // settled: the idle work after the last paint has had its turn, as a person's tap would find it
  await page.waitForTimeout(1500);
  if (hold) answers.hold(tap.heldPasses);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // BENCH_TAP_TRACE_DIR: a Chromium trace of each tap's window, one file per run, for a closer look
  const traceDir = process.env.BENCH_TAP_TRACE_DIR;
  const browser = context.browser();
  if (traceDir !== undefined && browser !== null)
    await browser.startTracing(page, {
      categories: (
        process.env.BENCH_TRACE_CATEGORIES ?? 'toplevel,devtools.timeline,v8,v8.execute,blink.user_timing,loading'
      ).split(','),
    });
  await rawTap(cdp, box, at);
  const marks = ['__benchFirstContent'];
  if (!hold && tap.rows !== undefined) marks.push('__benchFirstRows');
  if (!hold && tap.video !== undefined) marks.push('__benchVideoFrame');
  if (tap.highlight !== undefined) marks.push('__benchHighlight');
  try {
    await page.waitForFunction(
      (names) => {
        const w = window as unknown as Record<string, number | undefined>;
        return names.every((n) => (w[n] ?? -1) > 0);
      },
      marks,
      { timeout: 60_000, polling: 100 },
    );
  } catch (e) {
    const shot = join(tmpdir(), `startup-bench-${tap.name.replace(/\W+/g, '_')}.png`);
    await page.screenshot({ path: shot }).catch(() => {});
    throw new Error(`${tap.name} never painted (screenshot: ${shot})`, { cause: e });
  }
  // the input events' timing entries are reported once the frame after them is presented
  await page
    .waitForFunction(() => (window as unknown as { __benchEvents: unknown[] }).__benchEvents.length > 0, null, {
      timeout: 10_000,
      polling: 100,
    })
    .catch(() => undefined);
  const sample = await page.evaluate((names) => {
    const w = window as unknown as {
      __benchTapAt: number;
      __benchFirstContent: number;
      __benchFirstRows?: number;
      __benchVideoFrame?: number;
      __benchHighlight?: number;
      __benchLongTasks: { start: number; duration: number }[];
      __benchEvents: { name: string; start: number; processing: number }[];
    } & Record<string, number | undefined>;
    const end = Math.max(...names.map((n) => w[n] ?? 0));
    const tapTask = Math.max(
      0,
      ...w.__benchEvents.filter((e) => e.start >= w.__benchTapAt - 1).map((e) => e.processing),
    );
    const longTasks = w.__benchLongTasks.filter((t) => t.start + t.duration >= w.__benchTapAt && t.start < end);
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => /\.m?js(\?|$)/.test(e.name) && e.startTime >= w.__benchTapAt && e.responseEnd <= w.__benchFirstContent,
    );
    return {
      firstContent: w.__benchFirstContent - w.__benchTapAt,
      firstRows: w.__benchFirstRows === undefined ? undefined : w.__benchFirstRows - w.__benchTapAt,
      videoFrame: w.__benchVideoFrame === undefined ? undefined : w.__benchVideoFrame - w.__benchTapAt,
      highlight: w.__benchHighlight === undefined ? undefined : w.__benchHighlight - w.__benchTapAt,
      tapTask,
      longestTask: Math.max(tapTask, ...longTasks.map((t) => t.duration)),
      scripts: scripts.map((e) => new URL(e.name).pathname),
    };
  }, marks);
  if (traceDir !== undefined && browser !== null) {
    const name = `${tap.name.replace(/\W+/g, '_')}-${hold ? 'held' : 'given'}-${Date.now()}.json`;
    writeFileSync(join(traceDir, name), await browser.stopTracing());
  }
  answers.release();
  await cdp.detach();
  await page.close();
  return sample;
}

const COMMUNITY_FIRST_CARDS = '[data-testid="community-tab-page"][data-index="0"] [data-testid="list-row"]';

const bottomTab = (name: string) => async (page: Page) => ({
  box: await page
    .getByTestId('main-bottom-bar')
    .getByRole('tab', { name })
    .boundingBox()
    .then((b) => b!),
});

const shortcut = (name: string) => (page: Page) =>
  boxOf(page, '[data-route="/home"] [data-testid="home-menu-item"]', name).then((box) => ({ box }));

async function openCourseHome(page: Page, cdp: CDPSession): Promise<void> {
  await rawTap(cdp, (await shortcut('精品课程')(page)).box);
  await page.locator('[data-route="/courseHome"][data-top="true"] [data-testid="course-free-item"]').first().waitFor();
}

const LESSON = '[data-route="/courseVideoDetails"][data-top="true"]';
const LESSON_VIDEO = `${LESSON} [data-testid="player-video"] video`;

/** The pages a tap opens, each from where a person finds it. */
export const PAGE_TAPS: PageTap[] = [
  {
    name: 'community tab, first visit',
    from: '/home',
    target: bottomTab('社区'),
    content: '[data-testid="community-body"]',
    rows: COMMUNITY_FIRST_CARDS,
    highlight: '[data-testid="main-bottom-bar"] [role="tab"][aria-label="社区"][aria-selected="true"]',
  },
  {
    name: 'post from a home card',
    from: '/home',
    // as the home e2e check taps a card: past the header, on the card's picture
    async target(page) {
      await page.getByTestId('home-recommend-scroll').evaluate((el) => {
        const header = el.querySelector<HTMLElement>('[data-testid="home-header"]')!;
        el.scrollTop = header.offsetTop + header.offsetHeight - 150;
      });
      const box = await page
        .locator('[data-testid="home-recommend-page"] [data-testid="list-row"]')
        .first()
        .boundingBox();
      return { box: box!, at: { x: 150, y: 120 } };
    },
  },
  {
    name: 'search from the home header',
    from: '/home',
    target: (page) => boxOf(page, '[data-route="/home"] [data-testid="home-search-entrance"]').then((box) => ({ box })),
    rows: '[data-testid="search-hot-word"]',
  },
  {
    name: 'message centre',
    from: '/home',
    async setup(page, cdp) {
      await rawTap(cdp, (await bottomTab('我的')(page)).box);
    },
    target: (page) => boxOf(page, 'button[aria-label="消息"]').then((box) => ({ box })),
    rows: '[data-testid="message-row"]',
  },
  { name: 'recipe home', from: '/home', target: shortcut('食谱'), rows: '[data-testid="recipe-item"]' },
  { name: 'follow-eat gallery', from: '/home', target: shortcut('跟吃案例'), rows: '[data-testid="template-card"]' },
  { name: 'body-data archive', from: '/home', target: shortcut('身体档案'), rows: '[data-testid="widget-charts"]' },
  { name: 'course home', from: '/home', target: shortcut('精品课程'), rows: '[data-testid="course-hot-row"]' },
  {
    name: 'course lesson',
    from: '/courseHome',
    setup: openCourseHome,
    target: (page) =>
      boxOf(page, '[data-route="/courseHome"][data-top="true"] [data-testid="course-free-item"]').then((box) => ({
        box,
      })),
    rows: '[data-testid="player-cover"]',
  },
  {
    name: "lesson's video, play → first frame",
    from: '/courseVideoDetails',
    content: LESSON_VIDEO,
    video: LESSON_VIDEO,
    heldPasses: /\/fixture-media\//,
    async setup(page, cdp) {
      await openCourseHome(page, cdp);
      // the course home settled (its push over, its idle work done), as a person's tap finds it
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1000);
      await rawTap(
        cdp,
        await boxOf(page, '[data-route="/courseHome"][data-top="true"] [data-testid="course-free-item"]'),
      );
      await page.locator(`${LESSON} [data-testid="player-cover"][data-shown="true"]`).waitFor({ timeout: 20_000 });
    },
    target: (page) => boxOf(page, `${LESSON} [data-testid="player-center-play"]`).then((box) => ({ box })),
  },
];
