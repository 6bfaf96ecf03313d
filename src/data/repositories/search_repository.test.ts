/*
 * Checks the search repository from two sides: the requests that reach a fixture server and the
 * history left in the harness's preference store. `visitor` and `user` seed that store and set the
 * login state before the repository is looked up, and `stored` reads a history back afterwards.
 * The login state decides which key is used and whether a request goes out, so several rules are
 * tested in both states. Work that the repository starts without awaiting it, such as the reload
 * after login, is polled for with `vi.waitFor`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../fixtures/server/testing';
import { loggedInPrefs, setUpSession, str, tearDownSession, type Harness } from '../../test/session_test_harness';
import { ToastUtils } from '../../utils/toast_utils';
import { Get } from '../../toolkit/get';
import { HttpException } from '../http/base_http_exception';
import { attachSearchHistoryView, SearchRepository, type SearchHistoryEntry } from './search_repository';

const fixture = withFixtureServer();

afterEach(() => {
  vi.useRealTimers();
  tearDownSession();
});

/**
 * A history key begins with the user id: -1 when nobody is logged in, 7 for the user that `user`
 * signs in. The two histories therefore lie side by side in one store.
 */
const VISITOR_KEY = '-1_searchKeywordsHistory';
const USER_KEY = '7_searchKeywordsHistory';

async function visitor(history?: SearchHistoryEntry[]): Promise<{ repo: SearchRepository; harness: Harness }> {
  const harness = await setUpSession(fixture, {
    prefs: history ? { [VISITOR_KEY]: str(JSON.stringify(history)) } : {},
  });
  return { repo: Get.find(SearchRepository), harness };
}

/**
 * `prefs` takes whole preference keys, so a logged-in case can seed the visitor's copy as well as
 * the user's own.
 */
async function user(
  prefs: Record<string, SearchHistoryEntry[]> = {},
): Promise<{ repo: SearchRepository; harness: Harness }> {
  const stored = Object.fromEntries(Object.entries(prefs).map(([key, list]) => [key, str(JSON.stringify(list))]));
  const harness = await setUpSession(fixture, { prefs: { ...loggedInPrefs(7, { token: 'login-token' }), ...stored } });
  return { repo: Get.find(SearchRepository), harness };
}

/**
 * Null means the key is absent, while [] means an empty history was written. The cases rely on
 * this difference to tell a removed history from a replaced one.
 */
function stored(harness: Harness, key: string): SearchHistoryEntry[] | null {
  const text = harness.store.getString(key);
  return text == null ? null : (JSON.parse(text) as SearchHistoryEntry[]);
}

const entry = (keywords: string, type: number, created_time = 1_700_000_000): SearchHistoryEntry => ({
  keywords,
  type,
  created_time,
});

describe('recording a search on the device', () => {
  // Inside this block the name hides TypeScript's built-in `Record`, which `user` above relies on.
  type Record = [keywords: string, type: number, time: number];
  it.each<[string, Record[], SearchHistoryEntry[]]>([
    [
      'the same keywords and type twice: one entry, at the front, with the later time',
      [
        ['燕麦', 1, 10],
        ['鸡胸肉', 1, 11],
        ['燕麦', 1, 12],
      ],
      [entry('燕麦', 1, 12), entry('鸡胸肉', 1, 11)],
    ],
    [
      'the same keywords with another type: two entries',
      [
        ['燕麦', 1, 10],
        ['燕麦', 3, 11],
      ],
      [entry('燕麦', 3, 11), entry('燕麦', 1, 10)],
    ],
    ['type 0: nothing', [['燕麦', 0, 10]], []],
  ])('%s', async (_case, records, expected) => {
    const { repo, harness } = await visitor();
    // In the first row the list is 鸡胸肉, 燕麦 after two calls. The third call finds 燕麦 with type 1 at
    // index 1, takes it out and puts it back at the front with time 12.
    for (const [k, t, s] of records) repo.saveSearchKeywordsHistory(k, t, s);
    // Type 0 returns before anything is written, so the key is absent there and the null has to be
    // read as an empty list.
    expect(stored(harness, VISITOR_KEY) ?? []).toEqual(expected);
  });

  it('keeps the 15 newest distinct entries', async () => {
    const { repo, harness } = await visitor();
    // Sixteen different words are one over the limit. New entries go to the front and the list is
    // cut at its end, so 词1 drops out and 词2 becomes the last.
    for (let i = 1; i <= 16; i += 1) repo.saveSearchKeywordsHistory(`词${i}`, 1, i);
    const list = stored(harness, VISITOR_KEY)!;
    expect(list).toHaveLength(15);
    expect(list[0]).toEqual(entry('词16', 1, 16));
    expect(list.at(-1)).toEqual(entry('词2', 1, 2));
  });

  it('writes under the logged-in user, leaving the visitor copy alone', async () => {
    const { repo, harness } = await user({ [VISITOR_KEY]: [entry('访客词', 1)] });
    repo.saveSearchKeywordsHistory('荞麦面', 3, 20);
    expect(stored(harness, USER_KEY)).toEqual([entry('荞麦面', 3, 20)]);
    expect(stored(harness, VISITOR_KEY)).toEqual([entry('访客词', 1)]);
  });
});

describe('the history view', () => {
  it('shows types 1, 3 and -1 once each, in stored order, and hides route entries', async () => {
    const { repo } = await visitor([
      entry('燕麦', 3),
      entry('跟吃计划', 2),
      entry('燕麦', 1),
      entry('鸡胸肉', -1),
      entry('轻断食', 1),
    ]);
    // The view compares keywords alone, whereas storing compares type and keywords. 燕麦 is
    // therefore stored under types 3 and 1 but shown once, at the place of its first entry.
    expect(repo.getSearchKeywordsHistoryKeywordsList()).toEqual(['燕麦', '鸡胸肉', '轻断食']);
  });

  it('skips stored entries of another shape instead of failing', async () => {
    // The first entry has its type as text and the second has a number for keywords; each breaks
    // one of the checks made on reading. The cast is needed because the entry type forbids both.
    const broken = [
      { keywords: '燕麦', type: '1' },
      { keywords: 5, type: 1 },
      entry('鸡胸肉', 1),
    ] as unknown as SearchHistoryEntry[];
    const { repo } = await visitor(broken);
    expect(repo.getSearchKeywordsHistoryKeywordsList()).toEqual(['鸡胸肉']);
  });
});

describe('a hot word opened as a route', () => {
  it('is kept on the device for a visitor, as a hidden type 2 entry', async () => {
    const { repo, harness } = await visitor();
    await repo.postSearchKeywordsHistory('21天减脂营');
    // The creation time is left out of the comparison because this case runs on the real clock.
    expect(stored(harness, VISITOR_KEY)?.map((e) => [e.keywords, e.type])).toEqual([['21天减脂营', 2]]);
    expect(repo.getSearchKeywordsHistoryKeywordsList()).toEqual([]);
    expect(fixture.requests({ path: '/api/v2/search/log' })).toHaveLength(0);
  });

  it('is uploaded for a logged-in user and not written on the device, also when the upload fails', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The 999 ms show that the time is cut to whole seconds: 1766300000999 gives 1766300000, where
    // rounding would give 1766300001.
    vi.setSystemTime(1_766_300_000_999);
    const { repo, harness } = await user();
    await repo.postSearchKeywordsHistory('21天减脂营');
    expect(fixture.requests({ path: '/api/v2/search/log' })[0].body).toEqual([entry('21天减脂营', 2, 1_766_300_000)]);
    fixture.scenario('/api/v2/search/log', { kind: 'code', code: 500 });
    await expect(repo.postSearchKeywordsHistory('控糖')).rejects.toBeInstanceOf(HttpException);
    // Still null after one successful and one failed upload: a failure reaches the caller and does
    // not fall back to storing on the device.
    expect(stored(harness, USER_KEY)).toBeNull();
  });
});

describe('the server history', () => {
  it('replaces the stored history with type -1 entries and tells the history view', async () => {
    const { repo, harness } = await user({ [USER_KEY]: [entry('旧词', 1)] });
    const view = { updateSearchKeywordsHistory: vi.fn() };
    const detach = attachSearchHistoryView(view);
    await repo.initSearchKeywordsHistory();
    // The attached view is held in a module variable that outlives the case, so it is detached
    // before later cases can notify this mock.
    detach();
    const list = stored(harness, USER_KEY)!;
    expect(list.slice(0, 3).map((e) => [e.keywords, e.type])).toEqual([
      ['燕麦', -1],
      ['鸡胸肉怎么做', -1],
      ['减脂餐', -1],
    ]);
    expect(list.some((e) => e.keywords === '旧词')).toBe(false);
    expect(view.updateSearchKeywordsHistory).toHaveBeenCalledOnce();
  });

  it('stores an empty history when the server has none', async () => {
    const { repo, harness } = await user({ [USER_KEY]: [entry('旧词', 1)] });
    fixture.scenario('/api/v2/search/records', { kind: 'code', code: 200 });
    await repo.initSearchKeywordsHistory();
    // Expects [] and not null: the old history is overwritten with an empty list, and the key
    // stays.
    expect(stored(harness, USER_KEY)).toEqual([]);
  });
});

describe('handing a visitor history over at login', () => {
  it.each<[string, SearchHistoryEntry[] | undefined, unknown]>([
    [
      'sends the visitor entries whole in one request',
      [entry('燕麦', 1, 5), entry('跟吃计划', 2, 4)],
      [entry('燕麦', 1, 5), entry('跟吃计划', 2, 4)],
    ],
    ['sends an empty array without visitor entries', undefined, []],
  ])('%s, drops the visitor copy and reloads from the server', async (_case, visitorHistory, body) => {
    const { repo, harness } = await user(visitorHistory ? { [VISITOR_KEY]: visitorHistory } : {});
    await repo.postVisitorSearchKeywordsHistory();
    expect(fixture.requests({ path: '/api/v2/search/log' }).map((r) => r.body)).toEqual([body]);
    expect(stored(harness, VISITOR_KEY)).toBeNull();
    // The hand-over resolves without waiting for the reload, hence the polling. Type -1 shows that
    // this 燕麦 came from the server and is not the visitor's entry, which has type 1.
    await vi.waitFor(() => expect(stored(harness, USER_KEY)?.[0]).toMatchObject({ keywords: '燕麦', type: -1 }));
  });

  it('keeps the visitor copy and loads nothing when the upload fails', async () => {
    const { repo, harness } = await user({ [VISITOR_KEY]: [entry('燕麦', 1)] });
    fixture.scenario('/api/v2/search/log', { kind: 'http', status: 502 });
    await expect(repo.postVisitorSearchKeywordsHistory()).rejects.toBeInstanceOf(HttpException);
    expect(stored(harness, VISITOR_KEY)).toEqual([entry('燕麦', 1)]);
    // The reload starts only after a successful upload and the removal of the visitor copy, so
    // after the rejection there is no pending request to wait for.
    expect(fixture.requests({ path: '/api/v2/search/records' })).toHaveLength(0);
  });
});

describe('clearing the history', () => {
  it('removes both copies of a logged-in user and clears the server copy', async () => {
    const { repo, harness } = await user({ [USER_KEY]: [entry('燕麦', 1)], [VISITOR_KEY]: [entry('鸡胸肉', 1)] });
    repo.deleteSearchKeywordsHistoryList();
    // Read straight after the call, with no await between: the device copies must be gone before
    // the server has answered.
    expect([stored(harness, USER_KEY), stored(harness, VISITOR_KEY)]).toEqual([null, null]);
    await vi.waitFor(() => expect(fixture.requests({ path: '/api/v2/search/flushRecords' })).toHaveLength(1));
  });

  it('for a visitor removes only the visitor copy and sends nothing', async () => {
    const { repo, harness } = await visitor([entry('燕麦', 1)]);
    // Written directly to the store, since a visitor's own calls would not use this key. It stands
    // for a history that clearing as a visitor must leave in place.
    harness.store.setString(USER_KEY, JSON.stringify([entry('别人的', 1)]));
    repo.deleteSearchKeywordsHistoryList();
    expect(stored(harness, VISITOR_KEY)).toBeNull();
    expect(stored(harness, USER_KEY)).toEqual([entry('别人的', 1)]);
    // A later round trip would come after any request the clear had started.
    await repo.searchHotWordsList();
    expect(fixture.requests({ path: '/api/v2/search/flushRecords' })).toHaveLength(0);
  });

  it('keeps the device cleared when the server request fails', async () => {
    const { repo, harness } = await user({ [USER_KEY]: [entry('燕麦', 1)] });
    fixture.scenario('/api/v2/search/flushRecords', { kind: 'code', code: 500 });
    repo.deleteSearchKeywordsHistoryList();
    // Waits for the request to arrive, so that the check below follows the attempt to clear the
    // server copy. The method returns nothing to await and only logs a failure.
    await vi.waitFor(() => expect(fixture.requests({ path: '/api/v2/search/flushRecords' })).toHaveLength(1));
    expect(stored(harness, USER_KEY)).toBeNull();
  });
});

describe('search tabs', () => {
  it('answers only the latest of two quick requests; the first gets an empty list, silently', async () => {
    const { repo } = await visitor();
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    // Holds back one answer for 30 seconds. The second request is answered normally, and `first`
    // can settle early only because it is cancelled.
    fixture.scenario('/api/v3/search/getSearchTab', { kind: 'delay', ms: 30_000, times: 1 });
    const first = repo.getKeywordsTabV3();
    // The first request must have reached the server before the second call starts; otherwise the
    // case would not cover cancelling one already under way.
    await vi.waitFor(() => expect(fixture.requests({ path: '/api/v3/search/getSearchTab' })).toHaveLength(1));
    const second = repo.getKeywordsTabV3();
    expect(await first).toEqual([]);
    expect((await second).map((t) => t.name)).toEqual(['食物', '菜谱', '活动', '话题', '百科', '笔记']);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('cached rankings', () => {
  it.each<[string, string | null, number]>([
    ['no text', null, 0],
    ['an empty text', '', 0],
    ['an unreadable text', '[{"id":1', 0],
    [
      'two stored rankings',
      JSON.stringify([
        { id: 1, name: '人气营养师', list: [] },
        { id: 4, name: '低卡食物榜', list: [{ name: '西兰花' }] },
      ]),
      2,
    ],
  ])('%s gives %i rankings', async (_case, text, count) => {
    const { repo } = await visitor();
    const list = repo.getSearchHomeRankingListCacheData(text);
    expect(list).toHaveLength(count);
    // The stored texts carry no `fromCache`, so the 1 must be set while reading. For the rows with
    // no rankings this check passes trivially and the length is what counts.
    expect(list.every((r) => r.fromCache === 1)).toBe(true);
  });
});
