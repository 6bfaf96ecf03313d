/*
 * Opens the weight details route; `field` is 'weight' when the caller omits it.
 */
import { RouteNames } from '../../routes/route_names';
import { open } from './opener_kit';

export const ArchivesOpeners = {
  toArchivesWeightDetailsPage({ field = 'weight' }: { field?: string } = {}) {
    return open(RouteNames.archivesWeightDetails, { field });
  },
};
