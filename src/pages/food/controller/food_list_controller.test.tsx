/*
 * Exercises the food picker against a fixture server: the cart's rules, the flight of an added
 * food, search timing, and adding or deleting custom foods. Cart cases start from `picker`, while
 * list cases drive a FoodListItemPageState directly, without a page around it. Results are read
 * from the state objects, from the requests the fixture recorded and from a spy on the toasts.
 * Several cases switch to fake timers and leave it to the shared afterEach to switch back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { FoodItemData } from '../../../bean/food_item';
import { FoodRepository } from '../../../data/repositories/food_repository';
import { EventManager } from '../../../event/event_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { ToastUtils } from '../../../utils/toast_utils';
import { TabController } from '../../../widget/tabbar/tab_controller';
import { FoodListItemPageState } from '../page/food_list_item_page';
import { PageManagerLoadState } from '../../../widget/page_manager_load_state';
import { CustomFoodSubmitter, customFoodNameLength } from '../widget/food_add_custom_food';
import { FoodAddAnimation, cubicBezierAt } from '../widget/food_add_animation';
import { foodCartBadgeText } from '../widget/food_bottom_menu';
import { FoodSearchBody } from '../widget/food_search_body';
import {
  FOOD_ADD_ANIMATION_MS,
  FoodListController,
  MSG_FOOD_ALREADY_ADDED,
  MSG_FOOD_CART_FULL,
  MSG_FOOD_CART_OVER,
} from './food_list_page_controller';

/**
 * Kind 1 is the default; the cases below use 1 and 2 for ordinary foods and 3 for custom ones.
 */
const food = (id: number, foodType = 1, name = `食物${id}`) =>
  FoodItemData.fromJson({ id, food_type: foodType, food_name: name, image: `https://img.example.com/${id}.png` });
/**
 * Ids run on from `from`: foods(29) holds 1 to 29, so food(100) is new to that cart.
 */
const foods = (n: number, from = 1) => Array.from({ length: n }, (_, i) => food(from + i));
/**
 * Prints the kind before the id, the reverse of the arguments of `food`: food(4, 3) reads '3:4'.
 */
const ids = (list: readonly FoodItemData[]) => list.map((f) => `${f.foodType}:${f.id}`);

const GET_ALL_FOOD = '/member/Food/getAllfood';

/**
 * The cart position is set here because a tap through onFoodItem adds nothing until it is known.
 */
function picker(initial: FoodItemData[] = []): FoodListController {
  const controller = new FoodListController();
  controller.initFoodList(initial);
  controller.setCartPosition({ x: 40, y: 790 });
  return controller;
}

describe('food picker', () => {
  const fixture = withFixtureServer();
  let toasts: ReturnType<typeof vi.spyOn>;
  beforeEach(async () => {
    await setUpSession(fixture, { prefs: loggedInPrefs(1001, { token: 'tk-1001' }) });
    // The stub keeps toasts from being drawn while still recording their texts.
    toasts = vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => {});
  });
  afterEach(() => {
    // Done here rather than in each case, so a failed assertion cannot leave fake timers on for
    // the next test.
    vi.useRealTimers();
    tearDownSession();
  });
  // A function, so the list is read at the moment of the assertion; only the message of each toast
  // is kept.
  const toastList = () => toasts.mock.calls.map((c: unknown[]) => c[0]);

  describe('the cart', () => {
    it('splits the handed-in foods by kind and hands them back ordinary first', () => {
      // The kinds are interleaved on purpose: 1 and 2 must end up in one list and 3 in the other,
      // each keeping its incoming order.
      const c = picker([food(1, 3), food(2), food(3, 2), food(4, 3)]);
      expect(ids(c.foodList)).toEqual(['1:2', '2:3']);
      expect(ids(c.customFoodList)).toEqual(['3:1', '3:4']);
      expect(c.finishResult()).toEqual({ code: 1, list: c.getCartList() });
      expect(ids(c.getCartList())).toEqual(['1:2', '2:3', '3:1', '3:4']);
    });

    // The columns are the cart, the tapped food, whether it is accepted, and the toast. Ordinary
    // kinds 1 and 2 share one set of ids, and custom foods have their own. The cart takes 30, and
    // the duplicate check comes before the limit, as the last row shows.
    it.each([
      ['a food already in the cart by id', [food(7)], food(7, 2), false, MSG_FOOD_ALREADY_ADDED],
      ['a handed-in custom food again', [food(7, 3)], food(7, 3), false, MSG_FOOD_ALREADY_ADDED],
      ['a custom food with an ordinary food’s id', [food(7)], food(7, 3), true, undefined],
      ['an ordinary food with a custom food’s id', [food(7, 3)], food(7), true, undefined],
      ['the 30th food', foods(29), food(100), true, undefined],
      ['the 31st food', foods(30), food(100), false, MSG_FOOD_CART_FULL],
      ['a duplicate in a full cart names the duplicate', foods(30), food(1), false, MSG_FOOD_ALREADY_ADDED],
    ])('%s', (_label, initial, tapped, accepted, toast) => {
      const c = picker(initial);
      const before = c.cartSize;
      expect(c.addFoodToCartList(tapped)).toBe(accepted);
      expect(c.cartSize).toBe(before + (accepted ? 1 : 0));
      expect(toastList()).toEqual(toast ? [toast] : []);
    });

    it('with 31 handed in refuses every tap and "完成" until one is removed', async () => {
      // One over the limit: the handed-in list is not cut to 30, so adding and finishing must each
      // refuse, with different messages. Removing one leaves 30, which may be handed back.
      const handed = foods(31);
      const c = picker(handed);
      await c.onFoodItem(food(500));
      expect(c.cartSize).toBe(31);
      expect(c.finishResult()).toBeNull();
      expect(toastList()).toEqual([MSG_FOOD_CART_FULL, MSG_FOOD_CART_OVER]);
      c.removeFoodToCartList(handed[0]);
      expect(c.finishResult()).toEqual({ code: 1, list: handed.slice(1) });
    });

    it('the back key gives code 0 alone', () => {
      expect(picker([food(1)]).getPageBackParams(0)).toEqual({ code: 0 });
    });

    // 99 is the last count written out; from 100 on the badge is capped.
    it.each([
      [0, '0'],
      [99, '99'],
      [100, '99+'],
    ])('a cart of %i reads %j', (size, text) => {
      expect(foodCartBadgeText(size)).toBe(text);
    });
  });

  describe('taps on foods', () => {
    it('wait for the cart to be measured, then add and fly', async () => {
      // Built without `picker`, because this case needs a cart whose position is still unknown.
      const c = new FoodListController();
      await c.onFoodItem(food(1));
      expect(c.cartSize).toBe(0);
      c.setCartPosition({ x: 40, y: 790 });
      // The earlier tap left nothing behind, so the same food is accepted now and not refused as a
      // duplicate.
      await c.onFoodItem(food(1));
      expect(c.cartSize).toBe(1);
      expect(c.animations).toHaveLength(1);
    });

    it('from the search list return to the tabs and add 300 ms later; each flight lasts 800 ms', async () => {
      vi.useFakeTimers();
      const c = picker();
      c.updateBodyContentStatus();
      // Not awaited yet: the tabs must be back at once, while the food joins the cart only after
      // the 300 ms have passed.
      const tap = c.onFoodItem(food(1), { fromSearch: true });
      expect(c.showTabs).toBe(true);
      expect(c.cartSize).toBe(0);
      await vi.advanceTimersByTimeAsync(300);
      await tap;
      expect(c.cartSize).toBe(1);
      // No fake time passes between the two adds, so both flights are still listed, and advancing
      // by one flight's length clears both.
      await c.onFoodItem(food(2));
      expect(c.animations).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(FOOD_ADD_ANIMATION_MS);
      expect(c.animations).toHaveLength(0);
    });

    it('the search hint returns to the tabs, then picks the custom tab', async () => {
      vi.useFakeTimers();
      const c = picker();
      // Of the three tabs, index 2 is the custom one; the index must stay at 0 until the 300 ms
      // are over.
      const tabs = new TabController(3);
      c.attachTabController(tabs);
      c.updateBodyContentStatus();
      const done = c.onCloseSearchHint();
      expect(c.showTabs).toBe(true);
      expect(tabs.index).toBe(0);
      await vi.advanceTimersByTimeAsync(300);
      await done;
      expect(tabs.index).toBe(2);
    });

    it('plays the eased flight into the cart and the overshooting pop, 800 ms, kept at its end', () => {
      // Collects the arguments of each animate call, so the keyframes can be checked without
      // playing anything.
      const played: { keyframes: Keyframe[]; timing: KeyframeAnimationOptions }[] = [];
      const animate = vi.fn((keyframes: Keyframe[], timing: KeyframeAnimationOptions) => {
        played.push({ keyframes, timing });
        return { cancel: () => {} } as unknown as Animation;
      });
      const spy = vi.spyOn(Element.prototype, 'animate').mockImplementation(animate as never);
      // The prototype is shared by all elements, so the spy is removed even when rendering throws.
      try {
        render(<FoodAddAnimation start={{ x: 187.5, y: 406 }} end={{ x: 40, y: 790 }} image="" foodType={1} />);
      } finally {
        spy.mockRestore();
      }
      // Depends on the component starting the movement before the scaling.
      const [moving, scaling] = played;
      expect(played.map((p) => p.timing)).toEqual([
        { duration: 800, fill: 'forwards' },
        { duration: 800, fill: 'forwards' },
      ]);
      // Still while it pops, then along start + t²·(end − start) into the cart.
      expect(moving.keyframes.map((k) => [k.offset, k.transform])).toEqual([
        [0, 'translate(187.5px, 406px)'],
        [0.5, 'translate(187.5px, 406px)'],
        [1, 'translate(40px, 790px)'],
      ]);
      // An easing applies from its own keyframe to the next, so the one on the middle keyframe
      // shapes the second half. Its four control numbers are read out and sampled against t²:
      // halfway through, the food must have covered a quarter of the way.
      const square = /cubic-bezier\(([^)]*)\)/.exec(String(moving.keyframes[1].easing))![1].split(',').map(Number);
      for (const t of [0.25, 0.5, 0.75])
        expect(cubicBezierAt(square[0], square[1], square[2], square[3], t)).toBeCloseTo(t * t, 3);
      // Grows from nothing past full size, settles at 1, then shrinks to a tenth.
      expect(scaling.keyframes.map((k) => [k.offset, k.transform])).toEqual([
        [0, 'scale(0)'],
        [0.5, 'scale(1)'],
        [1, 'scale(0.1)'],
      ]);
      // The easing of the first keyframe covers the growth from 0 to 1, so a sample above 1 means
      // the picture passes full size before settling.
      const pop = /cubic-bezier\(([^)]*)\)/.exec(String(scaling.keyframes[0].easing))![1].split(',').map(Number);
      const peak = Math.max(...[0.2, 0.4, 0.5, 0.6, 0.7].map((t) => cubicBezierAt(pop[0], pop[1], pop[2], pop[3], t)));
      expect(peak).toBeGreaterThan(1);
    });
  });

  describe('search', () => {
    it('asks after 300 ms in the box and 300 ms in the view, with the text as typed', async () => {
      const calls = vi.spyOn(FoodRepository.prototype, 'getAllFood');
      const c = picker();
      Get.put(c);
      render(<FoodSearchBody picker={c} />);
      await screen.findByTestId('recipe-search-input');
      // Switched on after the input has been found, since findByTestId waits with timers of its
      // own; only the timeout functions are faked.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fireEvent.change(screen.getByTestId('recipe-search-input'), { target: { value: '鸡' } });
      await act(() => vi.advanceTimersByTimeAsync(200));
      // Typed 200 ms after the first text, inside its 300 ms wait, so the first text must not be
      // asked for. Counted from here the two waits add up to 600 ms: nothing at 599, one request
      // at 600.
      fireEvent.change(screen.getByTestId('recipe-search-input'), { target: { value: '鸡 ' } });
      await act(() => vi.advanceTimersByTimeAsync(599));
      expect(calls).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(calls).toHaveBeenCalledTimes(1);
      expect(calls.mock.calls[0][0]).toMatchObject({ type: 4, name: '鸡 ', page: 1, pagenum: 20 });
      // Waits for the answer inside act, so its state update does not land after the test has
      // ended.
      await act(() => calls.mock.results[0].value);
    });

    it('erased text clears the results without a request, and a late answer stays dropped', async () => {
      const list = new FoodListItemPageState(4, picker());
      // Set by hand, since no component mounts this state here.
      list.mounted = true;
      await list.onSearchFood('鸡');
      expect(list.items.length).toBeGreaterThan(0);
      // Delays one answer only, so the search for '虾' is still under way when the text is erased.
      fixture.scenario(GET_ALL_FOOD, { kind: 'delay', ms: 150, times: 1 });
      const slow = list.onSearchFood('虾');
      await list.onSearchFood('');
      expect(list.items).toEqual([]);
      // Waiting for the slow answer is the point: the list has to be empty after it arrives too,
      // not just before.
      await slow;
      expect(list.items).toEqual([]);
      expect(fixture.requests({ path: GET_ALL_FOOD }).map((r) => r.query.name)).toEqual(['鸡', '虾']);
    });

    it('an older, slower answer never replaces a newer search', async () => {
      const list = new FoodListItemPageState(4, picker());
      list.mounted = true;
      // The delay falls on the first search, so the second one is answered earlier and the old
      // result comes in last.
      fixture.scenario(GET_ALL_FOOD, { kind: 'delay', ms: 150, times: 1 });
      const slow = list.onSearchFood('鸡');
      await list.onSearchFood('虾仁');
      await slow;
      expect(list.items.map((f) => f.foodName)).toEqual(['虾仁']);
    });

    it.each([
      ['3 foods: no hint', '米', false],
      ['10 foods in one page: the hint', '粥', true],
    ])('%s', async (_label, text, hint) => {
      const list = new FoodListItemPageState(4, picker());
      list.mounted = true;
      await list.onSearchFood(text);
      // The hint needs both conditions at once: the list allows it, and loading has ended in
      // 'empty'.
      expect(list.isShowLoadMoreEmpty() && list.loadListLoadingState === 'empty').toBe(hint);
    });
  });

  // An empty list counts as empty for types 1 and 2, but type 3 ends in success even without a
  // row.
  it.each([
    [1, PageManagerLoadState.STATE_EMPTY],
    [2, PageManagerLoadState.STATE_EMPTY],
    [3, PageManagerLoadState.STATE_SUCCESS],
  ] as const)('an empty first page of list type %i ends in the load state %s', async (type, state) => {
    fixture.scenario(GET_ALL_FOOD, {
      kind: 'data',
      data: { total: 0, per_page: '20', current_page: 1, last_page: 1, data: [] },
      times: 1,
    });
    const list = new FoodListItemPageState(type, picker());
    list.mounted = true;
    await list.reload();
    expect(list.items).toEqual([]);
    expect(list.loadState).toBe(state);
    if (state === PageManagerLoadState.STATE_EMPTY) expect(list.getEmptyMessage()).toBe('暂无偏好食物');
  });

  describe('custom foods', () => {
    it('deleting one drops its row, its cart entry, the preferred list’s first match, and tells the server', async () => {
      const mine = food(9501, 3, '妈妈做的卤牛肉');
      // The ordinary food must survive the delete, which shows that the cart loses only the
      // matching entry.
      const c = picker([food(1), food(9501, 3)]);
      const custom = new FoodListItemPageState(3, c);
      custom.mounted = true;
      await custom.reload();
      const preferred = new FoodListItemPageState(2, c);
      // Three rows share the id: the one of kind 2 must stay because the kind differs, and of the
      // two of kind 3 only the first may go.
      preferred.items = [food(9501, 2), food(9501, 3), food(9501, 3)];
      // The test wires the event to the preferred list itself, and `stop` ends that subscription
      // before the request is checked.
      const stop = EventManager.getInstance().onDeleteFoodEvent((e) => preferred.onDeleteFood(e.id, e.foodType));
      const row = custom.items.find((f) => f.id === mine.id)!;
      // The row and the cart are checked right after the call, so both must change without
      // waiting; the preferred list and the request are given time.
      custom.deleteCustomFood(row);
      expect(custom.items.some((f) => f.id === mine.id)).toBe(false);
      expect(ids(c.getCartList())).toEqual(['1:1']);
      await vi.waitFor(() => expect(ids(preferred.items)).toEqual(['2:9501', '3:9501']));
      stop();
      await vi.waitFor(() =>
        expect(fixture.requests({ path: '/member/Food/delUserIngredients' }).map((r) => r.query.id)).toEqual(['9501']),
      );
    });

    it('a failed delete on the server keeps the row gone', async () => {
      // The row and the cart entry go before the server answers, and a refusal does not bring them
      // back.
      fixture.scenario('/member/Food/delUserIngredients', { kind: 'http', status: 500 });
      const c = picker([food(9502, 3)]);
      const custom = new FoodListItemPageState(3, c);
      custom.mounted = true;
      await custom.reload();
      custom.deleteCustomFood(custom.items.find((f) => f.id === 9502)!);
      // The answer's toast ends the delete; one landing in the next test would be counted there.
      await vi.waitFor(() => expect(toastList()).toEqual(['Request failed with status code 500']));
      expect(fixture.requests({ path: '/member/Food/delUserIngredients' })).toHaveLength(1);
      expect(custom.items.some((f) => f.id === 9502)).toBe(false);
      expect(c.cartSize).toBe(0);
    });

    // The columns are the typed text, its count, the name sent and the toast. The count includes
    // outer spaces, 2 + 3 + 2 = 7 in the first row, whereas the name is sent trimmed. Ten is still
    // accepted and eleven is not; a null name means no request at all.
    it.each([
      ['  鸡胸肉  ', 7, '鸡胸肉', null],
      ['一二三四五六七八九十', 10, '一二三四五六七八九十', null],
      ['一二三四五六七八九十一', 11, null, '最多只能10个字'],
      // code units, as the server counts: an emoji is 2, a family of three joined is 8
      ['👨‍👩‍👧🍚', 10, '👨‍👩‍👧🍚', null],
      ['鸡胸肉🍗🍗🍗🍗', 11, null, '最多只能10个字'],
      ['鸡胸肉🍗🍗🍗', 9, '鸡胸肉🍗🍗🍗', null],
      ['   ', 3, null, '请输入食材名称'],
    ])('the name %j counts %i and sends %j', async (typed, count, sent, toast) => {
      expect(customFoodNameLength(typed)).toBe(count);
      const added = await new CustomFoodSubmitter().addReviews(typed);
      const bodies = fixture.requests({ path: '/member/Food/addUserIngredients' }).map((r) => r.body);
      expect(bodies).toEqual(sent === null ? [] : [{ name: sent }]);
      expect(added).toBe(sent !== null);
      expect(toastList()).toEqual([toast ?? '添加食物成功']);
    });

    it('a double tap sends one request', async () => {
      const submitter = new CustomFoodSubmitter();
      // Both calls start before an answer can arrive, so the second meets the first under way and
      // gives false without sending anything.
      const results = await Promise.all([submitter.addReviews('荞麦面'), submitter.addReviews('荞麦面')]);
      expect(results).toEqual([true, false]);
      expect(fixture.requests({ path: '/member/Food/addUserIngredients' })).toHaveLength(1);
    });

    it('a refused add keeps the sheet ready for another try', async () => {
      // The refusal is set for one request, so the second try with the same name gets the normal
      // answer. `busy` must be false in between, or that try would be turned away.
      fixture.scenario('/member/Food/addUserIngredients', { kind: 'code', code: 400, msg: '食材已存在', times: 1 });
      const submitter = new CustomFoodSubmitter();
      expect(await submitter.addReviews('荞麦面')).toBe(false);
      expect(submitter.busy).toBe(false);
      expect(await submitter.addReviews('荞麦面')).toBe(true);
    });
  });
});
