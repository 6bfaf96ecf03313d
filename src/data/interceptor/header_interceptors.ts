import type { InternalAxiosRequestConfig } from 'axios';
import { type AppSettings, isOwnHostIn, isProductionBuild, ownOrigins, settings } from '../../constants/settings';
import { LoggerManager } from '../../utils/logger_manager';
import { getSessionSource } from './session_source';

/** Whether a request address may carry the session and device headers. */
export type SessionHostPolicy = (url: string) => boolean;

function parse(address: string): URL | undefined {
  try {
    return address === '' ? undefined : new URL(address);
  } catch {
    return undefined;
  }
}

function isUnder(url: URL, base: URL): boolean {
  return url.origin === base.origin && url.pathname.startsWith(base.pathname);
}

/**
 * The app's own API, H5 and analytics hosts, minus the mall platform and the object store,
 * which may share a host with them (local fixture builds do).
 */
export function sessionHostPolicyFor(s: AppSettings, production: boolean): SessionHostPolicy {
  const origins = ownOrigins(s, production);
  const foreign = [s.wm.apiBaseUrl, s.wm.shopBaseUrl].map(parse).filter((u): u is URL => u !== undefined);
  const objectStoreHost = s.objectStore.domain
    .replace(/^[a-z]+:\/\//i, '')
    .split('/')[0]
    .toLowerCase();
  return (address) => {
    if (!isOwnHostIn(origins, address)) return false;
    const url = new URL(address);
    if (objectStoreHost !== '' && url.hostname === objectStoreHost) return false;
    return !foreign.some((base) => isUnder(url, base));
  };
}

let policy: SessionHostPolicy = sessionHostPolicyFor(settings, isProductionBuild);

/** Returns the previous policy so tests can put it back. */
export function setSessionHostPolicy(next: SessionHostPolicy): SessionHostPolicy {
  const previous = policy;
  policy = next;
  return previous;
}

/** Puts the session and device headers on requests to the app's own hosts. */
export class HeaderInterceptors {
  static readonly typeName = 'HeaderInterceptors';

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const session = getSessionSource();
    const isLogin = session.isLogin();
    LoggerManager.d(`AccountManagerisLogin${isLogin}`);
    // Only absolute addresses are judged; AppDio always sends one.
    if (!policy(config.url ?? '')) return config;
    const headers = config.headers;
    if (isLogin) {
      const token = session.getToken();
      if (token) headers.set('token', token);
      headers.set('calid', String(session.getUserId()));
    } else {
      const deviceId = session.getDeviceId();
      if (deviceId !== '') headers.set('calid', `yk_${deviceId}`);
      const visitorToken = session.getVisitorToken();
      if (visitorToken) headers.set('token', visitorToken);
    }
    for (const [name, value] of Object.entries(session.commonHeaders())) headers.set(name, String(value));
    return config;
  }
}
