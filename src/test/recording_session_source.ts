/*
 * Keeps a session in plain mutable fields, so a test can give it a login or a visitor token, run
 * code against it and read the counters afterwards. The two refresh methods send their requests
 * through the client the options supply and write the new tokens into the same fields the getters
 * read. Without a client a refresh is still counted, but it reports failure and sends nothing.
 * Ending the session drops the login and leaves the visitor token as it was.
 */
import type { DioClient } from '../data/http/dio_client';
import { HttpException } from '../data/http/base_http_exception';
import {
  REFRESH_TOKEN_PATH,
  VISITOR_TOKEN_PATH,
  type SessionSource,
  type TokenRefreshResult,
} from '../data/interceptor/session_source';

export interface FakeLogin {
  token: string;
  /** Empty: the refresh sends the access token in its place. */
  refreshToken: string;
  userId: number;
}

export interface RecordingSessionOptions {
  login?: FakeLogin | null;
  visitorToken?: string | null;
  deviceId?: string;
  commonHeaders?: Record<string, string | number>;
  /** The client the two token requests go through, as the real services do. */
  client?: () => DioClient;
}

/** A session for tests: holds its state in memory, sends the real token requests, counts calls. */
export class RecordingSessionSource implements SessionSource {
  login: FakeLogin | null;
  visitorToken: string | null;
  deviceId: string;
  headers: Record<string, string | number>;
  readonly calls = { refreshToken: 0, refreshVisitorToken: 0, onSessionEnded: 0 };
  /**
   * Called anew for each request, so the client need not exist yet when the session is
   * constructed.
   */
  private readonly client: (() => DioClient) | undefined;

  constructor(options: RecordingSessionOptions = {}) {
    this.login = options.login ?? null;
    this.visitorToken = options.visitorToken ?? null;
    this.deviceId = options.deviceId ?? '';
    this.headers = options.commonHeaders ?? {};
    this.client = options.client;
  }

  isLogin(): boolean {
    return this.login !== null;
  }

  getToken(): string | null {
    return this.login?.token ?? null;
  }

  getUserId(): number {
    return this.login?.userId ?? -1;
  }

  getVisitorToken(): string | null {
    return this.visitorToken;
  }

  getDeviceId(): string {
    return this.deviceId;
  }

  commonHeaders(): Readonly<Record<string, string | number>> {
    // A copy: headers a caller adds to the result do not reach later calls.
    return { ...this.headers };
  }

  async refreshToken(): Promise<TokenRefreshResult> {
    // Counted before the checks below, so a call that sends no request shows up too.
    this.calls.refreshToken += 1;
    const login = this.login;
    if (login === null || this.client === undefined) return 'failed';
    try {
      const reply = await this.client().get(REFRESH_TOKEN_PATH, {
        queryParameters: { refresh_token: login.refreshToken || login.token },
        isShowErrorHint: false,
      });
      const data = reply.data as { token?: unknown; refresh_token?: unknown } | null;
      if (!reply.success || typeof data?.token !== 'string') return 'failed';
      // A reply without a usable new refresh token keeps the old one: from token "a" with refresh
      // token "r", a reply of only token "b" leaves "b" with "r".
      const rotated =
        typeof data.refresh_token === 'string' && data.refresh_token !== '' ? data.refresh_token : login.refreshToken;
      this.login = { ...login, token: data.token, refreshToken: rotated };
      return 'refreshed';
    } catch (error) {
      // Only an `HttpException` reads as a refusal of the login; other errors, like an
      // unsuccessful reply above, are plain failures. The stored login stays unchanged either way.
      return error instanceof HttpException ? 'rejected' : 'failed';
    }
  }

  async refreshVisitorToken(): Promise<boolean> {
    this.calls.refreshVisitorToken += 1;
    if (this.client === undefined) return false;
    try {
      const reply = await this.client().get(VISITOR_TOKEN_PATH, { isShowErrorHint: false });
      const token = (reply.data as { token?: unknown } | null)?.token;
      if (!reply.success || typeof token !== 'string') return false;
      this.visitorToken = token;
      return true;
    } catch {
      // Callers get no reason here: a thrown error and an unusable reply both give false, and the
      // earlier visitor token stays.
      return false;
    }
  }

  onSessionEnded(): Promise<unknown> {
    this.calls.onSessionEnded += 1;
    this.login = null;
    return Promise.resolve(1);
  }
}
