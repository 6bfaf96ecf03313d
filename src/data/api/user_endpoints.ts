/*
 * Declares the user module's requests as one table of data: an entry joins an HTTP method and a
 * path with the place its parameters go and a reader that turns the reply into a bean, a list, a
 * page or a plain value. Most settings come from a preset that is spread in before the entry's own
 * fields, so what an entry writes itself wins. The mall platform's logout stands apart: it spells
 * out its settings, names its own client and reads the reply through a custom reader. Entries hold
 * no request values; they only say whether parameters travel in the query, in the body or not at
 * all.
 */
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
import { UMUserLogoutBean } from '../../bean/um_user_logout_bean';
import { DIO_TAG_BASE, DIO_TAG_WM } from '../http/dio_config';
import { REFRESH_TOKEN_PATH, VISITOR_TOKEN_PATH } from '../interceptor/session_source';
import { endpoint, listOf, recordOf, recordOrNull, results } from './api_invoke';

/**
 * Root of the three presets below, so a change here reaches the entries that spread plain, quiet
 * or busy, but not wmLogout, which spreads none of them. Order decides the outcome, as a later key
 * replaces an earlier one: getUserCenterInfo, getSignInEntrance and getMyJoinList spread quiet and
 * then set transportFailure to 'null', so the 'raise' from here is gone for them. bindPhone starts
 * from busy (loading true, hint true) and sets hint to false, which leaves loading true, hint
 * false. An override placed before the spread would be lost. The const assertion keeps 'raise' a
 * literal type instead of string.
 */
const base = { client: DIO_TAG_BASE, transportFailure: 'raise' } as const;
/** Loading off, error hint on. */
const plain = { ...base, loading: false, hint: true } as const;
/** Loading off, error hint off. */
const quiet = { ...base, loading: false, hint: false } as const;
/** Loading on, error hint on. */
const busy = { ...base, loading: true, hint: true } as const;

/** The mall platform's logout reply; a body that is no object raises. */
const logoutReply = results.custom((body): UMUserLogoutBean => {
  // The check has to stay ahead of fromJson, because a body that fails it must not be read as if
  // it had fields. It runs each time a reply is read, not when the table is built, so a bad reply
  // fails that one logout call and leaves the other entries usable. The message names the bean,
  // which tells this failure apart from one raised inside fromJson. Only wmLogout uses this
  // reader.
  if (!isJsonObject(body)) throw new TypeError('UMUserLogoutBean: reply is not an object');
  // The bean gets the body as a whole, with no "data" part taken out first. That fits this one
  // reply format; an entry whose record sits inside a wrapper needs one of the other readers, or
  // the bean would look for its fields one level too high.
  return UMUserLogoutBean.fromJson(body);
});

/**
 * Four POST entries use this path with the same preset and differ only in the bean that reads the
 * list: recipes, foods, dietitians and UGC content. No entry fills in "collect_type", so the
 * caller must put the value that matches the chosen entry into the body. With a mismatch, say
 * getCollectFoodList called with the type meant for recipes, the path and method would still be
 * right, but the rows would be read by FoodListBean although they describe something else.
 * Changing the string here moves all four requests together.
 */
const COLLECT_LIST_PATH = '/member/Collect/getUserCollectList';

/** The user module: account, user centre, social, camps and favourites. */
export const USER_ENDPOINTS = {
  // account
  getVisitorInfo: endpoint({
    ...quiet,
    method: 'GET',
    path: VISITOR_TOKEN_PATH,
    params: 'none',
    result: recordOf(TokenBean),
  }),
  getRefreshToken: endpoint({
    ...quiet,
    method: 'GET',
    path: REFRESH_TOKEN_PATH,
    params: 'query',
    result: recordOf(LoginBean),
  }),
  getUserInfo: endpoint({
    ...plain,
    method: 'GET',
    path: 'member/info/detail',
    params: 'none',
    result: recordOf(UserInfoBean),
  }),
  getUserCenterInfo: endpoint({
    ...quiet,
    method: 'GET',
    path: 'member/AppCamp/userCenterV2',
    params: 'query',
    result: recordOrNull(UserCenterBean),
    transportFailure: 'null',
  }),
  updateUserInfo: endpoint({
    ...plain,
    method: 'POST',
    path: 'member/info/modify',
    params: 'body',
    result: recordOf(UserInfoBean),
  }),
  submitUserInfo: endpoint({
    ...plain,
    method: 'POST',
    path: 'member/info/submit',
    params: 'body',
    result: results.constant(1),
  }),
  updateUserBodyData: endpoint({
    ...busy,
    method: 'POST',
    path: '/member/UserBodyData/editUserHeightAndGoldweight',
    params: 'query',
    result: results.data(),
  }),
  addUserTargetWeight: endpoint({
    ...busy,
    method: 'POST',
    path: 'member/AppCamp/setWeight',
    params: 'body',
    result: results.data(),
  }),
  bindPhone: endpoint({
    ...busy,
    hint: false,
    method: 'POST',
    path: 'member/info/modifyPhone',
    params: 'body',
    result: recordOf(LoginBean),
  }),
  bindPhoneFirst: endpoint({
    ...busy,
    method: 'POST',
    path: 'member/Info/modifyPhoneOneClickLogin',
    params: 'body',
    result: recordOf(LoginBean),
  }),
  bindWechat: endpoint({
    ...plain,
    method: 'GET',
    path: '/member/info/wxbinding',
    params: 'query',
    result: results.data(),
  }),
  userLogOff: endpoint({
    ...plain,
    method: 'GET',
    path: '/member/info/logout',
    params: 'none',
    result: results.data(),
  }),
  getZRToken: endpoint({
    ...quiet,
    method: 'GET',
    path: 'member/info/getGymToken',
    params: 'none',
    result: results.requireData(recordOf(LoginBean)),
  }),
  grantPrize: endpoint({
    ...quiet,
    method: 'GET',
    path: '/member/ActivitySys/grantPrize',
    params: 'none',
    result: results.data(),
  }),
  getUserVipEquityInfo: endpoint({
    ...quiet,
    method: 'GET',
    path: '/api/v3/NeplusData/getUserOwnNeplusInfo',
    params: 'none',
    result: recordOrNull(VipEquityInfoBean),
  }),
  getWMAppTicket: endpoint({
    ...quiet,
    method: 'GET',
    path: '/member/WeiMeng/getAppTicket',
    params: 'none',
    result: recordOf(WMInfoBean),
  }),
  getWMUserId: endpoint({
    ...plain,
    method: 'GET',
    path: '/member/WeiMeng/syncUser',
    params: 'none',
    result: recordOf(WMUserIdBean),
  }),
  // The mall platform's own reply format ("code" is an object): the whole body is the record.
  wmLogout: endpoint({
    client: DIO_TAG_WM,
    method: 'POST',
    path: '/1_0/janus/core/logout',
    params: 'body',
    loading: false,
    hint: false,
    transportFailure: 'raise',
    result: logoutReply,
  }),
  // user centre
  getUserCenterSocialize: endpoint({
    ...quiet,
    method: 'GET',
    path: '/api/v1/UserSocialize/getUserSocialize',
    params: 'none',
    result: recordOf(UserCenterSocializeBean),
  }),
  getUserCenterCollect: endpoint({
    ...quiet,
    method: 'POST',
    path: '/member/Collect/getAllUserCollectNum',
    params: 'none',
    result: recordOf(UserCenterCollectBean),
  }),
  getCenterConfig: endpoint({
    ...quiet,
    method: 'GET',
    path: '/member/CenterConfig/getCenterConfig',
    params: 'none',
    result: listOf(UserCenterConfigBean),
  }),
  getToolsMessages: endpoint({
    ...quiet,
    method: 'GET',
    path: '/member/indexTools/getMyScollData',
    params: 'none',
    result: listOf(HomeUserShowToolsBean, 'empty'),
  }),
  getAppointmentsList: endpoint({
    ...quiet,
    method: 'GET',
    path: 'member/info/appointments',
    params: 'query',
    result: listOf(UserAppointmentsList, 'empty'),
  }),
  getCourseList: endpoint({
    ...quiet,
    method: 'GET',
    path: '/member/CourseClass/getTab',
    params: 'none',
    result: listOf(UserCenterCourseTabBean, 'empty'),
  }),
  getSignInEntrance: endpoint({
    ...quiet,
    method: 'GET',
    path: '/api/v3/index/signInEntrance',
    params: 'none',
    result: recordOf(HomeNewSignInBean),
    transportFailure: 'null',
  }),
  getUserCenterArchives: endpoint({
    ...quiet,
    method: 'GET',
    path: '/api/v1/UserCenter/getUserProfile',
    params: 'query',
    result: recordOf(UserCenterArchivesBean),
  }),
  // social
  getFansFollowList: endpoint({
    ...plain,
    method: 'GET',
    path: 'member/AppCamp/followList',
    params: 'query',
    result: listOf(UserFansFollowListBean),
  }),
  getUserBlackList: endpoint({
    ...plain,
    method: 'GET',
    path: 'member/UserBlacklist/list',
    params: 'query',
    result: listOf(UserBlackListBean),
  }),
  postUserBlack: endpoint({
    ...plain,
    method: 'POST',
    path: 'member/UserBlacklist/blacklist',
    params: 'body',
    result: results.data(),
  }),
  addFollow: endpoint({
    ...plain,
    method: 'POST',
    path: 'member/AppCamp/optionFollow',
    params: 'body',
    result: results.data(),
  }),
  getUserDetailsHeadInfo: endpoint({
    ...quiet,
    method: 'GET',
    path: 'member/AppCamp/userGroup',
    params: 'query',
    result: recordOf(UserDetailsHeadInfoBean),
  }),
  getUserDetailsUgcList: endpoint({
    ...plain,
    method: 'GET',
    path: '/api/v2/Ugc/getPersonalPage',
    params: 'query',
    result: results.page(UgcContentBean),
  }),
  // camps and punch-ins
  getUserGroupList: endpoint({
    ...quiet,
    method: 'GET',
    path: 'member/AppCamp/joinInfo',
    params: 'none',
    result: listOf(UserCampBean),
  }),
  getMyJoinList: endpoint({
    ...quiet,
    method: 'GET',
    path: '/member/AppCamp/myJoinList',
    params: 'query',
    result: listOf(UserCampBean),
    transportFailure: 'null',
  }),
  getUserCampAllInfo: endpoint({
    ...quiet,
    method: 'POST',
    path: 'member/AppCamp/userSeasonList',
    params: 'none',
    result: recordOrNull(UserCampAllInfoBean),
  }),
  getUserCampCertificate: endpoint({
    ...plain,
    method: 'GET',
    path: 'member/AppCampCoach/getSummaryList',
    params: 'query',
    result: listOf(UserCampCertificateBean, 'empty'),
  }),
  getUserCampListForPublish: endpoint({
    ...plain,
    method: 'GET',
    path: '/member/CampInfo/getUserAllCampIsOkContainThreeday',
    params: 'none',
    result: listOf(UserCampListForPublishBean, 'empty'),
  }),
  getUserDailyCampUgcList: endpoint({
    ...plain,
    method: 'GET',
    path: '/member/DailyPunchIn/getUserPunchInData',
    params: 'query',
    result: recordOf(PunchInHomeGroupUgcListBean),
  }),
  getUserDailyPunchInDetails: endpoint({
    ...plain,
    method: 'GET',
    path: '/member/DailyPunchIn/getUserPunchInDetail',
    params: 'query',
    result: recordOf(SuperPunchInDetailsBean),
  }),
  deleteUserDailyPunchIn: endpoint({
    ...plain,
    method: 'POST',
    path: '/member/DailyPunchIn/delPunchIn',
    params: 'body',
    result: results.data(),
  }),
  shareDouYinReward: endpoint({
    ...plain,
    method: 'POST',
    path: '/member/task.index/douyinReward',
    params: 'body',
    result: results.data(),
  }),
  // favourites: one path, told apart by "collect_type"
  getCollectRecipeList: endpoint({
    ...quiet,
    method: 'POST',
    path: COLLECT_LIST_PATH,
    params: 'body',
    result: listOf(RecipeListBean),
  }),
  getCollectFoodList: endpoint({
    ...quiet,
    method: 'POST',
    path: COLLECT_LIST_PATH,
    params: 'body',
    result: listOf(FoodListBean),
  }),
  getCollectDietitianList: endpoint({
    ...quiet,
    method: 'POST',
    path: COLLECT_LIST_PATH,
    params: 'body',
    result: listOf(DietitianDetailsBean),
  }),
  getCollectDynamicList: endpoint({
    ...quiet,
    method: 'POST',
    path: COLLECT_LIST_PATH,
    params: 'body',
    result: listOf(UgcContentBean),
  }),
};
