/*
 * Offers typed calls for follow-eat plans, meal cards, the questionnaire, rankings and pop-up
 * state. Each call names a row of the FollowEatApi table, which holds the path, parameter
 * placement and conversion, and the declared return type matches that row's converter. Only the
 * card info request has two entry points: one returns the whole reply, the other just its page.
 * The reply type comes from follow_eat_endpoints through a type-only import; a value import would
 * pull the rows into start-up code and fail the table test.
 */
import type { BaseListDataBean } from '../../bean/base_list_data_bean';
import type { CommunityFollowEatDataBean } from '../../bean/community_follow_eat_bean';
import type { FollowEatDetailsInfoBean } from '../../bean/follow_eat_details_info_bean';
import type { FollowEatDetailsBean } from '../../bean/follow_eat_galley_info_bean';
import type { FollowEatHomeBean } from '../../bean/follow_eat_home_bean';
import type { FollowEatMealCardTypeBean } from '../../bean/follow_eat_meal_card_type_bean';
import type { FollowEatPunchInListInfoBean } from '../../bean/follow_eat_punch_in_info_bean';
import type { FollowEatQuestionBean } from '../../bean/follow_eat_question_bean';
import type { FollowEatRankBean } from '../../bean/follow_eat_rank_bean';
import type { FollowEatTemplateListItemBean } from '../../bean/follow_eat_template_list_item_bean';
import type { FollowEatTemplateRankingBean } from '../../bean/follow_eat_template_ranking_bean';
import type { FollowEatUserHistoryBean } from '../../bean/follow_eat_user_history_bean';
import type { FollowEatUserSelectQuestionTagBean } from '../../bean/follow_eat_user_select_question_tag_bean';
import type { HaveFollowEatPlan } from '../../bean/home_follow_eat_bean';
import type { TabOptionsGlobalBean } from '../../bean/tab_options_global_bean';
import type { UgcContentBean } from '../../bean/ugc_content_bean';
import type { UserFollowEatHistoryDataBean } from '../../bean/user_follow_eat_history_data_bean';
import { Get } from '../../toolkit/get';
import { DioClient } from '../http/dio_client';
import { rowCaller } from './api_invoke';
import { ENDPOINT_TABLES } from './endpoint_tables';
import type { FollowEatCardInfoReply } from './follow_eat_endpoints';

/**
 * Keys are unchecked, so a wrong parameter name compiles and shows up only in the request.
 */
type Params = Record<string, unknown>;

/** The follow-eat module of the API server. */
export class FollowEatApi {
  static readonly typeName = 'FollowEatApi';

  /**
   * Get.find runs only if the caller gives no client, and it runs at construction, not at the
   * first request.
   */
  constructor(readonly client: DioClient = Get.find(DioClient)) {}

  /**
   * Takes the instance because client may not be assigned yet when field initializers run.
   */
  private readonly call = rowCaller(ENDPOINT_TABLES.FollowEatApi, this);

  /**
   * The row names no bean, so the caller gets unknown and must narrow it before use. The same
   * holds for the other calls here that return Promise<unknown>.
   */
  openPushFollowEat(params: Params): Promise<unknown> {
    return this.call('openPushFollowEat', params);
  }

  getFollowEatRangkList(params: Params): Promise<FollowEatRankBean> {
    return this.call('getFollowEatRangkList', params);
  }

  /**
   * Can resolve to null, as can getUserFollowEatDetailsInfo; callers must handle that before
   * reading fields. Both rows use results.bean, where the single-record calls without null use
   * results.record.
   */
  getCommunityFollowEatData(): Promise<CommunityFollowEatDataBean | null> {
    return this.call('getCommunityFollowEatData');
  }

  getFollowEatGroupList(params: Params): Promise<BaseListDataBean<UgcContentBean>> {
    return this.call('getFollowEatGroupList', params);
  }

  getUserFollowEatPlanList(params: Params): Promise<BaseListDataBean<FollowEatUserHistoryBean>> {
    return this.call('getUserFollowEatPlanList', params);
  }

  getFollowEatTemplateList(params: Params): Promise<FollowEatTemplateListItemBean[]> {
    return this.call('getFollowEatTemplateList', params);
  }

  /**
   * A POST whose params travel in the query string, like most rows of this table, so the values
   * end up in the URL.
   */
  postSaveUserTemplateLabel(params: Params): Promise<FollowEatUserSelectQuestionTagBean[]> {
    return this.call('postSaveUserTemplateLabel', params);
  }

  /**
   * Yields the same tag beans as postSaveUserTemplateLabel, but from a separate path and without
   * params.
   */
  getUserFollowEatSelectQuestionTag(): Promise<FollowEatUserSelectQuestionTagBean[]> {
    return this.call('getUserFollowEatSelectQuestionTag');
  }

  postFollowEatPlanByLabel(params: Params): Promise<FollowEatDetailsBean[]> {
    return this.call('postFollowEatPlanByLabel', params);
  }

  /**
   * The one follow-eat call whose row sends params in the body.
   */
  updateUserIsFollowEat(params: Params): Promise<unknown> {
    return this.call('updateUserIsFollowEat', params);
  }

  followEatPlanFoodChange(params: Params): Promise<unknown> {
    return this.call('followEatPlanFoodChange', params);
  }

  recordNotReachedFollowEat(params: Params): Promise<unknown> {
    return this.call('recordNotReachedFollowEat', params);
  }

  /**
   * Despite the similar name, this returns a list of community posts, while
   * getFollowEatCardInfoByUserFollowId returns a single home record.
   */
  getFollowEatCardListByUserFollowId(params: Params): Promise<UgcContentBean[]> {
    return this.call('getFollowEatCardListByUserFollowId', params);
  }

  getUserFollowEatDetailsInfo(): Promise<FollowEatDetailsInfoBean | null> {
    return this.call('getUserFollowEatDetailsInfo');
  }

  /**
   * Shares its page converter with getFollowEatCardInfo but asks a different path, so the two are
   * not interchangeable.
   */
  getUserFollowEatCardInfo(params: Params): Promise<BaseListDataBean<FollowEatPunchInListInfoBean>> {
    return this.call('getUserFollowEatCardInfo', params);
  }

  getFollowEatCardInfoByUserFollowId(params: Params): Promise<FollowEatHomeBean> {
    return this.call('getFollowEatCardInfoByUserFollowId', params);
  }

  recordPopupStateEdit(params: Params): Promise<unknown> {
    return this.call('recordPopupStateEdit', params);
  }

  getFollowEatPopUp(params: Params): Promise<unknown> {
    return this.call('getFollowEatPopUp', params);
  }

  getMealCardType(params: Params): Promise<FollowEatMealCardTypeBean[]> {
    return this.call('getMealCardType', params);
  }

  /**
   * Asks for getFollowEatTabList, whereas getFollowEatTemplateList asks for getFollowEatAllTabList
   * and returns another bean.
   */
  getFollowEatTemplateTabList(params: Params): Promise<FollowEatDetailsBean[]> {
    return this.call('getFollowEatTemplateTabList', params);
  }

  getFollowEatQuestionTag(params: Params): Promise<FollowEatQuestionBean[]> {
    return this.call('getFollowEatQuestionTag', params);
  }

  getTemplateGalleryTab(): Promise<TabOptionsGlobalBean[]> {
    return this.call('getTemplateGalleryTab');
  }

  /**
   * Drops data and keeps only the page. It sends a request of its own, so a caller that needs both
   * parts should call getFollowEatCardInfoReply once instead of both methods.
   */
  async getFollowEatCardInfo(params: Params): Promise<BaseListDataBean<FollowEatPunchInListInfoBean>> {
    return (await this.getFollowEatCardInfoReply(params)).page;
  }

  /** The same request, with the reply's "data" as it came. */
  getFollowEatCardInfoReply(params: Params): Promise<FollowEatCardInfoReply> {
    // The row is keyed getFollowEatCardInfo and yields the page and data pair, so no row bears
    // this method's own name.
    return this.call('getFollowEatCardInfo', params);
  }

  getFollowEatDetailsUgcList(params: Params): Promise<UgcContentBean[]> {
    return this.call('getFollowEatDetailsUgcList', params);
  }

  getUserFollowEatHistoryData(params: Params): Promise<UserFollowEatHistoryDataBean> {
    return this.call('getUserFollowEatHistoryData', params);
  }

  getFollowEatMealDetail(params: Params): Promise<FollowEatPunchInListInfoBean> {
    return this.call('getFollowEatMealDetail', params);
  }

  getFollowEatTemplateRankingList(): Promise<FollowEatTemplateRankingBean> {
    return this.call('getFollowEatTemplateRankingList');
  }

  /**
   * Returns the same bean as getFollowEatTabDetail, but from the v1 plan detail path rather than
   * the v2 tab path.
   */
  getFollowEatDetails(params: Params): Promise<FollowEatDetailsBean> {
    return this.call('getFollowEatDetails', params);
  }

  getFollowEatTabDetail(params: Params): Promise<FollowEatDetailsBean> {
    return this.call('getFollowEatTabDetail', params);
  }

  /**
   * Its path ends in makeFollowEatByFollowEatId and it returns the plan as a record;
   * openPushFollowEat is a separate request with an untyped reply.
   */
  openFollowEatPlan(params: Params): Promise<HaveFollowEatPlan> {
    return this.call('openFollowEatPlan', params);
  }
}
