import type { AxiosResponse } from 'axios';
import { LoggerManager } from '../../utils/logger_manager';
import { ToastUtils } from '../../utils/toast_utils';
import { getSessionSource } from '../interceptor/session_source';
import { BaseHttpException, HttpException } from './base_http_exception';
import { CODE_NO_ENVELOPE, CODE_SESSION_ENDED, CODE_SUCCESS, CODE_TOKEN_EXPIRED } from './envelope_codes';

export const MSG_NO_BODY = '未知异常';
export const MSG_SERVICE_ERROR = '服务异常:';

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

/** The outcome of a call through `DioClient`. */
export class BaseHttpResponse {
  static readonly typeName = 'BaseHttpResponse';

  /** Called, unawaited, at the start of every reply; start-up points it at the app manager. */
  static onRefreshAppForNet: () => unknown = () => 1;

  readonly success: boolean;
  readonly data: unknown;
  readonly #error: BaseHttpException | null;

  constructor(success: boolean, data: unknown = null, error: BaseHttpException | null = null) {
    this.success = success;
    this.data = data;
    this.#error = error;
  }

  /** The stored failure, or a blank one. */
  get error(): BaseHttpException {
    return this.#error ?? new BaseHttpException();
  }

  /**
   * The envelope rules: success gives a successful response; every failure shows its hint and is
   * raised as `HttpException`. A body that is no envelope raises a `TypeError`.
   */
  static async onResponseSuccess(response: AxiosResponse, isShowErrorHint = true): Promise<BaseHttpResponse> {
    try {
      void Promise.resolve(BaseHttpResponse.onRefreshAppForNet()).catch(() => undefined);
    } catch {
      // the hook never decides a reply
    }
    const body: unknown = response.data;
    let msg: string;
    let code: number;
    if (!hasBody(body)) {
      msg = MSG_NO_BODY;
      code = CODE_NO_ENVELOPE;
    } else {
      if (typeof body !== 'object' || Array.isArray(body)) throw new TypeError('reply body is not an envelope object');
      const envelope = body as Record<string, unknown>;
      if (typeof envelope.code !== 'number' || !Number.isInteger(envelope.code)) {
        throw new TypeError('envelope "code" is not an integer');
      }
      if (typeof envelope.msg !== 'string') throw new TypeError('envelope "msg" is not a text');
      code = envelope.code;
      msg = envelope.msg;
    }
    const status = typeof response.status === 'number' ? response.status : 400;
    const statusOk = status >= 200 && status <= 299;
    if (statusOk && hasBody(body) && code === CODE_SUCCESS) {
      return new BaseHttpResponse(true, (body as Record<string, unknown>).data ?? null);
    }
    if (!statusOk) {
      ToastUtils.showShortToast(`${MSG_SERVICE_ERROR}${status}`);
    } else if (code === CODE_SESSION_ENDED) {
      LoggerManager.d(`serverCodecode----${code}`);
      try {
        await getSessionSource().onSessionEnded();
      } catch (error) {
        LoggerManager.e(`onSessionEnded failed ${String(error)}`);
      }
    } else if (code !== CODE_TOKEN_EXPIRED && isShowErrorHint) {
      ToastUtils.showShortToast(msg);
    }
    throw new HttpException(msg, code);
  }
}
