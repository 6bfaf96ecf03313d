/*
 * Shows a tappable reminder strip whose visibility is its own state, switched by the parent
 * through the handle.
 */
import { forwardRef, useImperativeHandle, useState, type Ref } from 'react';
import { w } from '../../../../../../../utils/screen_utils';
import styles from '../../../follow_eat_plan.module.css';
import { PlanIcon } from '../../../../../widget/follow_eat_plan_icons';
import { ChevronRightIcon } from '../../../../../../../widget/icons/glyph_icons';

export interface OpenPushHandle {
  updateWidget(show: boolean): void;
}

/** Invites to turn on the plan's daily reminder; hidden until the page says otherwise. */
export const FollowEatPlanPopularOpenPush = forwardRef(function FollowEatPlanPopularOpenPush(
  { onTap }: { onTap: () => void },
  ref: Ref<OpenPushHandle>,
) {
  const [show, setShow] = useState(false);
  // The handle is built once and stays valid, since React keeps setShow stable. It also works
  // while nothing is drawn, because a component that returns null is still mounted.
  useImperativeHandle(ref, () => ({ updateWidget: (next) => setShow(next) }), []);
  if (!show) return null;
  return (
    <div className={styles.openPush} onClick={onTap} role="button" data-testid="follow-eat-open-push">
      <PlanIcon name="bell" size={w(14)} />
      <span>开启消息提醒，次日提醒您跟吃打卡</span>
      <b>
        去开启 <ChevronRightIcon />
      </b>
    </div>
  );
});
