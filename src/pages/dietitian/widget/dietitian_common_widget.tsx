/*
 * Turns plain lists and a label into the small text pieces that the dietitian views share. The
 * list widgets go through one join function, so the separator is the same everywhere. Titles and
 * identity tags look up their style by number and fall back to a default for numbers without an
 * entry. The components hold no state, and an empty list or missing label draws nothing.
 */
import type { LabelBean } from '../../../bean/dietitian_details_bean';
import { w } from '../../../utils/screen_utils';
import styles from './dietitian_common_widget.module.css';

/** Entries separated by "、"; empty entries keep their place. */
export function joinEntries(list: readonly string[]): string {
  return list.join('、');
}

/** "擅长：" and the expertise on one line; nothing for an empty list. */
export function DietitianExpertiseWidget({ expertise, fontSize }: { expertise: readonly string[]; fontSize: number }) {
  // Without this check an empty list would leave the bare prefix on the page.
  if (expertise.length === 0) return null;
  return (
    <div className={styles.expertise} style={{ fontSize: w(fontSize) }} data-testid="dietitian-expertise">
      {`擅长：${joinEntries(expertise)}`}
    </div>
  );
}

/** Praise of a brand dietitian (label 2) only. */
export function DietitianPraiseWidget({ praise, labelId }: { praise: readonly string[]; labelId?: number | null }) {
  // The comparison is strict, so a null or undefined label draws nothing either.
  if (praise.length === 0 || labelId !== 2) return null;
  return (
    <div className={styles.praiseBox} data-testid="dietitian-praise">
      <div className={styles.praise}>{`“${joinEntries(praise)}”`}</div>
    </div>
  );
}

/**
 * Keyed by the widget's type; a type without an entry, such as 1, takes the fallback inside the
 * widget.
 */
const TITLE_STYLES: Record<number, { size: number; lines: number; color: string; weight: number; lh?: number }> = {
  2: { size: 11, lines: 2, color: 'rgba(0,0,0,0.8)', weight: 400, lh: 1.5 },
  3: { size: 12, lines: 2, color: 'rgba(0,0,0,0.8)', weight: 400, lh: 1.5 },
  4: { size: 12, lines: 10, color: 'rgba(0,0,0,0.8)', weight: 400, lh: 1.5 },
};

/** The dietitian's titles, cut after the style's last line. */
export function DietitianTitleWidget({ titles, type }: { titles: readonly string[]; type: number }) {
  if (titles.length === 0) return null;
  // The fallback has no lh, so no inline line height is set and the inherited or stylesheet value
  // applies.
  const s = TITLE_STYLES[type] ?? { size: 10, lines: 1, color: 'rgba(74,61,107,0.8)', weight: 600 };
  return (
    <div
      className={styles.titles}
      data-lines={s.lines}
      style={{
        fontSize: w(s.size),
        color: s.color,
        fontWeight: s.weight,
        lineHeight: s.lh,
        WebkitLineClamp: s.lines,
      }}
    >
      {joinEntries(titles)}
    </div>
  );
}

/**
 * Colours must stay six-digit hex, because the border appends CC as the alpha part: #EA9A00
 * becomes #EA9A00CC.
 */
const IDENTITIES: Record<number, { word: string; color: string }> = {
  2: { word: '品牌', color: '#EA9A00' },
  13: { word: '特邀', color: '#B37725' },
  14: { word: '签约', color: '#5648C8' },
  17: { word: '品牌', color: '#C254D4' },
};

/** The identity tag of a dietitian's label. */
export function DietitianTagIdentity({ label }: { label: LabelBean | null | undefined }) {
  if (label == null) return null;
  // A null labelId becomes 0 and an undefined one NaN; neither has an entry, so the tag is drawn
  // empty in gold.
  const id = IDENTITIES[Number(label.labelId)] ?? { word: '', color: '#EA9A00' };
  return (
    <span className={styles.identity} style={{ color: id.color, borderColor: `${id.color}CC` }}>
      {id.word}
    </span>
  );
}
