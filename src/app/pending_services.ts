/**
 * Registry keys and session reads that start-up needs from features not built yet. Each moves to
 * its feature (the main page, the account service) when that
 * lands; until then nothing registers them, and a lookup takes its failure path.
 */
import type { TokenBean } from '../bean/token_bean';

export { MainPageController, type MainPageBodyState } from '../pages/main/controller/main_page_controller';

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
