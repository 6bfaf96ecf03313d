// The dispatcher's own module fills this as it loads; this module knows nothing of it (the
// dispatcher imports it), so its readers name the type they read.
let loaded: object | undefined;

/** The dispatcher, once its module has run; undefined before. */
export function loadedDispatcher<Dispatcher extends object>(): Dispatcher | undefined {
  return loaded as Dispatcher | undefined;
}

/** Called by the dispatcher's module as it loads. */
export function setLoadedDispatcher(dispatcher: object): void {
  loaded = dispatcher;
}
