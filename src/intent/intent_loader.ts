import type { IntentManager } from './intent_manager';
import { lazyCode } from '../toolkit/lazy_code';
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
