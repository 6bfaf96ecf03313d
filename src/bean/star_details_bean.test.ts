// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StarAlbumBean } from './star_album_bean';
import { StarContentDetailsBean } from './star_content_details_bean';
import { StarContentItemBean } from './star_content_item_bean';
import { StarDetailsBean } from './star_details_bean';
import { recordGuards } from './__fixtures__/recorder';

const guards = recordGuards();

describe('expert records', () => {
  // The two counts differ in type by design of the record: "fans_count" is declared as text and
  // "total_fans" as an integer, so a number 3 comes out as '3' and a text '3' comes out as 3.
  it('a profile holds "label_id" and "fans_count" as text and "total_fans" as a number', () => {
    const star = StarDetailsBean.fromJson({ label_id: 12, fans_count: 3, total_fans: '3' });
    expect([star.labelId, star.fansCount, star.totalFans]).toEqual(['12', '3', 3]);
  });

  // The text 'x' is no label object, so the first read drops it and leaves one report. The written
  // list then holds just the surviving label, which is why both `toJson` results can match.
  it('a cached profile reads back with the same members, labels included', () => {
    const star = StarDetailsBean.fromJson({
      id: 5,
      name: '林营养师',
      label_data: [{ id: 7, alias: '签约营养师', icon: 'v.png' }, 'x'],
      is_follow: 1,
    });
    expect(guards.reports).toHaveLength(1);
    const again = StarDetailsBean.fromJson(JSON.parse(JSON.stringify(star)));
    expect(again.toJson()).toEqual(star.toJson());
    expect(again.labelData?.[0].id).toBe('7');
  });

  // A null, a number and a text must each keep their own type, so converting the member to an
  // integer or to text would break at least one row.
  it.each([[null], [1700000000], ['2024-01-01 00:00:00']])(
    'an album writes "delete_time" %j back unchanged',
    (value) => {
      expect(StarAlbumBean.fromJson({ delete_time: value }).toJson().delete_time).toEqual(value);
    },
  );

  it('a content item without videos has none and writes a null list', () => {
    const item = StarContentDetailsBean.fromJson({ id: 1 });
    expect(item.sonData).toBeNull();
    // The key has to be present with null as its value; leaving it out would fail here.
    expect(item.toJson()).toHaveProperty('son_data', null);
  });

  it.each([
    ['StarContentItemBean', (j: object) => StarContentItemBean.fromJson(j as never)],
    ['StarContentDetailsBean', (j: object) => StarContentDetailsBean.fromJson(j as never)],
  ])('%s fails on an expert that is no object and reads its labels otherwise', (_n, read) => {
    // A single nested record that is no object raises, unlike a bad element of a record list,
    // which is skipped.
    expect(() => read({ expert: 5 })).toThrow();
    const item = read({ expert: { name: '林营养师', label_data: [{ alias: '特邀' }] }, label_data: ['减脂', 2] });
    expect(item.expert?.labelData?.[0].alias).toBe('特邀');
    // The same key has two shapes: label objects inside the expert, but plain texts on the item
    // itself, where the number 2 becomes '2'.
    expect(item.labelData).toEqual(['减脂', '2']);
  });
});
