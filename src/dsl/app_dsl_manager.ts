import { MVDslCommon, deepFreeze, mvDslAppActionHandlers, type DslMap, type MVDslBaseHandler } from 'dsl_engine';
import type { MVDslContentBean } from '../bean/mv_dsl_content_bean';
import { ResourceApi } from '../data/api/resource_api';
import { SpCacheManager } from '../cache/sp_cache_manager';
import { NetworkException } from '../data/http/base_http_exception';
import type { DioClient } from '../data/http/dio_client';
import { SystemRepository } from '../data/repositories/system_repository';
import { AppLogsManager } from '../manager/app_logs_manager';
import { LoggerManager } from '../utils/logger_manager';
import { logText } from '../utils/log_util';
import { Get } from '../toolkit/get';
import { StartSlots } from '../utils/start_slots';
import { installAppDslEnvironment } from './app_dsl_environment';
import { mvDslAppLeadingHandlers, mvDslAppTrailingHandlers } from './common';

export const UPDATE_APP_DSL_CONFIG = 'UPDATE_APP_DSL_CONFIG';

/** The features' element handlers, in the order they are registered among the general ones. */
export const DSL_WIDGET_PLACES = ['home', 'userCenter', 'vipEquity'] as const;

export type DslWidgetPlace = (typeof DSL_WIDGET_PLACES)[number];

/** Asks the server for the configs of the app's locations, through the system repository. */
export async function requestAppDslConfigs(client?: DioClient): Promise<MVDslContentBean[]> {
  const repository = client
    ? new SystemRepository(undefined, () => new ResourceApi(client))
    : Get.find(SystemRepository);
  return repository.getAppHomeDslConfig();
}

type Listener = () => void;

/** Who is told of each configuration load beside the listeners: the main page, set at start-up. */
export interface AppDslConfigAudience {
  updateAppDslConfig(): void;
}

const beforeStartUp = (): AppDslConfigAudience => ({
  updateAppDslConfig: () => LoggerManager.w('UPDATE_APP_DSL_CONFIG told to nobody: the main page is not wired'),
});

/** The app's side of the server-driven UI engine: its handlers, and the descriptions per location. */
export class AppDSLManager {
  static dslConfigList: MVDslContentBean[] = [];
  static isConfigError = false;
  /**
   * Whether the failed load never reached the server (offline, a broken connection, a time-out):
   * the error face says the network is down only then, not for a server's own failure.
   */
  static isConfigNetworkError = false;
  /** Whether a load has ended, answered or failed: before that, no description is known to be missing. */
  static isConfigLoadEnded = false;
  /** Replaced by tests; the real one posts to the API. */
  static loadConfigs: () => Promise<MVDslContentBean[]> = () => requestAppDslConfigs();
  static readonly listeners = new Set<Listener>();
  /** Each feature's handlers, filled in by start-up from the feature's face. */
  static readonly widgetHandlers = new StartSlots<DslWidgetPlace, () => MVDslBaseHandler[]>(DSL_WIDGET_PLACES);
  static #generation = 0;
  static #audience: () => AppDslConfigAudience = beforeStartUp;
  static readonly #decoded = new Map<number, { encoded: string; map: DslMap }>();

  static init(): void {
    installAppDslEnvironment();
    AppDSLManager.onRegisterWidget();
    AppDSLManager.onRegisterAction();
  }

  static onRegisterWidget(): void {
    const feature = (place: DslWidgetPlace) => AppDSLManager.widgetHandlers.get(place)?.() ?? [];
    const handlers = [
      ...mvDslAppLeadingHandlers(),
      ...feature('home'),
      ...mvDslAppTrailingHandlers(),
      ...feature('userCenter'),
      ...feature('vipEquity'),
    ];
    for (const handler of handlers) MVDslCommon.registerWidgetHandler(handler);
  }

  static onRegisterAction(): void {
    for (const handler of mvDslAppActionHandlers()) MVDslCommon.registerActionHandler(handler);
  }

  /** Listens to "UPDATE_APP_DSL_CONFIG"; returns the cancel function. */
  static subscribe(listener: Listener): () => void {
    AppDSLManager.listeners.add(listener);
    return () => AppDSLManager.listeners.delete(listener);
  }

  /** Sets who hears of each load, found anew at each; returns the one before, so a test can put it back. */
  static setConfigAudience(audience: () => AppDslConfigAudience): () => AppDslConfigAudience {
    const previous = AppDSLManager.#audience;
    AppDSLManager.#audience = audience;
    return previous;
  }

  static updateAppDslConfig(): void {
    for (const listener of [...AppDSLManager.listeners]) listener();
    AppDSLManager.#audience().updateAppDslConfig();
  }

  /** Loads the configs; on failure the stored copy is used. An older load never overwrites a newer one. */
  static async getAppDslConfig(): Promise<MVDslContentBean[]> {
    const generation = ++AppDSLManager.#generation;
    AppDSLManager.isConfigError = false;
    AppDSLManager.isConfigNetworkError = false;
    let list: MVDslContentBean[];
    let failure: { network: boolean } | null = null;
    try {
      list = await AppDSLManager.loadConfigs();
    } catch (e) {
      LoggerManager.d(`getAppDslConfig failed: ${e instanceof Error ? e.message : String(e)}`);
      list = [];
      failure = { network: e instanceof NetworkException };
    }
    if (generation !== AppDSLManager.#generation) return AppDSLManager.dslConfigList;
    if (failure) {
      AppDSLManager.dslConfigList = [];
      AppDSLManager.isConfigError = true;
      AppDSLManager.isConfigNetworkError = failure.network;
      // A broken stored copy is discarded by the cache and reads as empty.
      AppDSLManager.dslConfigList = AppDSLManager.getAppDslConfigCache();
    } else {
      AppDSLManager.dslConfigList = list;
      await AppDSLManager.saveAppDslConfigCache();
    }
    AppDSLManager.isConfigLoadEnded = true;
    AppDSLManager.updateAppDslConfig();
    return AppDSLManager.dslConfigList;
  }

  static getAppDslConfigCache(): MVDslContentBean[] {
    return SpCacheManager.getInstance().getAppDslConfigCache();
  }

  static async saveAppDslConfigCache(): Promise<void> {
    if (AppDSLManager.dslConfigList.length === 0) return;
    try {
      await SpCacheManager.getInstance().saveAppDslConfigCache(AppDSLManager.dslConfigList);
    } catch (e) {
      LoggerManager.e(`saveAppDslConfigCache failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** The user-centre description ("login" / "unLogin" lists); never null. */
  static getUserCenterDsl(): DslMap {
    return AppDSLManager.readLocation(3, ' userCenterDSLData', '解析个人中心的Dsl报错了') ?? {};
  }

  /** The fat-loss guide description ("list", "bottom"); null when nothing was loaded. */
  static getReduceFatDsl(): DslMap | null {
    if (AppDSLManager.dslConfigList.length === 0) return null;
    LoggerManager.d(`dslConfigListdslConfigList${JSON.stringify(AppDSLManager.dslConfigList.map((c) => c.toJson()))}`);
    return AppDSLManager.readLocation(2, ' reduceFatDslDataDsl', '解析减脂指导的Dsl报错了') ?? {};
  }

  private static readLocation(location: number, logLabel: string, crashText: string): DslMap | undefined {
    const config = AppDSLManager.dslConfigList.find((c) => c.location === location);
    const encoded = config?.dslContent;
    if (encoded === null || encoded === undefined || encoded === '') return undefined;
    const memo = AppDSLManager.#decoded.get(location);
    if (memo && memo.encoded === encoded) return memo.map;
    try {
      const text = decodeURIComponent(encoded);
      LoggerManager.d(`${logLabel}${text}`);
      const map: unknown = JSON.parse(text);
      if (typeof map !== 'object' || map === null || Array.isArray(map)) throw new TypeError('not a JSON object');
      // One frozen map per stored text: screens re-reading it get the same description.
      const frozen = deepFreeze(map as DslMap);
      AppDSLManager.#decoded.set(location, { encoded, map: frozen });
      return frozen;
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      if (location === 2) LoggerManager.d(`解析减脂指导的Dsl报错了---${message}`);
      AppLogsManager.reportCrashError(logText(e), crashText);
      return undefined;
    }
  }

  /** For tests. */
  static resetForTest(): void {
    AppDSLManager.dslConfigList = [];
    AppDSLManager.isConfigError = false;
    AppDSLManager.isConfigNetworkError = false;
    AppDSLManager.isConfigLoadEnded = false;
    AppDSLManager.loadConfigs = () => requestAppDslConfigs();
    AppDSLManager.listeners.clear();
    AppDSLManager.#generation += 1;
    AppDSLManager.#decoded.clear();
  }
}
