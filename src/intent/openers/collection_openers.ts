/*
 * Opens the user collection route; a null `index` is passed on unchanged.
 */
import { RouteNames } from '../../routes/route_names';
import { open } from './opener_kit';

export const CollectionOpeners = {
  toUserCollectionPage(index: number | null) {
    return open(RouteNames.userCollection, { index });
  },
};
