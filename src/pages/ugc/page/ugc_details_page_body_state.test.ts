// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UgcContentBean } from '../../../bean/ugc_content_bean';
import { carryOverReactions } from './ugc_details_page_body_state';

/**
 * Builds a post from its like, follow and collect values, in the order that reactions() reads them
 * back.
 */
const post = (isLike: number, likes: number, isFollow: number, isCollect: number, collects: number) =>
  UgcContentBean.fromJson({
    base: {
      like_info: { is_like: isLike, number: likes },
      user: { unify_id: 7, is_follow: isFollow },
      collect_info: { is_collect: isCollect, number: collects },
    },
  });

/**
 * Flattens a post for comparison: post(1, 6, 1, 1, 3) gives [1, 6, 1, 1, 3].
 */
const reactions = (p: UgcContentBean) => [
  p.base?.likeInfo?.isLike,
  p.base?.likeInfo?.number,
  p.base?.user?.isFollow,
  p.base?.collectInfo?.isCollect,
  p.base?.collectInfo?.number,
];

describe('a post refreshed while the user reacted to it', () => {
  it.each([
    ['a like, a follow and a favourite made meanwhile', post(1, 6, 1, 1, 3), post(0, 5, 0, 0, 2), [1, 6, 1, 1, 3]],
    ['taken back meanwhile', post(0, 4, 0, 0, 1), post(1, 5, 1, 1, 2), [0, 4, 0, 0, 1]],
  ])('keeps %s over the server copy', (_, shown, fresh, kept) => {
    // The first argument is changed in place and the second only read: in the second row, the
    // fresh like of 1 with 5 becomes 0 with 4.
    carryOverReactions(fresh, shown);
    expect(reactions(fresh)).toEqual(kept);
  });
});
