import { RouteNames } from '../../routes/route_names';
import type { GetPage } from '../../toolkit/types';

/** The routes of this feature. */
export const mapRoutes: GetPage[] = [
  { name: RouteNames.amapPage, load: () => import('./page/amap_page').then((m) => ({ page: m.AMapPage })) },
];
