/*
 * Lets the user set height and weight on two rulers and then moves on to the target step. Both
 * values are held twice: in local state, which places the rulers, and in the shared controller,
 * which the later steps read. Each ruler change writes both, so the controller is up to date by
 * the time the button has it derive a target.
 */
import { useEffect, useState } from 'react';
import { openVia } from '../../../intent/intent_loader';
import { Get } from '../../../toolkit/get';
import { UserProfileInputDataController } from '../controller/user_profile_input_data_controller';
import { ProfileStepBar, StepRuler, StepSubtitle, UserProfileItemTitle } from './profile_step_widgets';
import styles from './login_pages.module.css';

/** Step 2: height and weight; "下一步" proposes the target. */
export function UserProfileInputBodyPage() {
  const [controller] = useState(() => Get.find(UserProfileInputDataController));
  // Asked once, on the first render, so later changes in the controller cannot blank the page
  // while it is open.
  const [ready] = useState(() => controller.readyFor('body'));
  useEffect(() => {
    if (!ready) controller.restartAtFirstStep();
  }, [controller, ready]);
  const [height, setHeight] = useState(controller.userHeight);
  // The ruler has whole steps only: a stored 62.5 is shown as 62, and the controller keeps 62.5
  // until the ruler reports a change.
  const [weight, setWeight] = useState(Math.trunc(controller.userWeight));

  const next = () => {
    // This must come before the page opens, because the target page copies the proposal into its
    // own state on its first render.
    controller.updateUserTargetData();
    void openVia('toUserProfileInputBodyTargetPage', (intent) => intent.toUserProfileInputBodyTargetPage(), 'error');
  };

  if (!ready) return <div className={styles.grey} />;
  return (
    <div className={styles.grey}>
      <ProfileStepBar />
      <div className={styles.scroll}>
        <StepSubtitle />
        <div className={styles.card}>
          <UserProfileItemTitle title="你的身高是?" />
          <StepRuler
            label="height"
            value={height}
            minValue={100}
            maxValue={200}
            unit="CM"
            onChanged={(v) => {
              setHeight(v);
              controller.updateUserHeight(v);
            }}
          />
        </div>
        <div className={styles.card}>
          <UserProfileItemTitle title="你的体重是?" />
          <StepRuler
            label="weight"
            value={weight}
            minValue={30}
            maxValue={150}
            unit="KG"
            onChanged={(v) => {
              setWeight(v);
              controller.updateUserWeight(v);
            }}
          />
        </div>
      </div>
      <button type="button" className={styles.next} onClick={next}>
        下一步
      </button>
    </div>
  );
}
