import { BaseListDataBean } from '../../../bean/base_list_data_bean';
import type {
  PunchInHomeGroupUgcBean,
  PunchInHomeGroupUgcListItemBean,
} from '../../../bean/punch_in_home_group_ugc_bean';
import type { PunchInHomeInfoTab } from '../../../bean/punch_in_home_info_bean';
import { BasePageManagerListWidgetState2, type ListRequestParams } from '../../../base/base_page_manager_list2';
import { UgcRepository } from '../../../data/repositories/ugc_repository';
import { Get } from '../../../toolkit/get';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';

/**
 * The camp's member feed, page by page inside the camp page's scroll view. Each page carries the
 * cursor "time" of the page before it; a first load or a camp switch starts without one.
 */
export class CampFeedController extends BasePageManagerListWidgetState2<PunchInHomeGroupUgcListItemBean> {
  override readonly autoLoadByExternalScroll = true;
  override readonly enablePullRefresh = false;
  override readonly itemsTappable = false;
  lastAnswer: PunchInHomeGroupUgcBean | null = null;

  constructor(public camp: PunchInHomeInfoTab) {
    super();
  }

  override isShowLoadMoreEmpty(): boolean {
    return this.items.length >= 1;
  }

  override getLoadMoreEmptyText(): string {
    return '没有更多的打卡记录啦,快去打卡吧...';
  }

  override getLoadMoreWidgetBg(): string {
    return '#FFFFFF';
  }

  async getRequestListFuture(
    action: RefreshLoadAction,
    params: ListRequestParams,
  ): Promise<BaseListDataBean<PunchInHomeGroupUgcListItemBean>> {
    if (action !== RefreshLoadAction.ACTION_LOAD_MORE) this.lastAnswer = null;
    const time = this.lastAnswer?.time;
    const answer = await Get.find(UgcRepository).getGroupUgcList({
      ...params,
      tab: this.camp.id ?? 0,
      type: 1,
      time: time == null ? '' : time,
    });
    this.lastAnswer = answer;
    return answer.list ?? new BaseListDataBean<PunchInHomeGroupUgcListItemBean>();
  }

  /** Another camp (or the same after a publish): from page 1 again. */
  switchCamp(camp: PunchInHomeInfoTab): Promise<void> {
    this.camp = camp;
    return this.handlerListRequest(RefreshLoadAction.ACTION_FIRST_LOAD);
  }
}
