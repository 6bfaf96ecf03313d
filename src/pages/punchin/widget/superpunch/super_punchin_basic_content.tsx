/*
 * Shows what the user posted: the photos, the optional text, the time cut to the minute and a menu
 * that can offer deletion. Swiping the photos writes the current index into the controller, which
 * is the one thing this component uses the controller for.
 */
import type { SuperPunchInDetailsBean } from '../../../../bean/super_punch_in_details_bean';
import { CommonUtils } from '../../../../utils/common_utils';
import { MoreAction } from '../../../../widget/more_actions_sheet';
import { UgcDetailsPageImage } from '../../../ugc/index';
import type { SuperPunchInDetailsController } from '../../controller/super_punch_in_details_controller';
import { PAGE_TYPE_CAMP_CARD } from '../../controller/super_punch_in_rules';
import styles from './superpunch.module.css';

/** "yyyy-MM-dd HH:mm:ss" → "yyyy-MM-dd HH:mm"; other texts as they are. */
export function punchInMinuteTime(text: string | null | undefined): string {
  const t = text ?? '';
  // The pattern checks the shape, not the ranges, and must match the whole text. The first 16
  // characters are the date (10), a space and HH:mm (5), so the cut drops ":ss"; a text already
  // without seconds passes unchanged, and null becomes empty.
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(t) ? t.slice(0, 16) : t;
}

/** The user's photos, text, time and the "more" menu. */
export function SuperPunchInBasicContent({
  card,
  controller,
}: {
  card: SuperPunchInDetailsBean;
  controller: SuperPunchInDetailsController;
}) {
  // The last argument is true when the card has no dietitian id, whether null or undefined.
  const showDelete = CommonUtils.isSuperPunchInShowDelete(card.unifyId, card.pType, card.pCid == null);
  return (
    <div className={styles.basic} data-testid="super-punch-in-basic">
      <UgcDetailsPageImage type={1} images={card.content} onPageChanged={(i) => controller.setCurrentImageIndex(i)} />
      {(card.say ?? '') !== '' && <div className={styles.say}>{card.say}</div>}
      <div className={styles.timeRow}>
        <span className={styles.time}>{punchInMinuteTime(card.addtime)}</span>
        <MoreAction
          contentId={card.id ?? 0}
          source={card.pageType ?? PAGE_TYPE_CAMP_CARD}
          userId={card.unifyId}
          showDelete={showDelete}
          closePageOnDelete
        />
      </div>
      <div className={styles.band} />
    </div>
  );
}
