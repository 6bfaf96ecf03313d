import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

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
      testTimeout: 15000,
      // as in the browser tests: one retry on CI for a loaded machine's stray timeout
      retry: process.env.CI ? 1 : 0,
      ...(reportsDir ? { reporters: ['default', 'json'], outputFile: { json: `${reportsDir}/vitest.json` } } : {}),
    },
  }),
);
