/*
 * Turns text messages that a web page sends on named channels into calls on the app's services,
 * and where a result is due, into an answer for a function of that page. CHANNELS pairs a channel
 * name with an access level and a handler. A handler parses the message, often through a bean,
 * calls the services in its context and returns a plain or quoted answer, or undefined for none.
 * No state is kept here; what lasts lives behind the services. The access level is only declared
 * here, and an error that a handler does not catch goes to its caller.
 */
import { ArchivesRecordOptionsFieldBean } from '../bean/archives_record_options_bean';
import type { JsonMap } from '../bean/protect_bean';
import { WebUMEventParams } from '../bean/web_um_event_params';
import { WebViewCameraBean } from '../bean/web_view_camera_bean';
import { WebViewCalendarChannelParamsBean } from '../bean/webview_calendar_channel_params_bean';
import { WebViewLocalDataBean } from '../bean/webview_local_data_bean';
import { WebViewParamsBean } from '../bean/webview_params_bean';
import { CommonUtils } from '../utils/common_utils';
import { logText, redact } from '../utils/log_util';
import type { BridgeAnswer } from '../platform/webview/webview_adapter';
import { isCallbackName, plainAnswer, quotedAnswer } from './bridge_answer';
import type { BridgeServices } from './bridge_services';
import { WebViewUgcParamsBean } from './webview_ugc_params_bean';

type MaybePromise<T> = T | Promise<T>;

export interface ChannelContext {
  readonly services: BridgeServices;
  /** Hands the message to the hosting page ("onWebViewBack", "initWebViewUIConfig", "loadWMHomeWebPage"). */
  toHost(channel: string, message: string): void;
}

/**
 * The result may come at once or through a promise, so a caller has to await it. undefined means
 * that the page gets no answer. A throw or a rejection is how a handler turns down a malformed
 * message.
 */
export type ChannelHandler = (message: string, ctx: ChannelContext) => MaybePromise<BridgeAnswer | undefined>;

export interface ChannelSpec {
  readonly name: string;
  /** "own": only pages on the app's own hosts get anything (checked on arrival and on answering). */
  readonly access: 'any' | 'own';
  readonly handle: ChannelHandler;
}

/** The route-opening answer always goes to this page function. */
export const ROUTE_CALLBACK = 'onAppPageUrlRouteCallback';
/**
 * Fixed like the route callback: bodyData reads no callback name from the message, so the page has
 * to define this very function.
 */
export const BODY_DATA_CALLBACK = 'onAddUserBodyDataCallback';
/**
 * Start of both detail texts that updateToken reports; the reason follows it.
 */
export const TOKEN_UPDATE_FAILED = 'js调用更新token接口出异常了';

/** A JSON object message; anything else fails the handler. */
function objectOf(message: string): JsonMap {
  // JSON.parse throws on the empty string too, so a handler that tolerates an empty message must
  // test for it before coming here.
  const parsed: unknown = JSON.parse(message);
  // typeof gives "object" for null and for arrays as well, so both are ruled out separately: the
  // messages null and [1] parse well and still throw here.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new TypeError('the message is not a JSON object');
  return parsed as JsonMap;
}

/** The callback name of a {callbackMethod} message; undefined (no answer) when it is not a plain identifier. */
function callbackOf(message: string): string | undefined {
  const name = WebViewParamsBean.fromJson(objectOf(message)).callbackMethod;
  // Only an unfit name gives undefined; a message that is no JSON object has already thrown in
  // objectOf.
  return isCallbackName(name) ? name : undefined;
}

/**
 * The loose comparison catches null and undefined alike, while an empty string passes: a page may
 * store "" under a key but may not leave the value out.
 */
function required(value: string | null | undefined, field: string): string {
  if (value == null) throw new TypeError(`"${field}" is required`);
  return value;
}

/**
 * Takes a function instead of a promise, so that an error thrown by open() before it returns also
 * ends in the catch. The page learns 1 for opened or 0 for failed; the error and the value of
 * open() are dropped.
 */
async function routeAnswer(open: () => Promise<unknown>): Promise<BridgeAnswer | undefined> {
  try {
    // Without the await a rejection would slip past the catch and the page would be told 1.
    await open();
    return plainAnswer(ROUTE_CALLBACK, 1);
  } catch {
    return plainAnswer(ROUTE_CALLBACK, 0);
  }
}

/**
 * Gives the page no answer. The three channels that use it are the ones named in HOST_CHANNELS, so
 * a change to one list needs the same change in the other.
 */
const toHost: ChannelHandler = () => undefined;

/** Channel 14: every param value must be a text; any other kind reports nothing. */
function analyticsEvent(message: string, { services }: ChannelContext): undefined {
  const bean = WebUMEventParams.fromJson(objectOf(message));
  // Filled completely before the single report, so a bad value throws first and no partial event
  // goes out. When a key is repeated, the last value stays.
  const params: Record<string, string> = {};
  for (const item of bean.params ?? []) {
    // A missing key or value becomes the empty string, so two items without a key share one entry
    // and the later one wins.
    const key = item.key ?? '';
    const value = item.value ?? '';
    if (typeof value !== 'string') throw new TypeError(`the value of "${key}" is not a text`);
    services.debug(`webUMEvent${key}----${value}`);
    params[key] = value;
  }
  services.reportEvent(bean.eventId ?? '', params);
  return undefined;
}

async function bodyData(message: string, { services }: ChannelContext): Promise<BridgeAnswer | undefined> {
  const bean = ArchivesRecordOptionsFieldBean.fromJson(objectOf(message));
  // Its return value is not used and the bean is read again below, so it has to run before the
  // request for the sheet is put together.
  CommonUtils.handleFieldsParams(bean);
  // Only null and undefined fall back to a default: a step still missing here becomes 1, but a
  // step of 0 stays 0.
  const value = await services.openBodyDataSheet({
    title: `记录${bean.title ?? ''}`,
    unit: bean.unit ?? '',
    rulerMin: bean.minValue ?? 0,
    rulerMax: bean.maxValue ?? 0,
    rulerStep: bean.stepValue ?? 1,
    rulerDefault: bean.defaultValue ?? 0,
  });
  // undefined means that no value was chosen, and the page hears nothing. A chosen 0 is a real
  // value and is answered as "0", which a plain truth test would lose.
  return value === undefined ? undefined : quotedAnswer(BODY_DATA_CALLBACK, String(value));
}

/**
 * The page gets 1 once the new token is saved, 0 when the token is missing or empty, and no answer
 * when the user is signed out, the message is empty or a step in the try block throws. Such an
 * error is reported and not passed on, so the caller sees a normal return.
 */
async function updateToken(message: string, { services }: ChannelContext): Promise<BridgeAnswer | undefined> {
  // Comes before the parsing, so an empty message is ignored and does not end up as a reported
  // JSON error.
  if (!services.isLogin() || message === '') return undefined;
  // The message carries a token: only its masked form goes into a report.
  const request = `请求参数:${redact(message)}`;
  try {
    const json = objectOf(message);
    const callback = json.callbackMethod;
    // Checked ahead of the token, because the empty-token branch already needs a function to
    // answer to.
    if (typeof callback !== 'string') throw new TypeError('"callbackMethod" must be a text');
    // Other kinds are turned into text, so a token of 123 is stored as "123"; null and a missing
    // field both count as empty.
    const token = json.token == null ? '' : String(json.token);
    const expire = json.tokenExpireTime;
    // Tested before the login record is touched, so a bad expiry leaves the old token in place.
    // Null or a missing field passes and is stored as null; 1.5 and the text "10" throw.
    if (expire != null && !Number.isInteger(expire)) throw new TypeError('"tokenExpireTime" must be an integer');
    if (token === '') {
      services.reportException(request, `${TOKEN_UPDATE_FAILED}--token为null`);
      return plainAnswer(callback, 0);
    }
    // The record is changed in place and saved whole, so the fields other than the token and its
    // expiry are carried over.
    const info = services.getLoginInfo();
    if (!info) throw new Error('no login record');
    info.token = token;
    info.tokenExpireTime = (expire as number | null | undefined) ?? null;
    // Awaited so that the page hears 1 only after the save has finished; a rejected save goes to
    // the catch.
    await services.saveLoginInfo(info);
    return plainAnswer(callback, 1);
  } catch (e) {
    // The text of an error may quote a piece of the message, as JSON syntax errors can, so it is
    // masked like the request.
    services.reportException(request, `${TOKEN_UPDATE_FAILED}${redact(logText(e))}`);
    return undefined;
  }
}

const isFlag = (v: number | null): v is number => v === 0 || v === 1;
/**
 * Null, NaN, -1, 1.5 and 2 ** 53 all fail; 0 passes.
 */
const isCount = (v: number | null): v is number => v != null && Number.isSafeInteger(v) && v >= 0;

/**
 * A page's report of a post change, or null when it is not a well-formed one: a type 1–4, a
 * safe-integer id, flags 0 or 1 and counts of 0 or more. Anything else is dropped, so a page
 * cannot write arbitrary values into every loaded list.
 */
export function readUgcChange(message: string): WebViewUgcParamsBean | null {
  const b = WebViewUgcParamsBean.fromJson(objectOf(message));
  if (b.id == null || !Number.isSafeInteger(b.id)) return null;
  // Each type is tested just for the fields that ugcChange sends on for it, so type 3 needs
  // isFollow and may lack a count. A bean of type 1 with isLike 1 and count -1 gives null, because
  // isCount fails; with count 0 it is returned.
  switch (b.type) {
    case 1:
      return isFlag(b.isLike) && isCount(b.count) ? b : null;
    case 2:
      return isCount(b.count) ? b : null;
    case 3:
      return isFlag(b.isFollow) ? b : null;
    case 4:
      return isFlag(b.isCollect) && isCount(b.count) ? b : null;
    default:
      return null;
  }
}

function ugcChange(message: string, { services }: ChannelContext): undefined {
  const b = readUgcChange(message);
  // readUgcChange has already ruled out a null id, but its return type does not say so; the second
  // test tells the type checker.
  if (b === null || b.id == null) return undefined;
  // The fallbacks after ?? below serve the types in the same way: readUgcChange lets a bean
  // through only when the fields used for its type are set. A new type has to be added in both
  // switches, or it is dropped.
  switch (b.type) {
    case 1:
      services.sendUgcLikeEvent(b.id, b.isLike ?? 0, b.count ?? 0);
      break;
    case 2:
      services.sendUgcReviewsEvent(b.id, b.count ?? 0);
      break;
    case 3:
      services.sendUserFollowEvent(b.id, b.isFollow ?? null);
      break;
    case 4:
      services.sendUserCollectEvent(b.id, b.isCollect ?? 0, b.count ?? 0);
      break;
    default:
      break;
  }
  return undefined;
}

/** The 30 channels, in the order they are registered. */
export const CHANNELS: readonly ChannelSpec[] = [
  { name: 'onAppPageRoute', access: 'own', handle: (m, { services }) => routeAnswer(() => services.openRouteJson(m)) },
  {
    name: 'onAppPageUrlRoute',
    access: 'own',
    // The raw text is handed over unparsed, so whatever goes wrong with it in the service reaches
    // the page as 0.
    handle: (m, { services }) => routeAnswer(() => services.openRoutePath(m)),
  },
  { name: 'onWebViewBack', access: 'any', handle: toHost },
  {
    name: 'onAppCloseRoute',
    access: 'own',
    handle: (_m, { services }) => {
      services.closeTopRoute();
      return undefined;
    },
  },
  {
    name: 'onAppSaveImage',
    access: 'own',
    handle: async (m, { services }) => {
      if (m === '') return undefined;
      // The page is not told how the save went; this channel has no answer in either case.
      await services.saveImage(objectOf(m));
      return undefined;
    },
  },
  {
    name: 'onAppShare',
    access: 'own',
    handle: async (m, { services }) => {
      await services.share(objectOf(m));
      return undefined;
    },
  },
  {
    name: 'isAppLogin',
    access: 'any',
    // Nothing slow happens here, so an unfit callback name is simply passed on. The handlers below
    // that read a name and then wait for a result test it first.
    handle: (m, { services }) => plainAnswer(callbackOf(m), services.isLogin() ? 1 : 0),
  },
  {
    name: 'getAppToken',
    access: 'own',
    // A signed-out user's page is answered with the empty string and not left without a reply.
    handle: (m, { services }) => quotedAnswer(callbackOf(m), services.isLogin() ? services.loginToken() : ''),
  },
  {
    name: 'onFirstLogin',
    access: 'own',
    handle: (_m, { services }) => {
      services.toLoginPage();
      return undefined;
    },
  },
  {
    name: 'getAppVisitorToken',
    access: 'own',
    handle: async (m, { services }) => {
      const callback = callbackOf(m);
      if (callback === undefined) return undefined;
      // A signed-in user's page gets the empty string at once, with no wait for a visitor token.
      if (services.isLogin()) return quotedAnswer(callback, '');
      const token = await services.visitorToken();
      // signed in while the token was on its way: the page gets what a signed-in user's page gets
      return quotedAnswer(callback, services.isLogin() ? '' : token);
    },
  },
  { name: 'initWebViewUIConfig', access: 'any', handle: toHost },
  {
    name: 'getAppBarHeight',
    access: 'any',
    handle: (m, { services }) => {
      // The insets are sent as the service gives them; only the tool bar's 48 goes through
      // scaled().
      const insets = services.insets();
      return plainAnswer(callbackOf(m), {
        statusBarHeight: insets.top,
        bottomBarHeight: insets.bottom,
        toolsBarHeight: services.scaled(48),
      });
    },
  },
  { name: 'addUserBodyData', access: 'any', handle: bodyData },
  { name: 'sendUMEvent', access: 'any', handle: analyticsEvent },
  {
    name: 'requestLocation',
    access: 'own',
    handle: async (m, { services }) => {
      const callback = callbackOf(m);
      // Tested before locating, so a page that could not receive the place does not set off a
      // location request.
      if (callback === undefined) return undefined;
      return plainAnswer(callback, (await services.locate()).toJson());
    },
  },
  {
    name: 'openLocationSettings',
    access: 'any',
    handle: async (_m, { services }) => {
      await services.openLocationSettings();
      return undefined;
    },
  },
  {
    name: 'getAppDevicesInfo',
    access: 'own',
    handle: (m, { services }) => plainAnswer(callbackOf(m), services.deviceHeader()),
  },
  {
    name: 'checkAppUpdate',
    access: 'any',
    handle: (_m, { services }) => {
      services.checkAppUpdate();
      return undefined;
    },
  },
  {
    name: 'onAppScanQRCode',
    access: 'own',
    handle: async (m, { services }) => {
      const callback = callbackOf(m);
      if (callback === undefined) return undefined;
      // Code 1 means the camera was refused and comes without a path. Code 0 also covers a scan
      // that ended with no result, so the page has to look for an empty path.
      if (!(await services.requestCameraPermission())) return plainAnswer(callback, { code: 1 });
      const path = await services.scanQrCode();
      return plainAnswer(callback, { path: path ?? '', code: 0 });
    },
  },
  {
    name: 'onAppCamera',
    access: 'own',
    handle: async (m, { services }) => {
      const bean = WebViewCameraBean.fromJson(objectOf(m));
      if (!isCallbackName(bean.callbackMethod)) return undefined;
      // A refusal gives no answer here, unlike onAppScanQRCode, which sends code 1.
      if (!(await services.requestPhotoAlbumCameraPermission())) return undefined;
      // At least one picture is asked for: a count of 0 or -3 becomes 1.
      const pictures = await services.pickCameraPictures(Math.max(1, bean.count ?? 1));
      if (pictures.length === 0) return undefined;
      // Whatever the count was, one picture goes back, as the JSON text of an array with a single
      // entry.
      return quotedAnswer(bean.callbackMethod, JSON.stringify([pictures[0]]));
    },
  },
  {
    name: 'getNotificationPermissionStatus',
    access: 'any',
    handle: async (m, { services }) => {
      const callback = callbackOf(m);
      if (callback === undefined) return undefined;
      return plainAnswer(callback, (await services.isNotificationGranted()) ? 1 : 0);
    },
  },
  {
    name: 'requestNotificationPermission',
    access: 'any',
    handle: async (m, { services }) => {
      const callback = callbackOf(m);
      if (callback === undefined) return undefined;
      return plainAnswer(callback, (await services.requestNotificationPermission()) ? 1 : 0);
    },
  },
  {
    name: 'saveAppLocalData',
    access: 'own',
    handle: async (m, { services }) => {
      const bean = WebViewLocalDataBean.fromJson(objectOf(m));
      // Both arguments are worked out before the call, so a missing key or value throws and
      // nothing is written.
      await services.saveLocalData(required(bean.key, 'key'), required(bean.value, 'value'));
      return undefined;
    },
  },
  {
    name: 'getAppLocalData',
    access: 'own',
    handle: (m, { services }) => {
      const bean = WebViewLocalDataBean.fromJson(objectOf(m));
      const key = required(bean.key, 'key');
      if (!isCallbackName(bean.callbackMethod)) return undefined;
      return quotedAnswer(bean.callbackMethod, services.getLocalData(key));
    },
  },
  {
    name: 'calendarChannelMethod',
    access: 'own',
    handle: async (m, { services }) => {
      const bean = WebViewCalendarChannelParamsBean.fromJson(objectOf(m));
      if (!isCallbackName(bean.callbackMethod)) return undefined;
      // The result is sent as JSON text, so the page has to parse it.
      return quotedAnswer(bean.callbackMethod, JSON.stringify(await services.calendar(bean)));
    },
  },
  {
    name: 'reportAppData',
    access: 'own',
    handle: async (m, { services }) => {
      const bean = WebViewLocalDataBean.fromJson(objectOf(m));
      if (!isCallbackName(bean.callbackMethod)) return undefined;
      try {
        // A missing key is reported under "default"; key "a" with value "1" gives { a: "1" }.
        const data = await services.reportAppData({ [bean.key ?? 'default']: bean.value });
        return quotedAnswer(bean.callbackMethod, JSON.stringify({ code: 0, data }));
      } catch (e) {
        const text = e instanceof Error ? e.message : String(e);
        // A failure is answered too, with code -1 and the error's text, so the page can tell it
        // from the code 0 of a success.
        return quotedAnswer(bean.callbackMethod, JSON.stringify({ code: -1, message: text }));
      }
    },
  },
  {
    name: 'getAppLoginInfo',
    access: 'own',
    handle: (m, { services }) => {
      if (!services.isLogin()) return undefined;
      const callback = callbackOf(m);
      if (callback === undefined) return undefined;
      // Parsed so that an object and not a text goes into the answer; a stored text that is not
      // JSON throws here.
      return plainAnswer(callback, JSON.parse(services.loginInfoString()) as unknown);
    },
  },
  {
    name: 'onAccountExit',
    access: 'own',
    handle: async (m, { services }) => {
      if (!services.isLogin()) return undefined;
      const callback = callbackOf(m);
      if (callback === undefined) return undefined;
      // Only null or undefined becomes 1; a result of 0 would be passed on unchanged.
      return plainAnswer(callback, (await services.autoExitAccount()) ?? 1);
    },
  },
  { name: 'updateAppToken', access: 'own', handle: updateToken },
  { name: 'loadWMHomeWebPage', access: 'any', handle: toHost },
];

/** Registered only for pages opened with "fromType" 1. */
/** Registered for articles only; it writes into every loaded post list, so own pages only. */
export const UGC_CHANNEL: ChannelSpec = { name: 'addUpdateUgcDataEvent', access: 'own', handle: ugcChange };

/** Channels whose message goes to the hosting page. */
export const HOST_CHANNELS: ReadonlySet<string> = new Set([
  'onWebViewBack',
  'initWebViewUIConfig',
  'loadWMHomeWebPage',
]);
