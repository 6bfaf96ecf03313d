import type { WMInfoBean } from '../bean/wm_info_bean';
import type { WMUserIdBean } from '../bean/wm_user_id_bean';
import { UserApi } from '../data/api/user_api';
import { Get } from '../toolkit/get';
import { logText } from '../utils/log_util';
import { AccountManager } from './account_manager';
import { AppLogsManager } from './app_logs_manager';
import { LoggerManager } from '../utils/logger_manager';

/** What the mall logout needs, read before the session is cleared. */
export interface WMLogoutSession {
  wmInfo: WMInfoBean | null;
  userId: number;
}

/** The mall requests of the user module. */
export interface WMRequests {
  getWMAppTicket(): Promise<WMInfoBean | null>;
  getWMUserId(): Promise<WMUserIdBean | null>;
  /** null without a user record; false without mall info; else the platform's "data" or null. */
  wmLogout(session: WMLogoutSession | null): Promise<boolean | null>;
}

/** The calls as the user module makes them. */
export const defaultWMRequests: WMRequests = {
  getWMAppTicket: () => Get.find(UserApi).getWMAppTicket(),
  getWMUserId: () => Get.find(UserApi).getWMUserId(),
  async wmLogout(session) {
    if (session === null) return null;
    if (session.wmInfo === null) {
      LoggerManager.d('wmLogout no wmInfo');
      return false;
    }
    return Get.find(UserApi).wmLogout(session.wmInfo.accessToken ?? '', session.userId);
  },
};

/** The mall platform's session: the single-sign-on ticket and the user's id there. */
export class WMManager {
  static readonly typeName = 'WMManager';
  private static instance: WMManager | null = null;

  constructor(private readonly requests: WMRequests = defaultWMRequests) {}

  static getInstance(): WMManager {
    WMManager.instance ??= new WMManager();
    return WMManager.instance;
  }

  /** Replaces the singleton (tests, and the user module once it serves the requests). */
  static setInstance(next: WMManager | null): void {
    WMManager.instance = next;
  }

  /** The app ticket; the empty text after any failure. */
  async initWM(): Promise<string> {
    try {
      const info = await this.requests.getWMAppTicket();
      const user = AccountManager.getUserInfo();
      if (user === null) throw new Error('no user record');
      user.wmInfo = info;
      await AccountManager.saveUserInfo(user);
      await this.getWMId();
      return info?.appTicket ?? '';
    } catch (e) {
      AppLogsManager.reportCrashError(logText(e), '初始化微盟报错了');
      return '';
    }
  }

  async getWMId(): Promise<number> {
    const id = await this.requests.getWMUserId();
    const user = AccountManager.getUserInfo();
    if (user?.wmInfo) {
      user.wmInfo.wmWid = id?.wmWid ?? null;
      await AccountManager.saveUserInfo(user);
    }
    return 1;
  }

  /**
   * The session is read here, before anything is awaited: the logout clears the user record
   * right after starting this, and the request needs its mall token and user id.
   */
  wmLogout(): Promise<boolean | null> {
    const user = AccountManager.getUserInfo();
    const session: WMLogoutSession | null =
      user === null ? null : { wmInfo: user.wmInfo ?? null, userId: AccountManager.getUserId() };
    return this.requests.wmLogout(session).catch((e: unknown) => {
      LoggerManager.d(`wmLogout failed ${logText(e)}`);
      return null;
    });
  }
}
