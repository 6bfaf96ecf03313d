import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';
import { TEST_LIMIT_MS, WAIT_LIMIT_MS } from './src/test/wait_limit.ts';

// CI reads the counts from a JSON report (REPORTS_DIR, default "reports" under CI).
const reportsDir = process.env.REPORTS_DIR ?? (process.env.CI ? 'reports' : undefined);

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'happy-dom',
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'fixtures/**/*.test.ts', 'packages/*/src/**/*.test.{ts,tsx}'],
      restoreMocks: true,
      // a loaded machine's allowance (src/test/wait_limit.ts); the setup applies it to every wait
      testTimeout: TEST_LIMIT_MS,
      hookTimeout: TEST_LIMIT_MS,
      expect: { poll: { timeout: WAIT_LIMIT_MS } },
      // as in the browser tests: one retry on CI for a loaded machine's stray timeout
      retry: process.env.CI ? 1 : 0,
      ...(reportsDir ? { reporters: ['default', 'json'], outputFile: { json: `${reportsDir}/vitest.json` } } : {}),
    },
  }),
);
