/**
 * Push notifications: device registration, the push token for the API server and the IM
 * service's offline push, binding the logged-in account to the device, receipt and click
 * reports, and a tapped notification turned into navigation.
 */
import { GlobalConfig } from '../config/global_config';
import { PRODUCT_TYPE_PRODUCTION, settings } from '../constants/settings';
import { SystemRepository } from '../data/repositories/system_repository';
import { getPushSdk, type PushEvent, type PushSdk } from '../platform/vendor/push';
import { Get } from '../toolkit/get';
import { logText } from '../utils/log_util';
import { PermissionManager } from '../widget/permission/permission_manager';
import { AccountManager } from './account_manager';
import { AppEventManager } from './app_event_manager';
import { DeviceManager } from './device_manager';
import { withMessageManager } from './message_manager_loader';
import { outsideRouteOpener } from './outside_routes';
import { LoggerManager } from '../utils/logger_manager';

/** The most account-binding attempts per login; -1 after a confirmed binding. */
export const ACCOUNT_RETRY_MAX = 4;
/**
 * Needs its own test in setAccount, since -1 is below the limit and would otherwise allow more
 * attempts.
 */
const BOUND = -1;

/**
 * Created only when the phone's vendor is "oppo", one notification channel per pair.
 */
export const OPPO_CHANNELS: readonly (readonly [id: string, name: string])[] = [
  ['high_custom_5', 'mirovaNE评论提醒'],
  ['high_custom_4', 'mirovaNE系统信息'],
  ['high_custom_2', 'mirovaNE减脂提醒'],
  ['high_custom_6', 'mirovaNE喝水提醒'],
];

/** What push needs of services that live elsewhere. */
export interface PushServices {
  /** The IM service's offline push: configured when logged in, the token is set and the id is not 0. */
  registerAndroidIMPush(token: string, businessId: number): void;
  /**
   * May reject; postTokenToApi catches and logs that.
   */
  postTPNSTokenToApi(token: string): Promise<unknown>;
}

const defaultServices: PushServices = {
  // the IM wrapper loads with the first token it is handed
  registerAndroidIMPush: (token, businessId) =>
    withMessageManager('IM offline push', (manager) => manager.registerAndroidIMPush(businessId, token)),
  // The repository is looked up at call time, so it need not be registered when this module loads.
  postTPNSTokenToApi: (token) => Get.find(SystemRepository).postTPNSTokenToApi(token),
};

/**
 * Arrays are excluded because typeof also calls them objects.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Ids may arrive as numbers: 9001 becomes "9001". Other types give an empty string, which the
 * callers treat as missing.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The route a tapped notification opens, or null: "actionType" 0 with a "router" in its link. */
export function pushClickRoute(message: Record<string, unknown>): string | null {
  // Text is converted, so "0" passes, and a missing or null value counts as 0. Text that is no
  // number becomes NaN, which differs from 0 and opens nothing.
  const actionType = typeof message.actionType === 'number' ? message.actionType : Number(message.actionType ?? 0);
  const activityName = textOf(message.activityName);
  if (actionType !== 0 || activityName === '') return null;
  let url: URL;
  try {
    // Throws for text without a scheme, such as an activity class name; that means no route, not
    // an error for the caller.
    url = new URL(activityName);
  } catch {
    LoggerManager.d(`push activityName is no link: ${activityName}`);
    return null;
  }
  const query: Record<string, string> = {};
  // Values arrive percent-decoded: router=%2Fmessage gives "/message". When a key is repeated, the
  // last value wins.
  url.searchParams.forEach((value, key) => {
    query[key] = value;
  });
  const router = query.router ?? '';
  return router === '' ? null : router;
}

/**
 * All state is static and lasts for the app run. init stores the SDK and attaches the listener;
 * the SDK's events then drive the token upload, account binding, reports and navigation. Before
 * init, the methods that need the SDK return without doing anything.
 */
export class TPNSPushManager {
  static plugin: PushSdk | null = null;
  static pushToken: string | null = null;
  /**
   * Stays 0 unless the phone's vendor has a configured id; 0 keeps the IM offline push from being
   * configured.
   */
  static imBusinessId = 0;
  static #accountRetryCount = 0;
  static #services: PushServices = defaultServices;

  /**
   * Merges over the current services, so a caller can replace one and keep the other; the returned
   * set can be passed back to restore them.
   */
  static setServices(services: Partial<PushServices>): PushServices {
    const previous = TPNSPushManager.#services;
    TPNSPushManager.#services = { ...previous, ...services };
    return previous;
  }

  static resetForTests(): void {
    TPNSPushManager.plugin = null;
    TPNSPushManager.pushToken = null;
    TPNSPushManager.imBusinessId = 0;
    TPNSPushManager.#accountRetryCount = 0;
    TPNSPushManager.#services = defaultServices;
  }

  /**
   * From 0 to ACCOUNT_RETRY_MAX, or -1 once a binding is confirmed.
   */
  static get accountRetryCount(): number {
    return TPNSPushManager.#accountRetryCount;
  }

  /** Started once per launch by the main page. */
  static async init(): Promise<PushSdk> {
    const plugin = getPushSdk();
    plugin.setEnableDebug(GlobalConfig.productType !== PRODUCT_TYPE_PRODUCTION);
    TPNSPushManager.plugin = plugin;
    // Handed over as callbacks, so a logout can unbind the account and clear the notifications.
    AccountManager.setServices({
      pushDeleteAccount: () => TPNSPushManager.deleteAccount(),
      pushCancelAllNotification: () => TPNSPushManager.cancelAllNotification(),
    });
    // Attached before startXg, so an event raised by the start finds its listener.
    plugin.setEventListener((event) => TPNSPushManager.#onEvent(event));
    // Awaited so that vendor push is enabled and the IM business id is known before registration
    // starts.
    await TPNSPushManager.registerOtherPush();
    const { accessId, accessKey } = settings.vendor.push;
    plugin.startXg(accessId, accessKey);
    return plugin;
  }

  static async registerOtherPush(): Promise<void> {
    const plugin = TPNSPushManager.plugin;
    if (plugin === null) return;
    const version = DeviceManager.getInstance().deviceVersion;
    // An empty version is skipped, and one that is no number compares false. The request is not
    // awaited, so an open prompt does not hold up the push start.
    if (version !== '' && Number(version) > 32) {
      PermissionManager.requestNotificationPermission().catch((e: unknown) =>
        LoggerManager.d(`requestNotificationPermission ${logText(e)}`),
      );
    }
    const push = settings.vendor.push;
    plugin.setMiPushAppId(push.xiaomiAppId);
    plugin.setMiPushAppKey(push.xiaomiAppKey);
    // Lower-cased to match the keys of businessIds and the "oppo" check below: "OPPO" and "oppo"
    // are treated alike.
    const vendor = (await plugin.getPhoneVendor()).toLowerCase();
    plugin.setOppoPushAppKey(push.oppoAppKey);
    plugin.setOppoPushAppSecret(push.oppoAppSecret);
    const businessId = settings.vendor.im.businessIds[vendor];
    if (businessId !== undefined) TPNSPushManager.imBusinessId = businessId;
    if (vendor === 'oppo') {
      plugin.enableOppoNotification(true);
      for (const [id, name] of OPPO_CHANNELS) plugin.createNotificationChannel(id, name);
    }
    plugin.enableOtherPush(true);
  }

  static #onEvent(event: PushEvent): void {
    switch (event.kind) {
      case 'registered':
        // An empty token ends here, so a token stored earlier is kept and no binding attempt is
        // spent.
        if (event.token === '') return;
        TPNSPushManager.pushToken = event.token;
        TPNSPushManager.postTokenToApi();
        TPNSPushManager.setAccount();
        // Runs on its own and catches its own errors, so the listener does not wait for the vendor
        // token.
        void TPNSPushManager.setUpPushToken();
        return;
      case 'notificationReceived':
        TPNSPushManager.postPushEvent(false, event.message);
        return;
      case 'boundIdentifiersUpdated':
        // Any other result tries again at once; the attempt count in setAccount is what ends this
        // loop.
        if (event.result.includes('successful')) TPNSPushManager.#accountRetryCount = BOUND;
        else TPNSPushManager.setAccount();
        return;
      case 'notificationClicked':
        TPNSPushManager.#onClick(event.message);
        return;
      case 'info':
        console.log(`push ${event.name}`, event.detail);
    }
  }

  /**
   * Reports the click first, so a tap that opens nothing is still counted when it carries a
   * message id.
   */
  static #onClick(message: unknown): void {
    TPNSPushManager.postPushEvent(true, message);
    if (!isMap(message)) return;
    const route = pushClickRoute(message);
    if (route === null) return;
    // Before start-up installs an opener, this call rejects; the catch turns that into a log line.
    outsideRouteOpener()
      .onRouteIntentStringPath(route)
      .catch((e: unknown) => LoggerManager.d(`push route ${logText(e)}`));
  }

  /** One binding attempt, when allowed: at most four per login, none after a confirmed one. */
  static setAccount(): void {
    const count = TPNSPushManager.#accountRetryCount;
    if (count === BOUND || count >= ACCOUNT_RETRY_MAX || TPNSPushManager.plugin === null) return;
    // These early returns leave the count alone, so calls made as a visitor or without an account
    // id use up no attempts.
    if (!AccountManager.isLogin()) return;
    const account = AccountManager.getAccountUniqueId();
    if (account === '') return;
    // Counted before the SDK call: if a confirmation set -1 during that call, adding one
    // afterwards would turn it into 0 and allow more attempts.
    TPNSPushManager.#accountRetryCount += 1;
    TPNSPushManager.plugin.setAccount(account);
  }

  /** After a login: a new account gets its own four attempts. */
  static onLoginAccount(): void {
    TPNSPushManager.#accountRetryCount = 0;
    // If the SDK is not set yet this does nothing, and the later registration event makes the
    // first attempt.
    TPNSPushManager.setAccount();
  }

  static deleteAccount(): void {
    // The next login, even of the same run, binds afresh.
    TPNSPushManager.#accountRetryCount = 0;
    const plugin = TPNSPushManager.plugin;
    if (plugin === null) return;
    // Must run while the session still knows its account; with an empty id the SDK is not called,
    // though the count is already reset.
    const account = AccountManager.getAccountUniqueId();
    if (account !== '') plugin.deleteAccount(account);
  }

  static cancelAllNotification(): void {
    TPNSPushManager.plugin?.cancelAllNotification();
  }

  /**
   * Does not wait for the server; a failed post is logged and not repeated here.
   */
  static postTokenToApi(): void {
    const token = TPNSPushManager.pushToken;
    if (token === null || token === '') return;
    TPNSPushManager.#services
      .postTPNSTokenToApi(token)
      .catch((e: unknown) => LoggerManager.d(`postTPNSTokenToApi ${logText(e)}`));
  }

  static async setUpPushToken(): Promise<void> {
    const plugin = TPNSPushManager.plugin;
    if (plugin === null) return;
    try {
      const token = await plugin.getOtherPushToken();
      // Reads the business id only after the token has arrived. The vendor's own token is passed
      // here, not the one kept in pushToken.
      TPNSPushManager.#services.registerAndroidIMPush(token, TPNSPushManager.imBusinessId);
    } catch (e) {
      LoggerManager.d(`setUpPushToken ${logText(e)}`);
    }
  }

  /** "CLICK_PUSH" or "BG_PUSH" with the message id; a message that is no map is only logged. */
  static postPushEvent(isClick: boolean, message: unknown): void {
    if (!isMap(message)) {
      LoggerManager.d(`push message is no map: ${logText(message)}`);
      return;
    }
    // Without a usable id there is nothing to report, so the event is dropped.
    const msgId = textOf(message.msgId);
    if (msgId === '') return;
    if (isClick) AppEventManager.onReportClickPushEvent(msgId);
    else AppEventManager.onReportReceivePushEvent(msgId);
  }
}
