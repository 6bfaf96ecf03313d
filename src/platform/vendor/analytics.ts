/** The app-analytics SDK: common initialisation, page views, events, the signed-in profile. No SDK runs in the browser. */
import { CallRecorder, adapterSlot } from './call_recorder';

export interface AnalyticsSdk {
  initCommon(appKey: string, channel: string): void;
  onEvent(key: string, params: Record<string, string | number>): void;
  onPageStart(name: string): void;
  onPageEnd(name: string): void;
  onProfileSignIn(userId: string): void;
  onProfileSignOff(): void;
}

/**
 * Accepts every call and does nothing, so callers need no check for whether a real SDK is
 * installed.
 */
export class AnalyticsStandIn implements AnalyticsSdk {
  initCommon(_appKey: string, _channel: string): void {}
  onEvent(_key: string, _params: Record<string, string | number>): void {}
  onPageStart(_name: string): void {}
  onPageEnd(_name: string): void {}
  onProfileSignIn(_userId: string): void {}
  onProfileSignOff(): void {}
}

/**
 * Keeps calls in the inherited list: onPageStart('home') is stored as method 'onPageStart' with
 * args ['home'].
 */
export class RecordingAnalyticsSdk extends CallRecorder implements AnalyticsSdk {
  initCommon(appKey: string, channel: string): void {
    this.record('initCommon', appKey, channel);
  }
  onEvent(key: string, params: Record<string, string | number>): void {
    // `params` is stored by reference, so changing the object after the call also changes the
    // record.
    this.record('onEvent', key, params);
  }
  onPageStart(name: string): void {
    this.record('onPageStart', name);
  }
  onPageEnd(name: string): void {
    this.record('onPageEnd', name);
  }
  onProfileSignIn(userId: string): void {
    this.record('onProfileSignIn', userId);
  }
  onProfileSignOff(): void {
    this.record('onProfileSignOff');
  }
}

const slot = adapterSlot<AnalyticsSdk>(new AnalyticsStandIn());
export const getAnalyticsSdk = slot.get;
export const setAnalyticsSdk = slot.set;
