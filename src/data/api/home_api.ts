/*
 * Gives each home request a typed method that forwards to one shared caller bound to the HomeApi
 * table. A method passes its row name, the parameter map if the row sends one, and for the
 * invitation rewards also a loading flag. The result types are stated here through type-only
 * imports, while the row picks the converter that builds the value, so a change to one side needs
 * the matching change on the other.
 */
import type { AdvertisementBean } from '../../bean/advertisement_bean';
import type { BaseListDataBean } from '../../bean/base_list_data_bean';
import type { HomeActivityBean } from '../../bean/home_activity_bean';
import type { HomeBulletinBean } from '../../bean/home_bulletin_bean';
import type { HomeCourseDietitianBean } from '../../bean/home_course_dietitian_bean';
import type { HomeCourseStarBean } from '../../bean/home_course_star_bean';
import type { HomeFollowEatBean } from '../../bean/home_follow_eat_bean';
import type { HomeInviteRewardsBean } from '../../bean/home_invite_rewards_bean';
import type { HomeMenuEntranceBean } from '../../bean/home_menu_entrance_bean';
import type { HomeNewStatusImageBean } from '../../bean/home_new_status_image_bean';
import type { HomeNutritionHotDataBean } from '../../bean/home_nutrition_hot_data_bean';
import type { HomeOptionsInfoBean } from '../../bean/home_options_info_bean';
import type { HomeShortcutMenuBean } from '../../bean/home_shortcut_menu_bean';
import type { HomeStarItemBean } from '../../bean/home_start_item_bean';
import type { LayerBean } from '../../bean/layer_bean';
import type { UgcContentBean } from '../../bean/ugc_content_bean';
import type { UserCaseDetailsBean } from '../../bean/user_case_details_bean';
import { Get } from '../../toolkit/get';
import { DioClient } from '../http/dio_client';
import { rowCaller } from './api_invoke';
import { ENDPOINT_TABLES } from './endpoint_tables';

type Params = Record<string, unknown>;

/** The home module of the API server. */
export class HomeApi {
  static readonly typeName = 'HomeApi';

  constructor(readonly client: DioClient = Get.find(DioClient)) {}

  /**
   * One caller serves all the methods below, and each names its row. It is given the instance
   * rather than this.client, so this initializer itself does not read the client field.
   */
  private readonly call = rowCaller(ENDPOINT_TABLES.HomeApi, this);

  getHomeOptionsData(): Promise<HomeOptionsInfoBean> {
    return this.call('getHomeOptionsData');
  }

  /**
   * Resolves to a page object, not a bare array. The map travels in a POST body, while
   * getActivityListData sends its map in the query of a GET.
   */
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

  /**
   * Takes its map in the query like getHomeShortcutMenuData, but its row uses results.record where
   * that one uses recordOrEmpty, so the two are not interchangeable in how they read data.
   */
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

  /**
   * The row hands over the data without building a bean, so the type is unknown and a caller must
   * narrow it before use.
   */
  getReceiveComerQue(): Promise<unknown> {
    return this.call('getReceiveComerQue');
  }

  getNewbornZoneUserCaseListData(): Promise<UserCaseDetailsBean[]> {
    return this.call('getNewbornZoneUserCaseListData');
  }

  /**
   * The row's loading is set to 'caller', so isShowLoading decides it for each call and is off
   * unless asked for. The bean is built from the object nested under "jump_data", not from "data"
   * itself.
   */
  getHomeInviteRewards(params: Params, isShowLoading = false): Promise<HomeInviteRewardsBean> {
    return this.call('getHomeInviteRewards', params, { isShowLoading });
  }
}
