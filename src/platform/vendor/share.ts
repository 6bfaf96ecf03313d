/** The share service SDK: the privacy grant and the platforms it shares to. */
import { CallRecorder, adapterSlot } from './call_recorder';

export interface SharePlatforms {
  wechat: { appId: string; appSecret: string; universalLink: string };
  douyin: { appKey: string; appSecret: string };
}

export interface ShareSdk {
  /** The user accepted the privacy agreement, so the SDK may start. */
  uploadPrivacyPermissionStatus(granted: boolean): void;
  registerPlatforms(platforms: SharePlatforms): void;
}

export class ShareStandIn implements ShareSdk {
  uploadPrivacyPermissionStatus(_granted: boolean): void {}
  registerPlatforms(_platforms: SharePlatforms): void {}
}

export class RecordingShareSdk extends CallRecorder implements ShareSdk {
  uploadPrivacyPermissionStatus(granted: boolean): void {
    this.record('uploadPrivacyPermissionStatus', granted);
  }

  registerPlatforms(platforms: SharePlatforms): void {
    this.record('registerPlatforms', platforms);
  }
}

const slot = adapterSlot<ShareSdk>(new ShareStandIn());
export const getShareSdk = slot.get;
export const setShareSdk = slot.set;
