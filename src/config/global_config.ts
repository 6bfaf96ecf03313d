import type { AppOptionsBean } from '../bean/app_options_bean';
import type { ShareTopicBean } from '../bean/share_topic_bean';
import { UserActionGuideBean } from '../bean/user_action_guide_bean';
import {
  PRODUCT_TYPE_BETA,
  PRODUCT_TYPE_PRE_RELEASE,
  PRODUCT_TYPE_TEST,
  isProductionBuild,
  settings,
} from '../constants/settings';
import { SpCacheManager } from '../cache/sp_cache_manager';
import { LoggerManager } from '../utils/logger_manager';
import { deviceInfo } from '../platform/native/device_info';
import { logText } from '../utils/log_util';

const DAY_MS = 86_400_000;
const DEFAULT_ROUTER_NOT_FOUND_MESSAGE = '当前页面出现了一些错误\n我们正在全力抢修中..';
const DEFAULT_RECORD_UGC_EXPIRE_DAYS = 7;

/** The server may move the production API only to one of the maker's own hosts, over https. */
export function isAllowedServerBaseUrl(
  address: string,
  hosts: readonly string[] = settings.api.serverBaseUrlHosts,
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && url.username === '' && url.password === '' && hosts.includes(url.hostname);
}

/** Facts of the build that configuration depends on; tests replace them. */
interface BuildFacts {
  production: boolean;
  productType: number;
}

let build: BuildFacts = { production: isProductionBuild, productType: settings.app.productType };

function sp(): SpCacheManager {
  return SpCacheManager.getInstance();
}

/**
 * App-wide configuration: start-up flags, the environment with developer mode, the API base
 * address and the app options the server sends. Static only; lives for the run.
 */
export class GlobalConfig {
  static isUserFirstInApp = true;
  static isUserShowGuide = true;
  static isShowAdvertisement = false;
  static isOpenDeveloper = false;
  /** 1 test, 3 production, 4 beta, 5 pre-release; anything else counts as production. */
  static productType: number = build.productType;
  static dioIpV4Address = '';
  /** The app options: the cached copy until the server's arrives; null until either. */
  static appOptions: AppOptionsBean | null = null;
  /** The invitation code the deep-link service found on the clipboard. */
  static inviteCode: string | null = null;
  /** The app build the options cache belongs to. */
  static buildNumber = '';
  static #userActionGuide: UserActionGuideBean | undefined;
  static #shareTopicList: ShareTopicBean[] | undefined;
  static #staticResourceList: string[] | undefined;

  static get userActionGuide(): UserActionGuideBean {
    return (GlobalConfig.#userActionGuide ??= new UserActionGuideBean({ home: false }));
  }

  static set userActionGuide(value: UserActionGuideBean) {
    GlobalConfig.#userActionGuide = value;
  }

  /** Read by the Douyin share. */
  static get shareTopicList(): ShareTopicBean[] {
    return (GlobalConfig.#shareTopicList ??= []);
  }

  static set shareTopicList(value: ShareTopicBean[]) {
    GlobalConfig.#shareTopicList = value;
  }

  /** The images of the last static-resource request. */
  static get staticResourceList(): string[] {
    return (GlobalConfig.#staticResourceList ??= []);
  }

  static set staticResourceList(value: string[]) {
    GlobalConfig.#staticResourceList = value;
  }

  /**
   * Reads the start-up state from the preference store. The first failure ends it and leaves the
   * rest at the start values; the start goes on.
   */
  static async init(): Promise<void> {
    try {
      LoggerManager.preInit({ productType: () => GlobalConfig.productType });
      await SpCacheManager.preInit();
      const cache = sp();
      GlobalConfig.isUserFirstInApp = GlobalConfig.getUserFirstInApp();
      GlobalConfig.isUserShowGuide = cache.getUserShowPageGuide();
      const advertisement = cache.getAdvertisementData();
      if (advertisement.isShow === 1 && (advertisement.androidContentImage ?? '') !== '') {
        GlobalConfig.isShowAdvertisement = true;
      }
      await GlobalConfig.#readPackage();
      LoggerManager.d(`isUserShowGuide${GlobalConfig.isUserShowGuide}---${GlobalConfig.isUserFirstInApp}`);
      // A store build never switches environment or proxy, whatever the store holds.
      if (build.production) return;
      GlobalConfig.isOpenDeveloper = cache.getOpenDeveloper();
      if (GlobalConfig.isOpenDeveloper) {
        GlobalConfig.productType = cache.getLocalProductType(GlobalConfig.productType);
        GlobalConfig.dioIpV4Address = cache.getDioIpV4Address();
        LoggerManager.d(`PRODUCT_TYPE${GlobalConfig.productType}`);
      }
    } catch (e) {
      console.log(`appInit error${logText(e)}`);
    }
  }

  // Until the device service lands, the package details are read here; a failure leaves the
  // build number unknown and the start goes on, as the device service's own set-up would.
  static async #readPackage(): Promise<void> {
    try {
      GlobalConfig.buildNumber = (await deviceInfo.getPackageDetails()).build;
    } catch (e) {
      LoggerManager.d(`DeviceManagerInit${logText(e)}`);
    }
  }

  static getUserFirstInApp(): boolean {
    return sp().getUserFirstInApp();
  }

  static saveIsFirstApp(): void {
    GlobalConfig.isUserFirstInApp = false;
    GlobalConfig.saveUserFirstInApp();
  }

  static saveUserFirstInApp(): void {
    sp().saveUserFirstInApp();
  }

  /** The API server of the environment; production may be moved by the options' "baseUrl". */
  static getBaseUrl(): string {
    switch (GlobalConfig.productType) {
      case PRODUCT_TYPE_TEST:
        return settings.api.test;
      case PRODUCT_TYPE_BETA:
        return settings.api.beta;
      case PRODUCT_TYPE_PRE_RELEASE:
        return settings.api.preRelease;
    }
    const serverBase = GlobalConfig.appOptions?.baseUrl ?? '';
    if (serverBase !== '' && isAllowedServerBaseUrl(serverBase)) return serverBase;
    return settings.api.production;
  }

  // Developer mode exists only outside store builds: there the three setters change nothing.

  static setOpenDeveloper(value: boolean): void {
    if (build.production) return;
    GlobalConfig.isOpenDeveloper = value;
    sp().setOpenDeveloper(value);
  }

  static setProductType(value: number): void {
    if (build.production) return;
    GlobalConfig.productType = value;
    sp().setLocalProductType(value);
  }

  static setDioIpV4Address(value: string): void {
    if (build.production) return;
    GlobalConfig.dioIpV4Address = value;
    void sp().setDioIpV4Address(value);
  }

  static async getAppOptionsForCache(): Promise<AppOptionsBean | null> {
    const options = sp().getAppOptionsForCache(GlobalConfig.buildNumber);
    LoggerManager.d(
      () => `APP-INIT===== appOptionsForCache is\n${options === null ? '' : JSON.stringify(options.toJson())}`,
    );
    return options;
  }

  static async saveAppOptionsForCache(options: AppOptionsBean): Promise<void> {
    await sp().saveAppOptionsForCache(GlobalConfig.buildNumber, options);
  }

  static isOpenWechatLogin(): boolean {
    return GlobalConfig.appOptions?.wechatLogin === 1;
  }

  static isOpenMall(): boolean {
    return GlobalConfig.appOptions?.isMall === 1;
  }

  static isOpenFollowEatRank(): boolean {
    return GlobalConfig.appOptions?.isOpenFollowEatRank === 1;
  }

  static isEnterCampPage(): boolean {
    return GlobalConfig.appOptions?.isEnterCampPage === 1;
  }

  static getAppExamined(): number {
    return GlobalConfig.appOptions?.isExamined ?? 0;
  }

  static isAppExamined(): boolean {
    return GlobalConfig.getAppExamined() === 1;
  }

  /** The other platform's store-review mode; never on in this build. */
  static isAppleExamined(): boolean {
    return false;
  }

  static getWMHomeUrl(): string {
    return GlobalConfig.appOptions?.wmHomeUrl ?? settings.wm.homeUrl;
  }

  static getWMLoginUrl(): string {
    return GlobalConfig.appOptions?.wmLoginUrl ?? settings.wm.loginUrl;
  }

  static getWMPreventUrl(): string {
    return GlobalConfig.appOptions?.wmPreventUrl ?? '';
  }

  static getAppOptionsWxChatUrl(): string {
    return GlobalConfig.appOptions?.wechatH5PayUrl ?? '';
  }

  static getUserLogOffText(): string {
    return GlobalConfig.appOptions?.userLogOffText ?? '';
  }

  static getUserLogoffRoute(): string {
    return GlobalConfig.appOptions?.userLogoffRoute ?? '';
  }

  static getRouterNotCamp(): string {
    return GlobalConfig.appOptions?.routerNotCamp ?? '';
  }

  static getRouterNotFoundMessage(): string {
    return GlobalConfig.appOptions?.routerNotFoundMessage ?? DEFAULT_ROUTER_NOT_FOUND_MESSAGE;
  }

  static getRouterNotFoundActionStatus(): number {
    return GlobalConfig.appOptions?.routerNotFoundActionStatus ?? 0;
  }

  /** null when the server set no count. */
  static getReportEventCount(): number | null {
    return GlobalConfig.appOptions?.reportEventCount ?? null;
  }

  static getRecordUgcExpireTime(): number {
    return GlobalConfig.appOptions?.homeUgcRecordIdExpireDaysV88 ?? DEFAULT_RECORD_UGC_EXPIRE_DAYS;
  }

  /** Whether the home feed's record of shown posts is older than the configured days. */
  static isHomeRecordUgcTimeExpire(now: number = Date.now()): boolean {
    const time = sp().getHomeUgcListRequestTime();
    if (time === 0) return false;
    const limit = time + GlobalConfig.getRecordUgcExpireTime() * DAY_MS;
    LoggerManager.d(`time---${time}---${limit}---${now}`);
    return limit < now;
  }

  static getUserActionGuide(): UserActionGuideBean {
    GlobalConfig.initUserActionGuide();
    return GlobalConfig.userActionGuide;
  }

  static initUserActionGuide(): void {
    try {
      const stored = sp().getUserActionGuide();
      if (stored !== null) GlobalConfig.userActionGuide = stored;
    } catch {
      // the record in memory stays
    }
  }

  /** Back to the start values, with other build facts (unit tests). */
  static resetForTests(facts: Partial<BuildFacts> = {}): void {
    build = { production: isProductionBuild, productType: settings.app.productType, ...facts };
    GlobalConfig.isUserFirstInApp = true;
    GlobalConfig.isUserShowGuide = true;
    GlobalConfig.isShowAdvertisement = false;
    GlobalConfig.isOpenDeveloper = false;
    GlobalConfig.productType = build.productType;
    GlobalConfig.dioIpV4Address = '';
    GlobalConfig.appOptions = null;
    GlobalConfig.inviteCode = null;
    GlobalConfig.buildNumber = '';
    GlobalConfig.#userActionGuide = undefined;
    GlobalConfig.#shareTopicList = undefined;
    GlobalConfig.#staticResourceList = undefined;
  }
}
