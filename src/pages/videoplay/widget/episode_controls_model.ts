import { screenBrightness } from '../../../platform/native/screen_brightness';
import { EpisodeState } from '../../../platform/player/episode_player';
import { LoggerManager } from '../../../utils/logger_manager';
import { ToastUtils } from '../../../utils/toast_utils';
import { HIDE_MS, ignoreRefusal, SkinModel, type EpisodeSkinInputs } from './episode_skin_model';
import { SharedSpeed } from './video_source_format';

export const SPEEDS: [string, number][] = [
  ['2.0', 2.0],
  ['1.8', 1.8],
  ['1.5', 1.5],
  ['1.2', 1.2],
  ['1.0', 1.0],
];
const NO_MORE = '没有更多课程了';
/** A drag takes its axis once it has gone this far; then each step must go this far. */
const DRAG_SLOP = 8;
const SEEK_STEP_PX = 2;
const LEVEL_STEP_PX = 3;
const LEVEL_STEP = 0.03;

export interface EpisodeControlsInputs extends EpisodeSkinInputs {
  viewSize: { width: number; height: number };
  changeDrawerState: (open: boolean) => void;
  changeLockState: (locked: boolean) => void;
}

export interface EpisodeControlsState {
  /** Milliseconds, as every time below. */
  duration: number;
  position: number;
  bufferPos: number;
  playerState: EpisodeState;
  hidden: boolean;
  speedListHidden: boolean;
  speed: number;
  /** A horizontal drag is seeking to `dragPos`, shown in the bubble. */
  seeking: boolean;
  dragPos: number;
  bubble: boolean;
  /** The level card of a vertical drag: brightness (left half) or volume. */
  level: { brightness: boolean; value: number } | null;
  /** The progress slider's value while it is dragged; −1 otherwise. */
  sliderValue: number;
}

interface Drag {
  x0: number;
  y0: number;
  axis: 'h' | 'v' | null;
  lastX: number;
  lastY: number;
  seconds: number;
  brightness: boolean;
  level: number | null;
  moved: boolean;
}

/** The position the progress row shows: a slider drag, else a seek drag, else the player's; within the video. */
export function shownPosition(s: EpisodeControlsState): number {
  const value = s.sliderValue > 0 ? s.sliderValue : s.seeking ? s.dragPos : s.position;
  return Math.max(0, Math.min(value, s.duration));
}

export const isPlaying = (s: EpisodeControlsState) => s.playerState === EpisodeState.started;

/** The bars stand while shown, except while the player prepares. */
export const barsShown = (s: EpisodeControlsState) => s.playerState !== EpisodeState.asyncPreparing && !s.hidden;

/**
 * The episode skin's control layer: follows the player, hides its bars after a while, turns drags
 * into seeks (across) or brightness and volume (up and down), and moves between the items of the
 * first tab, by itself when one ends.
 */
export class EpisodeControlsModel extends SkinModel<EpisodeControlsState, EpisodeControlsInputs> {
  private readonly hideTimer = this.timer();
  private drag: Drag | null = null;

  constructor(inputs: EpisodeControlsInputs) {
    const { player } = inputs;
    super(inputs, {
      duration: player.value.duration,
      position: player.currentPos,
      bufferPos: 0,
      playerState: player.state,
      hidden: false,
      speedListHidden: true,
      speed: SharedSpeed.get(),
      seeking: false,
      dragPos: 0,
      bubble: false,
      level: null,
      sliderValue: -1,
    });
  }

  private get items() {
    return this.inputs.videoFormat.video?.[0]?.list ?? [];
  }

  start(): void {
    const { player } = this.inputs;
    if (this.hasTabs) {
      const index = this.inputs.curActiveIdx;
      LoggerManager.d(`widget.curActiveIdx${index}`);
      void player.setDataSource(this.items[index]?.url ?? '').catch(ignoreRefusal);
      this.startHideTimer();
    }
    this.hold(
      player.addListener((v) => {
        this.set({ duration: v.duration, playerState: v.state });
        console.debug(
          `+++++++++ ${v.state}.state  播放器状态  ${v.state === EpisodeState.started} ++++++++++${v.exception?.message ?? ''}`,
        );
        const index = this.inputs.curActiveIdx;
        const ended = v.state === EpisodeState.completed && index < this.items.length - 1;
        // The inline and the full-screen layer both hear the end: one of them moves on.
        if (ended && this.inputs.session.claimAdvance(player.completions)) {
          this.inputs.onChangeVideo(0, index + 1);
          void this.changeCurPlayVideo(index + 1);
        }
      }),
    );
    this.hold(player.onCurrentPosUpdate((position) => this.set({ position })));
    this.hold(player.onBufferPosUpdate((bufferPos) => this.set({ bufferPos })));
    this.hold(player.onBufferStateUpdate(() => this.set({ playerState: player.state })));
  }

  private startHideTimer(): void {
    this.hideTimer.start(HIDE_MS, () => this.set({ hidden: true, speedListHidden: true }));
  }

  /** A tap on the layer shows the bars for a while, or hides shown bars at once. */
  tap(): void {
    if (this.state.hidden) this.startHideTimer();
    const hidden = !this.state.hidden;
    this.set(hidden ? { hidden, speedListHidden: true } : { hidden });
  }

  /** Another item of tab 0, at normal speed; the page hears of it as soon as the old one stopped. */
  changeCurPlayVideo(index: number): Promise<void> {
    return this.switchTo(0, index, {
      afterStop: () => {
        LoggerManager.d(`changeCurPlayVideo activeIdx${index}`);
        this.inputs.onChangeVideo(0, index);
      },
      afterReset: () => {
        // A reset player plays at normal speed; only the label and the shared speed follow.
        SharedSpeed.set(1.0);
        this.set({ speed: 1.0 });
      },
    });
  }

  playOrPause(): void {
    const { player } = this.inputs;
    void (isPlaying(this.state) ? player.pause() : player.start()).catch(ignoreRefusal);
  }

  previous(): void {
    const index = this.inputs.curActiveIdx - 1;
    if (index < 0) ToastUtils.showShortToast(NO_MORE);
    else void this.changeCurPlayVideo(index);
  }

  next(): void {
    const index = this.inputs.curActiveIdx + 1;
    if (index >= this.items.length) ToastUtils.showShortToast(NO_MORE);
    else void this.changeCurPlayVideo(index);
  }

  toggleSpeedList(): void {
    this.set({ speedListHidden: !this.state.speedListHidden });
  }

  chooseSpeed(value: number): void {
    if (value === this.state.speed) return;
    SharedSpeed.set(value);
    this.set({ speed: value, speedListHidden: true });
    void this.inputs.player.setSpeed(value);
  }

  openDrawer(): void {
    this.inputs.changeDrawerState(true);
  }

  lock(): void {
    this.inputs.changeLockState(true);
  }

  toggleFullScreen(): void {
    if (!this.inputs.fullScreen) LoggerManager.d('player.enterFullScreen()');
    this.inputs.onToggleFullScreen();
  }

  /** The progress slider moves: the bars stay up a while longer. */
  slide(value: number): void {
    this.startHideTimer();
    this.set({ sliderValue: value });
  }

  slideEnd(value: number): void {
    const target = Math.trunc(value);
    void this.inputs.player.seekTo(target).catch(ignoreRefusal);
    console.debug(`seek to ${value}`);
    this.set({ position: target, sliderValue: -1 });
  }

  dragStart(x: number, y: number): void {
    this.drag = {
      x0: x,
      y0: y,
      axis: null,
      lastX: x,
      lastY: y,
      seconds: 0,
      brightness: false,
      level: null,
      moved: false,
    };
  }

  /** True when this move gave the drag its axis: from now on the layer should hold the pointer. */
  dragMove(x: number, y: number): boolean {
    const d = this.drag;
    if (!d) return false;
    let took = false;
    if (d.axis === null) {
      const dx = x - d.x0;
      const dy = y - d.y0;
      if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return false;
      d.moved = true;
      took = true;
      if (Math.abs(dx) >= Math.abs(dy)) this.takeSeekAxis(d);
      else this.takeLevelAxis(d);
    }
    if (d.axis === 'h') this.seekStep(d, x);
    else if (d.level !== null) this.levelStep(d, y);
    return took;
  }

  private takeSeekAxis(d: Drag): void {
    d.axis = 'h';
    d.lastX = d.x0;
    d.seconds = Math.trunc(this.state.position / 1000);
  }

  /** The left half sets the brightness, the right half the volume, from their current levels. */
  private takeLevelAxis(d: Drag): void {
    d.axis = 'v';
    d.lastY = d.y0;
    d.brightness = d.x0 <= this.inputs.viewSize.width / 2;
    const service = screenBrightness.get();
    void (d.brightness ? service.getBrightness() : service.getVolume()).then((v) => {
      if (this.drag !== d) return;
      d.level = Math.max(0, v);
      this.set({ level: { brightness: d.brightness, value: d.level } });
    });
  }

  /** Each accepted step moves the target one second, however far the finger went. */
  private seekStep(d: Drag, x: number): void {
    if (Math.abs(Math.trunc(x) - Math.trunc(d.lastX)) < SEEK_STEP_PX) return;
    const max = Math.trunc(this.state.duration / 1000);
    d.seconds += x > d.lastX ? 1 : -1;
    if (d.seconds >= max) d.seconds = max;
    if (d.seconds <= 0) d.seconds = 0;
    d.lastX = x;
    this.set({ seeking: true, hidden: false, bubble: true, dragPos: d.seconds * 1000 });
  }

  private levelStep(d: Drag, y: number): void {
    if (d.level === null || Math.abs(Math.trunc(y) - Math.trunc(d.lastY)) < LEVEL_STEP_PX) return;
    d.level = Math.min(1, Math.max(0, d.level + (y < d.lastY ? LEVEL_STEP : -LEVEL_STEP)));
    d.lastY = y;
    this.set({ level: { brightness: d.brightness, value: d.level } });
    const service = screenBrightness.get();
    void (d.brightness ? service.setBrightness(d.level) : service.setVolume(d.level));
  }

  /** A release without a drag is a tap; a seek drag seeks and hides the bars. */
  dragEnd(): void {
    const d = this.drag;
    this.drag = null;
    if (!d) return;
    if (!d.moved) return this.tap();
    if (d.axis === 'h') {
      const target = d.seconds * 1000;
      void this.inputs.player.seekTo(target).catch(ignoreRefusal);
      this.set({ seeking: false, bubble: false, hidden: true, position: target });
    } else {
      this.set({ level: null });
    }
  }

  dragCancel(): void {
    this.drag = null;
  }
}
