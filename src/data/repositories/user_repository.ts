import type { BaseListDataBean } from '../../bean/base_list_data_bean';
import type { DietitianDetailsBean } from '../../bean/dietitian_details_bean';
import type { FeedBackTypeBean } from '../../bean/feedback_type_bean';
import type { FoodListBean } from '../../bean/food_list_bean';
import type { HomeNewSignInBean } from '../../bean/home_new_sign_in_bean';
import type { HomeUserShowToolsBean } from '../../bean/home_user_show_tools_bean';
import type { LoginBean } from '../../bean/login_bean';
import type { PunchInHomeGroupUgcListBean } from '../../bean/punch_in_home_group_ugc_bean';
import type { RecipeListBean } from '../../bean/recipe_list_bean';
import type { ResourceLocationBean } from '../../bean/resource_location_bean';
import type { TokenBean } from '../../bean/token_bean';
import type { UgcContentBean } from '../../bean/ugc_content_bean';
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
import { EventManager } from '../../event/event_manager';
import { sessionStore } from './session_store';
import { LoggerManager } from '../../utils/logger_manager';
import { Get } from '../../toolkit/get';
import { logText } from '../../utils/log_util';
import { ToastUtils } from '../../utils/toast_utils';
import { ResourceApi } from '../api/resource_api';
import { SystemApi } from '../api/system_api';
import { UserApi } from '../api/user_api';
import { SpCacheManager } from '../../cache/sp_cache_manager';

type Params = Record<string, unknown>;

/** What the user centre asks of the resource-slot API. */
export type ResourceSlotApi = Pick<ResourceApi, 'getShowResourceLocation'>;

/** Background work whose failure must not become an unhandled rejection. */
function inBackground(work: Promise<unknown>, what: string): void {
  work.catch((e: unknown) => LoggerManager.d(`${what} ${logText(e)}`));
}

/** The user module: parameters, saving results into the session, toasts and bus events. */
export class UserRepository {
  static readonly typeName = 'UserRepository';

  constructor(
    readonly userApi: UserApi = Get.find(UserApi),
    private readonly systemApi: () => SystemApi = () => Get.find(SystemApi),
    private readonly resourceApi: () => ResourceSlotApi = () => Get.find(ResourceApi),
  ) {}

  // --- account ----------------------------------------------------------------------------------

  async getVisitorInfo(): Promise<TokenBean> {
    const visitor = await this.userApi.getVisitorInfo();
    await sessionStore().saveVisitorInfo(visitor);
    LoggerManager.d('VisitorInfo');
    return visitor;
  }

  /** The token interceptor's refresh: null when logged out and for every failure; never raises. */
  async getRefreshToken(): Promise<LoginBean | null> {
    if (!sessionStore().isLogin()) return null;
    try {
      const login = sessionStore().getLoginInfo();
      const fresh = await this.userApi.getRefreshToken(login === null ? null : { refresh_token: login.refreshToken });
      await sessionStore().saveLoginInfo(fresh, { isForce: false });
      return fresh;
    } catch (e) {
      LoggerManager.d(`getRefreshToken ${logText(e)}`);
      return null;
    }
  }

  /**
   * Fetches and saves the user record, then its user-centre block; the gym-brand token is
   * refreshed in the background. `isRegister`: 1 after the first profile input, 0 after a later edit.
   */
  async getUserInfo({
    isRefreshUserInfo = false,
    isRegister = null,
  }: { isRefreshUserInfo?: boolean; isRegister?: number | null } = {}): Promise<UserInfoBean> {
    LoggerManager.d(`isRegister2---${isRegister}`);
    const user = await this.userApi.getUserInfo();
    user.isRegister = isRegister;
    await sessionStore().saveUserInfo(user, { isRefreshUserInfo });
    await this.getUserCenterInfo(user.uid);
    sessionStore().refreshZRToken(user);
    return user;
  }

  /** Saved into the user record; null (a transport failure or no data) leaves the saved block alone. */
  async getUserCenterInfo(userId: number | null): Promise<UserCenterBean | null> {
    const center = await this.userApi.getUserCenterInfo(userId === null ? {} : { unify_id: userId });
    if (center !== null) sessionStore().setUserCenterInfo(center);
    return center;
  }

  /** Sends only what is set: a sex of 0 and empty texts are left out. */
  async updateUserInfo(
    truename: string,
    { birthday = '', sex = 0, userImage = '' }: { birthday?: string; sex?: number; userImage?: string } = {},
  ): Promise<UserInfoBean> {
    const body: Params = {};
    if (sex !== 0) body.gender = sex;
    if (birthday !== '') body.birthday = birthday;
    if (truename !== '') body.truename = truename;
    if (userImage !== '') body.head_img = userImage;
    const user = await this.userApi.updateUserInfo(body);
    inBackground(sessionStore().saveUserInfo(user, { isRefreshUserInfo: true }), 'updateUserInfo save');
    return user;
  }

  submitUserInfo(
    gender: number,
    cutWeight: number,
    goldWeight: number,
    period: number,
    birthday: string,
    height: number,
  ): Promise<number> {
    return this.userApi.submitUserInfo({
      gold_weight: goldWeight,
      cut_weight: cutWeight,
      period,
      gender,
      birthday,
      height,
    });
  }

  /**
   * `pageType` 0 edits the height, any other the target weight. The saved record follows what the
   * server accepted; with no saved record there is nothing to update locally (null).
   */
  async updateUserBodyData(pageType: number, height: number, goldWeight: number): Promise<UserInfoBean | null> {
    let query: Params = {};
    if (pageType !== 0 && goldWeight !== 0) query = { field: 'gold_weight', field_value: goldWeight };
    else if (pageType === 0 && height !== 0) query = { field: 'height', field_value: height };
    await this.userApi.updateUserBodyData(query);
    const user = sessionStore().getUserInfo();
    if (user === null) return null;
    if (goldWeight !== 0) user.goldWeight = goldWeight;
    if (height !== 0) user.height = height;
    inBackground(sessionStore().saveUserInfo(user, { isRefreshUserInfo: true }), 'updateUserBodyData save');
    return user;
  }

  addUserTargetWeight(value: string): Promise<unknown> {
    return this.userApi.addUserTargetWeight({ value, type: 'gold' });
  }

  bindPhone(phone: string, code: string, areaCode: number): Promise<LoginBean> {
    return this.userApi.bindPhone({ areaCode, phone, code });
  }

  bindPhoneFirst(token: string): Promise<LoginBean> {
    return this.userApi.bindPhoneFirst({ sy_token: token });
  }

  /** After the binding the user record is fetched again (it now says WeChat is bound). */
  async bindWechat(code: string): Promise<unknown> {
    const data = await this.userApi.bindWechat({ code });
    await this.getUserInfo({ isRefreshUserInfo: true });
    LoggerManager.d('ppgetUserInfo ===== bindWechat');
    return data;
  }

  userLogOff(): Promise<unknown> {
    return this.userApi.userLogOff();
  }

  getZRToken(): Promise<LoginBean> {
    return this.userApi.getZRToken();
  }

  grantPrize(): Promise<unknown> {
    return this.userApi.grantPrize();
  }

  /**
   * Cached for the benefits page (the empty text when there is none), under the id of the user
   * who asked: the session may have changed while the answer was under way.
   */
  async getUserVipEquityInfoForNet(userId?: number): Promise<VipEquityInfoBean | null> {
    const equity = await this.userApi.getUserVipEquityInfo();
    await SpCacheManager.getInstance().saveVipUserEquityData(equity, userId);
    return equity;
  }

  getWMAppTicket(): Promise<WMInfoBean> {
    return this.userApi.getWMAppTicket();
  }

  getWMUserId(): Promise<WMUserIdBean> {
    return this.userApi.getWMUserId();
  }

  /** null without a saved user record, false when it has no mall session. */
  async wmLogout(): Promise<boolean | null> {
    LoggerManager.d('wmLogout===null1111');
    const user = sessionStore().getUserInfo();
    if (user === null) return null;
    const wmInfo = user.wmInfo;
    if (wmInfo === null) {
      LoggerManager.d('wmLogout===null');
      return false;
    }
    const accessToken = wmInfo.accessToken;
    if (accessToken === null) throw new TypeError('wmInfo has no access_token');
    LoggerManager.d('wmLogout===');
    return this.userApi.wmLogout(accessToken, user.uid ?? 0);
  }

  getOptionsPage(): Promise<unknown> {
    return this.systemApi().getOptionsPage();
  }

  setOptionsPage(values: Params): Promise<unknown> {
    return this.systemApi().setOptionsPage(values);
  }

  feedback(body: Params): Promise<unknown> {
    return this.systemApi().feedback(body);
  }

  getFeedBackTypeList(): Promise<FeedBackTypeBean[]> {
    return this.systemApi().getFeedBackTypeList();
  }

  // --- user centre ------------------------------------------------------------------------------

  getUserCenterSocialize(): Promise<UserCenterSocializeBean> {
    return this.userApi.getUserCenterSocialize();
  }

  getUserCenterCollect(): Promise<UserCenterCollectBean> {
    return this.userApi.getUserCenterCollect();
  }

  getCenterConfig(): Promise<UserCenterConfigBean[]> {
    return this.userApi.getCenterConfig();
  }

  getToolsMessages(): Promise<HomeUserShowToolsBean[]> {
    return this.userApi.getToolsMessages();
  }

  getAppointmentsList(query: Params = {}): Promise<UserAppointmentsList[]> {
    return this.userApi.getAppointmentsList(query);
  }

  getCourseList(): Promise<UserCenterCourseTabBean[]> {
    return this.userApi.getCourseList();
  }

  /** Any failure gives null. */
  async getSignInEntrance(): Promise<HomeNewSignInBean | null> {
    try {
      return await this.userApi.getSignInEntrance();
    } catch {
      return null;
    }
  }

  getUserCenterArchives(isForce: number): Promise<UserCenterArchivesBean> {
    return this.userApi.getUserCenterArchives({ is_force: isForce });
  }

  /** The user centre's resource entries. A broken connection raises, so the caller keeps its copy. */
  getShowResourceLocation(): Promise<ResourceLocationBean[]> {
    return this.resourceApi().getShowResourceLocation(
      { position_type: 3, resource_type: 1 },
      { raiseTransportFailure: true },
    );
  }

  // --- social -----------------------------------------------------------------------------------

  getFansFollowList(query: Params): Promise<UserFansFollowListBean[]> {
    return this.userApi.getFansFollowList(query);
  }

  getUserBlackList(query: Params): Promise<UserBlackListBean[]> {
    return this.userApi.getUserBlackList(query);
  }

  /**
   * `isCancel` 0 blocks the user, 1 lifts the block. A success tells the bus, with or without
   * data; data other than text is a broken reply and raises.
   */
  async postUserBlack(userId: string, isCancel: number): Promise<string | null> {
    const data = await this.userApi.postUserBlack({ by_unify_id: userId, is_cancel: isCancel });
    if (data != null && typeof data !== 'string') throw new TypeError('postUserBlack: data is not text');
    LoggerManager.d('-----------postUserBlack');
    EventManager.getInstance().sendUserBlackEvent(isCancel === 0 ? 1 : 0, userId);
    return data ?? null;
  }

  /** `flag` 1 follows, 0 stops following. */
  addFollow(userId: number, flag: number): Promise<unknown> {
    return this.userApi.addFollow({ unify_id: userId, flag });
  }

  /** 0 asks for the logged-in user's own header. */
  getUserDetailsHeadInfo(userId: number): Promise<UserDetailsHeadInfoBean> {
    return this.userApi.getUserDetailsHeadInfo(userId === 0 ? {} : { unify_id: userId });
  }

  getUserDetailsUgcList(query: Params): Promise<BaseListDataBean<UgcContentBean>> {
    return this.userApi.getUserDetailsUgcList(query);
  }

  // --- camps and punch-ins ----------------------------------------------------------------------

  getUserGroupList(): Promise<UserCampBean[]> {
    return this.userApi.getUserGroupList();
  }

  getMyJoinList(): Promise<UserCampBean[] | null> {
    return this.userApi.getMyJoinList({});
  }

  getUserCampAllInfo(): Promise<UserCampAllInfoBean | null> {
    return this.userApi.getUserCampAllInfo();
  }

  /** The login token travels in the request's session header, never in its address. */
  getUserCampCertificate(userId: number): Promise<UserCampCertificateBean[]> {
    return this.userApi.getUserCampCertificate({ uid: userId });
  }

  getUserCampListForPublish(): Promise<UserCampListForPublishBean[]> {
    return this.userApi.getUserCampListForPublish();
  }

  getUserDailyCampUgcList(query: Params): Promise<PunchInHomeGroupUgcListBean> {
    return this.userApi.getUserDailyCampUgcList(query);
  }

  async deleteUserDailyPunchIn(id: number): Promise<unknown> {
    const data = await this.userApi.deleteUserDailyPunchIn({ id });
    ToastUtils.showShortToast('删除成功');
    const events = EventManager.getInstance();
    events.sendUserDailyPublishEvent();
    events.sendUgcDeleteEvent(id);
    return data;
  }

  shareDouYinReward(giftId: number | string | null): Promise<unknown> {
    return this.userApi.shareDouYinReward(giftId === null ? {} : { gid: giftId });
  }

  // --- favourites -------------------------------------------------------------------------------

  getCollectRecipeList(): Promise<RecipeListBean[]> {
    return this.userApi.getCollectRecipeList();
  }

  getCollectFoodList(): Promise<FoodListBean[]> {
    return this.userApi.getCollectFoodList();
  }

  getCollectDietitianList(): Promise<DietitianDetailsBean[]> {
    return this.userApi.getCollectDietitianList();
  }

  getCollectDynamicList(body: Params): Promise<UgcContentBean[]> {
    return this.userApi.getCollectDynamicList(body);
  }
}
