/** The home feed: a warm start with every answer held, and a long feed scrolled to its end. */
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import type { RunningFixtureServer } from '../../fixtures/server/server.ts';
import { CPU_SLOWDOWN, isHeavyScript, newContext } from './shared.ts';
import { fixtureData } from './seeded_storage.ts';
import { launch, PAINT_PROBE, probeMark } from './launch.ts';

export interface FeedSample {
  /** Navigation start → the first task after the frame that paints the header and cached cards, every API answer still held, ms. */
  feedPaint: number;
  /** Navigation start → that frame, laid out, ms. */
  feedDrawn: number;
  jsBytesBeforeFeedPaint: number;
  answersBeforePaint: number;
  heavyBeforeFeedPaint: string[];
  /** Each script loaded by then, with the time its last byte arrived, ms. */
  scriptsBeforeFeedPaint: { name: string; at: number }[];
  /** When the feed's page, header, first row and that row's content reached the DOM, ms. */
  trace: Record<string, number>;
  /** Pictures in SVG in the document as that frame was drawn. */
  svgPictures: number;
}

/**
 * Holds every request to `origin` until released. Through the DevTools fetch domain: a page route
 * would turn the browser's HTTP cache off, and a warm start would fetch every script again.
 */
async function holdRequests(cdp: CDPSession, origin: string): Promise<{ answered(): number; release(): void }> {
  let held = true;
  let answered = 0;
  const waiting: string[] = [];
  const answer = (requestId: string) => {
    answered += 1;
    cdp.send('Fetch.continueRequest', { requestId }).catch(() => undefined);
  };
  cdp.on('Fetch.requestPaused', ({ requestId }) => (held ? waiting.push(requestId) : answer(requestId)));
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: `${origin}/*` }] });
  return {
    answered: () => answered,
    release() {
      held = false;
      for (const id of waiting.splice(0)) answer(id);
    },
  };
}

/** A warm start whose API answers are all held until the header and the cached cards have painted. */
export async function launchFeedHeld(context: BrowserContext, url: string, apiOrigin: string): Promise<FeedSample> {
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // when the feed's page, its header and its first row reach the DOM, and when that row has content
  await page.addInitScript({ content: 'window.__benchTrace = {};' });
  await page.addInitScript({ content: PAINT_PROBE });
  const answers = await holdRequests(cdp, apiOrigin);
  const painted = probeMark(page, '__benchFeedPaint');
  await page.goto(url, { waitUntil: 'commit' });
  await painted;
  const before = answers.answered();
  answers.release();
  const sample = await page.evaluate(() => {
    const paint = (window as unknown as { __benchFeedPaint: number }).__benchFeedPaint;
    const frame = (window as unknown as { __benchFeedPaintFrame: number }).__benchFeedPaintFrame;
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => /\.m?js(\?|$)/.test(e.name) && e.startTime <= frame && e.responseEnd <= paint,
    );
    return {
      paint,
      drawn: (window as unknown as { __benchFeedDrawn: number }).__benchFeedDrawn,
      bytes: scripts.reduce((n, e) => n + e.encodedBodySize, 0),
      names: scripts.map((e) => new URL(e.name).pathname),
      at: scripts.map((e) => e.responseEnd),
      trace: (window as unknown as { __benchTrace: Record<string, number> }).__benchTrace,
      svg: (window as unknown as { __benchFeedSvgPictures: number }).__benchFeedSvgPictures,
    };
  });
  await cdp.detach();
  await page.close();
  return {
    feedPaint: sample.paint,
    feedDrawn: sample.drawn,
    jsBytesBeforeFeedPaint: sample.bytes,
    answersBeforePaint: before,
    heavyBeforeFeedPaint: sample.names.filter(isHeavyScript),
    scriptsBeforeFeedPaint: sample.names.map((name, i) => ({ name, at: sample.at[i] })),
    trace: sample.trace,
    svgPictures: sample.svg,
  };
}

export const LONG_FEED = 1000;

/**
 * The home feed over 1,000 posts, pages of 30, scrolled to its end: the rows the DOM holds stay
 * bounded (the list is virtualised inside the tab's one scroll view).
 */
export async function scrollLongFeed(
  context: BrowserContext,
  url: string,
  apiOrigin: string,
  post: object,
): Promise<{
  loaded: number;
  maxRowsInDom: number;
}> {
  const page: Page = await context.newPage();
  await page.route(`${apiOrigin}/api/v2/Ugc/getAppUgc*`, async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as { page?: number; pagenum?: number };
    const size = body.pagenum ?? 30;
    const pageNo = body.page ?? 1;
    const last = Math.ceil(LONG_FEED / size);
    const from = (pageNo - 1) * size;
    const data = Array.from({ length: Math.max(0, Math.min(size, LONG_FEED - from)) }, (_, i) => {
      const copy = JSON.parse(JSON.stringify(post)) as { detail: { id: number } };
      copy.detail.id = 500000 + from + i;
      return copy;
    });
    await route.fulfill({
      json: {
        code: 200,
        msg: 'ok',
        data: { data, total: LONG_FEED, per_page: size, current_page: pageNo, last_page: last },
      },
    });
  });
  await page.goto(url);
  const scroller = page.getByTestId('home-recommend-scroll');
  await scroller.waitFor();
  await page.locator('[data-testid="home-recommend-page"] [data-testid="list-row"]').first().waitFor();
  let maxRows = 0;
  for (let i = 0; i < 400; i++) {
    const state = await scroller.evaluate((el) => {
      // as a finger would: through the load-more window (200 to 800 px before the end), not past it
      el.scrollTop = el.scrollHeight - el.clientHeight - 500;
      el.dispatchEvent(new Event('scroll'));
      const rows = el.querySelectorAll('[data-testid="list-row"]');
      const footer = el.querySelector('[data-testid="list-footer"]');
      const last = rows[rows.length - 1]?.getAttribute('data-index');
      return { rows: rows.length, last: Number(last ?? 0), done: footer?.getAttribute('data-state') === 'empty' };
    });
    maxRows = Math.max(maxRows, state.rows);
    if (state.done) break;
    await page.waitForTimeout(60);
    // and to the very end, where the footer row says whether more follow
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(30);
  }
  const loaded = await scroller.evaluate((el) =>
    Number(el.querySelectorAll('[data-testid="list-row"]')[0] ? el.scrollHeight : 0),
  );
  void loaded;
  const lastIndex = await page
    .locator('[data-testid="home-recommend-page"] [data-testid="list-row"]')
    .last()
    .getAttribute('data-index');
  await page.close();
  return { loaded: Number(lastIndex ?? 0) + 1, maxRowsInDom: maxRows };
}

/** A returning visitor's context for the feed held at a warm start, its HTTP cache primed. */
export async function feedSession(
  browser: Browser,
  fixture: RunningFixtureServer,
  appOrigin: string,
  storage: Record<string, string>,
): Promise<BrowserContext> {
  // a returning visitor holds a visitor token: no answer is needed before the main page shows
  const visitor = await fixtureData(fixture, 'GET', 'visitor');
  // today's new-user and operation pop-ups are behind this visitor (as in the e2e checks): the
  // taps below must not land on a pop-up that opens once the answers flow
  const midnight = new Date().setHours(0, 0, 0, 0);
  const popups = [8101, 8102, 8103, 8104, 8105, 8106].map((id) => ({ id, showTime: midnight, pop_day: -1 }));
  const context = await newContext(browser, {
    ...storage,
    'CapacitorStorage.key_visitor_info': `s:${JSON.stringify(visitor)}`,
    'CapacitorStorage.-1homeNewZoneShowData': `s:${JSON.stringify({ time: Date.now(), count: 3 })}`,
    'CapacitorStorage.saveShowOperateDialogData': `s:${JSON.stringify(popups)}`,
  });
  await launch(context, `${appOrigin}/`, false); // primes the HTTP cache
  return context;
}
