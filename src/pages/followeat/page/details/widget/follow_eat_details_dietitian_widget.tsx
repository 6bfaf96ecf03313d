/*
 * Wraps the dietitian's info in a tappable card that leads to the consultation. A tap first passes
 * the consult check, then reports an event with the dietitian's id, and finally hands the
 * dietitian's route to the intent loader.
 */
import type { DietitianDetailsBean } from '../../../../../bean/dietitian_details_bean';
import dietitianBg from '../../../../../assets/images/ic_follow_eat_details_dietitian_bg.svg';
import { openVia } from '../../../../../intent/intent_loader';
import { AppEventManager } from '../../../../../manager/app_event_manager';
import { FollowEatDietitianInfoWidget } from './follow_eat_dietitian_info_widget';
import styles from './follow_eat_details_widgets.module.css';

export interface FollowEatDetailsDietitianWidgetProps {
  dietitian: DietitianDetailsBean | null | undefined;
}

/** The case's dietitian card; a tap opens the consultation when the dietitian offers one. */
export function FollowEatDetailsDietitianWidget({ dietitian }: FollowEatDetailsDietitianWidgetProps) {
  const onTap = () => {
    // Without a consultation the tap is neither reported nor routed; the info widget uses the same
    // test of 1 to show its consult icon.
    if (dietitian == null || dietitian.isShowConsult !== 1) return;
    AppEventManager.onReportFollowEatCaseDetailsDietitianEvent(String(dietitian.id ?? ''));
    // Read before the call, so the callback works with the route as it was at the tap.
    const route = dietitian.router;
    void openVia('dietitian route', (intent) => intent.onRouteIntentStringPath(route));
  };
  return (
    <div className={styles.dietitianCard} role="button" tabIndex={0} onClick={onTap} data-testid="follow-eat-dietitian">
      <img className={styles.dietitianBg} src={dietitianBg} alt="" />
      <FollowEatDietitianInfoWidget dietitian={dietitian} />
    </div>
  );
}
