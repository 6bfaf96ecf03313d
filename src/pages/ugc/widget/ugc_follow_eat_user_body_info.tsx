import type { UgcFollowEatBodyDataBean } from '../../../bean/ugc_content_bean';
import arrow from '../../../assets/images/ic_home_green_down_arrow_14.svg';
import styles from './ugc_follow_eat_user_body_info.module.css';

/** A number as a real's plain decimal form: a whole value keeps ".0" (3 → "3.0"). */
export function plainDecimal(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** A jin text as kilograms with one decimal; empty or unreadable gives "0". */
export function halvedWeightText(text: string | null | undefined): string {
  const n = text == null || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(n) ? (n / 2).toFixed(1) : '0';
}

/** A value shown only when it is above 0. */
function shownOrDash(value: string): string {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? value : '-';
}

/** Weight (kg, from jin) and waist of a follow-eat post, with their reductions. */
export function followEatBodyTexts(data: UgcFollowEatBodyDataBean | null | undefined) {
  const weightReduce = (data?.weightReduce ?? 0) / 2;
  const waistReduce = data?.waistReduce ?? 0;
  return {
    weight: shownOrDash(halvedWeightText(data?.weight)),
    weightReduce: Number(weightReduce.toFixed(1)) > 0 ? plainDecimal(weightReduce) : null,
    waist: shownOrDash(data?.waist?.trim() ? data.waist : '0'),
    waistReduce: waistReduce > 0 ? plainDecimal(waistReduce) : null,
  };
}

/** The follow-eat body line of a post, on the card and in the detail. */
export function UgcFollowEatUserBodyInfo({ data }: { data: UgcFollowEatBodyDataBean | null | undefined }) {
  const t = followEatBodyTexts(data);
  return (
    <div className={styles.line} data-testid="follow-eat-body-info">
      <span className={styles.item}>
        {`体重  ${t.weight} kg`}
        {t.weightReduce !== null && (
          <>
            <img src={arrow} alt="减少" className={styles.arrow} />
            {`${t.weightReduce}kg`}
          </>
        )}
      </span>
      <span className={styles.divider} />
      <span className={styles.item}>
        {`腰围  ${t.waist}cm`}
        {t.waistReduce !== null && (
          <>
            <img src={arrow} alt="减少" className={styles.arrow} />
            {`${t.waistReduce}cm`}
          </>
        )}
      </span>
    </div>
  );
}
