import {
  PRODUCT_TYPE_BETA,
  PRODUCT_TYPE_PRE_RELEASE,
  PRODUCT_TYPE_PRODUCTION,
  PRODUCT_TYPE_TEST,
  settings,
} from '../../constants/settings';
import { Get } from '../../toolkit/get';
import { AppStateSource } from '../../utils/app_state_source';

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

/** The API base address of a product type: 1 test, 4 beta, 5 pre-release, else production. */
export function apiBaseUrlFor(productType: number): string {
  switch (productType) {
    case PRODUCT_TYPE_TEST:
      return settings.api.test;
    case PRODUCT_TYPE_BETA:
      return settings.api.beta;
    case PRODUCT_TYPE_PRE_RELEASE:
      return settings.api.preRelease;
    default:
      return settings.api.production;
  }
}

/** What the three records read at start-up. */
export interface DioStartupSource {
  productType(): number;
  apiBaseUrl(): string;
  /** The developer proxy address; empty outside developer mode. */
  proxy(): string;
}

export const defaultDioStartupSource: DioStartupSource = {
  productType: () => AppStateSource.get().productType(),
  // Switches to GlobalConfig.getBaseUrl() and GlobalConfig's dioIpV4Address once start-up has them.
  apiBaseUrl: () => apiBaseUrlFor(AppStateSource.get().productType()),
  proxy: () => '',
};

/** Registers the three configurations at once, under their tags. */
export class DioConfigProviders {
  static init(source: DioStartupSource = defaultDioStartupSource): void {
    DioConfigProviders.initBase(source);
    DioConfigProviders.initEvent(source);
    DioConfigProviders.initWM(source);
  }

  static initBase(source: DioStartupSource = defaultDioStartupSource): void {
    Get.put(DioConfig.init(source.apiBaseUrl(), source.proxy()), { tag: DIO_TAG_BASE });
  }

  static initEvent(source: DioStartupSource = defaultDioStartupSource): void {
    const base = source.productType() === PRODUCT_TYPE_PRODUCTION ? settings.event.production : settings.event.test;
    Get.put(DioConfig.init(base, source.proxy()), { tag: DIO_TAG_EVENT });
  }

  static initWM(source: DioStartupSource = defaultDioStartupSource): void {
    Get.put(DioConfig.init(settings.wm.apiBaseUrl, source.proxy()), { tag: DIO_TAG_WM });
  }
}
