import { settings } from '../constants/settings';

/**
 * The two pieces of session and configuration state that the static helpers read. Start-up
 * points them at `AccountManager.getUserId` and the current product type of `GlobalConfig`;
 * until then nobody counts as logged in and the build's product type applies.
 */
export interface AppState {
  /** The logged-in user's id; -1 when nobody is logged in. */
  userId(): number;
  /** 1 test, 3 production, 4 beta, 5 pre-release. */
  productType(): number;
}

const defaults: AppState = {
  userId: () => -1,
  productType: () => settings.app.productType,
};

let current: AppState = defaults;

export class AppStateSource {
  static get(): AppState {
    return current;
  }

  /** Replaces the given parts; returns the previous source so tests can put it back. */
  static set(source: Partial<AppState>): AppState {
    const previous = current;
    current = { ...current, ...source };
    return previous;
  }

  static reset(): void {
    current = defaults;
  }
}
