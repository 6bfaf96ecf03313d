import type { BaseListDataBean } from '../../../bean/base_list_data_bean';
import type { HomeActivityBean } from '../../../bean/home_activity_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { HomeRepository } from '../../../data/repositories/home_repository';
import { BasePageManagerListWidgetState2, type ListRequestParams } from '../../../base/base_page_manager_list2';
import { AppEventManager } from '../../../manager/app_event_manager';
import { Get } from '../../../toolkit/get';
import type { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { openRouteString } from '../home_intents';

/** "yyyy-MM-dd HH:mm:ss" as "yyyy.MM.dd"; an absent or empty time gives the empty text. */
export function activityDate(time: string | null | undefined): string {
  if (time == null || time === '') return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(time);
  // a time of another form is shown as it came
  return m ? `${m[1]}.${m[2]}.${m[3]}` : time;
}

/** The activity tab's list: the stored activities at once, then the server's pages. */
export class HomeActivityController extends BasePageManagerListWidgetState2<HomeActivityBean> {
  readonly homeRepository = Get.find(HomeRepository);

  override isShowPageManagerLoading(): boolean {
    return this.items.length === 0;
  }

  override onViewMounted(): void {
    if (this.items.length === 0) {
      const stored = SpCacheManager.getInstance().getHomeActivityList();
      if (stored.length > 0) this.items = stored;
    }
    super.onViewMounted();
  }

  override getRequestListFuture(
    _action: RefreshLoadAction,
    params: ListRequestParams,
  ): Promise<BaseListDataBean<HomeActivityBean>> {
    return this.homeRepository.getActivityListData(params);
  }

  override onItemClick(item: HomeActivityBean): void {
    AppEventManager.onReportEvent('CLICK_HUODONG_ID', { id: String(item.id ?? 0) });
    void openRouteString(item.activityJumpUrl);
  }
}
