#!/usr/bin/env node
// Prints one closing line, `total: N passed, N failed`, from the JSON reports of vitest and
// Playwright. Exits non-zero when anything failed, when `--status` (the exit status of the run)
// is non-zero, or when no test ran at all.
//
//   node scripts/test_summary.mjs [--reports DIR] [--status N]
import process from 'node:process';
import console from 'node:console';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && i + 1 < args.length ? args[i + 1] : fallback;
};
const reportsDir = option('--reports', process.env.REPORTS_DIR ?? 'reports');
const runStatus = Number(option('--status', '0'));

function readReport(file) {
  const path = join(reportsDir, file);
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    return { unreadable: String(error) };
  }
}

/** Vitest's JSON report; a file that failed to load has no tests but still failed. */
function vitestCounts(report) {
  const results = report.testResults ?? [];
  const brokenFiles = results.filter(
    (r) => r.status === 'failed' && !(r.assertionResults ?? []).some((a) => a.status === 'failed'),
  ).length;
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + brokenFiles,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

/** Playwright's JSON report; errors outside tests (web server, global set-up) count as failures. */
function playwrightCounts(report) {
  const stats = report.stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: (stats.unexpected ?? 0) + (report.errors ?? []).length,
    skipped: stats.skipped ?? 0,
    flaky: flakyTitles(report.suites ?? []),
  };
}

/** Tests that passed only on a retry: counted as passed, but named so they get looked at. */
function flakyTitles(suites, out = []) {
  for (const suite of suites) {
    for (const spec of suite.specs ?? []) {
      if ((spec.tests ?? []).some((t) => t.status === 'flaky')) out.push(`${spec.file}:${spec.line} ${spec.title}`);
    }
    flakyTitles(suite.suites ?? [], out);
  }
  return out;
}

const runners = [
  ['vitest', 'vitest.json', vitestCounts],
  ['playwright', 'playwright.json', playwrightCounts],
];

let passed = 0;
let failed = 0;
let missing = 0;
for (const [name, file, count] of runners) {
  const report = readReport(file);
  if (report === undefined || report.unreadable) {
    missing += 1;
    console.log(`${name}: no report${report?.unreadable ? ` (${report.unreadable})` : ' (did not run)'}`);
    continue;
  }
  const c = count(report);
  passed += c.passed;
  failed += c.failed;
  console.log(`${name}: ${c.passed} passed, ${c.failed} failed, ${c.skipped} skipped`);
  for (const title of c.flaky ?? []) console.log(`${name}: flaky (passed on retry) ${title}`);
}

if (runStatus !== 0 && failed === 0) {
  // Lint, typecheck or build failed, or a runner died before writing its report.
  console.log(`the run failed outside the test reports (exit status ${runStatus})`);
  failed = 1;
}
if (passed + failed === 0) console.log('no tests ran');

console.log(`total: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 || missing > 0 || runStatus !== 0 ? 1 : 0);
