import { LoggerManager } from '../utils/logger_manager';

/** Receives a row's exposure event; the analytics pipeline installs itself here. */
export type ExposureReporter = (eventName: string, params: Record<string, unknown>) => void;

const logOnly: ExposureReporter = (eventName, params) =>
  LoggerManager.d(`exposure ${eventName} ${JSON.stringify(params)}`);

let reporter: ExposureReporter = logOnly;
const listeners = new Set<ExposureReporter>();

/** Installs the reporter (undefined restores the log-only default); returns the previous one. */
export function setExposureReporter(next: ExposureReporter | undefined): ExposureReporter {
  const previous = reporter;
  reporter = next ?? logOnly;
  return previous;
}

/** Also hands every exposure to `listener` (developer pages watch them); returns its removal. */
export function addExposureListener(listener: ExposureReporter): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function reportExposureEvent(eventName: string, params: Record<string, unknown>): void {
  for (const report of [reporter, ...listeners]) {
    try {
      report(eventName, params);
    } catch (e) {
      // analytics never breaks a list
      LoggerManager.w(`exposure report failed: ${String(e)}`);
    }
  }
}
