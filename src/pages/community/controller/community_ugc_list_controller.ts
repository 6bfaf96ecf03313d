import { BaseListDataBean } from '../../../bean/base_list_data_bean';
import { asInt, isJsonObject } from '../../../bean/protect_bean';
import type { UgcContentBean } from '../../../bean/ugc_content_bean';
import {
  BasePageManagerListWidgetState2,
  listPageParams,
  type ListRequestParams,
} from '../../../base/base_page_manager_list2';
import { HomeRepository } from '../../../data/repositories/home_repository';
import { UgcRepository } from '../../../data/repositories/ugc_repository';
import { Get } from '../../../toolkit/get';
import { PrefetchedAnswer } from '../../../toolkit/prefetch';
import { afterNextPaint } from '../../../utils/first_paint';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { HomeTabChildPageBaseMethod } from '../../home';
import { MainPageController } from '../../main';
import { CommunityController } from './community_controller';
import { lastRecommendAnswer, type RecommendAnswerHolder } from './recommend_answer';

/** The recommended feed's label; it opens with the community header. */
export const RECOMMEND_LABEL_ID = 1;
/** The follow feed's label. */
export const FOLLOW_LABEL_ID = 3;
/** The community's feed number of the recommended request and its stored first page. */
export const COMMUNITY_FEED = 2;
export const COMMUNITY_UGC_LIST_TAG = 'CommunityUgcListPage';

/** The parts the feed talks to; tests hand in their own holder of the last answer. */
export interface CommunityFeedServices {
  homeRepository(): HomeRepository;
  ugcRepository(): UgcRepository;
  main(): Pick<MainPageController, 'setHomeUgcRecordList' | 'addHomeUgcRecordId'>;
  lastAnswer: RecommendAnswerHolder;
  /** Resolves once the frame after the list's mount is painted. */
  firstFrame(): Promise<void>;
}

const defaultServices: CommunityFeedServices = {
  homeRepository: () => Get.find(HomeRepository),
  ugcRepository: () => Get.find(UgcRepository),
  main: () => Get.find(MainPageController),
  lastAnswer: lastRecommendAnswer,
  firstFrame: () => new Promise<void>((resolve) => afterNextPaint(resolve)),
};

/** The raw answer's "is_fresh": 1 when the server restarted its picks; 0 when absent. */
function isFreshOf(answer: BaseListDataBean<UgcContentBean> | null): number {
  const raw = answer?.data;
  return isJsonObject(raw) ? (asInt(raw['is_fresh']) ?? 0) : 0;
}

/** How long a first page asked ahead may wait for its list: the list mounts well within it. */
export const AHEAD_FRESH_MS = 5000;

/** The recommended feed's first page, asked at the tab's tap; the first load of its list takes it. */
const recommendFirstPage = new PrefetchedAnswer(
  () => recommendFeedPage(defaultServices, listPageParams(1), RefreshLoadAction.ACTION_FIRST_LOAD),
  AHEAD_FRESH_MS,
);

/**
 * The community tab's first visit: when its first label is the recommended feed, that feed's first
 * page leaves with the tap instead of after the tab's first render. The labels come from what is
 * stored; without them nothing is asked ahead.
 */
export function askRecommendFirstPageAhead(): void {
  const first = CommunityController.find().tabPageList[0];
  if (first?.labelId !== RECOMMEND_LABEL_ID) return;
  // with its code already here the list mounts in the tap's own render and asks for itself: a
  // second ask would only be dropped, after it moved the shared paging memory
  if (first.state.current !== null) return;
  recommendFirstPage.start();
}

/** One page of the recommended feed; the paging memory is shared with the home feed. */
async function recommendFeedPage(
  services: CommunityFeedServices,
  params: ListRequestParams,
  action: RefreshLoadAction,
): Promise<BaseListDataBean<UgcContentBean>> {
  const map: Record<string, unknown> = { ...params, pagenum: 30, location: '发现页' };
  delete map.size;
  const last = services.lastAnswer.get();
  if (isFreshOf(last) === 1) {
    const main = services.main();
    main.setHomeUgcRecordList([]);
    const refill = action === RefreshLoadAction.ACTION_LOAD_MORE || action === RefreshLoadAction.ACTION_FIRST_LOAD;
    if (refill && last !== null) for (const post of last.dataList ?? []) main.addHomeUgcRecordId(post.detail?.id);
  }
  let answer: BaseListDataBean<UgcContentBean>;
  try {
    answer = await services.homeRepository().getRecommendUgcList(COMMUNITY_FEED, map);
    services.lastAnswer.set(answer);
  } catch (e) {
    if (action === RefreshLoadAction.ACTION_LOAD_MORE) throw e;
    const cached = services.homeRepository().getAppUgcListFromCache(COMMUNITY_FEED);
    // with nothing stored the failure stays one: the list shows its error view and its retry, not "no posts"
    if (cached.length === 0) throw e;
    LoggerManager.d(`community recommend failed, stored page shown ${logText(e)}`);
    return BaseListDataBean.getBaseListData(cached, { lastPage: 9999 });
  }
  return new BaseListDataBean<UgcContentBean>({
    dataList: answer.dataList ?? [],
    lastPage: answer.lastPage,
    currentPage: answer.currentPage ?? 1,
    perPage: answer.perPage,
    total: answer.total,
  });
}

/**
 * One community feed: label 1 the recommended posts (paging memory shared with the home feed),
 * label 3 the follow feed, any other label an empty list.
 */
export class CommunityUgcListController extends BasePageManagerListWidgetState2<UgcContentBean> {
  /** Finds the list's scroll root while it is shown; the list view makes it after the first load. */
  #scroller: () => HTMLElement | null = () => null;
  readonly #scrollToTop = new HomeTabChildPageBaseMethod();

  constructor(
    readonly labelId: number,
    private readonly services: CommunityFeedServices = defaultServices,
  ) {
    super();
    // Only the recommended feed starts from the stored recommended posts: they are not the others' posts.
    if (labelId === RECOMMEND_LABEL_ID) this.items = services.homeRepository().getAppUgcListFromCache(COMMUNITY_FEED);
  }

  /** Stored posts stay up while the first page loads. */
  override isShowPageManagerLoading(): boolean {
    return this.items.length === 0;
  }

  override isShowLoadMoreEmpty(): boolean {
    return this.labelId !== RECOMMEND_LABEL_ID;
  }

  getRequestListFuture(
    action: RefreshLoadAction,
    params: ListRequestParams,
  ): Promise<BaseListDataBean<UgcContentBean>> {
    if (this.labelId === RECOMMEND_LABEL_ID) return this.getRecommendUgcList(params, action);
    if (this.labelId === FOLLOW_LABEL_ID) return this.services.ugcRepository().getCommunityFollowTabUgcList(params);
    return Promise.resolve(BaseListDataBean.getBaseListData<UgcContentBean>([]));
  }

  getRecommendUgcList(params: ListRequestParams, action: RefreshLoadAction): Promise<BaseListDataBean<UgcContentBean>> {
    const ask = () => recommendFeedPage(this.services, params, action);
    if (action !== RefreshLoadAction.ACTION_FIRST_LOAD) return ask();
    // The answer asked at the tap is mostly here before the list mounts: taken at once, its rows
    // would be drawn before the tab's first frame. They (or a failure) land after that frame.
    const answer = recommendFirstPage.take(ask);
    // both watched at once, so a failure that comes before the frame is never left unhandled
    return Promise.allSettled([answer, this.services.firstFrame()]).then(() => answer);
  }

  /** The view hands in how to find its scroll root. */
  attachScroller(find: () => HTMLElement | null): void {
    this.#scroller = find;
  }

  /** Set while a jump to the top waits for its refresh. */
  get isScrollTopLoadData(): boolean {
    return this.#scrollToTop.isScrollToTop;
  }

  /** The bottom-bar item's jump: back to the top with at most 30 rows, then one refresh. */
  jumpToTop(): void {
    LoggerManager.d(`isScrollTopLoadData${this.isScrollTopLoadData}`);
    this.#scrollToTop.onScrollToTop(this.#scroller(), { callRefresh: () => this.onEasyRefresh() }, this);
  }
}
