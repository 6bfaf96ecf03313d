/**
 * The push SDK with its Xiaomi and OPPO vendor channels: device registration, account binding,
 * the notification shade and the SDK's events. The browser has no push service: the stand-in
 * accepts every call and never registers, so no token and no notification ever arrive.
 */
import { CallRecorder, adapterSlot } from './call_recorder';

export type PushEvent =
  /** The device is registered; `token` is the push token. */
  | { kind: 'registered'; token: string }
  | { kind: 'notificationReceived'; message: unknown }
  | { kind: 'notificationClicked'; message: unknown }
  /** The answer to an account binding: a text that contains "successful" on success. */
  | { kind: 'boundIdentifiersUpdated'; result: string }
  /** Events the app only prints: device token, unregistration, messages, badge, bind, unbind, clear. */
  | { kind: 'info'; name: string; detail: unknown };

export interface PushSdk {
  setEnableDebug(enabled: boolean): void;
  /** One listener for every SDK event; a later call replaces it. */
  setEventListener(listener: (event: PushEvent) => void): void;
  setMiPushAppId(appId: string): void;
  setMiPushAppKey(appKey: string): void;
  /** The vendor push the phone has ("xiaomi", "oppo", "vivo", "huawei", …); "" when none. */
  getPhoneVendor(): Promise<string>;
  setOppoPushAppKey(appKey: string): void;
  setOppoPushAppSecret(appSecret: string): void;
  enableOppoNotification(enabled: boolean): void;
  createNotificationChannel(channelId: string, channelName: string): void;
  enableOtherPush(enabled: boolean): void;
  /** Gives the SDK its access id and key and registers the device. */
  startXg(accessId: string, accessKey: string): void;
  /** Binds the account to the device (the SDK's default account type). */
  setAccount(account: string): void;
  deleteAccount(account: string): void;
  cancelAllNotification(): void;
  /** The vendor channel's own push token; "" when there is none. */
  getOtherPushToken(): Promise<string>;
}

export class PushStandIn implements PushSdk {
  setEnableDebug(_enabled: boolean): void {}
  setEventListener(_listener: (event: PushEvent) => void): void {}
  setMiPushAppId(_appId: string): void {}
  setMiPushAppKey(_appKey: string): void {}
  getPhoneVendor(): Promise<string> {
    return Promise.resolve('');
  }
  setOppoPushAppKey(_appKey: string): void {}
  setOppoPushAppSecret(_appSecret: string): void {}
  enableOppoNotification(_enabled: boolean): void {}
  createNotificationChannel(_channelId: string, _channelName: string): void {}
  enableOtherPush(_enabled: boolean): void {}
  startXg(_accessId: string, _accessKey: string): void {}
  setAccount(_account: string): void {}
  deleteAccount(_account: string): void {}
  cancelAllNotification(): void {}
  getOtherPushToken(): Promise<string> {
    return Promise.resolve('');
  }
}

export class RecordingPushSdk extends CallRecorder implements PushSdk {
  vendor = '';
  otherPushToken = '';
  #listener: ((event: PushEvent) => void) | null = null;

  setEnableDebug(enabled: boolean): void {
    this.record('setEnableDebug', enabled);
  }
  setEventListener(listener: (event: PushEvent) => void): void {
    this.record('setEventListener');
    this.#listener = listener;
  }
  setMiPushAppId(appId: string): void {
    this.record('setMiPushAppId', appId);
  }
  setMiPushAppKey(appKey: string): void {
    this.record('setMiPushAppKey', appKey);
  }
  getPhoneVendor(): Promise<string> {
    this.record('getPhoneVendor');
    return Promise.resolve(this.vendor);
  }
  setOppoPushAppKey(appKey: string): void {
    this.record('setOppoPushAppKey', appKey);
  }
  setOppoPushAppSecret(appSecret: string): void {
    this.record('setOppoPushAppSecret', appSecret);
  }
  enableOppoNotification(enabled: boolean): void {
    this.record('enableOppoNotification', enabled);
  }
  createNotificationChannel(channelId: string, channelName: string): void {
    this.record('createNotificationChannel', channelId, channelName);
  }
  enableOtherPush(enabled: boolean): void {
    this.record('enableOtherPush', enabled);
  }
  startXg(accessId: string, accessKey: string): void {
    this.record('startXg', accessId, accessKey);
  }
  setAccount(account: string): void {
    this.record('setAccount', account);
  }
  deleteAccount(account: string): void {
    this.record('deleteAccount', account);
  }
  cancelAllNotification(): void {
    this.record('cancelAllNotification');
  }
  getOtherPushToken(): Promise<string> {
    this.record('getOtherPushToken');
    return Promise.resolve(this.otherPushToken);
  }

  /** The SDK reports an event. */
  emit(event: PushEvent): void {
    this.#listener?.(event);
  }
}

const slot = adapterSlot<PushSdk>(new PushStandIn());
export const getPushSdk = slot.get;
export const setPushSdk = slot.set;
