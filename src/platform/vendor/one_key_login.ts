/**
 * The carrier one-key-login SDK: start-up with the app's id, the phone-number prefetch, its own
 * login page (configured by the app) and the page's events. The browser has no carrier: the
 * stand-in starts, but its prefetch fails, so every login falls back to the phone-login page.
 */
import { CallRecorder, adapterSlot } from './call_recorder';

/** The SDK's success code for init, prefetch, opening and the one-key token. */
export const ONE_KEY_OK = 1000;
/** The user left the SDK page (by its back key or close view). */
export const ONE_KEY_CANCELLED = 1011;

/** What the SDK answers: a code, its message, and for the one-key result the token. */
export interface OneKeyAnswer {
  code: number;
  message?: string | null;
  /** The SDK's raw result text (carrier details). */
  result?: string | null;
  token?: string | null;
}

/** A view the app adds to the SDK page; sizes are the SDK's units. */
export interface OneKeyCustomView {
  id: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
  text: string;
  textSize: number;
  textColor: string;
  backgroundImage: string | null;
  alignment: 'center' | 'left' | 'right';
  kind: 'text' | 'button' | 'image';
  /** A tap closes the SDK page. */
  closesPage: boolean;
}

export type OneKeyUiValue = string | number | boolean | null | readonly string[] | Readonly<Record<string, string>>;

/** One section of the SDK page (page, logo, number, slogan, button, agreement …), setting by setting. */
export type OneKeyUiSection = Readonly<Record<string, OneKeyUiValue>>;

export interface OneKeyPlatformUi {
  sections: Readonly<Record<string, OneKeyUiSection>>;
  customViews: readonly OneKeyCustomView[];
}

/** Both platform forms go to the SDK together; each device reads its own. */
export interface OneKeyPageConfig {
  android: OneKeyPlatformUi;
  ios: OneKeyPlatformUi;
}

/** An event of the page's agreement box and login button: {"type", "code"}. */
export type OneKeyActionEvent = Readonly<Record<string, unknown>>;

export interface OneKeyLoginSdk {
  init(appId: string): Promise<OneKeyAnswer>;
  /** The SDK's own loading view on its page. */
  setLoadingVisibility(visible: boolean): void;
  /** Reads the SIM's masked phone number ahead of the page; null when the SDK gave no answer. */
  getPhoneInfo(): Promise<OneKeyAnswer | null>;
  setAuthThemeConfig(config: OneKeyPageConfig): void;
  /** Opens the SDK page; answers when it is shown (or could not be). */
  openLoginAuth(): Promise<OneKeyAnswer | null>;
  /** Closes the SDK page. */
  finishAuthActivity(): void;
  /** The one-key result (the token) after the user taps the login button. */
  setOneKeyLoginListener(listener: (answer: OneKeyAnswer) => void): void;
  setActionListener(listener: (event: OneKeyActionEvent) => void): void;
  /** Taps on the app's custom views, by view id. */
  addClickWidgetEventListener(listener: (viewId: string) => void): void;
}

const WEB_PREFETCH_FAILED: OneKeyAnswer = { code: 1023, message: '当前环境不支持一键登录' };

export class OneKeyLoginStandIn implements OneKeyLoginSdk {
  init(_appId: string): Promise<OneKeyAnswer> {
    return Promise.resolve({ code: ONE_KEY_OK, message: 'init' });
  }

  setLoadingVisibility(_visible: boolean): void {}

  getPhoneInfo(): Promise<OneKeyAnswer | null> {
    return Promise.resolve(WEB_PREFETCH_FAILED);
  }

  setAuthThemeConfig(_config: OneKeyPageConfig): void {}

  openLoginAuth(): Promise<OneKeyAnswer | null> {
    return Promise.resolve(WEB_PREFETCH_FAILED);
  }

  finishAuthActivity(): void {}

  setOneKeyLoginListener(_listener: (answer: OneKeyAnswer) => void): void {}

  setActionListener(_listener: (event: OneKeyActionEvent) => void): void {}

  addClickWidgetEventListener(_listener: (viewId: string) => void): void {}
}

/** Answers as configured; a function answer may throw to act as a failed call. */
type Scripted = OneKeyAnswer | null | (() => OneKeyAnswer | null);

function play(answer: Scripted): Promise<OneKeyAnswer | null> {
  try {
    return Promise.resolve(typeof answer === 'function' ? answer() : answer);
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
}

export class RecordingOneKeyLoginSdk extends CallRecorder implements OneKeyLoginSdk {
  initAnswer: Scripted = { code: ONE_KEY_OK };
  prefetchAnswer: Scripted = { code: ONE_KEY_OK };
  openAnswer: Scripted = { code: ONE_KEY_OK };
  /** The last page configuration set. */
  config: OneKeyPageConfig | null = null;
  #oneKey: ((answer: OneKeyAnswer) => void) | null = null;
  #action: ((event: OneKeyActionEvent) => void) | null = null;
  #click: ((viewId: string) => void) | null = null;

  init(appId: string): Promise<OneKeyAnswer> {
    this.record('init', appId);
    return play(this.initAnswer).then((answer) => answer ?? { code: 0 });
  }

  setLoadingVisibility(visible: boolean): void {
    this.record('setLoadingVisibility', visible);
  }

  getPhoneInfo(): Promise<OneKeyAnswer | null> {
    this.record('getPhoneInfo');
    return play(this.prefetchAnswer);
  }

  setAuthThemeConfig(config: OneKeyPageConfig): void {
    this.record('setAuthThemeConfig');
    this.config = config;
  }

  openLoginAuth(): Promise<OneKeyAnswer | null> {
    this.record('openLoginAuth');
    return play(this.openAnswer);
  }

  finishAuthActivity(): void {
    this.record('finishAuthActivity');
  }

  setOneKeyLoginListener(listener: (answer: OneKeyAnswer) => void): void {
    this.#oneKey = listener;
  }

  setActionListener(listener: (event: OneKeyActionEvent) => void): void {
    this.#action = listener;
  }

  addClickWidgetEventListener(listener: (viewId: string) => void): void {
    this.#click = listener;
  }

  /** The user taps the page's login button and the SDK answers. */
  emitOneKey(answer: OneKeyAnswer): void {
    this.#oneKey?.(answer);
  }

  emitAction(event: OneKeyActionEvent): void {
    this.#action?.(event);
  }

  clickView(viewId: string): void {
    this.#click?.(viewId);
  }
}

const slot = adapterSlot<OneKeyLoginSdk>(new OneKeyLoginStandIn());
export const getOneKeyLoginSdk = slot.get;
export const setOneKeyLoginSdk = slot.set;
