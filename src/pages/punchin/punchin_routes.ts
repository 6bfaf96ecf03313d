/*
 * Lists the routes of the feature, each with a loader that imports its page on demand together
 * with the shared bindings module and returns the page component paired with its binding. Nothing
 * is fetched until a loader runs.
 */
import { RouteNames } from '../../routes/route_names';
import type { GetPage } from '../../toolkit/types';

/**
 * Kept as a function so that the import starts with the first loader that needs it. Later calls
 * get the same module, since a dynamic import is evaluated once.
 */
const bindings = () => import('./binding/punchin_bindings');

/** The routes of this feature. */
export const punchinRoutes: GetPage[] = [
  {
    name: RouteNames.punchInHome,
    // Page and bindings load in parallel, and the route resolves when both have arrived; if either
    // import fails, the whole load rejects.
    load: () =>
      Promise.all([import('./page/punch_in_home_page'), bindings()]).then(([m, b]) => ({
        page: m.PunchInHomePage,
        binding: b.PunchInHomeBinding,
      })),
  },
  {
    name: RouteNames.punchInRank,
    needsAccount: true,
    load: () =>
      Promise.all([import('./page/punch_in_user_rank_page'), bindings()]).then(([m, b]) => ({
        page: m.PunchInUserRankPage,
        binding: b.PunchInUserRankBinding,
      })),
  },
  {
    name: RouteNames.punchInUserBodyMeasure,
    needsAccount: true,
    load: () =>
      Promise.all([import('./page/punch_in_user_body_measure_page'), bindings()]).then(([m, b]) => ({
        page: m.PunchInUserBodyMeasurePage,
        binding: b.PunchInUserBodyMeasureBinding,
      })),
  },
  {
    name: RouteNames.punchInUserBodyAddWeight,
    load: () =>
      Promise.all([import('./page/punch_in_user_body_add_weight_page'), bindings()]).then(([m, b]) => ({
        page: m.PunchInUserBodyAddWeightPage,
        binding: b.PunchInUserBodyAddWeightBinding,
      })),
  },
  {
    name: RouteNames.punchInUserCaseDetails,
    load: () =>
      Promise.all([import('./page/punch_in_user_case_details_page'), bindings()]).then(([m, b]) => ({
        page: m.PunchInUserCaseDetailsPage,
        binding: b.PunchInUserCaseDetailsBinding,
      })),
  },
  {
    name: RouteNames.superPunchInDetails,
    // The names page and binding here are the two imported modules; the component and the binding
    // class are picked out of them.
    load: () =>
      Promise.all([import('./page/super_punch_in_details_page'), bindings()]).then(([page, binding]) => ({
        page: page.SuperPunchInDetailsPage,
        binding: binding.SuperPunchInDetailsBinding,
      })),
  },
];
