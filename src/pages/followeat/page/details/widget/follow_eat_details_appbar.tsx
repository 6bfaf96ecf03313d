import { LeftOutline } from 'antd-mobile-icons';
import type { FollowEatDetailsBean } from '../../../../../bean/follow_eat_galley_info_bean';
import { OverlayAppBar } from '../../../../../widget/appbar/overlay_app_bar';
import type { ScrollFraction } from '../../../../../widget/appbar/scroll_fraction';
import styles from './follow_eat_details_blocks.module.css';

/** Scrolling this far makes the bar opaque. */
export const APPBAR_FADE_UNITS = 260;

/** The background alpha of a progress. */
export const appBarAlpha = (progress: number): number => Math.trunc(progress * 255);

/** Transparent over the banner with only the back button; opaque with the title once scrolled. */
export function FollowEatDetailsAppbar({ bean, progress }: { bean: FollowEatDetailsBean; progress: ScrollFraction }) {
  return (
    <OverlayAppBar
      fraction={progress}
      zIndex={6}
      ground={(p) => `rgba(82, 77, 96, ${appBarAlpha(p) / 255})`}
      back={{ className: styles.appBarBack, icon: <LeftOutline /> }}
      title={bean.detail?.followTitle ?? ''}
      titleClassName={styles.appBarTitle}
      testId="follow-eat-details-appbar"
      marks={(p) => ({ 'data-alpha': appBarAlpha(p) })}
    />
  );
}
