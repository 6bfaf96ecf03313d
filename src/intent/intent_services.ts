/**
 * The services the pseudo-routes and the dispatcher reach elsewhere, and their stand-ins: a seam of
 * its own, so that the main page and the login service can set theirs without loading the
 * dispatcher.
 */
import { DIO_TAG_BASE } from '../data/http/dio_config';
import { endpoint, invoke, results } from '../data/api/api_invoke';
import { LoggerManager } from '../utils/logger_manager';
import { getWechatSdk } from '../platform/vendor/wechat';
import { Get } from '../toolkit/get';
import { RouteNames } from '../routes/route_names';
import { DeviceManager } from '../manager/device_manager';

export const ECSHOP_TOKEN_ENDPOINT = endpoint({
  client: DIO_TAG_BASE,
  transportFailure: 'raise',
  loading: true,
  hint: false,
  method: 'GET',
  path: '/api/v3/NeplusData/getEcshopToken',
  params: 'none',
  result: results.text(),
});

export type MiniProgramType = 'release' | 'test' | 'preview';

/** What the pseudo-routes need from services that live elsewhere (or are not built yet). */
export interface IntentServices {
  /** Microseconds since the epoch, on the device's clock. */
  nowMicros(): number;
  onIntentLogin(options: { isDialog: boolean; isAuthPhonePage?: number | null }): Promise<unknown>;
  isWeChatInstalled(): Promise<boolean>;
  launchMiniProgram(userName: string, path: string | null, type: MiniProgramType): Promise<unknown>;
  openCustomerServiceChat(corpId: string, url: string): Promise<unknown>;
  /** The last known location (keys "latitude", "longitude"); also asks for a fresh one. */
  getLocationMapAndRefresh(): Record<string, unknown>;
  getEcShopToken(): Promise<string>;
  /** The main page's pending child tab. */
  setMainPageChildType(value: number | null): void;
  /** Drops the member page's controller so the page is built fresh. */
  releaseVipHomeController(): void;
}

const defaultServices: IntentServices = {
  nowMicros: () => Math.floor((performance.timeOrigin + performance.now()) * 1000),
  onIntentLogin: ({ isDialog }) => {
    LoggerManager.w(`login flow is not wired (isDialog ${String(isDialog)})`);
    return Get.toNamed(RouteNames.loginPhone);
  },
  isWeChatInstalled: () => getWechatSdk().isWeChatInstalled(),
  launchMiniProgram: (userName, path, type) => getWechatSdk().launchMiniProgram({ userName, path, programType: type }),
  openCustomerServiceChat: (corpId, url) => getWechatSdk().openCustomerServiceChat({ corpId, url }),
  getLocationMapAndRefresh: () => {
    import('../manager/location_geo_manager')
      .then(({ LocationGeoManager }) => LocationGeoManager.getInstance().locate())
      .catch((e: unknown) => LoggerManager.d(`location refresh failed: ${String(e)}`));
    const device = DeviceManager.getInstance();
    // "0" is the device manager's "no fix yet".
    return device.latitude === '0' && device.longitude === '0'
      ? {}
      : { latitude: device.latitude, longitude: device.longitude };
  },
  getEcShopToken: () => invoke(ECSHOP_TOKEN_ENDPOINT),
  setMainPageChildType: () => {},
  releaseVipHomeController: () => {},
};

let services: IntentServices = defaultServices;

/** Replaces some services; returns the previous set so tests can put it back. */
export function setIntentServices(next: Partial<IntentServices>): IntentServices {
  const previous = services;
  services = { ...services, ...next };
  return previous;
}

export function resetIntentServices(): void {
  services = defaultServices;
}

export function intentServices(): IntentServices {
  return services;
}
