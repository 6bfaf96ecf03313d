/**
 * The app update: asks the server for a newer build, decides whether the dialog shows (forced,
 * again on a later day, once), downloads the package over https with a progress notification,
 * checks its SHA-256 where the server gives one, and hands it to the installer (which checks the
 * package's signature against the installed app in any case).
 */
import type { AppUpdateVersionBean } from '../bean/app_update_version_bean';
import { isOwnHost, settings } from '../constants/settings';
import { SpCacheManager } from '../cache/sp_cache_manager';
import { HomeRepository } from '../data/repositories/home_repository';
import { APP_UPDATE_CHANNEL, getAppUpdatePlatform, type ProgressNotification } from '../platform/vendor/app_update';
import { getMethodChannel } from '../platform/vendor/method_channel';
import { Get } from '../toolkit/get';
import { logText } from '../utils/log_util';
import { ToastUtils } from '../utils/toast_utils';
import { PermissionManager } from '../widget/permission/permission_manager';
import { AppLogsManager } from './app_logs_manager';
import { DeviceManager } from './device_manager';
import { LoggerManager } from '../utils/logger_manager';
import { appUpdateViews, type AppUpdateHolder } from './app_update_views';

export const MSG_LATEST_VERSION = '已经是最新版本啦~';
export const MSG_DOWNLOAD_STARTED = '更新开始,可通过通知栏查看下载进度';
export const MSG_DOWNLOAD_FAILED = '更新包下载失败,请稍后重试';
export const MSG_NO_DOWNLOAD_ADDRESS = '暂未获取到新版本的下载地址,请稍后再试';

export const UPDATE_TYPE_FORCED = 1;
export const UPDATE_TYPE_NEXT_DAY = 2;
export const UPDATE_TYPE_ONCE = 3;

/** The states `MainPageController.updateDownloadApkProgress` is told. */
export const DOWNLOAD_RUNNING = 0;
export const DOWNLOAD_DONE = 1;

const PROGRESS_NOTIFICATION_ID = 1;
const SMALL_ICON = 'ic_launcher1';
const CHINA_OFFSET_MS = 8 * 3_600_000;
const DAY_MS = 86_400_000;

export type UpdateDecision =
  /** Nothing to offer, or an automatic check that stays quiet. */
  | { kind: 'none' }
  /** The app is up to date. */
  | { kind: 'latest'; updateType: number; versionId: number }
  | { kind: 'show'; updateType: number; versionId: number };

export interface UpdateCheckInput {
  record: AppUpdateVersionBean | null;
  buildNumber: number;
  isAutomatic: boolean;
  /** The stored hint time of a type and version, microseconds; 0 when none. */
  hintTime: (updateType: number, versionId: number) => number;
  nowMicros: number;
}

/** The calendar day (China time) of a time in microseconds since the epoch. */
function chinaDay(micros: number): number {
  return Math.floor((micros / 1000 + CHINA_OFFSET_MS) / DAY_MS);
}

/**
 * Whether and how the offer shows. A build below the minimum turns any type into a forced one;
 * "next day" offers come back on any later day, "once" offers never for automatic checks.
 */
export function decideAppUpdate(input: UpdateCheckInput): UpdateDecision {
  const { record, buildNumber, isAutomatic } = input;
  if (record === null || record.isUpdateVersion === -1 || record.versionId === null) return { kind: 'none' };
  const versionId = record.versionId;
  let updateType = record.updateType ?? 0;
  if (updateType !== UPDATE_TYPE_FORCED && buildNumber < (record.minVersionId ?? 0)) updateType = UPDATE_TYPE_FORCED;
  if (versionId <= buildNumber) return { kind: 'latest', updateType, versionId };
  if (isAutomatic) {
    if (record.updateTipScope === 1) return { kind: 'none' };
    const hint = input.hintTime(updateType, versionId);
    if (updateType === UPDATE_TYPE_NEXT_DAY && hint > 0 && chinaDay(input.nowMicros) <= chinaDay(hint))
      return { kind: 'none' };
    if (updateType === UPDATE_TYPE_ONCE && hint > 0) return { kind: 'none' };
  }
  return { kind: 'show', updateType, versionId };
}

/**
 * The package's SHA-256 as the server gives it ("sha256", hex), null when it gives none. A digest
 * that is given but unreadable is kept as it is: it matches no package, so nothing is installed.
 */
export function packageSha256(record: AppUpdateVersionBean): string | null {
  const value = record.sha256?.trim() ?? '';
  return value === '' ? null : value.toLowerCase();
}

function parseBuildNumber(text: string): number {
  if (!/^\d+$/.test(text.trim())) throw new Error(`unreadable build number "${text}"`);
  return Number(text.trim());
}

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

export interface AppUpdateDeps {
  /** Microseconds since the epoch. */
  nowMicros: () => number;
  /** Opens the update dialog; resolves with its result. */
  showDialog: (barrierDismissible: boolean) => Promise<unknown>;
}

const defaults: AppUpdateDeps = {
  nowMicros: () => Date.now() * 1000,
  showDialog: (barrierDismissible) => appUpdateViews().showDialog(barrierDismissible),
};

let deps: AppUpdateDeps = defaults;

function mainController(): AppUpdateHolder {
  return appUpdateViews().holder();
}

function handOver(record: AppUpdateVersionBean): void {
  const controller = mainController();
  if (controller.appUpdateVersion?.versionId !== record.versionId) {
    // The counters of another version mean nothing for this one.
    controller.downloadReceivedBytes = 0;
    controller.downloadTotalBytes = 0;
  }
  controller.appUpdateVersion = record;
  appUpdateViews().redrawOffer();
}

export class AppUpdateManager {
  /** The last percentage shown in the notification. */
  static #progress = 0.0;
  /** Versions whose package is being downloaded or checked: a second tap starts nothing. */
  static readonly #busy = new Set<number>();
  /** The open dialog's result: checks that overlap (start-up and a tap in settings) share one dialog. */
  static #openDialog: Promise<number> | null = null;

  static configure(next: Partial<AppUpdateDeps> | undefined): AppUpdateDeps {
    const previous = deps;
    deps = next ? { ...defaults, ...next } : defaults;
    return previous;
  }

  /** Now, in the microseconds of the stored hint times. */
  static nowMicros(): number {
    return deps.nowMicros();
  }

  static resetForTests(): void {
    AppUpdateManager.#progress = 0.0;
    AppUpdateManager.#busy.clear();
    AppUpdateManager.#openDialog = null;
  }

  /** The dialog's result, or 0 when no dialog showed. */
  static async updateApp(isAutomatic: boolean): Promise<number> {
    try {
      const record = await Get.find(HomeRepository).getAppUpdateVersion(!isAutomatic);
      if (record === null || record.isUpdateVersion === -1 || record.versionId === null) return 0;
      const decision = decideAppUpdate({
        record,
        buildNumber: parseBuildNumber(DeviceManager.getInstance().buildNumber),
        isAutomatic,
        hintTime: AppUpdateManager.getAppUpdateHintTime,
        nowMicros: AppUpdateManager.nowMicros(),
      });
      if (decision.kind === 'none') return 0;
      if (decision.kind === 'latest') {
        if (!isAutomatic) ToastUtils.showShortToast(MSG_LATEST_VERSION);
        AppUpdateManager.saveAppUpdateHintTime(decision.updateType, decision.versionId, 0);
        return 0;
      }
      // One dialog at most: a second answer waits for the open one instead of laying another over it.
      if (AppUpdateManager.#openDialog !== null) return await AppUpdateManager.#openDialog;
      const shown = AppUpdateManager.#showDialog(record, decision.updateType, decision.versionId);
      AppUpdateManager.#openDialog = shown;
      try {
        return await shown;
      } finally {
        if (AppUpdateManager.#openDialog === shown) AppUpdateManager.#openDialog = null;
      }
    } catch (error) {
      AppUpdateManager.#report(error);
      return 0;
    }
  }

  static #report(error: unknown): void {
    const text = logText(error);
    AppLogsManager.reportCrashError(text, text);
  }

  /** Never rejects: every check that waits on it answers the same result. */
  static async #showDialog(record: AppUpdateVersionBean, updateType: number, versionId: number): Promise<number> {
    try {
      record.updateType = updateType;
      record.downloadStatus = await AppUpdateManager.getAppUpdateVersionDownloadStatus(versionId);
      handOver(record);
      const result = await deps.showDialog(updateType !== UPDATE_TYPE_FORCED);
      return typeof result === 'number' ? result : 0;
    } catch (error) {
      AppUpdateManager.#report(error);
      return 0;
    }
  }

  static getAppUpdateHintTime(updateType: number, versionId: number): number {
    return SpCacheManager.getInstance().getAppUpdateHintTime(updateType, versionId);
  }

  static saveAppUpdateHintTime(updateType: number, versionId: number, value: number): void {
    SpCacheManager.getInstance().saveAppUpdateHintTime(updateType, versionId, value);
  }

  /**
   * Where the update button takes the user: the package (an https address) where packages install,
   * else the download page (the product's, or the answer's own address) on a web page that may be
   * opened. Null when the answer names nowhere to go.
   */
  static downloadAddressOf(record: AppUpdateVersionBean): string | null {
    const url = record.url ?? '';
    if (getAppUpdatePlatform().installsPackages) return isHttps(url) ? url : null;
    return [settings.h5.appDownloadUrl, url].find((page) => isHttps(page) || isOwnHost(page)) ?? null;
  }

  /** From the dialog's update button. A browser has no installer: it goes to the download page. */
  static async update(record: AppUpdateVersionBean): Promise<void> {
    const platform = getAppUpdatePlatform();
    if (!platform.installsPackages) {
      const page = AppUpdateManager.downloadAddressOf(record);
      if (page !== null) await platform.openDownloadPage(page);
      return;
    }
    if (!(await PermissionManager.requestStoragePermission())) return;
    await AppUpdateManager.updateForAndroid(record);
  }

  static async updateForAndroid(record: AppUpdateVersionBean): Promise<void> {
    const versionId = record.versionId ?? 0;
    if (AppUpdateManager.#busy.has(versionId)) return;
    if ((await AppUpdateManager.getAppUpdateVersionDownloadStatus(versionId)) === 1) {
      const path = await AppUpdateManager.getApkPath(versionId);
      if (await AppUpdateManager.#matches(record, path)) {
        await AppUpdateManager.install(path);
        return;
      }
      // Changed since it was stored: fetch a sound copy.
      await getAppUpdatePlatform().deleteFile(path);
    }
    await AppUpdateManager.downloadAPK(record);
  }

  /** A record without a digest has nothing to compare: the installer's signature check stands. */
  static async #matches(record: AppUpdateVersionBean, path: string): Promise<boolean> {
    const expected = packageSha256(record);
    if (expected === null) return true;
    try {
      return (await getAppUpdatePlatform().sha256(path)) === expected;
    } catch (error) {
      LoggerManager.e(`package digest ${logText(error)}`);
      return false;
    }
  }

  static async downloadAPK(record: AppUpdateVersionBean): Promise<void> {
    const versionId = record.versionId ?? 0;
    if (AppUpdateManager.#busy.has(versionId)) return;
    AppUpdateManager.#busy.add(versionId);
    const platform = getAppUpdatePlatform();
    let controller: AppUpdateHolder | undefined;
    let path: string | undefined;
    try {
      controller = mainController();
      const url = record.url ?? '';
      if (!isHttps(url)) throw new Error('the package address is not https');
      AppUpdateManager.#progress = 0.0;
      ToastUtils.showShortToast(MSG_DOWNLOAD_STARTED);
      await platform.initNotifications(SMALL_ICON);
      path = await AppUpdateManager.getApkPath(versionId);
      let received = 0;
      await platform.download(url, path, (bytes, total) => {
        received = bytes;
        if (total === -1) return;
        AppUpdateManager.#onProgress(record, bytes, total);
      });
      if (!(await AppUpdateManager.#matches(record, path))) throw new Error('the package does not match its SHA-256');
      LoggerManager.d('下载完成');
      AppUpdateManager.#progress = 0.0;
      record.downloadStatus = 1;
      AppUpdateManager.saveAppUpdateVersionDownloadStatus(versionId);
      await platform.cancelNotification(PROGRESS_NOTIFICATION_ID);
      // Also sets the held record's status.
      if (controller.appUpdateVersion?.versionId === record.versionId)
        controller.updateDownloadApkProgress(received, received, DOWNLOAD_DONE);
      AppUpdateManager.#busy.delete(versionId);
      await AppUpdateManager.install(path);
    } catch (error) {
      LoggerManager.e(`downloadAPKError ${logText(error)}`);
      if (path !== undefined) await platform.deleteFile(path).catch(() => {});
      // The button row comes back, so a forced update can be tried again.
      if (controller?.appUpdateVersion?.versionId === record.versionId)
        controller.updateDownloadApkProgress(0, 0, DOWNLOAD_RUNNING);
      ToastUtils.showShortToast(MSG_DOWNLOAD_FAILED);
    } finally {
      AppUpdateManager.#busy.delete(versionId);
    }
  }

  static #onProgress(record: AppUpdateVersionBean, received: number, total: number): void {
    if (total <= 0) return;
    const percentage = (received / total) * 100;
    AppUpdateManager._showProgressNotification(percentage);
    const controller = mainController();
    if (controller.appUpdateVersion?.versionId === record.versionId)
      controller.updateDownloadApkProgress(received, total, DOWNLOAD_RUNNING);
  }

  /** Only a growth of one percent or more reaches the notification. */
  static _showProgressNotification(percentage: number): void {
    const difference = percentage - AppUpdateManager.#progress;
    if (!(difference >= 1 || Number.isNaN(difference))) return;
    AppUpdateManager.#progress = percentage;
    const whole = Math.trunc(percentage);
    const notification: ProgressNotification = {
      id: PROGRESS_NOTIFICATION_ID,
      title: '正在下载MirovaNeApp',
      body: `下载进度: ${whole}%`,
      payload: 'item x',
      channelId: 'progress channel',
      channelName: 'progress channel',
      channelDescription: 'progress channel description',
      progress: whole,
      maxProgress: 100,
      style: {
        importance: 'max',
        priority: 'high',
        playSound: true,
        enableVibration: true,
        enableLights: false,
        channelShowBadge: false,
        autoCancel: true,
        ongoing: false,
        onlyAlertOnce: true,
        showWhen: true,
        indeterminate: false,
        audioUsage: 'notification',
      },
    };
    getAppUpdatePlatform()
      .showProgressNotification(notification)
      .catch((error: unknown) => LoggerManager.d(`progress notification ${logText(error)}`));
  }

  static async getApkPath(versionId: number): Promise<string> {
    const root = (await getAppUpdatePlatform().externalStorageDirectory()).replace(/\/+$/, '');
    return `${root}/apk/mirovaNe_${versionId}.apk`;
  }

  /** 0 when the package file is gone, else the stored status. */
  static async getAppUpdateVersionDownloadStatus(versionId: number): Promise<number> {
    const path = await AppUpdateManager.getApkPath(versionId);
    if (!(await getAppUpdatePlatform().fileExists(path))) return 0;
    return SpCacheManager.getInstance().getAppUpdateVersionDownloadStatus(versionId);
  }

  static saveAppUpdateVersionDownloadStatus(versionId: number): void {
    SpCacheManager.getInstance().saveAppUpdateVersionDownloadStatus(versionId);
  }

  /** The native side says whether the app may install packages; then the installer takes over. */
  static async install(path: string): Promise<void> {
    try {
      const allowed = await getMethodChannel(APP_UPDATE_CHANNEL).invokeMethod('checkInstallPermission');
      if (allowed !== true) return;
      const answer = await getAppUpdatePlatform().openFile(path);
      LoggerManager.d(`install ${answer.type} ${answer.message}`);
    } catch (error) {
      LoggerManager.e(`isInstallPermissionError ${logText(error)}`);
    }
  }

  static checkPermission(): Promise<boolean> {
    return PermissionManager.isPermissionGranted('storage');
  }

  /** The system-error page's way out when the check offers nothing. */
  static openAppMarket(): Promise<void> {
    return getAppUpdatePlatform().openAppMarket();
  }
}
