/**
 * What the shared widgets (more-actions sheet, avatars, picture grids) call on the app: the page
 * openers, the login gate and the repositories, wired once at start-up.
 */
import { UgcRepository } from '../data/repositories/ugc_repository';
import { UserRepository } from '../data/repositories/user_repository';
import { IntentManager } from '../intent/intent_manager';
import { AccountManager } from '../manager/account_manager';
import { Get } from '../toolkit/get';
import { setWidgetServices } from '../widget/widget_services';

export function installWidgetServices(): void {
  setWidgetServices({
    toUserDetailsPage: (userId) => void IntentManager.toUserDetailsPage(userId),
    onRouteIntentStringPath: (route) => void IntentManager.onRouteIntentStringPath(route),
    toReportPage: (id, reportType, source) => void IntentManager.toReportPage(id, reportType, source),
    isLoginToLogin: () => AccountManager.isLoginToLogin(),
    postUserBlack: async (userId, isCancel) => {
      await Get.find(UserRepository).postUserBlack(userId, isCancel);
    },
    deleteUserDailyPunchIn: async (id) => {
      await Get.find(UserRepository).deleteUserDailyPunchIn(id);
    },
    deleteSuperPunchInUgc: async (id) => {
      await Get.find(UgcRepository).deleteSuperPunchInUgc(id);
    },
    deletePunchInUgc: async (id, source) => {
      await Get.find(UgcRepository).deletePunchInUgc(id, source);
    },
  });
}
