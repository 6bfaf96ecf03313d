/*
 * Runs one web container page apart from its drawing: it builds the start address and cookies from
 * the session, connects the web view to the script bridge, and keeps the progress and bar settings
 * that the page draws. Control starts in initState, which subscribes to login events and then
 * configures and loads the web view; after that the web view's events and the bridge's messages
 * drive the state. Pure functions work out addresses and cookies, and everything from outside
 * comes through a deps object, so both can be tried without a real platform. dispose ends the
 * subscriptions, the bridge and the web view together.
 */
import { WebViewUIParamsBean } from '../../../bean/webview_ui_params_bean';
import { quotedAnswer } from '../../../bridge/bridge_answer';
import type { BridgeServices } from '../../../bridge/bridge_services';
import { WebViewManager } from '../../../bridge/webview_manager';
import { isOwnHost } from '../../../constants/settings';
import { EventManager } from '../../../event/event_manager';
import { AccountManager } from '../../../manager/account_manager';
import { AppLogsManager } from '../../../manager/app_logs_manager';
import { LoggerManager } from '../../../utils/logger_manager';
import { getWechatSdk } from '../../../platform/vendor/wechat';
import { getUrlLauncher, type UrlLauncher } from '../../../platform/webview/url_launcher';
import { hostOf, originOf, type WebViewController } from '../../../platform/webview/webview_adapter';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { CommonUtils } from '../../../utils/common_utils';
import { logText } from '../../../utils/log_util';
import { ToastUtils } from '../../../utils/toast_utils';
import type { WebRouteArguments } from '../../../routes/route_names';

export const WECHAT_MISSING = '请先安装或者升级微信客户端';

/** Schemes the container may hand to the system; any other non-web address is refused. */
export const SYSTEM_SCHEMES: ReadonlySet<string> = new Set(['weixin', 'tel', 'mailto', 'alipay', 'alipays']);

/** What the page reads of its route arguments, each with its default filled in. */
export type WebViewArguments = Required<
  Pick<WebRouteArguments, 'url' | 'title' | 'fromType' | 'isShowTitle' | 'isAddToken' | 'enableZoom'>
>;

/** The route arguments with their defaults; values of the wrong kind count as absent. */
export function readWebViewArguments(raw: unknown): WebViewArguments {
  // Anything that is not an object becomes an empty one, so each field below falls to its default
  // instead of throwing.
  const a = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const flag = (v: unknown, fallback: boolean) => (typeof v === 'boolean' ? v : fallback);
  // fromType must be a whole number: 1 stays 1, while '1' and 1.5 both become 0.
  return {
    url: text(a.url),
    title: text(a.title),
    fromType: typeof a.fromType === 'number' && Number.isInteger(a.fromType) ? a.fromType : 0,
    isShowTitle: flag(a.isShowTitle, true),
    isAddToken: flag(a.isAddToken, true),
    enableZoom: flag(a.enableZoom, false),
  };
}

/**
 * Matches whole parameter names, so "mytoken=a" does not count as token, while "token=" with no
 * value does.
 */
function queryHas(url: string, name: string): boolean {
  const at = url.indexOf('?');
  if (at < 0) return false;
  const query = url.slice(at + 1).split('#')[0];
  return new URLSearchParams(query).has(name);
}

/** The start address: the session token for own sites and a time stamp, unless already there. */
export function handlerInitWebUrl(
  url: string,
  {
    isAddToken,
    token,
    isOwn,
    now,
  }: { isAddToken: boolean; token: string; isOwn: (url: string) => boolean; now: number },
): string {
  // Turning isAddToken off leaves out the time stamp as well as the token.
  if (!isAddToken) return url;
  let address = url;
  // Reads address at the moment of the call, so the second addition sees the first. With token tk
  // and time 5, an own "/points" becomes "/points?token=tk" and then "/points?token=tk&time=5".
  const join = () => (address.includes('?') ? '&' : '?');
  // The own-site test keeps the session token out of foreign addresses. Encoding stops a token
  // with "&" or "=" in it from breaking the query.
  if (!queryHas(address, 'token') && isOwn(address)) address += `${join()}token=${encodeURIComponent(token)}`;
  if (!queryHas(address, 'time')) address += `${join()}time=${now}`;
  return address;
}

/**
 * The session at one moment. A missing value is an empty string and not null, so it can go
 * straight into a cookie or a query.
 */
export interface SessionSnapshot {
  isLogin: boolean;
  loginToken: string;
  loginInfo: string;
  visitorToken: string;
}

/** The session cookies of the start address's host; only "isLogin" for a foreign host. */
export function sessionCookies(
  url: string,
  session: SessionSnapshot,
  isOwn: boolean,
): { name: string; value: string }[] {
  const cookies: { name: string; value: string }[] = [];
  if (isOwn) {
    // Login and visitor cookies exclude each other, so an own page is handed one kind of session
    // at a time.
    if (session.isLogin) {
      cookies.push({ name: 'token', value: session.loginToken });
      cookies.push({ name: 'appLoginInfo', value: session.loginInfo });
    } else {
      cookies.push({ name: 'visitorInfoToken', value: session.visitorToken });
    }
  }
  cookies.push({ name: 'isLogin', value: session.isLogin ? '1' : '0' });
  // Without a host there is no domain to set a cookie for, so even isLogin is dropped.
  return hostOf(url) === '' ? [] : cookies;
}

/** The cookies that carry a session to the app's own sites. */
export const SESSION_COOKIE_NAMES: readonly string[] = ['token', 'appLoginInfo', 'visitorInfoToken'];

/** The session cookies of an own host that this start does not set: an ended session must not stay behind. */
export function staleSessionCookies(url: string, session: SessionSnapshot, isOwn: boolean): string[] {
  if (!isOwn || hostOf(url) === '') return [];
  // Taken from sessionCookies itself, so a name cannot be both set and expired in one start. A
  // visitor sets visitorInfoToken, which leaves token and appLoginInfo to remove.
  const set = new Set(sessionCookies(url, session, isOwn).map((c) => c.name));
  // A new session cookie must also be named in SESSION_COOKIE_NAMES, or it would outlive the
  // session. isLogin is not in that list because each start on a real host overwrites it.
  return SESSION_COOKIE_NAMES.filter((name) => !set.has(name));
}

/**
 * What the state needs from outside. The session and the clock are functions, so each use reads
 * the present value and not the one from when the page opened.
 */
export interface WebViewPageDeps {
  session: () => SessionSnapshot;
  isOwn: (url: string) => boolean;
  isWeChatInstalled: () => Promise<boolean>;
  launcher: () => UrlLauncher;
  toast: (text: string) => void;
  closeRoute: () => void;
  reportRenderTime: (map: Record<string, unknown>) => void;
  now: () => number;
  bridgeServices?: BridgeServices;
}

const defaultDeps: WebViewPageDeps = {
  session: () => ({
    isLogin: AccountManager.isLogin(),
    loginToken: AccountManager.getToken() ?? '',
    loginInfo: AccountManager.getLoginInfoString(),
    visitorToken: AccountManager.getVisitorInfo()?.token ?? '',
  }),
  isOwn: isOwnHost,
  isWeChatInstalled: () => getWechatSdk().isWeChatInstalled(),
  launcher: getUrlLauncher,
  toast: (text) => ToastUtils.showShortToast(text),
  closeRoute: () => Get.back(),
  reportRenderTime: (map) => AppLogsManager.getInstance().reportWebViewRenderTimeEvent(map),
  now: () => Date.now(),
};

/** The state of one web container page: start address, bar settings, progress, back and login. */
export class WebViewPageState extends GetxController {
  readonly args: WebViewArguments;
  readonly deps: WebViewPageDeps;
  startUrl = '';
  uiParams: WebViewUIParamsBean | null = null;
  isTransparentStatusBar = false;
  isTransparentBottomBar = false;
  /**
   * Goes from false to true once and stays there; later loads in the same page then leave the
   * progress bar alone.
   */
  isFirstLoadFinished = false;
  /** 0 to 1. */
  progress = 0;
  /**
   * Milliseconds from deps.now(); 0 means the render time has been reported.
   */
  startTime: number;
  bridge: WebViewManager | null = null;
  controller: WebViewController | null = null;
  #subscriptions: (() => void)[] = [];
  /**
   * Turned off by dispose, so that late events no longer update the page.
   */
  #mounted = true;

  constructor(rawArguments: unknown, deps: Partial<WebViewPageDeps> = {}) {
    super();
    // Given deps win one by one and the rest keep their defaults. A key given as undefined also
    // wins, so leave out what should stay default.
    this.deps = { ...defaultDeps, ...deps };
    this.args = readWebViewArguments(rawArguments);
    // Counting begins at construction, so the reported time includes the wait before initState.
    this.startTime = this.deps.now();
  }

  /**
   * The token for the start address: the login token when logged in, else the visitor's.
   */
  getToken(): string {
    const s = this.deps.session();
    return s.isLogin ? s.loginToken : s.visitorToken;
  }

  /** Subscriptions and the web view; the controller is the platform's web view. */
  initState(controller: WebViewController): void {
    const events = EventManager.getInstance();
    // Each registration returns its own cancel function, kept for dispose to run.
    this.#subscriptions.push(events.onLoginEvent(() => this.#onLogin()));
    this.#subscriptions.push(events.onLoginOutEvent(() => this.update()));
    this.initWebViewConfig(controller);
  }

  /**
   * A login while the page is open. The session is read afresh here, since the token from the
   * start belongs to the time before the login.
   */
  #onLogin(): void {
    const controller = this.controller;
    if (!controller) return;
    // Tests the page shown now and not the start address: after a move to a foreign site the login
    // token must not be handed to that site's script.
    if (this.isOwnPage) {
      this.bridge?.runJavascript(quotedAnswer('loginSuccessCallback', this.deps.session().loginToken));
    }
    // Comes after the callback, because a reload replaces the document whose callback has to run.
    controller.reload();
  }

  /**
   * The order matters: address, cookies, bridge channels, event handlers, then the load. Loading
   * earlier could send the first request without its session cookies, or let the page post to
   * channels that are not there yet.
   */
  initWebViewConfig(controller: WebViewController): void {
    this.startUrl = handlerInitWebUrl(this.args.url, {
      isAddToken: this.args.isAddToken,
      token: this.getToken(),
      isOwn: this.deps.isOwn,
      now: this.deps.now(),
    });
    const host = hostOf(this.startUrl);
    // One snapshot serves both cookie loops, so what is set and what is expired agree with each
    // other.
    const session = this.deps.session();
    const isOwn = this.deps.isOwn(this.startUrl);
    for (const cookie of sessionCookies(this.startUrl, session, isOwn)) {
      controller.setCookie({ ...cookie, domain: host, path: '/' });
    }
    for (const name of staleSessionCookies(this.startUrl, session, isOwn))
      controller.removeCookie({ name, domain: host, path: '/' });
    this.controller = controller;
    this.bridge = new WebViewManager(controller, (name, message) => this.onJSChannelsEventCallback(name, message), {
      services: this.deps.bridgeServices,
    });
    this.bridge.initJSChannels();
    // The post channel is added for fromType 1 alone; other pages do not get it.
    if (this.args.fromType === 1) this.bridge.addUpdateUgcDataEvent();
    controller.setZoomEnabled(this.args.enableZoom);
    // A local constant is known not to be null inside the handler below, which the nullable field
    // is not.
    const bridge = this.bridge;
    controller.setEvents({
      onChannelMessage: (m) => void bridge.handleMessage(m),
      onNavigationRequest: (url) => this.onNavigationRequest(url),
      onProgress: (p) => {
        // Progress from later navigations is dropped, so the bar runs once for each page state.
        if (!this.isFirstLoadFinished) this.updateShowProgressBar(p);
      },
      onPageFinished: () => this.#onPageFinished(),
      onResourceError: (e) =>
        LoggerManager.d(`onWebResourceErrorerror${e.code}${e.description}${String(e.isForMainFrame)}`),
    });
    if (this.startUrl !== '') controller.loadUrl(this.startUrl);
  }

  #onPageFinished(): void {
    if (!this.#mounted) return;
    if (!this.isFirstLoadFinished) {
      // The last update comes before the flag is set and brings the bar to 1 even if the web view
      // never reported 100.
      this.updateShowProgressBar(100);
      this.isFirstLoadFinished = true;
    }
    // Called for each finished page; the zero start time inside makes all but the first call do
    // nothing.
    this.recordRenderTime();
  }

  /**
   * Takes 0 to 100 and stores 0 to 1, so 40 becomes 0.4.
   */
  updateShowProgressBar(progress: number): void {
    this.progress = progress / 100;
    LoggerManager.d(`progressprogress==${progress}`);
    this.update(['progress']);
  }

  recordRenderTime(): void {
    if (this.startTime === 0) return;
    // The address without its query: a log never carries a token.
    const url = this.args.url.split(/[?#]/)[0];
    // Uses the address from the route arguments, before any token was added. Opened at 1000 and
    // finished at 1850, it reports 850.
    this.deps.reportRenderTime({ time: this.deps.now() - this.startTime, url });
    this.startTime = 0;
  }

  /** True loads the address in the web view. */
  async onNavigationRequest(url: string): Promise<boolean> {
    if (/^https?:\/\//i.test(url)) return true;
    // Lower-cased to match the set, so "TEL:123" counts as tel. Text without a scheme gives
    // undefined and is refused below.
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
    // Checked before launching, so a missing WeChat gives the user a hint and a step back from the
    // page that sent the link.
    if (scheme === 'weixin' && !(await this.deps.isWeChatInstalled())) {
      this.deps.toast(WECHAT_MISSING);
      this.controller?.goBack();
      return false;
    }
    if (scheme === undefined || !SYSTEM_SCHEMES.has(scheme)) {
      LoggerManager.d(`webview refused a link of scheme ${scheme ?? 'none'}`);
      return false;
    }
    try {
      // When an app has taken the link, false keeps the web view from loading it too.
      if (await this.deps.launcher().launch(url)) return false;
    } catch (e) {
      LoggerManager.d(`launch failed ${logText(e)}`);
    }
    // No app took it: the web view shows its own error page, but never for a script address.
    return false;
  }

  /**
   * Receives bridge messages by channel name. Names other than these two are ignored, and the back
   * message's text is not read.
   */
  onJSChannelsEventCallback(name: string, message: string): void {
    if (name === 'initWebViewUIConfig') {
      try {
        const parsed: unknown = JSON.parse(message);
        // null and arrays also have typeof "object", so they are ruled out by hand. Throwing sends
        // them down the same path as broken JSON: logged, with the earlier settings kept.
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
          throw new TypeError('not an object');
        // Replaces the settings as a whole, without merging: a field left out of the new message
        // does not keep its earlier value.
        this.uiParams = WebViewUIParamsBean.fromJson(parsed as Record<string, unknown>);
      } catch (e) {
        LoggerManager.d(`initWebViewUIConfig ${logText(e)}`);
        return;
      }
      this.initUIParams();
    } else if (name === 'onWebViewBack') {
      this.handleWebViewBack({ isAppBarClick: true });
    }
  }

  /**
   * Works out the two flags from uiParams, so it must run after each change of the settings or the
   * flags would describe the old ones.
   */
  initUIParams(): void {
    const p = this.uiParams;
    this.isTransparentStatusBar = CommonUtils.isColorTransparent(p?.statusColor);
    this.isTransparentBottomBar = p?.isTransparentBottomBar === 1;
    LoggerManager.d(`isTransparentBar${String(this.isTransparentStatusBar)}`);
    // After disposal the flags may still change, but no update goes out.
    if (this.#mounted) this.update();
  }

  /** Whether the web view went back; on its first page an app-bar back closes the route. */
  handleWebViewBack({ isAppBarClick = false }: { isAppBarClick?: boolean } = {}): boolean {
    try {
      const controller = this.controller;
      // History comes first, even for an app-bar back: with pages a and b, the first back shows a
      // and the second may close the route. Without a controller it acts as on the first page.
      if (controller?.canGoBack()) {
        controller.goBack();
        return true;
      }
      if (isAppBarClick) this.deps.closeRoute();
      // Also false after closing the route: the answer speaks of web history alone.
      return false;
    } catch (e) {
      LoggerManager.e(`handleWebViewBack ${logText(e)}`);
      // Logged and thrown on, so the caller does not take a failed back for a plain false.
      throw e;
    }
  }

  onResume(): void {
    LoggerManager.d('BasePageState-onResume');
    this.bridge?.callJsPageResumed();
  }

  onPause(): void {
    LoggerManager.d('BasePageState-onPause');
    this.bridge?.callJsPagePaused();
  }

  /**
   * The order matters: updates are switched off first, the page hears of its disposal while the
   * bridge still works, and the web view goes last because the bridge runs on it.
   */
  dispose(): void {
    this.#mounted = false;
    for (const cancel of this.#subscriptions) cancel();
    this.#subscriptions = [];
    this.bridge?.callJsPageDisposed();
    this.bridge?.dispose();
    this.controller?.dispose();
  }

  /** Whether the page shown now is on one of the app's own sites. */
  get isOwnPage(): boolean {
    // Cut down to the origin, so text in the path or query cannot sway the test. The added slash
    // gives the host a clear end; without a current address the answer is false.
    const origin = originOf(this.controller?.currentUrl() ?? '');
    return origin !== '' && this.deps.isOwn(`${origin}/`);
  }
}
