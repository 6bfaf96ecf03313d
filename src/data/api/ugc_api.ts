/*
 * Sends the requests for posts, topics, camps, punch-ins, meal cards, body records and cases, and
 * types their answers. Every method names a row of the UgcApi table, and the one caller built per
 * instance carries it out. Four publishing methods go through an extra step that logs a failure
 * and then passes it on unchanged. Apart from the client and that caller, an instance holds no
 * state, so the methods do not depend on each other's order.
 */
import type { BaseListDataBean } from '../../bean/base_list_data_bean';
import type { CampHolidayNoticeInfoBean } from '../../bean/camp_holiday_notice_info_bean';
import type { CaseFilterTypeBean } from '../../bean/case_filter_type_bean';
import type { CommunityTabBean } from '../../bean/community_tab_bean';
import type { CommunityUgcDataBean } from '../../bean/community_ugc_data_bean';
import type { GroupDayListBean } from '../../bean/group_day_list_bean';
import type { GroupDayTaskListBean } from '../../bean/group_day_task_list_bean';
import type { PunchInCampPopBean } from '../../bean/puch_in_camp_pop_bean';
import type { PunchInHomeGroupUgcBean } from '../../bean/punch_in_home_group_ugc_bean';
import type { PunchInHomeInfoChallengeItemBean } from '../../bean/punch_in_home_info_challenge_bean';
import type { PunchInHomeInfoTab } from '../../bean/punch_in_home_info_bean';
import type { PunchInTeacherReviewBean } from '../../bean/punch_in_teacher_review_bean';
import type { PunchInUserRankBean } from '../../bean/punch_in_user_rank_bean';
import type { SuperPunchInDetailsBean } from '../../bean/super_punch_in_details_bean';
import type { SuperPunchInFoodListBean } from '../../bean/super_punch_in_food_list_bean';
import type { SuperPunchInFoodAnalysisBean } from '../../bean/super_punchin_food_analysis_bean';
import type { SuperPunchInRecommendUserBean } from '../../bean/super_punch_in_recommend_user_bean';
import type { UgcAddContentBean } from '../../bean/ugc_add_content_bean';
import type { UgcBindCampInfoAndBodyDataBean } from '../../bean/ugc_bindcampinfo_bodydata_bean';
import type { UgcContentBean } from '../../bean/ugc_content_bean';
import type { UgcMealCardShareDataBean } from '../../bean/ugc_mealcard_sharedata_bean';
import type { UgcReviewsItemBean } from '../../bean/ugc_reviews_list_bean';
import type { UgcTopicItemBean } from '../../bean/ugc_topic_item_bean';
import type { UserBodyMeasureRecordBean } from '../../bean/user_body_measure_record_bean';
import type { UserCaseDetailsBean } from '../../bean/user_case_details_bean';
import type { UserPunchInStatusBean } from '../../bean/user_current_punch_in_status_bean';
import { UserStudentCaseBean } from '../../bean/user_student_case_bean';
import { LoggerManager } from '../../utils/logger_manager';
import { Get } from '../../toolkit/get';
import { logText } from '../../utils/log_util';
import { DioClient } from '../http/dio_client';
import { rowCaller, type RowResult } from './api_invoke';
import { ENDPOINT_TABLES } from './endpoint_tables';
import type { UGC_ENDPOINTS } from './ugc_endpoints';

type Params = Record<string, unknown>;
/**
 * Built from a type-only import, which is erased at compile time, so naming the table here does
 * not load its module.
 */
type Rows = typeof UGC_ENDPOINTS;

/** The post and camp module of the API server. */
export class UgcApi {
  static readonly typeName = 'UgcApi';

  /**
   * Without an argument the client comes from Get at construction time and then stays fixed, since
   * the field is readonly. Pass one explicitly to run an instance on another client.
   */
  constructor(readonly client: DioClient = Get.find(DioClient)) {}

  /**
   * Takes the instance and not the client, and is then called with a row name, the params and, in
   * `getUserStudentCaseList`, a third object of call options. Every request of this class passes
   * through it, directly or by way of `publish`.
   */
  private readonly call = rowCaller(ENDPOINT_TABLES.UgcApi, this);

  /**
   * The publishing requests log a refusal before it reaches the editor. The editor closes its own
   * dialog by its handle: a dismiss from here would close whatever loading dialog is newest.
   */
  private async publish<K extends keyof Rows>(row: K, params: Params): Promise<RowResult<Rows[K]>> {
    try {
      // The await is needed although the value is returned at once: without it the promise would
      // leave the try block before settling, and a rejection would skip the catch.
      return await this.call(row, params);
    } catch (e) {
      // Catches every kind of failure, not only a refusal by the server. The text is the same for
      // all four publishing methods, so the log line alone does not say which row failed.
      LoggerManager.d(`addUgcContent error${logText(e)}`);
      // Rethrows the same object, so the editor can still read its fields. Without this line a
      // failed publish would resolve with undefined and look like a success.
      throw e;
    }
  }

  // --- posts, comments and reactions ---------------------------------------------------------------

  getUgcDetails(params: Params): Promise<UgcContentBean> {
    return this.call('getUgcDetails', params);
  }

  /**
   * Resolves to the same bean type as `getUgcDetails` but uses a row of its own, so a change to
   * one row does not affect the other.
   */
  getPunchInDetails(params: Params): Promise<UgcContentBean> {
    return this.call('getPunchInDetails', params);
  }

  getNormalUgcBindCampInfoAndBodyData(params: Params): Promise<UgcBindCampInfoAndBodyDataBean> {
    return this.call('getNormalUgcBindCampInfoAndBodyData', params);
  }

  getUgcReviewsList(params: Params): Promise<BaseListDataBean<UgcReviewsItemBean>> {
    return this.call('getUgcReviewsList', params);
  }

  /**
   * Resolves to a single review of the same type that `getUgcReviewsList` pages through, so a
   * caller can put it into a list it already holds.
   */
  addReviews(params: Params): Promise<UgcReviewsItemBean> {
    return this.call('addReviews', params);
  }

  deleteUgcDetailReviewItem(params: Params): Promise<unknown> {
    return this.call('deleteUgcDetailReviewItem', params);
  }

  onUgcOrReviewLike(params: Params): Promise<unknown> {
    return this.call('onUgcOrReviewLike', params);
  }

  onCollect(params: Params): Promise<unknown> {
    return this.call('onCollect', params);
  }

  addFollow(params: Params): Promise<unknown> {
    return this.call('addFollow', params);
  }

  postReportContent(params: Params): Promise<unknown> {
    return this.call('postReportContent', params);
  }

  deletePunchInUgc(params: Params): Promise<unknown> {
    return this.call('deletePunchInUgc', params);
  }

  deleteSuperPunchInUgc(params: Params): Promise<unknown> {
    return this.call('deleteSuperPunchInUgc', params);
  }

  postUgcShareRecord(params: Params): Promise<unknown> {
    return this.call('postUgcShareRecord', params);
  }

  // --- topics and community feeds ------------------------------------------------------------------

  getTopicDetail(params: Params): Promise<CommunityUgcDataBean> {
    return this.call('getTopicDetail', params);
  }

  getTopicUgcList(params: Params): Promise<BaseListDataBean<UgcContentBean>> {
    return this.call('getTopicUgcList', params);
  }

  getCommunityFollowTabUgcList(params: Params): Promise<BaseListDataBean<UgcContentBean>> {
    return this.call('getCommunityFollowTabUgcList', params);
  }

  /**
   * Takes no parameters but passes an empty object on, whereas `getCaseFilterList` leaves that
   * argument out.
   */
  getCommunityTabList(): Promise<CommunityTabBean[]> {
    return this.call('getCommunityTabList', {});
  }

  /**
   * Has the same item type as `getTopicListNew`, which answers [] for a transport failure. That
   * promise is made for the other row only, so do not swap the two without checking how the caller
   * handles errors.
   */
  getTopicAllList(params: Params): Promise<UgcTopicItemBean[]> {
    return this.call('getTopicAllList', params);
  }

  /** [] for a transport failure; an envelope failure raises. */
  getTopicListNew(params: Params): Promise<UgcTopicItemBean[]> {
    return this.call('getTopicListNew', params);
  }

  // --- publishing ----------------------------------------------------------------------------------

  addPublicContent(params: Params): Promise<unknown> {
    // The result is unknown, as in `addUserDailyPunchIn`, so a caller has to narrow it before use;
    // the two publishing methods between them resolve to a typed bean.
    return this.publish('addPublicContent', params);
  }

  postUgcContent(params: Params): Promise<UgcAddContentBean> {
    return this.publish('postUgcContent', params);
  }

  addFoodPunchIn(params: Params): Promise<UgcAddContentBean> {
    return this.publish('addFoodPunchIn', params);
  }

  addUserDailyPunchIn(params: Params): Promise<unknown> {
    return this.publish('addUserDailyPunchIn', params);
  }

  /**
   * Goes straight to the caller and not through `publish`, so a failure reaches the caller without
   * a log line from this class.
   */
  addFollowEatPunchInContent(params: Params): Promise<unknown> {
    return this.call('addFollowEatPunchInContent', params);
  }

  // --- camp home and calendar ----------------------------------------------------------------------

  getCampDetails(params: Params): Promise<PunchInHomeInfoTab | null> {
    // Null is a possible answer, so a caller must be ready for a camp without details.
    return this.call('getCampDetails', params);
  }

  getGroupDayList(params: Params): Promise<GroupDayListBean[]> {
    return this.call('getGroupDayList', params);
  }

  getGroupDayTaskList(params: Params): Promise<GroupDayTaskListBean[]> {
    return this.call('getGroupDayTaskList', params);
  }

  getChallengeList(params: Params): Promise<PunchInHomeInfoChallengeItemBean[]> {
    return this.call('getChallengeList', params);
  }

  /**
   * Here too null is an answer and not an error; failures arrive as a rejection.
   */
  getHolidayNoticeInfo(params: Params): Promise<CampHolidayNoticeInfoBean | null> {
    return this.call('getHolidayNoticeInfo', params);
  }

  postCourseTaskFinish(params: Params): Promise<unknown> {
    return this.call('postCourseTaskFinish', params);
  }

  getTeacherReviewList(params: Params): Promise<PunchInTeacherReviewBean[]> {
    return this.call('getTeacherReviewList', params);
  }

  /**
   * Resolves to one bean and not to an array, despite the name; the same holds for
   * `getPunchInUserRankList`.
   */
  getGroupUgcList(params: Params): Promise<PunchInHomeGroupUgcBean> {
    return this.call('getGroupUgcList', params);
  }

  getPunchInUserRankList(params: Params): Promise<PunchInUserRankBean> {
    return this.call('getPunchInUserRankList', params);
  }

  getUserPunchInStatus(params: Params): Promise<UserPunchInStatusBean> {
    return this.call('getUserPunchInStatus', params);
  }

  getCampPopData(params: Params): Promise<PunchInCampPopBean> {
    return this.call('getCampPopData', params);
  }

  campPopupRead(params: Params): Promise<unknown> {
    return this.call('campPopupRead', params);
  }

  // --- meal cards and daily punch-ins --------------------------------------------------------------

  getSuperPunchInDetails(params: Params): Promise<SuperPunchInDetailsBean> {
    return this.call('getSuperPunchInDetails', params);
  }

  getSuperPunchInFoodList(params: Params): Promise<SuperPunchInFoodListBean> {
    return this.call('getSuperPunchInFoodList', params);
  }

  /**
   * Shares its result type with `getSuperPunchInFoodList`, so one consumer can serve both, but the
   * rows are separate.
   */
  getDailyPunchInFoodList(params: Params): Promise<SuperPunchInFoodListBean> {
    return this.call('getDailyPunchInFoodList', params);
  }

  getSuperPunchInFoodAnalysis(params: Params): Promise<SuperPunchInFoodAnalysisBean> {
    return this.call('getSuperPunchInFoodAnalysis', params);
  }

  getRecommendUserSuperPunchInList(params: Params): Promise<SuperPunchInRecommendUserBean[]> {
    return this.call('getRecommendUserSuperPunchInList', params);
  }

  getMealCardShareData(params: Params): Promise<UgcMealCardShareDataBean> {
    return this.call('getMealCardShareData', params);
  }

  /** "data" as text; "" when there is none. */
  getMealCardRank(params: Params): Promise<string> {
    return this.call('getMealCardRank', params);
  }

  /** false for a transport failure; an envelope failure raises. */
  shareFoodCard(params: Params): Promise<boolean> {
    return this.call('shareFoodCard', params);
  }

  // --- body measurements and success cases ---------------------------------------------------------

  getUserBodyMeasureData(params: Params): Promise<UserBodyMeasureRecordBean> {
    return this.call('getUserBodyMeasureData', params);
  }

  /**
   * Same bean type as `getUserBodyMeasureData` from a different row, so a change to
   * UserBodyMeasureRecordBean touches both answers.
   */
  getTcCoachUserRecord(params: Params): Promise<UserBodyMeasureRecordBean> {
    return this.call('getTcCoachUserRecord', params);
  }

  getCaseFilterList(): Promise<CaseFilterTypeBean[]> {
    return this.call('getCaseFilterList');
  }

  /**
   * `isShowLoading` travels in its own object beside the params, so it does not mix with the
   * request's fields: a call with {page: 1} alone passes {page: 1} and {isShowLoading: false}.
   */
  getUserStudentCaseList(params: Params, isShowLoading = false): Promise<UserStudentCaseBean> {
    return this.call('getUserStudentCaseList', params, { isShowLoading });
  }

  getUserCaseDetails(params: Params): Promise<UserCaseDetailsBean> {
    return this.call('getUserCaseDetails', params);
  }
}
