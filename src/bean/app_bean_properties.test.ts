// @vitest-environment node
import { describe, it } from 'vitest';
import { checkRecordProperties, caseName } from './json/record_properties';
import type { RecordCase } from './json/record_properties';
import { AdvertisementBean } from './advertisement_bean';
import { AppOptionsBean } from './app_options_bean';
import { AppUpdateVersionBean } from './app_update_version_bean';
import { CampHolidayNoticeInfoBean } from './camp_holiday_notice_info_bean';
import { CommunityTabBean } from './community_tab_bean';
import { CommunityUgcDataBean } from './community_ugc_data_bean';
import { CourseAuthorityTabBean } from './course_authority_bean';
import { CourseDetailBean } from './course_detail_bean';
import { CourseHomeConfigBean } from './course_home_config_bean';
import { CourseMyBean } from './course_my_bean';
import { AuthorBean, CoursePackageDetailBean } from './course_package_detail_bean';
import { CoursePlayAuthSignBean } from './course_play_auth_sign_bean';
import { EmojiDataItemBean } from './emoji_data_item_bean';
import { FeedBackTypeBean } from './feedback_type_bean';
import { FoodListBean } from './food_list_bean';
import { GroupDayListBean } from './group_day_list_bean';
import { GroupDayTaskListBean } from './group_day_task_list_bean';
import { HomeActivityBean } from './home_activity_bean';
import { HomeBulletinBean } from './home_bulletin_bean';
import { HomeCacheInfoBean } from './home_cache_info_bean';
import { HomeCourseDietitianBean, HomeCourseDietitianContent } from './home_course_dietitian_bean';
import { HomeCourseInfo, HomeCourseStarBean } from './home_course_star_bean';
import { Awards, HomeInviteRewardsBean } from './home_invite_rewards_bean';
import { HomeMenuEntranceBean, HomeMenuEntranceItemBean } from './home_menu_entrance_bean';
import { HomeNewSignInBean } from './home_new_sign_in_bean';
import { HomeNewStatusImageBean } from './home_new_status_image_bean';
import { HomeNewbornZoneShowBean } from './home_newborn_zone_show_bean';
import { HomeNutritionHotDataBean } from './home_nutrition_hot_data_bean';
import { HomeOptionsInfoBean } from './home_options_info_bean';
import { HomeShortcutMenuBean, HomeShortcutMenuItemBean } from './home_shortcut_menu_bean';
import { HomeStarItemBean } from './home_start_item_bean';
import { HomeUserShowToolsBean } from './home_user_show_tools_bean';
import { ImageUploadBean } from './image_upload_bean';
import { LayerBean } from './layer_bean';
import { LocationValueBean } from './location_value_bean';
import { LoginBean } from './login_bean';
import { MessageCenterDataBean } from './message_center_data_bean';
import { MessageNoticesItemBean } from './message_notices_item_bean';
import { AppConfig, MessageTopBean } from './message_top_bean';
import { MessageTypeDataBean, MsgData } from './message_type_bean';
import { MVDslContentBean } from './mv_dsl_content_bean';
import { OssCertificateBean, Oss_token } from './oss_certificate_bean';
import { PhoneCountryCodeBean } from './phone_country_code_bean';
import { PunchInCampPopBean, PunchInCampPopItemBean } from './puch_in_camp_pop_bean';
import { PunchInHomeInfoChallengeItemBean } from './punch_in_home_info_challenge_bean';
import { PunchInHomeInfoTab } from './punch_in_home_info_bean';
import { Data, PunchInUserRankBean, PunchInUserRankInfoBean } from './punch_in_user_rank_bean';
import { PunchInUserRankListBean } from './punch_in_user_rank_list_bean';
import {
  RecipeDetailsBatchingBean,
  RecipeDetailsBean,
  RecipeDetailsCalBean,
  RecipeDetailsDietitianInfoBean,
} from './recipe_details_bean';
import { RecipeFirstRandBean } from './recipe_first_rand_bean';
import { RecipeCategoryBean } from './recipe_home_category_bean';
import { Info, RecipeHomeMayLikeBean } from './recipe_home_may_like_bean';
import { RecipeListBean } from './recipe_list_bean';
import { HomeResourceLocationGroupBean, ResourceLocationBean } from './resource_location_bean';
import { RouteInfo, RouteInfoParams } from './route_info';
import { SearchHotWordsBean } from './search_hot_words_bean';
import { SearchKeywordsBean } from './search_key_words_bean';
import { SearchKeywordsCategoryBean } from './search_keywords_category_bean';
import {
  ActivityItem,
  ExpertItem,
  FollowEatItem,
  FoodItem,
  GoodsItem,
  SearchRankingItemBean,
  TopicItem,
} from './search_ranking_item_bean';
import { SearchResultItemBean } from './search_result_item_bean';
import { SearchTotalResultItemBean } from './search_total_result_item_bean';
import { ShareTopicBean } from './share_topic_bean';
import { ShareData, ShareTypeDataBean } from './share_type_data_bean';
import { StarAlbumBean } from './star_album_bean';
import { StarContentDetailsBean, StarContentExpert as DetailsExpert } from './star_content_details_bean';
import { StarContentExpert as ItemExpert, StarContentItemBean } from './star_content_item_bean';
import { StarCourseBean } from './star_course_bean';
import { StarDetailsBean } from './star_details_bean';
import { TabOptionsGlobalBean } from './tab_options_global_bean';
import { TokenBean } from './token_bean';
import { Code, UMUserLogoutBean } from './um_user_logout_bean';
import { UserActionGuideBean } from './user_action_guide_bean';
import { UserAppointmentsList } from './user_appointments_list';
import { UserBlackListBean } from './user_black_list_bean';
import { UserCampAllInfoBean, UserCampListInfoBean } from './user_camp_all_info_bean';
import { UserCampBean } from './user_camp_bean';
import { UserCampCertificateBean } from './user_camp_certificate_bean';
import { UserCampListForPublishBean } from './user_camp_list_for_publish_bean';
import { User, UserCenterBean } from './user_center_bean';
import { UserCenterCollectBean } from './user_center_collect_bean';
import { UserCenterConfigBean } from './user_center_config_bean';
import { UserCenterSocializeBean } from './user_center_socialize_bean';
import { UserPunchInStatusBean } from './user_current_punch_in_status_bean';
import { UserDetailsHeadInfoBean, UserDetailsHeadInfoUserBean } from './user_details_head_info_bean';
import { UserFansFollowListBean } from './user_fans_follow_list_bean';
import { UserGymInfo } from './user_gym_info';
import { UserInfoBean, UserInfoRole } from './user_info_bean';
import { UserWxInfo } from './user_wx_info';
import {
  VipEquityCardInfo,
  VipEquityCnaEquityCnaBean,
  VipEquityCnaEquityList,
  VipEquityCouponBean,
  VipEquityCouponEquityBean,
  VipEquityDietGuidanceBean,
  VipEquityHealthFundBean,
  VipEquityInfoBean,
  VipEquityUserInfo,
} from './vip_equity_info_bean';
import {
  VipEquityDslBean,
  VipEquityDslCardTypeBean,
  VipEquityDslCardVipDataBean,
  VipEquityDslDataBean,
  VipEquityDslGlobalDataBean,
  VipTypeWidgetList,
} from './vip_equity_dsl_common_bean';
import { VipEquityGlobalVipTypeParamsBean } from './vip_equity_global_vip_type_params_bean';
import { VipEquityAllListItemBean, VipEquityAllParamsPropsBean } from './vip_equity_all_list_bean';
import { WebUMEventParams } from './web_um_event_params';
import { WebViewCameraBean } from './web_view_camera_bean';
import { WebViewCalendarChannelParamsBean } from './webview_calendar_channel_params_bean';
import { WebViewCalendarParamsBean } from './webview_calendar_params_bean';
import { WebViewLocalDataBean } from './webview_local_data_bean';
import { WebViewParamsBean } from './webview_params_bean';
import { ActionMenuBean, WebViewUIParamsBean } from './webview_ui_params_bean';
import { WMInfoBean } from './wm_info_bean';
import { WMUserIdBean } from './wm_user_id_bean';

// Records whose written form is not meant to be read again say so (roundTrip: false); members
// written under another key without being read there are skipped by the harness itself.
const cases: RecordCase[] = [
  // camps
  { record: UserCampBean },
  { record: UserCampAllInfoBean },
  { record: UserCampListInfoBean },
  { record: PunchInHomeInfoTab },
  { record: UserCampListForPublishBean },
  { record: UserCampCertificateBean },
  { record: GroupDayListBean },
  { record: GroupDayTaskListBean },
  { record: PunchInHomeInfoChallengeItemBean },
  { record: CampHolidayNoticeInfoBean },
  { record: PunchInCampPopBean },
  { record: PunchInCampPopItemBean },
  { record: PunchInUserRankBean },
  { record: PunchInUserRankInfoBean },
  { record: Data },
  { record: PunchInUserRankListBean },
  { record: UserPunchInStatusBean },
  // account and login
  { record: UserInfoBean, numRuns: 40 },
  { record: UserInfoRole },
  { record: UserGymInfo },
  { record: WMInfoBean },
  { record: WMUserIdBean },
  { record: UMUserLogoutBean },
  { record: Code },
  { record: LoginBean },
  { record: UserWxInfo, roundTrip: false },
  { record: TokenBean },
  { record: PhoneCountryCodeBean },
  { record: UserCenterBean },
  { record: User },
  // configuration, routes, resources
  { record: AppOptionsBean },
  { record: AdvertisementBean },
  { record: MVDslContentBean },
  { record: AppUpdateVersionBean },
  { record: RouteInfo },
  { record: RouteInfoParams },
  { record: ResourceLocationBean },
  { record: LayerBean },
  { record: UserActionGuideBean },
  { record: FeedBackTypeBean, roundTrip: false },
  { record: EmojiDataItemBean },
  // web container bridge
  { record: WebViewParamsBean },
  { record: WebViewLocalDataBean },
  { record: WebViewCalendarChannelParamsBean },
  { record: WebViewCalendarParamsBean },
  { record: WebViewCameraBean },
  { record: WebUMEventParams },
  { record: WebViewUIParamsBean },
  { record: ActionMenuBean },
  // home cache
  { record: HomeCacheInfoBean, numRuns: 30 },
  { record: HomeCourseDietitianBean },
  { record: HomeCourseDietitianContent },
  { record: HomeCourseStarBean },
  { record: HomeCourseInfo },
  { record: HomeStarItemBean },
  { record: HomeNutritionHotDataBean },
  { record: HomeBulletinBean },
  { record: HomeResourceLocationGroupBean },
  { record: HomeMenuEntranceBean },
  { record: HomeMenuEntranceItemBean },
  { record: HomeNewStatusImageBean },
  // home options, tabs, menus, prompts
  { record: HomeOptionsInfoBean },
  { record: TabOptionsGlobalBean },
  { record: HomeShortcutMenuBean },
  { record: HomeShortcutMenuItemBean },
  { record: HomeActivityBean },
  { record: HomeInviteRewardsBean },
  { record: Awards },
  { record: HomeNewSignInBean },
  { record: HomeNewbornZoneShowBean },
  { record: HomeUserShowToolsBean },
  // search
  { record: SearchHotWordsBean },
  { record: SearchKeywordsBean },
  { record: SearchKeywordsCategoryBean },
  { record: SearchRankingItemBean },
  { record: ActivityItem },
  { record: ExpertItem },
  { record: FollowEatItem },
  { record: GoodsItem },
  { record: TopicItem },
  { record: FoodItem },
  { record: SearchResultItemBean },
  { record: SearchTotalResultItemBean },
  // messages ("sum_count" is read only and required, so a written centre does not read back)
  { record: MessageCenterDataBean, roundTrip: false },
  { record: MessageNoticesItemBean },
  { record: MessageTypeDataBean },
  { record: MsgData },
  { record: MessageTopBean },
  { record: AppConfig },
  // community and user centre
  { record: CommunityTabBean },
  { record: CommunityUgcDataBean },
  { record: UserDetailsHeadInfoBean },
  { record: UserDetailsHeadInfoUserBean },
  { record: UserFansFollowListBean },
  { record: UserBlackListBean },
  { record: UserCenterConfigBean },
  { record: UserCenterSocializeBean },
  { record: UserCenterCollectBean },
  { record: UserAppointmentsList },
  // experts
  { record: StarDetailsBean },
  { record: StarContentItemBean },
  { record: ItemExpert },
  { record: StarContentDetailsBean },
  { record: DetailsExpert },
  { record: StarCourseBean },
  { record: StarAlbumBean },
  // courses
  { record: CoursePackageDetailBean },
  { record: AuthorBean },
  { record: CourseDetailBean },
  { record: CourseMyBean },
  { record: CourseHomeConfigBean },
  { record: CoursePlayAuthSignBean },
  { record: CourseAuthorityTabBean },
  // member benefits
  { record: VipEquityInfoBean },
  { record: VipEquityUserInfo },
  { record: VipEquityCardInfo },
  { record: VipEquityCnaEquityList },
  { record: VipEquityCnaEquityCnaBean },
  { record: VipEquityCouponEquityBean },
  { record: VipEquityCouponBean },
  { record: VipEquityHealthFundBean },
  { record: VipEquityDietGuidanceBean },
  // the page description is only read (from its text); a written vip data entry keeps its source
  // object one level down under "resourcesJson", so those members are not compared
  { record: VipEquityDslBean, skipRoundTrip: ['data'] },
  { record: VipTypeWidgetList },
  { record: VipEquityDslDataBean, skipRoundTrip: ['cardType'] },
  { record: VipEquityDslGlobalDataBean },
  { record: VipEquityDslCardTypeBean, skipRoundTrip: ['vipData'] },
  { record: VipEquityDslCardVipDataBean },
  { record: VipEquityGlobalVipTypeParamsBean },
  { record: VipEquityAllParamsPropsBean },
  { record: VipEquityAllListItemBean },
  // upload, location, sharing
  { record: OssCertificateBean },
  { record: Oss_token },
  { record: ImageUploadBean },
  { record: LocationValueBean },
  { record: ShareTopicBean, roundTrip: false },
  { record: ShareTypeDataBean },
  { record: ShareData },
  // recipes and food
  { record: RecipeDetailsBean },
  { record: RecipeDetailsDietitianInfoBean },
  { record: RecipeDetailsBatchingBean },
  { record: RecipeDetailsCalBean },
  { record: RecipeListBean },
  { record: RecipeHomeMayLikeBean },
  { record: Info },
  { record: RecipeCategoryBean },
  { record: RecipeFirstRandBean },
  { record: FoodListBean },
];

// Expands the table above into separate tests, so a failure names its record and the remaining
// ones still run. Coverage comes from the table alone: importing a record is not enough, and a new
// one needs its own entry. Classes nested inside another record, such as UserCampListInfoBean, are
// listed in their own right and so are also checked directly. An entry should switch off as little
// as it can: skipRoundTrip exempts the named members only, as with 'data' of VipEquityDslBean,
// while roundTrip: false exempts the record's whole read-back.
describe('every record', () => {
  // Each row is a pair: the name fills the %s in the title and the case itself goes to the
  // harness, carrying its options along. UserInfoBean, for instance, arrives with numRuns 40 and
  // HomeCacheInfoBean with 30, while entries without options leave the choice to the harness. The
  // "as const" keeps the pair a tuple; without it both elements would have the union type of
  // string and RecordCase, and c could not be passed on as a RecordCase. The callback returns the
  // harness's result instead of discarding it, so Vitest would wait for a promise if it got one.
  it.each(cases.map((c) => [caseName(c), c] as const))('%s', (_name, c) => checkRecordProperties(c));
});
