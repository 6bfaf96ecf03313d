import type { HomeCacheDataManager } from './home_cache_data_manager';

let arrived: typeof HomeCacheDataManager | undefined;

/**
 * The home header's cache arrives with the home tab, after the main page's first content. Its
 * module says so when it runs; start-up's steps that use it then run at once, in their place.
 */
export const HomeCacheSlot = {
  loaded(): typeof HomeCacheDataManager | undefined {
    return arrived;
  },
  /** Called by the cache's module as it runs. */
  arrive(manager: typeof HomeCacheDataManager): void {
    arrived = manager;
  },
};
