import { RouteNames } from '../../routes/route_names';
import { standIn } from '../../routes/stand_in';
import type { GetPage } from '../../toolkit/types';

/** The routes of this feature; its pages are still stand-ins. */
export const searchRoutes: GetPage[] = [
  { name: RouteNames.search, load: standIn('SearchPage'), transition: 'fadeIn', transitionDuration: 0 },
];
