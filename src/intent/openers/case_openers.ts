/*
 * Opens the punch-in case list route, passing no arguments along.
 */
import { RouteNames } from '../../routes/route_names';
import { open } from './opener_kit';

export const CaseOpeners = {
  toPunchInUserCaseListPage() {
    return open(RouteNames.punchInUserCaseList);
  },
};
