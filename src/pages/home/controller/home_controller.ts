/*
 * Keeps the state the home tab's views share and turns a change into an update id, so one module
 * rebuilds instead of the whole page. Data comes in two ways: the module cache loads in the
 * background and its announcements become updates, while the feed and banner methods fetch through
 * the repositories and hand their lists back. The refresh methods start cache loaders and return
 * at once. HomePopupSequence calls the pop-up methods in turn, login first, then the zone check,
 * which also leaves behind the layer its dialog opens with.
 */
import type { BaseListDataBean } from '../../../bean/base_list_data_bean';
import { HomeNewbornZoneShowBean } from '../../../bean/home_newborn_zone_show_bean';
import type { LayerBean } from '../../../bean/layer_bean';
import type { ResourceLocationBean } from '../../../bean/resource_location_bean';
import type { UgcContentBean } from '../../../bean/ugc_content_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { HomeRepository } from '../../../data/repositories/home_repository';
import { UgcRepository } from '../../../data/repositories/ugc_repository';
import { AccountManager } from '../../../manager/account_manager';
import { AppLogsManager } from '../../../manager/app_logs_manager';
import { loadLoginManager } from '../../../manager/login_services';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { logText } from '../../../utils/log_util';
import { LoggerManager } from '../../../utils/logger_manager';
import { MainPageController } from '../../main';
import { loadHomeCache } from './home_cache_loader';

/** Update ids of the home tab; each rebuilds one module. */
export const HomeUpdateId = {
  tabList: 'HOME_TAB_LIST_DATA',
  menuEntrance: 'HOME_MENU_ENTRANCE',
  shortcutMenu: 'HOME_SHORTCUT_MENU',
  followEat: 'HOME_FOLLOW_EAT',
  operateBannerLeft: 'HOME_OPERATE_BANNER_LEFT',
  operateBannerRightTop: 'HOME_OPERATE_BANNER_RIGHT_TOP',
  operateBannerRightBottom: 'HOME_OPERATE_BANNER_RIGHT_BOTTOM',
  banner1: 'HOME_RESOURCE_BANNER1_LIST',
  banner2: 'HOME_RESOURCE_BANNER2_LIST',
  banner3: 'HOME_RESOURCE_BANNER3_LIST',
  bulletin: 'HOME_BULLETIN',
  starList: 'HOME_STAR_LIST',
  courseStarList: 'HOME_COURSE_STAR_LIST',
  courseDietitianList: 'HOME_COURSE_DIETITIAN_LIST',
  nutritionHotList: 'HOME_NUTRITION_HOT_LIST',
  activityBanner: 'HOME_ACTIVITY_RESOURCE_BANNER1_LIST',
  /** Announced by nobody: the search entrance rebuilds with the view that holds it. */
  searchEntrance: 'HOME_SEARCH_ENTRANCE',
} as const;

const NEWBORN_DIALOG_ID = '1-NEWBORN_ZONE_HOME_DIALOG_ID';
const NEWBORN_SHOWS_PER_DAY = 3;
const ACTIVITY_POSITION = 22;
const ACTIVITY_RESOURCE = 18;

/** A local date as "yyyy-MM-dd". */
function localDay(ms: number): string {
  // Uses the local getters, so the day turns at the device's midnight. Months count from 0, hence
  // the + 1: month index 2, day 5 ends in "-03-05".
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * Lets a promise run unawaited without an unhandled rejection: a failure is reported under the
 * step's name and goes no further.
 */
function quietly(step: string, work: Promise<unknown>): void {
  work.catch((e: unknown) => AppLogsManager.reportCrashError(logText(e), step));
}

/**
 * The home tab's shared controller: its views rebuild by update id, the module cache's loaders
 * announce through it, and it runs the header's refresh sequences. It holds the guide anchors,
 * the new-user zone layer, the feed's last answer and the activity banner list.
 */
export class HomeController extends GetxController {
  static readonly typeName = 'HomeController';

  /** App-wide, but its code arrives with the home tab: it registers itself on the first lookup. */
  static find(): HomeController {
    // The constructor looks up HomeRepository and MainPageController, so both must be resolvable
    // before the first call here.
    if (!Get.isRegistered(HomeController)) Get.lazyPut(HomeController, () => new HomeController(), { fenix: true });
    return Get.find(HomeController);
  }

  readonly homeRepository: HomeRepository;
  readonly mainPageController: MainPageController;
  readonly guideAnchor1: { current: HTMLElement | null } = { current: null };
  readonly guideAnchor2: { current: HTMLElement | null } = { current: null };
  /**
   * Set by getHomeNewbornZoneLayer before it decides whether a dialog is due, so a layer here does
   * not mean one will show.
   */
  homeNewZoneLayer: LayerBean | null = null;
  /**
   * Written by the feed's list controller after a successful request and read at its next one, to
   * see whether the server marked the list as fresh. A failed request leaves the earlier answer in
   * place.
   */
  lastFeedAnswer: BaseListDataBean<UgcContentBean> | null = null;
  activityBannerList: ResourceLocationBean[] | null = null;
  #stopListening: (() => void) | null = null;

  constructor() {
    super();
    this.homeRepository = Get.find(HomeRepository);
    this.mainPageController = Get.find(MainPageController);
    // the cache's announcements rebuild only the module of their id
    void loadHomeCache().then(
      (cache) => (this.#stopListening = cache.addUpdateListener((id) => this.update([id]))),
      (e: unknown) => LoggerManager.w(`home cache did not load ${logText(e)}`),
    );
  }

  override onClose(): void {
    this.#stopListening?.();
    super.onClose();
  }

  updateHomeTabListData(): void {
    this.update([HomeUpdateId.tabList]);
  }
  updateHomeHeaderMenuEntranceWidget(): void {
    this.update([HomeUpdateId.menuEntrance]);
  }
  updateHomeHeaderShortcutMenuWidget(): void {
    this.update([HomeUpdateId.shortcutMenu]);
  }
  updateHomeFollowEatWidget(): void {
    this.update([HomeUpdateId.followEat]);
  }
  updateHomeOperateBannerLeftWidget(): void {
    this.update([HomeUpdateId.operateBannerLeft]);
  }
  updateHomeOperateBannerRightTopWidget(): void {
    this.update([HomeUpdateId.operateBannerRightTop]);
  }
  updateHomeOperateBannerRightBottomWidget(): void {
    this.update([HomeUpdateId.operateBannerRightBottom]);
  }
  updateHomeBanner1Widget(): void {
    this.update([HomeUpdateId.banner1]);
  }
  updateHomeBanner2Widget(): void {
    this.update([HomeUpdateId.banner2]);
  }
  updateHomeBanner3Widget(): void {
    this.update([HomeUpdateId.banner3]);
  }
  updateHomeBulletinWidget(): void {
    this.update([HomeUpdateId.bulletin]);
  }
  updateHomeStarListWidget(): void {
    this.update([HomeUpdateId.starList]);
  }
  updateHomeCourseStarListWidget(): void {
    this.update([HomeUpdateId.courseStarList]);
  }
  updateHomeCourseDietitianListWidget(): void {
    this.update([HomeUpdateId.courseDietitianList]);
  }
  homeNutritionHotListWidget(): void {
    this.update([HomeUpdateId.nutritionHotList]);
  }

  // ---- refresh sequences: started, never awaited; each loader reports its own failure ----

  onRefreshResume(): void {
    // The outer wrapper reports a cache that fails to load; the inner ones keep the loaders apart,
    // so one failing does not stop the rest. They start together, and the order in which they
    // finish is not fixed.
    quietly(
      '首页刷新',
      loadHomeCache().then((cache) => {
        quietly('initHomeOptionsInfo', cache.initHomeOptionsInfo());
        quietly('initHomeMenuEntranceInfo', cache.initHomeMenuEntranceInfo());
        quietly('initHomeFollowEatInfo', cache.initHomeFollowEatInfo());
        quietly('onRefreshHomeNewStatusAndBanner', this.onRefreshHomeNewStatusAndBanner());
        quietly('initHomeResourceLocationGroupInfo', cache.initHomeResourceLocationGroupInfo(22, 13));
      }),
    );
  }

  /**
   * The status info must finish before the (22, 12) group is requested; if it fails, that request
   * is not made and the error reaches the caller. The returned promise settles once the group
   * request has started, without waiting for its result.
   */
  async onRefreshHomeNewStatusAndBanner(): Promise<void> {
    const cache = await loadHomeCache();
    await cache.initHomeNewStatusImageInfo();
    quietly('initHomeResourceLocationGroupInfo', cache.initHomeResourceLocationGroupInfo(22, 12));
  }

  onRefreshWithLoginStatus(): void {
    // Not awaited, so the loaders of both sequences overlap.
    this.onRefreshResume();
    quietly(
      '首页登录状态刷新',
      loadHomeCache().then((cache) => {
        quietly('initHomeBulletinInfo', cache.initHomeBulletinInfo());
        for (const type of [7, 8, 9])
          quietly('initHomeResourceLocationGroupInfo', cache.initHomeResourceLocationGroupInfo(15, type));
        quietly('initHomeNutritionHotListInfo', cache.initHomeNutritionHotListInfo());
        quietly('initHomeStarListInfo', cache.initHomeStarListInfo());
        quietly('initHomeCourseStarListInfo', cache.initHomeCourseStarListInfo());
      }),
    );
  }

  // ---- feed and activity ----

  /** The pinned posts of the feed; on failure the last stored ones. */
  async getHomeIndexUgcListFromNet(): Promise<UgcContentBean[]> {
    try {
      const list = await this.homeRepository.getHomeIndexUgcList();
      // The save is awaited inside the try, so a failed save also leads to the stored list, even
      // though the server answered.
      await SpCacheManager.getInstance().saveHomeIndexUgcListCacheData(list);
      return list;
    } catch (e) {
      LoggerManager.w(`getHomeIndexUgcListFromNet error===${logText(e)}`);
      return this.homeRepository.getHomeIndexUgcListCacheData();
    }
  }

  /** The activity banner: the stored list at once, then the fresh one (empty after a failure). */
  async getActivityBanner(): Promise<ResourceLocationBean[]> {
    // The field is filled before the update is announced, so views that rebuild on the id find the
    // stored list while the request is still running.
    this.activityBannerList = SpCacheManager.getInstance().getResourceLocationBanner(
      ACTIVITY_POSITION,
      ACTIVITY_RESOURCE,
    );
    this.update([HomeUpdateId.activityBanner]);
    // An empty answer replaces the stored list. A rejection would skip the second update, keep the
    // stored list on the field and pass to the caller.
    const fresh = await Get.find(UgcRepository).getShowResourceLocation(ACTIVITY_POSITION, ACTIVITY_RESOURCE);
    this.activityBannerList = fresh;
    this.update([HomeUpdateId.activityBanner]);
    return fresh;
  }

  // ---- pop-ups ----

  /** A visitor gets the one-key login as a dialog; its success leads to the new-user zone. */
  async showFirstLoginDialog(): Promise<boolean> {
    // Checked first, so a logged-in user does not cause the login code to be loaded.
    if (AccountManager.isLogin()) return false;
    const login = await loadLoginManager();
    return login.onIntentLogin({ isDialog: true, isLoginDialogSuccessToNewborn: 1, isAuthPhonePage: 0 });
  }

  /**
   * Whether the new-user zone dialog is due: at most three times a day per user, skipped once
   * right after a login that opened the zone itself.
   */
  async getHomeNewbornZoneLayer(now: number = Date.now()): Promise<HomeNewbornZoneShowBean | null> {
    // Every failure in here, a malformed stored record included, is reported and ends as null. The
    // pop-up sequence reads null as "nothing due" and moves on to the invite.
    try {
      const login = await loadLoginManager();
      // A false flag skips just this call: it is set back to true, so the next call goes through.
      // The return comes before the request, so homeNewZoneLayer keeps its earlier value.
      if (!login.isShowNewbornZoneLayer) {
        login.isShowNewbornZoneLayer = true;
        return null;
      }
      const layer = await this.homeRepository.getNewbornZoneLayer();
      // Assigned before the null check, so an answer without a layer also clears the one from an
      // earlier call.
      this.homeNewZoneLayer = layer;
      if (layer == null) return null;
      const text = SpCacheManager.getInstance().getHomeNewZoneShowData();
      if (text == null || text === '') return this.resetHomeNewZoneShow(now, 0);
      const stored = HomeNewbornZoneShowBean.fromJson(JSON.parse(text) as Record<string, unknown>);
      // Compares calendar days, not a span of 24 hours: a record from 23:59 is already out of date
      // at 00:01, and the count starts again at 0.
      if (stored.time == null || localDay(stored.time) !== localDay(now)) return this.resetHomeNewZoneShow(now, 0);
      if (stored.count == null) throw new TypeError('stored newborn zone record without a count');
      // With a limit of 3, stored counts 0, 1 and 2 pass and 3 gives null. The count is handed on
      // as read, so a stored 2 yields a record with 2, not 3.
      if (stored.count < NEWBORN_SHOWS_PER_DAY) return this.resetHomeNewZoneShow(now, stored.count);
      return null;
    } catch (e) {
      AppLogsManager.reportCrashError(logText(e), 'getHomeNewbornZoneLayer');
      return null;
    }
  }

  /**
   * Builds the record and puts it on the main page's queue under the fixed dialog id, so a
   * non-null answer from getHomeNewbornZoneLayer has already been queued there. Nothing is written
   * to storage here.
   */
  resetHomeNewZoneShow(time: number, count: number): HomeNewbornZoneShowBean {
    const record = HomeNewbornZoneShowBean.fromJson({ time, count }) as HomeNewbornZoneShowBean;
    this.mainPageController.addMainDialogToQueue(NEWBORN_DIALOG_ID, record);
    return record;
  }
}
