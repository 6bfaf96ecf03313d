import { AdvertisementBean } from '../../bean/advertisement_bean';
import type { BaseListDataBean } from '../../bean/base_list_data_bean';
import { HomeActivityBean } from '../../bean/home_activity_bean';
import { HomeBulletinBean } from '../../bean/home_bulletin_bean';
import { HomeCourseDietitianBean } from '../../bean/home_course_dietitian_bean';
import { HomeCourseStarBean } from '../../bean/home_course_star_bean';
import { HomeFollowEatBean } from '../../bean/home_follow_eat_bean';
import { HomeInviteRewardsBean } from '../../bean/home_invite_rewards_bean';
import { HomeMenuEntranceBean } from '../../bean/home_menu_entrance_bean';
import { HomeNewStatusImageBean } from '../../bean/home_new_status_image_bean';
import { HomeNutritionHotDataBean } from '../../bean/home_nutrition_hot_data_bean';
import { HomeOptionsInfoBean } from '../../bean/home_options_info_bean';
import { HomeShortcutMenuBean } from '../../bean/home_shortcut_menu_bean';
import { HomeStarItemBean } from '../../bean/home_start_item_bean';
import { LayerBean } from '../../bean/layer_bean';
import { isJsonObject } from '../../bean/protect_bean';
import { UgcContentBean } from '../../bean/ugc_content_bean';
import { UserCaseDetailsBean } from '../../bean/user_case_details_bean';
import { Get } from '../../toolkit/get';
import { DioClient } from '../http/dio_client';
import { DIO_TAG_BASE } from '../http/dio_config';
import { endpoint, invoke, results, type ResultRule } from './api_invoke';
import { strictList } from './follow_eat_api';

/** The server's message for a success that carries nothing. */
export const EMPTY_DATA_MESSAGE = '数据返回为空,请联系客服';

const base = { client: DIO_TAG_BASE, loading: false, hint: false, transportFailure: 'raise' } as const;
const hinted = { ...base, hint: true } as const;

/** A record, or an empty one (all fields null) when "data" is null. */
function recordOrEmpty<T>(record: { new (): T; readonly recordName?: string; fromJson(json: Record<string, unknown>): unknown }): ResultRule<T> {
  const strict = results.record<T>(record);
  return results.custom((data) => (data == null ? new record() : strict.convert(data)));
}

/** The rewards sit under "jump_data" inside "data". */
const inviteRewards = results.requireData(
  results.custom((data) => {
    const inner = isJsonObject(data) ? data.jump_data : undefined;
    if (!isJsonObject(inner)) throw new TypeError('HomeInviteRewardsBean: data has no "jump_data" object');
    return HomeInviteRewardsBean.fromJson(inner);
  }),
  EMPTY_DATA_MESSAGE,
  -1,
);

/** Home tabs, feeds, header modules, activities, the splash advertisement, the newcomer zone and invitations. */
export const HOME_ENDPOINTS = {
  getHomeOptionsData: endpoint({ ...base, method: 'POST', path: '/api/v2/Index/getHomeTab', params: 'none', result: results.requireData(results.record<HomeOptionsInfoBean>(HomeOptionsInfoBean), EMPTY_DATA_MESSAGE, -1) }),
  getRecommendUgcList: endpoint({ ...base, method: 'POST', path: '/api/v2/Ugc/getAppUgc', params: 'body', result: results.page(UgcContentBean) }),
  getHomeIndexUgcList: endpoint({ ...base, method: 'GET', path: '/api/v2/Ugc/getIndexUgc', params: 'none', result: strictList(UgcContentBean) }),
  getActivityListData: endpoint({ ...base, method: 'GET', path: '/api/v2/Index/getActivityList', params: 'query', result: results.page(HomeActivityBean) }),
  getHomeBulletin: endpoint({ ...base, method: 'GET', path: '/api/v2/Index/publicNotices', params: 'none', result: strictList(HomeBulletinBean) }),
  getHomeStarList: endpoint({ ...base, method: 'GET', path: '/api/v3/expert/getExpertList', params: 'none', result: strictList(HomeStarItemBean) }),
  getHomeCourseStarList: endpoint({ ...base, method: 'GET', path: '/api/v1/Course/getCelebrityNutritionClassList', params: 'none', result: strictList(HomeCourseStarBean) }),
  getHomeCourseDietitianList: endpoint({ ...base, method: 'GET', path: '/api/v1/Index/getCardModel', params: 'none', result: strictList(HomeCourseDietitianBean) }),
  getNutritionHotData: endpoint({ ...base, method: 'GET', path: 'api/v1/Index/nutritionHotspot', params: 'none', result: strictList(HomeNutritionHotDataBean) }),
  getHomeNewStatusImage: endpoint({ ...base, method: 'GET', path: 'api/v2/Index/homeTopStatusImage', params: 'none', result: results.record<HomeNewStatusImageBean>(HomeNewStatusImageBean) }),
  getHomeFollowEat: endpoint({ ...base, method: 'GET', path: '/api/v2/index/getUserFollowEat', params: 'none', result: results.record<HomeFollowEatBean>(HomeFollowEatBean) }),
  getHomeShortcutMenuData: endpoint({ ...base, method: 'GET', path: '/api/v2/Index/diamondModuleConfigV2', params: 'query', result: recordOrEmpty(HomeShortcutMenuBean) }),
  getHomeMenuEntranceData: endpoint({ ...base, method: 'GET', path: '/api/v2/Index/diamondModuleConfig', params: 'query', result: results.record<HomeMenuEntranceBean>(HomeMenuEntranceBean) }),
  getAdvertisementBeanForNet: endpoint({ ...base, method: 'GET', path: '/api/v1/Index/getScreenConfig', params: 'none', result: recordOrEmpty(AdvertisementBean) }),
  getNewbornZoneLayer: endpoint({ ...base, method: 'GET', path: 'member/indexTools/getUserNewQuestionnaireLayer', params: 'none', result: results.bean<LayerBean>(LayerBean), transportFailure: 'null' }),
  getReceiveComerQue: endpoint({ ...hinted, method: 'GET', path: '/member/AppCamp/receiveComerQue', params: 'none', result: results.data() }),
  getNewbornZoneUserCaseListData: endpoint({ ...hinted, method: 'GET', path: 'member/NewUserZone/getRelaxCase', params: 'none', result: strictList(UserCaseDetailsBean) }),
  getHomeInviteRewards: endpoint({ ...base, method: 'POST', path: '/member/activitySys/receive2', params: 'body', loading: 'caller', result: inviteRewards }),
};

type Params = Record<string, unknown>;
type Row = keyof typeof HOME_ENDPOINTS;

/** The home module of the API server. */
export class HomeApi {
  static readonly typeName = 'HomeApi';

  constructor(readonly client: DioClient = Get.find(DioClient)) {}

  private call<R>(row: Row, params?: Params | null, isShowLoading?: boolean): Promise<R> {
    return invoke(HOME_ENDPOINTS[row], { params, isShowLoading, client: this.client }) as Promise<R>;
  }

  getHomeOptionsData(): Promise<HomeOptionsInfoBean> {
    return this.call('getHomeOptionsData');
  }

  getRecommendUgcList(params: Params): Promise<BaseListDataBean<UgcContentBean>> {
    return this.call('getRecommendUgcList', params);
  }

  getHomeIndexUgcList(): Promise<UgcContentBean[]> {
    return this.call('getHomeIndexUgcList');
  }

  getActivityListData(params: Params): Promise<BaseListDataBean<HomeActivityBean>> {
    return this.call('getActivityListData', params);
  }

  getHomeBulletin(): Promise<HomeBulletinBean[]> {
    return this.call('getHomeBulletin');
  }

  getHomeStarList(): Promise<HomeStarItemBean[]> {
    return this.call('getHomeStarList');
  }

  getHomeCourseStarList(): Promise<HomeCourseStarBean[]> {
    return this.call('getHomeCourseStarList');
  }

  getHomeCourseDietitianList(): Promise<HomeCourseDietitianBean[]> {
    return this.call('getHomeCourseDietitianList');
  }

  getNutritionHotData(): Promise<HomeNutritionHotDataBean[]> {
    return this.call('getNutritionHotData');
  }

  getHomeNewStatusImage(): Promise<HomeNewStatusImageBean> {
    return this.call('getHomeNewStatusImage');
  }

  getHomeFollowEat(): Promise<HomeFollowEatBean> {
    return this.call('getHomeFollowEat');
  }

  /** `params` holds "type", the menu type. */
  getHomeShortcutMenuData(params: Params): Promise<HomeShortcutMenuBean> {
    return this.call('getHomeShortcutMenuData', params);
  }

  getHomeMenuEntranceData(params: Params): Promise<HomeMenuEntranceBean> {
    return this.call('getHomeMenuEntranceData', params);
  }

  getAdvertisementBeanForNet(): Promise<AdvertisementBean> {
    return this.call('getAdvertisementBeanForNet');
  }

  /** null for null data and for a transport failure; an envelope failure raises. */
  getNewbornZoneLayer(): Promise<LayerBean | null> {
    return this.call('getNewbornZoneLayer');
  }

  getReceiveComerQue(): Promise<unknown> {
    return this.call('getReceiveComerQue');
  }

  getNewbornZoneUserCaseListData(): Promise<UserCaseDetailsBean[]> {
    return this.call('getNewbornZoneUserCaseListData');
  }

  getHomeInviteRewards(params: Params, isShowLoading = false): Promise<HomeInviteRewardsBean> {
    return this.call('getHomeInviteRewards', params, isShowLoading);
  }
}
