/**
 * Opens the phone-binding page for the login service: the dispatcher's work, which start-up hands
 * in (`app/login_wiring.ts`) so the managers never import it.
 */
import { LoggerManager } from '../utils/logger_manager';

export type BindPageOpener = (loginType: string, options?: { wxUserInfo?: unknown }) => Promise<unknown>;

const beforeStartUp: BindPageOpener = (loginType) => {
  LoggerManager.w(`the bind page opener is not wired: ${loginType}`);
  return Promise.reject(new Error('the bind page opener is not wired'));
};

let opener: BindPageOpener = beforeStartUp;

/** Installs the opener (start-up); returns the previous one so tests can put it back. */
export function setBindPageOpener(next: BindPageOpener): BindPageOpener {
  const previous = opener;
  opener = next;
  return previous;
}

export function openBindPage(loginType: string, options?: { wxUserInfo?: unknown }): Promise<unknown> {
  return opener(loginType, options);
}
