/** One item a skin plays: its address and label. */
export class VideoSourceFormatVideoList {
  constructor(
    public url: string | null = null,
    public name: string | null = null,
  ) {}
  toJson() {
    return { url: this.url, name: this.name };
  }
}

/** One tab of items. */
export class VideoSourceFormatVideo {
  constructor(
    public name: string | null = null,
    public list: VideoSourceFormatVideoList[] | null = null,
  ) {}
  toJson() {
    const json: Record<string, unknown> = { name: this.name };
    if (this.list) json.list = this.list.map((i) => i.toJson());
    return json;
  }
}

/** Every item the skin can play, by tab index and item index. */
export class VideoSourceFormat {
  constructor(public video: VideoSourceFormatVideo[] | null = null) {}
  toJson() {
    return this.video ? { video: this.video.map((v) => v.toJson()) } : {};
  }
}

/** The nine display switches; the skin shows everything with all of them on. */
export class PlayerShowConfig {
  drawerBtn = true;
  nextBtn = true;
  speedBtn = true;
  topBar = true;
  lockBtn = true;
  autoNext = true;
  bottomPro = true;
  stateAuto = true;
  isAutoPlay = true;
}

let currentSpeed = 1.0;

/** The one playback speed every control layer of the episode skin shares. */
export const SharedSpeed = {
  get: () => currentSpeed,
  set(speed: number) {
    currentSpeed = speed;
  },
};
