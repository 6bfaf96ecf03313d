import { RouteNames } from '../../routes/route_names';
import { standIn } from '../../routes/stand_in';
import type { GetPage } from '../../toolkit/types';

const bindings = () => import('./binding/videoplay_bindings');

/** The routes of this feature; its pages are still stand-ins. */
export const videoplayRoutes: GetPage[] = [
  { name: RouteNames.videoPlay, load: standIn('VideoPlayPage', () => bindings().then((m) => m.VideoPlayBinding)) },
];
