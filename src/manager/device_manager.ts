import { GlobalConfig } from '../config/global_config';
import { SpCacheManager } from '../cache/sp_cache_manager';
import { envOf } from '../constants/settings';
import { type DeviceInfoService, deviceInfo } from '../platform/native/device_info';
import { type NetworkService, type NetworkStatus, network } from '../platform/native/network';
import { afterFirstContent } from '../utils/first_paint';
import { logText } from '../utils/log_util';
import { AppLogsManager } from './app_logs_manager';
import { KeychainManager } from './keychain_manager';
import { LoggerManager } from '../utils/logger_manager';

/** An IANA name; a zone name with blanks would be refused by every server that parses it. */
export const FALLBACK_TIME_ZONE = 'Etc/UTC';

/** The sales channel the servers are told. */
const APP_CHANNEL = 'VIVO';

export type NetworkType = 'wifi' | 'mobile' | 'none' | 'other';

export function networkTypeOf(status: NetworkStatus): NetworkType {
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** A random version-4 UUID; `randomUUID` exists only in secure contexts, `getRandomValues` everywhere. */
export function uuidV4(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export interface DeviceManagerDeps {
  device: DeviceInfoService;
  network: NetworkService;
  /** The preference store's accessors; looked up at use, as start-up opens it first. */
  cache: () => SpCacheManager;
  newUuid: () => string;
  /** Resolves once the main page has painted its first content. */
  afterFirstContent: () => Promise<void>;
}

const defaultDeps: DeviceManagerDeps = {
  device: deviceInfo,
  network,
  cache: () => SpCacheManager.getInstance(),
  newUuid: uuidV4,
  afterFirstContent,
};

/** The device and app identity of the run, and the common request header built from it. */
export class DeviceManager {
  static readonly typeName = 'DeviceManager';
  private static instance: DeviceManager | null = null;

  deviceModel = '';
  deviceVersion = '';
  buildNumber = '';
  versionName = '';
  userAgent = '';
  appName = '';
  deviceId = '';
  latitude = '0';
  longitude = '0';
  manufacturer = '';
  brand = '';
  timeZone = '';
  networkType: NetworkType | '' = '';
  oaid = '';

  #stopNetworkWatch: (() => void) | undefined;

  constructor(private readonly deps: DeviceManagerDeps = defaultDeps) {}

  static getInstance(): DeviceManager {
    DeviceManager.instance ??= new DeviceManager();
    return DeviceManager.instance;
  }

  /** Replaces the singleton (tests); null forgets it. */
  static setInstance(next: DeviceManager | null): void {
    DeviceManager.instance?.dispose();
    DeviceManager.instance = next;
  }

  /** Stops following connectivity changes. */
  dispose(): void {
    this.#stopNetworkWatch?.();
    this.#stopNetworkWatch = undefined;
  }

  /** The installed package's version fields; before the app is shown. 1 on success, else 0. */
  async preInit(): Promise<number> {
    try {
      const info = await this.getPackageInfo();
      this.buildNumber = info.build;
      this.versionName = info.version;
      this.appName = info.appName;
      LoggerManager.d(`advertisingId${this.buildNumber}`);
      return 1;
    } catch (e) {
      LoggerManager.d(`DeviceManagerInit${logText(e)}`);
      return 0;
    }
  }

  /** The rest of the identity, after the privacy consent. 1 on success, else 0. */
  async init(): Promise<number> {
    LoggerManager.d('DeviceManager-Init start');
    try {
      this.userAgent = this.deps.device.getUserAgent();
      // Only the calendar needs the zone, and the first read of it sets up the platform's date
      // formats: tens of milliseconds the start-up would wait for ahead of the first screen.
      void this.deps.afterFirstContent().then(() => this.getLocalTimezone());
      void this.getConnectivity();
      this.watchConnectivity();
      const cache = this.deps.cache();
      let id = cache.getDeviceId();
      if (id === '') id = this.deps.newUuid();
      this.deviceId = id;
      await cache.saveDeviceId(id);
      const details = await this.getDeviceInfo();
      this.deviceModel = details.model;
      // The device service reports the maker only; it stands in for the brand.
      this.brand = details.manufacturer;
      this.manufacturer = details.manufacturer;
      this.deviceVersion = details.androidSdkVersion === undefined ? '' : String(details.androidSdkVersion);
      KeychainManager.getDeviceId()
        .then(
          (kept) => {
            if (kept === '') return KeychainManager.saveDeviceId(id);
            return undefined;
          },
          (e: unknown) => LoggerManager.d(`keychain deviceId${logText(e)}`),
        )
        .catch((e: unknown) => LoggerManager.d(`keychain deviceId${logText(e)}`));
      LoggerManager.d('DeviceManager-Init end');
      return 1;
    } catch (e) {
      LoggerManager.d('DeviceManager-Init error');
      AppLogsManager.reportCrashError(logText(e), 'device信息初始化失败');
      return 0;
    }
  }

  /** The map every request to the app's own hosts carries; a snapshot of the current fields. */
  getAppCommonHeader(): Record<string, string | number> {
    const header: Record<string, string | number> = {
      devicemodel: this.deviceModel,
      deviceversion: this.deviceVersion,
      clientplatform: 1,
      clientversion: this.buildNumber,
      clientname: this.versionName,
      deviceid: this.deviceId,
      manufacturer: this.manufacturer,
      brand: this.brand,
      lat: this.latitude,
      lon: this.longitude,
      env: envOf(GlobalConfig.productType),
      appchannel: APP_CHANNEL,
      useragent: this.userAgent,
      idfa: '',
      oaid: this.oaid,
      isexamined: GlobalConfig.getAppExamined(),
    };
    if (this.networkType !== '') header.networktype = this.networkType;
    return header;
  }

  /** A failed platform call gives the fallback to that caller only. */
  async getLocalTimezone(): Promise<string> {
    if (this.timeZone !== '') return this.timeZone;
    try {
      const zone = this.deps.device.getTimeZone();
      if (zone === '') return FALLBACK_TIME_ZONE;
      this.timeZone = zone;
      return zone;
    } catch (e) {
      LoggerManager.d(`getLocalTimezone${logText(e)}`);
      return FALLBACK_TIME_ZONE;
    }
  }

  /** A failed check leaves the network type as it was. */
  async getConnectivity(): Promise<void> {
    try {
      this.handleNetworkType(await this.deps.network.getStatus());
    } catch (e) {
      LoggerManager.d(`getConnectivity${logText(e)}`);
    }
  }

  handleNetworkType(status: NetworkStatus): void {
    this.networkType = networkTypeOf(status);
  }

  // The header must not report the network of the start for the rest of the run.
  private watchConnectivity(): void {
    this.#stopNetworkWatch ??= this.deps.network.onChange((status) => this.handleNetworkType(status));
  }

  /** A location fix, for the "lat" and "lon" headers. */
  setLocation(latitude: number, longitude: number): void {
    this.latitude = String(latitude);
    this.longitude = String(longitude);
  }

  /** "0" while unknown (the photo-permission prompt compares it with 33). */
  getDeviceVersion(): string {
    return this.deviceVersion === '' ? '0' : this.deviceVersion;
  }

  getPackageInfo() {
    return this.deps.device.getPackageDetails();
  }

  getDeviceInfo() {
    return this.deps.device.getDeviceDetails();
  }
}
