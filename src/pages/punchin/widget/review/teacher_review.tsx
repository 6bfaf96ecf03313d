import type { PunchInHomeGroupUgcLabelBean } from '../../../../bean/punch_in_home_group_ugc_bean';
import { isJsonObject } from '../../../../bean/protect_bean';
import { TeacherObserveReviewTraitInfoBean } from '../../../../bean/teacher_observe_review_trait_info';
import { UserAvatar } from '../../../../widget/image/user_avatar';
import { RatingBar } from '../../../../widget/rating_bar';
import styles from './teacher_review.module.css';

/** The observation-period punch-in: its review has no score and no short traits. */
const OBSERVATION = 7;
/** Labels of the observation period, shown only on observation-period reviews. */
const OBSERVATION_LABEL = 3;

type Labels = readonly PunchInHomeGroupUgcLabelBean[] | null | undefined;

/**
 * The traits held as JSON text in "trait_info". Unlike the bean's strict reader, a text that is
 * not a list, or elements that are not objects, only drop those traits: a review stays readable.
 */
export function decodeTraits(text: string | null | undefined): TeacherObserveReviewTraitInfoBean[] {
  if (text == null || text === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((item) => TeacherObserveReviewTraitInfoBean.fromJson(item));
}

/** The labels a review shows: outside the observation period its labels are left out. */
export function shownReviewLabels(labels: Labels, pType: number | null | undefined): PunchInHomeGroupUgcLabelBean[] {
  if (labels == null) return [];
  if (pType == null || pType === OBSERVATION) return [...labels];
  return labels.filter((label) => label.type !== OBSERVATION_LABEL);
}

export interface TeacherObserveReviewsProps {
  /** Never null: hosts pass "" for a missing value. */
  traitInfo: string;
  listForm: boolean;
}

export function TeacherObserveReviews({ traitInfo, listForm }: TeacherObserveReviewsProps) {
  const traits = decodeTraits(traitInfo);
  if (traits.length === 0) return null;
  if (!listForm) {
    return (
      <div className={styles.traitsShort} data-testid="observe-traits-short">
        {traits.map((t) => t.text ?? '').join('')}
      </div>
    );
  }
  return (
    <div className={styles.traitList} data-testid="observe-traits-list">
      {traits.map((t, i) => (
        <div key={i}>
          <div className={styles.traitTitle}>{t.title ?? ''}</div>
          <div className={styles.traitText}>{t.text ?? ''}</div>
        </div>
      ))}
    </div>
  );
}

export interface TeacherReviewContentProps {
  pName?: string | null;
  pImg?: string | null;
  pContent?: string | null;
  traitInfo?: string | null;
  pType?: number | null;
}

/** The dietitian, the review text and the short traits; nothing without a dietitian's name. */
export function TeacherReviewContent({ pName, pImg, pContent, traitInfo, pType }: TeacherReviewContentProps) {
  if (pName == null || pName === '') return null;
  return (
    <div className={styles.content} data-testid="teacher-review-content">
      <div className={styles.teacherRow}>
        <UserAvatar avatar={pImg} width={24} height={24} />
        <span className={styles.teacherName}>{pName}</span>
        <span className={styles.badge} data-asset="assets/images/ic_star_tag_dietitian_bg.png">
          营养师
        </span>
      </div>
      <div className={styles.reviewText}>{pContent ?? ''}</div>
      {pType !== OBSERVATION && <TeacherObserveReviews traitInfo={traitInfo ?? ''} listForm={false} />}
    </div>
  );
}

export interface TeacherReviewTagProps {
  pLabel?: Labels;
  pType?: number | null;
}

export function TeacherReviewTag({ pLabel, pType }: TeacherReviewTagProps) {
  if (pLabel == null || pLabel.length === 0) return null;
  const shown = shownReviewLabels(pLabel, pType);
  return (
    <div className={styles.tags} data-testid="teacher-review-tags">
      {shown.map((label, i) => (
        <span key={i} className={styles.tag}>
          {label.label ?? ''}
        </span>
      ))}
    </div>
  );
}

export interface TeacherReviewScoreProps {
  pStar?: number | null;
  pType?: number | null;
}

export function TeacherReviewScore({ pStar, pType }: TeacherReviewScoreProps) {
  if (pType === OBSERVATION) return null;
  const score = pStar ?? 0;
  return (
    <div className={styles.score} data-testid="teacher-review-score">
      <span className={styles.scoreText}>{`${score}分`}</span>
      {/* the bar reads its value once: a new score is a new bar */}
      <RatingBar key={score} value={score} size={16} selectColor={0xffffb300} padding={2} />
    </div>
  );
}
