/*
 * Checks how UgcContentEvent matches reaction events to post records and what it writes into them.
 * Each table row builds fresh posts, applies one event to the list and compares both the returned
 * flag and a plain snapshot of each record. The flag reports a match, not a write, which is why
 * some rows expect true beside values that were never filled in.
 */
import { describe, expect, it } from 'vitest';
import { UgcContentBean } from '../../../bean/ugc_content_bean';
import { UgcUpdateDataEvent, type UgcContentKind } from '../../../event/events';
import { UgcContentEvent } from './ugc_content_event';

/** A post with id 5 by author 70, liked by nobody, 3 comments, not collected. */
function post(over: { id?: number | null; author?: number | null; noLike?: boolean; noCollect?: boolean } = {}) {
  // Defaults replace only undefined, so an explicit null survives and means "leave this id out of
  // the JSON". That is how the rows build posts without an id and authors without an id.
  const { id = 5, author = 70, noLike = false, noCollect = false } = over;
  return UgcContentBean.fromJson({
    type: 1,
    base: {
      user: author === null ? {} : { unify_id: author, is_follow: 0 },
      ...(noLike ? {} : { like_info: { number: 2, is_like: 0 } }),
      comment_info: { number: 3 },
      ...(noCollect ? {} : { collect_info: { number: 1, is_collect: 0 } }),
    },
    detail: id === null ? {} : { id },
  });
}

/**
 * Copies the watched values out and turns missing ones into null, so a record lacking a whole
 * block can still be compared with toEqual.
 */
const snapshot = (p: UgcContentBean) => ({
  like: [p.base?.likeInfo?.isLike ?? null, p.base?.likeInfo?.number ?? null],
  comments: p.base?.commentInfo?.number ?? null,
  follow: p.base?.user?.isFollow ?? null,
  collect: [p.base?.collectInfo?.isCollect ?? null, p.base?.collectInfo?.number ?? null],
});

/**
 * The count is the new total, not a step: the post starts at 2 likes and the event sets 3.
 */
const like = (id: number | null) => new UgcUpdateDataEvent(id, 1, { isLike: 1, count: 3 });
/**
 * An explicit null count is kept, unlike an omitted one, which becomes 9. The row expecting 0
 * comments relies on this.
 */
const comments = (id: number | null, count: number | null = 9) => new UgcUpdateDataEvent(id, 2, { count });
const follow = (id: number | null) => new UgcUpdateDataEvent(id, 3, { isFollow: 1 });
const collect = (id: number | null, kind: UgcContentKind = 'post') =>
  new UgcUpdateDataEvent(id, 4, { isCollect: 1, count: 2, kind });

/**
 * The shared baseline is like [0, 2], comments 3, follow 0 and collect [0, 1]. Rows spread it and
 * override only what their event should change, so an unwanted write to another field fails too.
 */
const unchanged = snapshot(post());

describe('UgcContentEvent over a list', () => {
  // Columns are the label, the list, the event, the expected return value and the expected
  // snapshots in list order.
  it.each([
    ['a like on the post', [post()], like(5), true, [{ ...unchanged, like: [1, 3] }]],
    ['a like on another post', [post()], like(6), false, [unchanged]],
    ['a comment count', [post()], comments(5), true, [{ ...unchanged, comments: 9 }]],
    ['a comment count without count sets 0', [post()], comments(5, null), true, [{ ...unchanged, comments: 0 }]],
    ['a follow of the author', [post()], follow(70), true, [{ ...unchanged, follow: 1 }]],
    ['a follow of someone else', [post()], follow(71), false, [unchanged]],
    ['a collect', [post()], collect(5), true, [{ ...unchanged, collect: [1, 2] }]],
    ['a recipe favourite of the same id', [post()], collect(5, 'recipe'), false, [unchanged]],
    ['a dietitian favourite of the same id', [post()], collect(5, 'dietitian'), false, [unchanged]],
    ['an unknown type 5', [post()], new UgcUpdateDataEvent(5, 5, { count: 1 }), false, [unchanged]],
    [
      'a like without like_info: matched, nothing written',
      [post({ noLike: true })],
      like(5),
      true,
      [{ ...unchanged, like: [null, null] }],
    ],
    [
      'a collect without collect_info: matched, nothing written',
      [post({ noCollect: true })],
      collect(5),
      true,
      [{ ...unchanged, collect: [null, null] }],
    ],
    ['a post without id against an event with id', [post({ id: null })], like(5), false, [unchanged]],
    [
      'a post without id against an event without id',
      [post({ id: null })],
      like(null),
      true,
      [{ ...unchanged, like: [1, 3] }],
    ],
    [
      'an author without id against a follow of an id',
      [post({ author: null })],
      follow(70),
      false,
      [{ ...unchanged, follow: null }],
    ],
    [
      'a post listed twice takes the like in both places',
      [post(), post()],
      like(5),
      true,
      [
        { ...unchanged, like: [1, 3] },
        { ...unchanged, like: [1, 3] },
      ],
    ],
    [
      'a collect on a post listed twice',
      [post(), post({ id: 6 }), post()],
      collect(5),
      true,
      [{ ...unchanged, collect: [1, 2] }, unchanged, { ...unchanged, collect: [1, 2] }],
    ],
    [
      'three posts of one author all follow',
      [post({ id: 1 }), post({ id: 2 }), post({ id: 3, author: 99 }), post({ id: 4 })],
      follow(70),
      true,
      [{ ...unchanged, follow: 1 }, { ...unchanged, follow: 1 }, unchanged, { ...unchanged, follow: 1 }],
    ],
  ])('%s', (_label, list, event, changed, after) => {
    // The call has to run before the snapshots are taken, because it changes the listed records in
    // place and returns only a boolean.
    expect(UgcContentEvent.onUgcUpdateDataEvent(list, event)).toBe(changed);
    expect(list.map(snapshot)).toEqual(after);
  });

  it('takes a missing list and missing entries as nothing to change', () => {
    // A null list ends early, while null and undefined entries are skipped one by one; both paths
    // must give false without throwing.
    expect(UgcContentEvent.onUgcUpdateDataEvent(null, like(5))).toBe(false);
    expect(UgcContentEvent.onUgcUpdateDataEvent([null, undefined], like(5))).toBe(false);
  });
});
