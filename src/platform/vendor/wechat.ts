/**
 * The WeChat SDK: app registration, the installed check, authorisation, sharing, mini programs,
 * the launch message of a mini program and the stream of WeChat's responses. The browser has no
 * WeChat: the stand-in reports it as not installed, refuses every request and never answers. A
 * fixture build has the sample world's WeChat instead, which can authorise (a binding, a login).
 */
import { CallRecorder, adapterSlot } from './call_recorder';

/** Where a share lands: a chat or the moments timeline. */
export type WechatScene = 'session' | 'timeline';

/** An image handed to WeChat: bytes in memory or an address WeChat loads itself. */
export type WechatImage =
  { kind: 'binary'; bytes: Uint8Array; suffix: string } | { kind: 'network'; url: string; suffix: string };

export type WechatMiniProgramType = 'release' | 'test' | 'preview';

export interface WechatWebPageShare {
  webPage: string;
  title: string;
  description: string;
  thumbnail: WechatImage | null;
  scene: WechatScene;
  compressThumbnail: boolean;
}

export interface WechatImageShare {
  image: WechatImage;
  thumbnail: WechatImage | null;
  scene: WechatScene;
  compressThumbnail: boolean;
}

export interface WechatMiniProgramShare {
  /** Page shown by old WeChat versions that cannot open mini programs. */
  webPageUrl: string;
  userName: string;
  path: string | null;
  title: string;
  description: string;
  thumbnail: WechatImage | null;
  programType: WechatMiniProgramType;
  /** Mini programs can only be shared to a chat. */
  scene: 'session';
}

export type WechatResponse =
  /** WeChat asks the app to show a message (a mini program's "open the app" button). */
  | { kind: 'showMessageFromWx'; extMsg: string | null }
  /** The answer to opening a mini program from the app. */
  | { kind: 'launchMiniProgram'; extMsg: string | null }
  /** The answer to an authorisation request; errCode 0 with a code means granted. */
  | { kind: 'auth'; errCode: number; code: string | null; state: string | null }
  /** The answer to a share; errCode 0 means sent. */
  | { kind: 'share'; errCode: number }
  | { kind: 'other'; type: string };

export interface WechatSdk {
  /** Resolves true when the SDK accepted the registration. */
  registerApi(appId: string, universalLink: string): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  /** The message a mini program opened the app with; null or "" when there is none. */
  getExtMsg(): Promise<string | null>;
  /** Every response until the returned function is called. */
  onResponse(listener: (response: WechatResponse) => void): () => void;
  /** Sends the authorisation request; the answer comes as an 'auth' response. Resolves whether it was sent. */
  sendAuth(request: { scope: string; state: string }): Promise<boolean>;
  /** Each share resolves whether WeChat took the message. */
  shareWebPage(share: WechatWebPageShare): Promise<boolean>;
  shareImage(share: WechatImageShare): Promise<boolean>;
  shareMiniProgram(share: WechatMiniProgramShare): Promise<boolean>;
  launchMiniProgram(request: {
    userName: string;
    path: string | null;
    programType: WechatMiniProgramType;
  }): Promise<boolean>;
  openCustomerServiceChat(request: { corpId: string; url: string }): Promise<boolean>;
}

export class WechatStandIn implements WechatSdk {
  registerApi(_appId: string, _universalLink: string): Promise<boolean> {
    return Promise.resolve(false);
  }

  isWeChatInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  }

  getExtMsg(): Promise<string | null> {
    return Promise.resolve(null);
  }

  onResponse(_listener: (response: WechatResponse) => void): () => void {
    return () => {};
  }

  sendAuth(_request: { scope: string; state: string }): Promise<boolean> {
    return Promise.resolve(false);
  }

  shareWebPage(_share: WechatWebPageShare): Promise<boolean> {
    return Promise.resolve(false);
  }

  shareImage(_share: WechatImageShare): Promise<boolean> {
    return Promise.resolve(false);
  }

  shareMiniProgram(_share: WechatMiniProgramShare): Promise<boolean> {
    return Promise.resolve(false);
  }

  launchMiniProgram(_request: {
    userName: string;
    path: string | null;
    programType: WechatMiniProgramType;
  }): Promise<boolean> {
    return Promise.resolve(false);
  }

  openCustomerServiceChat(_request: { corpId: string; url: string }): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/**
 * WeChat of the sample world (fixture builds only): it authorises at once with a made-up code,
 * which the fixture server takes for a binding or a WeChat login, so an unbound sample user can
 * bind and go on. It shares nothing.
 */
export class SampleWorldWechat extends WechatStandIn {
  readonly #listeners = new Set<(response: WechatResponse) => void>();
  #grants = 0;

  override registerApi(_appId: string, _universalLink: string): Promise<boolean> {
    return Promise.resolve(true);
  }

  override isWeChatInstalled(): Promise<boolean> {
    return Promise.resolve(true);
  }

  override onResponse(listener: (response: WechatResponse) => void): () => void {
    const own = (r: WechatResponse) => listener(r);
    this.#listeners.add(own);
    return () => void this.#listeners.delete(own);
  }

  override sendAuth(request: { scope: string; state: string }): Promise<boolean> {
    this.#grants += 1;
    const code = `sample-wx-${String(this.#grants)}-${String(Date.now() % 100000)}`;
    setTimeout(() => {
      for (const listener of [...this.#listeners]) listener({ kind: 'auth', errCode: 0, code, state: request.state });
    }, 0);
    return Promise.resolve(true);
  }
}

export class RecordingWechatSdk extends CallRecorder implements WechatSdk {
  installed = true;
  extMsg: string | null = null;
  /** What every share and launch resolves with. */
  shareResult = true;
  /**
   * When set, an authorisation request is answered (after a microtask) with this code and the
   * request's own state; null leaves answering to `emit`.
   */
  authCode: string | null = null;
  readonly #listeners = new Set<(response: WechatResponse) => void>();

  registerApi(appId: string, universalLink: string): Promise<boolean> {
    this.record('registerApi', appId, universalLink);
    return Promise.resolve(true);
  }

  isWeChatInstalled(): Promise<boolean> {
    this.record('isWeChatInstalled');
    return Promise.resolve(this.installed);
  }

  getExtMsg(): Promise<string | null> {
    this.record('getExtMsg');
    return Promise.resolve(this.extMsg);
  }

  onResponse(listener: (response: WechatResponse) => void): () => void {
    this.record('onResponse');
    const own = (r: WechatResponse) => listener(r);
    this.#listeners.add(own);
    return () => void this.#listeners.delete(own);
  }

  sendAuth(request: { scope: string; state: string }): Promise<boolean> {
    this.record('sendAuth', request);
    const code = this.authCode;
    if (code !== null) {
      queueMicrotask(() => this.emit({ kind: 'auth', errCode: 0, code, state: request.state }));
    }
    return Promise.resolve(true);
  }

  shareWebPage(share: WechatWebPageShare): Promise<boolean> {
    this.record('shareWebPage', share);
    return Promise.resolve(this.shareResult);
  }

  shareImage(share: WechatImageShare): Promise<boolean> {
    this.record('shareImage', share);
    return Promise.resolve(this.shareResult);
  }

  shareMiniProgram(share: WechatMiniProgramShare): Promise<boolean> {
    this.record('shareMiniProgram', share);
    return Promise.resolve(this.shareResult);
  }

  launchMiniProgram(request: {
    userName: string;
    path: string | null;
    programType: WechatMiniProgramType;
  }): Promise<boolean> {
    this.record('launchMiniProgram', request);
    return Promise.resolve(this.shareResult);
  }

  openCustomerServiceChat(request: { corpId: string; url: string }): Promise<boolean> {
    this.record('openCustomerServiceChat', request);
    return Promise.resolve(this.shareResult);
  }

  /** The number of listeners still subscribed. */
  get listenerCount(): number {
    return this.#listeners.size;
  }

  /** WeChat sends a response. */
  emit(response: WechatResponse): void {
    for (const listener of [...this.#listeners]) listener(response);
  }
}

// A production build has the plain stand-in only: the branch and its class drop out of it.
const slot = adapterSlot<WechatSdk>(import.meta.env.MODE === 'fixture' ? new SampleWorldWechat() : new WechatStandIn());
export const getWechatSdk = slot.get;
export const setWechatSdk = slot.set;
