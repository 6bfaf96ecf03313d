import { SearchHotWordsBean } from '../../bean/search_hot_words_bean';
import { SearchKeywordsBean } from '../../bean/search_key_words_bean';
import { SearchKeywordsCategoryBean } from '../../bean/search_keywords_category_bean';
import { SearchRankingItemBean } from '../../bean/search_ranking_item_bean';
import { SearchResultItemBean } from '../../bean/search_result_item_bean';
import { SearchTotalResultItemBean } from '../../bean/search_total_result_item_bean';
import type { BaseListDataBean } from '../../bean/base_list_data_bean';
import { asString } from '../../bean/protect_bean';
import { Get } from '../../toolkit/get';
import { DioClient } from '../http/dio_client';
import { DIO_TAG_BASE } from '../http/dio_config';
import { endpoint, invoke, results, type ResultRule } from './api_invoke';

/**
 * "data" as a list of texts: null gives [] when `nullData` is 'empty', else fails like any
 * other non-list; elements that are no value are left out.
 */
export function textListResult(nullData: 'empty' | 'fail'): ResultRule<string[]> {
  return results.custom((data) => {
    if (data == null && nullData === 'empty') return [];
    if (!Array.isArray(data)) throw new TypeError('data is not a list of texts');
    const out: string[] = [];
    for (const element of data) {
      if (typeof element === 'object' && element !== null) continue;
      const text = asString(element);
      if (text !== null) out.push(text);
    }
    return out;
  });
}

/** A list whose items get the source marker (0 from the server). */
function fromServer<T extends { fromCache: number | null }>(record: Parameters<typeof results.list<T>>[0]): ResultRule<T[]> {
  const list = results.list<T>(record);
  return results.custom((data) => {
    const items = list.convert(data);
    for (const item of items) item.fromCache = 0;
    return items;
  });
}

const base = { client: DIO_TAG_BASE, loading: false, hint: false } as const;
const tolerant = { ...base, transportFailure: 'empty' } as const;
const raising = { ...base, transportFailure: 'raise' } as const;

/** The search module: hot words, rankings, tabs, suggestions, results and the server history. */
export const SEARCH_ENDPOINTS = {
  deleteSearchKeywordsHistoryList: endpoint({ ...raising, method: 'GET', path: '/api/v2/search/flushRecords', params: 'none', result: results.data() }),
  getSearchKeywordsHistory: endpoint({ ...tolerant, method: 'GET', path: '/api/v2/search/records', params: 'none', result: textListResult('empty') }),
  postVisitorSearchKeywordsHistory: endpoint({ ...raising, method: 'POST', path: '/api/v2/search/log', params: 'body', result: results.data() }),
  postUrgeAdd: endpoint({ ...raising, method: 'POST', path: '/api/v2/search/rushAddData', params: 'body', result: results.data() }),
  searchByTab: endpoint({ ...raising, method: 'POST', path: '/api/v2/search/searchByTab', params: 'body', result: results.page(SearchResultItemBean) }),
  searchKeywordsList: endpoint({ ...tolerant, method: 'POST', path: '/api/v2/search/comprehensiveSearch', params: 'body', result: results.list(SearchKeywordsBean) }),
  getKeywordsTabV3: endpoint({ ...tolerant, method: 'POST', path: '/api/v3/search/getSearchTab', params: 'none', result: results.list(SearchKeywordsCategoryBean) }),
  searchHotWordsList: endpoint({ ...tolerant, method: 'GET', path: '/api/v2/search/wordsList', params: 'none', result: fromServer(SearchHotWordsBean) }),
  searchRankingList: endpoint({ ...tolerant, method: 'GET', path: '/api/v2/search/Rankings', params: 'none', result: fromServer(SearchRankingItemBean) }),
  searchByTotalList: endpoint({ ...tolerant, method: 'POST', path: '/api/v3/search/getMultiple', params: 'body', result: results.list(SearchTotalResultItemBean) }),
};

type Params = Record<string, unknown>;

/** One stored search: keywords, who recorded it (type) and when (seconds). */
export interface SearchHistoryEntry {
  keywords: string;
  type: number;
  created_time: number;
}

export class SearchApi {
  static readonly typeName = 'SearchApi';

  constructor(readonly client: DioClient = Get.find(DioClient)) {}

  deleteSearchKeywordsHistoryList(): Promise<unknown> {
    return invoke(SEARCH_ENDPOINTS.deleteSearchKeywordsHistoryList, { client: this.client });
  }

  /** The server's keywords, newest first; [] for a transport failure. */
  getSearchKeywordsHistory(): Promise<string[]> {
    return invoke(SEARCH_ENDPOINTS.getSearchKeywordsHistory, { client: this.client });
  }

  /** The body is the entries themselves, a JSON array. */
  postVisitorSearchKeywordsHistory(entries: readonly SearchHistoryEntry[]): Promise<unknown> {
    return invoke(SEARCH_ENDPOINTS.postVisitorSearchKeywordsHistory, { params: entries as unknown as Params, client: this.client });
  }

  postUrgeAdd(params: Params): Promise<unknown> {
    return invoke(SEARCH_ENDPOINTS.postUrgeAdd, { params, client: this.client });
  }

  searchByTab(params: Params): Promise<BaseListDataBean<SearchResultItemBean>> {
    return invoke(SEARCH_ENDPOINTS.searchByTab, { params, client: this.client });
  }

  searchKeywordsList(params: Params): Promise<SearchKeywordsBean[]> {
    return invoke(SEARCH_ENDPOINTS.searchKeywordsList, { params, client: this.client });
  }

  /** A cancelled request answers [] like any transport failure. */
  getKeywordsTabV3(cancelToken: AbortSignal | null = null): Promise<SearchKeywordsCategoryBean[]> {
    return invoke(SEARCH_ENDPOINTS.getKeywordsTabV3, { cancelToken, client: this.client });
  }

  searchHotWordsList(): Promise<SearchHotWordsBean[]> {
    return invoke(SEARCH_ENDPOINTS.searchHotWordsList, { client: this.client });
  }

  searchRankingList(): Promise<SearchRankingItemBean[]> {
    return invoke(SEARCH_ENDPOINTS.searchRankingList, { client: this.client });
  }

  searchByTotalList(params: Params): Promise<SearchTotalResultItemBean[]> {
    return invoke(SEARCH_ENDPOINTS.searchByTotalList, { params, client: this.client });
  }
}
