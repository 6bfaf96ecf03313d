import type { PunchInHomeGroupUgcLabelBean } from '../../../bean/punch_in_home_group_ugc_bean';
import { isJsonObject } from '../../../bean/protect_bean';
import { SuperPunchInDetailsBean } from '../../../bean/super_punch_in_details_bean';
import type { SuperPunchInFoodListBean } from '../../../bean/super_punch_in_food_list_bean';
import type { SuperPunchInFoodAnalysisBean } from '../../../bean/super_punchin_food_analysis_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { UgcRepository } from '../../../data/repositories/ugc_repository';
import { AccountManager } from '../../../manager/account_manager';
import { AppLogsManager } from '../../../manager/app_logs_manager';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { CommonUtils } from '../../../utils/common_utils';
import { logText } from '../../../utils/log_util';
import {
  hasDietitian,
  isShareBubbleDue,
  PAGE_TYPE_CAMP_CARD,
  PAGE_TYPE_DAILY,
  sortLabels,
} from './super_punch_in_rules';

export const UPDATE_SUPER_PUNCH_IN_TITLE = 'UPDATE_SUPER_PUNCH_IN_TITLE';
export const UPDATE_SUPER_PUNCH_USER = 'UPDATE_SUPER_PUNCH_USER';
export const UPDATE_SUPER_PUNCH_IN_FOOD_LIST = 'UPDATE_SUPER_PUNCH_IN_FOOD_LIST';
export const UPDATE_SUPER_PUNCH_IN_FOOD_ANALYSIS = 'UPDATE_SUPER_PUNCH_IN_FOOD_ANALYSIS';

type Requests = Pick<
  UgcRepository,
  | 'getSuperPunchInDetails'
  | 'getUserDailyPunchInDetails'
  | 'getSuperPunchInFoodList'
  | 'getDailyPunchInFoodList'
  | 'getSuperPunchInFoodAnalysis'
>;

/**
 * One meal card or daily record: the card, its foods and the dietitian's analysis. Registered per
 * card id, so two stacked pages of one card share it.
 */
export class SuperPunchInDetailsController extends GetxController {
  static readonly typeName = 'SuperPunchInDetailsController';

  /** One controller per meal card, so stacked card pages keep their own state. */
  static getControllerTag(id: unknown): string {
    return `SuperPunchInDetailsController${id ?? 0}`;
  }

  card: SuperPunchInDetailsBean | null = null;
  currentImageIndex = 0;
  isShowBottomAction = false;
  foods: SuperPunchInFoodListBean | null = null;
  foodAnalysis: SuperPunchInFoodAnalysisBean | null = null;
  pageTitle = '';
  /** The card's labels sorted once, on load: the labels module and the poster show this order. */
  sortedLabels: readonly PunchInHomeGroupUgcLabelBean[] = [];
  #generation = 0;
  readonly #bubbles = new Map<number, boolean>();

  constructor(private readonly repository: () => Requests = () => Get.find(UgcRepository)) {
    super();
  }

  /** The card (from `dataString` when given), then its foods and analysis without waiting for them. */
  async getPunchInDetails(
    id: number | null | undefined,
    dataString: string,
    pageType: string = PAGE_TYPE_CAMP_CARD,
  ): Promise<SuperPunchInDetailsBean> {
    const generation = ++this.#generation;
    let card: SuperPunchInDetailsBean;
    if (dataString !== '') {
      const json: unknown = JSON.parse(dataString);
      if (!isJsonObject(json)) throw new TypeError('a meal card must be a JSON object');
      card = SuperPunchInDetailsBean.fromJson(json as never) as SuperPunchInDetailsBean;
    } else {
      card = await this.getSuperPunchInDetailsFromNet(id, pageType);
    }
    if (generation !== this.#generation) return card;
    const cardId = id ?? 0;
    this.getFoodsList(cardId, pageType, generation);
    if (hasDietitian(card) && pageType !== PAGE_TYPE_DAILY) this.getSuperPunchInFoodAnalysis(cardId, generation);
    // Whose card it is decides the share button, the delete and the bottom bar: on the 0 of a user
    // record still to come, the user's own card would show as another user's.
    const userId = await AccountManager.knownUserId(this.closeSignal);
    if (generation !== this.#generation) return card;
    this.pageTitle = `${CommonUtils.getPunchInPointText(card.pType, card.curMeal, -1)}卡`;
    this.sortedLabels = sortLabels(card.pLabel);
    this.update([UPDATE_SUPER_PUNCH_IN_TITLE]);
    const own = card.unifyId != null && card.unifyId === userId;
    this.isShowBottomAction = !own && hasDietitian(card) && pageType !== PAGE_TYPE_DAILY;
    card.pageType = pageType;
    this.card = card;
    this.update([UPDATE_SUPER_PUNCH_USER]);
    return card;
  }

  /** The card request alone; a missing id fails like a failed request. */
  getSuperPunchInDetailsFromNet(id: number | null | undefined, pageType: string): Promise<SuperPunchInDetailsBean> {
    if (id == null) return Promise.reject(new Error('a meal card needs its id'));
    return pageType === PAGE_TYPE_DAILY
      ? this.repository().getUserDailyPunchInDetails(pageType, id)
      : this.repository().getSuperPunchInDetails({ gid: id });
  }

  getFoodsList(id: number, pageType: string, generation = this.#generation): void {
    const request =
      pageType === PAGE_TYPE_DAILY
        ? this.repository().getDailyPunchInFoodList({ punch_in_id: id })
        : this.repository().getSuperPunchInFoodList({ gid: id });
    request.then(
      (foods) => {
        if (generation !== this.#generation || this.isClosed) return;
        this.foods = foods;
        this.update([UPDATE_SUPER_PUNCH_IN_FOOD_LIST]);
      },
      (e: unknown) => this.#reportFailure(e, '餐卡食材加载失败'),
    );
  }

  getSuperPunchInFoodAnalysis(id: number, generation = this.#generation): void {
    this.repository()
      .getSuperPunchInFoodAnalysis({ gid: id })
      .then(
        (analysis) => {
          if (generation !== this.#generation || this.isClosed) return;
          this.foodAnalysis = analysis;
          this.update([UPDATE_SUPER_PUNCH_IN_FOOD_ANALYSIS]);
        },
        (e: unknown) => this.#reportFailure(e, '餐卡分析加载失败'),
      );
  }

  /**
   * Whether a page shows the share bubble, decided on that page's first ask once the card has
   * loaded and kept, so a rebuild never hides it mid-animation. Showing it records the time: at
   * most once per card and Shanghai calendar day.
   */
  shareBubbleFor(pageKey: number, now: number = Date.now()): boolean {
    const card = this.card;
    if (!card) return false;
    const decided = this.#bubbles.get(pageKey);
    if (decided !== undefined) return decided;
    const cache = SpCacheManager.getInstance();
    const due = isShareBubbleDue(cache.getSuperPunchInDetailsShareBubble(card.id ?? 0), now);
    this.#bubbles.set(pageKey, due);
    if (due) {
      cache
        .saveSuperPunchInDetailsShareBubble(card.id ?? 0, now)
        .catch((e: unknown) => this.#reportFailure(e, '分享气泡记录失败'));
    }
    return due;
  }

  setCurrentImageIndex(index: number): void {
    this.currentImageIndex = index;
  }

  // The sections keep their empty states; the client has shown its toast where it shows one.
  #reportFailure(e: unknown, context: string): void {
    AppLogsManager.reportCrashError(logText(e), context);
  }
}
