// @vitest-environment node
import { expect, it } from 'vitest';
import { UgcTopicItemBean } from './ugc_topic_item_bean';
import type { JsonMap } from './protect_bean';

// The clone must not share "extend" with its source, or the 'b' pushed on the copy would also show
// up in the source's tags. isSelected is an f.local member, so clone() hands out its initial null
// instead of the true set here.
it('a clone of a selected topic is unselected and independent, also inside "extend"', () => {
  const source = UgcTopicItemBean.fromJson({ id: 1, topic: '减脂', extend: { tags: ['a'] } });
  source.isSelected = true;
  const copy = source.clone();
  expect(copy.isSelected).toBeNull();
  expect(copy.topic).toBe('减脂');
  (copy.extend as { tags: string[] }).tags.push('b');
  copy.topic = '增肌';
  expect(source.extend).toEqual({ tags: ['a'] });
  expect(source.topic).toBe('减脂');
});

it('a topic list read back from the cache has no topic selected', () => {
  const list = [UgcTopicItemBean.fromJson({ id: 1 }), UgcTopicItemBean.fromJson({ id: 2 })];
  list[0].isSelected = true;
  const cached = JSON.stringify(list);
  const back = (JSON.parse(cached) as JsonMap[]).map((o) => UgcTopicItemBean.fromJson(o));
  expect(back.map((t) => t.isSelected)).toEqual([null, null]);
  expect(cached).not.toContain('isSelected');
});

// f.int turns the text '0' into 0, so it closes the topic just as the number does. A missing key
// gives null, which passes the !== 0 check and leaves the topic open.
it.each<[JsonMap, boolean]>([
  [{}, true],
  [{ can_issue: 1 }, true],
  [{ can_issue: '0' }, false],
  [{ can_issue: 0 }, false],
])('a topic %j is offered for publishing: %s', (json, offered) => {
  expect(UgcTopicItemBean.fromJson(json).isOpenForPublishing).toBe(offered);
});
