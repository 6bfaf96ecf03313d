/*
 * Draws punch-ins as a timeline in which each item works out its own day header and spacing by
 * comparing its time with its neighbours'. The host therefore has to pass the previous and next
 * records in display order. The page key switches between the camp timeline and the daily list,
 * changing the title, the headers and what a tap opens. Missing or unreadable times are turned
 * into null or blank text instead of breaking the list.
 */
import type { PunchInHomeGroupUgcListItemBean } from '../../../bean/punch_in_home_group_ugc_bean';
import { withIntentManager } from '../../../intent/intent_loader';
import { RouteNames } from '../../../routes/route_names';
import { CommonUtils } from '../../../utils/common_utils';
import { DateFormatUtils } from '../../../utils/date_format_utils';
import { ImageNetwork } from '../../../widget/image/image_network';
import { TeacherReviewContent, TeacherReviewTag } from './review/teacher_review';
import { UgcPrivateTag } from './ugc_views_lazy';
import styles from './punch_in_timeline.module.css';

/** Page keys of the lists that show timeline items. */
export const PUNCH_IN_PAGE_KEYS = {
  homeCamp: 'HomeCamp',
  userDailyPunchIn: 'userDailyPunchIn',
  bodyMeasure: RouteNames.punchInUserBodyMeasure,
} as const;

/**
 * Wraps the date formatter so that null, empty and unparseable times all end as null, which
 * callers can replace with their own fallback.
 */
function formatOr(text: string | null | undefined, pattern: string): string | null {
  if (text == null || text === '') return null;
  try {
    return DateFormatUtils.getFormatToStr(text, pattern);
  } catch {
    return null;
  }
}

/** Same calendar day ("yyyy.MM.dd"); a missing or unreadable time never matches. */
export function isSamePunchInDay(a: string | null | undefined, b: string | null | undefined): boolean {
  const da = formatOr(a, 'yyyy.MM.dd');
  // The null test on the first day matters: two unreadable times both format to null and would
  // otherwise count as the same day.
  return da != null && da === formatOr(b, 'yyyy.MM.dd');
}

/**
 * True for the first record, which has no previous one, and for a record whose day differs from
 * the one before it. A time that cannot be read on either side also starts a new day, because such
 * times do not match.
 */
export function startsNewDay(
  record: PunchInHomeGroupUgcListItemBean,
  previous: PunchInHomeGroupUgcListItemBean | null | undefined,
): boolean {
  return previous == null || !isSamePunchInDay(previous.addtime, record.addtime);
}

/** "腿围" only for a thigh above 0, always with a decimal digit ("52" → "52.0"). */
export function thighText(thigh: string | null | undefined): string | null {
  // Blank text has to be caught here, though Number(" ") gives 0 and would be refused below as
  // well; text such as "abc" gives NaN and is dropped by the finite check.
  if (thigh == null || thigh.trim() === '') return null;
  const n = Number(thigh);
  if (!Number.isFinite(n) || n <= 0) return null;
  // Whole numbers get one decimal, while others keep their own digits: "52" gives "52.0", "52.5"
  // stays "52.5" and "52.50" becomes "52.5".
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** What a tap on an item opens; null for nothing. */
export function openTimelineItem(record: PunchInHomeGroupUgcListItemBean, pageKey: string): Promise<unknown> | null {
  const id = record.id;
  if (id == null) return null;
  // Tested before the version, so in the daily list a record of any version opens the punch-in
  // details page, with the daily key as its page type.
  if (pageKey === PUNCH_IN_PAGE_KEYS.userDailyPunchIn) {
    return withIntentManager((intent) =>
      intent.toSuperPunchInDetailsPage(id, { pageType: PUNCH_IN_PAGE_KEYS.userDailyPunchIn }),
    );
  }
  const version = record.versionType;
  // A record without a version is handled like version 1 and opens the post details page.
  if (version == null || version === 1) {
    return withIntentManager((intent) => intent.toUgcDetailsPage(record.tabType ?? '', id));
  }
  if (version === 2) {
    return withIntentManager((intent) =>
      intent.toSuperPunchInDetailsPage(id, { pageType: RouteNames.superPunchInDetails }),
    );
  }
  // Other versions, such as 3, have no page to open, so the tap does nothing.
  return null;
}

export interface PunchInHomeContentUgcListItemProps {
  record: PunchInHomeGroupUgcListItemBean;
  index: number;
  pageKey: string;
  previous?: PunchInHomeGroupUgcListItemBean | null;
  next?: PunchInHomeGroupUgcListItemBean | null;
}

/** One punch-in on the camp timeline: day header, type, text, body data, picture and review. */
export function PunchInHomeContentUgcListItem({
  record,
  index,
  pageKey,
  previous,
  next,
}: PunchInHomeContentUgcListItemProps) {
  const newDay = startsNewDay(record, previous);
  const daily = pageKey === PUNCH_IN_PAGE_KEYS.userDailyPunchIn;
  const groupDay = record.groupDay ?? 0;
  // An empty list hides more than the picture: the private tag and the review sit in the same
  // block and disappear with it.
  const pictures = record.content ?? [];
  const typeText = CommonUtils.getPunchInPointText(record.pType, record.curMeal, record.type2);
  // The daily list adds the time after two spaces, as in "早餐  08:30", and leaves the time blank if
  // it cannot be read; the camp timeline adds "卡", as in "午餐卡".
  const title = daily ? `${typeText}  ${formatOr(record.addtime, 'HH:mm') ?? ''}` : `${typeText}卡`;
  // For type 6 without pictures the fixed sentence replaces the record's own text, even when there
  // is some.
  const say = record.pType === 6 && pictures.length === 0 ? '今日全天打卡无内容' : (record.say ?? '');
  const thigh = record.pType === 2 ? thighText(record.thigh) : null;
  // Puts spacing below this item when the next one falls on the same day. Across a day change the
  // next item draws its own gap above itself, so the two do not add up.
  const sameDayNext = next != null && isSamePunchInDay(record.addtime, next.addtime);
  return (
    <div
      className={styles.item}
      role="listitem"
      data-testid="punch-in-timeline-item"
      onClick={() => void openTimelineItem(record, pageKey)}
    >
      {index !== 0 && newDay && <div className={styles.dayGap} data-testid="day-gap" />}
      {!daily && newDay && (
        <div className={styles.dayHeader} data-testid="day-header">
          <span className={styles.dayLabel}>{groupDay >= 1 ? `第${groupDay}天` : (record.addtime ?? '')}</span>
          {groupDay >= 1 && <span className={styles.dayDate}>{formatOr(record.addtime, 'yyyy.MM.dd') ?? ''}</span>}
        </div>
      )}
      <div className={styles.typeRow}>
        <span className={styles.dot} />
        <span className={styles.typeTitle}>{title}</span>
      </div>
      <div className={styles.body}>
        {say !== '' && <div className={styles.say}>{say}</div>}
        {record.pType === 2 && (
          <div className={styles.bodyData} data-testid="body-data">
            <span>{`体重: ${record.weight ?? 0}kg`}</span>
            <span className={styles.divider} />
            <span>{`腰围: ${record.waist ?? 0}cm`}</span>
            {thigh != null && (
              <>
                <span className={styles.divider} />
                <span>{`腿围: ${thigh}cm`}</span>
              </>
            )}
          </div>
        )}
        {pictures.length > 0 && (
          <>
            <div className={styles.picture} data-hero={CommonUtils.getUgcDetailsHeroTagName(pageKey, record.id, index)}>
              <ImageNetwork url={pictures[0]} width={303} height={277} fit="cover" borderRadius={8} />
            </div>
            <UgcPrivateTag isShow={record.pType === 2} />
            {record.pShow === 1 && (record.pStar ?? 0) > 0 && (
              <>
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
          </>
        )}
        {sameDayNext && <div className={styles.sameDayGap} data-testid="same-day-gap" />}
      </div>
    </div>
  );
}

/** The timeline over a list its host already holds (the user's daily punch-ins). */
export function PunchInHomeContentUgcList({ list }: { list: readonly PunchInHomeGroupUgcListItemBean[] }) {
  // Records without an id are keyed by position, with an "i" in front so that the key cannot equal
  // a numeric id. The first and last items get null neighbours.
  return (
    <div role="list">
      {list.map((record, i) => (
        <PunchInHomeContentUgcListItem
          key={record.id ?? `i${i}`}
          record={record}
          index={i}
          pageKey={PUNCH_IN_PAGE_KEYS.userDailyPunchIn}
          previous={i > 0 ? list[i - 1] : null}
          next={i < list.length - 1 ? list[i + 1] : null}
        />
      ))}
    </div>
  );
}
