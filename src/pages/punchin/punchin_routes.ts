import { RouteNames } from '../../routes/route_names';
import { standIn } from '../../routes/stand_in';
import type { GetPage } from '../../toolkit/types';

const bindings = () => import('./binding/punchin_bindings');

/** The routes of this feature; its pages are still stand-ins. */
export const punchinRoutes: GetPage[] = [
  {
    name: RouteNames.punchInHome,
    load: standIn('PunchInHomePage', () => bindings().then((m) => m.PunchInHomeBinding)),
  },
  {
    name: RouteNames.punchInRank,
    load: standIn('PunchInUserRankPage', () => bindings().then((m) => m.PunchInUserRankBinding)),
  },
  {
    name: RouteNames.punchInUserBodyMeasure,
    load: standIn('PunchInUserBodyMeasurePage', () => bindings().then((m) => m.PunchInUserBodyMeasureBinding)),
  },
  {
    name: RouteNames.punchInUserBodyAddWeight,
    load: standIn('PunchInUserBodyAddWeightPage', () => bindings().then((m) => m.PunchInUserBodyAddWeightBinding)),
  },
  {
    name: RouteNames.punchInUserCaseDetails,
    load: standIn('PunchInUserCaseDetailsPage', () => bindings().then((m) => m.PunchInUserCaseDetailsBinding)),
  },
  {
    name: RouteNames.superPunchInDetails,
    load: () =>
      Promise.all([import('./page/super_punch_in_details_page'), bindings()]).then(([page, binding]) => ({
        page: page.SuperPunchInDetailsPage,
        binding: binding.SuperPunchInDetailsBinding,
      })),
  },
];
