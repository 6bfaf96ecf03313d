import {
  originOf,
  type BridgeAnswer,
  type WebViewController,
  type WebViewCookie,
  type WebViewCookieRef,
  type WebViewEvents,
  type WebViewPageRef,
} from './webview_adapter';

interface Entry {
  url: string;
}

/**
 * Test double of the web view: keeps a history of addresses, records cookies, loads and the
 * answers that reached a page, and lets a test play the page's side (`showPage`, `post`).
 */
export class FakeWebViewController implements WebViewController {
  events: WebViewEvents = {};
  readonly channels = new Set<string>();
  readonly cookies: WebViewCookie[] = [];
  readonly removedCookies: WebViewCookieRef[] = [];
  readonly loads: string[] = [];
  /** The headers of each load, in step with `loads` ({} for a load without). */
  readonly loadHeaders: Readonly<Record<string, string>>[] = [];
  /** The clear operations in the order they were asked for. */
  readonly cleared: ('localStorage' | 'cookies' | 'cache')[] = [];
  readonly delivered: BridgeAnswer[] = [];
  readonly dropped: BridgeAnswer[] = [];
  zoomEnabled = false;
  reloads = 0;
  disposed = false;
  #stack: Entry[] = [];
  #page: (WebViewPageRef & { url: string }) | undefined;
  #documents = 0;

  setEvents(events: WebViewEvents): void {
    this.events = events;
  }

  addJavaScriptChannel(name: string): void {
    this.channels.add(name);
  }

  setCookie(cookie: WebViewCookie): void {
    this.cookies.push(cookie);
  }

  removeCookie(cookie: WebViewCookieRef): void {
    this.removedCookies.push(cookie);
  }

  setZoomEnabled(enabled: boolean): void {
    this.zoomEnabled = enabled;
  }

  loadUrl(url: string): void {
    this.loadUrlWithHeaders(url, {});
  }

  loadUrlWithHeaders(url: string, headers: Readonly<Record<string, string>>): boolean {
    this.loads.push(url);
    this.loadHeaders.push({ ...headers });
    this.#stack.push({ url });
    this.#page = undefined;
    return true;
  }

  async clearLocalStorage(): Promise<boolean> {
    this.cleared.push('localStorage');
    return true;
  }

  async clearCookies(): Promise<boolean> {
    this.cleared.push('cookies');
    this.cookies.length = 0;
    return true;
  }

  async clearCache(): Promise<boolean> {
    this.cleared.push('cache');
    return true;
  }

  currentUrl(): string {
    return this.#page?.url ?? this.#stack.at(-1)?.url ?? '';
  }

  currentPage(): WebViewPageRef | undefined {
    return this.#page && { origin: this.#page.origin, document: this.#page.document };
  }

  canGoBack(): boolean {
    return this.#stack.length > 1;
  }

  goBack(): void {
    if (this.#stack.length <= 1) return;
    this.#stack.pop();
    this.showPage(this.#stack[this.#stack.length - 1].url, { push: false });
  }

  reload(): void {
    this.reloads++;
    const url = this.currentUrl();
    if (url !== '') this.showPage(url, { push: false });
  }

  sendAnswer(answer: BridgeAnswer, to?: WebViewPageRef): boolean {
    const page = this.#page;
    const target = to ?? page;
    if (this.disposed || !page || !target || target.document !== page.document || target.origin !== page.origin) {
      this.dropped.push(answer);
      return false;
    }
    this.delivered.push(answer);
    return true;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** A document finished loading at `url`; `push` adds it to the history (a followed link). */
  showPage(url: string, { push = false }: { push?: boolean } = {}): WebViewPageRef {
    if (push) this.#stack.push({ url });
    else if (this.#stack.length === 0) this.#stack.push({ url });
    else this.#stack[this.#stack.length - 1] = { url };
    this.#page = { origin: originOf(url), document: ++this.#documents, url };
    this.events.onUrlChanged?.(url);
    this.events.onProgress?.(100);
    this.events.onPageFinished?.(url);
    return this.currentPage()!;
  }

  /** The shown page posts `message` on `channel`. */
  post(channel: string, message: string): void {
    const page = this.#page;
    if (!page || !this.channels.has(channel)) return;
    this.events.onChannelMessage?.({
      channel,
      message,
      page: { origin: page.origin, document: page.document },
      url: page.url,
    });
  }
}
