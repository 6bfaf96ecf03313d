/** One launch of the app to its main page's first content: a first launch and a warm start. */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { type ChunkContents, CPU_SLOWDOWN, HEAVY, isHeavyScript, median } from './shared.ts';
import { type TraceEvent, traceLongTasks } from './traces.ts';

export interface Sample {
  /** Navigation start → the main page's first painted content, ms. */
  mainPaint: number;
  /** Navigation start → the consent page's first painted content, ms (first launches only). */
  consentPaint: number | undefined;
  /** Navigation start → the first screen's first contentful paint, ms. */
  firstContentfulPaint: number;
  /** Gzip bytes of the JS that had loaded by the main page's paint. */
  jsBytesBeforePaint: number;
  heavyBeforePaint: string[];
  scriptsBeforePaint: string[];
  /** Main-thread tasks over 50 ms that began before the consent page's first content (first launches). */
  longTasksBeforeConsent: LongTask[];
}

/** A main-thread task over 50 ms, as the long-task observer reports it: ms from navigation. */
export interface LongTask {
  start: number;
  duration: number;
}

/**
 * Watches for the main page's first content and notes the time after the frame that paints it.
 * Kept as text: the page must get it exactly as written, without the script runner's helpers.
 */
export const PAINT_PROBE = `(() => {
  const hasContent = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    return (el.textContent || '').trim() !== '' || el.querySelector('img, svg, canvas') !== null;
  };
  const watch = (route, mark) => {
    if (window[mark] !== undefined) return;
    const page = document.querySelector('[data-route="' + route + '"][data-top="true"]');
    if (page === null || !hasContent(page)) return;
    // found in this frame's callback: the frame paints it, and the next task runs after that paint
    window[mark + 'Frame'] = performance.now();
    window[mark] = -1;
    setTimeout(() => { window[mark] = performance.now(); console.debug('__bench:' + mark); }, 0);
  };
  const watchFeed = () => {
    if (window.__benchFeedPaint !== undefined) return;
    const row = document.querySelector('[data-testid="home-recommend-page"] [data-testid="list-row"]');
    const header = document.querySelector('[data-testid="home-header"]');
    if (window.__benchTrace !== undefined) {
      const t = window.__benchTrace;
      const at = performance.now();
      if (t.page === undefined && document.querySelector('[data-testid="home-recommend-page"]')) t.page = at;
      if (t.header === undefined && header !== null) t.header = at;
      if (t.row === undefined && row !== null) t.row = at;
      if (t.rowContent === undefined && row !== null && hasContent(row)) t.rowContent = at;
    }
    if (row === null || header === null || !hasContent(row)) return;
    window.__benchFeedPaint = -1;
    // The frame that draws them, once laid out (a resize observer's first report comes between a
    // frame's layout and its paint), and, as the main page's mark, the first task after that paint:
    // work queued behind the paint counts in the second, not in the first.
    const drawn = new ResizeObserver(() => {
      drawn.disconnect();
      if (window.__benchFeedDrawn === undefined) window.__benchFeedDrawn = performance.now();
    });
    drawn.observe(row);
    window.__benchFeedPaintFrame = performance.now();
    // each SVG picture is a document the main thread builds: the cards' icons are drawn in line
    window.__benchFeedSvgPictures = Array.from(document.images).filter((i) => i.src.startsWith('data:image/svg') || /[.]svg([?#]|$)/.test(i.src)).length;
    setTimeout(() => { window.__benchFeedPaint = performance.now(); console.debug('__bench:__benchFeedPaint'); }, 0);
  };
  const check = () => {
    checking = false;
    watch('/splash', '__benchConsentPaint');
    watch('/home', '__benchMainPaint');
    watchFeed();
  };
  // Checked once per frame, in its animation callbacks: the boxes read there are the layout the
  // frame makes anyway. Read in the mutation observer's callback, they forced a layout of the page
  // into the task that changed it (the consent page's first layout, with its font look-ups, made
  // the first render one task of 120–250 ms at 4× CPU).
  let checking = false;
  new MutationObserver(() => {
    if (checking) return;
    checking = true;
    requestAnimationFrame(check);
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-top'] });
})();`;

/** Records every long task from the document's start (the observer reports only what it saw). */
const LONG_TASK_PROBE = `(() => {
  window.__benchLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchLongTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
})();`;

/**
 * Resolves when the paint probe sets `mark`, told by a console message: polling from here would
 * put the driver's own page script (tens of milliseconds of the page's main thread at 4× CPU)
 * into the launch it measures.
 */
export function probeMark(page: Page, mark: string): Promise<unknown> {
  return page.waitForEvent('console', { predicate: (m) => m.text() === `__bench:${mark}`, timeout: 60_000 });
}

/** With `--trace`, a first launch's long tasks up to the consent page, from a Chromium trace. */
const TRACE = process.argv.includes('--trace');

export async function launch(context: BrowserContext, url: string, acceptConsent: boolean): Promise<Sample> {
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript({ content: LONG_TASK_PROBE });
  await page.addInitScript({ content: PAINT_PROBE });
  const painted = probeMark(page, '__benchMainPaint');
  const tracing = TRACE && acceptConsent;
  const browser = context.browser();
  if (tracing && browser !== null)
    await browser.startTracing(page, {
      categories: (
        process.env.BENCH_TRACE_CATEGORIES ?? 'toplevel,devtools.timeline,v8,v8.execute,blink.user_timing,loading'
      ).split(','),
    });
  const consentPainted = acceptConsent ? probeMark(page, '__benchConsentPaint') : undefined;
  await page.goto(url, { waitUntil: 'commit' });
  if (acceptConsent) {
    // told by the probe's console message first: the driver's locator would inject its own script
    // (70–150 ms of the page's main thread at 4× CPU) into the window it measures
    await consentPainted;
    const agree = page.getByText('同意并继续');
    await agree.waitFor({ state: 'visible', timeout: 60_000 });
    if (tracing && browser !== null) {
      const trace = await browser.stopTracing();
      const consentAt = await page.evaluate(
        () => (window as unknown as { __benchConsentPaint?: number }).__benchConsentPaint ?? Infinity,
      );
      if (process.env.BENCH_TRACE_FILE) writeFileSync(process.env.BENCH_TRACE_FILE, trace);
      const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
      console.log(
        `first launch ${url}: tasks over 50 ms before the consent page's first content (${consentAt.toFixed(0)} ms), their biggest steps (ms)`,
      );
      for (const line of traceLongTasks(events, consentAt)) console.log(line);
    }
    await agree.click();
  }
  try {
    await painted;
  } catch (e) {
    const shot = join(tmpdir(), 'startup-bench-failure.png');
    await page.screenshot({ path: shot }).catch(() => {});
    throw new Error(`the main page never painted (screenshot: ${shot})`, { cause: e });
  }
  const sample = await page.evaluate(async () => {
    // the paint entry is queued once the frame is presented, which can come after the mark
    const fcpEntry = await new Promise<PerformanceEntry | undefined>((resolve) => {
      const observer = new PerformanceObserver((list) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (entry !== undefined) {
          observer.disconnect();
          resolve(entry);
        }
      });
      observer.observe({ type: 'paint', buffered: true });
      setTimeout(() => {
        observer.disconnect();
        resolve(undefined);
      }, 3000);
    });
    const marks = window as unknown as {
      __benchMainPaint: number;
      __benchMainPaintFrame: number;
      __benchConsentPaint?: number;
    };
    const paint = marks.__benchMainPaint;
    const consent = marks.__benchConsentPaint;
    const fcp = fcpEntry?.startTime ?? NaN;
    // what the paint had: asked for before its frame, and there by the mark
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => /\.m?js(\?|$)/.test(e.name) && e.startTime <= marks.__benchMainPaintFrame && e.responseEnd <= paint,
    );
    const longTasks = (window as unknown as { __benchLongTasks: { start: number; duration: number }[] })
      .__benchLongTasks;
    return {
      longTasksBeforeConsent: consent !== undefined && consent > 0 ? longTasks.filter((t) => t.start < consent) : [],
      mainPaint: paint,
      consentPaint: consent !== undefined && consent > 0 ? consent : undefined,
      firstContentfulPaint: fcp,
      // From the HTTP cache a script transfers nothing: count what it weighs compressed either way.
      jsBytesBeforePaint: scripts.reduce((n, e) => n + e.encodedBodySize, 0),
      names: scripts.map((e) => new URL(e.name).pathname),
    };
  });
  await cdp.detach();
  await page.close();
  return {
    mainPaint: sample.mainPaint,
    consentPaint: sample.consentPaint,
    firstContentfulPaint: sample.firstContentfulPaint,
    jsBytesBeforePaint: sample.jsBytesBeforePaint,
    heavyBeforePaint: sample.names.filter(isHeavyScript),
    scriptsBeforePaint: sample.names,
    longTasksBeforeConsent: sample.longTasksBeforeConsent,
  };
}

export function report(name: string, samples: Sample[], chunks: ChunkContents): void {
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  const kb = (v: number) => `${(v / 1024).toFixed(1)} KB`;
  const scripts = [...new Set(samples.flatMap((s) => s.scriptsBeforePaint))];
  const packages = new Map<string, number>();
  for (const script of scripts) {
    for (const [pkg, bytes] of chunks.get(script) ?? []) packages.set(pkg, (packages.get(pkg) ?? 0) + bytes);
  }
  const heavy = [
    ...new Set([...samples.flatMap((s) => s.heavyBeforePaint), ...[...packages.keys()].filter((p) => HEAVY.test(p))]),
  ];
  const biggest = [...packages].sort((a, b) => b[1] - a[1]).slice(0, 6);
  console.log(`\n${name} (${samples.length} runs, median)`);
  const consent = samples.flatMap((s) => (s.consentPaint === undefined ? [] : [s.consentPaint]));
  if (consent.length > 0)
    console.log(
      `  consent page first content  ${ms(median(consent))}   (runs: ${consent.map((v) => v.toFixed(0)).join(', ')})`,
    );
  if (consent.length > 0) {
    console.log(`  tasks over 50 ms before the consent page's first content (ms from navigation: start +duration)`);
    for (const s of samples) console.log(`    ${longTasksText(s.longTasksBeforeConsent)}`);
  }
  console.log(`  first contentful paint      ${ms(median(samples.map((s) => s.firstContentfulPaint)))}`);
  console.log(
    `  main page first content     ${ms(median(samples.map((s) => s.mainPaint)))}   (runs: ${samples.map((s) => s.mainPaint.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  JS before that paint (gzip) ${kb(median(samples.map((s) => s.jsBytesBeforePaint)))} in ${scripts.length} files`,
  );
  console.log(`  largest parts (minified)    ${biggest.map(([p, b]) => `${p} ${kb(b)}`).join(', ')}`);
  console.log(`  heavy modules before paint  ${heavy.length === 0 ? 'none' : heavy.join(', ')}`);
  console.log(`  scripts before paint        ${scripts.join(' ')}`);
}

export const longTasksText = (tasks: LongTask[]) =>
  tasks.length === 0 ? 'none' : tasks.map((t) => `${t.start.toFixed(0)} +${t.duration.toFixed(0)}`).join(', ');
/** The blocking time of `tasks`: each one's time past 50 ms, as Lighthouse counts it. */
export const blockingTime = (tasks: LongTask[]) => tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
