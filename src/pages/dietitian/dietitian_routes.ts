import { RouteNames } from '../../routes/route_names';
import { standIn } from '../../routes/stand_in';
import type { GetPage } from '../../toolkit/types';

const bindings = () => import('./binding/dietitian_bindings');

/** The routes of this feature; its pages are still stand-ins. */
export const dietitianRoutes: GetPage[] = [
  {
    name: RouteNames.dietitianDetails,
    load: standIn('DietitianDetailsPage', () =>
      Promise.all([bindings(), import('../user')]).then(([m, user]) =>
        user.withUserDetailsBinding(m.DietitianDetailsBinding),
      ),
    ),
  },
];
