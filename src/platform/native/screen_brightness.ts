/** Window brightness and media volume as levels 0..1. */
export interface BrightnessVolumeService {
  /** −1 while the window has no brightness of its own (it follows the system). */
  getBrightness(): Promise<number>;
  setBrightness(level: number): Promise<void>;
  /** Back to the system's brightness. */
  resetBrightness(): Promise<void>;
  /** The system's own level, where a window that has none starts from. */
  systemBrightness(): Promise<number>;
  getVolume(): Promise<number>;
  setVolume(level: number): Promise<void>;
}

const clamp = (v: number) => Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));

/**
 * The web has no window brightness: a virtual level (kept, never shown) stands in for it; the
 * volume is that of the page's playing video elements.
 */
export class WebBrightnessVolumeService implements BrightnessVolumeService {
  private brightness = -1;
  private volume = 1;

  async getBrightness(): Promise<number> {
    return this.brightness;
  }
  async setBrightness(level: number): Promise<void> {
    this.brightness = clamp(level);
  }
  async resetBrightness(): Promise<void> {
    this.brightness = -1;
  }
  async systemBrightness(): Promise<number> {
    return 1;
  }
  async getVolume(): Promise<number> {
    const video = typeof document !== 'undefined' ? document.querySelector('video') : null;
    return video ? video.volume : this.volume;
  }
  async setVolume(level: number): Promise<void> {
    this.volume = clamp(level);
    if (typeof document === 'undefined') return;
    document.querySelectorAll('video').forEach((v) => (v.volume = this.volume));
  }
}

export class FakeBrightnessVolumeService implements BrightnessVolumeService {
  readonly calls: string[] = [];
  constructor(
    public brightness = 0.5,
    public volume = 0.5,
    public system = 0.8,
  ) {}
  async systemBrightness() {
    return this.system;
  }
  async getBrightness() {
    return this.brightness;
  }
  async setBrightness(level: number) {
    this.calls.push(`setBrightness ${level}`);
    this.brightness = level;
  }
  async resetBrightness() {
    this.calls.push('resetBrightness');
  }
  async getVolume() {
    return this.volume;
  }
  async setVolume(level: number) {
    this.calls.push(`setVolume ${level}`);
    this.volume = level;
  }
}

let current: BrightnessVolumeService = new WebBrightnessVolumeService();

export const screenBrightness = {
  get: () => current,
  /** Installs another service and returns the one it replaces. */
  set(next: BrightnessVolumeService): BrightnessVolumeService {
    const previous = current;
    current = next;
    return previous;
  },
};
