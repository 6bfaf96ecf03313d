import { LoggerManager } from '../../utils/logger_manager';

/** One decoded frame; `duration` in milliseconds. */
export interface GifFrame {
  image: CanvasImageSource;
  width: number;
  height: number;
  duration: number;
}

export enum GifStatus {
  loading = 'loading',
  playing = 'playing',
  stoped = 'stoped',
  paused = 'paused',
  reversing = 'reversing',
}

/** Owned by the caller, who decides when the animation plays; it may outlive a view. */
export class GifController {
  frames: GifFrame[] = [];
  currentIndex = 0;
  status = GifStatus.loading;
  readonly #listeners = new Set<() => void>();
  // The one pending frame step; a new play replaces it, so two loops never run.
  #pending: ReturnType<typeof setTimeout> | undefined;

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  get currentFrame(): GifFrame | undefined {
    return this.frames[this.currentIndex];
  }

  /** Shows the last frame, still; with `updateFrames` the status is kept and nobody is told. */
  configure(frames: GifFrame[], updateFrames: boolean): void {
    this.frames = frames;
    this.currentIndex = Math.max(0, frames.length - 1);
    if (!updateFrames) {
      this.status = GifStatus.stoped;
      this.#notify();
    }
  }

  /** Runs the animation once from the first frame; ignored until the frames are there. */
  play(): void {
    if (this.status === GifStatus.loading) return;
    LoggerManager.d(`codecframeCount${this.frames.length}`);
    this.currentIndex = 0;
    this.status = GifStatus.playing;
    if (this.#pending !== undefined) clearTimeout(this.#pending);
    this.#pending = undefined;
    // Shown now, or the first frame would never be drawn before the first step moves on.
    this.#notify();
    this.#run();
  }

  /** A pending frame step still completes, then the last frame stays. */
  stop(): void {
    if (this.status !== GifStatus.loading) this.status = GifStatus.stoped;
  }

  #run(): void {
    if (this.status === GifStatus.playing) this.#runNextFrame();
    else if (this.status === GifStatus.stoped) {
      const last = Math.max(0, this.frames.length - 1);
      if (this.currentIndex === last) return;
      // A stop during play: the view must show the frame it now rests on.
      this.currentIndex = last;
      this.#notify();
    }
  }

  #runNextFrame(): void {
    const frame = this.currentFrame;
    this.#pending = setTimeout(() => {
      this.#pending = undefined;
      if (this.currentIndex < this.frames.length - 1) this.currentIndex += 1;
      else this.status = GifStatus.stoped;
      this.#notify();
      this.#run();
    }, frame?.duration ?? 0);
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
