// @vitest-environment node
import { expect, it } from 'vitest';
import { FollowEatDetailsInfoBean } from './follow_eat_details_info_bean';
import { recordGuards } from './__fixtures__/recorder';

const guards = recordGuards();

// The list is declared with 'String' elements, so 1 is converted to '1' and not dropped as a bad
// element.
it('holds number elements of a text list as their texts, in order', () => {
  expect(FollowEatDetailsInfoBean.fromJson({ avatars: [1, 'a.jpg'] }).avatars).toEqual(['1', 'a.jpg']);
});

// Null and an empty list mean different things here: a single object is no list and gives null,
// while [] stays []. In the mixed list the 3 is dropped with one report, leaving ids 1 and 2.
it('reads "meal_info" only from a list and keeps the good cards in order', () => {
  expect(FollowEatDetailsInfoBean.fromJson({ meal_info: { id: 1 } }).mealInfo).toBeNull();
  expect(FollowEatDetailsInfoBean.fromJson({ meal_info: [] }).mealInfo).toEqual([]);
  const plan = FollowEatDetailsInfoBean.fromJson({ meal_info: [{ id: 1 }, 3, { id: 2 }] });
  expect(plan.mealInfo?.map((c) => c.id)).toEqual([1, 2]);
  expect(guards.reports).toHaveLength(1);
});

// Two conversions run in the first case: the text is decoded to an object, then its "21" becomes
// the number 21. A bare 3 cannot become an object, and compare_data is not lenient, so the plan
// fails.
it('reads "compare_data" from JSON text and fails for a number', () => {
  expect(FollowEatDetailsInfoBean.fromJson({ compare_data: '{"in_day":"21"}' }).compareData?.inDay).toBe(21);
  expect(() => FollowEatDetailsInfoBean.fromJson({ compare_data: 3 })).toThrow();
});

// Whole numbers are accepted as text, but a fraction is neither rounded nor cut to 7; it gives
// null without failing the plan.
it.each<[unknown, number | null]>([
  ['7', 7],
  [7.5, null],
  ['7.5', null],
])('"days" given as %j is %s', (days, expected) => {
  expect(FollowEatDetailsInfoBean.fromJson({ days }).days).toBe(expected);
});

it('reads each picture list of "start_img" on its own', () => {
  const img = FollowEatDetailsInfoBean.fromJson({
    start_img: { start_img_1: ['a.jpg'], start_img_2: 'b.jpg' },
  }).startImg;
  expect([img?.startImg1, img?.startImg2, img?.startImg3]).toEqual([['a.jpg'], null, null]);
});

// The count equals the number of keyed fields in the record, so adding or removing one means
// changing 59 here.
it('from an empty object writes all 59 keys as null, and reads that back as all null', () => {
  const json = FollowEatDetailsInfoBean.fromJson({}).toJson();
  expect(Object.keys(json)).toHaveLength(59);
  expect(Object.values(json).every((v) => v === null)).toBe(true);
  expect(FollowEatDetailsInfoBean.fromJson(json).toJson()).toEqual(json);
});

// The failure starts two levels down: the text 'x' breaks collect_info, which fails the dietitian,
// and expert_info passes that on because it is not lenient.
it('passes on a failure of its dietitian', () => {
  expect(() => FollowEatDetailsInfoBean.fromJson({ expert_info: { collect_info: 'x' } })).toThrow();
});
