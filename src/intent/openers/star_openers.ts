/*
 * Opens the star pages by id; star content goes to the `starVideoDetails` route.
 */
import { RouteNames } from '../../routes/route_names';
import { open } from './opener_kit';

export const StarOpeners = {
  toStarDetailsPage(id: number) {
    return open(RouteNames.starDetails, { id });
  },

  toStarContentDetailsPage(id: number) {
    return open(RouteNames.starVideoDetails, { id });
  },
};
