/**
 * Puts the login service behind the openers, the route dispatcher and the session, and hands the
 * session its way to the login page. The service's code loads with the first call that needs it.
 */
import { LoginBean } from '../bean/login_bean';
import { HomeRepository } from '../data/repositories/home_repository';
import { LoginRepository } from '../data/repositories/login_repository';
import { SearchRepository } from '../data/repositories/search_repository';
import { UserRepository } from '../data/repositories/user_repository';
import { withIntentManager } from '../intent/intent_loader';
import { setIntentServices } from '../intent/intent_services';
import { LoginOpeners, setOpenerLoginFlow } from '../intent/openers/login_openers';
import { NewbornZoneOpeners } from '../intent/openers/newbornzone_openers';
import { AccountManager, LOGIN_ROUTES, type LoginStepServices } from '../manager/account_manager';
import { AppEventManager } from '../manager/app_event_manager';
import { setBindPageOpener } from '../manager/bind_page_opener';
import { JLEventManager } from '../manager/jl_event_manager';
import type { LoginManager } from '../manager/login_manager';
import { loadLoginManager, loadLoginModule } from '../manager/login_services';
import { Get } from '../toolkit/get';
import { logText } from '../utils/log_util';
import { LoggerManager } from '../utils/logger_manager';

/** A call that nobody waits for; a failed load is logged. */
function later(step: string, run: (manager: LoginManager) => unknown): void {
  loadLoginManager()
    .then(run)
    .catch((e: unknown) => LoggerManager.e(`${step}: ${logText(e)}`));
}

/**
 * What every login goes on to, wired to the real services. The login service, the push client
 * and Apple sign-in load with it, off the start path.
 */
export async function loginStepServices(): Promise<LoginStepServices> {
  const [{ LoginManager }, { TPNSPushManager }, { getAppleSignIn }] = await Promise.all([
    loadLoginModule(),
    import('../manager/push_manager'),
    import('../platform/vendor/apple_sign_in'),
  ]);
  return {
    getUserInfo: (isRegister) => Get.find(UserRepository).getUserInfo({ isRegister }),
    grantPrize: () => Get.find(UserRepository).grantPrize(),
    postVisitorSearchHistory: () => Get.find(SearchRepository).postVisitorSearchKeywordsHistory(),
    onLoginUM: () => AppEventManager.onLoginUM(),
    pushSetAccount: () => TPNSPushManager.onLoginAccount(),
    reportLaunchEvents: () => AppEventManager.onReportUserLaunchEvent(),
    onEventRegister: (channel) => JLEventManager.onEventRegister(channel),
    popLoginRoutes: () => Get.until((route) => route.name === undefined || !LOGIN_ROUTES.has(route.name)),
    toUserProfileInputSexPage: () => void LoginOpeners.toUserProfileInputSexPage({ pageType: 0 }),
    setNewbornZoneGate: (open) => {
      LoginManager.getInstance().isShowNewbornZoneLayer = open;
    },
    isNewbornZoneHandOverArmed: () => LoginManager.getInstance().isLoginDialogSuccessNewBornZonePage(),
    disarmNewbornZoneHandOver: () => LoginManager.getInstance().resetLoginDialogSuccessToNewborn(),
    getNewbornZoneStatusAndReceive: () => Get.find(HomeRepository).getNewbornZoneStatusAndReceive(),
    toNewbornZonePage: () => void NewbornZoneOpeners.toNewbornZonePage(),
    loginWx: (code) => Get.find(LoginRepository).loginWx(code),
    toFirstAuthPhoneBindPage: (fromFirstLogin, bean) => LoginOpeners.toFirstAuthPhoneBindPage(fromFirstLogin, bean),
    getAppleIdCredential: () => getAppleSignIn().getAppleIdCredential([]),
    // The server has no Apple sign-in exchange yet: the credential cannot become a login.
    loginApple: () => Promise.reject(new Error('Apple sign-in exchange is not offered by the server')),
  };
}

let installed: (() => void) | null = null;

/** Idempotent; returns the undo (tests). */
export function installLoginServices(): () => void {
  if (installed !== null) return installed;
  const openers = setOpenerLoginFlow({
    onIntentLogin: async (options) => (await loadLoginManager()).onIntentLogin(options),
    setBindPhoneData: (data) => {
      if (data instanceof LoginBean) later('setBindPhoneData', (manager) => manager.setBindPhoneData(data));
    },
    closeOneKeyLoginPage: () => later('closeOneKeyLoginPage', (manager) => manager.closeOneKeyLoginPage()),
  });
  const bindPage = setBindPageOpener((loginType, options) => LoginOpeners.toPhoneBindPage(loginType, options));
  const intents = setIntentServices({
    onIntentLogin: async ({ isDialog, isAuthPhonePage }) =>
      (await loadLoginManager()).onIntentLogin({ isDialog, isAuthPhonePage: isAuthPhonePage ?? 1 }),
  });
  void AccountManager.setLoginSteps(loginStepServices);
  // What a logout undoes of a login: the analytics profile, the user's search history, the one-key state.
  const account = AccountManager.setServices({
    loginManagerInit: () => later('loginManagerInit', (manager) => manager.init()),
    onLoginOutUM: () => AppEventManager.onLoginOutUM(),
    deleteSearchHistory: async () => Get.find(SearchRepository).deleteSearchKeywordsHistoryList(),
    // The login gate opens the real login flow (one-key first, phone login as its fallback).
    toLoginPage: () =>
      void withIntentManager((intent) => intent.toLoginPage()).catch((e: unknown) =>
        LoggerManager.e(`toLoginPage: ${logText(e)}`),
      ),
  });
  const undo = () => {
    setOpenerLoginFlow(openers);
    setBindPageOpener(bindPage);
    setIntentServices(intents);
    AccountManager.setServices(account);
    installed = null;
  };
  installed = undo;
  return undo;
}
