// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  PunchInHomeGroupUgcBean,
  PunchInHomeGroupUgcListBean,
  PunchInHomeGroupUgcListItemBean,
} from './punch_in_home_group_ugc_bean';
import { recordGuards } from './__fixtures__/recorder';

/**
 * The result is kept because the feed case below counts the failures it recorded.
 */
const guards = recordGuards();

describe('the picture list of an item', () => {
  // Splitting keeps empty pieces, so 'a.jpg,' gives two entries, the last one empty. In an array,
  // null elements are skipped and 5 becomes '5', so the result can be shorter than the input.
  it.each<[string, unknown, string[] | null]>([
    ['a comma-separated text', 'a.jpg,b.jpg', ['a.jpg', 'b.jpg']],
    ['a text with a trailing comma', 'a.jpg,', ['a.jpg', '']],
    ['the empty text', '', []],
    ['an array with a number', ['a.jpg', 5, null], ['a.jpg', '5']],
    ['null', null, null],
  ])('given %s', (_l, content, expected) => {
    expect(PunchInHomeGroupUgcListItemBean.fromJson({ content }).content).toEqual(expected);
  });

  // A value that is neither null, a text nor an array ends in the ConversionError of
  // readPictureList, which fails the whole item.
  it.each([[5], [true], [{ a: 1 }]])('given %j makes the item fail', (content) => {
    expect(() => PunchInHomeGroupUgcListItemBean.fromJson({ content })).toThrow();
  });
});

describe('an item', () => {
  // The field is declared with f.any, so 12.5 stays a number and '12' stays a text; users of
  // pFoodWeight must cope with both.
  it('keeps "p_food_weight" as parsed and writes it back unchanged', () => {
    expect(PunchInHomeGroupUgcListItemBean.fromJson({ p_food_weight: 12.5 }).toJson().p_food_weight).toBe(12.5);
    expect(PunchInHomeGroupUgcListItemBean.fromJson({ p_food_weight: '12' }).toJson().p_food_weight).toBe('12');
  });

  // "weight" and "waist" are read-only fields, so toJson drops them; "thigh" has no such option
  // and survives.
  it('read back from its own JSON has lost "weight" and "waist" and keeps "thigh"', () => {
    const item = PunchInHomeGroupUgcListItemBean.fromJson({ weight: '60.5', waist: '70', thigh: '50', p_type: 2 });
    const again = PunchInHomeGroupUgcListItemBean.fromJson(JSON.parse(JSON.stringify(item)));
    expect([again.weight, again.waist, again.thigh, again.pType]).toEqual([null, null, '50', 2]);
  });

  // No fallback is set here, unlike the detail record, where a missing "is_follow" reads as 0.
  it('without "is_follow" has it null', () => {
    expect(PunchInHomeGroupUgcListItemBean.fromJson({}).isFollow).toBeNull();
  });
});

describe('the camp feed', () => {
  it('fails when "list" is the empty text', () => {
    expect(() => PunchInHomeGroupUgcBean.fromJson({ list: '', time: 1 })).toThrow();
  });

  it('keeps the good items of its page and reports the bad one once', () => {
    // Two of the four elements are bad: 2 is not an object, and the item with id 4 has a number as
    // its pictures. Each is dropped alone, so ids 1 and 3 remain in order.
    const feed = PunchInHomeGroupUgcBean.fromJson({
      list: { data: [{ id: 1 }, 2, { id: 3 }, { id: 4, content: 9 }], current_page: 1, last_page: 3 },
      time: '1700000000',
    });
    expect(feed.list?.dataList?.map((i) => i.id)).toEqual([1, 3]);
    expect(feed.list?.lastPage).toBe(3);
    expect(feed.time).toBe(1_700_000_000);
    // One report for each dropped element, hence two.
    expect(guards.reports).toHaveLength(2);
  });
});

describe('the daily page', () => {
  // A single object is not wrapped into a list of one; it gives null, just as a missing key does.
  it.each<[string, unknown]>([
    ['an object', { id: 1 }],
    ['missing', undefined],
  ])('with "data" %s has no items', (_l, data) => {
    expect(PunchInHomeGroupUgcListBean.fromJson(data === undefined ? {} : { data }).data).toBeNull();
  });

  it('reads "per_page" 20 as the text 20', () => {
    expect(PunchInHomeGroupUgcListBean.fromJson({ per_page: 20 }).perPage).toBe('20');
  });
});
