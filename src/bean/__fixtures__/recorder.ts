/*
 * Registers Vitest hooks that install a recording crash reporter and start a developer log
 * recording before a test, then stop the log and put the earlier reporter back after it. The hooks
 * and the returned getters share three closure variables, which is how a test sees what the latest
 * setup created. Call it while tests are being collected, at file or describe level, so that the
 * hooks are registered before a test runs. Keep the returned object rather than its arrays,
 * because each setup brings a new reporter and a new log.
 */
import { afterEach, beforeEach } from 'vitest';
import { RecordingCrashReporter, setCrashReporter } from '../../platform/vendor/crash_reporter';
import type { CrashReporter } from '../../platform/vendor/crash_reporter';
import { recordDevLog } from '../../utils/dev_log';
import type { DevLogEntry } from '../../utils/dev_log';

/** Per test: a recording crash reporter and the developer log, both fresh. */
export function recordGuards(): {
  readonly reports: { message: string; detail: string }[];
  readonly devLog: DevLogEntry[];
} {
  // This first instance is never installed; it only gives the reports getter something to read
  // before the first setup replaces it.
  let reporter = new RecordingCrashReporter();
  let previous: CrashReporter | null = null;
  let log: ReturnType<typeof recordDevLog> | null = null;
  beforeEach(() => {
    reporter = new RecordingCrashReporter();
    // Installing hands back the reporter that was active until now, which has to be kept here
    // because teardown has no other way to restore it.
    previous = setCrashReporter(reporter);
    log = recordDevLog();
  });
  afterEach(() => {
    // The log is the last thing setup creates, so it can still be null here if an earlier setup
    // step threw.
    log?.stop();
    // Without this the recorder would stay installed after the test and the next setup would save
    // it as the reporter to restore. The check covers a setup that failed before the swap.
    if (previous) setCrashReporter(previous);
  });
  return {
    // A getter, not a plain property: the object is built once, before the hooks run, so a copied
    // array would stay the one of the initial, uninstalled reporter. Destructuring the result at
    // file level would freeze it in the same way.
    get reports() {
      return reporter.reports;
    },
    get devLog() {
      // Empty until the first setup has run. Teardown stops the log but does not clear the
      // variable, so the last entries stay reachable until the next setup.
      return log?.entries ?? [];
    },
  };
}
