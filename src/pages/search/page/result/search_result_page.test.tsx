/*
 * Tests the search result page and its parts against a fixture server: running a search, the tab
 * list with its empty view and sorting, the rules for dividers and "更多", and the events and pages
 * behind a tap. Each test starts with a new session and an empty category list, and the shared
 * controller is deleted afterwards. Most checks look at the rendered page or at the requests the
 * fixture server received; the tap tests replace event reporting and navigation with recorders
 * instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../../fixtures/server/testing';
import { SearchKeywordsCategoryBean } from '../../../../bean/search_keywords_category_bean';
import { SearchTotalResultItemBean } from '../../../../bean/search_total_result_item_bean';
import { SearchRepository } from '../../../../data/repositories/search_repository';
import { setUpSession, tearDownSession } from '../../../../test/session_test_harness';
import { Get } from '../../../../toolkit/get';
import { MvSearchController } from '../../controller/mv_search_controller';
import { SearchBaseResultListState, SearchResultBaseListPage, SortSwitch, shownKeyword } from './search_result_list';
import { SearchResultPage, type SearchResultPageHandle } from './search_result_page';
import { dividerAfter, showsMore } from './search_result_total_page';
import { buildResultRow } from './search_result_rows';
import { SearchResultItemBean } from '../../../../bean/search_result_item_bean';
import * as intents from '../../../../intent/intent_loader';
import { AppEventManager } from '../../../../manager/app_event_manager';

const fixture = withFixtureServer();

beforeEach(async () => {
  // jsdom has no ResizeObserver, so components that create one would throw. The stub never reports
  // a size.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  await setUpSession(fixture);
  // An empty list leaves the tabs to the server's answer; a test that needs particular tabs fills
  // it after this.
  MvSearchController.find().keywordsCategoryList = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The controller is held by Get and would otherwise carry its tabs and flags into the next test.
  Get.delete(MvSearchController);
  tearDownSession();
});

/**
 * Goes through fromJson, so the tests use beans parsed the same way as server data.
 */
const tab = (id: number, name: string) =>
  SearchKeywordsCategoryBean.fromJson({ id, name }) as SearchKeywordsCategoryBean;
/**
 * Items get the ids 0 to n - 1; n = 0 gives a group with an empty list.
 */
const group = (type: number, n: number) =>
  SearchTotalResultItemBean.fromJson({
    type,
    list: Array.from({ length: n }, (_, i) => ({ id: i })),
  }) as SearchTotalResultItemBean;

/**
 * The ref is filled during the synchronous render, so callers may use ref.current as soon as this
 * returns.
 */
function mount(fromType = 1) {
  const ref: { current: SearchResultPageHandle | null } = { current: null };
  render(<SearchResultPage ref={ref} fromType={fromType} />);
  return ref;
}

/**
 * The query form returns an empty array when there are no tabs, which the "shows no tabs" cases
 * rely on; the get form would throw.
 */
const labels = () => screen.queryAllByRole('tab').map((t) => t.textContent);
const selected = () => screen.queryAllByRole('tab', { selected: true }).map((t) => t.textContent);
const history = () => Get.find(SearchRepository).getSearchKeywordsHistoryKeywordsList();

describe('running a search', () => {
  it.each([
    ['an empty keyword', '', 3],
    ['no keywords type', '燕麦', undefined],
  ])('with %s shows no tabs and stores nothing', async (_name, keywords, type) => {
    // The two cases miss one requirement each: a keyword without text, and a real keyword without
    // its type.
    const ref = mount();
    await act(() => ref.current!.startSearch(keywords, type));
    expect(labels()).toEqual([]);
    expect(history()).toEqual([]);
  });

  it('two quick searches build only the second, on the tabs of the server and "综合"', async () => {
    // Installed before mounting so that errors from the very first layout are recorded too.
    const errors = vi.spyOn(console, 'error');
    const ref = mount();
    // Both searches start before either is awaited, so the second overtakes the first while it is
    // still running. One combined page must result, yet both keywords are expected in the history,
    // the later one first.
    await act(async () => {
      const first = ref.current!.startSearch('燕', 3);
      const second = ref.current!.startSearch('燕麦', 3);
      await Promise.all([first, second]);
    });
    expect(labels()).toEqual(['综合', '食物', '菜谱', '活动', '话题', '百科', '笔记']);
    expect(screen.getAllByTestId('search-total-page')).toHaveLength(1);
    expect(history()).toEqual(['燕麦', '燕']);
    // the combined tab's food list lays out without a NaN length (its padding once read one)
    await screen.findAllByTestId('search-food-row');
    // Looks for NaN alone, so other console errors don't fail the test.
    expect(errors.mock.calls.map((c) => c.join(' ')).filter((m) => m.includes('NaN'))).toEqual([]);
  });

  it.each([
    ['with a "菜谱" tab', ['食物', '菜谱'], '菜谱'],
    ['without one', ['食物', '食谱'], '综合'],
  ])('from the recipe home, %s, selects %s once the 300 ms have passed', async (_name, names, after) => {
    // The second tab has id 2 in both cases and differs in name alone. The different outcome
    // therefore shows that the selection goes by the name "菜谱", not by the id.
    MvSearchController.find().keywordsCategoryList = [tab(-1, '综合'), tab(1, names[0]), tab(2, names[1])];
    const ref = mount(3);
    let done!: Promise<void>;
    // Awaits a single microtask and not the search itself, which makes it possible to see the
    // selection before the delay has run out. The promise is kept in done and awaited afterwards.
    await act(async () => {
      done = ref.current!.startSearch('燕麦', 3);
      await Promise.resolve();
    });
    expect(selected()).toEqual(['综合']);
    await act(() => done);
    // Polls because the selection may settle slightly after the search promise does.
    await vi.waitFor(() => expect(selected()).toEqual([after]));
  });
});

describe('the tab list', () => {
  it.each([
    ['一二三四五六七八九十一', '一二三四五六七八九十一'],
    ['一二三四五六七八九十一二', '一二三四五六七八九十...'],
  ])('keyword %s is shown as %s', (keywords, shown) => {
    // The cases sit on either side of the limit: 11 characters stay whole, 12 are cut to 10 plus
    // dots.
    expect(shownKeyword(keywords)).toBe(shown);
  });

  it.each([
    [2, '菜谱', true],
    [1, '食物', false],
    [6, '笔记', false],
    [3, '活动', false],
  ])('an empty tab %i: "催添加" %s, sending the whole keyword', async (id, name, urges) => {
    // Twelve characters, one above the display limit: the message must show the first ten with
    // dots, while the request must carry all twelve.
    const keyword = '火星土豆火星土豆火星土豆';
    const state = new SearchBaseResultListState(keyword, tab(id, name), false);
    render(<SearchResultBaseListPage state={state} />);
    expect(await screen.findByTestId('search-tab-empty')).toHaveTextContent(
      `没有找到与「火星土豆火星土豆火星...」相关的${name}哦`,
    );
    const button = screen.queryByTestId('search-urge-add');
    expect(button !== null).toBe(urges);
    // Tabs other than the recipes end here, after the check that they have no button.
    if (button === null) return;
    // Two clicks in immediate succession fall within the 800 ms throttle, so exactly one request
    // is expected.
    fireEvent.click(button);
    fireEvent.click(button);
    await vi.waitFor(() => expect(fixture.requests({ path: '/api/v2/search/rushAddData' })).toHaveLength(1));
    expect(fixture.requests({ path: '/api/v2/search/rushAddData' })[0].body).toEqual({ name: keyword });
  });

  it('a sort switch reloads page 1 with the other order; a tap on the selected one switches too', async () => {
    const state = new SearchBaseResultListState('燕麦', tab(6, '笔记'), false);
    render(<SearchResultBaseListPage state={state} />);
    // Waits for the first load, so that the reload below starts from a filled list and the two
    // requests come in a known order.
    await vi.waitFor(() => expect(state.items.length).toBe(4));
    state.updateSearchResultSortType(3);
    await vi.waitFor(() =>
      expect(state.items[0].title).toBe('坚持早起跑步三个月之后我终于找到了最适合自己的早餐搭配燕麦'),
    );
    const sent = fixture.requests({ path: '/api/v2/search/searchByTab' }).map((r) => r.body as Record<string, unknown>);
    // The reload must ask for page 1 again, not page 2, and must differ from the first request in
    // its sort order.
    expect(sent.map((b) => [b.page, b.sort_type])).toEqual([
      [1, 2],
      [1, 3],
    ]);
    let now = 0;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    // Has to be created after Date.now is replaced: the throttle takes its clock as a default
    // argument at construction and would otherwise keep the real one.
    const sort = new SortSwitch();
    const changes: number[] = [];
    // The tap at 1000 switches 2 to 3; the one at 1500 is only 500 ms later and is dropped; the
    // one at 2000 is 1000 ms after the accepted tap and switches back to 2.
    for (const t of [1000, 1500, 2000]) {
      now = t;
      sort.tap((next) => changes.push(next));
    }
    expect(changes).toEqual([3, 2]);
  });
});

describe('combined sections', () => {
  it.each([
    ['foods, recipes, activities', [group(1, 2), group(2, 3), group(3, 1)], [true, true, true]],
    ['recipes, foods', [group(2, 1), group(1, 2)], [true, false]],
    ['foods, foods', [group(1, 1), group(1, 1)], [false, false]],
    ['an empty group, a type 5 group', [group(2, 0), group(5, 1)], [false, true]],
  ])('dividers after %s', (_name, groups, expected) => {
    // Checks every position of a row at once. Taken together, the cases expect a food group to
    // have a divider before recipes but not before more foods or at the end, and an empty group to
    // have none.
    expect(groups.map((_, i) => dividerAfter(groups, i))).toEqual(expected);
  });

  it.each([
    [2, 4, false],
    [2, 5, true],
    [6, 2, false],
    [6, 3, true],
    [1, 9, false],
  ])('"更多" of type %i with %i items: %s', (type, n, more) => {
    // The pairs mark the thresholds: type 2 needs more than 4 items and type 6 more than 2, while
    // type 1 shows no "更多" even with 9.
    expect(showsMore(group(type, n))).toBe(more);
  });
});

describe('a tap on a result row', () => {
  it.each([
    [
      'a food with "is_super" 0',
      1,
      { id: 11, title: '燕麦', is_super: 0 },
      ['CLICK_SEARCH_RESULT 1', 'toFoodDetailsPage 11'],
    ],
    [
      'a food with "is_super" 1',
      1,
      { id: 12, title: '燕麦', is_super: 1 },
      ['CLICK_SEARCH_RESULT 1', 'toSuperFoodDetailsPage 12'],
    ],
    ['a food without "is_super"', 1, { id: 13, title: '燕麦' }, ['CLICK_SEARCH_RESULT 1', 'toSuperFoodDetailsPage 13']],
    ['a recipe', 2, { id: 21, title: '燕麦粥' }, ['CLICK_SEARCH_RESULT 2', 'toRecipeDetailsPage 21']],
    ['a topic', 4, { id: 41, title: '燕麦' }, ['CLICK_SEARCH_RESULT 4', 'toUgcTopicUgcListPage 41']],
    [
      'a post, without an event',
      6,
      { id: 61, title: '燕麦', ugc_type: 2, router: '/ugcDetails?id=61' },
      ['toCommonUgcDetailsPage 2,weapp_group_unify,61,{"router":"/ugcDetails?id=61"}'],
    ],
  ])('%s reports its event before it opens', async (_name, tabId, json, seen) => {
    // Both recorders write to this one array, so comparing it checks the order between event and
    // navigation and not merely that both happened.
    const order: string[] = [];
    vi.spyOn(AppEventManager, 'onReportEvent').mockImplementation((key, params) =>
      order.push(`${key} ${(params as Map<string, string>).get('tabType')}`),
    );
    vi.spyOn(intents, 'openVia').mockImplementation(async (_step, run) =>
      run(
        new Proxy({} as never, {
          // Whatever method the row calls is answered with a function that records the method's
          // name and arguments. Objects are written as JSON, which makes the route parameters of a
          // post comparable as text.
          get:
            (_t, name) =>
            (...args: unknown[]) =>
              void order.push(
                `${String(name)} ${args.map((a) => (typeof a === 'object' ? JSON.stringify(a) : String(a))).join(',')}`,
              ),
        }),
      ),
    );
    const item = SearchResultItemBean.fromJson(json) as SearchResultItemBean;
    render(<>{buildResultRow(tabId, item, '燕麦')}</>);
    // getByRole throws unless there is exactly one match, so this also requires the row to be a
    // single button.
    fireEvent.click(screen.getByRole('button'));
    // Navigation may follow the click asynchronously, so the count is awaited before the exact
    // order is compared. For the food without "is_super", the expected page is the super food one.
    await vi.waitFor(() => expect(order).toHaveLength(seen.length));
    expect(order).toEqual(seen);
  });
});
