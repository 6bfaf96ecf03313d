/** With `--against <commit>`: this tree and that commit's, built side by side and measured in turn. */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext } from '@playwright/test';
import { startFixtureServer } from '../../fixtures/server/server.ts';
import {
  buildApp,
  launchBrowser,
  CPU_SLOWDOWN,
  indexScriptBytes,
  medianOf,
  msText,
  newContext,
  ROOT,
  serveStatic,
} from './shared.ts';
import { warmStorage } from './seeded_storage.ts';
import { blockingTime, launch, type LongTask, longTasksText } from './launch.ts';
import { feedSession, launchFeedHeld } from './feed.ts';
import { tapToPaint } from './page_taps.ts';
import { chosenTaps, pagesSession } from './pages.ts';

/** One tree of an alternating run, built and served. */
interface Tree {
  label: string;
  root: string;
  outDir: string;
  server: Server;
  origin: string;
  /**
   * Stays 0 until the tree has been built, then holds the size printed in the table's last row.
   */
  startPathBytes: number;
}

/** One line of the alternating table: each tree's samples, in the order they were taken. */
interface AgainstLine {
  name: string;
  /**
   * Keyed by the Tree object itself, so the same objects must be used throughout a run. The arrays
   * can differ in length, as missing values are not stored.
   */
  samples: Map<Tree, number[]>;
}

/** `commit`'s tree in a temporary folder, sharing this tree's installed packages. */
function checkOut(commit: string): string {
  // Unpacks the commit through git archive, which leaves the working tree and index alone. The
  // caller has to remove the folder.
  const dir = mkdtempSync(join(tmpdir(), 'startup-bench-base-'));
  // The archive is held in memory; 1 << 30 allows it 1 GiB, and execFileSync throws when output
  // goes past its limit.
  const archive = execFileSync('git', ['archive', '--format=tar', commit], { cwd: ROOT, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', dir], { input: archive });
  // Both trees build against the same installed packages, so a dependency version that differs
  // between the commits does not show in the results.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

const loadText = () =>
  loadavg()
    .map((v) => v.toFixed(2))
    .join(' ');

/**
 * This tree and `commit`'s, measured in turn: every run takes one sample of each line from each
 * tree, the order swapped run by run, so that the machine's load falls on both alike.
 */
export async function benchAgainst(commit: string, runs: number): Promise<void> {
  // An unknown commit throws here, before any folder or server exists.
  const short = execFileSync('git', ['rev-parse', '--short', commit], { cwd: ROOT }).toString().trim();
  const baseRoot = checkOut(commit);
  const trees: Tree[] = [];
  for (const [label, root] of [
    ['this tree', ROOT],
    [`base ${short}`, baseRoot],
  ] as const) {
    const outDir = mkdtempSync(join(tmpdir(), 'startup-bench-'));
    // Serves a folder that is still empty; the build fills it later. The port has to be known
    // first, because the fixture server is given both origins when it starts, and each build in
    // turn needs the fixture's URL.
    const server = await serveStatic(outDir);
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    trees.push({ label, root, outDir, server, origin, startPathBytes: 0 });
  }
  const fixture = await startFixtureServer({ allowedOrigins: trees.map((t) => t.origin) });
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const lines: AgainstLine[] = [];
  // Creates a line at its first value, so the table's rows follow the order of first samples. Each
  // tree gets an array at once, which the non-null lookups in note and printAgainst rely on.
  const lineOf = (name: string) => {
    let line = lines.find((l) => l.name === name);
    if (line === undefined) {
      line = { name, samples: new Map(trees.map((t) => [t, []])) };
      lines.push(line);
    }
    return line;
  };
  // An undefined value is dropped, not counted as zero, so a tap that shows no video adds nothing
  // to a video line.
  const note = (name: string, tree: Tree, value: number | undefined) => {
    if (value !== undefined) lineOf(name).samples.get(tree)!.push(value);
  };
  // Run 0 goes this tree, base; run 1 goes base, this tree. The copy matters: reverse works in
  // place, and printAgainst takes the first entry of trees as this tree.
  const inTurn = (run: number) => (run % 2 === 0 ? trees : [...trees].reverse());
  const longTasksOf = new Map<Tree, LongTask[][]>(trees.map((t) => [t, []]));
  const loadAtStart = loadText();
  try {
    for (const tree of trees) {
      console.log(`building ${tree.label} (${tree.root}) into ${tree.outDir} …`);
      await buildApp(tree.outDir, fixture.url, tree.root);
      tree.startPathBytes = (await indexScriptBytes(tree.outDir, tree.root)).bytes;
    }
    browser = await launchBrowser();
    // Even with this flag the warm start below is still measured, since the table divides the
    // other lines by it.
    const pagesOnly = process.argv.includes('--pages-only');
    const storage = await warmStorage(fixture);
    const warm = new Map<Tree, BrowserContext>();
    for (const tree of trees) {
      // One context per tree lives through all the runs, so its HTTP cache stays primed; both
      // start from the same stored state.
      const context = await newContext(browser, storage);
      contexts.push(context);
      await launch(context, `${tree.origin}/`, false); // primes the HTTP cache
      warm.set(tree, context);
    }
    for (let run = 0; run < runs; run++) {
      for (const tree of inTurn(run)) {
        if (!pagesOnly) {
          // A new context without storage or cache for each first launch, closed at once, so
          // nothing carries over to the next run.
          const context = await newContext(browser, undefined);
          const first = await launch(context, `${tree.origin}/`, true);
          await context.close();
          note('first launch: consent page first content', tree, first.consentPaint);
          note(LONG_TASKS_LINE, tree, first.longTasksBeforeConsent.length);
          // The leading 0 covers a launch with no long tasks, where Math.max of nothing would give
          // -Infinity.
          note(LONGEST_TASK_LINE, tree, Math.max(0, ...first.longTasksBeforeConsent.map((t) => t.duration)));
          // Tasks of 120 and 70 ms count as 70 + 20 = 90 ms.
          note(BLOCKING_LINE, tree, blockingTime(first.longTasksBeforeConsent));
          longTasksOf.get(tree)!.push(first.longTasksBeforeConsent);
          note('first launch: main page first content', tree, first.mainPaint);
        }
        note(WARM_START, tree, (await launch(warm.get(tree)!, `${tree.origin}/`, false)).mainPaint);
      }
    }
    if (!pagesOnly && !process.argv.includes('--start-only')) {
      const feeds = new Map<Tree, BrowserContext>();
      for (const tree of trees) {
        const context = await feedSession(browser, fixture, tree.origin, storage);
        contexts.push(context);
        feeds.set(tree, context);
      }
      for (let run = 0; run < runs; run++)
        for (const tree of inTurn(run))
          note(
            'warm start: header and cached cards, answers held',
            tree,
            (await launchFeedHeld(feeds.get(tree)!, `${tree.origin}/`, fixture.url)).feedPaint,
          );
    }
    if (!process.argv.includes('--start-only')) {
      const sessions = new Map<Tree, { context: BrowserContext; menu: object }>();
      for (const tree of trees) {
        const session = await pagesSession(browser, fixture, tree.origin);
        contexts.push(session.context);
        sessions.set(tree, session);
      }
      for (const tap of chosenTaps()) {
        // A failing tap loses its remaining runs on both trees, but the samples already noted stay
        // in the table and the next tap still gets its turn.
        try {
          for (let run = 0; run < runs; run++) {
            for (const tree of inTurn(run)) {
              const { context, menu } = sessions.get(tree)!;
              // Each turn taps twice, first with the answers flowing and then with them held, so
              // both variants are sampled close together.
              const given = await tapToPaint(context, `${tree.origin}/`, fixture.url, tap, false, menu);
              const held = await tapToPaint(context, `${tree.origin}/`, fixture.url, tap, true, menu);
              note(`${tap.name}: first content`, tree, given.firstContent);
              note(`${tap.name}: first rows / chart`, tree, given.firstRows);
              note(`${tap.name}: video frame`, tree, given.videoFrame);
              note(`${tap.name}: first content, answers held`, tree, held.firstContent);
              note(`${tap.name}: tap → bar highlight`, tree, given.highlight);
              note(`${tap.name}: tap → bar highlight, answers held`, tree, held.highlight);
              note(`${tap.name}: the tap's own task (its handlers and their render)`, tree, given.tapTask);
              note(`${tap.name}: the tap's own task, answers held`, tree, held.tapTask);
              note(`${tap.name}: longest task, tap → first rows`, tree, given.longestTask);
            }
          }
        } catch (e) {
          console.log(`  ${tap.name} failed: ${(e as Error).message}`);
        }
        console.log(`  ${tap.name} done (load ${loadText()})`);
      }
    }
    printAgainst(lines, trees, runs, browser.version(), loadAtStart);
    if (!pagesOnly) {
      console.log(
        `\ntasks over 50 ms before the consent page's first content, each first launch (ms from navigation: start +duration)`,
      );
      for (const tree of trees)
        for (const tasks of longTasksOf.get(tree)!) console.log(`  ${tree.label.padEnd(16)} ${longTasksText(tasks)}`);
    }
  } finally {
    // A context that fails to close must not stop the rest of the clean-up. The browser may be
    // undefined here, when a build failed before it was launched.
    for (const context of contexts) await context.close().catch(() => undefined);
    await browser?.close();
    await fixture.close();
    for (const tree of trees) {
      tree.server.close();
      // With --keep the built output stays on disk; the base checkout below is removed either way.
      if (!process.argv.includes('--keep')) rmSync(tree.outDir, { recursive: true, force: true });
    }
    // Removes the node_modules link itself, not the shared packages it points to.
    rmSync(baseRoot, { recursive: true, force: true });
  }
}

/**
 * These texts are keys as well as labels: note files samples under them, and printAgainst finds
 * the warm start by this one.
 */
const WARM_START = 'warm start: main page first content';
const LONG_TASKS_LINE = 'first launch: tasks over 50 ms before the consent page (count)';
const LONGEST_TASK_LINE = 'first launch: longest task before the consent page';
const BLOCKING_LINE = 'first launch: blocking time before the consent page (past 50 ms)';

/** The alternating run's table: both medians, their ratio, and each one over its own warm start. */
function printAgainst(lines: AgainstLine[], trees: Tree[], runs: number, version: string, loadAtStart: string): void {
  // Relies on the order in which benchAgainst fills trees: this tree first, the base second.
  const [self, base] = trees;
  const warm = lines.find((l) => l.name === WARM_START);
  const warmOf = (tree: Tree) => (warm === undefined ? undefined : medianOf(warm.samples.get(tree)!));
  // Medians of 300 and 240 give 1.25×, so above 1 this tree is the slower. A base of 0, such as no
  // long tasks at all, gives a dash instead of a division by zero.
  const ratio = (a: number | undefined, b: number | undefined) =>
    a === undefined || b === undefined || b === 0 ? '—' : `${(a / b).toFixed(2)}×`;
  console.log(
    `\n${self.label} against ${base.label}, alternating, ${runs} runs each, Chromium ${version}, CPU ${CPU_SLOWDOWN}× slower; load average ${loadAtStart} at the start, ${loadText()} at the end\n`,
  );
  console.log(
    `| line | ${self.label} (ms) | ${base.label} (ms) | ratio | ${self.label} / its warm start | ${base.label} / its warm start |`,
  );
  console.log('| --- | ---: | ---: | ---: | ---: | ---: |');
  for (const line of lines) {
    const a = medianOf(line.samples.get(self)!);
    const b = medianOf(line.samples.get(base)!);
    if (a === undefined && b === undefined) continue;
    // The last two columns divide each tree by its own warm start: 600 ms over a 400 ms start
    // reads 1.50×.
    console.log(
      `| ${line.name} | ${msText(a)} | ${msText(b)} | ${ratio(a, b)} | ${ratio(a, warmOf(self))} | ${ratio(b, warmOf(base))} |`,
    );
  }
  console.log(
    `| start path (index.html entry and preloads, gzip) | ${(self.startPathBytes / 1024).toFixed(1)} KB | ${(base.startPathBytes / 1024).toFixed(1)} KB | ${ratio(self.startPathBytes, base.startPathBytes)} | | |`,
  );
  console.log('\nruns (ms, in the order taken)');
  // Samples are listed per tree by run; in odd runs the base's was taken first.
  for (const line of lines)
    console.log(
      `  ${line.name.padEnd(58)} ${trees
        .map(
          (t) =>
            `${t.label}: ${line.samples
              .get(t)!
              .map((v) => v.toFixed(0))
              .join(',')}`,
        )
        .join('   ')}`,
    );
}
