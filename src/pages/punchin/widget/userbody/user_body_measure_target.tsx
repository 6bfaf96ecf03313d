/*
 * Renders the goal block of the body-measurement page from the record held by the controller it is
 * given: three weights side by side, and an edit button when the controller's userId is 0. Nothing
 * here fetches or subscribes, so the parent has to render it again once a record is loaded or
 * changed.
 */
import { withIntentManager } from '../../../../intent/intent_loader';
import { NumUtil } from '../../../../utils/num_util';
import type { PunchInUserBodyMeasureController } from '../../controller/punch_in_user_body_measure_controller';
import styles from './user_body.module.css';
import { PencilIcon } from '../../../../widget/pencil_icon';

function TargetValue({ value, label }: { value: number | null | undefined; label: string }) {
  // Null, undefined and 0 all count as no weight and print a dash. The unit is printed either way,
  // so 64.2 reads "64.2kg" and 0 reads "-kg".
  const v = value ?? 0;
  return (
    <div className={styles.targetItem} data-testid="target-value">
      <div className={styles.targetValue}>
        {v === 0 ? <span className={styles.targetNone}>-</span> : NumUtil.doubleText(v)}
        <small>kg</small>
      </div>
      <div className={styles.targetLabel}>{label}</div>
    </div>
  );
}

/**
 * "我的目标": initial, target and current weight of the loaded record. The edit saves the
 * logged-in user's own target, so a coach looking at a member does not get it.
 */
export function UserBodyMeasureTarget({ controller }: { controller: PunchInUserBodyMeasureController }) {
  const record = controller.record;
  // Without a record the whole block is left out, edit button included, even when userId is 0.
  if (record == null) return null;
  return (
    <div className={styles.target} data-testid="body-target">
      <div className={styles.changeTitle}>
        <span className={styles.blockTitle}>我的目标</span>
      </div>
      <div className={styles.targetRow}>
        <TargetValue value={record.initWeight} label="初始体重" />
        <i className={styles.targetDivider} />
        <TargetValue value={record.goldWeight} label="目标体重" />
        <i className={styles.targetDivider} />
        <TargetValue value={record.cutWeight} label="当前体重" />
      </div>
      {controller.userId === 0 && (
        <button
          type="button"
          className={styles.editTarget}
          onClick={() => void withIntentManager((intent) => intent.toPunchInUserBodyAddWeightPage())}
        >
          <PencilIcon />
          编辑目标体重
        </button>
      )}
    </div>
  );
}
