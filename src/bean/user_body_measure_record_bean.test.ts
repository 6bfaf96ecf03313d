// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ArchivesHomeBean } from './archives_home_data_bean';
import { ArchivesRecordOptionsFieldBean } from './archives_record_options_bean';
import { UserBodyMeasureRecordBean } from './user_body_measure_record_bean';
import { UserCenterArchivesBean } from './user_center_archives_bean';
import { recordGuards } from './__fixtures__/recorder';
import type { JsonMap } from './protect_bean';

/**
 * The exact report count checked further down includes whatever this recorder holds, so an entry
 * left over from an earlier test would break it.
 */
const guards = recordGuards();

describe('UserBodyMeasureRecordBean', () => {
  // An empty text is not the same as a missing key: '' where a record belongs fails the whole
  // parse, while an absent "user" is simply null.
  it('fails when "user" is the empty text and is complete without "user"', () => {
    expect(() => UserBodyMeasureRecordBean.fromJson({ user: '' })).toThrow();
    const record = UserBodyMeasureRecordBean.fromJson({ gold_weight: '55', data: [{ weight: 60 }] });
    expect(record.user).toBeNull();
    expect(record.goldWeight).toBe(55);
    expect(record.data?.[0].weight).toBe('60');
  });

  // A wrong container and a wrong element differ. An object in place of the list costs only that
  // member, whereas a bad element costs only itself: the 5 goes, and the remaining val 60 is kept
  // as '60'.
  it('leaves a list given as an object null and drops a number element with one report', () => {
    expect(UserBodyMeasureRecordBean.fromJson({ weight_list: { key: 'a' } }).weightList).toBeNull();
    const record = UserBodyMeasureRecordBean.fromJson({ weight_list: [5, { key: '第1天', val: 60 }] });
    expect(record.weightList?.map((p) => p.val)).toEqual(['60']);
    expect(guards.reports).toHaveLength(1);
  });

  it('converts numbers and texts to the member types', () => {
    // The weights are declared with different types, so 61.5 sent as a number becomes the text
    // '61.5' in endWeight, while the text '61.5' becomes a number in initWeight.
    const r = UserBodyMeasureRecordBean.fromJson({ end_weight: 61.5, init_weight: '61.5', first_weight: 60 });
    expect([r.endWeight, r.initWeight, r.firstWeight]).toEqual(['61.5', 61.5, '60']);
  });

  it('holds a numeric "createTime" as its decimal text', () => {
    expect(UserBodyMeasureRecordBean.fromJson({ data: [{ createTime: 1700000000 }] }).data?.[0].createTime).toBe(
      '1700000000',
    );
  });
});

describe('ArchivesRecordOptionsFieldBean', () => {
  it('from a web page without "unit" has a null unit and null ruler members, and writes three keys', () => {
    // The input does carry minValue 1, yet the member stays null, so the ruler members are not
    // taken from the page's JSON.
    const field = ArchivesRecordOptionsFieldBean.fromJson(JSON.parse('{"field":"weight","title":"体重","minValue":1}'));
    expect([field.unit, field.minValue, field.maxValue, field.stepValue, field.defaultValue]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // Setting a ruler member by hand must not add a key to the output. The null unit, by contrast,
    // is still written.
    field.minValue = 300;
    expect(Object.keys(field.toJson())).toEqual(['field', 'title', 'unit']);
  });
});

describe('ArchivesHomeBean', () => {
  // "other" may arrive as JSON text, which is decoded before its members are converted:
  // '{"waist":"70.5"}' ends up as the number 70.5.
  it('reads "other" from JSON text and fails the whole home for a non-empty list', () => {
    expect(ArchivesHomeBean.fromJson({ other: '{"waist":"70.5"}' }).other?.waist).toBe(70.5);
    expect(() => ArchivesHomeBean.fromJson({ other: [{ waist: 70 }] })).toThrow();
  });
});

describe('UserCenterArchivesBean', () => {
  it('keeps the waist value as text and the weight as a number', () => {
    const archives = UserCenterArchivesBean.fromJson({
      waist: { waist: 75 },
      weight: { weight: 60, days: '3' },
      bmi: { bmi: '21.5', status: 1 },
    });
    expect(archives.waist?.waist).toBe('75');
    expect(archives.weight?.weight).toBe(60);
    expect(archives.weight?.days).toBe(3);
    expect(archives.bmi?.bmi).toBe(21.5);
  });

  // The boolean true is not taken as 1 but leaves the flag null, while the text '1' converts. The
  // two keys also differ in style, bmiStatus and is_app_weight_goal, and must be spelled as the
  // server sends them.
  it.each<[JsonMap, number | null, number | null]>([
    [{ bmiStatus: '1' }, 1, null],
    [{ is_app_weight_goal: true }, null, null],
    [{ is_app_weight_goal: '1' }, null, 1],
  ])('%j', (json, bmiStatus, goal) => {
    const archives = UserCenterArchivesBean.fromJson(json);
    expect([archives.bmiStatus, archives.isAppWeightGoal]).toEqual([bmiStatus, goal]);
  });
});
