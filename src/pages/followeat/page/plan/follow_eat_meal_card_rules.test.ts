/*
 * Pins the pure rules of the meal card: food swapping, the swap counter, the sender of the
 * dietitian's offer, visible blocks, stars, text folding and food ids. Beans are built with
 * `fromJson` from server-style keys, so the key mapping is exercised together with the rules.
 */
import { describe, expect, it } from 'vitest';
import { DietitianDetailsBean } from '../../../../bean/dietitian_details_bean';
import { FollowEatHomeBean } from '../../../../bean/follow_eat_home_bean';
import { FollowEatPlanFoodsBean, FollowEatPunchInListInfoBean } from '../../../../bean/follow_eat_punch_in_info_bean';
import {
  foodIdOf,
  lazyBox,
  mealCardBlocks,
  nextFood,
  promptSender,
  ratingParts,
  swapCountStep,
} from './follow_eat_meal_card_rules';

/**
 * Fills fields such as `router` and `is_goods` on purpose: the swap test needs them present at
 * first to show that they are gone when the food comes back. Alternatives get ids from 10 upwards,
 * apart from the row's own id 1.
 */
const foodOf = (name: string, alternatives: string[]) =>
  FollowEatPlanFoodsBean.fromJson({
    id: 1,
    name,
    type: 2,
    calory: '90',
    icon: 'a.png',
    similar_cate_id: 4,
    router: '/vipHomePage',
    is_super_food: 1,
    is_goods: 1,
    user_follow_eat_relation_foods_id: 77,
    similar_foods: alternatives.map((n, i) => ({ id: 10 + i, name: n, type: 2 })),
  });

describe('food swap', () => {
  it('with one alternative toggles, and the old food comes back with six fields only', () => {
    const first = foodOf('西兰花', ['菠菜']);
    const second = nextFood(first)!;
    expect(second.name).toBe('菠菜');
    expect(second.userFollowEatRelationFoodsId).toBe(77);
    const back = nextFood(second)!;
    expect(back.name).toBe('西兰花');
    expect(back.toJson()).toMatchObject({
      id: 1,
      similar_cate_id: 4,
      type: 2,
      calory: '90',
      name: '西兰花',
      icon: 'a.png',
    });
    expect(back.router).toBeNull();
    expect(back.isSuperFood).toBeNull();
    expect(back.isGoods).toBeNull();
    // The relation id belongs to the row and not to the food, so it survives both swaps while the
    // other extra fields are lost.
    expect(back.userFollowEatRelationFoodsId).toBe(77);
    // The swap builds new beans; the row it started from must keep its name.
    expect(first.name).toBe('西兰花');
  });

  // Each swap takes the head of the alternatives and appends the old food, so the queue rotates:
  // after three swaps 鸡胸肉 is at the head again, and the fourth brings it back.
  it('with three alternatives cycles through all of them', () => {
    let row = foodOf('鸡胸肉', ['鲈鱼', '虾仁', '牛肉']);
    const names = [];
    for (let i = 0; i < 4; i++) {
      row = nextFood(row)!;
      names.push(row.name);
    }
    expect(names).toEqual(['鲈鱼', '虾仁', '牛肉', '鸡胸肉']);
  });

  it('without alternatives gives nothing to swap to', () => {
    expect(nextFood(foodOf('酸奶', []))).toBeNull();
  });
});

// The counter is fed back as stored text, as between visits. Swap 5 stores 5; swap 6 reads 5,
// which is above 4, so it prompts and stores 1. Five swaps later, at 11, the same happens.
it('counts swaps: five store 1 to 5, the sixth prompts and starts again, so does the eleventh', () => {
  let stored = '';
  const prompts: number[] = [];
  const counts: number[] = [];
  for (let swap = 1; swap <= 11; swap++) {
    const step = swapCountStep(stored)!;
    if (step.prompt) prompts.push(swap);
    counts.push(step.store);
    stored = JSON.stringify(step.store);
  }
  expect(counts).toEqual([1, 2, 3, 4, 5, 1, 2, 3, 4, 5, 1]);
  expect(prompts).toEqual([6, 11]);
  // Stored text that does not decode to an integer gives no step at all, neither a count nor a
  // prompt.
  expect(swapCountStep('"x"')).toBeNull();
});

it.each([
  [1, { headImg: 'p.png', truename: '营养师王老师' }],
  [2, { headImg: 'p.png', truename: '王营养师' }],
  [3, { headImg: 'o.png', truename: '王营养师' }],
])('the offer of template type %i comes from %o', (type, expected) => {
  const expert = DietitianDetailsBean.fromJson({
    name: '王老师',
    expert_alia: '王营养师',
    head_portrait: 'p.png',
    head_portrait_original: 'o.png',
  });
  expect(promptSender(type, expert)).toEqual(expected);
});

describe('meal card blocks', () => {
  const card = FollowEatPunchInListInfoBean.fromJson({
    food: [{ id: 1 }],
    tips: '少油',
    food_analysis: { total: 500, list: [] },
  });
  const bean = FollowEatHomeBean.fromJson({ detail: { expert_info: { name: '王老师' } } });
  it.each([
    [1, { foods: true, analysis: true, expertTips: true, tips: true }],
    [2, { foods: true, analysis: false, expertTips: false, tips: true }],
    [3, { foods: true, analysis: true, expertTips: true, tips: false }],
  ])('template type %i', (type, expected) => {
    expect(mealCardBlocks(type, card, bean)).toEqual(expected);
  });

  // The tips text alone is not enough: without food or recipe both tips blocks stay hidden. An
  // analysis counts as present when its total is not 0 or its list has entries, and here neither
  // holds.
  it('a card without foods shows no tips; an analysis of 0 without shares none', () => {
    const bare = FollowEatPunchInListInfoBean.fromJson({ tips: '少油', food_analysis: { total: 0, list: [] } });
    expect(mealCardBlocks(1, bare, bean)).toEqual({ foods: false, analysis: false, expertTips: false, tips: false });
    expect(mealCardBlocks(3, null, null)).toEqual({ foods: false, analysis: false, expertTips: false, tips: false });
  });
});

it.each([
  [0, { filled: 0, full: false }],
  [3, { filled: 3, full: false }],
  [4, { filled: 4, full: false }],
  [5, { filled: 5, full: true }],
])('rating %i', (value, expected) => {
  expect(ratingParts(value)).toEqual(expected);
});

// Height is the text plus 46 unless folded: 48 gives 94, and 90 unfolded gives 136. Folding needs
// more than 48, so 48 itself stays open while 50 folds to the fixed 85.
it.each([
  [30, false, { foldable: false, height: 76 }],
  [48, false, { foldable: false, height: 94 }],
  // between the 48 units that fold and the 60 of a longer text
  [50, false, { foldable: true, height: 85 }],
  [90, false, { foldable: true, height: 85 }],
  [90, true, { foldable: true, height: 136 }],
])('lazy text %i high (unfolded %s)', (measured, unfolded, expected) => {
  expect(lazyBox(measured, unfolded)).toEqual(expected);
});

it.each<[unknown, number | null]>([
  [66511, 66511],
  [1.5, null],
  ['12&x', null],
  [Number.NaN, null],
  [Number.POSITIVE_INFINITY, null],
  [undefined, null],
])('a food id %j opens its details page as %s', (id, opened) => {
  expect(foodIdOf(id)).toBe(opened);
});
