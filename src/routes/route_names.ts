/**
 * Every route of the app by name, with what its page reads from its arguments. Imports nothing:
 * openers, gates and checks use the names without pulling any page onto the start path.
 *
 * The argument types say what openers hand over. Route strings from outside carry whatever their
 * query holds (typed values: integers, reals, true/false, text), so each page still reads its
 * arguments through its own reader, once, when it is created.
 */

/** A route whose page reads no arguments. */
export type NoArguments = Record<string, never>;

/** A route whose page is not built yet; its arguments are not fixed here. */
export type OpenArguments = Record<string, unknown>;

/**
 * Shared by two rows of the table: "/ugcDetails" takes it whole, "/ugcDetailsArticlePage" takes it
 * without `id` and adds a numeric `tid`. A field added here reaches both. `Omit` accepts keys that
 * do not exist, so renaming `id` would still compile and would leave the new name in the article
 * row.
 */
export type UgcDetailsArguments = {
  tabType?: string;
  /**
   * A page reads this as number, null or undefined, since `PageArguments` makes each field
   * optional and adds null. The type is reached by a cast and not checked at run time, so a link
   * that carries text here delivers a string all the same.
   */
  id?: number;
  dataType?: number;
  isShowAddReviewDialog?: boolean;
  dataString?: string;
};

/**
 * Mixes fields of a fixed type with fields left unknown. A number can be compared directly once
 * null and undefined are dealt with; an unknown one has to be narrowed first, for example with
 * typeof.
 */
export type UgcPublishArguments = {
  /**
   * Adding null to unknown gives unknown again, so unlike its numeric neighbours this field shows
   * the reader no separate null case in its type.
   */
  pageType?: unknown;
  punchInType?: number;
  campId?: number;
  campTitle?: string;
  foodType?: number;
  campFoodType?: number;
  campType?: number;
  topicId?: unknown;
  publicPunchInType?: unknown;
  /**
   * Unknown here but a number in `UgcDetailsArguments`: both 7 and "7" fit, and the value cannot
   * be passed on as a details id without a check.
   */
  id?: unknown;
  day?: unknown;
  followEatTextBean?: unknown;
  templateGroupFollowEatId?: unknown;
};

/**
 * No field is required, the address included, so an empty object satisfies the type and the page
 * has to cope with each field being absent.
 */
export type WebRouteArguments = {
  title?: string;
  url?: string;
  /** 1: the page was opened from a post and tells it of changes. */
  fromType?: number;
  /**
   * Absent, null and false are three different values for the reader. A test such as
   * `!isShowTitle` treats them alike, so a page that shows the title by default has to compare
   * with false instead.
   */
  isShowTitle?: boolean;
  isAddToken?: boolean;
  isBackPage?: boolean;
  enableZoom?: boolean;
  /** 1: the gym site's token is added to an own-site address. */
  isZR?: number;
  loginKey?: string;
  /**
   * A number in spite of its prefix, like `isZR` and unlike the boolean switches above: comparing
   * it with true does not compile.
   */
  isGetShopToken?: number;
};

/**
 * The row of seven routes, from "/wmOtherPage" to "/create_order", so a page that serves several
 * of them can name any one in `usePageArguments`. Only `headerReferer` declares null itself, which
 * lets an opener pass null for it; for the other fields null is added on the reading side alone.
 */
export type MallRouteArguments = { url?: string; fromType?: number; title?: string; headerReferer?: string | null };

/**
 * Used by "/followEatDetails" and both template detail routes. The values are open but the keys
 * are not: reading any other field fails to compile, whereas a row of `OpenArguments` lets every
 * key through.
 */
export type FollowEatDetailsArguments = { data?: unknown; followEatId?: unknown };

export type ImageViewArguments = {
  /**
   * Nothing ties this to the length of the list: a page of 3 with an empty `imageList` fits the
   * type, so the bounds are left to the reader.
   */
  initialPage?: number;
  /**
   * A mutable array, so an opener holding a readonly one has to copy it first; "/foodList"
   * declares its list readonly and takes either. The readonly that `PageArguments` adds covers the
   * property and not the elements, so the type does not stop a page from changing the array it was
   * handed.
   */
  imageList?: string[];
  /** 0: remote addresses; otherwise files on the device. */
  imageType?: number;
  type?: number;
};

/**
 * Even when an opener passes a plain string, the page reads unknown and has to narrow it before
 * showing it as text.
 */
export type SystemErrorArguments = { routerNotFoundMessage?: unknown; routerNotFoundActionStatus?: unknown };

/**
 * The row of "/home". An opener may pass null for `route`, which is declared so, but not for the
 * two numbers, although a page has to expect null in all three when it reads them.
 */
export type MainRouteArguments = {
  /** A route string the main page opens once it has started. */
  route?: string | null;
  pageTag?: number;
  pageChildType?: number;
};

/** Route name → the arguments its page reads. */
export type RouteArgumentTypes = {
  '/testPage': { fromType?: number };
  '/testDslPage': NoArguments;
  '/loginPhone': NoArguments;
  '/phoneCountryCode': NoArguments;
  '/phoneCodeVerify': OpenArguments;
  '/userProfileInputSex': { pageType?: number };
  '/userProfileInputBody': NoArguments;
  '/userProfileInputBodyTarget': NoArguments;
  '/userWelcomePage': NoArguments;
  '/splash': NoArguments;
  '/guide': NoArguments;
  '/advertisement': NoArguments;
  '/home': MainRouteArguments;
  '/archivesHome': NoArguments;
  '/starVideoList': OpenArguments;
  '/starVideoDetails': { id?: number };
  '/starDetails': { id?: number };
  '/archivesWeightDetails': { field?: string };
  '/archivesPostureDataDetails': OpenArguments;
  '/punchInHome': OpenArguments;
  '/nutritionHome': OpenArguments;
  '/ugcPublish': UgcPublishArguments;
  '/userProfile': NoArguments;
  '/userProfileNickName': NoArguments;
  '/userProfilePhone': NoArguments;
  '/phoneBind': { loginType?: string; wxUserInfo?: unknown };
  '/ugcDetails': UgcDetailsArguments;
  '/ugcDetailsArticlePage': Omit<UgcDetailsArguments, 'id'> & { tid?: number };
  '/ugcTopicUgcListPage': { topicId?: number };
  '/imageViewPage': ImageViewArguments;
  '/teacherStudio': OpenArguments;
  '/punchInRank': { campInfo?: unknown };
  '/aboutUs': NoArguments;
  '/appSetting': NoArguments;
  '/punchInUserBodyMeasure': { campInfo?: unknown; userId?: unknown };
  '/punchInUserBodyAddWeight': NoArguments;
  '/punchInUserCaseDetails': { id?: number };
  '/punchInUserCaseList': NoArguments;
  '/userDetailsPage': { id?: number };
  '/web': WebRouteArguments;
  '/report': { id?: unknown; type?: string; reportType?: number };
  '/feedback': NoArguments;
  '/userBlackList': NoArguments;
  '/videoPlay': { videoList?: unknown[]; index?: number };
  '/reportSuccess': { fromType?: number };
  '/userFansFollow': { type?: number };
  '/ugcTeacherReviewsList': { id?: number };
  '/messageConversionPage': { conversionId?: string };
  '/messageType': { messageName?: string; type?: string };
  '/amapPage': NoArguments;
  '/wmOtherPage': MallRouteArguments;
  '/goodsDetails': MallRouteArguments;
  '/orderDetails': MallRouteArguments;
  '/shop_cart': MallRouteArguments;
  '/goodsList': MallRouteArguments;
  '/goods_chat': MallRouteArguments;
  '/create_order': MallRouteArguments;
  '/message': NoArguments;
  '/userCampCertificatePage': { userId?: number; campId?: number };
  '/recipeHome': OpenArguments;
  '/recipeSearch': { title?: string; categoryId?: number; fromType?: number };
  '/recipeDetails': { id?: number | string | null };
  '/userEditBodyDataPage': { fromType?: number };
  '/userDailyCamp': OpenArguments;
  '/userDailyPublish': { footType?: number; date?: unknown };
  '/QRCode': NoArguments;
  '/foodList': { foods?: readonly unknown[] };
  '/superPunchInDetails': { id?: number; pageType?: string };
  '/dietitianDetails': { id?: number };
  '/userLogOffPage': NoArguments;
  '/newbornZonePage': NoArguments;
  '/followEatHomePage': { userFollowEatPlanId?: unknown };
  '/followEatDetails': FollowEatDetailsArguments;
  '/followEatGuide': NoArguments;
  '/followEatCaseGallery': { list?: unknown[]; isShowFilterCount?: number };
  '/followEatHistory': NoArguments;
  /** The plan homes add "userWaist" and "userWeight" (decimal numbers) and may add more. */
  '/followEatPunchIn': { id?: unknown; userFollowEatStatus?: unknown } & OpenArguments;
  '/followEatRank': { userFollowEatPlanId?: unknown; index?: number; detail?: unknown };
  '/userCollection': { index?: number | null };
  '/communityTopicList': NoArguments;
  '/communityFollowEatTopicList': { lab_id?: unknown; name?: unknown };
  '/userInvitationCodePage': NoArguments;
  '/setOptionsPage': NoArguments;
  '/followEatMealCardPage': { followEatHomeBean?: unknown; listInfoBean?: unknown; templateType?: number };
  '/followEatPlanPopular': { templateType?: number; userFollowEatPlanId?: unknown };
  '/systemError': SystemErrorArguments;
  '/followEatTemplateFeatureDetails': FollowEatDetailsArguments;
  '/followEatTemplatePopularDetails': FollowEatDetailsArguments;
  '/search': { fromType?: number; placeholderKeywords?: unknown; searchHotKeywordsData?: unknown };
  '/userCenterContactPage': NoArguments;
  '/vipUserLetter': NoArguments;
  '/vipHomePage': OpenArguments;
  '/courseDietitianDetails': {
    /**
     * A boolean, a number and a text all fit. A bare truthiness test would count the text "0" as
     * set but the number 0 as unset, so the reader has to settle the type first.
     */
    isDietitian?: unknown;
    /**
     * Separate from `expertDietitianId` below, and both are optional: the type accepts either one,
     * both or neither, so it cannot tell an opener that an id is missing.
     */
    expertId?: unknown;
    expertDietitianId?: unknown;
    authorName?: unknown;
    authorImage?: unknown;
  };
  '/courseHome': NoArguments;
  '/coursePackageDetail': { id?: number };
  '/courseVideoDetails': { courseId?: number; packageId?: number | null };
  /** "courseTabList": tabs already fetched, records or their JSON; without them the page fetches them. */
  '/myCourse': { courseTabList?: unknown; index?: number };
};

/**
 * Follows the table by itself. A new row widens this union at once, and the check below then fails
 * until `RouteNames` has a constant for that row.
 */
export type RouteName = keyof RouteArgumentTypes;

/**
 * `as const` keeps each value a literal, so `usePageArguments(RouteNames.web)` infers "/web" and
 * picks that row; a plain string would pick none. `satisfies` rejects a value that is not in the
 * table without widening the others. Keys need not match their paths: `shopCart` is "/shop_cart"
 * and `qrCode` is "/QRCode", so a path cannot be built from its key.
 */
export const RouteNames = {
  testPage: '/testPage',
  testDslPage: '/testDslPage',
  loginPhone: '/loginPhone',
  phoneCountryCode: '/phoneCountryCode',
  phoneCodeVerify: '/phoneCodeVerify',
  userProfileInputSex: '/userProfileInputSex',
  userProfileInputBody: '/userProfileInputBody',
  userProfileInputBodyTarget: '/userProfileInputBodyTarget',
  userWelcomePage: '/userWelcomePage',
  splash: '/splash',
  guide: '/guide',
  advertisement: '/advertisement',
  home: '/home',
  archivesHome: '/archivesHome',
  starVideoList: '/starVideoList',
  starVideoDetails: '/starVideoDetails',
  starDetails: '/starDetails',
  archivesWeightDetails: '/archivesWeightDetails',
  archivesPostureDataDetails: '/archivesPostureDataDetails',
  punchInHome: '/punchInHome',
  nutritionHome: '/nutritionHome',
  ugcPublish: '/ugcPublish',
  userProfile: '/userProfile',
  userProfileNickName: '/userProfileNickName',
  userProfilePhone: '/userProfilePhone',
  phoneBind: '/phoneBind',
  ugcDetails: '/ugcDetails',
  ugcDetailsArticlePage: '/ugcDetailsArticlePage',
  ugcTopicUgcListPage: '/ugcTopicUgcListPage',
  imageViewPage: '/imageViewPage',
  teacherStudio: '/teacherStudio',
  punchInRank: '/punchInRank',
  aboutUs: '/aboutUs',
  appSetting: '/appSetting',
  punchInUserBodyMeasure: '/punchInUserBodyMeasure',
  punchInUserBodyAddWeight: '/punchInUserBodyAddWeight',
  punchInUserCaseDetails: '/punchInUserCaseDetails',
  punchInUserCaseList: '/punchInUserCaseList',
  userDetailsPage: '/userDetailsPage',
  web: '/web',
  report: '/report',
  feedback: '/feedback',
  userBlackList: '/userBlackList',
  videoPlay: '/videoPlay',
  reportSuccess: '/reportSuccess',
  userFansFollow: '/userFansFollow',
  ugcTeacherReviewsList: '/ugcTeacherReviewsList',
  messageConversionPage: '/messageConversionPage',
  messageType: '/messageType',
  amapPage: '/amapPage',
  wmOtherPage: '/wmOtherPage',
  goodsDetails: '/goodsDetails',
  orderDetails: '/orderDetails',
  shopCart: '/shop_cart',
  goodsList: '/goodsList',
  goodsChat: '/goods_chat',
  createOrder: '/create_order',
  message: '/message',
  userCampCertificatePage: '/userCampCertificatePage',
  recipeHome: '/recipeHome',
  recipeSearch: '/recipeSearch',
  recipeDetails: '/recipeDetails',
  userEditBodyDataPage: '/userEditBodyDataPage',
  userDailyCamp: '/userDailyCamp',
  userDailyPublish: '/userDailyPublish',
  qrCode: '/QRCode',
  foodList: '/foodList',
  superPunchInDetails: '/superPunchInDetails',
  dietitianDetails: '/dietitianDetails',
  userLogOffPage: '/userLogOffPage',
  newbornZonePage: '/newbornZonePage',
  followEatHomePage: '/followEatHomePage',
  followEatDetails: '/followEatDetails',
  followEatGuide: '/followEatGuide',
  followEatCaseGallery: '/followEatCaseGallery',
  followEatHistory: '/followEatHistory',
  followEatPunchIn: '/followEatPunchIn',
  followEatRank: '/followEatRank',
  userCollection: '/userCollection',
  communityTopicList: '/communityTopicList',
  communityFollowEatTopicList: '/communityFollowEatTopicList',
  userInvitationCodePage: '/userInvitationCodePage',
  setOptionsPage: '/setOptionsPage',
  followEatMealCardPage: '/followEatMealCardPage',
  followEatPlanPopular: '/followEatPlanPopular',
  systemError: '/systemError',
  followEatTemplateFeatureDetails: '/followEatTemplateFeatureDetails',
  followEatTemplatePopularDetails: '/followEatTemplatePopularDetails',
  search: '/search',
  userCenterContactPage: '/userCenterContactPage',
  vipUserLetter: '/vipUserLetter',
  vipHomePage: '/vipHomePage',
  courseDietitianDetails: '/courseDietitianDetails',
  courseHome: '/courseHome',
  coursePackageDetail: '/coursePackageDetail',
  courseVideoDetails: '/courseVideoDetails',
  myCourse: '/myCourse',
} as const satisfies Record<string, RouteName>;

// Every route of the argument table has its constant: a missing one fails to compile here.
type Unnamed = Exclude<RouteName, (typeof RouteNames)[keyof typeof RouteNames]>;
/**
 * The constraint does the checking: passing false is a compile error, which turns a type-level
 * condition into an assertion.
 */
type Holds<T extends true> = T;
/**
 * With each row named, `Unnamed` is never and the condition gives true. If "/web" had a row but no
 * constant, `Unnamed` would be "/web", the condition would give false and `Holds` would refuse it.
 * This has no effect at run time.
 */
export type EveryRouteNamed = Holds<[Unnamed] extends [never] ? true : false>;

/**
 * Typed as a set of string, not of `RouteName`, so that `has` accepts a name that has not been
 * checked yet. It holds the paths and not the keys: "/shop_cart" is in it, "shopCart" is not.
 */
export const ROUTE_NAMES: ReadonlySet<string> = new Set<string>(Object.values(RouteNames));

/**
 * Narrows a string to `RouteName`, after which it can index the argument table's type. The match
 * is exact, including the leading slash and letter case: "/web" passes, while "web", "/Web" and
 * "/web?title=x" do not, so a query has to be split off first.
 */
export function isRouteName(name: string): name is RouteName {
  return ROUTE_NAMES.has(name);
}

/** Names the dispatcher turns into actions (some are also routes and act before opening them). */
export const PseudoRouteNames = {
  zRAppointment: '/zRAppointment',
  zRScanCode: '/zRScanCode',
  userTrainingProgram: '/userTrainingProgram',
  userTrainingEvaluation: '/userTrainingEvaluation',
  firstLogin: '/firstLogin',
  web: '/web',
  ecShop: '/ecShop',
  miniProgram: '/miniProgram',
  weChatCustomerService: '/weChatCustomerService',
  launchUrlApp: '/launchUrlApp',
  home: '/home',
  starDetails: '/starDetails',
  deepLink: '/deepLink',
  vipUserEquity: '/vipUserEquity',
  vipHomePage: '/vipHomePage',
} as const;

/**
 * Not tied to the route table, so such a name cannot be used as a `RouteName` without a check.
 * Four of them are routes as well: "/web", "/home", "/starDetails" and "/vipHomePage" pass
 * `isRouteName`, while "/ecShop" and the rest do not. Code that asks `isRouteName` first would
 * therefore treat those four as plain routes and miss their actions.
 */
export type PseudoRouteName = (typeof PseudoRouteNames)[keyof typeof PseudoRouteNames];
