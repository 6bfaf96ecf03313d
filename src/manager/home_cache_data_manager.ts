/**
 * The home header's module cache: one record holding the last copy of every header module,
 * shown at once and refreshed from the server a moment later. The home tab's controller (and any
 * header view) listens for update ids and rebuilds the module named by each.
 */
import type { AdvertisementBean } from '../bean/advertisement_bean';
import type { HomeBulletinBean } from '../bean/home_bulletin_bean';
import { HomeCacheInfoBean } from '../bean/home_cache_info_bean';
import type { HomeCourseDietitianBean } from '../bean/home_course_dietitian_bean';
import type { HomeCourseStarBean } from '../bean/home_course_star_bean';
import { HomeFollowEatBean } from '../bean/home_follow_eat_bean';
import { HomeMenuEntranceBean } from '../bean/home_menu_entrance_bean';
import { HomeNewStatusImageBean } from '../bean/home_new_status_image_bean';
import type { HomeNutritionHotDataBean } from '../bean/home_nutrition_hot_data_bean';
import type { HomeOptionsInfoBean } from '../bean/home_options_info_bean';
import { HomeShortcutMenuBean } from '../bean/home_shortcut_menu_bean';
import type { HomeStarItemBean } from '../bean/home_start_item_bean';
import { HomeResourceLocationGroupBean, ResourceLocationBean } from '../bean/resource_location_bean';
import { RouteInfo } from '../bean/route_info';
import type { TabOptionsGlobalBean } from '../bean/tab_options_global_bean';
import { settings } from '../constants/settings';
import { ResourceApi } from '../data/api/resource_api';
import { SpCacheManager } from '../cache/sp_cache_manager';
import { HomeRepository, SUPPORTED_HOME_TAB_IDS } from '../data/repositories/home_repository';
import { Get } from '../toolkit/get';
import { ImageUtils } from '../utils/image_utils';
import { logText } from '../utils/log_util';
import { AppLogsManager } from './app_logs_manager';
import { HomeCacheSlot } from './home_cache_slot';
import { LoggerManager } from '../utils/logger_manager';

/** The update ids the home tab rebuilds its header modules by. */
export const HomeCacheUpdateId = {
  tabList: 'HOME_TAB_LIST_DATA',
  shortcutMenu: 'HOME_SHORTCUT_MENU',
  menuEntrance: 'HOME_MENU_ENTRANCE',
  followEat: 'HOME_FOLLOW_EAT',
  banner1: 'HOME_RESOURCE_BANNER1_LIST',
  banner2: 'HOME_RESOURCE_BANNER2_LIST',
  banner3: 'HOME_RESOURCE_BANNER3_LIST',
  operateBannerRightTop: 'HOME_OPERATE_BANNER_RIGHT_TOP',
  operateBannerRightBottom: 'HOME_OPERATE_BANNER_RIGHT_BOTTOM',
  /** Also the new-user-zone status image: the two share one module. */
  operateBannerLeft: 'HOME_OPERATE_BANNER_LEFT',
  bulletin: 'HOME_BULLETIN',
  nutritionHotList: 'HOME_NUTRITION_HOT_LIST',
  starList: 'HOME_STAR_LIST',
  courseStarList: 'HOME_COURSE_STAR_LIST',
  courseDietitianList: 'HOME_COURSE_DIETITIAN_LIST',
} as const;

export type HomeCacheUpdateIdValue = (typeof HomeCacheUpdateId)[keyof typeof HomeCacheUpdateId];

export type HomeCacheUpdateListener = (updateId: HomeCacheUpdateIdValue) => void;

type GroupField =
  | 'resourceLocation1'
  | 'resourceLocation2'
  | 'resourceLocation3'
  | 'resourceLocation4'
  | 'resourceLocation5'
  | 'resourceLocation6';

interface ResourceSlot {
  field: GroupField;
  updateId: HomeCacheUpdateIdValue;
  /** The entry stored when the server gives none; the three plain banners have none. */
  defaultEntry?: () => ResourceLocationBean;
}

function defaultEntry(route: string, img: string): ResourceLocationBean {
  return new ResourceLocationBean({ img, router: new RouteInfo({ newPath: route }) });
}

/** Resource type → its slot of the group record. */
const RESOURCE_SLOTS: Readonly<Record<number, ResourceSlot>> = {
  7: { field: 'resourceLocation1', updateId: HomeCacheUpdateId.banner1 },
  8: { field: 'resourceLocation2', updateId: HomeCacheUpdateId.banner2 },
  9: { field: 'resourceLocation3', updateId: HomeCacheUpdateId.banner3 },
  12: {
    field: 'resourceLocation4',
    updateId: HomeCacheUpdateId.operateBannerRightTop,
    defaultEntry: () =>
      defaultEntry(
        '/userDetailsPage?id=298894',
        'assets/images/ic_home_header_follow_eat_banner_right_top_bg_default.png',
      ),
  },
  13: {
    field: 'resourceLocation5',
    updateId: HomeCacheUpdateId.operateBannerRightBottom,
    // The built-in pages live on the production web site whatever the environment.
    defaultEntry: () =>
      defaultEntry(
        `/web?url=${settings.h5.production}lowcode-active?pageid=112&isLogin=1`,
        'assets/images/ic_home_header_follow_eat_banner_right_bottom_bg_default.png',
      ),
  },
  14: {
    field: 'resourceLocation6',
    updateId: HomeCacheUpdateId.operateBannerLeft,
    defaultEntry: () =>
      defaultEntry(
        `/web?url=${settings.h5.production}lowcode-active?pageid=133`,
        `${settings.content.baseUrl}mirovane_1.0/vue/e22a26ff310437c2cf53d43710688e61.webp`,
      ),
  },
};

/** The resource types that have a slot in the group record. */
export const HOME_RESOURCE_TYPES: readonly number[] = [7, 8, 9, 12, 13, 14];

const CACHE_READ_FAILED = '首页缓存出错了 要检查了啊';

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : logText(e);
}

/** How one plain module refreshes: its part, its request, its save and what a failure does. */
interface ModuleRefresh<T> {
  name: string;
  read(info: HomeCacheInfoBean): T | null;
  fetch(repository: HomeRepository): Promise<T>;
  save(value: T): Promise<void> | void;
  announce(): void;
  crashText: string;
  /** Stored only when a fetch fails and no copy exists yet. */
  fallback?: () => T;
  /** The two menus keep their failures out of the debug log. */
  quiet?: boolean;
}

export class HomeCacheDataManager {
  static #instance: HomeCacheDataManager | undefined;

  static getInstance(): HomeCacheDataManager {
    HomeCacheDataManager.#instance ??= new HomeCacheDataManager();
    return HomeCacheDataManager.#instance;
  }

  /** Replaces (or, with undefined, forgets) the one instance: tests. */
  static setInstance(next: HomeCacheDataManager | undefined): void {
    HomeCacheDataManager.#instance = next;
  }

  /** The home sub-tabs the app can show, in this order. */
  readonly homeTabOptionIds: readonly number[] = SUPPORTED_HOME_TAB_IDS;

  #homeCacheInfo: HomeCacheInfoBean | undefined;
  readonly #listeners = new Set<HomeCacheUpdateListener>();
  // One counter per part: an answer of a refresh that a newer one of the same part overtook is dropped.
  readonly #generations = new Map<string, number>();

  constructor(
    private readonly repositorySource: () => HomeRepository = () => Get.find(HomeRepository),
    private readonly resourceApiSource: () => ResourceApi = () => Get.find(ResourceApi),
  ) {}

  get homeRepository(): HomeRepository {
    return this.repositorySource();
  }

  // ---- update announcements ----

  /** Calls `listener` with every update id announced; returns the function that stops it. */
  addUpdateListener(listener: HomeCacheUpdateListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #announce(updateId: HomeCacheUpdateIdValue): void {
    for (const listener of [...this.#listeners]) {
      try {
        listener(updateId);
      } catch (e) {
        LoggerManager.e(`home cache listener ${updateId} failed: ${errorText(e)}`);
      }
    }
  }

  updateHomeTabListData({ isUpdate = false }: { isUpdate?: boolean } = {}): void {
    if (isUpdate) this.#announce(HomeCacheUpdateId.tabList);
  }
  updateHomeHeaderShortcutMenuData(): void {
    this.#announce(HomeCacheUpdateId.shortcutMenu);
  }
  updateHomeFollowEatData(): void {
    this.#announce(HomeCacheUpdateId.followEat);
  }
  updateHomeNewStatusImageData(): void {
    this.#announce(HomeCacheUpdateId.operateBannerLeft);
  }
  updateHomeHeaderMenuEntranceData(): void {
    this.#announce(HomeCacheUpdateId.menuEntrance);
  }
  updateHomeResourceLocationGroupData(resourceType: number): void {
    const slot = RESOURCE_SLOTS[resourceType];
    if (slot !== undefined) this.#announce(slot.updateId);
  }
  updateHomeBulletinData(): void {
    this.#announce(HomeCacheUpdateId.bulletin);
  }
  updateHomeNutritionHotListData(): void {
    this.#announce(HomeCacheUpdateId.nutritionHotList);
  }
  updateHomeStarListData(): void {
    this.#announce(HomeCacheUpdateId.starList);
  }
  updateHomeCourseStarListData(): void {
    this.#announce(HomeCacheUpdateId.courseStarList);
  }
  updateHomeCourseDietitianListData(): void {
    this.#announce(HomeCacheUpdateId.courseDietitianList);
  }

  // ---- reading ----

  /** The whole record, loaded from the store on first use; never absent. */
  getHomeCacheInfo(): HomeCacheInfoBean {
    if (this.#homeCacheInfo !== undefined) return this.#homeCacheInfo;
    let info: HomeCacheInfoBean;
    try {
      info = SpCacheManager.getInstance().getHomeCacheInfo();
    } catch (e) {
      AppLogsManager.reportCrashError(errorText(e), CACHE_READ_FAILED);
      info = new HomeCacheInfoBean();
    }
    this.#homeCacheInfo = info;
    return info;
  }

  getHomeOptionsInfo(): HomeOptionsInfoBean | null {
    return this.getHomeCacheInfo().homeOptionsInfo;
  }
  getHomeShortcutMenuInfo(): HomeShortcutMenuBean | null {
    return this.getHomeCacheInfo().homeShortcutMenuInfo;
  }
  getHomeFollowEatInfo(): HomeFollowEatBean | null {
    return this.getHomeCacheInfo().homeFollowEatInfo;
  }
  getHomeNewStatusImage(): HomeNewStatusImageBean | null {
    return this.getHomeCacheInfo().newStatusImageInfo;
  }
  getHomeMenuEntranceInfo(): HomeMenuEntranceBean | null {
    return this.getHomeCacheInfo().homeMenuEntranceInfo;
  }
  getHomeBulletinInfo(): HomeBulletinBean[] | null {
    return this.getHomeCacheInfo().homeBulletinListInfo;
  }
  getHomeNutritionHotListInfo(): HomeNutritionHotDataBean[] | null {
    return this.getHomeCacheInfo().homeNutritionHotListInfo;
  }
  getHomeStarListInfo(): HomeStarItemBean[] | null {
    return this.getHomeCacheInfo().homeStarListInfo;
  }
  getHomeCourseStarListInfo(): HomeCourseStarBean[] | null {
    return this.getHomeCacheInfo().homeCourseStarListInfo;
  }
  getHomeCourseDietitianListInfo(): HomeCourseDietitianBean[] | null {
    return this.getHomeCacheInfo().homeCourseDietitianListInfo;
  }

  /** The slot's list for 7, 8, 9, 12, 13, 14 (null before any group exists); a new empty list otherwise. */
  getHomeResourceLocationList(resourceType: number): ResourceLocationBean[] | null {
    const slot = RESOURCE_SLOTS[resourceType];
    if (slot === undefined) return [];
    const group = this.getHomeCacheInfo().homeResourceLocationGroupInfo;
    return group === null ? null : group[slot.field];
  }

  /** The nutrition hot list in pages of 3, the last holding the rest. */
  getHomeNutritionHotPageListData(): HomeNutritionHotDataBean[][] {
    const list = this.getHomeNutritionHotListInfo() ?? [];
    const pages: HomeNutritionHotDataBean[][] = [];
    for (let i = 0; i < list.length; i += 3) pages.push(list.slice(i, i + 3));
    return pages;
  }

  /** 500 to 1499 ms, drawn anew on each call. */
  getRefreshHomeCacheDelayTime(): number {
    return 500 + Math.floor(Math.random() * 1000);
  }

  // ---- saving ----

  /** The record becomes the in-memory one and is written to the store. */
  async saveHomeCacheInfo(info: HomeCacheInfoBean): Promise<void> {
    this.#homeCacheInfo = info;
    await SpCacheManager.getInstance().saveHomeCacheInfo(info);
  }

  #store(): Promise<void> {
    return this.saveHomeCacheInfo(this.getHomeCacheInfo());
  }

  async saveHomeOptionsInfo(options: HomeOptionsInfoBean | null): Promise<void> {
    this.getHomeCacheInfo().homeOptionsInfo = options;
    await this.#store();
    this.updateHomeTabListData({ isUpdate: true });
  }

  /** Empty entry lists are filled from the built-in menu; the other fields stay. */
  async saveHomeShortcutMenuInfo(menu: HomeShortcutMenuBean | null): Promise<void> {
    const value = menu ?? new HomeShortcutMenuBean();
    const fallback = await HomeShortcutMenuBean.getDefaultHomeShortcutMenuBean();
    if ((value.bigDiamondOptions ?? []).length === 0) value.bigDiamondOptions = fallback.bigDiamondOptions;
    if ((value.smallDiamondOptions ?? []).length === 0) value.smallDiamondOptions = fallback.smallDiamondOptions;
    this.getHomeCacheInfo().homeShortcutMenuInfo = value;
    await this.#store();
    this.updateHomeHeaderShortcutMenuData();
  }

  async saveHomeFollowEatInfo(info: HomeFollowEatBean | null): Promise<void> {
    this.getHomeCacheInfo().homeFollowEatInfo = info;
    await this.#store();
    this.updateHomeFollowEatData();
  }

  async saveHomeNewStatusImageInfo(info: HomeNewStatusImageBean | null): Promise<void> {
    this.getHomeCacheInfo().newStatusImageInfo = info;
    await this.#store();
    this.updateHomeNewStatusImageData();
  }

  /** A menu without entries is stored as the built-in menu. */
  async saveHomeMenuEntranceInfo(menu: HomeMenuEntranceBean | null): Promise<void> {
    const value =
      menu !== null && (menu.options ?? []).length > 0
        ? menu
        : await HomeMenuEntranceBean.getDefaultHomeMenuEntranceBean();
    this.getHomeCacheInfo().homeMenuEntranceInfo = value;
    await this.#store();
    this.updateHomeHeaderMenuEntranceData();
  }

  /** Types 12 to 14 store their default entry in place of an empty list; unknown types store nothing. */
  async saveHomeResourceLocationGroupInfo(resourceType: number, list: ResourceLocationBean[] | null): Promise<void> {
    const info = this.getHomeCacheInfo();
    const group = (info.homeResourceLocationGroupInfo ??= new HomeResourceLocationGroupBean());
    const slot = RESOURCE_SLOTS[resourceType];
    if (slot !== undefined) {
      const empty = list === null || list.length === 0;
      group[slot.field] = empty && slot.defaultEntry !== undefined ? [slot.defaultEntry()] : list;
    }
    await this.#store();
    this.updateHomeResourceLocationGroupData(resourceType);
  }

  async saveHomeBulletinInfo(list: HomeBulletinBean[] | null): Promise<void> {
    this.getHomeCacheInfo().homeBulletinListInfo = list;
    await this.#store();
    this.updateHomeBulletinData();
  }

  async saveHomeNutritionHotListInfo(list: HomeNutritionHotDataBean[] | null): Promise<void> {
    this.getHomeCacheInfo().homeNutritionHotListInfo = list;
    await this.#store();
    this.updateHomeNutritionHotListData();
  }

  async saveHomeStarListInfo(list: HomeStarItemBean[] | null): Promise<void> {
    this.getHomeCacheInfo().homeStarListInfo = list;
    await this.#store();
    this.updateHomeStarListData();
  }

  async saveHomeCourseStarListInfo(list: HomeCourseStarBean[] | null): Promise<void> {
    this.getHomeCacheInfo().homeCourseStarListInfo = list;
    await this.#store();
    this.updateHomeCourseStarListData();
  }

  async saveHomeCourseDietitianListInfo(list: HomeCourseDietitianBean[] | null): Promise<void> {
    this.getHomeCacheInfo().homeCourseDietitianListInfo = list;
    await this.#store();
    this.updateHomeCourseDietitianListData();
  }

  // ---- refreshing ----

  #nextGeneration(part: string): number {
    const next = (this.#generations.get(part) ?? 0) + 1;
    this.#generations.set(part, next);
    return next;
  }

  #isCurrent(part: string, generation: number): boolean {
    return this.#generations.get(part) === generation;
  }

  /**
   * Shows the stored copy at once, then after a random wait fetches and saves the fresh one.
   * A failure keeps a stored copy; the fallback is stored only when there is none.
   */
  async #refresh<T>(module: ModuleRefresh<T>): Promise<void> {
    const generation = this.#nextGeneration(module.name);
    try {
      if (module.read(this.getHomeCacheInfo()) !== null) {
        module.announce();
        await sleep(this.getRefreshHomeCacheDelayTime());
      }
      const fresh = await module.fetch(this.homeRepository);
      if (!this.#isCurrent(module.name, generation)) return;
      await module.save(fresh);
    } catch (e) {
      AppLogsManager.reportCrashError(errorText(e), module.crashText);
      if (module.quiet !== true) LoggerManager.d(`${module.crashText} ${logText(e)}`);
      if (!this.#isCurrent(module.name, generation)) return;
      if (module.fallback === undefined || module.read(this.getHomeCacheInfo()) !== null) return;
      try {
        await module.save(module.fallback());
      } catch (saveError) {
        LoggerManager.e(`${module.crashText} fallback: ${errorText(saveError)}`);
      }
    }
  }

  initHomeShortcutMenuInfo(): Promise<void> {
    return this.#refresh({
      name: 'shortcutMenu',
      read: (info) => info.homeShortcutMenuInfo,
      fetch: (r) => r.getHomeShortcutMenuDataForNet(),
      save: (v) => this.saveHomeShortcutMenuInfo(v),
      announce: () => this.updateHomeHeaderShortcutMenuData(),
      crashText: '首页金刚位请求出错',
      fallback: () => new HomeShortcutMenuBean(),
      quiet: true,
    });
  }

  initHomeMenuEntranceInfo(): Promise<void> {
    return this.#refresh({
      name: 'menuEntrance',
      read: (info) => info.homeMenuEntranceInfo,
      fetch: (r) => r.getHomeMenuEntranceDataForNet(),
      save: (v) => this.saveHomeMenuEntranceInfo(v),
      announce: () => this.updateHomeHeaderMenuEntranceData(),
      crashText: '首页金刚位请求出错',
      fallback: () => new HomeMenuEntranceBean(),
      quiet: true,
    });
  }

  initHomeFollowEatInfo(): Promise<void> {
    return this.#refresh({
      name: 'followEat',
      read: (info) => info.homeFollowEatInfo,
      fetch: (r) => r.getHomeFollowEatForNet(),
      save: (v) => this.saveHomeFollowEatInfo(v),
      announce: () => this.updateHomeFollowEatData(),
      crashText: '首页跟吃的数据error',
      fallback: () => new HomeFollowEatBean(),
    });
  }

  initHomeNewStatusImageInfo(): Promise<void> {
    return this.#refresh({
      name: 'newStatusImage',
      read: (info) => info.newStatusImageInfo,
      fetch: (r) => r.getHomeNewStatusImageForNet(),
      save: (v) => this.saveHomeNewStatusImageInfo(v),
      announce: () => this.updateHomeNewStatusImageData(),
      crashText: '首页新人专区状态图error',
      fallback: () => new HomeNewStatusImageBean(),
    });
  }

  /** One resource-location list; the position type is the caller's (15 banners, 22 operation banners). */
  initHomeResourceLocationGroupInfo(positionType: number, resourceType: number): Promise<void> {
    return this.#refresh({
      name: `resource${resourceType}`,
      read: () => {
        const list = this.getHomeResourceLocationList(resourceType);
        // Any type without a slot has nothing stored to show first.
        return RESOURCE_SLOTS[resourceType] === undefined ? null : list;
      },
      // An unreachable server must not read as "no slots" and replace a stored list.
      fetch: () =>
        this.resourceApiSource().getShowResourceLocation(
          { position_type: positionType, resource_type: resourceType },
          { raiseTransportFailure: true },
        ),
      save: (v) => this.saveHomeResourceLocationGroupInfo(resourceType, v),
      announce: () => this.updateHomeResourceLocationGroupData(resourceType),
      crashText: '首页banner1、2、3、4、5、6的数据error',
      fallback: () => [],
    });
  }

  initHomeBulletinInfo(): Promise<void> {
    return this.#refresh({
      name: 'bulletin',
      read: (info) => info.homeBulletinListInfo,
      fetch: (r) => r.getHomeBulletinForNet(),
      save: (v) => this.saveHomeBulletinInfo(v),
      announce: () => this.updateHomeBulletinData(),
      crashText: '首页公告栏的数据error',
    });
  }

  initHomeNutritionHotListInfo(): Promise<void> {
    return this.#refresh({
      name: 'nutritionHotList',
      read: (info) => info.homeNutritionHotListInfo,
      fetch: (r) => r.getNutritionHotDataForNet(),
      save: (v) => this.saveHomeNutritionHotListInfo(v),
      announce: () => this.updateHomeNutritionHotListData(),
      crashText: '首页营养热点的数据error',
    });
  }

  initHomeStarListInfo(): Promise<void> {
    return this.#refresh({
      name: 'starList',
      read: (info) => info.homeStarListInfo,
      fetch: (r) => r.getHomeStarListForNet(),
      save: (v) => this.saveHomeStarListInfo(v),
      announce: () => this.updateHomeStarListData(),
      crashText: '首页营养师推荐的数据error',
    });
  }

  initHomeCourseStarListInfo(): Promise<void> {
    return this.#refresh({
      name: 'courseStarList',
      read: (info) => info.homeCourseStarListInfo,
      fetch: (r) => r.getHomeCourseStarListForNet(),
      save: (v) => this.saveHomeCourseStarListInfo(v),
      announce: () => this.updateHomeCourseStarListData(),
      crashText: '首页明星营养课的数据error',
      fallback: () => [],
    });
  }

  initHomeCourseDietitianListInfo(): Promise<void> {
    return this.#refresh({
      name: 'courseDietitianList',
      read: (info) => info.homeCourseDietitianListInfo,
      fetch: (r) => r.getHomeCourseDietitianListForNet(),
      save: (v) => this.saveHomeCourseDietitianListInfo(v),
      announce: () => this.updateHomeCourseDietitianListData(),
      crashText: '首页营养师课堂的数据error',
      fallback: () => [],
    });
  }

  /**
   * The home sub-tabs: fetched at once when none are stored, else after a random wait and saved
   * only when they changed. The stored tabs are not announced: the home tab reads them as it builds.
   */
  async initHomeOptionsInfo(): Promise<void> {
    const generation = this.#nextGeneration('options');
    try {
      const info = this.getHomeCacheInfo();
      LoggerManager.d(() => `_homeCacheInfo--111 --${JSON.stringify(info)}`);
      const stored: TabOptionsGlobalBean[] | null = info.homeOptionsInfo?.homeTabs ?? null;
      if (stored !== null && stored.length > 0) await sleep(this.getRefreshHomeCacheDelayTime());
      const fresh = await this.homeRepository.getHomeOptionsDataForNet();
      if (fresh === null) throw new TypeError('no home tabs in the answer');
      if (!this.#isCurrent('options', generation)) return;
      if (stored === null || stored.length === 0 || this.diffHomeOptionsTabChanged(stored, fresh.homeTabs)) {
        await this.saveHomeOptionsInfo(fresh);
      }
    } catch (e) {
      AppLogsManager.reportCrashError(errorText(e), '首页获取tab数据报错了!!!!');
      LoggerManager.d(`首页获取tab数据报错了!!!! ${logText(e)}`);
      if (!this.#isCurrent('options', generation)) return;
      // Tabs that once loaded stay; the built-in ones stand in only for none.
      if ((this.getHomeOptionsInfo()?.homeTabs ?? []).length > 0) return;
      try {
        await this.saveHomeOptionsInfo(this.homeRepository.getHomeOptionsDataForSafe());
      } catch (saveError) {
        LoggerManager.e(`home tabs fallback: ${errorText(saveError)}`);
      }
    }
  }

  /** Whether two tab lists differ in any option or tag resource, taken in order. */
  diffHomeOptionsTabChanged(
    stored: readonly TabOptionsGlobalBean[] | null | undefined,
    fresh: readonly TabOptionsGlobalBean[] | null | undefined,
  ): boolean {
    const texts = (tabs: readonly TabOptionsGlobalBean[] | null | undefined) =>
      (tabs ?? []).map((tab) => `${String(tab.optionResources)}-${String(tab.tagResources)}`);
    const a = texts(stored);
    const b = texts(fresh);
    return a.length !== b.length || a.some((text, i) => text !== b[i]);
  }

  /**
   * Fetches the splash advertisement for the next launch, warms its pictures and stores it.
   * A failure stores nothing and goes to the caller.
   */
  async getAdvertisement(): Promise<AdvertisementBean> {
    const advertisement = await this.homeRepository.getAdvertisementBeanForNet();
    for (const url of [
      advertisement.androidBgImage,
      advertisement.androidContentImage,
      advertisement.iosBgImage,
      advertisement.iosContentImage,
    ]) {
      void ImageUtils.addImagePlaceholderForUrl(url);
    }
    await SpCacheManager.getInstance().saveAdvertisementData(advertisement);
    return advertisement;
  }
}

HomeCacheSlot.arrive(HomeCacheDataManager);
