import { RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import styles from './follow_eat_details_widgets.module.css';

/** Height of the bottom bar: 64 units, 22 more on a device without a bottom safe-area inset. */
export function detailsButtonBarHeight(bottomInset: number): number {
  return bottomInset > 0 ? 64 : 86;
}

export function readBottomInset(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom)';
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return inset;
}

export interface FollowEatDetailsButtonProps {
  /** What a tap starts is the placing page's business; without it a tap does nothing. */
  onTap?: () => void;
}

/** The bottom bar with "我要跟TA吃", fixed over the page's content. */
export function FollowEatDetailsButton({ onTap }: FollowEatDetailsButtonProps) {
  const [height] = useState(() => detailsButtonBarHeight(readBottomInset()));
  return (
    <div
      className={styles.bottomBar}
      style={{ height }}
      onClick={() => onTap?.()}
      data-testid="follow-eat-details-button"
    >
      <div className={styles.startPill} role="button">
        我要跟TA吃
        <span className={styles.startArrow}>
          <RightOutline />
        </span>
      </div>
    </div>
  );
}
