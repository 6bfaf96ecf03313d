import { RouteNames } from '../../routes/route_names';
import { standIn } from '../../routes/stand_in';
import type { GetPage } from '../../toolkit/types';

const bindings = () => import('./binding/case_bindings');

/** The routes of this feature; its pages are still stand-ins. */
export const caseRoutes: GetPage[] = [
  {
    name: RouteNames.punchInUserCaseList,
    load: standIn('UserCaseListPage', () => bindings().then((m) => m.PunchInUserCaseListBinding)),
  },
];
