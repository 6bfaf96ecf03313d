/**
 * The developer log: a debug channel apart from `LoggerManager`, written by the JSON conversion
 * kit when a value does not convert. Silent in production builds; tests record it.
 */
import { logText, redact } from './log_util';

export interface DevLogEntry {
  message: string;
  error?: unknown;
  stack?: string;
}

type Sink = (entry: DevLogEntry) => void;

let sink: Sink | null = null;

const production = (() => {
  try {
    return import.meta.env?.PROD === true;
  } catch {
    return false;
  }
})();

export function devLog(message: string, error?: unknown, stack?: string): void {
  const entry: DevLogEntry = { message };
  if (error !== undefined) entry.error = error;
  if (stack !== undefined) entry.stack = stack;
  if (sink !== null) {
    sink(entry);
    return;
  }
  if (production) return;
  try {
    const parts = [redact(message)];
    if (error !== undefined) parts.push(redact(error instanceof Error ? String(error) : logText(error)));
    if (stack !== undefined && stack !== '') parts.push(redact(stack));
    console.debug(parts.join('\n'));
  } catch {
    // logging never disturbs the caller
  }
}

/** Routes the developer log into a list until `stop` is called (tests only). */
export function recordDevLog(): { entries: DevLogEntry[]; stop(): void } {
  const entries: DevLogEntry[] = [];
  const previous = sink;
  sink = (entry) => entries.push(entry);
  return {
    entries,
    stop() {
      sink = previous;
    },
  };
}
