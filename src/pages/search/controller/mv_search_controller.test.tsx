/*
 * Tests MvSearchController against the fixture server, and the history block as a rendered
 * SearchRecordList. The tab tests go from loading, failing and overlapping requests to choosing a
 * tab by type and releasing a page's tabs. Tests get the controller through the shared Get
 * registry, so afterEach deletes it; otherwise tabs stored by one test could show up in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { SearchKeywordsCategoryBean } from '../../../bean/search_keywords_category_bean';
import { SearchRepository, nowInSeconds } from '../../../data/repositories/search_repository';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { ReportSink } from '../../../utils/report_sink';
import { TabController } from '../../../widget/tabbar/tab_controller';
import { SearchRecordList } from '../page/home/search_history';
import { MvSearchController } from './mv_search_controller';

const fixture = withFixtureServer();

beforeEach(async () => {
  await setUpSession(fixture);
});
afterEach(() => {
  vi.restoreAllMocks();
  Get.delete(MvSearchController);
  tearDownSession();
});

const tab = (id: number, name: string) =>
  SearchKeywordsCategoryBean.fromJson({ id, name }) as SearchKeywordsCategoryBean;

describe('search tabs', () => {
  it('puts "综合" in front of the server tabs; no tabs add none', async () => {
    const search = MvSearchController.find();
    expect((await search.getKeywordsTabV3()).map((t) => t.name)).toEqual([
      '综合',
      '食物',
      '菜谱',
      '活动',
      '话题',
      '百科',
      '笔记',
    ]);
    // An empty but successful answer replaces the stored tabs as well, unlike the failed one in
    // the next test.
    fixture.scenario('/api/v3/search/getSearchTab', { kind: 'data', data: [] });
    expect(await search.getKeywordsTabV3()).toEqual([]);
    expect(search.keywordsCategoryList).toEqual([]);
  });

  it('a failed envelope keeps the stored tabs, answers [] and is reported', async () => {
    const search = MvSearchController.find();
    await search.getKeywordsTabV3();
    const reported = vi.spyOn(ReportSink, 'reportCrashError').mockImplementation(() => {});
    fixture.scenario('/api/v3/search/getSearchTab', { kind: 'code', code: 500 });
    expect(await search.getKeywordsTabV3()).toEqual([]);
    // The caller gets an empty list, yet the seven tabs of the first call, the added one and six
    // from the server, stay stored.
    expect(search.keywordsCategoryList).toHaveLength(7);
    expect(reported.mock.calls[0][1]).toBe('获取搜索tab出错了');
  });

  it("a call that cancels a running one answers both: a search's tabs outlive the warm-up's request", async () => {
    const search = MvSearchController.find();
    // Not awaited, so that the second call starts while this one is still running.
    const first = search.getKeywordsTabV3();
    const second = search.getKeywordsTabV3();
    const [a, b] = await Promise.all([first, second]);
    expect(a.map((t) => t.name)).toEqual(['综合', '食物', '菜谱', '活动', '话题', '百科', '笔记']);
    // toBe compares identity: both callers and the controller must hold the same array, not equal
    // copies.
    expect(b).toBe(a);
    expect(search.keywordsCategoryList).toBe(a);
  });

  // The tab ids below are -1, 4, 4 and 6. Type 4 matches at 1 and 2 and the later one wins, 6 is
  // found at 3, and 9 matches nothing, which gives 0.
  it.each([
    [4, 2],
    [6, 3],
    [9, 0],
  ])('"更多" to tab %i selects index %i (the last of that id, else the first)', (type, index) => {
    const search = MvSearchController.find();
    const tabs = {
      tabs: [tab(-1, '综合'), tab(4, '话题'), tab(4, '话题'), tab(6, '笔记')],
      controller: new TabController(4),
    };
    // Called before there are result tabs, to show that this doesn't throw. The expected index
    // comes from the second call.
    search.changeTabByType(type);
    search.resultTabs = tabs;
    search.changeTabByType(type);
    expect(tabs.controller.index).toBe(index);
  });

  it("a page that goes releases only its own tabs, never the page in front's", () => {
    const search = MvSearchController.find();
    const older = { tabs: [tab(-1, '综合')], controller: new TabController(1) };
    const front = { tabs: [tab(-1, '综合')], controller: new TabController(1) };
    search.resultTabs = front;
    // older has the same contents as front but is another object, so the release has to compare
    // identity; comparing contents would drop the tabs in use.
    search.releaseResultTabs(older);
    expect(search.resultTabs).toBe(front);
    search.releaseResultTabs(front);
    expect(search.resultTabs).toBeNull();
  });
});

describe('the history block', () => {
  it('re-reads on its rebuild id and disappears after "清除"', async () => {
    const repository = Get.find(SearchRepository);
    const onSearch = vi.fn();
    render(<SearchRecordList onSearch={onSearch} />);
    expect(screen.queryByTestId('search-history')).toBeNull();
    repository.saveSearchKeywordsHistory('燕麦', 3, nowInSeconds());
    // The keyword was saved straight to the repository; this call is what makes the block read it
    // again. act lets the redraw finish before the tags are looked up.
    act(() => MvSearchController.find().updateSearchKeywordsHistory());
    expect(screen.getAllByTestId('search-history-tag').map((t) => t.textContent)).toEqual(['燕麦']);
    fireEvent.click(screen.getByTestId('search-history-tag'));
    // The 3 saved with the keyword comes back as the last argument of the tap.
    expect(onSearch.mock.calls).toEqual([['燕麦', 'SEARCH_RESULT', 3]]);
    fireEvent.click(screen.getByTestId('search-history-delete'));
    expect(screen.getByRole('dialog')).toHaveTextContent('是否清除全部搜索记录?');
    fireEvent.click(screen.getByText('清除'));
    expect(screen.queryByTestId('search-history')).toBeNull();
    // Checks the store too, since a block that merely hid itself would pass the line before.
    expect(repository.getSearchKeywordsHistoryKeywordsList()).toEqual([]);
  });
});
