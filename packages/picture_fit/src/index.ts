// How a picture matches one side of its box, shared by the app's pictures and the server-driven UI's:
// a package of its own, so the app's first screens take it without the engine.
import type { CSSProperties } from 'react';

/** The fits that match one side of the box exactly; CSS object-fit has none of them. */
export type OneSideFit = 'fitWidth' | 'fitHeight';

/**
 * The picture's style inside a box that clips it (position relative, overflow hidden): exactly as
 * wide ("fitWidth") or as tall ("fitHeight") as the box, its ratio kept, the other side
 * overflowing or falling short, placed at `percent` (0 the start, 100 the end) along that side.
 */
export function oneSideFitStyle(fit: OneSideFit, percent: number): CSSProperties {
  const byWidth = fit === 'fitWidth';
  const placed = `${percent}%`;
  return {
    position: 'absolute',
    left: byWidth ? 0 : placed,
    top: byWidth ? placed : 0,
    width: byWidth ? '100%' : 'auto',
    height: byWidth ? 'auto' : '100%',
    maxWidth: 'none',
    maxHeight: 'none',
    transform: `translate${byWidth ? 'Y' : 'X'}(-${placed})`,
  };
}
