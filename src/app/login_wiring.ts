/**
 * Puts the login service behind the openers, the route dispatcher and the session, and hands the
 * session its way to the login page. The service's code loads with the first call that needs it.
 */
import { LoginBean } from '../bean/login_bean';
import { SearchRepository } from '../data/repositories/search_repository';
import { withIntentManager } from '../intent/intent_loader';
import { setIntentServices } from '../intent/intent_services';
import { LoginOpeners, setOpenerLoginFlow } from '../intent/openers/login_openers';
import { AccountManager } from '../manager/account_manager';
import { AppEventManager } from '../manager/app_event_manager';
import { setBindPageOpener } from '../manager/bind_page_opener';
import type { LoginManager } from '../manager/login_manager';
import { loadLoginManager } from '../manager/login_services';
import { Get } from '../toolkit/get';
import { lazyCode } from '../toolkit/lazy_code';
import { logText } from '../utils/log_util';
import { LoggerManager } from '../utils/logger_manager';

/** A call that nobody waits for; a failed load is logged. */
function later(step: string, run: (manager: LoginManager) => unknown): void {
  loadLoginManager()
    .then(run)
    .catch((e: unknown) => LoggerManager.e(`${step}: ${logText(e)}`));
}

/** What every login goes on to: its code loads with the first login, off the start path. */
export const loginStepServices = lazyCode(() => import('./login_steps').then((steps) => steps.loginSteps));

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
