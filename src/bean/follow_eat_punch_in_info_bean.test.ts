// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BaseListDataBean, objectItem } from './base_list_data_bean';
import { FollowEatMealCardTypeBean } from './follow_eat_meal_card_type_bean';
import { FollowEatPlanFoodsBean, FollowEatPunchInListInfoBean } from './follow_eat_punch_in_info_bean';
import { recordGuards } from './__fixtures__/recorder';

/**
 * The counts checked on `reports` hold only while the recorder starts empty for the test that
 * reads it.
 */
const guards = recordGuards();

describe('FollowEatPlanFoodsBean', () => {
  it('nests similar foods three levels deep', () => {
    const food = FollowEatPlanFoodsBean.fromJson({
      name: '米饭',
      similar_foods: [{ name: '糙米', similar_foods: [{ name: '燕麦', similar_foods: [] }] }],
    });
    // The first index steps from 米饭 to 糙米, the second from 糙米 to 燕麦.
    const third = food.similarFoods?.[0].similarFoods?.[0];
    expect(third).toBeInstanceOf(FollowEatPlanFoodsBean);
    expect(third?.name).toBe('燕麦');
    expect(third?.similarFoods).toEqual([]);
    // An absent key gives null, unlike the empty list just above, which stays an empty list.
    expect(FollowEatPlanFoodsBean.fromJson({}).similarFoods).toBeNull();
  });

  it('holds a numeric "calory" as text and a textual "is_goods" as a number', () => {
    const food = FollowEatPlanFoodsBean.fromJson({ calory: 120, is_goods: '1' });
    expect([food.calory, food.isGoods]).toEqual(['120', 1]);
  });
});

describe('FollowEatPunchInListInfoBean', () => {
  it('keeps any members as they came and writes them back unchanged', () => {
    // Both keys are declared with `f.any`, so no conversion runs: an int member would have turned
    // '2' into 2.
    const json = FollowEatPunchInListInfoBean.fromJson({ p_average_score: 8.5, p_taste_type: '2' }).toJson();
    expect([json.p_average_score, json.p_taste_type]).toEqual([8.5, '2']);
  });

  it('reads "food_analysis" from JSON text and fails for a list', () => {
    // Two conversions happen here: the text is decoded into an object first, then its "total" of
    // "520" becomes the int 520.
    const card = FollowEatPunchInListInfoBean.fromJson({
      food_analysis: '{"total":"520","list":[{"name":"蛋白质","percent":30}]}',
    });
    expect(card.foodAnalysis?.total).toBe(520);
    expect(card.foodAnalysis?.list?.[0].percent).toBe(30);
    // A list holding one fitting object is not unwrapped. Read directly, the card has no guard
    // around it, so the error reaches the caller.
    expect(() => FollowEatPunchInListInfoBean.fromJson({ food_analysis: [{ total: 1 }] })).toThrow();
  });

  it('in a page: a card with a broken analysis is left out with one report', () => {
    // The page reads each item under its own guard, so the failure that throws for a single card
    // costs only card 2 here.
    const page = BaseListDataBean.fromJson(
      { data: [{ id: 1 }, { id: 2, food_analysis: 5 }, { id: 3 }] },
      objectItem(FollowEatPunchInListInfoBean),
    );
    expect(page.dataList?.map((c) => c.id)).toEqual([1, 3]);
    expect(guards.reports).toHaveLength(1);
  });

  it('writes 74 keys, none for the list-row kind, and keeps its meal kind through JSON text', () => {
    const card = FollowEatPunchInListInfoBean.fromJson({ meal_icon: { type: 1, name: '早餐' }, listItemType: 2 });
    expect(card.listItemType).toBeNull();
    card.listItemType = 1;
    const json = card.toJson();
    // The table has 77 members; the three `f.local` ones are not written, which leaves 74. Members
    // that are null still write their key.
    expect(Object.keys(json)).toHaveLength(74);
    expect(json).not.toHaveProperty('listItemType');
    // `JSON.stringify` calls the card's `toJson`, so the meal kind travels under "meal_icon" and
    // is found again under that key.
    expect(FollowEatPunchInListInfoBean.fromJson(JSON.parse(JSON.stringify(card))).mealInfo?.name).toBe('早餐');
  });

  it('builds day-title rows with only the row kind and the day', () => {
    // Members not passed to the constructor take their default, which is null for those read from
    // JSON.
    const row = new FollowEatPunchInListInfoBean({ listItemType: 1, days: 3 });
    expect([row.listItemType, row.days, row.id, row.food]).toEqual([1, 3, null, null]);
  });
});

// A boolean is not taken as a number: true gives null, not 1.
it.each<[unknown, number | null]>([
  ['1', 1],
  [true, null],
])('"canPunch" given as %j reads as %s', (value, expected) => {
  expect(FollowEatMealCardTypeBean.fromJson({ canPunch: value }).canPunch).toBe(expected);
});
