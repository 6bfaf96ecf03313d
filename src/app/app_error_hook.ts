import { AppLogsManager } from '../manager/app_logs_manager';
import { LoggerManager } from '../utils/logger_manager';
import { setToolkitErrorHandler } from '../toolkit/errors';
import { logText } from '../utils/log_util';

// One error reaches several hooks (a render error is caught by a boundary and, in development
// builds, raised to the window again): each is reported once.
const reported = new WeakSet<object>();

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return logText(error);
}

function stackOf(error: unknown, stack: string | undefined): string {
  if (stack !== undefined && stack !== '') return stack;
  return error instanceof Error && error.stack !== undefined ? error.stack : '';
}

/**
 * The app's error hook: every error nothing else handles ends here. It is logged at error level
 * behind "bugly error" and uploaded to the crash reporter with its text and stack.
 */
export function reportAppError(error: unknown, context?: string, stack?: string): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  const text = errorText(error);
  const trace = stackOf(error, stack);
  // A V8 stack already begins with the error's text.
  const details = trace === '' ? text : trace.startsWith(text) ? trace : `${text}\n${trace}`;
  LoggerManager.e(`bugly error${context ? `${context}: ` : ''}${details}`);
  AppLogsManager.reportCrashError(text, trace);
}

/**
 * Sends uncaught errors and unhandled rejections of the page, and the toolkit's caught failures,
 * to the error hook. Returns the uninstaller (tests).
 */
export function installGuardedZone(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    // A script error without an error object still says where it happened.
    const where = event.error instanceof Error ? undefined : `${event.filename}:${event.lineno}:${event.colno}`;
    reportAppError(event.error ?? event.message, undefined, where);
  };
  const onRejection = (event: PromiseRejectionEvent) => reportAppError(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  setToolkitErrorHandler((error, context) => reportAppError(error, context));
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
    setToolkitErrorHandler(undefined);
  };
}
