/*
 * Lists the member pages for the app's router, with page modules fetched by dynamic import when a
 * route's load function runs.
 */
import { RouteNames } from '../../routes/route_names';
import type { GetPage } from '../../toolkit/types';

/** The routes of this feature. */
export const vipRoutes: GetPage[] = [
  {
    name: RouteNames.vipUserLetter,
    load: () => import('./page/vip_user_letter_page').then((m) => ({ page: m.VipUserLetterPage })),
  },
  {
    name: RouteNames.vipHomePage,
    needsAccount: true,
    load: () => import('./page/vip_home_page').then((m) => ({ page: m.VipHomePage })),
    preventDuplicates: false,
  },
];
