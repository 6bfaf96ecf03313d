import { useEffect, useState } from 'react';

let topInset: number | null = null;

/** The status bar's height, as the page lays out env(safe-area-inset-top); measured once. */
export function statusBarInset(): number {
  if (topInset !== null) return topInset;
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top)';
  document.body.appendChild(probe);
  topInset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return topInset;
}

/** The status bar plus 50: the height of the skin's top strip inline. */
export const barFillingHeight = () => statusBarInset() + 50;
/** The status bar's height. */
export const barGap = () => barFillingHeight() - 50;

/** Calls `tick` after `ms`, restarted by every `restart()`; cancelled on unmount. */
export function useRestartableTimer(): { start(ms: number, fire: () => void): void; cancel(): void } {
  const [handle] = useState(() => {
    let id: ReturnType<typeof setTimeout> | null = null;
    return {
      start(ms: number, fire: () => void) {
        if (id !== null) clearTimeout(id);
        id = setTimeout(() => {
          id = null;
          fire();
        }, ms);
      },
      cancel() {
        if (id !== null) clearTimeout(id);
        id = null;
      },
    };
  });
  useEffect(() => () => handle.cancel(), [handle]);
  return handle;
}
