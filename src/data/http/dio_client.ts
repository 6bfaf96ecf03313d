import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { LoggerManager } from '../../utils/logger_manager';
import { showLoadingOverlay } from '../../toolkit/overlays';
import { ToastUtils } from '../../utils/toast_utils';
import type { AppRequestConfig } from './app_dio';
import { BaseHttpException } from './base_http_exception';
import { BaseHttpResponse } from './base_http_response';
import { pathForLog } from './request_meta';

/** Per-call request options beyond path, query and body. */
export type RequestOptions = Omit<AxiosRequestConfig, 'url' | 'baseURL' | 'method' | 'params' | 'data' | 'appRequest'>;

export interface GetArgs {
  queryParameters?: Record<string, unknown> | null;
  /** Aborting it cancels the request. */
  cancelToken?: AbortSignal | null;
  options?: RequestOptions | null;
  isShowLoading?: boolean;
  isShowErrorHint?: boolean;
}

export interface PostArgs extends GetArgs {
  data?: unknown;
}

/** What the wrapper sends through: an `AppDio`, or a `DeferredDio` whose code loads with its first request. */
export interface HttpTransport {
  readonly baseUrl: string;
  request<T = unknown>(config: AppRequestConfig): Promise<AxiosResponse<T>>;
}

/** The shared request wrapper: loading overlay, envelope rules and transport failures. */
export class DioClient {
  static readonly typeName = 'DioClient';

  constructor(readonly dio: HttpTransport) {}

  get(path: string, args: GetArgs = {}): Promise<BaseHttpResponse> {
    return this.send('GET', path, args);
  }

  post(path: string, args: PostArgs = {}): Promise<BaseHttpResponse> {
    return this.send('POST', path, args);
  }

  private async send(method: 'GET' | 'POST', path: string, args: PostArgs): Promise<BaseHttpResponse> {
    const { isShowLoading = false, isShowErrorHint = true } = args;
    // Overlapping calls each hold their own handle: the overlay goes when the last one ends.
    const overlay = isShowLoading ? showLoadingOverlay() : undefined;
    try {
      let response;
      try {
        response = await this.dio.request({
          ...(args.options ?? {}),
          method,
          url: path,
          params: args.queryParameters ?? undefined,
          signal: args.cancelToken ?? args.options?.signal,
          ...(method === 'POST' ? { data: args.data } : {}),
        });
      } catch (error) {
        LoggerManager.e(`HandleRequesterror=====${pathForLog(path)}----${String(error)}`);
        return new BaseHttpResponse(false, null, this.onHandlerError(error, isShowErrorHint));
      }
      return await BaseHttpResponse.onResponseSuccess(response, isShowErrorHint);
    } finally {
      overlay?.close();
    }
  }

  /** Converts a transport failure and shows its hint. */
  onHandlerError(error: unknown, isShowErrorHint: boolean): BaseHttpException {
    const exception = BaseHttpException.obtainFromException(error);
    if (isShowErrorHint) ToastUtils.showShortToast(exception.message);
    return exception;
  }
}
