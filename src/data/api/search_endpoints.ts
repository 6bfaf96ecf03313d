/*
 * Describes each search request as data: verb, path, where the parameters go, how the answer is
 * decoded and what a transport failure turns into. Rows start from one of two presets, which
 * differ only in that last point. Hot words and rankings are decoded by a wrapper that also stamps
 * every item with its source.
 */
import { SearchHotWordsBean } from '../../bean/search_hot_words_bean';
import { SearchKeywordsBean } from '../../bean/search_key_words_bean';
import { SearchKeywordsCategoryBean } from '../../bean/search_keywords_category_bean';
import { SearchRankingItemBean } from '../../bean/search_ranking_item_bean';
import { SearchResultItemBean } from '../../bean/search_result_item_bean';
import { SearchTotalResultItemBean } from '../../bean/search_total_result_item_bean';
import { DIO_TAG_BASE } from '../http/dio_config';
import { endpoint, results, textListResult, type ResultRule } from './api_invoke';

/** A list whose items get the source marker (0 from the server). */
function fromServer<T extends { fromCache: number | null }>(
  record: Parameters<typeof results.list<T>>[0],
): ResultRule<T[]> {
  // The list rule is created once, when the row is defined, and the closure below reuses it for
  // each answer.
  const list = results.list<T>(record);
  return results.custom((data) => {
    const items = list.convert(data);
    // Changes the decoded items in place and overwrites whatever decoding left there: a
    // `fromCache` of null becomes 0. An empty list passes through untouched.
    for (const item of items) item.fromCache = 0;
    return items;
  });
}

/**
 * `as const` keeps the literal types, such as false instead of boolean, when the presets are
 * spread into rows.
 */
const base = { client: DIO_TAG_BASE, loading: false, hint: false } as const;
const tolerant = { ...base, transportFailure: 'empty' } as const;
/**
 * Used by the two history writes, `postUrgeAdd` and the paged `searchByTab`. Their promises reject
 * where the tolerant rows would resolve to [].
 */
const raising = { ...base, transportFailure: 'raise' } as const;

/** The search module: hot words, rankings, tabs, suggestions, results and the server history. */
export const SEARCH_ENDPOINTS = {
  deleteSearchKeywordsHistoryList: endpoint({
    ...raising,
    method: 'GET',
    path: '/api/v2/search/flushRecords',
    params: 'none',
    result: results.data(),
  }),
  getSearchKeywordsHistory: endpoint({
    ...tolerant,
    method: 'GET',
    path: '/api/v2/search/records',
    params: 'none',
    result: textListResult('empty'),
  }),
  postVisitorSearchKeywordsHistory: endpoint({
    ...raising,
    method: 'POST',
    path: '/api/v2/search/log',
    params: 'body',
    result: results.data(),
  }),
  postUrgeAdd: endpoint({
    ...raising,
    method: 'POST',
    path: '/api/v2/search/rushAddData',
    params: 'body',
    result: results.data(),
  }),
  searchByTab: endpoint({
    ...raising,
    method: 'POST',
    path: '/api/v2/search/searchByTab',
    params: 'body',
    result: results.page(SearchResultItemBean),
  }),
  searchKeywordsList: endpoint({
    ...tolerant,
    method: 'POST',
    path: '/api/v2/search/comprehensiveSearch',
    params: 'body',
    result: results.list(SearchKeywordsBean),
  }),
  getKeywordsTabV3: endpoint({
    ...tolerant,
    method: 'POST',
    path: '/api/v3/search/getSearchTab',
    params: 'none',
    result: results.list(SearchKeywordsCategoryBean),
  }),
  searchHotWordsList: endpoint({
    ...tolerant,
    method: 'GET',
    path: '/api/v2/search/wordsList',
    params: 'none',
    result: fromServer(SearchHotWordsBean),
  }),
  searchRankingList: endpoint({
    ...tolerant,
    method: 'GET',
    path: '/api/v2/search/Rankings',
    params: 'none',
    result: fromServer(SearchRankingItemBean),
  }),
  searchByTotalList: endpoint({
    ...tolerant,
    method: 'POST',
    path: '/api/v3/search/getMultiple',
    params: 'body',
    result: results.list(SearchTotalResultItemBean),
  }),
};
