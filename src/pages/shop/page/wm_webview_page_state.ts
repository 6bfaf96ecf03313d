import { WebViewManager } from '../../../bridge/webview_manager';
import type { BridgeServices } from '../../../bridge/bridge_services';
import { GlobalConfig } from '../../../config/global_config';
import { isProductionBuild, settings } from '../../../constants/settings';
import { EventManager } from '../../../event/event_manager';
import { withIntentManager } from '../../../intent/intent_loader';
import { AccountManager } from '../../../manager/account_manager';
import { AppLogsManager } from '../../../manager/app_logs_manager';
import { JLEventManager } from '../../../manager/jl_event_manager';
import { ReportDataManager } from '../../../manager/report_data_manager';
import { WMManager } from '../../../manager/wm_manager';
import { onAppStateChange } from '../../../platform/native/app_lifecycle';
import { getUrlLauncher, type UrlLauncher } from '../../../platform/webview/url_launcher';
import type { WebViewController } from '../../../platform/webview/webview_adapter';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import type { AppLifecycleState } from '../../../platform/native/app_lifecycle';
import { logText } from '../../../utils/log_util';
import { LoggerManager } from '../../../utils/logger_manager';
import { PageManagerLoadState } from '../../../widget/page_manager_load_state';
import { MainPageController } from '../../main';
import { WMWebViewPageStatusState } from '../widget/wm_webview_page_status_state';

export const WM_SHOP_TITLE = '营养全球购';
export const WM_ORDER_DETAILS_TITLE = '订单详情';
export const WM_WATCH_MS = 100;
export const WM_BACK_DELAY_MS = 100;
/** Opened by the prevent list and by server routes. */
export const FROM_TYPE_PREVENTED = 11;
export const FROM_TYPE_ORDER_DETAILS = 5;
/** Who may walk the web history with the back key. */
const HISTORY_BACK_FROM_TYPES: ReadonlySet<number> = new Set([1, 2, 3, 4, 7, 11]);
/** Shop pages a signed-out user is stepped back from. */
const SIGNED_IN_ONLY = ['shop/cart', 'search/search', 'integral'];

export interface WMWebViewPageProps {
  title: string;
  url: string;
  headerReferer?: string | null;
  fromType: number;
}

/** The origins of the mall platform's shop pages: the only ones given the ticket. */
export function mallOrigins(s = settings.wm, production = isProductionBuild): ReadonlySet<string> {
  const origins = new Set<string>();
  for (const address of [s.shopBaseUrl, s.homeUrl, s.loginUrl]) {
    try {
      const url = new URL(address);
      if (url.protocol === 'https:' || (!production && url.protocol === 'http:')) origins.add(url.origin);
    } catch {
      // an empty or broken setting names no host
    }
  }
  return origins;
}

export function isMallAddress(url: string, origins: ReadonlySet<string>): boolean {
  try {
    return origins.has(new URL(url).origin);
  } catch {
    return false;
  }
}

/**
 * The address with the ticket (when given) and the time stamp added to its query, the fragment
 * last: a ticket after the "#" never reaches the shop. The ticket and client id are encoded: a
 * "&", "#" or "=" in the server's ticket would split the query. The page's own query is kept as
 * written.
 */
export function shopAddress(url: string, ticket: string | null, clientId: string, now: number): string {
  const added = [
    ...(ticket === null
      ? []
      : [`appTicket=${encodeURIComponent(ticket)}`, `appClientId=${encodeURIComponent(clientId)}`]),
    `time=${Math.trunc(now)}`,
  ].join('&');
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    // no address a URL can read: the query still goes before any fragment
    const at = url.indexOf('#');
    const [base, hash] = at < 0 ? [url, ''] : [url.slice(0, at), url.slice(at)];
    return `${base}${base.includes('?') ? '&' : '?'}${added}${hash}`;
  }
  const query = address.search.slice(1);
  address.search = query === '' ? added : `${query}&${added}`;
  return address.href;
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The WeChat payment address marked as rewritten, its return address sent through the merchant's
 * scheme. Every value is encoded again: a decoded "&" or "=" would split the query.
 */
export function rewritePayAddress(url: string, returnScheme: string): { url: string; referer: string } {
  const at = url.indexOf('?');
  const base = at < 0 ? url : url.slice(0, at);
  const query = at < 0 ? '' : url.slice(at + 1).split('#')[0];
  const params: [string, string][] = [...new URLSearchParams(query).entries()];
  const redirect = params.find(([k]) => k === 'redirect_url')?.[1] ?? '';
  const set = (key: string, value: string) => {
    const found = params.find(([k]) => k === key);
    if (found) found[1] = value;
    else params.push([key, value]);
  };
  set('wmReqModify', '1');
  set('redirect_url', `${returnScheme}://${redirect}`);
  const joined = params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return { url: `${base}?${joined}`, referer: decodeOnce(redirect) };
}

/** The server's prevent list; an empty entry would match every address. */
export function readPreventUrlList(option: string): string[] {
  return option === '' ? [] : option.split(',').filter((entry) => entry !== '');
}

export interface WMWebViewPageDeps {
  isLogin(): boolean;
  userId(): number;
  wmWid(): number | null;
  initWM(): Promise<string>;
  homeUrl(): string;
  loginUrl(): string;
  preventUrl(): string;
  payUrl(): string;
  clientId: string;
  returnScheme: string;
  designPageMarker: string;
  mallOrigins: ReadonlySet<string>;
  closeRoute(): void;
  openSubPage(url: string, fromType: number, title: string): Promise<unknown> | null;
  toLoginPhonePage(): Promise<unknown>;
  launcher(): UrlLauncher;
  reportCrash(message: string, tag: string): void;
  reportShopRenderTime(map: Record<string, unknown>): void;
  reportWMHome(value: number): void;
  jlEvent(name: 'open_order_details' | 'open_wm_mall' | 'open_goods_details' | 'click_place_order'): void;
  onAppStateChange(listener: (state: AppLifecycleState) => void): () => void;
  dropMallRoute(): void;
  now(): number;
  bridgeServices?: BridgeServices;
}

const JL_EVENTS = {
  open_order_details: () => JLEventManager.onOpenOrderDetailsEvent(),
  open_wm_mall: () => JLEventManager.onOpenShopEvent(),
  open_goods_details: () => JLEventManager.onOpenGoodDetailsEvent(),
  click_place_order: () => JLEventManager.onClickPlaceOrderEvent(),
};

export const defaultWMWebViewPageDeps = (): WMWebViewPageDeps => ({
  isLogin: () => AccountManager.isLogin(),
  userId: () => AccountManager.getUserId(),
  wmWid: () => AccountManager.getUserInfo()?.wmInfo?.wmWid ?? null,
  initWM: () => WMManager.getInstance().initWM(),
  homeUrl: () => GlobalConfig.getWMHomeUrl(),
  loginUrl: () => GlobalConfig.getWMLoginUrl(),
  preventUrl: () => GlobalConfig.getWMPreventUrl(),
  payUrl: () => GlobalConfig.getAppOptionsWxChatUrl(),
  clientId: settings.wm.appClientId,
  returnScheme: settings.wm.returnScheme,
  designPageMarker: settings.wm.designPageMarker,
  mallOrigins: mallOrigins(),
  closeRoute: () => Get.back(),
  openSubPage: (url, fromType, title) =>
    withIntentManager((m) => m.toWMOtherWebViewPageRouteName(url, fromType, title)),
  toLoginPhonePage: () => withIntentManager((m) => m.toLoginPhonePage()),
  launcher: getUrlLauncher,
  reportCrash: (message, tag) => AppLogsManager.reportCrashError(message, tag),
  reportShopRenderTime: (map) => AppLogsManager.getInstance().reportShopRenderTimeEvent(map),
  reportWMHome: (value) => ReportDataManager.getInstance().reportWMHomeEvent(value),
  jlEvent: (name) => JL_EVENTS[name](),
  onAppStateChange,
  dropMallRoute: () => {
    if (!Get.isRegistered(MainPageController)) return;
    const stack = Get.find(MainPageController).mallRouteStack;
    if (stack.length > 0) stack.pop();
  },
  now: () => Date.now(),
});

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The mall's web page: signs the member in with the ticket in the address, decides the shop's
 * navigations, walks the web history on back, and watches the address.
 */
export class WMWebViewPageState extends GetxController {
  readonly props: WMWebViewPageProps;
  readonly deps: WMWebViewPageDeps;
  readonly status: WMWebViewPageStatusState;
  readonly title: string;
  webViewController: WebViewController | null = null;
  webViewManager: WebViewManager | null = null;
  preventUrlList: string[] = [];
  appTicket: string | null = null;
  currentLoadUrl = '';
  /** Whether the shop has a page of its own history to step back to; read at each address change. */
  webCanGoBack = false;
  isLoadPayRedirectUrl = false;
  lastRedirectUrl = '';
  isSendEvent = false;
  loopTimer: ReturnType<typeof setInterval> | null = null;
  #isFirstLoadDone = false;
  #mounted = false;
  /** The app is in front; a return address met while it is away waits for the resume. */
  #inFront = true;
  #cancels: (() => void)[] = [];

  constructor(props: WMWebViewPageProps, deps: Partial<WMWebViewPageDeps> = {}) {
    super();
    this.props = props;
    this.deps = { ...defaultWMWebViewPageDeps(), ...deps };
    this.title = props.title;
    this.status = new WMWebViewPageStatusState(props.url, () => this.deps.homeUrl());
  }

  get isMounted(): boolean {
    return this.#mounted;
  }

  initState(controller: WebViewController): void {
    this.#mounted = true;
    const start = this.deps.now();
    this.preventUrlList = readPreventUrlList(this.deps.preventUrl());
    this.#cancels.push(this.deps.onAppStateChange((s) => this.didChangeAppLifecycleState(s)));
    const events = EventManager.getInstance();
    this.#cancels.push(events.onLoginEvent(() => void this.#run('login', () => this.getShopData(this.props.url))));
    this.#cancels.push(events.onLoginOutEvent(() => void this.#run('logout', () => this.#onLogout())));
    this.initWebViewConfig(controller);
    void this.#run('first load', () => this.getShopData(this.props.url, { isFirstLoad: true })).finally(() =>
      this.deps.reportShopRenderTime({ time: this.deps.now() - start }),
    );
    this.sendEvent(this.props.url);
    this.loopTimer = setInterval(() => this.#watch(), WM_WATCH_MS);
  }

  async #onLogout(): Promise<void> {
    const controller = this.webViewController;
    if (controller) {
      await controller.clearLocalStorage();
      await controller.clearCookies();
      await controller.clearCache();
    }
    if (this.#mounted) await this.getShopData(this.props.url);
  }

  async #run<T>(what: string, step: () => Promise<T>): Promise<T | undefined> {
    try {
      return await step();
    } catch (e) {
      LoggerManager.e(`wm ${what} ${logText(e)}`);
      return undefined;
    }
  }

  initWebViewConfig(controller: WebViewController): void {
    this.webViewController = controller;
    const bridge = new WebViewManager(controller, (name, message) => this.onJSChannelsEventCallback(name, message), {
      services: this.deps.bridgeServices,
    });
    bridge.initJSChannels();
    this.webViewManager = bridge;
    controller.setZoomEnabled(false);
    controller.setEvents({
      onChannelMessage: (m) => void bridge.handleMessage(m),
      onNavigationRequest: (url) => this.onNavigationRequest(url),
      onPageFinished: (url) => LoggerManager.d(`wm page finished ${url.split(/[?#]/)[0]}`),
      onResourceError: (e) => LoggerManager.d(`wm resource error ${e.code} ${e.description}`),
    });
  }

  /** (Re)loads the page's own address; true when a load was started. */
  async getShopData(url: string, { isFirstLoad = false }: { isFirstLoad?: boolean } = {}): Promise<true | null> {
    if (url === '') {
      this.deps.closeRoute();
      return null;
    }
    let ticket: string | null = null;
    // The ticket signs the member in: it goes to the mall's own shop pages and nowhere else.
    if (this.deps.isLogin() && isMallAddress(url, this.deps.mallOrigins)) {
      const received = await this.deps.initWM();
      this.appTicket = received;
      if (received === '') {
        this.status.updatePageManagerLoadState(PageManagerLoadState.STATE_ERROR);
        return null;
      }
      ticket = received;
    }
    if (!this.#mounted) return null;
    const address = shopAddress(url, ticket, this.deps.clientId, this.deps.now());
    this.currentLoadUrl = address;
    const controller = this.webViewController;
    if (!controller) return null;
    // A retry's reload is under way: the status view leaves its loading state.
    if (this.status.loadState === PageManagerLoadState.STATE_LOADING && this.status.isFirstSuccessHandled)
      this.status.updatePageManagerLoadState(PageManagerLoadState.STATE_SUCCESS);
    const referer = this.props.headerReferer ?? '';
    const first = isFirstLoad && !this.#isFirstLoadDone;
    this.#isFirstLoadDone = true;
    if (first && referer !== '') {
      controller.loadUrlWithHeaders(address, { Referer: decodeOnce(referer) });
    } else {
      this.deps.jlEvent(this.props.fromType === FROM_TYPE_ORDER_DETAILS ? 'open_order_details' : 'open_wm_mall');
      controller.loadUrl(address);
    }
    return true;
  }

  #mallIds(): string {
    return `wmId=${this.deps.wmWid() ?? -1}_userId=${this.deps.userId()}`;
  }

  /** True lets the web view follow a navigation the shop started. */
  async onNavigationRequest(url: string): Promise<boolean> {
    if (!this.#mounted) return true;
    this.sendEvent(url);
    const loginUrl = this.deps.loginUrl();
    if (loginUrl !== '' && url.includes(loginUrl)) {
      if (this.deps.isLogin()) {
        this.deps.reportCrash(this.#mallIds(), '微盟错误的进入的登录页');
      } else {
        void this.deps.toLoginPhonePage().then(() => {
          // A login reloads through its event.
          if (this.#mounted && !this.deps.isLogin())
            void this.#run('after login page', () => this.getShopData(this.props.url));
        });
      }
      return false;
    }
    if (this.preventUrlList.some((entry) => url.includes(entry))) {
      void this.deps.openSubPage(url, FROM_TYPE_PREVENTED, WM_SHOP_TITLE);
      return false;
    }
    if (url.includes('wm_login_callback')) {
      await this.#run('login callback', () => this.getShopData(this.props.url));
      this.deps.reportCrash(this.#mallIds(), '进入微盟loginCallback页面');
      return false;
    }
    const payUrl = this.deps.payUrl();
    const isPay = payUrl !== '' && url.startsWith(payUrl);
    if (isPay && url.includes('wmReqModify=1')) return true;
    if (url.includes('_ordercreate')) {
      this.deps.jlEvent('open_order_details');
      return true;
    }
    if (url.includes('_goods/detail')) {
      this.deps.jlEvent('open_goods_details');
      return true;
    }
    if (isPay) {
      try {
        const rewritten = rewritePayAddress(url, this.deps.returnScheme);
        this.webViewController?.loadUrlWithHeaders(rewritten.url, { Referer: rewritten.referer });
      } catch (e) {
        LoggerManager.e(`wm pay rewrite ${logText(e)}`);
      }
      return false;
    }
    if (url.startsWith('weixin://')) {
      this.isLoadPayRedirectUrl = false;
      this.deps.jlEvent('click_place_order');
      try {
        await this.deps.launcher().launch(url.trimStart());
      } catch (e) {
        LoggerManager.e(`wm launch ${logText(e)}`);
      }
      return false;
    }
    const scheme = this.deps.returnScheme;
    if (scheme !== '' && url.startsWith(`${scheme}://`)) {
      try {
        // The scheme's own parsing eats the ":" of the address behind it.
        const order = url
          .slice(scheme.length + 3)
          .replaceAll('https//', 'https://')
          .replace(/^http\/\//, 'http://');
        this.lastRedirectUrl = order;
        // The payment page sends the shop back while the user is still in WeChat: the order page
        // opens when the app comes back to the front (the resume rule), not out of sight.
        if (!this.#inFront) return false;
        // Opened here and now: the next resume must not open it a second time.
        this.lastRedirectUrl = '';
        this.deps.closeRoute();
        const opened = this.deps.openSubPage(order, FROM_TYPE_ORDER_DETAILS, WM_ORDER_DETAILS_TITLE);
        void Promise.resolve(opened).then(() => {
          if (this.#mounted) void this.#run('after order page', () => this.getShopData(this.props.url));
        });
      } catch (e) {
        LoggerManager.e(`wm return scheme ${logText(e)}`);
      }
      return false;
    }
    return true;
  }

  /** The attribution report of the mall home, once per page. */
  sendEvent(url: string): void {
    if (this.isSendEvent) return;
    const marker = this.deps.designPageMarker;
    const value = url.includes('shop/index') ? 1 : marker !== '' && url.includes(marker) ? 2 : 0;
    if (value === 0) return;
    this.isSendEvent = true;
    this.deps.reportWMHome(value);
  }

  #watch(): void {
    try {
      const url = this.webViewController?.currentUrl() ?? '';
      if (url === '' || url === this.currentLoadUrl) return;
      this.currentLoadUrl = url;
      const canGoBack = this.webViewController?.canGoBack() === true;
      if (canGoBack !== this.webCanGoBack) {
        this.webCanGoBack = canGoBack;
        this.update();
      }
      if (!this.deps.isLogin() && SIGNED_IN_ONLY.some((part) => url.includes(part))) void this.handleWebViewBack();
    } catch {
      // the watch reads again in 100 ms
    }
  }

  /** True when the web view stepped back in its history; false when the page should handle back. */
  async handleWebViewBack(): Promise<boolean> {
    try {
      await sleep(WM_BACK_DELAY_MS);
      if (!HISTORY_BACK_FROM_TYPES.has(this.props.fromType)) return false;
      const controller = this.webViewController;
      if (!controller?.canGoBack()) return false;
      controller.goBack();
      return true;
    } catch (e) {
      LoggerManager.e(`wm back ${logText(e)}`);
      return false;
    }
  }

  /** The app bar's back arrow: the page closes when the web view did not step back. */
  async onAppBarBack(): Promise<void> {
    if ((await this.handleWebViewBack()) !== true && this.#mounted) this.deps.closeRoute();
  }

  onJSChannelsEventCallback(name: string, _message: string): void {
    if (name === 'onWebViewBack') void this.handleWebViewBack();
    else if (name === 'loadWMHomeWebPage') void this.#run('home page', () => this.getShopData(this.props.url));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    LoggerManager.d(`wm lifecycle ${state}`);
    this.#inFront = state === 'resumed';
    if (state !== 'resumed' || this.isLoadPayRedirectUrl || this.lastRedirectUrl === '') return;
    const order = this.lastRedirectUrl;
    this.lastRedirectUrl = '';
    this.isLoadPayRedirectUrl = true;
    void this.deps.openSubPage(order, FROM_TYPE_ORDER_DETAILS, WM_ORDER_DETAILS_TITLE);
  }

  dispose(): void {
    this.#mounted = false;
    if (this.loopTimer !== null) clearInterval(this.loopTimer);
    this.loopTimer = null;
    this.webViewController?.setEvents({});
    this.deps.dropMallRoute();
    for (const cancel of this.#cancels) cancel();
    this.#cancels = [];
    this.status.dispose();
    this.webViewManager?.dispose();
    this.webViewController?.dispose();
  }
}
