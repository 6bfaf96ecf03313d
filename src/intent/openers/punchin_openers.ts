import { LoggerManager } from '../../utils/logger_manager';
import { RouteNames } from '../../routes/route_names';
import { Get } from '../../toolkit/get';
import { open, openAgain, replaceWith } from './opener_kit';

/** Camp punch-in: meal cards, the ranking, body measurements and the success-story details. */
export const PunchInOpeners = {
  toSuperPunchInDetailsPage(id: number, { pageType }: { pageType?: string | null } = {}) {
    return openAgain(RouteNames.superPunchInDetails, { id, pageType: pageType ?? RouteNames.superPunchInDetails });
  },

  toPunchInUserRankPage(campInfo: unknown) {
    return open(RouteNames.punchInRank, { campInfo });
  },

  toPunchInUserBodyMeasurePage(campInfo: unknown, { userId }: { userId?: unknown } = {}) {
    return open(RouteNames.punchInUserBodyMeasure, { campInfo, userId });
  },

  toPunchInUserBodyAddWeightPage() {
    return open(RouteNames.punchInUserBodyAddWeight);
  },

  /** From a case page the new case takes its place, so back returns to the page before it. */
  toPunchInUserCaseDetailsPage(id: number) {
    if (Get.currentRoute === RouteNames.punchInUserCaseDetails) {
      LoggerManager.d('--toPunchInUserCaseDetailsPage');
      return replaceWith(RouteNames.punchInUserCaseDetails, { id });
    }
    return openAgain(RouteNames.punchInUserCaseDetails, { id });
  },
};
