import { isOwnHost } from '../constants/settings';
import { reportToolkitError } from '../toolkit/errors';
import { LoggerManager } from '../utils/logger_manager';
import type {
  BridgeAnswer,
  ChannelMessage,
  WebViewController,
  WebViewPageRef,
} from '../platform/webview/webview_adapter';
import { callAnswer, isCallbackName, menuCallAnswer, plainAnswer } from './bridge_answer';
import type { BridgeServices } from './bridge_services';
import { CHANNELS, type ChannelContext, type ChannelSpec, HOST_CHANNELS, UGC_CHANNEL } from './channel_handlers';
import { defaultBridgeServices } from './default_bridge_services';

/** The hosting page's callback for the channels it handles itself. */
export type JSChannelsEventCallback = (channel: string, message: string) => void;

export interface WebViewManagerOptions {
  services?: BridgeServices;
  /** Whether a page origin is one of the app's own sites. */
  isOwnOrigin?: (origin: string) => boolean;
  /** Where a failing handler ends; default the app's error hook, through the toolkit's seam. */
  onHandlerError?: (error: unknown, channel: string) => void;
}

const ownOrigin = (origin: string) => origin !== '' && isOwnHost(`${origin}/`);

/**
 * The script bridge of one web view: registers the channels, runs each message's handler and
 * sends its answer to the page that asked, only while that page is still shown. Anything beyond
 * the harmless channels is served to the app's own sites only. The hosting page routes the web
 * view's channel messages to `handleMessage`.
 */
export class WebViewManager {
  readonly #specs = new Map<string, ChannelSpec>();
  readonly #services: BridgeServices;
  readonly #isOwn: (origin: string) => boolean;
  readonly #onError: (error: unknown, channel: string) => void;
  readonly #ctx: ChannelContext;
  #disposed = false;

  constructor(
    readonly controller: WebViewController | null,
    private readonly onEvent: JSChannelsEventCallback,
    options: WebViewManagerOptions = {},
  ) {
    this.#services = options.services ?? defaultBridgeServices();
    this.#isOwn = options.isOwnOrigin ?? ownOrigin;
    this.#onError = options.onHandlerError ?? ((e, channel) => reportToolkitError(e, `webview channel ${channel}`));
    this.#ctx = { services: this.#services, toHost: (channel, message) => this.onEvent(channel, message) };
  }

  initJSChannels(): void {
    for (const spec of CHANNELS) this.#register(spec);
  }

  addUpdateUgcDataEvent(): void {
    this.#register(UGC_CHANNEL);
  }

  get registeredChannels(): string[] {
    return [...this.#specs.keys()];
  }

  /** Stops all answers (the page is gone). */
  dispose(): void {
    this.#disposed = true;
  }

  #register(spec: ChannelSpec): void {
    if (this.#specs.has(spec.name)) return;
    this.#specs.set(spec.name, spec);
    this.controller?.addJavaScriptChannel(spec.name);
  }

  /** One message from the page. Resolves when its answer, if any, has been sent or dropped. */
  async handleMessage({ channel, message, page }: ChannelMessage): Promise<void> {
    const spec = this.#specs.get(channel);
    if (!spec || this.#disposed) return;
    if (spec.access === 'own' && !this.#isOwn(page.origin)) {
      LoggerManager.d(`webview channel ${channel} refused for a foreign page`);
      return;
    }
    if (HOST_CHANNELS.has(channel)) {
      this.onEvent(channel, message);
      return;
    }
    let answer: BridgeAnswer | undefined;
    try {
      answer = await spec.handle(message, this.#ctx);
    } catch (e) {
      this.#onError(e, channel);
      return;
    }
    if (!answer) return;
    // Checked again: the page may have moved on while the handler waited.
    if (spec.access === 'own' && !this.#isOwn(this.controller?.currentPage()?.origin ?? '')) return;
    this.#send(answer, page);
  }

  #send(answer: BridgeAnswer, to?: WebViewPageRef): boolean {
    const controller = this.controller;
    if (!controller || this.#disposed || !isCallbackName(answer.callbackMethod)) return false;
    LoggerManager.d(`runJavascript ${answer.callbackMethod}(${answer.args.length})`);
    const sent = controller.sendAnswer(answer, to);
    if (!sent) LoggerManager.d(`runJavascript ${answer.callbackMethod} dropped: the page is no longer shown`);
    return sent;
  }

  /** Calls a page function on the page shown now; nothing without a controller or a valid name. */
  runJavascript(answer: BridgeAnswer | undefined): boolean {
    return answer ? this.#send(answer) : false;
  }

  /** A menu button's script, which must be a plain function name (or its empty call). */
  runMenuCallback(script: string | null | undefined): boolean {
    return this.runJavascript(menuCallAnswer(script));
  }

  callJsPageResumed(): void {
    this.runJavascript(callAnswer('onPageResumed'));
  }

  callJsPagePaused(): void {
    this.runJavascript(callAnswer('onPagePaused'));
  }

  callJsPageDisposed(): void {
    this.runJavascript(callAnswer('onPageDisposed'));
  }

  setStatusBarHeight(callbackMethod: string): void {
    const insets = this.#services.insets();
    this.runJavascript(
      plainAnswer(callbackMethod, {
        statusBarHeight: insets.top,
        bottomBarHeight: insets.bottom,
        toolsBarHeight: this.#services.scaled(48),
      }),
    );
  }

  returnLocationParams(callbackMethod: string, map: Readonly<Record<string, unknown>>): void {
    this.runJavascript(plainAnswer(callbackMethod, map));
  }
}
