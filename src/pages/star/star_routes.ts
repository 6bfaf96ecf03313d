import { RouteNames } from '../../routes/route_names';
import { standIn } from '../../routes/stand_in';
import type { GetPage } from '../../toolkit/types';

const bindings = () => import('./binding/star_bindings');

/** The routes of this feature; its pages are still stand-ins. */
export const starRoutes: GetPage[] = [
  {
    name: RouteNames.starVideoList,
    load: standIn('StarContentListPage', () => bindings().then((m) => m.StarContentPageBinding)),
  },
  {
    name: RouteNames.starVideoDetails,
    load: standIn('StarContentDetailsPage', () => bindings().then((m) => m.StarContentDetailsPageBinding)),
  },
  {
    name: RouteNames.starDetails,
    load: standIn('StarDetailsPage', () =>
      Promise.all([bindings(), import('../user')]).then(([m, user]) =>
        user.withUserDetailsBinding(m.StarDetailsPageBinding),
      ),
    ),
  },
];
