import type { HomeCacheDataManager } from '../../../manager/home_cache_data_manager';
import { HomeCacheSlot } from '../../../manager/home_cache_slot';

/** The home module cache: at once when its code is there, else once it has loaded. */
export function loadHomeCache(): Promise<HomeCacheDataManager> {
  const loaded = HomeCacheSlot.loaded<typeof HomeCacheDataManager>();
  if (loaded) return Promise.resolve(loaded.getInstance());
  return import('../../../manager/home_cache_data_manager').then((m) => m.HomeCacheDataManager.getInstance());
}
