/**
 * What the HTTP client needs of the session and the device. The account and device services
 * implement it; start-up installs theirs with `setSessionSource`. Until then nobody is logged in
 * and the device is unknown.
 */

/** Outcome of a token refresh. `rejected`: the server answered with an envelope failure. */
export type TokenRefreshResult = 'refreshed' | 'rejected' | 'failed';

export interface SessionSource {
  isLogin(): boolean;
  /** The access token of the login; null when none. */
  getToken(): string | null;
  /** -1 when nobody is logged in. */
  getUserId(): number;
  /** The stored visitor token; null when none. */
  getVisitorToken(): string | null;
  /** Empty while unknown. */
  getDeviceId(): string;
  /** The device's common request headers, built anew on each call. */
  commonHeaders(): Readonly<Record<string, string | number>>;
  /**
   * Sends the refresh request (GET "getAccessTokenByRefreshToken", query "refresh_token", no
   * loading, no hint) and stores the new access token and any rotated refresh token.
   */
  refreshToken(): Promise<TokenRefreshResult>;
  /** Fetches and stores a new visitor token (GET "visitor"); true when one was stored. */
  refreshVisitorToken(): Promise<boolean>;
  /** The forced logout of an ended session; shows its own toast. */
  onSessionEnded(): Promise<unknown>;
}

/** Paths of the two token requests: their own 401000 never starts another refresh. */
export const REFRESH_TOKEN_PATH = 'getAccessTokenByRefreshToken';
export const VISITOR_TOKEN_PATH = 'visitor';

export const loggedOutSession: SessionSource = {
  isLogin: () => false,
  getToken: () => null,
  getUserId: () => -1,
  getVisitorToken: () => null,
  getDeviceId: () => '',
  commonHeaders: () => ({}),
  refreshToken: () => Promise.resolve('failed'),
  refreshVisitorToken: () => Promise.resolve(false),
  onSessionEnded: () => Promise.resolve(undefined),
};

let current: SessionSource = loggedOutSession;

export function getSessionSource(): SessionSource {
  return current;
}

/** Returns the previous source so tests can put it back. */
export function setSessionSource(source: SessionSource): SessionSource {
  const previous = current;
  current = source;
  return previous;
}
