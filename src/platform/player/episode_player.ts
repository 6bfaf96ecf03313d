/*
 * Wraps a platform on-demand player in a state machine that refuses calls its state does not
 * allow. Operations go down to the platform player, and its numbered events come back through one
 * subscription made in the constructor. A normal run is setDataSource to asyncPreparing, event
 * 2013 to prepared, 2004 to started and 2006 to completed, while pause, stop, reset and release
 * set their state themselves. The position is kept apart from the value with its own listeners, so
 * plain progress does not notify the value's listeners. After a stop or an error, reset must come
 * before the next setDataSource.
 */
import type { PlayerEvent, VodPlayer } from './player_types';
import { players } from './player';

export enum EpisodeState {
  idle = 'idle',
  initialized = 'initialized',
  asyncPreparing = 'asyncPreparing',
  prepared = 'prepared',
  started = 'started',
  paused = 'paused',
  completed = 'completed',
  stopped = 'stopped',
  error = 'error',
  end = 'end',
}

export interface EpisodeValue {
  state: EpisodeState;
  prepared: boolean;
  /** Milliseconds. */
  duration: number;
  fullScreen: boolean;
  exception: { code: number; message: string } | null;
}

/** A call the player refuses in its current state. */
export class EpisodeRefusal extends Error {
  constructor(
    readonly operation: string,
    readonly state: EpisodeState,
  ) {
    super(`${operation} is refused while ${state}`);
  }
}

/**
 * A code without an entry, such as -2307, gets the general message in onEvent.
 */
const ERROR_TEXT: Record<number, string> = {
  [-2301]: '网络连接失败',
  [-2303]: '视频文件不存在',
  [-2304]: '视频解码失败',
  [-2305]: '视频格式不支持',
  [-2306]: '视频信息获取失败',
};

/**
 * The states in which start() and seekTo() are accepted; completed belongs here so that a finished
 * video can be played again.
 */
const PLAYABLE = new Set([EpisodeState.prepared, EpisodeState.started, EpisodeState.paused, EpisodeState.completed]);

type Listener<T> = (v: T) => void;

/** The episode page's player: a state machine with the refusals of an app video player, over a platform player. */
export class EpisodePlayer {
  readonly vod: VodPlayer;
  /**
   * Replaced as a whole by set() and not changed in place, so a value a listener kept stays as it
   * was.
   */
  private current: EpisodeValue = {
    state: EpisodeState.idle,
    prepared: false,
    duration: 0,
    fullScreen: false,
    exception: null,
  };
  private readonly changes = new Set<Listener<EpisodeValue>>();
  private readonly positions = new Set<Listener<number>>();
  private readonly buffered = new Set<Listener<number>>();
  private readonly buffering = new Set<Listener<boolean>>();
  private position = 0;
  /** Counts the finished videos, so the layers advance once per finished item. */
  completions = 0;
  private readonly unsubscribe: () => void;

  constructor(vod: VodPlayer = players.get().createVod()) {
    this.vod = vod;
    this.unsubscribe = vod.onEvent((e) => this.onEvent(e));
  }

  get value(): EpisodeValue {
    return this.current;
  }
  get state(): EpisodeState {
    return this.current.state;
  }
  get currentPos(): number {
    return this.position;
  }

  private set(patch: Partial<EpisodeValue>): void {
    this.current = { ...this.current, ...patch };
    // The loop runs over a copy, so a listener may add or remove listeners without disturbing this
    // round.
    for (const l of [...this.changes]) l(this.current);
  }

  /**
   * In the async operations this throw reaches the caller as a rejected promise.
   */
  private refuse(operation: string): never {
    throw new EpisodeRefusal(operation, this.current.state);
  }

  private onEvent(e: PlayerEvent): void {
    const s = this.current.state;
    // A late event must not revive a stopped or released player, for example a 2004 turning
    // stopped into started.
    if (s === EpisodeState.idle || s === EpisodeState.end || s === EpisodeState.stopped) return;
    switch (e.event) {
      case 2013:
        // Taken only while preparing, so a repeated 2013 cannot pull a started player back to
        // prepared.
        if (s === EpisodeState.asyncPreparing) this.set({ state: EpisodeState.prepared, prepared: true });
        break;
      case 2004:
      case 2014:
        if (e.event === 2014) for (const l of [...this.buffering]) l(false);
        // An error stays until reset; a begin event does not clear it.
        if (s !== EpisodeState.error) this.set({ state: EpisodeState.started, prepared: true });
        break;
      case 2005: {
        // Events carry seconds and the value holds milliseconds: 12.3456 becomes 12346. A missing
        // duration gives 0, which leaves the known one in place.
        const duration = typeof e.EVT_PLAY_DURATION === 'number' ? Math.round(e.EVT_PLAY_DURATION * 1000) : 0;
        if (duration > 0 && duration !== this.current.duration) this.set({ duration });
        this.position = Math.round(Number(e.EVT_PLAY_PROGRESS ?? 0) * 1000);
        for (const l of [...this.positions]) l(this.position);
        const playable = Math.round(Number(e.EVT_PLAYABLE_DURATION ?? 0) * 1000);
        for (const l of [...this.buffered]) l(playable);
        break;
      }
      case 2007:
        for (const l of [...this.buffering]) l(true);
        break;
      case 2006:
        // The count and position change before set(), so a listener told of completed already
        // reads the new ones.
        this.completions++;
        this.position = this.current.duration;
        this.set({ state: EpisodeState.completed });
        break;
      default:
        if (e.event <= -2301 && e.event >= -2307) {
          this.set({
            state: EpisodeState.error,
            exception: { code: e.event, message: ERROR_TEXT[e.event] ?? '播放失败' },
          });
        }
    }
  }

  /** Prepares and starts the address; only while idle or only initialised. */
  async setDataSource(url: string): Promise<void> {
    const s = this.current.state;
    if (s !== EpisodeState.idle && s !== EpisodeState.initialized) this.refuse('setDataSource');
    // Set before the first await: a second call made meanwhile is refused, and events of the new
    // address are not dropped as they would be while idle.
    this.set({ state: EpisodeState.asyncPreparing, prepared: false, exception: null, duration: 0 });
    this.position = 0;
    await this.vod.setAutoPlay(true);
    await this.vod.startVodPlay(url);
  }

  async start(): Promise<void> {
    const s = this.current.state;
    if (!PLAYABLE.has(s)) this.refuse('start');
    // A finished video goes back to its beginning first. The state turns to started only when the
    // platform's event arrives, not here.
    if (s === EpisodeState.completed) await this.vod.seek(0);
    await this.vod.resume();
  }

  async pause(): Promise<void> {
    if (this.current.state !== EpisodeState.started) this.refuse('pause');
    await this.vod.pause();
    this.set({ state: EpisodeState.paused });
  }

  /** Refused while idle, only initialised or ended. */
  async stop(): Promise<void> {
    const s = this.current.state;
    if (s === EpisodeState.idle || s === EpisodeState.initialized || s === EpisodeState.end) this.refuse('stop');
    await this.vod.stop();
    this.set({ state: EpisodeState.stopped });
  }

  /** Back to idle at normal speed. */
  async reset(): Promise<void> {
    if (this.current.state === EpisodeState.end) this.refuse('reset');
    await this.vod.stop();
    // The rate lives in the platform player alone, so it has to be put back there.
    await this.vod.setRate(1);
    this.position = 0;
    this.set({ state: EpisodeState.idle, prepared: false, duration: 0, exception: null });
  }

  async seekTo(ms: number): Promise<void> {
    if (!PLAYABLE.has(this.current.state)) this.refuse('seekTo');
    // The platform player takes seconds, so 1500 ms is passed as 1.5. Listeners then get the new
    // position without waiting for a progress event.
    await this.vod.seek(ms / 1000);
    this.position = ms;
    for (const l of [...this.positions]) l(ms);
  }

  async setSpeed(rate: number): Promise<void> {
    await this.vod.setRate(rate);
  }

  enterFullScreen(): void {
    if (!this.current.fullScreen) this.set({ fullScreen: true });
  }

  exitFullScreen(): void {
    if (this.current.fullScreen) this.set({ fullScreen: false });
  }

  async release(): Promise<void> {
    // A second release returns quietly instead of being refused. The state becomes end before the
    // await, so overlapping calls stop here too, and listeners hear of the end before they are
    // cleared.
    if (this.current.state === EpisodeState.end) return;
    this.unsubscribe();
    this.set({ state: EpisodeState.end });
    await this.vod.release();
    this.changes.clear();
    this.positions.clear();
    this.buffered.clear();
    this.buffering.clear();
  }

  addListener(l: Listener<EpisodeValue>): () => void {
    return add(this.changes, l);
  }
  onCurrentPosUpdate(l: Listener<number>): () => void {
    return add(this.positions, l);
  }
  onBufferPosUpdate(l: Listener<number>): () => void {
    return add(this.buffered, l);
  }
  onBufferStateUpdate(l: Listener<boolean>): () => void {
    return add(this.buffering, l);
  }
}

function add<T>(set: Set<Listener<T>>, l: Listener<T>): () => void {
  // The wrapper gives each registration its own identity: a function added twice is called twice,
  // and each returned function removes only its own entry.
  const own = (v: T) => l(v);
  set.add(own);
  return () => void set.delete(own);
}
