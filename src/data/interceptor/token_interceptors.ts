import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { LoggerManager } from '../../utils/logger_manager';
import { CODE_TOKEN_EXPIRED } from '../http/envelope_codes';
import { type AppRequestMeta, pathForLog } from '../http/request_meta';
import { SerialTaskQueue } from './serial_task_queue';
import { REFRESH_TOKEN_PATH, VISITOR_TOKEN_PATH, getSessionSource } from './session_source';

/** What a repeat is sent on: a new instance on the first attempt's base address. */
export interface RepeatSender {
  request(config: {
    method?: string;
    url: string;
    params?: unknown;
    data?: unknown;
    appRequest?: AppRequestMeta;
  }): Promise<AxiosResponse>;
}

type RefreshMode = 'login' | 'visitor';

function isTokenRequest(path: string): boolean {
  const bare = pathForLog(path).replace(/^\/+/, '');
  return bare === REFRESH_TOKEN_PATH || bare === VISITOR_TOKEN_PATH;
}

function sentToken(config: InternalAxiosRequestConfig): string | null {
  const value = config.headers.get('token');
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Watches replies for an expired token (code 401000 with HTTP 200), refreshes it once through
 * this instance's queue and repeats the request with the new token.
 */
export class TokenInterceptors {
  static readonly typeName = 'TokenInterceptors';

  constructor(
    private readonly queue: SerialTaskQueue,
    private readonly repeatOn: (baseUrl: string) => RepeatSender,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const config = response.config;
    const meta = config.appRequest;
    // Exactly one refresh-and-repeat per request, and a token request never waits behind the
    // refresh that sent it.
    if (meta?.retried || isTokenRequest(meta?.path ?? config.url ?? '')) return response;
    const mode = this.checkIfNeedRefreshToken(response);
    if (mode === undefined) return response;
    const token = sentToken(config);
    const address = pathForLog(config.url);
    const ok = await this.queue.add(() => this.refreshTask(mode, token, address));
    LoggerManager.d(`isTryRequest--${ok}---${address}`);
    if (!ok) return response;
    return this.onTryRequest(response);
  }

  /** Which refresh a reply needs, if any. */
  checkIfNeedRefreshToken(response: AxiosResponse): RefreshMode | undefined {
    const mode: RefreshMode = getSessionSource().isLogin() ? 'login' : 'visitor';
    const body: unknown = response.data;
    if (typeof body !== 'object' || body === null || Array.isArray(body) || Object.keys(body).length === 0) {
      return undefined;
    }
    const status = typeof response.status === 'number' ? response.status : 400;
    if (status !== 200) return undefined;
    const code = (body as Record<string, unknown>).code;
    if (!(typeof code === 'number' && Number.isInteger(code) && code === CODE_TOKEN_EXPIRED)) return undefined;
    if (mode === 'login') LoggerManager.d('loginInfomessage');
    return mode;
  }

  private async refreshTask(mode: RefreshMode, token: string | null, address: string): Promise<boolean> {
    const session = getSessionSource();
    try {
      if (mode === 'login') {
        if (!session.isLogin() || token === null) return false;
        // Another task refreshed while this one waited.
        if (token !== session.getToken()) return true;
        LoggerManager.d(`responserequestOptions${address}`);
        const result = await session.refreshToken();
        if (result === 'rejected') {
          // The server refused the refresh token itself: the session is over.
          await session.onSessionEnded();
          return false;
        }
        return result === 'refreshed';
      }
      // Logged in meanwhile: repeat with the login's token.
      if (session.isLogin()) return true;
      if (token === null) return false;
      const visitorToken = session.getVisitorToken();
      if (visitorToken !== null && visitorToken !== token) return true;
      return await session.refreshVisitorToken();
    } catch (error) {
      LoggerManager.e(`refreshToken failed ${String(error)}`);
      return false;
    }
  }

  /** Sends the first attempt's method, path, query and body again on a new instance. */
  onTryRequest(response: AxiosResponse): Promise<AxiosResponse> {
    const config = response.config;
    const meta = config.appRequest;
    const path = meta?.path ?? config.url ?? '';
    return this.repeatOn(meta?.baseUrl ?? config.baseURL ?? '').request({
      method: config.method,
      url: path,
      params: config.params,
      data: config.data,
      appRequest: { path, baseUrl: meta?.baseUrl ?? '', retried: true },
    });
  }
}
