import { LeftOutline } from 'antd-mobile-icons';
import { forwardRef, useImperativeHandle, useState, type Ref } from 'react';
import type { FollowEatHomeBean } from '../../../../../../../bean/follow_eat_home_bean';
import { w } from '../../../../../../../utils/screen_utils';
import { OverlayAppBar } from '../../../../../../../widget/appbar/overlay_app_bar';
import { useScrollFraction } from '../../../../../../../widget/appbar/scroll_fraction';
import styles from '../../../follow_eat_plan.module.css';
import {
  FollowEatPlanGalleryButton,
  FollowEatPlanStateLine,
  type PlanTitleBarHandle,
} from '../../follow_eat_plan_common_app_bar';

/** The popular bar: the case's title over the plan's state, back and the change button. */
export const FollowEatPlanPopularAppBarTitle = forwardRef(function FollowEatPlanPopularAppBarTitle(
  { galleryAnchor }: { galleryAnchor: Ref<HTMLButtonElement> },
  ref: Ref<PlanTitleBarHandle>,
) {
  const [bean, setBean] = useState<FollowEatHomeBean | null>(null);
  useImperativeHandle(ref, () => ({ updateWidget: (next) => setBean(next) }), []);
  // the bar keeps its ground over the scrolled blocks
  const still = useScrollFraction(1);
  return (
    <OverlayAppBar
      fraction={still}
      className={styles.titleBar}
      style={{ height: 56 }}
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
});
