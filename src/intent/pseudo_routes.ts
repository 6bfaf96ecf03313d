/**
 * Route names that are actions rather than pages, and the web pages of the maker's site that the
 * app opens in its web container.
 */
import { GlobalConfig } from '../config/global_config';
import { isOwnHost, settings } from '../constants/settings';
import { AccountManager } from '../manager/account_manager';
import { AppEventManager } from '../manager/app_event_manager';
import { LoggerManager } from '../utils/logger_manager';
import { ReportDataManager } from '../manager/report_data_manager';
import { EventManager } from '../event/event_manager';
import { Get } from '../toolkit/get';
import { PseudoRouteNames as Pseudo, RouteNames } from '../routes/route_names';
import type { RouteArguments } from '../toolkit/types';
import { ToastUtils } from '../utils/toast_utils';
import { Url } from '../config/url';
import { intentServices, type IntentServices, type MiniProgramType } from './intent_services';
import { WebOpeners, toWebViewPage } from './openers/web_openers';

export const MSG_WECHAT_MISSING = '请先安装或者升级微信客户端';
/**
 * Shown when the launch itself answers false, whereas `MSG_WECHAT_MISSING` is for a failed
 * installation check before any launch.
 */
export const MSG_MINI_PROGRAM_UNAVAILABLE = '无法在此打开微信小程序';

/**
 * Looked up on each call rather than kept in a constant, so nothing is fetched while the module
 * loads.
 */
const services = (): IntentServices => intentServices();
const micros = () => services().nowMicros();
/** The millisecond field of the current time (0 to 999), not a timestamp. */
const milliPart = () => Math.floor(micros() / 1000) % 1000;

/** `?` or `&`, whichever the address needs next. */
function joiner(url: string): string {
  // Lets callers append a parameter without knowing whether the address already has a query:
  // `page` gets `?`, `page?a=1` gets `&`.
  return url.includes('?') ? '&' : '?';
}

/** Tokens and keys only ever go to the app's own sites over https. */
export function mayCarrySecret(url: string): boolean {
  // The shared gate for the camp test address, `openWeb` and the `web` and `ecShop` routes;
  // changing it changes where all of them may send a token or key.
  return isOwnHost(url);
}

/**
 * The stage test of a camp. The login token rides along only to an https page on one of the app's
 * own hosts; the values are query-encoded, and the address (it may hold the token) is not logged.
 */
export function campStepTestAddress(pid: number, step: number): string {
  // Pid 12 and step 3 start the query as `step=3&pid=12`; the optional token and then the time
  // follow.
  const query = new URLSearchParams({ step: String(step), pid: String(pid) });
  const address = Url.H5_CAMP_STEP_TEST;
  if (mayCarrySecret(address) && new URL(address).protocol === 'https:') {
    // With nobody logged in the parameter is still present, only empty.
    query.set('token', AccountManager.getToken() ?? '');
  }
  // A microsecond timestamp makes the address differ between openings.
  query.set('time', String(micros()));
  return `${address}${joiner(address)}${query.toString()}`;
}

// ---- argument reads: a wrong type fails the dispatch ----

export function readInt(args: RouteArguments, key: string): number | null {
  // Absent and null both read as null, so callers choose their own default with `??`. The number 3
  // passes, while the text "3" and 2.5 throw instead of being converted.
  const value = args[key];
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be an integer, not ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * With `required` set the result is never null, which is what the callers' `as string` casts rely
 * on. An empty text still counts as present.
 */
function readText(args: RouteArguments, key: string, { required }: { required: boolean }): string | null {
  const value = args[key];
  if (value == null) {
    if (required) throw new TypeError(`"${key}" is required`);
    return null;
  }
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text, not ${JSON.stringify(value)}`);
  return value;
}

// ---- URL launcher ----

const LAUNCH_SCHEMES = new Set(['https:', 'tel:', 'mailto:', 'weixin:', 'alipay:', 'alipays:']);

/** Other apps may be started only through these schemes (no file:, intent:, javascript:, http:). */
export function isLaunchableUrl(url: string): boolean {
  // `new URL` throws on relative or malformed text, and that counts as not launchable. `protocol`
  // includes the colon, so the entries of `LAUNCH_SCHEMES` must be written with it.
  try {
    return LAUNCH_SCHEMES.has(new URL(url).protocol.toLowerCase());
  } catch {
    return false;
  }
}

// ---- web pages ----

export type { WebViewOptions } from './openers/web_openers';

/**
 * Some entries name functions declared further down. That works because function declarations are
 * hoisted; turning one of those shorthand entries into a `const` arrow below this object would
 * fail at load.
 */
export const WebPages = {
  toWebViewPage,
  toWebViewAgreementPage: WebOpeners.toWebViewAgreementPage,
  toWebViewPrivacyPage: WebOpeners.toWebViewPrivacyPage,
  // Only the title option is overridden, so `isAddToken` keeps its default of true from
  // `toWebViewPage`.
  toWebViewContactUsPage: () => toWebViewPage('内容合作', `${Url.BASE_H5}contact-us`, { isShowTitle: false }),
  toUserArchivesPage: () => toWebViewPage('星球档案', `${Url.BASE_H5}planet-record/index`, { isShowTitle: false }),
  toUserCaseDetailsPage: (id: number) =>
    toWebViewPage('减脂日记', `${Url.BASE_H5}case-detail?id=${id}`, { isShowTitle: false }),
  toUserIntegralPage: () => toWebViewPage('积分', Url.USER_INTEGRAL, { isShowTitle: false }),
  toFoodDetailsPage: (foodId: unknown) =>
    toWebViewPage('', `${Url.FOOD_DETAILS}?foodid=${String(foodId)}`, { isShowTitle: false }),
  // Sends the id under `id`, while `toFoodDetailsPage` uses `foodid`; the two query keys are not
  // interchangeable.
  toSuperFoodDetailsPage: (foodId: unknown) =>
    toWebViewPage('', `${Url.SUPER_FOOD_DETAILS}?id=${String(foodId)}`, { isShowTitle: false }),
  // The picture address is a query value: its own "?" and "&" must not split the page's query.
  toImageWebView: (imageUrl: string) =>
    toWebViewPage(
      '2022年春节放假通知',
      `${Url.H5_IMAGE_PGAE}?imageUrl=${encodeURIComponent(imageUrl)}&time=${micros()}`,
    ),
  // the address settles the token itself: the page must not add one
  toCampStepTestWebPage: (pid: number, step: number) =>
    toWebViewPage('阶段测试', campStepTestAddress(pid, step), { isAddToken: false }),
  toUserTrainingEvaluation: () => toGymTrainingPage(Url.H5_TRAINING_EVALUATION, '训练评估'),
  toUserTrainingProgram: () => toGymTrainingPage(Url.H5_TRAINING_PROGRAM, '训练大纲'),
  toUserZRCard,
  toUserZRAppointment: () => toGymBooking(Url.H5_APPOINTMENT, '约课', true),
  // The scan page is a way into the booking: it counts as a booking click wherever it is opened from.
  toUserZRAppointmentScanCode: () => {
    AppEventManager.onReportUserCenterAppointmentClickEvent();
    return toGymBooking(Url.H5_APPOINTMENT_SCANCODE, '扫码上课', false);
  },
  toWMOtherWebViewPageRouteName,
  toWeChatMiniProgram,
  toWeChatMiniProgramServerImage,
  toWeChatMiniProgramCourseList: () => toWeChatMiniProgram('page/home/index', settings.vendor.miniProgram.courseListId),
  toWeChatMiniProgramUserQuestionList: () =>
    toWeChatMiniProgram(
      'package-recipe/pages/questionnaire/list/index?fromType=1',
      settings.vendor.miniProgram.customerServiceId,
    ),
  toWeChatCustomerServiceChat,
  toVipHomePage,
};

/**
 * Null when there is no user info, no `pod7Info` or no id in it. The training and card pages then
 * do not open; the booking pages do not ask for this id.
 */
function gymUserId(): number | null {
  return AccountManager.getUserInfo()?.pod7Info?.userid ?? null;
}

async function toGymTrainingPage(address: string, title: string): Promise<unknown> {
  const uid = gymUserId();
  // Checked before the token is requested, so a user without an id costs no token call. The loose
  // comparison lets an id of 0 through.
  if (uid == null) return null;
  const token = await AccountManager.getZRToken();
  return toWebViewPage(title, `${address}?ufrom=vip&token=${token}&time=${milliPart()}&uid=${uid}`);
}

async function toUserZRCard(): Promise<unknown> {
  const uid = gymUserId();
  if (uid == null) return null;
  const token = await AccountManager.getZRToken();
  return toWebViewPage('我的卡券', `${Url.H5_USER_ZR_CARD}?token=${token}&uid=${uid}`);
}

/**
 * Shared by the booking and scan pages, which differ in address, title and whether the address is
 * logged. The token is awaited first, then the location is read without waiting, so the page opens
 * with whatever position is at hand.
 */
async function toGymBooking(address: string, title: string, logUrl: boolean): Promise<unknown> {
  const token = await AccountManager.getZRToken();
  const location = services().getLocationMapAndRefresh();
  let url = `${address}?token=${token}&time=${milliPart()}`;
  // Coordinates are sent as a pair or not at all. Comparing with null keeps a latitude or
  // longitude of 0, which a truthiness test would drop.
  if (location.latitude != null && location.longitude != null) {
    url += `&lat=${String(location.latitude)}&lng=${String(location.longitude)}`;
  }
  if (logUrl) LoggerManager.d(`toUserZRAppointment===${url}`);
  return toWebViewPage(title, url);
}

function toWMOtherWebViewPageRouteName(url: string, fromType: number, title: string): Promise<unknown> | null {
  // With the mall closed this returns a plain null, not a promise, so a caller has to allow for
  // both.
  if (!GlobalConfig.isOpenMall()) return null;
  return Get.toNamed(RouteNames.wmOtherPage, { arguments: { url, fromType, title, headerReferer: null } });
}

/**
 * Tells the user itself when WeChat is missing, so callers just return null on false and must not
 * show a second message.
 */
async function whenWeChat(): Promise<boolean> {
  const installed = await services().isWeChatInstalled();
  if (!installed) ToastUtils.showShortToast(MSG_WECHAT_MISSING);
  return installed;
}

async function toWeChatMiniProgram(
  path: string | null,
  programId: string,
  { wxMiniProgramType = null }: { wxMiniProgramType?: number | null } = {},
): Promise<unknown> {
  if (!(await whenWeChat())) return null;
  // 1 gives `test` and 2 gives `preview`; null and other numbers fall back to `release`.
  const type: MiniProgramType = wxMiniProgramType === 1 ? 'test' : wxMiniProgramType === 2 ? 'preview' : 'release';
  const launched = await services().launchMiniProgram(programId, path, type);
  // A platform without the WeChat SDK (the browser) answers false: the tap must say so.
  if (launched === false) ToastUtils.showShortToast(MSG_MINI_PROGRAM_UNAVAILABLE);
  return launched;
}

/**
 * Sources 1 to 5 use the image of the same number, 7 shares image 3, and 13 adds a title of its
 * own. The image address is encoded so that its own `?` and `&` stay inside the `url` value.
 */
function imagePagePath(source: number): string {
  const images = settings.vendor.miniProgram.sourceImages;
  const page = (image: string) => `pages/image-page/index?url=${encodeURIComponent(image)}`;
  switch (source) {
    case 1:
    case 2:
    case 3:
    case 4:
    case 5:
      return page(images[source]);
    case 7:
      return page(images[3]);
    case 13:
      return `${page(images[13])}&title=领取营养评估`;
    default:
      return '';
  }
}

function toWeChatMiniProgramServerImage(source: number): Promise<unknown> {
  // Source 3 yields `pages/image-page/index?url=` with the encoded third image, then `&type=3`.
  const path = `${imagePagePath(source)}&type=${source}`;
  // Reported before the WeChat check, so the tap counts even if WeChat turns out to be missing.
  ReportDataManager.getInstance().reportUserIncomingLineData(source);
  return toWeChatMiniProgram(path, settings.vendor.miniProgram.customerServiceId);
}

async function toWeChatCustomerServiceChat(corpId: string, url: string): Promise<unknown> {
  if (!(await whenWeChat())) return null;
  return services().openCustomerServiceChat(corpId, url);
}

/** Removes the newest open page of that name wherever it stands. */
export function closeRouteForName(name: string): void {
  // The `kind` test keeps a dialog or other non-page entry with the same name from being removed.
  Get.removeRoute((route) => route.kind === 'page' && route.name === name);
}

/**
 * The pause between removing the open VIP home page and pushing its replacement.
 */
export const VIP_HOME_REOPEN_DELAY_MS = 30;

async function toVipHomePage(args: RouteArguments): Promise<unknown> {
  // The controller is released and the old page removed before the new one is pushed, so the page
  // is rebuilt with the new arguments. An error in these steps is only logged, and the page still
  // opens; if the release throws, the removal and the pause are skipped.
  try {
    services().releaseVipHomeController();
    closeRouteForName(RouteNames.vipHomePage);
    await new Promise((resolve) => setTimeout(resolve, VIP_HOME_REOPEN_DELAY_MS));
  } catch (e) {
    LoggerManager.d(`toVipHomePage ${String(e)}`);
  }
  return Get.toNamed(RouteNames.vipHomePage, { arguments: args });
}

// ---- the pseudo-route table ----

/** What a pseudo-route may call back into the dispatcher for. */
export interface PseudoRouteContext {
  /**
   * Receives null when the route's `url` or `path` argument is absent, so the implementation has
   * to accept it.
   */
  onRouterDeepLink(url: string | null): Promise<boolean>;
  toBackHomePage(): void;
  closeRouteForNameLast(): void;
}

/**
 * Handlers reach the dispatcher through `ctx` because importing it here would close a cycle: it
 * extends the page openers, which import this module. A bad argument makes an async handler reject
 * but a plain one throw at once, so a caller must be ready for both.
 */
type PseudoRoute = (args: RouteArguments, ctx: PseudoRouteContext) => Promise<unknown>;

async function openWeb(args: RouteArguments): Promise<unknown> {
  const url = typeof args.url === 'string' ? args.url : null;
  // The web page adds the login token itself when asked; only the app's own sites may ask.
  if (args.isAddToken === true && (url === null || !mayCarrySecret(url))) args.isAddToken = false;
  return Get.toNamed(RouteNames.web, { arguments: args, preventDuplicates: false });
}

/**
 * Looked up by route name. The `web` and `ecShop` handlers may rewrite `args.url`, so an argument
 * object should not be reused for a second dispatch: the token or key would be appended again.
 */
export const PSEUDO_ROUTES: ReadonlyMap<string, PseudoRoute> = new Map<string, PseudoRoute>([
  [Pseudo.zRAppointment, () => WebPages.toUserZRAppointment()],
  [Pseudo.zRScanCode, () => WebPages.toUserZRAppointmentScanCode()],
  [Pseudo.userTrainingProgram, () => WebPages.toUserTrainingProgram()],
  [Pseudo.userTrainingEvaluation, () => WebPages.toUserTrainingEvaluation()],
  [
    Pseudo.firstLogin,
    (args) => {
      // Only 1 asks for a dialog; absent, null and other integers mean false.
      const isDialog = readInt(args, 'isDialog') ?? 0;
      // An absent key defaults to 1, but an explicit null is passed on as null. Using `??` here
      // would merge the two cases.
      const isAuthPhonePage = args.isAuthPhonePage === undefined ? 1 : readInt(args, 'isAuthPhonePage');
      return services().onIntentLogin({ isDialog: isDialog === 1, isAuthPhonePage });
    },
  ],
  [
    Pseudo.web,
    async (args) => {
      // Without an `isZR` key the arguments go to `openWeb` as they are, and `url` is not
      // required. With the key, even when it is 0, a missing `url` throws.
      if ('isZR' in args) {
        const url = readText(args, 'url', { required: true }) as string;
        const isZR = readInt(args, 'isZR');
        if (isZR === 1 && mayCarrySecret(url)) {
          const token = await AccountManager.getZRToken();
          // An empty token leaves the address unchanged rather than adding a bare `token=`.
          if (token !== '') args.url = `${url}${joiner(url)}token=${token}`;
        }
      }
      return openWeb(args);
    },
  ],
  [
    Pseudo.ecShop,
    async (args) => {
      const url = readText(args, 'url', { required: true }) as string;
      const loginKey = readText(args, 'loginKey', { required: false });
      if (mayCarrySecret(url)) {
        // A supplied key wins, and `isGetShopToken` is then not even read. Without one, the shop
        // token is fetched only when that flag is 1. For other hosts neither happens and the page
        // opens with the plain address.
        if (loginKey !== null) {
          args.url = `${url}${joiner(url)}loginKey=${loginKey}`;
        } else if (readInt(args, 'isGetShopToken') === 1) {
          const key = await services().getEcShopToken();
          args.url = `${url}${joiner(url)}loginKey=${key}`;
        }
      }
      return openWeb(args);
    },
  ],
  [
    Pseudo.miniProgram,
    (args) => {
      // `userName` serves as the mini program's id and must be present, while `path` may be null.
      const userName = readText(args, 'userName', { required: true }) as string;
      const path = readText(args, 'path', { required: false });
      return toWeChatMiniProgram(path, userName, { wxMiniProgramType: readInt(args, 'wxMiniProgramType') });
    },
  ],
  [
    Pseudo.weChatCustomerService,
    (args) => {
      const url = readText(args, 'url', { required: true }) as string;
      const corpId = readText(args, 'corpId', { required: true }) as string;
      return toWeChatCustomerServiceChat(corpId, url);
    },
  ],
  [Pseudo.launchUrlApp, (args, ctx) => ctx.onRouterDeepLink(readText(args, 'url', { required: false }))],
  [
    Pseudo.home,
    (args, ctx) => {
      const pageTag = readInt(args, 'pageTag') ?? 0;
      const pageChildType = readInt(args, 'pageChildType');
      // The child type is stored and the tab event sent before going back, so both are in place
      // when `toBackHomePage` runs. A null child type is stored as well, replacing the previous
      // value.
      services().setMainPageChildType(pageChildType);
      EventManager.getInstance().sendHomePageIndexEvent(pageTag, { pageChildType });
      ctx.toBackHomePage();
      return Promise.resolve(1);
    },
  ],
  [
    Pseudo.starDetails,
    (args, ctx) => {
      // Not awaited, because this promise stands for the opened page's result; waiting for it
      // would put off the count below until then.
      const opened = Get.toNamed(RouteNames.starDetails, { arguments: args, preventDuplicates: false });
      // The expert page's code may still be on its way: count the open ones once it is on the stack.
      void Get.settled().then(() => ctx.closeRouteForNameLast());
      return opened;
    },
  ],
  [Pseudo.deepLink, (args, ctx) => ctx.onRouterDeepLink(readText(args, 'path', { required: false }))],
  [Pseudo.vipUserEquity, (args) => toVipHomePage(args)],
  [Pseudo.vipHomePage, (args) => toVipHomePage(args)],
]);
