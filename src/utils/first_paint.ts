/**
 * The moment the first screen has painted: large engines (animations, the database worker)
 * load after it, so that they do not compete with the first screen for the network and the CPU.
 * A launch where no screen says so still goes on after a short bound.
 */
const BOUND_MS = 3000;

let resolvePainted: (() => void) | undefined;
const painted = new Promise<void>((resolve) => {
  resolvePainted = resolve;
});
let bound: ReturnType<typeof setTimeout> | undefined;

function open(): void {
  if (bound !== undefined) clearTimeout(bound);
  resolvePainted?.();
  resolvePainted = undefined;
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 200);
}

/** Called by a first screen once its content is committed; resolves after the browser has painted it. */
export function markFirstContent(): void {
  if (resolvePainted === undefined) return;
  if (typeof requestAnimationFrame !== 'function') {
    open();
    return;
  }
  // The frame after the commit is painted before the next task runs; then wait for the first
  // idle moment, so the screen's own pictures and requests go first.
  requestAnimationFrame(() => setTimeout(() => whenIdle(open), 0));
}

/** Resolves once the first screen has painted (or after the bound). */
export function afterFirstContent(): Promise<void> {
  if (resolvePainted !== undefined && bound === undefined && typeof window !== 'undefined') bound = setTimeout(open, BOUND_MS);
  return painted;
}

/**
 * Whether the animation engine can draw here (it needs a canvas; a test DOM has none). Where it
 * cannot, the callers keep their still frame.
 */
export function canAnimate(): boolean {
  try {
    return typeof window !== 'undefined' && document.createElement('canvas').getContext('2d') !== null;
  } catch {
    return false;
  }
}
