/*
 * Exercises the meal card controller, the rules that it and its pages draw on, and the avatar
 * clicks on a recommended card. The controller tests open a session against a fixture server and
 * compare the requests it recorded. Because a load starts the foods and analysis requests without
 * awaiting them, these tests wait for the matching update ids before reading results. The rule
 * tests need no server and call functions on hand-built beans.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetWidgetServices, setWidgetServices } from '../../../widget/widget_services';
import { SuperPunchInRecommendUserPunchIn } from '../widget/superpunch/super_punchin_recommend_user_punchin';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { FoodItemData } from '../../../bean/food_item';
import { PunchInHomeGroupUgcLabelBean } from '../../../bean/punch_in_home_group_ugc_bean';
import { SuperPunchInDetailsBean } from '../../../bean/super_punch_in_details_bean';
import { SuperPunchInFoodListBean } from '../../../bean/super_punch_in_food_list_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { AppPages, unknownRoutePage } from '../../../app/app_pages';
import {
  loggedInPrefs,
  loginAwaitingUserRecord,
  setUpSession,
  tearDownSession,
} from '../../../test/session_test_harness';
import { TEST_LIMIT_MS, WAIT_LIMIT_MS } from '../../../test/wait_limit';
import { CommonUtils } from '../../../utils/common_utils';
import { Get } from '../../../toolkit/get';
import {
  SuperPunchInDetailsController,
  UPDATE_SUPER_PUNCH_IN_FOOD_ANALYSIS,
  UPDATE_SUPER_PUNCH_IN_FOOD_LIST,
} from './super_punch_in_details_controller';
import {
  foodDetailRows,
  isShareBubbleDue,
  isShareShown,
  moduleTitle,
  noCommentHintKind,
  posterPhoto,
  radarInput,
  reviewTitle,
  showsExtraMealComment,
  showsReview,
  sortLabels,
} from './super_punch_in_rules';

/**
 * ME is the user of the session most controller tests open, so a card whose unify_id is ME counts
 * as the user's own.
 */
const ME = 10001;
const OTHER = 20002;
const CARD = '/member/CampUgc/getCampUgcDetail';
const DAILY = '/member/DailyPunchIn/getUserPunchInDetail';
const CARD_FOODS = '/member/CampUgc/getMealCardAssociatedFood';
const DAILY_FOODS = '/member/DailyPunchIn/getDailyPunchInAssociatedFood';
const ANALYSIS = '/member/CampUgc/getCampMealCardAnalysis';
const ENDPOINTS = [CARD, DAILY, CARD_FOODS, DAILY_FOODS, ANALYSIS];

/**
 * The base is another user's lunch card with a dietitian and a released review. The fields are
 * spread last, so a test names only what differs, and an explicit null replaces a default as well.
 */
const card = (fields: Record<string, unknown> = {}) =>
  SuperPunchInDetailsBean.fromJson({
    id: 91001,
    unify_id: OTHER,
    p_cid: 1,
    p_show: 1,
    p_type: 3,
    curMeal: 1,
    ...fields,
  }) as SuperPunchInDetailsBean;

describe('meal card controller', () => {
  const fixture = withFixtureServer();
  beforeEach(async () => {
    await setUpSession(fixture, { prefs: loggedInPrefs(ME, { token: 'tk-me' }) });
  });
  afterEach(() => {
    vi.useRealTimers();
    tearDownSession();
  });

  // Endpoints without a request are dropped, so an exact comparison also proves which of the five
  // were not asked. Query values are compared as text: "91001", not 91001.
  const sent = () =>
    Object.fromEntries(
      ENDPOINTS.map((path) => [path, fixture.requests({ path }).map((r) => r.query)] as const).filter(
        ([, list]) => list.length > 0,
      ),
    );

  // A version above zero means the id has been updated at least once. An id already updated by an
  // earlier load passes immediately, so this does not prove that a second load has finished.
  async function settled(c: SuperPunchInDetailsController, ids: string[]) {
    await vi.waitFor(() => {
      for (const id of ids) expect(c._versionOf(id)).toBeGreaterThan(0);
    });
  }

  it.each([
    [
      'a camp meal card asks for card, foods and analysis',
      91001,
      '/superPunchInDetails',
      { [CARD]: [{ gid: '91001' }], [CARD_FOODS]: [{ gid: '91001' }], [ANALYSIS]: [{ gid: '91001' }] },
    ],
    [
      'a daily record asks the daily endpoints, no analysis',
      66001,
      'userDailyPunchIn',
      {
        [DAILY]: [{ tab_type: 'userDailyPunchIn', tid: '66001', id: '66001' }],
        [DAILY_FOODS]: [{ punch_in_id: '66001' }],
      },
    ],
  ])('%s', async (_label, id, pageType, expected) => {
    const c = new SuperPunchInDetailsController();
    const loaded = await c.getPunchInDetails(id, '', pageType);
    expect(loaded.pageType).toBe(pageType);
    // A daily record makes no analysis request, so its update id would never arrive and waiting
    // for it would run into the time limit.
    await settled(
      c,
      pageType === 'userDailyPunchIn'
        ? [UPDATE_SUPER_PUNCH_IN_FOOD_LIST]
        : [UPDATE_SUPER_PUNCH_IN_FOOD_LIST, UPDATE_SUPER_PUNCH_IN_FOOD_ANALYSIS],
    );
    expect(sent()).toEqual(expected);
  });

  it('takes the card from dataString without asking for it; a card without a dietitian asks no analysis', async () => {
    const c = new SuperPunchInDetailsController();
    const loaded = await c.getPunchInDetails(
      91002,
      JSON.stringify({ id: 91002, unify_id: OTHER, p_type: 3, curMeal: 0 }),
      '/superPunchInDetails',
    );
    expect(loaded.id).toBe(91002);
    await settled(c, [UPDATE_SUPER_PUNCH_IN_FOOD_LIST]);
    // The given JSON replaces the card request, and without p_cid there is no analysis request.
    // The same missing dietitian keeps the bottom bar hidden below, although the card belongs to
    // another user.
    expect(sent()).toEqual({ [CARD_FOODS]: [{ gid: '91002' }] });
    expect(c.isShowBottomAction).toBe(false);
  });

  // The first text fails in JSON.parse; the second parses but is refused because a card must be an
  // object. Both throw inside the async method, so the caller sees a rejected promise.
  it.each([
    ['text that is not JSON', '{"id":'],
    ['a JSON list', '[1,2]'],
  ])('fails on %s like a failed request', async (_label, text) => {
    await expect(new SuperPunchInDetailsController().getPunchInDetails(1, text)).rejects.toThrow();
  });

  it('an older load answering after a newer one is dropped: the newer card stays, only its foods are asked', async () => {
    // Only the first card request is delayed, so the load of 91001 answers about 150 ms late,
    // after 91002. By then the generation counter is 2 while the older load still holds 1, so it
    // returns before asking for foods.
    fixture.scenario(CARD, { kind: 'delay', ms: 150, times: 1 });
    const c = new SuperPunchInDetailsController();
    const older = c.getPunchInDetails(91001, '');
    const newer = await c.getPunchInDetails(91002, '');
    // Waiting for the older load matters: checked earlier, the test would pass without its late
    // answer ever having had a chance to overwrite the card.
    await older;
    expect(c.card?.id).toBe(newer.id);
    await settled(c, [UPDATE_SUPER_PUNCH_IN_FOOD_LIST]);
    expect(fixture.requests({ path: CARD_FOODS }).map((r) => r.query.gid)).toEqual(['91002']);
  });

  it('fails without an id', async () => {
    await expect(new SuperPunchInDetailsController().getPunchInDetails(null, '')).rejects.toThrow();
    // The null id is rejected before the repository is used, and foods are requested only after a
    // card is there, so nothing is sent.
    expect(sent()).toEqual({});
  });

  it.each([
    ['foods first', CARD_FOODS, ANALYSIS],
    ['analysis first', ANALYSIS, CARD_FOODS],
  ])('takes foods and analysis in either order: %s', async (_label, fast, slow) => {
    // Holding one endpoint back for 120 ms lets the other answer first. Each answer has its own
    // field and update id, so neither may depend on the other having arrived.
    fixture.scenario(slow, { kind: 'delay', ms: 120, times: 1 });
    const c = new SuperPunchInDetailsController();
    await c.getPunchInDetails(91001, '');
    await settled(c, [UPDATE_SUPER_PUNCH_IN_FOOD_LIST, UPDATE_SUPER_PUNCH_IN_FOOD_ANALYSIS]);
    expect(c.foods?.calListFood?.length).toBeGreaterThan(0);
    expect(c.foodAnalysis?.openingWords).not.toBe('');
    void fast;
  });

  // The title is the text for type and meal followed by 卡. An unknown meal such as 9, or an
  // unknown type such as 8, gives an empty text and leaves the suffix alone.
  it.each([
    [{ p_type: 3, curMeal: 0 }, '早餐卡'],
    [{ p_type: 3, curMeal: 3 }, '加餐卡'],
    [{ p_type: 3, curMeal: 9 }, '卡'],
    [{ p_type: 2 }, '日常体测卡'],
    [{ p_type: 6 }, '全餐卡'],
    [{ p_type: 7, curMeal: 1 }, '观察期卡'],
    [{ p_type: 8 }, '卡'],
  ])('titles %j as %j', async (fields, title) => {
    const c = new SuperPunchInDetailsController();
    await c.getPunchInDetails(1, JSON.stringify({ id: 1, ...fields }));
    expect(c.pageTitle).toBe(title);
  });

  // The bar needs three things at once: another user's card, a dietitian and a page that is not a
  // daily record. The unreviewed row shows that p_show plays no part.
  it.each([
    ["another user's card with a dietitian", { unify_id: OTHER, p_cid: 5 }, '/superPunchInDetails', true],
    ["another user's unreviewed card", { unify_id: OTHER, p_cid: 5, p_show: 0 }, '/superPunchInDetails', true],
    ['my own card', { unify_id: ME, p_cid: 5 }, '/superPunchInDetails', false],
    ['a card without a dietitian', { unify_id: OTHER, p_cid: 0 }, '/superPunchInDetails', false],
    ['a daily record', { unify_id: OTHER, p_cid: 5 }, 'userDailyPunchIn', false],
  ])('bottom bar for %s: %s', async (_label, fields, pageType, shown) => {
    const c = new SuperPunchInDetailsController();
    await c.getPunchInDetails(1, JSON.stringify({ id: 1, p_type: 3, ...fields }), pageType);
    expect(c.isShowBottomAction).toBe(shown);
  });

  it('sorts the labels once into a copy, points to improve first', async () => {
    const c = new SuperPunchInDetailsController();
    const labels = [
      { id: 1, label: '均衡', type: 1 },
      { id: 2, label: '油多', type: 2 },
      { id: 3, label: '蛋白足', type: 1 },
      { id: 4, label: '主食少', type: 2 },
    ];
    const loaded = await c.getPunchInDetails(1, JSON.stringify({ id: 1, p_label: labels }));
    // Type 2 goes ahead of type 1 and the order within a type holds, so ids 1, 2, 3, 4 become 2,
    // 4, 1, 3. The bean's list is checked next because an in-place sort would reorder it.
    expect(c.sortedLabels.map((l) => l.label)).toEqual(['油多', '主食少', '均衡', '蛋白足']);
    expect(loaded.pLabel?.map((l) => l.label)).toEqual(['均衡', '油多', '蛋白足', '主食少']);
  });

  it('two stacked pages of one card share the controller; the lower works after the upper closes', async () => {
    Get.configure({ pages: AppPages.pages, unknownRoute: unknownRoutePage });
    void Get.toNamed('/home');
    void Get.toNamed('/superPunchInDetails', { arguments: { id: 91001 } });
    // The second page has the same route and arguments, so the duplicate check is switched off to
    // get two pages stacked. Both derive the same tag from card id 91001 and therefore find one
    // controller.
    void Get.toNamed('/superPunchInDetails', { arguments: { id: 91001 }, preventDuplicates: false });
    await Get.settled();
    const tag = SuperPunchInDetailsController.getControllerTag(91001);
    const shared = Get.find(SuperPunchInDetailsController, tag);
    Get.back();
    await Get.settled();
    expect(Get.routes.map((r) => r.name)).toEqual(['/home', '/superPunchInDetails']);
    expect(Get.find(SuperPunchInDetailsController, tag)).toBe(shared);
    // Closing the upper page must not close the shared controller: a closed one discards its foods
    // answer, and the lower page would stop receiving updates.
    expect(shared.isClosed).toBe(false);
    await shared.getPunchInDetails(91001, '');
    await settled(shared, [UPDATE_SUPER_PUNCH_IN_FOOD_LIST]);
    expect(shared.foods).not.toBeNull();
    Get.back();
    await Get.settled();
    // The controller is released only once the last page using it has gone.
    expect(Get.isRegistered(SuperPunchInDetailsController, tag)).toBe(false);
    expect(shared.isClosed).toBe(true);
  });

  describe('share bubble', () => {
    // 2026-12-27 10:00 in Shanghai; 23:59 of the same day; 00:01 of the next.
    const MORNING = Date.UTC(2026, 11, 27, 2, 0);
    const LATE = Date.UTC(2026, 11, 27, 15, 59);
    const NEXT = Date.UTC(2026, 11, 27, 16, 1);

    // Passing the card as JSON sets it without a card request; before a card is set,
    // shareBubbleFor returns false. Each call builds a new controller with no page decisions, so
    // only the cached record carries over between calls.
    async function loaded(id: number) {
      const c = new SuperPunchInDetailsController();
      await c.getPunchInDetails(id, JSON.stringify({ id, unify_id: ME, p_cid: 1, p_show: 1, p_type: 3, curMeal: 1 }));
      return c;
    }

    it('shows once per card and Shanghai day, and stays decided for its page', async () => {
      const first = await loaded(7);
      expect(first.shareBubbleFor(1, MORNING)).toBe(true);
      // Page 1 is already decided, so this answer comes from the controller's map. Judging again
      // after the time was recorded would turn it false and hide the bubble on a rebuild.
      expect(first.shareBubbleFor(1, MORNING + 5)).toBe(true);
      // shareBubbleFor starts the save without awaiting it, so the record must be readable before
      // the next controller is asked.
      await vi.waitFor(() =>
        expect(SpCacheManager.getInstance().getSuperPunchInDetailsShareBubble(7)).toBe(String(MORNING)),
      );
      const again = await loaded(7);
      // 23:59 is still the same Shanghai day, so card 7 is not due, while card 8 has its own
      // record. NEXT is two minutes later and about 14 hours after MORNING, yet due, because the
      // calendar day counts and not a span of 24 hours.
      expect(again.shareBubbleFor(2, LATE)).toBe(false);
      expect((await loaded(8)).shareBubbleFor(3, LATE)).toBe(true);
      expect((await loaded(7)).shareBubbleFor(4, NEXT)).toBe(true);
    });

    // Twelve hours before MORNING is 22:00 on the previous Shanghai day, so the bubble is due
    // after half a day. A record that is no number counts as never shown.
    it.each([
      ['never shown', '', MORNING, true],
      ['shown this morning', String(MORNING), LATE, false],
      ['shown yesterday evening', String(MORNING - 12 * 3600_000), MORNING, true],
      ['an unreadable record', 'abc', MORNING, true],
    ])('%s: due %s', (_label, record, now, due) => {
      expect(isShareBubbleDue(record, now)).toBe(due);
    });
  });
});

describe("the user's own card opened before the user record arrives", () => {
  const fixture = withFixtureServer();
  afterEach(() => tearDownSession());

  it(
    'is judged as the own card once the record is in: the delete, and no dietitian offer',
    async () => {
      const login = await loginAwaitingUserRecord(fixture);
      const own = { id: 91003, unify_id: login.userId, p_cid: 5, p_show: 1, p_type: 3, curMeal: 1 };
      const c = new SuperPunchInDetailsController();
      let loaded = false;
      const load = c.getPunchInDetails(91003, JSON.stringify(own)).finally(() => (loaded = true));
      // Foods are requested just before the load waits for the user id. Seeing that request while
      // the load is still pending shows that it has reached the wait and stopped there.
      await vi.waitFor(() => expect(fixture.requests({ path: CARD_FOODS })).toHaveLength(1), {
        timeout: WAIT_LIMIT_MS,
      });
      expect(loaded).toBe(false);
      await login.arrive();
      const card = await load;
      const showDelete = CommonUtils.isSuperPunchInShowDelete(card.unifyId, card.pType, card.pCid == null);
      // Judged before the record arrived, the id would not match and this card with dietitian 5
      // would get the bottom offer. Both results sit in one object so that a failure shows them
      // together.
      expect({ bottomOffer: c.isShowBottomAction, showDelete }).toEqual({ bottomOffer: false, showDelete: true });
    },
    TEST_LIMIT_MS,
  );
});

describe('meal card rules', () => {
  const food = (id: number, classifier: number | null, foodType = 1) =>
    FoodItemData.fromJson({ id, classifier, food_type: foodType, food_name: `f${id}` });

  it('groups foods by classifier, headers only for filled groups, custom foods last, the same on every build', () => {
    const foods = SuperPunchInFoodListBean.fromJson({}) as SuperPunchInFoodListBean;
    // Classifiers 2, 3 and 6 land in 蛋白质类, 7 and 8 in 油脂类, and 5 and null in 其他. Within a group
    // the input order holds, so the protein foods read 1, 3, 8.
    foods.calListFood = [
      food(1, 3),
      food(2, 1),
      food(3, 6),
      food(4, 8),
      food(5, 5),
      food(6, null),
      food(7, 7),
      food(8, 2),
    ];
    // This food has classifier 2 but is expected under 自定义食材, not among the protein foods.
    foods.userIngredientsFood = [food(9, 2, 3)];
    // A row with itemType -1 is a header and is printed as its name in brackets; the others are
    // printed as their food id.
    const render = () => foodDetailRows(foods).map((r) => (r.itemType === -1 ? `[${r.classifierName}]` : `${r.id}`));
    const expected = [
      '[主食类]',
      '2',
      '[蛋白质类]',
      '1',
      '3',
      '8',
      '[油脂类]',
      '4',
      '7',
      '[其他]',
      '5',
      '6',
      '[自定义食材]',
      '9',
    ];
    expect(render()).toEqual(expected);
    // Building twice and then checking the length catches a build that adds headers or custom
    // foods to the bean's own list, which would grow with each call.
    expect(render()).toEqual(expected);
    expect(foods.calListFood).toHaveLength(8);
  });

  it.each([
    ['no foods', {}, []],
    ['only custom foods', { user_ingredients_food: [{ id: 9, food_type: 3 }] }, ['[自定义食材]', '9']],
  ])('%s', (_label, json, rows) => {
    const foods = SuperPunchInFoodListBean.fromJson(json) as SuperPunchInFoodListBean;
    expect(foodDetailRows(foods).map((r) => (r.itemType === -1 ? `[${r.classifierName}]` : `${r.id}`))).toEqual(rows);
  });

  it('keeps the label order stable within a type', () => {
    const labels = [1, 2, 1, 2, 1].map((type, i) => new PunchInHomeGroupUgcLabelBean({ id: i, type, label: `${i}` }));
    // Ids 0 to 4 carry types 1, 2, 1, 2, 1, so the two of type 2 come first as 1, 3, followed by
    // 0, 2, 4. A null list gives an empty one.
    expect(sortLabels(labels).map((l) => l.id)).toEqual([1, 3, 0, 2, 4]);
    expect(sortLabels(null)).toEqual([]);
  });

  // The title depends on module number and card type together; module 5 of type 7 has none and
  // gives an empty text.
  it.each([
    [1, 3, '饮食特点'],
    [4, 3, '未来饮食建议'],
    [2, 7, '观察期主要食材'],
    [5, 7, ''],
  ])('module %i of type %i is titled %j', (n, pType, title) => {
    expect(moduleTitle(n, pType)).toBe(title);
  });

  it.each([
    [3, '营养师指导'],
    [7, '观察期营养师指导'],
  ])('review title of type %i is %j', (pType, title) => {
    expect(reviewTitle(pType)).toBe(title);
  });

  it.each([
    ['released review', { p_cid: 1, p_show: 1 }, '/superPunchInDetails', true, 'waiting'],
    ['dietitian, not released', { p_cid: 1, p_show: 0 }, '/superPunchInDetails', false, 'waiting'],
    ['no dietitian', { p_show: 1 }, '/superPunchInDetails', false, 'waiting'],
    ['camp extra meal, not released', { p_cid: 1, curMeal: 3 }, '/superPunchInDetails', false, 'gap'],
    ['daily record', { p_cid: 0 }, 'userDailyPunchIn', false, 'dailyService'],
    ['observation meal', { p_type: 7, p_cid: 1 }, '/superPunchInDetails', false, 'waiting'],
  ])('%s: review %s, hint %s', (_label, fields, pageType, review, hint) => {
    // The base card has both values set to 1, so they are cleared first; otherwise the row without
    // a dietitian would inherit one. A review needs both a dietitian and p_show 1.
    const c = card({ p_cid: null, p_show: null, ...fields });
    c.pageType = pageType;
    expect(showsReview(c)).toBe(review);
    expect(noCommentHintKind(c)).toBe(hint);
  });

  // Both conditions must hold: meal 3 and a comment that is not empty. Lunch with a comment keeps
  // its normal view.
  it.each([
    ['an extra meal with a comment', { curMeal: 3, extra_meal_card_comment: '加餐选得好' }, true],
    ['an extra meal without one', { curMeal: 3, extra_meal_card_comment: '' }, false],
    ['lunch with a comment', { curMeal: 1, extra_meal_card_comment: '不错' }, false],
  ])('%s shows only the comment: %s', (_label, fields, only) => {
    expect(showsExtraMealComment(card(fields))).toBe(only);
  });

  // Each row changes the released lunch card in one or two fields. Breakfast matters because its
  // curMeal is 0, which must not be taken for a missing meal.
  it.each([
    ['my reviewed lunch', { unify_id: ME }, true],
    ["another user's", { unify_id: OTHER }, false],
    ['my extra meal', { unify_id: ME, curMeal: 3 }, false],
    ['my unreleased review', { unify_id: ME, p_show: 0 }, false],
    ['my card without a dietitian', { unify_id: ME, p_cid: 0 }, false],
    ['my full-day punch-in', { unify_id: ME, p_type: 6 }, false],
    ['my breakfast', { unify_id: ME, curMeal: 0 }, true],
    ['my dinner', { unify_id: ME, curMeal: 2 }, true],
  ])('share button on %s: %s', (_label, fields, shown) => {
    expect(isShareShown(card(fields), ME)).toBe(shown);
  });

  // The index is held within the list: 5 of three photos gives the last and -1 the first. An empty
  // or null list gives an empty text.
  it.each([
    [['a', 'b', 'c'], 2, 'c'],
    [['a', 'b', 'c'], 5, 'c'],
    [['a', 'b', 'c'], -1, 'a'],
    [[], 0, ''],
    [null, 1, ''],
  ])('poster photo of %j at %i is %j', (content, index, photo) => {
    expect(posterPhoto(content, index)).toBe(photo);
  });

  it('feeds the radar with 0 for every missing score or average', () => {
    // The staple score fills the first place and protein the second, so 88 and 70 land in
    // different columns and a mixed-up order would show. The second check covers a card with no
    // average object at all.
    expect(radarInput(card({ p_staple_score: 88, contemporaneous_camp_average_score: { protein: 70 } }))).toEqual({
      average: [0, 70, 0, 0, 0],
      card: [88, 0, 0, 0, 0],
      total: 0,
    });
    expect(radarInput(card()).average).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('the recommended cards of other users', () => {
  const fixture = withFixtureServer();
  afterEach(() => {
    cleanup();
    // The click test replaces the page-opening service with a recorder; the reset keeps that
    // recorder from reaching later tests.
    resetWidgetServices();
    tearDownSession();
  });

  it("the author's avatar opens the author; the dietitian's, which names no id, opens nobody", async () => {
    await setUpSession(fixture, { prefs: loggedInPrefs(ME, { token: 'tk-me' }) });
    const opened: number[] = [];
    setWidgetServices({ toUserDetailsPage: (id) => void opened.push(id) });
    render(<SuperPunchInRecommendUserPunchIn card={card()} />);
    const first = (await screen.findAllByTestId('super-punch-in-recommend-card'))[0];
    // the card's two avatars: the author's first, the reviewing dietitian's by the score
    const [author, dietitian] = within(first).getAllByAltText('头像');
    // The dietitian is clicked first, while the list is still empty, so an id recorded by this
    // click could not be confused with the author's.
    fireEvent.click(dietitian);
    expect(opened).toEqual([]);
    fireEvent.click(author);
    expect(opened).toHaveLength(1);
    expect(opened[0]).not.toBe(10);
    expect(opened[0]).toBeGreaterThan(0);
  });
});
