/*
 * Shows the tabs of one search at a time and lets a parent start searches through the imperative
 * handle. startSearch drops the previous search, takes the tab records from the controller and
 * joins them with a new TabController in a ShownSearch, which is kept in state for rendering and
 * in a ref for the async code. TabPages follows that TabController: it builds a tab's page when
 * the tab is first selected and afterwards only hides it. The same cleanup runs before a new
 * search and on unmount.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, useSyncExternalStore } from 'react';
import type { SearchKeywordsCategoryBean } from '../../../../bean/search_keywords_category_bean';
import { SearchRepository, nowInSeconds } from '../../../../data/repositories/search_repository';
import { Get } from '../../../../toolkit/get';
import { tabBar } from '../../../../widget/tabbar/tab_bar';
import { TabController } from '../../../../widget/tabbar/tab_controller';
import { UnderlineTabIndicatorCustom } from '../../../../widget/tabbar/underline_tab_indicator_custom';
import { MvSearchController, TOTAL_TAB_ID, type SearchResultTabs } from '../../controller/mv_search_controller';
import {
  SearchBaseResultListState,
  SearchResultBaseListPage,
  SearchResultUgcListPage,
  UGC_TAB_ID,
} from './search_result_list';
import { SearchResultTotalPage } from './search_result_total_page';

/**
 * Compared exactly with the name in the tab records, so it is data to match rather than a label to
 * translate.
 */
export const RECIPE_TAB_NAME = '菜谱';
export const RECIPE_TAB_DELAY_MS = 300;
const INDICATOR = new UnderlineTabIndicatorCustom(16, 3, 1.5, 0xff6236ff, 0);

export interface SearchResultPageHandle {
  startSearch(keywords: string | null | undefined, keywordsType: number | null | undefined): Promise<void>;
}

/** One search on screen: its tabs, their own pages and the tab controller; nothing shared. */
class ShownSearch {
  /** the pages of the tabs, made when a tab is first shown and kept */
  readonly lists = new Map<SearchKeywordsCategoryBean, SearchBaseResultListState>();
  #clearTotal: (() => void) | null = null;

  constructor(
    readonly id: number,
    readonly keywords: string,
    readonly keywordsType: number,
    readonly tabs: SearchResultTabs,
  ) {}

  /**
   * Safe to call on each render: the first call makes the state, later ones return it. The key is
   * the bean object, so two records with equal ids still get separate states.
   */
  listOf(tab: SearchKeywordsCategoryBean): SearchBaseResultListState {
    let state = this.lists.get(tab);
    if (state === undefined) {
      state = new SearchBaseResultListState(this.keywords, tab, false);
      this.lists.set(tab, state);
    }
    return state;
  }

  /**
   * An arrow property, so it stays bound and keeps one identity. It is an effect dependency of the
   * total page, where a new function per render would request the sections again.
   */
  keepTotal = (clear: () => void): void => {
    this.#clearTotal = clear;
  };

  clear(): void {
    this.tabs.controller.dispose();
    for (const list of this.lists.values()) list.clearSearchResult();
    this.#clearTotal?.();
  }
}

/** React 18 knows no `inert` prop: the attribute goes through as text. */
export function hiddenProps(shown: boolean): Record<string, string> {
  // A boolean attribute counts by its presence, whatever its text, so a shown page must leave the
  // key out.
  return shown ? {} : { inert: '' };
}

function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.index,
    () => controller.index,
  );
}

function TabPages({ search }: { search: ShownSearch }) {
  const tabs = search.tabs.controller;
  const index = useTabIndex(tabs);
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([tabs.index]));
  // Returning the same set lets React skip the render; a new index needs a new Set, because a
  // mutated one would look unchanged. Selecting 0, 2, 0 leaves {0, 2}.
  useEffect(() => tabs.subscribe(() => setMade((m) => (m.has(tabs.index) ? m : new Set([...m, tabs.index])))), [tabs]);
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {search.tabs.tabs.map((tab, i) => {
        // The second test draws a newly selected tab even if `made` has not caught up yet.
        if (!made.has(i) && i !== index) return null;
        const shown = i === index;
        let page;
        if (tab.id === TOTAL_TAB_ID) {
          page = (
            <SearchResultTotalPage
              keywords={search.keywords}
              keywordsType={search.keywordsType}
              onState={search.keepTotal}
            />
          );
        } else {
          const state = search.listOf(tab);
          page =
            tab.id === UGC_TAB_ID ? (
              <SearchResultUgcListPage state={state} />
            ) : (
              <SearchResultBaseListPage state={state} />
            );
        }
        return (
          <div
            key={i}
            data-testid={`search-tab-page-${tab.id}`}
            {...hiddenProps(shown)}
            style={{ position: 'absolute', inset: 0, display: shown ? 'block' : 'none' }}
          >
            {page}
          </div>
        );
      })}
    </div>
  );
}

/** The result body: "综合" and the server's tabs for the searched keyword. */
export const SearchResultPage = forwardRef<SearchResultPageHandle, { fromType: number }>(function SearchResultPage(
  { fromType },
  ref,
) {
  const [search, setSearch] = useState<ShownSearch | null>(null);
  // Lets `clean` and the code after an await see the present search; `search` itself would be the
  // value of an older render.
  const current = useRef<ShownSearch | null>(null);
  // Number of the latest startSearch call. It also becomes the id in the keys of the bar and the
  // pages, so each search mounts them afresh.
  const sequence = useRef(0);

  const clean = useCallback(() => {
    const previous = current.current;
    // Emptied first, so a repeated call finds nothing to dispose twice.
    current.current = null;
    if (previous !== null) {
      MvSearchController.find().releaseResultTabs(previous.tabs);
      previous.clear();
    }
    setSearch(null);
  }, []);

  useEffect(() => clean, [clean]);

  useImperativeHandle(
    ref,
    () => ({
      async startSearch(keywords, keywordsType) {
        // Raised before the checks below, so even an empty keyword outdates a search that is still
        // waiting for its tabs.
        const token = ++sequence.current;
        clean();
        if (keywords == null || keywords === '' || keywordsType == null) return;
        Get.find(SearchRepository).saveSearchKeywordsHistory(keywords, keywordsType, nowInSeconds());
        const controller = MvSearchController.find();
        let records = controller.keywordsCategoryList;
        if (records.length === 0) records = await controller.getKeywordsTabV3();
        // a newer search started while the tabs were coming: only the newest is built
        if (token !== sequence.current) return;
        // The records are copied so that the tabs and the controller's length stay in step if the
        // source list changes later.
        const tabs: SearchResultTabs = { tabs: [...records], controller: new TabController(records.length) };
        const shown = new ShownSearch(token, keywords, keywordsType, tabs);
        current.current = shown;
        controller.resultTabs = tabs;
        setSearch(shown);
        if (fromType !== 3) return;
        const recipe = tabs.tabs.findIndex((t) => t.name === RECIPE_TAB_NAME);
        await new Promise((resolve) => setTimeout(resolve, RECIPE_TAB_DELAY_MS));
        // Both tests are needed: the token catches a newer search, the ref an unmount during the
        // wait, which does not raise the sequence but has disposed the controller.
        if (token !== sequence.current || current.current !== shown) return;
        // no "菜谱" tab: "综合" stays selected
        if (recipe >= 0) shown.tabs.controller.animateTo(recipe);
      },
    }),
    [clean, fromType],
  );

  // Covers no search yet, a search still waiting for its tabs, and an empty tab list.
  if (search === null || search.tabs.tabs.length === 0) return <div data-testid="search-result-empty-body" />;
  return (
    <div
      data-testid="search-result-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div key={`bar-${search.id}`} data-testid="search-result-tabs">
        {tabBar({
          tabs: search.tabs.tabs.map((t) => t.name ?? ''),
          controller: search.tabs.controller,
          indicator: INDICATOR,
          fontSize: 15,
        })}
      </div>
      <div style={{ height: 0.5, background: '#EEE' }} />
      <TabPages key={`pages-${search.id}`} search={search} />
    </div>
  );
});
