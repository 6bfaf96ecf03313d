/*
 * Checks SearchApi against the fixture server: what each request resolves to, what it sends, and
 * which failures come through. Most list requests answer [] when the connection breaks but raise a
 * refusal from the server, while the paged tab search raises both a broken connection and, on
 * request, hot words and rankings do as well. Each test opens its own logged-in session through
 * the api helper before it sets a scenario.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../fixtures/server/testing';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../test/session_test_harness';
import { Get } from '../../toolkit/get';
import { ToastUtils } from '../../utils/toast_utils';
import { HttpException } from '../http/base_http_exception';
import { SearchApi } from './search_api';

const fixture = withFixtureServer();

afterEach(() => tearDownSession());

/**
 * Called inside each test rather than in a shared hook. The session has to be set up before the
 * lookup, which is why the helper is async.
 */
async function api(): Promise<SearchApi> {
  await setUpSession(fixture, { prefs: loggedInPrefs(5021, { token: 'tk-5021', refresh_token: 'rt-5021' }) });
  return Get.find(SearchApi);
}

describe('result kinds', () => {
  it('reads the server history as a list of texts; null data gives []', async () => {
    const search = await api();
    expect((await search.getSearchKeywordsHistory()).slice(0, 3)).toEqual(['燕麦', '鸡胸肉怎么做', '减脂餐']);
    // Code 200 without data is a success that carries nothing, so [] is expected rather than an
    // error.
    fixture.scenario('/api/v2/search/records', { kind: 'code', code: 200 });
    expect(await search.getSearchKeywordsHistory()).toEqual([]);
  });

  it.each([
    ['getSearchKeywordsHistory', '/api/v2/search/records'],
    ['searchHotWordsList', '/api/v2/search/wordsList'],
    ['searchRankingList', '/api/v2/search/Rankings'],
    ['getKeywordsTabV3', '/api/v3/search/getSearchTab'],
  ] as const)(
    '%s answers [] for a transport failure but raises an envelope failure, both silently',
    async (operation, path) => {
      const search = await api();
      const toast = vi.spyOn(ToastUtils, 'showShortToast');
      // A status from HTTP itself stands for the transport failure; the scenario set further down
      // replaces it with an envelope code.
      fixture.scenario(path, { kind: 'http', status: 503 });
      expect(await search[operation]()).toEqual([]);
      fixture.scenario(path, { kind: 'code', code: 500, msg: '搜索服务繁忙' });
      await expect(search[operation]()).rejects.toMatchObject({ code: 500, msg: '搜索服务繁忙' });
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['searchHotWordsList', '/api/v2/search/wordsList'],
    ['searchRankingList', '/api/v2/search/Rankings'],
  ] as const)('%s raises a transport failure when asked to, so a stored copy can stay', async (operation, path) => {
    const search = await api();
    // The fault is used up by the first call, so the second one below gets a normal answer and
    // shows that the failure was not kept.
    fixture.scenario(path, { kind: 'http', status: 503, times: 1 });
    await expect(search[operation]({ raiseTransportFailure: true })).rejects.toBeInstanceOf(HttpException);
    expect((await search[operation]({ raiseTransportFailure: true })).length).toBeGreaterThan(0);
  });

  it.each([
    ['searchKeywordsList', '/api/v2/search/comprehensiveSearch'],
    ['searchByTotalList', '/api/v3/search/getMultiple'],
  ] as const)('%s sends its map as the body and answers [] for a broken connection', async (operation, path) => {
    const search = await api();
    const found = await search[operation]({ keywords: '鸡胸肉', type: 1 });
    expect(found.length).toBeGreaterThan(0);
    // The number 1 stays a number in the body, unlike a value sent in a query, which arrives as
    // text.
    expect(fixture.requests({ path })[0].body).toEqual({ keywords: '鸡胸肉', type: 1 });
    fixture.scenario(path, { kind: 'http', status: 500 });
    expect(await search[operation]({ keywords: '鸡胸肉' })).toEqual([]);
  });

  it('pages the results of a tab, and raises its transport failure', async () => {
    const search = await api();
    const page = await search.searchByTab({ page: 2, pagenum: 20, size: 20, tab: 1, keywords: '' });
    // With 28 results at 20 a page there are two pages, and the second holds the remaining 28 - 20
    // = 8.
    expect([page.currentPage, page.lastPage, page.total, page.dataList?.length]).toEqual([2, 2, 28, 8]);
    expect(page.dataList?.[0].title).toBe('牛肉');
    fixture.scenario('/api/v2/search/searchByTab', { kind: 'http', status: 500 });
    await expect(search.searchByTab({ tab: 1 })).rejects.toBeInstanceOf(HttpException);
  });

  it('marks hot words and rankings as coming from the server', async () => {
    const search = await api();
    const [words, rankings] = [await search.searchHotWordsList(), await search.searchRankingList()];
    expect(words).toHaveLength(20);
    // Ids 3 and 4 appear twice on purpose: the list must keep the server's order and its repeats,
    // so removing duplicates by id would fail here.
    expect(rankings.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 3, 4, 7]);
    // Zero is the mark for an item that came from the server.
    expect([...words, ...rankings].every((item) => item.fromCache === 0)).toBe(true);
  });

  it('matches the typed text literally, never as a pattern', async () => {
    const search = await api();
    // Read as a pattern, '.*' would match every name, so an empty result shows it was taken as two
    // plain characters.
    expect(await search.searchKeywordsList({ keywords: '.*' })).toEqual([]);
    expect((await search.searchKeywordsList({ keywords: '燕麦' })).map((s) => s.name)).toContain('燕麦香蕉松饼');
  });
});
