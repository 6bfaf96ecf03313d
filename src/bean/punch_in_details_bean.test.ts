// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PunchInDetailBean, UgcFollowEatBodyDataBean } from './punch_in_details_bean';
import { UgcBindCampInfoAndBodyDataBean } from './ugc_bindcampinfo_bodydata_bean';
import { UgcFollowEatBodyDataBean as PostBodyData } from './ugc_content_bean';
import { recordGuards } from './__fixtures__/recorder';
import type { JsonMap } from './protect_bean';

recordGuards();

describe('PunchInDetailBean', () => {
  // The field's fallback of 0 covers a missing key as well as a text that does not parse, so 'abc'
  // ends as 0 and not as null, while '1' is converted to the number 1.
  it.each<[string, JsonMap, number]>([
    ['missing', {}, 0],
    ['not a number', { is_follow: 'abc' }, 0],
    ['the text 1', { is_follow: '1' }, 1],
  ])('"is_follow" %s is %i and always written as a number', (_l, json, expected) => {
    const p = PunchInDetailBean.fromJson(json);
    expect(p.isFollow).toBe(expected);
    expect(p.toJson().is_follow).toBe(expected);
  });

  // With arrayIsNull an array counts as no video whether or not it has elements. The filled array
  // is here to show that its first element is not taken as the record.
  it.each<[string, unknown, boolean]>([
    ['an empty array', [], false],
    ['a non-empty array', [{ id: 1 }], false],
    ['an object', { id: 1, video_path: 'v.mp4' }, true],
  ])('"video" given as %s', (_l, video, present) => {
    expect(PunchInDetailBean.fromJson({ video }).video !== null).toBe(present);
  });

  it.each<[string, unknown, boolean]>([
    ['an array', [{ id: 1 }], false],
    ['an object', { id: 1 }, true],
  ])('"follow_eat" given as %s', (_l, followEat, present) => {
    expect(PunchInDetailBean.fromJson({ follow_eat: followEat }).followEat !== null).toBe(present);
  });

  // The empty text is neither an object nor an array, so arrayIsNull does not cover it, and the
  // error reaches the caller instead of leaving the member null.
  it('fails for a "video" that is the empty text', () => {
    expect(() => PunchInDetailBean.fromJson({ video: '' })).toThrow();
  });

  it('reads a comment list as no comment and one comment object as that comment', () => {
    expect(PunchInDetailBean.fromJson({ comment: [{ comment: 'a' }] }).comment).toBeNull();
    expect(PunchInDetailBean.fromJson({ comment: { comment: '加油' } }).comment?.comment).toBe('加油');
  });

  // The always option yields a record even for values that cannot be read as one, such as 3 or
  // [1]. Code that reads followEatBodyData therefore needs no null check on the record, only on
  // its four members.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['a number', 3],
    ['a list', [1]],
  ])('always has a body change, empty when "follow_eat_body_data" is %s', (_l, value) => {
    const p = PunchInDetailBean.fromJson(value === undefined ? {} : { follow_eat_body_data: value });
    expect(p.followEatBodyData).toBeInstanceOf(UgcFollowEatBodyDataBean);
    expect(p.toJson().follow_eat_body_data).toEqual({
      waist_reduce: null,
      weight_reduce: null,
      weight: null,
      waist: null,
    });
  });

  // The empty text gives null because this record passes 'null' to pictureListField; the feed item
  // passes 'empty' and gets an empty list. Inside an array the number 5 is turned into the text
  // '5'.
  it.each<[unknown, string[] | null]>([
    ['a.jpg,b.jpg', ['a.jpg', 'b.jpg']],
    ['', null],
    [
      ['a.jpg', 5],
      ['a.jpg', '5'],
    ],
  ])('reads pictures %j as %j', (content, expected) => {
    expect(PunchInDetailBean.fromJson({ content }).content).toEqual(expected);
  });

  // A bare number fails the whole record, unlike a number inside an array, which is converted.
  it('fails for pictures given as a number', () => {
    expect(() => PunchInDetailBean.fromJson({ content: 5 })).toThrow();
  });

  it('read back from its own JSON has lost "p_label" and kept the rest', () => {
    const p = PunchInDetailBean.fromJson({
      id: 5,
      p_label: [{ label: '优秀' }],
      camp_info: { title: '21天营' },
      content: 'a.jpg',
    });
    // JSON.stringify calls toJson, so this is a full trip through text. "p_label" is read-only and
    // is not written, which is why the second record has null there.
    const again = PunchInDetailBean.fromJson(JSON.parse(JSON.stringify(p)));
    expect(again.pLabel).toBeNull();
    expect([again.id, again.campInfo?.title, again.content]).toEqual([5, '21天营', ['a.jpg']]);
  });
});

it('the punch-in body change accepts null; the post body change reads 2 as 2.0', () => {
  expect(UgcFollowEatBodyDataBean.fromJsonOrNull(null).toJson()).toEqual({
    waist_reduce: null,
    weight_reduce: null,
    weight: null,
    waist: null,
  });
  // JavaScript has one number type, so a whole 2 and 2.0 are the same value here.
  expect(PostBodyData.fromJson({ weight_reduce: 2 }).weightReduce).toBe(2);
});

it('a bound camp fails for a broken camp record', () => {
  // A text in place of the camp object makes the outer record fail too; it is not turned into a
  // null camp.
  expect(() => UgcBindCampInfoAndBodyDataBean.fromJson({ camp_info: 'x' })).toThrow();
  expect(UgcBindCampInfoAndBodyDataBean.fromJson({ camp_info: { title: '营' }, day_num: '12' }).dayNum).toBe(12);
});
