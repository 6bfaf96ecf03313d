/**
 * The selected tab and its animation value, shared by a tab bar and the pages below it. The value
 * is fractional while the user swipes between pages or while a tap animates to another tab.
 */
export class TabController {
  #index: number;
  #previousIndex: number;
  #value: number;
  #indexIsChanging = false;
  #frame: number | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
    readonly duration = 300,
  ) {
    this.#index = initialIndex;
    this.#previousIndex = initialIndex;
    this.#value = initialIndex;
  }

  get index(): number {
    return this.#index;
  }

  get previousIndex(): number {
    return this.#previousIndex;
  }

  get indexIsChanging(): boolean {
    return this.#indexIsChanging;
  }

  /** The animation value, from 0 to length − 1. */
  get value(): number {
    return this.#value;
  }

  /** How far a swipe has moved from the current index, −1 … 1. */
  get offset(): number {
    return this.#value - this.#index;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** A tap: animate to `index`. */
  animateTo(index: number): void {
    if (index === this.#index || index < 0 || index >= this.length) return;
    this.#cancelFrame();
    const from = this.#value;
    this.#previousIndex = this.#index;
    this.#index = index;
    this.#indexIsChanging = true;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / this.duration);
      this.#value = from + (index - from) * t;
      if (t >= 1) {
        this.#indexIsChanging = false;
        this.#frame = undefined;
      } else this.#frame = requestAnimationFrame(step);
      this.#emit();
    };
    this.#frame = requestAnimationFrame(step);
    this.#emit();
  }

  /** A swipe moved the pages to `value` (fractional). */
  setSwipeValue(value: number): void {
    if (this.#indexIsChanging) return;
    this.#value = Math.min(Math.max(value, 0), this.length - 1);
    this.#emit();
  }

  /** A swipe ended on `index`. */
  settle(index: number): void {
    this.#cancelFrame();
    if (index !== this.#index) this.#previousIndex = this.#index;
    this.#index = index;
    this.#value = index;
    this.#indexIsChanging = false;
    this.#emit();
  }

  dispose(): void {
    this.#cancelFrame();
    this.#listeners.clear();
  }

  #cancelFrame(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
  }

  #emit(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** What a label needs of the controller at one tick. */
export interface TabAnimationState {
  index: number;
  previousIndex: number;
  indexIsChanging: boolean;
  value: number;
}

/** How much of the extra size a label gets: 1 for the tab arrived at, 0 for uninvolved tabs. */
export function tabLabelProgress(labelIndex: number, s: TabAnimationState): number {
  let from: number;
  let to: number;
  let t: number;
  if (s.indexIsChanging) {
    from = s.previousIndex;
    to = s.index;
    t = to === from ? 1 : Math.abs(s.value - from) / Math.abs(to - from);
  } else {
    from = s.index;
    const offset = s.value - s.index;
    to = offset > 0 ? from + 1 : offset < 0 ? from - 1 : from;
    t = Math.abs(s.value - from);
  }
  if (labelIndex === from) t = 1 - t;
  else if (labelIndex !== to) t = 0;
  return t;
}
