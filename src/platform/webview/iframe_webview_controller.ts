import { LoggerManager } from '../../utils/logger_manager';
import {
  hostOf,
  isLoadableWebAddress,
  originOf,
  type BridgeAnswer,
  type WebViewController,
  type WebViewCookie,
  type WebViewCookieRef,
  type WebViewEvents,
  type WebViewPageRef,
} from './webview_adapter';

/** Marks the messages of the page-side script (public/webview-bridge.js). */
export const BRIDGE_TAG = '__mirovaneBridge';

interface Entry {
  url: string;
  /** Reached through the page's own history (a script navigation or pushState): undone by history.back(). */
  viaHistory: boolean;
}

interface ShownPage extends WebViewPageRef {
  url: string;
}

type PageMessage =
  | { type: 'hello'; url: string }
  | { type: 'channel'; channel: string; message: string }
  | { type: 'navigate'; url: string }
  | { type: 'urlChanged'; url: string; kind: 'push' | 'link' | 'replace' | 'pop' };

function withoutHash(url: string): string {
  const at = url.indexOf('#');
  return at < 0 ? url : url.slice(0, at);
}

function readPageMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const d = data as Record<string, unknown>;
  if (d[BRIDGE_TAG] !== 1) return undefined;
  switch (d.type) {
    case 'hello':
    case 'navigate':
      return typeof d.url === 'string' ? { type: d.type, url: d.url } : undefined;
    case 'channel':
      return typeof d.channel === 'string'
        ? { type: 'channel', channel: d.channel, message: String(d.message ?? '') }
        : undefined;
    case 'urlChanged':
      return typeof d.url === 'string' &&
        (d.kind === 'push' || d.kind === 'link' || d.kind === 'replace' || d.kind === 'pop')
        ? { type: 'urlChanged', url: d.url, kind: d.kind }
        : undefined;
    default:
      return undefined;
  }
}

/**
 * The browser's web view: an iframe whose pages include the page-side script. The script gives
 * the page its channel objects and reports loads and address changes; the history is kept here,
 * because a parent cannot read a foreign frame's history. Followed links load with
 * `location.replace`, so the frame adds nothing to the app's own browser history.
 */
export class IframeWebViewController implements WebViewController {
  readonly channels = new Set<string>();
  #events: WebViewEvents = {};
  #frame: HTMLIFrameElement | undefined;
  #stack: Entry[] = [];
  #page: ShownPage | undefined;
  #documents = 0;
  /** A load this controller started; its hello is not a new history entry. */
  #expecting = false;
  #cookies = new Map<string, WebViewCookie[]>();
  /** Cookies of a host that the page-side script expires (a session the app no longer hands on). */
  #expired = new Map<string, WebViewCookieRef[]>();
  #disposed = false;
  #zoom = false;
  /** The last load was refused: the error page shows until the next load starts. */
  #refused = false;
  /** The frame is being emptied after a refusal; its load is no page. */
  #blanking = false;
  readonly #listeners = new Set<() => void>();
  #onMessage = (event: MessageEvent) => this.#receive(event);
  #onLoad = () => {
    if (this.#disposed) return;
    if (this.#blanking) {
      this.#blanking = false;
      return;
    }
    const url = this.currentUrl();
    this.#events.onProgress?.(100);
    this.#events.onPageFinished?.(url);
  };

  constructor(
    private readonly win: Window = window,
    private readonly appOrigin: string = win.location.origin,
  ) {}

  /** Binds the frame element; a load asked for earlier starts now. */
  attach(frame: HTMLIFrameElement): void {
    if (this.#frame === frame) return;
    this.#frame?.removeEventListener('load', this.#onLoad);
    this.#frame = frame;
    frame.addEventListener('load', this.#onLoad);
    this.win.addEventListener('message', this.#onMessage);
    const top = this.#stack.at(-1);
    if (top) this.#navigate(top.url);
  }

  get zoomEnabled(): boolean {
    return this.#zoom;
  }

  /** True while the web view shows its error page instead of a page. */
  get showsErrorPage(): boolean {
    return this.#refused;
  }

  /** Called whenever `showsErrorPage` changes. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  setEvents(events: WebViewEvents): void {
    this.#events = events;
  }

  addJavaScriptChannel(name: string): void {
    this.channels.add(name);
  }

  setCookie(cookie: WebViewCookie): void {
    const list = (this.#cookies.get(cookie.domain) ?? []).filter((c) => c.name !== cookie.name);
    this.#cookies.set(cookie.domain, [...list, cookie]);
    this.#expired.set(
      cookie.domain,
      (this.#expired.get(cookie.domain) ?? []).filter((c) => c.name !== cookie.name),
    );
  }

  removeCookie(cookie: WebViewCookieRef): void {
    this.#cookies.set(
      cookie.domain,
      (this.#cookies.get(cookie.domain) ?? []).filter((c) => c.name !== cookie.name),
    );
    const list = (this.#expired.get(cookie.domain) ?? []).filter((c) => c.name !== cookie.name);
    this.#expired.set(cookie.domain, [...list, cookie]);
  }

  setZoomEnabled(enabled: boolean): void {
    this.#zoom = enabled;
  }

  loadUrl(url: string): void {
    this.#stack.push({ url, viaHistory: false });
    this.#navigate(url);
  }

  // A parent page can neither set a frame's request headers nor reach a foreign site's storage,
  // cookies or cache: each says so and answers false, and the caller goes on without.
  loadUrlWithHeaders(url: string, headers: Readonly<Record<string, string>>): boolean {
    LoggerManager.d(`webview cannot send the headers ${Object.keys(headers).join(',')}: loading without`);
    this.loadUrl(url);
    return Object.keys(headers).length === 0;
  }

  async clearLocalStorage(): Promise<boolean> {
    LoggerManager.d('webview cannot clear the local storage of its pages');
    return false;
  }

  async clearCookies(): Promise<boolean> {
    LoggerManager.d('webview cannot clear the cookies of its pages');
    return false;
  }

  async clearCache(): Promise<boolean> {
    LoggerManager.d('webview cannot clear its cache');
    return false;
  }

  currentUrl(): string {
    return this.#page?.url ?? this.#stack.at(-1)?.url ?? '';
  }

  currentPage(): WebViewPageRef | undefined {
    const page = this.#page;
    return page && { origin: page.origin, document: page.document };
  }

  canGoBack(): boolean {
    return this.#stack.length > 1;
  }

  goBack(): void {
    if (this.#stack.length <= 1) return;
    const left = this.#stack.pop()!;
    const previous = this.#stack[this.#stack.length - 1];
    const page = this.#page;
    if (left.viaHistory && page) {
      this.#post({ type: 'historyBack' }, page.origin);
      // A step to another document says hello again.
      this.#expecting = true;
      return;
    }
    if (page && withoutHash(left.url) === withoutHash(previous.url)) {
      // The same document: only its hash moves back.
      this.#post({ type: 'replaceHash', url: previous.url }, page.origin);
      return;
    }
    this.#navigate(previous.url);
  }

  reload(): void {
    const url = this.currentUrl();
    if (url !== '') this.#navigate(url);
  }

  sendAnswer(answer: BridgeAnswer, to?: WebViewPageRef): boolean {
    const page = this.#page;
    const target = to ?? page;
    if (this.#disposed || !page || !target || target.document !== page.document || target.origin !== page.origin)
      return false;
    // The target origin makes the browser drop it too if the frame moved on in the meantime.
    return this.#post({ type: 'answer', callbackMethod: answer.callbackMethod, args: answer.args }, page.origin);
  }

  dispose(): void {
    this.#disposed = true;
    this.#page = undefined;
    this.win.removeEventListener('message', this.#onMessage);
    this.#frame?.removeEventListener('load', this.#onLoad);
  }

  #navigate(url: string): void {
    this.#page = undefined;
    const frame = this.#frame;
    if (!frame || this.#disposed) return;
    const target = frame.contentWindow;
    // Every load passes here, whoever asked for it: the one check of what the frame may show.
    if (!isLoadableWebAddress(url, this.appOrigin)) {
      this.#expecting = false;
      if (!this.#refused && frame.getAttribute('src') && target) {
        // The page shown before must not go on running behind the error page.
        this.#blanking = true;
        target.location.replace('about:blank');
      }
      this.#setRefused(true);
      return;
    }
    this.#blanking = false;
    this.#setRefused(false);
    this.#expecting = true;
    this.#events.onPageStarted?.(url);
    this.#events.onProgress?.(10);
    if (!frame.getAttribute('src') || !target) frame.setAttribute('src', url);
    else target.location.replace(url);
  }

  #setRefused(refused: boolean): void {
    if (this.#refused === refused) return;
    this.#refused = refused;
    for (const listener of [...this.#listeners]) listener();
  }

  #post(data: Record<string, unknown>, origin: string): boolean {
    const target = this.#frame?.contentWindow;
    if (!target || origin === '') return false;
    target.postMessage({ [BRIDGE_TAG]: 1, ...data }, origin);
    return true;
  }

  #receive(event: MessageEvent): void {
    const frame = this.#frame;
    // Nothing speaks for the page while the error page shows.
    if (this.#disposed || this.#refused || !frame || event.source !== frame.contentWindow) return;
    const message = readPageMessage(event.data);
    if (!message) return;
    // The platform's origin, never the address the page claims.
    const origin = event.origin;
    const reported = 'url' in message ? message.url : '';
    const url = originOf(reported) === origin ? reported : origin;
    switch (message.type) {
      case 'hello':
        this.#onHello(origin, url);
        return;
      case 'channel': {
        const page = this.#page;
        if (!page || page.origin !== origin || !this.channels.has(message.channel)) return;
        this.#events.onChannelMessage?.({
          channel: message.channel,
          message: message.message,
          page: { origin: page.origin, document: page.document },
          url: page.url,
        });
        return;
      }
      case 'navigate':
        if (this.#page?.origin !== origin) return;
        void this.#decide(message.url);
        return;
      case 'urlChanged': {
        const page = this.#page;
        if (!page || page.origin !== origin) return;
        page.url = url;
        // A step back within the document: no hello follows.
        if (message.kind === 'pop') this.#expecting = false;
        // "push": the page's router made a history step; "link": a hash link the script handled.
        if (message.kind === 'push' || message.kind === 'link')
          this.#stack.push({ url, viaHistory: message.kind === 'push' });
        else if (message.kind === 'replace' && this.#stack.length > 0) this.#stack[this.#stack.length - 1].url = url;
        this.#events.onUrlChanged?.(url);
        return;
      }
    }
  }

  #onHello(origin: string, reported: string): void {
    let url = reported;
    const top = this.#stack.at(-1);
    if (this.#expecting && top) {
      this.#expecting = false;
      // The page reports its bare address; the one loaded (with its query) stays, unless a
      // redirect took the frame to another site.
      if (originOf(top.url) === origin) url = top.url;
      else top.url = url;
    } else {
      // The page moved on by itself (a script navigation): the frame's history has the step.
      this.#stack.push({ url, viaHistory: true });
    }
    this.#page = { origin, document: ++this.#documents, url };
    const cookies = this.#cookies.get(hostOf(url)) ?? [];
    const expired = this.#expired.get(hostOf(url)) ?? [];
    this.#post(
      {
        type: 'init',
        channels: [...this.channels],
        cookies: cookies.map((c) => ({ name: c.name, value: c.value, path: c.path })),
        expiredCookies: expired.map((c) => ({ name: c.name, path: c.path })),
      },
      origin,
    );
    this.#events.onUrlChanged?.(url);
  }

  async #decide(url: string): Promise<void> {
    let load: boolean;
    try {
      load = (await this.#events.onNavigationRequest?.(url)) ?? true;
    } catch {
      load = true;
    }
    if (!load || this.#disposed) return;
    let absolute: string;
    try {
      absolute = new URL(url, this.currentUrl()).href;
    } catch {
      return;
    }
    if (!/^https?:/i.test(absolute)) return;
    this.loadUrl(absolute);
  }
}
