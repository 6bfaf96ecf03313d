import { getCrashReporter } from '../platform/vendor/crash_reporter';
import { LoggerManager } from './logger_manager';
import { logText, redact } from './log_util';

/**
 * Where records, helpers and repositories send what they report, without knowing the log
 * pipeline above them. Start-up points it at `AppLogsManager`. Until then a crash report still
 * goes to the crash reporter (a parse error during start-up must not be lost); an upload
 * record, which only the log pipeline can store, is logged and dropped.
 */
export interface ReportTarget {
  /** A caught error: its text and a context text. Never raises. */
  reportCrashError(message: string, detail: string): void;
  /** The records of a finished picture upload. */
  reportUploadImageEvent(records: readonly unknown[]): void;
}

/**
 * Uploads a caught error to the crash reporter. Texts are redacted: the crash service is not one
 * of the app's own hosts, so tokens and query strings must not reach it.
 */
export function uploadCrashError(message: string, detail: string): void {
  try {
    const sent = getCrashReporter().reportException(redact(message), redact(detail));
    if (sent !== undefined && typeof sent.then === 'function') {
      sent.then(undefined, (e: unknown) => console.warn(`crash report failed: ${redact(logText(e))}`));
    }
  } catch (e) {
    console.warn(`crash report failed: ${redact(logText(e))}`);
  }
}

const beforeStartUp: ReportTarget = {
  reportCrashError: uploadCrashError,
  reportUploadImageEvent: () => LoggerManager.w('upload record dropped: the log pipeline is not wired'),
};

let current: ReportTarget = beforeStartUp;

export const ReportSink = {
  reportCrashError(message: string, detail: string): void {
    current.reportCrashError(message, detail);
  },

  reportUploadImageEvent(records: readonly unknown[]): void {
    current.reportUploadImageEvent(records);
  },

  /** Replaces the given targets; returns the previous ones so tests can put them back. */
  set(target: Partial<ReportTarget>): ReportTarget {
    const previous = current;
    current = { ...current, ...target };
    return previous;
  },

  reset(target: ReportTarget = beforeStartUp): void {
    current = target;
  },
};
