import { useEffect, useState } from 'react';
import { Get } from '../../../../../toolkit/get';
import type { DialogHandle } from '../../../../../toolkit/navigator';
import { OvershootCurve } from '../../../../ugc';
import { mealCardText } from '../follow_eat_plan_home_rules';
import { w } from '../../../../../utils/screen_utils';
import styles from '../follow_eat_plan.module.css';
import dialog from '../../../widget/follow_eat_dialog.module.css';
import { PlanIcon } from '../../../widget/follow_eat_plan_icons';

const AWARD_MS = 3000;
const CURVE = new OvershootCurve(2.5);

/** The award's scale `t` of the way through: still until 0.1, overshoot until 0.7, then 1. */
export function awardScaleAt(t: number): number {
  const u = Math.min(1, Math.max(0, (t - 0.1) / 0.6));
  return 0.1 + 0.9 * (u >= 1 ? 1 : CURVE.transform(u));
}

/** The picture that springs up after the first punched-in card; it closes itself after 3 s. */
export function FollowEatPlanCommonFirstAwardDialog({ onDone }: { onDone: () => void }) {
  const [scale, setScale] = useState(0.1);
  useEffect(() => {
    const start = Date.now();
    let frame = 0;
    const tick = () => {
      const t = (Date.now() - start) / AWARD_MS;
      setScale(awardScaleAt(t));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    const timer = setTimeout(onDone, AWARD_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [onDone]);
  return (
    <div className={styles.award} data-testid="follow-eat-first-award">
      <div className={styles.awardPicture} style={{ transform: `scale(${scale})` }}>
        <PlanIcon name="medal" size={w(96)} />
        首次打卡成功
      </div>
    </div>
  );
}

/**
 * Opens the award, which neither back nor an outside tap closes. It closes by its own handle, so
 * a dialog opened over it meanwhile stays.
 */
export function showFollowEatFirstAwardDialog(): Promise<unknown> {
  let handle: DialogHandle<unknown> | null = null;
  let due = false;
  const done = () => {
    if (handle) handle.close();
    else due = true;
  };
  handle = Get.dialog(<FollowEatPlanCommonFirstAwardDialog onDone={done} />, { barrierDismissible: false });
  if (due) handle.close();
  return handle.result;
}

/** "重复打卡": the chosen meal has today's punch-in already. */
export function FollowEatPlanCommonErrorDialog({ type, onClose }: { type: number; onClose: () => void }) {
  return (
    <div className={styles.repeat} data-testid="follow-eat-repeat-dialog">
      <div className={styles.repeatPicture}>
        <PlanIcon name="meal" size={w(56)} />
      </div>
      <div className={dialog.dialogTitle} style={{ marginTop: w(10) }}>
        重复打卡
      </div>
      <div className={styles.repeatText}>{`  一天只能打一次\n有效（不含删除）${mealCardText(type)}哦`}</div>
      <button type="button" className={styles.repeatOk} onClick={onClose}>
        知道了
      </button>
    </div>
  );
}

/** An outside tap closes it too. */
export function showFollowEatPlanCommonErrorDialog(type: number): Promise<unknown> {
  const handle: DialogHandle<unknown> = Get.dialog(
    <FollowEatPlanCommonErrorDialog type={type} onClose={() => handle.close()} />,
  );
  return handle.result;
}
