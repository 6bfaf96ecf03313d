import { useCallback, useState } from 'react';
import { ReportSink } from './report_sink';
import { LoggerManager } from './logger_manager';
import { logText } from './log_util';

/** After an accepted tap, further taps are ignored for this long. */
export const THROTTLE_MS = 800;

/** The throttle's state: one per button. Runs an action when open and shuts behind it. */
function createGate(): (action: () => unknown) => void {
  let running = false;
  let windowOpen = false;
  return (action) => {
    if (running || windowOpen) return;
    running = true;
    windowOpen = true;
    setTimeout(() => {
      windowOpen = false;
    }, THROTTLE_MS);
    const done = () => {
      running = false;
    };
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      done();
      reportFailure(error);
      return;
    }
    if (isThenable(result)) {
      result.then(done, (error: unknown) => {
        done();
        reportFailure(error);
      });
    } else done();
  };
}

/**
 * A tap handler that runs `action` on a tap and then ignores taps until the action has
 * completed and 800 ms have passed since the accepted tap, whichever is later. A slow action
 * therefore keeps the button shut only while it runs.
 */
export function throttle(action: () => unknown): () => void {
  const gate = createGate();
  return () => gate(action);
}

/** `throttle` for a view: the window outlives re-renders of the component; the latest action runs. */
export function useThrottle(action: () => unknown): () => void {
  const [gate] = useState(createGate);
  return useCallback(() => gate(action), [gate, action]);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

// A tap has no caller to hand a failure to: log it and report it once.
function reportFailure(error: unknown): void {
  LoggerManager.e(`throttle action failed ${logText(error)}`);
  ReportSink.reportCrashError(error instanceof Error ? error.message : logText(error), logText(error));
}
