/**
 * What the app sends back to a web page: the name of one of the page's global functions and the
 * values to call it with. The page-side script makes the call; nothing is ever turned into script
 * text, so an answer's values cannot run as code in the page.
 */
export interface BridgeAnswer {
  /** A dotted identifier naming a function of the page ("onResult", "app.bridge.onResult"). */
  readonly callbackMethod: string;
  readonly args: readonly unknown[];
}

/** One document shown by the web view: answers are addressed to it and to nothing else. */
export interface WebViewPageRef {
  /** The document's origin as the platform reports it (never taken from the page's own words). */
  readonly origin: string;
  /** Counts documents: every load, reload or history step to another document gets a new one. */
  readonly document: number;
}

export interface ChannelMessage {
  readonly channel: string;
  readonly message: string;
  /** The page that posted it. */
  readonly page: WebViewPageRef;
  /** The page's address when it posted. */
  readonly url: string;
}

export interface WebResourceError {
  readonly code: number;
  readonly description: string;
  readonly isForMainFrame: boolean;
}

export interface WebViewEvents {
  onChannelMessage?(message: ChannelMessage): void;
  /** Asked for every address the page navigates to; true loads it in the web view. */
  onNavigationRequest?(url: string): Promise<boolean> | boolean;
  /** 0 to 100. */
  onProgress?(percent: number): void;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onUrlChanged?(url: string): void;
  onResourceError?(error: WebResourceError): void;
}

export interface WebViewCookie {
  readonly name: string;
  readonly value: string;
  /** Host name the cookie belongs to. */
  readonly domain: string;
  readonly path: string;
}

export type WebViewCookieRef = Omit<WebViewCookie, 'value'>;

/** The web view of the web container: loading, history, cookies and the script channels. */
export interface WebViewController {
  setEvents(events: WebViewEvents): void;
  /** The page gets `window[name].postMessage(text)`; messages on other names are dropped. */
  addJavaScriptChannel(name: string): void;
  readonly channels: ReadonlySet<string>;
  setCookie(cookie: WebViewCookie): void;
  /** Expires a cookie set earlier (in this or an earlier web view) on that host. */
  removeCookie(cookie: WebViewCookieRef): void;
  setZoomEnabled(enabled: boolean): void;
  /** Loads only what `isLoadableWebAddress` accepts; anything else shows the error page. */
  loadUrl(url: string): void;
  /**
   * Loads `url` sending `headers` with this request only. False when the platform cannot send
   * them: the address is then loaded without.
   */
  loadUrlWithHeaders(url: string, headers: Readonly<Record<string, string>>): boolean;
  /** Each answers whether the web view's data was cleared; false where the platform cannot. */
  clearLocalStorage(): Promise<boolean>;
  clearCookies(): Promise<boolean>;
  clearCache(): Promise<boolean>;
  /** The address shown now; "" before the first load. */
  currentUrl(): string;
  /** The document shown now; undefined while a load is under way. */
  currentPage(): WebViewPageRef | undefined;
  canGoBack(): boolean;
  goBack(): void;
  reload(): void;
  /**
   * Hands `answer` to the page `to` (default: the page shown). False, and nothing is sent, when
   * that page is no longer the one shown.
   */
  sendAnswer(answer: BridgeAnswer, to?: WebViewPageRef): boolean;
  dispose(): void;
}

/** The origin of an absolute address, or "" when it has none. */
export function originOf(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.origin === 'null' ? '' : parsed.origin;
  } catch {
    return '';
  }
}

/** Host name of an absolute address, or "". */
export function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

/**
 * Whether the web view may load `url`: an absolute http(s) address, read as the browser reads it
 * (case, tabs and line breaks in the scheme do not matter), on another origin than the app's. A
 * script, data, blob or file address would run in or beside the app, and the app's own origin
 * in its frame could lift the frame's sandbox.
 */
export function isLoadableWebAddress(url: string, appOrigin: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  return parsed.origin !== appOrigin;
}
