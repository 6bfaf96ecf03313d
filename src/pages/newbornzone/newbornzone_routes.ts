import { RouteNames } from '../../routes/route_names';
import type { GetPage } from '../../toolkit/types';

/** The routes of this feature; the zone needs no binding: it uses the app-wide home controller. */
export const newbornzoneRoutes: GetPage[] = [
  {
    name: RouteNames.newbornZonePage,
    load: () => import('./page/newborn_zone_page').then((m) => ({ page: m.NewbornZonePage })),
  },
];
