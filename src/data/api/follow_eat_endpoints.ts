/*
 * Declares the 30 follow-eat requests and the conversion of each reply. A row takes the shared
 * defaults, adds its method, path, parameter placement and converter, and is run by FollowEatApi
 * under the same key. Most rows convert to a record, list or page of beans; a few pass on the data
 * untyped, and the card info row builds a pair of its own. The beans are value imports because the
 * converters need the classes, so other modules may import only types from here, apart from the
 * lazy loader in endpoint_tables.ts.
 */
import type { BaseListDataBean } from '../../bean/base_list_data_bean';
import { CommunityFollowEatDataBean } from '../../bean/community_follow_eat_bean';
import { FollowEatDetailsInfoBean } from '../../bean/follow_eat_details_info_bean';
import { FollowEatDetailsBean } from '../../bean/follow_eat_galley_info_bean';
import { FollowEatHomeBean } from '../../bean/follow_eat_home_bean';
import { FollowEatMealCardTypeBean } from '../../bean/follow_eat_meal_card_type_bean';
import { FollowEatPunchInListInfoBean } from '../../bean/follow_eat_punch_in_info_bean';
import { FollowEatQuestionBean } from '../../bean/follow_eat_question_bean';
import { FollowEatRankBean } from '../../bean/follow_eat_rank_bean';
import { FollowEatTemplateListItemBean } from '../../bean/follow_eat_template_list_item_bean';
import { FollowEatTemplateRankingBean } from '../../bean/follow_eat_template_ranking_bean';
import { FollowEatUserHistoryBean } from '../../bean/follow_eat_user_history_bean';
import { FollowEatUserSelectQuestionTagBean } from '../../bean/follow_eat_user_select_question_tag_bean';
import { HaveFollowEatPlan } from '../../bean/home_follow_eat_bean';
import { TabOptionsGlobalBean } from '../../bean/tab_options_global_bean';
import { UgcContentBean } from '../../bean/ugc_content_bean';
import { UserFollowEatHistoryDataBean } from '../../bean/user_follow_eat_history_data_bean';
import { DIO_TAG_BASE } from '../http/dio_config';
import { endpoint, results, strictList } from './api_invoke';

/**
 * Defaults for 23 of the 30 rows. Each row spreads them first, so a key written later in the row
 * would override them; no row here does that, and all follow-eat requests therefore keep loading
 * off and transportFailure at 'raise'. A caller must be ready for a rejected promise even on calls
 * whose result it ignores, such as recordPopupStateEdit. Changing a value here changes all the
 * rows at once, including those built on quiet, unless quiet sets the same key.
 */
const base = { client: DIO_TAG_BASE, loading: false, hint: true, transportFailure: 'raise' } as const;
/**
 * Copies base and turns hint off; seven rows use it, among them the group list, the questionnaire
 * tags and the gallery tabs. It must stay below base, which is read as soon as this line runs. The
 * choice of defaults is separate from the choice of converter: getFollowEatDetailsUgcList uses
 * base and getFollowEatQuestionTag uses quiet, yet both pass 'empty' to strictList, so moving a
 * row to the other defaults leaves its list conversion alone.
 */
const quiet = { ...base, hint: false } as const;

/** The case card page together with the reply's own "data", which the case cache keeps as it came. */
export interface FollowEatCardInfoReply {
  /**
   * The converted view of data, made by cardPage from the same reply. getFollowEatCardInfo in
   * FollowEatApi returns this part alone, so a change to its shape reaches the callers of both
   * methods.
   */
  page: BaseListDataBean<FollowEatPunchInListInfoBean>;
  /**
   * The very value that was given to cardPage.convert, not a copy made here, so changing it in
   * place would also change what a cache holding it sees. It is unknown because nothing has
   * checked its shape; convert or narrow it before reading fields.
   */
  data: unknown;
}

/**
 * Shared by two rows so that their pages convert alike. getUserFollowEatCardInfo uses it directly
 * as its result, while getFollowEatCardInfo calls its convert inside a custom converter and
 * returns the page next to the raw data; if convert throws, that caller gets neither part. It must
 * be declared before FOLLOW_EAT_ENDPOINTS, because the object literal reads it while the module
 * loads, and a later const would raise a ReferenceError.
 */
const cardPage = results.page(FollowEatPunchInListInfoBean);

/** Plans, day meal cards, the case gallery and its questionnaire, rankings, history and pop-ups. */
export const FOLLOW_EAT_ENDPOINTS = {
  openPushFollowEat: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v1/FollowEat/openPush',
    params: 'query',
    result: results.data(),
  }),
  getFollowEatRangkList: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v1/FollowEat/rank',
    params: 'query',
    result: results.record<FollowEatRankBean>(FollowEatRankBean),
  }),
  getCommunityFollowEatData: endpoint({
    ...base,
    method: 'GET',
    path: '/api/v1/FollowEat/tab',
    params: 'none',
    result: results.bean<CommunityFollowEatDataBean>(CommunityFollowEatDataBean),
  }),
  getFollowEatGroupList: endpoint({
    ...quiet,
    method: 'GET',
    path: '/api/v2/Ugc/getFollowEatGroupList',
    params: 'query',
    result: results.page(UgcContentBean),
  }),
  getUserFollowEatPlanList: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v1/FollowEat/getHistoryFollowEatPlanList',
    params: 'query',
    result: results.page(FollowEatUserHistoryBean),
  }),
  getFollowEatTemplateList: endpoint({
    ...base,
    method: 'GET',
    path: '/api/v2/FollowEat/getFollowEatAllTabList',
    params: 'query',
    result: strictList(FollowEatTemplateListItemBean),
  }),
  postSaveUserTemplateLabel: endpoint({
    ...quiet,
    method: 'POST',
    path: '/api/v2/FollowEat/saveUserLabel',
    params: 'query',
    result: strictList(FollowEatUserSelectQuestionTagBean, 'empty'),
  }),
  getUserFollowEatSelectQuestionTag: endpoint({
    ...quiet,
    method: 'POST',
    path: '/api/v1/FollowEat/checkUserIsFillInCrowdLabel',
    params: 'none',
    result: strictList(FollowEatUserSelectQuestionTagBean, 'empty'),
  }),
  postFollowEatPlanByLabel: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v1/FollowEat/getFollowEatPlanByLabel',
    params: 'query',
    result: strictList(FollowEatDetailsBean),
  }),
  updateUserIsFollowEat: endpoint({
    ...quiet,
    method: 'POST',
    path: '/api/v1/FollowEat/updateUserIsFollowEat',
    params: 'body',
    result: results.data(),
  }),
  followEatPlanFoodChange: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v1/FollowEat/foodChange',
    params: 'query',
    result: results.data(),
  }),
  recordNotReachedFollowEat: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v1/FollowEat/recordNotReached',
    params: 'query',
    result: results.data(),
  }),
  getFollowEatCardListByUserFollowId: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v2/Ugc/getFollowEatCardListByUserFollowId',
    params: 'query',
    result: strictList(UgcContentBean),
  }),
  getUserFollowEatDetailsInfo: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v1/FollowEat/getUserIsInProcessFollowEat',
    params: 'none',
    result: results.bean<FollowEatDetailsInfoBean>(FollowEatDetailsInfoBean),
  }),
  getUserFollowEatCardInfo: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v1/FollowEat/getUserFollowEatCardInfo',
    params: 'query',
    result: cardPage,
  }),
  getFollowEatCardInfoByUserFollowId: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v1/FollowEat/getFollowEatCardInfoByUserFollowId',
    params: 'query',
    result: results.record<FollowEatHomeBean>(FollowEatHomeBean),
  }),
  recordPopupStateEdit: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v2/FollowEat/popupStateEdit',
    params: 'query',
    result: results.data(),
  }),
  getFollowEatPopUp: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v2/FollowEat/getFollowEatPopUp',
    params: 'query',
    result: results.data(),
  }),
  getMealCardType: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v2/FollowEat/getMealCardTypeByUnifyId',
    params: 'query',
    result: strictList(FollowEatMealCardTypeBean),
  }),
  getFollowEatTemplateTabList: endpoint({
    ...quiet,
    method: 'POST',
    path: '/api/v2/FollowEat/getFollowEatTabList',
    params: 'query',
    result: strictList(FollowEatDetailsBean),
  }),
  getFollowEatQuestionTag: endpoint({
    ...quiet,
    method: 'POST',
    path: '/api/v1/FollowEat/getCrowdLabel',
    params: 'query',
    result: strictList(FollowEatQuestionBean, 'empty'),
  }),
  getTemplateGalleryTab: endpoint({
    ...quiet,
    method: 'POST',
    path: '/api/v2/FollowEat/getFollowEatTabByNew',
    params: 'none',
    result: strictList(TabOptionsGlobalBean, 'empty'),
  }),
  getFollowEatCardInfo: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v1/FollowEat/getFollowEatCardInfo',
    params: 'query',
    result: results.custom<FollowEatCardInfoReply>((data) => ({ page: cardPage.convert(data), data })),
  }),
  getFollowEatDetailsUgcList: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v2/Ugc/getRecommendUgc',
    params: 'query',
    result: strictList(UgcContentBean, 'empty'),
  }),
  getUserFollowEatHistoryData: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v1/FollowEat/getInProcessCount',
    params: 'query',
    result: results.record<UserFollowEatHistoryDataBean>(UserFollowEatHistoryDataBean),
  }),
  getFollowEatMealDetail: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v2/FollowEat/getFollowEatMealDetail',
    params: 'query',
    result: results.record<FollowEatPunchInListInfoBean>(FollowEatPunchInListInfoBean),
  }),
  getFollowEatTemplateRankingList: endpoint({
    ...base,
    method: 'GET',
    path: '/api/v2/FollowEat/followEatHotRank',
    params: 'none',
    result: results.record<FollowEatTemplateRankingBean>(FollowEatTemplateRankingBean),
  }),
  getFollowEatDetails: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v1/FollowEat/getFollowEatPlanDetailByFollowCaseEatId',
    params: 'query',
    result: results.record<FollowEatDetailsBean>(FollowEatDetailsBean),
  }),
  getFollowEatTabDetail: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v2/FollowEat/getFollowEatTabDetail',
    params: 'query',
    result: results.record<FollowEatDetailsBean>(FollowEatDetailsBean),
  }),
  openFollowEatPlan: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v1/FollowEat/makeFollowEatByFollowEatId',
    params: 'query',
    result: results.record<HaveFollowEatPlan>(HaveFollowEatPlan),
  }),
};
