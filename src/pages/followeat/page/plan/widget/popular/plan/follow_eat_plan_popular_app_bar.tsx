/*
 * Fills the shared overlay bar for the popular plan with a back icon, the plan's title over its
 * state line, and the gallery button. The scroll fraction is fixed at 1 and the title does not
 * fade, so the bar looks the same at any scroll position.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { w } from '../../../../../../../utils/screen_utils';
import { OverlayAppBar } from '../../../../../../../widget/appbar/overlay_app_bar';
import { useScrollFraction } from '../../../../../../../widget/appbar/scroll_fraction';
import styles from '../../../follow_eat_plan.module.css';
import {
  FollowEatPlanGalleryButton,
  FollowEatPlanStateLine,
  PLAN_TITLE_BAR_HEIGHT,
  type PlanTitleBarProps,
} from '../../follow_eat_plan_common_app_bar';

/** The popular bar: the case's title over the plan's state, back and the change button. */
export function FollowEatPlanPopularAppBarTitle({ bean, galleryAnchor }: PlanTitleBarProps) {
  // the bar keeps its ground over the scrolled blocks
  const still = useScrollFraction(1);
  // The bean may still be null: the title is then empty and the gallery button is already there.
  // Only isOtherUser 1 removes the button, because the plan then belongs to someone else.
  return (
    <OverlayAppBar
      fraction={still}
      look={styles.titleBar}
      rowHeight={PLAN_TITLE_BAR_HEIGHT}
      topInset={0}
      zIndex={3}
      back={{ className: styles.popularBack, icon: <LeftOutline fontSize={w(15)} /> }}
      title={
        <>
          <div className={`${styles.popularTitle} ${styles.ellipsis}`} data-testid="follow-eat-plan-title-line">
            {bean?.detail?.followTitle ?? ''}
          </div>
          <FollowEatPlanStateLine className={styles.popularState} state={bean?.followState} />
        </>
      }
      titleClassName={styles.title}
      fadeTitle={false}
      actions={bean?.isOtherUser === 1 ? null : <FollowEatPlanGalleryButton anchor={galleryAnchor} />}
      testId="follow-eat-plan-title-bar"
    />
  );
}
