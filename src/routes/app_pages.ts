/*
 * Holds the app's route table: an array of records that tie a path name to a page component and,
 * where needed, to a binding, a transition and a duplicate rule. Pages come in three kinds:
 * components imported directly, components loaded through lazyPage when needed, and placeholders
 * made by notBuilt for pages still to come. The table is built on the first read of AppPages.pages
 * and then shared by its readers. The fallback for unknown names is a separate record, handed to
 * the navigator beside the table.
 */
import type { GetPage } from '../toolkit/types';
import * as B from './app_bindings';
import { lazyPage } from './lazy_page';
import { notBuilt } from './not_built_page';
import { SystemErrorPage } from '../pages/system/page/system_error_page';
import { ImageViewPage } from '../widget/picture/image_view_page';
import { SplashPage } from '../pages/splash/page/splash/splash_page';
import { GuidePage } from '../pages/splash/page/guide/guide_page';
import { AdvertisementPage } from '../pages/splash/page/advertisement/advertisement_page';
import { MainPage } from '../pages/main/page/main_page';

/** The page shown for any route name that is not in the table. */
export const unknownRoutePage: GetPage = { name: '/systemError', page: SystemErrorPage };

/**
 * Everything here is static, so the class is used without an instance. To add a route, give it a
 * name not yet in the table, and raise the counts in the route table test. While its page is a
 * notBuilt placeholder, its name also belongs in WAITING_ROUTES at the matching position, because
 * that list is compared in table order. When the page lands, replace the placeholder with the
 * component or a lazyPage call and take the name off that list; the binding and transition fields
 * can stay as they are.
 */
export class AppPages {
  /**
   * Stays undefined until the first read of pages, whose getter is the only place that sets it.
   * Keeping the array also keeps the identity of the page components inside it. That matters in
   * React, which unmounts a component and loses its state when a different component type takes
   * its place, as could happen if the wrappers were made anew on each read.
   */
  private static _pages: GetPage[] | undefined;

  /** Built on first use and never changed afterwards. */
  static get pages(): GetPage[] {
    // The first read finds undefined, calls init_pages and stores the result; the second finds the
    // array and returns it without building anything. Importing this module therefore does not yet
    // run the notBuilt and lazyPage calls, although the pages imported at the top are loaded with
    // it. Callers receive the stored array itself, not a copy, so sorting or pushing in place
    // would change the table for every reader; filter or map first, as the tests do.
    return (AppPages._pages ??= AppPages.init_pages());
  }

  /**
   * Returns a new array on each call and leaves the stored one alone, so code that needs the
   * shared table has to read pages instead. The lazyPage entries pass a function, so creating the
   * table does not itself call import() for them. Each function resolves to a component, not to a
   * module, hence the then step that picks one out. '/testDslPage' waits for two modules at once,
   * because the devOnlyPage wrapper comes from test_page and the page it wraps from dsl_test_page.
   */
  static init_pages(): GetPage[] {
    // A field left out means the default: no transition gives the default one, and no
    // preventDuplicates means a second copy on top of the first is refused. The 0 on '/search' is
    // a real duration, so a reader must test for undefined and not for a falsy value. Seven names,
    // '/wmOtherPage' and its six aliases, share one page and have to be replaced together, since
    // the tests expect the same component for each. '/systemError' can also be opened by name,
    // through a record separate from unknownRoutePage but with the same page.
    return [
      { name: '/testPage', page: lazyPage(() => import('../pages/dev/page/test_page').then((m) => m.devOnlyPage(m.TestPage))) },
      { name: '/testDslPage', page: lazyPage(() => Promise.all([import('../pages/dev/page/test_page'), import('../pages/dev/page/dsl_test_page')]).then(([t, d]) => t.devOnlyPage(d.DslTestPage))) },
      { name: '/loginPhone', page: notBuilt('LoginPhonePage'), binding: B.LoginPhonePageBinding },
      { name: '/phoneCountryCode', page: notBuilt('PhoneCountryCodePage'), binding: B.PhoneCountryCodeBinding, transition: 'downToUp' },
      { name: '/phoneCodeVerify', page: notBuilt('PhoneCodeVerifyPage'), binding: B.PhoneCodeVerifyBinding },
      { name: '/userProfileInputSex', page: notBuilt('UserProfileInputSexPage'), binding: B.UserProfileInputSexBinding },
      { name: '/userProfileInputBody', page: notBuilt('UserProfileInputBodyPage'), binding: B.UserProfileInputBodyBinding },
      { name: '/userProfileInputBodyTarget', page: notBuilt('UserProfileInputBodyTargetPage'), binding: B.UserProfileInputBodyTargetBinding },
      { name: '/userWelcomePage', page: notBuilt('UserLoginWelcomePage') },
      { name: '/splash', page: SplashPage },
      { name: '/guide', page: GuidePage },
      { name: '/advertisement', page: AdvertisementPage },
      { name: '/home', page: MainPage, binding: B.MainPageBinding, transition: 'none' },
      { name: '/archivesHome', page: notBuilt('ArchivesHomePage'), binding: B.ArchivesHomeBinding },
      { name: '/starVideoList', page: notBuilt('StarContentListPage'), binding: B.StarContentPageBinding },
      { name: '/starVideoDetails', page: notBuilt('StarContentDetailsPage'), binding: B.StarContentDetailsPageBinding },
      { name: '/starDetails', page: notBuilt('StarDetailsPage'), binding: B.StarDetailsPageBinding },
      { name: '/archivesWeightDetails', page: notBuilt('ArchivesWeightDetailsPage'), binding: B.ArchivesDataRecordDetailsBinding },
      { name: '/archivesPostureDataDetails', page: notBuilt('ArchivesPostureDataDetailsPage'), binding: B.ArchivesPostureDataDetailsBinding },
      { name: '/punchInHome', page: notBuilt('PunchInHomePage'), binding: B.PunchInHomeBinding },
      { name: '/nutritionHome', page: notBuilt('NutritionHomePage') },
      { name: '/ugcPublish', page: notBuilt('UgcPublishPage'), binding: B.UgcPublishBinding },
      { name: '/userProfile', page: notBuilt('UserProfilePage'), binding: B.UserProfileBinding },
      { name: '/userProfileNickName', page: notBuilt('UserProfileNickNamePage'), binding: B.UserProfileNicknameBinding },
      { name: '/userProfilePhone', page: notBuilt('UserProfilePhonePage'), binding: B.UserProfilePhoneBinding },
      { name: '/phoneBind', page: notBuilt('PhoneBindPage'), binding: B.PhoneBindBinding },
      { name: '/ugcDetails', page: notBuilt('UgcDetailsPage'), binding: B.UgcDetailsBinding, transition: 'fade', transitionDuration: 300, preventDuplicates: false },
      { name: '/ugcDetailsArticlePage', page: notBuilt('UgcDetailsArticlePage'), binding: B.UgcDetailsBinding, transition: 'fade', transitionDuration: 300, preventDuplicates: false },
      { name: '/ugcTopicUgcListPage', page: notBuilt('UgcTopicUgcListPage'), binding: B.UgcTopicUgcListBinding },
      { name: '/imageViewPage', page: ImageViewPage },
      { name: '/teacherStudio', page: notBuilt('TeacherStudioPage'), binding: B.TeacherStudioBinding },
      { name: '/punchInRank', page: notBuilt('PunchInUserRankPage'), binding: B.PunchInUserRankBinding },
      { name: '/aboutUs', page: notBuilt('AboutUsPage') },
      { name: '/appSetting', page: notBuilt('AppSettingPage'), binding: B.AppSettingBinding },
      { name: '/punchInUserBodyMeasure', page: notBuilt('PunchInUserBodyMeasurePage'), binding: B.PunchInUserBodyMeasureBinding },
      { name: '/punchInUserBodyAddWeight', page: notBuilt('PunchInUserBodyAddWeightPage'), binding: B.PunchInUserBodyAddWeightBinding },
      { name: '/punchInUserCaseDetails', page: notBuilt('PunchInUserCaseDetailsPage'), binding: B.PunchInUserCaseDetailsBinding },
      { name: '/punchInUserCaseList', page: notBuilt('UserCaseListPage'), binding: B.PunchInUserCaseListBinding },
      { name: '/userDetailsPage', page: notBuilt('UserDetailsPage'), binding: B.UserDetailsBinding },
      { name: '/web', page: lazyPage(() => import('../pages/web/page/webview_page').then((m) => m.WebViewPage)) },
      { name: '/report', page: notBuilt('ReportPage'), binding: B.ReportBinding },
      { name: '/feedback', page: notBuilt('FeedbackPage'), binding: B.FeedbackBinding },
      { name: '/userBlackList', page: notBuilt('UserBlackListPage') },
      { name: '/videoPlay', page: notBuilt('VideoPlayPage'), binding: B.VideoPlayBinding },
      { name: '/reportSuccess', page: notBuilt('ReportSuccessPage') },
      { name: '/userFansFollow', page: notBuilt('UserFansFollowListPage') },
      { name: '/ugcTeacherReviewsList', page: notBuilt('UgcTeacherReviewsListPage') },
      { name: '/messageConversionPage', page: notBuilt('MessageConversionPage'), binding: B.MessageConversionBinding },
      { name: '/messageType', page: notBuilt('MessageTypePage') },
      { name: '/amapPage', page: notBuilt('AMapPage') },
      { name: '/wmOtherPage', page: notBuilt('WMOtherWebViewPage') },
      { name: '/goodsDetails', page: notBuilt('WMOtherWebViewPage') },
      { name: '/orderDetails', page: notBuilt('WMOtherWebViewPage') },
      { name: '/shop_cart', page: notBuilt('WMOtherWebViewPage') },
      { name: '/goodsList', page: notBuilt('WMOtherWebViewPage') },
      { name: '/goods_chat', page: notBuilt('WMOtherWebViewPage') },
      { name: '/create_order', page: notBuilt('WMOtherWebViewPage') },
      { name: '/message', page: notBuilt('MessagePage') },
      { name: '/userCampCertificatePage', page: notBuilt('UserCampCertificatePage'), binding: B.UserCampCertificateBinding },
      { name: '/recipeHome', page: notBuilt('RecipeHomePage'), binding: B.RecipeHomeBinding },
      { name: '/recipeSearch', page: notBuilt('RecipeSearchPage'), binding: B.RecipeSearchBinding },
      { name: '/recipeDetails', page: notBuilt('RecipeDetailsPage'), binding: B.RecipeDetailsBinding },
      { name: '/userEditBodyDataPage', page: notBuilt('UserEditBodyDataPage') },
      { name: '/userDailyCamp', page: notBuilt('UserDailyCampPage'), binding: B.UserDailyBinding },
      { name: '/userDailyPublish', page: notBuilt('UserDailyPublishPage'), binding: B.UserDailyPublishBinding },
      { name: '/QRCode', page: notBuilt('ScanQRCodePage'), binding: B.QRCodeBinding },
      { name: '/foodList', page: notBuilt('FoodListPage'), binding: B.FoodListBinding },
      { name: '/superPunchInDetails', page: notBuilt('SuperPunchInDetailsPage'), binding: B.SuperPunchInDetailsBinding },
      { name: '/dietitianDetails', page: notBuilt('DietitianDetailsPage'), binding: B.DietitianDetailsBinding },
      { name: '/userLogOffPage', page: notBuilt('UserLogOffPage') },
      { name: '/newbornZonePage', page: notBuilt('NewbornZonePage') },
      { name: '/followEatHomePage', page: notBuilt('FollowEatPlanCommonPage') },
      { name: '/followEatDetails', page: notBuilt('FollowEatCommonDetailsPage') },
      { name: '/followEatGuide', page: notBuilt('FollowEatGuidePage') },
      { name: '/followEatCaseGallery', page: notBuilt('FollowEatTemplatePage') },
      { name: '/followEatHistory', page: notBuilt('FollowEatHistoryPage') },
      { name: '/followEatPunchIn', page: notBuilt('FollowEatPunchInPage') },
      { name: '/followEatRank', page: notBuilt('FollowEatRankPage') },
      { name: '/userCollection', page: notBuilt('UserCollectionPage') },
      { name: '/communityTopicList', page: notBuilt('CommunityTopicListPage') },
      { name: '/communityFollowEatTopicList', page: notBuilt('CommunityFollowEatTopicListPage') },
      { name: '/userInvitationCodePage', page: notBuilt('UserInvitationCodePage') },
      { name: '/setOptionsPage', page: notBuilt('SetOptionsPage') },
      { name: '/followEatMealCardPage', page: notBuilt('FollowEatUserPlanCardPage') },
      { name: '/followEatPlanPopular', page: notBuilt('FollowEatPlanPopularPage') },
      { name: '/systemError', page: SystemErrorPage },
      { name: '/followEatTemplateFeatureDetails', page: notBuilt('FollowEatFeatureTemplateDetailsPage'), transition: 'fade', transitionDuration: 200 },
      { name: '/followEatTemplatePopularDetails', page: notBuilt('FollowEatPopularTemplateDetailsPage'), transition: 'fade', transitionDuration: 200 },
      { name: '/search', page: notBuilt('SearchPage'), transition: 'fadeIn', transitionDuration: 0 },
      { name: '/userCenterContactPage', page: notBuilt('UserCenterContactPage') },
      { name: '/vipUserLetter', page: notBuilt('VipUserLetterPage') },
      { name: '/vipHomePage', page: notBuilt('VipHomePage'), preventDuplicates: false },
      { name: '/courseDietitianDetails', page: notBuilt('CourseDietitianDetailsPage') },
      { name: '/courseHome', page: notBuilt('CourseHomePage') },
      { name: '/coursePackageDetail', page: notBuilt('CoursePackageDetailPage') },
      { name: '/courseVideoDetails', page: notBuilt('CourseVideoDetailsPage'), preventDuplicates: false },
      { name: '/myCourse', page: notBuilt('MyCoursePage'), preventDuplicates: false },
    ];
  }
}
