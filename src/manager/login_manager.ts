/**
 * The login service: the carrier one-key login (its SDK start-up, its page and what the page's
 * events lead to), WeChat login and sign in with Apple from that page, and the fall-back to the
 * phone-login pages. Every successful login ends in `AccountManager.onLoginAccount`.
 */
import { LoginBean } from '../bean/login_bean';
import { GlobalConfig } from '../config/global_config';
import { settings } from '../constants/settings';
import { LoginRepository } from '../data/repositories/login_repository';
import { UserRepository } from '../data/repositories/user_repository';
import { EventManager } from '../event/event_manager';
import { deviceInfo } from '../platform/native/device_info';
import {
  ONE_KEY_CANCELLED,
  ONE_KEY_OK,
  getOneKeyLoginSdk,
  type OneKeyAnswer,
  type OneKeyActionEvent,
  type OneKeyLoginSdk,
  type OneKeyPageConfig,
} from '../platform/vendor/one_key_login';
import { Get } from '../toolkit/get';
import { logText } from '../utils/log_util';
import { ToastUtils } from '../utils/toast_utils';
import { AccountManager } from './account_manager';
import { AppLogsManager } from './app_logs_manager';
import { openBindPage } from './bind_page_opener';
import { LoadingManager } from './loading_manager';
import { LoggerManager } from '../utils/logger_manager';
import { loadOneKeyLoginUi, oneKeyLoginUi, type OneKeyUiContext } from './one_key_look';

export type { OneKeyLoginUi, OneKeyUiContext, OneKeyViewAction } from './one_key_look';
import { ReportDataManager } from './report_data_manager';
import { WechatManager, subscribeWechatAuth, type WechatAuthSubscription } from './wechat_manager';
import { RouteNames } from '../routes/route_names';

export const MSG_ONE_KEY_FAILED = '一键登录异常，请使用手机号/微信登录～';
export const MSG_LOGIN_OK = '登录成功';
export const MSG_PHONE_REBOUND = '号码换绑成功';
export const LOG_FIRST_LOGIN_ERROR = 'first-login-error';

/** After the SDK page appeared, a second opening is refused this long (a double tap). */
export const OPENING_GUARD_MS = 500;
/** The SDK page needs this long to go away before the phone-login page opens. */
export const PAGE_CLOSE_DELAY_MS = 200;
/**
 * With one start-up call of `init` there are at most three attempts: the first and two retries,
 * each starting 10,000 ms after the failure before it.
 */
export const INIT_RETRY_DELAY_MS = 10_000;
export const INIT_RETRY_MAX = 2;

const ROUTE_LOGIN_PHONE = RouteNames.loginPhone;

/** Register channels of the new-user event. */
export const CHANNEL_FIRST_PHONE = 'firstPhone';
export const CHANNEL_WX = 'wx';
export const CHANNEL_BIND_PHONE = 'bindPhone';

// The carrier prefetch of the last start-up; 1000 means the SIM's number is known.
let prefetchResultCode = 0;

export function getPrefetchResultCode(): number {
  return prefetchResultCode;
}

/**
 * Replaces the code that `onIntentLogin` checks before it tries the SDK page, so any value other
 * than `ONE_KEY_OK` sends default openings straight to the fallback.
 */
export function setPrefetchResultCode(code: number): void {
  prefetchResultCode = code;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The `?? null` matters because `JSON.stringify(undefined)` gives undefined, not a string; a
 * missing answer is logged as "null" instead.
 */
function answerText(answer: unknown): string {
  return answer instanceof Error ? logText(answer) : JSON.stringify(answer ?? null);
}

/**
 * `isAuthPhonePage` 1 requires a successful prefetch and opens the fallback page on failure; any
 * other value tries the SDK regardless and leaves a failure to the caller. A null or omitted
 * `loginButtonType` means 1.
 */
export interface OnIntentLoginOptions {
  isAuthPhonePage?: number;
  isDialog?: boolean;
  isLoginDialogSuccessToNewborn?: number;
  loginButtonType?: number | null;
}

export class LoginManager {
  static #instance: LoginManager | undefined;

  static getInstance(): LoginManager {
    return (LoginManager.#instance ??= new LoginManager());
  }

  /**
   * The subscription and the timer are stopped before the instance is dropped; a retry still
   * pending would otherwise run `init` on the old instance and overwrite the shared prefetch code
   * during a later test.
   */
  static resetForTests(): void {
    const instance = LoginManager.#instance;
    if (instance !== undefined) {
      instance.onCancelWxLoginStream();
      clearTimeout(instance.#retryTimer);
    }
    LoginManager.#instance = undefined;
    prefetchResultCode = 0;
  }

  /**
   * Whether the last opening used the dialog form. While it is false,
   * `setLoginDialogSuccessToNewborn` ignores its calls.
   */
  isDialog = true;
  /** 1 log in, 2 register a WeChat account by binding a phone, 3 change the account's phone. */
  loginButtonType = 1;
  /** Read by the home page: false skips its next new-user-zone pop-up fetch (then it sets it back). */
  isShowNewbornZoneLayer = true;
  /**
   * The hand-over takes two steps: an opening stores the caller's value here, and the start of a
   * type 1 one-key login moves it to `#armedHandOver`, the field the query method reads.
   */
  #requestedHandOver = 0;
  #armedHandOver = 0;
  /**
   * True from the start of an opening until it fails, or until `OPENING_GUARD_MS` after the page
   * appeared.
   */
  #opening = false;
  /**
   * Consent counts for one opening only: `onIntentLogin` clears it, the page's action events set
   * it, and WeChat and Apple login refuse to start without it.
   */
  #privacyAgreed = false;
  /**
   * Set together with `#bindSource` by `setBindPhoneData`. The bind-page code tests the source for
   * null to learn whether a WeChat login is waiting for its phone.
   */
  #bindRecord: LoginBean | null = null;
  #bindSource: string | null = null;
  /**
   * Milliseconds since the epoch at the last accepted opening; 0 means there has been none.
   */
  #authStart = 0;
  #wxSubscription: WechatAuthSubscription | null = null;
  #sdk: OneKeyLoginSdk | null = null;
  #initRetryCount = 0;
  #retryTimer: ReturnType<typeof setTimeout> | undefined;

  /** The handle `init` created; the installed adapter before that. */
  get sdk(): OneKeyLoginSdk {
    return this.#sdk ?? getOneKeyLoginSdk();
  }

  get isOpening(): boolean {
    return this.#opening;
  }

  get isPrivacyAgreed(): boolean {
    return this.#privacyAgreed;
  }

  get bindRecord(): LoginBean | null {
    return this.#bindRecord;
  }

  // ---- SDK start-up ------------------------------------------------------------------------------

  /** Starts the SDK and prefetches the number; failures go to the log and are retried twice per run. */
  async init(): Promise<void> {
    // Keeping the handle makes every later call through `sdk` go to the adapter that was started
    // here, even if another one is installed afterwards.
    const sdk = (this.#sdk = getOneKeyLoginSdk());
    let initAnswer: OneKeyAnswer;
    try {
      sdk.setLoadingVisibility(false);
      initAnswer = await sdk.init(settings.vendor.oneKeyLoginAppId);
    } catch (e) {
      this.postLoginAppErrorMessage('一键登录初始化报错', logText(e));
      this.onRetryAuth();
      return;
    }
    // The SDK can also report failure through its answer instead of throwing. Both ways end the
    // attempt before the prefetch, which needs a started SDK.
    if (initAnswer.code !== ONE_KEY_OK) {
      this.postLoginAppErrorMessage(`一键登录初始化报错code=${initAnswer.code}`, answerText(initAnswer));
      this.onRetryAuth();
      return;
    }
    try {
      sdk.setLoadingVisibility(false);
      const prefetch = await sdk.getPhoneInfo();
      // An answer without a code is stored as 0, which counts as a failure and is retried. If
      // `getPhoneInfo` throws, this line is not reached and the code of an earlier attempt stays.
      prefetchResultCode = prefetch?.code ?? 0;
      if (prefetchResultCode !== ONE_KEY_OK) {
        this.postLoginAppErrorMessage(`一键登录预取号报错code=${prefetchResultCode}`, answerText(prefetch));
        this.onRetryAuth();
      }
    } catch (e) {
      LoggerManager.d(`getPhoneInfo ${logText(e)}`);
      this.postLoginAppErrorMessage(`一键登录预取号报错=${initAnswer.code}`, answerText(initAnswer));
      this.onRetryAuth();
    }
  }

  /** Never reset: at most two retries in the life of the process, whatever ran `init`. */
  onRetryAuth(): void {
    // The count goes 0, 1, 2: the first two failures each schedule a retry, and the third finds 2
    // and schedules nothing.
    if (this.#initRetryCount >= INIT_RETRY_MAX) return;
    this.#initRetryCount += 1;
    // Copied so that the log line written ten seconds later names this retry, even if another
    // failure has raised the counter meanwhile.
    const count = this.#initRetryCount;
    this.#retryTimer = setTimeout(() => {
      this.#retryTimer = undefined;
      LoggerManager.w(`LoginFirstManager===== onRetryAuth====${count}`);
      // The whole start-up runs again, including the SDK's `init`, even when only the prefetch had
      // failed.
      void this.init();
    }, INIT_RETRY_DELAY_MS);
  }

  /**
   * The report is not awaited, so no login step waits for it.
   */
  postLoginAppErrorMessage(message: string, detail: string): void {
    LoggerManager.d(`${message} ${detail}`);
    void AppLogsManager.getInstance().reportEvent(LOG_FIRST_LOGIN_ERROR, `${message}-----${detail}`);
  }

  // ---- page configuration ------------------------------------------------------------------------

  #uiContext(): OneKeyUiContext {
    const { width, height } = deviceInfo.getScreenSize();
    return {
      // Read at every opening, so a change of the option shows on the next one.
      wechatLoginOpen: GlobalConfig.isOpenWechatLogin(),
      wechatInstalled: WechatManager.isWeChatInstalled === true,
      screen: { width, height },
      bottomBarHeight: 0,
      agreementUrl: settings.h5.agreementUrl,
      privacyUrl: settings.h5.privacyUrl,
    };
  }

  /** The page form for the current `loginButtonType`. */
  initUI(): OneKeyPageConfig {
    return oneKeyLoginUi().initUI(this.loginButtonType, this.#uiContext());
  }

  initLoginDialogUI(): OneKeyPageConfig {
    return oneKeyLoginUi().initLoginDialogUI(this.#uiContext());
  }

  // ---- opening the one-key page ------------------------------------------------------------------

  /** Resolves whether the SDK page opened; otherwise the fallback page may have been opened. */
  async onIntentLogin({
    isAuthPhonePage = 1,
    isDialog = false,
    isLoginDialogSuccessToNewborn = 0,
    loginButtonType = null,
  }: OnIntentLoginOptions = {}): Promise<boolean> {
    // Stored before the prefetch check because `onShanYanAuthError` picks the fallback page by
    // this field.
    this.loginButtonType = loginButtonType ?? 1;
    // With the default options and a prefetch code of 0, the phone-login page opens and the SDK is
    // not touched. With `isAuthPhonePage` 0 the same code is ignored and the SDK page is tried.
    if (prefetchResultCode !== ONE_KEY_OK && isAuthPhonePage === 1) {
      this.onShanYanAuthError();
      return false;
    }
    if (this.#opening) return false;
    this.resetLoginDialogSuccessToNewborn();
    // Must follow the reset above, which can set this field back to 0.
    this.#requestedHandOver = isLoginDialogSuccessToNewborn;
    this.#authStart = Date.now();
    // Set before the first `await`, so a second call that arrives while the page's look is loading
    // is already refused.
    this.#opening = true;
    this.#privacyAgreed = false;
    // Ends a WeChat wait left over from an earlier page, before this opening starts.
    this.onCancelWxLoginStream();
    this.isDialog = isDialog;
    const sdk = this.sdk;
    let answer: OneKeyAnswer | null;
    try {
      // The page's look may still be on its way.
      await loadOneKeyLoginUi();
      sdk.setAuthThemeConfig(isDialog ? this.initLoginDialogUI() : this.initUI());
      // The form and the listeners are in place before `openLoginAuth`, so the page has its
      // handlers from its first event on.
      this.#registerListeners(sdk);
      answer = await sdk.openLoginAuth();
    } catch (e) {
      return this.#openingFailed(logText(e), isAuthPhonePage);
    }
    // Handled apart from the other failures because reading `code` from null would throw outside
    // the `try` block.
    if (answer === null) return this.#openingFailed(answerText(answer), isAuthPhonePage);
    if (answer.code === ONE_KEY_OK) {
      this.reportLoginAuthTime();
      // The caller gets true at once; only the release of the guard waits for the timer.
      setTimeout(() => {
        this.#opening = false;
      }, OPENING_GUARD_MS);
      return true;
    }
    if (isAuthPhonePage === 1) this.onShanYanAuthError();
    this.#opening = false;
    this.postLoginAppErrorMessage('一键登录获取手机号码信息报错', answerText(answer));
    return false;
  }

  /**
   * The common end of a thrown error and a null answer. The guard is released immediately here, so
   * the next try need not wait out `OPENING_GUARD_MS`.
   */
  #openingFailed(detail: string, isAuthPhonePage: number): boolean {
    this.postLoginAppErrorMessage('一键登录获取手机号码信息报错', detail);
    if (isAuthPhonePage === 1) this.onShanYanAuthError();
    this.#opening = false;
    return false;
  }

  #registerListeners(sdk: OneKeyLoginSdk): void {
    sdk.setOneKeyLoginListener((answer) => this.#onOneKeyResult(answer));
    sdk.setActionListener((event) => this.#onAction(event));
    sdk.addClickWidgetEventListener((viewId) => this.#onViewClick(viewId));
  }

  /**
   * A success goes on to `onFirstLogin`, a cancel does nothing, and any other code closes the SDK
   * page and opens phone login after `PAGE_CLOSE_DELAY_MS`.
   */
  #onOneKeyResult(answer: OneKeyAnswer): void {
    if (answer.code === ONE_KEY_OK) {
      void this.onFirstLogin(answer.token ?? '');
      return;
    }
    if (answer.code === ONE_KEY_CANCELLED) return;
    ToastUtils.showShortToast(MSG_ONE_KEY_FAILED);
    this.sdk.finishAuthActivity();
    void delay(PAGE_CLOSE_DELAY_MS).then(() => Get.toNamed(ROUTE_LOGIN_PHONE));
    this.postLoginAppErrorMessage('一键登录在登录时获取token失败', answerText(answer));
  }

  /**
   * Types 2 and 3 both carry the consent state in `code`, but only type 3 prompts. Type 2 with
   * code 0 withdraws consent silently; type 3 with code 0 also shows the toast; either with code 1
   * grants it. A field that is not a number falls back to a value that grants nothing.
   */
  #onAction(event: OneKeyActionEvent): void {
    const type = typeof event.type === 'number' ? event.type : -1;
    const code = typeof event.code === 'number' ? event.code : 0;
    if (type === 2 || type === 3) this.#privacyAgreed = code === 1;
    if (type === 3 && !this.#privacyAgreed) ToastUtils.showShortToast(oneKeyLoginUi().agreeFirstMessage);
  }

  /**
   * The look module translates its own view ids into actions, so this switch does not depend on
   * the ids. An id without a known action is ignored.
   */
  #onViewClick(viewId: string): void {
    switch (oneKeyLoginUi().viewAction(viewId)) {
      case 'otherPhone':
        this.resetLoginDialogSuccessToNewborn();
        void Get.toNamed(ROUTE_LOGIN_PHONE);
        break;
      case 'otherBindPhone':
        this.#openBindPage();
        break;
      case 'wx':
        void this.onWxLogin();
        break;
      case 'apple':
        // `onAppleLogin` lets its errors through, so they are caught here; otherwise they would
        // become unhandled rejections.
        this.onAppleLogin().catch((e: unknown) => LoggerManager.d(`onAppleLogin ${logText(e)}`));
        break;
      default:
    }
  }

  /**
   * A waiting WeChat login passes its source and profile on to the bind page; without one the page
   * opens as a plain phone binding.
   */
  #openBindPage(): void {
    if (this.#bindSource !== null) {
      void openBindPage(this.#bindSource, { wxUserInfo: this.#bindRecord?.wxUser ?? null });
    } else {
      void openBindPage(CHANNEL_BIND_PHONE);
    }
  }

  /** The fallback page of the current `loginButtonType`. */
  onShanYanAuthError(): void {
    // Type 1 leads to phone login and type 3 to the plain bind page, even if a WeChat record is
    // stored. Type 2 needs that record: without a `#bindSource` no page opens.
    if (this.loginButtonType === 1) {
      void Get.toNamed(ROUTE_LOGIN_PHONE);
    } else if (this.loginButtonType === 3) {
      void openBindPage(CHANNEL_BIND_PHONE);
    } else if (this.#bindSource !== null) {
      void openBindPage(this.#bindSource, { wxUserInfo: this.#bindRecord?.wxUser ?? null });
    }
  }

  closeOneKeyLoginPage(): void {
    this.sdk.finishAuthActivity();
  }

  // ---- one-key login -----------------------------------------------------------------------------

  /** The token the SDK page gave; resolves whether the login succeeded. */
  async onFirstLogin(token: string): Promise<boolean> {
    const loading = LoadingManager.getInstance();
    // Read once, because a new opening may change `loginButtonType` during the awaits below; the
    // request, the channel and the closing toast must agree.
    const type = this.loginButtonType;
    try {
      await loading.showLoading(type === 3 ? '绑定中...' : '登录中...');
      AppLogsManager.getInstance().onRecordLoginStartTime();
      let answer: LoginBean;
      let channel: string;
      if (type === 2) {
        const wxUser = this.#bindRecord?.wxUser ?? null;
        // Without the WeChat profile there is nothing to register.
        if (wxUser === null) throw new Error('registerWxFirst without a WeChat profile');
        answer = await Get.find(LoginRepository).registerWxFirst(token, wxUser);
        channel = CHANNEL_WX;
      } else if (type === 3) {
        answer = await Get.find(UserRepository).bindPhoneFirst(token);
        channel = CHANNEL_BIND_PHONE;
      } else {
        // Armed before the request, so whatever `onLoginAccount` sets off can already query the
        // hand-over.
        this.setLoginDialogSuccessToNewborn(this.#requestedHandOver);
        answer = await Get.find(LoginRepository).loginFirst(token);
        channel = CHANNEL_FIRST_PHONE;
      }
      // Awaited before the page closes: an error in the account steps counts as a failed login and
      // leaves the SDK page open. This method already shows a loading indicator, hence
      // `isShowLoading: false`.
      await AccountManager.onLoginAccount(answer.isNew, answer, channel, { isShowLoading: false });
      void loading.dismissLoading();
      this.sdk.finishAuthActivity();
      if (type === 3) {
        EventManager.getInstance().sendPhoneBindEvent();
        ToastUtils.showShortToast(MSG_PHONE_REBOUND);
      } else {
        ToastUtils.showShortToast(MSG_LOGIN_OK);
      }
      return true;
    } catch (e) {
      // Every failure ends here, including the missing WeChat profile above, so the caller gets
      // false and never a rejection from the login steps.
      LoggerManager.d(`onFirstLogin ${logText(e)}`);
      void loading.dismissLoading();
      this.sdk.setLoadingVisibility(false);
      return false;
    }
  }

  // ---- WeChat and Apple from the one-key page ----------------------------------------------------

  async onWxLogin(): Promise<void> {
    if (!this.#privacyAgreed) {
      ToastUtils.showShortToast((await loadOneKeyLoginUi()).agreeFirstMessage);
      return;
    }
    if (!(await WechatManager.isWeChatInstalledFlag())) return;
    const loading = LoadingManager.getInstance();
    void loading.showLoading('登录中...');
    this.onCancelWxLoginStream();
    // Shared by the three ways the attempt can end without a code: another WeChat answer, a
    // request that was not sent, and a thrown error.
    const stop = () => {
      this.onCancelWxLoginStream();
      void loading.dismissLoading();
    };
    try {
      this.#wxSubscription = subscribeWechatAuth({
        // The loading indicator stays up when a code arrives; `onLoginWx` takes over both the
        // indicator and the subscription and ends them.
        onCode: (code) => void this.onLoginWx(code),
        onOther: stop,
      });
      if (!(await this.#wxSubscription.send())) stop();
    } catch (e) {
      LoggerManager.d(`onWxLogin ${logText(e)}`);
      stop();
    }
  }

  /**
   * The page closes only on success. Errors are logged and not passed on, so the returned promise
   * does not tell whether the login worked.
   */
  async onLoginWx(code: string): Promise<void> {
    const loading = LoadingManager.getInstance();
    try {
      await AccountManager.onLoginWx(code, { isFromFirstLogin: true });
      this.onCancelWxLoginStream();
      this.sdk.finishAuthActivity();
      void loading.dismissLoading();
    } catch (e) {
      LoggerManager.d(`onLoginWx ${logText(e)}`);
      this.onCancelWxLoginStream();
      void loading.dismissLoading();
    }
  }

  /**
   * The indicator is dismissed on both outcomes, while the page closes only after a successful
   * login; the error itself goes on to the caller.
   */
  async onAppleLogin(): Promise<void> {
    if (!this.#privacyAgreed) {
      ToastUtils.showShortToast((await loadOneKeyLoginUi()).agreeFirstMessage);
      return;
    }
    const loading = LoadingManager.getInstance();
    try {
      await loading.showLoading('登录中...');
      await AccountManager.onLoginApple();
      this.sdk.finishAuthActivity();
    } finally {
      void loading.dismissLoading();
    }
  }

  /**
   * Does nothing when there is no subscription, so callers need not check first and may call it
   * twice.
   */
  onCancelWxLoginStream(): void {
    this.#wxSubscription?.cancel();
    this.#wxSubscription = null;
  }

  /** The WeChat login that still needs a phone. */
  setBindPhoneData(bean: LoginBean): void {
    this.#bindRecord = bean;
    this.#bindSource = CHANNEL_WX;
  }

  // ---- new-user zone hand-over -------------------------------------------------------------------

  isLoginDialogSuccessNewBornZonePage(): boolean {
    return this.#armedHandOver === 1;
  }

  /**
   * Takes effect only in dialog mode. For a dialog opened with 1, the login start passes the
   * requested 1 in; the argument is read before the field is cleared, so the armed value becomes 1
   * and the requested one 0.
   */
  setLoginDialogSuccessToNewborn(value: number): void {
    if (!this.isDialog) return;
    this.#requestedHandOver = 0;
    this.#armedHandOver = value;
  }

  resetLoginDialogSuccessToNewborn(): void {
    this.setLoginDialogSuccessToNewborn(0);
  }

  reportLoginAuthTime(): void {
    // Without an accepted opening the difference would be the whole time since the epoch, so
    // nothing is reported.
    if (this.#authStart === 0) return;
    ReportDataManager.getInstance().reportLoginAuthTime(Date.now() - this.#authStart);
  }
}
