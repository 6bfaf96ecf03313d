/*
 * Turns plain arguments into the named request parameters of FollowEatApi and keeps some of the
 * replies in SpCacheManager. Questionnaire answers pass through buildQuestionTagMap and are spread
 * into the parameters of the gallery requests. Three loaders wait for the cache to be written
 * before they return: the user's meal cards, the plan home and a case's meal cards; the plan home
 * can also be read back here without a request. Failures of the API reach the caller, except for
 * the case posts, where they become an empty list.
 */
import type { BaseListDataBean } from '../../bean/base_list_data_bean';
import type { CommunityFollowEatDataBean } from '../../bean/community_follow_eat_bean';
import type { FollowEatDetailsInfoBean } from '../../bean/follow_eat_details_info_bean';
import type { FollowEatDetailsBean } from '../../bean/follow_eat_galley_info_bean';
import { FollowEatHomeBean } from '../../bean/follow_eat_home_bean';
import type { FollowEatMealCardTypeBean } from '../../bean/follow_eat_meal_card_type_bean';
import type { FollowEatPunchInListInfoBean } from '../../bean/follow_eat_punch_in_info_bean';
import type { FollowEatQuestionBean } from '../../bean/follow_eat_question_bean';
import type { FollowEatRankBean } from '../../bean/follow_eat_rank_bean';
import type { FollowEatTemplateListItemBean } from '../../bean/follow_eat_template_list_item_bean';
import type { FollowEatTemplateRankingBean } from '../../bean/follow_eat_template_ranking_bean';
import type { FollowEatUserHistoryBean } from '../../bean/follow_eat_user_history_bean';
import type { FollowEatUserSelectQuestionTagBean } from '../../bean/follow_eat_user_select_question_tag_bean';
import type { HaveFollowEatPlan } from '../../bean/home_follow_eat_bean';
import { ConversionError, isJsonObject, type JsonValue } from '../../bean/protect_bean';
import type { TabOptionsGlobalBean } from '../../bean/tab_options_global_bean';
import type { UgcContentBean } from '../../bean/ugc_content_bean';
import type { UserFollowEatHistoryDataBean } from '../../bean/user_follow_eat_history_data_bean';
import { LoggerManager } from '../../utils/logger_manager';
import { Get } from '../../toolkit/get';
import { logText } from '../../utils/log_util';
import { FollowEatApi } from '../api/follow_eat_api';
import { SpCacheManager } from '../../cache/sp_cache_manager';

type Params = Record<string, unknown>;

/** The history list and counts ask for every template type: common, feature and popular. */
export const ALL_TEMPLATE_TYPES = [1, 2, 3].join(',');

/** The questionnaire answers as request parameters: question key → chosen option ids, e.g. "3,7,12". */
export function buildQuestionTagMap(
  questions: readonly FollowEatQuestionBean[] | null | undefined,
): Record<string, string> {
  // Options 3, 5 and 7 under "crowd", with 3 and 7 selected, give { crowd: '3,7' }. The ids follow
  // the order of the options, not the order in which they were picked.
  const tags: Record<string, string> = {};
  // A null or missing list counts as no questions and gives an empty record, which adds nothing
  // when it is spread into parameters.
  for (const question of questions ?? []) {
    // The strict comparison with true below leaves out options whose flag is false, null or
    // missing.
    const chosen = (question.options ?? [])
      .filter((option) => option.isSelect === true)
      .map((option) => String(option.id));
    const joined = chosen.join(',');
    // A question with nothing selected gets no key at all, so the server sees no filter for it.
    // Two questions with the same key do not merge: the later one that has a selection replaces
    // the earlier value.
    if (joined !== '') tags[question.key ?? ''] = joined;
  }
  return tags;
}

/** Plans, meal cards, the case gallery and questionnaire, rankings and history, with their caches. */
export class FollowEatRepository {
  static readonly typeName = 'FollowEatRepository';

  /**
   * The default is evaluated when the repository is created, so FollowEatApi must be available
   * from Get by then unless one is passed in. The same API object then serves this repository for
   * its whole life.
   */
  constructor(readonly api: FollowEatApi = Get.find(FollowEatApi)) {}

  /**
   * Fetched at each use, so the repository never holds on to a cache manager of its own.
   */
  private get cache(): SpCacheManager {
    return SpCacheManager.getInstance();
  }

  openPushFollowEat(planId: number): Promise<unknown> {
    return this.api.openPushFollowEat({ user_follow_eat_plan_id: planId });
  }

  getFollowEatRangkList(planId?: number | null): Promise<FollowEatRankBean> {
    // The loose comparison covers both null and undefined, and the key is then left out entirely.
    // A plan id of 0 is still sent.
    return this.api.getFollowEatRangkList(planId == null ? {} : { user_follow_eat_plan_id: planId });
  }

  getCommunityFollowEatData(): Promise<CommunityFollowEatDataBean | null> {
    return this.api.getCommunityFollowEatData();
  }

  getFollowEatGroupList(params: Params): Promise<BaseListDataBean<UgcContentBean>> {
    return this.api.getFollowEatGroupList(params);
  }

  getUserFollowEatPlanList(params: Params): Promise<BaseListDataBean<FollowEatUserHistoryBean>> {
    // The types come after the spread on purpose of order: a caller's own follow_eat_template_type
    // of '2' is replaced by '1,2,3'.
    return this.api.getUserFollowEatPlanList({ ...params, follow_eat_template_type: ALL_TEMPLATE_TYPES });
  }

  getFollowEatTemplateList(
    params: Params,
    questions?: readonly FollowEatQuestionBean[] | null,
  ): Promise<FollowEatTemplateListItemBean[]> {
    // The tags are spread last, so a question whose key equals a parameter name such as "page"
    // would replace that parameter.
    return this.api.getFollowEatTemplateList({ ...params, ...buildQuestionTagMap(questions) });
  }

  buildTemplateGalleryUserQuestionTag(
    questions: readonly FollowEatQuestionBean[] | null | undefined,
  ): Record<string, string> {
    // Gives the tags in the same form that the list requests send, which is also a form
    // postSaveUserTemplateLabel accepts.
    return buildQuestionTagMap(questions);
  }

  postSaveUserTemplateLabel(tags: Params): Promise<FollowEatUserSelectQuestionTagBean[]> {
    return this.api.postSaveUserTemplateLabel(tags);
  }

  getUserFollowEatSelectQuestionTag(): Promise<FollowEatUserSelectQuestionTagBean[]> {
    return this.api.getUserFollowEatSelectQuestionTag();
  }

  postFollowEatPlanByLabelForList(
    questions: readonly FollowEatQuestionBean[] | null | undefined,
  ): Promise<FollowEatDetailsBean[]> {
    // Without any selected option this sends an empty parameter record; the request is made all
    // the same.
    return this.postFollowEatPlanByLabel({ ...buildQuestionTagMap(questions) });
  }

  postFollowEatPlanByLabel(params: Params): Promise<FollowEatDetailsBean[]> {
    return this.api.postFollowEatPlanByLabel(params);
  }

  updateUserIsFollowEat(planId: number): Promise<unknown> {
    return this.api.updateUserIsFollowEat({ user_follow_eat_plan_id: planId });
  }

  /**
   * The three arguments are all numbers, so the compiler does not notice a swap.
   * followEatPlanFoodChange(62001, 1, 61502) sends 62001 as the relation id, 1 as the food type
   * and 61502 as the food id.
   */
  followEatPlanFoodChange(relationFoodId: number, foodType: number, foodId: number): Promise<unknown> {
    return this.api.followEatPlanFoodChange({
      user_follow_eat_relation_foods_id: relationFoodId,
      food_type: foodType,
      food_id: foodId,
    });
  }

  recordNotReachedFollowEat(planId: number): Promise<unknown> {
    return this.api.recordNotReachedFollowEat({ user_follow_eat_plan_id: planId });
  }

  getFollowEatCardListByUserFollowId(planId: number): Promise<UgcContentBean[]> {
    return this.api.getFollowEatCardListByUserFollowId({ user_follow_eat_plan_id: planId });
  }

  getUserFollowEatDetailsInfo(): Promise<FollowEatDetailsInfoBean | null> {
    return this.api.getUserFollowEatDetailsInfo();
  }

  async getUserFollowEatCardInfo(planId: number): Promise<BaseListDataBean<FollowEatPunchInListInfoBean>> {
    // The page is fixed at the first 100 cards; this method does not go on to a second page,
    // whatever the reply says about further ones.
    const page = await this.api.getUserFollowEatCardInfo({ user_follow_eat_plan_id: planId, page: 1, pagenum: 100 });
    // The save is awaited, so the cache is up to date when the caller gets the page, but a save
    // that rejects also makes this call reject.
    await this.cache.saveUserFollowEatCardData(planId, page);
    return page;
  }

  async getFollowEatCardInfoByUserFollowId(planId: number): Promise<FollowEatHomeBean> {
    // If this rejects, the save below is not reached and the copy of an earlier reply stays
    // readable.
    const home = await this.api.getFollowEatCardInfoByUserFollowId({ user_follow_eat_plan_id: planId });
    await this.cache.saveUserFollowEatHomeData(planId, home);
    return home;
  }

  /** The plan home of the last reply, without a request; null when never loaded. */
  getFollowEatCardInfoByUserFollowIdForCache(planId: number): FollowEatHomeBean | null {
    // The lookup takes the plan id alone; the logged-in user's part of the key is added by the
    // cache manager.
    const text = this.cache.getUserFollowEatHomeData(planId);
    if (text === '') return null;
    // Text that is not JSON makes this throw a SyntaxError, which goes to the caller; it is not
    // treated as an empty cache.
    const json: unknown = JSON.parse(text);
    // Valid JSON can still be an array, a number or null, from which no bean can be built, so
    // those raise a ConversionError.
    if (!isJsonObject(json)) throw new ConversionError('plan home cache holds no JSON object');
    return FollowEatHomeBean.fromJson(json);
  }

  recordPopupStateEdit(planId: number): Promise<unknown> {
    return this.api.recordPopupStateEdit({ user_follow_eat_plan_id: planId });
  }

  getFollowEatPopUp(planId: number): Promise<unknown> {
    return this.api.getFollowEatPopUp({ user_follow_eat_plan_id: planId });
  }

  /**
   * A success without data rejects with a TypeError here and does not become an empty list.
   */
  getMealCardType(planId: number): Promise<FollowEatMealCardTypeBean[]> {
    return this.api.getMealCardType({ user_follow_eat_plan_id: planId });
  }

  getPopularTemplateGallery(questions?: readonly FollowEatQuestionBean[] | null): Promise<FollowEatDetailsBean[]> {
    // Tab type 3 is the popular one. The tags follow it in the spread, so with the answer goal 31
    // the request carries tab_type 3 and goal '31'.
    return this.api.getFollowEatTemplateTabList({ tab_type: 3, ...buildQuestionTagMap(questions) });
  }

  /** 1 from the questionnaire page, 2 from the gallery's label filter. */
  getFollowEatQuestionTag(filterBmi: number): Promise<FollowEatQuestionBean[]> {
    return this.api.getFollowEatQuestionTag({ filter_bmi: filterBmi });
  }

  getTemplateGalleryTab(): Promise<TabOptionsGlobalBean[]> {
    return this.api.getTemplateGalleryTab();
  }

  async getFollowEatCardInfo(caseId: number): Promise<BaseListDataBean<FollowEatPunchInListInfoBean>> {
    // The reply is needed in two forms: the data as the server sent it, for the cache, and the
    // converted page, for the caller.
    const reply = await this.api.getFollowEatCardInfoReply({ case_follow_eat_id: caseId, page: 1, pagenum: 100 });
    // JSON has no undefined, so missing data is stored as null. The entry is filed under the case
    // id, separate from the cards of a user's plan.
    await this.cache.saveFollowEatCardData(caseId, (reply.data ?? null) as JsonValue);
    // The same replacement by null matters here, since JSON.stringify returns undefined, not text,
    // for an undefined value.
    LoggerManager.d(`json.encode(data)${JSON.stringify(reply.data ?? null)}`);
    return reply.page;
  }

  /** The case details page shows no posts rather than an error. */
  async getFollowEatDetailsUgcList(params: Params): Promise<UgcContentBean[]> {
    try {
      // The await is needed: returning the bare promise would leave the try block before it
      // settles, and a rejection would skip the catch and reach the page.
      return await this.api.getFollowEatDetailsUgcList(params);
    } catch (e) {
      // The warning is the one trace of the failure, because the caller cannot tell this empty
      // list from a case without posts.
      LoggerManager.w(`getFollowEatDetailsUgcList ${logText(e)}`);
      return [];
    }
  }

  getUserFollowEatHistoryData(): Promise<UserFollowEatHistoryDataBean> {
    // Uses the same constant as the history list, so the counts and the list cover the same
    // template types.
    return this.api.getUserFollowEatHistoryData({ follow_eat_template_type: ALL_TEMPLATE_TYPES });
  }

  getFollowEatMealDetail(
    planId: number,
    templateType: number,
    groupFollowEatId: number,
  ): Promise<FollowEatPunchInListInfoBean> {
    return this.api.getFollowEatMealDetail({
      user_follow_eat_plan_id: planId,
      template_type: templateType,
      group_follow_eat_id: groupFollowEatId,
    });
  }

  getFollowEatTemplateRankingList(): Promise<FollowEatTemplateRankingBean> {
    return this.api.getFollowEatTemplateRankingList();
  }

  /** Feature (2) and popular (3) templates have their own detail request. */
  getFollowEatDetails(templateType: number, params: Params): Promise<FollowEatDetailsBean> {
    // Type 3 with { follow_eat_id: 5 } becomes { follow_eat_id: 5, tag_type: 3 }. The type is
    // written after the spread, so it wins over a tag_type already in the parameters.
    if (templateType === 2 || templateType === 3)
      return this.api.getFollowEatTabDetail({ ...params, tag_type: templateType });
    // Type 1 and any other value end up here, and the type itself is not sent.
    return this.api.getFollowEatDetails(params);
  }

  openFollowEatPlan(caseId: number, templateType: number): Promise<HaveFollowEatPlan> {
    return this.api.openFollowEatPlan({ case_follow_eat_id: caseId, follow_eat_template_type: templateType });
  }
}
