/**
 * The WeChat SDK: app registration, the installed check, the launch message of a mini program and
 * the stream of WeChat's responses. The browser has no WeChat: the stand-in reports it as not
 * installed and never answers.
 */
import { CallRecorder, adapterSlot } from './call_recorder';

export type WechatResponse =
  /** WeChat asks the app to show a message (a mini program's "open the app" button). */
  | { kind: 'showMessageFromWx'; extMsg: string | null }
  /** The answer to opening a mini program from the app. */
  | { kind: 'launchMiniProgram'; extMsg: string | null }
  | { kind: 'other'; type: string };

export interface WechatSdk {
  /** Resolves true when the SDK accepted the registration. */
  registerApi(appId: string, universalLink: string): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  /** The message a mini program opened the app with; null or "" when there is none. */
  getExtMsg(): Promise<string | null>;
  /** Every response until the returned function is called. */
  onResponse(listener: (response: WechatResponse) => void): () => void;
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
}

export class RecordingWechatSdk extends CallRecorder implements WechatSdk {
  installed = true;
  extMsg: string | null = null;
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

  /** WeChat sends a response. */
  emit(response: WechatResponse): void {
    for (const listener of [...this.#listeners]) listener(response);
  }
}

const slot = adapterSlot<WechatSdk>(new WechatStandIn());
export const getWechatSdk = slot.get;
export const setWechatSdk = slot.set;
