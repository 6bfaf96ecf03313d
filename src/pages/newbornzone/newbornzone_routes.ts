import { RouteNames } from '../../routes/route_names';
import { standIn } from '../../routes/stand_in';
import type { GetPage } from '../../toolkit/types';

/** The routes of this feature; its pages are still stand-ins. */
export const newbornzoneRoutes: GetPage[] = [{ name: RouteNames.newbornZonePage, load: standIn('NewbornZonePage') }];
