import { RouteNames } from '../../routes/route_names';
import { standIn } from '../../routes/stand_in';
import type { GetPage } from '../../toolkit/types';

const bindings = () => import('./binding/publish_bindings');

/** The routes of this feature; its pages are still stand-ins. */
export const publishRoutes: GetPage[] = [
  { name: RouteNames.ugcPublish, load: standIn('UgcPublishPage', () => bindings().then((m) => m.UgcPublishBinding)) },
  {
    name: RouteNames.userDailyPublish,
    load: standIn('UserDailyPublishPage', () => bindings().then((m) => m.UserDailyPublishBinding)),
  },
  { name: RouteNames.followEatPunchIn, load: standIn('FollowEatPunchInPage') },
];
