// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UgcMealCardShareDataBean } from './ugc_mealcard_sharedata_bean';
import { UgcReviewsItemBean } from './ugc_reviews_list_bean';
import { recordGuards } from './__fixtures__/recorder';

const guards = recordGuards();

describe('UgcReviewsItemBean', () => {
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['an object', { id: 1 }],
    ['a text', '[{"id":1}]'],
  ])('replies %s are null, not empty', (_l, value) => {
    // The missing row passes an empty object, so the key is really absent and not present with an
    // undefined value. The text row holds valid JSON, yet it is not parsed into replies.
    expect(UgcReviewsItemBean.fromJson(value === undefined ? {} : { comment_list: value }).commentList).toBeNull();
  });

  // Each list holds one bad element, 5 among the replies and 7 among the labels. Both are dropped
  // and their neighbours keep their order; two bad elements at three log entries each make the six
  // expected below.
  it('skips a reply that is a number, logging it without a crash report', () => {
    const item = UgcReviewsItemBean.fromJson({
      comment_list: [{ id: 1 }, 5, { id: 3 }],
      label_data: [7, { name: 'n' }],
    });
    expect(item.commentList?.map((r) => r.id)).toEqual([1, 3]);
    expect(item.labelData?.map((l) => l.name)).toEqual(['n']);
    expect(guards.reports).toHaveLength(0);
    // asT's own entry, then the guard's two (error and stack), per bad element
    expect(guards.devLog).toHaveLength(6);
  });

  // Replies are records of the same class, so one read descends through the nested lists by
  // itself; here the text sits three levels below the comment.
  it('parses replies of replies to any depth', () => {
    const item = UgcReviewsItemBean.fromJson({
      id: 1,
      comment_list: [{ id: 2, comment_list: [{ id: 3, comment_list: [{ id: 4, comment: '好' }] }] }],
    });
    expect(item.commentList?.[0].commentList?.[0].commentList?.[0].comment).toBe('好');
  });

  // A number, an object and a text must come back unconverted, as the member has no fixed type.
  it.each([[5], [{ url: 'a.jpg' }], ['h.jpg']])('keeps "t_head_img" %j as parsed', (value) => {
    expect(UgcReviewsItemBean.fromJson({ t_head_img: value }).toJson().t_head_img).toEqual(value);
  });

  it('starts collapsed and never writes the expansion mark', () => {
    // The mark is not a JSON member, so a value under its name in the input is ignored and the
    // default false stands.
    const item = UgcReviewsItemBean.fromJson({ isExpanded: true });
    expect(item.isExpanded).toBe(false);
    item.isExpanded = true;
    expect(item.toJson()).not.toHaveProperty('isExpanded');
  });
});

// The text 'x' is dropped and logged only, while the numeric texts '2' and '3' are read as
// integers.
it('the share poster skips a bad label without a crash report', () => {
  const data = UgcMealCardShareDataBean.fromJson({
    label_data: ['x', { name: '高蛋白', weight: '2' }],
    card_times: '3',
  });
  expect(data.labelData?.map((l) => [l.name, l.weight])).toEqual([['高蛋白', 2]]);
  expect(data.cardTimes).toBe(3);
  expect(guards.reports).toHaveLength(0);
});
