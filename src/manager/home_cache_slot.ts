// The cache's module fills this as it runs; this module knows nothing of it (the cache imports
// it), so its readers name the type they read.
let arrived: object | undefined;

/**
 * The home header's cache arrives with the home tab, after the main page's first content. Its
 * module says so when it runs; start-up's steps that use it then run at once, in their place.
 */
export const HomeCacheSlot = {
  loaded<Manager extends object>(): Manager | undefined {
    return arrived as Manager | undefined;
  },
  /** Called by the cache's module as it runs. */
  arrive(manager: object): void {
    arrived = manager;
  },
};
