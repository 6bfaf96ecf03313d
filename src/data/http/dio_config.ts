/*
 * Builds one readonly settings object per server and registers the three in the `Get` container
 * under separate tags, where the static lookups of the same class find them again. Registration
 * therefore has to come before the lookups. Product type, API address and proxy arrive through a
 * source object that callers can replace, while the event and wm addresses come from `settings`.
 */
import { GlobalConfig } from '../../config/global_config';
import { PRODUCT_TYPE_PRODUCTION, settings } from '../../constants/settings';
import { Get } from '../../toolkit/get';

export const DIO_TAG_BASE = 'mirovaNe';
export const DIO_TAG_EVENT = 'event';
export const DIO_TAG_WM = 'wm';

export const DEFAULT_TIMEOUT_MS = 20000;

export interface DioConfigSwitches {
  isAddTokenInterceptor?: boolean | null;
  isHeaderInterceptors?: boolean | null;
  /** Milliseconds for connecting, sending and receiving; null gives 20000. */
  connectTimeout?: number | null;
}

/** The settings of one HTTP client instance. */
export class DioConfig {
  static readonly typeName = 'DioConfig';

  readonly baseUrl: string | null;
  readonly proxy: string | null;
  readonly isAddTokenInterceptor: boolean;
  readonly isHeaderInterceptors: boolean;
  readonly connectTimeout: number | null;

  constructor(baseUrl: string | null = null, proxy: string | null = null, switches: DioConfigSwitches = {}) {
    this.baseUrl = baseUrl;
    this.proxy = proxy;
    // Null counts as not given, so only an explicit false turns a switch off. An omitted time-out
    // stays null here; this constructor does not fill in `DEFAULT_TIMEOUT_MS`.
    this.isAddTokenInterceptor = switches.isAddTokenInterceptor ?? true;
    this.isHeaderInterceptors = switches.isHeaderInterceptors ?? true;
    this.connectTimeout = switches.connectTimeout ?? null;
  }

  static init(baseUrl?: string | null, proxy?: string | null, switches: DioConfigSwitches = {}): DioConfig {
    return new DioConfig(baseUrl ?? null, proxy ?? null, switches);
  }

  static of(): DioConfig {
    return Get.find(DioConfig, DIO_TAG_BASE);
  }

  static ofEvent(): DioConfig {
    return Get.find(DioConfig, DIO_TAG_EVENT);
  }

  static ofWM(): DioConfig {
    return Get.find(DioConfig, DIO_TAG_WM);
  }
}

/** What the three records read at start-up. */
export interface DioStartupSource {
  productType(): number;
  apiBaseUrl(): string;
  /** The developer proxy address; empty outside developer mode. */
  proxy(): string;
}

/**
 * The members are functions so that `GlobalConfig` is read when a record is registered, not when
 * this module loads.
 */
export const defaultDioStartupSource: DioStartupSource = {
  productType: () => GlobalConfig.productType,
  apiBaseUrl: () => GlobalConfig.getBaseUrl(),
  proxy: () => GlobalConfig.dioIpV4Address,
};

/** Registers the three configurations at once, under their tags. */
export class DioConfigProviders {
  static init(source: DioStartupSource = defaultDioStartupSource): void {
    DioConfigProviders.initBase(source);
    DioConfigProviders.initEvent(source);
    DioConfigProviders.initWM(source);
  }

  static initBase(source: DioStartupSource = defaultDioStartupSource): void {
    // Address and proxy are read once here; a later change in `GlobalConfig` does not reach the
    // record already built.
    Get.put(DioConfig.init(source.apiBaseUrl(), source.proxy()), { tag: DIO_TAG_BASE });
  }

  static initEvent(source: DioStartupSource = defaultDioStartupSource): void {
    // Any product type other than `PRODUCT_TYPE_PRODUCTION` gets the test address.
    const base = source.productType() === PRODUCT_TYPE_PRODUCTION ? settings.event.production : settings.event.test;
    Get.put(DioConfig.init(base, source.proxy()), { tag: DIO_TAG_EVENT });
  }

  static initWM(source: DioStartupSource = defaultDioStartupSource): void {
    Get.put(DioConfig.init(settings.wm.apiBaseUrl, source.proxy()), { tag: DIO_TAG_WM });
  }
}
