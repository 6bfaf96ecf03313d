import { BaseListDataBean } from '../../../bean/base_list_data_bean';
import type { UgcContentBean } from '../../../bean/ugc_content_bean';
import { HomeRepository } from '../../../data/repositories/home_repository';
import { EventManager } from '../../../event/event_manager';
import { BasePageManagerListWidgetState2, type ListRequestParams } from '../../../base/base_page_manager_list2';
import { Get } from '../../../toolkit/get';
import { logText } from '../../../utils/log_util';
import { LoggerManager } from '../../../utils/logger_manager';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { MainPageController } from '../../main';
import { UgcContentEvent } from '../../ugc';
import { HomeController } from './home_controller';

export const HOME_FEED_PAGE_NAME = 'HomeUgcListPage';
const HOME_FEED = 1;
const FEED_PAGE_SIZE = 30;

/**
 * The recommended posts under the home header: pinned posts lead every page but a load-more,
 * cached posts show at once and stand in when a first page fails, and the server is told which
 * posts were already shown.
 */
export class HomeUgcListController extends BasePageManagerListWidgetState2<UgcContentBean> {
  override readonly autoLoadByExternalScroll = true;
  override readonly enablePullRefresh = false;
  override readonly itemsTappable = false;
  readonly homeRepository = Get.find(HomeRepository);
  readonly homeController = HomeController.find();
  readonly mainPageController = Get.find(MainPageController);
  scroller: HTMLElement | null = null;
  #cancelEvents: (() => void) | null = null;

  override isShowPageManagerLoading(): boolean {
    // the cached cards stay up while the first page loads
    return false;
  }

  override getExternalScrollController(): HTMLElement | null {
    return this.scroller;
  }

  override getListItemEventParams(item: UgcContentBean): Record<string, unknown> | null {
    const id = item.detail?.id;
    return id == null ? null : { BG_UGC_FM: String(id) };
  }

  /** The cached cards, for a list that has none yet: taken before the first render, so they draw in it. */
  showCachedCards(): this {
    if (this.items.length > 0) return this;
    const cached = [
      ...this.homeRepository.getHomeIndexUgcListCacheData(),
      ...this.homeRepository.getAppUgcListFromCache(HOME_FEED),
    ];
    if (cached.length > 0) this.items = cached;
    return this;
  }

  /** Start: the watched list, the cached cards at once, then the first load and the post updates. */
  override onViewMounted(): void {
    if (this.#cancelEvents === null) {
      void this.mainPageController.initHomeUgcRecordList();
      this.showCachedCards();
      this.#cancelEvents = EventManager.getInstance().onUgcUpdateDataEvent((event) => {
        if (UgcContentEvent.onUgcUpdateDataEvent(this.items, event)) {
          this.items = [...this.items];
          this.pageSetState();
        }
      });
    }
    super.onViewMounted();
  }

  override onClose(): void {
    this.#cancelEvents?.();
    this.#cancelEvents = null;
    super.onClose();
  }

  /** A fresh server list voids the watched posts; a first load or load-more keeps that answer's own. */
  #applyFreshFlag(action: RefreshLoadAction): void {
    const last = this.homeController.lastFeedAnswer;
    const raw = last?.data;
    const fresh = raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? Number(raw['is_fresh'] ?? 0) : 0;
    if (fresh !== 1) return;
    this.mainPageController.setHomeUgcRecordList([]);
    if (action === RefreshLoadAction.ACTION_FIRST_LOAD || action === RefreshLoadAction.ACTION_LOAD_MORE) {
      for (const post of last?.dataList ?? []) this.mainPageController.addHomeUgcRecordId(post.detail?.id);
    }
  }

  override async getRequestListFuture(
    action: RefreshLoadAction,
    params: ListRequestParams,
  ): Promise<BaseListDataBean<UgcContentBean>> {
    const query: Record<string, unknown> = { ...params, pagenum: FEED_PAGE_SIZE, location: '首页' };
    delete query.size;
    this.#applyFreshFlag(action);
    const loadMore = action === RefreshLoadAction.ACTION_LOAD_MORE;
    let pinned: UgcContentBean[] = [];
    if (!loadMore) {
      try {
        pinned = await this.homeController.getHomeIndexUgcListFromNet();
      } catch (e) {
        LoggerManager.w(`fakeUgcList error====${logText(e)}`);
      }
    }
    let answer: BaseListDataBean<UgcContentBean>;
    try {
      answer = await this.homeRepository.getRecommendUgcList(HOME_FEED, query);
      this.homeController.lastFeedAnswer = answer;
    } catch (e) {
      if (loadMore) throw e;
      const cached = this.homeRepository.getAppUgcListFromCache(HOME_FEED);
      // with nothing stored the failure stays one: the pinned posts alone would read as the whole
      // feed, or no posts as "no data", with no way to ask again
      if (cached.length === 0) throw e;
      // more pages are assumed behind the stored ones
      answer = BaseListDataBean.getBaseListData(cached, { lastPage: 2 });
    }
    return new BaseListDataBean<UgcContentBean>({
      dataList: [...pinned, ...(answer.dataList ?? [])],
      lastPage: answer.lastPage,
      currentPage: answer.currentPage ?? 1,
      perPage: answer.perPage,
      total: answer.total,
      data: answer.data,
    });
  }
}
