import { LoggerManager } from './logger_manager';

/**
 * The loading dialog that requests and services ask for, without reaching the view that draws
 * it. Start-up points it at the app's dialog; until then nothing shows and nothing closes.
 */
export interface LoadingOptions {
  /** Show it even over another dialog. */
  isForce?: boolean;
  /** null for the dialog's own text. */
  loadingText?: string | null;
  /** One system back closes it; a tap outside still does nothing. */
  closableByBack?: boolean;
}

export interface LoadingDialogService {
  showLoading(options?: LoadingOptions): void;
  /** Closes the newest loading dialog; nothing when none is open. */
  dismissLoading(): void;
}

const beforeStartUp: LoadingDialogService = {
  showLoading: () => LoggerManager.d('loading dialog not shown: the app is not wired yet'),
  dismissLoading: () => {},
};

let current: LoadingDialogService = beforeStartUp;

export const LoadingDialogs = {
  showLoading(options?: LoadingOptions): void {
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
