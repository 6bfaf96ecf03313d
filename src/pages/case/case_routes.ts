/*
 * Ties the case list's route name to a loader that imports page and binding in parallel when the
 * route is first needed.
 */
import { RouteNames } from '../../routes/route_names';
import type { GetPage } from '../../toolkit/types';

const bindings = () => import('./binding/case_bindings');

/** The routes of this feature. */
export const caseRoutes: GetPage[] = [
  {
    name: RouteNames.punchInUserCaseList,
    load: () =>
      Promise.all([import('./page/user_case_list_page'), bindings()]).then(([m, b]) => ({
        page: m.UserCaseListPage,
        binding: b.PunchInUserCaseListBinding,
      })),
  },
];
