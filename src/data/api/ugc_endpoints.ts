/*
 * Describes, as data, how the requests for posts, topics, publishing, camps, meal cards and body
 * measurements go out and how their replies are read. Each row spreads one of the presets `get`,
 * `post` and `postQuery`, then adds its path and a reader taken from `results`, directly or
 * through `listOf` and `punchInCard`. The spread stands first in a row, so a key written after it
 * wins over the preset. Rows may share a path and still behave differently: getTopicAllList and
 * getTopicListNew ask for the same list, but the first raises on a transport failure and the
 * second uses 'empty'.
 */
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
import { DIO_TAG_BASE } from '../http/dio_config';
import { endpoint, results } from './api_invoke';

/**
 * All three presets inherit these defaults, so an edit here reaches every row that does not set
 * the key itself. Rows do override them: the three deletes and getUserStudentCaseList choose their
 * own `loading`, getTopicListNew and shareFoodCard their own `transportFailure`, and many rows
 * switch `hint` off. `as const` keeps 'raise' and the flags as literal types; without it they
 * would widen to string and boolean, and the spread rows would lose the exact values.
 */
const base = { client: DIO_TAG_BASE, loading: false, hint: true, transportFailure: 'raise' } as const;
/**
 * Parameters go into the query unless a row says otherwise, as getCaseFilterList does with 'none'.
 * Traced for getTopicListNew: `base` gives loading false, hint true and 'raise', this preset adds
 * GET and 'query', and the row then turns hint to false and 'raise' to 'empty'. The method does
 * not tell reads from writes: addReviews, onUgcOrReviewLike and postReportContent go out as GET
 * too, so do not repeat or cache a row on the strength of its method alone.
 */
const get = { ...base, method: 'GET', params: 'query' } as const;
/**
 * Parameters travel in the body. Reads use this preset as well, among them getTopicDetail,
 * getTopicUgcList and getUserStudentCaseList, so choose it by where the parameters have to go and
 * not by whether the request changes something.
 */
const post = { ...base, method: 'POST', params: 'body' } as const;
/**
 * A POST whose parameters stay in the query, for getHolidayNoticeInfo, postCourseTaskFinish and
 * getGroupUgcList. Spreading `post` into one of these rows would keep the method but move the
 * parameters to the body, and the type checker would have no reason to object.
 */
const postQuery = { ...base, method: 'POST', params: 'query' } as const;

/** A list whose "data" must be there: null fails the call, as for a record. */
const listOf = <T>(record: Parameters<typeof results.list<T>>[0]) => results.requireData(results.list<T>(record));

/**
 * Reader for getPunchInDetails alone, needed because that reply is turned into a UgcContentBean by
 * a factory of its own, while getUgcDetails and the paged lists hand the class itself to
 * `results`. It must stay above UGC_ENDPOINTS: the table is evaluated when the module loads, and
 * using a `const` before its declaration has run throws a ReferenceError.
 */
const punchInCard = results.custom((data): UgcContentBean => {
  // Null or any other value that isJsonObject turns down ends here as a TypeError, so the factory
  // below runs on an object or not at all and no half-filled post reaches a caller. The message
  // carries the row's name as fixed text; if a second row took this reader, its failures would be
  // reported under getPunchInDetails.
  if (!isJsonObject(data)) throw new TypeError('getPunchInDetails: data is not an object');
  // The result has the same class as that of getUgcDetails, so callers can treat both alike, but
  // the fields are filled by this factory. When a field of the post changes its source in the
  // reply, check this path separately from the rows that pass UgcContentBean to `results`.
  return UgcContentBean.fromJsonFormatPunchIn(data);
});

/** Posts, comments and reactions; topics and community feeds; publishing; camps and punch-ins. */
export const UGC_ENDPOINTS = {
  // posts, comments and reactions
  getUgcDetails: endpoint({
    ...get,
    path: '/api/v2/Ugc/getUgcDetail',
    result: results.record<UgcContentBean>(UgcContentBean),
  }),
  getPunchInDetails: endpoint({ ...get, path: 'member/AppCamp/getGroup', hint: false, result: punchInCard }),
  getNormalUgcBindCampInfoAndBodyData: endpoint({
    ...get,
    path: 'member/NormalUgc/getNormalUgcBindCampInfoAndBodyData',
    result: results.record<UgcBindCampInfoAndBodyDataBean>(UgcBindCampInfoAndBodyDataBean),
  }),
  getUgcReviewsList: endpoint({ ...get, path: 'member/AppCamp/getComment', result: results.page(UgcReviewsItemBean) }),
  addReviews: endpoint({
    ...get,
    path: 'member/AppCamp/saveComment',
    result: results.record<UgcReviewsItemBean>(UgcReviewsItemBean),
  }),
  deleteUgcDetailReviewItem: endpoint({
    ...post,
    path: '/member/AppCamp/delComment',
    loading: true,
    result: results.data(),
  }),
  onUgcOrReviewLike: endpoint({ ...get, path: 'member/AppCamp/optionLove', result: results.data() }),
  onCollect: endpoint({ ...post, path: 'member/Collect/operateCollect', result: results.data() }),
  addFollow: endpoint({ ...post, path: 'member/AppCamp/optionFollow', result: results.data() }),
  postReportContent: endpoint({ ...get, path: 'member/AppCamp/saveTipoff', result: results.data() }),
  deletePunchInUgc: endpoint({ ...post, path: 'member/AppCamp/delGroup', loading: true, result: results.data() }),
  deleteSuperPunchInUgc: endpoint({
    ...post,
    path: 'member/DietPunchIn/delCampMealCard',
    loading: true,
    result: results.data(),
  }),
  postUgcShareRecord: endpoint({ ...post, path: '/api/v1/Vote/completePlan', hint: false, result: results.data() }),
  // topics and community feeds
  getTopicDetail: endpoint({
    ...post,
    path: '/api/v2/Ugc/getTopicDetail',
    result: results.record<CommunityUgcDataBean>(CommunityUgcDataBean),
  }),
  getTopicUgcList: endpoint({
    ...post,
    path: '/api/v3/index/appTopicDetailPage',
    result: results.page(UgcContentBean),
  }),
  getCommunityFollowTabUgcList: endpoint({
    ...get,
    path: '/api/v2/Ugc/getFollowTabUgc',
    result: results.page(UgcContentBean),
  }),
  getCommunityTabList: endpoint({
    ...get,
    path: '/api/v2/Ugc/UgcLabelList',
    hint: false,
    result: listOf(CommunityTabBean),
  }),
  getTopicAllList: endpoint({ ...get, path: 'member/CommunityTopic/getTopicList', result: listOf(UgcTopicItemBean) }),
  getTopicListNew: endpoint({
    ...get,
    path: 'member/CommunityTopic/getTopicList',
    hint: false,
    result: listOf(UgcTopicItemBean),
    transportFailure: 'empty',
  }),
  // publishing
  addPublicContent: endpoint({ ...post, path: 'member/NormalUgc/publishDynamic', result: results.data() }),
  postUgcContent: endpoint({
    ...post,
    path: 'member/AppCamp/saveGroup',
    hint: false,
    result: results.record<UgcAddContentBean>(UgcAddContentBean),
  }),
  addFoodPunchIn: endpoint({
    ...post,
    path: 'member/DietPunchIn/publishCampDietCard',
    hint: false,
    result: results.record<UgcAddContentBean>(UgcAddContentBean),
  }),
  addUserDailyPunchIn: endpoint({
    ...post,
    path: 'member/DailyPunchIn/userPunchIn',
    hint: false,
    result: results.data(),
  }),
  addFollowEatPunchInContent: endpoint({
    ...post,
    path: 'api/v2/FollowEat/groupBody',
    hint: false,
    result: results.data(),
  }),
  // camp home and calendar
  getCampDetails: endpoint({
    ...get,
    path: '/api/v3/AppCamp/detail',
    hint: false,
    result: results.bean<PunchInHomeInfoTab>(PunchInHomeInfoTab),
  }),
  getGroupDayList: endpoint({ ...get, path: 'member/AppCamp/campDayInit', result: listOf(GroupDayListBean) }),
  getGroupDayTaskList: endpoint({ ...get, path: 'member/AppCamp/myTaskByDay', result: listOf(GroupDayTaskListBean) }),
  getChallengeList: endpoint({
    ...get,
    path: 'member/AppCamp/myStepInfo',
    result: listOf(PunchInHomeInfoChallengeItemBean),
  }),
  getHolidayNoticeInfo: endpoint({
    ...postQuery,
    path: 'member/AppCamp/holidayNotice',
    result: results.bean<CampHolidayNoticeInfoBean>(CampHolidayNoticeInfoBean),
  }),
  postCourseTaskFinish: endpoint({ ...postQuery, path: 'member/AppCamp/lookClassTask', result: results.data() }),
  getTeacherReviewList: endpoint({
    ...get,
    path: 'member/AppCamp/noReadGroup',
    result: listOf(PunchInTeacherReviewBean),
  }),
  getGroupUgcList: endpoint({
    ...postQuery,
    path: 'member/AppCamp/groupNews',
    result: results.record<PunchInHomeGroupUgcBean>(PunchInHomeGroupUgcBean),
  }),
  getPunchInUserRankList: endpoint({
    ...get,
    path: 'member/AppCamp/rankingGroup',
    result: results.record<PunchInUserRankBean>(PunchInUserRankBean),
  }),
  getUserPunchInStatus: endpoint({
    ...get,
    path: 'member/AppCamp/showTestType',
    result: results.record<UserPunchInStatusBean>(UserPunchInStatusBean),
  }),
  getCampPopData: endpoint({
    ...get,
    path: '/api/v1/MarketingPopup/getUserPopup',
    result: results.record<PunchInCampPopBean>(PunchInCampPopBean),
  }),
  campPopupRead: endpoint({ ...get, path: '/api/v1/MarketingPopup/popupRead', result: results.data() }),
  // meal cards and daily punch-ins
  getSuperPunchInDetails: endpoint({
    ...get,
    path: '/member/CampUgc/getCampUgcDetail',
    result: results.record<SuperPunchInDetailsBean>(SuperPunchInDetailsBean),
  }),
  getSuperPunchInFoodList: endpoint({
    ...get,
    path: '/member/CampUgc/getMealCardAssociatedFood',
    result: results.record<SuperPunchInFoodListBean>(SuperPunchInFoodListBean),
  }),
  getDailyPunchInFoodList: endpoint({
    ...get,
    path: '/member/DailyPunchIn/getDailyPunchInAssociatedFood',
    result: results.record<SuperPunchInFoodListBean>(SuperPunchInFoodListBean),
  }),
  getSuperPunchInFoodAnalysis: endpoint({
    ...get,
    path: '/member/CampUgc/getCampMealCardAnalysis',
    hint: false,
    result: results.requireData(results.record<SuperPunchInFoodAnalysisBean>(SuperPunchInFoodAnalysisBean)),
  }),
  getRecommendUserSuperPunchInList: endpoint({
    ...get,
    path: '/member/CampUgc/getExcellentMealCard',
    result: listOf(SuperPunchInRecommendUserBean),
  }),
  getMealCardShareData: endpoint({
    ...get,
    path: 'member/CampUgc/getMealCardShareData',
    result: results.record<UgcMealCardShareDataBean>(UgcMealCardShareDataBean),
  }),
  getMealCardRank: endpoint({ ...get, path: 'api/v1/MealCardShare/getMealCardRank', result: results.text() }),
  shareFoodCard: endpoint({
    ...get,
    path: '/member/AppCamp/shareDietToWechat',
    result: results.success(),
    transportFailure: 'false',
  }),
  // body measurements and success cases
  getUserBodyMeasureData: endpoint({
    ...get,
    path: 'member/AppCamp/getTcRecord',
    result: results.record<UserBodyMeasureRecordBean>(UserBodyMeasureRecordBean),
  }),
  getTcCoachUserRecord: endpoint({
    ...get,
    path: 'member/AppCampCoach/getTcRecord',
    result: results.record<UserBodyMeasureRecordBean>(UserBodyMeasureRecordBean),
  }),
  getCaseFilterList: endpoint({
    ...get,
    path: 'member/AppCamp/getCaseCategory',
    params: 'none',
    result: listOf(CaseFilterTypeBean),
  }),
  getUserStudentCaseList: endpoint({
    ...post,
    path: 'member/AppCamp/caseDetailPage',
    loading: 'caller',
    result: results.record<UserStudentCaseBean>(UserStudentCaseBean),
  }),
  getUserCaseDetails: endpoint({
    ...get,
    path: 'member/AppCamp/caseDetail',
    result: results.record<UserCaseDetailsBean>(UserCaseDetailsBean),
  }),
};
