import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosRequestTransformer,
  type AxiosResponse,
  type CreateAxiosDefaults,
} from 'axios';
import { LoggerManager } from '../../utils/logger_manager';
import { RegexUtil } from '../../utils/regex_util';
import { StringUtils } from '../../utils/string_utils';
import { HeaderInterceptors } from '../interceptor/header_interceptors';
import { SerialTaskQueue } from '../interceptor/serial_task_queue';
import { TokenInterceptors } from '../interceptor/token_interceptors';
import { DEFAULT_TIMEOUT_MS, DioConfig } from './dio_config';
import type { AppRequestMeta } from './request_meta';

export type AppInterceptor = HeaderInterceptors | TokenInterceptors;

export interface AppRequestConfig extends Omit<AxiosRequestConfig, 'url' | 'baseURL'> {
  /** A path joined to the base address, or an absolute http(s) address. */
  url: string;
}

export interface BaseUrlInstanceOptions {
  baseUrl?: string | null;
  connectTimeout?: number | null;
  isAddTokenInterceptor?: boolean | null;
  isHeaderInterceptors?: boolean | null;
}

const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i;

/**
 * Appends a path to a base address; one "/" at the seam however each side spells it. A
 * protocol-relative "//host" path stays on the base's host.
 */
export function joinUrl(baseUrl: string, path: string): string {
  if (ABSOLUTE.test(path) || baseUrl === '') return path;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Query text with repeated keys for lists ("id=1&id=2"), never "id[]=". Null values are left out. */
export function encodeQuery(params: unknown): string {
  if (params instanceof URLSearchParams) return params.toString();
  const parts: string[] = [];
  const add = (key: string, value: unknown): void => {
    if (value === undefined || value === null) return;
    if (Array.isArray(value)) {
      for (const item of value) add(key, item);
    } else if (value instanceof Date) {
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value.toISOString())}`);
    } else if (typeof value === 'object') {
      for (const [sub, item] of Object.entries(value)) add(`${key}[${sub}]`, item);
    } else {
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    }
  };
  if (typeof params === 'object' && params !== null) {
    for (const [key, value] of Object.entries(params)) add(key, value);
  }
  return parts.join('&');
}

// With a JSON content type axios would turn a form into JSON text; without one the transport
// writes the multipart boundary itself.
const multipartAware: AxiosRequestTransformer = (data: unknown, headers: AxiosHeaders) => {
  if (typeof FormData !== 'undefined' && data instanceof FormData) headers.delete('Content-Type');
  return data;
};

function defaultTransforms(): AxiosRequestTransformer[] {
  const own = axios.defaults.transformRequest;
  return own === undefined ? [] : Array.isArray(own) ? own : [own];
}

/** One HTTP client instance: base options, the app's interceptors in order, the transport. */
export class AppDio {
  static readonly typeName = 'AppDio';

  readonly axios: AxiosInstance;
  readonly baseUrl: string;
  readonly interceptors: readonly AppInterceptor[];
  /** "PROXY host[:port]" when the developer proxy is in use. */
  proxyRule: string | undefined;

  constructor(config: DioConfig) {
    LoggerManager.d(`AppDio${config.baseUrl ?? ''}`);
    const options = AppDio.getBaseOptions(config);
    this.baseUrl = options.baseURL ?? '';
    this.axios = axios.create(options);
    const interceptors: AppInterceptor[] = [];
    if (config.isHeaderInterceptors) interceptors.push(new HeaderInterceptors());
    if (config.isAddTokenInterceptor) {
      interceptors.push(
        new TokenInterceptors(new SerialTaskQueue(), (baseUrl) => AppDio.getBaseUrlInstance({ baseUrl })),
      );
    }
    this.interceptors = interceptors;
    // axios runs request interceptors last-added first: add them backwards to keep this order.
    for (const interceptor of [...interceptors].reverse()) {
      this.axios.interceptors.request.use((c) => interceptor.onRequest(c));
    }
    for (const interceptor of interceptors) {
      if (interceptor instanceof TokenInterceptors)
        this.axios.interceptors.response.use((r) => interceptor.onResponse(r));
    }
    this.setProxy(config.proxy ?? '');
  }

  static getBaseOptions(config: DioConfig): CreateAxiosDefaults & { baseURL?: string } {
    const timeout = config.connectTimeout ?? DEFAULT_TIMEOUT_MS;
    return {
      ...(StringUtils.isNotEmpty(config.baseUrl) ? { baseURL: config.baseUrl } : {}),
      timeout,
      headers: { 'Content-Type': 'application/json' },
      paramsSerializer: { serialize: encodeQuery },
      transformRequest: [multipartAware, ...defaultTransforms()],
      transitional: { silentJSONParsing: true, forcedJSONParsing: true, clarifyTimeoutError: true },
      validateStatus: (status) => status >= 200 && status <= 299,
    };
  }

  static getInstance(): AppDio {
    return new AppDio(DioConfig.of());
  }

  static getEventInstance(): AppDio {
    return new AppDio(DioConfig.ofEvent());
  }

  static getWMInstance(): AppDio {
    return new AppDio(DioConfig.ofWM());
  }

  static getBaseUrlInstance(options: BaseUrlInstanceOptions = {}): AppDio {
    return new AppDio(
      DioConfig.init(options.baseUrl ?? null, AppDio.developerProxy(), {
        connectTimeout: options.connectTimeout,
        isAddTokenInterceptor: options.isAddTokenInterceptor,
        isHeaderInterceptors: options.isHeaderInterceptors,
      }),
    );
  }

  /** The proxy of the registered API configuration; none when it is not registered yet. */
  private static developerProxy(): string | null {
    try {
      return DioConfig.of().proxy;
    } catch {
      return null;
    }
  }

  /**
   * Sends every request through "PROXY address" when the address holds an IPv4 address. Only
   * a Node transport can honour it; a browser picks its own proxy.
   */
  setProxy(address: string): void {
    if (address === '' || !RegexUtil.isIP(address)) return;
    this.proxyRule = `PROXY ${address}`;
    const [host, port] = address.trim().split(':');
    this.axios.defaults.proxy = { protocol: 'http', host, port: port ? Number(port) : 80 };
  }

  /** The address a path reaches on this instance. */
  resolveUrl(path: string): string {
    return joinUrl(this.baseUrl, path);
  }

  request<T = unknown>(config: AppRequestConfig): Promise<AxiosResponse<T>> {
    const appRequest: AppRequestMeta = { ...config.appRequest, path: config.url, baseUrl: this.baseUrl };
    return this.axios.request<T>({ ...config, url: this.resolveUrl(config.url), appRequest });
  }
}
