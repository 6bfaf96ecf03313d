import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device as CapacitorDevice, type OperatingSystem } from '@capacitor/device';

export interface DeviceDetails {
  model: string;
  manufacturer: string;
  platform: 'ios' | 'android' | 'web';
  operatingSystem: OperatingSystem;
  osVersion: string;
  /** Android API level; undefined elsewhere. */
  androidSdkVersion: number | undefined;
  webViewVersion: string;
}

export interface PackageDetails {
  appName: string;
  version: string;
  build: string;
}

export interface ScreenSize {
  /** CSS pixels. */
  width: number;
  height: number;
  pixelRatio: number;
}

export interface DeviceInfoService {
  /** The platform's stable id for this install (web: a UUID kept in localStorage). */
  getDeviceId(): Promise<string>;
  getDeviceDetails(): Promise<DeviceDetails>;
  getPackageDetails(): Promise<PackageDetails>;
  getScreenSize(): ScreenSize;
  getUserAgent(): string;
  /** IANA name of the device's time zone, e.g. "Asia/Shanghai". */
  getTimeZone(): string;
}

/** Build-time package settings for the web, where no installed package exists. */
export interface WebPackageSettings {
  VITE_APP_NAME?: string;
  VITE_APP_VERSION?: string;
  VITE_APP_BUILD?: string;
}

export function webPackageDetails(env: WebPackageSettings): PackageDetails {
  return {
    appName: env.VITE_APP_NAME || 'mirovaNE星球',
    version: env.VITE_APP_VERSION || '1.0.0',
    build: env.VITE_APP_BUILD || '1',
  };
}

/** @capacitor/device and, on devices, @capacitor/app for the installed package. */
export class CapacitorDeviceInfoService implements DeviceInfoService {
  constructor(
    private readonly device: typeof CapacitorDevice = CapacitorDevice,
    private readonly app: typeof CapacitorApp = CapacitorApp,
    private readonly isNative: () => boolean = () => Capacitor.isNativePlatform(),
    private readonly env: WebPackageSettings = import.meta.env as WebPackageSettings,
  ) {}

  async getDeviceId(): Promise<string> {
    return (await this.device.getId()).identifier;
  }

  async getDeviceDetails(): Promise<DeviceDetails> {
    const info = await this.device.getInfo();
    return {
      model: info.model ?? '',
      manufacturer: info.manufacturer ?? '',
      platform: info.platform,
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion ?? '',
      androidSdkVersion: info.androidSDKVersion,
      webViewVersion: info.webViewVersion ?? '',
    };
  }

  async getPackageDetails(): Promise<PackageDetails> {
    if (!this.isNative()) return webPackageDetails(this.env);
    const info = await this.app.getInfo();
    return { appName: info.name, version: info.version, build: info.build };
  }

  #screen: ScreenSize | undefined;
  #watching = false;

  getScreenSize(): ScreenSize {
    // Reading the window's size lays out a changed page, and a render asks for it at every length
    // it works out: each render after a commit laid the half-built page out again. The size is
    // read once and again after the window reports a resize (a rotation, a keyboard, a web view's
    // first layout); a size of 0 is never kept.
    if (this.#screen === undefined) {
      const screen = { width: window.innerWidth, height: window.innerHeight, pixelRatio: window.devicePixelRatio || 1 };
      if (screen.width === 0 || screen.height === 0) return screen;
      this.#screen = screen;
      if (!this.#watching) {
        this.#watching = true;
        window.addEventListener('resize', () => (this.#screen = undefined), { capture: true });
      }
    }
    return { ...this.#screen };
  }

  getUserAgent(): string {
    return navigator.userAgent;
  }

  getTimeZone(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
}

/** Test double: fixed answers, each overridable, with recorded calls. */
export class FakeDeviceInfoService implements DeviceInfoService {
  readonly calls: string[] = [];
  deviceId = '00000000-0000-4000-8000-000000000000';
  details: DeviceDetails = {
    model: 'TestPhone',
    manufacturer: 'TestMaker',
    platform: 'android',
    operatingSystem: 'android',
    osVersion: '14',
    androidSdkVersion: 34,
    webViewVersion: '120.0',
  };
  packageDetails: PackageDetails = { appName: 'mirovaNE星球', version: '1.0.0', build: '1' };
  screen: ScreenSize = { width: 375, height: 812, pixelRatio: 2 };
  userAgent = 'Mozilla/5.0 (Linux; Android 14; TestPhone) TestWebView';
  timeZone = 'Asia/Shanghai';
  /** When set, the asynchronous reads reject with it. */
  failure: Error | undefined;

  async getDeviceId(): Promise<string> {
    this.calls.push('getDeviceId');
    if (this.failure) throw this.failure;
    return this.deviceId;
  }

  async getDeviceDetails(): Promise<DeviceDetails> {
    this.calls.push('getDeviceDetails');
    if (this.failure) throw this.failure;
    return { ...this.details };
  }

  async getPackageDetails(): Promise<PackageDetails> {
    this.calls.push('getPackageDetails');
    if (this.failure) throw this.failure;
    return { ...this.packageDetails };
  }

  getScreenSize(): ScreenSize {
    this.calls.push('getScreenSize');
    return { ...this.screen };
  }

  getUserAgent(): string {
    this.calls.push('getUserAgent');
    return this.userAgent;
  }

  getTimeZone(): string {
    this.calls.push('getTimeZone');
    return this.timeZone;
  }
}

export const deviceInfo: DeviceInfoService = new CapacitorDeviceInfoService();
