/*
 * Builds the request for each page of one tab's cases and reshapes the answer for the base pager.
 * A new filter is stored first and then triggers a refresh, so the request that follows already
 * carries it. A request counter ties each empty hint to the filter it belongs to.
 */
import { BaseListDataBean } from '../../../bean/base_list_data_bean';
import type { UserCaseDetailsBean } from '../../../bean/user_case_details_bean';
import { BasePageManagerListWidgetState2, type ListRequestParams } from '../../../base/base_page_manager_list2';
import { UgcRepository } from '../../../data/repositories/ugc_repository';
import { Get } from '../../../toolkit/get';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import type { CaseFilterNetBean } from './user_case_list_controller';

/** The "全部" tab asks with page type 2: an empty filtered page shows the hint and recommended cases. */
export const pageTypeOfTab = (tabType: number) => (tabType === 0 ? 2 : 1);

/** One tab's cases, page by page, narrowed by the chosen filter. */
export class PunchInUserCaseList2State extends BasePageManagerListWidgetState2<UserCaseDetailsBean> {
  override readonly autoLoadByExternalScroll = true;
  caseFilterNetList: CaseFilterNetBean[] = [];
  scrollElement: HTMLElement | null = null;
  #request = 0;

  constructor(
    readonly tabType: number,
    private readonly onEmptyHint: (empty: boolean) => void = () => {},
  ) {
    super();
  }

  attachScroll(el: HTMLElement | null): void {
    this.scrollElement = el;
  }

  override getExternalScrollController(): HTMLElement | null {
    return this.scrollElement;
  }

  /** A new filter: page 1 again. */
  applyFilter(list: CaseFilterNetBean[]): Promise<void> {
    this.caseFilterNetList = list;
    return this.onEasyRefresh();
  }

  async getRequestListFuture(
    action: RefreshLoadAction,
    params: ListRequestParams,
  ): Promise<BaseListDataBean<UserCaseDetailsBean>> {
    // Works on a copy, so the added fields do not end up in the caller's paging parameters.
    const body: Record<string, unknown> = { ...params };
    if (this.caseFilterNetList.length > 0) body.select_data = { file: this.caseFilterNetList };
    body.label = this.tabType;
    // Loading more keeps the current number; a first page takes the next. If filters go out as 1
    // and 2, a late hint for 1 no longer matches and is dropped.
    const request = action === RefreshLoadAction.ACTION_LOAD_MORE ? this.#request : ++this.#request;
    const answer = await Get.find(UgcRepository).getUserStudentCaseList(body, {
      pageType: pageTypeOfTab(this.tabType),
      isShowLoading: action !== RefreshLoadAction.ACTION_LOAD_MORE && this.items.length > 0,
      // the hint of an answer a newer filter has replaced must not show
      onEmptyHint: (empty) => {
        if (request === this.#request) this.onEmptyHint(empty);
      },
    });
    // An answer without a list becomes an empty page with null paging values.
    const list = answer.list;
    return new BaseListDataBean<UserCaseDetailsBean>({
      dataList: list?.data ?? [],
      total: list?.total ?? null,
      perPage: list?.perPage ?? null,
      currentPage: list?.currentPage ?? null,
      lastPage: list?.lastPage ?? null,
    });
  }
}
