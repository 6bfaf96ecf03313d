/** Every page a tap opens, run by run, and the closing Markdown table. */
import type { Browser, BrowserContext } from '@playwright/test';
import type { RunningFixtureServer } from '../../fixtures/server/server.ts';
import { CPU_SLOWDOWN, medianOf, msText, newContext, runsText } from './shared.ts';
import { fixtureData, loggedIn, warmStorage } from './seeded_storage.ts';
import { launch } from './launch.ts';
import { benchMenu, PAGE_TAPS, type PageTap, type TapSample, tapToPaint } from './page_taps.ts';

/** One page's line: medians over its runs, with answers given and with them held. */
interface PageLine {
  name: string;
  failed?: string;
  given: TapSample[];
  held: TapSample[];
}

/** A built chunk's name without its content hash. */
const chunkName = (path: string) => path.replace('/assets/', '').replace(/-[\w-]{7,8}\.js$/, '.js');
const scriptList = (scripts: string[]) => (scripts.length === 0 ? 'none' : scripts.map(chunkName).join(', '));
/** The session's first open of a page (its first run): first content / first rows / video frame. */
const firstOpenText = (given: TapSample[]) =>
  [given[0].firstContent, given[0].firstRows, given[0].videoFrame].map(msText).join(' / ');
/** The run whose first content is the median one. */
const medianRun = (samples: TapSample[]) =>
  [...samples].sort((x, y) => x.firstContent - y.firstContent)[Math.floor(samples.length / 2)];

/** The taps of this run: all of them, or those whose name holds `--page NAME`. */
export function chosenTaps(): PageTap[] {
  const only = process.argv.includes('--page') ? process.argv[process.argv.indexOf('--page') + 1] : undefined;
  return PAGE_TAPS.filter((t) => only === undefined || t.name.includes(only));
}

/** A logged-in returning user's browser context for `appOrigin`, its HTTP cache primed. */
export async function pagesSession(
  browser: Browser,
  fixture: RunningFixtureServer,
  appOrigin: string,
): Promise<{ context: BrowserContext; menu: object }> {
  const visitor = await fixtureData(fixture, 'GET', 'visitor');
  const midnight = new Date().setHours(0, 0, 0, 0);
  const popups = [8101, 8102, 8103, 8104, 8105, 8106].map((id) => ({ id, showTime: midnight, pop_day: -1 }));
  const menu = await benchMenu(fixture);
  const storage = await warmStorage(fixture);
  const header = JSON.parse(storage['CapacitorStorage.HOME_CACHE_INFO '].slice(2)) as object;
  const context = await newContext(browser, {
    ...storage,
    'CapacitorStorage.HOME_CACHE_INFO ': `s:${JSON.stringify({ ...header, homeMenuEntranceInfo: menu })}`,
    'CapacitorStorage.key_visitor_info': `s:${JSON.stringify(visitor)}`,
    'CapacitorStorage.saveShowOperateDialogData': `s:${JSON.stringify(popups)}`,
    ...loggedIn(),
  });
  await launch(context, `${appOrigin}/`, false); // primes the HTTP cache
  return { context, menu };
}

/** The pages a tap opens, as a logged-in returning user finds them. */
export async function benchPages(
  browser: Browser,
  fixture: RunningFixtureServer,
  appOrigin: string,
  runs: number,
): Promise<PageLine[]> {
  console.log(
    `\npages a tap opens, CPU ${CPU_SLOWDOWN}× slower (${runs} runs, median; ms from the tap's pointer event)`,
  );
  console.log(
    '  page                               answers: first content / first rows / video frame   held: first content',
  );
  const { context: pagesContext, menu } = await pagesSession(browser, fixture, appOrigin);
  const lines: PageLine[] = [];
  for (const tap of chosenTaps()) {
    const line: PageLine = { name: tap.name, given: [], held: [] };
    lines.push(line);
    try {
      for (let i = 0; i < runs; i++) {
        line.given.push(await tapToPaint(pagesContext, `${appOrigin}/`, fixture.url, tap, false, menu));
        line.held.push(await tapToPaint(pagesContext, `${appOrigin}/`, fixture.url, tap, true, menu));
      }
    } catch (e) {
      line.failed = (e as Error).message;
      console.log(`  ${tap.name.padEnd(34)} failed: ${line.failed}`);
      continue;
    }
    const { given, held } = line;
    const figures = [
      medianOf(given.map((s) => s.firstContent)),
      medianOf(given.map((s) => s.firstRows)),
      medianOf(given.map((s) => s.videoFrame)),
    ]
      .map(msText)
      .join(' / ');
    const mid = medianRun(given);
    console.log(
      `  ${tap.name.padEnd(34)} ${figures.padEnd(18)} (runs ${runsText(given.map((s) => s.firstContent))} / ${runsText(given.map((s) => s.firstRows))} / ${runsText(given.map((s) => s.videoFrame))})   held ${msText(medianOf(held.map((s) => s.firstContent)))} (runs ${runsText(held.map((s) => s.firstContent))})`,
    );
    console.log(`  ${''.padEnd(34)} first open ${firstOpenText(given)}`);
    console.log(
      `  ${''.padEnd(34)} tap's own task ${msText(medianOf(given.map((s) => s.tapTask)))}, longest task to its last mark ${msText(medianOf(given.map((s) => s.longestTask)))}, tap → bar highlight ${msText(medianOf(given.map((s) => s.highlight)))}`,
    );
    console.log(`  ${''.padEnd(34)} ${mid.scripts.length} scripts: ${scriptList(mid.scripts)}`);
  }
  await pagesContext.close();
  return lines;
}

/** The start's figures for the closing table (a full run only). */
interface StartFigures {
  mainPaintWarm: number;
  cachedCards: number;
}

/**
 * The figures as one Markdown table, ready to paste: each page's tap → first content and first
 * rows (video frame for a lesson), answers given and held, and the scripts its first content
 * waited for; then the start's own.
 */
export function printTable(
  lines: PageLine[],
  startPathBytes: number,
  start: StartFigures | undefined,
  runs: number,
): void {
  console.log(
    `\nsummary, CPU ${CPU_SLOWDOWN}× slower, medians of ${runs} (ms from the tap; held: every answer held; first open: the first run)\n`,
  );
  console.log(
    '| page | first content | first rows / chart | video frame | held: first content | first open: content / rows / video | scripts before first content |',
  );
  console.log('| --- | ---: | ---: | ---: | ---: | ---: | --- |');
  for (const line of lines) {
    if (line.failed !== undefined) {
      console.log(`| ${line.name} | failed | | | | | |`);
      continue;
    }
    const mid = medianRun(line.given);
    const cells = [
      line.name,
      msText(medianOf(line.given.map((s) => s.firstContent))),
      msText(medianOf(line.given.map((s) => s.firstRows))),
      msText(medianOf(line.given.map((s) => s.videoFrame))),
      msText(medianOf(line.held.map((s) => s.firstContent))),
      firstOpenText(line.given),
      `${mid.scripts.length}: ${scriptList(mid.scripts)}`,
    ];
    console.log(`| ${cells.join(' | ')} |`);
  }
  console.log('\n| start | figure | budget |');
  console.log('| --- | ---: | ---: |');
  if (start !== undefined) {
    console.log(`| main page first content, warm start | ${start.mainPaintWarm.toFixed(0)} ms | 1,000 ms |`);
    console.log(`| header and cached cards, answers held | ${start.cachedCards.toFixed(0)} ms | 1,200 ms |`);
  }
  console.log(
    `| start path (index.html entry and preloads, gzip) | ${(startPathBytes / 1024).toFixed(1)} KB | 170 KB |`,
  );
}
