/**
 * What the repositories read and write of the signed-in user's records. The account service
 * implements it; start-up installs it with `setSessionStore`. Until then nobody is logged in and
 * a write fails, so a repository used too early never stores into nothing.
 */
import type { LoginBean } from '../../bean/login_bean';
import type { TokenBean } from '../../bean/token_bean';
import type { UserCenterBean } from '../../bean/user_center_bean';
import type { UserInfoBean } from '../../bean/user_info_bean';

export interface SessionStore {
  isLogin(): boolean;
  /** -1 when nobody is logged in. */
  getUserId(): number;
  getLoginInfo(): LoginBean | null;
  getUserInfo(): UserInfoBean | null;
  /** In a camp that has not ended. */
  isUserCamping(): boolean;
  /** The gym card is running, or has ended. */
  isUserZRCardingAndEnd(): boolean;
  /** Joined a camp, running or ended. */
  isUserJoinCamp2(): boolean;
  saveVisitorInfo(bean: TokenBean): Promise<void>;
  /** `isForce` false: a refresh that must not replace a login stored meanwhile. */
  saveLoginInfo(bean: LoginBean, options: { isForce: boolean }): Promise<void>;
  saveUserInfo(user: UserInfoBean, options: { isRefreshUserInfo: boolean }): Promise<void>;
  /** Saved into the stored user record. */
  setUserCenterInfo(bean: UserCenterBean): void;
  /** Starts the gym-brand token refresh of a fresh user record. */
  refreshZRToken(user: UserInfoBean): void;
}

const notInstalled = () => Promise.reject(new Error('the session store is not installed'));

export const noSessionStore: SessionStore = {
  isLogin: () => false,
  getUserId: () => -1,
  getLoginInfo: () => null,
  getUserInfo: () => null,
  isUserCamping: () => false,
  isUserZRCardingAndEnd: () => false,
  isUserJoinCamp2: () => false,
  saveVisitorInfo: notInstalled,
  saveLoginInfo: notInstalled,
  saveUserInfo: notInstalled,
  setUserCenterInfo: () => {
    throw new Error('the session store is not installed');
  },
  refreshZRToken: () => {},
};

let current: SessionStore = noSessionStore;

export function sessionStore(): SessionStore {
  return current;
}

/** Returns the previous store so tests can put it back. */
export function setSessionStore(store: SessionStore): SessionStore {
  const previous = current;
  current = store;
  return previous;
}
