import type { AppOptionsBean } from '../bean/app_options_bean';
import { GlobalConfig } from '../config/global_config';
import { PRODUCT_TYPE_PRODUCTION, settings } from '../constants/settings';
import { reportAppError } from '../app/app_error_hook';
import { AppDSLManager } from '../dsl/app_dsl_manager';
import { MainPageController, PendingAccount } from '../app/pending_services';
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
import { ToastUtils } from '../utils/toast_utils';
import { PageManagerLoadState } from '../widget/page_manager_load_state';
import { AppEventManager } from './app_event_manager';
import { AppLogsManager } from './app_logs_manager';
import { DeviceManager } from './device_manager';
import { JLEventManager } from './jl_event_manager';
import { OAIDManager } from './oaid_manager';
import { HomeCacheDataManager } from './home_cache_data_manager';
import { LocationGeoManager } from './location_geo_manager';
import { LoggerManager } from './logger_manager';
import { LoginManager } from './login_manager';
import { ShareManager } from './share_manager';

/** The sales channel the vendor SDKs are told. */
const CHANNEL = 'VIVO';

/** WeChat launch messages with this prefix belong to the deep-link service. */
const DEEP_LINK_PREFIX = 'mirovane://deepLink';

function now(): string {
  return DateFormatUtils.getNowDateTimeFormat('yyyy-MM-dd HH:mm:ss');
}

/**
 * Starts a step that nobody waits for. Its failure, thrown at once or later, goes to the app's
 * error hook, and the steps after it still start.
 */
function start(step: string, run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch((e: unknown) => reportAppError(e, step));
  } catch (e) {
    reportAppError(e, step);
  }
}

/** The route a WeChat launch message opens, or undefined when this listener leaves it alone. */
export function wechatLaunchRoute(extMsg: string | null | undefined): string | undefined {
  if (extMsg == null || extMsg === '' || extMsg.startsWith(DEEP_LINK_PREFIX)) return undefined;
  return extMsg;
}

function openRouteString(route: string): void {
  LoggerManager.d(`onRouteIntentStringPath ${route}`);
  // The dispatcher reports its own failures; anything else is logged, never left unhandled.
  void import('../intent/intent_manager')
    .then(({ IntentManager }) => IntentManager.onRouteIntentStringPath(route))
    .catch((e: unknown) => LoggerManager.e(`route hand-over failed: ${logText(e)}`));
}

/** Vendor set-up once the user may be tracked, and the app's data at start. */
export class AppManager {
  /** Whether WeChat is installed; undefined until `init` has asked. */
  static isWeChatInstalled: boolean | undefined;

  static #initAppRun: Promise<void> | undefined;
  static #launchReported = false;
  static #wechatResponses: (() => void) | undefined;

  /** Vendor services. Runs after the privacy consent; every step starts in order. */
  static async init(): Promise<void> {
    start('photo library', () => getPhotoLibrary().setIgnorePermissionCheck(true));
    try {
      await DeviceManager.getInstance().init();
    } catch (e) {
      reportAppError(e, 'DeviceManager.init');
    }
    void AppManager.initApp();
    start('AppDSLManager.init', () => AppDSLManager.init());
    start('LocationGeoManager.init', () => LocationGeoManager.init());
    const wechat = getWechatSdk();
    const { appId, universalLink } = settings.vendor.wechat;
    start('registerWxApi', async () => {
      const registered = await wechat.registerApi(appId, universalLink);
      LoggerManager.d(`registerWxApi${registered}`);
    });
    start('isWeChatInstalled', async () => {
      AppManager.isWeChatInstalled = await wechat.isWeChatInstalled();
    });
    start('analytics', () => getAnalyticsSdk().initCommon(settings.vendor.analyticsAppKey, CHANNEL));
    start('share', () => ShareManager.getInstance().initShareSDK());
    start('bugly', () => AppManager.#initCrashReporter());
    start('one-key login', () => LoginManager.getInstance().init());
    start('JLEvent', () => JLEventManager.init());
    start('OAID', () => OAIDManager.init());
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
    const account = PendingAccount.get();
    if (account.isLogin()) crash.setUserId(String(account.getUserId()));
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
      .catch((e: unknown) => reportAppError(e, 'initApp'))
      .finally(() => {
        AppManager.#initAppRun = undefined;
      });
    return AppManager.#initAppRun;
  }

  static async #runInitApp(): Promise<void> {
    const main = Get.find(MainPageController);
    LoggerManager.d(`APP-INIT===== initApp ${now()}`);

    let cached: AppOptionsBean | null = null;
    try {
      cached = await GlobalConfig.getAppOptionsForCache();
    } catch (e) {
      AppLogsManager.reportCrashError(logText(e), '获取AppOptions 缓存报错');
    }
    if (cached) GlobalConfig.appOptions = cached;

    let visitorFetched = false;
    const account = PendingAccount.get();
    if (!account.isLogin()) {
      if (account.getVisitorInfo() === null) {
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
      if (changed) main.mainPageBodyKey.current?.updatePageBody();
      if (visitorFetched || changed) main.updateInitApp(PageManagerLoadState.STATE_SUCCESS);
    }

    start('initPreAppData', () => AppManager.initPreAppData());
  }

  /** Warms every feature's data; only the two pauses are waited for. */
  static async initPreAppData(): Promise<void> {
    start('getAppDslConfig', () => AppDSLManager.getAppDslConfig());
    const main = Get.find(MainPageController);
    start('initBottomBarShopPoint', () => main.initBottomBarShopPoint());
    // waits for the camp feature: PunchInHomeController.getUserCampAllInfo()
    start('initHomeOptionsInfo', () => HomeCacheDataManager.getInstance().initHomeOptionsInfo());
    await CommonUtils.loadDataDelayTime();
    start('getUserInfoData', () => AppManager.getUserInfoData());
    // waits for the community feature: CommunityController.getCommunityData()
    // waits for the user centre: UserCenterController.getUserCenterArchives(0)
    await CommonUtils.loadDataDelayTime();
    start('getMessageData', () => main.getMessageData());
    start('getShareTopic', () => main.getShareTopic());
    // waits for the search feature: MvSearchController.initSearchData()
    // waits for the follow-eat feature: FollowEatController.initFollowEatData()
    start('getAdvertisement', () => HomeCacheDataManager.getInstance().getAdvertisement());
    start('postEvent', () => AppLogsManager.getInstance().postEvent());
    // The warm-up runs again with every initApp; a cold start is counted once.
    if (!AppManager.#launchReported) {
      AppManager.#launchReported = true;
      start('launch events', () => AppManager.onReportLaunchEvents());
    }
  }

  /** The keep-alive and launch reports of a cold start. */
  static onReportLaunchEvents(): void {
    LoggerManager.d(`APP-INIT===== launch events ${now()}`);
    AppEventManager.onReportAppKeepLiveEvent();
    AppEventManager.onReportUserLaunchEvent();
  }

  /** Fetches a visitor token when nobody is logged in and none is stored. */
  static async getVisitorInfo(): Promise<void> {
    const account = PendingAccount.get();
    const token = account.getVisitorInfo()?.token;
    if (account.isLogin() || (token != null && token !== '')) return;
    await Get.find(UserRepository).getVisitorInfo();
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

  static async getUserInfoData(): Promise<void> {
    // waits for the user centre: await UserCenterController.getUserInfoForNet()
    // waits for the user centre: UserCenterController.getNewSignInBean()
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
    AppManager.isWeChatInstalled = undefined;
    AppManager.#initAppRun = undefined;
    AppManager.#launchReported = false;
    AppManager.#wechatResponses?.();
    AppManager.#wechatResponses = undefined;
  }
}
