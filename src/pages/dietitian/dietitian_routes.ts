import { RouteNames } from '../../routes/route_names';
import { standIn } from '../../routes/stand_in';
import type { GetPage } from '../../toolkit/types';
import { withUserDetailsBinding } from '../user';

const bindings = () => import('./binding/dietitian_bindings');

/** The routes of this feature; its pages are still stand-ins. */
export const dietitianRoutes: GetPage[] = [
  {
    name: RouteNames.dietitianDetails,
    load: standIn('DietitianDetailsPage', () =>
      bindings().then((m) => withUserDetailsBinding(m.DietitianDetailsBinding)),
    ),
  },
];
