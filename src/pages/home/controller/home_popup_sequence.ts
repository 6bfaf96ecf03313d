import type { HomeInviteRewardsBean } from '../../../bean/home_invite_rewards_bean';
import type { HomeNewbornZoneShowBean } from '../../../bean/home_newborn_zone_show_bean';
import type { LayerBean } from '../../../bean/layer_bean';
import { UserActionGuideBean } from '../../../bean/user_action_guide_bean';
import { GlobalConfig } from '../../../config/global_config';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { AppLogsManager } from '../../../manager/app_logs_manager';
import { Get } from '../../../toolkit/get';
import { logText } from '../../../utils/log_util';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import type { HomeController } from './home_controller';
import type { MainPageController } from '../../main';

export const DIALOGS_AFTER_START_MS = 1200;
export const LOGIN_DIALOG_WAIT_MS = 300;
const QUEUE_PAUSE_MS = 300;

/** What the pop-up sequence shows; the app's dialogs by default, recorded in tests. */
export interface HomePopupServices {
  updateApp(): Promise<number>;
  openNewbornZoneDialog(record: HomeNewbornZoneShowBean, layer: LayerBean | null): Promise<unknown>;
  initHomeInviteRewardsDialog(): Promise<HomeInviteRewardsBean | null>;
  openInviteRewardsDialog(rewards: HomeInviteRewardsBean): Promise<unknown>;
  /** Starts the first-run guide; resolves when it has started. */
  startGuide(): void;
  currentRoute(): string;
  /** Resolves once the home page is the top route again (a guide or a page opened over it). */
  whenHomeOnTop(): Promise<void>;
  isDialogOpen(): boolean;
  closeDialog(): void;
}

export const appPopupServices: HomePopupServices = {
  // the update check runs after the first cards; its code is not part of the tab's first draw
  updateApp: async () => (await import('../../../manager/app_update_manager')).AppUpdateManager.updateApp(true),
  openNewbornZoneDialog: async (record, layer) =>
    layer == null
      ? undefined
      : (await import('../../../dialog/main_popups/main_popups')).openNewbornZoneHomeDialog(record, layer),
  // the clipboard and app-link code arrives with this step, after the first cards
  initHomeInviteRewardsDialog: async () =>
    (await import('../../../manager/clipboard_manager')).ClipboardManager.getInstance().initHomeInviteRewardsDialog(),
  openInviteRewardsDialog: async (rewards) =>
    (await import('../../../dialog/main_popups/main_popups')).openInviteRewardsDialog(rewards),
  startGuide: () => {},
  currentRoute: () => Get.currentRoute,
  whenHomeOnTop: async () => {
    while (!isHomeRoute(Get.currentRoute)) await wait(HOME_ON_TOP_POLL_MS);
  },
  isDialogOpen: () => Get.isDialogOpen,
  closeDialog: () => Get.back(),
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const HOME_ON_TOP_POLL_MS = 300;
const isHomeRoute = (route: string) => route === '/home' || route === '/';

/**
 * The home tab's start-up pop-ups, one after another on the main page's queue: the update
 * dialog, then the first-run guide (the rest follows when it ends), else after 1.2 s the login
 * dialog for a visitor, the new-user zone, the invite reward and, when neither showed, the
 * operation pop-up.
 */
export class HomePopupSequence {
  constructor(
    readonly home: HomeController,
    readonly main: MainPageController,
    readonly services: HomePopupServices = appPopupServices,
  ) {}

  async start(): Promise<void> {
    const updated = await this.main.dialogQueue.add(() => this.services.updateApp());
    if (updated !== 0) return;
    if (!this.showHomePageActionGuide()) return;
    await wait(DIALOGS_AFTER_START_MS);
    await this.initAppDialogConfig(RefreshLoadAction.ACTION_FIRST_LOAD);
  }

  /** Starts the guide when due; true when no guide was started now. */
  showHomePageActionGuide(): boolean {
    if (this.main.currentTabTag !== 0) return true;
    if (!isHomeRoute(this.services.currentRoute())) return true;
    const guide = GlobalConfig.getUserActionGuide();
    if (guide.home === true) return true;
    this.services.startGuide();
    const shown = UserActionGuideBean.fromJson({ ...guide.toJson(), home: true }) as UserActionGuideBean;
    GlobalConfig.userActionGuide = shown;
    void SpCacheManager.getInstance().saveUserActionGuide(shown);
    return false;
  }

  async #queueDialog(open: () => Promise<unknown>): Promise<void> {
    void this.main.dialogQueue.add(() => wait(QUEUE_PAUSE_MS));
    if (this.services.isDialogOpen()) this.services.closeDialog();
    await this.main.dialogQueue.add(open);
  }

  async initAppDialogConfig(action: RefreshLoadAction): Promise<void> {
    try {
      this.main
        .initOperateDialogData()
        .catch((e: unknown) => AppLogsManager.reportCrashError(logText(e), 'initOperateDialogData'));
      if (action === RefreshLoadAction.ACTION_FIRST_LOAD) {
        await wait(LOGIN_DIALOG_WAIT_MS);
        await this.home.showFirstLoginDialog();
      }
      // no pop-up over a page opened on top of home (the first launch's guide): they wait for home
      await this.services.whenHomeOnTop();
      let shown = false;
      const record = await this.home.getHomeNewbornZoneLayer();
      if (record != null) {
        shown = true;
        await this.#queueDialog(() => this.services.openNewbornZoneDialog(record, this.home.homeNewZoneLayer));
      }
      const rewards = await this.services.initHomeInviteRewardsDialog();
      if (rewards != null) {
        shown = true;
        await this.#queueDialog(() => this.services.openInviteRewardsDialog(rewards));
      }
      if (!shown) await this.main.showHomeOperateDialog(this.main.currentTabTag);
    } catch (e) {
      AppLogsManager.reportCrashError(logText(e), '首页弹窗');
    }
  }
}
