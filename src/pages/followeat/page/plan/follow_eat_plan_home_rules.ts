import type { FollowEatHomeBean } from '../../../../bean/follow_eat_home_bean';
import type { FollowEatPunchInListInfoBean } from '../../../../bean/follow_eat_punch_in_info_bean';
import { UgcContentBean } from '../../../../bean/ugc_content_bean';
import { DateFormatUtils } from '../../../../utils/date_format_utils';

/** The rules of the plan homes that do not need a screen: grouping, steps, layout, texts. */

const HEADING = 1;
const POST = 2;

function headingRow(title: string, createTime: string | null): UgcContentBean {
  const row = UgcContentBean.fromJson({
    ...(createTime === null ? {} : { base: { create_time: createTime } }),
    detail: { follow_eat_info: {} },
  });
  const info = row.detail!.followEatInfo!;
  info.itemType = HEADING;
  info.itemTitle = title;
  return row;
}

/**
 * The posts with a heading before the first post of each group: before the start, one group per
 * plan day, after the end. A later post of a seen group follows without a new heading.
 */
export function groupPlanPosts(posts: readonly UgcContentBean[]): UgcContentBean[] {
  const rows: UgcContentBean[] = [];
  const seen = new Set<string>();
  for (const post of posts) {
    const info = post.detail?.followEatInfo;
    if (info) info.itemType = POST;
    const state = info?.planFollowState;
    let group: string;
    let title: string;
    let createTime: string | null = null;
    if (state === 1) {
      group = 'before';
      title = '计划开启前';
    } else if (state === 4 || state === 5) {
      group = 'later';
      title = '计划结束后';
    } else {
      const day = info?.punchInDays;
      group = `day${String(day)}`;
      title = `第${String(day)}天`;
      createTime = post.base?.createTime ?? '';
    }
    if (!seen.has(group)) {
      seen.add(group);
      rows.push(headingRow(title, createTime));
    }
    rows.push(post);
  }
  return rows;
}

export const isHeadingRow = (row: UgcContentBean): boolean => row.detail?.followEatInfo?.itemType === HEADING;

/** A stored JSON int, or null when the text holds anything else. */
export function decodeStoredInt(text: string): number | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The first-award step: `store` is what goes under the plan's award key (null: nothing), `open`
 * whether the award shows. It shows once per plan, on the first load that sees one done card after
 * a load that saw none.
 */
export function firstAwardStep(
  stored: string,
  bean: FollowEatHomeBean | null,
): { store: number | null; open: boolean } {
  if (stored !== '') {
    const value = decodeStoredInt(stored);
    if (value === 0 && bean?.trueCardCount === 1) return { store: 1, open: true };
    return { store: null, open: false };
  }
  if (bean != null && bean.trueCardCount === 0) return { store: 0, open: false };
  return { store: null, open: false };
}

const notEmpty = (text: string | null | undefined): boolean => text != null && text !== '';

/** Before data without end data: the ended-plan dialog waits for the body block's hint. */
function hasBeforeWithoutEnd(bean: FollowEatHomeBean): boolean {
  const before = notEmpty(bean.planBeforeWeight) || notEmpty(bean.planBeforeWaist);
  const end = notEmpty(bean.planEndWeight) || notEmpty(bean.planEndWaist);
  return before && !end;
}

/** The body block shows its hint only on an ended plan (4 or 5) with before data and no end data. */
export function waitsForBodyHint(bean: FollowEatHomeBean): boolean {
  const ended = bean.followState === 4 || bean.followState === 5;
  return ended && hasBeforeWithoutEnd(bean);
}

/** Whether the ended-plan dialog opens, given the hint count stored for the plan's case. */
export function endedPlanDialogDue(bean: FollowEatHomeBean | null, hintCount: string): boolean {
  if (bean == null) return false;
  if (bean.followState === 1 || bean.followState === 3) return false;
  if (bean.isOtherUser === 1 || bean.knowNotReachedState === 1) return false;
  // also in state 2, whose hint never runs: the dialog waits for a count this case reached before
  if (hasBeforeWithoutEnd(bean)) {
    const count = hintCount === '' ? null : decodeStoredInt(hintCount);
    return count !== null && count >= 2;
  }
  return true;
}

/** The body block's hint step: the count to store (null: no bubble). */
export function bodyHintStep(bean: FollowEatHomeBean, hintCount: string): number | null {
  if (!waitsForBodyHint(bean)) return null;
  if (hintCount === '') return 1;
  const count = decodeStoredInt(hintCount);
  if (count === null || count > 1) return null;
  return count + 1;
}

export interface ProgressLayout {
  /** Length of one card on the bar. */
  perCard: number;
  fill: number;
  firstReached: boolean;
  allDone: boolean;
}

/** A card count as drawn: one that is no finite number counts as none. */
const countOrZero = (count: number): number => (Number.isFinite(count) ? count : 0);

/**
 * The progress bar: N cards asked, n done. With N 0 (before the plan arrives, or a plan without
 * cards) the lengths stay finite, and the fill never runs past the bar. A plan done beyond its
 * cards (the server counts an extra punch-in) is done: its gift stays open.
 */
export function progressLayout(N: number, n: number, barWidth: number, unit: (v: number) => number): ProgressLayout {
  N = countOrZero(N);
  n = countOrZero(n);
  const perCard = N > 0 ? Math.max(barWidth / N, unit(10)) : unit(10);
  if (n < 1) return { perCard, fill: 0.01, firstReached: false, allDone: false };
  const full = barWidth - unit(2);
  const fill = N > 0 ? Math.min(Math.max((barWidth / N) * n - unit(2), 0.01), full) : full;
  return { perCard, fill, firstReached: true, allDone: N > 0 && n >= N };
}

export interface BodyCardTexts {
  hasData: boolean;
  before: string;
  current: string;
  change: string;
  loss: boolean;
}

function positive(text: string | null | undefined): number {
  if (text == null || text === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** One body-data card: weights shown in 斤 (kg × 2), waists in 厘米. */
export function bodyCardTexts(
  before: string | null | undefined,
  current: string | null | undefined,
  isWeight: boolean,
): BodyCardTexts {
  const d = positive(before);
  const f = positive(current);
  const scale = isWeight ? 2 : 1;
  const unit = isWeight ? '斤' : '厘米';
  const text = (v: number) => (v > 0 && Number.isFinite(v * scale) ? `${(v * scale).toFixed(1)}${unit}` : '-');
  let change = '-';
  let loss = false;
  if (d > 0 && f > 0) {
    const delta = Math.round((f - d) * scale * 10) / 10;
    if (delta > 0) change = `+${delta.toFixed(1)}`;
    else if (delta < 0) {
      change = delta.toFixed(1);
      loss = true;
    }
  }
  return { hasData: notEmpty(before) || notEmpty(current), before: text(d), current: text(f), change, loss };
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})/;

function dayNumber(text: string): number | null {
  const m = DATE.exec(text);
  if (m === null) return null;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(ms) ? null : Math.round(ms / 86_400_000);
}

/**
 * The plan day of a punch-in: calendar days from the first day to today in Shanghai, both counted.
 * A missing or malformed first day gives `fallbackDay` instead of failing after the photos went.
 */
export function planDayText(sDate: string | null | undefined, fallbackDay: number, now: number = Date.now()): string {
  const first = dayNumber(sDate ?? '');
  const today = dayNumber(DateFormatUtils.getNowDateTimeFormat('yyyy-MM-dd', now));
  if (first === null || today === null) return String(fallbackDay);
  return String(today - first + 1);
}

/** The width of one day card with its separator, in design units. */
export const CARD_STEP = 161;

/** Marks the cards after the open day as locked and shows every card's first photo. */
export function markCardLocks(cards: readonly FollowEatPunchInListInfoBean[], openDay: number): void {
  for (const card of cards) {
    card.selectedImageIndex = 0;
    card.lockState = (card.days ?? 0) > openDay ? 1 : 0;
  }
}

/** The day index (0-based) the common list starts at, kept inside the plan. */
export function commonDayIndex(nowDay: number, followDays: number): number {
  if (nowDay <= 1) return 0;
  return Math.min(nowDay - 1, Math.max(0, followDays - 1));
}

/** The list offset of a day index: three cards a day. */
export const commonDayOffset = (dayIndex: number, step: number): number => dayIndex * 3 * step;

/** The day index of the card at the list's left edge; the jump's own offset gives its own day back. */
export function dayIndexAtOffset(
  offset: number,
  step: number,
  cards: readonly FollowEatPunchInListInfoBean[],
  followDays: number,
): number {
  if (cards.length === 0) return 0;
  const at = Math.min(cards.length - 1, Math.max(0, Math.floor(offset / step + 1e-6)));
  const day = (cards[at].days ?? 1) - 1;
  return Math.min(Math.max(0, day), Math.max(0, followDays - 1));
}

const EVENT_NAME = /^[A-Za-z0-9_]{1,64}$/;

/** Event names of the server's pop-up count only in the form the app's own names have. */
export const isReportableEventName = (name: unknown): name is string =>
  typeof name === 'string' && EVENT_NAME.test(name);

/** The meal of the repeated punch-in dialog. */
export function mealCardText(type: number): string {
  return type === 1 ? '早餐卡' : type === 2 ? '午餐卡' : type === 3 ? '晚餐卡' : '';
}

/** The popular list's lead before its first card, in design units. */
export const POPULAR_LEAD = 10;

/**
 * The popular list's open day, day index and jump (in design units): a day holds any number of
 * cards, so the jump counts the cards of the days before. Missing counts end the sum at the last
 * card; a day index of −1 (no process day) becomes 0.
 */
export function popularDayJump(
  cards: readonly FollowEatPunchInListInfoBean[],
  bean: FollowEatHomeBean | null,
): { openDay: number; dayIndex: number; offset: number } {
  const state = bean?.followState ?? 1;
  const planDays = bean?.followDays ?? 1;
  const processDay = bean?.nowProcessDay ?? 0;
  const openDay = bean?.isOtherUser === 1 || state === 1 ? 1 : processDay === planDays ? planDays : processDay + 1;
  if (bean?.isOtherUser === 1 || state !== 3) return { openDay, dayIndex: 0, offset: 0 };
  const dayIndex = Math.max(0, processDay - 1);
  if (processDay < 2) return { openDay, dayIndex, offset: 0 };
  const counts = new Map<number, number>();
  for (const card of cards) counts.set(card.days ?? 0, (counts.get(card.days ?? 0) ?? 0) + 1);
  const before = [...counts.values()].slice(0, processDay - 1).reduce((a, b) => a + b, 0);
  const sum = Math.min(before, Math.max(0, cards.length - 1));
  return { openDay, dayIndex, offset: POPULAR_LEAD + sum * CARD_STEP };
}

/** The popular list's day index at a scroll offset: the inverse of its jump. */
export function popularDayIndexAtOffset(
  offset: number,
  step: number,
  lead: number,
  cards: readonly FollowEatPunchInListInfoBean[],
): number {
  if (cards.length === 0) return 0;
  const at = Math.min(cards.length - 1, Math.max(0, Math.floor((offset - lead) / step + 1e-6)));
  return Math.max(0, (cards[at].days ?? 1) - 1);
}

/** The popular body cards: kilograms and centimetres as sent, a gain without its plus sign. */
export function popularBodyCardTexts(
  before: string | null | undefined,
  current: string | null | undefined,
): BodyCardTexts {
  const d = positive(before);
  const f = positive(current);
  const text = (v: number) => (v > 0 ? v.toFixed(1) : '-');
  let change = '-';
  let loss = false;
  if (d > 0 && f > 0) {
    const delta = Math.round((f - d) * 10) / 10;
    if (delta !== 0) change = delta.toFixed(1);
    loss = delta < 0;
  }
  return { hasData: notEmpty(before) || notEmpty(current), before: text(d), current: text(f), change, loss };
}

/** The popular progress fill: a sliver before the first card, full with nothing needed. */
export function popularProgressFill(needed: number, done: number, track: number, inset: number): number {
  needed = countOrZero(needed);
  done = countOrZero(done);
  if (done < 1) return 0.01;
  const full = track - inset;
  return needed > 0 ? Math.min((full / needed) * done, full) : full;
}
