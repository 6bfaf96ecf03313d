/*
 * Plays on-demand media in one video element and turns its DOM events into player events and
 * network reports for subscribers. A start tears down the old source, then gives the address to
 * the element or, for .m3u8, to hls.js; loadedmetadata then applies the start position and begins
 * playback. Two pieces of shared state guard this path: handlers ignore events while the address
 * is empty, and code resuming after a wait stops once the session counter has moved on. Start
 * position, auto-play, token and preferred resolution outlive a source, so set them before
 * starting.
 */
import type HlsType from 'hls.js';
import type { ErrorData, HlsConfig, LoaderCallbacks, LoaderConfiguration, LoaderContext } from 'hls.js';
import {
  isPlayableAddress,
  PlayerEventCode as E,
  type BitrateItem,
  type LivePlayer,
  type NetStatus,
  type PlayerEvent,
  type SpriteFrame,
  type VodPlayConfig,
  type VodPlayer,
} from './player_types';

type Listener<T> = (v: T) => void;

class Listeners<T> {
  private readonly set = new Set<Listener<T>>();
  add(l: Listener<T>): () => void {
    // The wrapper gives each add() its own entry in the set: the same function added twice is
    // called twice, and each returned function removes only its own subscription.
    const own = (v: T) => l(v);
    this.set.add(own);
    return () => void this.set.delete(own);
  }
  emit(v: T): void {
    // Looping over a copy lets listeners subscribe or unsubscribe while being called; one added
    // during emit() first hears the next value.
    for (const l of [...this.set]) l(v);
  }
}

let hlsModule: Promise<typeof HlsType> | null = null;
/** hls.js arrives with the first HLS address, not with the page. */
function loadHls(): Promise<typeof HlsType> {
  hlsModule ??= import('hls.js').then((m) => m.default);
  return hlsModule;
}

interface SpriteCue {
  start: number;
  end: number;
  frame: SpriteFrame;
}

/**
 * Folds the parts from the left, multiplying by 60 at each step, so hours are optional: "01:02.5"
 * gives 1 * 60 + 2.5 = 62.5 and "00:01:05.000" gives 65.
 */
function vttTime(text: string): number {
  const parts = text.trim().split(':').map(Number);
  return parts.reduce((acc, p) => acc * 60 + p, 0);
}

/** The cues of a thumbnail WebVTT ("pic.jpg#xywh=x,y,w,h"). */
export function parseSpriteVtt(text: string, base: string, images: string[]): SpriteCue[] {
  const cues: SpriteCue[] = [];
  const lines = text.split(/\r?\n/);
  for (let i = 0; i < lines.length; i++) {
    const m = /^\s*([\d:.]+)\s*-->\s*([\d:.]+)/.exec(lines[i]);
    if (!m) continue;
    // Only the line right after the timing line counts as the target; a cue without an #xywh part
    // there is skipped.
    const target = (lines[i + 1] ?? '').trim();
    const xywh = /^(.*?)#xywh=(\d+),(\d+),(\d+),(\d+)$/.exec(target);
    if (!xywh) continue;
    const name = xywh[1];
    // A listed image wins: "pic.jpg" matches an entry that equals it or ends in "/pic.jpg".
    // Otherwise the name is resolved against the base address.
    const url = images.find((u) => u.endsWith(`/${name}`) || u === name) ?? new URL(name, base).toString();
    cues.push({
      start: vttTime(m[1]),
      end: vttTime(m[2]),
      frame: { url, x: Number(xywh[2]), y: Number(xywh[3]), w: Number(xywh[4]), h: Number(xywh[5]) },
    });
  }
  return cues;
}

/**
 * The on-demand player of the web: one `<video playsinline>`; ".m3u8" always through hls.js
 * (AES-128 included; the DRM token goes with key requests only).
 */
export class WebVodPlayer implements VodPlayer {
  readonly element: HTMLVideoElement;
  private readonly events = new Listeners<PlayerEvent>();
  private readonly net = new Listeners<NetStatus>();
  private hls: HlsType | null = null;
  private autoPlay = true;
  private startTime = 0;
  private token: string | null = null;
  /**
   * A pixel count (width times height), not a number of lines; 0 leaves the choice of the first
   * level to hls.js.
   */
  private preferredResolution = 0;
  private firstFrameSent = false;
  /** The source's metadata is in: its duration is known and the start position applied. */
  private prepared = false;
  /**
   * Set by a stall and cleared by the next playing event, which then reports loadingEnd instead of
   * playBegin.
   */
  private waiting = false;
  private recoveredMedia = false;
  private retriedMuted = false;
  private netTimer: ReturnType<typeof setInterval> | null = null;
  private sprites: SpriteCue[] = [];
  /**
   * Grows with each setImageSprite() call, so a slow earlier download cannot overwrite the cues of
   * a later one.
   */
  private spriteLoad = 0;
  /** Grows with every start and stop, so late callbacks of an old source are dropped. */
  private session = 0;
  private url = '';

  constructor() {
    const v = document.createElement('video');
    v.playsInline = true;
    v.setAttribute('playsinline', '');
    v.setAttribute('webkit-playsinline', '');
    v.preload = 'auto';
    v.style.cssText = 'width:100%;height:100%;object-fit:contain;display:block;background:#000';
    this.element = v;
    this.listen(v);
  }

  private emit(event: number, extra: Record<string, unknown> = {}): void {
    this.events.emit({ event, ...extra });
  }

  private sizeEvent(): Record<string, number> {
    return { EVT_WIDTH: this.element.videoWidth, EVT_HEIGHT: this.element.videoHeight };
  }

  private reportNet(): void {
    const v = this.element;
    // hls.js estimates bits per second; dividing by 8 and 1024 gives KiB per second, so 8192000 is
    // reported as 1000. A file the element loads itself has no estimate and reports 0.
    const speed = this.hls ? Math.round((this.hls.bandwidthEstimate || 0) / 8 / 1024) : 0;
    this.net.emit({ VIDEO_WIDTH: v.videoWidth, VIDEO_HEIGHT: v.videoHeight, NET_SPEED: speed });
  }

  /**
   * Registers the handlers once for the life of the element. They serve one source after another,
   * so each checks active() first, and startVodPlay() resets the per-source flags they use.
   */
  private listen(v: HTMLVideoElement): void {
    const active = () => this.url !== '';
    v.addEventListener('loadedmetadata', () => {
      if (!active()) return;
      // Must come before prepared is raised, so that the first progress event already carries the
      // start position.
      if (this.startTime > 0) v.currentTime = this.startTime;
      this.prepared = true;
      this.emit(E.prepared);
      this.reportNet();
      if (this.autoPlay) this.play();
    });
    v.addEventListener('playing', () => {
      if (!active()) return;
      if (!this.firstFrameSent) {
        this.firstFrameSent = true;
        this.emit(E.firstFrame, this.sizeEvent());
      }
      if (this.waiting) {
        this.waiting = false;
        this.emit(E.loadingEnd);
      } else {
        this.emit(E.playBegin);
      }
    });
    v.addEventListener('timeupdate', () => {
      // some engines (Chromium 149) report the time once before the metadata: position 0 of no duration
      if (!active() || !this.prepared) return;
      // A duration that is NaN or infinite goes out as 0.
      this.emit(E.progress, {
        EVT_PLAY_PROGRESS: v.currentTime,
        EVT_PLAY_DURATION: Number.isFinite(v.duration) ? v.duration : 0,
        EVT_PLAYABLE_DURATION: this.playable(),
      });
    });
    v.addEventListener('waiting', () => {
      // Before the first frame the video is still loading, not stalled.
      if (!active() || v.seeking || !this.firstFrameSent) return;
      this.waiting = true;
      this.emit(E.loading);
    });
    v.addEventListener('ended', () => active() && this.emit(E.end));
    v.addEventListener('resize', () => {
      if (!active()) return;
      this.emit(E.resize, this.sizeEvent());
      this.reportNet();
    });
    v.addEventListener('error', () => {
      if (!active() || this.hls) return; // hls.js reports its own errors
      void this.mediaElementError();
    });
  }

  /**
   * Maps the element's error code to a player event; an abort stays silent, and a code not handled
   * here becomes infoFail.
   */
  private async mediaElementError(): Promise<void> {
    const code = this.element.error?.code;
    const session = this.session;
    if (code === MediaError.MEDIA_ERR_NETWORK) return this.emit(E.netDisconnect);
    if (code === MediaError.MEDIA_ERR_DECODE) return this.emit(E.decodeFail);
    if (code === MediaError.MEDIA_ERR_SRC_NOT_SUPPORTED) {
      // The element says "not supported" for a missing file too: ask the server which it is.
      const status = await probeStatus(this.url);
      // A start or stop during the probe means the answer belongs to a source that is gone.
      if (session !== this.session) return;
      // 404 is a missing file and 0 a server that gave no readable answer. Any other status, such
      // as 206, or -1 for an address that is not HTTP, is reported as unsupported.
      if (status === 404) return this.emit(E.notFound);
      if (status === 0) return this.emit(E.netDisconnect);
      return this.emit(E.unsupported);
    }
    if (code !== MediaError.MEDIA_ERR_ABORTED) this.emit(E.infoFail);
  }

  /**
   * The end of the last buffered range, gaps before it ignored: ranges 0–10 and 30–40 give 40. An
   * empty buffer gives 0.
   */
  private playable(): number {
    const b = this.element.buffered;
    return b.length > 0 ? b.end(b.length - 1) : 0;
  }

  private play(): void {
    const v = this.element;
    const session = this.session;
    v.play().catch((e: unknown) => {
      // Emptying the element also rejects a pending play(); that rejection belongs to the old
      // session and is dropped here.
      if (session !== this.session) return;
      // Auto-play without a gesture is refused unless muted: mute, say so, and try once more.
      if ((e as { name?: string })?.name === 'NotAllowedError' && !this.retriedMuted) {
        // The flag allows one muted retry per source, so a second refusal cannot loop.
        this.retriedMuted = true;
        v.muted = true;
        this.emit(E.mute, { mute: true });
        v.play().catch(() => {});
      }
    });
  }

  async initialize(): Promise<void> {}

  async setStartTime(seconds: number): Promise<void> {
    this.startTime = seconds;
  }

  async setAutoPlay(on: boolean): Promise<void> {
    this.autoPlay = on;
  }

  async setToken(token: string | null): Promise<void> {
    this.token = token;
  }

  /**
   * Tears down before checking the address, so even a refused start ends the previous playback.
   * Refusals are told through events while the promise still resolves.
   */
  async startVodPlay(url: string): Promise<void> {
    this.teardown();
    // Read after teardown(), which raises the counter; a value read earlier would never match, and
    // the checks below would drop this very start.
    const session = this.session;
    if (!isPlayableAddress(url)) return this.emit(E.unsupported);
    const drm = drmTypeOf(url);
    // An address that names no DRM type counts as plain, and "simpleaes" passes in any letter
    // case. Other types are refused before anything loads.
    if (drm !== 'plain' && drm.toLowerCase() !== 'simpleaes') return this.emit(E.infoFail);
    this.url = url;
    this.firstFrameSent = false;
    this.prepared = false;
    this.waiting = false;
    this.recoveredMedia = false;
    this.retriedMuted = false;
    this.netTimer = setInterval(() => this.reportNet(), 1000);
    if (!new URL(url).pathname.endsWith('.m3u8')) {
      // Setting the address starts the load; a second load() would fetch it twice.
      this.element.src = url;
      return;
    }
    const Hls = await loadHls();
    // stop() or another start may have run while hls.js was being imported; going on would attach
    // an engine for an abandoned address.
    if (session !== this.session) return;
    if (!Hls.isSupported()) return this.emit(E.unsupported);
    const hls = new Hls(this.hlsConfig(Hls));
    this.hls = hls;
    hls.on(Hls.Events.ERROR, (_e, data) => session === this.session && this.hlsError(Hls, hls, data));
    hls.on(Hls.Events.MANIFEST_PARSED, () => {
      // The levels are known from here on, and the start level can still be chosen. A preference
      // set later than this waits for the next source.
      if (session !== this.session || this.preferredResolution <= 0 || hls.levels.length === 0) return;
      hls.startLevel = nearestLevel(hls.levels, this.preferredResolution);
    });
    hls.loadSource(url);
    hls.attachMedia(this.element);
  }

  /**
   * Builds the hls.js settings around a loader that adds the token to key requests alone. The
   * token is read at each request, so a setToken() during playback applies to the next key load.
   */
  private hlsConfig(Hls: typeof HlsType): Partial<HlsConfig> {
    const tokenOf = () => this.token;
    const Base = Hls.DefaultConfig.loader;
    class TokenLoader extends Base {
      override load(context: LoaderContext, config: LoaderConfiguration, callbacks: LoaderCallbacks<LoaderContext>) {
        const token = tokenOf();
        if (context.type !== 'key' || !token) return super.load(context, config, callbacks);
        // hls.js finds its key by the address it asked for: answer with the context it gave.
        const u = new URL(context.url);
        // set() replaces a token parameter already in the address instead of adding a second one.
        u.searchParams.set('token', token);
        const original = context;
        super.load({ ...context, url: u.toString() }, config, {
          ...callbacks,
          onSuccess: (response, stats, _c, details) => callbacks.onSuccess(response, stats, original, details),
          onError: (error, _c, details, stats) => callbacks.onError(error, original, details, stats),
          onTimeout: (stats, _c, details) => callbacks.onTimeout(stats, original, details),
          onAbort: callbacks.onAbort && ((stats, _c, details) => callbacks.onAbort!(stats, original, details)),
        });
      }
    }
    // With -1 hls.js picks the first level by itself, unless the MANIFEST_PARSED handler in
    // startVodPlay() names one.
    return { loader: TokenLoader, enableWorker: false, startLevel: -1 };
  }

  private hlsError(Hls: typeof HlsType, hls: HlsType, data: ErrorData): void {
    // hls.js deals with non-fatal errors on its own, so subscribers hear nothing of them.
    if (!data.fatal) return;
    const D = Hls.ErrorDetails;
    if (data.type === Hls.ErrorTypes.MEDIA_ERROR) {
      // One recovery per source: the first fatal media error has hls.js reset the media, the next
      // is reported as decodeFail. Without the flag a broken stream could recover and fail
      // endlessly.
      if (!this.recoveredMedia) {
        this.recoveredMedia = true;
        hls.recoverMediaError();
        return;
      }
      return this.emit(E.decodeFail);
    }
    if (data.details === D.MANIFEST_INCOMPATIBLE_CODECS_ERROR) return this.emit(E.unsupported);
    // hls.js classes a failed key load as a network error, so this test must precede the network
    // branch, which would otherwise report notFound or netDisconnect.
    if (data.type === Hls.ErrorTypes.KEY_SYSTEM_ERROR || data.details === D.KEY_LOAD_ERROR)
      return this.emit(E.infoFail);
    if (data.type === Hls.ErrorTypes.NETWORK_ERROR) {
      // A 404 answer gives notFound; another status such as 500, or no response at all, gives
      // netDisconnect.
      return this.emit(data.response?.code === 404 ? E.notFound : E.netDisconnect);
    }
    this.emit(E.infoFail);
  }

  private teardown(): void {
    // Raised first, so that whatever is still pending for the old source finds a different session
    // and gives up.
    this.session++;
    if (this.netTimer) clearInterval(this.netTimer);
    this.netTimer = null;
    this.hls?.destroy();
    this.hls = null;
    // Cleared before the element is touched: events it fires while being paused and emptied then
    // find the player inactive.
    this.url = '';
    const v = this.element;
    v.pause();
    // Only an element that has a source is emptied: a load() on an empty one stays pending in
    // Chromium and starts the next address a second time.
    if (v.hasAttribute('src')) {
      v.removeAttribute('src');
      v.load();
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async resume(): Promise<void> {
    if (this.url !== '') this.play();
  }

  async stop(): Promise<void> {
    this.teardown();
  }

  async seek(seconds: number): Promise<void> {
    if (this.url === '') return;
    const d = this.element.duration;
    // With a duration of 6, seek(9) goes to 6 and seek(-2) to 0. Before the metadata the duration
    // is NaN, so only the lower bound applies.
    this.element.currentTime = Number.isFinite(d) ? Math.min(Math.max(0, seconds), d) : Math.max(0, seconds);
  }

  async isPlaying(): Promise<boolean> {
    const v = this.element;
    return this.url !== '' && !v.paused && !v.ended;
  }

  async getPlayableDuration(): Promise<number> {
    return this.playable();
  }

  async getSupportedBitrates(): Promise<BitrateItem[]> {
    if (!this.hls) return [];
    // The index is the position in the hls.js level list, the same numbering getBitrateIndex()
    // uses.
    return this.hls.levels.map((l, index) => ({ index, width: l.width, height: l.height, bitrate: l.bitrate }));
  }

  async getBitrateIndex(): Promise<number> {
    if (!this.hls) return -1;
    // until its first fragment plays hls.js names no current level: the one it loads is the one that plays
    return this.hls.currentLevel >= 0 ? this.hls.currentLevel : this.hls.loadLevel;
  }

  async setMute(mute: boolean): Promise<void> {
    this.element.muted = mute;
  }

  async setRate(rate: number): Promise<void> {
    this.element.playbackRate = rate;
  }

  async setConfig(config: VodPlayConfig): Promise<void> {
    this.preferredResolution = config.preferredResolution ?? 0;
  }

  async setImageSprite(webVttUrl: string | null, imageUrls: string[] | null): Promise<void> {
    const load = ++this.spriteLoad;
    // Old cues go at once, so no stale thumbnail shows while the new list loads or after it fails.
    // Starting or stopping a source leaves the cues alone.
    this.sprites = [];
    if (!webVttUrl) return;
    try {
      const text = await (await fetch(webVttUrl)).text();
      if (load === this.spriteLoad) this.sprites = parseSpriteVtt(text, webVttUrl, imageUrls ?? []);
    } catch {
      // no thumbnails then
    }
  }

  async getImageSprite(seconds: number): Promise<SpriteFrame | null> {
    // The end is exclusive: with cues 0–5 and 5–10, second 5 belongs to the later one. Between
    // cues the answer is null.
    return this.sprites.find((c) => seconds >= c.start && seconds < c.end)?.frame ?? null;
  }

  async release(): Promise<void> {
    this.teardown();
    this.element.remove();
  }

  onEvent(listener: Listener<PlayerEvent>): () => void {
    return this.events.add(listener);
  }

  onNetStatus(listener: Listener<NetStatus>): () => void {
    return this.net.add(listener);
  }
}

/**
 * A missing or empty parameter and an address that cannot be parsed all count as "plain".
 */
function drmTypeOf(url: string): string {
  try {
    return new URL(url).searchParams.get('spdrmtype') || 'plain';
  } catch {
    return 'plain';
  }
}

/** The level whose pixel count is nearest to the wanted one (921600 is 1280 × 720). */
export function nearestLevel(levels: { width: number; height: number }[], pixels: number): number {
  let best = 0;
  for (let i = 1; i < levels.length; i++) {
    const d = Math.abs(levels[i].width * levels[i].height - pixels);
    // Strictly less, so a tie keeps the lower index. For 1000000 wanted, 640 × 360 is off by
    // 769600, 1280 × 720 by 78400 and 1920 × 1080 by 1073600: the middle level wins. An empty list
    // also gives 0, so callers check for that first.
    if (d < Math.abs(levels[best].width * levels[best].height - pixels)) best = i;
  }
  return best;
}

/** The HTTP status of an address (0 when it cannot be reached or read). */
async function probeStatus(url: string): Promise<number> {
  // -1 keeps an address that fetch is not asked about apart from 0, an attempt that failed.
  if (!/^https?:/.test(url)) return -1;
  try {
    // Asks for the first byte only and cancels the body, since a server that ignores the range
    // would send the whole file.
    const r = await fetch(url, { headers: { Range: 'bytes=0-0' } });
    void r.body?.cancel();
    return r.status;
  } catch {
    return 0;
  }
}

/** The web has no live player of this kind: a start answers false. */
export class WebLivePlayer implements LivePlayer {
  readonly element = null;
  async initialize(): Promise<void> {}
  async startLivePlay(): Promise<boolean> {
    return false;
  }
  async pause(): Promise<void> {}
  async resume(): Promise<void> {}
  async stop(): Promise<void> {}
  async setMute(): Promise<void> {}
  async setConfig(): Promise<void> {}
  async release(): Promise<void> {}
  /**
   * No event is ever emitted here, so the listener is not kept and the returned function has
   * nothing to undo.
   */
  onEvent(): () => void {
    return () => {};
  }
  onNetStatus(): () => void {
    return () => {};
  }
}
