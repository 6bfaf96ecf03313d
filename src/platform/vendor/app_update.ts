/**
 * What an app update needs of the device: the package folder, the streamed download, the
 * package's digest, the system's file opener (the installer takes over from there), the progress
 * notification and the app market. A browser installs nothing: the stand-in sends the user to the
 * download page instead. The install-permission check is the app's own channel (`APP_UPDATE_CHANNEL`).
 */
import { isOwnHost, settings } from '../../constants/settings';
import { CallRecorder, adapterSlot } from './call_recorder';

export const APP_UPDATE_CHANNEL = 'com.velquor.mirovane/appUpdate';

/** Received bytes and total bytes; the total is -1 while the length is unknown. */
export type DownloadProgress = (received: number, total: number) => void;

export interface FileOpenAnswer {
  /** "done" when the opener took the file. */
  type: string;
  message: string;
}

export interface ProgressNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** 0 to `maxProgress`. */
  progress: number;
  maxProgress: number;
  /** How the system shows it (Android notification settings). */
  style: {
    importance: 'max';
    priority: 'high';
    playSound: boolean;
    enableVibration: boolean;
    enableLights: boolean;
    channelShowBadge: boolean;
    autoCancel: boolean;
    ongoing: boolean;
    onlyAlertOnce: boolean;
    showWhen: boolean;
    indeterminate: boolean;
    audioUsage: 'notification';
  };
}

export interface AppUpdatePlatform {
  /** Whether this device installs packages itself; otherwise updates come from the download page. */
  readonly installsPackages: boolean;
  externalStorageDirectory(): Promise<string>;
  fileExists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  /** Streams `url` into `path`; resolves when the stream has ended and the file is written. */
  download(url: string, path: string, onProgress: DownloadProgress): Promise<void>;
  /** Lower-case hexadecimal SHA-256 of the file. */
  sha256(path: string): Promise<string>;
  openFile(path: string): Promise<FileOpenAnswer>;
  openDownloadPage(url: string): Promise<void>;
  openAppMarket(): Promise<void>;
  initNotifications(smallIcon: string): Promise<void>;
  showProgressNotification(notification: ProgressNotification): Promise<void>;
  cancelNotification(id: number): Promise<void>;
}

function hex(bytes: ArrayBuffer): string {
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  return hex(await crypto.subtle.digest('SHA-256', bytes.slice()));
}

const unavailable = (what: string) => Promise.reject(new Error(`${what} is not available on this device`));

/** The browser: no package can be installed, so every update goes through the download page. */
export class WebAppUpdateStandIn implements AppUpdatePlatform {
  readonly installsPackages = false;

  externalStorageDirectory(): Promise<string> {
    return Promise.resolve('/external');
  }

  fileExists(_path: string): Promise<boolean> {
    return Promise.resolve(false);
  }

  deleteFile(_path: string): Promise<void> {
    return Promise.resolve();
  }

  download(_url: string, _path: string, _onProgress: DownloadProgress): Promise<void> {
    return unavailable('package download');
  }

  sha256(_path: string): Promise<string> {
    return unavailable('package digest');
  }

  openFile(_path: string): Promise<FileOpenAnswer> {
    return unavailable('package installer');
  }

  openDownloadPage(url: string): Promise<void> {
    // Only a real web page: never a script or local address handed in from elsewhere.
    if (/^https:\/\//i.test(url) || isOwnHost(url)) window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }

  openAppMarket(): Promise<void> {
    return this.openDownloadPage(settings.h5.appDownloadUrl);
  }

  initNotifications(_smallIcon: string): Promise<void> {
    return Promise.resolve();
  }

  showProgressNotification(_notification: ProgressNotification): Promise<void> {
    return Promise.resolve();
  }

  cancelNotification(_id: number): Promise<void> {
    return Promise.resolve();
  }
}

interface ServedPackage {
  bytes: Uint8Array;
  /** Progress reports before the end of the stream; by default four even steps. */
  steps?: readonly (readonly [number, number])[];
  /** The server sends no length: every report has the total -1. */
  unknownLength?: boolean;
}

/** Test fake: a device with files in memory and packages served by URL. */
export class RecordingAppUpdatePlatform extends CallRecorder implements AppUpdatePlatform {
  installsPackages = true;
  readonly files = new Map<string, Uint8Array>();
  readonly served = new Map<string, ServedPackage>();
  readonly notifications: ProgressNotification[] = [];
  openAnswer: FileOpenAnswer = { type: 'done', message: 'done' };
  /** When set, `download` waits for it before it reports and writes (a download in flight). */
  gate: Promise<void> | undefined;

  serve(url: string, bytes: Uint8Array, options: Omit<ServedPackage, 'bytes'> = {}): void {
    this.served.set(url, { bytes, ...options });
  }

  externalStorageDirectory(): Promise<string> {
    return Promise.resolve('/storage/emulated/0/Android/data/app/files');
  }

  fileExists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }

  deleteFile(path: string): Promise<void> {
    this.record('deleteFile', path);
    this.files.delete(path);
    return Promise.resolve();
  }

  async download(url: string, path: string, onProgress: DownloadProgress): Promise<void> {
    this.record('download', url, path);
    const served = this.served.get(url);
    if (this.gate) await this.gate;
    if (!served) throw new Error(`404 ${url}`);
    const total = served.bytes.length;
    const steps = served.steps ?? [1, 2, 3, 4].map((i) => [Math.floor((total * i) / 4), total] as const);
    for (const [received, reported] of steps) onProgress(received, served.unknownLength ? -1 : reported);
    this.files.set(path, served.bytes.slice());
  }

  sha256(path: string): Promise<string> {
    const bytes = this.files.get(path);
    return bytes ? sha256Hex(bytes) : Promise.reject(new Error(`no such file: ${path}`));
  }

  openFile(path: string): Promise<FileOpenAnswer> {
    this.record('openFile', path);
    return Promise.resolve(this.openAnswer);
  }

  openDownloadPage(url: string): Promise<void> {
    this.record('openDownloadPage', url);
    return Promise.resolve();
  }

  openAppMarket(): Promise<void> {
    this.record('openAppMarket');
    return Promise.resolve();
  }

  initNotifications(smallIcon: string): Promise<void> {
    this.record('initNotifications', smallIcon);
    return Promise.resolve();
  }

  showProgressNotification(notification: ProgressNotification): Promise<void> {
    this.notifications.push(notification);
    return Promise.resolve();
  }

  cancelNotification(id: number): Promise<void> {
    this.record('cancelNotification', id);
    return Promise.resolve();
  }
}

const slot = adapterSlot<AppUpdatePlatform>(new WebAppUpdateStandIn());
export const getAppUpdatePlatform = slot.get;
export const setAppUpdatePlatform = slot.set;
