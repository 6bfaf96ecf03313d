import type { UserCaseDetailsBean } from '../../../bean/user_case_details_bean';
import greenArrow from '../../../assets/images/ic_home_green_down_arrow.svg';
import greenArrow14 from '../../../assets/images/ic_home_green_down_arrow_14.svg';
import pinkArrow from '../../../assets/images/ic_pink_down_arrow.svg';
import blueArrow from '../../../assets/images/ic_blue_down_arrow.svg';
import styles from './user_body_data_changed.module.css';

/** -1 no arrow (a count), 1 the value rose, 2 it fell or stayed. */
export type BodyChangeType = -1 | 1 | 2;

/**
 * A: dietitian case items; B: newcomer zone; C: success-story list; D: a shared post's strip.
 * A rise shows an arrow too; it points up (the data says which way the value went).
 */
export type UserBodyDataChangedLook = 'A' | 'B' | 'C' | 'D';

const ARROWS: Record<UserBodyDataChangedLook, string> = { A: greenArrow, B: greenArrow14, C: pinkArrow, D: blueArrow };

export interface UserBodyDataChangedProps {
  title: string;
  unit: string;
  changeType: BodyChangeType;
  value: string;
  look: UserBodyDataChangedLook;
}

/** `changeType` of a difference: 1 above 0, else 2. */
export function changeTypeOf(difference: number): BodyChangeType {
  return difference > 0 ? 1 : 2;
}

/** The magnitude with one decimal, an exact tie rounding up (2.25 → "2.3"); never a minus sign. */
export function changeValueText(difference: number): string {
  if (!Number.isFinite(difference)) return '0.0';
  // The small nudge keeps ties computed in binary (0.25 as 0.2499…) rounding up.
  return (Math.round(Math.abs(difference) * 10 + 1e-9) / 10).toFixed(1);
}

/** A decimal text as a number; missing or unreadable counts 0. */
export function decimalOf(text: string | number | null | undefined): number {
  if (text == null || text === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** One change cell: title over unit, the arrow, the value. */
export function UserBodyDataChanged({ title, unit, changeType, value, look }: UserBodyDataChangedProps) {
  return (
    <div className={`${styles.cell} ${styles[`look${look}`]}`} data-testid="body-data-changed">
      <div className={styles.label}>
        <span className={styles.title}>{title}</span>
        <span className={styles.unit}>{unit}</span>
      </div>
      {changeType !== -1 && (
        <span className={styles.arrowBox}>
          <img
            src={ARROWS[look]}
            alt={changeType === 1 ? '上升' : '下降'}
            className={`${styles.arrow} ${changeType === 1 ? styles.up : ''}`}
            data-change={changeType === 1 ? 'up' : 'down'}
            draggable={false}
          />
        </span>
      )}
      <span className={styles.value}>{value}</span>
    </div>
  );
}

function Divider({ width = 0.5 }: { width?: number }) {
  return <span className={styles.divider} style={{ width }} />;
}

/** The three cells of a case: punch-ins, weight in jin, waist in cm. */
export function caseBodyCells(caseDetails: UserCaseDetailsBean | null | undefined) {
  const compare = caseDetails?.compareData;
  const weight = (decimalOf(compare?.endWeight) - decimalOf(compare?.startWeight)) * 2;
  const waist = decimalOf(compare?.endWaist) - decimalOf(compare?.startWaist);
  return {
    clock: String(Math.trunc(caseDetails?.clockTime ?? 0)),
    weight: { changeType: changeTypeOf(weight), value: changeValueText(weight) },
    waist: { changeType: changeTypeOf(waist), value: changeValueText(waist) },
  };
}

/** The change strip of a case item: newcomer zone (look B) or success-story list (look C). */
export function UserBodyDataChangedRow({
  caseDetails,
  form = 'story',
}: {
  caseDetails: UserCaseDetailsBean | null | undefined;
  form?: 'newcomer' | 'story';
}) {
  const cells = caseBodyCells(caseDetails);
  const look = form === 'newcomer' ? 'B' : 'C';
  return (
    <div className={form === 'newcomer' ? styles.rowNewcomer : styles.rowStory}>
      <UserBodyDataChanged title="打卡" unit="(次数)" changeType={-1} value={cells.clock} look={look} />
      <Divider />
      <UserBodyDataChanged title="体重" unit="(斤)" look={look} {...cells.weight} />
      <Divider />
      <UserBodyDataChanged title="腰围" unit="(厘米)" look={look} {...cells.waist} />
    </div>
  );
}
