import { RouteNames } from '../../routes/route_names';
import { standIn } from '../../routes/stand_in';
import type { GetPage } from '../../toolkit/types';

/** The routes of this feature; its pages are still stand-ins. */
export const vipRoutes: GetPage[] = [
  { name: RouteNames.vipUserLetter, load: standIn('VipUserLetterPage') },
  { name: RouteNames.vipHomePage, load: standIn('VipHomePage'), preventDuplicates: false },
];
