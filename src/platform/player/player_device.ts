import { screenBrightness } from '../native/screen_brightness';
import { adapterSlot, CallRecorder } from '../vendor/call_recorder';

/** The device hooks a page with a player takes while it is shown. */
export interface PlayerDevice {
  /** Starts the service that reports the video's turns; the returned function stops it. */
  startOrientationService(): () => void;
  /** While set, the window's brightness follows the system's. */
  setFollowSystemBrightness(follow: boolean): Promise<void>;
  /** Puts back the page's own brightness after a player's drags changed it. */
  restorePageBrightness(): Promise<void>;
}

/**
 * The web: turns arrive as window resizes, so there is no service to start; the window
 * brightness is the virtual level of `screenBrightness`, which following the system resets.
 */
export class WebPlayerDevice implements PlayerDevice {
  startOrientationService(): () => void {
    return () => {};
  }
  async setFollowSystemBrightness(follow: boolean): Promise<void> {
    if (follow) await screenBrightness.get().resetBrightness();
  }
  async restorePageBrightness(): Promise<void> {
    await screenBrightness.get().resetBrightness();
  }
}

export class FakePlayerDevice extends CallRecorder implements PlayerDevice {
  startOrientationService(): () => void {
    this.record('startOrientationService');
    return () => this.record('stopOrientationService');
  }
  async setFollowSystemBrightness(follow: boolean): Promise<void> {
    this.record('setFollowSystemBrightness', follow);
  }
  async restorePageBrightness(): Promise<void> {
    this.record('restorePageBrightness');
  }
}

export const playerDevice = adapterSlot<PlayerDevice>(new WebPlayerDevice());
