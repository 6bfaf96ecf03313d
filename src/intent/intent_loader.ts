import type { IntentManager } from './intent_manager';
import { loadedDispatcher } from './loaded_dispatcher';

type Dispatcher = typeof IntentManager;

let loading: Promise<Dispatcher> | undefined;

/**
 * The dispatcher (every pseudo-route and typed opener) is not needed to paint a first screen: its
 * code loads with the first route it opens. A load that fails is not kept, so the next try loads
 * again.
 */
export function loadIntentManager(): Promise<Dispatcher> {
  const loaded = loadedDispatcher<Dispatcher>();
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('./intent_manager').then(
    (m) => m.IntentManager,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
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
