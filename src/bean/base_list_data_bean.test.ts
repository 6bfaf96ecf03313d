// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingCrashReporter, setCrashReporter } from '../platform/vendor/crash_reporter';
import { recordDevLog } from '../utils/dev_log';
import { BaseListDataBean, objectItem } from './base_list_data_bean';
import { CollectInfoBean } from './collect_info_bean';

let reporter: RecordingCrashReporter;
let restore: ReturnType<typeof setCrashReporter>;
let log: ReturnType<typeof recordDevLog>;
// A fresh reporter for each test keeps the report counts independent. The value `setCrashReporter`
// returns is kept so that `afterEach` can put it back.
beforeEach(() => {
  reporter = new RecordingCrashReporter();
  restore = setCrashReporter(reporter);
  log = recordDevLog();
});
afterEach(() => {
  log.stop();
  setCrashReporter(restore);
});

/**
 * This converter throws for anything that is not a JSON object; `fromJson` catches that for each
 * element, so one bad item does not lose the page.
 */
const items = objectItem(CollectInfoBean);

describe('BaseListDataBean.fromJson', () => {
  it('of null has every member null', () => {
    expect(BaseListDataBean.fromJson(null, items)).toMatchObject({
      total: null,
      perPage: null,
      currentPage: null,
      lastPage: null,
      dataList: null,
      data: null,
    });
  });

  it('reads the paging values tolerantly and keeps the source object', () => {
    // Numbers and numeric text are mixed on purpose: `asInt` turns '35' into 35, while `per_page`
    // goes through `asString`, so 20 becomes '20'.
    const json = { data: [{ is_collect: 1 }], total: '35', per_page: 20, current_page: '2', last_page: 2 };
    const page = BaseListDataBean.fromJson(json, items);
    expect(page).toMatchObject({ total: 35, perPage: '20', currentPage: 2, lastPage: 2, data: json });
    expect(page.dataList?.[0].isCollect).toBe(1);
  });

  it('without an array under "data" has no items', () => {
    // The list is JSON text here, not an array. `fromJson` does not parse it, so `dataList` stays
    // null instead of becoming an empty list.
    const json = { data: '[{"is_collect":1}]' };
    const page = BaseListDataBean.fromJson(json, items);
    expect(page.dataList).toBeNull();
    // Checked by identity: the page holds the source object itself, not a copy, so a later change
    // to that object shows in the page.
    expect(page.data).toBe(json);
  });

  it('with the API converter leaves out an element that is no object and reports it once', () => {
    // Of the four elements, 1 and the JSON text make the converter throw, which gives two reports.
    // The null is skipped before conversion and reported nowhere, so just the item with 3 remains.
    const page = BaseListDataBean.fromJson({ data: [1, { collect_num: 3 }, null, '{"collect_num":4}'] }, items);
    expect(page.dataList?.map((i) => i.collectNum)).toEqual([3]);
    expect(reporter.reports).toHaveLength(2);
    expect(reporter.reports[0].message).toMatch(/^数据解析异常------/);
  });

  it('writes the source under "data", so reading its own map back yields no items', () => {
    const page = BaseListDataBean.fromJson({ data: [{ is_collect: 1 }], total: 1 }, items);
    const json = page.toJson();
    expect(json.dataList).toEqual([{ is_collect: 1, collect_num: null }]);
    // In the written map "data" is the whole source object, not an array, so the second read finds
    // no list to convert.
    expect(BaseListDataBean.fromJson(json, items).dataList).toBeNull();
  });
});

describe('BaseListDataBean.getBaseListData', () => {
  const two = [new CollectInfoBean({ isCollect: 1 }), new CollectInfoBean({ isCollect: 0 })];

  // Options left out are derived from the list: two items give total 2 and perPage '2'. An empty
  // list ends at the current page, so page 3 gets lastPage 3, and a given last page of 5 overrides
  // both rules.
  it.each<[string, CollectInfoBean[], Parameters<typeof BaseListDataBean.getBaseListData>[1], object]>([
    ['an empty list', [], undefined, { total: 0, perPage: '0', currentPage: 1, lastPage: 1, data: '[]' }],
    // without a last page a wrapped non-empty list tells the paging that more may follow
    ['two items', two, undefined, { total: 2, perPage: '2', currentPage: 1, lastPage: 9999 }],
    ['an empty list on page 3', [], { currentPage: 3 }, { currentPage: 3, lastPage: 3 }],
    ['a given last page', two, { lastPage: 5, total: 40, perPage: '20' }, { total: 40, perPage: '20', lastPage: 5 }],
  ])('of %s', (_label, list, options, expected) => {
    expect(BaseListDataBean.getBaseListData(list, options)).toMatchObject(expected);
  });

  it('keeps the list itself and writes its items as JSON text', () => {
    const page = BaseListDataBean.getBaseListData(two);
    // The page shares the caller's array, whereas `data` is a text snapshot taken when the page
    // was built; items added to the list later do not appear in that text.
    expect(page.dataList).toBe(two);
    expect(JSON.parse(page.data as string)).toEqual([
      { is_collect: 1, collect_num: null },
      { is_collect: 0, collect_num: null },
    ]);
  });
});
