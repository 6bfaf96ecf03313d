import { BaseListDataBean } from '../bean/base_list_data_bean';
import { LoggerManager } from '../utils/logger_manager';
import { logText } from '../utils/log_util';
import { LoadListLoadingState, LoadMoreMethodType, RefreshLoadAction } from '../widget/refresh/refresh_enums';
import { BasePageManager, type PageManagerForm } from './base_page_manager';
import { reportExposureEvent } from './exposure_reporter';
import { RefreshController } from '../widget/refresh/refresh_controller';

export const LIST_PAGE_SIZE = 20;
/** Rows kept by `jumpTop`, rounded down to whole pages. */
const JUMP_TOP_KEEP = 30;

export interface ListRequestParams {
  page: number;
  pagenum: number;
  size: number;
  [key: string]: unknown;
}

/** The request of one page of rows, as a list asks for it. */
export const listPageParams = (page: number): ListRequestParams => ({
  page,
  pagenum: LIST_PAGE_SIZE,
  size: LIST_PAGE_SIZE,
});

/** A scroll that has come to rest, in CSS pixels of the scroll container. */
export interface ScrollEndInfo {
  /** true when scrolling has stopped */
  isScrollEnd: boolean;
  /** scrollHeight − clientHeight */
  maxScrollExtent: number;
  /** distance still below the visible part */
  extentAfter: number;
}

/**
 * A paged list on top of the page-state base: one request per page of 20 rows, the end rule from
 * the server's paging fields, pull-to-refresh, load-more with its footer row, auto-load near the
 * end and each row's exposure events once per refresh.
 */
export abstract class BasePageManagerList2<T> extends BasePageManager {
  pageNum = 1;
  loadListLoadingState = LoadListLoadingState.none;
  loadMoreMethodType = LoadMoreMethodType.none;
  lastAction = RefreshLoadAction.ACTION_FIRST_LOAD;
  isLoadingMore = false;
  readonly refreshController = new RefreshController();
  items: readonly T[] = [];
  readonly eventPointMap = new Map<string, unknown>();
  #listGeneration = 0;
  /** Rows of each loaded page, in order: the list's own page size, whatever its request asked. */
  #pageRows: number[] = [];

  // Per-class switches.
  /** the list alone, without the refresh container */
  readonly listWithoutRefresh: boolean = false;
  readonly enablePullRefresh: boolean = true;
  readonly itemsTappable: boolean = true;
  /** auto-load follows `getExternalScrollController()` instead of the list's own scrolling */
  readonly autoLoadByExternalScroll: boolean = false;

  constructor(form: PageManagerForm = 'widget') {
    super(form);
  }

  abstract getRequestListFuture(
    action: RefreshLoadAction,
    params: ListRequestParams,
  ): Promise<BaseListDataBean<T> | null | undefined>;

  handleRequestListData(bean: BaseListDataBean<T>): BaseListDataBean<T> | Promise<BaseListDataBean<T>> {
    return bean;
  }
  onItemClick(_item: T): void {}
  getLoadMoreMethodType(): LoadMoreMethodType {
    return LoadMoreMethodType.scrollBottom;
  }
  isShowLoadMoreEmpty(): boolean {
    return this.items.length > 6;
  }
  getLoadMoreEmptyText(): string {
    return '没有更多数据了';
  }
  getLoadMoreWidgetBg(): string {
    return '#F7F7F7';
  }
  getListItemEventParams(_item: T): Record<string, unknown> | null {
    return null;
  }
  /** The outer scroll element a list inside another scroll view follows. */
  getExternalScrollController(): HTMLElement | null {
    return null;
  }

  protected override setsOwnLoadState(): boolean {
    return true;
  }

  protected override onPageManagerStart(): void {
    this.initPageManagerListState();
  }

  initPageManagerListState(): void {
    this.clearEventPointMap();
    this.loadMoreMethodType = this.getLoadMoreMethodType();
  }

  override onRequestData(action: RefreshLoadAction): Promise<unknown> {
    return this.handlerListRequest(this.form === 'page' ? RefreshLoadAction.ACTION_FIRST_LOAD : action);
  }

  onEasyRefresh(): Promise<void> {
    return this.handlerListRequest(RefreshLoadAction.ACTION_REFRESH);
  }

  onEasyLoad(): Promise<void> {
    this.isLoadingMore = true;
    this.updateLoadListLoadingState(LoadListLoadingState.loading);
    return this.handlerListRequest(RefreshLoadAction.ACTION_LOAD_MORE);
  }

  /**
   * One request. Every request but a load-more starts a new generation; an answer (or failure) of
   * an older generation is dropped, so a slow answer never lands in a list a refresh replaced.
   */
  async handlerListRequest(action: RefreshLoadAction): Promise<void> {
    const loadMore = action === RefreshLoadAction.ACTION_LOAD_MORE;
    const generation = loadMore ? this.#listGeneration : ++this.#listGeneration;
    this.lastAction = action;
    const page = loadMore ? this.pageNum + 1 : 1;
    const params = listPageParams(page);
    try {
      const answer = (await this.getRequestListFuture(action, params)) ?? new BaseListDataBean<T>();
      const currentPage = answer.currentPage ?? 0;
      const lastPage = answer.lastPage ?? 0;
      const bean = await this.handleRequestListData(answer);
      if (generation !== this.#listGeneration) return;
      const rows = Array.isArray(bean?.dataList) && bean.dataList.length > 0 ? bean.dataList : [];
      const hasMore = rows.length > 0 && lastPage !== 0 && currentPage < lastPage;
      this.isLoadingMore = false;
      if (loadMore) {
        this.showPageSuccess();
        this.loadListLoadingState = hasMore ? LoadListLoadingState.loading : LoadListLoadingState.empty;
        if (rows.length > 0) {
          this.items = [...this.items, ...rows];
          this.pageNum = page;
          this.#pageRows = [...this.#pageRows, rows.length];
        }
        this.refreshController.finishLoad(!hasMore);
        this.pageSetState();
        return;
      }
      // The fresh first page voids any load-more started against the old list.
      this.#listGeneration++;
      this.clearEventPointMap();
      if (action === RefreshLoadAction.ACTION_REFRESH) this.refreshController.finishRefresh();
      this.items = [];
      this.pageNum = 1;
      this.#pageRows = [];
      if (rows.length > 0) {
        this.items = rows;
        this.#pageRows = [rows.length];
        this.loadListLoadingState = hasMore
          ? LoadListLoadingState.none
          : this.isShowLoadMoreEmpty()
            ? LoadListLoadingState.empty
            : LoadListLoadingState.none;
        this.showPageSuccess();
      } else {
        this.loadListLoadingState = LoadListLoadingState.empty;
        LoggerManager.d('base_getRequestListFuture_Empty');
        this.requestListEmpty();
      }
      this.refreshController.finishLoad(!hasMore);
      this.pageSetState();
    } catch (e) {
      if (generation !== this.#listGeneration) return;
      LoggerManager.e(`list request failed ${action}: ${logText(e)}`);
      this.isLoadingMore = false;
      this.updateLoadListLoadingState(LoadListLoadingState.loading);
      switch (action) {
        case RefreshLoadAction.ACTION_FIRST_LOAD:
          this.showPageError();
          break;
        case RefreshLoadAction.ACTION_REFRESH:
          this.showPageError();
          this.refreshController.resetFooter();
          this.refreshController.finishRefresh();
          break;
        case RefreshLoadAction.ACTION_LOAD_MORE:
          this.loadListLoadingState = LoadListLoadingState.error;
          this.refreshController.finishLoad(false, true);
          this.pageSetState();
          break;
        case RefreshLoadAction.ACTION_PAGE_REFRESH:
          // a new query or a quiet reload that failed: the error face with its retry, as a refresh
          // does, never a loading face that waits for nothing or rows of another query
          this.showPageError();
          break;
      }
    }
  }

  updateLoadListLoadingState(state: LoadListLoadingState): void {
    if (this.loadMoreMethodType !== LoadMoreMethodType.scrollBottom) return;
    this.loadListLoadingState = state;
    this.pageSetState();
  }

  requestListEmpty(): void {
    if (this.form === 'page') {
      this.showPageEmpty(this.getEmptyMessage());
    } else if (this.isShowPageManager()) {
      this.showPageEmpty(this.getEmptyMessage());
    }
  }

  /** The footer's retry tap: asks for the same page again. */
  onFooterErrorClick(): void {
    LoggerManager.d('mesLoadListLoadingStatesage');
    void this.onEasyLoad();
  }

  /** Auto-load when a scroll comes to rest near the end. */
  onNotificationAutoLoadMore(info: ScrollEndInfo): void {
    if (this.loadMoreMethodType !== LoadMoreMethodType.scrollBottom) return;
    if (!(info.maxScrollExtent > 300)) return;
    if (this.isLoadingMore || this.loadListLoadingState === LoadListLoadingState.empty) return;
    if (!info.isScrollEnd) return;
    if (info.extentAfter > 800) return;
    LoggerManager.d(`scrollControllerposition 滑动到底部啦啦啦啦 ${info.extentAfter}`);
    this.isLoadingMore = true;
    this.loadListLoadingState = LoadListLoadingState.loading;
    LoggerManager.d('notificationonEasyLoad');
    void this.onEasyLoad();
  }

  /** Auto-load from an outer scroll view's position. */
  onAutoLoadMore(pixels: number, maxScrollExtent: number): void {
    if (!(maxScrollExtent > 300)) return;
    if (this.isLoadingMore || this.loadListLoadingState === LoadListLoadingState.empty) return;
    const remaining = maxScrollExtent - pixels;
    if (remaining > 200 && remaining <= 800) {
      LoggerManager.d(`scrollControllerposition 滑动到底部啦啦啦啦 ${remaining}`);
      void this.onEasyLoad();
    }
  }

  /**
   * Trims a long list back to its first whole pages, as many as fit in 30 rows (at least one).
   * Keeping whole pages of the list's own size makes the next load-more ask for exactly the rows
   * that follow, so none is lost or shown twice.
   */
  jumpTop(): void {
    if (this.items.length <= JUMP_TOP_KEEP) return;
    let pages = 1;
    let kept = this.#pageRows[0] ?? this.items.length;
    while (pages < this.#pageRows.length && kept + this.#pageRows[pages] <= JUMP_TOP_KEEP)
      kept += this.#pageRows[pages++];
    if (kept >= this.items.length) return;
    this.items = this.items.slice(0, kept);
    this.#pageRows = this.#pageRows.slice(0, pages);
    this.pageNum = pages;
    // rows were dropped, so the list is no longer at its end
    if (this.loadListLoadingState === LoadListLoadingState.empty) {
      this.loadListLoadingState = LoadListLoadingState.none;
      this.refreshController.resetFooter();
    }
    this.pageSetState();
  }

  clearEventPointMap(): void {
    this.eventPointMap.clear();
  }

  /** Number of rows of the list view: the items plus the footer row, or 0. */
  getListLength(): number {
    return this.items.length === 0 ? 0 : this.items.length + 1;
  }

  /** Reports each of a row's exposure events once until the next refresh. */
  addEventPoint(item: T): void {
    const params = this.getListItemEventParams(item);
    if (params == null) return;
    for (const name of Object.keys(params)) {
      const value = params[name];
      const recordKey = `${name}-${value == null ? '' : String(value)}`;
      if (this.eventPointMap.has(recordKey)) continue;
      this.eventPointMap.set(recordKey, value);
      reportExposureEvent(name, params);
    }
  }
}

/** An embedded paged list (tab body, page section). */
export abstract class BasePageManagerListWidgetState2<T> extends BasePageManagerList2<T> {
  constructor() {
    super('widget');
  }
}

/** A paged list that is a whole route page. */
export abstract class BasePageManagerListPageState<T> extends BasePageManagerList2<T> {
  constructor() {
    super('page');
  }
  override requestListEmpty(): void {
    this.showPageEmpty(this.getEmptyMessage());
  }
  requestListSuccess(flag: boolean): void {
    LoggerManager.d(`requestListSuccess${flag}`);
    this.showPageSuccess();
  }
}
