import { LoginBean } from '../bean/login_bean';
import { TokenBean } from '../bean/token_bean';
import type { UserCenterBean } from '../bean/user_center_bean';
import { UserInfoBean } from '../bean/user_info_bean';
import type { WMInfoBean } from '../bean/wm_info_bean';
import { UserApi } from '../data/api/user_api';
import { SpCacheKeys } from '../cache/sp_cache_keys';
import { SpCacheManager } from '../cache/sp_cache_manager';
import { BaseHttpException, isEnvelopeFailure } from '../data/http/base_http_exception';
import type { SessionSource, TokenRefreshResult } from '../data/interceptor/session_source';
import { EventManager } from '../event/event_manager';
import type { AppleIdCredential } from '../platform/vendor/apple_sign_in';
import { getSecureStorage } from '../platform/vendor/secure_storage';
import { Get } from '../toolkit/get';
import { LoadingDialogs } from '../utils/loading_dialogs';
import { logText } from '../utils/log_util';
import { ToastUtils } from '../utils/toast_utils';
import { AppLogsManager } from './app_logs_manager';
import { DeviceManager } from './device_manager';
import { LoggerManager } from '../utils/logger_manager';
import { RouteNames } from '../routes/route_names';

const KEY_CONTEXT = { userId: -1 };
/** The credentials: kept in the secure storage, never logged. */
const SECRET_KEYS = {
  loginToken: SpCacheKeys.loginToken.key(KEY_CONTEXT),
  loginInfo: SpCacheKeys.loginInfo.key(KEY_CONTEXT),
  userInfo: SpCacheKeys.userInfo.key(KEY_CONTEXT),
  visitorInfo: SpCacheKeys.visitorInfo.key(KEY_CONTEXT),
} as const;

type SecretName = keyof typeof SECRET_KEYS;

export const ROUTE_HOME = RouteNames.home;
export const ROUTE_LOGIN_PHONE = RouteNames.loginPhone;
export const MSG_SESSION_EXPIRED = '账号登录已过期,请重新登录';
export const MSG_LOGGING_IN = '登录中...';
export const MSG_LOGIN_FAILED = '登录失败，请稍后重试';
export const MSG_APPLE_CREDENTIAL_FAILED = '苹果账号认证信息获取失败,请稍后重试';
export const ROUTE_USER_PROFILE_INPUT_SEX = RouteNames.userProfileInputSex;
/** The login pages a successful login closes. */
export const LOGIN_ROUTES: ReadonlySet<string> = new Set([
  RouteNames.loginPhone,
  RouteNames.phoneBind,
  RouteNames.phoneCodeVerify,
]);

/**
 * What a login goes on to, beyond the session itself. The login service installs the real ones
 * (`loginStepServices`) at start-up; tests replace some with `AccountManager.setLoginSteps`.
 */
export interface LoginStepServices {
  /** Fetches and saves the user record. */
  getUserInfo(isRegister: number): Promise<unknown>;
  grantPrize(): Promise<unknown>;
  postVisitorSearchHistory(): Promise<unknown>;
  onLoginUM(): void;
  /** Binds the push account of the new login. */
  pushSetAccount(): void;
  reportLaunchEvents(): void;
  onEventRegister(channel: string): void;
  popLoginRoutes(): void;
  toUserProfileInputSexPage(): void;
  setNewbornZoneGate(open: boolean): void;
  isNewbornZoneHandOverArmed(): boolean;
  disarmNewbornZoneHandOver(): void;
  getNewbornZoneStatusAndReceive(): Promise<{ status: number | null } | null>;
  toNewbornZonePage(): void;
  loginWx(code: string): Promise<LoginBean>;
  /** Stores the WeChat login that needs a phone and reopens the one-key page to bind one. */
  toFirstAuthPhoneBindPage(fromFirstLogin: boolean, bean: LoginBean): Promise<unknown>;
  getAppleIdCredential(): Promise<AppleIdCredential>;
  loginApple(credential: AppleIdCredential): Promise<LoginBean>;
}

export interface LoginAccountOptions {
  isAppleLogin?: number | null;
  isShowLoading?: boolean;
}

/**
 * What the session asks of services that live elsewhere (login, push, analytics, search, IM,
 * navigation). Each service installs its part with `AccountManager.setServices` when it starts.
 */
export interface AccountServices {
  getZRTokenForNet(): Promise<LoginBean | null>;
  updateImUserInfo(headImg: string, nickname: string): void;
  pushDeleteAccount(): void;
  pushCancelAllNotification(): void;
  /** The analytics profile sign-off; acts only when nobody is logged in. */
  onLoginOutUM(): void;
  /** Prepares the next one-key login. */
  loginManagerInit(): void;
  deleteSearchHistory(): Promise<unknown>;
  toLoginPage(): void;
  /** Pops routes until the home page, unless it is on top already. */
  toBackHomePage(): void;
  currentRoute(): string;
  showLoading(text?: string): void;
  dismissLoading(): void;
  /** The mall session of a new login; resolves with its ticket. */
  initWM(): Promise<unknown>;
  /** Ends the mall session; reads it synchronously, before the session is cleared. */
  wmLogout(): Promise<unknown>;
}

const defaultServices: AccountServices = {
  getZRTokenForNet: () => Get.find(UserApi).getZRToken(),
  updateImUserInfo: () => {},
  pushDeleteAccount: () => {},
  pushCancelAllNotification: () => {},
  onLoginOutUM: () => {},
  loginManagerInit: () => {},
  deleteSearchHistory: () => Promise.resolve(undefined),
  toLoginPage: () => void Get.toNamed(ROUTE_LOGIN_PHONE),
  toBackHomePage: () => {
    if (Get.currentRoute !== ROUTE_HOME) Get.until((route) => route.name === ROUTE_HOME);
  },
  currentRoute: () => Get.currentRoute,
  showLoading: (text) => LoadingDialogs.showLoading({ loadingText: text ?? null }),
  dismissLoading: () => LoadingDialogs.dismissLoading(),
  initWM: async () => LoggerManager.d('initWM: the mall session is not wired'),
  wmLogout: async () => LoggerManager.d('wmLogout: the mall session is not wired'),
};

function stepMissing(name: string): Promise<never> {
  return Promise.reject(new Error(`login step ${name} is not installed`));
}

function stepSkipped(name: string): void {
  LoggerManager.w(`login step ${name} is not installed`);
}

// Before the login service is installed a login stops at its first remote step, visibly.
const noLoginSteps: LoginStepServices = {
  getUserInfo: () => stepMissing('getUserInfo'),
  grantPrize: () => stepMissing('grantPrize'),
  postVisitorSearchHistory: () => stepMissing('postVisitorSearchHistory'),
  onLoginUM: () => stepSkipped('onLoginUM'),
  pushSetAccount: () => stepSkipped('pushSetAccount'),
  reportLaunchEvents: () => stepSkipped('reportLaunchEvents'),
  onEventRegister: () => stepSkipped('onEventRegister'),
  popLoginRoutes: () => stepSkipped('popLoginRoutes'),
  toUserProfileInputSexPage: () => stepSkipped('toUserProfileInputSexPage'),
  setNewbornZoneGate: () => stepSkipped('setNewbornZoneGate'),
  isNewbornZoneHandOverArmed: () => false,
  disarmNewbornZoneHandOver: () => stepSkipped('disarmNewbornZoneHandOver'),
  getNewbornZoneStatusAndReceive: () => stepMissing('getNewbornZoneStatusAndReceive'),
  toNewbornZonePage: () => stepSkipped('toNewbornZonePage'),
  loginWx: () => stepMissing('loginWx'),
  toFirstAuthPhoneBindPage: () => stepMissing('toFirstAuthPhoneBindPage'),
  getAppleIdCredential: () => stepMissing('getAppleIdCredential'),
  loginApple: () => stepMissing('loginApple'),
};

function notEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** A failed write must surface: the memory copy already says otherwise. */
async function written(write: Promise<boolean>, what: string): Promise<void> {
  if (!(await write)) throw new Error(`${what} was not persisted`);
}

/** The session: login state, login record, user record and visitor token. */
export class AccountManager {
  static #user: UserInfoBean | null = null;
  static #login: LoginBean | null = null;
  static #visitor: TokenBean | null = null;
  static #services: AccountServices = defaultServices;
  static #exiting = false;
  static #loginSteps: LoginStepServices = noLoginSteps;
  static #loadLoginSteps: (() => Promise<Partial<LoginStepServices>>) | undefined;
  /** Steps replaced while the loaded ones are still to come: they stay on top of those. */
  static #stepOverrides: Partial<LoginStepServices> = {};

  /**
   * Installs the login service's steps (start-up: what loads them with the first login that needs
   * them), or replaces some of them (tests).
   */
  static async setLoginSteps(
    steps: Partial<LoginStepServices> | (() => Promise<Partial<LoginStepServices>>),
  ): Promise<void> {
    if (typeof steps === 'function') {
      AccountManager.#loadLoginSteps = steps;
      AccountManager.#stepOverrides = {};
      return;
    }
    if (AccountManager.#loadLoginSteps !== undefined)
      AccountManager.#stepOverrides = { ...AccountManager.#stepOverrides, ...steps };
    AccountManager.#loginSteps = { ...AccountManager.#loginSteps, ...steps };
  }

  /** The steps, loaded first where start-up left a loader; a failed load is tried again next time. */
  static async #steps(): Promise<LoginStepServices> {
    const load = AccountManager.#loadLoginSteps;
    if (load !== undefined) {
      const loaded = await load();
      if (AccountManager.#loadLoginSteps === load) {
        AccountManager.#loginSteps = { ...AccountManager.#loginSteps, ...loaded, ...AccountManager.#stepOverrides };
        AccountManager.#loadLoginSteps = undefined;
        AccountManager.#stepOverrides = {};
      }
    }
    return AccountManager.#loginSteps;
  }

  static setServices(services: Partial<AccountServices>): AccountServices {
    const previous = AccountManager.#services;
    AccountManager.#services = { ...previous, ...services };
    return previous;
  }

  /**
   * Loads the credentials before anything reads them, so `isLogin` stays synchronous. Values a
   * former build left in the plain preference store move into the secure storage.
   */
  static async preInit(): Promise<void> {
    const storage = getSecureStorage();
    await storage.load();
    if (storage.isPlainStore) return;
    const cache = SpCacheManager.getInstance();
    for (const key of Object.values(SECRET_KEYS)) {
      const plain = cache.get(key, 'string');
      if (plain === null) continue;
      if (storage.get(key) === null && !(await storage.set(key, plain))) continue;
      await cache.remove(key);
    }
  }

  /** Forgets the memory copies (tests, and a store switched under the session). */
  static resetForTests(): void {
    AccountManager.#user = null;
    AccountManager.#login = null;
    AccountManager.#visitor = null;
    AccountManager.#services = defaultServices;
    AccountManager.#exiting = false;
    AccountManager.#loginSteps = noLoginSteps;
    AccountManager.#loadLoginSteps = undefined;
    AccountManager.#stepOverrides = {};
  }

  static #read(name: SecretName): string {
    return getSecureStorage().get(SECRET_KEYS[name]) ?? '';
  }

  static #write(name: SecretName, value: string): Promise<void> {
    return written(getSecureStorage().set(SECRET_KEYS[name], value), name);
  }

  // --- session state and tokens -------------------------------------------------------------------

  static isLogin(): boolean {
    return notEmpty(AccountManager.#read('loginToken')) || notEmpty(AccountManager.#read('loginInfo'));
  }

  static isLoginToLogin(): boolean {
    if (AccountManager.isLogin()) return true;
    AccountManager.#services.toLoginPage();
    return false;
  }

  static getLoginToken(): string {
    return AccountManager.#read('loginToken');
  }

  static saveLoginToken(): Promise<void> {
    return AccountManager.#write('loginToken', '');
  }

  static getLoginInfoString(): string {
    return AccountManager.#read('loginInfo');
  }

  static saveLoginInfoString(text: string): Promise<void> {
    return AccountManager.#write('loginInfo', text);
  }

  static getLoginInfo(): LoginBean | null {
    if (!AccountManager.isLogin()) return null;
    if (AccountManager.#login !== null) return AccountManager.#login;
    AccountManager.#login = AccountManager.#decodeStored<LoginBean>(
      AccountManager.#read('loginInfo'),
      LoginBean,
      'getLoginInfo接口报错',
    );
    return AccountManager.#login;
  }

  /** A stored record: null for none; a text that is no record is reported and counts as none. */
  static #decodeStored<T>(
    text: string,
    record: { fromJson(json: Record<string, unknown>): unknown },
    detail: string,
  ): T | null {
    if (text === '') return null;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new TypeError('not an object');
      return record.fromJson(parsed as Record<string, unknown>) as T;
    } catch (e) {
      AppLogsManager.reportCrashError(errorTextOf(e), detail);
      return null;
    }
  }

  /**
   * `isForce` false (a token refresh): the access token and its expiry replace those of the
   * present record; its refresh token stays unless the reply rotates it (the old one may no longer
   * be accepted).
   */
  static async saveLoginInfo(bean: LoginBean, { isForce = true }: { isForce?: boolean } = {}): Promise<void> {
    let record = bean;
    const present = isForce ? null : AccountManager.getLoginInfo();
    if (present !== null) {
      present.token = bean.token;
      present.tokenExpireTime = bean.tokenExpireTime;
      if (notEmpty(bean.refreshToken)) {
        present.refreshToken = bean.refreshToken;
        present.refreshTokenExpireTime = bean.refreshTokenExpireTime;
      }
      present.isOldToken = 0;
      record = present;
    }
    AccountManager.#login = record;
    await AccountManager.#write('loginInfo', JSON.stringify(record.toJson()));
  }

  /** The access token; null when logged out, "" when it cannot be read. */
  static getToken(): string | null {
    if (!AccountManager.isLogin()) return null;
    try {
      const info = AccountManager.getLoginInfo();
      if (info !== null) return info.token;
      const old = AccountManager.#read('loginToken');
      if (old === '') return null;
      // A session of an older build: turn its plain token into a login record.
      const migrated = new LoginBean({ token: old, refreshToken: old, isOldToken: 1 });
      const saved = AccountManager.saveLoginInfo(migrated);
      const cleared = AccountManager.saveLoginToken();
      Promise.all([saved, cleared]).catch((e: unknown) =>
        AppLogsManager.reportCrashError(errorTextOf(e), 'getToken接口报错'),
      );
      return old;
    } catch (e) {
      AppLogsManager.reportCrashError(errorTextOf(e), 'getToken接口报错');
      return '';
    }
  }

  static getVisitorInfo(): TokenBean | null {
    if (AccountManager.#visitor !== null) return AccountManager.#visitor;
    const text = AccountManager.#read('visitorInfo');
    if (text === '') return null;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new TypeError('not an object');
      AccountManager.#visitor = TokenBean.fromJson(parsed as Record<string, unknown>);
      return AccountManager.#visitor;
    } catch (e) {
      AppLogsManager.reportCrashError(errorTextOf(e), '获取游客token的接口报错');
      return null;
    }
  }

  static async saveVisitorInfo(bean: TokenBean): Promise<void> {
    AccountManager.#visitor = bean;
    await AccountManager.#write('visitorInfo', JSON.stringify(bean.toJson()));
  }

  /** The gym-brand token: the stored one (refreshed in the background), else a fetched one. */
  static async getZRToken(): Promise<string> {
    const user = AccountManager.getUserInfo();
    if (user === null) return '';
    if (notEmpty(user.zrToken)) {
      AccountManager.refreshZRToken(user);
      return user.zrToken;
    }
    const fresh = await AccountManager.getZRTokenForNet();
    const token = fresh?.token ?? '';
    user.zrToken = token;
    await AccountManager.saveUserInfo(user);
    return token;
  }

  static getZRTokenForNet(): Promise<LoginBean | null> {
    return AccountManager.#services.getZRTokenForNet();
  }

  static refreshZRToken(user: UserInfoBean): void {
    AccountManager.getZRTokenForNet()
      .then(async (fresh) => {
        user.zrToken = fresh?.token ?? null;
        await AccountManager.saveUserInfo(user);
      })
      .catch((e: unknown) => LoggerManager.d(`refreshZRToken ${errorTextOf(e)}`));
  }

  // --- user record ----------------------------------------------------------------------------------

  /** null when nothing (readable) is stored; a stored text that is no record is reported. */
  static getUserInfo(): UserInfoBean | null {
    if (AccountManager.#user !== null) return AccountManager.#user;
    // Nothing stored is the normal state of a visitor, not a failure worth a crash report.
    AccountManager.#user = AccountManager.#decodeStored<UserInfoBean>(
      AccountManager.#read('userInfo'),
      UserInfoBean,
      '获取用户信息接口报错',
    );
    return AccountManager.#user;
  }

  /** `isRefreshUserInfo`: the plain user fetch carries no user-centre data; keep the cached one. */
  static async saveUserInfo(
    user: UserInfoBean,
    { isRefreshUserInfo = false }: { isRefreshUserInfo?: boolean } = {},
  ): Promise<void> {
    const cached = AccountManager.#user;
    if (isRefreshUserInfo && cached !== null) user.userCenterData = cached.userCenterData;
    // A login restored with its token alone learns its user id here: who waited for it hears so.
    const learnsId = AccountManager.getUserId() === 0 && (user.uid ?? 0) !== 0;
    AccountManager.#user = user;
    AccountManager.#services.updateImUserInfo(user.headImg ?? '', user.truename ?? '');
    await AccountManager.#write('userInfo', JSON.stringify(user.toJson()));
    if (learnsId) EventManager.getInstance().sendUpdateUserInfoEvent();
  }

  static saveUserInfoString(): Promise<void> {
    return AccountManager.#write('userInfo', '');
  }

  static getUserId(): number {
    if (!AccountManager.isLogin()) return -1;
    return AccountManager.getUserInfo()?.uid ?? 0;
  }

  /**
   * The signed-in user's id once it is known: a login restored with its token alone reads 0 until
   * its user record arrives, and whatever is judged on that 0 (whose card, whose plan) is wrong.
   * The wait asks for the record itself (the start's ask may have failed, and nothing else asks
   * again) and rejects when that ask fails, so the page can offer its retry. -1 once nobody is
   * signed in; when `until` aborts (the page that asked has gone) it resolves with the id as it
   * reads then, so a closed page waits no longer.
   */
  static knownUserId(until: AbortSignal): Promise<number> {
    const id = AccountManager.getUserId();
    if (id !== 0 || until.aborted) return Promise.resolve(id);
    return new Promise((resolve, reject) => {
      const bus = EventManager.getInstance();
      const stop = () => {
        for (const unsubscribe of stops) unsubscribe();
      };
      const end = () => {
        stop();
        resolve(AccountManager.getUserId());
      };
      const recheck = () => {
        if (AccountManager.getUserId() !== 0) end();
      };
      // The user record announces a learnt id; a new login or a sign-out settles it too.
      const stops = [bus.onUpdateUserInfoEvent(recheck), bus.onLoginEvent(recheck), bus.onLoginOutEvent(recheck)];
      until.addEventListener('abort', end, { once: true });
      stops.push(() => until.removeEventListener('abort', end));
      AccountManager.#askUserRecord().then(
        () => {
          if (AccountManager.getUserId() !== 0) end();
          else {
            stop();
            reject(new Error('the user record names no user'));
          }
        },
        (error: unknown) => {
          // an answer from elsewhere may have come in meanwhile
          if (AccountManager.getUserId() !== 0) end();
          else {
            stop();
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        },
      );
    });
  }

  static #recordAsk: Promise<void> | null = null;

  /** One ask for the record at a time, for everyone who waits on it; a record already learnt is kept. */
  static #askUserRecord(): Promise<void> {
    AccountManager.#recordAsk ??= (async () => {
      try {
        const user = await Get.find(UserApi).getUserInfo();
        if (AccountManager.getUserId() === 0) await AccountManager.saveUserInfo(user, { isRefreshUserInfo: true });
      } finally {
        AccountManager.#recordAsk = null;
      }
    })();
    return AccountManager.#recordAsk;
  }

  static getAccountUniqueId(): string {
    if (!AccountManager.isLogin()) return '';
    return AccountManager.getUserInfo()?.uuid ?? '';
  }

  static getUserNickName(): string {
    return AccountManager.getUserInfo()?.truename ?? '';
  }

  static getUserPhone(): string {
    return AccountManager.getUserInfo()?.phone ?? '';
  }

  static getUserBirthday(): string {
    return AccountManager.getUserInfo()?.birthday ?? '';
  }

  getUserImage(): string {
    return AccountManager.getUserInfo()?.headImg ?? '';
  }

  static getUserSex(): number {
    return AccountManager.getUserInfo()?.gender ?? 0;
  }

  static getUserSexString(): string {
    const sex = AccountManager.getUserSex();
    return sex === 1 ? '男' : sex === 2 ? '女' : '未知';
  }

  static getUserRegisterNumber(): number {
    return AccountManager.getUserInfo()?.registerRank ?? 0;
  }

  static getUserIsDietitian(): number {
    return AccountManager.getUserInfo()?.isDietitian ?? 0;
  }

  static isBindWx(): boolean {
    return AccountManager.getUserInfo()?.isWx === 1;
  }

  static updateWxBindStatus(): void {
    const user = AccountManager.getUserInfo();
    if (user === null) return;
    user.isWx = 1;
    AccountManager.saveUserInfo(user).catch((e: unknown) => LoggerManager.d(`updateWxBindStatus ${errorTextOf(e)}`));
  }

  static getWMInfo(): WMInfoBean | null {
    return AccountManager.getUserInfo()?.wmInfo ?? null;
  }

  static setUserCenterInfo(bean: UserCenterBean): void {
    const user = AccountManager.getUserInfo();
    if (user === null) return;
    user.userCenterData = bean;
    AccountManager.saveUserInfo(user).catch((e: unknown) => LoggerManager.d(`setUserCenterInfo ${errorTextOf(e)}`));
  }

  static isUserJoinCamp(bean: UserCenterBean | null | undefined): boolean {
    const joined = (bean?.myJoin?.length ?? 0) > 0;
    LoggerManager.d(`isUserJoinCamp${joined}`);
    return joined;
  }

  static isUserJoinCamp2(): boolean {
    return AccountManager.isLogin() && AccountManager.isUserJoinCamp(AccountManager.getUserInfo()?.userCenterData);
  }

  static isUserCampPoster(): boolean {
    return AccountManager.getUserInfo()?.posterFlag === 1;
  }

  static isUserOpenCampModule(bean: UserCenterBean | null | undefined): boolean {
    return AccountManager.isLogin() && (AccountManager.isUserJoinCamp(bean) || AccountManager.isUserCampPoster());
  }

  static isUserCamping(): boolean {
    const camps = AccountManager.getUserInfo()?.userCenterData?.myJoin ?? [];
    return camps.some((camp) => (camp.id ?? 0) !== 0 && (camp.isEnd === -1 || camp.isEnd === 0));
  }

  static isUserZRVip(): boolean {
    return AccountManager.getUserInfo()?.role?.isPod7 === 1;
  }

  static isUserZRCardStatus(): boolean {
    return AccountManager.isUserZRVip() && (AccountManager.getUserInfo()?.pod7Info ?? null) !== null;
  }

  static isUserZRCardingAndEnd(): boolean {
    const state = AccountManager.getUserInfo()?.pod7Info?.state;
    return (AccountManager.isUserZRCardStatus() && state === 1) || state === 2;
  }

  // --- guide flag and IM sign -----------------------------------------------------------------------

  static getUserShowPageGuide(): boolean {
    return SpCacheManager.getInstance().getUserShowPageGuide();
  }

  static saveUserShowGuide(): void {
    SpCacheManager.getInstance().saveUserShowGuide();
  }

  static saveTencentIMUserSignInfoString(): Promise<void> {
    return written(SpCacheManager.getInstance().saveTencentIMUserSignInfoString(''), 'IM sign');
  }

  // --- token requests of the HTTP client ------------------------------------------------------------

  /** The refresh of an expired access token; a login without refresh token sends its access token. */
  static async refreshLoginToken(): Promise<TokenRefreshResult> {
    const login = AccountManager.getLoginInfo();
    if (login === null) return 'failed';
    const refreshToken = notEmpty(login.refreshToken) ? login.refreshToken : login.token;
    try {
      const fresh = await Get.find(UserApi).getRefreshToken({ refresh_token: refreshToken });
      await AccountManager.saveLoginInfo(fresh, { isForce: false });
      return 'refreshed';
    } catch (e) {
      LoggerManager.d(`refreshLoginToken ${errorTextOf(e)}`);
      // Only the server's own refusal ends the session; an outage, a gateway error or a time-out
      // leaves it for the next try.
      return isEnvelopeFailure(e) ? 'rejected' : 'failed';
    }
  }

  static async refreshVisitorToken(): Promise<boolean> {
    try {
      const fresh = await Get.find(UserApi).getVisitorInfo();
      await AccountManager.saveVisitorInfo(fresh);
      return true;
    } catch (e) {
      LoggerManager.d(`refreshVisitorToken ${errorTextOf(e)}`);
      return false;
    }
  }

  // --- login ----------------------------------------------------------------------------------------

  /**
   * The steps after every successful login, in order. `isNew`: the login record's "is_new";
   * `registerChannel`: the new-user event's channel. Rethrows a failure.
   */
  static async onLoginAccount(
    isNew: number | null,
    bean: LoginBean,
    registerChannel: string,
    { isAppleLogin = null, isShowLoading = true }: LoginAccountOptions = {},
  ): Promise<boolean> {
    const services = AccountManager.#services;
    const onFailure = (e: unknown) => AppLogsManager.reportCrashError(errorTextOf(e), '登录报错了');
    return AccountManager.#underLoginLoading(isShowLoading, onFailure, async (steps, hideLoading) => {
      await AccountManager.#openSession(bean, isNew ?? 0, steps);
      steps.grantPrize().catch((e: unknown) => LoggerManager.d(`grantPrize ${errorTextOf(e)}`));
      const returning = isAppleLogin === 1 ? isNew === 0 : isNew !== 1;
      if (returning) EventManager.getInstance().sendLoginEvent();
      steps
        .postVisitorSearchHistory()
        .catch((e: unknown) => LoggerManager.d(`postVisitorSearchKeywordsHistory ${errorTextOf(e)}`));
      services.initWM().catch((e: unknown) => LoggerManager.d(`initWM ${errorTextOf(e)}`));
      steps.onLoginUM();
      steps.pushSetAccount();
      steps.reportLaunchEvents();
      hideLoading();
      steps.popLoginRoutes();
      if (isAppleLogin !== 1) {
        if (isNew === 1) {
          steps.onEventRegister(registerChannel);
          steps.toUserProfileInputSexPage();
        } else {
          await AccountManager.onLoginNewBornZone();
        }
      }
      AppLogsManager.getInstance().reportLoginTimeEvent();
      return true;
    });
  }

  /**
   * A login's frame: the steps, then the loading dialog when asked for. `run` hides it where its
   * own steps no longer need it; a failure anywhere hides it too (after `onFailure`) and rethrows.
   */
  static async #underLoginLoading<T>(
    isShowLoading: boolean,
    onFailure: ((e: unknown) => void) | null,
    run: (steps: LoginStepServices, hideLoading: () => void) => Promise<T>,
  ): Promise<T> {
    const services = AccountManager.#services;
    let loading = false;
    const hideLoading = () => {
      if (!loading) return;
      services.dismissLoading();
      loading = false;
    };
    try {
      const steps = await AccountManager.#steps();
      if (isShowLoading) {
        services.showLoading(MSG_LOGGING_IN);
        loading = true;
      }
      return await run(steps, hideLoading);
    } catch (e) {
      onFailure?.(e);
      hideLoading();
      throw e;
    }
  }

  /**
   * Saves the login record and fetches its user. When the fetch fails, the session goes back to
   * what it was: a login record without its user would look logged in with user id 0.
   */
  static async #openSession(bean: LoginBean, isRegister: number, steps: LoginStepServices): Promise<void> {
    const previousLogin = AccountManager.#read('loginInfo');
    const previousUser = AccountManager.#read('userInfo');
    AccountManager.#user = null;
    await AccountManager.saveLoginInfo(bean, { isForce: true });
    try {
      await steps.getUserInfo(isRegister);
    } catch (e) {
      AccountManager.#login = null;
      AccountManager.#user = null;
      try {
        await AccountManager.#write('loginInfo', previousLogin);
        await AccountManager.#write('userInfo', previousUser);
      } catch (rollback) {
        AppLogsManager.reportCrashError(errorTextOf(rollback), '登录回滚失败');
      }
      // The request has shown its own error; anything else would fail silently.
      if (!(e instanceof BaseHttpException)) ToastUtils.showShortToast(MSG_LOGIN_FAILED);
      throw e;
    }
  }

  /** After a returning user's login from the home page's dialog: the new-user zone, when it is on. */
  static async onLoginNewBornZone(): Promise<boolean> {
    const steps = await AccountManager.#steps();
    steps.setNewbornZoneGate(true);
    try {
      if (steps.isNewbornZoneHandOverArmed()) {
        const layer = await steps.getNewbornZoneStatusAndReceive();
        if (layer?.status === 1) {
          steps.toNewbornZonePage();
          steps.setNewbornZoneGate(false);
          steps.disarmNewbornZoneHandOver();
          return true;
        }
      }
    } catch (e) {
      LoggerManager.d(`onLoginNewBornZone ${errorTextOf(e)}`);
    }
    steps.disarmNewbornZoneHandOver();
    return false;
  }

  /**
   * The WeChat login: a bound account logs in; an unbound one goes to the phone binding
   * (started, not awaited: it reopens the one-key page after the present one has closed).
   */
  static async onLoginWx(
    code: string,
    { isFromFirstLogin = false, isShowLoading = false }: { isFromFirstLogin?: boolean; isShowLoading?: boolean } = {},
  ): Promise<LoginBean> {
    return AccountManager.#underLoginLoading(isShowLoading, null, async (steps, hideLoading) => {
      AppLogsManager.getInstance().onRecordLoginStartTime();
      const bean = await steps.loginWx(code);
      hideLoading();
      if (bean.isBind === 1) {
        await AccountManager.onLoginAccount(0, bean, 'wx');
      } else {
        steps
          .toFirstAuthPhoneBindPage(isFromFirstLogin, bean)
          .catch((e: unknown) => LoggerManager.d(`toFirstAuthPhoneBindPage ${errorTextOf(e)}`));
      }
      return bean;
    });
  }

  /** Sign in with Apple; a credential the server cannot take is refused with the app's hint. */
  static async onLoginApple({ isShowLoading = false }: { isShowLoading?: boolean } = {}): Promise<LoginBean> {
    return AccountManager.#underLoginLoading(isShowLoading, null, async (steps, hideLoading) => {
      let credential: AppleIdCredential;
      try {
        credential = await steps.getAppleIdCredential();
      } catch (e) {
        LoggerManager.d(`getAppleIDCredential ${errorTextOf(e)}`);
        throw e;
      }
      AppLogsManager.getInstance().onRecordLoginStartTime();
      let bean: LoginBean;
      try {
        if (!notEmpty(credential.identityToken)) throw new Error('Apple credential without identity token');
        bean = await steps.loginApple(credential);
      } catch (e) {
        // the dialog goes before the hint shows
        hideLoading();
        if (!(e instanceof BaseHttpException)) ToastUtils.showShortToast(MSG_APPLE_CREDENTIAL_FAILED);
        throw e;
      }
      hideLoading();
      await AccountManager.onLoginAccount(bean.isNew, bean, 'apple', { isAppleLogin: 1 });
      return bean;
    });
  }

  // --- logout ---------------------------------------------------------------------------------------

  /** Ends the session; 1 when done, 0 on a failure. The visitor token is kept. */
  static async onExitAccount({ isShowLoading = false }: { isShowLoading?: boolean } = {}): Promise<number> {
    const services = AccountManager.#services;
    if (isShowLoading) services.showLoading();
    try {
      // Reads the mall session synchronously, before the records below are cleared.
      void services.wmLogout();
      services.pushDeleteAccount();
      services.pushCancelAllNotification();
      await AccountManager.saveLoginToken();
      AccountManager.#login = null;
      await AccountManager.saveLoginInfoString('');
      AccountManager.#user = null;
      await AccountManager.saveUserInfoString();
      services.onLoginOutUM();
      services.loginManagerInit();
      await AccountManager.saveTencentIMUserSignInfoString();
      services.deleteSearchHistory().catch((e: unknown) => LoggerManager.d(`deleteSearchHistory ${errorTextOf(e)}`));
      if (isShowLoading) services.dismissLoading();
      EventManager.getInstance().sendLoginOutEvent();
      return 1;
    } catch (e) {
      if (isShowLoading) services.dismissLoading();
      AppLogsManager.reportCrashError(errorTextOf(e), '退出账号功能报错');
      return 0;
    }
  }

  /**
   * Removes the stored login from the secure storage, as clearing the preference store did when the
   * login lived there; the visitor record stays. Nothing else of a log-out runs.
   */
  static async clearStoredLogin(): Promise<void> {
    AccountManager.#login = null;
    AccountManager.#user = null;
    const storage = getSecureStorage();
    for (const name of ['loginToken', 'loginInfo', 'userInfo'] as const) await storage.remove(SECRET_KEYS[name]);
  }

  /** The forced logout of an ended session: once for a wave of replies, never on the login page. */
  static async onAutoExitAccount(): Promise<number | undefined> {
    if (AccountManager.#exiting) return undefined;
    const services = AccountManager.#services;
    if (services.currentRoute() === ROUTE_LOGIN_PHONE || !AccountManager.isLogin()) return undefined;
    AccountManager.#exiting = true;
    try {
      const result = await AccountManager.onExitAccount();
      ToastUtils.showShortToast(MSG_SESSION_EXPIRED);
      services.toBackHomePage();
      return result;
    } catch (e) {
      AppLogsManager.reportCrashError(errorTextOf(e), '退出登录失败了');
      return 0;
    } finally {
      AccountManager.#exiting = false;
    }
  }
}

// Error texts go to logs and crash reports: a JSON parser's message quotes the credential it read.
function errorTextOf(e: unknown): string {
  if (e instanceof SyntaxError) return 'SyntaxError: not valid JSON';
  return logText(e);
}

/** The session and device as the HTTP client reads them. */
export const accountSessionSource: SessionSource = {
  isLogin: () => AccountManager.isLogin(),
  getToken: () => AccountManager.getToken(),
  getUserId: () => AccountManager.getUserId(),
  getVisitorToken: () => AccountManager.getVisitorInfo()?.token ?? null,
  getDeviceId: () => DeviceManager.getInstance().deviceId,
  commonHeaders: () => DeviceManager.getInstance().getAppCommonHeader(),
  refreshToken: () => AccountManager.refreshLoginToken(),
  refreshVisitorToken: () => AccountManager.refreshVisitorToken(),
  onSessionEnded: () => AccountManager.onAutoExitAccount(),
};
