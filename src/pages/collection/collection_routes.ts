/*
 * Declares the favourites route, marked as needing an account; its page code loads through a
 * dynamic import.
 */
import { RouteNames } from '../../routes/route_names';
import type { GetPage } from '../../toolkit/types';

/** The routes of this feature. */
export const collectionRoutes: GetPage[] = [
  {
    name: RouteNames.userCollection,
    needsAccount: true,
    load: () => import('./page/user_collection_page').then((m) => ({ page: m.UserCollectionPage })),
  },
];
