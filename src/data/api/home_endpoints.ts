/*
 * Maps each home operation to a row with its verb, path, parameter placement, converter and
 * failure policy. Loading this module only builds the rows; HomeApi later picks one by key, and
 * its declared result type has to agree with the row's converter. A row spreads base or hinted
 * first, so whatever it states afterwards wins. Two rows use that to leave the defaults:
 * getNewbornZoneLayer turns a transport failure into null instead of raising it, and
 * getHomeInviteRewards lets the caller decide about loading. Lists, pages, single records and raw
 * data each have their own converter.
 */
import { AdvertisementBean } from '../../bean/advertisement_bean';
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
import { DIO_TAG_BASE } from '../http/dio_config';
import { endpoint, recordOrEmpty, results, strictList } from './api_invoke';

/** The server's message for a success that carries nothing. */
export const EMPTY_DATA_MESSAGE = '数据返回为空,请联系客服';

/**
 * Defaults for the quieter rows: no loading, no hint, and a transport failure that raises. A
 * change here reaches every row in the table, because hinted is built from this object too, except
 * where a row states the same field again after the spread.
 */
const base = { client: DIO_TAG_BASE, loading: false, hint: false, transportFailure: 'raise' } as const;
/**
 * The order matters: hint: true stands after the spread and so replaces the false from base. With
 * the two swapped, the spread would put false back and the newcomer rows would lose their hint.
 */
const hinted = { ...base, hint: true } as const;

/** The rewards sit under "jump_data" inside "data". */
const inviteRewards = results.requireData(
  results.custom((data) => {
    // Data that is not an object becomes undefined here, so the single check below covers both a
    // wrong outer value and a wrong inner one. For example, data of 5 and data of {} both leave
    // inner undefined, while {"jump_data": {...}} passes the nested object on.
    const inner = isJsonObject(data) ? data.jump_data : undefined;
    // Throwing keeps a malformed answer from turning into a rewards bean with nothing in it. The
    // check also narrows inner to an object, which the fromJson call below relies on. Only the
    // nested object reaches the bean, so fields that sit beside "jump_data" are dropped.
    if (!isJsonObject(inner)) throw new TypeError('HomeInviteRewardsBean: data has no "jump_data" object');
    return HomeInviteRewardsBean.fromJson(inner);
  }),
  EMPTY_DATA_MESSAGE,
  -1,
);

/** Home tabs, feeds, header modules, activities, the splash advertisement, the newcomer zone and invitations. */
export const HOME_ENDPOINTS = {
  getHomeOptionsData: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v2/Index/getHomeTab',
    params: 'none',
    result: results.requireData(results.record<HomeOptionsInfoBean>(HomeOptionsInfoBean), EMPTY_DATA_MESSAGE, -1),
  }),
  getRecommendUgcList: endpoint({
    ...base,
    method: 'POST',
    path: '/api/v2/Ugc/getAppUgc',
    params: 'body',
    result: results.page(UgcContentBean),
  }),
  getHomeIndexUgcList: endpoint({
    ...base,
    method: 'GET',
    path: '/api/v2/Ugc/getIndexUgc',
    params: 'none',
    result: strictList(UgcContentBean),
  }),
  getActivityListData: endpoint({
    ...base,
    method: 'GET',
    path: '/api/v2/Index/getActivityList',
    params: 'query',
    result: results.page(HomeActivityBean),
  }),
  getHomeBulletin: endpoint({
    ...base,
    method: 'GET',
    path: '/api/v2/Index/publicNotices',
    params: 'none',
    result: strictList(HomeBulletinBean),
  }),
  getHomeStarList: endpoint({
    ...base,
    method: 'GET',
    path: '/api/v3/expert/getExpertList',
    params: 'none',
    result: strictList(HomeStarItemBean),
  }),
  getHomeCourseStarList: endpoint({
    ...base,
    method: 'GET',
    path: '/api/v1/Course/getCelebrityNutritionClassList',
    params: 'none',
    result: strictList(HomeCourseStarBean),
  }),
  getHomeCourseDietitianList: endpoint({
    ...base,
    method: 'GET',
    path: '/api/v1/Index/getCardModel',
    params: 'none',
    result: strictList(HomeCourseDietitianBean),
  }),
  getNutritionHotData: endpoint({
    ...base,
    method: 'GET',
    path: 'api/v1/Index/nutritionHotspot',
    params: 'none',
    result: strictList(HomeNutritionHotDataBean),
  }),
  getHomeNewStatusImage: endpoint({
    ...base,
    method: 'GET',
    path: 'api/v2/Index/homeTopStatusImage',
    params: 'none',
    result: results.record<HomeNewStatusImageBean>(HomeNewStatusImageBean),
  }),
  getHomeFollowEat: endpoint({
    ...base,
    method: 'GET',
    path: '/api/v2/index/getUserFollowEat',
    params: 'none',
    result: results.record<HomeFollowEatBean>(HomeFollowEatBean),
  }),
  getHomeShortcutMenuData: endpoint({
    ...base,
    method: 'GET',
    path: '/api/v2/Index/diamondModuleConfigV2',
    params: 'query',
    result: recordOrEmpty(HomeShortcutMenuBean),
  }),
  getHomeMenuEntranceData: endpoint({
    ...base,
    method: 'GET',
    path: '/api/v2/Index/diamondModuleConfig',
    params: 'query',
    result: results.record<HomeMenuEntranceBean>(HomeMenuEntranceBean),
  }),
  getAdvertisementBeanForNet: endpoint({
    ...base,
    method: 'GET',
    path: '/api/v1/Index/getScreenConfig',
    params: 'none',
    result: recordOrEmpty(AdvertisementBean),
  }),
  getNewbornZoneLayer: endpoint({
    ...base,
    method: 'GET',
    path: 'member/indexTools/getUserNewQuestionnaireLayer',
    params: 'none',
    result: results.bean<LayerBean>(LayerBean),
    transportFailure: 'null',
  }),
  getReceiveComerQue: endpoint({
    ...hinted,
    method: 'GET',
    path: '/member/AppCamp/receiveComerQue',
    params: 'none',
    result: results.data(),
  }),
  getNewbornZoneUserCaseListData: endpoint({
    ...hinted,
    method: 'GET',
    path: 'member/NewUserZone/getRelaxCase',
    params: 'none',
    result: strictList(UserCaseDetailsBean),
  }),
  getHomeInviteRewards: endpoint({
    ...base,
    method: 'POST',
    path: '/member/activitySys/receive2',
    params: 'body',
    loading: 'caller',
    result: inviteRewards,
  }),
};
