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
import type { ResourceLocationBean } from '../../bean/resource_location_bean';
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
import type { UserStudentCaseBean } from '../../bean/user_student_case_bean';
import { EventManager } from '../../event/event_manager';
import { LoggerManager } from '../../utils/logger_manager';
import { Get } from '../../toolkit/get';
import { logText } from '../../utils/log_util';
import { ToastUtils } from '../../utils/toast_utils';
import { ResourceApi } from '../api/resource_api';
import { UgcApi } from '../api/ugc_api';
import { UserApi } from '../api/user_api';
import { SpCacheManager } from '../../cache/sp_cache_manager';

type Params = Record<string, unknown>;

/** "Not given" for a comment's parent and target user. */
export const NONE = -1;

/** The tab type of a comment when it is the target of a like. */
export const TAB_TYPE_COMMENT = 'weapp_comment';

/** Ids in list order joined with ","; a missing id counts as 0. */
export function joinIds(list: readonly { readonly id?: number | null }[]): string {
  return list.map((item) => item.id ?? 0).join(',');
}

/** Posts, comments, topics, publishing, resource slots of posts, camps and punch-ins. */
export class UgcRepository {
  static readonly typeName = 'UgcRepository';

  constructor(
    private readonly ugcApi: UgcApi = Get.find(UgcApi),
    private readonly resourceApi: ResourceApi = Get.find(ResourceApi),
    // Only daily meal records are read from the user module; found when first needed.
    private readonly userApi: () => Pick<UserApi, 'getUserDailyPunchInDetails'> = () => Get.find(UserApi),
  ) {}

  // --- posts, comments and reactions ---------------------------------------------------------------

  getUgcDetails(id: number): Promise<UgcContentBean> {
    return this.ugcApi.getUgcDetails({ tab_type: 'weapp_group_unify', id });
  }

  getPunchInDetails(id: number): Promise<UgcContentBean> {
    return this.ugcApi.getPunchInDetails({ tab_type: 'weapp_group', tid: id });
  }

  getNormalUgcBindCampInfoAndBodyData(bindPid: number, unifyId: number): Promise<UgcBindCampInfoAndBodyDataBean> {
    return this.ugcApi.getNormalUgcBindCampInfoAndBodyData({ unify_id: unifyId, bind_pid: bindPid });
  }

  /** `params`: the paging keys plus the post's "tab_type" and "tid". */
  getUgcReviewsList(params: Params): Promise<BaseListDataBean<UgcReviewsItemBean>> {
    return this.ugcApi.getUgcReviewsList(params);
  }

  /** `parentId` and `tUnifyId` are sent only when not `NONE`. */
  addReviews(
    tid: number,
    parentId: number,
    comment: string,
    tabType: string,
    tUnifyId: number,
  ): Promise<UgcReviewsItemBean> {
    const params: Params = { tab_type: tabType, tid, comment };
    if (tUnifyId !== NONE) params.t_unify_id = tUnifyId;
    if (parentId !== NONE) params.parent_id = parentId;
    return this.ugcApi.addReviews(params);
  }

  async deleteUgcDetailReviewItem(id: number): Promise<unknown> {
    const data = await this.ugcApi.deleteUgcDetailReviewItem({ id });
    ToastUtils.showShortToast('删除评论成功');
    return data;
  }

  /**
   * `tabType`: the post's own tab type ("" when it has none), or `TAB_TYPE_COMMENT` for a comment;
   * `flag`: 1 to like, 0 to withdraw.
   */
  onUgcOrReviewLike(
    tid: number,
    tabType: string | null,
    flag: number,
    beLikedUnifyId: number | null,
  ): Promise<unknown> {
    return this.ugcApi.onUgcOrReviewLike({ tid, flag, tab_type: tabType ?? '', be_liked_unify_id: beLikedUnifyId });
  }

  /** `isCollect`: 1 to collect, 0 to remove. */
  async onCollect(collectType: number, contentId: number, isCollect: number): Promise<unknown> {
    const data = await this.ugcApi.onCollect({
      collect_type: collectType,
      content_id: contentId,
      is_collect: isCollect,
    });
    ToastUtils.showShortToast(isCollect === 1 ? '收藏成功' : '已取消收藏');
    return data;
  }

  /** `flag`: 1 to follow, 0 to unfollow. */
  addFollow(unifyId: number, flag: number): Promise<unknown> {
    return this.ugcApi.addFollow({ unify_id: unifyId, flag });
  }

  reportContent(
    contentId: number,
    contentType: number | string,
    reportType: number | string,
    description: string,
  ): Promise<unknown> {
    return this.ugcApi.postReportContent({ type: contentType, tid: contentId, content: description, reportType });
  }

  /** Every list showing the post drops it on the delete event. */
  async deletePunchInUgc(id: number, tabType: string): Promise<unknown> {
    const data = await this.ugcApi.deletePunchInUgc({ id, tab_type: tabType });
    this.deleted(id);
    return data;
  }

  async deleteSuperPunchInUgc(gid: number): Promise<unknown> {
    const data = await this.ugcApi.deleteSuperPunchInUgc({ gid });
    this.deleted(gid);
    return data;
  }

  /** The share dialog's arguments; the card's own JSON text ("dataString") is not the server's business. */
  postUgcShareRecord(params: Params): Promise<unknown> {
    const { dataString: _card, ...record } = params;
    return this.ugcApi.postUgcShareRecord(record);
  }

  private deleted(id: number): void {
    ToastUtils.showShortToast('删除成功');
    EventManager.getInstance().sendUgcDeleteEvent(id);
  }

  // --- topics and community feeds ------------------------------------------------------------------

  /** `params` holds "topic_id". */
  getTopicDetail(params: Params): Promise<CommunityUgcDataBean> {
    return this.ugcApi.getTopicDetail(params);
  }

  getTopicUgcList(params: Params): Promise<BaseListDataBean<UgcContentBean>> {
    return this.ugcApi.getTopicUgcList(params);
  }

  getCommunityFollowTabUgcList(params: Params): Promise<BaseListDataBean<UgcContentBean>> {
    return this.ugcApi.getCommunityFollowTabUgcList(params);
  }

  /** A failure, or an answer without tabs, leaves the stored tabs as they were. */
  async getCommunityTabList(): Promise<CommunityTabBean[]> {
    const list = await this.ugcApi.getCommunityTabList();
    if (list.length > 0) await SpCacheManager.getInstance().saveCommunityTabList(list);
    return list;
  }

  /** The topics the editor offers. */
  getTopicAllList(): Promise<UgcTopicItemBean[]> {
    return this.ugcApi.getTopicAllList({ type: 3 });
  }

  /** `formSource`: 1 the topic list page, 2 the community tab. Never fails: [] instead. */
  async getTopicAllListNew(formSource: number): Promise<UgcTopicItemBean[]> {
    try {
      return await this.ugcApi.getTopicListNew({ type: 2, form_source: formSource });
    } catch (e) {
      LoggerManager.d(`getTopicAllListNew ${logText(e)}`);
      return [];
    }
  }

  // --- publishing: the editor composes the bodies ------------------------------------------------

  addPublicContent(body: Params): Promise<unknown> {
    return this.ugcApi.addPublicContent(body);
  }

  addUgcContent(body: Params): Promise<UgcAddContentBean> {
    return this.ugcApi.postUgcContent(body);
  }

  addFoodPunchIn(body: Params): Promise<UgcAddContentBean> {
    return this.ugcApi.addFoodPunchIn(body);
  }

  addUserDailyPunchIn(body: Params): Promise<unknown> {
    return this.ugcApi.addUserDailyPunchIn(body);
  }

  addFollowEatPunchInContent(body: Params): Promise<unknown> {
    return this.ugcApi.addFollowEatPunchInContent(body);
  }

  // --- resource slots ------------------------------------------------------------------------------

  /** Stored for the next visit; never fails: [] instead, and the stored list is kept. */
  async getShowResourceLocation(positionType: number, resourceType: number): Promise<ResourceLocationBean[]> {
    try {
      const list = await this.resourceApi.getShowResourceLocation(
        { position_type: positionType, resource_type: resourceType },
        { raiseTransportFailure: true },
      );
      await SpCacheManager.getInstance().saveResourceLocationBanner(positionType, resourceType, list);
      return list;
    } catch (e) {
      LoggerManager.d(`getShowResourceLocationgetShowResourceLocation${logText(e)}`);
      return [];
    }
  }

  /** The dietitian review slot of a meal card, by its labels; no labels, no request. */
  async getUgcDetailsResourceLocation(
    labels: readonly { readonly id?: number | null }[] | null,
  ): Promise<ResourceLocationBean[]> {
    if (labels == null || labels.length === 0) return [];
    return this.resourceApi.getShowResourceLocation({
      typelab: 2,
      lab_ids: joinIds(labels),
      position_type: 7,
      resource_type: 2,
    });
  }

  /** The goods card of a post detail; asked only for a post with topics. */
  getUgcDetailsResourceGoods(topics: readonly { readonly id?: number | null }[]): Promise<ResourceLocationBean[]> {
    return this.resourceApi.getShowResourceLocation({ lab_ids: joinIds(topics), position_type: 13, resource_type: 6 });
  }

  getUgcDetailsResourceImage(labId: number | string): Promise<ResourceLocationBean[]> {
    return this.resourceApi.getShowResourceLocation({ lab_ids: String(labId), position_type: 13, resource_type: 2 });
  }

  // --- camp home and calendar ----------------------------------------------------------------------

  getCampDetails(id: number): Promise<PunchInHomeInfoTab | null> {
    return this.ugcApi.getCampDetails({ id });
  }

  getGroupDayList(pid: number): Promise<GroupDayListBean[]> {
    return this.ugcApi.getGroupDayList({ pid });
  }

  getGroupDayTaskList(pid: number, day: number | string): Promise<GroupDayTaskListBean[]> {
    return this.ugcApi.getGroupDayTaskList({ pid, day });
  }

  getChallengeList(pid: number): Promise<PunchInHomeInfoChallengeItemBean[]> {
    return this.ugcApi.getChallengeList({ pid });
  }

  /** `params`: "pid", and "day" when the camp home asks for a day. */
  getHolidayNoticeInfo(params: Params): Promise<CampHolidayNoticeInfoBean | null> {
    return this.ugcApi.getHolidayNoticeInfo(params);
  }

  /** `params`: "day", "pid". */
  postCourseTaskFinish(params: Params): Promise<unknown> {
    return this.ugcApi.postCourseTaskFinish(params);
  }

  /** The unread dietitian reviews; the camp home shows their number. */
  getTeacherReviewList(params: Params): Promise<PunchInTeacherReviewBean[]> {
    return this.ugcApi.getTeacherReviewList(params);
  }

  /** `params`: paging keys, "tab", "type" 1 and "time" ("" first, then the previous reply's). */
  getGroupUgcList(params: Params): Promise<PunchInHomeGroupUgcBean> {
    return this.ugcApi.getGroupUgcList(params);
  }

  getPunchInUserRankList(pid: number): Promise<PunchInUserRankBean> {
    return this.ugcApi.getPunchInUserRankList({ pid });
  }

  getUserPunchInStatus(pid: number): Promise<UserPunchInStatusBean> {
    return this.ugcApi.getUserPunchInStatus({ pid });
  }

  getCampPopData(params: Params): Promise<PunchInCampPopBean> {
    return this.ugcApi.getCampPopData(params);
  }

  campPopupRead(logId: number, type: number): Promise<unknown> {
    return this.ugcApi.campPopupRead({ log_id: logId, type });
  }

  // --- meal cards and daily punch-ins --------------------------------------------------------------

  /** `params`: "gid". */
  getSuperPunchInDetails(params: Params): Promise<SuperPunchInDetailsBean> {
    return this.ugcApi.getSuperPunchInDetails(params);
  }

  /** A daily meal record lives in the user module: the same id goes under "tid" and "id". */
  getUserDailyPunchInDetails(tabType: string, id: number): Promise<SuperPunchInDetailsBean> {
    return this.userApi().getUserDailyPunchInDetails({ tab_type: tabType, tid: id, id });
  }

  getSuperPunchInFoodList(params: Params): Promise<SuperPunchInFoodListBean> {
    return this.ugcApi.getSuperPunchInFoodList(params);
  }

  /** `params`: "punch_in_id". */
  getDailyPunchInFoodList(params: Params): Promise<SuperPunchInFoodListBean> {
    return this.ugcApi.getDailyPunchInFoodList(params);
  }

  getSuperPunchInFoodAnalysis(params: Params): Promise<SuperPunchInFoodAnalysisBean> {
    return this.ugcApi.getSuperPunchInFoodAnalysis(params);
  }

  /** No meal type asks for all meals (0). */
  getRecommendUserSuperPunchInList(curMeal: number | null): Promise<SuperPunchInRecommendUserBean[]> {
    return this.ugcApi.getRecommendUserSuperPunchInList({ curMeal: curMeal ?? 0 });
  }

  getMealCardShareData(cardId: number): Promise<UgcMealCardShareDataBean> {
    return this.ugcApi.getMealCardShareData({ card_id: cardId });
  }

  /** The rank as text; "" when the server has none. */
  getMealCardRank(pid: number, averageScore: number): Promise<string> {
    return this.ugcApi.getMealCardRank({ pid, p_average_score: Math.trunc(averageScore) });
  }

  /** Sent without waiting when the share sheet opens: false for a transport failure. */
  shareFoodCard(groupId: number): Promise<boolean> {
    return this.ugcApi.shareFoodCard({ group_id: groupId });
  }

  // --- body measurements and success cases ---------------------------------------------------------

  /** `params`: "page", "size" 20, "pid". */
  getUserBodyMeasureData(params: Params): Promise<UserBodyMeasureRecordBean> {
    return this.ugcApi.getUserBodyMeasureData(params);
  }

  /** As `getUserBodyMeasureData`, plus "uid" of the member the coach looks at. */
  getTcCoachUserRecord(params: Params): Promise<UserBodyMeasureRecordBean> {
    return this.ugcApi.getTcCoachUserRecord(params);
  }

  getCaseFilterList(): Promise<CaseFilterTypeBean[]> {
    return this.ugcApi.getCaseFilterList();
  }

  /**
   * `params`: the paging keys, "label" = the page type of the tab and, with filters, "select_data"
   * {"file": [...]}; the punch-in page's picks send "page" 1 and "size" 40.
   *
   * With `pageType` 2 on "label" 0 an empty page is asked for once more with "recommend" 1, and
   * page 1 tells `onEmptyHint` whether it came back empty (the list's hint; data cannot reach it).
   */
  async getUserStudentCaseList(
    params: Params,
    options: { pageType?: number; isShowLoading?: boolean; onEmptyHint?: (empty: boolean) => void } = {},
  ): Promise<UserStudentCaseBean> {
    const { pageType = 1, isShowLoading = false, onEmptyHint } = options;
    const answer = await this.ugcApi.getUserStudentCaseList(params, isShowLoading);
    if (pageType !== 2 || params.label !== 0) return answer;
    const empty = (answer.list?.data ?? []).length === 0;
    if (params.page === 1) onEmptyHint?.(empty);
    if (!empty) return answer;
    params.recommend = 1;
    return this.ugcApi.getUserStudentCaseList(params, isShowLoading);
  }

  getUserCaseDetails(id: number): Promise<UserCaseDetailsBean> {
    return this.ugcApi.getUserCaseDetails({ id });
  }
}
