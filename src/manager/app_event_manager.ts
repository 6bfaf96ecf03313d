import { GlobalConfig } from '../config/global_config';
import { SystemApi } from '../data/api/system_api';
import { AppEventModel, AppEventModelManager } from '../data/db/app_event_model';
import { MirovaNEModel } from '../data/db/mirovane_model';
import { DeferredDio } from '../data/http/http_stack';
import { DioClient } from '../data/http/dio_client';
import { DIO_TAG_BASE, DioConfig, DioConfigProviders } from '../data/http/dio_config';
import { SystemRepository } from '../data/repositories/system_repository';
import { getAnalyticsSdk, type AnalyticsSdk } from '../platform/vendor/analytics';
import { Get } from '../toolkit/get';
import type { RouteEntry } from '../toolkit/types';
import { DateFormatUtils } from '../utils/date_format_utils';
import { logText } from '../utils/log_util';
import { AccountManager } from './account_manager';
import {
  catalogueReporters,
  PAGE_MODULE_CLICK,
  PAGE_MODULE_SHOW,
  type EventArg,
  type EventParams,
} from './app_event_catalogue';
import { EventHandover, type WaitingRow } from './app_event_handover';
import { DeviceManager } from './device_manager';
import { LoggerManager } from '../utils/logger_manager';

/** The SDK calls of the event pipeline (page views, events, the signed-in profile). */
export type AnalyticsEventSdk = Pick<
  AnalyticsSdk,
  'onEvent' | 'onPageStart' | 'onPageEnd' | 'onProfileSignIn' | 'onProfileSignOff'
>;

/** Whatever SDK adapter is installed at the time of the call. */
const installedSdk: AnalyticsEventSdk = {
  onEvent: (key, params) => getAnalyticsSdk().onEvent(key, params),
  onPageStart: (name) => getAnalyticsSdk().onPageStart(name),
  onPageEnd: (name) => getAnalyticsSdk().onPageEnd(name),
  onProfileSignIn: (userId) => getAnalyticsSdk().onProfileSignIn(userId),
  onProfileSignOff: () => getAnalyticsSdk().onProfileSignOff(),
};

function systemApi(): SystemApi {
  return Get.isRegistered(SystemApi) ? Get.find(SystemApi) : new SystemApi();
}

export const EVENT_THRESHOLD = 10;
export const REAL_TIME_THRESHOLD = 1;
export const DELETE_DELAY_MS = 2000;
/** Most rows one batch carries; the rest go with the next. */
export const EVENT_BATCH_CAP = 500;
/** Most rows the table keeps while the server is unreachable; the oldest go first. */
export const EVENT_TABLE_CAP = 5000;
/** Most rows held in memory while the database cannot be written. */
export const EVENT_PENDING_CAP = 500;

const TAB_PAGE_NAMES = ['homePage', 'campPage', 'communityPage', 'messagePage', 'userCenterPage', 'shopPage'];

export type EventParamsInput = EventParams | Readonly<Record<string, string>>;

type Row = Record<string, string | number>;

function toMap(params: EventParamsInput | undefined): EventParams {
  if (!params) return new Map();
  return params instanceof Map ? new Map(params) : new Map(Object.entries(params));
}

/** The stored "eventv": module events list their keys, others the key and non-empty values. */
export function eventValueOf(key: string, params: EventParams): string {
  if (params.size === 0) return '';
  let value = key === PAGE_MODULE_SHOW || key === PAGE_MODULE_CLICK ? '' : key;
  for (const [k, v] of params) {
    if (key === PAGE_MODULE_SHOW || key === PAGE_MODULE_CLICK) value += v === '' ? k : `${k}_${v}`;
    else if (v !== '') value += `_${v}`;
  }
  return value;
}

function groupKeyOf(item: Record<string, unknown>): string {
  return ['eventk', 'eventv', 'uid', 'source', 'os', 'appver']
    .map((k) => (item[k] == null ? '' : String(item[k] as string)))
    .join(',');
}

function waitingRowOf(model: AppEventModel): WaitingRow {
  return { userId: model.userId, content: model.content ?? '', createTime: model.createTime };
}

function modelOf(row: WaitingRow): AppEventModel {
  const model = new AppEventModel({ userId: row.userId, content: row.content });
  model.createTime = row.createTime;
  return model;
}

function decode(content: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(content);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

class AppEventPipeline {
  static #posting = false;
  static #lastCheck: Promise<void> = Promise.resolve();
  static #waitingToDelete = 0;
  static #pending: AppEventModel[] = [];
  /** The rows of the insert that is running. */
  static #writing: AppEventModel[] = [];
  /** Ids of posted rows whose deletion has not run yet. */
  static #posted = new Set<number>();
  static #storing: Promise<void> = Promise.resolve();
  static #handover = new EventHandover();
  static #opened: Promise<boolean> | undefined;
  /** Whether this page's table is the persistent one. */
  static #ownsTable = false;
  static #collecting: Promise<boolean> | undefined;
  static #kept = false;
  static #leaving = false;
  static #watchingPage = false;
  static #sdk: AnalyticsEventSdk = installedSdk;
  static #repository: () => Pick<SystemRepository, 'sendEventBatch'> = () =>
    Get.isRegistered(SystemRepository) ? Get.find(SystemRepository) : new SystemRepository(systemApi);
  static #keepAlive: () => Promise<unknown> = () => systemApi().uploadAppBuildInfo();

  /** Replaces the SDK calls (tests, device shells); returns the previous ones. */
  static setSdk(sdk: AnalyticsEventSdk | undefined): AnalyticsEventSdk {
    const previous = AppEventPipeline.#sdk;
    AppEventPipeline.#sdk = sdk ?? installedSdk;
    return previous;
  }

  static setServices(services: {
    repository?: () => Pick<SystemRepository, 'sendEventBatch'>;
    keepAlive?: () => Promise<unknown>;
    handover?: EventHandover;
  }): void {
    if (services.repository) AppEventPipeline.#repository = services.repository;
    if (services.keepAlive) AppEventPipeline.#keepAlive = services.keepAlive;
    if (services.handover) AppEventPipeline.#handover = services.handover;
  }

  /** Whether a post check, post or the wait before deletion is running. */
  static get isPosting(): boolean {
    return AppEventPipeline.#posting;
  }

  /** Whether a successful post is in its wait before deletion. */
  static get isWaitingToDelete(): boolean {
    return AppEventPipeline.#waitingToDelete > 0;
  }

  /** Resolves when every event reported so far has been written (or kept in memory). */
  static whenStored(): Promise<void> {
    return AppEventPipeline.#storing;
  }

  /** Resolves when the latest post check, with its post and deletion, has ended. */
  static whenPosted(): Promise<void> {
    return AppEventPipeline.#lastCheck;
  }

  static resetForTests(): void {
    AppEventPipeline.#posting = false;
    AppEventPipeline.#waitingToDelete = 0;
    AppEventPipeline.#lastCheck = Promise.resolve();
    AppEventPipeline.#pending = [];
    AppEventPipeline.#writing = [];
    AppEventPipeline.#posted = new Set();
    AppEventPipeline.#storing = Promise.resolve();
    AppEventPipeline.#handover = new EventHandover();
    AppEventPipeline.#opened = undefined;
    AppEventPipeline.#ownsTable = false;
    AppEventPipeline.#collecting = undefined;
    AppEventPipeline.#kept = false;
    AppEventPipeline.#leaving = false;
  }

  /** Reports one event to the SDK and the local table; never fails. */
  static onReportEvent(key: string, params?: EventParamsInput): void {
    try {
      const map = toMap(params);
      const sdkParams: Record<string, string | number> = { code: 1 };
      for (const [k, v] of map) sdkParams[k === 'id' ? 'dataId' : k] = v;
      try {
        AppEventPipeline.#sdk.onEvent(key, sdkParams);
      } catch (e) {
        LoggerManager.d(`analytics sdk ${logText(e)}`);
      }
      const row: Row = { eventk: key, eventv: eventValueOf(key, map) };
      LoggerManager.d(`onReportEventonReportEvent ${key}----${logText(Object.fromEntries(map))}----${logText(row)}`);
      void AppEventPipeline.sendAppEvent(row, map.get('realTimeReport') === '1');
    } catch (e) {
      LoggerManager.d(`onReportEvent ${logText(e)}`);
    }
  }

  /** Completes the row with the device fields, stores it and starts a post check. */
  static async sendAppEvent(row: Row, realTime = false): Promise<number> {
    try {
      const device = DeviceManager.getInstance();
      const loggedIn = AccountManager.isLogin();
      const full: Row = {
        time: DateFormatUtils.getNowDateTimeFormat('yyyyMMddHHmmss'),
        net: device.networkType === '' ? '未知' : device.networkType,
        uid: loggedIn ? AccountManager.getUserId() : 0,
        os: 'Android',
        sysver: device.deviceVersion,
        did: device.deviceId,
        appname: device.versionName,
        appver: device.buildNumber,
        oaid: '',
        mod: device.deviceModel,
        isdebug: GlobalConfig.productType === 1 ? 1 : 0,
        isreview: GlobalConfig.getAppExamined(),
        channel: 'VIVO',
        source: 1,
        eventk: row.eventk ?? '',
        eventv: row.eventv ?? '',
      };
      const model = new AppEventModel({
        content: JSON.stringify(full),
        userId: loggedIn ? AccountManager.getUserId() : null,
      });
      await AppEventPipeline.#store(model);
      void AppEventPipeline.postRealTimeEvent(realTime ? REAL_TIME_THRESHOLD : EVENT_THRESHOLD);
      return model.id ?? 0;
    } catch (e) {
      LoggerManager.d(`sendAppEvent ${logText(e)}`);
      return 0;
    }
  }

  // Rows wait in memory, in order, until the database takes them (it may not have opened yet).
  static #store(model: AppEventModel): Promise<void> {
    AppEventPipeline.#watchPage();
    const pending = AppEventPipeline.#pending;
    pending.push(model);
    if (pending.length > EVENT_PENDING_CAP) pending.splice(0, pending.length - EVENT_PENDING_CAP);
    AppEventPipeline.#keepForLater();
    return AppEventPipeline.#enqueue(() => AppEventPipeline.#writePending());
  }

  static #enqueue(work: () => Promise<void>): Promise<void> {
    const run = AppEventPipeline.#storing.then(work);
    AppEventPipeline.#storing = run;
    return run;
  }

  // One transaction for every row waiting by now: a burst costs one write, not one per row.
  static async #writePending(): Promise<void> {
    const pending = AppEventPipeline.#pending;
    if (pending.length === 0) return;
    const batch = pending.splice(0, pending.length);
    AppEventPipeline.#writing = batch;
    try {
      await AppEventPipeline.#isCollector();
      // A page whose table is only in memory hands its rows to the page that owns the real one;
      // when that page has closed, the rows wait for the next one (a memory table dies with its page).
      const handover = AppEventPipeline.#handover;
      const given =
        !AppEventPipeline.#ownsTable &&
        ((await handover.collectorElsewhere()) || handover.hasPersistentTable()) &&
        handover.give(batch.map(waitingRowOf));
      if (!given) await AppEventModelManager.applyBatch({ insert: batch });
    } catch (e) {
      LoggerManager.d(`appEventModel insert ${logText(e)}`);
      // Tried again with the next event, ahead of the rows reported since.
      pending.unshift(...batch);
      if (pending.length > EVENT_PENDING_CAP) pending.splice(0, pending.length - EVENT_PENDING_CAP);
    } finally {
      AppEventPipeline.#writing = [];
      AppEventPipeline.#keepForLater();
    }
  }

  /** Whether this page's table is the persistent one; asked once, again after a failed opening. */
  static async #openTable(): Promise<boolean> {
    AppEventPipeline.#opened ??= MirovaNEModel.connection()
      .then(async (db) => (await db.isPersistent?.()) ?? false)
      .catch((e: unknown) => {
        LoggerManager.d(`appEventModel open ${logText(e)}`);
        AppEventPipeline.#opened = undefined;
        return false;
      });
    AppEventPipeline.#ownsTable = await AppEventPipeline.#opened;
    const handover = AppEventPipeline.#handover;
    if (AppEventPipeline.#ownsTable && !handover.hasPersistentTable()) handover.markPersistentTable();
    return AppEventPipeline.#ownsTable;
  }

  /**
   * The page that owns the persistent table collects: it takes the collector lock, stores what
   * earlier or other pages left waiting, and from then on what others hand over.
   */
  static async #isCollector(): Promise<boolean> {
    if (!(await AppEventPipeline.#openTable())) return false;
    AppEventPipeline.#collecting ??= AppEventPipeline.#handover.claimCollector().then(async (granted) => {
      if (!granted) return false;
      await AppEventPipeline.#takeWaiting();
      AppEventPipeline.#listenForHandovers();
      return true;
    });
    const collecting = await AppEventPipeline.#collecting;
    // The page before this one may still hold the lock as it closes: tried again later.
    if (!collecting) AppEventPipeline.#collecting = undefined;
    return collecting;
  }

  // Rows a closed page may have stored already count once; its posted rows are deleted first.
  static async #takeWaiting(): Promise<void> {
    const handover = AppEventPipeline.#handover;
    for (const entry of handover.entries()) {
      try {
        await AppEventModelManager.applyBatch({
          deleteIds: entry.postedIds,
          insert: entry.rows.map(modelOf),
          unlessStored: true,
        });
        handover.remove(entry.key);
      } catch (e) {
        LoggerManager.d(`appEventModel take over ${logText(e)}`);
        return;
      }
    }
  }

  static #listenForHandovers(): void {
    if (typeof window === 'undefined') return;
    window.addEventListener('storage', (event) => {
      if (event.newValue === null || !EventHandover.isGivenKey(event.key)) return;
      void AppEventPipeline.#enqueue(() => AppEventPipeline.#takeWaiting()).then(() =>
        AppEventPipeline.postRealTimeEvent(EVENT_THRESHOLD),
      );
    });
  }

  static #watchPage(): void {
    if (AppEventPipeline.#watchingPage || typeof window === 'undefined' || typeof document === 'undefined') return;
    AppEventPipeline.#watchingPage = true;
    window.addEventListener('pagehide', () => {
      AppEventPipeline.#leaving = true;
      AppEventPipeline.#keepForLater();
    });
    window.addEventListener('pageshow', () => {
      AppEventPipeline.#leaving = false;
      AppEventPipeline.#keepForLater();
    });
    document.addEventListener('visibilitychange', () => AppEventPipeline.#keepForLater());
  }

  /**
   * A hidden page may be gone at any moment, and an insert or a deletion still running then is
   * lost: while hidden, what is not stored yet and the posted rows not deleted yet are written
   * to local storage at once, for the next page that owns the table. A visible page does its
   * own work and keeps nothing there.
   */
  static #keepForLater(): void {
    const hidden =
      AppEventPipeline.#leaving || (typeof document !== 'undefined' && document.visibilityState === 'hidden');
    const handover = AppEventPipeline.#handover;
    if (!hidden) {
      if (AppEventPipeline.#kept) handover.keep([], []);
      AppEventPipeline.#kept = false;
      return;
    }
    const rows = [...AppEventPipeline.#writing, ...AppEventPipeline.#pending].map(waitingRowOf);
    // The ids name rows of the persistent table only; a table in memory dies with its page.
    const posted = AppEventPipeline.#ownsTable ? [...AppEventPipeline.#posted] : [];
    handover.keep(rows, posted);
    AppEventPipeline.#kept = true;
  }

  /** Posts every stored row once the table holds `threshold` rows. */
  static postRealTimeEvent(threshold: number): Promise<void> {
    if (AppEventPipeline.#posting) return Promise.resolve();
    AppEventPipeline.#posting = true;
    const check = AppEventPipeline.#check(threshold);
    AppEventPipeline.#lastCheck = check;
    return check;
  }

  static async #check(threshold: number): Promise<void> {
    try {
      // What a closed page left goes first: its posted rows must not be posted again.
      await AppEventPipeline.#isCollector();
      let count = await AppEventModel.select().toCount();
      if (count > EVENT_TABLE_CAP) count -= await AppEventModelManager.trimTo(EVENT_TABLE_CAP);
      if (count < threshold) return;
      const rows = await AppEventModel.select().limit(EVENT_BATCH_CAP).toList();
      await AppEventPipeline.postEventToNet(rows);
    } catch (e) {
      LoggerManager.d(`postEventEventmessage333--${logText(e)}`);
    } finally {
      // A failed count or read must not stop posting for the rest of the run.
      AppEventPipeline.#posting = false;
    }
  }

  /** Groups the rows, posts them as one batch and deletes them after a success. */
  static async postEventToNet(rows: readonly AppEventModel[]): Promise<number> {
    const groups = new Map<string, Record<string, unknown>>();
    for (const row of rows) {
      if (row.content == null || row.content === '') continue;
      // Content that does not decode would fail every later batch: it goes with the sent rows.
      const item = decode(row.content);
      if (!item) continue;
      const key = groupKeyOf(item);
      const group = groups.get(key);
      if (group) group.count = (group.count as number) + 1;
      else groups.set(key, { ...item, count: 1 });
    }
    try {
      if (groups.size > 0) await AppEventPipeline.#repository().sendEventBatch({ log_data: [...groups.values()] });
      await AppEventPipeline.deleteEvent(rows);
    } catch (e) {
      LoggerManager.d(`postEventEventmessage333--${logText(e)}`);
    }
    return 1;
  }

  /** After 2000 ms deletes exactly these rows; rows written since stay. */
  static async deleteEvent(rows: readonly AppEventModel[]): Promise<void> {
    if (rows.length === 0) return;
    const ids = rows.flatMap((row) => (row.id == null ? [] : [row.id]));
    for (const id of ids) AppEventPipeline.#posted.add(id);
    AppEventPipeline.#keepForLater();
    AppEventPipeline.#waitingToDelete += 1;
    try {
      await new Promise((resolve) => setTimeout(resolve, DELETE_DELAY_MS));
    } finally {
      AppEventPipeline.#waitingToDelete -= 1;
    }
    // One transaction: row by row, a page closing meanwhile would leave part of them behind.
    await AppEventModelManager.applyBatch({ deleteIds: ids }).catch((e: unknown) =>
      LoggerManager.d(`deleteEvent ${logText(e)}`),
    );
    for (const id of ids) AppEventPipeline.#posted.delete(id);
    AppEventPipeline.#keepForLater();
  }

  static onUMPageStart(route: RouteEntry): void {
    LoggerManager.d(`onUMPageStart${route.key}===${route.name}`);
    if (route.kind === 'page' && route.name) AppEventPipeline.onReportPageStart(route.name);
  }

  static onUMPageEnd(route: RouteEntry): void {
    LoggerManager.d(`onUMPageEnd${route.name}`);
    if (route.kind === 'page' && route.name) AppEventPipeline.onReportPageEnd(route.name);
  }

  static handlerRoutePageName(name: string): string {
    let pageName = name;
    if (name === '/') pageName = 'mainPage';
    else if (name.startsWith('/')) pageName = name.slice(1);
    LoggerManager.d(`routePageName${pageName}`);
    return pageName;
  }

  static onReportPageStart(name: string): void {
    const pageName = AppEventPipeline.handlerRoutePageName(name);
    if (pageName === '') return;
    AppEventPipeline.#sdkCall(() => AppEventPipeline.#sdk.onPageStart(pageName));
    AppEventPipeline.onReportEvent('pageStar', new Map([['from', pageName]]));
  }

  static onReportPageEnd(name: string): void {
    LoggerManager.d(`UMReportPage-- END====${name}`);
    const pageName = AppEventPipeline.handlerRoutePageName(name);
    if (pageName === '') return;
    AppEventPipeline.#sdkCall(() => AppEventPipeline.#sdk.onPageEnd(pageName));
    AppEventPipeline.onReportEvent('pageEnd', new Map([['from', pageName]]));
  }

  static onLoginUM(): void {
    AppEventPipeline.#sdkCall(() => {
      if (AccountManager.isLogin()) AppEventPipeline.#sdk.onProfileSignIn(String(AccountManager.getUserId()));
    });
  }

  static onLoginOutUM(): void {
    AppEventPipeline.#sdkCall(() => {
      if (!AccountManager.isLogin()) AppEventPipeline.#sdk.onProfileSignOff();
    });
  }

  static #sdkCall(run: () => void): void {
    try {
      run();
    } catch (e) {
      LoggerManager.d(`analytics sdk ${logText(e)}`);
    }
  }

  // Reporters with logic of their own; the plain ones come from the catalogue table.

  /** "QD_ALL" at once, then the user-type key, and the camp key for camp members. */
  static onReportUserLaunchEvent(): void {
    AppEventPipeline.onReportEvent('QD_ALL', new Map([['realTimeReport', '1']]));
    try {
      AppEventPipeline.#reportUserType();
    } catch (e) {
      LoggerManager.d(`onReportUserLaunchEvent ${logText(e)}`);
    }
  }

  static #reportUserType(): void {
    if (!AccountManager.isLogin()) {
      AppEventPipeline.onReportEvent('QD_WEIDENGLU');
      return;
    }
    const role = AccountManager.getUserInfo()?.role;
    let key = 'QD_YOUKE';
    if (role) {
      if (role.isPod7 === 1) key = 'QD_KORVANTE';
      if (role.isCampVip === 1) key = 'QD_JIANZHI';
    }
    AppEventPipeline.onReportEvent(key);
    if (AccountManager.isUserJoinCamp2()) AppEventPipeline.onReportEvent('QD_JIANZHILISHI');
  }

  /** The keep-alive request; its answer and failure are of no interest. */
  static onReportAppKeepLiveEvent(): void {
    try {
      AppEventPipeline.#keepAlive().catch((e: unknown) => LoggerManager.d(`keepalive ${logText(e)}`));
    } catch (e) {
      LoggerManager.d(`keepalive ${logText(e)}`);
    }
  }

  static onReportHomeIndexPageStar(index: number): void {
    const name = TAB_PAGE_NAMES[index] ?? '';
    if (name !== '') AppEventPipeline.onReportPageStart(name);
  }

  static onReportHomeIndexPageEnd(index: number): void {
    const name = TAB_PAGE_NAMES[index] ?? '';
    if (name !== '') AppEventPipeline.onReportPageEnd(name);
  }

  /** Splash advertisement: the key comes with the advertisement's data. */
  static onReportAdvertisementEvent(eventKey: string, id: EventArg): void {
    AppEventPipeline.onReportEvent(eventKey, new Map([['id', id == null ? 'null' : String(id)]]));
  }

  /** Home shortcut menus: the key comes with the menu item. */
  static onReportBgHomeShortcutMenuEvent(eventKey: string): void {
    AppEventPipeline.onReportEvent(eventKey);
  }

  static onReportHomepageFollowEatNoPlanEventUuid(): void {
    try {
      AppEventPipeline.onReportEvent('QD_NOPLAN', new Map([['uuid', String(AccountManager.getUserId())]]));
    } catch (e) {
      LoggerManager.d(`onReportHomepageFollowEatNoPlanEventUuid ${logText(e)}`);
    }
  }

  static onReportFollowEatQuestionPageEvent(questionNumber: number): void {
    AppEventPipeline.onReportEvent(`BG_TAG${questionNumber}`);
  }

  static onReportFollowEatQuestionJumpEvent(questionNumber: number): void {
    AppEventPipeline.onReportEvent(`BG_TAG${questionNumber}_pass`);
  }

  static onReportCommunityTabBarEvent(tabNumber: number): void {
    AppEventPipeline.onReportModuleShowEvent(`BG_SEE_TAB${tabNumber}`);
  }

  static onReportCommunityTopicItemEvent(topicId: EventArg): void {
    const text = topicId == null ? 'null' : String(topicId);
    AppEventPipeline.onReportEvent('BG_COMMUNITY_TOPIC', new Map([[text, text]]));
  }

  static onReportUserDailyImageResourcesEvent(id: number | null | undefined): void {
    if (id == null || id === 0) return;
    AppEventPipeline.onReportEvent('ad_BG_JLYS_TW', new Map([['id', String(id)]]));
  }

  static onReportModuleShowEvent(moduleKey: string): void {
    AppEventPipeline.onReportEvent(PAGE_MODULE_SHOW, new Map([[moduleKey, '']]));
  }

  static onReportModuleClickEvent(moduleKey: string): void {
    AppEventPipeline.onReportEvent(PAGE_MODULE_CLICK, new Map([[moduleKey, '']]));
  }
}

/** The app's one entry for analytics: the pipeline and every named reporter. All static. */
export const AppEventManager = Object.assign(
  AppEventPipeline,
  catalogueReporters((key, params) => AppEventPipeline.onReportEvent(key, params)),
);
export type AppEventManager = typeof AppEventManager;

export interface AnalyticsTestHook {
  /** Reports one event; `params` are [key, value] pairs in order. */
  report(key: string, params?: [string, string][]): void;
  /** Resolves once every reported event is stored and no post or deletion is running. */
  settled(): Promise<void>;
}

/** Lets end-to-end tests report events through the app (installed outside production builds only). */
export function installAnalyticsTestHook(target: Record<string, unknown>): void {
  // Like the network hook: a start-up that has not set up the clients yet still gets them.
  const ensureClients = () => {
    if (!Get.isRegistered(DioConfig, DIO_TAG_BASE)) DioConfigProviders.init();
    if (!Get.isRegistered(DioClient)) Get.put(new DioClient(new DeferredDio(DioConfig.of())));
  };
  const hook: AnalyticsTestHook = {
    report: (key, params) => {
      ensureClients();
      AppEventManager.onReportEvent(key, new Map(params ?? []));
    },
    settled: async () => {
      await AppEventManager.whenStored();
      while (AppEventManager.isPosting) {
        await AppEventManager.whenPosted();
        await AppEventManager.whenStored();
      }
    },
  };
  target.analytics = hook;
}
