// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PunchInTeacherReviewBean } from './punch_in_teacher_review_bean';
import { SuperPunchInDetailsBean } from './super_punch_in_details_bean';
import { SuperPunchInRecommendUserBean } from './super_punch_in_recommend_user_bean';
import { TeacherObserveReviewTraitInfoBean } from './teacher_observe_review_trait_info';
import { recordGuards } from './__fixtures__/recorder';
import type { JsonMap } from './protect_bean';

const guards = recordGuards();

describe('SuperPunchInDetailsBean', () => {
  // Pictures arrive as comma-separated text or as a list. Text is split at the commas, an empty
  // text gives null and not an empty list, and a list keeps its order with the number 5 turned
  // into '5'.
  it.each<[unknown, string[] | null]>([
    ['a.jpg,b.jpg', ['a.jpg', 'b.jpg']],
    ['', null],
    [
      ['a.jpg', 5],
      ['a.jpg', '5'],
    ],
  ])('reads pictures %j as %j', (content, expected) => {
    expect(SuperPunchInDetailsBean.fromJson({ content }).content).toEqual(expected);
  });

  it('fails for pictures given as an object', () => {
    expect(() => SuperPunchInDetailsBean.fromJson({ content: { a: 1 } })).toThrow();
  });

  it('keeps held-as-parsed members as numbers and writes them back', () => {
    const keys = ['p_content', 'opt_time', 'deleted_at', 'p_deleted_at', 'void_content', 'trait_info'];
    // Adding 0.5 to each index gives every key its own fraction, from 0.5 for "p_content" to 5.5
    // for "trait_info". Conversion to integer or text, or two swapped keys, would therefore show
    // up in the comparison.
    const json = SuperPunchInDetailsBean.fromJson(Object.fromEntries(keys.map((k, i) => [k, i + 0.5]))).toJson();
    expect(keys.map((k) => json[k])).toEqual([0.5, 1.5, 2.5, 3.5, 4.5, 5.5]);
  });

  // `pageType` lives in memory alone, so it is set here to show that `toJson` leaves it out and
  // that the second read starts from null again. The "video" text given as input is likewise not
  // carried over: the key is written, but with null.
  it('read back from its own JSON: same members, no page type, and a null "video"', () => {
    const card = SuperPunchInDetailsBean.fromJson({ id: 9, p_info: { curStage: '第2周' }, video: 'v.mp4' });
    card.pageType = 'userDailyPunchIn';
    const json = card.toJson();
    expect(json).toHaveProperty('video', null);
    expect(json).not.toHaveProperty('pageType');
    const again = SuperPunchInDetailsBean.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again.toJson()).toEqual(json);
    expect(again.pageType).toBeNull();
  });

  it.each(['p_info', 'contemporaneous_camp_average_score'])('fails when "%s" is a number', (key) => {
    expect(() => SuperPunchInDetailsBean.fromJson({ [key]: 1 })).toThrow();
  });
});

// The 0 stands in for a missing or null value only. A value that is present but unreadable, such
// as 'abc', gives null, so callers must tell "no meal sent" (0) from "meal not understood" (null).
it.each<[JsonMap, number | null]>([
  [{}, 0],
  [{ curMeal: null }, 0],
  [{ curMeal: '2' }, 2],
  [{ curMeal: 'abc' }, null],
])('an unread review %j has curMeal %s', (json, meal) => {
  expect(PunchInTeacherReviewBean.fromJson(json).curMeal).toBe(meal);
});

// Elements of "user_identity" are judged one by one: the 3 is dropped and reported, while the
// label after it is kept. "end_words" comes from the analysis keys that this record spreads into
// its own schema.
it('an excellent card keeps only the label object and reports the number', () => {
  const card = SuperPunchInRecommendUserBean.fromJson({ user_identity: [3, { alias: '优秀学员' }], end_words: '继续' });
  expect(card.userIdentity?.map((l) => l.alias)).toEqual(['优秀学员']);
  expect(card.endWords).toBe('继续');
  expect(guards.reports).toHaveLength(1);
});

describe('TeacherObserveReviewTraitInfoBean.listFromText', () => {
  it('reads the traits kept as JSON text', () => {
    const traits = TeacherObserveReviewTraitInfoBean.listFromText('[{"id":1,"title":"饮食","text":"均衡"}]');
    expect(traits.map((t) => [t.title, t.text])).toEqual([['饮食', '均衡']]);
    // The empty text returns before `JSON.parse`, which would raise on it.
    expect(TeacherObserveReviewTraitInfoBean.listFromText('')).toEqual([]);
  });

  // Each text fails at a different step: the object parses but is no list, the list holds a number
  // where an object is needed, and 'oops' is not JSON at all. One bad trait fails the whole call,
  // so no partial list is returned.
  it.each(['{"id":1}', '[1]', 'oops'])('raises for %s', (text) => {
    expect(() => TeacherObserveReviewTraitInfoBean.listFromText(text)).toThrow();
  });
});
