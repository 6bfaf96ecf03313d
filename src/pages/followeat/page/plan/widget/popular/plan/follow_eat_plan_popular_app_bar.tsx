import { LeftOutline } from 'antd-mobile-icons';
import { forwardRef, useImperativeHandle, useState, type Ref } from 'react';
import type { FollowEatHomeBean } from '../../../../../../../bean/follow_eat_home_bean';
import { Get } from '../../../../../../../toolkit/get';
import { w } from '../../../../../../../utils/screen_utils';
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
  return (
    <div className={styles.titleBar} style={{ height: 56 }} data-testid="follow-eat-plan-title-bar">
      <button
        type="button"
        className={styles.popularBack}
        style={{ top: 8 }}
        aria-label="返回"
        onClick={() => Get.back()}
      >
        <LeftOutline fontSize={w(15)} />
      </button>
      <div className={styles.title}>
        <div className={`${styles.popularTitle} ${styles.ellipsis}`} data-testid="follow-eat-plan-title-line">
          {bean?.detail?.followTitle ?? ''}
        </div>
        <FollowEatPlanStateLine className={styles.popularState} state={bean?.followState} />
      </div>
      {bean?.isOtherUser === 1 ? null : <FollowEatPlanGalleryButton anchor={galleryAnchor} />}
    </div>
  );
});
