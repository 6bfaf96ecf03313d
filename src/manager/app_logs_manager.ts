import { AppLogModel, AppLogModelManager } from '../data/db/app_log_model';
import { logText } from '../utils/log_util';
import { uploadCrashError } from '../utils/report_sink';
import { LoggerManager } from '../utils/logger_manager';

/**
 * What the log pipeline reads of the rest of the app. Start-up wires the session, the device
 * header, the app options and the system repository in; the low-level modules that report crashes
 * through this class must not pull those in themselves.
 */
export interface AppLogsServices {
  /** The logged-in user's id; null for a visitor. */
  userId(): number | null;
  commonHeader(): Readonly<Record<string, string | number>>;
  /** The app option "reportEventCount"; null when the options are not loaded or lack it. */
  reportEventCount(): number | null;
  /** `rows`: the JSON text of each row. True on success, false when there was no connection. */
  postAppLogs(rows: readonly string[]): Promise<boolean>;
  /** The permission status map, for the "permission" event. */
  permissionStatus(): Promise<Readonly<Record<string, unknown>>>;
}

const unwired: AppLogsServices = {
  userId: () => null,
  commonHeader: () => ({}),
  reportEventCount: () => null,
  postAppLogs: () => Promise.reject(new Error('log upload is not wired')),
  permissionStatus: () => Promise.resolve({}),
};

export const LOG_THRESHOLD_DEFAULT = 30;
export const LOG_DELETE_DELAY_MS = 2000;
export const LOG_BATCH_CAP = 500;
export const LOG_TABLE_CAP = 5000;

function text(value: string | number | undefined): string | null {
  return value === undefined ? null : String(value);
}

function int(value: string | number | undefined): number | null {
  if (value === undefined) return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

/** The app's technical log pipeline and its crash-report entry. */
export class AppLogsManager {
  static #instance: AppLogsManager | undefined;
  static #services: AppLogsServices = unwired;

  #loginStartTime = 0;
  #posting = false;
  #current: Promise<unknown> = Promise.resolve();
  #waitingToDelete = 0;

  static getInstance(): AppLogsManager {
    AppLogsManager.#instance ??= new AppLogsManager();
    return AppLogsManager.#instance;
  }

  /** Wires the app in; returns the previous services so tests can put them back. */
  static setServices(services: Partial<AppLogsServices>): AppLogsServices {
    const previous = AppLogsManager.#services;
    AppLogsManager.#services = { ...AppLogsManager.#services, ...services };
    return previous;
  }

  static resetForTests(): void {
    AppLogsManager.#instance = undefined;
    AppLogsManager.#services = unwired;
  }

  /**
   * Uploads a caught error: `message` is the error's text, `detail` a Chinese context text.
   * Not awaited by callers and never raises; the texts are redacted on the way.
   */
  static reportCrashError(message: string, detail: string): void {
    uploadCrashError(message, detail);
  }

  /** Whether a post check, post or the wait before deletion is running. */
  get isPosting(): boolean {
    return this.#posting;
  }

  /** Whether a successful post is in its wait before deletion. */
  get isWaitingToDelete(): boolean {
    return this.#waitingToDelete > 0;
  }

  /** Resolves when the latest post check or start-up upload has ended. */
  whenPosted(): Promise<unknown> {
    return this.#current;
  }

  /** Stores one row and starts a post check; resolves with the new row id (null on failure). */
  async reportEvent(name: string, content: string): Promise<number | null> {
    try {
      const services = AppLogsManager.#services;
      const header = services.commonHeader();
      LoggerManager.d(`reportEventmessage${logText(header)}`);
      const row = new AppLogModel({
        name,
        content,
        deviceModel: text(header.devicemodel),
        deviceVersion: text(header.deviceversion),
        platform: int(header.clientplatform),
        appVersionCode: text(header.clientversion),
        appVersionName: text(header.clientname),
        deviceId: text(header.deviceid),
        deviceManufacturer: text(header.manufacturer),
        deviceBrand: text(header.brand),
        appChannel: text(header.appchannel),
        networkType: text(header.networktype) ?? '',
        userId: services.userId(),
      });
      const id = await row.save();
      // Every insert keeps the cap: with "reportEventCount" -1 no post check ever runs to trim.
      await AppLogModelManager.trimTo(LOG_TABLE_CAP).catch((e: unknown) => LoggerManager.d(`trimTo ${logText(e)}`));
      void this.postRealTimeEvent();
      return id;
    } catch (e) {
      LoggerManager.d(`reportEventmessage${logText(e)}`);
      return null;
    }
  }

  reportEventMap(name: string, content: Readonly<Record<string, unknown>>): Promise<number | null> {
    return this.reportEvent(name, Object.keys(content).length === 0 ? '' : JSON.stringify(content));
  }

  reportPageEvent(fromPage: string | null | undefined, toPage: string | null | undefined): void {
    if (!toPage) return;
    void this.reportEventMap('routerPage', { fromPage: fromPage || 'luncher', toPage });
  }

  reportShareEvent(map: Readonly<Record<string, unknown>>): void {
    void this.reportEventMap('share', map);
  }

  async reportPermissionEvent(): Promise<void> {
    try {
      await this.reportEventMap('permission', await AppLogsManager.#services.permissionStatus());
    } catch (e) {
      LoggerManager.d(`reportPermissionEvent${logText(e)}`);
    }
  }

  reportUploadImageEvent(records: readonly unknown[]): void {
    void this.reportEvent('uploadImage', JSON.stringify(records));
  }

  reportWebViewRenderTimeEvent(map: Readonly<Record<string, unknown>>): void {
    void this.reportEventMap('webViewRenderTime', map);
  }

  reportShopRenderTimeEvent(map: Readonly<Record<string, unknown>>): void {
    void this.reportEventMap('shopRenderTime', map);
  }

  onRecordLoginStartTime(): void {
    this.#loginStartTime = Date.now();
  }

  reportLoginTimeEvent(): void {
    if (this.#loginStartTime === 0) return;
    const time = Date.now() - this.#loginStartTime;
    this.#loginStartTime = 0;
    void this.reportEventMap('loginTime', { time });
  }

  /** Posts all rows once the table holds "reportEventCount" rows (30 when unset; -1 never). */
  postRealTimeEvent(): Promise<void> {
    if (this.#posting) return Promise.resolve();
    const option = AppLogsManager.#services.reportEventCount();
    if (option === -1) return Promise.resolve();
    const threshold = option ?? LOG_THRESHOLD_DEFAULT;
    this.#posting = true;
    const check = this.#check(threshold);
    this.#current = check;
    return check;
  }

  async #check(threshold: number): Promise<void> {
    try {
      let count = await AppLogModel.select().toCount();
      LoggerManager.d(`postEventmessage${count}`);
      if (count > LOG_TABLE_CAP) count -= await AppLogModelManager.trimTo(LOG_TABLE_CAP);
      if (count < threshold) return;
      const rows = await AppLogModel.select().limit(LOG_BATCH_CAP).toList();
      await this.postEventToNet(rows);
      LoggerManager.d(`postEventmessage22${rows.length}`);
    } catch (e) {
      LoggerManager.d(`postEventmessage${logText(e)}`);
    } finally {
      // A failed count or read must not stop posting for the rest of the run.
      this.#posting = false;
    }
  }

  /**
   * The start-up upload of every stored row, whatever the threshold. It takes the posting flag
   * like a threshold post (waiting for one that runs), so no row is sent twice by this app.
   */
  async postEvent(): Promise<void> {
    LoggerManager.d('postEventmessage');
    while (this.#posting) await this.#current.catch(() => undefined);
    this.#posting = true;
    const run = (async () => {
      try {
        const rows = await AppLogModel.select().limit(LOG_BATCH_CAP).toList();
        if (rows.length > 0) await this.postEventToNet(rows);
        LoggerManager.d(`postEventmessage${rows.length}`);
      } catch (e) {
        LoggerManager.d(`postEventmessage${logText(e)}`);
      } finally {
        this.#posting = false;
      }
    })();
    this.#current = run;
    await run;
  }

  /** Posts the rows as one batch; after a success deletes them. Never raises. */
  async postEventToNet(rows: readonly AppLogModel[]): Promise<number> {
    try {
      const sent = await AppLogsManager.#services.postAppLogs(rows.map((r) => r.toJson()));
      if (sent) await this.deleteEvent(rows);
    } catch (e) {
      LoggerManager.d(`postEventmessage${logText(e)}`);
    }
    return 1;
  }

  /** After 2000 ms deletes exactly these rows; rows written since stay. */
  async deleteEvent(rows: readonly AppLogModel[]): Promise<void> {
    if (rows.length === 0) return;
    this.#waitingToDelete += 1;
    try {
      await new Promise((resolve) => setTimeout(resolve, LOG_DELETE_DELAY_MS));
    } finally {
      this.#waitingToDelete -= 1;
    }
    await Promise.all(rows.map((r) => r.delete().catch((e: unknown) => LoggerManager.d(`deleteEvent ${logText(e)}`))));
  }
}
