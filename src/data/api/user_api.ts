/*
 * Offers the user module's requests as typed methods: account, user centre, social lists, camps
 * and favourites. Most methods only name a row of `ENDPOINT_TABLES.UserApi` and pass one map of
 * parameters to `call`; the row decides how the request is sent, how the reply is read and what a
 * failure becomes. A few add a step around that, such as a log line, a toast, a caught error or a
 * fixed body. The methods keep no results between calls, so each one can be called without another
 * having run first, as far as this class is concerned.
 */
import type { DietitianDetailsBean } from '../../bean/dietitian_details_bean';
import type { FoodListBean } from '../../bean/food_list_bean';
import type { HomeNewSignInBean } from '../../bean/home_new_sign_in_bean';
import type { HomeUserShowToolsBean } from '../../bean/home_user_show_tools_bean';
import type { LoginBean } from '../../bean/login_bean';
import type { PunchInHomeGroupUgcListBean } from '../../bean/punch_in_home_group_ugc_bean';
import type { RecipeListBean } from '../../bean/recipe_list_bean';
import type { SuperPunchInDetailsBean } from '../../bean/super_punch_in_details_bean';
import type { TokenBean } from '../../bean/token_bean';
import type { UgcContentBean } from '../../bean/ugc_content_bean';
import type { BaseListDataBean } from '../../bean/base_list_data_bean';
import type { UserAppointmentsList } from '../../bean/user_appointments_list';
import type { UserBlackListBean } from '../../bean/user_black_list_bean';
import type { UserCampAllInfoBean } from '../../bean/user_camp_all_info_bean';
import type { UserCampBean } from '../../bean/user_camp_bean';
import type { UserCampCertificateBean } from '../../bean/user_camp_certificate_bean';
import type { UserCampListForPublishBean } from '../../bean/user_camp_list_for_publish_bean';
import type { UserCenterArchivesBean } from '../../bean/user_center_archives_bean';
import type { UserCenterBean } from '../../bean/user_center_bean';
import type { UserCenterCollectBean } from '../../bean/user_center_collect_bean';
import type { UserCenterConfigBean } from '../../bean/user_center_config_bean';
import type { UserCenterCourseTabBean } from '../../bean/user_center_course_tab_bean';
import type { UserCenterSocializeBean } from '../../bean/user_center_socialize_bean';
import type { UserDetailsHeadInfoBean } from '../../bean/user_details_head_info_bean';
import type { UserFansFollowListBean } from '../../bean/user_fans_follow_list_bean';
import type { UserInfoBean } from '../../bean/user_info_bean';
import type { VipEquityInfoBean } from '../../bean/vip_equity_info_bean';
import type { WMInfoBean } from '../../bean/wm_info_bean';
import type { WMUserIdBean } from '../../bean/wm_user_id_bean';
import { LoggerManager } from '../../utils/logger_manager';
import { Get } from '../../toolkit/get';
import { ToastUtils } from '../../utils/toast_utils';
import { DioClient } from '../http/dio_client';
import { invokeRow, rowCaller } from './api_invoke';
import { ENDPOINT_TABLES } from './endpoint_tables';

/** The first page of 1000 entries of one favourites list. */
const collectBody = (collectType: number) => ({ collect_type: collectType, page: 1, size: 1000 });

/**
 * The keys are the server's own names, such as "is_force" or "field_value", and the compiler
 * checks neither their spelling nor their presence. A mistyped key compiles and is simply passed
 * on.
 */
type Params = Record<string, unknown>;

/** Sends the user module's requests and turns replies into records. */
export class UserApi {
  static readonly typeName = 'UserApi';

  /**
   * The default is evaluated only when no client is passed, and then at construction. `new
   * UserApi()` therefore needs a DioClient that Get can find at that moment, while an explicit
   * client skips the lookup.
   */
  constructor(readonly client: DioClient = Get.find(DioClient)) {}

  /**
   * Binds the table to this object once, so the methods need to give only a row name and a map.
   * The name has to be a key of the table, and the row's result has to fit the return type
   * declared by the method.
   */
  private readonly call = rowCaller(ENDPOINT_TABLES.UserApi, this);

  // --- account ----------------------------------------------------------------------------------

  getVisitorInfo(): Promise<TokenBean> {
    return this.call('getVisitorInfo');
  }

  getRefreshToken(params: Params | null): Promise<LoginBean> {
    return this.call('getRefreshToken', params);
  }

  /**
   * A success without data raises a TypeError here, so callers never have to handle a null user.
   */
  getUserInfo(): Promise<UserInfoBean> {
    return this.call('getUserInfo');
  }

  /** null for a success without data and for a transport failure. */
  getUserCenterInfo(params: Params): Promise<UserCenterBean | null> {
    return this.call('getUserCenterInfo', params);
  }

  updateUserInfo(body: Params): Promise<UserInfoBean> {
    return this.call('updateUserInfo', body);
  }

  /**
   * The number is the server's "data"; a submitted profile gives 1.
   */
  submitUserInfo(body: Params): Promise<number> {
    return this.call('submitUserInfo', body);
  }

  /** The map travels in the query of the POST. */
  updateUserBodyData(query: Params): Promise<unknown> {
    return this.call('updateUserBodyData', query);
  }

  addUserTargetWeight(body: Params): Promise<unknown> {
    return this.call('addUserTargetWeight', body);
  }

  bindPhone(body: Params): Promise<LoginBean> {
    return this.call('bindPhone', body);
  }

  bindPhoneFirst(body: Params): Promise<LoginBean> {
    return this.call('bindPhoneFirst', body);
  }

  bindWechat(query: Params): Promise<unknown> {
    return this.call('bindWechat', query);
  }

  userLogOff(): Promise<unknown> {
    return this.call('userLogOff');
  }

  /** A success without data raises an empty `BaseHttpException`. */
  getZRToken(): Promise<LoginBean> {
    return this.call('getZRToken');
  }

  grantPrize(): Promise<unknown> {
    return this.call('grantPrize');
  }

  /**
   * Null is a regular answer here, so callers have to check for it before reading a field.
   */
  getUserVipEquityInfo(): Promise<VipEquityInfoBean | null> {
    return this.call('getUserVipEquityInfo');
  }

  getWMAppTicket(): Promise<WMInfoBean> {
    return this.call('getWMAppTicket');
  }

  getWMUserId(): Promise<WMUserIdBean> {
    return this.call('getWMUserId');
  }

  /**
   * The platform's "data" when its "errcode" is "0", else null. A failed request or a body that
   * is no object raises. The access token goes to the platform only, never into a log line.
   */
  async wmLogout(accessToken: string, userId: number): Promise<boolean | null> {
    // Uses invokeRow because this request carries two separate maps, while `call` is given one.
    // The id goes out as text: 42 becomes "42".
    const bean = await invokeRow(ENDPOINT_TABLES.UserApi, 'wmLogout', {
      params: { openUserId: String(userId) },
      query: { accesstoken: accessToken },
    });
    // The comparison is strict and against text, so a numeric 0 counts as a refusal, as does a
    // missing `code`, which the optional chaining turns into undefined. On success `data` is
    // returned untouched, so false stays distinct from the null of a refusal.
    return bean.code?.errcode === '0' ? bean.data : null;
  }

  // --- user centre ------------------------------------------------------------------------------

  getUserCenterSocialize(): Promise<UserCenterSocializeBean> {
    return this.call('getUserCenterSocialize');
  }

  getUserCenterCollect(): Promise<UserCenterCollectBean> {
    return this.call('getUserCenterCollect');
  }

  /**
   * Raises a TypeError when a success has no data, unlike getToolsMessages and getCourseList,
   * which give [] in that case.
   */
  getCenterConfig(): Promise<UserCenterConfigBean[]> {
    return this.call('getCenterConfig');
  }

  getToolsMessages(): Promise<HomeUserShowToolsBean[]> {
    return this.call('getToolsMessages');
  }

  /**
   * Without an argument an empty map is passed, so the row still receives a map and not undefined.
   */
  getAppointmentsList(query: Params = {}): Promise<UserAppointmentsList[]> {
    return this.call('getAppointmentsList', query);
  }

  getCourseList(): Promise<UserCenterCourseTabBean[]> {
    return this.call('getCourseList');
  }

  /** null on every failure, envelope failures included. */
  async getSignInEntrance(): Promise<HomeNewSignInBean | null> {
    try {
      // The `await` is needed: returning the bare promise would leave the `try` block before it
      // settles, and a rejection would reach the caller instead of the `catch`.
      return await this.call('getSignInEntrance');
    } catch (e) {
      // The debug log is the only trace of the failure, since the caller sees null and cannot tell
      // a refusal from a lost connection.
      LoggerManager.d(`getSignInEntrance ${String(e)}`);
      return null;
    }
  }

  /** A forced refresh ("is_force" 1) says so once it has succeeded. */
  async getUserCenterArchives(query: Params): Promise<UserCenterArchivesBean> {
    // Awaited before the toast, so a failed refresh leaves the method here and nothing claims
    // success.
    const archives = await this.call('getUserCenterArchives', query);
    // Strict comparison with the number: { is_force: 1 } shows the toast, while 0, "1", true or a
    // missing key refresh silently.
    if (query.is_force === 1) ToastUtils.showShortToast('更新成功');
    return archives;
  }

  // --- social -----------------------------------------------------------------------------------

  getFansFollowList(query: Params): Promise<UserFansFollowListBean[]> {
    return this.call('getFansFollowList', query);
  }

  async getUserBlackList(query: Params): Promise<UserBlackListBean[]> {
    const list = await this.call('getUserBlackList', query);
    // Logs how many entries came back, not who they are.
    LoggerManager.d(`response.data ${list.length}`);
    return list;
  }

  postUserBlack(body: Params): Promise<unknown> {
    return this.call('postUserBlack', body);
  }

  addFollow(body: Params): Promise<unknown> {
    return this.call('addFollow', body);
  }

  async getUserDetailsHeadInfo(query: Params): Promise<UserDetailsHeadInfoBean> {
    const head = await this.call('getUserDetailsHeadInfo', query);
    // A reply without `user`, or a user without an id, logs an empty id instead of throwing, so
    // this line cannot turn a good reply into a failure.
    LoggerManager.d(`userDetails---${head.user?.id ?? ''}`);
    return head;
  }

  /**
   * Gives the page object, not a bare list. With 26 posts and size 20, page 2 has currentPage 2,
   * lastPage 2, total 26 and 6 entries in dataList.
   */
  getUserDetailsUgcList(query: Params): Promise<BaseListDataBean<UgcContentBean>> {
    return this.call('getUserDetailsUgcList', query);
  }

  // --- camps and punch-ins ----------------------------------------------------------------------

  getUserGroupList(): Promise<UserCampBean[]> {
    return this.call('getUserGroupList');
  }

  /** null for a transport failure. */
  getMyJoinList(query: Params = {}): Promise<UserCampBean[] | null> {
    // A refusal in the envelope, such as code 500, still raises, so a null check alone does not
    // cover every failure.
    return this.call('getMyJoinList', query);
  }

  /**
   * A success without data gives null, not an empty record.
   */
  getUserCampAllInfo(): Promise<UserCampAllInfoBean | null> {
    return this.call('getUserCampAllInfo');
  }

  /**
   * A success without data gives [], so the result can be iterated without a check.
   */
  getUserCampCertificate(query: Params): Promise<UserCampCertificateBean[]> {
    return this.call('getUserCampCertificate', query);
  }

  getUserCampListForPublish(): Promise<UserCampListForPublishBean[]> {
    return this.call('getUserCampListForPublish');
  }

  /** `query`: "size" 20, "page" and "date" ("yyyy-MM-dd"). */
  getUserDailyCampUgcList(query: Params): Promise<PunchInHomeGroupUgcListBean> {
    return this.call('getUserDailyCampUgcList', query);
  }

  getUserDailyPunchInDetails(query: Params): Promise<SuperPunchInDetailsBean> {
    return this.call('getUserDailyPunchInDetails', query);
  }

  deleteUserDailyPunchIn(body: Params): Promise<unknown> {
    return this.call('deleteUserDailyPunchIn', body);
  }

  shareDouYinReward(body: Params): Promise<unknown> {
    return this.call('shareDouYinReward', body);
  }

  // --- favourites -------------------------------------------------------------------------------

  getCollectRecipeList(): Promise<RecipeListBean[]> {
    // Sends { collect_type: 0, page: 1, size: 1000 }. There is no further paging, so the result
    // ends at 1000 entries; the same holds for foods and dietitians below.
    return this.call('getCollectRecipeList', collectBody(0));
  }

  getCollectFoodList(): Promise<FoodListBean[]> {
    return this.call('getCollectFoodList', collectBody(1));
  }

  getCollectDietitianList(): Promise<DietitianDetailsBean[]> {
    // The number selects the list on the server and the row selects the record class, so the two
    // have to be changed together: type 2 read through the recipe row would fill the wrong class.
    return this.call('getCollectDietitianList', collectBody(2));
  }

  /** `body`: "collect_type" 3, the paging keys and, from the second page on, "last_id". */
  getCollectDynamicList(body: Params): Promise<UgcContentBean[]> {
    // Unlike the three methods above, the body comes from the caller, who also has to keep track
    // of the page and of "last_id".
    return this.call('getCollectDynamicList', body);
  }
}
