/*
 * Registers the video route and fetches its page and binding together through a dynamic import
 * when the route loads.
 */
import { RouteNames } from '../../routes/route_names';
import type { GetPage } from '../../toolkit/types';

const page = () => import('./page/video_play_pages');

/** The routes of this feature. */
export const videoplayRoutes: GetPage[] = [
  {
    name: RouteNames.videoPlay,
    load: () => page().then((m) => ({ page: m.VideoPlayPage, binding: m.VideoPlayBinding })),
  },
];
