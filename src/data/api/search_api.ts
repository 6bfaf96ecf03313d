/*
 * Sends the search requests and types their answers. Each method names a row of the SearchApi
 * endpoint table and passes it on with this instance's client, so verb, path, decoding and failure
 * policy come from the row and not from the method. The hot word and ranking calls can also take a
 * second route: they load the table themselves and invoke a changed copy of their row. No method
 * keeps anything between calls; the client is the only shared state.
 */
import type { SearchHotWordsBean } from '../../bean/search_hot_words_bean';
import type { SearchKeywordsBean } from '../../bean/search_key_words_bean';
import type { SearchKeywordsCategoryBean } from '../../bean/search_keywords_category_bean';
import type { SearchRankingItemBean } from '../../bean/search_ranking_item_bean';
import type { SearchResultItemBean } from '../../bean/search_result_item_bean';
import type { SearchTotalResultItemBean } from '../../bean/search_total_result_item_bean';
import type { BaseListDataBean } from '../../bean/base_list_data_bean';
import { Get } from '../../toolkit/get';
import { DioClient } from '../http/dio_client';
import { invoke, invokeRow, loadTable } from './api_invoke';
import { ENDPOINT_TABLES } from './endpoint_tables';

type Params = Record<string, unknown>;

/** One stored search: keywords, who recorded it (type) and when (seconds). */
export interface SearchHistoryEntry {
  keywords: string;
  type: number;
  created_time: number;
}

export class SearchApi {
  static readonly typeName = 'SearchApi';

  /**
   * The default runs on every construction without an argument, so Get must be able to supply a
   * DioClient by then. Passing a client skips the lookup.
   */
  constructor(readonly client: DioClient = Get.find(DioClient)) {}

  deleteSearchKeywordsHistoryList(): Promise<unknown> {
    return invokeRow(ENDPOINT_TABLES.SearchApi, 'deleteSearchKeywordsHistoryList', { client: this.client });
  }

  /** The server's keywords, newest first; [] for a transport failure. */
  getSearchKeywordsHistory(): Promise<string[]> {
    return invokeRow(ENDPOINT_TABLES.SearchApi, 'getSearchKeywordsHistory', { client: this.client });
  }

  /** The body is the entries themselves, a JSON array. */
  postVisitorSearchKeywordsHistory(entries: readonly SearchHistoryEntry[]): Promise<unknown> {
    // The cast only satisfies the type checker, since Params describes an object with string keys.
    // The array goes on unwrapped: two entries stay a two-element array and do not become an
    // object holding a list.
    return invokeRow(ENDPOINT_TABLES.SearchApi, 'postVisitorSearchKeywordsHistory', {
      params: entries as unknown as Params,
      client: this.client,
    });
  }

  postUrgeAdd(params: Params): Promise<unknown> {
    return invokeRow(ENDPOINT_TABLES.SearchApi, 'postUrgeAdd', { params, client: this.client });
  }

  /**
   * Rejects on a transport failure, because its row raises; `searchKeywordsList` below resolves to
   * [] in the same situation. Callers of this one need their own error path.
   */
  searchByTab(params: Params): Promise<BaseListDataBean<SearchResultItemBean>> {
    return invokeRow(ENDPOINT_TABLES.SearchApi, 'searchByTab', { params, client: this.client });
  }

  searchKeywordsList(params: Params): Promise<SearchKeywordsBean[]> {
    return invokeRow(ENDPOINT_TABLES.SearchApi, 'searchKeywordsList', { params, client: this.client });
  }

  /** A cancelled request answers [] like any transport failure. */
  getKeywordsTabV3(cancelToken: AbortSignal | null = null): Promise<SearchKeywordsCategoryBean[]> {
    return invokeRow(ENDPOINT_TABLES.SearchApi, 'getKeywordsTabV3', { cancelToken, client: this.client });
  }

  /**
   * [] for a transport failure, unless `raiseTransportFailure`: the search home keeps its stored
   * words when the server is unreachable, so it must tell that apart from "no words".
   */
  searchHotWordsList({ raiseTransportFailure = false } = {}): Promise<SearchHotWordsBean[]> {
    // Built once so that both routes below use the same client.
    const args = { client: this.client };
    if (!raiseTransportFailure) return invokeRow(ENDPOINT_TABLES.SearchApi, 'searchHotWordsList', args);
    // The spread makes a new row, so the shared table entry keeps its 'empty' policy for other
    // callers. `transportFailure` must come after `...row`, because the later key wins; the path
    // and the result rule carry over unchanged.
    return loadTable(ENDPOINT_TABLES.SearchApi).then(({ searchHotWordsList: row }) =>
      invoke({ ...row, transportFailure: 'raise' }, args),
    );
  }

  /** As `searchHotWordsList`. */
  searchRankingList({ raiseTransportFailure = false } = {}): Promise<SearchRankingItemBean[]> {
    const args = { client: this.client };
    if (!raiseTransportFailure) return invokeRow(ENDPOINT_TABLES.SearchApi, 'searchRankingList', args);
    // Copies the row for this one call, as above, so raising here does not alter a later call made
    // without the option.
    return loadTable(ENDPOINT_TABLES.SearchApi).then(({ searchRankingList: row }) =>
      invoke({ ...row, transportFailure: 'raise' }, args),
    );
  }

  searchByTotalList(params: Params): Promise<SearchTotalResultItemBean[]> {
    return invokeRow(ENDPOINT_TABLES.SearchApi, 'searchByTotalList', { params, client: this.client });
  }
}
