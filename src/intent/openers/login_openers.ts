import { LoggerManager } from '../../utils/logger_manager';
import { RouteNames, type RouteArgumentTypes } from '../../routes/route_names';
import type { RouteArguments } from '../../toolkit/types';
import { intentServices } from '../intent_services';
import { delay, open } from './opener_kit';

/** The one-key login page needs this long to go away before the binding flow opens. */
export const ONE_KEY_CLOSE_DELAY_MS = 600;

/** What the login flow offers the openers; the login service installs the real one. */
export interface OpenerLoginFlow {
  onIntentLogin(options: { loginButtonType?: number | null; isDialog?: boolean }): Promise<boolean>;
  setBindPhoneData(data: unknown): void;
  /** Closes the carrier one-key login page when that service is set up. */
  closeOneKeyLoginPage(): void;
}

const plainLoginFlow: OpenerLoginFlow = {
  // Until the login service is installed: the dispatcher's login flow, without the binding variants.
  onIntentLogin: ({ loginButtonType }) => {
    LoggerManager.w(`phone binding is not wired (loginButtonType ${String(loginButtonType ?? 1)})`);
    return intentServices()
      .onIntentLogin({ isDialog: false })
      .then(() => false);
  },
  setBindPhoneData: () => {},
  closeOneKeyLoginPage: () => {},
};

let loginFlow: OpenerLoginFlow = plainLoginFlow;

/** Installs the login flow; returns the previous one so tests can put it back. */
export function setOpenerLoginFlow(flow: OpenerLoginFlow): OpenerLoginFlow {
  const previous = loginFlow;
  loginFlow = flow;
  return previous;
}

/** Sign-in, phone binding and the new-user profile steps. */
export const LoginOpeners = {
  toLoginPhonePage() {
    return open(RouteNames.loginPhone);
  },

  toPhoneCountryCodePage() {
    return open(RouteNames.phoneCountryCode);
  },

  toPhoneCodeVerifyPage(args: RouteArguments) {
    return open(RouteNames.phoneCodeVerify, args);
  },

  toPhoneBindPage(loginType: string, { wxUserInfo }: { wxUserInfo?: unknown } = {}) {
    const args: RouteArgumentTypes['/phoneBind'] = { loginType };
    if (wxUserInfo !== undefined && wxUserInfo !== null) args.wxUserInfo = wxUserInfo;
    return open(RouteNames.phoneBind, args);
  },

  toFirstPhoneBindPage(): Promise<boolean> {
    return loginFlow.onIntentLogin({ loginButtonType: 3 });
  },

  async toFirstAuthPhoneBindPage(closeOneKeyPage: boolean, bindData: unknown): Promise<boolean> {
    loginFlow.setBindPhoneData(bindData);
    if (closeOneKeyPage) {
      loginFlow.closeOneKeyLoginPage();
      await delay(ONE_KEY_CLOSE_DELAY_MS);
    }
    return loginFlow.onIntentLogin({ loginButtonType: 2 });
  },

  toUserLoginWelcomePage() {
    LoggerManager.d('toUserLoginWelcomePage');
    return open(RouteNames.userWelcomePage);
  },

  toUserProfileInputSexPage({ pageType = 0 }: { pageType?: number } = {}) {
    return open(RouteNames.userProfileInputSex, { pageType });
  },

  toUserProfileInputBodyPage() {
    return open(RouteNames.userProfileInputBody);
  },

  toUserProfileInputBodyTargetPage() {
    return open(RouteNames.userProfileInputBodyTarget);
  },
};
