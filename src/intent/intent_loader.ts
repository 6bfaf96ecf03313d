import type { IntentManager } from './intent_manager';
import { lazyCode } from '../toolkit/lazy_code';
import { logText } from '../utils/log_util';
import { LoggerManager } from '../utils/logger_manager';
import { ReportSink } from '../utils/report_sink';
import { loadedDispatcher } from './loaded_dispatcher';

type Dispatcher = typeof IntentManager;

const fetchDispatcher = lazyCode(() => import('./intent_manager').then((m) => m.IntentManager));

/**
 * The dispatcher (every pseudo-route and typed opener) is not needed to paint a first screen: its
 * code loads with the first route it opens. A load that fails is not kept, so the next try loads
 * again; that try is asked for (a tap that opens something), so it may reload the page where only
 * a fresh page can fetch the code.
 */
export function loadIntentManager(): Promise<Dispatcher> {
  const loaded = loadedDispatcher<Dispatcher>();
  if (loaded) return Promise.resolve(loaded);
  return fetchDispatcher.retry();
}

/** Runs `run` on the dispatcher: at once when its code is there, else once it has loaded. */
export function withIntentManager<T>(run: (intent: Dispatcher) => T | Promise<T>): Promise<T> {
  const loaded = loadedDispatcher<Dispatcher>();
  if (loaded === undefined) return loadIntentManager().then(run);
  try {
    return Promise.resolve(run(loaded));
  } catch (error) {
    return Promise.reject(error);
  }
}

/** How a failed open is told: a console line at this level, or a crash report ('crash'). */
export type OpenFailure = 'debug' | 'warning' | 'error' | 'crash';

const tell: Record<OpenFailure, (step: string, error: unknown) => void> = {
  debug: (step, error) => LoggerManager.d(`${step} ${logText(error)}`),
  warning: (step, error) => LoggerManager.w(`${step} ${logText(error)}`),
  error: (step, error) => LoggerManager.e(`${step} ${logText(error)}`),
  crash: (step, error) => ReportSink.reportCrashError(logText(error), step),
};

/**
 * Opens through the dispatcher for a tap or a step that has nobody to hand a failure to: a
 * failed load or open ends here, told under `step`. The promise never rejects; it holds what
 * `run` gave, or undefined once the failure was told, for the callers that wait for the open.
 */
export function openVia<T>(
  step: string,
  run: (intent: Dispatcher) => T | Promise<T>,
  failure: OpenFailure = 'debug',
): Promise<T | undefined> {
  return withIntentManager(run).catch((error: unknown) => {
    tell[failure](step, error);
    return undefined;
  });
}
