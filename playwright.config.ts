/*
 * Configures the browser tests in e2e: a phone-sized, touch-enabled Chromium page runs against two
 * local servers. Loading the config picks the browser binary and reads the environment for CI and
 * report settings. Playwright then waits for both server addresses to answer before the tests
 * start, and relative page addresses resolve against the app's.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { defineConfig, type ReporterDescription } from '@playwright/test';
import { DEFAULT_FIXTURE_URL } from './fixtures/server/control_client.ts';

/** Debian's chromium: CHROMIUM_PATH, else `chromium` on PATH. Playwright never downloads one. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // Folders are tried in PATH order and the first hit wins: with /usr/local/bin:/usr/bin,
  // /usr/local/bin/chromium comes before /usr/bin/chromium.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    try {
      // Throws when the file is missing or not executable, which sends the loop on to the next
      // folder.
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this directory
    }
  }
  // Not checked here, so a missing browser shows up only when a test launches it.
  return '/usr/bin/chromium';
}

const FIXTURE_URL = DEFAULT_FIXTURE_URL;
/**
 * Must keep the port given to vite preview below; --strictPort makes preview fail rather than move
 * to another port.
 */
const APP_URL = 'http://localhost:4173';
/**
 * Any non-empty CI value, even "false", turns reuse off; otherwise a server already answering is
 * used and its command is not run.
 */
const reuse = !process.env.CI;

const jsonReport = process.env.PLAYWRIGHT_JSON_OUTPUT_NAME;
const reporter: ReporterDescription[] = jsonReport ? [['list'], ['json', { outputFile: jsonReport }]] : [['list']];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 4,
  forbidOnly: !!process.env.CI,
  // one retry on CI keeps a loaded machine's stray timeout from failing the run; the summary names such tests
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter,
  use: {
    baseURL: APP_URL,
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'node_modules/.bin/tsx fixtures/server/main.ts',
      url: `${FIXTURE_URL}/__control/health`,
      env: { FIXTURE_PORT: '8787' },
      reuseExistingServer: reuse,
      timeout: 30_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // Always previews a fresh fixture-mode build, never the production one in dist/.
      command:
        'node_modules/.bin/vite build --mode fixture --outDir dist-fixture --emptyOutDir --logLevel warn && ' +
        'node_modules/.bin/vite preview --mode fixture --outDir dist-fixture --port 4173 --strictPort',
      url: APP_URL,
      reuseExistingServer: reuse,
      timeout: 120_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
