import { BaseListDataBean } from '../../../bean/base_list_data_bean';
import type { UgcContentBean } from '../../../bean/ugc_content_bean';
import type { UgcTopicItemBean } from '../../../bean/ugc_topic_item_bean';
import { LOAD_RESULT_ERROR, LOAD_RESULT_SUCCESS, BasePageManagerWidgetState } from '../../../base/base_page_manager';
import { BasePageManagerListWidgetState2, type ListRequestParams } from '../../../base/base_page_manager_list2';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { FollowEatRepository } from '../../../data/repositories/follow_eat_repository';
import { loadTopicAllListNew } from '../../../data/repositories/community_header_requests';
import { Get } from '../../../toolkit/get';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';

/** The hot-topic page's stored copy and request source. */
export const TOPIC_LIST_SOURCE = 1;

/**
 * The hot topics: the stored copy at once, then the answer. A failed request keeps the list and its
 * copy; with nothing stored it is the error view with its retry.
 */
export class CommunityTopicListController extends BasePageManagerWidgetState {
  list: UgcTopicItemBean[] = SpCacheManager.getInstance().getTopicList(TOPIC_LIST_SOURCE);

  /** The stored topics stay up while the first answer comes. */
  override isShowPageManagerLoading(): boolean {
    return this.list.length === 0;
  }

  async onRequestData(action: RefreshLoadAction): Promise<number> {
    const received = await loadTopicAllListNew(TOPIC_LIST_SOURCE);
    if (received === null) return this.list.length > 0 ? LOAD_RESULT_SUCCESS : LOAD_RESULT_ERROR;
    this.list = received;
    await SpCacheManager.getInstance().saveTopicList(TOPIC_LIST_SOURCE, received);
    if (action === RefreshLoadAction.ACTION_REFRESH) this.pageSetState();
    return LOAD_RESULT_SUCCESS;
  }
}

/** The posts of one follow-eat special zone. */
export class CommunityFollowEatTopicListController extends BasePageManagerListWidgetState2<UgcContentBean> {
  constructor(
    readonly labId: number,
    private readonly repository: () => FollowEatRepository = () => Get.find(FollowEatRepository),
  ) {
    super();
  }

  getRequestListFuture(
    _action: RefreshLoadAction,
    params: ListRequestParams,
  ): Promise<BaseListDataBean<UgcContentBean>> {
    return this.repository().getFollowEatGroupList({ ...params, lab_id: this.labId });
  }

  /** A post deleted elsewhere leaves this list at once. */
  removePost(id: number): boolean {
    const kept = this.items.filter((post) => post.detail?.id !== id);
    if (kept.length === this.items.length) return false;
    this.items = kept;
    return true;
  }
}
