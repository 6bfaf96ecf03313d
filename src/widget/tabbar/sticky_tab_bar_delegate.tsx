import type { ReactNode } from 'react';
import { cssColor } from '../../toolkit/navigator';

/** Pins a tab bar (or any bar) to the top of its scroll area, or `top` below it (under a bar). */
export function StickyTabBarDelegate({
  child,
  color,
  top = 0,
}: {
  child: ReactNode;
  color?: number | string;
  top?: number | string;
}) {
  return (
    <div
      style={{ position: 'sticky', top, zIndex: 2, background: cssColor(color, 'transparent') }}
      data-testid="sticky-tab-bar"
    >
      {child}
    </div>
  );
}

/**
 * A header `maxExtent` tall that scrolls away until `minExtent` of it remains, then stays pinned;
 * the child fills the whole header.
 */
export function PersistentHeaderDelegate({
  minExtent,
  maxExtent,
  child,
}: {
  minExtent: number;
  maxExtent: number;
  child: ReactNode;
}) {
  return (
    <div
      style={{ position: 'sticky', top: minExtent - maxExtent, height: maxExtent, zIndex: 2 }}
      data-testid="persistent-header"
    >
      <div style={{ width: '100%', height: '100%' }}>{child}</div>
    </div>
  );
}
