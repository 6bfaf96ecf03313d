import { LeftOutline } from 'antd-mobile-icons';
import { forwardRef, useImperativeHandle, useState } from 'react';
import type { FollowEatDetailsBean } from '../../../../../bean/follow_eat_galley_info_bean';
import { Get } from '../../../../../toolkit/get';
import { h } from '../../../../../utils/screen_utils';
import styles from './follow_eat_details_blocks.module.css';

/** Scrolling this far makes the bar opaque. */
export const APPBAR_FADE_UNITS = 260;

/** The bar's progress for a scroll offset: 0 at the top, 1 past the threshold. */
export function appBarProgress(offset: number, threshold = h(APPBAR_FADE_UNITS)): number {
  if (!(offset > 0)) return 0;
  if (offset > threshold) return 1;
  return offset / threshold;
}

/** The background alpha of a progress. */
export const appBarAlpha = (progress: number): number => Math.trunc(progress * 255);

export interface FollowEatDetailsAppbarState {
  updateScrollOffset(offset: number): void;
}

/** Transparent over the banner with only the back button; opaque with the title once scrolled. */
export const FollowEatDetailsAppbar = forwardRef<FollowEatDetailsAppbarState, { bean: FollowEatDetailsBean }>(
  function FollowEatDetailsAppbar({ bean }, ref) {
    const [progress, setProgress] = useState(0);
    useImperativeHandle(ref, () => ({ updateScrollOffset: (offset) => setProgress(appBarProgress(offset)) }), []);
    return (
      <div
        className={styles.appBar}
        style={{ background: `rgba(82, 77, 96, ${appBarAlpha(progress) / 255})` }}
        data-testid="follow-eat-details-appbar"
        data-alpha={appBarAlpha(progress)}
      >
        <button type="button" className={styles.appBarBack} onClick={() => Get.back()} aria-label="返回">
          <LeftOutline />
        </button>
        <div className={styles.appBarTitle} style={{ opacity: progress }}>
          {bean.detail?.followTitle ?? ''}
        </div>
      </div>
    );
  },
);
