/*
 * Shows the plan's dietitian except in states 2 and 4, and on a tap reports an event before
 * following the dietitian's route.
 */
import type { FollowEatHomeBean } from '../../../../../bean/follow_eat_home_bean';
import { planIntent } from '../plan_intent';
import { AppEventManager } from '../../../../../manager/app_event_manager';
import { FollowEatDietitianInfoWidget } from '../../details/widget/follow_eat_dietitian_info_widget';
import styles from '../follow_eat_plan.module.css';

/** The plan's dietitian under the progress block; a tap leads to the consultation when offered. */
export function FollowEatPlanCommonDietitianConsult({ bean }: { bean: FollowEatHomeBean | null }) {
  // Without a bean the state counts as 1, so the block is drawn before the plan has loaded, with a
  // null dietitian.
  const state = bean?.followState ?? 1;
  if (state === 2 || state === 4) return null;
  const expert = bean?.detail?.expertInfo ?? null;
  const tap = () => {
    // The block stays visible without a consultation on offer; the tap then neither reports nor
    // navigates.
    if (expert == null || expert.isShowConsult !== 1) return;
    if (state === 3) AppEventManager.onReportFollowEatHomeDietitian3Event();
    else AppEventManager.onReportFollowEatHomeDietitian5Event();
    planIntent((i) => i.onRouteIntentStringPath(expert.router));
  };
  return (
    <div className={styles.consult} onClick={tap} data-testid="follow-eat-plan-consult">
      <FollowEatDietitianInfoWidget dietitian={expert} />
    </div>
  );
}
