/*
 * Draws one tappable row with the student's picture, the video name and a chevron; a tap passes
 * the collection id to the plan intent, or 0 when the student has none, and a missing picture or
 * name becomes an empty string.
 */
import type { Student_info } from '../../../../../../../bean/follow_eat_details_info_bean';
import styles from '../../../follow_eat_plan.module.css';
import { planIntent } from '../../../plan_intent';
import { ChevronRightIcon } from '../../../../../../../widget/icons/glyph_icons';

/** Leads to the case owner's video collection. */
export function FollowEatPlanPopularVideo({ student }: { student: Student_info }) {
  return (
    <div
      className={styles.video}
      role="button"
      data-testid="follow-eat-plan-video"
      onClick={() => planIntent((i) => i.toStarContentDetailsPage(student.videoCollectionId ?? 0))}
    >
      <img src={student.headImg ?? ''} alt="" />
      <span className={styles.ellipsis} style={{ flex: 1 }}>
        {student.videoName ?? ''}
      </span>
      <span>
        <ChevronRightIcon />
      </span>
    </div>
  );
}
