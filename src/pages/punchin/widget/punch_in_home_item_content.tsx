/*
 * Draws a single punch-in as a standalone card and lets the user like it from there. The kind and
 * meal of the record choose a badge asset path, which then serves as the key to the caption that
 * is drawn. A like is written straight into the record object shared with the host, after which
 * the card forces its own redraw. The score and like button, the labels and the review text appear
 * once the record has a star value of at least 1.
 */
import { useReducer } from 'react';
import type { PunchInHomeGroupUgcListItemBean } from '../../../bean/punch_in_home_group_ugc_bean';
import { withIntentManager } from '../../../intent/intent_loader';
import { DateFormatUtils } from '../../../utils/date_format_utils';
import { LoggerManager } from '../../../utils/logger_manager';
import { ImageNetwork } from '../../../widget/image/image_network';
import { UserAvatar } from '../../../widget/image/user_avatar';
import { TeacherReviewContent, TeacherReviewScore, TeacherReviewTag } from './review/teacher_review';
import { LikeButton, UgcPrivateTag, requestLike } from './ugc_views_lazy';
import styles from './punch_in_record.module.css';

/** The badge asset of a punch-in kind (and of the meal, for a meal punch-in); null for none. */
export function punchInBadgeAsset(pType: number | null | undefined, curMeal: number | null | undefined): string | null {
  switch (pType) {
    case 2:
      return 'assets/images/ic_punch_in_measure.png';
    case 3:
      // The meal is used as an index from 0 to 3: 1 gives the lunch badge. A missing meal becomes
      // -1, and that, like 5, falls outside the array and ends as null.
      return (
        [
          'assets/images/ic_punch_in_breakfast_tag.png',
          'assets/images/ic_punch_in_lunch_tag.png',
          'assets/images/ic_punch_in_supper_tag.png',
          'assets/images/ic_punch_in_extra_meal_tag.png',
        ][curMeal ?? -1] ?? null
      );
    case 4:
      return 'assets/images/ic_punch_in_motion_tag.png';
    case 5:
      return 'assets/images/ic_punch_in_challenge_tag.png';
    case 6:
      return 'assets/images/ic_punch_in_all_tag.png';
    default:
      return null;
  }
}

/** The badges are drawn, not packaged: the caption each asset stands for. */
const BADGE_CAPTIONS: Readonly<Record<string, string>> = {
  'assets/images/ic_punch_in_measure.png': '体测',
  'assets/images/ic_punch_in_breakfast_tag.png': '早餐',
  'assets/images/ic_punch_in_lunch_tag.png': '午餐',
  'assets/images/ic_punch_in_supper_tag.png': '晚餐',
  'assets/images/ic_punch_in_extra_meal_tag.png': '加餐',
  'assets/images/ic_punch_in_motion_tag.png': '运动',
  'assets/images/ic_punch_in_challenge_tag.png': '习惯',
  'assets/images/ic_punch_in_all_tag.png': '全餐',
};

/**
 * Likes the record or takes the like back: the record changes at once and the request goes
 * through the item's reaction queue, not awaited (a failure keeps the change; the client shows
 * its toast). No bus event: the host holds the record. A record without id is left.
 */
export function toggleRecordLike(record: PunchInHomeGroupUgcListItemBean): boolean {
  const id = record.id;
  if (id == null) return false;
  // Taken before the record changes, because the request and both updates below depend on the old
  // state. A missing flag counts as not liked.
  const withdraw = record.isLove === 1;
  // The last two arguments are the like state before and after the tap: 0 and 1 for a new like, 1
  // and 0 when it is taken back. The catch logs a rejected request, which would otherwise surface
  // as an unhandled rejection.
  requestLike(id, record.tabType ?? '', record.unifyId ?? null, withdraw ? 1 : 0, withdraw ? 0 : 1).catch(
    (e: unknown) => LoggerManager.d(`onUgcOrReviewLike ${String(e)}`),
  );
  record.isLove = withdraw ? 0 : 1;
  // A missing count starts from 0. With 9 likes, a first tap gives 10 and a second one returns to
  // 9.
  record.zanNum = (record.zanNum ?? 0) + (withdraw ? -1 : 1);
  // Tells the caller that the record changed and needs drawing again.
  return true;
}

/**
 * A date the formatter throws on is shown as blank, so one bad time does not stop the card from
 * rendering.
 */
function formatDay(addtime: string | null | undefined): string {
  try {
    return DateFormatUtils.getFormatToStr(addtime, 'yyyy.MM.dd');
  } catch {
    return '';
  }
}

/** One camp punch-in as a card of its own: author, text, picture, badge and the review. */
export function PunchInHomeItemContent({ record }: { record: PunchInHomeGroupUgcListItemBean }) {
  // The like changes the record in place, so React sees the same object and has no reason to
  // render. Raising this counter forces the render; it is skipped when toggleRecordLike returns
  // false.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Without pictures the image below is still drawn, with an empty address, and the viewer would
  // open on an empty list.
  const pictures = record.content ?? [];
  const badge = punchInBadgeAsset(record.pType, record.curMeal);
  // Here the star value alone decides, whereas the timeline item also requires pShow to be 1. Type
  // 7 still counts as reviewed, but its score and like button are left out further down.
  const reviewed = (record.pStar ?? 0) >= 1;
  return (
    <div data-testid="punch-in-record-card">
      <div className={styles.header}>
        <UserAvatar avatar={record.uImg} width={36} height={36} shape="rectangle" userId={record.unifyId ?? 0} />
        <span className={styles.name}>{record.uName ?? ''}</span>
        <span className={styles.date}>{formatDay(record.addtime)}</span>
      </div>
      <div className={styles.say}>{record.say ?? ''}</div>
      <div className={styles.card}>
        <ImageNetwork
          url={pictures[0] ?? ''}
          className={styles.picture}
          height={300}
          fit="cover"
          borderRadius={8}
          onClick={() => void withIntentManager((intent) => intent.toImageViewPage(0, pictures))}
        />
        <UgcPrivateTag isShow={record.pType === 2} />
        {reviewed && (
          <>
            <div className={styles.reviewRow}>
              {record.pType !== 7 && (
                <>
                  <TeacherReviewScore pStar={record.pStar} pType={record.pType} />
                  <div className={styles.likeColumn}>
                    <LikeButton
                      size={18}
                      likeState={record.isLove ?? 0}
                      handleTap
                      onLikeTap={() => toggleRecordLike(record) && redraw()}
                    />
                    <span className={styles.likeCount}>{record.zanNum ?? 0}</span>
                  </div>
                </>
              )}
            </div>
            <TeacherReviewTag pLabel={record.pLabel} pType={record.pType} />
            <TeacherReviewContent
              pName={record.pName}
              pImg={record.pImg}
              pContent={record.pContent}
              traitInfo={record.traitInfo}
              pType={record.pType}
            />
          </>
        )}
        {badge != null && (
          <div className={styles.badge} data-badge={badge}>
            {BADGE_CAPTIONS[badge]}
          </div>
        )}
      </div>
    </div>
  );
}
