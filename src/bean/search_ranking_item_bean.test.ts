// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SearchHotWordsBean } from './search_hot_words_bean';
import { SearchKeywordsBean } from './search_key_words_bean';
import { SearchKeywordsCategoryBean } from './search_keywords_category_bean';
import {
  ExpertItem,
  FollowEatItem,
  FoodItem,
  GoodsItem,
  SearchRankingItemBean,
  TopicItem,
} from './search_ranking_item_bean';
import { SearchResultItemBean } from './search_result_item_bean';
import { SearchTotalResultItemBean } from './search_total_result_item_bean';
import { recordGuards } from './__fixtures__/recorder';

/**
 * Checks the search records: rankings, result sections, and the small records that carry a member
 * with no JSON key. A ranking leaves its list elements raw, so a second fromJson on the fitting
 * item record turns them into typed values, while a section converts its results straight away.
 * That difference decides what a bad element does: the ranking keeps it, the section drops it and
 * reports it. Numbers sent for text fields are expected back as text throughout.
 */
const guards = recordGuards();

describe('rankings', () => {
  // Both records override fromJson to replace null with an empty map, so the ordinary reading path
  // yields the nulls.
  it.each<[string, () => { toJson(): object }]>([
    ['SearchRankingItemBean', () => SearchRankingItemBean.fromJson(null)],
    ['SearchTotalResultItemBean', () => SearchTotalResultItemBean.fromJson(null)],
  ])('%s of a null map has every member null', (_n, read) => {
    expect(Object.values(read().toJson()).every((v) => v === null)).toBe(true);
  });

  // The text "x" survives beside the object because elements are not checked here; a reader of the
  // list has to cope with such entries.
  it.each<[string, unknown, unknown]>([
    ['missing', undefined, null],
    ['an empty list', [], []],
    ['a list of objects', [{ id: 1 }, 'x'], [{ id: 1 }, 'x']],
  ])('a ranking "list" that is %s is taken as it is', (_l, list, expected) => {
    expect(SearchRankingItemBean.fromJson(list === undefined ? {} : { list }).list).toEqual(expected);
  });

  // The hard cast lets only null or a real list through. JSON text of a list fails too, although
  // nested record fields elsewhere accept JSON text.
  it.each([['[{"id":1}]'], [3], [{ id: 1 }], [true]])('a ranking "list" of %j fails the ranking', (list) => {
    expect(() => SearchRankingItemBean.fromJson({ id: 1, list })).toThrow();
  });

  it('the elements of a food ranking become foods', () => {
    const ranking = SearchRankingItemBean.fromJson({
      id: 4,
      name: '低卡食物榜',
      list: [{ name: '西兰花', calory: 34, s_light_desc: ['高纤维', 5] }],
    });
    // Elements are untyped, hence the cast. The food record converts them only now: calory 34
    // becomes "34", and the 5 inside the description list becomes "5".
    const food = FoodItem.fromJson(ranking.list![0] as never);
    expect([food.name, food.calory, food.sLightDesc]).toEqual(['西兰花', '34', ['高纤维', '5']]);
  });
});

describe('number-like texts', () => {
  // Each row wraps its read in a function, so parsing happens inside the test and a throw fails
  // that row alone.
  it.each<[string, () => unknown]>([
    ['participants_num', () => TopicItem.fromJson({ participants_num: 120 }).participantsNum],
    ['calory', () => SearchResultItemBean.fromJson({ calory: 120 }).calory],
    ['like_number', () => SearchResultItemBean.fromJson({ like_number: 120 }).likeNumber],
    ['less_weight', () => FollowEatItem.fromJson({ less_weight: 120 }).lessWeight],
    ['original_price', () => GoodsItem.fromJson({ original_price: 120 }).originalPrice],
    ['discounted_price', () => GoodsItem.fromJson({ discounted_price: 120 }).discountedPrice],
  ])('%s sent as 120 is held as "120"', (_k, read) => {
    expect(read()).toBe('120');
  });

  it('an expertise list turns a number into its text', () => {
    expect(ExpertItem.fromJson({ expertise: ['减脂', 5] }).expertise).toEqual(['减脂', '5']);
  });
});

describe('results and keyless members', () => {
  // The 2 is dropped and results 1 and 3 keep their order. Unlike the members of the user ranking,
  // whose record is declared with the log guard, a dropped result here produces a crash report.
  it('a section skips a result that is no object, with one crash report', () => {
    const section = SearchTotalResultItemBean.fromJson({ type: 1, list: [{ id: 1 }, 2, { id: 3 }] });
    expect(section.list?.map((r) => r.id)).toEqual([1, 3]);
    expect(guards.reports).toHaveLength(1);
    expect(Object.keys(section.toJson())).toEqual(['type', 'list']);
  });

  // Every input carries a value under the local member's own name, to prove that JSON cannot set
  // it: a hot word sent with fromCache 1 still has null. Such members are also absent from the
  // written form, so code that needs them must set them after parsing.
  it.each<[string, () => { toJson(): object }, string, string[]]>([
    [
      'hot word',
      () => SearchHotWordsBean.fromJson({ id: 1, fromCache: 1 }),
      'fromCache',
      ['id', 'name', 'ref_type', 'router', 'icon', 'weight'],
    ],
    [
      'suggestion',
      () => SearchKeywordsBean.fromJson({ id: 1, typedRow: 1 }),
      'typedRow',
      ['id', 'type', 'name', 'router', 'participants_num'],
    ],
    [
      'category',
      () => SearchKeywordsCategoryBean.fromJson({ id: -1, pageKey: 'k' }),
      'pageKey',
      ['id', 'name', 'weight'],
    ],
  ])('a %s read from JSON has %s null and writes only its keys', (_l, read, member, keys) => {
    const rec = read();
    expect(rec).toHaveProperty(member, null);
    // The comparison is order-sensitive, so reordering the fields of a record definition breaks
    // it.
    expect(Object.keys(rec.toJson())).toEqual(keys);
  });
});
