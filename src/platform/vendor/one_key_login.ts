/** The carrier one-key-login SDK; start-up only sets it up with the app's id. */
import { CallRecorder, adapterSlot } from './call_recorder';

export interface OneKeyLoginSdk {
  init(appId: string): Promise<void>;
}

export class OneKeyLoginStandIn implements OneKeyLoginSdk {
  init(_appId: string): Promise<void> {
    return Promise.resolve();
  }
}

export class RecordingOneKeyLoginSdk extends CallRecorder implements OneKeyLoginSdk {
  init(appId: string): Promise<void> {
    this.record('init', appId);
    return Promise.resolve();
  }
}

const slot = adapterSlot<OneKeyLoginSdk>(new OneKeyLoginStandIn());
export const getOneKeyLoginSdk = slot.get;
export const setOneKeyLoginSdk = slot.set;
