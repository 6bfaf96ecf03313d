import type { BaseListDataBean, ItemRecord } from '../../bean/base_list_data_bean';
import { objectItem } from '../../bean/base_list_data_bean';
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
import { Get } from '../../toolkit/get';
import { DioClient } from '../http/dio_client';
import { DIO_TAG_BASE } from '../http/dio_config';
import { endpoint, invoke, results, type ResultRule } from './api_invoke';

/**
 * A plain list: "data" must be an array of objects and one bad element fails the whole call;
 * null data fails too unless `nullData` is 'empty'.
 */
export function strictList<T>(record: ItemRecord<T>, nullData: 'fail' | 'empty' = 'fail'): ResultRule<T[]> {
  const item = objectItem(record);
  return results.custom((data) => {
    if (data == null && nullData === 'empty') return [];
    if (!Array.isArray(data)) throw new TypeError(`${record.recordName ?? 'list'}: data is not a list`);
    return data.map(item);
  });
}

const base = { client: DIO_TAG_BASE, loading: false, hint: true, transportFailure: 'raise' } as const;
const quiet = { ...base, hint: false } as const;

/** The case card page together with the reply's own "data", which the case cache keeps as it came. */
export interface FollowEatCardInfoReply {
  page: BaseListDataBean<FollowEatPunchInListInfoBean>;
  data: unknown;
}

const cardPage = results.page(FollowEatPunchInListInfoBean);

/** Plans, day meal cards, the case gallery and its questionnaire, rankings, history and pop-ups. */
export const FOLLOW_EAT_ENDPOINTS = {
  openPushFollowEat: endpoint({ ...base, method: 'POST', path: '/api/v1/FollowEat/openPush', params: 'query', result: results.data() }),
  getFollowEatRangkList: endpoint({ ...base, method: 'POST', path: '/api/v1/FollowEat/rank', params: 'query', result: results.record<FollowEatRankBean>(FollowEatRankBean) }),
  getCommunityFollowEatData: endpoint({ ...base, method: 'GET', path: '/api/v1/FollowEat/tab', params: 'none', result: results.bean<CommunityFollowEatDataBean>(CommunityFollowEatDataBean) }),
  getFollowEatGroupList: endpoint({ ...quiet, method: 'GET', path: '/api/v2/Ugc/getFollowEatGroupList', params: 'query', result: results.page(UgcContentBean) }),
  getUserFollowEatPlanList: endpoint({ ...base, method: 'POST', path: '/api/v1/FollowEat/getHistoryFollowEatPlanList', params: 'query', result: results.page(FollowEatUserHistoryBean) }),
  getFollowEatTemplateList: endpoint({ ...base, method: 'GET', path: '/api/v2/FollowEat/getFollowEatAllTabList', params: 'query', result: strictList(FollowEatTemplateListItemBean) }),
  postSaveUserTemplateLabel: endpoint({ ...quiet, method: 'POST', path: '/api/v2/FollowEat/saveUserLabel', params: 'query', result: strictList(FollowEatUserSelectQuestionTagBean, 'empty') }),
  getUserFollowEatSelectQuestionTag: endpoint({ ...quiet, method: 'POST', path: '/api/v1/FollowEat/checkUserIsFillInCrowdLabel', params: 'none', result: strictList(FollowEatUserSelectQuestionTagBean, 'empty') }),
  postFollowEatPlanByLabel: endpoint({ ...base, method: 'POST', path: '/api/v1/FollowEat/getFollowEatPlanByLabel', params: 'query', result: strictList(FollowEatDetailsBean) }),
  updateUserIsFollowEat: endpoint({ ...quiet, method: 'POST', path: '/api/v1/FollowEat/updateUserIsFollowEat', params: 'body', result: results.data() }),
  followEatPlanFoodChange: endpoint({ ...base, method: 'POST', path: '/api/v1/FollowEat/foodChange', params: 'query', result: results.data() }),
  recordNotReachedFollowEat: endpoint({ ...base, method: 'POST', path: '/api/v1/FollowEat/recordNotReached', params: 'query', result: results.data() }),
  getFollowEatCardListByUserFollowId: endpoint({ ...base, method: 'POST', path: '/api/v2/Ugc/getFollowEatCardListByUserFollowId', params: 'query', result: strictList(UgcContentBean) }),
  getUserFollowEatDetailsInfo: endpoint({ ...base, method: 'POST', path: '/api/v1/FollowEat/getUserIsInProcessFollowEat', params: 'none', result: results.bean<FollowEatDetailsInfoBean>(FollowEatDetailsInfoBean) }),
  getUserFollowEatCardInfo: endpoint({ ...base, method: 'POST', path: '/api/v1/FollowEat/getUserFollowEatCardInfo', params: 'query', result: cardPage }),
  getFollowEatCardInfoByUserFollowId: endpoint({ ...base, method: 'POST', path: '/api/v1/FollowEat/getFollowEatCardInfoByUserFollowId', params: 'query', result: results.record<FollowEatHomeBean>(FollowEatHomeBean) }),
  recordPopupStateEdit: endpoint({ ...base, method: 'POST', path: '/api/v2/FollowEat/popupStateEdit', params: 'query', result: results.data() }),
  getFollowEatPopUp: endpoint({ ...base, method: 'POST', path: '/api/v2/FollowEat/getFollowEatPopUp', params: 'query', result: results.data() }),
  getMealCardType: endpoint({ ...base, method: 'POST', path: '/api/v2/FollowEat/getMealCardTypeByUnifyId', params: 'query', result: strictList(FollowEatMealCardTypeBean) }),
  getFollowEatTemplateTabList: endpoint({ ...quiet, method: 'POST', path: '/api/v2/FollowEat/getFollowEatTabList', params: 'query', result: strictList(FollowEatDetailsBean) }),
  getFollowEatQuestionTag: endpoint({ ...quiet, method: 'POST', path: '/api/v1/FollowEat/getCrowdLabel', params: 'query', result: strictList(FollowEatQuestionBean, 'empty') }),
  getTemplateGalleryTab: endpoint({ ...quiet, method: 'POST', path: '/api/v2/FollowEat/getFollowEatTabByNew', params: 'none', result: strictList(TabOptionsGlobalBean, 'empty') }),
  getFollowEatCardInfo: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v1/FollowEat/getFollowEatCardInfo',
    params: 'query',
    result: results.custom<FollowEatCardInfoReply>((data) => ({ page: cardPage.convert(data), data })),
  }),
  getFollowEatDetailsUgcList: endpoint({ ...base, method: 'POST', path: '/api/v2/Ugc/getRecommendUgc', params: 'query', result: strictList(UgcContentBean, 'empty') }),
  getUserFollowEatHistoryData: endpoint({ ...base, method: 'POST', path: '/api/v1/FollowEat/getInProcessCount', params: 'query', result: results.record<UserFollowEatHistoryDataBean>(UserFollowEatHistoryDataBean) }),
  getFollowEatMealDetail: endpoint({ ...base, method: 'POST', path: '/api/v2/FollowEat/getFollowEatMealDetail', params: 'query', result: results.record<FollowEatPunchInListInfoBean>(FollowEatPunchInListInfoBean) }),
  getFollowEatTemplateRankingList: endpoint({ ...base, method: 'GET', path: '/api/v2/FollowEat/followEatHotRank', params: 'none', result: results.record<FollowEatTemplateRankingBean>(FollowEatTemplateRankingBean) }),
  getFollowEatDetails: endpoint({ ...base, method: 'POST', path: '/api/v1/FollowEat/getFollowEatPlanDetailByFollowCaseEatId', params: 'query', result: results.record<FollowEatDetailsBean>(FollowEatDetailsBean) }),
  getFollowEatTabDetail: endpoint({ ...base, method: 'POST', path: '/api/v2/FollowEat/getFollowEatTabDetail', params: 'query', result: results.record<FollowEatDetailsBean>(FollowEatDetailsBean) }),
  openFollowEatPlan: endpoint({ ...base, method: 'POST', path: '/api/v1/FollowEat/makeFollowEatByFollowEatId', params: 'query', result: results.record<HaveFollowEatPlan>(HaveFollowEatPlan) }),
};

type Params = Record<string, unknown>;
type Row = keyof typeof FOLLOW_EAT_ENDPOINTS;

/** The follow-eat module of the API server. */
export class FollowEatApi {
  static readonly typeName = 'FollowEatApi';

  constructor(readonly client: DioClient = Get.find(DioClient)) {}

  private call<R>(row: Row, params?: Params | null): Promise<R> {
    return invoke(FOLLOW_EAT_ENDPOINTS[row], { params, client: this.client }) as Promise<R>;
  }

  openPushFollowEat(params: Params): Promise<unknown> {
    return this.call('openPushFollowEat', params);
  }

  getFollowEatRangkList(params: Params): Promise<FollowEatRankBean> {
    return this.call('getFollowEatRangkList', params);
  }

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

  postSaveUserTemplateLabel(params: Params): Promise<FollowEatUserSelectQuestionTagBean[]> {
    return this.call('postSaveUserTemplateLabel', params);
  }

  getUserFollowEatSelectQuestionTag(): Promise<FollowEatUserSelectQuestionTagBean[]> {
    return this.call('getUserFollowEatSelectQuestionTag');
  }

  postFollowEatPlanByLabel(params: Params): Promise<FollowEatDetailsBean[]> {
    return this.call('postFollowEatPlanByLabel', params);
  }

  updateUserIsFollowEat(params: Params): Promise<unknown> {
    return this.call('updateUserIsFollowEat', params);
  }

  followEatPlanFoodChange(params: Params): Promise<unknown> {
    return this.call('followEatPlanFoodChange', params);
  }

  recordNotReachedFollowEat(params: Params): Promise<unknown> {
    return this.call('recordNotReachedFollowEat', params);
  }

  getFollowEatCardListByUserFollowId(params: Params): Promise<UgcContentBean[]> {
    return this.call('getFollowEatCardListByUserFollowId', params);
  }

  getUserFollowEatDetailsInfo(): Promise<FollowEatDetailsInfoBean | null> {
    return this.call('getUserFollowEatDetailsInfo');
  }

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

  getFollowEatTemplateTabList(params: Params): Promise<FollowEatDetailsBean[]> {
    return this.call('getFollowEatTemplateTabList', params);
  }

  getFollowEatQuestionTag(params: Params): Promise<FollowEatQuestionBean[]> {
    return this.call('getFollowEatQuestionTag', params);
  }

  getTemplateGalleryTab(): Promise<TabOptionsGlobalBean[]> {
    return this.call('getTemplateGalleryTab');
  }

  async getFollowEatCardInfo(params: Params): Promise<BaseListDataBean<FollowEatPunchInListInfoBean>> {
    return (await this.getFollowEatCardInfoReply(params)).page;
  }

  /** The same request, with the reply's "data" as it came. */
  getFollowEatCardInfoReply(params: Params): Promise<FollowEatCardInfoReply> {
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

  getFollowEatDetails(params: Params): Promise<FollowEatDetailsBean> {
    return this.call('getFollowEatDetails', params);
  }

  getFollowEatTabDetail(params: Params): Promise<FollowEatDetailsBean> {
    return this.call('getFollowEatTabDetail', params);
  }

  openFollowEatPlan(params: Params): Promise<HaveFollowEatPlan> {
    return this.call('openFollowEatPlan', params);
  }
}
