/*
 * Opens the dietitian details route, handing over the given id unchanged.
 */
import { RouteNames } from '../../routes/route_names';
import { open } from './opener_kit';

export const DietitianOpeners = {
  toDietitianDetailsPage(id: number) {
    return open(RouteNames.dietitianDetails, { id });
  },
};
