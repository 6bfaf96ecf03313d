/** The video cloud player SDK's global settings (the player itself lives in platform/player). */
import { CallRecorder, adapterSlot } from './call_recorder';

export interface PlayerSdk {
  setConsoleEnabled(enabled: boolean): void;
  setGlobalMaxCacheSize(megabytes: number): void;
}

export class PlayerStandIn implements PlayerSdk {
  setConsoleEnabled(_enabled: boolean): void {}
  setGlobalMaxCacheSize(_megabytes: number): void {}
}

export class RecordingPlayerSdk extends CallRecorder implements PlayerSdk {
  /** When set, every call throws it. */
  failure: Error | undefined;

  setConsoleEnabled(enabled: boolean): void {
    this.record('setConsoleEnabled', enabled);
    if (this.failure) throw this.failure;
  }

  setGlobalMaxCacheSize(megabytes: number): void {
    this.record('setGlobalMaxCacheSize', megabytes);
    if (this.failure) throw this.failure;
  }
}

const slot = adapterSlot<PlayerSdk>(new PlayerStandIn());
export const getPlayerSdk = slot.get;
export const setPlayerSdk = slot.set;
