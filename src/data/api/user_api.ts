import { DietitianDetailsBean } from '../../bean/dietitian_details_bean';
import { FoodListBean } from '../../bean/food_list_bean';
import { HomeNewSignInBean } from '../../bean/home_new_sign_in_bean';
import { HomeUserShowToolsBean } from '../../bean/home_user_show_tools_bean';
import { LoginBean } from '../../bean/login_bean';
import { PunchInHomeGroupUgcListBean } from '../../bean/punch_in_home_group_ugc_bean';
import { RecipeListBean } from '../../bean/recipe_list_bean';
import { SuperPunchInDetailsBean } from '../../bean/super_punch_in_details_bean';
import { TokenBean } from '../../bean/token_bean';
import { UgcContentBean } from '../../bean/ugc_content_bean';
import type { BaseListDataBean } from '../../bean/base_list_data_bean';
import { UserAppointmentsList } from '../../bean/user_appointments_list';
import { UserBlackListBean } from '../../bean/user_black_list_bean';
import { UserCampAllInfoBean } from '../../bean/user_camp_all_info_bean';
import { UserCampBean } from '../../bean/user_camp_bean';
import { UserCampCertificateBean } from '../../bean/user_camp_certificate_bean';
import { UserCampListForPublishBean } from '../../bean/user_camp_list_for_publish_bean';
import { UserCenterArchivesBean } from '../../bean/user_center_archives_bean';
import { UserCenterBean } from '../../bean/user_center_bean';
import { UserCenterCollectBean } from '../../bean/user_center_collect_bean';
import { UserCenterConfigBean } from '../../bean/user_center_config_bean';
import { UserCenterCourseTabBean } from '../../bean/user_center_course_tab_bean';
import { UserCenterSocializeBean } from '../../bean/user_center_socialize_bean';
import { UserDetailsHeadInfoBean } from '../../bean/user_details_head_info_bean';
import { UserFansFollowListBean } from '../../bean/user_fans_follow_list_bean';
import { UserInfoBean } from '../../bean/user_info_bean';
import { VipEquityInfoBean } from '../../bean/vip_equity_info_bean';
import { WMInfoBean } from '../../bean/wm_info_bean';
import { WMUserIdBean } from '../../bean/wm_user_id_bean';
import { isJsonObject } from '../../bean/protect_bean';
import type { JsonMap } from '../../bean/protect_bean';
import { UMUserLogoutBean } from '../../bean/um_user_logout_bean';
import { LoggerManager } from '../../manager/logger_manager';
import { Get } from '../../toolkit/get';
import { ToastUtils } from '../../utils/toast_utils';
import { DioClient } from '../http/dio_client';
import { DIO_TAG_BASE, DIO_TAG_WM } from '../http/dio_config';
import { REFRESH_TOKEN_PATH, VISITOR_TOKEN_PATH } from '../interceptor/session_source';
import { endpoint, invoke, results, type Endpoint, type ResultRule, type TransportFailureRule } from './api_invoke';

/** A record class as the result builders need it. */
export interface RecordType<T> {
  new (init?: never): T;
  readonly recordName?: string;
  fromJson(json: JsonMap): unknown;
}

/** One record from "data", which must be an object (null raises a TypeError). */
export function recordOf<T>(record: RecordType<T>): ResultRule<T> {
  return results.record<T>(record);
}

/** One record from "data"; null data gives null, any other non-object raises a TypeError. */
export function recordOrNull<T>(record: RecordType<T>): ResultRule<T | null> {
  const strict = results.record<T>(record);
  return results.custom((data) => (data == null ? null : strict.convert(data)));
}

/**
 * Every element of "data" through the record, in order. An element that is no object raises out
 * of the whole request; null data gives [] when `nullData` is 'empty', else raises a TypeError.
 */
export function listOf<T>(record: RecordType<T>, nullData: 'empty' | 'raise' = 'raise'): ResultRule<T[]> {
  const name = record.recordName ?? 'record';
  return results.custom((data) => {
    if (data == null && nullData === 'empty') return [];
    if (!Array.isArray(data)) throw new TypeError(`${name}: data is not a list`);
    return data.map((element: unknown) => {
      if (!isJsonObject(element)) throw new TypeError(`${name}: list element is not an object`);
      return record.fromJson(element) as T;
    });
  });
}

const base = { client: DIO_TAG_BASE, transportFailure: 'raise' } as const;
/** Loading off, error hint on. */
const plain = { ...base, loading: false, hint: true } as const;
/** Loading off, error hint off. */
const quiet = { ...base, loading: false, hint: false } as const;
/** Loading on, error hint on. */
const busy = { ...base, loading: true, hint: true } as const;

const COLLECT_LIST_PATH = '/member/Collect/getUserCollectList';

/** The user module: account, user centre, social, camps and favourites. */
export const USER_ENDPOINTS = {
  // account
  getVisitorInfo: endpoint({ ...quiet, method: 'GET', path: VISITOR_TOKEN_PATH, params: 'none', result: recordOf(TokenBean) }),
  getRefreshToken: endpoint({ ...quiet, method: 'GET', path: REFRESH_TOKEN_PATH, params: 'query', result: recordOf(LoginBean) }),
  getUserInfo: endpoint({ ...plain, method: 'GET', path: 'member/info/detail', params: 'none', result: recordOf(UserInfoBean) }),
  getUserCenterInfo: endpoint({ ...quiet, method: 'GET', path: 'member/AppCamp/userCenterV2', params: 'query', result: recordOrNull(UserCenterBean), transportFailure: 'null' }),
  updateUserInfo: endpoint({ ...plain, method: 'POST', path: 'member/info/modify', params: 'body', result: recordOf(UserInfoBean) }),
  submitUserInfo: endpoint({ ...plain, method: 'POST', path: 'member/info/submit', params: 'body', result: results.constant(1) }),
  updateUserBodyData: endpoint({ ...busy, method: 'POST', path: '/member/UserBodyData/editUserHeightAndGoldweight', params: 'query', result: results.data() }),
  addUserTargetWeight: endpoint({ ...busy, method: 'POST', path: 'member/AppCamp/setWeight', params: 'body', result: results.data() }),
  bindPhone: endpoint({ ...busy, hint: false, method: 'POST', path: 'member/info/modifyPhone', params: 'body', result: recordOf(LoginBean) }),
  bindPhoneFirst: endpoint({ ...busy, method: 'POST', path: 'member/Info/modifyPhoneOneClickLogin', params: 'body', result: recordOf(LoginBean) }),
  bindWechat: endpoint({ ...plain, method: 'GET', path: '/member/info/wxbinding', params: 'query', result: results.data() }),
  userLogOff: endpoint({ ...plain, method: 'GET', path: '/member/info/logout', params: 'none', result: results.data() }),
  getZRToken: endpoint({ ...quiet, method: 'GET', path: 'member/info/getGymToken', params: 'none', result: results.requireData(recordOf(LoginBean)) }),
  grantPrize: endpoint({ ...quiet, method: 'GET', path: '/member/ActivitySys/grantPrize', params: 'none', result: results.data() }),
  getUserVipEquityInfo: endpoint({ ...quiet, method: 'GET', path: '/api/v3/NeplusData/getUserOwnNeplusInfo', params: 'none', result: recordOrNull(VipEquityInfoBean) }),
  getWMAppTicket: endpoint({ ...quiet, method: 'GET', path: '/member/WeiMeng/getAppTicket', params: 'none', result: recordOf(WMInfoBean) }),
  getWMUserId: endpoint({ ...plain, method: 'GET', path: '/member/WeiMeng/syncUser', params: 'none', result: recordOf(WMUserIdBean) }),
  // The mall platform's own reply format ("code" is an object): the body is read by the caller.
  wmLogout: endpoint({ client: DIO_TAG_WM, method: 'POST', path: '/1_0/janus/core/logout', params: 'body', loading: false, hint: false, transportFailure: 'raise', result: results.data() }),
  // user centre
  getUserCenterSocialize: endpoint({ ...quiet, method: 'GET', path: '/api/v1/UserSocialize/getUserSocialize', params: 'none', result: recordOf(UserCenterSocializeBean) }),
  getUserCenterCollect: endpoint({ ...quiet, method: 'POST', path: '/member/Collect/getAllUserCollectNum', params: 'none', result: recordOf(UserCenterCollectBean) }),
  getCenterConfig: endpoint({ ...quiet, method: 'GET', path: '/member/CenterConfig/getCenterConfig', params: 'none', result: listOf(UserCenterConfigBean) }),
  getToolsMessages: endpoint({ ...quiet, method: 'GET', path: '/member/indexTools/getMyScollData', params: 'none', result: listOf(HomeUserShowToolsBean, 'empty') }),
  getAppointmentsList: endpoint({ ...quiet, method: 'GET', path: 'member/info/appointments', params: 'query', result: listOf(UserAppointmentsList, 'empty') }),
  getCourseList: endpoint({ ...quiet, method: 'GET', path: '/member/CourseClass/getTab', params: 'none', result: listOf(UserCenterCourseTabBean, 'empty') }),
  getSignInEntrance: endpoint({ ...quiet, method: 'GET', path: '/api/v3/index/signInEntrance', params: 'none', result: recordOf(HomeNewSignInBean), transportFailure: 'null' }),
  getUserCenterArchives: endpoint({ ...quiet, method: 'GET', path: '/api/v1/UserCenter/getUserProfile', params: 'query', result: recordOf(UserCenterArchivesBean) }),
  // social
  getFansFollowList: endpoint({ ...plain, method: 'GET', path: 'member/AppCamp/followList', params: 'query', result: listOf(UserFansFollowListBean) }),
  getUserBlackList: endpoint({ ...plain, method: 'GET', path: 'member/UserBlacklist/list', params: 'query', result: listOf(UserBlackListBean) }),
  postUserBlack: endpoint({ ...plain, method: 'POST', path: 'member/UserBlacklist/blacklist', params: 'body', result: results.data() }),
  addFollow: endpoint({ ...plain, method: 'POST', path: 'member/AppCamp/optionFollow', params: 'body', result: results.data() }),
  getUserDetailsHeadInfo: endpoint({ ...quiet, method: 'GET', path: 'member/AppCamp/userGroup', params: 'query', result: recordOf(UserDetailsHeadInfoBean) }),
  getUserDetailsUgcList: endpoint({ ...plain, method: 'GET', path: '/api/v2/Ugc/getPersonalPage', params: 'query', result: results.page(UgcContentBean) }),
  // camps and punch-ins
  getUserGroupList: endpoint({ ...quiet, method: 'GET', path: 'member/AppCamp/joinInfo', params: 'none', result: listOf(UserCampBean) }),
  getMyJoinList: endpoint({ ...quiet, method: 'GET', path: '/member/AppCamp/myJoinList', params: 'query', result: listOf(UserCampBean), transportFailure: 'null' }),
  getUserCampAllInfo: endpoint({ ...quiet, method: 'POST', path: 'member/AppCamp/userSeasonList', params: 'none', result: recordOrNull(UserCampAllInfoBean) }),
  getUserCampCertificate: endpoint({ ...plain, method: 'GET', path: 'member/AppCampCoach/getSummaryList', params: 'query', result: listOf(UserCampCertificateBean, 'empty') }),
  getUserCampListForPublish: endpoint({ ...plain, method: 'GET', path: '/member/CampInfo/getUserAllCampIsOkContainThreeday', params: 'none', result: listOf(UserCampListForPublishBean, 'empty') }),
  getUserDailyCampUgcList: endpoint({ ...plain, method: 'GET', path: '/member/DailyPunchIn/getUserPunchInData', params: 'query', result: recordOf(PunchInHomeGroupUgcListBean) }),
  getUserDailyPunchInDetails: endpoint({ ...plain, method: 'GET', path: '/member/DailyPunchIn/getUserPunchInDetail', params: 'query', result: recordOf(SuperPunchInDetailsBean) }),
  deleteUserDailyPunchIn: endpoint({ ...plain, method: 'POST', path: '/member/DailyPunchIn/delPunchIn', params: 'body', result: results.data() }),
  shareDouYinReward: endpoint({ ...plain, method: 'POST', path: '/member/task.index/douyinReward', params: 'body', result: results.data() }),
  // favourites: one path, told apart by "collect_type"
  getCollectRecipeList: endpoint({ ...quiet, method: 'POST', path: COLLECT_LIST_PATH, params: 'body', result: listOf(RecipeListBean) }),
  getCollectFoodList: endpoint({ ...quiet, method: 'POST', path: COLLECT_LIST_PATH, params: 'body', result: listOf(FoodListBean) }),
  getCollectDietitianList: endpoint({ ...quiet, method: 'POST', path: COLLECT_LIST_PATH, params: 'body', result: listOf(DietitianDetailsBean) }),
  getCollectDynamicList: endpoint({ ...quiet, method: 'POST', path: COLLECT_LIST_PATH, params: 'body', result: listOf(UgcContentBean) }),
};

/**
 * The mall platform's logout: a plain request on the "wm" client, outside the API server's
 * envelope, so it is no row of the table above.
 */

/** The first page of 1000 entries of one favourites list. */
const collectBody = (collectType: number) => ({ collect_type: collectType, page: 1, size: 1000 });

type Params = Record<string, unknown>;

/** Sends the user module's requests and turns replies into records. */
export class UserApi {
  static readonly typeName = 'UserApi';

  constructor(readonly client: DioClient = Get.find(DioClient)) {}

  private call<R, F extends TransportFailureRule>(row: Endpoint<R, F>, params?: Params | null) {
    return invoke(row, { params, client: this.client });
  }

  // --- account ----------------------------------------------------------------------------------

  getVisitorInfo(): Promise<TokenBean> {
    return this.call(USER_ENDPOINTS.getVisitorInfo);
  }

  getRefreshToken(params: Params | null): Promise<LoginBean> {
    return this.call(USER_ENDPOINTS.getRefreshToken, params);
  }

  getUserInfo(): Promise<UserInfoBean> {
    return this.call(USER_ENDPOINTS.getUserInfo);
  }

  /** null for a success without data and for a transport failure. */
  getUserCenterInfo(params: Params): Promise<UserCenterBean | null> {
    return this.call(USER_ENDPOINTS.getUserCenterInfo, params);
  }

  updateUserInfo(body: Params): Promise<UserInfoBean> {
    return this.call(USER_ENDPOINTS.updateUserInfo, body);
  }

  submitUserInfo(body: Params): Promise<number> {
    return this.call(USER_ENDPOINTS.submitUserInfo, body);
  }

  /** The map travels in the query of the POST. */
  updateUserBodyData(query: Params): Promise<unknown> {
    return this.call(USER_ENDPOINTS.updateUserBodyData, query);
  }

  addUserTargetWeight(body: Params): Promise<unknown> {
    return this.call(USER_ENDPOINTS.addUserTargetWeight, body);
  }

  bindPhone(body: Params): Promise<LoginBean> {
    return this.call(USER_ENDPOINTS.bindPhone, body);
  }

  bindPhoneFirst(body: Params): Promise<LoginBean> {
    return this.call(USER_ENDPOINTS.bindPhoneFirst, body);
  }

  bindWechat(query: Params): Promise<unknown> {
    return this.call(USER_ENDPOINTS.bindWechat, query);
  }

  userLogOff(): Promise<unknown> {
    return this.call(USER_ENDPOINTS.userLogOff);
  }

  /** A success without data raises an empty `BaseHttpException`. */
  getZRToken(): Promise<LoginBean> {
    return this.call(USER_ENDPOINTS.getZRToken);
  }

  grantPrize(): Promise<unknown> {
    return this.call(USER_ENDPOINTS.grantPrize);
  }

  getUserVipEquityInfo(): Promise<VipEquityInfoBean | null> {
    return this.call(USER_ENDPOINTS.getUserVipEquityInfo);
  }

  getWMAppTicket(): Promise<WMInfoBean> {
    return this.call(USER_ENDPOINTS.getWMAppTicket);
  }

  getWMUserId(): Promise<WMUserIdBean> {
    return this.call(USER_ENDPOINTS.getWMUserId);
  }

  /**
   * The platform's "data" when its "errcode" is "0", else null. A failed request or a body that
   * is no object raises. The access token goes to the platform only, never into a log line.
   */
  async wmLogout(accessToken: string, userId: number): Promise<boolean | null> {
    const body: unknown = await invoke(USER_ENDPOINTS.wmLogout, { params: { openUserId: String(userId) }, query: { accesstoken: accessToken } });
    if (!isJsonObject(body)) throw new TypeError('UMUserLogoutBean: reply is not an object');
    const bean = UMUserLogoutBean.fromJson(body) as UMUserLogoutBean;
    return bean.code?.errcode === '0' ? bean.data : null;
  }

  // --- user centre ------------------------------------------------------------------------------

  getUserCenterSocialize(): Promise<UserCenterSocializeBean> {
    return this.call(USER_ENDPOINTS.getUserCenterSocialize);
  }

  getUserCenterCollect(): Promise<UserCenterCollectBean> {
    return this.call(USER_ENDPOINTS.getUserCenterCollect);
  }

  getCenterConfig(): Promise<UserCenterConfigBean[]> {
    return this.call(USER_ENDPOINTS.getCenterConfig);
  }

  getToolsMessages(): Promise<HomeUserShowToolsBean[]> {
    return this.call(USER_ENDPOINTS.getToolsMessages);
  }

  getAppointmentsList(query: Params = {}): Promise<UserAppointmentsList[]> {
    return this.call(USER_ENDPOINTS.getAppointmentsList, query);
  }

  getCourseList(): Promise<UserCenterCourseTabBean[]> {
    return this.call(USER_ENDPOINTS.getCourseList);
  }

  /** null on every failure, envelope failures included. */
  async getSignInEntrance(): Promise<HomeNewSignInBean | null> {
    try {
      return await this.call(USER_ENDPOINTS.getSignInEntrance);
    } catch (e) {
      LoggerManager.d(`getSignInEntrance ${String(e)}`);
      return null;
    }
  }

  /** A forced refresh ("is_force" 1) says so once it has succeeded. */
  async getUserCenterArchives(query: Params): Promise<UserCenterArchivesBean> {
    const archives = await this.call(USER_ENDPOINTS.getUserCenterArchives, query);
    if (query.is_force === 1) ToastUtils.showShortToast('更新成功');
    return archives;
  }

  // --- social -----------------------------------------------------------------------------------

  getFansFollowList(query: Params): Promise<UserFansFollowListBean[]> {
    return this.call(USER_ENDPOINTS.getFansFollowList, query);
  }

  async getUserBlackList(query: Params): Promise<UserBlackListBean[]> {
    const list = await this.call(USER_ENDPOINTS.getUserBlackList, query);
    LoggerManager.d(`response.data ${list.length}`);
    return list;
  }

  postUserBlack(body: Params): Promise<unknown> {
    return this.call(USER_ENDPOINTS.postUserBlack, body);
  }

  addFollow(body: Params): Promise<unknown> {
    return this.call(USER_ENDPOINTS.addFollow, body);
  }

  async getUserDetailsHeadInfo(query: Params): Promise<UserDetailsHeadInfoBean> {
    const head = await this.call(USER_ENDPOINTS.getUserDetailsHeadInfo, query);
    LoggerManager.d(`userDetails---${head.user?.id ?? ''}`);
    return head;
  }

  getUserDetailsUgcList(query: Params): Promise<BaseListDataBean<UgcContentBean>> {
    return this.call(USER_ENDPOINTS.getUserDetailsUgcList, query);
  }

  // --- camps and punch-ins ----------------------------------------------------------------------

  getUserGroupList(): Promise<UserCampBean[]> {
    return this.call(USER_ENDPOINTS.getUserGroupList);
  }

  /** null for a transport failure. */
  getMyJoinList(query: Params = {}): Promise<UserCampBean[] | null> {
    return this.call(USER_ENDPOINTS.getMyJoinList, query);
  }

  getUserCampAllInfo(): Promise<UserCampAllInfoBean | null> {
    return this.call(USER_ENDPOINTS.getUserCampAllInfo);
  }

  getUserCampCertificate(query: Params): Promise<UserCampCertificateBean[]> {
    return this.call(USER_ENDPOINTS.getUserCampCertificate, query);
  }

  getUserCampListForPublish(): Promise<UserCampListForPublishBean[]> {
    return this.call(USER_ENDPOINTS.getUserCampListForPublish);
  }

  /** `query`: "size" 20, "page" and "date" ("yyyy-MM-dd"). */
  getUserDailyCampUgcList(query: Params): Promise<PunchInHomeGroupUgcListBean> {
    return this.call(USER_ENDPOINTS.getUserDailyCampUgcList, query);
  }

  getUserDailyPunchInDetails(query: Params): Promise<SuperPunchInDetailsBean> {
    return this.call(USER_ENDPOINTS.getUserDailyPunchInDetails, query);
  }

  deleteUserDailyPunchIn(body: Params): Promise<unknown> {
    return this.call(USER_ENDPOINTS.deleteUserDailyPunchIn, body);
  }

  shareDouYinReward(body: Params): Promise<unknown> {
    return this.call(USER_ENDPOINTS.shareDouYinReward, body);
  }

  // --- favourites -------------------------------------------------------------------------------

  getCollectRecipeList(): Promise<RecipeListBean[]> {
    return this.call(USER_ENDPOINTS.getCollectRecipeList, collectBody(0));
  }

  getCollectFoodList(): Promise<FoodListBean[]> {
    return this.call(USER_ENDPOINTS.getCollectFoodList, collectBody(1));
  }

  getCollectDietitianList(): Promise<DietitianDetailsBean[]> {
    return this.call(USER_ENDPOINTS.getCollectDietitianList, collectBody(2));
  }

  /** `body`: "collect_type" 3, the paging keys and, from the second page on, "last_id". */
  getCollectDynamicList(body: Params): Promise<UgcContentBean[]> {
    return this.call(USER_ENDPOINTS.getCollectDynamicList, body);
  }
}
