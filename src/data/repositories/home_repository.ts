/*
 * Sends the home page's requests through the API classes and shapes some replies with login state
 * from the session store and values kept in the preference cache. Many methods hand an API promise
 * straight on; those with logic of their own filter tabs, pick the menu type, store posts or hold
 * back top messages. A feed request reads the module-level source of watched ids, then saves the
 * start of its reply, which the cache getters later decode without a request. Failures reach the
 * caller, except that unreadable watched ids are only logged and reported.
 */
import optionsAsset from '../../assets/json/home_options_info_cache.json?raw';
import type { AdvertisementBean } from '../../bean/advertisement_bean';
import type { AppOptionsBean } from '../../bean/app_options_bean';
import type { AppUpdateVersionBean } from '../../bean/app_update_version_bean';
import type { BaseListDataBean } from '../../bean/base_list_data_bean';
import type { HomeActivityBean } from '../../bean/home_activity_bean';
import type { HomeBulletinBean } from '../../bean/home_bulletin_bean';
import type { HomeCourseDietitianBean } from '../../bean/home_course_dietitian_bean';
import type { HomeCourseStarBean } from '../../bean/home_course_star_bean';
import type { HomeFollowEatBean } from '../../bean/home_follow_eat_bean';
import type { HomeInviteRewardsBean } from '../../bean/home_invite_rewards_bean';
import type { HomeMenuEntranceBean } from '../../bean/home_menu_entrance_bean';
import type { HomeNewStatusImageBean } from '../../bean/home_new_status_image_bean';
import type { HomeNutritionHotDataBean } from '../../bean/home_nutrition_hot_data_bean';
import { HomeOptionsInfoBean } from '../../bean/home_options_info_bean';
import type { HomeShortcutMenuBean } from '../../bean/home_shortcut_menu_bean';
import type { HomeStarItemBean } from '../../bean/home_start_item_bean';
import { decodeJsonAsset } from '../../bean/json_asset';
import type { LayerBean } from '../../bean/layer_bean';
import type { MessageTopBean } from '../../bean/message_top_bean';
import { isJsonObject } from '../../bean/protect_bean';
import type { ResourceLocationBean } from '../../bean/resource_location_bean';
import type { ShareTopicBean } from '../../bean/share_topic_bean';
import { UgcContentBean } from '../../bean/ugc_content_bean';
import type { UserCaseDetailsBean } from '../../bean/user_case_details_bean';
import { sessionStore } from './session_store';
import { ReportSink } from '../../utils/report_sink';
import { LoggerManager } from '../../utils/logger_manager';
import { Get } from '../../toolkit/get';
import { DateFormatUtils } from '../../utils/date_format_utils';
import { logText } from '../../utils/log_util';
import { HomeApi } from '../api/home_api';
import { MessageApi } from '../api/message_api';
import { ResourceApi } from '../api/resource_api';
import { SystemApi } from '../api/system_api';
import { SpCacheManager } from '../../cache/sp_cache_manager';

/** The home feed's tab: 1 home, 2 community recommend. */
export type FeedTab = 1 | 2;

/** At most this many posts of a feed reply are kept for the next cold start. */
export const FEED_CACHE_SIZE = 20;

/** Tabs the home page can show; any other option id is dropped. */
export const SUPPORTED_HOME_TAB_IDS: readonly number[] = [1, 3, 2];

/** The tab only a logged-in user sees. */
const LOGGED_IN_TAB_ID = 3;

/** Menu type of a visitor, or of a user with neither a camp nor the gym card. */
export const MENU_TYPE_DEFAULT = 99;

/** What the home feed sends along of the main page's state; start-up points it at the main page. */
export interface HomeFeedSource {
  /** The ids of posts already shown in the feed; throws when the main page is not there. */
  watchedPostIds(): readonly number[];
}

/**
 * Until setHomeFeedSource is called, reading the ids throws. getRecommendUgcList catches that, so
 * a feed request sent too early still goes out, just without the ids and with a reported error.
 */
const noMainPage: HomeFeedSource = {
  watchedPostIds: () => {
    throw new Error('the main page is not wired to the home feed');
  },
};

/**
 * Shared by all HomeRepository instances and read at each feed request, so a new source takes
 * effect from the next request on.
 */
let feedSource: HomeFeedSource = noMainPage;

/** Returns the previous source so tests can put it back; no argument restores the stand-in. */
export function setHomeFeedSource(source: HomeFeedSource = noMainPage): HomeFeedSource {
  const previous = feedSource;
  feedSource = source;
  return previous;
}

/**
 * Empty text must be caught first, because JSON.parse('') throws. Text that is not valid JSON
 * still throws to the caller, while valid JSON that is not a list gives no posts. Entries that are
 * not objects are dropped: a list of one object and the number 5 yields one post.
 */
function decodePosts(text: string): UgcContentBean[] {
  if (text === '') return [];
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) return [];
  return json.filter(isJsonObject).map((item) => UgcContentBean.fromJson(item));
}

/** Home tabs, feeds, header modules, the newcomer zone, and the few system and message calls of the home. */
export class HomeRepository {
  static readonly typeName = 'HomeRepository';

  /**
   * Both defaults are looked up when the repository is built. ResourceApi and MessageApi are
   * looked up inside the methods that use them instead, so building a HomeRepository does not ask
   * for them here.
   */
  constructor(
    readonly homeApi: HomeApi = Get.find(HomeApi),
    readonly systemApi: SystemApi = Get.find(SystemApi),
  ) {}

  private get cache(): SpCacheManager {
    return SpCacheManager.getInstance();
  }

  // ---- menu type and tabs ----

  getHomeShortcutMenuType(): number {
    // A visitor leaves before the membership questions, so those are asked only of a logged-in
    // user.
    if (!sessionStore().isLogin()) return MENU_TYPE_DEFAULT;
    const camping = sessionStore().isUserCamping();
    const gymCard = sessionStore().isUserZRCardingAndEnd();
    const joined = sessionStore().isUserJoinCamp2();
    // The pairs have to be tested before the single flags, or a single flag would win. With joined
    // and gymCard true but camping false the result is 4; testing gymCard first would give 3. A
    // user who is camping and joined without the gym card gets 2, since camping is tested before
    // joined.
    if (camping && gymCard) return 5;
    if (joined && gymCard) return 4;
    if (camping) return 2;
    if (gymCard) return 3;
    if (joined) return 1;
    return MENU_TYPE_DEFAULT;
  }

  async getHomeOptionsDataForNet(): Promise<HomeOptionsInfoBean | null> {
    const info = await this.homeApi.getHomeOptionsData();
    const loggedIn = sessionStore().isLogin();
    // A missing option id becomes 0, which is not supported, so that tab is dropped. From ids 1, 3
    // and 7 a visitor keeps 1 and a logged-in user keeps 1 and 3. The reply's order is kept, not
    // that of SUPPORTED_HOME_TAB_IDS.
    const tabs = (info.homeTabs ?? []).filter((tab) => {
      const id = tab.optionId ?? 0;
      return SUPPORTED_HOME_TAB_IDS.includes(id) && (loggedIn || id !== LOGGED_IN_TAB_ID);
    });
    for (const tab of tabs) {
      const dismissed = this.cache.getHomeTabOptionsHotHasShow(tab.optionId);
      LoggerManager.d(`optionIdoptionId${dismissed}`);
      // Any stored value above 0 for this tab blanks its tag. The bean is changed in place, so the
      // change is part of the returned info.
      if (dismissed > 0) tab.tagResources = '';
    }
    // A null list stays null, so a caller can tell a reply without tabs from one whose tabs were
    // all filtered out.
    if (info.homeTabs !== null) info.homeTabs = tabs;
    return info;
  }

  /** The built-in tabs, for when the tab request fails. */
  getHomeOptionsDataForSafe(): HomeOptionsInfoBean {
    // The JSON text is imported into the bundle, so this needs no request and answers at once. The
    // login and id filter of getHomeOptionsDataForNet is not applied here.
    return HomeOptionsInfoBean.fromJson(decodeJsonAsset('home_options_info_cache.json', optionsAsset));
  }

  // ---- feeds ----

  async getRecommendUgcList(tab: FeedTab, params: Record<string, unknown>): Promise<BaseListDataBean<UgcContentBean>> {
    // A time of 0 counts as not yet set, so a stored time is not overwritten by later requests. It
    // is written before the request and therefore stays even when the request fails.
    if (this.cache.getHomeUgcListRequestTime() === 0) this.cache.saveHomeUgcListRequestTime(Date.now());
    // Works on a copy so that adding the watched ids does not change the caller's params.
    const body = { ...params };
    try {
      // This has its own try, apart from the request, so that failing to read the ids costs only
      // the ids and not the feed.
      const watched = feedSource.watchedPostIds();
      if (watched.length > 0) body.watched_ugc_ids = [...watched];
    } catch (e) {
      const text = logText(e);
      LoggerManager.e(text);
      ReportSink.reportCrashError(text, e instanceof Error ? (e.stack ?? '') : '');
    }
    try {
      const page = await this.homeApi.getRecommendUgcList(body);
      // The save is awaited inside the try: a caller that gets the page knows the posts are
      // stored, and a failed write is logged and rethrown like a failed request.
      await this.saveAppUgcListFromCache(tab, page.dataList);
      return page;
    } catch (e) {
      LoggerManager.w(`getRecommendUgcListError====${logText(e)}`);
      throw e;
    }
  }

  /** Keeps the first posts of the latest reply; an empty reply keeps what was stored. */
  async saveAppUgcListFromCache(tab: FeedTab, list: readonly UgcContentBean[] | null): Promise<void> {
    if (list === null || list.length === 0) return;
    // A reply of 35 posts is cut to its first 20, one of 12 is kept whole. The caller's list is
    // not shortened.
    const kept = list.slice(0, FEED_CACHE_SIZE);
    LoggerManager.d(`saveHomeContentUgcListFromCache${kept.length}`);
    await this.cache.saveAppUgcListFromCache(tab, kept);
  }

  getAppUgcListFromCache(tab: FeedTab): UgcContentBean[] {
    return decodePosts(this.cache.getAppUgcListFromCache(tab));
  }

  getHomeIndexUgcListCacheData(): UgcContentBean[] {
    return decodePosts(this.cache.getHomeIndexUgcListCacheData());
  }

  /**
   * Stores nothing itself, unlike getRecommendUgcList, so a caller must not expect this call to
   * refresh what getHomeIndexUgcListCacheData returns.
   */
  getHomeIndexUgcList(): Promise<UgcContentBean[]> {
    return this.homeApi.getHomeIndexUgcList();
  }

  async getActivityListData(params: Record<string, unknown>): Promise<BaseListDataBean<HomeActivityBean>> {
    const page = await this.homeApi.getActivityListData(params);
    // The whole page goes to the cache, with no size limit and no check for an empty list as the
    // feed has.
    await this.cache.saveHomeActivityList(page.dataList);
    return page;
  }

  // ---- header modules ----

  getHomeBulletinForNet(): Promise<HomeBulletinBean[]> {
    return this.homeApi.getHomeBulletin();
  }

  getHomeStarListForNet(): Promise<HomeStarItemBean[]> {
    return this.homeApi.getHomeStarList();
  }

  getHomeCourseStarListForNet(): Promise<HomeCourseStarBean[]> {
    return this.homeApi.getHomeCourseStarList();
  }

  getHomeCourseDietitianListForNet(): Promise<HomeCourseDietitianBean[]> {
    return this.homeApi.getHomeCourseDietitianList();
  }

  getNutritionHotDataForNet(): Promise<HomeNutritionHotDataBean[]> {
    return this.homeApi.getNutritionHotData();
  }

  getHomeNewStatusImageForNet(): Promise<HomeNewStatusImageBean> {
    return this.homeApi.getHomeNewStatusImage();
  }

  getHomeFollowEatForNet(): Promise<HomeFollowEatBean> {
    return this.homeApi.getHomeFollowEat();
  }

  /**
   * The type is worked out at each call, so a login or membership change shows in the next
   * request. getHomeMenuEntranceDataForNet uses the same rule, which keeps the two menus in step.
   */
  getHomeShortcutMenuDataForNet(): Promise<HomeShortcutMenuBean> {
    return this.homeApi.getHomeShortcutMenuData({ type: this.getHomeShortcutMenuType() });
  }

  getHomeMenuEntranceDataForNet(): Promise<HomeMenuEntranceBean> {
    return this.homeApi.getHomeMenuEntranceData({ type: this.getHomeShortcutMenuType() });
  }

  getAdvertisementBeanForNet(): Promise<AdvertisementBean> {
    return this.homeApi.getAdvertisementBeanForNet();
  }

  // ---- newcomer zone and invitations ----

  getNewbornZoneLayer(): Promise<LayerBean | null> {
    return this.homeApi.getNewbornZoneLayer();
  }

  getReceiveComerQue(): Promise<unknown> {
    return this.homeApi.getReceiveComerQue();
  }

  getNewbornZoneUserCaseListData(): Promise<UserCaseDetailsBean[]> {
    return this.homeApi.getNewbornZoneUserCaseListData();
  }

  /** Claims the newcomer questionnaire first when the layer says it is due. */
  async getNewbornZoneStatusAndReceive(): Promise<LayerBean | null> {
    const layer = await this.getNewbornZoneLayer();
    if (layer === null) return null;
    // The claim is awaited, so its failure rejects the whole call. The layer returned is the one
    // read before the claim and still carries status 1.
    if (layer.status === 1) await this.getReceiveComerQue();
    return layer;
  }

  getHomeInviteRewards(
    invitationCode: string,
    { isShowLoading = false }: { isShowLoading?: boolean } = {},
  ): Promise<HomeInviteRewardsBean> {
    return this.homeApi.getHomeInviteRewards({ invitation_code: invitationCode }, isShowLoading);
  }

  // ---- forwarded to other APIs ----

  getResourceLocation(positionType: number, resourceType: number): Promise<ResourceLocationBean[]> {
    return Get.find(ResourceApi).getShowResourceLocation({ position_type: positionType, resource_type: resourceType });
  }

  /** null without a request while the last top message has not ended. */
  async getTopMessage(): Promise<MessageTopBean | null> {
    // Empty text means no end time is stored, and the request goes ahead.
    const stored = this.cache.getMessageTopTime();
    if (stored !== '') {
      const end = DateFormatUtils.getDateMsByTimeStr(stored);
      if (end === null) {
        // A broken end time must not silence top messages for good.
        LoggerManager.w(`saveMessageTopTime unreadable, removed: ${stored}`);
        await this.cache.removeMessageTopTime();
      } else if (end >= Date.now()) {
        return null;
      }
    }
    const message = await Get.find(MessageApi).getTopMessage();
    // A missing id counts as 0. A message without a positive id is returned but sets no waiting
    // time, so the next call may ask again.
    if (message !== null && (message.id ?? 0) > 0) {
      // Thrown before anything is stored, so a null never reaches the cache as an end time.
      if (message.endTime === null) throw new TypeError('top message without end_time');
      // The next call parses this text back. With an end one hour ahead, calls during that hour
      // return null without a request.
      await this.cache.saveMessageTopTime(message.endTime);
    }
    return message;
  }

  /** Sent only for a logged-in user. */
  async saveTopMessage(messageId: number): Promise<unknown> {
    if (!sessionStore().isLogin()) return null;
    return Get.find(MessageApi).saveTopMessage({ message_id: messageId });
  }

  getAppUpdateVersion(isShowLoading = false): Promise<AppUpdateVersionBean | null> {
    const params: Record<string, unknown> = {};
    // A visitor's request carries no uid key at all, rather than an empty one.
    if (sessionStore().isLogin()) params.uid = sessionStore().getUserId();
    return this.systemApi.getAppUpdateVersion(params, isShowLoading);
  }

  getAppOptions(): Promise<AppOptionsBean | null> {
    return this.systemApi.getAppOptions();
  }

  getShareTopic(): Promise<ShareTopicBean[]> {
    return this.systemApi.getShareTopic();
  }

  uploadAppBuildInfo(): Promise<unknown> {
    return this.systemApi.uploadAppBuildInfo();
  }
}
