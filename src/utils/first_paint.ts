/**
 * The moment the main page has painted its first content: what that paint does not need (the
 * animation engine, the database worker, the HTTP client and the requests of start-up, the
 * animated overlays, the server-driven UI) loads after it, so that none of it competes with the
 * main page for the network and the CPU. The screens before it (the consent, the guide, the
 * advertisement) show stored content and do not open it. A launch that does not reach the main
 * page soon still goes on after a short bound.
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

/**
 * Called by the main page once its content is committed (with its tab body, once the first tab has
 * drawn what is stored); opens after the browser has painted it. The returned call withdraws a
 * mark that has not opened yet: a load state that gives way to the body at once is no content.
 */
export function markFirstContent(): () => void {
  if (resolvePainted === undefined) return () => {};
  if (typeof requestAnimationFrame !== 'function') {
    open();
    return () => {};
  }
  // then the first idle moment, so the screen's own pictures and requests go first
  return afterNextPaintWhenIdle(open);
}

/**
 * Runs `run` in the first task after the next frame is painted (a frame is painted after its
 * animation callbacks, before the next task); the returned call cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  let live = true;
  const go = () => {
    if (live) run();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(go, 0));
  else setTimeout(go, 0);
  return () => {
    live = false;
  };
}

/**
 * Runs `run` at the first idle moment after the next frame is painted (within a second): for work
 * the painted screen does not wait for, so a tap right after that paint is not held up by it.
 * The returned call cancels it.
 */
export function afterNextPaintWhenIdle(run: () => void): () => void {
  let live = true;
  const go = () => {
    if (live) run();
  };
  afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(go, { timeout: 1000 });
    else setTimeout(go, 200);
  });
  return () => {
    live = false;
  };
}

/** Resolves once the main page has painted (or after the bound, counted from the first call). */
export function afterFirstContent(): Promise<void> {
  if (resolvePainted !== undefined && bound === undefined && typeof window !== 'undefined')
    bound = setTimeout(open, BOUND_MS);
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
