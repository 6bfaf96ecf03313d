/*
 * Checks the plan home rules as plain functions, on small beans built from server-style JSON and
 * without a screen. Steps that depend on a stored text take it as an argument, so a test can play
 * several loads in a row by feeding back what the last one returned. The day-list tests send a
 * jump offset through its inverse, because the list has to report the day it has just jumped to.
 * The title line of the app bar is checked here as well.
 */
import { describe, expect, it } from 'vitest';
import { FollowEatHomeBean } from '../../../../bean/follow_eat_home_bean';
import { FollowEatPunchInListInfoBean } from '../../../../bean/follow_eat_punch_in_info_bean';
import { UgcContentBean } from '../../../../bean/ugc_content_bean';
import { planTitleLine } from './widget/follow_eat_plan_common_app_bar';
import {
  bodyCardTexts,
  bodyHintStep,
  commonDayIndex,
  commonDayOffset,
  dayIndexAtOffset,
  endedPlanDialogDue,
  firstAwardStep,
  groupPlanPosts,
  isReportableEventName,
  markCardLocks,
  planDayText,
  popularBodyCardTexts,
  popularDayIndexAtOffset,
  popularDayJump,
  popularProgressFill,
  progressLayout,
} from './follow_eat_plan_home_rules';

/**
 * The default time is a valid date only for one-digit days. The `state/day` text in `desc` lets
 * the expected lists tell the posts apart.
 */
const post = (state: number, day: number, time = `2026-12-0${day} 08:00:00`) =>
  UgcContentBean.fromJson({
    base: { create_time: time, desc: `${state}/${day}` },
    detail: { follow_eat_info: { plan_follow_state: state, punch_in_days: day } },
  });

const rowsOf = (rows: UgcContentBean[]) =>
  rows.map((r) =>
    r.detail?.followEatInfo?.itemType === 1 ? `# ${r.detail.followEatInfo.itemTitle}` : String(r.base?.desc),
  );

describe('post grouping', () => {
  it('puts one heading before the first post of each group', () => {
    // The last post has day 9 but state 5, so it is grouped by its state and gets the ended
    // heading, not one for day 9.
    const rows = groupPlanPosts([post(1, 0), post(3, 2), post(3, 2), post(5, 9)]);
    expect(rowsOf(rows)).toEqual(['# 计划开启前', '1/0', '# 第2天', '3/2', '3/2', '# 计划结束后', '5/9']);
    // Row 2 is the heading of day 2 and takes its time from the first post of that day. The
    // heading before the start is built without a time, so its `base` stays null.
    expect(rows[2].base?.createTime).toBe('2026-12-02 08:00:00');
    expect(rows[0].base).toBeNull();
    expect(rows[1].detail?.followEatInfo?.itemType).toBe(2);
  });

  it('gives an interleaved day no second heading', () => {
    // The third post goes straight under day 3, since its group is already in the seen set; the
    // order of the posts is kept.
    const rows = groupPlanPosts([post(3, 2), post(3, 3), post(3, 2)]);
    expect(rowsOf(rows)).toEqual(['# 第2天', '3/2', '# 第3天', '3/3', '3/2']);
  });
});

const plan = (json: Record<string, unknown>) => FollowEatHomeBean.fromJson({ id: 7, ...json });

describe('first-award step', () => {
  // The stored text goes from empty to 0 to 1, and the award opens only on the step from 0 with
  // exactly one done card. A plan that goes from none to two between loads therefore never opens
  // it. The text `"x"` is valid JSON but no integer, so it counts as stored and changes nothing.
  it.each([
    ['first seen with none done', '', 0, { store: 0, open: false }],
    ['first seen with one done', '', 1, { store: null, open: false }],
    ['none before, one now', '0', 1, { store: 1, open: true }],
    ['none before, two now', '0', 2, { store: null, open: false }],
    ['shown already', '1', 1, { store: null, open: false }],
    ['a stored value that is no int', '"x"', 1, { store: null, open: false }],
  ])('%s', (_, stored, done, expected) => {
    expect(firstAwardStep(stored, plan({ true_card_count: done }))).toEqual(expected);
  });

  it('stores nothing without a plan', () => {
    expect(firstAwardStep('', null)).toEqual({ store: null, open: false });
  });
});

describe('ended-plan step', () => {
  // Without before data the dialog is due at once in states 2, 4 and 5. With before data and no
  // end data it waits for a hint count of 2. End data of either kind ends that wait: a waist
  // before and a weight after is due with no count at all.
  it.each([
    [1, {}, '', false],
    [2, {}, '', true],
    [2, { plan_before_weight: '60' }, '', false],
    [2, { plan_before_weight: '60' }, '2', true],
    [3, {}, '', false],
    [4, {}, '', true],
    [5, {}, '', true],
    [5, { plan_before_weight: '60' }, '', false],
    [5, { plan_before_weight: '60' }, '1', false],
    [5, { plan_before_weight: '60' }, '2', true],
    [4, { plan_before_waist: '80', plan_end_weight: '58' }, '', true],
    [5, { know_not_reached_state: 1 }, '', false],
  ])('state %i with %o and hint count "%s": %s', (state, extra, hint, due) => {
    expect(endedPlanDialogDue(plan({ follow_state: state, ...extra }), hint)).toBe(due);
  });

  it("never opens over another user's plan", () => {
    // The same plan is due at once for its owner, so only the ownership mark can make the result
    // false.
    const other = plan({ follow_state: 5 });
    other.isOtherUser = 1;
    expect(endedPlanDialogDue(other, '')).toBe(false);
  });

  // A null count means no bubble and nothing to store. A stored 1 becomes 2 and a 2 stops the
  // hints, while an unreadable count gives null instead of starting again at 1.
  it.each<[string, number, Record<string, unknown>, string, number | null]>([
    ['a first hint', 5, { plan_before_weight: '60' }, '', 1],
    ['the second hint', 4, { plan_before_waist: '80' }, '1', 2],
    ['no third hint', 5, { plan_before_weight: '60' }, '2', null],
    ['a stored count that is no int', 5, { plan_before_weight: '60' }, '"x"', null],
    ['a running plan', 3, { plan_before_weight: '60' }, '', null],
    ['a plan with end data', 5, { plan_before_weight: '60', plan_end_waist: '78' }, '', null],
  ])('the body hint: %s', (_, state, extra, stored, count) => {
    expect(bodyHintStep(plan({ follow_state: state, ...extra }), stored)).toBe(count);
  });

  it('raises the hint count on two loads, then the dialog is due', () => {
    const ended = plan({ follow_state: 4, plan_before_weight: '60' });
    let stored = '';
    const seen: (number | null)[] = [];
    // Each round asks for the dialog before it raises the count, as the engine does within one
    // load. The stored text runs from empty to 1 to 2, so the third round finds the dialog due,
    // noted as -1. With the order reversed, the second hint and the dialog would fall on the same
    // load.
    for (let load = 0; load < 3; load++) {
      const due = endedPlanDialogDue(ended, stored);
      const next = bodyHintStep(ended, stored);
      seen.push(due ? -1 : next);
      if (next !== null) stored = String(next);
    }
    expect(seen).toEqual([1, 2, -1]);
  });
});

describe('progress layout', () => {
  const unit = (v: number) => v;
  // With 21 cards, 180 / 21 is about 8.57, so `perCard` is raised to the minimum of 10 while the
  // fill still uses 8.57 - 2. With 10 cards and 3 done the fill is 18 * 3 - 2 = 52. For 25 of 21
  // it would be about 212 and is capped at 178. With no cards asked, 3 done fill the bar but do
  // not count as all done.
  it.each([
    [21, 0, { perCard: 10, fill: 0.01, firstReached: false, allDone: false }],
    [21, 1, { perCard: 10, fill: 180 / 21 - 2, firstReached: true, allDone: false }],
    [21, 21, { perCard: 10, fill: 178, firstReached: true, allDone: true }],
    [21, 25, { perCard: 10, fill: 178, firstReached: true, allDone: true }],
    [10, 3, { perCard: 18, fill: 52, firstReached: true, allDone: false }],
    [100, 3, { perCard: 10, fill: 5.4 - 2, firstReached: true, allDone: false }],
    [0, 0, { perCard: 10, fill: 0.01, firstReached: false, allDone: false }],
    [0, 3, { perCard: 10, fill: 178, firstReached: true, allDone: false }],
  ])('N %i, n %i', (N, n, expected) => {
    const layout = progressLayout(N, n, 180, unit);
    expect(layout.perCard).toBeCloseTo(expected.perCard);
    expect(layout.fill).toBeCloseTo(expected.fill);
    expect(layout).toMatchObject({ firstReached: expected.firstReached, allDone: expected.allDone });
    expect(Number.isFinite(layout.fill) && layout.fill <= 178).toBe(true);
  });
});

describe('body-data texts', () => {
  // Weights are doubled for 斤, so 60 to 57.5 reads 120.0 to 115.0 with a change of -5.0. Equal
  // values give a dash, not 0.0. One filled side is enough for `hasData`.
  it.each([
    ['60', '57.5', true, { before: '120.0斤', current: '115.0斤', change: '-5.0', loss: true, hasData: true }],
    ['80', '82', false, { before: '80.0厘米', current: '82.0厘米', change: '+2.0', loss: false, hasData: true }],
    ['60', null, true, { before: '120.0斤', current: '-', change: '-', loss: false, hasData: true }],
    [null, '', true, { before: '-', current: '-', change: '-', loss: false, hasData: false }],
    ['70', '70', false, { before: '70.0厘米', current: '70.0厘米', change: '-', loss: false, hasData: true }],
  ])('%s → %s', (before, current, isWeight, expected) => {
    expect(bodyCardTexts(before, current, isWeight)).toEqual(expected);
  });
});

describe('plan day of a punch-in', () => {
  const at = (iso: string) => Date.parse(iso);
  // Both ends are counted, so the 24th to the 27th is day 4. 16:30 UTC on the 24th is already the
  // 25th in Shanghai, hence day 2. The fallback day passed below is 5.
  it.each([
    ['the first day', '2026-12-24', at('2026-12-24T10:00:00+08:00'), '1'],
    ['three days later', '2026-12-24', at('2026-12-27T10:00:00+08:00'), '4'],
    ['00:30 in Shanghai is already the next day', '2026-12-24', at('2026-12-24T16:30:00Z'), '2'],
    ['no first day: the plan day', null, at('2026-12-27T10:00:00+08:00'), '5'],
    ['a malformed first day: the plan day', '12/24', at('2026-12-27T10:00:00+08:00'), '5'],
  ])('%s', (_, sDate, now, expected) => {
    expect(planDayText(sDate, 5, now)).toBe(expected);
  });
});

describe('day cards', () => {
  // Three cards for each of the days 1 to 7, with types 1 to 3 in turn.
  const cards = Array.from({ length: 21 }, (_, i) =>
    FollowEatPunchInListInfoBean.fromJson({ days: Math.floor(i / 3) + 1, type: (i % 3) + 1 }),
  );

  it('locks the days after the open day and shows the first photos', () => {
    cards[0].selectedImageIndex = 3;
    // Days 1 to 5 hold 15 cards and stay open; the 6 cards of days 6 and 7 are locked.
    markCardLocks(cards, 5);
    expect(cards.map((c) => c.lockState)).toEqual([...Array<number>(15).fill(0), ...Array<number>(6).fill(1)]);
    expect(cards[0].selectedImageIndex).toBe(0);
  });

  // Days count from 1 and indexes from 0. Day 9 of 7 is held at the last index, 6.
  it.each([
    [0, 7, 0],
    [1, 7, 0],
    [4, 7, 3],
    [9, 7, 6],
  ])('now day %i of %i starts at index %i', (nowDay, days, index) => {
    expect(commonDayIndex(nowDay, days)).toBe(index);
  });

  it('reads the jump offset back as the day it jumped to', () => {
    // A fractional step can make offset / step fall just short of a whole card; the small
    // tolerance in the rule keeps the floor on the right one.
    const step = 161 * 1.04;
    for (let index = 0; index < 7; index++) {
      expect(dayIndexAtOffset(commonDayOffset(index, step), step, cards, 7)).toBe(index);
    }
    // Day index 3 starts at card 9, and 3.5 steps further lie within card 12, the first of day
    // index 4.
    expect(dayIndexAtOffset(commonDayOffset(3, step) + step * 3.5, step, cards, 7)).toBe(4);
    expect(dayIndexAtOffset(99_999, step, cards, 7)).toBe(6);
  });
});

// The limit is 64 characters, so 65 fail. The number 12 fails on its type, though its digits would
// fit the pattern.
it.each([
  ['CLICK_FOLLOWEAT_pop', true],
  ['', false],
  ['a b', false],
  ['x'.repeat(65), false],
  [12, false],
])('pop-up event name %s counts: %s', (name, ok) => {
  expect(isReportableEventName(name)).toBe(ok);
});

describe('popular day list', () => {
  const cardsOf = (counts: number[]) =>
    counts.flatMap((n, d) => Array.from({ length: n }, () => FollowEatPunchInListInfoBean.fromJson({ days: d + 1 })));
  const running = (json: Record<string, unknown>, other = 0) => {
    const bean = plan({ follow_state: 3, follow_days: 7, ...json });
    bean.isOtherUser = other;
    return bean;
  };

  // On day 3 the 4 + 5 cards of the days before are skipped: 10 + 9 * 161. Day 1 stays at 0 and
  // does not skip the lead. With only 4 cards present the sum stops at the last card's index, 3.
  it.each([
    [
      'counts 4, 5 on day 3',
      [4, 5, 3],
      running({ now_process_day: 3 }),
      { openDay: 4, dayIndex: 2, offset: 10 + 9 * 161 },
    ],
    ['day 1', [4, 5, 3], running({ now_process_day: 1 }), { openDay: 2, dayIndex: 0, offset: 0 }],
    [
      'not running',
      [4, 5, 3],
      plan({ follow_state: 1, follow_days: 7, now_process_day: 3 }),
      { openDay: 1, dayIndex: 0, offset: 0 },
    ],
    ["another user's plan", [4, 5, 3], running({ now_process_day: 3 }, 1), { openDay: 1, dayIndex: 0, offset: 0 }],
    ['day 0', [4, 5, 3], running({ now_process_day: 0 }), { openDay: 1, dayIndex: 0, offset: 0 }],
    ['too few days', [4], running({ now_process_day: 3 }), { openDay: 4, dayIndex: 2, offset: 10 + 3 * 161 }],
  ])('%s', (_, counts, bean, expected) => {
    expect(popularDayJump(cardsOf(counts), bean)).toEqual(expected);
  });

  it('reads the jump offset back as its day', () => {
    const cards = cardsOf([4, 5, 3]);
    const { offset, dayIndex } = popularDayJump(cards, running({ now_process_day: 3 }));
    expect(popularDayIndexAtOffset(offset, 161, 10, cards)).toBe(dayIndex);
    // Cards 0 to 3 belong to day 1, so card 4 is the first of day 2, index 1.
    expect(popularDayIndexAtOffset(10 + 4 * 161, 161, 10, cards)).toBe(1);
  });
});

describe('popular body texts', () => {
  // Kilograms stay as sent, and a gain has no plus sign, unlike the common card. A missing start
  // leaves the change a dash but still counts as data.
  it.each([
    ['60', '58.5', { before: '60.0', current: '58.5', change: '-1.5', loss: true, hasData: true }],
    ['60', '61.2', { before: '60.0', current: '61.2', change: '1.2', loss: false, hasData: true }],
    ['', '58', { before: '-', current: '58.0', change: '-', loss: false, hasData: true }],
  ])('%s → %s', (before, current, expected) => {
    expect(popularBodyCardTexts(before, current)).toEqual(expected);
  });
});

// The full length is the track of 260 less the inset of 4, so one card of 21 fills 256 / 21, about
// 12.2.
it.each([
  [21, 0, 0.01],
  [21, 1, 256 / 21],
  [21, 21, 256],
  // more cards done than the track needs: the fill stops at the track's end
  [21, 25, 256],
  [0, 0, 0.01],
  [0, 2, 256],
])('popular progress %i needed, %i done', (needed, done, fill) => {
  expect(popularProgressFill(needed, done, 260, 4)).toBeCloseTo(fill);
});

// Names of up to six characters stay whole; longer ones are cut to six with dots. 𠮷 takes two
// UTF-16 units but has to count as one character, or the cut would come one character too early.
it.each<[string | undefined, string]>([
  ['小明同学', '小明同学的7天跟吃计划 | 王老师'],
  ['一二三四五六', '一二三四五六的7天跟吃计划 | 王老师'],
  ['一二三四五六七', '一二三四五六...的7天跟吃计划 | 王老师'],
  ['𠮷一二三四五六', '𠮷一二三四五...的7天跟吃计划 | 王老师'],
  [undefined, '的7天跟吃计划 | 王老师'],
])('the plan title for the owner %j reads %s', (name, line) => {
  const bean = FollowEatHomeBean.fromJson({
    follow_days: 7,
    detail: { student_info: { u_name: name }, expert_info: { name: '王老师' } },
  });
  expect(planTitleLine(bean)).toBe(line);
});
