/**
 * Start-up cost as a user on a mid-range phone feels it: the app is built (fixture mode, pointed
 * at an in-process fixture server) and served gzip-compressed; Chromium at 375×812 with 4× CPU
 * throttling loads it several times and the medians are printed for
 *   - a first launch (fresh profile: empty storage, cold HTTP cache; the consent is accepted as
 *     soon as it is painted), and
 *   - a warm start (consent given, app options and home header cache seeded, warm HTTP cache),
 * each as the time from navigation to the main page's first painted content, and the JS bytes
 * (gzip, as transferred) that paint had: asked for before its frame and loaded by its mark (code
 * asked for once the frame is painted, as the tab bodies', did not hold it up); a first launch also the time to the consent
 * page's first painted content. Modules that must wait for the main page's paint (SQLite, Lottie,
 * the HTTP client, the server-driven UI, the animated overlays, charts, the player) are listed
 * when they load before it. The production index.html's own weight (its entry script and the
 * scripts it preloads, gzip) is printed too.
 *
 * Each page a tap opens is timed from the tap to its first content, its first rows (a lesson: its
 * video's first presented frame too), and, with every answer held, to its first content; a
 * Markdown table of all of it closes the run. A page's first run is also printed by itself, as
 * "first open": the first time the session meets that page's code and data (its HTTP cache, the
 * app's stores), as a person does the first time they open it after a start; a median hides it.
 *
 * With `--against <commit>`, that commit's tree is built beside this one and the two are measured
 * in turn, run by run, in the same minutes on the same machine: each line prints both medians,
 * their ratio, and each tree's ratio to its own warm start (main page first content) of the same
 * run, which holds from one machine to another where the absolute times do not.
 *
 * Every first launch also lists its main-thread tasks over 50 ms before the consent page's first
 * content (a long-task observer, which does not see what runs after a `scheduler.yield()`); with
 * `--trace`, each first launch is traced and its tasks over 50 ms, such continuations included,
 * are printed with their biggest steps.
 *
 * Run: npx tsx bench/startup/startup_bench.ts [--runs 3] [--keep] [--start-only | --pages-only] [--page NAME]
 *      [--against <commit>] [--trace]
 * (the build is a production one whose addresses point at the fixture server; test hooks stay out)
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { startFixtureServer } from '../../fixtures/server/server.ts';
import {
  arg,
  buildApp,
  launchBrowser,
  CPU_SLOWDOWN,
  indexScriptBytes,
  median,
  newContext,
  ROOT,
  serveStatic,
  VIEWPORT,
} from './shared.ts';
import { fixtureData, warmStorage } from './seeded_storage.ts';
import { launch, report, type Sample } from './launch.ts';
import { type FeedSample, feedSession, launchFeedHeld, LONG_FEED, scrollLongFeed } from './feed.ts';
import { benchPages, printTable } from './pages.ts';
import { benchAgainst } from './against.ts';

async function main(): Promise<void> {
  const runs = arg('--runs', 3);
  const against = process.argv.indexOf('--against');
  if (against >= 0) {
    const commit = process.argv[against + 1];
    if (commit === undefined || commit.startsWith('--')) throw new Error('--against needs a commit');
    await benchAgainst(commit, runs);
    return;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  // The app's origin first: the fixture server answers CORS for it, and the build points at that server.
  const web = await serveStatic(outDir);
  const appOrigin = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  const fixture = await startFixtureServer({ allowedOrigins: [appOrigin] });
  let browser: Browser | undefined;
  try {
    console.log(`building into ${outDir} …`);
    const chunks = await buildApp(outDir, fixture.url);
    const index = await indexScriptBytes(outDir, ROOT);
    browser = await launchBrowser();
    if (process.argv.includes('--pages-only')) {
      printTable(await benchPages(browser, fixture, appOrigin, runs), index.bytes, undefined, runs);
      return;
    }
    const first: Sample[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await newContext(browser, undefined);
      first.push(await launch(context, `${appOrigin}/`, true));
      await context.close();
    }
    const storage = await warmStorage(fixture);
    const warm: Sample[] = [];
    const context = await newContext(browser, storage);
    await launch(context, `${appOrigin}/`, false); // primes the HTTP cache
    for (let i = 0; i < runs; i++) warm.push(await launch(context, `${appOrigin}/`, false));
    await context.close();
    console.log(`\nChromium ${browser.version()}, ${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower`);
    console.log(
      `\nindex.html entry and preloads (gzip) ${(index.bytes / 1024).toFixed(1)} KB in ${index.files.join(' ')}`,
    );
    report('first launch (consent accepted at once)', first, chunks);
    report('warm start, seeded cache', warm, chunks);
    if (process.argv.includes('--start-only')) return;

    const held: FeedSample[] = [];
    const feedContext = await feedSession(browser, fixture, appOrigin, storage);
    for (let i = 0; i < runs; i++) held.push(await launchFeedHeld(feedContext, `${appOrigin}/`, fixture.url));
    const onePost = ((await fixtureData(fixture, 'POST', '/api/v2/Ugc/getAppUgc', { page: 1 })) as { data: object[] })
      .data[0];
    const long = await scrollLongFeed(feedContext, `${appOrigin}/`, fixture.url, onePost);
    const kb = (v: number) => `${(v / 1024).toFixed(1)} KB`;
    console.log(`\nwarm start, feed caches seeded, every answer held (${held.length} runs, median)`);
    console.log(
      `  header and cached cards     ${median(held.map((s) => s.feedPaint)).toFixed(0)} ms   (runs: ${held.map((s) => s.feedPaint.toFixed(0)).join(', ')})   first task after their paint`,
    );
    console.log(
      `  their frame, laid out       ${median(held.map((s) => s.feedDrawn)).toFixed(0)} ms   (runs: ${held.map((s) => s.feedDrawn.toFixed(0)).join(', ')})`,
    );
    console.log(`  answers before that paint   ${Math.max(...held.map((s) => s.answersBeforePaint))}`);
    console.log(`  JS before that paint (gzip) ${kb(median(held.map((s) => s.jsBytesBeforeFeedPaint)))}`);
    const heavyFeed = [...new Set(held.flatMap((s) => s.heavyBeforeFeedPaint))];
    console.log(`  heavy modules before paint  ${heavyFeed.length === 0 ? 'none' : heavyFeed.join(', ')}`);
    console.log(`  SVG pictures in that frame  ${Math.max(...held.map((s) => s.svgPictures))}`);
    // the median run's scripts, in the order their last byte arrived
    const mid = [...held].sort((a, b) => a.feedPaint - b.feedPaint)[Math.floor(held.length / 2)];
    const steps = Object.entries(mid.trace).map(([k, v]) => `${k} ${v.toFixed(0)}`);
    console.log(`  in the DOM (median run, ms)  ${steps.join(', ')}`);
    console.log(`  scripts before paint (median run, arrival ms)`);
    for (const { name, at } of [...mid.scriptsBeforeFeedPaint].sort((a, b) => a.at - b.at))
      console.log(`    ${at.toFixed(0).padStart(6)}  ${name}`);
    const lines = await benchPages(browser, fixture, appOrigin, runs);
    await feedContext.close();
    console.log(`\nhome feed of ${LONG_FEED} posts scrolled to its end`);
    console.log(`  rows loaded                 ${long.loaded}`);
    console.log(`  most rows in the DOM        ${long.maxRowsInDom}`);
    printTable(
      lines,
      index.bytes,
      {
        mainPaintWarm: median(warm.map((s) => s.mainPaint)),
        cachedCards: median(held.map((s) => s.feedPaint)),
      },
      runs,
    );
  } finally {
    await browser?.close();
    await fixture.close();
    web.close();
    if (!process.argv.includes('--keep')) rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
