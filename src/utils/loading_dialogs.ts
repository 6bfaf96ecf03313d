import { LoggerManager } from './logger_manager';

/**
 * The loading dialog that requests and services ask for, without reaching the view that draws
 * it. Start-up points it at the app's dialog; until then nothing shows and nothing closes.
 */
export interface LoadingDialogService {
  /** `isForce`: show it even over another dialog; `loadingText`: null for the dialog's own text. */
  showLoading(options?: { isForce?: boolean; loadingText?: string | null }): void;
  /** Closes the newest loading dialog; nothing when none is open. */
  dismissLoading(): void;
}

const beforeStartUp: LoadingDialogService = {
  showLoading: () => LoggerManager.d('loading dialog not shown: the app is not wired yet'),
  dismissLoading: () => {},
};

let current: LoadingDialogService = beforeStartUp;

export const LoadingDialogs = {
  showLoading(options?: { isForce?: boolean; loadingText?: string | null }): void {
    current.showLoading(options);
  },

  dismissLoading(): void {
    current.dismissLoading();
  },

  /** Returns the previous service so tests can put it back. */
  set(service: LoadingDialogService): LoadingDialogService {
    const previous = current;
    current = service;
    return previous;
  },

  reset(): void {
    current = beforeStartUp;
  },
};
