import type { AppOptionsBean } from '../bean/app_options_bean';
import type { TokenBean } from '../bean/token_bean';
import { GlobalConfig } from '../config/global_config';
import { PRODUCT_TYPE_PRODUCTION, settings } from '../constants/settings';
import { HomeRepository } from '../data/repositories/home_repository';
import { UserRepository } from '../data/repositories/user_repository';
import { deviceInfo } from '../platform/native/device_info';
import { getAnalyticsSdk } from '../platform/vendor/analytics';
import { getCrashReporter } from '../platform/vendor/crash_reporter';
import { getPhotoLibrary } from '../platform/vendor/photo_library';
import { getPlayerSdk } from '../platform/vendor/player';
import { getWechatSdk } from '../platform/vendor/wechat';
import { Get } from '../toolkit/get';
import { CommonUtils } from '../utils/common_utils';
import { DateFormatUtils } from '../utils/date_format_utils';
import { logText } from '../utils/log_util';
import { StartSlots } from '../utils/start_slots';
import { ToastUtils } from '../utils/toast_utils';
import { PageManagerLoadState } from '../widget/page_manager_load_state';
import { AccountManager } from './account_manager';
import { AppEventManager } from './app_event_manager';
import { AppLogsManager } from './app_logs_manager';
import { DeviceManager } from './device_manager';
import { JLEventManager } from './jl_event_manager';
import { OAIDManager } from './oaid_manager';
import type { HomeCacheDataManager } from './home_cache_data_manager';
import { HomeCacheSlot } from './home_cache_slot';
import { LoggerManager } from '../utils/logger_manager';
import { loadLoginManager } from './login_services';
import { WechatManager } from './wechat_manager';

/** The sales channel the vendor SDKs are told. */
const CHANNEL = 'VIVO';

/** WeChat launch messages with this prefix belong to the deep-link service. */
const DEEP_LINK_PREFIX = 'mirovane://deepLink';

function now(): string {
  return DateFormatUtils.getNowDateTimeFormat('yyyy-MM-dd HH:mm:ss');
}

/** The main page as start-up drives it: its load state and its tab body. */
export interface StartMainPage {
  updateInitApp(state: PageManagerLoadState): void;
  /** Rebuilds the tab body; nothing while the body is not built. */
  updatePageBody(): void;
}

/**
 * What start-up reaches above the managers: the main page, the app's error hook, the
 * server-driven UI and the navigation dispatcher. Start-up wires them; the session reads default
 * to the account service and are replaced by tests.
 */
export interface AppManagerServices {
  isLogin(): boolean;
  /** -1 when nobody is logged in. */
  getUserId(): number;
  /** The stored visitor record, null when none. */
  getVisitorInfo(): TokenBean | null;
  /** The main page; throws when its controller is not registered. */
  mainPage(): StartMainPage;
  /** The app's error hook: logged and crash-reported once. */
  reportError(error: unknown, context: string): void;
  /** Registers the server-driven UI's element and action handlers, once its code has loaded. */
  initAppDsl(): void | Promise<void>;
  /** Opens a route string through the navigation dispatcher. */
  onRouteIntentStringPath(route: string): Promise<unknown>;
  /** Resolves once the main page has painted; the vendor set-up's later steps wait for it. */
  afterFirstContent(): Promise<void>;
}

function notWired(name: string): void {
  LoggerManager.w(`start-up service ${name} is not wired`);
}

const standIns: AppManagerServices = {
  isLogin: () => AccountManager.isLogin(),
  getUserId: () => AccountManager.getUserId(),
  getVisitorInfo: () => AccountManager.getVisitorInfo(),
  mainPage: () => {
    throw new Error('start-up service mainPage is not wired (MainPageController)');
  },
  reportError: (error, context) => {
    LoggerManager.e(`${context}: ${logText(error)}`);
    AppLogsManager.reportCrashError(logText(error), context);
  },
  initAppDsl: () => notWired('initAppDsl'),
  onRouteIntentStringPath: async () => notWired('onRouteIntentStringPath'),
  afterFirstContent: () => Promise.resolve(),
};

let services: AppManagerServices = standIns;

/**
 * The places of the start-up warm-up that belong to features, in the order `initPreAppData`
 * runs them between its own steps. A feature's warm-up is filled in by start-up from its face.
 */
export const WARM_UP_PLACES = [
  'appDslConfig',
  'bottomBarShopPoint',
  'userCampAllInfo',
  'userInfo',
  'communityData',
  'userCenterArchives',
  'messageData',
  'shareTopic',
  'searchData',
  'followEatData',
] as const;

export type WarmUpPlace = (typeof WARM_UP_PLACES)[number];

/**
 * Starts a step that nobody waits for. Its failure, thrown at once or later, goes to the app's
 * error hook, and the steps after it still start.
 */
function start(step: string, run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch((e: unknown) => services.reportError(e, step));
  } catch (e) {
    services.reportError(e, step);
  }
}

/** A step on the home header's cache: at once when its code is there, else once it has loaded. */
function startOnHomeCache(step: string, run: (cache: HomeCacheDataManager) => unknown): void {
  const loaded = HomeCacheSlot.loaded<typeof HomeCacheDataManager>();
  if (loaded) start(step, () => run(loaded.getInstance()));
  else start(step, async () => run((await import('./home_cache_data_manager')).HomeCacheDataManager.getInstance()));
}

/** The route a WeChat launch message opens, or undefined when this listener leaves it alone. */
export function wechatLaunchRoute(extMsg: string | null | undefined): string | undefined {
  if (extMsg == null || extMsg === '' || extMsg.startsWith(DEEP_LINK_PREFIX)) return undefined;
  return extMsg;
}

function openRouteString(route: string): void {
  LoggerManager.d(`onRouteIntentStringPath ${route}`);
  // The dispatcher reports its own failures; anything else is logged, never left unhandled.
  services
    .onRouteIntentStringPath(route)
    .catch((e: unknown) => LoggerManager.e(`route hand-over failed: ${logText(e)}`));
}

/** Vendor set-up once the user may be tracked, and the app's data at start. */
export class AppManager {
  /** The features' warm-ups, each at its place in `initPreAppData`. */
  static readonly warmUps = new StartSlots<WarmUpPlace, () => unknown>(WARM_UP_PLACES);

  static #initAppRun: Promise<void> | undefined;
  static #launchReported = false;
  static #visitorFetch: Promise<void> | undefined;
  static #wechatResponses: (() => void) | undefined;

  /** Wires start-up in; returns the previous services so tests can put them back. */
  static setServices(next: Partial<AppManagerServices>): AppManagerServices {
    const previous = services;
    services = { ...services, ...next };
    return previous;
  }

  /** Whether WeChat is installed; undefined until `init` has asked. */
  static get isWeChatInstalled(): boolean | undefined {
    return WechatManager.isWeChatInstalled;
  }

  /** Vendor services. Runs after the privacy consent; every step starts in order. */
  static async init(): Promise<void> {
    start('photo library', () => getPhotoLibrary().setIgnorePermissionCheck(true));
    try {
      await DeviceManager.getInstance().init();
    } catch (e) {
      services.reportError(e, 'DeviceManager.init');
    }
    void AppManager.initApp();
    // The server-driven UI and the location service draw nothing from what is stored: their code
    // arrives after the main page's first content, so the first tab's code and cards go first.
    // Views built before the handlers build again when they register.
    start('AppDSLManager.init', async () => {
      await services.afterFirstContent();
      await services.initAppDsl();
    });
    start('LocationGeoManager.init', async () => {
      await services.afterFirstContent();
      return (await import('./location_geo_manager')).LocationGeoManager.init();
    });
    const wechat = getWechatSdk();
    const { appId, universalLink } = settings.vendor.wechat;
    start('registerWxApi', async () => {
      const registered = await wechat.registerApi(appId, universalLink);
      LoggerManager.d(`registerWxApi${registered}`);
    });
    start('isWeChatInstalled', async () => {
      WechatManager.isWeChatInstalled = await wechat.isWeChatInstalled();
    });
    start('analytics', () => getAnalyticsSdk().initCommon(settings.vendor.analyticsAppKey, CHANNEL));
    // The share service draws nothing: its code arrives after the main page's first content, and
    // the steps after it keep their order behind it.
    const share = await AppManager.#codeAfterFirstContent('share', () => import('./share_manager'));
    if (share) start('share', () => share.ShareManager.getInstance().initShareSDK());
    start('bugly', () => AppManager.#initCrashReporter());
    start('one-key login', async () => (await loadLoginManager()).init());
    start('JLEvent', () => JLEventManager.init());
    start('OAID', () => OAIDManager.init());
  }

  /** The code of a later step once the main page has painted; undefined (reported) when it cannot load. */
  static async #codeAfterFirstContent<T>(step: string, load: () => Promise<T>): Promise<T | undefined> {
    try {
      await services.afterFirstContent();
      return await load();
    } catch (e) {
      services.reportError(e, step);
      return undefined;
    }
  }

  static async #initCrashReporter(): Promise<void> {
    const crash = getCrashReporter();
    try {
      await crash.init(settings.vendor.crashReporterAppId, CHANNEL);
      LoggerManager.d('bugly isSuccess true');
    } catch (e) {
      LoggerManager.d('bugly isSuccess false');
      LoggerManager.d(`bugly message ${logText(e)}`);
    }
    if (services.isLogin()) crash.setUserId(String(services.getUserId()));
    crash.setChannel(CHANNEL);
    // The app's own id, as its request headers and log rows carry it, so reports can be matched.
    crash.setDeviceId(DeviceManager.getInstance().deviceId);
    crash.setDeviceModel((await deviceInfo.getDeviceDetails()).model);
  }

  /**
   * App options, visitor token and the main page's load state, then the warm-up. It runs again
   * on reconnect and from the main page's error view; a call while a run is in flight joins it.
   */
  static initApp(): Promise<void> {
    AppManager.#initAppRun ??= AppManager.#runInitApp()
      .catch((e: unknown) => services.reportError(e, 'initApp'))
      .finally(() => {
        AppManager.#initAppRun = undefined;
      });
    return AppManager.#initAppRun;
  }

  static async #runInitApp(): Promise<void> {
    const main = services.mainPage();
    LoggerManager.d(`APP-INIT===== initApp ${now()}`);

    let cached: AppOptionsBean | null = null;
    try {
      cached = await GlobalConfig.getAppOptionsForCache();
    } catch (e) {
      AppLogsManager.reportCrashError(logText(e), '获取AppOptions 缓存报错');
    }
    if (cached) GlobalConfig.appOptions = cached;

    let visitorFetched = false;
    if (!services.isLogin()) {
      if (services.getVisitorInfo() === null) {
        try {
          await AppManager.getVisitorInfo();
          visitorFetched = true;
        } catch (e) {
          main.updateInitApp(PageManagerLoadState.STATE_ERROR);
          LoggerManager.d(`PageManagerLoadStateError getVisitorInfo==${logText(e)}`);
          ToastUtils.showShortToast(`error===${String(e)}`);
          return;
        }
      } else {
        start('getVisitorInfo', () => AppManager.getVisitorInfo());
      }
    }

    if (cached) main.updateInitApp(PageManagerLoadState.STATE_SUCCESS);

    const fresh = await AppManager.initGlobalAppData();
    if (!cached && !fresh) {
      LoggerManager.d('PageManagerLoadStateError optionsCacheData==null');
      main.updateInitApp(PageManagerLoadState.STATE_ERROR);
    } else {
      const changed = !(cached && fresh && cached.equals(fresh));
      // Switches such as the mall change the tabs.
      if (changed) main.updatePageBody();
      if (visitorFetched || changed) main.updateInitApp(PageManagerLoadState.STATE_SUCCESS);
    }

    start('initPreAppData', () => AppManager.initPreAppData());
  }

  /** Warms every feature's data; only the two pauses are waited for. */
  static async initPreAppData(): Promise<void> {
    AppManager.#warmUp('appDslConfig');
    AppManager.#warmUp('bottomBarShopPoint');
    AppManager.#warmUp('userCampAllInfo');
    startOnHomeCache('initHomeOptionsInfo', (cache) => cache.initHomeOptionsInfo());
    await CommonUtils.loadDataDelayTime();
    start('getUserInfoData', () => AppManager.getUserInfoData());
    AppManager.#warmUp('communityData');
    AppManager.#warmUp('userCenterArchives');
    await CommonUtils.loadDataDelayTime();
    AppManager.#warmUp('messageData');
    AppManager.#warmUp('shareTopic');
    AppManager.#warmUp('searchData');
    AppManager.#warmUp('followEatData');
    startOnHomeCache('getAdvertisement', (cache) => cache.getAdvertisement());
    start('postEvent', () => AppLogsManager.getInstance().postEvent());
    // The warm-up runs again with every initApp; a cold start is counted once.
    if (!AppManager.#launchReported) {
      AppManager.#launchReported = true;
      start('launch events', () => AppManager.onReportLaunchEvents());
    }
  }

  /** Starts the warm-up filled in at this place; an empty place is passed over. */
  static #warmUp(place: WarmUpPlace): void {
    const run = AppManager.warmUps.get(place);
    if (run) start(place, run);
  }

  /** The keep-alive and launch reports of a cold start. */
  static onReportLaunchEvents(): void {
    LoggerManager.d(`APP-INIT===== launch events ${now()}`);
    AppEventManager.onReportAppKeepLiveEvent();
    AppEventManager.onReportUserLaunchEvent();
  }

  /**
   * Fetches a visitor token when nobody is logged in and none is stored. A call while a fetch is
   * out joins it: a second token would replace the one the first caller was handed.
   */
  static async getVisitorInfo(): Promise<void> {
    const token = services.getVisitorInfo()?.token;
    if (services.isLogin() || (token != null && token !== '')) return;
    AppManager.#visitorFetch ??= Get.find(UserRepository)
      .getVisitorInfo()
      .then(() => undefined)
      .finally(() => {
        AppManager.#visitorFetch = undefined;
      });
    await AppManager.#visitorFetch;
  }

  static initGlobalAppData(): Promise<AppOptionsBean | null> {
    return AppManager.onGetGlobalDataForNet();
  }

  /** Fresh options from the server, or null on any failure (no toast; the cached copy stays). */
  static async onGetGlobalDataForNet(): Promise<AppOptionsBean | null> {
    LoggerManager.d('APP-INIT===== onGetGlobalDataForNet start--- ');
    let options: AppOptionsBean | null;
    try {
      options = await Get.find(HomeRepository).getAppOptions();
    } catch (e) {
      LoggerManager.d(`onGetGlobalDataForNet ${logText(e)}`);
      return null;
    }
    if (options) {
      GlobalConfig.appOptions = options;
      start('saveAppOptionsForCache', () => GlobalConfig.saveAppOptionsForCache(options));
    }
    return options ?? null;
  }

  /** The user information, then the new-user sign-in data: the user centre's warm-up. */
  static async getUserInfoData(): Promise<void> {
    await AppManager.warmUps.get('userInfo')?.();
  }

  /** The video player SDK's console log and cache size; a failure does not stop the start. */
  static initSuperPlayerPlugin(): void {
    try {
      const player = getPlayerSdk();
      player.setConsoleEnabled(GlobalConfig.productType !== PRODUCT_TYPE_PRODUCTION);
      player.setGlobalMaxCacheSize(100);
    } catch (e) {
      LoggerManager.d(`initSuperPlayerPlugin${logText(e)}`);
      AppLogsManager.reportCrashError(logText(e), 'initSuperPlayerPlugin Error');
    }
  }

  /** Opens the route a WeChat mini program launched the app with, and those of later responses. */
  static initWechatOpenAppListener(): void {
    const wechat = getWechatSdk();
    start('getExtMsg', async () => {
      const route = wechatLaunchRoute(await wechat.getExtMsg());
      if (route !== undefined) openRouteString(route);
    });
    // One subscription for the run, however often the main page starts.
    AppManager.#wechatResponses ??= wechat.onResponse((response) => {
      LoggerManager.d(`extMsgextMsg${logText(response)}`);
      if (response.kind !== 'showMessageFromWx' && response.kind !== 'launchMiniProgram') return;
      if (response.extMsg) openRouteString(response.extMsg);
    });
  }

  /** Called by the HTTP client at the start of every reply; nothing to do. */
  static async onRefreshAppForNet(): Promise<number> {
    return 1;
  }

  /** Forgets the run's state (unit tests). */
  static resetForTests(): void {
    services = standIns;
    AppManager.warmUps.clear();
    WechatManager.isWeChatInstalled = undefined;
    AppManager.#initAppRun = undefined;
    AppManager.#launchReported = false;
    AppManager.#wechatResponses?.();
    AppManager.#wechatResponses = undefined;
  }
}
