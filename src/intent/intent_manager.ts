import { RouteInfo } from '../bean/route_info';
import { isJsonObject } from '../bean/protect_bean';
import { GlobalConfig } from '../config/global_config';
import { AccountManager } from '../manager/account_manager';
import { LoggerManager } from '../utils/logger_manager';
import { getCrashReporter } from '../platform/vendor/crash_reporter';
import { getUrlLauncher } from '../platform/webview/url_launcher';
import { Get } from '../toolkit/get';
import { RouteNames } from '../routes/route_names';
import type { RouteArguments } from '../toolkit/types';
import { ToastUtils } from '../utils/toast_utils';
import { logText } from '../utils/log_util';
import { ArchivesOpeners } from './openers/archives_openers';
import { CaseOpeners } from './openers/case_openers';
import { CollectionOpeners } from './openers/collection_openers';
import { CommunityOpeners } from './openers/community_openers';
import { ConversationOpeners } from './openers/conversation_openers';
import { CourseOpeners } from './openers/course_openers';
import { DevOpeners } from './openers/dev_openers';
import { DietitianOpeners } from './openers/dietitian_openers';
import { FollowEatOpeners } from './openers/followeat_openers';
import { FoodOpeners } from './openers/food_openers';
import { LoginOpeners } from './openers/login_openers';
import { MainOpeners } from './openers/main_openers';
import { MapOpeners } from './openers/map_openers';
import { MessageOpeners } from './openers/message_openers';
import { NewbornZoneOpeners } from './openers/newbornzone_openers';
import { PublishOpeners } from './openers/publish_openers';
import { PunchInOpeners } from './openers/punchin_openers';
import { RecipeOpeners } from './openers/recipe_openers';
import { SearchOpeners } from './openers/search_openers';
import { StarOpeners } from './openers/star_openers';
import { SystemOpeners } from './openers/system_openers';
import { UgcOpeners } from './openers/ugc_openers';
import { UserOpeners } from './openers/user_openers';
import { VideoPlayOpeners } from './openers/videoplay_openers';
import { VipOpeners } from './openers/vip_openers';
import { setOpenerDispatcher } from './openers/opener_kit';
import { setLoadedDispatcher } from './loaded_dispatcher';
import {
  PSEUDO_ROUTES,
  WebPages,
  closeRouteForName,
  isLaunchableUrl,
  readInt,
  type PseudoRouteContext,
  type WebViewOptions,
} from './pseudo_routes';
import { intentServices } from './intent_services';
import { parseRouteString, typedRouteArguments } from './route_values';
import { readRouteArguments } from '../routes/route_readers';
import { reopenAfterCodeReload } from './reload_link';

export const MSG_NOT_OPEN = '暂未开放相关功能';
export const ROUTE_ERROR_DETAIL = '路由跳转报错了';
export const INVALID_ROUTE = 'Invalid route';

const HOME = RouteNames.home;
const STAR_DETAILS = RouteNames.starDetails;

function report(error: unknown): void {
  console.error(error);
  const message = error instanceof Error ? error.message : String(error);
  void getCrashReporter()
    .reportException(message, ROUTE_ERROR_DETAIL)
    .catch(() => {});
}

/** The scheme of an absolute address, or null for a text that is none. */
function schemeOf(text: string): string | null {
  try {
    return new URL(text).protocol;
  } catch {
    return null;
  }
}

const pseudoContext: PseudoRouteContext = {
  onRouterDeepLink: (url) => IntentManager.onRouterDeepLink(url),
  toBackHomePage: () => IntentManager.toBackHomePage(),
  closeRouteForNameLast: () => IntentManager.closeRouteForNameLast(),
};

/** Route arguments that only the app's own sources may give (the editor's short-video switch). */
export const APP_ONLY_ARGUMENTS: readonly string[] = ['isOpenDouYinShare'];

/**
 * Opens pages from data: server route records and strings, links, pushes and web pages. Every
 * failure is logged, reported and handed back in the returned promise; none escapes otherwise.
 * The typed openers (one file per feature under openers/) are reached through it too.
 */
export class IntentManager {
  static async onRouteIntent(
    info: RouteInfo | null | undefined,
    { isShowOpenHint = true, fromOutside = false }: { isShowOpenHint?: boolean; fromOutside?: boolean } = {},
  ): Promise<unknown> {
    try {
      LoggerManager.d(`onRouteIntent${info ? JSON.stringify(info) : 'null'}`);
      if (info == null) return null;
      if (info.newPath != null && info.newPath !== '')
        return await IntentManager.onRouteIntentStringPath(info.newPath, { fromOutside });
      const path = info.path;
      if (path == null || path === '') {
        if (isShowOpenHint) ToastUtils.showShortToast(MSG_NOT_OPEN);
        return null;
      }
      LoggerManager.d(`WM_OTHER_WEB_VIEW_PAGE${path}`);
      const args: RouteArguments = {};
      for (const param of info.params ?? []) {
        if (param.key == null) throw new TypeError('route parameter without a key');
        args[param.key] = param.value;
      }
      return await IntentManager.onRouteIntentMap(path, args, { fromOutside });
    } catch (e) {
      report(e);
      throw e;
    }
  }

  static async onRouteIntentStringJson(text: string | null | undefined): Promise<unknown> {
    LoggerManager.d(`onRouteIntentStringJson${String(text)}`);
    if (text == null || text === '') return null;
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json)) throw new TypeError('a route record must be a JSON object');
      return await IntentManager.onRouteIntent(RouteInfo.fromJson(json) as RouteInfo);
    } catch (e) {
      LoggerManager.d(`onRouteIntentMapError${logText(e)}`);
      report(e);
      throw e;
    }
  }

  /** `fromOutside`: a deep link, a push or the clipboard, which may not set app-only arguments. */
  static onRouteIntentStringPath(
    route: string | null | undefined,
    { fromOutside = false }: { fromOutside?: boolean } = {},
  ): Promise<unknown> {
    if (route == null || route === '') return Promise.resolve(null);
    let path: string;
    let args: RouteArguments;
    try {
      const parsed = parseRouteString(route);
      path = parsed.path;
      const query = Object.fromEntries(parsed.query);
      LoggerManager.d(
        `onRouteIntentStringUrl----routepage--${route}==path${path}==queryParameters==${JSON.stringify(query)}--${JSON.stringify(query)}`,
      );
      args = typedRouteArguments(parsed.query);
      LoggerManager.d(`onRouteIntentMap000${path} ---- ${JSON.stringify(args)}`);
    } catch (e) {
      LoggerManager.d(`onRouteIntentMapError${logText(e)}`);
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    return IntentManager.onRouteIntentMap(path, args, { fromOutside });
  }

  /**
   * Gates, pseudo-routes, else the named route. Completes with what the opened page returns, 1
   * for "/home", or null when nothing was opened.
   */
  static async onRouteIntentMap(
    name: string | null | undefined,
    args: RouteArguments = {},
    { fromOutside = false }: { fromOutside?: boolean } = {},
  ): Promise<unknown> {
    if (name == null || name === '' || name === '/') return null;
    // Only the app's own sources may pre-set these; a link from outside never does.
    if (fromOutside) for (const key of APP_ONLY_ARGUMENTS) delete args[key];
    try {
      if (args.title != null) args.title = typeof args.title === 'string' ? args.title : String(args.title);
      const route = name.startsWith('/') ? name : `/${name}`;
      const isLogin = readInt(args, 'isLogin') ?? 0;
      // a page that needs an account says so on its route row, and the navigator asks for the sign-in
      if (isLogin === 1 && !AccountManager.isLoginToLogin()) return null;
      if (route === RouteNames.ugcPublish && !AccountManager.isLogin()) {
        LoggerManager.d(`onRouteIntentMap5555${route}`);
        return null;
      }
      if (route === RouteNames.wmOtherPage && !GlobalConfig.isOpenMall()) return null;
      // Another member's body data opens only from the camp ranking's dietitian tap, never from a
      // route string a server, link or push could carry.
      if (route === RouteNames.punchInUserBodyMeasure) delete args.userId;
      LoggerManager.d(`onRouteIntentMap1111${route}--${JSON.stringify(args)}`);
      // A link's "path" form carries text where a route string carries numbers: one reading for both.
      const read = readRouteArguments(route, args);
      const pseudo = PSEUDO_ROUTES.get(route);
      if (pseudo) return await pseudo(read, pseudoContext);
      LoggerManager.d(`onRouteIntentMap2222${route}`);
      // A name outside the table opens the unknown-route page.
      return (await Get.toNamed(route, { arguments: read, preventDuplicates: false })) ?? null;
    } catch (e) {
      LoggerManager.d(`onRouteIntentMapError${logText(e)}`);
      report(e);
      throw e;
    }
  }

  /**
   * Hands a URL of an allowed scheme to the system. True once launched; false for a text that is
   * no address or an address of a scheme the app refuses. Fails when the launcher says no.
   */
  static async onRouterDeepLink(url: string | null | undefined): Promise<boolean> {
    LoggerManager.d('onRouterDeepLink result---0');
    const text = url ?? '';
    const scheme = schemeOf(text);
    if (scheme === null) {
      // Bad data from a server or a link, like a refused scheme: nothing to launch, nothing to report.
      LoggerManager.w(`onRouterDeepLink refused a text that is no address: ${JSON.stringify(text)}`);
      return false;
    }
    try {
      if (!isLaunchableUrl(text)) {
        // An address the app never hands to the system (intent:, javascript:, file:, http:) is
        // refused as bad data: nothing starts, and no failure escapes to a caller that ignores it.
        LoggerManager.w(`onRouterDeepLink refused a ${scheme} address`);
        return false;
      }
      const answer = await getUrlLauncher().launch(text);
      LoggerManager.d(`onRouterDeepLink result---1---${String(answer)}`);
      if (!answer) throw new Error(INVALID_ROUTE);
      return true;
    } catch (e) {
      LoggerManager.d('onRouterDeepLink result---2');
      console.error(e);
      throw e;
    }
  }

  /** Closes pages down to the first page of the stack (the main page). */
  static toBackHomePage(): void {
    if (Get.currentRoute === HOME) return;
    const first = Get.routes[0];
    if (first === undefined) return;
    Get.until((route) => route.key === first.key);
  }

  static toHomePage = MainOpeners.toHomePage;

  static toLoginPage(): Promise<unknown> {
    LoggerManager.d('toLogin');
    return intentServices().onIntentLogin({ isDialog: false });
  }

  /** Removes the newest open page of that name wherever it stands; the pages above it stay. */
  static closeRouteForName(name: string): void {
    closeRouteForName(name);
  }

  /** Keeps one expert page: with two or more open, the oldest goes. */
  static closeRouteForNameLast(): void {
    const matches = Get.routes.filter((r) => r.kind === 'page' && r.name === STAR_DETAILS);
    LoggerManager.d(`closeRouteForNameLast------start ${matches.map((r) => r.key).join(',')}`);
    if (matches.length >= 2) Get.removeRoute(matches[0]);
    LoggerManager.d(`closeRouteForNameLast------end ${Get.routes.map((r) => r.name).join(',')}`);
  }

  // ---- web pages ----

  static toWebViewPage(title: string, url: string, options: WebViewOptions = {}) {
    return WebPages.toWebViewPage(title, url, options);
  }
  static toWebViewAgreementPage() {
    return WebPages.toWebViewAgreementPage();
  }
  static toWebViewPrivacyPage() {
    return WebPages.toWebViewPrivacyPage();
  }
  static toWebViewContactUsPage() {
    return WebPages.toWebViewContactUsPage();
  }
  static toUserArchivesPage() {
    return WebPages.toUserArchivesPage();
  }
  static toUserCaseDetailsPage(id: number) {
    return WebPages.toUserCaseDetailsPage(id);
  }
  static toUserIntegralPage() {
    return WebPages.toUserIntegralPage();
  }
  static toFoodDetailsPage(foodId: unknown) {
    return WebPages.toFoodDetailsPage(foodId);
  }
  static toSuperFoodDetailsPage(foodId: unknown) {
    return WebPages.toSuperFoodDetailsPage(foodId);
  }
  static toImageWebView(imageUrl: string) {
    return WebPages.toImageWebView(imageUrl);
  }
  static toCampStepTestWebPage(pid: number, step: number) {
    return WebPages.toCampStepTestWebPage(pid, step);
  }
  static toUserTrainingEvaluation() {
    return WebPages.toUserTrainingEvaluation();
  }
  static toUserTrainingProgram() {
    return WebPages.toUserTrainingProgram();
  }
  static toUserZRCard() {
    return WebPages.toUserZRCard();
  }
  static toUserZRAppointment() {
    return WebPages.toUserZRAppointment();
  }
  static toUserZRAppointmentScanCode() {
    return WebPages.toUserZRAppointmentScanCode();
  }
  static toWMOtherWebViewPageRouteName(url: string, fromType: number, title: string) {
    return WebPages.toWMOtherWebViewPageRouteName(url, fromType, title);
  }
  static toWeChatMiniProgram(
    path: string | null,
    programId: string,
    options: { wxMiniProgramType?: number | null } = {},
  ) {
    return WebPages.toWeChatMiniProgram(path, programId, options);
  }
  static toWeChatMiniProgramServerImage(source: number) {
    return WebPages.toWeChatMiniProgramServerImage(source);
  }
  static toWeChatMiniProgramCourseList() {
    return WebPages.toWeChatMiniProgramCourseList();
  }
  static toWeChatMiniProgramUserQuestionList() {
    return WebPages.toWeChatMiniProgramUserQuestionList();
  }
  static toWeChatCustomerServiceChat(corpId: string, url: string) {
    return WebPages.toWeChatCustomerServiceChat(corpId, url);
  }
  static toVipHomePage(args: RouteArguments) {
    return WebPages.toVipHomePage(args);
  }

  // ---- typed openers ----

  // login
  static toLoginPhonePage = LoginOpeners.toLoginPhonePage;
  static toPhoneCountryCodePage = LoginOpeners.toPhoneCountryCodePage;
  static toPhoneCodeVerifyPage = LoginOpeners.toPhoneCodeVerifyPage;
  static toPhoneBindPage = LoginOpeners.toPhoneBindPage;
  static toFirstPhoneBindPage = LoginOpeners.toFirstPhoneBindPage;
  static toFirstAuthPhoneBindPage = LoginOpeners.toFirstAuthPhoneBindPage;
  static toUserLoginWelcomePage = LoginOpeners.toUserLoginWelcomePage;
  static toUserProfileInputSexPage = LoginOpeners.toUserProfileInputSexPage;
  static toUserProfileInputBodyPage = LoginOpeners.toUserProfileInputBodyPage;
  static toUserProfileInputBodyTargetPage = LoginOpeners.toUserProfileInputBodyTargetPage;
  // user
  static toUserProfilePage = UserOpeners.toUserProfilePage;
  static toUserProfileNickNamePage = UserOpeners.toUserProfileNickNamePage;
  static toUserProfilePhonePage = UserOpeners.toUserProfilePhonePage;
  static toUserDetailsPage = UserOpeners.toUserDetailsPage;
  static toUserFansFollowListPage = UserOpeners.toUserFansFollowListPage;
  static toUserBlackListPage = UserOpeners.toUserBlackListPage;
  static toUserCenterContactPage = UserOpeners.toUserCenterContactPage;
  static toUserCampCertificatePage = UserOpeners.toUserCampCertificatePage;
  static toUserEditBodyDataPage = UserOpeners.toUserEditBodyDataPage;
  // collection
  static toUserCollectionPage = CollectionOpeners.toUserCollectionPage;
  // newbornzone
  static toNewbornZonePage = NewbornZoneOpeners.toNewbornZonePage;
  // vip
  static toVipUserEquityPage = VipOpeners.toVipUserEquityPage;
  static toVipUserLetterPage = VipOpeners.toVipUserLetterPage;
  // message
  static toMessagePage = MessageOpeners.toMessagePage;
  static toMessageTypePage = MessageOpeners.toMessageTypePage;
  // conversation
  static toMessageConversionPage = ConversationOpeners.toMessageConversionPage;
  // system
  static toAppSettingPage = SystemOpeners.toAppSettingPage;
  static toAboutUsPage = SystemOpeners.toAboutUsPage;
  static toFeedbackPage = SystemOpeners.toFeedbackPage;
  static toReportPage = SystemOpeners.toReportPage;
  static toReportSuccessPage = SystemOpeners.toReportSuccessPage;
  static toScanQRCodePage = SystemOpeners.toScanQRCodePage;
  static toSetOptionsPage = SystemOpeners.toSetOptionsPage;
  // dev
  static toTestPage = DevOpeners.toTestPage;
  // map
  static toAMapPage = MapOpeners.toAMapPage;
  // ugc
  static toUgcDetailsPage = UgcOpeners.toUgcDetailsPage;
  static toUgcArticleDetailsPage = UgcOpeners.toUgcArticleDetailsPage;
  static toCommonUgcDetailsPage = UgcOpeners.toCommonUgcDetailsPage;
  static toUgcTopicUgcListPage = UgcOpeners.toUgcTopicUgcListPage;
  static toUgcTeacherReviewsList = UgcOpeners.toUgcTeacherReviewsList;
  // publish
  static toUgcPublishPage = PublishOpeners.toUgcPublishPage;
  static toUgcDailyPublishPage = PublishOpeners.toUgcDailyPublishPage;
  static toFollowEatPunchInPage = PublishOpeners.toFollowEatPunchInPage;
  // community
  static toCommunityTopicListPage = CommunityOpeners.toCommunityTopicListPage;
  static toCommunityFollowEatTopicListPage = CommunityOpeners.toCommunityFollowEatTopicListPage;
  // main
  static toImageViewPage = MainOpeners.toImageViewPage;
  // videoplay
  static toVideoPlayPage = VideoPlayOpeners.toVideoPlayPage;
  // star
  static toStarDetailsPage = StarOpeners.toStarDetailsPage;
  static toStarContentDetailsPage = StarOpeners.toStarContentDetailsPage;
  // punchin
  static toSuperPunchInDetailsPage = PunchInOpeners.toSuperPunchInDetailsPage;
  static toPunchInUserRankPage = PunchInOpeners.toPunchInUserRankPage;
  static toPunchInUserBodyMeasurePage = PunchInOpeners.toPunchInUserBodyMeasurePage;
  static toPunchInUserBodyAddWeightPage = PunchInOpeners.toPunchInUserBodyAddWeightPage;
  static toPunchInUserCaseDetailsPage = PunchInOpeners.toPunchInUserCaseDetailsPage;
  // case
  static toPunchInUserCaseListPage = CaseOpeners.toPunchInUserCaseListPage;
  // archives
  static toArchivesWeightDetailsPage = ArchivesOpeners.toArchivesWeightDetailsPage;
  // followeat
  static toNamedFollowEatPlanCommonPage = FollowEatOpeners.toNamedFollowEatPlanCommonPage;
  static offAndToNamedFollowEatPlanCommonPage = FollowEatOpeners.offAndToNamedFollowEatPlanCommonPage;
  static toFollowEatDetailsPage = FollowEatOpeners.toFollowEatDetailsPage;
  static toFollowEatTemplateFeatureDetailsPage = FollowEatOpeners.toFollowEatTemplateFeatureDetailsPage;
  static toFollowEatTemplatePopularDetailsPage = FollowEatOpeners.toFollowEatTemplatePopularDetailsPage;
  static toFollowEatCaseGalleryPage = FollowEatOpeners.toFollowEatCaseGalleryPage;
  static offAndToNamedFollowEatCaseGalleryPage = FollowEatOpeners.offAndToNamedFollowEatCaseGalleryPage;
  static toFollowEatMealCardPage = FollowEatOpeners.toFollowEatMealCardPage;
  static toFollowEatRankPage = FollowEatOpeners.toFollowEatRankPage;
  static toFollowEatHistoryPage = FollowEatOpeners.toFollowEatHistoryPage;
  static toFollowEatGuidePage = FollowEatOpeners.toFollowEatGuidePage;
  // recipe
  static toRecipeDetailsPage = RecipeOpeners.toRecipeDetailsPage;
  static toRecipeSearchPage = RecipeOpeners.toRecipeSearchPage;
  // food
  static toFoodListPage = FoodOpeners.toFoodListPage;
  // dietitian
  static toDietitianDetailsPage = DietitianOpeners.toDietitianDetailsPage;
  // course
  static toCourseVideoDetailsPage = CourseOpeners.toCourseVideoDetailsPage;
  static toCourseHomePage = CourseOpeners.toCourseHomePage;
  static toCoursePackageDetailPage = CourseOpeners.toCoursePackageDetailPage;
  static toCourseDietitianDetailsPage = CourseOpeners.toCourseDietitianDetailsPage;
  // search
  static toSearchPage = SearchOpeners.toSearchPage;
}

// The openers that need the dispatcher (a post of route kind, the login page) reach it here.
setOpenerDispatcher({
  onRouteIntentStringPath: (route) => IntentManager.onRouteIntentStringPath(route),
  toLoginPage: () => IntentManager.toLoginPage(),
});
setLoadedDispatcher(IntentManager);
// with the dispatcher here, a reload for code opens the route it was for again
reopenAfterCodeReload();
