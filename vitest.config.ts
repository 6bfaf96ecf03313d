import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';
import { TEST_LIMIT_MS, WAIT_LIMIT_MS } from './src/test/wait_limit.ts';

// CI reads the counts from a JSON report (REPORTS_DIR, default "reports" under CI).
const reportsDir = process.env.REPORTS_DIR ?? (process.env.CI ? 'reports' : undefined);

const UNIT_TESTS = ['src/**/*.test.{ts,tsx}', 'fixtures/**/*.test.ts', 'packages/*/src/**/*.test.{ts,tsx}'];

const shared = {
  globals: true,
  environment: 'happy-dom',
  setupFiles: ['./src/test/setup.ts'],
  restoreMocks: true,
  // a loaded machine's allowance (src/test/wait_limit.ts); the setup applies it to every wait
  testTimeout: TEST_LIMIT_MS,
  hookTimeout: TEST_LIMIT_MS,
  expect: { poll: { timeout: WAIT_LIMIT_MS } },
  // as in the browser tests: one retry on CI for a loaded machine's stray timeout
  retry: process.env.CI ? 1 : 0,
};

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      ...(reportsDir ? { reporters: ['default', 'json'], outputFile: { json: `${reportsDir}/vitest.json` } } : {}),
      projects: [
        { extends: true, test: { ...shared, name: 'unit', include: UNIT_TESTS } },
        // the sample world's checks again at 07:30 in China, before its morning
        {
          extends: true,
          test: {
            ...shared,
            name: 'fixtures at 07:30 China time',
            include: ['fixtures/**/*.test.ts'],
            setupFiles: [...shared.setupFiles, './fixtures/world/china_morning_clock.ts'],
          },
        },
      ],
    },
  }),
);
