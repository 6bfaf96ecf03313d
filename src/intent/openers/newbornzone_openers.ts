/*
 * Opens the newborn zone by its route name, without arguments.
 */
import { RouteNames } from '../../routes/route_names';
import { open } from './opener_kit';

export const NewbornZoneOpeners = {
  toNewbornZonePage() {
    return open(RouteNames.newbornZonePage);
  },
};
