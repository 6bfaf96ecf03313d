/*
 * Finds the device's position and reports the outcome as one kind of bean, with errorCode 0 for a
 * fix and 1 to 4 for failures. An attempt passes the service check, the permission check with a
 * prompt if needed, and then the position lookup. A fix goes to the device manager before the
 * callback; a failure goes to the callback alone. init() and locate() both run through
 * startLocation().
 */
import { LocationValueBean } from '../bean/location_value_bean';
import {
  getGeolocationService,
  type GeoPosition,
  type GeolocationService,
  type LocationPermission,
} from '../platform/native/geolocation';
import { logText } from '../utils/log_util';
import { DeviceManager } from './device_manager';
import { LoggerManager } from '../utils/logger_manager';

export type LocationValueCallback = (bean: LocationValueBean) => void;

export const LOCATION_DENIED = '用户拒绝定位权限';
export const LOCATION_DENIED_FOREVER = '用户永久定位权限';
export const LOCATION_SERVICE_OFF = '设备定位服务没有打开';
export const LOCATION_CHECK_FAILED = '代码异常';

/** One location attempt at a time per caller; the fix goes to the request header's "lat" and "lon". */
export class LocationGeoManager {
  static _instance: LocationGeoManager | undefined;

  /**
   * Both dependencies are functions, called at the time of use, so creating the manager touches
   * neither service and tests can pass fakes.
   */
  constructor(
    private readonly geo: () => GeolocationService = getGeolocationService,
    private readonly device: () => Pick<DeviceManager, 'setLocation'> = () => DeviceManager.getInstance(),
  ) {}

  static getInstance(): LocationGeoManager {
    LocationGeoManager._instance ??= new LocationGeoManager();
    return LocationGeoManager._instance;
  }

  /** At start-up: a quiet fix, only with a permission granted before. */
  static init(): Promise<void> {
    return LocationGeoManager.getInstance().init();
  }

  async init(): Promise<void> {
    const permission = await this.geo().checkPermission();
    // Leaving here keeps start-up free of a prompt, since startLocation() would ask for a
    // permission that is "denied".
    if (permission === 'denied' || permission === 'deniedForever') return;
    await this.startLocation();
  }

  /** One attempt; `callback` gets exactly one bean when given. */
  async startLocation(callback?: LocationValueCallback): Promise<void> {
    LoggerManager.d('startLocation');
    LoggerManager.d(`locationValueCallback${callback ? 'set' : 'null'}`);
    LoggerManager.d(`locationValueCallback${callback ? '' : 'null'}`);
    const geo = this.geo();
    try {
      if (!(await geo.isLocationServiceEnabled())) {
        this.locationErrorCallback(callback, 3, LOCATION_SERVICE_OFF);
        return;
      }
      let permission = await geo.checkPermission();
      // Only "denied" leads to a prompt. "deniedForever" goes straight to the verdict below and
      // ends as code 2 without asking.
      if (permission === 'denied') {
        permission = await geo.requestPermission();
        if (!(await this.isLocationPermissionSuccess(permission, callback))) return;
      } else if (!(await this.isLocationPermissionSuccess(permission, callback))) {
        return;
      }
    } catch (e) {
      // A throw from the checks is reported with a fixed text and its detail only logged, whereas
      // a failed lookup further down passes on the error's own message.
      this.locationErrorCallback(callback, 4, LOCATION_CHECK_FAILED);
      LoggerManager.d(`startLocation ${logText(e)}`);
      return;
    }
    try {
      // A last known position is used at once; a new fix is requested only when there is none.
      let position: GeoPosition | null = await geo.getLastKnownPosition();
      LoggerManager.d(`positiontoJson ${position ? 'last known' : 'none'}`);
      if (!position) {
        position = await geo.getCurrentPosition();
        LoggerManager.d('positiontoJson222 current');
      }
      LoggerManager.d('positiontoJson3');
      const bean = new LocationValueBean({
        longitude: position.longitude,
        latitude: position.latitude,
        errorCode: 0,
        positionInfo: { ...position },
      });
      this.setUpLocationData(bean, callback);
    } catch (e) {
      LoggerManager.d(`positiontoJson ${logText(e)}`);
      this.locationErrorCallback(callback, 4, e instanceof Error ? e.message : String(e));
    }
  }

  /** The permission's verdict; a failure has been reported through `callback` when false. */
  async isLocationPermissionSuccess(
    permission: LocationPermission,
    callback?: LocationValueCallback,
  ): Promise<boolean> {
    try {
      // The service is asked about again, so if it was switched off while the prompt was open the
      // result is code 3, even when the permission was refused too.
      if (!(await this.geo().isLocationServiceEnabled())) {
        this.locationErrorCallback(callback, 3, LOCATION_SERVICE_OFF);
        return false;
      }
      if (permission === 'denied') {
        this.locationErrorCallback(callback, 1, LOCATION_DENIED);
        return false;
      }
      if (permission === 'deniedForever') {
        this.locationErrorCallback(callback, 2, LOCATION_DENIED_FOREVER);
        return false;
      }
      return true;
    } catch {
      this.locationErrorCallback(callback, 4, LOCATION_CHECK_FAILED);
      return false;
    }
  }

  /**
   * The bean carries no coordinates and the device manager is not called, so coordinates stored
   * earlier stay as they are.
   */
  locationErrorCallback(callback: LocationValueCallback | undefined, errorCode: number, message: string): void {
    callback?.(new LocationValueBean({ errorCode, message }));
  }

  setUpLocationData(bean: LocationValueBean, callback?: LocationValueCallback): void {
    // The coordinates are stored first, so the callback can already rely on them. A missing
    // coordinate is stored as 0; startLocation() passes both.
    this.device().setLocation(bean.latitude ?? 0, bean.longitude ?? 0);
    callback?.(bean);
  }

  /** The attempt's bean as a promise (the web bridge's answer). */
  locate(): Promise<LocationValueBean> {
    // The resolver serves as the callback, so a failure also resolves, for example with errorCode
    // 3 when the service is off.
    return new Promise((resolve) => {
      void this.startLocation(resolve);
    });
  }
}
