import type { IntentManager } from './intent_manager';

let loaded: typeof IntentManager | undefined;

/** The dispatcher, once its module has run; undefined before. */
export function loadedDispatcher(): typeof IntentManager | undefined {
  return loaded;
}

/** Called by the dispatcher's module as it loads. */
export function setLoadedDispatcher(dispatcher: typeof IntentManager): void {
  loaded = dispatcher;
}
