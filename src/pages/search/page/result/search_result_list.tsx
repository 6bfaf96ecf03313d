/*
 * Holds the state and the views of one search result tab: paged loading, the empty view and the
 * sort switch of the posts tab. The list state builds the request from the paging parameters, tab
 * and keyword, and the base list view draws what it loads. A sort change is stored in that state
 * first and then reloads the list, since the request reads the order when it is built. Embedded
 * lists skip the normal first load and page state, and scroll with their parent. For the posts
 * tab, an answer also tells the shared search controller whether it had rows, which decides if the
 * sort switch shows.
 */
import { showToast } from '../../../../toolkit/overlays';
import { useEffect, useRef, useState } from 'react';
import type { BaseListDataBean } from '../../../../bean/base_list_data_bean';
import type { SearchKeywordsCategoryBean } from '../../../../bean/search_keywords_category_bean';
import type { SearchResultItemBean } from '../../../../bean/search_result_item_bean';
import { BasePageManagerList2, type ListRequestParams } from '../../../../base/base_page_manager_list2';
import { BasePageManagerListView } from '../../../../base/base_page_manager_list_view';
import { SearchRepository } from '../../../../data/repositories/search_repository';
import { useUpdate } from '../../../../toolkit/controller';
import { Get } from '../../../../toolkit/get';
import { logText } from '../../../../utils/log_util';
import { LoggerManager } from '../../../../utils/logger_manager';
import { w } from '../../../../utils/screen_utils';
import { RefreshLoadAction } from '../../../../widget/refresh/refresh_enums';
import { MvSearchController, UPDATE_SEARCH_RESULT_UGC_LIST_PAGE } from '../../controller/mv_search_controller';
import { buildResultRow } from './search_result_rows';
import { EmptyResultPicture } from '../../widget/search_icons';

/**
 * The two sort values go to the server as sort_type; 2 belongs to the option "热度" and 3 to "时间".
 */
export const SORT_HOT = 2;
export const SORT_TIME = 3;
/**
 * The one tab whose requests carry a sort order and whose answers are passed on to the search
 * controller.
 */
export const UGC_TAB_ID = 6;
/**
 * The tab whose empty view offers the button asking for the missing content.
 */
export const RECIPE_TAB_ID = 2;
const THROTTLE_MS = 800;

/** Longer than 11 code units: the first 10 and "...". */
export function shownKeyword(keywords: string | null | undefined): string {
  const text = keywords ?? '';
  // 11 units stay whole; 12 become 10 plus the dots. This is for display, and requests use the
  // full keyword.
  return text.length > 11 ? `${text.slice(0, 10)}...` : text;
}

/** A tap handler that takes one tap per 800 ms. */
export function throttled(fn: () => void, now: () => number = Date.now): () => void {
  // Minus infinity lets the first tap through whatever the clock says; a start of 0 would block it
  // with a clock below 800.
  let last = -Infinity;
  return () => {
    const t = now();
    // A rejected tap doesn't move the window: with taps at 1000, 1500 and 2000, the second is
    // dropped and the third runs, being 1000 ms after the first.
    if (t - last < THROTTLE_MS) return;
    // Set before the call, so a handler that throws still uses up its window.
    last = t;
    fn();
  };
}

/** The paged results of one tab; embedded under the combined sections it shows no page state. */
export class SearchBaseResultListState extends BasePageManagerList2<SearchResultItemBean> {
  sortType = SORT_HOT;
  override readonly autoLoadByExternalScroll: boolean;
  #scrollBox: HTMLElement | null = null;

  /**
   * The repository comes as a function and is looked up at each use, not when the state is
   * constructed.
   */
  constructor(
    readonly keywords: string,
    readonly tab: SearchKeywordsCategoryBean,
    readonly embedded: boolean,
    readonly repository: () => SearchRepository = () => Get.find(SearchRepository),
  ) {
    super('widget');
    this.autoLoadByExternalScroll = embedded;
  }

  /**
   * Must be false for an embedded list, because onPageManagerStart begins its loading itself;
   * otherwise page 1 would have two triggers.
   */
  override isFirstLoadData(): boolean {
    return !this.embedded;
  }

  protected override onPageManagerStart(): void {
    super.onPageManagerStart();
    if (!this.embedded) return;
    // embedded: page 1 arrives through the load-more path, appended, without any page state
    this.pageNum = 0;
    void this.onEasyLoad();
  }

  override isShowPageManager(): boolean {
    return !this.embedded;
  }

  override getLoadMoreEmptyText(): string {
    return `没有更多${this.tab.name ?? ''}了`;
  }

  async getRequestListFuture(
    _action: RefreshLoadAction,
    params: ListRequestParams,
  ): Promise<BaseListDataBean<SearchResultItemBean>> {
    // Tab and keywords are spread in last, so they win over paging parameters of the same name.
    const body: Record<string, unknown> = { ...params, tab: this.tab.id, keywords: this.keywords };
    if (this.tab.id === UGC_TAB_ID) body.sort_type = this.sortType;
    const answer = await this.repository().searchByTab(body);
    // Told before the answer is returned, so the controller is up to date by the time the base
    // class receives the rows. A missing list counts as no rows.
    if (this.tab.id === UGC_TAB_ID)
      MvSearchController.find().updateSearchResultUgcListPage((answer.dataList ?? []).length > 0);
    return answer;
  }

  setScrollBox(el: HTMLElement | null): void {
    this.#scrollBox = el;
  }

  /**
   * Empties the list and redraws without starting a request, unlike the reload below.
   */
  clearSearchResult(): void {
    this.items = [];
    this.pageSetState();
  }

  /**
   * Scrolls back to the top, drops the rows and then refreshes. Without a box, as before mounting,
   * the scrolling step is simply skipped.
   */
  reloadSearchResult(): void {
    // the list's own scroll view is the scrolled element inside its box
    for (const el of this.#scrollBox?.querySelectorAll<HTMLElement>('*') ?? []) if (el.scrollTop > 0) el.scrollTop = 0;
    // Emptied ahead of the request so that rows in the old order don't stay on screen while the
    // new ones load.
    this.items = [];
    this.pageSetState();
    void this.onEasyRefresh();
  }

  updateSearchResultSortType(sortType: number): void {
    // Has to come before the reload, whose request body reads this field.
    this.sortType = sortType;
    this.reloadSearchResult();
  }
}

function EmptyView({ state }: { state: SearchBaseResultListState }) {
  // Kept in state because a new throttled function on each render would forget the last tap and
  // let quick repeats through.
  const [urge] = useState(() =>
    throttled(() => {
      // The thanks appear at once, without waiting for the answer; a rejected request is only
      // logged.
      state
        .repository()
        .postUrgeAdd(state.keywords)
        .catch((e: unknown) => LoggerManager.w(`postUrgeAdd ${logText(e)}`));
      showToast('感谢您的反馈~');
    }),
  );
  return (
    <div
      data-testid="search-tab-empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(80) }}
    >
      <EmptyResultPicture width={w(120)} />
      <p style={{ fontSize: w(14), color: '#666', margin: `${w(16)}px ${w(24)}px 0`, textAlign: 'center' }}>
        {`没有找到与「${shownKeyword(state.keywords)}」相关的${state.tab.name ?? ''}哦`}
      </p>
      {state.tab.id === RECIPE_TAB_ID ? (
        <>
          <p style={{ fontSize: w(12), color: '#999', margin: `${w(8)}px ${w(24)}px 0`, textAlign: 'center' }}>
            点击催添加，专业营养师将添加对应菜谱并通知您！
          </p>
          <button
            type="button"
            data-testid="search-urge-add"
            onClick={urge}
            style={{
              marginTop: w(16),
              border: '1px solid #6236FF',
              color: '#6236FF',
              background: 'transparent',
              borderRadius: w(18),
              padding: `${w(6)}px ${w(28)}px`,
              fontSize: w(14),
            }}
          >
            催添加
          </button>
        </>
      ) : null}
    </div>
  );
}

export function SearchResultBaseListPage({
  state,
  scrollParent,
}: {
  state: SearchBaseResultListState;
  scrollParent?: HTMLElement | null;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Effects run after the ref has been filled, so the state receives the real element; it is
  // handed over again if another state is passed in.
  useEffect(() => state.setScrollBox(box.current), [state]);
  return (
    <div
      ref={box}
      style={{ height: state.embedded ? undefined : '100%', background: '#fff' }}
      data-testid={`search-list-${state.tab.id}`}
    >
      <BasePageManagerListView
        controller={state}
        buildListItemKey={(item, i) => `${item.id ?? 'x'}-${i}`}
        buildItemWidget={(item) => buildResultRow(state.tab.id, item, state.keywords)}
        emptyCustom={<EmptyView state={state} />}
        externalScrollParent={state.embedded ? scrollParent : undefined}
      />
    </div>
  );
}

/** The sort switch's state: 2 becomes 3, anything else 2; a tap on the selected option switches too. */
export class SortSwitch {
  sortType = SORT_HOT;
  /**
   * Created once per switch, so the throttle spans all its taps. It reads the callback when it
   * runs, which lets each tap bring a new one.
   */
  readonly #tap = throttled(() => {
    this.sortType = this.sortType === SORT_HOT ? SORT_TIME : SORT_HOT;
    this.#changed?.(this.sortType);
  });
  #changed: ((t: number) => void) | null = null;

  tap(changed: (t: number) => void): void {
    // Stored even when the throttle then drops the tap; the stored callback simply isn't called.
    this.#changed = changed;
    this.#tap();
  }
}

export function SearchUgeResultListSortMenu({ onSortTypeChanged }: { onSortTypeChanged: (t: number) => void }) {
  // One switch for the life of the menu; it holds the order and the throttle, while the React
  // state beside it exists to redraw the options.
  const [menu] = useState(() => new SortSwitch());
  const [sortType, setSortType] = useState(SORT_HOT);
  // Both options use this handler. Neither the list nor the highlight changes when the throttle
  // drops the tap, since both updates sit inside the callback.
  const tap = () =>
    menu.tap((next) => {
      onSortTypeChanged(next);
      setSortType(next);
    });
  const option = (label: string, selected: boolean) => (
    <span
      role="button"
      aria-pressed={selected}
      onClick={tap}
      style={{
        padding: `${w(3)}px ${w(12)}px`,
        borderRadius: w(12),
        fontSize: w(12),
        background: selected ? '#fff' : 'transparent',
        fontWeight: selected ? 600 : 400,
        color: selected ? '#222' : '#999',
        boxShadow: selected ? '0 1px 3px rgba(0,0,0,0.12)' : undefined,
      }}
    >
      {label}
    </span>
  );
  return (
    <div
      data-testid="search-sort-menu"
      style={{ height: w(45), display: 'flex', alignItems: 'center', padding: `0 ${w(16)}px`, background: '#fff' }}
    >
      <span style={{ fontSize: w(13), color: '#666' }}>排序：</span>
      <span style={{ display: 'flex', background: '#F2F2F2', borderRadius: w(14), padding: w(2) }}>
        {option('热度', sortType === SORT_HOT)}
        {option('时间', sortType !== SORT_HOT)}
      </span>
    </div>
  );
}

/** The posts tab: the sort switch shows from the first answer with rows. */
export function SearchResultUgcListPage({ state }: { state: SearchBaseResultListState }) {
  const search = MvSearchController.find();
  // Redraws this page when the controller announces this id, so the switch can appear after the
  // first answer without the parent rendering again.
  useUpdate(search, UPDATE_SEARCH_RESULT_UGC_LIST_PAGE);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {search.isUgcResultHasData ? (
        <SearchUgeResultListSortMenu onSortTypeChanged={(t) => state.updateSearchResultSortType(t)} />
      ) : null}
      <div style={{ flex: 1, minHeight: 0 }}>
        <SearchResultBaseListPage state={state} />
      </div>
    </div>
  );
}
