/*
 * Pages through one expert's courses, holding the rows, the status to show and the number of the
 * next page. refresh starts over at page 1 and loadMore asks for the page in pageIndex; both end
 * in loadData, where isLoading turns away a call made while another is running. errorRefresh
 * chooses between the two by whether rows are held.
 */
import type { StarCourseBean } from '../../../bean/star_course_bean';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { IndicatorStatus, type LoadingMoreRepository } from '../../../widget/refresh/loading_more_list_indicator';
import { StarDetailsController } from './star_details_controller';

export const COURSE_PAGE_SIZE = 30;

/**
 * The course grid's source: pages of 30 until a page comes back empty. A failed page changes
 * nothing but the status, so its retry asks the same page again.
 */
export class DataRepository extends GetxController implements LoadingMoreRepository {
  items: StarCourseBean[] = [];
  status: IndicatorStatus = IndicatorStatus.fullScreenBusying;
  isLoading = false;
  /**
   * The page to ask for next; it moves forward only after a page arrived.
   */
  pageIndex = 1;
  hasMore = true;
  forceRefresh = false;

  constructor(
    readonly expertId: number,
    private readonly controller: StarDetailsController = Get.find(StarDetailsController),
  ) {
    super();
  }

  get hasMoreData(): boolean {
    return this.hasMore || this.forceRefresh;
  }

  /**
   * With notify the rows are dropped at once and the full-screen busy status shows; without it the
   * old rows stay until page 1 arrives.
   */
  async refresh(notify = false): Promise<boolean> {
    LoggerManager.d('UgcWaterfallRepository === refresh');
    this.hasMore = true;
    this.pageIndex = 1;
    this.forceRefresh = !notify;
    if (notify) {
      this.items = [];
      this.status = IndicatorStatus.fullScreenBusying;
      this.update();
    }
    const result = await this.loadData(false);
    this.forceRefresh = false;
    return result;
  }

  loadMore(): Promise<boolean> {
    return this.loadData(true);
  }

  /** The outer scroll neared the end: the next page, unless a failed page waits for its retry tap. */
  onScrollEnd(): void {
    if (this.items.length === 0 || this.status === IndicatorStatus.error) return;
    void this.loadMore();
  }

  errorRefresh(): Promise<boolean> {
    return this.items.length === 0 ? this.refresh(true) : this.loadMore();
  }

  /** True when a page arrived. */
  async loadData(isLoadMore: boolean): Promise<boolean> {
    if (this.isLoading || !this.hasMoreData) return false;
    this.isLoading = true;
    if (isLoadMore) {
      this.status = IndicatorStatus.loadingMoreBusying;
      this.update();
    }
    try {
      if (!isLoadMore) this.pageIndex = 1;
      const page = await this.controller.getStarAllCourseList({
        page: this.pageIndex,
        pagenum: COURSE_PAGE_SIZE,
        size: COURSE_PAGE_SIZE,
        expert_id: this.expertId,
      });
      // Old rows go only once page 1 is in hand. A quiet refresh that fails therefore keeps them,
      // ends in error, and its retry through loadMore asks page 1 again and replaces them.
      if (this.pageIndex === 1) this.items = [];
      this.items = [...this.items, ...page];
      this.hasMore = page.length > 0;
      this.pageIndex += 1;
      this.status =
        this.items.length === 0
          ? IndicatorStatus.empty
          : this.hasMore
            ? IndicatorStatus.none
            : IndicatorStatus.noMoreLoad;
      return true;
    } catch (e) {
      LoggerManager.d(`star courses ${logText(e)}`);
      this.status = this.items.length === 0 ? IndicatorStatus.fullScreenError : IndicatorStatus.error;
      return false;
    } finally {
      // Runs on success and failure alike, after the status is set, so listeners see the final
      // status and the next load is not turned away.
      this.isLoading = false;
      this.update();
    }
  }
}
