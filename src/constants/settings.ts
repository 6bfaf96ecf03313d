/**
 * Every host, app id, key and secret of the app, fed by build-time variables (VITE_…).
 * Values without a known default are empty: a deployment fills them through its .env file.
 * Nothing else in the code names a host, id or key.
 */

export type EnvSource = Readonly<Record<string, unknown>>;

/** Product types: 1 test, 3 production, 4 beta, 5 pre-release; anything else counts as production. */
export const PRODUCT_TYPE_TEST = 1;
export const PRODUCT_TYPE_PRODUCTION = 3;
export const PRODUCT_TYPE_BETA = 4;
export const PRODUCT_TYPE_PRE_RELEASE = 5;

/** The environment a product type names: the "env" header and the developer page show it. */
export function envOf(productType: number): string {
  switch (productType) {
    case PRODUCT_TYPE_TEST:
      return 'dev';
    case PRODUCT_TYPE_BETA:
      return 'pre';
    case PRODUCT_TYPE_PRE_RELEASE:
      return 'migrate';
    default:
      return 'pro';
  }
}

export interface AppSettings {
  app: {
    /** Package id of the native shell. */
    appId: string;
    appName: string;
    /** The product type a build starts with; a store build starts in production. */
    productType: number;
  };
  /** API server base addresses by product type, each ending in "/". */
  api: {
    test: string;
    beta: string;
    preRelease: string;
    production: string;
    /**
     * Host names the server's app options may move the production API to ("baseUrl"); https only.
     * Defaults to the production API's own host.
     */
    serverBaseUrlHosts: readonly string[];
  };
  /** Analytics event server: production for product type 3, test otherwise. */
  event: { test: string; production: string };
  /** The maker's web pages: `BASE_H5` and the hash-routed gym site `BASE_H5_2` ("…#/"). */
  h5: {
    test: string;
    production: string;
    gymTest: string;
    gymProduction: string;
    agreementUrl: string;
    privacyUrl: string;
    /** Signature suffix of post share links (13 characters the H5 server knows). */
    postLinkSignSuffix: string;
    appDownloadUrl: string;
    productLogoUrl: string;
    businessCooperationUrl: string;
    /** Customer-service contact page of the WeChat Work service. */
    customerServiceContactUrl: string;
  };
  /** Outside mall platform. */
  wm: {
    /** Open-API base address; its path is "/api/". */
    apiBaseUrl: string;
    /** Base of the platform's shop pages (order list, coupons). */
    shopBaseUrl: string;
    homeUrl: string;
    loginUrl: string;
    appClientId: string;
    merchantId: string;
    storeId: string;
    /** The merchant's return scheme, without "://". */
    returnScheme: string;
    designPageMarker: string;
  };
  /** The maker's content server for built-in remote pictures. */
  content: { baseUrl: string };
  objectStore: { domain: string };
  videoCloud: { playInfoEndpoint: string; appId: number };
  /**
   * The developer set-options page: the administrator key it sends and the phone number of the
   * account that may open it. Developer builds only; empty in production.
   */
  admin: { optionsKey: string; phone: string };
  vendor: {
    crashReporterAppId: string;
    analyticsAppKey: string;
    oneKeyLoginAppId: string;
    wechat: { appId: string; appSecret: string; universalLink: string };
    douyin: { appKey: string; appSecret: string };
    push: {
      accessId: string;
      accessKey: string;
      xiaomiAppId: string;
      xiaomiAppKey: string;
      oppoAppKey: string;
      oppoAppSecret: string;
    };
    im: {
      sdkAppId: string;
      /** Offline-push business ids by the vendor name the push SDK reports (lower case). */
      businessIds: Readonly<Record<string, number>>;
    };
    miniProgram: {
      customerServiceId: string;
      courseListId: string;
      /** Images of the customer-service mini program by source number (7 shows the image of 3). */
      sourceImages: Readonly<Record<1 | 2 | 3 | 4 | 5 | 13, string>>;
    };
  };
}

function text(env: EnvSource, name: string, fallback = ''): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function int(env: EnvSource, name: string, fallback: number): number {
  const raw = text(env, name);
  return /^-?\d+$/.test(raw) ? Number(raw) : fallback;
}

/** A comma-separated list of host names, lower case. */
function hostList(env: EnvSource, name: string): string[] {
  return text(env, name)
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}

function serverBaseUrlHosts(env: EnvSource): string[] {
  const listed = hostList(env, 'VITE_API_SERVER_BASE_URL_HOSTS');
  if (listed.length > 0) return listed;
  const production = parseUrl(base(env, 'VITE_API_BASE_URL'));
  return production ? [production.hostname] : [];
}

/** Base addresses are joined with relative paths, so they always end in "/". */
function base(env: EnvSource, name: string): string {
  const value = text(env, name);
  return value === '' || value.endsWith('/') ? value : `${value}/`;
}

export function createSettings(env: EnvSource): AppSettings {
  return {
    app: {
      appId: text(env, 'VITE_APP_ID', 'com.velquor.mirovane'),
      appName: text(env, 'VITE_APP_NAME', 'mirovaNE星球'),
      productType: int(env, 'VITE_PRODUCT_TYPE', PRODUCT_TYPE_PRODUCTION),
    },
    api: {
      test: base(env, 'VITE_API_BASE_URL_TEST'),
      beta: base(env, 'VITE_API_BASE_URL_BETA'),
      preRelease: base(env, 'VITE_API_BASE_URL_PRE'),
      production: base(env, 'VITE_API_BASE_URL'),
      serverBaseUrlHosts: serverBaseUrlHosts(env),
    },
    event: {
      test: base(env, 'VITE_EVENT_BASE_URL_TEST'),
      production: base(env, 'VITE_EVENT_BASE_URL'),
    },
    h5: {
      test: base(env, 'VITE_H5_BASE_URL_TEST'),
      production: base(env, 'VITE_H5_BASE_URL'),
      // Hash-routed: the base ends in "#/", never a plain "/".
      gymTest: text(env, 'VITE_H5_GYM_BASE_URL_TEST'),
      gymProduction: text(env, 'VITE_H5_GYM_BASE_URL'),
      agreementUrl: text(env, 'VITE_AGREEMENT_URL'),
      privacyUrl: text(env, 'VITE_PRIVACY_URL'),
      postLinkSignSuffix: text(env, 'VITE_POST_LINK_SIGN_SUFFIX'),
      appDownloadUrl: text(env, 'VITE_APP_DOWNLOAD_URL'),
      productLogoUrl: text(env, 'VITE_PRODUCT_LOGO_URL'),
      businessCooperationUrl: text(env, 'VITE_BUSINESS_COOPERATION_URL'),
      customerServiceContactUrl: text(env, 'VITE_CUSTOMER_SERVICE_CONTACT_URL'),
    },
    wm: {
      apiBaseUrl: base(env, 'VITE_WM_API_BASE_URL'),
      shopBaseUrl: text(env, 'VITE_WM_SHOP_BASE_URL'),
      homeUrl: text(env, 'VITE_WM_HOME_URL'),
      loginUrl: text(env, 'VITE_WM_LOGIN_URL'),
      appClientId: text(env, 'VITE_WM_APP_CLIENT_ID', 'B81D4E07A5C93F62D0E8B17C4A5F3D09'),
      merchantId: text(env, 'VITE_WM_MERCHANT_ID'),
      storeId: text(env, 'VITE_WM_STORE_ID'),
      returnScheme: text(env, 'VITE_WM_RETURN_SCHEME'),
      designPageMarker: text(env, 'VITE_WM_DESIGN_PAGE_MARKER'),
    },
    content: { baseUrl: base(env, 'VITE_CONTENT_BASE_URL') },
    objectStore: { domain: text(env, 'VITE_OBJECT_STORE_DOMAIN') },
    videoCloud: {
      playInfoEndpoint: text(env, 'VITE_VIDEO_PLAY_INFO_ENDPOINT').replace(/\/+$/, ''),
      appId: int(env, 'VITE_VIDEO_CLOUD_APP_ID', 0),
    },
    // A store build carries no administrator key, whatever its environment holds.
    admin: isProductionEnv(env)
      ? { optionsKey: '', phone: '' }
      : { optionsKey: text(env, 'VITE_ADMIN_OPTIONS_KEY'), phone: text(env, 'VITE_ADMIN_PHONE') },
    vendor: {
      crashReporterAppId: text(env, 'VITE_CRASH_REPORTER_APP_ID'),
      analyticsAppKey: text(env, 'VITE_ANALYTICS_APP_KEY'),
      oneKeyLoginAppId: text(env, 'VITE_ONE_KEY_LOGIN_APP_ID'),
      wechat: {
        appId: text(env, 'VITE_WECHAT_APP_ID'),
        appSecret: text(env, 'VITE_WECHAT_APP_SECRET'),
        universalLink: text(env, 'VITE_WECHAT_UNIVERSAL_LINK'),
      },
      douyin: {
        appKey: text(env, 'VITE_DOUYIN_APP_KEY'),
        appSecret: text(env, 'VITE_DOUYIN_APP_SECRET'),
      },
      push: {
        accessId: text(env, 'VITE_PUSH_ACCESS_ID'),
        accessKey: text(env, 'VITE_PUSH_ACCESS_KEY'),
        xiaomiAppId: text(env, 'VITE_PUSH_XIAOMI_APP_ID'),
        xiaomiAppKey: text(env, 'VITE_PUSH_XIAOMI_APP_KEY'),
        oppoAppKey: text(env, 'VITE_PUSH_OPPO_APP_KEY'),
        oppoAppSecret: text(env, 'VITE_PUSH_OPPO_APP_SECRET'),
      },
      im: {
        sdkAppId: text(env, 'VITE_IM_SDK_APP_ID'),
        businessIds: { xiaomi: 20906, oppo: 20911, vivo: 20912, huawei: 20910 },
      },
      miniProgram: {
        customerServiceId: text(env, 'VITE_MINI_PROGRAM_CUSTOMER_SERVICE_ID'),
        courseListId: text(env, 'VITE_MINI_PROGRAM_COURSE_LIST_ID'),
        sourceImages: {
          1: text(env, 'VITE_MINI_PROGRAM_SOURCE_IMAGE_1'),
          2: text(env, 'VITE_MINI_PROGRAM_SOURCE_IMAGE_2'),
          3: text(env, 'VITE_MINI_PROGRAM_SOURCE_IMAGE_3'),
          4: text(env, 'VITE_MINI_PROGRAM_SOURCE_IMAGE_4'),
          5: text(env, 'VITE_MINI_PROGRAM_SOURCE_IMAGE_5'),
          13: text(env, 'VITE_MINI_PROGRAM_SOURCE_IMAGE_13'),
        },
      },
    },
  };
}

/** A production build: `vite build` in production mode. Fixture and test builds are not. */
export function isProductionEnv(env: EnvSource): boolean {
  return env.PROD === true && env.MODE === 'production';
}

/** The sites whose pages may receive session data: API, H5 pages and analytics. */
export function ownOrigins(s: AppSettings, production: boolean): ReadonlySet<string> {
  // A store build never switches environment, so only its production sites count.
  const bases = production
    ? [s.api.production, s.event.production, s.h5.production, s.h5.gymProduction]
    : [
        s.api.test,
        s.api.beta,
        s.api.preRelease,
        s.api.production,
        s.event.test,
        s.event.production,
        s.h5.test,
        s.h5.production,
        s.h5.gymTest,
        s.h5.gymProduction,
      ];
  const origins = new Set<string>();
  for (const address of bases) {
    const url = parseUrl(address);
    // Plain http only for local fixture builds; a production build trusts https alone.
    if (url && (url.protocol === 'https:' || (!production && url.protocol === 'http:'))) origins.add(url.origin);
  }
  return origins;
}

function parseUrl(address: string): URL | undefined {
  if (address === '') return undefined;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * True when `url` is an absolute address on one of the app's own sites: same scheme, host and
 * port as a configured base. Relative addresses and other schemes (javascript:, data:, file:,
 * intent:) are never own.
 */
export function isOwnHostIn(origins: ReadonlySet<string>, url: string): boolean {
  const parsed = parseUrl(url);
  if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) return false;
  return origins.has(parsed.origin);
}

const env: EnvSource = (import.meta.env as EnvSource | undefined) ?? {};

export const isProductionBuild: boolean = isProductionEnv(env);

export const settings: AppSettings = createSettings(env);

const origins = ownOrigins(settings, isProductionBuild);

export function isOwnHost(url: string): boolean {
  return isOwnHostIn(origins, url);
}
