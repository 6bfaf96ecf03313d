// @vitest-environment node
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
});

it('records entries while recording and prints them otherwise, redacted', async () => {
  // `dev_log` reads `PROD` once while loading, so a fresh import is needed for each environment.
  vi.resetModules();
  const { devLog, recordDevLog } = await import('./dev_log');
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  const rec = recordDevLog();
  const error = new Error('bad');
  devLog('asT<int>', error, error.stack);
  // Stopping restores the previous sink, here none, so the next entry reaches the console.
  rec.stop();
  expect(rec.entries).toEqual([{ message: 'asT<int>', error, stack: error.stack }]);
  expect(debug).not.toHaveBeenCalled();
  devLog('token=abc');
  expect(debug).toHaveBeenCalledWith('token=***');
});

it('is silent in production builds', async () => {
  vi.stubEnv('PROD', true);
  // The stub must precede this import, or the module would keep the value it already read.
  vi.resetModules();
  const { devLog } = await import('./dev_log');
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  devLog('quiet');
  expect(debug).not.toHaveBeenCalled();
});
