/**
 * What every login goes on to, wired to the real services. Loaded with the login service by
 * `loginStepServices` (`login_wiring.ts`), off the start path.
 */
import { HomeRepository } from '../data/repositories/home_repository';
import { LoginRepository } from '../data/repositories/login_repository';
import { SearchRepository } from '../data/repositories/search_repository';
import { UserRepository } from '../data/repositories/user_repository';
import { LoginOpeners } from '../intent/openers/login_openers';
import { NewbornZoneOpeners } from '../intent/openers/newbornzone_openers';
import { LOGIN_ROUTES, type LoginStepServices } from '../manager/account_manager';
import { AppEventManager } from '../manager/app_event_manager';
import { JLEventManager } from '../manager/jl_event_manager';
import { LoginManager } from '../manager/login_manager';
import { TPNSPushManager } from '../manager/push_manager';
import { getAppleSignIn } from '../platform/vendor/apple_sign_in';
import { Get } from '../toolkit/get';

/**
 * The services are looked up inside the arrow functions, when a step runs and not when this module
 * loads, so a repository need only be registered by the time its step is called. Entries that
 * return the service's result let the caller wait for it and see its failure; those marked `void`
 * start a navigation and return nothing.
 */
export const loginSteps: LoginStepServices = {
  getUserInfo: (isRegister) => Get.find(UserRepository).getUserInfo({ isRegister }),
  grantPrize: () => Get.find(UserRepository).grantPrize(),
  postVisitorSearchHistory: () => Get.find(SearchRepository).postVisitorSearchKeywordsHistory(),
  onLoginUM: () => AppEventManager.onLoginUM(),
  pushSetAccount: () => TPNSPushManager.onLoginAccount(),
  reportLaunchEvents: () => AppEventManager.onReportUserLaunchEvent(),
  onEventRegister: (channel) => JLEventManager.onEventRegister(channel),
  // Stops at the first route from the top that has no name or whose name is outside
  // `LOGIN_ROUTES`: with two login pages over the main page, both go and the main page stays.
  popLoginRoutes: () => Get.until((route) => route.name === undefined || !LOGIN_ROUTES.has(route.name)),
  toUserProfileInputSexPage: () => void LoginOpeners.toUserProfileInputSexPage({ pageType: 0 }),
  // Writes to the same `LoginManager` instance that the hand-over check and its reset below use.
  setNewbornZoneGate: (open) => {
    LoginManager.getInstance().isShowNewbornZoneLayer = open;
  },
  isNewbornZoneHandOverArmed: () => LoginManager.getInstance().isLoginDialogSuccessNewBornZonePage(),
  disarmNewbornZoneHandOver: () => LoginManager.getInstance().resetLoginDialogSuccessToNewborn(),
  getNewbornZoneStatusAndReceive: () => Get.find(HomeRepository).getNewbornZoneStatusAndReceive(),
  toNewbornZonePage: () => void NewbornZoneOpeners.toNewbornZonePage(),
  loginWx: (code) => Get.find(LoginRepository).loginWx(code),
  // Unlike the two page openers marked `void`, this one returns the opener's result to the login
  // flow.
  toFirstAuthPhoneBindPage: (fromFirstLogin, bean) => LoginOpeners.toFirstAuthPhoneBindPage(fromFirstLogin, bean),
  // Can succeed although `loginApple` rejects every time, so a caller that chains the two must
  // handle the failure at the second step.
  getAppleIdCredential: () => getAppleSignIn().getAppleIdCredential([]),
  // The server has no Apple sign-in exchange yet: the credential cannot become a login.
  loginApple: () => Promise.reject(new Error('Apple sign-in exchange is not offered by the server')),
};
