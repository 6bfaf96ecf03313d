/**
 * Registry keys and session reads that start-up needs from features not built yet. Each moves to
 * its feature (the main page, the account service) when that
 * lands; until then nothing registers them, and a lookup takes its failure path.
 */
import type { TokenBean } from '../bean/token_bean';
import { GetxController } from '../toolkit/controller';
import type { PageManagerLoadState } from '../widget/page_manager_load_state';

/** The main page's body, reached through `MainPageController.mainPageBodyKey`. */
export interface MainPageBodyState {
  updatePageBody(): void;
}

/** The app-wide main-screen state. */
export abstract class MainPageController extends GetxController {
  static readonly typeName = 'MainPageController';
  abstract readonly mainPageBodyKey: { readonly current: MainPageBodyState | null };
  /** Stores the set-up's load state and rebuilds "UPDATE_INIT_APP". */
  abstract updateInitApp(state: PageManagerLoadState): void;
  abstract initBottomBarShopPoint(): unknown;
  abstract getMessageData(): unknown;
  abstract getShareTopic(): unknown;
}

/** What start-up reads of the session. */
export interface AccountState {
  isLogin(): boolean;
  /** -1 when nobody is logged in. */
  getUserId(): number;
  /** The stored visitor record, null when none. */
  getVisitorInfo(): TokenBean | null;
}

const loggedOut: AccountState = { isLogin: () => false, getUserId: () => -1, getVisitorInfo: () => null };
let account: AccountState = loggedOut;

export const PendingAccount = {
  get(): AccountState {
    return account;
  },
  /** Replaces the given reads; returns the previous state so tests can put it back. */
  set(next: Partial<AccountState>): AccountState {
    const previous = account;
    account = { ...account, ...next };
    return previous;
  },
  reset(): void {
    account = loggedOut;
  },
};
