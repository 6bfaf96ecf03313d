import { BaseListDataBean } from '../../../bean/base_list_data_bean';
import type { UserBlackListBean } from '../../../bean/user_black_list_bean';
import type { UserCampBean } from '../../../bean/user_camp_bean';
import type { UserCampCertificateBean } from '../../../bean/user_camp_certificate_bean';
import type { UserFansFollowListBean } from '../../../bean/user_fans_follow_list_bean';
import {
  BasePageManagerListPageState,
  LIST_PAGE_SIZE,
  type ListRequestParams,
} from '../../../base/base_page_manager_list2';
import { BasePageManagerPageState, LOAD_RESULT_SUCCESS } from '../../../base/base_page_manager';
import { UserRepository } from '../../../data/repositories/user_repository';
import { EventManager } from '../../../event/event_manager';
import { AccountManager } from '../../../manager/account_manager';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { LoadMoreMethodType, RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';

/** A page more is offered after; the server sends no paging fields, so a full page means "maybe more". */
export const NO_LAST_PAGE = 9999;

/**
 * A list answer without paging fields as the requested page: the last one when it is shorter
 * than `size` rows (or empty), else more may follow.
 */
export function pageByLength<T>(rows: readonly T[], page: number, size: number = LIST_PAGE_SIZE): BaseListDataBean<T> {
  return BaseListDataBean.getBaseListData([...rows], {
    currentPage: page,
    lastPage: rows.length < size ? page : NO_LAST_PAGE,
  });
}

/** A list fetched in one request: one page, whatever its length. */
export function onePage<T>(rows: readonly T[]): BaseListDataBean<T> {
  return BaseListDataBean.getBaseListData([...rows], { currentPage: 1, lastPage: 1 });
}

const users = () => Get.find(UserRepository);

/** Fans (1) or follows (2) of the logged-in user. */
export class UserFansFollowListController extends BasePageManagerListPageState<UserFansFollowListBean> {
  constructor(
    readonly type: number,
    private readonly onOpen: (userId: number) => void,
  ) {
    super();
  }

  override getEmptyMessage(): string {
    return this.type === 1 ? '发表动态可以收获更多粉丝哦' : '你还没有关注任何人哦，快去关注吧';
  }

  async getRequestListFuture(_action: RefreshLoadAction, params: ListRequestParams) {
    const rows = await users().getFansFollowList({ ...params, unify_id: AccountManager.getUserId(), type: this.type });
    return pageByLength(rows, params.page);
  }

  override onItemClick(item: UserFansFollowListBean): void {
    if (item.id != null) this.onOpen(item.id);
  }
}

/** The blocked users; reloads from the first page after every block or unblock anywhere. */
export class UserBlackListController extends BasePageManagerListPageState<UserBlackListBean> {
  constructor(private readonly onOpen: (userId: number) => void) {
    super();
  }

  /** Held while the page is open: any user's block or unblock reloads the list. */
  followUserBlackEvents(): () => void {
    return EventManager.getInstance().onUserBlackEvent(() => {
      this.onEasyRefresh().catch((e: unknown) => LoggerManager.d(`blacklist refresh ${logText(e)}`));
    });
  }

  override getLoadMoreMethodType(): LoadMoreMethodType {
    return LoadMoreMethodType.none;
  }

  override getEmptyMessage(): string {
    return '无用户';
  }

  async getRequestListFuture(_action: RefreshLoadAction, params: ListRequestParams) {
    return onePage(await users().getUserBlackList(params));
  }

  override onItemClick(item: UserBlackListBean): void {
    if (item.byUnifyId != null) this.onOpen(item.byUnifyId);
  }

  /** "移出": the list follows through the bus event the repository sends. */
  removeFromBlackList(item: UserBlackListBean): Promise<unknown> {
    return users().postUserBlack(String(item.byUnifyId ?? ''), 1);
  }
}

/** The end-of-camp certificates of one student of one camp. */
export class UserCampCertificateListController extends BasePageManagerListPageState<UserCampCertificateBean> {
  constructor(
    readonly userId: number,
    private readonly onOpen: (item: UserCampCertificateBean) => void,
  ) {
    super();
  }

  override getEmptyMessage(): string {
    return '还未创建证书';
  }

  async getRequestListFuture(_action: RefreshLoadAction, _params: ListRequestParams) {
    return onePage(await users().getUserCampCertificate(this.userId));
  }

  override onItemClick(item: UserCampCertificateBean): void {
    this.onOpen(item);
  }
}

/** The dietitian tools' route controller: the camp groups the dietitian runs. */
export class TeacherStudioController extends GetxController {
  static readonly typeName = 'TeacherStudioController';

  constructor(readonly userRepository: UserRepository = Get.find(UserRepository)) {
    super();
  }

  getUserGroupList(): Promise<UserCampBean[]> {
    return this.userRepository.getUserGroupList();
  }
}

export class TeacherStudioListPageState extends BasePageManagerPageState {
  groups: readonly UserCampBean[] = [];

  constructor(private readonly controller: TeacherStudioController) {
    super();
  }

  async onRequestData(_action: RefreshLoadAction): Promise<number> {
    this.groups = await this.controller.getUserGroupList();
    return LOAD_RESULT_SUCCESS;
  }
}
