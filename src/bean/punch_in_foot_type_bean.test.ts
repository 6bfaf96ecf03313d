// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FoodItemData } from './food_item';
import { PunchInFootTypeBean } from './punch_in_foot_type_bean';
import { SuperPunchInFoodListBean } from './super_punch_in_food_list_bean';
import { recordGuards } from './__fixtures__/recorder';

recordGuards();

describe('foods', () => {
  // Missing and empty stay distinct: an absent key gives null, while an empty array gives an empty
  // list, so callers must handle both.
  it('a missing first list is null and an empty second list is empty', () => {
    const foods = SuperPunchInFoodListBean.fromJson({ user_ingredients_food: [] });
    expect([foods.calListFood, foods.userIngredientsFood]).toEqual([null, []]);
  });

  // Text is accepted only in whole-number form: '3' becomes 3, but '3.0' gives null and does not
  // fail the record.
  it.each<[unknown, number | null]>([
    ['3', 3],
    ['3.0', null],
  ])('"food_type" %j is %s', (value, expected) => {
    expect(FoodItemData.fromJson({ food_type: value }).foodType).toBe(expected);
  });

  it('a parsed food is an ordinary row and does not write its row kind', () => {
    // The -1 under "itemType" is ignored by parsing, so the member keeps 0. Only the constructor,
    // as in the last check, can make a row of another kind.
    const food = FoodItemData.fromJson({ food_name: '鸡胸肉', itemType: -1 });
    expect(food.itemType).toBe(0);
    expect(food.toJson()).not.toHaveProperty('itemType');
    expect(new FoodItemData({ itemType: -1, classifier: 1, classifierName: '主食类' }).itemType).toBe(-1);
  });
});

describe('PunchInFootTypeBean', () => {
  it('gives fresh records in the order breakfast, lunch, supper, extra meal', () => {
    const first = PunchInFootTypeBean.getPunchInFootTypeList();
    // Changes the lunch of the first list; if the calls shared their records, the second list
    // would show true here instead of null.
    first[1].isSelect = true;
    const second = PunchInFootTypeBean.getPunchInFootTypeList();
    expect(second[1].isSelect).toBeNull();
    expect(second.map((m) => [m.type, m.name, m.key])).toEqual([
      [0, '早餐', 'morning'],
      [1, '午餐', 'afternoon'],
      [2, '晚餐', 'night'],
      [3, '加餐', 'plus'],
    ]);
  });

  it('release clears the entry and keeps the kind', () => {
    const lunch = PunchInFootTypeBean.getPunchInFootTypeList()[1];
    // isSkipFood is set as well, to show below that release leaves it alone.
    Object.assign(lunch, {
      isSelect: true,
      content: '很饱',
      footTime: '2024-01-02 12:00:00',
      assetList: [{}],
      isSkipFood: true,
    });
    lunch.release();
    // A released meal is not the same as a fresh one: isSelect is false and the texts are empty,
    // where a new record has null in all three. Only assetList goes back to null.
    expect([lunch.isSelect, lunch.content, lunch.footTime, lunch.assetList]).toEqual([false, '', '', null]);
    expect([lunch.type, lunch.name, lunch.key, lunch.isSkipFood]).toEqual([1, '午餐', 'afternoon', true]);
  });

  // Null members print as the word null, and name, key and isSkipFood are left out of the text.
  it('prints a fresh breakfast record', () => {
    expect(String(PunchInFootTypeBean.getPunchInFootTypeList()[0])).toBe(
      'PunchInFootTypeBean{recommendFootTime: 07:00-09:30, isSelect: null, icon: assets/images/ic_punch_in_breakfast_tag.png, ' +
        'type: 0, content: null, assetList: null, footTime: null}',
    );
  });
});
