/*
 * Maps the details route to a loader that imports the page, the bindings and the user feature in
 * parallel, then has the user feature wrap the binding before returning both.
 */
import { RouteNames } from '../../routes/route_names';
import type { GetPage } from '../../toolkit/types';

const bindings = () => import('./binding/dietitian_bindings');

/** The routes of this feature. */
export const dietitianRoutes: GetPage[] = [
  {
    name: RouteNames.dietitianDetails,
    load: () =>
      Promise.all([import('./page/dietitian_details_page'), bindings(), import('../user')]).then(([p, b, user]) =>
        user
          .withUserDetailsBinding(b.DietitianDetailsBinding)
          .then((binding) => ({ page: p.DietitianDetailsPage, binding })),
      ),
  },
];
