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
  if (fit === 'fitWidth') {
    return {
      position: 'absolute',
      left: 0,
      top: `${percent}%`,
      width: '100%',
      height: 'auto',
      maxWidth: 'none',
      maxHeight: 'none',
      transform: `translateY(-${percent}%)`,
    };
  }
  return {
    position: 'absolute',
    top: 0,
    left: `${percent}%`,
    height: '100%',
    width: 'auto',
    maxWidth: 'none',
    maxHeight: 'none',
    transform: `translateX(-${percent}%)`,
  };
}
