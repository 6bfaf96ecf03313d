/**
 * WeChat authorisation: the installed check with its hint, the authorisation request and the
 * listener on WeChat's answers. Each request carries a fresh random state, and only an answer
 * with that state counts, so a stale or forged answer cannot log anyone in.
 */
import { getWechatSdk, type WechatResponse } from '../platform/vendor/wechat';
import { logText } from '../utils/log_util';
import { ToastUtils } from '../utils/toast_utils';
import { AccountManager } from './account_manager';
import { uuidV4 } from './device_manager';
import { ErrorAppManager } from './error_app_manager';
import { LoggerManager } from '../utils/logger_manager';

export const MSG_INSTALL_WECHAT = '请先安装或者升级微信客户端';
export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';

function sameResponse(a: WechatResponse | undefined, b: WechatResponse): boolean {
  return a !== undefined && JSON.stringify(a) === JSON.stringify(b);
}

export interface WechatAuthSubscription {
  /** Sends the authorisation request; resolves whether WeChat took it (false: no answer will come). */
  send(): Promise<boolean>;
  cancel(): void;
}

export interface WechatAuthHandlers {
  onCode(code: string): void;
  /** Any other answer: another kind, no code, a refusal or a foreign state. */
  onOther(response: WechatResponse): void;
}

/**
 * Subscribes to WeChat's answers (consecutive equal answers dropped). Only an answer to this
 * subscription's own request (its fresh state) gives a code.
 */
export function subscribeWechatAuth(handlers: WechatAuthHandlers): WechatAuthSubscription {
  const sdk = getWechatSdk();
  const state = uuidV4();
  let last: WechatResponse | undefined;
  let active = true;
  const stop = sdk.onResponse((response) => {
    if (!active || sameResponse(last, response)) return;
    last = response;
    if (response.kind === 'auth' && response.errCode === 0 && response.code && response.state === state) {
      handlers.onCode(response.code);
      return;
    }
    if (response.kind === 'auth' && response.state !== state)
      LoggerManager.w('wechat auth answer with a foreign state');
    handlers.onOther(response);
  });
  const cancel = () => {
    active = false;
    stop();
  };
  const send = () =>
    sdk.sendAuth({ scope: WECHAT_AUTH_SCOPE, state }).catch((e: unknown) => {
      LoggerManager.d(`sendAuth ${logText(e)}`);
      return false;
    });
  return { send, cancel };
}

/** Shows the bind-WeChat dialog of the camp pages; resolves with the value it closed with. */
export type BindWechatDialogOpener = () => Promise<unknown>;

let bindDialog: BindWechatDialogOpener = () => {
  LoggerManager.w('UserBindWechatDialog is not available');
  return Promise.resolve(null);
};

/** Binds WeChat to the logged-in account (profile, camp and post pages). */
export class WechatManager {
  static #subscription: WechatAuthSubscription | null = null;

  /** What the SDK answered when start-up asked whether WeChat is installed; undefined before. */
  static isWeChatInstalled: boolean | undefined;

  /** Installs the bind-WeChat dialog; returns the previous opener. */
  static setBindDialog(opener: BindWechatDialogOpener): BindWechatDialogOpener {
    const previous = bindDialog;
    bindDialog = opener;
    return previous;
  }

  static async isWeChatInstalledFlag(): Promise<boolean> {
    const installed = await getWechatSdk().isWeChatInstalled();
    if (!installed) ToastUtils.showShortToast(MSG_INSTALL_WECHAT);
    return installed;
  }

  /** Replaces the previous listener; the callback gets the code of the next authorisation. */
  static initListener(callback: (code: string) => void): WechatAuthSubscription {
    WechatManager.cancelWechatListener();
    const subscription = subscribeWechatAuth({
      onCode: callback,
      onOther: () => void ErrorAppManager.getInstance().postWeChatAuthErrorMessage('未知错误'),
    });
    WechatManager.#subscription = subscription;
    return subscription;
  }

  /** The page that receives the code sends it to the server and calls `AccountManager.updateWxBindStatus`. */
  static async bindWechat(callback: (code: string) => void): Promise<void> {
    if (!(await WechatManager.isWeChatInstalledFlag())) return;
    const subscription = WechatManager.initListener(callback);
    if (!(await subscription.send())) {
      LoggerManager.d('bindWechat: the authorisation was not sent');
      if (WechatManager.#subscription === subscription) WechatManager.cancelWechatListener();
    }
  }

  static cancelWechatListener(): void {
    WechatManager.#subscription?.cancel();
    WechatManager.#subscription = null;
  }

  /** Whether a camp user has WeChat bound; otherwise asks them to, and answers whether they did. */
  static async checkCampUserBindWechat(): Promise<boolean> {
    if (!AccountManager.isLogin() || AccountManager.getUserInfo() === null) return false;
    if (AccountManager.isBindWx()) return true;
    return (await bindDialog()) === 1;
  }
}
