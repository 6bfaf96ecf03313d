/*
 * Exercises the paged list controllers without a view. `Feed` records each request and answers it
 * from a queue of scripted replies or from a simulated server holding a given number of rows, so a
 * test can compare the pages asked for with the rows kept. Most tests begin with `started`, which
 * leaves a feed with its first page loaded, and then trigger load-more, refresh, retry or scroll
 * events. Row ids run upwards from 1, so a lost, repeated or stale row shows up as a gap or a
 * wrong number.
 */
import { BaseListDataBean } from '../bean/base_list_data_bean';
import {
  BasePageManagerListPageState,
  BasePageManagerListWidgetState2,
  type ListRequestParams,
} from './base_page_manager_list2';
import { setExposureReporter } from './exposure_reporter';
import { PageManagerLoadState } from '../widget/page_manager_load_state';
import { LoadListLoadingState, LoadMoreMethodType, RefreshLoadAction } from '../widget/refresh/refresh_enums';

interface Row {
  id: number;
}

/**
 * An `Error` in the queue stands for a failed request; a promise lets the test decide when the
 * answer arrives.
 */
type Reply = BaseListDataBean<Row> | null | Error | Promise<BaseListDataBean<Row> | null>;

function pageOf(ids: number[], currentPage: number | null, lastPage: number | null): BaseListDataBean<Row> {
  return new BaseListDataBean<Row>({ dataList: ids.map((id) => ({ id })), currentPage, lastPage });
}

/** Rows 1..total, pages of 20, as the server pages them. */
function serverPage(page: number, total: number): BaseListDataBean<Row> {
  // With 45 rows the last page is 3, and page 3 holds ids 41 to 45. The lower bound of 1 gives an
  // empty list one page instead of none.
  const last = Math.max(1, Math.ceil(total / 20));
  const ids = [];
  for (let id = (page - 1) * 20 + 1; id <= Math.min(total, page * 20); id++) ids.push(id);
  return pageOf(ids, page, last);
}

/**
 * Both ends are included: `range(1, 20)` has 20 entries.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/**
 * A feed with scripted answers. The load method is a field so that one test can switch it, and the
 * text and event overrides give the assertions fixed values to look for.
 */
class Feed extends BasePageManagerListWidgetState2<Row> {
  readonly requests: { action: RefreshLoadAction; params: ListRequestParams }[] = [];
  replies: Reply[] = [];
  total: number | null = null;
  method = LoadMoreMethodType.scrollBottom;
  getRequestListFuture(action: RefreshLoadAction, params: ListRequestParams) {
    this.requests.push({ action, params });
    // Queued replies go first, then the simulated server if `total` is set, otherwise null. A
    // queued null also falls through to the server, so a test that wants an empty answer leaves
    // `total` unset.
    const reply = this.replies.shift() ?? (this.total !== null ? serverPage(params.page, this.total) : null);
    if (reply instanceof Error) return Promise.reject(reply);
    return Promise.resolve(reply);
  }
  override getLoadMoreMethodType() {
    return this.method;
  }
  override getEmptyMessage() {
    return '暂无动态';
  }
  /**
   * The id goes out as text, which is why the exposure tests expect '1' and not 1.
   */
  override getListItemEventParams(item: Row) {
    return { BG_UGC_FM: String(item.id) };
  }
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Prepares the list state before loading and marks the feed mounted, since an embedded view
 * ignores empty and error states otherwise. With the default 45 rows it returns after one request,
 * with rows 1 to 20 and two more pages to come.
 */
async function started(total: number | null = 45): Promise<Feed> {
  const feed = new Feed();
  feed.total = total;
  feed.mounted = true;
  feed.initPageManagerListState();
  await feed.onLoadData();
  return feed;
}

const ids = (feed: Feed) => feed.items.map((r) => r.id);

describe('requests and the end rule', () => {
  it('asks page 1 then the next page, 20 rows each', async () => {
    const feed = await started(45);
    await feed.onEasyLoad();
    expect(feed.requests.map((r) => r.params)).toEqual([
      { page: 1, pagenum: 20, size: 20 },
      { page: 2, pagenum: 20, size: 20 },
    ]);
    // Two of three pages are in, so the list has not ended and the footer stays in its loading
    // state.
    expect(feed.pageNum).toBe(2);
    expect(ids(feed)).toEqual(range(1, 40));
    expect(feed.loadListLoadingState).toBe(LoadListLoadingState.loading);
  });

  // The end is decided by comparing the current page with the last, not by counting rows: 5 rows
  // on page 1 of 3 still leave more to load. A missing or zero last page counts as the end. The
  // row count only decides whether the ended list says so, from 7 rows upwards.
  it.each<[string, number[], number | null, number | null, boolean, LoadListLoadingState]>([
    ['current = last', range(1, 20), 1, 1, true, LoadListLoadingState.empty],
    ['last missing', range(1, 20), 1, null, true, LoadListLoadingState.empty],
    ['last 0', range(1, 20), 1, 0, true, LoadListLoadingState.empty],
    ['current < last', range(1, 20), 1, 3, false, LoadListLoadingState.none],
    ['a short page before the last', range(1, 5), 1, 3, false, LoadListLoadingState.none],
    ['the end with 6 rows hides "no more"', range(1, 6), 1, 1, true, LoadListLoadingState.none],
    ['the end with 7 rows shows it', range(1, 7), 1, 1, true, LoadListLoadingState.empty],
  ])('first page with %s', async (_name, rows, current, last, noMore, footer) => {
    const feed = new Feed();
    feed.mounted = true;
    feed.initPageManagerListState();
    feed.replies = [pageOf(rows, current, last)];
    await feed.onLoadData();
    expect(feed.loadState).toBe(PageManagerLoadState.STATE_SUCCESS);
    expect(feed.refreshController.noMore).toBe(noMore);
    expect(feed.loadListLoadingState).toBe(footer);
    // One entry more than the rows is expected even where the footer state is `none`, so callers
    // must not treat this length as the number of rows.
    expect(feed.getListLength()).toBe(rows.length + 1);
  });

  it.each<[string, Reply]>([
    ['no rows', pageOf([], 1, 1)],
    ['nothing', null],
  ])('a first load with %s shows the empty face with the page message', async (_name, reply) => {
    const feed = new Feed();
    // Set by hand because the empty state, and its message, are skipped for an unmounted embedded
    // view.
    feed.mounted = true;
    const messages: (string | null | undefined)[] = [];
    (feed.pageManagerEmptyKey as { current: unknown }).current = { updateEmptyWidget: (m: string) => messages.push(m) };
    feed.replies = [reply];
    await feed.onLoadData();
    expect(feed.loadState).toBe(PageManagerLoadState.STATE_EMPTY);
    expect(messages).toEqual(['暂无动态']);
    // An empty list has no extra entry, unlike the lists with rows above.
    expect(feed.getListLength()).toBe(0);
  });

  it('an empty later page ends the list, keeps the page number and stops auto-load', async () => {
    const feed2 = new Feed();
    feed2.mounted = true;
    feed2.initPageManagerListState();
    // The second reply claims page 2 of 5 but brings no rows. The missing rows end the list,
    // whatever the page numbers say.
    feed2.replies = [pageOf(range(1, 20), 1, 5), pageOf([], 2, 5)];
    await feed2.onLoadData();
    await feed2.onEasyLoad();
    expect(feed2.pageNum).toBe(1);
    expect(feed2.loadListLoadingState).toBe(LoadListLoadingState.empty);
    expect(feed2.refreshController.noMore).toBe(true);
    // This scroll position would normally load, being at the bottom of a long list, so the
    // unchanged request count comes from the list having ended.
    feed2.onNotificationAutoLoadMore({ isScrollEnd: true, maxScrollExtent: 2000, extentAfter: 0 });
    expect(feed2.requests).toHaveLength(2);
    expect(ids(feed2)).toEqual(range(1, 20));
  });

  it('reads the paging fields from the answer as it came, before the page reworks it', async () => {
    const feed = new Feed();
    feed.mounted = true;
    // The reworked bean leaves out the paging fields. Were the end judged from it, the missing
    // last page would count as the end and `noMore` would be true.
    feed.handleRequestListData = (bean) => new BaseListDataBean<Row>({ dataList: bean.dataList });
    feed.replies = [pageOf(range(1, 20), 1, 2)];
    await feed.onLoadData();
    expect(feed.refreshController.noMore).toBe(false);
  });
});

describe('failures', () => {
  it('a failed load-more keeps the rows and shows the footer retry, which asks the same page', async () => {
    const feed = await started(45);
    // Only one failure is queued, so the retry falls through to the simulated server and gets the
    // real page 2.
    feed.replies = [new Error('timeout')];
    await feed.onEasyLoad();
    expect(feed.loadListLoadingState).toBe(LoadListLoadingState.error);
    expect(feed.loadState).toBe(PageManagerLoadState.STATE_SUCCESS);
    expect(ids(feed)).toEqual(range(1, 20));
    expect(feed.isLoadingMore).toBe(false);
    // The click returns nothing to await: the footer changes at once, and the new rows are waited
    // for through the page number.
    feed.onFooterErrorClick();
    expect(feed.loadListLoadingState).toBe(LoadListLoadingState.loading);
    await vi.waitFor(() => expect(feed.pageNum).toBe(2));
    // The page number moves only after a page has arrived, so the failed attempt and its retry
    // both ask for page 2.
    expect(feed.requests.map((r) => r.params.page)).toEqual([1, 2, 2]);
    expect(ids(feed)).toEqual(range(1, 40));
  });

  // All three actions replace the screen with the error face, yet the 20 rows already loaded stay
  // in `items`. The request handler resolves even on failure, so a caller learns of it from the
  // state and not from a rejection.
  it.each<[RefreshLoadAction, PageManagerLoadState]>([
    [RefreshLoadAction.ACTION_FIRST_LOAD, PageManagerLoadState.STATE_ERROR],
    [RefreshLoadAction.ACTION_REFRESH, PageManagerLoadState.STATE_ERROR],
    [RefreshLoadAction.ACTION_PAGE_REFRESH, PageManagerLoadState.STATE_ERROR],
  ])('a failed %s leads to %s and never escapes', async (action, state) => {
    const feed = await started(45);
    feed.replies = [new Error('500')];
    await expect(feed.handlerListRequest(action)).resolves.toBeUndefined();
    expect(feed.loadState).toBe(state);
    expect(ids(feed)).toEqual(range(1, 20));
  });

  it('a new query that fails under the loading face ends in the error face, whose retry asks again', async () => {
    const feed = await started(45);
    feed.replies = [new Error('500')];
    // Goes through `onLoadData`, which shows the loading face first; the failure has to replace
    // that face, or the screen would stay on loading.
    await feed.onLoadData(RefreshLoadAction.ACTION_PAGE_REFRESH);
    expect(feed.loadState).toBe(PageManagerLoadState.STATE_ERROR);
    feed.retry();
    await vi.waitFor(() => expect(feed.loadState).toBe(PageManagerLoadState.STATE_SUCCESS));
    expect(feed.requests.map((r) => r.action).slice(-2)).toEqual([
      RefreshLoadAction.ACTION_PAGE_REFRESH,
      RefreshLoadAction.ACTION_REFRESH,
    ]);
  });

  it('the error face retry reloads the list as a refresh', async () => {
    const feed = new Feed();
    feed.mounted = true;
    feed.total = 45;
    // The queued failure takes the first load and `total` serves the retry, so the same feed is
    // offline once and then recovers.
    feed.replies = [new Error('offline')];
    await feed.onLoadData();
    expect(feed.loadState).toBe(PageManagerLoadState.STATE_ERROR);
    feed.retry();
    expect(feed.loadState).toBe(PageManagerLoadState.STATE_LOADING);
    await vi.waitFor(() => expect(feed.loadState).toBe(PageManagerLoadState.STATE_SUCCESS));
    expect(feed.requests.map((r) => r.action)).toEqual([
      RefreshLoadAction.ACTION_FIRST_LOAD,
      RefreshLoadAction.ACTION_REFRESH,
    ]);
  });

  // The caller passes a refresh, but the request sees a first load: on a route list the action
  // given to `onLoadData` does not reach the subclass.
  it('a route list always loads as a first load', async () => {
    class RouteFeed extends BasePageManagerListPageState<Row> {
      readonly actions: RefreshLoadAction[] = [];
      getRequestListFuture(action: RefreshLoadAction) {
        this.actions.push(action);
        return Promise.resolve(pageOf([1], 1, 1));
      }
    }
    const feed = new RouteFeed();
    await feed.onLoadData(RefreshLoadAction.ACTION_REFRESH);
    expect(feed.actions).toEqual([RefreshLoadAction.ACTION_FIRST_LOAD]);
  });
});

describe('superseded answers', () => {
  it('a load-more that answers after a refresh is dropped, not appended to the fresh list', async () => {
    const feed = await started(45);
    const slowMore = deferred<BaseListDataBean<Row>>();
    // Replies are handed out in the order the requests start, so the load-more must start first to
    // take the slow one and leave rows 101 and 102 to the refresh.
    feed.replies = [slowMore.promise, pageOf([101, 102], 1, 1)];
    const more = feed.onEasyLoad();
    await feed.onEasyRefresh();
    // Rows 21 to 40 arrive after the refresh has finished; appended, they would mix the old list
    // into the new one. The loading flag must also end false, or later load-mores could be held
    // back.
    slowMore.resolve(serverPage(2, 45));
    await more;
    expect(ids(feed)).toEqual([101, 102]);
    expect(feed.pageNum).toBe(1);
    expect(feed.isLoadingMore).toBe(false);
  });

  it('of two refreshes the newer one wins whatever order they answer in', async () => {
    const feed = await started(45);
    const older = deferred<BaseListDataBean<Row>>();
    // The older refresh takes the held reply and settles last, so plain arrival order would leave
    // row 6 on screen instead of row 7.
    feed.replies = [older.promise, pageOf([7], 1, 1)];
    const first = feed.onEasyRefresh();
    await feed.onEasyRefresh();
    older.resolve(pageOf([6], 1, 1));
    await first;
    expect(ids(feed)).toEqual([7]);
  });
});

describe('jumpTop', () => {
  // Three pages make 60 rows. The jump keeps rows 1 to 20 and sets the page number back to 1, so
  // the next request is page 2 and brings 21 to 40. Rows and page number have to move together:
  // with the number left at 3, rows would be skipped.
  it('keeps whole pages so the next load-more repeats no row', async () => {
    const feed = await started(60);
    await feed.onEasyLoad();
    await feed.onEasyLoad();
    expect(feed.items).toHaveLength(60);
    expect(feed.loadListLoadingState).toBe(LoadListLoadingState.empty);
    feed.jumpTop();
    expect(ids(feed)).toEqual(range(1, 20));
    expect(feed.pageNum).toBe(1);
    // rows were dropped, so more can be loaded again
    expect(feed.loadListLoadingState).toBe(LoadListLoadingState.none);
    await feed.onEasyLoad();
    expect(feed.requests.at(-1)!.params.page).toBe(2);
    // A set drops duplicates, so equal sizes mean that no id occurs twice.
    expect(new Set(ids(feed)).size).toBe(feed.items.length);
    expect(ids(feed)).toEqual(range(1, 40));
  });

  /** A feed that asks its own page size, as the home and community feeds ask 30. */
  class SizedFeed extends Feed {
    constructor(readonly pageSize: number) {
      super();
    }
    /**
     * Replaces the size passed in with its own and records what was really asked. With pages of
     * 30, page 2 starts at (2 - 1) * 30 + 1 = 31 and a total of 90 gives 3 pages; with pages of 20
     * it gives 5.
     */
    override getRequestListFuture(action: RefreshLoadAction, params: ListRequestParams) {
      const asked = { ...params, pagenum: this.pageSize, size: this.pageSize };
      this.requests.push({ action, params: asked });
      const from = (asked.page - 1) * this.pageSize + 1;
      const last = Math.ceil(this.total! / this.pageSize);
      return Promise.resolve(pageOf(range(from, Math.min(this.total!, asked.page * this.pageSize)), asked.page, last));
    }
  }

  // The rows kept must match the feed's real page size. If 30-row pages were cut to 20 rows, page
  // 2 would start at row 31 and rows 21 to 30 would be lost.
  it.each<[number, number]>([
    [20, 20],
    [30, 30],
  ])('pages of %i: 60 rows keep %i, the next page is 2 and no row is lost or repeated', async (pageSize, kept) => {
    const feed = new SizedFeed(pageSize);
    feed.total = 90;
    feed.mounted = true;
    feed.initPageManagerListState();
    await feed.onLoadData();
    // Reaches 60 rows with two further loads at size 20 and one at size 30, so both cases jump
    // from the same length.
    while (feed.items.length < 60) await feed.onEasyLoad();
    expect(feed.items).toHaveLength(60);
    feed.jumpTop();
    expect(ids(feed)).toEqual(range(1, kept));
    await feed.onEasyLoad();
    expect(feed.requests.at(-1)!.params.page).toBe(2);
    expect(ids(feed)).toEqual(range(1, kept + pageSize));
  });

  // The 30 rows came as a page of 20 and a page of 10. Nothing is trimmed, and the page number
  // stays at 2 to match.
  it('leaves a list of 30 rows alone', async () => {
    const feed = await started(30);
    await feed.onEasyLoad();
    feed.jumpTop();
    expect(feed.items).toHaveLength(30);
    expect(feed.pageNum).toBe(2);
  });
});

describe('auto-load', () => {
  // Each limit is tested on both sides: 800 left still loads and 801 does not, while the scroll
  // extent has to exceed 300. The scroll must also have ended.
  it.each<[string, number, number, boolean, boolean]>([
    ['near the end', 2000, 500, true, true],
    ['exactly 800 left', 2000, 800, true, true],
    ['801 left', 2000, 801, true, false],
    ['still scrolling', 2000, 100, false, false],
    ['a short list (extent 250)', 250, 0, true, false],
    ['extent exactly 300', 300, 0, true, false],
  ])('a scroll %s: loads %s', async (_name, maxScrollExtent, extentAfter, isScrollEnd, loads) => {
    const feed = await started(45);
    feed.onNotificationAutoLoadMore({ isScrollEnd, maxScrollExtent, extentAfter });
    // The request is recorded synchronously while the scroll event is handled, so no wait is
    // needed; the count of 1 is the first load.
    expect(feed.requests.length).toBe(loads ? 2 : 1);
  });

  it('starts one load-more at a time, and none in the pull-up method', async () => {
    const feed = await started(45);
    const slow = deferred<BaseListDataBean<Row>>();
    feed.replies = [slow.promise];
    const end = { isScrollEnd: true, maxScrollExtent: 2000, extentAfter: 0 };
    feed.onNotificationAutoLoadMore(end);
    // Comes while the first load-more is still open, and has to be ignored or the same page would
    // be asked for twice.
    feed.onNotificationAutoLoadMore(end);
    expect(feed.requests).toHaveLength(2);
    slow.resolve(serverPage(2, 45));
    const other = new Feed();
    other.method = LoadMoreMethodType.easyRefresh;
    other.total = 45;
    other.initPageManagerListState();
    await other.onLoadData();
    other.onNotificationAutoLoadMore(end);
    expect(other.requests).toHaveLength(1);
  });

  // The distance left is max minus pixels: 600 and 800 load, 900 does not. With 150 left nothing
  // loads either, so this rule has a lower limit as well, unlike the list's own scroll events.
  it.each<[number, number, boolean]>([
    [400, 1000, true],
    [200, 1000, true],
    [850, 1000, false],
    [100, 1000, false],
    [0, 250, false],
  ])('outer scroll at %i of %i: loads %s', async (pixels, max, loads) => {
    const feed = await started(45);
    feed.onAutoLoadMore(pixels, max);
    expect(feed.requests.length).toBe(loads ? 2 : 1);
  });
});

describe('exposure events', () => {
  let reported: [string, Record<string, unknown>][];
  beforeEach(() => {
    reported = [];
    // Stands in for the analytics hook and keeps name and values in order of arrival. The hook is
    // shared by the module, hence the reset after each test.
    setExposureReporter((name, params) => reported.push([name, params]));
  });
  afterEach(() => setExposureReporter(undefined));

  it('reports each row once per refresh, across rebuilds and load-more', async () => {
    const feed = await started(45);
    for (const item of feed.items.slice(0, 3)) feed.addEventPoint(item);
    // The second pass repeats the calls a rebuild would make; the three rows are already on
    // record, so it adds nothing.
    for (const item of feed.items.slice(0, 3)) feed.addEventPoint(item);
    await feed.onEasyLoad();
    feed.addEventPoint(feed.items[0]);
    expect(reported).toEqual([
      ['BG_UGC_FM', { BG_UGC_FM: '1' }],
      ['BG_UGC_FM', { BG_UGC_FM: '2' }],
      ['BG_UGC_FM', { BG_UGC_FM: '3' }],
    ]);
    // A successful refresh clears the record, so row 1 counts as new once more: three reports
    // become four, and the repeated call adds no fifth.
    await feed.onEasyRefresh();
    feed.addEventPoint(feed.items[0]);
    feed.addEventPoint(feed.items[0]);
    expect(reported).toHaveLength(4);
  });

  it('a failed refresh keeps the record of what was seen', async () => {
    const feed = await started(45);
    feed.addEventPoint(feed.items[0]);
    // The refresh fails, the old rows stay on screen, and so does the record; row 1 was already
    // reported and is not reported again.
    feed.replies = [new Error('x')];
    await feed.onEasyRefresh();
    feed.addEventPoint(feed.items[0]);
    expect(reported).toHaveLength(1);
  });
});
