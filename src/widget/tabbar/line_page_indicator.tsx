/*
 * Draws a centred row of bars and keeps no state: the caller passes the position in, and a tap
 * only reports the bar's index back, so the selection moves once the caller passes a new position.
 */
import { cssColor } from '../../toolkit/navigator';

export interface LinePageIndicatorProps {
  count: number;
  position: number;
  /** CSS pixels. */
  height: number;
  indicatorColor: number;
  indicatorSelectColor: number;
  itemWidthNormal?: number;
  itemWidthSelect?: number;
  /**
   * Space after each bar, the last included, so a value above 0 shifts the visible bars left of
   * centre by half of it.
   */
  paddingRight?: number;
  onItemTap?: (position: number) => void;
}

/** A row of bars; the selected one is longer. */
export function LinePageIndicator({
  count,
  position,
  height,
  indicatorColor,
  indicatorSelectColor,
  itemWidthNormal = 4,
  itemWidthSelect = 16,
  paddingRight = 0,
  onItemTap,
}: LinePageIndicatorProps) {
  return (
    <div
      style={{ height, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
      data-testid="line-page-indicator"
    >
      {Array.from({ length: Math.max(0, count) }, (_, i) => {
        // A position outside 0 … count − 1, such as -1, matches no bar and leaves them all short.
        const selected = i === position;
        return (
          <div
            key={i}
            data-selected={selected}
            onClick={onItemTap ? () => onItemTap(i) : undefined}
            style={{
              width: selected ? itemWidthSelect : itemWidthNormal,
              height,
              marginRight: paddingRight,
              borderRadius: selected ? 3 : 1.5,
              background: cssColor(selected ? indicatorSelectColor : indicatorColor, ''),
              flexShrink: 0,
            }}
          />
        );
      })}
    </div>
  );
}
