import type { PunchInHomeGroupUgcListItemBean } from '../../../bean/punch_in_home_group_ugc_bean';
import type { ResourceLocationBean } from '../../../bean/resource_location_bean';
import { BaseListDataBean } from '../../../bean/base_list_data_bean';
import { BasePageManagerListWidgetState2, type ListRequestParams } from '../../../base/base_page_manager_list2';
import { ResourceApi } from '../../../data/api/resource_api';
import { UserRepository } from '../../../data/repositories/user_repository';
import { EventManager } from '../../../event/event_manager';
import { AccountManager } from '../../../manager/account_manager';
import { AppEventManager } from '../../../manager/app_event_manager';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { DateFormatUtils } from '../../../utils/date_format_utils';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';

export const DAY_MS = 86_400_000;
export const DAILY_PUNCH_IN_TYPE = 'userDailyPunchIn';
export const TODAY_LIMIT_HINT = '是今天啦,不能再点啦';

/** "yyyy-MM-dd" of a moment, in China time. */
export const dayText = (ms: number) => DateFormatUtils.getFormatData('yyyy-MM-dd', ms);

/** The daily camp page's route controller: the selected day and the two resource lists. */
export class UserDailyController extends GetxController {
  static readonly typeName = 'UserDailyController';

  bannerList: readonly ResourceLocationBean[] = [];
  knowledgeList: readonly ResourceLocationBean[] = [];
  selectedDay = Date.now();

  constructor(readonly userRepository: UserRepository = Get.find(UserRepository)) {
    super();
  }

  /** The banners, then the knowledge entries; a failed request leaves its list empty. */
  async getResource(): Promise<void> {
    const api = Get.find(ResourceApi);
    const load = async (type: number) => {
      try {
        return await api.getShowResourceLocation({ position_type: 9, resource_type: type });
      } catch (e) {
        LoggerManager.d(`daily resources ${type} ${logText(e)}`);
        return [];
      }
    };
    this.bannerList = await load(1);
    this.knowledgeList = await load(2);
    const first = this.knowledgeList[0];
    if (first !== undefined) AppEventManager.onReportUserDailyImageResourcesEvent(first.id);
  }

  /** One page of the day's punch-ins, each marked as the signed-in user's daily record. */
  async getUserDailyCampUgcList(
    query: Record<string, unknown>,
  ): Promise<BaseListDataBean<PunchInHomeGroupUgcListItemBean>> {
    const answer = await this.userRepository.getUserDailyCampUgcList(query);
    const rows = answer.data ?? [];
    // not the 0 of a user record still to come: a row of 0 is nobody's, and loses its owner's actions
    const userId = await AccountManager.knownUserId(this.closeSignal);
    for (const row of rows) row.unifyId = userId;
    return new BaseListDataBean({ dataList: rows, currentPage: answer.currentPage, lastPage: answer.lastPage });
  }
}

/** The day's punch-ins; the page number moves on only with a successful page (the base's rule). */
export class UserDailyCampPageBodyState extends BasePageManagerListWidgetState2<PunchInHomeGroupUgcListItemBean> {
  selectedDay = Date.now();

  constructor(private readonly controller: UserDailyController) {
    super();
  }

  getRequestListFuture(_action: RefreshLoadAction, params: ListRequestParams) {
    return this.controller.getUserDailyCampUgcList({ size: 20, page: params.page, date: dayText(this.selectedDay) });
  }

  /** Shows `day` and loads its first page; resolves when that load has ended. */
  updateSelectedDay(day: number): Promise<void> {
    this.selectedDay = day;
    this.pageSetState();
    return this.handlerListRequest(RefreshLoadAction.ACTION_PAGE_REFRESH);
  }

  subscribe(): () => void {
    const events = EventManager.getInstance();
    const refresh = () => this.onEasyRefresh().catch((e: unknown) => LoggerManager.d(`daily refresh ${logText(e)}`));
    const stops = [events.onUserDailyPublishEvent(refresh), events.onUgcPublishEvent(refresh)];
    return () => stops.forEach((stop) => stop());
  }
}

/** The page's day: changes one at a time; a change asked for while one reloads is dropped. */
export class UserDailyDay {
  isGetUserPunchInList = false;
  selectedDay: number;

  constructor(
    private readonly controller: UserDailyController,
    private readonly body: () => UserDailyCampPageBodyState | null,
    private readonly rebuild: () => void,
    now: number = Date.now(),
  ) {
    this.selectedDay = now;
  }

  async onSelectedDay(day: number): Promise<void> {
    if (this.isGetUserPunchInList) return;
    this.isGetUserPunchInList = true;
    this.selectedDay = day;
    this.controller.selectedDay = day;
    this.rebuild();
    try {
      await this.body()?.updateSelectedDay(day);
    } finally {
      this.isGetUserPunchInList = false;
    }
  }

  previousDay(): Promise<void> {
    return this.onSelectedDay(this.selectedDay - DAY_MS);
  }

  /** false on today: there is no later day to show. */
  nextDay(now: number = Date.now()): Promise<void> | false {
    if (DateFormatUtils.isToday(this.selectedDay, now)) return false;
    return this.onSelectedDay(this.selectedDay + DAY_MS);
  }
}
