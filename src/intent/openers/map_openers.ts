/*
 * Opens the map page by its route name, without arguments.
 */
import { RouteNames } from '../../routes/route_names';
import { open } from './opener_kit';

export const MapOpeners = {
  toAMapPage() {
    return open(RouteNames.amapPage);
  },
};
