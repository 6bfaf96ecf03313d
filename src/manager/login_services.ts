/**
 * The login service behind the openers, the route dispatcher and the session, as start-up wires
 * it. The service's own code (the one-key flows, WeChat and Apple sign-in, the steps after a
 * login) is not needed to paint a first screen: it loads with the first call that needs it.
 */
import { LoginBean } from '../bean/login_bean';
import { SearchRepository } from '../data/repositories/search_repository';
import { withIntentManager } from '../intent/intent_loader';
import { setIntentServices } from '../intent/intent_services';
import { setOpenerLoginFlow } from '../intent/openers/login_openers';
import { Get } from '../toolkit/get';
import { logText } from '../utils/log_util';
import { LoggerManager } from '../utils/logger_manager';
import { AccountManager } from './account_manager';
import { AppEventManager } from './app_event_manager';
import type { LoginManager } from './login_manager';

let loading: Promise<typeof import('./login_manager')> | undefined;

function loginModule(): Promise<typeof import('./login_manager')> {
  loading ??= import('./login_manager').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** The login service, its code loaded first. */
export async function loadLoginManager(): Promise<LoginManager> {
  return (await loginModule()).LoginManager.getInstance();
}

/** A call that nobody waits for; a failed load is logged. */
function later(step: string, run: (manager: LoginManager) => unknown): void {
  loadLoginManager()
    .then(run)
    .catch((e: unknown) => LoggerManager.e(`${step}: ${logText(e)}`));
}

let installed: (() => void) | null = null;

/**
 * Puts the login service behind the openers, the route dispatcher and the session. Idempotent;
 * returns the undo (tests).
 */
export function installLoginServices(): () => void {
  if (installed !== null) return installed;
  const openers = setOpenerLoginFlow({
    onIntentLogin: async (options) => (await loadLoginManager()).onIntentLogin(options),
    setBindPhoneData: (data) => {
      if (data instanceof LoginBean) later('setBindPhoneData', (manager) => manager.setBindPhoneData(data));
    },
    closeOneKeyLoginPage: () => later('closeOneKeyLoginPage', (manager) => manager.closeOneKeyLoginPage()),
  });
  const intents = setIntentServices({
    onIntentLogin: async ({ isDialog, isAuthPhonePage }) =>
      (await loadLoginManager()).onIntentLogin({ isDialog, isAuthPhonePage: isAuthPhonePage ?? 1 }),
  });
  void AccountManager.setLoginSteps(async () => (await loginModule()).loginStepServices);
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
    setIntentServices(intents);
    AccountManager.setServices(account);
    installed = null;
  };
  installed = undo;
  return undo;
}
