/** What the app's instances keep on each request, beside axios' own config. */
export interface AppRequestMeta {
  /** The path as the caller gave it, before joining it to the base address. */
  path: string;
  /** The base address of the instance that sent it; '' when none. */
  baseUrl: string;
  /** A repeat after a token refresh: it is never refreshed again. */
  retried?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    appRequest?: AppRequestMeta;
  }
}

/** The path without its query, for logs. */
export function pathForLog(path: string | undefined): string {
  return (path ?? '').split(/[?#]/)[0];
}
