import type { FollowEatDetailsBean } from '../../../bean/follow_eat_galley_info_bean';
import type { FollowEatHomeBean } from '../../../bean/follow_eat_home_bean';
import type { FollowEatMealCardTypeBean } from '../../../bean/follow_eat_meal_card_type_bean';
import type { FollowEatQuestionBean } from '../../../bean/follow_eat_question_bean';
import type { FollowEatTemplateListItemBean } from '../../../bean/follow_eat_template_list_item_bean';
import type { FollowEatTemplateRankingBean } from '../../../bean/follow_eat_template_ranking_bean';
import type { FollowEatUserSelectQuestionTagBean } from '../../../bean/follow_eat_user_select_question_tag_bean';
import type { ResourceLocationBean } from '../../../bean/resource_location_bean';
import type { TabOptionsGlobalBean } from '../../../bean/tab_options_global_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { FollowEatRepository } from '../../../data/repositories/follow_eat_repository';
import { UgcRepository } from '../../../data/repositories/ugc_repository';
import { EventManager } from '../../../event/event_manager';
import { AccountManager } from '../../../manager/account_manager';
import { LIST_PAGE_SIZE } from '../../../base/base_page_manager_list2';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { PrefetchedAnswer } from '../../../toolkit/prefetch';
import { ImageUtils } from '../../../utils/image_utils';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { getNowDay, isShowHomePageActionGuide } from './follow_eat_rules';

export const UPDATE_FOLLOW_EAT_QUESTION = 'UPDATE_FOLLOW_EAT_QUESTION';
export const UPDATE_FOLLOW_EAT_TEMPLATE_BANNER = 'UPDATE_FOLLOW_EAT_TEMPLATE_BANNER';

/** The gallery banner's resource position and type. */
export const TEMPLATE_BANNER_POSITION = 25;
export const TEMPLATE_BANNER_RESOURCE_TYPE = 1;

/**
 * The follow-eat feature's app-wide state: the gallery's tabs, banner and hot ranking, the
 * crowd-label questions with the user's saved labels, the popular gallery and the meal-card types
 * of the popular plan shown last. Listeners rebuild by the two update ids.
 */
export class FollowEatController extends GetxController {
  static readonly typeName = 'FollowEatController';

  templateGalleryTabList: TabOptionsGlobalBean[] = [];
  popularTemplateGalleryList: FollowEatDetailsBean[] = [];
  questionTagSelectCount = 0;
  followEatQuestionList: FollowEatQuestionBean[] | null = null;
  userSelectQuestionTagList: FollowEatUserSelectQuestionTagBean[] | null = null;
  mealCardTypeList: FollowEatMealCardTypeBean[] = [];
  templateBannerList: ResourceLocationBean[] | null = null;
  templateRankingBean: FollowEatTemplateRankingBean | null = null;

  #repository: FollowEatRepository | undefined;
  #ugcRepository: UgcRepository | undefined;

  constructor(repository?: FollowEatRepository, ugcRepository?: UgcRepository) {
    super();
    this.#repository = repository;
    this.#ugcRepository = ugcRepository;
  }

  private get ugcRepository(): UgcRepository {
    this.#ugcRepository ??= Get.find(UgcRepository);
    return this.#ugcRepository;
  }

  get repository(): FollowEatRepository {
    this.#repository ??= Get.find(FollowEatRepository);
    return this.#repository;
  }

  /** The registered controller; its code comes with the feature, so the first lookup registers it. */
  /** The gallery's first answers, asked for at the tap that opens it (`prefetchGallery`). */
  readonly galleryTabs = new PrefetchedAnswer(() => this.requestTemplateGalleryTab());
  readonly galleryRanking = new PrefetchedAnswer(() => this.getFollowEatTemplateRankingList());
  readonly galleryBanner = new PrefetchedAnswer(() =>
    this.ugcRepository.getShowResourceLocation(TEMPLATE_BANNER_POSITION, TEMPLATE_BANNER_RESOURCE_TYPE),
  );
  /** A tab's first page asked for at the tap, by tab type. */
  readonly #galleryFirstPages = new Map<number, PrefetchedAnswer<FollowEatTemplateListItemBean[]>>();
  /**
   * The latest marking of the user's saved labels (the warm-up's or a gallery opening's), and
   * whether it is done. The gallery's first page waits for it: its request carries the labels.
   */
  #labels: Promise<void> | null = null;
  #labelsDone = false;

  static find(): FollowEatController {
    if (!Get.isRegistered(FollowEatController)) {
      Get.lazyPut(FollowEatController, () => new FollowEatController(), { fenix: true });
    }
    return Get.find(FollowEatController);
  }

  override onInit(): void {
    super.onInit();
    const events = EventManager.getInstance();
    // One user's marks, labels and meal-card types must not reach the next one.
    this.disposables.track(events.onLoginOutEvent(() => this.clearUserState()));
    this.disposables.track(
      events.onLoginEvent(() => {
        this.clearUserState();
        void this.initFollowEatData();
      }),
    );
  }

  /** Forgets what belongs to the signed-in user. */
  clearUserState(): void {
    this.#labels = null;
    this.followEatQuestionList = null;
    this.userSelectQuestionTagList = null;
    this.mealCardTypeList = [];
    this.questionTagSelectCount = 0;
    this.update([UPDATE_FOLLOW_EAT_QUESTION]);
  }

  /** Start-up warm-up; start-up does not wait for it. */
  async initFollowEatData(): Promise<void> {
    void this.getTemplateGalleryTab();
    if (AccountManager.isLogin()) {
      await this.#markLabels(async () => {
        await this.getFollowEatQuestionList();
        await this.getUserFollowEatSelectQuestionTag();
        await this.buildUserFollowEatQuestionList();
      }, 'initFollowEatData labels');
      await this.getPopularTemplateGallery();
    } else {
      this.followEatQuestionList?.splice(0);
      this.userSelectQuestionTagList?.splice(0);
      void this.getPopularTemplateGallery();
    }
  }

  async getTemplateGalleryTab(): Promise<TabOptionsGlobalBean[]> {
    try {
      return await this.requestTemplateGalleryTab();
    } catch (e) {
      LoggerManager.d(`getTemplateGalleryTab ${logText(e)}`);
      return [];
    }
  }

  /** The gallery's tabs from the server, stored for the next visit; a failure reaches the caller. */
  async requestTemplateGalleryTab(): Promise<TabOptionsGlobalBean[]> {
    const tabs = await this.repository.getTemplateGalleryTab();
    this.templateGalleryTabList = tabs;
    await SpCacheManager.getInstance().saveTemplateGalleryTabList(tabs);
    return tabs;
  }

  /** A failure reaches the caller. */
  async getFollowEatQuestionList(): Promise<FollowEatQuestionBean[]> {
    const list = await this.repository.getFollowEatQuestionTag(2);
    this.followEatQuestionList = list;
    return list ?? [];
  }

  /** The saved labels held when it returns; a list already held is refreshed in the background. */
  async getUserFollowEatSelectQuestionTag(): Promise<FollowEatUserSelectQuestionTagBean[] | null> {
    const request = this.repository.getUserFollowEatSelectQuestionTag();
    if (this.userSelectQuestionTagList == null || this.userSelectQuestionTagList.length === 0) {
      this.updateUserFollowEatSelectQuestionTagList(await request);
    } else {
      request.then(
        (list) => this.updateUserFollowEatSelectQuestionTagList(list),
        (e: unknown) => LoggerManager.d(`getUserFollowEatSelectQuestionTag ${logText(e)}`),
      );
    }
    return this.userSelectQuestionTagList;
  }

  /** Marks the options the user saved; never unmarks. */
  async buildUserFollowEatQuestionList(): Promise<void> {
    const questions =
      this.followEatQuestionList == null || this.followEatQuestionList.length === 0
        ? await this.getFollowEatQuestionList()
        : this.followEatQuestionList;
    if (this.userSelectQuestionTagList == null) await this.getUserFollowEatSelectQuestionTag();
    else void this.getUserFollowEatSelectQuestionTag().catch(() => undefined);
    markSavedLabels(questions, this.userSelectQuestionTagList ?? []);
    this.updateFollowEatQuestionList(questions);
  }

  updateFollowEatQuestionList(list: FollowEatQuestionBean[] | null): void {
    this.followEatQuestionList = list;
    this.getUserFollowEatQuestionTagCount();
    this.update([UPDATE_FOLLOW_EAT_QUESTION]);
  }

  updateUserFollowEatSelectQuestionTagList(list: FollowEatUserSelectQuestionTagBean[] | null): void {
    this.userSelectQuestionTagList = list;
    this.getUserFollowEatQuestionTagCount();
    this.update([UPDATE_FOLLOW_EAT_QUESTION]);
  }

  getUserFollowEatQuestionTagCount(): void {
    let count = 0;
    for (const question of this.followEatQuestionList ?? []) {
      for (const option of question.options ?? []) if (option.isSelect === true) count += 1;
    }
    this.questionTagSelectCount = count;
  }

  /** The shared list, or deep copies a dialog may mark without touching it. */
  getFollowEatQuestionListForCache({ isClone = false }: { isClone?: boolean } = {}): FollowEatQuestionBean[] {
    if (!isClone) return this.followEatQuestionList ?? [];
    return (this.followEatQuestionList ?? []).map((question) => question.clone());
  }

  async getPopularTemplateGallery(): Promise<FollowEatDetailsBean[]> {
    try {
      const list = await this.repository.getPopularTemplateGallery(this.followEatQuestionList);
      this.popularTemplateGalleryList = list;
      for (const item of list) {
        const first = item.detail?.afterLifeImg?.[0];
        if (first) void ImageUtils.addImagePlaceholderForUrl(first);
      }
      return list;
    } catch (e) {
      LoggerManager.d(`getPopularTemplateGallery ${logText(e)}`);
      return [];
    }
  }

  /** Runs one marking of the saved labels, held as the latest; a failure is logged and ends it. */
  #markLabels(run: () => Promise<void>, what: string): Promise<void> {
    const labels = run().catch((e: unknown) => LoggerManager.d(`${what} ${logText(e)}`));
    this.#labels = labels;
    this.#labelsDone = false;
    void labels.then(() => {
      if (this.#labels === labels) this.#labelsDone = true;
    });
    return labels;
  }

  /**
   * The gallery's marking of the saved labels, once an opening: started at the tap unless one is
   * still on its way (the warm-up's, or a tap's before), and waited for again by the page.
   */
  startGalleryLabels(): Promise<void> {
    if (this.#labels !== null && !this.#labelsDone) return this.#labels;
    return this.#markLabels(() => this.buildUserFollowEatQuestionList(), 'buildUserFollowEatQuestionList');
  }

  /** The marking the gallery's page waits for: the one its tap started, else a new one. */
  galleryLabels(): Promise<void> {
    return this.#labels ?? this.startGalleryLabels();
  }

  /** A signed-in user's first page asks with the saved labels marked; a visitor has none to wait for. */
  async #withLabels<T>(ask: () => Promise<T>): Promise<T> {
    if (AccountManager.isLogin()) await this.galleryLabels();
    return ask();
  }

  /**
   * At the tap that opens the gallery: its tabs, ranking and banner, the marking of the user's
   * saved labels, and the first page of the first stored tab (the one the gallery shows first)
   * once the labels are marked, each taken by the part that shows it.
   */
  prefetchGallery(): void {
    this.galleryTabs.start();
    this.galleryRanking.start();
    this.galleryBanner.start();
    void this.startGalleryLabels();
    let first: number | null | undefined;
    try {
      first = SpCacheManager.getInstance().getTemplateGalleryTabList()[0]?.optionId;
    } catch (e) {
      LoggerManager.d(`gallery tabs cache ${logText(e)}`);
    }
    if (first == null) return;
    this.#galleryFirstPage(first).start();
  }

  /** A tab's first page: the one asked for at the tap when it is this tab's, else a new request. */
  takeTemplateFirstPage(
    params: Record<string, unknown> & { tab_type: number },
  ): Promise<FollowEatTemplateListItemBean[]> {
    return this.#galleryFirstPage(params.tab_type).take(() =>
      this.#withLabels(() => this.getFollowEatTemplateList(params)),
    );
  }

  #galleryFirstPage(tabType: number): PrefetchedAnswer<FollowEatTemplateListItemBean[]> {
    let answer = this.#galleryFirstPages.get(tabType);
    if (answer === undefined) {
      answer = new PrefetchedAnswer(() =>
        this.#withLabels(() =>
          this.getFollowEatTemplateList({ page: 1, pagenum: LIST_PAGE_SIZE, size: LIST_PAGE_SIZE, tab_type: tabType }),
        ),
      );
      this.#galleryFirstPages.set(tabType, answer);
    }
    return answer;
  }

  /** One gallery tab's list, with the user's selected labels. */
  getFollowEatTemplateList(params: Record<string, unknown>): Promise<FollowEatTemplateListItemBean[]> {
    return this.repository.getFollowEatTemplateList(params, this.followEatQuestionList);
  }

  /** The stored banner first, then the server's (an empty list when that fails). */
  async getBannerList(): Promise<ResourceLocationBean[]> {
    try {
      this.templateBannerList = SpCacheManager.getInstance().getResourceLocationBanner(
        TEMPLATE_BANNER_POSITION,
        TEMPLATE_BANNER_RESOURCE_TYPE,
      );
    } catch (e) {
      LoggerManager.d(`getBannerList cache ${logText(e)}`);
      this.templateBannerList = [];
    }
    this.update([UPDATE_FOLLOW_EAT_TEMPLATE_BANNER]);
    const list = await this.galleryBanner.take();
    this.templateBannerList = list;
    this.update([UPDATE_FOLLOW_EAT_TEMPLATE_BANNER]);
    return list;
  }

  async getFollowEatTemplateRankingList(): Promise<FollowEatTemplateRankingBean | null> {
    try {
      const ranking = await this.repository.getFollowEatTemplateRankingList();
      this.templateRankingBean = ranking;
      await SpCacheManager.getInstance().saveFollowEatTemplateRankingCacheData(ranking);
      return ranking;
    } catch (e) {
      LoggerManager.d(`getFollowEatTemplateRankingList ${logText(e)}`);
      return null;
    }
  }

  getNowDay(home: FollowEatHomeBean | null | undefined): number {
    return getNowDay(home);
  }

  isShowHomePageActionGuide(home: FollowEatHomeBean | null | undefined): boolean {
    return isShowHomePageActionGuide(home);
  }
}

/** For every saved label and every question, the first option with the label's id is marked. */
export function markSavedLabels(
  questions: readonly FollowEatQuestionBean[],
  labels: readonly FollowEatUserSelectQuestionTagBean[],
): void {
  for (const label of labels) {
    if (label.crowdLabelId == null) continue;
    for (const question of questions) {
      const option = question.options?.find((o) => o.id === label.crowdLabelId);
      if (option) option.isSelect = true;
    }
  }
}

/** The start-up step: warms the feature's state. */
/** The gallery's data at the tap, reached through its route row. */
export function prefetchGallery(): void {
  FollowEatController.find().prefetchGallery();
}

export function followEatWarmUp(): Promise<void> {
  return FollowEatController.find().initFollowEatData();
}
