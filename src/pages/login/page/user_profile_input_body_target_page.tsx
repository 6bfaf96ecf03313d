/*
 * Shows the proposed target weight and number of weeks, lets two rulers change them, and submits
 * the profile. A ruler change goes to local state, which places the ruler, and to the shared
 * controller, from which the two change rows calculate their texts. The submission passes no
 * values, since the controller already holds them.
 */
import { useEffect, useState } from 'react';
import { useUpdate } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { UPDATE_TARGET_DATA, UserProfileInputDataController } from '../controller/user_profile_input_data_controller';
import { ProfileStepBar, StepRuler, StepSubtitle, UserProfileItemTitle } from './profile_step_widgets';
import styles from './login_pages.module.css';

/** A weight as a decimal number: a whole value keeps its ".0"; a difference's float noise goes. */
export const decimalText = (value: number) => {
  // Rounding to two decimals comes first: 70.3 - 65 gives 5.299999999999997 in floating point and
  // becomes "5.3", while 65 becomes "65.0".
  const weight = Math.round(value * 100) / 100;
  return Number.isInteger(weight) ? weight.toFixed(1) : String(weight);
};

/** The change rows of the target step: total and per week, gain or loss. */
export function targetChangeTexts(weight: number, target: number, weeks: number): { total: string; weekly: string } {
  const diff = target - weight;
  // Equal weights fall on the loss side: from 60 to 60 the total reads 将减重0.0KG.
  const gain = diff > 0;
  const amount = Math.abs(diff);
  // The weeks ruler reaches 0, so that case prints "0" instead of dividing by it. From 70 to 65 in
  // 10 weeks the total is 5.0 and the weekly figure 0.50.
  return {
    total: `${gain ? '将增重' : '将减重'}${decimalText(amount)}KG`,
    weekly: `${gain ? '平均每周增重' : '平均每周减重'}${weeks === 0 ? '0' : (amount / weeks).toFixed(2)}KG`,
  };
}

function ChangeRow({ controller, which }: { controller: UserProfileInputDataController; which: 'total' | 'weekly' }) {
  // Both texts come from the controller and not from props, so the row subscribes to the target
  // data itself.
  useUpdate(controller, UPDATE_TARGET_DATA);
  const texts = targetChangeTexts(controller.userWeight, controller.userTargetWeight, controller.userTargetWeek);
  const text = texts[which];
  // The cut at the first digit puts number and unit into the highlighted span: 将减重5.0KG becomes
  // 将减重 and 5.0KG. It relies on the text containing a digit and on the words before it having
  // none.
  const split = text.search(/[\d]/);
  return (
    <div className={styles.changeRow} data-testid={`change-${which}`}>
      {text.slice(0, split)}
      <span className={styles.changeValue}>{text.slice(split)}</span>
    </div>
  );
}

/** Step 3: the proposed target and weeks on two rulers, then the submission. */
export function UserProfileInputBodyTargetPage() {
  const [controller] = useState(() => Get.find(UserProfileInputDataController));
  const [ready] = useState(() => controller.readyFor('target'));
  useEffect(() => {
    if (!ready) controller.restartAtFirstStep();
  }, [controller, ready]);
  // The lines of the moment the page opened; only the rows follow the rulers.
  const [opened] = useState(() => ({
    weight: controller.userWeight,
    target: Math.trunc(controller.userTargetWeight),
    weeks: controller.userTargetWeek,
  }));
  // The rulers start from the opening values and then move on their own; `opened` has no setter
  // and stays as it was.
  const [target, setTarget] = useState(opened.target);
  const [weeks, setWeeks] = useState(opened.weeks);
  const [submitting, setSubmitting] = useState(false);

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on each render.
  if (!ready) return <div className={styles.grey} />;
  return (
    <div className={styles.grey}>
      <ProfileStepBar />
      <div className={styles.scroll}>
        <StepSubtitle />
        <div className={styles.card}>
          <UserProfileItemTitle title="你的目标体重是?" />
          <div className={styles.cardLine}>{`当前体重: ${decimalText(opened.weight)}KG`}</div>
          <StepRuler
            label="target"
            value={target}
            minValue={30}
            maxValue={150}
            unit="KG"
            isTargetTag
            onChanged={(v) => {
              setTarget(v);
              controller.updateUserTargetWeight(v);
            }}
          />
          <ChangeRow controller={controller} which="total" />
        </div>
        <div className={styles.card}>
          <UserProfileItemTitle title="期望多长时间达到目标体重?" />
          <div className={styles.cardLine}>{`推荐时间: ${opened.weeks}周`}</div>
          <StepRuler
            label="weeks"
            value={weeks}
            minValue={0}
            maxValue={50}
            unit="周"
            isTargetTag
            onChanged={(v) => {
              setWeeks(v);
              controller.updateUserTargetWeek(v);
            }}
          />
          <ChangeRow controller={controller} which="weekly" />
        </div>
      </div>
      <button
        type="button"
        className={styles.next}
        disabled={submitting}
        onClick={() => {
          // Disables the button after the first tap, so that a second tap does not post the same
          // data again.
          setSubmitting(true);
          void controller.postUserData();
        }}
      >
        下一步
      </button>
    </div>
  );
}
