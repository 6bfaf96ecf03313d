/**
 * Every key of the preference store, with the shape of its value and what a read answers when
 * nothing is stored. The keys are a persisted format: a new build must read what an older one
 * wrote, so they stay byte for byte as they are, blanks included. Nothing outside this table
 * names a key; `SpCacheManager` holds the accessors.
 *
 * A composite key is the plain concatenation of its parts; the user id is -1 while nobody is
 * logged in, 0 for a logged-in user whose record has no id.
 */
import { AdvertisementBean } from '../bean/advertisement_bean';
import { AppOptionsBean } from '../bean/app_options_bean';
import { CommunityTabBean } from '../bean/community_tab_bean';
import { CourseAuthorityTabBean } from '../bean/course_authority_bean';
import { CourseDetailBean } from '../bean/course_detail_bean';
import { CourseHomeConfigBean } from '../bean/course_home_config_bean';
import { CoursePackageDetailBean } from '../bean/course_package_detail_bean';
import { DietitianDetailsBean } from '../bean/dietitian_details_bean';
import { FollowEatHomeBean } from '../bean/follow_eat_home_bean';
import { FollowEatTemplateListItemBean } from '../bean/follow_eat_template_list_item_bean';
import { FollowEatTemplateRankingBean } from '../bean/follow_eat_template_ranking_bean';
import { HomeActivityBean } from '../bean/home_activity_bean';
import { HomeCacheInfoBean } from '../bean/home_cache_info_bean';
import { HomeCourseStarBean } from '../bean/home_course_star_bean';
import { HomeNewbornZoneShowBean } from '../bean/home_newborn_zone_show_bean';
import { MVDslContentBean } from '../bean/mv_dsl_content_bean';
import { RecipeCategoryBean } from '../bean/recipe_home_category_bean';
import { RecipeHomeMayLikeBean } from '../bean/recipe_home_may_like_bean';
import { ResourceLocationBean } from '../bean/resource_location_bean';
import { SearchHotWordsBean } from '../bean/search_hot_words_bean';
import { SearchRankingItemBean } from '../bean/search_ranking_item_bean';
import { StarDetailsBean } from '../bean/star_details_bean';
import { TabOptionsGlobalBean } from '../bean/tab_options_global_bean';
import { UgcContentBean } from '../bean/ugc_content_bean';
import { UgcTopicItemBean } from '../bean/ugc_topic_item_bean';
import { UserActionGuideBean } from '../bean/user_action_guide_bean';
import { VipEquityInfoBean } from '../bean/vip_equity_info_bean';
import {
  double,
  flag,
  flagSet,
  int,
  intList,
  intSet,
  labeledRecord,
  numberText,
  objectList,
  rawJson,
  rawList,
  rawRecord,
  record,
  recordList,
  text,
} from './sp_cache_shapes';

/** What key builders may read besides their arguments. */
export interface KeyContext {
  readonly userId: number;
}

export interface CacheEntry<A extends unknown[], S> {
  key(ctx: KeyContext, ...args: A): string;
  readonly shape: S;
}

function entry<A extends unknown[], S>(key: (ctx: KeyContext, ...args: A) => string, shape: S): CacheEntry<A, S> {
  return { key, shape };
}

const fixed = (key: string) => (): string => key;

/** A number part that reads 0 when missing. */
const orZero = (n: number | null | undefined): number => n ?? 0;

/** Where pages of the web container keep their own values, apart from the app's keys. */
export const WEB_LOCAL_DATA_PREFIX = 'webLocalData_';

export const SpCacheKeys = {
  // --- start-up, configuration and developer settings -------------------------------------------

  /** setOpenDeveloper; getOpenDeveloper */
  openDeveloper: entry(fixed('isOpenDeveloper'), flag(false)),
  /** setLocalProductType; getLocalProductType: absent reads as the product type in force */
  localProductType: entry(fixed('localProductType'), int(null)),
  /** setDioIpV4Address; getDioIpV4Address */
  dioIpV4Address: entry(fixed('dioIpV4Address'), text('')),
  /** saveUserFirstInApp (false); getUserFirstInApp: true until the first launch completed */
  userFirstInApp: entry(fixed('UserFirstInApp'), flagSet(true, false)),
  /** saveUserShowGuide (false); getUserShowPageGuide: true while the guide pages are due */
  userShowGuide: entry(fixed('UserShowGuide'), flagSet(true, false)),
  /** saveAppOptionsForCache; getAppOptionsForCache: one copy per app build */
  appOptionsForCache: entry(
    (_c, buildNumber: string | number) => `appOptionsForCache${buildNumber}`,
    record(() => AppOptionsBean),
  ),
  /** saveAdvertisementData; getAdvertisementData: absent reads as a record with isShow 0 */
  advertisementData: entry(
    fixed('saveAdvertisementData'),
    record(() => AdvertisementBean, { absent: () => new AdvertisementBean({ isShow: 0 }) }),
  ),
  /** saveUserActionGuide; getUserActionGuide */
  userActionGuide: entry(
    fixed('saveUserActionGuide'),
    record(() => UserActionGuideBean),
  ),

  // --- account and device: plain texts; the account service decodes the records --------------

  /** a plain login token of older versions */
  loginToken: entry(fixed('key_login_token'), text(null)),
  /** JSON of LoginBean; "" after log-out */
  loginInfo: entry(fixed('key_login_info'), text(null)),
  /** JSON of UserInfoBean; "" after log-out */
  userInfo: entry(fixed('key_user_info'), text(null)),
  /** JSON of TokenBean */
  visitorInfo: entry(fixed('key_visitor_info'), text(null)),
  /** the IM service's sign-in record; only ever emptied */
  tencentIMUserSignInfo: entry(fixed('key_TencentIMUserSignInfoBean'), text(null)),
  deviceId: entry(fixed('deviceId'), text('')),

  // --- home page and main shell -----------------------------------------------------------------

  /** the home header cache; note the trailing blank */
  homeCacheInfo: entry(
    fixed('HOME_CACHE_INFO '),
    record(() => HomeCacheInfoBean, { absent: () => new HomeCacheInfoBean() }),
  ),
  /** saveAppUgcListFromCache; getAppUgcListFromCache (tab 1 home feed, 2 community feed) */
  appUgcListFromCache: entry(
    (_c, feedType: number) => `homeAppUgcListFromCache_${feedType}`,
    rawList(() => UgcContentBean, { absent: '' }),
  ),
  /** milliseconds since the epoch */
  homeUgcListRequestTime: entry(fixed('homeUgcListRequestTime'), int(0)),
  /** ids of posts already shown */
  homeUgcRecordList: entry(fixed('homeUgcRecordList'), intList()),
  homeIndexUgcListCacheData: entry(
    fixed('homeIndexUgcListCacheData'),
    rawList(() => UgcContentBean, { absent: '' }),
  ),
  homeActivityList: entry(
    fixed('saveHomeActivityList'),
    recordList(() => HomeActivityBean, { empty: 'emptyList' }),
  ),
  homeNewZoneShowData: entry(
    (c) => `${c.userId}homeNewZoneShowData`,
    rawRecord(() => HomeNewbornZoneShowBean, { absent: '' }),
  ),
  homeHomeFollowEatNoPlanTime: entry((c) => `homeHomeFollowEatNoPlanTime-${c.userId}`, text('')),
  /** holds the option id itself once the tab's tag was dismissed */
  homeTabOptionsHotHasShow: entry(
    (_c, optionId: number | null | undefined) => `homeTabOptionsHotHasShow${orZero(optionId)}`,
    int(0),
  ),
  /** written when the invitation pop-up shows and when a clipboard code has been handled */
  homeInviteRewardsShow: entry(
    (c, inviteText: string) => `${c.userId}${inviteText}saveHomeInviteRewardsShow`,
    flag(false),
  ),
  /** operation pop-ups already shown, most recent last; an empty list is not written */
  showOperateDialogData: entry(
    fixed('saveShowOperateDialogData'),
    recordList(() => ResourceLocationBean, { empty: 'skip' }),
  ),
  messageTopTime: entry((c) => `saveMessageTopTime-${c.userId}`, text('')),
  resourceLocationBanner: entry(
    (_c, positionType: number, resourceType: number) => `resourceLocationBanner_${positionType}_${resourceType}`,
    recordList(() => ResourceLocationBean),
  ),
  /** the key takes the record's location: 4 member benefits, 6 member letter */
  dslDataConfig: entry(
    (_c, location: number | null | undefined) => `saveDslConfigData_${orZero(location)}`,
    rawRecord(() => MVDslContentBean, { absent: null, emptyForNull: true }),
  ),
  /** the server-described UI configurations */
  appDslConfigCache: entry(
    fixed('appDslConfigCache'),
    recordList(() => MVDslContentBean),
  ),
  mainShopPopNewUserStatus: entry(fixed('saveMainShopPopNewUserStatus'), flagSet(false, true)),
  /** written false, never read */
  shop38Guide: entry(fixed('Shop38Guide'), flagSet(false, false)),
  firstEnterCampPage: entry(fixed('saveFirstEnterCampPage'), flagSet(false, true)),

  // --- search -------------------------------------------------------------------------------------

  /** n + "_searchKeywordsHistory"; n is chosen by the accessors */
  searchKeywordsHistory: entry((_c, n: number) => `${n}_searchKeywordsHistory`, objectList()),
  searchHomeRankingListCacheData: entry(
    fixed('saveSearchHomeRankingListCacheData'),
    rawList(() => SearchRankingItemBean, { absent: null, empty: 'emptyText' }),
  ),
  /** items read back carry fromCache 1 */
  searchHotWordsListCacheData: entry(
    fixed('saveSearchHotWordsListCacheData'),
    recordList(() => SearchHotWordsBean, {
      empty: 'emptyText',
      onRead: (word) => {
        word.fromCache = 1;
      },
    }),
  ),

  // --- posts and community ------------------------------------------------------------------------

  topicList: entry(
    (_c, topicListType: number) => `saveTopicList_${topicListType}`,
    recordList(() => UgcTopicItemBean),
  ),
  communityTabList: entry(
    fixed('communityTabList'),
    recordList(() => CommunityTabBean),
  ),
  ugcVideoPlayMuteStatus: entry(fixed('UgcVideoPlayMuteStatus'), flag(true)),
  /** the goods block last shown on a post's details */
  ugcDetailsResourceGoodsData: entry(
    fixed('ugcDetailsResourceGoodsData'),
    labeledRecord(() => ResourceLocationBean),
  ),

  // --- follow-eat ---------------------------------------------------------------------------------

  templateListCacheData: entry(
    (c, templateType: number) => `saveTemplateList_${c.userId}_${templateType}`,
    recordList(() => FollowEatTemplateListItemBean),
  ),
  templateGalleryTabList: entry(
    fixed('saveTemplateGalleryTabList'),
    recordList(() => TabOptionsGlobalBean),
  ),
  /** saveFollowEatTemplateRankingCacheData; getFollowEatTemplateRankingList */
  followEatTemplateRanking: entry(
    fixed('saveFollowEatTemplateRanking'),
    record(() => FollowEatTemplateRankingBean, { emptyForNull: true }),
  ),
  /** the page of meal cards of the user's running plan; not read */
  userFollowEatCardData: entry((_c, userPlanId: number) => `userFollowEatCardData_${userPlanId}`, rawJson()),
  userFollowEatHomeData: entry(
    (c, userPlanId: number) => `userFollowEatHomeData${c.userId}_${userPlanId}`,
    rawRecord(() => FollowEatHomeBean, { absent: '' }),
  ),
  /** the raw meal-card data of a case's plan; not read */
  followEatCardData: entry((_c, casePlanId: number) => `followEatCardData_${casePlanId}`, rawJson()),
  followEatPunchInDialogHint: entry((c) => `followEatPunchInDialogHint${c.userId}`, flag(false)),
  followEatBodyBubbleShowTimes: entry(
    (_c, itemId: number | null | undefined) => `${orZero(itemId)}followEatBodyBubbleShowTimes`,
    numberText(),
  ),
  followEatFirstAwardShow: entry((_c, itemId: number) => `${itemId}followEatFirstAwardShow`, numberText()),
  followEatPunchInListInfoIdClickTimes: entry(
    (_c, firstId: number, secondId: number) => `${firstId}followEatPunchInListInfoIdClickTimes${secondId}`,
    numberText(),
  ),
  followEatQuestionGuideShow: entry(fixed('saveFollowEatQuestionGuideShow'), flagSet(false, true)),
  followEatHomeGuideShow: entry(fixed('saveFollowEatHomeGuideShow'), flagSet(false, true)),

  // --- camps and punch-in -------------------------------------------------------------------------

  superPunchInDetailsShareBubble: entry(
    (_c, itemId: number) => `${itemId}superPunchInDetailsShareBubble`,
    numberText(),
  ),
  /** 1 once the holiday notice of the camp was shown */
  campHolidayHint: entry((c, campId: number) => `${campId}showHolidayHint${c.userId}`, intSet(0, 1)),
  /** the holiday notice state read without a camp id */
  holidayHint: entry((c) => `showHolidayHint${c.userId}`, int(0)),

  // --- courses ------------------------------------------------------------------------------------

  courseStarDetails: entry(
    (_c, expertId: number) => `saveCourseStarDetails_${expertId}`,
    record(() => StarDetailsBean, { emptyForNull: true }),
  ),
  courseDietitianDetails: entry(
    (_c, dietitianId: number) => `saveCourseDietitianDetails_${dietitianId}`,
    record(() => DietitianDetailsBean, { emptyForNull: true }),
  ),
  coursePackageDetail: entry(
    (_c, packageId: number) => `saveCoursePackageDetail_${packageId}`,
    record(() => CoursePackageDetailBean),
  ),
  /** a video without a package and one of package 0 share the key */
  courseVideoDetails: entry(
    (_c, courseId: number | null | undefined, packageId: number | null | undefined) =>
      `CourseVideoDetails_${courseId}_${orZero(packageId)}`,
    record(() => CourseDetailBean, { emptyForNull: true }),
  ),
  /** the play position in seconds, as the player reports it */
  videoPlayProgressTime: entry(
    (c, courseId: number, packageId: number | null | undefined) =>
      `VideoPlayProgressTime${courseId}_${orZero(packageId)}_${c.userId}`,
    double(0),
  ),
  courseAuthorityList: entry(
    (_c, tabId: number) => `saveCourseAuthorityList_${tabId}`,
    recordList(() => CoursePackageDetailBean),
  ),
  courseAuthorityTabList: entry(
    fixed('saveCourseAuthorityTabList'),
    recordList(() => CourseAuthorityTabBean),
  ),
  courseHomeConfigData: entry(
    fixed('saveCourseHomeConfigData'),
    record(() => CourseHomeConfigBean, { emptyForNull: true }),
  ),
  famousList: entry(
    fixed('saveFamousList'),
    recordList(() => HomeCourseStarBean),
  ),
  courseFreeList: entry(
    fixed('saveCourseFreeList'),
    recordList(() => CourseDetailBean),
  ),

  // --- recipes ------------------------------------------------------------------------------------

  recipeRecommendData: entry(
    fixed('saveRecipeRecommendData'),
    rawList(() => RecipeHomeMayLikeBean, { absent: '' }),
  ),
  recipeCategoryData: entry(
    fixed('saveRecipeCategoryData'),
    rawList(() => RecipeCategoryBean, { absent: '' }),
  ),
  recipeBannerData: entry(
    fixed('saveRecipeBannerData'),
    rawList(() => ResourceLocationBean, { absent: '' }),
  ),

  // --- member benefits and user centre ------------------------------------------------------------

  vipUserEquityData: entry(
    // the asking user's id: an answer that lands after a user switch keeps to its own user
    (c, userId?: number) => `saveVipUserEquityData${userId ?? c.userId}`,
    rawRecord(() => VipEquityInfoBean, { absent: null, emptyForNull: true }),
  ),
  /** saveVipUserLatterShowHint; getVipUserLatterShowHint */
  vipUserLatterShowHint: entry(fixed('saveVipUserLatterShowHint'), flagSet(false, true)),
  userCenterResourceCacheData: entry(
    fixed('saveUserCenterResourceCacheData'),
    recordList(() => ResourceLocationBean, { empty: 'emptyText' }),
  ),

  // --- app update ---------------------------------------------------------------------------------

  /** 1 once the package of that version is on the device */
  appUpdateVersionDownloadStatus: entry(
    (_c, versionId: number) => `appUpdateVersionDownloadStatus${versionId}`,
    intSet(0, 1),
  ),
  /** when the hint of that type and version was last shown */
  appUpdateHintTime: entry(
    (_c, updateType: number, versionId: number) => `appUpdateHintTime_${updateType}_${versionId}`,
    int(0),
  ),

  // --- web pages ----------------------------------------------------------------------------------

  /** a value a page keeps through the script bridge, under a key of the page's choosing */
  webLocalData: entry((_c, pageKey: string) => `${WEB_LOCAL_DATA_PREFIX}${pageKey}`, text('')),
} as const;

export type SpCacheKeyName = keyof typeof SpCacheKeys;
