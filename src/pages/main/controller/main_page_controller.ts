/*
 * Holds the state that the parts of the main screen share and announces changes under named keys,
 * so that a view can follow just its part. Operation pop-ups flow from the server through a filter
 * on past showings into `operateDialogList`; a tab then takes one out and `dialogQueue` opens it
 * when its turn comes. `initOperateDialogData` therefore has to finish before a tab has anything
 * to show. Dialogs, routes and sharing are reached through a services object whose default loads
 * their modules on demand. Request failures are caught and logged here, so callers see an empty or
 * zero result instead of an error.
 */
import type { AppUpdateVersionBean } from '../../../bean/app_update_version_bean';
import type { MessageTopBean } from '../../../bean/message_top_bean';
import type { ResourceLocationBean } from '../../../bean/resource_location_bean';
import type { RouteInfo } from '../../../bean/route_info';
import type { UgcTopicItemBean } from '../../../bean/ugc_topic_item_bean';
import type { UserCampListForPublishBean } from '../../../bean/user_camp_list_for_publish_bean';
import { GlobalConfig } from '../../../config/global_config';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { HomeRepository } from '../../../data/repositories/home_repository';
import { MessageRepository } from '../../../data/repositories/message_repository';
import { SystemRepository } from '../../../data/repositories/system_repository';
import { AccountManager } from '../../../manager/account_manager';
import { AppEventManager } from '../../../manager/app_event_manager';
import { AppLogsManager } from '../../../manager/app_logs_manager';
import { LoggerManager } from '../../../utils/logger_manager';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { DateFormatUtils } from '../../../utils/date_format_utils';
import { logText } from '../../../utils/log_util';
import { h } from '../../../utils/screen_utils';
import { deviceInfo } from '../../../platform/native/device_info';
import { PageManagerLoadState } from '../../../widget/page_manager_load_state';
import { DialogQueue } from './dialog_queue';
import { TAB_TAG_COMMUNITY, TAB_TAG_HOME, TAB_TAG_MINE, TAB_TAG_NUTRITION } from '../page/home_base_state';
import type { MainBottomNavigationBarBean } from '../widget/main_bottom_navigation_bar_bean';

/** The main page's body, reached through `MainPageController.mainPageBodyKey`. */
export interface MainPageBodyState {
  updatePageBody(): void;
}

/**
 * Keys for `update`: a method sets its field first and then announces the key, because a listener
 * reads the field when it is woken. The countdown's ticks, for example, go out under
 * VERIFY_CODE_TIME_KEY alone.
 */
export const UPDATE_INIT_APP = 'UPDATE_INIT_APP';
export const UPDATE_MESSAGE_DATA = 'UPDATE_MESSAGE_DATA';
export const VERIFY_CODE_TIME_KEY = 'VERIFY_CODE_TIME_KEY';
export const UPDATE_DOWNLOAD_PROGRESS = 'UPDATE_DOWNLOAD_PROGRESS';
export const UPDATE_APP_DSL_CONFIG = 'UPDATE_APP_DSL_CONFIG';
export const UPDATE_MAIN_SHOP_RED_POP = 'UPDATE_MAIN_SHOP_RED_POP';
export const UPDATE_SHOP_38_GUIDE = 'UPDATE_SHOP_38_GUIDE';

export const NEWBORN_ZONE_HOME_DIALOG_ID = '1-NEWBORN_ZONE_HOME_DIALOG_ID';
export const INVITE_REWARDS_DIALOG_ID = '2-INVITE_REWARDS_DIALOG';
/**
 * A prefix and not a whole key: `getOperateMainQueueKey` adds the position type, so type 5 is
 * filed under '3-OPERATE_DIALOG_ID_5'.
 */
export const OPERATE_DIALOG_ID = '3-OPERATE_DIALOG_ID';

export const DIALOG_QUEUE_PAUSE_MS = 10;
export const TOP_MESSAGE_DELAY_MS = 2000;
export const TOP_MESSAGE_SHOW_MS = 6000;
/**
 * Both the start of a countdown and the value at rest, so a reading of 60 does not tell whether
 * one is running.
 */
export const VERIFY_CODE_SECONDS = 60;

/** The height the designs are drawn for. */
const OPERATE_POSITION_TYPES = [1, 2, 3, 4, 5] as const;
/** A pop-up shown once with pop_day -1 stays away this many days. */
const POP_DAY_NEVER = 999;

export interface SnackbarControl {
  close(): void;
}

/** The views and platform services the controller drives; loaded after the first paint. */
export interface MainPageServices {
  /** Opens the operation pop-up; completes when it closes. */
  openOperateTagDialog(data: ResourceLocationBean): Promise<unknown>;
  /**
   * The control arrives by promise, and `onTap` may fire before it does; `#showTopMessage` handles
   * both orders.
   */
  showTopMessageSnackBar(
    message: MessageTopBean,
    options: { durationMs: number; onTap(): void; onStatusChange(status: 'open' | 'closed'): void },
  ): Promise<SnackbarControl>;
  openRoute(info: RouteInfo | null, options: { isShowOpenHint: boolean }): Promise<unknown>;
  shareImageToDouYin(images: readonly string[]): void;
}

/**
 * Modules are imported inside the calls, so they load on first use and come from the module cache
 * afterwards. Turning these into static imports would pull the dialog code into the first load.
 */
const lazyServices: MainPageServices = {
  openOperateTagDialog: (data) =>
    import('../../../dialog/main_popups/main_popups').then((m) => m.openOperateTagDialog(data)),
  showTopMessageSnackBar: (message, options) =>
    import('../../../dialog/main_popups/main_popups').then((m) => m.showTopMessageSnackBar(message, options)),
  openRoute: (info, options) =>
    import('../../../intent/intent_manager').then((m) => m.IntentManager.onRouteIntent(info, options)),
  shareImageToDouYin: (images) =>
    import('../../../manager/share_dou_yin_manager').then((m) => m.ShareDouYinManager.shareImage(images)),
};

/** The tab tag's operation pop-up position type; other values are position types already. */
export function positionTypeOfTag(value: number): number {
  // Tags are matched first, so a number that is both a tag and a position type is read as the tag:
  // 2, the community tag, gives 5. Numbers that match no tag pass through unchanged.
  switch (value) {
    case TAB_TAG_HOME:
      return 1;
    case TAB_TAG_NUTRITION:
      return 2;
    case TAB_TAG_COMMUNITY:
      return 5;
    case TAB_TAG_MINE:
      return 4;
    default:
      return value;
  }
}

/**
 * Ends the promise chains that nobody awaits: the error goes to the local log and to the crash
 * report, with `step` naming the action that failed.
 */
function report(e: unknown, step: string): void {
  LoggerManager.d(`${step} ${logText(e)}`);
  AppLogsManager.reportCrashError(logText(e), step);
}

/**
 * The app-wide main-screen state: the set-up's load state, the bar items, the serial pop-up
 * queue with the operation pop-ups, the top message, the unread count, the SMS-code countdown,
 * the update download and the shown feed posts.
 */
export class MainPageController extends GetxController {
  static readonly typeName = 'MainPageController';

  navigationItems: MainBottomNavigationBarBean[] = [];
  currentTabTag = 0;
  pageChildType: number | null = null;
  readonly mainPageBodyKey: { current: MainPageBodyState | null } = { current: null };
  initAppLoadState: PageManagerLoadState = PageManagerLoadState.STATE_LOADING;
  /**
   * Anything that must not overlap the operation pop-ups has to go through this same queue; a
   * second queue would not wait for it.
   */
  readonly dialogQueue = new DialogQueue(DIALOG_QUEUE_PAUSE_MS);
  /**
   * Setting a key again replaces its value but keeps its place in the iteration order.
   * `showHomeOperateDialog` reads `operateDialogList`, not this map.
   */
  readonly mainDialogMap = new Map<string, unknown>();
  operateDialogList: ResourceLocationBean[] = [];
  /**
   * Set by a tap on the top message and not cleared in this class, so later closes in the same run
   * are not reported either.
   */
  isTopMessageClicked = false;
  messageUnreadCount = 0;
  verifyCodeTime = VERIFY_CODE_SECONDS;
  isCountingDown = false;
  verifyCodePhone = '';
  /**
   * Null whenever no countdown is running; `#stopVerifyCodeTimer` keeps that true.
   */
  verifyCodeTimer: ReturnType<typeof setInterval> | null = null;
  downloadReceivedBytes = 0;
  downloadTotalBytes = 0;
  appUpdateVersion: AppUpdateVersionBean | null = null;
  /**
   * A one-time request: `shareUgcToDouYin` clears it together with the images when it uses them.
   */
  isShareDouYin = false;
  douYinShareImages: string[] = [];
  /**
   * May contain repeats until the getter is read. Adding an id replaces the array instead of
   * changing it, so an array handed out earlier stays as it was.
   */
  #homeUgcRecordList: number[] = [];
  _topicList: UgcTopicItemBean[] = [];
  /** The user's camps a post can belong to, kept so the next editor shows them at once. */
  userCampListForPublish: UserCampListForPublishBean[] = [];
  mallRouteStack: string[] = [];
  readonly buriedPointMap = new Map<number, unknown>();
  shopNewUserPopStatus = 0;

  // An answer of a count request that a newer one overtook is dropped.
  #messageGeneration = 0;

  constructor(private readonly services: MainPageServices = lazyServices) {
    super();
  }

  updateInitApp(state: PageManagerLoadState): void {
    this.initAppLoadState = state;
    this.update([UPDATE_INIT_APP]);
    LoggerManager.d(`PageManagerLoadStatemessage updateInitApp===${state}`);
  }

  // ---- bar items ----

  /** The jump-to-top state of the bar item of `tag`: 1 once the list is scrolled a screen down. */
  onScrollChangedBottomTabAnimated(tag: number, offset: number): void {
    const item = this.navigationItems.find((i) => i.tag === tag);
    if (!item) return;
    const screenHeight = deviceInfo.getScreenSize().height;
    const threshold = screenHeight - h(100, screenHeight);
    // An offset that is not a usable number counts as scrolled down. Without the explicit test NaN
    // would give 0, since every comparison with it is false.
    const state = typeof offset !== 'number' || Number.isNaN(offset) || offset >= threshold ? 1 : 0;
    // An item whose view is not mounted has no `current`, and the call is skipped.
    item.itemKey?.current?.onPlayAnimated(state);
  }

  // ---- main pop-ups ----

  addMainDialogToQueue(id: string, value: unknown): void {
    this.mainDialogMap.set(id, value);
  }

  getOperateMainQueueKey(positionType: number): string {
    return `${OPERATE_DIALOG_ID}_${positionType}`;
  }

  /** The operation pop-ups still due, by the records of those already shown. */
  async initOperateDialogData(now: number = Date.now()): Promise<void> {
    let offered: ResourceLocationBean[];
    try {
      offered = await Get.find(SystemRepository).getOperateDialogData();
    } catch (e) {
      LoggerManager.d(`getOperateDialogData ${logText(e)}`);
      // A failed request is treated as an empty offer, so the method still completes and
      // `operateDialogList` ends up empty.
      offered = [];
    }
    const cache = SpCacheManager.getInstance();
    // Records of pop-ups that are no longer offered are dropped, which keeps the stored list from
    // growing for ever.
    const shown = cache.getShowOperateDialogData().filter((s) => offered.some((p) => p.id === s.id));
    void cache.saveShowOperateDialogListData(shown);
    LoggerManager.d(`localShowDialogList 11 ${shown.length}`);
    // Days are counted up to the start of today, so a call at 09:00 and one at 23:00 give the same
    // answer.
    const todayZero = DateFormatUtils.getTodayZeroTime(now);
    let due = offered;
    for (const entry of shown) {
      // A record without a time cannot be measured and holds nothing back.
      if (entry.showTime == null) continue;
      const days = DateFormatUtils.getRangeDayNumber(entry.showTime, todayZero);
      // A missing `popDay` means one day: the pop-up stays away today and returns tomorrow.
      const interval = entry.popDay === -1 ? POP_DAY_NEVER : (entry.popDay ?? 1);
      // With `popDay` 3, two days gives 2 < 3 and the pop-up is withheld; on the third day 3 < 3
      // fails and it is due. Pop-ups without a record are untouched by this loop and stay due.
      if (days < interval) due = due.filter((p) => p.id !== entry.id);
    }
    // Must be assigned before the loop below, because `addOperateDataToMainQueueDialog` searches
    // this field.
    this.operateDialogList = due;
    LoggerManager.d(`localShowDialogList 22 ${due.length}`);
    for (const type of OPERATE_POSITION_TYPES) this.addOperateDataToMainQueueDialog(type);
  }

  addOperateDataToMainQueueDialog(positionType: number): number {
    // The first pop-up of a type wins. The index is returned, or -1 when none is due, in which
    // case the map is left as it is.
    const index = this.operateDialogList.findIndex((p) => p.positionType === positionType);
    if (index >= 0) this.mainDialogMap.set(this.getOperateMainQueueKey(positionType), this.operateDialogList[index]);
    return index;
  }

  /**
   * Only looks; the pop-up stays pending until `removeTagOperateData` takes it out. If several
   * share a type, the next one comes up after the first is removed.
   */
  getCurrentTagOperateData(value: number): ResourceLocationBean | null {
    const type = positionTypeOfTag(value);
    const index = this.operateDialogList.findIndex((p) => p.positionType === type);
    LoggerManager.d(`operateDialogDataMessafge${JSON.stringify(this.operateDialogList)}--${index}`);
    return index >= 0 ? this.operateDialogList[index] : null;
  }

  removeTagOperateData(data: ResourceLocationBean | null): void {
    if (data === null) return;
    // Compares by identity, so `data` must be the object taken from this list; a copy with the
    // same id would remove nothing.
    this.operateDialogList = this.operateDialogList.filter((p) => p !== data);
  }

  /**
   * The pending operation pop-up of a tab, through the queue; it is not offered again in this
   * run. A dialog already open (the update dialog, a loading overlay) is left alone: the queue
   * shows this one after it.
   */
  async showHomeOperateDialog(value: number): Promise<unknown> {
    const data = this.getCurrentTagOperateData(value);
    if (data === null) return undefined;
    // Taken at once, so a second call while this one waits in the queue shows nothing.
    this.removeTagOperateData(data);
    // A function is queued, not a started dialog, so nothing opens before its turn. Its promise
    // lasts until the dialog closes, which is what makes the next task wait. If opening fails,
    // this caller gets the error and the queue moves on.
    return this.dialogQueue.add(() => this.services.openOperateTagDialog(data));
  }

  // ---- top message ----

  /** The pinned top message, 2 s later, as a snack bar for 6 s. */
  getTopMessage(): Promise<void> {
    // The catch at the end covers the request and the display alike, so the returned promise
    // resolves even when nothing could be shown.
    return new Promise<void>((resolve) => setTimeout(resolve, TOP_MESSAGE_DELAY_MS))
      .then(() => this.#showTopMessage())
      .catch((e: unknown) => report(e, 'getTopMessage'));
  }

  async #showTopMessage(): Promise<void> {
    const message = await Get.find(HomeRepository).getTopMessage();
    const id = message?.id ?? 0;
    // An absent id has become 0 above, so one test rejects a missing message, a missing id and an
    // id of 0.
    if (message === null || id <= 0) return;
    AppEventManager.onReportEvent('BG_DBPUSH', { messageId: String(id) });
    // Stays undefined until the snack bar's promise resolves, although `onTap` can already run by
    // then.
    let control: SnackbarControl | undefined = undefined;
    let closeAtOnce = false;
    control = await this.services.showTopMessageSnackBar(message, {
      durationMs: TOP_MESSAGE_SHOW_MS,
      onTap: () => {
        // Has to come before the close below: closing can call `onStatusChange` at once, which
        // would otherwise save the message as untapped.
        this.isTopMessageClicked = true;
        AppEventManager.onReportEvent('CLKCK_DBPUSH', { messageId: String(id) });
        // Not awaited, so the bar closes without waiting for the route. A message without a router
        // passes null on.
        this.services
          .openRoute(message.appConfig?.router ?? null, { isShowOpenHint: false })
          .catch((e: unknown) => report(e, 'top message route'));
        // A tap that comes before the control is remembered in `closeAtOnce` and carried out after
        // the await.
        if (control) control.close();
        else closeAtOnce = true;
      },
      onStatusChange: (status) => {
        if (status !== 'closed') return;
        // Running out of time and being dismissed both arrive here as `closed`; the id is saved
        // unless a tap has been noted.
        if (!this.isTopMessageClicked) {
          Get.find(HomeRepository)
            .saveTopMessage(id)
            .catch((e: unknown) => report(e, 'saveTopMessage'));
        }
        LoggerManager.d(`SnackbarStatus${status}`);
      },
    });
    if (closeAtOnce) control.close();
  }

  // ---- message count ----

  getMessageData(): void {
    void this.loadMessageData();
  }

  /** The unread count of the logged-in user; 0 when logged out or when the request fails. */
  async loadMessageData(): Promise<void> {
    // Taken before the first await. If call 1 is still waiting when call 2 starts, the field is 2,
    // and the answer of call 1 is dropped at the comparison below.
    const generation = ++this.#messageGeneration;
    let count = 0;
    if (AccountManager.isLogin()) {
      try {
        const answer = await Get.find(MessageRepository).getMessageUnReadCount();
        // The login is checked again because the user may have logged out during the request; the
        // old count must not appear then.
        count = AccountManager.isLogin() ? answer : 0;
      } catch (e) {
        LoggerManager.d(`getMessageUnReadCount ${logText(e)}`);
        count = 0;
      }
    }
    // Logged-out calls raise the number as well, so a refresh after logging out also overrules a
    // request still under way.
    if (generation !== this.#messageGeneration) return;
    this.messageUnreadCount = count;
    this.update([UPDATE_MESSAGE_DATA]);
  }

  // ---- SMS-code countdown ----

  startLoginGetVerifyCodeTime(): void {
    // Restarting without this would leave two intervals lowering the same field.
    this.#stopVerifyCodeTimer();
    this.verifyCodeTime = VERIFY_CODE_SECONDS;
    this.verifyCodeTimer = setInterval(() => {
      // The first tick comes after a full second, so 60 stands for one second, then 59, and the
      // 59th tick gives 1.
      this.updateVerifyCodeTime(this.verifyCodeTime - 1);
      // The 60th tick announces 0 and then 60 again in the same callback. The timer, the phone and
      // the flag are cleared before that last announcement, so listeners find a finished state.
      if (this.verifyCodeTime < 1) {
        this.#stopVerifyCodeTimer();
        this.verifyCodePhone = '';
        this.isCountingDown = false;
        this.updateVerifyCodeTime(VERIFY_CODE_SECONDS);
      }
    }, 1000);
  }

  updateVerifyCodeTime(seconds: number): void {
    this.verifyCodeTime = seconds;
    this.update([VERIFY_CODE_TIME_KEY]);
  }

  /** A running countdown stops too: its ticks would otherwise run on over the reset. */
  resetLoginGetVerifyCodeTime(flag: boolean): void {
    this.#stopVerifyCodeTimer();
    // `flag` sets only this field; even with true no timer is started here.
    this.isCountingDown = flag;
    this.verifyCodePhone = '';
    this.updateVerifyCodeTime(VERIFY_CODE_SECONDS);
  }

  #stopVerifyCodeTimer(): void {
    if (this.verifyCodeTimer !== null) clearInterval(this.verifyCodeTimer);
    this.verifyCodeTimer = null;
  }

  // ---- update download ----

  updateDownloadApkProgress(received: number, total: number, status: number): void {
    this.downloadReceivedBytes = received;
    this.downloadTotalBytes = total;
    // The status lives on the update record, while the byte counts are fields of the controller.
    // Without a record the bytes are still stored and announced, and only the status is lost.
    if (this.appUpdateVersion) this.appUpdateVersion.downloadStatus = status;
    else LoggerManager.w('updateDownloadApkProgress without an update record');
    this.update([UPDATE_DOWNLOAD_PROGRESS]);
  }

  // ---- Douyin share ----

  shareUgcToDouYin(): void {
    LoggerManager.d(`shareUgcToDouYin ${this.isShareDouYin} ${this.douYinShareImages.length}`);
    if (!this.isShareDouYin || this.douYinShareImages.length === 0) return;
    // The flag and the images are cleared before the call, so a second call shares nothing, even
    // if this one throws. The local variable keeps the images for the call.
    this.isShareDouYin = false;
    const images = this.douYinShareImages;
    this.douYinShareImages = [];
    try {
      this.services.shareImageToDouYin(images);
    } catch (e) {
      report(e, 'shareUgcToDouYin');
    }
  }

  // ---- shown feed posts ----

  get homeUgcRecordList(): number[] {
    // Reading also rewrites the field: [3, 3, 4] becomes [3, 4], keeping the first of each.
    // Storage is not changed by this.
    this.#homeUgcRecordList = [...new Set(this.#homeUgcRecordList)];
    return this.#homeUgcRecordList;
  }

  setHomeUgcRecordList(list: number[]): void {
    // The list is kept and saved exactly as given, repeats included.
    this.#homeUgcRecordList = list;
    void SpCacheManager.getInstance().saveHomeUgcRecordList(list);
  }

  addHomeUgcRecordId(id: number | null | undefined): void {
    // A null id gets place -1 as if it were new, so it is appended as 0 without a look for an
    // earlier 0.
    const place = id == null ? -1 : this.#homeUgcRecordList.indexOf(id);
    LoggerManager.d(`messageididid${id}-${place}`);
    if (place < 0) this.#homeUgcRecordList = [...this.#homeUgcRecordList, id ?? 0];
    // Saved even when the id was already there and the list has not changed.
    void SpCacheManager.getInstance().saveHomeUgcRecordList(this.#homeUgcRecordList);
    LoggerManager.d(`_homeUgcRecordList---${JSON.stringify(this.#homeUgcRecordList)}`);
  }

  async initHomeUgcRecordList(): Promise<number[]> {
    try {
      if (GlobalConfig.isHomeRecordUgcTimeExpire()) {
        // An expired record is emptied both in memory and in storage, and its request time goes
        // back to 0.
        SpCacheManager.getInstance().saveHomeUgcListRequestTime(0);
        this.setHomeUgcRecordList([]);
      } else {
        this.#homeUgcRecordList = await SpCacheManager.getInstance().getHomeUgcRecordList();
      }
    } catch (e) {
      LoggerManager.d(`initHomeUgcRecordList ${logText(e)}`);
      // If reading fails, the run goes on with an empty list in memory.
      this.#homeUgcRecordList = [];
    }
    LoggerManager.d(`_homeUgcRecordListmessage${JSON.stringify(this.#homeUgcRecordList)}`);
    return this.#homeUgcRecordList;
  }

  // ---- topics, share topics, exposure points ----

  getUgcTopicListTemp(): UgcTopicItemBean[] {
    LoggerManager.d(`_topicList${this._topicList.length}`);
    // The caller gets a new array of clones, so adding or removing topics there does not alter
    // `_topicList`.
    return this._topicList.map((t) => t.clone());
  }

  getShareTopic(): void {
    Get.find(HomeRepository)
      .getShareTopic()
      .then((list) => {
        // Written only on success; after a failure the earlier share topics stay in place.
        GlobalConfig.shareTopicList = list;
      })
      .catch((e: unknown) => report(e, 'getShareTopic'));
  }

  clearBuriedPointMap(): void {
    this.buriedPointMap.clear();
  }

  // ---- mall mark ----

  /** The mall item's new-user mark: 1 for an account made yesterday, 2 for an older one. */
  initBottomBarShopPoint(now: number = Date.now()): void {
    if (!GlobalConfig.isOpenMall()) return;
    // Comes before the checks below, so each early return from here on leaves the mark at 0. When
    // 1 or 2 follows, listeners are told twice.
    this.updateShopNewUserPopStatus(0);
    const isShow = SpCacheManager.getInstance().getMainShopPopNewUserStatus();
    LoggerManager.d(`isShowisShow${isShow}`);
    if (isShow) return;
    const user = AccountManager.isLogin() ? AccountManager.getUserInfo() : null;
    const createTime = user?.createTime ?? '';
    // Reached with an empty string by logged-out users and by accounts without a creation time;
    // neither gets a mark.
    if (createTime === '') return;
    const created = DateFormatUtils.getDateMsByTimeStr(createTime);
    if (created === null) return;
    if (DateFormatUtils.isToday(created, now)) {
      LoggerManager.d('createTimecreateTimecreateTime---2');
      return;
    }
    // Calendar days count, not 24-hour spans: an account made at 23:30 gets 1 at 10:00 the next
    // morning. Today's accounts have already left above with 0.
    const yesterday = DateFormatUtils.isYesterday(created, now);
    this.updateShopNewUserPopStatus(yesterday ? 1 : 2);
    LoggerManager.d(`isYesterdayisYesterday${yesterday}${createTime}`);
  }

  updateShopNewUserPopStatus(status: number): void {
    LoggerManager.d(`shopNewUserPopStatus${status}`);
    this.shopNewUserPopStatus = status;
    this.update([UPDATE_MAIN_SHOP_RED_POP]);
  }

  updateShop38Guide(): void {
    // Changes no field; it only wakes the listeners of this key, as `updateAppDslConfig` does for
    // its own.
    this.update([UPDATE_SHOP_38_GUIDE]);
  }

  updateAppDslConfig(): void {
    this.update([UPDATE_APP_DSL_CONFIG]);
  }
}
