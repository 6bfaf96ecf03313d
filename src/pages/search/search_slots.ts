// The search's start-up entries. Its code is not on the start path: it arrives with the step that
// needs it.

/** The search home's first data, for the warm-up of `AppManager.initPreAppData`. */
export const searchWarmUp = (): Promise<void> =>
  import('./controller/mv_search_controller').then((search) => search.searchWarmUp());
