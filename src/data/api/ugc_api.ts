import type { BaseListDataBean } from '../../bean/base_list_data_bean';
import { CampHolidayNoticeInfoBean } from '../../bean/camp_holiday_notice_info_bean';
import { CaseFilterTypeBean } from '../../bean/case_filter_type_bean';
import { CommunityTabBean } from '../../bean/community_tab_bean';
import { CommunityUgcDataBean } from '../../bean/community_ugc_data_bean';
import { GroupDayListBean } from '../../bean/group_day_list_bean';
import { GroupDayTaskListBean } from '../../bean/group_day_task_list_bean';
import { isJsonObject } from '../../bean/protect_bean';
import { PunchInCampPopBean } from '../../bean/puch_in_camp_pop_bean';
import { PunchInHomeGroupUgcBean } from '../../bean/punch_in_home_group_ugc_bean';
import { PunchInHomeInfoChallengeItemBean } from '../../bean/punch_in_home_info_challenge_bean';
import { PunchInHomeInfoTab } from '../../bean/punch_in_home_info_bean';
import { PunchInTeacherReviewBean } from '../../bean/punch_in_teacher_review_bean';
import { PunchInUserRankBean } from '../../bean/punch_in_user_rank_bean';
import { SuperPunchInDetailsBean } from '../../bean/super_punch_in_details_bean';
import { SuperPunchInFoodListBean } from '../../bean/super_punch_in_food_list_bean';
import { SuperPunchInFoodAnalysisBean } from '../../bean/super_punchin_food_analysis_bean';
import { SuperPunchInRecommendUserBean } from '../../bean/super_punch_in_recommend_user_bean';
import { UgcAddContentBean } from '../../bean/ugc_add_content_bean';
import { UgcBindCampInfoAndBodyDataBean } from '../../bean/ugc_bindcampinfo_bodydata_bean';
import { UgcContentBean } from '../../bean/ugc_content_bean';
import { UgcMealCardShareDataBean } from '../../bean/ugc_mealcard_sharedata_bean';
import { UgcReviewsItemBean } from '../../bean/ugc_reviews_list_bean';
import { UgcTopicItemBean } from '../../bean/ugc_topic_item_bean';
import { UserBodyMeasureRecordBean } from '../../bean/user_body_measure_record_bean';
import { UserCaseDetailsBean } from '../../bean/user_case_details_bean';
import { UserPunchInStatusBean } from '../../bean/user_current_punch_in_status_bean';
import { UserStudentCaseBean } from '../../bean/user_student_case_bean';
import { LoadingDialogs } from '../../utils/loading_dialogs';
import { LoggerManager } from '../../manager/logger_manager';
import { Get } from '../../toolkit/get';
import { logText } from '../../utils/log_util';
import { DioClient } from '../http/dio_client';
import { DIO_TAG_BASE } from '../http/dio_config';
import { endpoint, invoke, results, type Endpoint, type InvokeArgs } from './api_invoke';

const base = { client: DIO_TAG_BASE, loading: false, hint: true, transportFailure: 'raise' } as const;
const get = { ...base, method: 'GET', params: 'query' } as const;
const post = { ...base, method: 'POST', params: 'body' } as const;
const postQuery = { ...base, method: 'POST', params: 'query' } as const;

/** A list whose "data" must be there: null fails the call, as for a record. */
const listOf = <T>(record: Parameters<typeof results.list<T>>[0]) => results.requireData(results.list<T>(record));

const punchInCard = results.custom((data): UgcContentBean => {
  if (!isJsonObject(data)) throw new TypeError('getPunchInDetails: data is not an object');
  return UgcContentBean.fromJsonFormatPunchIn(data);
});

/** Posts, comments and reactions; topics and community feeds; publishing; camps and punch-ins. */
export const UGC_ENDPOINTS = {
  // posts, comments and reactions
  getUgcDetails: endpoint({ ...get, path: '/api/v2/Ugc/getUgcDetail', result: results.record<UgcContentBean>(UgcContentBean) }),
  getPunchInDetails: endpoint({ ...get, path: 'member/AppCamp/getGroup', hint: false, result: punchInCard }),
  getNormalUgcBindCampInfoAndBodyData: endpoint({ ...get, path: 'member/NormalUgc/getNormalUgcBindCampInfoAndBodyData', result: results.record<UgcBindCampInfoAndBodyDataBean>(UgcBindCampInfoAndBodyDataBean) }),
  getUgcReviewsList: endpoint({ ...get, path: 'member/AppCamp/getComment', result: results.page(UgcReviewsItemBean) }),
  addReviews: endpoint({ ...get, path: 'member/AppCamp/saveComment', result: results.record<UgcReviewsItemBean>(UgcReviewsItemBean) }),
  deleteUgcDetailReviewItem: endpoint({ ...post, path: '/member/AppCamp/delComment', loading: true, result: results.data() }),
  onUgcOrReviewLike: endpoint({ ...get, path: 'member/AppCamp/optionLove', result: results.data() }),
  onCollect: endpoint({ ...post, path: 'member/Collect/operateCollect', result: results.data() }),
  addFollow: endpoint({ ...post, path: 'member/AppCamp/optionFollow', result: results.data() }),
  postReportContent: endpoint({ ...get, path: 'member/AppCamp/saveTipoff', result: results.data() }),
  deletePunchInUgc: endpoint({ ...post, path: 'member/AppCamp/delGroup', loading: true, result: results.data() }),
  deleteSuperPunchInUgc: endpoint({ ...post, path: 'member/DietPunchIn/delCampMealCard', loading: true, result: results.data() }),
  postUgcShareRecord: endpoint({ ...post, path: '/api/v1/Vote/completePlan', hint: false, result: results.data() }),
  // topics and community feeds
  getTopicDetail: endpoint({ ...post, path: '/api/v2/Ugc/getTopicDetail', result: results.record<CommunityUgcDataBean>(CommunityUgcDataBean) }),
  getTopicUgcList: endpoint({ ...post, path: '/api/v3/index/appTopicDetailPage', result: results.page(UgcContentBean) }),
  getCommunityFollowTabUgcList: endpoint({ ...get, path: '/api/v2/Ugc/getFollowTabUgc', result: results.page(UgcContentBean) }),
  getCommunityTabList: endpoint({ ...get, path: '/api/v2/Ugc/UgcLabelList', hint: false, result: listOf(CommunityTabBean) }),
  getTopicAllList: endpoint({ ...get, path: 'member/CommunityTopic/getTopicList', result: listOf(UgcTopicItemBean) }),
  getTopicListNew: endpoint({ ...get, path: 'member/CommunityTopic/getTopicList', hint: false, result: listOf(UgcTopicItemBean), transportFailure: 'empty' }),
  // publishing
  addPublicContent: endpoint({ ...post, path: 'member/NormalUgc/publishDynamic', result: results.data() }),
  postUgcContent: endpoint({ ...post, path: 'member/AppCamp/saveGroup', hint: false, result: results.record<UgcAddContentBean>(UgcAddContentBean) }),
  addFoodPunchIn: endpoint({ ...post, path: 'member/DietPunchIn/publishCampDietCard', hint: false, result: results.record<UgcAddContentBean>(UgcAddContentBean) }),
  addUserDailyPunchIn: endpoint({ ...post, path: 'member/DailyPunchIn/userPunchIn', hint: false, result: results.data() }),
  addFollowEatPunchInContent: endpoint({ ...post, path: 'api/v2/FollowEat/groupBody', hint: false, result: results.data() }),
  // camp home and calendar
  getCampDetails: endpoint({ ...get, path: '/api/v3/AppCamp/detail', hint: false, result: results.bean<PunchInHomeInfoTab>(PunchInHomeInfoTab) }),
  getGroupDayList: endpoint({ ...get, path: 'member/AppCamp/campDayInit', result: listOf(GroupDayListBean) }),
  getGroupDayTaskList: endpoint({ ...get, path: 'member/AppCamp/myTaskByDay', result: listOf(GroupDayTaskListBean) }),
  getChallengeList: endpoint({ ...get, path: 'member/AppCamp/myStepInfo', result: listOf(PunchInHomeInfoChallengeItemBean) }),
  getHolidayNoticeInfo: endpoint({ ...postQuery, path: 'member/AppCamp/holidayNotice', result: results.bean<CampHolidayNoticeInfoBean>(CampHolidayNoticeInfoBean) }),
  postCourseTaskFinish: endpoint({ ...postQuery, path: 'member/AppCamp/lookClassTask', result: results.data() }),
  getTeacherReviewList: endpoint({ ...get, path: 'member/AppCamp/noReadGroup', result: listOf(PunchInTeacherReviewBean) }),
  getGroupUgcList: endpoint({ ...postQuery, path: 'member/AppCamp/groupNews', result: results.record<PunchInHomeGroupUgcBean>(PunchInHomeGroupUgcBean) }),
  getPunchInUserRankList: endpoint({ ...get, path: 'member/AppCamp/rankingGroup', result: results.record<PunchInUserRankBean>(PunchInUserRankBean) }),
  getUserPunchInStatus: endpoint({ ...get, path: 'member/AppCamp/showTestType', result: results.record<UserPunchInStatusBean>(UserPunchInStatusBean) }),
  getCampPopData: endpoint({ ...get, path: '/api/v1/MarketingPopup/getUserPopup', result: results.record<PunchInCampPopBean>(PunchInCampPopBean) }),
  campPopupRead: endpoint({ ...get, path: '/api/v1/MarketingPopup/popupRead', result: results.data() }),
  // meal cards and daily punch-ins
  getSuperPunchInDetails: endpoint({ ...get, path: '/member/CampUgc/getCampUgcDetail', result: results.record<SuperPunchInDetailsBean>(SuperPunchInDetailsBean) }),
  getSuperPunchInFoodList: endpoint({ ...get, path: '/member/CampUgc/getMealCardAssociatedFood', result: results.record<SuperPunchInFoodListBean>(SuperPunchInFoodListBean) }),
  getDailyPunchInFoodList: endpoint({ ...get, path: '/member/DailyPunchIn/getDailyPunchInAssociatedFood', result: results.record<SuperPunchInFoodListBean>(SuperPunchInFoodListBean) }),
  getSuperPunchInFoodAnalysis: endpoint({ ...get, path: '/member/CampUgc/getCampMealCardAnalysis', hint: false, result: results.requireData(results.record<SuperPunchInFoodAnalysisBean>(SuperPunchInFoodAnalysisBean)) }),
  getRecommendUserSuperPunchInList: endpoint({ ...get, path: '/member/CampUgc/getExcellentMealCard', result: listOf(SuperPunchInRecommendUserBean) }),
  getMealCardShareData: endpoint({ ...get, path: 'member/CampUgc/getMealCardShareData', result: results.record<UgcMealCardShareDataBean>(UgcMealCardShareDataBean) }),
  getMealCardRank: endpoint({ ...get, path: 'api/v1/MealCardShare/getMealCardRank', result: results.text() }),
  shareFoodCard: endpoint({ ...get, path: '/member/AppCamp/shareDietToWechat', result: results.success(), transportFailure: 'false' }),
  // body measurements and success cases
  getUserBodyMeasureData: endpoint({ ...get, path: 'member/AppCamp/getTcRecord', result: results.record<UserBodyMeasureRecordBean>(UserBodyMeasureRecordBean) }),
  getTcCoachUserRecord: endpoint({ ...get, path: 'member/AppCampCoach/getTcRecord', result: results.record<UserBodyMeasureRecordBean>(UserBodyMeasureRecordBean) }),
  getCaseFilterList: endpoint({ ...get, path: 'member/AppCamp/getCaseCategory', params: 'none', result: listOf(CaseFilterTypeBean) }),
  getUserStudentCaseList: endpoint({ ...post, path: 'member/AppCamp/caseDetailPage', loading: 'caller', result: results.record<UserStudentCaseBean>(UserStudentCaseBean) }),
  getUserCaseDetails: endpoint({ ...get, path: 'member/AppCamp/caseDetail', result: results.record<UserCaseDetailsBean>(UserCaseDetailsBean) }),
};

type Params = Record<string, unknown>;
type Row<R> = Endpoint<R, 'raise'>;

/** The post and camp module of the API server. */
export class UgcApi {
  static readonly typeName = 'UgcApi';

  constructor(readonly client: DioClient = Get.find(DioClient)) {}

  private call<R>(row: Row<R>, params?: Params | null, extra: Omit<InvokeArgs, 'params' | 'client'> = {}): Promise<R> {
    return invoke(row, { ...extra, params, client: this.client });
  }

  /** The publishing requests log a refusal before it reaches the editor. */
  private async publish<R>(row: Row<R>, params: Params, closeLoading = false): Promise<R> {
    try {
      return await this.call(row, params);
    } catch (e) {
      LoggerManager.d(`addUgcContent error${logText(e)}`);
      throw e;
    } finally {
      // The editor's loading dialog goes once the reply is in, success or not.
      if (closeLoading) LoadingDialogs.dismissLoading();
    }
  }

  // --- posts, comments and reactions ---------------------------------------------------------------

  getUgcDetails(params: Params): Promise<UgcContentBean> {
    return this.call(UGC_ENDPOINTS.getUgcDetails, params);
  }

  getPunchInDetails(params: Params): Promise<UgcContentBean> {
    return this.call(UGC_ENDPOINTS.getPunchInDetails, params);
  }

  getNormalUgcBindCampInfoAndBodyData(params: Params): Promise<UgcBindCampInfoAndBodyDataBean> {
    return this.call(UGC_ENDPOINTS.getNormalUgcBindCampInfoAndBodyData, params);
  }

  getUgcReviewsList(params: Params): Promise<BaseListDataBean<UgcReviewsItemBean>> {
    return this.call(UGC_ENDPOINTS.getUgcReviewsList, params);
  }

  addReviews(params: Params): Promise<UgcReviewsItemBean> {
    return this.call(UGC_ENDPOINTS.addReviews, params);
  }

  deleteUgcDetailReviewItem(params: Params): Promise<unknown> {
    return this.call(UGC_ENDPOINTS.deleteUgcDetailReviewItem, params);
  }

  onUgcOrReviewLike(params: Params): Promise<unknown> {
    return this.call(UGC_ENDPOINTS.onUgcOrReviewLike, params);
  }

  onCollect(params: Params): Promise<unknown> {
    return this.call(UGC_ENDPOINTS.onCollect, params);
  }

  addFollow(params: Params): Promise<unknown> {
    return this.call(UGC_ENDPOINTS.addFollow, params);
  }

  postReportContent(params: Params): Promise<unknown> {
    return this.call(UGC_ENDPOINTS.postReportContent, params);
  }

  deletePunchInUgc(params: Params): Promise<unknown> {
    return this.call(UGC_ENDPOINTS.deletePunchInUgc, params);
  }

  deleteSuperPunchInUgc(params: Params): Promise<unknown> {
    return this.call(UGC_ENDPOINTS.deleteSuperPunchInUgc, params);
  }

  postUgcShareRecord(params: Params): Promise<unknown> {
    return this.call(UGC_ENDPOINTS.postUgcShareRecord, params);
  }

  // --- topics and community feeds ------------------------------------------------------------------

  getTopicDetail(params: Params): Promise<CommunityUgcDataBean> {
    return this.call(UGC_ENDPOINTS.getTopicDetail, params);
  }

  getTopicUgcList(params: Params): Promise<BaseListDataBean<UgcContentBean>> {
    return this.call(UGC_ENDPOINTS.getTopicUgcList, params);
  }

  getCommunityFollowTabUgcList(params: Params): Promise<BaseListDataBean<UgcContentBean>> {
    return this.call(UGC_ENDPOINTS.getCommunityFollowTabUgcList, params);
  }

  getCommunityTabList(): Promise<CommunityTabBean[]> {
    return this.call(UGC_ENDPOINTS.getCommunityTabList, {});
  }

  getTopicAllList(params: Params): Promise<UgcTopicItemBean[]> {
    return this.call(UGC_ENDPOINTS.getTopicAllList, params);
  }

  /** [] for a transport failure; an envelope failure raises. */
  getTopicListNew(params: Params): Promise<UgcTopicItemBean[]> {
    return invoke(UGC_ENDPOINTS.getTopicListNew, { params, client: this.client });
  }

  // --- publishing ----------------------------------------------------------------------------------

  addPublicContent(params: Params): Promise<unknown> {
    return this.publish(UGC_ENDPOINTS.addPublicContent, params, true);
  }

  postUgcContent(params: Params): Promise<UgcAddContentBean> {
    return this.publish(UGC_ENDPOINTS.postUgcContent, params);
  }

  addFoodPunchIn(params: Params): Promise<UgcAddContentBean> {
    return this.publish(UGC_ENDPOINTS.addFoodPunchIn, params);
  }

  addUserDailyPunchIn(params: Params): Promise<unknown> {
    return this.publish(UGC_ENDPOINTS.addUserDailyPunchIn, params);
  }

  async addFollowEatPunchInContent(params: Params): Promise<unknown> {
    try {
      return await this.call(UGC_ENDPOINTS.addFollowEatPunchInContent, params);
    } finally {
      LoadingDialogs.dismissLoading();
    }
  }

  // --- camp home and calendar ----------------------------------------------------------------------

  getCampDetails(params: Params): Promise<PunchInHomeInfoTab | null> {
    return this.call(UGC_ENDPOINTS.getCampDetails, params);
  }

  getGroupDayList(params: Params): Promise<GroupDayListBean[]> {
    return this.call(UGC_ENDPOINTS.getGroupDayList, params);
  }

  getGroupDayTaskList(params: Params): Promise<GroupDayTaskListBean[]> {
    return this.call(UGC_ENDPOINTS.getGroupDayTaskList, params);
  }

  getChallengeList(params: Params): Promise<PunchInHomeInfoChallengeItemBean[]> {
    return this.call(UGC_ENDPOINTS.getChallengeList, params);
  }

  getHolidayNoticeInfo(params: Params): Promise<CampHolidayNoticeInfoBean | null> {
    return this.call(UGC_ENDPOINTS.getHolidayNoticeInfo, params);
  }

  postCourseTaskFinish(params: Params): Promise<unknown> {
    return this.call(UGC_ENDPOINTS.postCourseTaskFinish, params);
  }

  getTeacherReviewList(params: Params): Promise<PunchInTeacherReviewBean[]> {
    return this.call(UGC_ENDPOINTS.getTeacherReviewList, params);
  }

  getGroupUgcList(params: Params): Promise<PunchInHomeGroupUgcBean> {
    return this.call(UGC_ENDPOINTS.getGroupUgcList, params);
  }

  getPunchInUserRankList(params: Params): Promise<PunchInUserRankBean> {
    return this.call(UGC_ENDPOINTS.getPunchInUserRankList, params);
  }

  getUserPunchInStatus(params: Params): Promise<UserPunchInStatusBean> {
    return this.call(UGC_ENDPOINTS.getUserPunchInStatus, params);
  }

  getCampPopData(params: Params): Promise<PunchInCampPopBean> {
    return this.call(UGC_ENDPOINTS.getCampPopData, params);
  }

  campPopupRead(params: Params): Promise<unknown> {
    return this.call(UGC_ENDPOINTS.campPopupRead, params);
  }

  // --- meal cards and daily punch-ins --------------------------------------------------------------

  getSuperPunchInDetails(params: Params): Promise<SuperPunchInDetailsBean> {
    return this.call(UGC_ENDPOINTS.getSuperPunchInDetails, params);
  }

  getSuperPunchInFoodList(params: Params): Promise<SuperPunchInFoodListBean> {
    return this.call(UGC_ENDPOINTS.getSuperPunchInFoodList, params);
  }

  getDailyPunchInFoodList(params: Params): Promise<SuperPunchInFoodListBean> {
    return this.call(UGC_ENDPOINTS.getDailyPunchInFoodList, params);
  }

  getSuperPunchInFoodAnalysis(params: Params): Promise<SuperPunchInFoodAnalysisBean> {
    return this.call(UGC_ENDPOINTS.getSuperPunchInFoodAnalysis, params);
  }

  getRecommendUserSuperPunchInList(params: Params): Promise<SuperPunchInRecommendUserBean[]> {
    return this.call(UGC_ENDPOINTS.getRecommendUserSuperPunchInList, params);
  }

  getMealCardShareData(params: Params): Promise<UgcMealCardShareDataBean> {
    return this.call(UGC_ENDPOINTS.getMealCardShareData, params);
  }

  /** "data" as text; "" when there is none. */
  getMealCardRank(params: Params): Promise<string> {
    return this.call(UGC_ENDPOINTS.getMealCardRank, params);
  }

  /** false for a transport failure; an envelope failure raises. */
  shareFoodCard(params: Params): Promise<boolean> {
    return invoke(UGC_ENDPOINTS.shareFoodCard, { params, client: this.client });
  }

  // --- body measurements and success cases ---------------------------------------------------------

  getUserBodyMeasureData(params: Params): Promise<UserBodyMeasureRecordBean> {
    return this.call(UGC_ENDPOINTS.getUserBodyMeasureData, params);
  }

  getTcCoachUserRecord(params: Params): Promise<UserBodyMeasureRecordBean> {
    return this.call(UGC_ENDPOINTS.getTcCoachUserRecord, params);
  }

  getCaseFilterList(): Promise<CaseFilterTypeBean[]> {
    return this.call(UGC_ENDPOINTS.getCaseFilterList);
  }

  getUserStudentCaseList(params: Params, isShowLoading = false): Promise<UserStudentCaseBean> {
    return this.call(UGC_ENDPOINTS.getUserStudentCaseList, params, { isShowLoading });
  }

  getUserCaseDetails(params: Params): Promise<UserCaseDetailsBean> {
    return this.call(UGC_ENDPOINTS.getUserCaseDetails, params);
  }
}
