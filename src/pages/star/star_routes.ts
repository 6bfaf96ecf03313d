/*
 * Defines the three routes of the feature with loaders that import their code on demand. Each
 * loader fetches the page and the shared bindings module in parallel and resolves to a page with
 * its binding.
 */
import { RouteNames } from '../../routes/route_names';
import type { GetPage } from '../../toolkit/types';

/**
 * A function, so the import starts when a route loads and not with this module. Repeated calls get
 * the same cached module.
 */
const bindings = () => import('./binding/star_bindings');

/** The routes of this feature. */
export const starRoutes: GetPage[] = [
  {
    name: RouteNames.starVideoList,
    load: () =>
      Promise.all([import('./page/star_video_list_page'), bindings()]).then(([p, b]) => ({
        page: p.StarContentListPage,
        binding: b.StarContentPageBinding,
      })),
  },
  {
    name: RouteNames.starVideoDetails,
    load: () =>
      Promise.all([import('./page/star_video_details_page'), bindings()]).then(([p, b]) => ({
        page: p.StarContentDetailsPage,
        binding: b.StarContentDetailsPageBinding,
      })),
  },
  {
    name: RouteNames.starDetails,
    // Also needs the user feature: its helper takes the star binding and resolves to the one used
    // here, so the route is ready only after that second step.
    load: () =>
      Promise.all([import('./page/star_details_page'), bindings(), import('../user')]).then(([p, b, user]) =>
        user.withUserDetailsBinding(b.StarDetailsPageBinding).then((binding) => ({ page: p.StarDetailsPage, binding })),
      ),
  },
];
