/*
 * Maps three route names to loaders that fetch their page through a dynamic import.
 */
import { RouteNames } from '../../routes/route_names';
import type { GetPage } from '../../toolkit/types';

const bindings = () => import('./binding/publish_bindings');

/** The editors load with their first opening. */
export const publishRoutes: GetPage[] = [
  {
    name: RouteNames.ugcPublish,
    // Page and binding are requested side by side; the route resolves once both have arrived and
    // fails if either import does.
    load: () =>
      Promise.all([import('./page/ugc_publish_page'), bindings()]).then(([m, b]) => ({
        page: m.UgcPublishPage,
        binding: b.UgcPublishBinding,
      })),
  },
  {
    name: RouteNames.userDailyPublish,
    load: () =>
      Promise.all([import('./page/user_daily_publish_page'), bindings()]).then(([m, b]) => ({
        page: m.UserDailyPublishPage,
        binding: b.UserDailyPublishBinding,
      })),
  },
  {
    name: RouteNames.followEatPunchIn,
    // Resolves with a page alone, so the bindings module is not requested here.
    load: () => import('./page/follow_eat_punch_in_page').then((m) => ({ page: m.FollowEatPunchInPage })),
  },
];
