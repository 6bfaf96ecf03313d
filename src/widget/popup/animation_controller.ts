/** A 0 → 1 value driven by animation frames; `forward` and `reverse` resolve when they arrive. */
export class AnimationController {
  #value = 0;
  #frame: number | undefined;
  /**
   * Resolver of the run in progress; undefined while nothing is pending.
   */
  #finish: (() => void) | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(readonly duration: number) {}

  get value(): number {
    return this.#value;
  }

  /**
   * An arrow property keeps `this` bound when the function is passed on bare, as
   * `useSyncExternalStore` needs, and its identity stays stable between renders.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  forward(): Promise<void> {
    return this.#animateTo(1);
  }

  reverse(): Promise<void> {
    return this.#animateTo(0);
  }

  /**
   * A pending `forward` or `reverse` resolves here too, although its target was not reached.
   */
  dispose(): void {
    this.#stop();
    this.#listeners.clear();
  }

  #animateTo(target: number): Promise<void> {
    this.#stop();
    const from = this.#value;
    // Time shrinks with the distance left: reversing from 0.4 with a duration of 300 takes 120 ms.
    const span = Math.abs(target - from) * this.duration;
    return new Promise<void>((resolve) => {
      this.#finish = resolve;
      // Already at the target, or no duration: settle at once, which also avoids dividing by zero
      // below.
      if (span <= 0) {
        this.#set(target);
        this.#done();
        return;
      }
      let start: number | undefined;
      const step = (now: number) => {
        // Timing starts at the first frame's own timestamp, so that frame yields t = 0.
        start ??= now;
        const t = Math.min(1, (now - start) / span);
        this.#set(from + (target - from) * t);
        if (t >= 1) this.#done();
        else this.#frame = requestAnimationFrame(step);
      };
      this.#frame = requestAnimationFrame(step);
    });
  }

  #done(): void {
    this.#frame = undefined;
    const finish = this.#finish;
    this.#finish = undefined;
    finish?.();
  }

  #stop(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
    // A superseded run still settles, so nobody waits forever.
    this.#done();
  }

  #set(value: number): void {
    this.#value = value;
    // Iterates over a copy, since a listener may subscribe or unsubscribe while it runs.
    for (const listener of [...this.#listeners]) listener();
  }
}

/** Flutter's decelerate curve. */
export function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}
