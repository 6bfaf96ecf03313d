/*
 * Builds an in-memory fake of the bridge services, so code that depends on them can be tested
 * against known answers. The factory closes over a call log, a key-value map and the current login
 * bean; many methods append their name and arguments to the log, and others just return fixed
 * values. What saveLoginInfo and saveLocalData write is read back by the matching getters.
 * Overrides are spread last, so a test replaces single members and keeps the rest.
 */
import { LocationValueBean } from '../bean/location_value_bean';
import { LoginBean } from '../bean/login_bean';
import type { BridgeServices } from '../bridge/bridge_services';

export interface RecordingBridgeServices extends BridgeServices {
  readonly calls: unknown[][];
  readonly local: Map<string, string>;
  loggedIn: boolean;
}

/** Bridge services for tests: a logged-in user, answers that can be changed, every call recorded. */
export function recordingBridgeServices(overrides: Partial<BridgeServices> = {}): RecordingBridgeServices {
  const calls: unknown[][] = [];
  const local = new Map<string, string>();
  const rec = (name: string, ...args: unknown[]) => {
    // Each entry is one flat array, so reportEvent('e', p) is logged as ['reportEvent', 'e', p].
    // Arguments are kept by reference: an object changed after the call also looks changed in the
    // log.
    calls.push([name, ...args]);
  };
  let login = new LoginBean({ token: 'tk-login-1', tokenExpireTime: 100 });
  const services: RecordingBridgeServices = {
    calls,
    local,
    loggedIn: true,
    // Read from the object on each call, so a test may flip loggedIn after creation and the next
    // call sees it.
    isLogin: () => services.loggedIn,
    loginToken: () => 'tk-login-1',
    visitorToken: async () => 'yk-visitor-1',
    loginInfoString: () => JSON.stringify(login.toJson()),
    getLoginInfo: () => login,
    saveLoginInfo: async (bean) => {
      login = bean;
      rec('saveLoginInfo', bean.token, bean.tokenExpireTime);
    },
    autoExitAccount: async () => {
      rec('autoExitAccount');
      return undefined;
    },
    openRouteJson: async (json) => {
      // Logged before the check, so a refused route still appears in calls. As the function is
      // async, the throw reaches the caller as a rejected promise.
      rec('openRouteJson', json);
      if (!json.includes('/')) throw new Error('no route');
    },
    openRoutePath: async (path) => {
      rec('openRoutePath', path);
      if (!path.startsWith('/')) throw new Error('no route');
    },
    closeTopRoute: () => rec('closeTopRoute'),
    toLoginPage: () => rec('toLoginPage'),
    saveImage: async (m) => rec('saveImage', m),
    share: async (m) => rec('share', m),
    insets: () => ({ top: 44, bottom: 34 }),
    scaled: (n) => n * 2,
    openBodyDataSheet: async (request) => {
      rec('openBodyDataSheet', request);
      return 70.5;
    },
    reportEvent: (id, params) => rec('reportEvent', id, params),
    locate: async () =>
      new LocationValueBean({ latitude: 30.27, longitude: 120.15, errorCode: 0, positionInfo: { accuracy: 12 } }),
    openLocationSettings: async () => rec('openLocationSettings'),
    deviceHeader: () => ({ deviceid: 'd-1', clientplatform: 1 }),
    checkAppUpdate: () => rec('checkAppUpdate'),
    requestCameraPermission: async () => true,
    scanQrCode: async () => 'https://example.cn/qr/42',
    requestPhotoAlbumCameraPermission: async () => true,
    pickCameraPictures: async (count) => {
      rec('pickCameraPictures', count);
      return ['iVBORw0KGgo=', 'second'];
    },
    isNotificationGranted: async () => true,
    requestNotificationPermission: async () => false,
    saveLocalData: async (key, value) => {
      local.set(key, value);
      rec('saveLocalData', key, value);
    },
    // A key that was never saved reads as an empty string, not as undefined.
    getLocalData: (key) => local.get(key) ?? '',
    calendar: async (request) => ({ code: 0, methodType: request.methodType }),
    reportAppData: async (map) => {
      rec('reportAppData', map);
      return true;
    },
    reportException: (message, detail) => rec('reportException', message, detail),
    sendUgcLikeEvent: (...a) => rec('sendUgcLikeEvent', ...a),
    sendUgcReviewsEvent: (...a) => rec('sendUgcReviewsEvent', ...a),
    sendUserFollowEvent: (...a) => rec('sendUserFollowEvent', ...a),
    sendUserCollectEvent: (...a) => rec('sendUserCollectEvent', ...a),
    debug: () => {},
    ...overrides,
  };
  return services;
}
