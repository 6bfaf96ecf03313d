// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DietitianDetailsBean } from './dietitian_details_bean';
import { DietitianFilterBean } from './dietitian_filter_bean';
import { recordGuards } from './__fixtures__/recorder';

const guards = recordGuards();

describe('DietitianDetailsBean', () => {
  // infos is declared lenient, so a value that is no object gives null and the profile is still
  // read. collect_info and expert_label lack that option, and the same value in either makes the
  // whole profile fail.
  it.each([[5], ['abc']])('reads "infos" %j as null but fails for the same "collect_info"', (value) => {
    expect(DietitianDetailsBean.fromJson({ name: '李老师', infos: value }).infos).toBeNull();
    expect(() => DietitianDetailsBean.fromJson({ collect_info: value })).toThrow();
    expect(() => DietitianDetailsBean.fromJson({ expert_label: value })).toThrow();
  });

  // download is read-only: it is taken from the reply but not written, so it is null after the
  // round trip. The 3 in expertise is held as the text '3' from the first read, which is why both
  // written forms agree.
  it('comes back from its cached text with every member but "download"', () => {
    const profile = DietitianDetailsBean.fromJson({
      name: '李老师',
      download: '扫码下载',
      expertise: ['减脂', 3],
      case: [{ id: 1 }],
      collect_info: { is_collect: 1, collect_num: 8 },
      expert_label: { label_id: 14, name: '签约' },
    });
    const again = DietitianDetailsBean.fromJson(JSON.parse(JSON.stringify(profile)));
    expect(again.download).toBeNull();
    expect({ ...again.toJson() }).toEqual(profile.toJson());
    // The member names differ from their keys: userCase is read from and written to "case",
    // labelBean to "expert_label". These checks fail if reading and writing stop using the same
    // key.
    expect(again.userCase?.[0].id).toBe(1);
    expect(again.labelBean?.labelId).toBe(14);
  });

  // Only the text element is dropped, with one report, and the order of the others is kept.
  it('keeps the two case objects of a list that also holds a text', () => {
    expect(DietitianDetailsBean.fromJson({ case: [{ id: 1 }, 'x', { id: 2 }] }).userCase?.map((c) => c.id)).toEqual([
      1, 2,
    ]);
    expect(guards.reports).toHaveLength(1);
  });

  // The constructor takes members by their field names, not JSON keys, and sets those not given to
  // null.
  it('is built from a portrait and a name alone', () => {
    const d = new DietitianDetailsBean({ headPortrait: 'p.jpg', name: '王老师' });
    expect([d.headPortrait, d.name, d.id, d.infos]).toEqual(['p.jpg', '王老师', null, null]);
  });
});

// A lone text is not turned into a list of one option, and the null list does not stop the name
// from being read.
it('a filter group whose "sub" is a single text has no options but keeps its name', () => {
  const group = DietitianFilterBean.fromJson({ sub: '减脂', name: '擅长' });
  expect([group.sub, group.name]).toEqual([null, '擅长']);
});
