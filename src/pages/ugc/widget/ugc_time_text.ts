import { DateFormatUtils } from '../../../utils/date_format_utils';

/** The date part of "yyyy-MM-dd…" as "yyyy.MM.dd"; "" when it is not a date. */
export function dottedDate(text: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return match === null ? '' : `${match[1]}.${match[2]}.${match[3]}`;
}

/**
 * The time of a post in its detail: its date. (A flat "7天前" for everything a week or more old
 * would read the same for a post of last week and one of last year.)
 */
export function ugcPostTimeText(createTime: string | null | undefined): string {
  return dottedDate(createTime);
}

/** The time of a comment: the publish-time text within a week, the date from 7 days on. */
export function ugcReviewTimeText(addtime: string | null | undefined, now: number = Date.now()): string {
  if (addtime == null || addtime === '') return '';
  if (DateFormatUtils.getIsMoreThanAWeek(addtime, now)) return dottedDate(addtime);
  return DateFormatUtils.gePublishTime(addtime, now);
}
