/*
 * Checks the plan rules with tables of inputs and expected results: whose plan is viewed, which
 * day it is on, how far its days are open, when the guide shows, where a template type leads, and
 * how tags and ids are read. Plans and questions are built from raw JSON keys, so the beans'
 * parsing is exercised along with the rules. The guide rule also reads a stored flag, so that
 * group alone sets up and tears down a session around its tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FollowEatHomeBean } from '../../../bean/follow_eat_home_bean';
import { FollowEatQuestionBean } from '../../../bean/follow_eat_question_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { buildQuestionTagMap } from '../../../data/repositories/follow_eat_repository';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import {
  getNowDay,
  getOpenDay,
  isShowHomePageActionGuide,
  parseFollowEatId,
  planChangeStateText,
  planHomeRoute,
  templateDetailsRoute,
  viewerTypeOf,
} from './follow_eat_rules';

/**
 * The viewer flag is set after parsing, apart from the JSON. It defaults to 0, the user's own
 * plan, which the guide rule requires.
 */
const home = (json: Record<string, unknown>, isOtherUser = 0) => {
  const bean = FollowEatHomeBean.fromJson(json);
  bean.isOtherUser = isOtherUser;
  return bean;
};

describe('viewer flag', () => {
  it.each<[number | null | undefined, number | null | undefined, number]>([
    [7, 7, 0],
    [7, 8, 1],
    // a plan without an owner is never taken for the user's own, not even before the user id is known
    [undefined, undefined, 1],
    [null, null, 1],
  ])('plan of %s seen by %s: %i', (unifyId, userId, viewer) => {
    expect(viewerTypeOf(unifyId, userId)).toBe(viewer);
  });
});

describe('now day', () => {
  // A common plan gives now_day or 1 whatever its state, so the completed one gives 1. Other types
  // do so only while running; otherwise processed and frozen days are added: 10 + 2 = 12, or 10 +
  // 0 without a detail. A missing state counts as 1, not running, so the last row also takes the
  // sum, 4 + 0.
  it.each<[string, FollowEatHomeBean | null, number]>([
    ['no plan', null, 0],
    ['a common plan without now_day', home({ follow_eat_template_type: 1, follow_state: 4 }), 1],
    ['a running plan', home({ follow_eat_template_type: 3, follow_state: 3, now_day: 5 }), 5],
    ['a running popular plan without now_day', home({ follow_eat_template_type: 3, follow_state: 3 }), 1],
    [
      'an ended plan with frozen days',
      home({ follow_eat_template_type: 3, follow_state: 4, now_process_day: 10, detail: { freeze_days: 2 } }),
      12,
    ],
    ['an ended plan without detail', home({ follow_eat_template_type: 2, follow_state: 4, now_process_day: 10 }), 10],
    ['a popular plan without a state', home({ follow_eat_template_type: 3, now_process_day: 4 }), 4],
  ])('%s', (_name, bean, day) => {
    expect(getNowDay(bean)).toBe(day);
  });

  // State 1 or no state opens day 1 alone. After that the next day is open too, so day 5 gives 6,
  // unless the current day equals the plan's length: 21 of 21 stays 21. A missing length counts as
  // 1, which keeps the last row at 1 instead of 2.
  it.each<[number | undefined, number | undefined, number, number]>([
    [1, 21, 5, 1],
    [undefined, 21, 5, 1],
    [3, 21, 21, 21],
    [3, 21, 5, 6],
    [3, undefined, 1, 1],
  ])('open day: state %s, %s days, day %s → %s', (followState, followDays, nowDay, open) => {
    expect(getOpenDay(home({ follow_state: followState, follow_days: followDays }), nowDay)).toBe(open);
  });
});

describe('plan-home guide', () => {
  beforeEach(() => setUpSession(null));
  afterEach(() => tearDownSession());

  it.each<[string, FollowEatHomeBean | null, boolean]>([
    ['own plan waiting to start', home({ follow_state: 1 }), true],
    ["another user's plan", home({ follow_state: 1 }, 1), false],
    ['a running plan', home({ follow_state: 3 }), false],
    ['no plan', null, false],
  ])('%s', (_name, bean, shown) => {
    expect(isShowHomePageActionGuide(bean)).toBe(shown);
  });

  // The same plan gives true in the first row above, so the stored flag is what turns the answer
  // to false.
  it('is not shown again once its flag is stored', () => {
    SpCacheManager.getInstance().saveFollowEatHomeGuideShow();
    expect(isShowHomePageActionGuide(home({ follow_state: 1 }))).toBe(false);
  });
});

describe('routes by template type', () => {
  // Type 7 shows that the two rules fall back differently: the details route uses the common page
  // for a type it does not know, while the plan home treats whatever is neither 1 nor absent as a
  // popular plan and passes the type on.
  it.each<[number | null, string, string, Record<string, unknown>]>([
    [3, '/followEatTemplatePopularDetails', '/followEatPlanPopular', { templateType: 3, userFollowEatPlanId: 9 }],
    [2, '/followEatTemplateFeatureDetails', '/followEatPlanPopular', { templateType: 2, userFollowEatPlanId: 9 }],
    [1, '/followEatDetails', '/followEatHomePage', { userFollowEatPlanId: 9 }],
    [null, '/followEatDetails', '/followEatHomePage', { userFollowEatPlanId: 9 }],
    [7, '/followEatDetails', '/followEatPlanPopular', { templateType: 7, userFollowEatPlanId: 9 }],
  ])('type %s', (type, details, plan, args) => {
    expect(templateDetailsRoute(type)).toBe(details);
    expect(planHomeRoute(type, 9)).toEqual({ name: plan, arguments: args });
  });
});

describe('selected-tag parameters', () => {
  // Without a key the field is left out of the JSON altogether, so the bean meets a missing field
  // and not an undefined one.
  const question = (key: string | undefined, selected: number[]) =>
    FollowEatQuestionBean.fromJson({
      ...(key === undefined ? {} : { key }),
      options: [3, 5, 7].map((id) => ({ id, isSelect: selected.includes(id) })),
    });

  it.each<[string, FollowEatQuestionBean[] | null, Record<string, string>]>([
    ['ids 3 and 7 of one question', [question('crowd', [3, 7])], { crowd: '3,7' }],
    ['nothing selected', [question('crowd', [])], {}],
    ['no questions', null, {}],
    ['a question without a key', [question(undefined, [5])], { '': '5' }],
  ])('%s', (_name, questions, params) => {
    expect(buildQuestionTagMap(questions)).toEqual(params);
  });
});

describe('a case id from a route', () => {
  // A string must be all digits once trimmed, which rejects '1e3' although Number would read it as
  // 1000. The twenty-digit string passes that pattern but lies beyond the safe integers, where
  // distinct ids could round to the same number.
  it.each<[unknown, number | null]>([
    [5001, 5001],
    ['5001', 5001],
    [' 42 ', 42],
    [0, null],
    [-3, null],
    ['5001abc', null],
    ['1e3', null],
    [1.5, null],
    ['99999999999999999999', null],
    [undefined, null],
    [{}, null],
  ])('%j → %s', (value, id) => {
    expect(parseFollowEatId(value)).toBe(id);
  });
});

// State 2 still has a phrase here, although isPlanEnded and the history text count it as ended.
it.each<[number | undefined, string]>([
  [1, '待开始'],
  [2, '未开始'],
  [3, '正在进行中'],
  [4, ''],
  [undefined, ''],
])('the change warning names a running plan of state %s "%s"', (state, text) => {
  expect(planChangeStateText(state)).toBe(text);
});
