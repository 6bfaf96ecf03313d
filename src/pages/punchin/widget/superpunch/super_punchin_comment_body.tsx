/*
 * Lays out a finished review from top to bottom. The heading, dietitian, slogan and closing
 * resource block appear for each card; the middle is either one comment paragraph or the five
 * analysis modules, as showsExtraMealComment decides. The components hold no state and derive
 * everything from the card, handing the controller on to the modules that take it.
 */
import type { SuperPunchInDetailsBean } from '../../../../bean/super_punch_in_details_bean';
import { DateFormatUtils } from '../../../../utils/date_format_utils';
import { UserAvatar } from '../../../../widget/image/user_avatar';
import type { SuperPunchInDetailsController } from '../../controller/super_punch_in_details_controller';
import { reviewTitle, showsExtraMealComment } from '../../controller/super_punch_in_rules';
import { PunchInTeacherReviewResource } from '../review/punch_in_teacher_review_resource';
import { SuperPunchInTitleText } from './super_punch_in_module_container';
import {
  SuperPunchInCharacteristic,
  SuperPunchInFoodAnalysis,
  SuperPunchInFoodDetailsList,
  SuperPunchInFoodSuggest,
} from './super_punch_in_modules';
import { SuperPunchInScoreDetails } from './super_punch_in_score_details';
import styles from './superpunch.module.css';

/** The dietitian of the review; the avatar is only a picture here. */
export function SuperPunchInTeacherInfo({ card }: { card: SuperPunchInDetailsBean }) {
  // No userId is passed to the avatar here, unlike the dietitian's avatar on the share poster. A
  // missing name leaves an empty span, and the badge text is fixed.
  return (
    <div className={styles.teacher} data-testid="super-punch-in-teacher">
      <UserAvatar avatar={card.pImg} width={28} height={28} shape="circle" />
      <span>{card.pName ?? ''}</span>
      <span className={styles.teacherBadge}>营养师</span>
    </div>
  );
}

/**
 * Exported because the body shown before the review ends with the same slogan; a change here
 * alters both.
 */
export function SuperPunchInMirovaNeSlogan() {
  return (
    <div className={styles.slogan}>
      <span className={styles.sloganLine} />
      <span>mirovaNE星球</span>
      <span className={styles.sloganLine} />
    </div>
  );
}

/** The released review: title and time, the dietitian, the modules (or an extra meal's comment). */
export function SuperPunchInCommentBody({
  card,
  controller,
}: {
  card: SuperPunchInDetailsBean;
  controller: SuperPunchInDetailsController;
}) {
  // An absent or empty pTime is not sent to the formatter. The time then stays empty and the
  // heading reads just "点评", without a gap or a placeholder.
  const time = card.pTime ? DateFormatUtils.gePublishTime(card.pTime) : '';
  // The two middle branches exclude each other: an extra meal that shows its comment gets no
  // score, characteristic, food or suggestion modules. The score module needs the card alone,
  // while the other four also receive the controller.
  return (
    <div className={styles.review} data-testid="super-punch-in-comment-body">
      <div className={styles.reviewTitleRow}>
        <SuperPunchInTitleText text={reviewTitle(card.pType)} size={20} />
        <span className={styles.reviewTime}>{`${time}点评`}</span>
      </div>
      <SuperPunchInTeacherInfo card={card} />
      {showsExtraMealComment(card) ? (
        <div className={`${styles.extraComment} ${styles.paragraph}`} data-testid="super-punch-in-extra-comment">
          {card.extraMealCardComment}
        </div>
      ) : (
        <>
          <SuperPunchInScoreDetails card={card} />
          <SuperPunchInCharacteristic card={card} controller={controller} />
          <SuperPunchInFoodDetailsList card={card} controller={controller} />
          <SuperPunchInFoodAnalysis card={card} controller={controller} />
          <SuperPunchInFoodSuggest card={card} controller={controller} />
        </>
      )}
      <SuperPunchInMirovaNeSlogan />
      <PunchInTeacherReviewResource pLabel={card.pLabel} />
    </div>
  );
}
