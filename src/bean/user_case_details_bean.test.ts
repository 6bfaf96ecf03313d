// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { LoggerManager } from '../utils/logger_manager';
import { CaseFilterTypeBean } from './case_filter_type_bean';
import { UserCaseDetailsBean } from './user_case_details_bean';
import { UserStudentCaseListBean } from './user_student_case_bean';
import { recordGuards } from './__fixtures__/recorder';
import type { JsonMap } from './protect_bean';

const guards = recordGuards();

describe('CaseFilterTypeBean', () => {
  // A category without a list still logs one line, with null in the place of the items.
  it.each<[JsonMap, string]>([
    [{ category_id: 1 }, 'List<CaseFilterTypeItemBean>null'],
    [
      { list: [{ case_id: 3, name: '产后' }] },
      'List<CaseFilterTypeItemBean>[CaseFilterTypeItemBean{case_id: 3, name: 产后}]',
    ],
  ])('logs its list once while parsing %j', (json, line) => {
    LoggerManager.preInit();
    // The spy has to be in place before fromJson, because the line is logged during parsing.
    // Filtering on 'List<' keeps other debug output out of the count.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const category = CaseFilterTypeBean.fromJson(json);
    const printed = debug.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('List<'));
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain(line);
    expect(category.selectCaseId).toBeNull();
    expect(category.toJson()).not.toHaveProperty('selectCaseId');
  });
});

describe('UserStudentCaseListBean', () => {
  it('reads paging values tolerantly', () => {
    const page = UserStudentCaseListBean.fromJson({ per_page: 20, total: '35' });
    expect([page.perPage, page.total]).toEqual(['20', 35]);
  });

  // The number in "compare_data" makes case 2 fail as a whole; the list then leaves it out with
  // one report, and the page itself survives with case 1.
  it('keeps the valid case and drops the one whose "compare_data" is a number', () => {
    const page = UserStudentCaseListBean.fromJson({ data: [{ id: 1 }, { id: 2, compare_data: 3 }] });
    expect(page.data?.map((c) => c.id)).toEqual([1]);
    expect(guards.reports).toHaveLength(1);
  });
});

describe('UserCaseDetailsBean', () => {
  it('holds body-change numbers as their texts', () => {
    const c = UserCaseDetailsBean.fromJson({ compare_data: { start_weight: 60.5, in_day: 30 } });
    expect([c.compareData?.startWeight, c.compareData?.inDay]).toEqual(['60.5', '30']);
  });

  // Only the four declared keys are held, so end_img_5 is gone once the record is written again.
  it('fills the four end pictures and ignores other keys', () => {
    const c = UserCaseDetailsBean.fromJson({
      end_img: { end_img_1: 'a', end_img_2: 'b', end_img_3: 'c', end_img_4: 'd', end_img_5: 'e' },
    });
    expect(c.endImg?.toJson()).toEqual({ end_img_1: 'a', end_img_2: 'b', end_img_3: 'c', end_img_4: 'd' });
  });

  it('writes "fail_data" and "excellent_data" as records, and null when absent', () => {
    const json = UserCaseDetailsBean.fromJson({ fail_data: { id: 9, content: 'x.jpg' } }).toJson();
    // A single text in "content" is read as a list of one, hence ['x.jpg']. toMatchObject is used
    // because the record may write further keys.
    expect(json.fail_data).toMatchObject({ id: 9, content: ['x.jpg'] });
    expect(json.excellent_data).toBeNull();
  });

  // Each of these members is a nested record, and a value of the wrong kind fails the whole case
  // instead of leaving the member null. An absent key does not fail, as the tests above show.
  it.each(['start_img', 'end_img', 'u_reflections', 'compare_data', 'fail_data', 'excellent_data', 'test_data'])(
    'fails when "%s" is a number',
    (key) => {
      expect(() => UserCaseDetailsBean.fromJson({ [key]: 3 })).toThrow();
    },
  );
});
