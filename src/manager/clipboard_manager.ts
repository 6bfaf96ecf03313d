import type { HomeInviteRewardsBean } from '../bean/home_invite_rewards_bean';
import { SpCacheManager } from '../cache/sp_cache_manager';
import { HomeApi } from '../data/api/home_api';
import { HttpException } from '../data/http/base_http_exception';
import { clipboard as systemClipboard, type ClipboardService } from '../platform/native/clipboard';
import { getCrashReporter } from '../platform/vendor/crash_reporter';
import { Get } from '../toolkit/get';
import { AccountManager } from './account_manager';
import { AppLinksManager } from './app_links_manager';
import { LoggerManager } from '../utils/logger_manager';
import { addMainDialogToQueue } from './main_dialog_queue';

export const INVITE_REWARDS_DIALOG_KEY = '2-INVITE_REWARDS_DIALOG';

/** What the invitation check needs. */
export interface ClipboardServices {
  clipboard: ClipboardService;
  isLogin(): boolean;
  wasShown(code: string): boolean;
  markShown(code: string): void;
  fetchRewards(code: string): Promise<HomeInviteRewardsBean | null>;
  enqueueDialog(key: string, bean: HomeInviteRewardsBean): void;
}

const defaults: ClipboardServices = {
  clipboard: systemClipboard,
  isLogin: () => AccountManager.isLogin(),
  wasShown: (code) => SpCacheManager.getInstance().getHomeInviteRewardsShow(code),
  markShown: (code) => SpCacheManager.getInstance().saveHomeInviteRewardsShow(code),
  fetchRewards: (code) =>
    (Get.isRegistered(HomeApi) ? Get.find(HomeApi) : new HomeApi()).getHomeInviteRewards({ invitation_code: code }),
  enqueueDialog: (key, bean) => addMainDialogToQueue(key, bean),
};

/** Reads an invitation code from the clipboard and asks the server for the rewards it unlocks. */
export class ClipboardManager {
  static #instance: ClipboardManager | undefined;

  constructor(private readonly services: ClipboardServices = defaults) {}

  static getInstance(): ClipboardManager {
    ClipboardManager.#instance ??= new ClipboardManager();
    return ClipboardManager.#instance;
  }

  static setInstance(next: ClipboardManager | undefined): void {
    ClipboardManager.#instance = next;
  }

  /** The home feed's pop-up set-up. A logged-out user's clipboard is never read. */
  async initHomeInviteRewardsDialog(): Promise<HomeInviteRewardsBean | null> {
    if (!this.services.isLogin()) return null;
    let text: string;
    try {
      text = await this.services.clipboard.read();
    } catch (e) {
      LoggerManager.d(`clipboard read ${String(e)}`);
      return null;
    }
    return this.checkHomeInviteRewardsDialog(text);
  }

  /**
   * Only the app's own clipboard form counts: other copied text never leaves the device. The
   * server reads the code out of the form itself, so the whole text is what it is sent.
   */
  async checkHomeInviteRewardsDialog(text: string | null | undefined): Promise<HomeInviteRewardsBean | null> {
    try {
      if (text == null || AppLinksManager.inviteCodeOf(text) === null || this.services.wasShown(text)) return null;
      return await this.showHomeInviteRewardsData(text);
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      void getCrashReporter()
        .reportException(message, message)
        .catch(() => {});
      return null;
    }
  }

  async showHomeInviteRewardsData(code: string): Promise<HomeInviteRewardsBean | null> {
    let bean: HomeInviteRewardsBean | null;
    try {
      bean = await this.services.fetchRewards(code);
    } catch (e) {
      // A code the server refused stays refused; a lost connection may be tried at the next start.
      if (e instanceof HttpException && e.code != null) this.services.markShown(code);
      throw e;
    }
    // Once the server has answered, the code is handled: it is not sent again at the next start.
    this.services.markShown(code);
    if (bean == null) return null;
    this.services.enqueueDialog(INVITE_REWARDS_DIALOG_KEY, bean);
    return bean;
  }
}
