import { getCrashReporter } from '../platform/vendor/crash_reporter';
import { logText, redact } from '../utils/log_util';

/** The app's technical log pipeline; for now only the crash-report entry. */
export class AppLogsManager {
  /**
   * Uploads a caught error: `message` is the error's text, `detail` a Chinese context text.
   * Not awaited by callers and never raises. Texts are redacted: the crash service is not one of
   * the app's own hosts, so tokens and query strings must not reach it.
   */
  static reportCrashError(message: string, detail: string): void {
    try {
      const sent = getCrashReporter().reportException(redact(message), redact(detail));
      if (sent !== undefined && typeof sent.then === 'function') {
        sent.then(undefined, (e: unknown) => console.warn(`crash report failed: ${redact(logText(e))}`));
      }
    } catch (e) {
      console.warn(`crash report failed: ${redact(logText(e))}`);
    }
  }
}
