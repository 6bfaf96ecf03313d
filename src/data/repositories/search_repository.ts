import type { BaseListDataBean } from '../../bean/base_list_data_bean';
import { isJsonObject } from '../../bean/protect_bean';
import type { SearchHotWordsBean } from '../../bean/search_hot_words_bean';
import type { SearchKeywordsBean } from '../../bean/search_key_words_bean';
import type { SearchKeywordsCategoryBean } from '../../bean/search_keywords_category_bean';
import { SearchRankingItemBean } from '../../bean/search_ranking_item_bean';
import type { SearchResultItemBean } from '../../bean/search_result_item_bean';
import type { SearchTotalResultItemBean } from '../../bean/search_total_result_item_bean';
import { sessionStore } from './session_store';
import { ReportSink } from '../../utils/report_sink';
import { LoggerManager } from '../../utils/logger_manager';
import { Get } from '../../toolkit/get';
import { SearchApi, type SearchHistoryEntry } from '../api/search_api';
import { SpCacheManager } from '../../cache/sp_cache_manager';

export type { SearchHistoryEntry } from '../api/search_api';

/** An entry taken from the server's history. */
export const SEARCH_HISTORY_FROM_SERVER = -1;
/** Nothing is recorded. */
export const SEARCH_HISTORY_NONE = 0;
/** A hot word that opens a route: stored and uploaded, never shown in the history view. */
export const SEARCH_HISTORY_ROUTE = 2;
/** Most entries kept on the device. */
export const SEARCH_HISTORY_LIMIT = 15;

const SHOWN_TYPES: ReadonlySet<number> = new Set([1, 3, SEARCH_HISTORY_FROM_SERVER]);

/** The search page's history view; told when the stored history was replaced under it. */
export interface SearchHistoryView {
  updateSearchKeywordsHistory(): void;
}

let historyView: SearchHistoryView | null = null;

/** The search controller attaches its view while it lives; the returned function detaches it. */
export function attachSearchHistoryView(view: SearchHistoryView): () => void {
  historyView = view;
  return () => {
    if (historyView === view) historyView = null;
  };
}

export function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

type Params = Record<string, unknown>;

/** Search requests plus the search history kept on the device and merged into the server's copy. */
export class SearchRepository {
  static readonly typeName = 'SearchRepository';

  #tabRequest: AbortController | null = null;

  private get api(): SearchApi {
    return Get.find(SearchApi);
  }

  searchHotWordsList(options: { raiseTransportFailure?: boolean } = {}): Promise<SearchHotWordsBean[]> {
    return this.api.searchHotWordsList(options);
  }

  searchRankingList(options: { raiseTransportFailure?: boolean } = {}): Promise<SearchRankingItemBean[]> {
    return this.api.searchRankingList(options);
  }

  /** The search home's stored rankings, marked as coming from the cache; [] for none or an unreadable text. */
  getSearchHomeRankingListCacheData(text: string | null | undefined): SearchRankingItemBean[] {
    if (text == null || text === '') return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch (e) {
      LoggerManager.w(`searchHomeRankingListCacheData ${errorText(e)}`);
      return [];
    }
    if (!Array.isArray(decoded)) return [];
    const out: SearchRankingItemBean[] = [];
    for (const element of decoded) {
      if (!isJsonObject(element)) continue;
      const ranking = SearchRankingItemBean.fromJson(element);
      ranking.fromCache = 1;
      out.push(ranking);
    }
    return out;
  }

  /** Only the latest call gets the tabs: starting one cancels the one still running, which answers []. */
  getKeywordsTabV3(): Promise<SearchKeywordsCategoryBean[]> {
    const previous = this.#tabRequest;
    LoggerManager.d(`searchCancelToken----1111---${previous === null ? 'null' : String(previous.signal.aborted)}`);
    if (previous !== null && !previous.signal.aborted) previous.abort();
    const current = new AbortController();
    this.#tabRequest = current;
    return this.api.getKeywordsTabV3(current.signal);
  }

  searchKeywordsList(params: Params): Promise<SearchKeywordsBean[]> {
    return this.api.searchKeywordsList(params);
  }

  searchByTab(params: Params): Promise<BaseListDataBean<SearchResultItemBean>> {
    return this.api.searchByTab(params);
  }

  searchByTotalList(params: Params): Promise<SearchTotalResultItemBean[]> {
    return this.api.searchByTotalList(params);
  }

  postUrgeAdd(text: string): Promise<unknown> {
    return this.api.postUrgeAdd({ name: text });
  }

  /** `time`: seconds since the epoch. */
  getSearchHistoryCacheData(keywords: string, type: number, time: number): SearchHistoryEntry {
    return { keywords, type, created_time: time };
  }

  /** Records one search on the device: newest first, one entry per type and keywords, at most 15. */
  saveSearchKeywordsHistory(keywords: string, type: number, time: number): void {
    LoggerManager.d(`keywordsAndTypeText 111---${type}`);
    if (type === SEARCH_HISTORY_NONE) return;
    const list = this.storedHistory();
    LoggerManager.d(`keywordsAndTypeText 111---${type}${keywords}`);
    const same = list.findIndex((entry) => entry.type === type && entry.keywords === keywords);
    if (same >= 0) list.splice(same, 1);
    list.unshift(this.getSearchHistoryCacheData(keywords, type, time));
    if (list.length > SEARCH_HISTORY_LIMIT) list.length = SEARCH_HISTORY_LIMIT;
    this.saveSearchKeywordsHistoryList(list);
  }

  saveSearchKeywordsHistoryList(list: readonly SearchHistoryEntry[]): void {
    void SpCacheManager.getInstance().saveSearchKeywordsHistory(JSON.stringify(list));
  }

  /** A hot word opened as a route: uploaded for a logged-in user, kept on the device for a visitor. */
  async postSearchKeywordsHistory(keywords: string): Promise<void> {
    const time = nowInSeconds();
    if (sessionStore().isLogin()) {
      await this.api.postVisitorSearchKeywordsHistory([
        this.getSearchHistoryCacheData(keywords, SEARCH_HISTORY_ROUTE, time),
      ]);
      return;
    }
    this.saveSearchKeywordsHistory(keywords, SEARCH_HISTORY_ROUTE, time);
  }

  /** The keywords of the history view, in stored order, each once; route entries stay hidden. */
  getSearchKeywordsHistoryKeywordsList(): string[] {
    const list = this.storedHistory();
    LoggerManager.d(`searchKeywordsHistoryData${JSON.stringify(list)}`);
    const shown: string[] = [];
    for (const entry of list) {
      if (!SHOWN_TYPES.has(entry.type) || shown.includes(entry.keywords)) continue;
      shown.push(entry.keywords);
    }
    return shown;
  }

  /** Replaces the stored history with the server's copy, also when that is empty. */
  async initSearchKeywordsHistory(): Promise<void> {
    const keywords = await this.api.getSearchKeywordsHistory();
    const time = nowInSeconds();
    this.saveSearchKeywordsHistoryList(
      keywords.map((k) => this.getSearchHistoryCacheData(k, SEARCH_HISTORY_FROM_SERVER, time)),
    );
    historyView?.updateSearchKeywordsHistory();
  }

  /**
   * Right after a login: the visitor's history goes to the server whole, then the visitor copy
   * is dropped and the server's history is loaded. A failed upload keeps the visitor copy.
   */
  async postVisitorSearchKeywordsHistory(): Promise<void> {
    const cache = SpCacheManager.getInstance();
    const visitor = cache.getSearchKeywordsHistory({ isVisitor: true });
    await this.api.postVisitorSearchKeywordsHistory(visitor as unknown as SearchHistoryEntry[]);
    cache.removeSearchKeywordsHistory({ isVisitor: true });
    this.initSearchKeywordsHistory().catch((e: unknown) => {
      LoggerManager.w(`initSearchKeywordsHistory ${errorText(e)}`);
      ReportSink.reportCrashError(errorText(e), '搜索历史加载失败');
    });
  }

  /** Clears the device copies at once; the server copy of a logged-in user is cleared in the background. */
  deleteSearchKeywordsHistoryList(): void {
    const cache = SpCacheManager.getInstance();
    const isLogin = sessionStore().isLogin();
    if (isLogin) cache.removeSearchKeywordsHistory();
    cache.removeSearchKeywordsHistory({ isVisitor: true });
    if (!isLogin) return;
    this.api
      .deleteSearchKeywordsHistoryList()
      .catch((e: unknown) => LoggerManager.w(`deleteSearchKeywordsHistoryList ${errorText(e)}`));
  }

  /** The stored entries of the current login state; entries of another shape are left out. */
  private storedHistory(): SearchHistoryEntry[] {
    const out: SearchHistoryEntry[] = [];
    for (const entry of SpCacheManager.getInstance().getSearchKeywordsHistory()) {
      const { keywords, type, created_time: time } = entry;
      if (typeof keywords !== 'string' || typeof type !== 'number' || !Number.isInteger(type)) continue;
      out.push({ keywords, type, created_time: typeof time === 'number' ? time : 0 });
    }
    return out;
  }
}
