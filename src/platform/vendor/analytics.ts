/** The app-analytics SDK; start-up runs its common initialisation. No SDK runs in the browser. */
import { CallRecorder, adapterSlot } from './call_recorder';

export interface AnalyticsSdk {
  initCommon(appKey: string, channel: string): void;
}

export class AnalyticsStandIn implements AnalyticsSdk {
  initCommon(_appKey: string, _channel: string): void {}
}

export class RecordingAnalyticsSdk extends CallRecorder implements AnalyticsSdk {
  initCommon(appKey: string, channel: string): void {
    this.record('initCommon', appKey, channel);
  }
}

const slot = adapterSlot<AnalyticsSdk>(new AnalyticsStandIn());
export const getAnalyticsSdk = slot.get;
export const setAnalyticsSdk = slot.set;
