/*
 * Opens the test route; `fromType` is 0 when the caller omits it.
 */
import { RouteNames } from '../../routes/route_names';
import { open } from './opener_kit';

export const DevOpeners = {
  toTestPage({ fromType = 0 }: { fromType?: number } = {}) {
    return open(RouteNames.testPage, { fromType });
  },
};
