import { LoggerManager } from '../manager/logger_manager';
import { AccountManager } from '../manager/account_manager';
import { Get } from '../toolkit/get';
import type { RouteArguments, RouteEntry, TransitionKind } from '../toolkit/types';
import { toImageViewPage } from '../widget/picture/image_view_page';
import { closeRouteForName, intentServices } from './pseudo_routes';

const HOME = '/home';
const FOLLOW_EAT_HOME = '/followEatHomePage';
const FOLLOW_EAT_POPULAR = '/followEatPlanPopular';
const CASE_GALLERY = '/followEatCaseGallery';
const CASE_DETAILS = '/punchInUserCaseDetails';

/** The pause between closing the open plan pages and showing the plan again. */
export const PLAN_REOPEN_DELAY_MS = 300;
/** The one-key login page needs this long to go away before the binding flow opens. */
export const ONE_KEY_CLOSE_DELAY_MS = 600;

/** What the login flow offers the openers; the login service installs the real one. */
export interface OpenerLoginFlow {
  onIntentLogin(options: { loginButtonType?: number | null; isDialog?: boolean }): Promise<boolean>;
  setBindPhoneData(data: unknown): void;
  /** Closes the carrier one-key login page when that service is set up. */
  closeOneKeyLoginPage(): void;
}

const plainLoginFlow: OpenerLoginFlow = {
  // Until the login service is installed: the dispatcher's login flow, without the binding variants.
  onIntentLogin: ({ loginButtonType }) => {
    LoggerManager.w(`phone binding is not wired (loginButtonType ${String(loginButtonType ?? 1)})`);
    return intentServices()
      .onIntentLogin({ isDialog: false })
      .then(() => false);
  },
  setBindPhoneData: () => {},
  closeOneKeyLoginPage: () => {},
};

let loginFlow: OpenerLoginFlow = plainLoginFlow;

// Loaded when first needed: `IntentManager` extends this class, so a static import would be circular.
const dispatcher = () => import('./intent_manager').then((m) => m.IntentManager);

/** Installs the login flow; returns the previous one so tests can put it back. */
export function setOpenerLoginFlow(flow: OpenerLoginFlow): OpenerLoginFlow {
  const previous = loginFlow;
  loginFlow = flow;
  return previous;
}

function open<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
  return Get.toNamed<T>(name, { arguments: args });
}

function openAgain<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
  return Get.toNamed<T>(name, { arguments: args, preventDuplicates: false });
}

function topPage(): RouteEntry | undefined {
  const routes = Get.routes;
  for (let i = routes.length - 1; i >= 0; i--) if (routes[i].kind === 'page') return routes[i];
  return undefined;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function planRoute(templateType: number | null | undefined, userFollowEatPlanId: unknown): [string, RouteArguments] {
  const type = templateType ?? 1;
  return type === 1
    ? [FOLLOW_EAT_HOME, { userFollowEatPlanId }]
    : [FOLLOW_EAT_POPULAR, { templateType: type, userFollowEatPlanId }];
}

export interface UgcDetailsOptions {
  dataString?: string;
  dataType?: number;
  isShowAddReviewDialog?: boolean;
}

export interface UgcPublishOptions {
  campFoodType?: number;
  campId?: number;
  campTitle?: string;
  campType?: number;
  foodType?: number;
  day?: unknown;
  followEatTextBean?: unknown;
  id?: unknown;
  publicPunchInType?: unknown;
  selectTopicId?: unknown;
  templateGroupFollowEatId?: unknown;
}

/**
 * Typed page openers: one operation per page, building the route arguments under the keys the
 * opened page reads. Every operation returns the opened page's result where there is a page.
 */
export class IntentPageOpeners {
  // ---- login, new-user steps and profile ----

  static toLoginPhonePage() {
    return open('/loginPhone');
  }

  static toPhoneCountryCodePage() {
    return open('/phoneCountryCode');
  }

  static toPhoneCodeVerifyPage(args: RouteArguments) {
    return open('/phoneCodeVerify', args);
  }

  static toPhoneBindPage(loginType: string, { wxUserInfo }: { wxUserInfo?: unknown } = {}) {
    const args: RouteArguments = { loginType };
    if (wxUserInfo !== undefined && wxUserInfo !== null) args.wxUserInfo = wxUserInfo;
    return open('/phoneBind', args);
  }

  static toFirstPhoneBindPage(): Promise<boolean> {
    return loginFlow.onIntentLogin({ loginButtonType: 3 });
  }

  static async toFirstAuthPhoneBindPage(closeOneKeyPage: boolean, bindData: unknown): Promise<boolean> {
    loginFlow.setBindPhoneData(bindData);
    if (closeOneKeyPage) {
      loginFlow.closeOneKeyLoginPage();
      await delay(ONE_KEY_CLOSE_DELAY_MS);
    }
    return loginFlow.onIntentLogin({ loginButtonType: 2 });
  }

  static toUserLoginWelcomePage() {
    LoggerManager.d('toUserLoginWelcomePage');
    return open('/userWelcomePage');
  }

  static toUserProfileInputSexPage({ pageType = 0 }: { pageType?: number } = {}) {
    return open('/userProfileInputSex', { pageType });
  }

  static toUserProfileInputBodyPage() {
    return open('/userProfileInputBody');
  }

  static toUserProfileInputBodyTargetPage() {
    return open('/userProfileInputBodyTarget');
  }

  static toUserProfilePage() {
    return open('/userProfile');
  }

  static toUserProfileNickNamePage() {
    return open('/userProfileNickName');
  }

  static toUserProfilePhonePage() {
    return open('/userProfilePhone');
  }

  // ---- user centre, messages, settings and developer pages ----

  static toUserDetailsPage(id: number) {
    return openAgain('/userDetailsPage', { id });
  }

  static toUserFansFollowListPage(type: number) {
    return open('/userFansFollow', { type });
  }

  static toUserBlackListPage() {
    return open('/userBlackList');
  }

  static toUserCollectionPage(index: number | null) {
    return open('/userCollection', { index });
  }

  static toUserCenterContactPage() {
    return open('/userCenterContactPage');
  }

  static toNewbornZonePage() {
    return open('/newbornZonePage');
  }

  static toVipUserEquityPage() {
    return open('/vipHomePage');
  }

  static toVipUserLetterPage() {
    return open('/vipUserLetter');
  }

  static toMessagePage() {
    return open('/message');
  }

  static toMessageTypePage(messageName: string, type: string) {
    return open('/messageType', { messageName, type });
  }

  static toMessageConversionPage(conversionId: string) {
    return open('/messageConversionPage', { conversionId });
  }

  static toAppSettingPage() {
    return open('/appSetting');
  }

  static toAboutUsPage() {
    return open('/aboutUs');
  }

  static toFeedbackPage() {
    return open('/feedback');
  }

  static toReportPage(id: unknown, reportType: number, type: string) {
    LoggerManager.d(`buildReportContentType${reportType}`);
    return open('/report', { id, type, reportType });
  }

  static toReportSuccessPage({ type = 0 }: { type?: number } = {}) {
    return open('/reportSuccess', { fromType: type });
  }

  /** Completes with what the scanner hands back when it closes. */
  static toScanQRCodePage<T = unknown>() {
    return open<T>('/QRCode');
  }

  static toAMapPage() {
    return open('/amapPage');
  }

  static toSetOptionsPage() {
    return open('/setOptionsPage');
  }

  static toTestPage({ fromType = 0 }: { fromType?: number } = {}) {
    return open('/testPage', { fromType });
  }

  /** Developer entry: a fixed course without a package. */
  static toCourseVideoDetailsPage() {
    return open('/courseVideoDetails', { courseId: 21, packageId: null });
  }

  // ---- posts, community, camps and body data ----

  static toUgcDetailsPage(
    tabType: string,
    id: number,
    { dataString = '', dataType = 0, isShowAddReviewDialog = false }: UgcDetailsOptions = {},
  ) {
    const args: RouteArguments = { tabType, id, dataType, isShowAddReviewDialog };
    if (dataType !== 0) args.dataString = dataString;
    return openAgain('/ugcDetails', args);
  }

  static toUgcArticleDetailsPage(
    tabType: string,
    id: number,
    dataString: string,
    dataType: number,
    isShowAddReviewDialog: boolean,
  ) {
    const args: RouteArguments = { tabType, tid: id, dataType, isShowAddReviewDialog };
    if (dataType !== 0) args.dataString = dataString;
    return openAgain('/ugcDetailsArticlePage', args);
  }

  /** Opens a post by its kind; kind 2 carries a route string of its own. */
  static toCommonUgcDetailsPage(
    kind: number,
    tabType: string,
    id: number,
    { dataString = '', dataType = 0, isShowAddReviewDialog = false, router = '' }: UgcDetailsOptions & { router?: string } = {},
  ): Promise<unknown> | undefined {
    switch (kind) {
      case 1:
      case 3:
      case 5:
        return IntentPageOpeners.toUgcDetailsPage(tabType, id, { dataString, dataType, isShowAddReviewDialog });
      case 2:
        return dispatcher().then((d) => d.onRouteIntentStringPath(router));
      case 4:
        return IntentPageOpeners.toUgcArticleDetailsPage(tabType, id, dataString, dataType, isShowAddReviewDialog);
      default:
        return undefined;
    }
  }

  static toSuperPunchInDetailsPage(id: number, { pageType }: { pageType?: string | null } = {}) {
    return openAgain('/superPunchInDetails', { id, pageType: pageType ?? '/superPunchInDetails' });
  }

  /** The editor needs a user: without one the login flow opens instead. */
  static toUgcPublishPage(pageType: unknown, punchInType: number, options: UgcPublishOptions = {}) {
    if (!AccountManager.isLogin()) {
      void dispatcher().then((d) => d.toLoginPage());
      return undefined;
    }
    const {
      campFoodType = 1,
      campId = 0,
      campTitle = '',
      campType = 1,
      foodType = -1,
      day = null,
      followEatTextBean = null,
      id = null,
      publicPunchInType = null,
      selectTopicId = null,
      templateGroupFollowEatId = null,
    } = options;
    return open('/ugcPublish', {
      pageType,
      punchInType,
      campId,
      campTitle,
      foodType,
      campFoodType,
      campType,
      topicId: selectTopicId,
      publicPunchInType,
      id,
      day,
      followEatTextBean,
      templateGroupFollowEatId,
    });
  }

  static toUgcDailyPublishPage(footType: number, date: unknown) {
    return open('/userDailyPublish', { footType, date });
  }

  static toUgcTopicUgcListPage(topicId: number) {
    if (!AccountManager.isLoginToLogin()) return undefined;
    return open('/ugcTopicUgcListPage', { topicId });
  }

  static toCommunityTopicListPage() {
    return open('/communityTopicList');
  }

  static toCommunityFollowEatTopicListPage(labId: unknown, name: unknown) {
    return open('/communityFollowEatTopicList', { lab_id: labId, name });
  }

  static toUgcTeacherReviewsList(id: number) {
    return open('/ugcTeacherReviewsList', { id });
  }

  static toImageViewPage(
    initialPage: number,
    imageList: string[],
    { imageType = 0, transition = 'fadeIn' }: { imageType?: number; transition?: TransitionKind } = {},
  ) {
    return toImageViewPage(initialPage, imageList, imageType, transition);
  }

  static toVideoPlayPage(videoList: unknown[], index: number) {
    return open('/videoPlay', { videoList, index });
  }

  static toStarDetailsPage(id: number) {
    return open('/starDetails', { id });
  }

  static toStarContentDetailsPage(id: number) {
    return open('/starVideoDetails', { id });
  }

  static toPunchInUserRankPage(campInfo: unknown) {
    return open('/punchInRank', { campInfo });
  }

  static toPunchInUserBodyMeasurePage(campInfo: unknown, { userId }: { userId?: unknown } = {}) {
    return open('/punchInUserBodyMeasure', { campInfo, userId });
  }

  static toPunchInUserBodyAddWeightPage() {
    return open('/punchInUserBodyAddWeight');
  }

  static toPunchInUserCaseListPage() {
    return open('/punchInUserCaseList');
  }

  /** From a case page the new case takes its place, so back returns to the page before it. */
  static toPunchInUserCaseDetailsPage(id: number) {
    if (Get.currentRoute === CASE_DETAILS) {
      LoggerManager.d('--toPunchInUserCaseDetailsPage');
      return Get.offNamed(CASE_DETAILS, { arguments: { id } });
    }
    return openAgain(CASE_DETAILS, { id });
  }

  static toUserCampCertificatePage(userId: number, campId: number) {
    return open('/userCampCertificatePage', { userId, campId });
  }

  static toUserEditBodyDataPage(fromType: number) {
    return open('/userEditBodyDataPage', { fromType });
  }

  static toArchivesWeightDetailsPage({ field = 'weight' }: { field?: string } = {}) {
    return open('/archivesWeightDetails', { field });
  }

  // ---- follow-eat, recipes, food, dietitians, courses and search ----

  static toNamedFollowEatPlanCommonPage(templateType: number | null | undefined, userFollowEatPlanId: unknown) {
    const [name, args] = planRoute(templateType, userFollowEatPlanId);
    return open(name, args);
  }

  /**
   * Shows a plan in place of the calling page after closing the open plan pages. When the caller
   * was one of those plan pages it is gone by then, and the plan is pushed instead: replacing
   * whatever came to the top (the main page, usually) would close that page.
   */
  static async offAndToNamedFollowEatPlanCommonPage(
    templateType: number | null | undefined,
    userFollowEatPlanId: unknown,
  ): Promise<unknown> {
    const caller = topPage();
    closeRouteForName(FOLLOW_EAT_HOME);
    closeRouteForName(FOLLOW_EAT_POPULAR);
    await delay(PLAN_REOPEN_DELAY_MS);
    const [name, args] = planRoute(templateType, userFollowEatPlanId);
    // Replaces only the caller itself, never a dialog over it nor the page that came up in its place.
    const top = Get.top;
    if (caller !== undefined && top?.key === caller.key && top.name !== HOME) {
      return Get.offNamed(name, { arguments: args });
    }
    return open(name, args);
  }

  static toFollowEatDetailsPage(followEatId: unknown) {
    return open('/followEatDetails', { data: null, followEatId });
  }

  static toFollowEatTemplateFeatureDetailsPage(followEatId: unknown) {
    return open('/followEatTemplateFeatureDetails', { data: null, followEatId });
  }

  static toFollowEatTemplatePopularDetailsPage(followEatId: unknown) {
    return open('/followEatTemplatePopularDetails', { data: null, followEatId });
  }

  /** One gallery at a time: an open one gives way to the new filter. */
  static toFollowEatCaseGalleryPage(list: unknown[]) {
    closeRouteForName(CASE_GALLERY);
    return open(CASE_GALLERY, { list, isShowFilterCount: 0 });
  }

  static offAndToNamedFollowEatCaseGalleryPage(list: unknown[], isShowFilterCount: number) {
    return Get.offNamed(CASE_GALLERY, { arguments: { list, isShowFilterCount } });
  }

  static toFollowEatMealCardPage(followEatHomeBean: unknown, listInfoBean: unknown, templateType: number) {
    return open('/followEatMealCardPage', { followEatHomeBean, listInfoBean, templateType });
  }

  static toFollowEatRankPage(userFollowEatPlanId: unknown, index: number, detail: unknown) {
    return open('/followEatRank', { userFollowEatPlanId, index, detail });
  }

  /** The extra entries come last, so an extra "id" wins over the argument. */
  static toFollowEatPunchInPage(extra: RouteArguments | null | undefined, id: unknown, userFollowEatStatus: unknown) {
    LoggerManager.d('FollowEatPunchInPage---');
    return open('/followEatPunchIn', { id, userFollowEatStatus, ...(extra ?? {}) });
  }

  static toFollowEatHistoryPage() {
    return open('/followEatHistory');
  }

  static toFollowEatGuidePage() {
    return open('/followEatGuide');
  }

  static toRecipeDetailsPage(id: number | null) {
    return openAgain('/recipeDetails', { id });
  }

  static toRecipeSearchPage(categoryId: number, title: string) {
    return open('/recipeSearch', { title, categoryId, fromType: 1 });
  }

  static toFoodListPage(args: RouteArguments) {
    return open('/foodList', args);
  }

  static toDietitianDetailsPage(id: number) {
    return open('/dietitianDetails', { id });
  }

  static toCourseHomePage() {
    return open('/courseHome', {});
  }

  static toCoursePackageDetailPage(id: number | null) {
    return open('/coursePackageDetail', { id: id ?? 0 });
  }

  static toCourseDietitianDetailsPage(
    authorImage: unknown,
    authorName: unknown,
    expertDietitianId: unknown,
    expertId: unknown,
    isDietitian: unknown,
  ) {
    return open('/courseDietitianDetails', { isDietitian, expertId, expertDietitianId, authorName, authorImage });
  }

  static toSearchPage(
    fromType: number,
    { placeholderKeywords, searchHotKeywordsData }: { placeholderKeywords?: unknown; searchHotKeywordsData?: unknown } = {},
  ) {
    return open('/search', { fromType, placeholderKeywords, searchHotKeywordsData });
  }
}
