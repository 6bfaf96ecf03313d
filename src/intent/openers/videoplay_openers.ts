/*
 * Opens the video player route, passing the list and index unchanged.
 */
import { RouteNames } from '../../routes/route_names';
import { open } from './opener_kit';

export const VideoPlayOpeners = {
  toVideoPlayPage(videoList: unknown[], index: number) {
    return open(RouteNames.videoPlay, { videoList, index });
  },
};
