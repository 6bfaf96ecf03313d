import type { AxiosResponse } from 'axios';
import { lazyCode } from '../../toolkit/lazy_code';
import type { AppDio, AppRequestConfig } from './app_dio';
import { notSentFailure } from './base_http_exception';
import type { DioConfig } from './dio_config';
import type { HttpTransport } from './dio_client';

type AppDioModule = typeof import('./app_dio');

let hold: () => Promise<void> = () => Promise.resolve();
const loadStack = lazyCode((): Promise<AppDioModule> => import('./app_dio'));

/**
 * The HTTP client's code (axios and the app's interceptors) loads with the first request, and
 * every request waits for the hold start-up sets: a launch paints its stored screen first and
 * asks the servers after that.
 */
export const HttpStack = {
  /** Replaces the hold that requests wait for; returns the previous one. */
  holdRequests(next: () => Promise<void>): () => Promise<void> {
    const previous = hold;
    hold = next;
    return previous;
  },

  /** Resolves once requests may go out. */
  requestsMayStart(): Promise<void> {
    return hold();
  },

  /**
   * The client's code once requests may start. A hold or a load that fails fails as a request
   * never sent; a failed load is not kept, so the next request tries again.
   */
  async load(): Promise<AppDioModule> {
    try {
      await hold();
      // a request after a failed load is asked for anew (a retry, or back online)
      return await loadStack.retry();
    } catch (error) {
      throw notSentFailure(error);
    }
  },
};

/** A client on one configuration whose code loads with its first request (see `HttpStack`). */
export class DeferredDio implements HttpTransport {
  static readonly typeName = 'DeferredDio';

  /** The address paths are joined to, as the loaded client will have it. */
  readonly baseUrl: string;
  #dio: AppDio | undefined;

  constructor(private readonly config: DioConfig) {
    this.baseUrl = config.baseUrl ?? '';
  }

  async request<T = unknown>(request: AppRequestConfig): Promise<AxiosResponse<T>> {
    const { AppDio } = await HttpStack.load();
    this.#dio ??= new AppDio(this.config);
    return this.#dio.request<T>(request);
  }
}
