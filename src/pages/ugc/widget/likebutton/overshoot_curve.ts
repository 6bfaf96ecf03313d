/** The easing of the like animations: rises past 1 and settles back (tension 2.5 in every use). */
export class OvershootCurve {
  constructor(readonly tension: number = 2.5) {}

  transform(t: number): number {
    const s = t - 1;
    return s * s * ((this.tension + 1) * s + this.tension) + 1;
  }

  toString(): string {
    return `OvershootCurve(${this.tension})`;
  }
}

const LIKE_CURVE = new OvershootCurve(2.5);
/** The animation lasts one second; the scale moves only between 0.1 s and 0.7 s of it. */
export const LIKE_ANIMATION_MS = 1000;
const BEGIN = 0.1;
const END = 0.7;

/** The like icon's scale `seconds` after the animation started: 0.1 → about 1.17 → 1.0. */
export function likeScaleAt(seconds: number): number {
  const t = Math.min(1, Math.max(0, seconds));
  const u = Math.min(1, Math.max(0, (t - BEGIN) / (END - BEGIN)));
  // Interval(0.1, 0.7) ends exactly at 1, whatever the curve gives there in floating point.
  if (u >= 1) return 1;
  return 0.1 + 0.9 * LIKE_CURVE.transform(u);
}

/**
 * Runs `onFrame(scale)` on every animation frame for one second, then `onEnd`. Returns a stop
 * function (no `onEnd` after a stop).
 */
export function runLikeAnimation(onFrame: (scale: number) => void, onEnd?: () => void): () => void {
  let start: number | null = null;
  let handle = 0;
  let stopped = false;
  const tick = (now: number) => {
    if (stopped) return;
    start ??= now;
    const elapsed = now - start;
    onFrame(likeScaleAt(elapsed / LIKE_ANIMATION_MS));
    if (elapsed >= LIKE_ANIMATION_MS) {
      stopped = true;
      onEnd?.();
      return;
    }
    handle = requestAnimationFrame(tick);
  };
  onFrame(likeScaleAt(0));
  handle = requestAnimationFrame(tick);
  return () => {
    stopped = true;
    cancelAnimationFrame(handle);
  };
}
