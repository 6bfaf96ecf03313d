/**
 * The look of the carrier SDK's one-key page, which the login feature draws and start-up installs.
 * A seam of its own: start-up wires it without loading the login service, and the look's own code
 * may arrive with the first opening of the page.
 */
import type { OneKeyPageConfig } from '../platform/vendor/one_key_login';

/** What the page forms of the one-key page depend on besides the login purpose. */
export interface OneKeyUiContext {
  /** The app option "wechatLogin". */
  wechatLoginOpen: boolean;
  /** The app-wide WeChat-installed flag. */
  wechatInstalled: boolean;
  screen: { width: number; height: number };
  /** Height of the phone's bottom bar (home indicator); 0 without one. */
  bottomBarHeight: number;
  agreementUrl: string;
  privacyUrl: string;
}

/** The buttons of its own that the one-key page reports by view id. */
export type OneKeyViewAction = 'otherPhone' | 'otherBindPhone' | 'wx' | 'apple';

/** The look of the carrier SDK's page, from the login feature; start-up installs it. */
export interface OneKeyLoginUi {
  /** The page form for a `loginButtonType`. */
  initUI(loginButtonType: number, context: OneKeyUiContext): OneKeyPageConfig;
  initLoginDialogUI(context: OneKeyUiContext): OneKeyPageConfig;
  /** Which own button a clicked view is; undefined for any other view. */
  viewAction(viewId: string): OneKeyViewAction | undefined;
  /** The toast for an unticked agreement box. */
  agreeFirstMessage: string;
}

const noOneKeyUi: OneKeyLoginUi = {
  initUI: () => {
    throw new Error('the one-key page look is not installed');
  },
  initLoginDialogUI: () => {
    throw new Error('the one-key page look is not installed');
  },
  viewAction: () => undefined,
  agreeFirstMessage: '',
};

let oneKeyUi: OneKeyLoginUi = noOneKeyUi;
let pending: (() => Promise<OneKeyLoginUi>) | undefined;

/**
 * Installs the one-key page's look, or what loads it; returns the previous look. No argument
 * restores the stand-in.
 */
export function setOneKeyLoginUi(ui: OneKeyLoginUi | (() => Promise<OneKeyLoginUi>) = noOneKeyUi): OneKeyLoginUi {
  const previous = oneKeyUi;
  if (typeof ui === 'function') {
    pending = ui;
  } else {
    pending = undefined;
    oneKeyUi = ui;
  }
  return previous;
}

/** The look as far as it has loaded (the stand-in before). */
export function oneKeyLoginUi(): OneKeyLoginUi {
  return oneKeyUi;
}

/** The look, loaded when it was installed as a loader; a failed load is tried again next time. */
export async function loadOneKeyLoginUi(): Promise<OneKeyLoginUi> {
  const load = pending;
  if (load !== undefined) {
    const ui = await load();
    if (pending === load) {
      pending = undefined;
      oneKeyUi = ui;
    }
  }
  return oneKeyUi;
}
