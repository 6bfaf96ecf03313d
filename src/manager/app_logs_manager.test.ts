// @vitest-environment node
import { afterEach, expect, it, vi } from 'vitest';
import { RecordingCrashReporter, setCrashReporter } from '../platform/vendor/crash_reporter';
import type { CrashReporter } from '../platform/vendor/crash_reporter';
import { AppLogsManager } from './app_logs_manager';

let restore: CrashReporter | null = null;
afterEach(() => {
  if (restore) setCrashReporter(restore);
  restore = null;
});

it('uploads the error text with its context, without tokens or queries', () => {
  const reporter = new RecordingCrashReporter();
  restore = setCrashReporter(reporter);
  AppLogsManager.reportCrashError('Error: 401 https://api.example.com/a?token=t', '获取用户信息接口报错');
  expect(reporter.reports).toEqual([{ message: 'Error: 401 https://api.example.com/a?***', detail: '获取用户信息接口报错' }]);
});

it('swallows a failing upload, reporting the failure to the console once', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const failing = new RecordingCrashReporter();
  failing.reportException = () => Promise.reject(new Error('offline'));
  restore = setCrashReporter(failing);
  expect(() => AppLogsManager.reportCrashError('e', 'd')).not.toThrow();
  await Promise.resolve();
  await Promise.resolve();
  expect(warn).toHaveBeenCalledTimes(1);
  const throwing = new RecordingCrashReporter();
  throwing.reportException = () => {
    throw new Error('sdk missing');
  };
  setCrashReporter(throwing);
  expect(() => AppLogsManager.reportCrashError('e', 'd')).not.toThrow();
  expect(warn).toHaveBeenCalledTimes(2);
});
