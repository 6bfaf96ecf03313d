// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FollowEatQuestionBean, Options } from './follow_eat_question_bean';
import { FollowEatRankBean } from './follow_eat_rank_bean';
import { FollowEatTemplateListItemDetailBean } from './follow_eat_template_list_item_bean';
import { FollowEatTemplateRankingItemBean } from './follow_eat_template_ranking_bean';
import { FollowEatUserSelectQuestionTagBean } from './follow_eat_user_select_question_tag_bean';
import { UserFollowEatHistoryDataBean } from './user_follow_eat_history_data_bean';
import { recordGuards } from './__fixtures__/recorder';

/**
 * Only the last test reads the recorder; its count of one needs the recorder to be empty when that
 * test starts.
 */
const guards = recordGuards();

it('crowd label ids given as numbers are their texts', () => {
  expect(FollowEatTemplateListItemDetailBean.fromJson({ crowd_label_ids: [3, 7] }).crowdLabelIds).toEqual(['3', '7']);
});

// The type belongs to each record's own table, not to the key, so values of the two classes need
// converting before they are compared.
it('"unify_id" is a text for saved labels and an int in the ranking', () => {
  expect(FollowEatUserSelectQuestionTagBean.fromJson({ unify_id: 42 }).unifyId).toBe('42');
  expect(FollowEatRankBean.fromJson({ weight_rank: [{ unify_id: '42' }] }).weightRank?.[0].unifyId).toBe(42);
});

// A text that is not recognised reads as false, not null; null is left for an absent key, as the
// clone test shows.
it.each<[unknown, boolean]>([
  ['1', true],
  ['0', false],
  ['true', true],
  ['yes', false],
])('"isSelect" %j is %s', (value, expected) => {
  expect(Options.fromJson({ isSelect: value }).isSelect).toBe(expected);
});

describe('FollowEatQuestionBean.clone', () => {
  it('keeps the selected option and drops the page position', () => {
    const q = FollowEatQuestionBean.fromJson({
      title: '你的饮食习惯',
      options: [{ id: 1 }, { id: 2, isSelect: true }],
    });
    // Both members set here are `f.local`, so they have no JSON key and fall back to their null
    // default in the copy. "isSelect" has a key and survives.
    q.index = 3;
    q.isReported = true;
    const copy = q.clone();
    expect(copy.options?.map((o) => o.isSelect)).toEqual([null, true]);
    expect([copy.index, copy.isReported]).toEqual([null, null]);
    // The copy owns its options: selecting one there must not change the question it was cloned
    // from.
    copy.options![0].isSelect = true;
    expect(q.options![0].isSelect).toBeNull();
  });
});

it('a history header without "ad" has no message and writes "ad" as null', () => {
  const data = UserFollowEatHistoryDataBean.fromJson({ in_process_count: 1 });
  expect(data.message).toBeNull();
  // `message` is stored under the key "ad", and a null member still writes its key.
  expect(data.toJson()).toHaveProperty('ad', null);
  expect(UserFollowEatHistoryDataBean.fromJson({ ad: { title: '新计划' } }).toJson().ad).toEqual({
    title: '新计划',
    router: null,
  });
});

it('a list for "user_weight_rank" fails the ranking; an object for "weight_rank" leaves it null', () => {
  // The user's own row is a single record, where a list raises an error. The rankings are record
  // lists, where a value that is no list gives null without raising.
  expect(() => FollowEatRankBean.fromJson({ user_weight_rank: [{ rank: 1 }] })).toThrow();
  expect(FollowEatRankBean.fromJson({ weight_rank: { rank: 1 } }).weightRank).toBeNull();
});

it('a number among the identity labels is skipped and reported, the rest keep their order', () => {
  // Each label is read on its own, so the 5 costs one entry and one report, not the whole list.
  const item = FollowEatTemplateRankingItemBean.fromJson({ user_identity: [{ alias: 'a' }, 5, { alias: 'b' }] });
  expect(item.userIdentity?.map((l) => l.alias)).toEqual(['a', 'b']);
  expect(guards.reports).toHaveLength(1);
});
