import { EpisodeRefusal, type EpisodePlayer } from '../../../platform/player/episode_player';
import type { EpisodeSession } from './episode_session';
import type { VideoSourceFormat } from './video_source_format';

/** How long the controls and the lock icon stay up after the last tap. */
export const HIDE_MS = 5000;

/** The player refuses calls that do not fit its state; the skin leaves such a call undone. */
export const ignoreRefusal = (e: unknown) => {
  if (!(e instanceof EpisodeRefusal)) throw e;
};

/** What the page hands to both parts of the skin; the view puts the latest in before each use. */
export interface EpisodeSkinInputs {
  player: EpisodePlayer;
  session: EpisodeSession;
  videoFormat: VideoSourceFormat;
  fullScreen: boolean;
  curActiveIdx: number;
  closePage: () => void;
  onToggleFullScreen: () => void;
  onChangeVideo: (tab: number, item: number) => void;
}

/** A one-shot timer that a new start replaces. */
export class SkinTimer {
  private id: ReturnType<typeof setTimeout> | null = null;

  start(ms: number, fire: () => void): void {
    this.cancel();
    this.id = setTimeout(() => {
      this.id = null;
      fire();
    }, ms);
  }

  cancel(): void {
    if (this.id !== null) clearTimeout(this.id);
    this.id = null;
  }
}

/** The steps a switch of items takes between the player's stop, its reset and the new source. */
export interface SwitchSteps {
  afterStop?(): void;
  afterReset?(): void;
}

/**
 * A part of the episode skin as a view model: its state is one snapshot that a view subscribes
 * to, its actions are methods, and nothing in it needs a DOM. `start` and `stop` follow the view's
 * mount; a stopped model may start again (a remounted view).
 */
export abstract class SkinModel<S, I extends EpisodeSkinInputs> {
  private current: S;
  private readonly listeners = new Set<() => void>();
  private readonly timers: SkinTimer[] = [];
  private offs: (() => void)[] = [];

  constructor(
    public inputs: I,
    initial: S,
  ) {
    this.current = initial;
  }

  /** The latest props, taken at each render: handlers and player events read them later. */
  feed(inputs: I): void {
    this.inputs = inputs;
  }

  get state(): S {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly snapshot = (): S => this.current;

  abstract start(): void;

  /** Cancels the timers and the player subscriptions. */
  stop(): void {
    for (const t of this.timers) t.cancel();
    for (const off of this.offs) off();
    this.offs = [];
  }

  protected set(patch: Partial<S>): void {
    this.current = { ...this.current, ...patch };
    for (const l of [...this.listeners]) l();
  }

  protected timer(): SkinTimer {
    const t = new SkinTimer();
    this.timers.push(t);
    return t;
  }

  /** Keeps a subscription until `stop`. */
  protected hold(off: () => void): void {
    this.offs.push(off);
  }

  protected get hasTabs(): boolean {
    const tabs = this.inputs.videoFormat.video;
    return !!tabs && tabs.length > 0;
  }

  /** Back: full screen ends first; inline the video stops and the page closes. */
  back(): void {
    const { player, fullScreen } = this.inputs;
    if (fullScreen) this.inputs.onToggleFullScreen();
    else {
      void player.stop().catch(ignoreRefusal);
      this.inputs.closePage();
    }
  }

  /**
   * Plays another item: stop, reset, the new source, then the page hears of it. A refused stop
   * ends the switch where it is; a newer switch makes an older one stop at its next step.
   */
  protected async switchTo(tab: number, item: number, steps: SwitchSteps = {}): Promise<void> {
    const { player, session } = this.inputs;
    const serial = session.beginSwitch();
    try {
      await player.stop();
    } catch (e) {
      ignoreRefusal(e);
      return;
    }
    if (!session.isCurrentSwitch(serial)) return;
    steps.afterStop?.();
    await player.reset();
    if (!session.isCurrentSwitch(serial)) return;
    steps.afterReset?.();
    const url = this.inputs.videoFormat.video?.[tab]?.list?.[item]?.url ?? '';
    await player.setDataSource(url).catch(ignoreRefusal);
    this.inputs.onChangeVideo(tab, item);
  }
}
