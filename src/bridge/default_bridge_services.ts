/*
 * Connects the bridge's service interface to the managers, routes and platform services of the
 * running app. Managers are looked up inside the functions at the time of a call, so building the
 * object calls none of them. Two helpers work on browser objects: one measures the safe area with
 * a temporary element, the other turns a picked picture into Base64. Missing results are evened
 * out here to undefined, an empty string or an empty array, which the channel handlers rely on.
 */
import type { LoginBean } from '../bean/login_bean';
import { SpCacheManager } from '../cache/sp_cache_manager';
import { EventManager } from '../event/event_manager';
import { AccountManager } from '../manager/account_manager';
import { AppEventManager } from '../manager/app_event_manager';
import { AppManager } from '../manager/app_manager';
import { DeviceManager } from '../manager/device_manager';
import { AppUpdateManager } from '../manager/app_update_manager';
import { ShareManager } from '../manager/share_manager';
import { LocationGeoManager } from '../manager/location_geo_manager';
import { LoggerManager } from '../utils/logger_manager';
import { logText } from '../utils/log_util';
import { ReportDataManager } from '../manager/report_data_manager';
import { getAppSettingsService } from '../platform/native/app_settings';
import { getCrashReporter } from '../platform/vendor/crash_reporter';
import { Get } from '../toolkit/get';
import { w } from '../utils/screen_utils';
import { PermissionManager } from '../widget/permission/permission_manager';
import { PickMethod } from '../widget/picture/pick_method';
import type { BodyDataSheetRequest, BridgeServices } from './bridge_services';
import { CalendarManager } from './calendar_manager';
import { bridgeRoutes } from './bridge_routes';
import { RouteNames } from '../routes/route_names';
import { bridgePageHooks } from './bridge_page_hooks';
import { saveWebImage } from './web_image_save';

/**
 * Script cannot read env() values directly, so a hidden element takes them as its padding and the
 * computed style gives them back in pixels. An inset of 44 pixels comes back as "44px" and is
 * returned as 44.
 */
function safeAreaInsets(): { top: number; bottom: number } {
  // Without a document, as in plain Node, or before the body exists, there is nothing to measure
  // and both insets count as 0.
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  // The probe has to be in the document, since a detached element has no computed padding to read.
  document.body.appendChild(probe);
  const s = getComputedStyle(probe);
  // parseFloat drops the unit, and || 0 turns the NaN of an empty padding into 0. The computed
  // style is live, so both values must be read before the probe is removed.
  const insets = { top: Number.parseFloat(s.paddingTop) || 0, bottom: Number.parseFloat(s.paddingBottom) || 0 };
  probe.remove();
  return insets;
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      // Keeps what follows the first comma, so "data:image/png;base64,QUJD" becomes "QUJD". The
      // picture's type is lost with the prefix.
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

export { BRIDGE_PAGE_HOOKS, bridgePageHooks, type BridgePageHook } from './bridge_page_hooks';

/** The services as the running app has them. */
export function defaultBridgeServices(): BridgeServices {
  return {
    isLogin: () => AccountManager.isLogin(),
    loginToken: () => AccountManager.getToken() ?? '',
    visitorToken: async () => {
      // a page may ask before the app's visitor token has come: it waits for the fetch under way
      try {
        await AppManager.getVisitorInfo();
      } catch (e) {
        LoggerManager.d(`webview visitor token ${logText(e)}`);
      }
      // Read after a failed fetch as well: a visitor record that is already there still serves,
      // and without one the result is the empty string.
      return AccountManager.getVisitorInfo()?.token ?? '';
    },
    loginInfoString: () => AccountManager.getLoginInfoString(),
    getLoginInfo: () => AccountManager.getLoginInfo(),
    saveLoginInfo: (bean: LoginBean) => AccountManager.saveLoginInfo(bean),
    autoExitAccount: () => AccountManager.onAutoExitAccount(),
    openRouteJson: (json) => bridgeRoutes.openRouteJson(json),
    openRoutePath: (path) => bridgeRoutes.openRoutePath(path),
    closeTopRoute: () => Get.back(),
    toLoginPage: () => bridgeRoutes.toLoginPage(),
    saveImage: saveWebImage,
    // onWebViewShare is given text, so the object that the share channel parsed is turned back
    // into JSON.
    share: (message) => ShareManager.getInstance().onWebViewShare(JSON.stringify(message)),
    insets: safeAreaInsets,
    scaled: (n) => w(n),
    openBodyDataSheet: async (request: BodyDataSheetRequest) => {
      // Looked up on each call, so the hook may be set after these services were built. With no
      // hook the result is undefined, which bodyData takes as no value chosen.
      const open = bridgePageHooks.get('bodyDataSheet');
      if (open) return open(request);
      LoggerManager.d(`addUserBodyData has no body-data sheet: ${request.title}`);
      return undefined;
    },
    reportEvent: (eventId, params) => AppEventManager.onReportEvent(eventId, params),
    locate: () => LocationGeoManager.getInstance().locate(),
    openLocationSettings: () => getAppSettingsService().openAppSettings(),
    deviceHeader: () => DeviceManager.getInstance().getAppCommonHeader(),
    // void drops the result, so the channel returns without waiting for the check to end.
    checkAppUpdate: () => void AppUpdateManager.updateApp(false),
    requestCameraPermission: () => PermissionManager.requestCameraPermission(),
    scanQrCode: async () => {
      const result = await Get.toNamed<unknown>(RouteNames.qrCode);
      // The route may come back with something other than a text, for instance nothing at all;
      // that becomes undefined, and the scan channel then sends an empty path.
      return typeof result === 'string' ? result : undefined;
    },
    requestPhotoAlbumCameraPermission: () => PermissionManager.requestPhotoAlbumCameraPermission(),
    pickCameraPictures: async (count) => {
      const pick = PickMethod.camera({
        maxAssetsCount: count,
        // Builds a new array and leaves the list it was given unchanged.
        handleResult: (selected, photo) => [...selected, photo],
      });
      const chosen = (await pick.method([])) ?? [];
      // Only the first picture is encoded, even when count allows more, so the array has no entry
      // or one.
      return chosen.length === 0 ? [] : [await base64Of(chosen[0].blob)];
    },
    isNotificationGranted: () => PermissionManager.isNotificationPermission(),
    requestNotificationPermission: () => PermissionManager.requestNotificationPermission(),
    saveLocalData: (key, value) => SpCacheManager.getInstance().saveAppLocalData(key, value),
    getLocalData: (key) => SpCacheManager.getInstance().getAppLocalData(key),
    calendar: (request) => CalendarManager.getInstance().calendarChannelMethodForWebView(request),
    reportAppData: (map) => ReportDataManager.getInstance().reportAppData(map),
    // Nobody waits for the report, and a rejected one is swallowed so that it does not surface as
    // an unhandled rejection.
    reportException: (message, detail) => {
      getCrashReporter()
        .reportException(message, detail)
        .catch(() => {});
    },
    sendUgcLikeEvent: (id, isLike, count) => EventManager.getInstance().sendUgcLikeEvent(id, isLike, count),
    sendUgcReviewsEvent: (id, count) => EventManager.getInstance().sendUgcReviewsEvent(id, count),
    sendUserFollowEvent: (id, isFollow) => EventManager.getInstance().sendUserFollowEvent(id, isFollow),
    sendUserCollectEvent: (id, isCollect, count) =>
      EventManager.getInstance().sendUserCollectEvent(id, isCollect, count),
    debug: (text) => LoggerManager.d(text),
  };
}
