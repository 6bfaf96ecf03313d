import type { BaseListDataBean } from '../../../bean/base_list_data_bean';
import type { CommunityFollowEatDataBean } from '../../../bean/community_follow_eat_bean';
import type { ResourceLocationBean } from '../../../bean/resource_location_bean';
import type { UgcContentBean } from '../../../bean/ugc_content_bean';
import { LOAD_RESULT_ERROR, LOAD_RESULT_SUCCESS, BasePageManagerWidgetState } from '../../../base/base_page_manager';
import { BasePageManagerListWidgetState2, type ListRequestParams } from '../../../base/base_page_manager_list2';
import { FollowEatRepository } from '../../../data/repositories/follow_eat_repository';
import { HomeRepository } from '../../../data/repositories/home_repository';
import { UgcRepository } from '../../../data/repositories/ugc_repository';
import { AppLogsManager } from '../../../manager/app_logs_manager';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { HomeTabChildPageBaseMethod } from '../../home';
import { CommunityController } from './community_controller';

export const FOLLOW_EAT_LIST_TAG = 'CommunityFollowEatUgcListPage';
export { FOLLOW_EAT_TAB_TYPE } from '../widget/community_topic_open';

/** The header's data: the summary it was built with (replaced by refreshes) and the banner below the top picture. */
export class CommunityFollowEatHeaderModel extends GetxController {
  resourceList: ResourceLocationBean[] | null = null;
  #call = 0;

  constructor(
    public followEatData: CommunityFollowEatDataBean | null,
    private readonly homeRepository: () => HomeRepository = () => Get.find(HomeRepository),
  ) {
    super();
  }

  onRefreshData(data: CommunityFollowEatDataBean): void {
    this.followEatData = data;
    this.update();
    void this.getHomeResourceTopList();
  }

  /** The banner's resources; a failure leaves an empty list and no banner. */
  async getHomeResourceTopList(): Promise<ResourceLocationBean[]> {
    const call = ++this.#call;
    let list: ResourceLocationBean[];
    try {
      list = await this.homeRepository().getResourceLocation(20, 1);
    } catch (e) {
      LoggerManager.d(`getHomeResourceTopList ${logText(e)}`);
      list = [];
    }
    if (call === this.#call) {
      this.resourceList = list;
      this.update();
    }
    return list;
  }
}

/** The follow-eat posts, listed by the community's follow-eat topic and laid into the page's scroll. */
export class CommunityFollowEatUgcListController extends BasePageManagerListWidgetState2<UgcContentBean> {
  override readonly autoLoadByExternalScroll = true;
  scrollElement: HTMLElement | null = null;

  constructor(
    private readonly ugcRepository: () => UgcRepository = () => Get.find(UgcRepository),
    private readonly community: () => CommunityController = () => CommunityController.find(),
  ) {
    super();
  }

  override getExternalScrollController(): HTMLElement | null {
    return this.scrollElement;
  }

  async getRequestListFuture(
    _action: RefreshLoadAction,
    params: ListRequestParams,
  ): Promise<BaseListDataBean<UgcContentBean>> {
    const topicId = await this.community().getFollowEatTopicId();
    return this.ugcRepository().getTopicUgcList({ ...params, topic_id: topicId });
  }
}

/** The follow-eat tab's page: the summary behind the header, refreshes and the jump to the top. */
export class CommunityFollowEatPageController extends BasePageManagerWidgetState {
  followEatData: CommunityFollowEatDataBean | null = null;
  header: CommunityFollowEatHeaderModel | null = null;
  readonly list: CommunityFollowEatUgcListController;
  scrollElement: HTMLElement | null = null;
  readonly #scrollToTop = new HomeTabChildPageBaseMethod();

  constructor(
    private readonly followEatRepository: () => FollowEatRepository = () => Get.find(FollowEatRepository),
    list: CommunityFollowEatUgcListController = new CommunityFollowEatUgcListController(),
    private readonly homeRepository: () => HomeRepository = () => Get.find(HomeRepository),
  ) {
    super();
    this.list = list;
  }

  async onRequestData(action: RefreshLoadAction): Promise<number> {
    try {
      const data = await this.followEatRepository().getCommunityFollowEatData();
      // A refresh that brings no summary keeps the header as it is.
      if (data === null) return LOAD_RESULT_ERROR;
      this.followEatData = data;
      const refresh = action === RefreshLoadAction.ACTION_REFRESH || action === RefreshLoadAction.ACTION_PAGE_REFRESH;
      if (refresh && this.header !== null) this.header.onRefreshData(data);
      else if (this.header === null) {
        this.header = new CommunityFollowEatHeaderModel(data, this.homeRepository);
        void this.header.getHomeResourceTopList();
      }
      return LOAD_RESULT_SUCCESS;
    } catch (e) {
      AppLogsManager.reportCrashError(logText(e), logText(e));
      return LOAD_RESULT_ERROR;
    }
  }

  /** Pull, jump or plan change: the summary, then the posts from their first page; what is shown stays on failure. */
  async onRefresh(): Promise<number> {
    const result = await this.onRequestData(RefreshLoadAction.ACTION_PAGE_REFRESH);
    await this.list.onEasyRefresh();
    return result;
  }

  /** The page's one scroll view, shared with the post list; null when it goes. */
  attachScroller(el: HTMLElement | null): () => void {
    this.scrollElement = el;
    this.list.scrollElement = el;
    return () => {
      if (this.scrollElement === el) this.attachScroller(null);
    };
  }

  get isScrollTopLoadData(): boolean {
    return this.#scrollToTop.isScrollToTop;
  }

  /** Back to the top with at most 30 posts, then the summary and the posts again. */
  jumpToTop(): void {
    LoggerManager.d(`isScrollTopLoadData${this.isScrollTopLoadData}`);
    this.#scrollToTop.onScrollToTop(this.scrollElement, { callRefresh: () => this.onRefresh() }, this.list);
  }
}
