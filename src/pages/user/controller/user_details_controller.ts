import type { BaseListDataBean } from '../../../bean/base_list_data_bean';
import type { UgcContentBean } from '../../../bean/ugc_content_bean';
import type { UserDetailsHeadInfoBean } from '../../../bean/user_details_head_info_bean';
import { BasePageManagerPageState, LOAD_RESULT_SUCCESS } from '../../../base/base_page_manager';
import { BasePageManagerListWidgetState2, type ListRequestParams } from '../../../base/base_page_manager_list2';
import { UserRepository } from '../../../data/repositories/user_repository';
import { EventManager } from '../../../event/event_manager';
import { UGC_UPDATE_FOLLOW, type UgcUpdateDataEvent } from '../../../event/events';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { w } from '../../../utils/screen_utils';
import type { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';

/** The route controller of a user home page (and of the expert and dietitian pages' post lists). */
export class UserDetailsController extends GetxController {
  static readonly typeName = 'UserDetailsController';

  constructor(readonly userRepository: UserRepository = Get.find(UserRepository)) {
    super();
  }

  getUserDetailsHeadInfo(id: number): Promise<UserDetailsHeadInfoBean> {
    return this.userRepository.getUserDetailsHeadInfo(id);
  }

  getUserDetailsUgcList(query: Record<string, unknown>): Promise<BaseListDataBean<UgcContentBean>> {
    return this.userRepository.getUserDetailsUgcList(query);
  }
}

/** The header scrolls this far (300 − 120 design units) before the page shows its collapsed look. */
export const COLLAPSE_THRESHOLD = 180;

/** The user home page's state: its header data, collapse flag and bus subscriptions. */
export class UserDetailsPageState extends BasePageManagerPageState {
  headInfo: UserDetailsHeadInfoBean | null = null;
  isCollapsed = false;
  constructor(
    readonly id: number,
    private readonly controller: UserDetailsController,
    /** In CSS pixels; fixed when the page starts. */
    readonly threshold: number = w(COLLAPSE_THRESHOLD),
  ) {
    super();
  }

  async onRequestData(_action: RefreshLoadAction): Promise<number> {
    this.headInfo = await this.controller.getUserDetailsHeadInfo(this.id);
    return LOAD_RESULT_SUCCESS;
  }

  /** True when the collapsed look changed (the only time the page rebuilds for scrolling). */
  onScrollOffset(offset: number): boolean {
    const collapsed = offset > this.threshold;
    if (collapsed === this.isCollapsed) return false;
    this.isCollapsed = collapsed;
    this.pageSetState();
    return true;
  }

  /** The header's follow button was accepted: flip, tell every list, rebuild. */
  onUserFollow(): void {
    const head = this.headInfo;
    if (head === null) return;
    head.isFollow = head.isFollow === 1 ? 0 : 1;
    const userId = head.user?.id;
    if (userId != null) EventManager.getInstance().sendUserFollowEvent(userId, head.isFollow);
    this.pageSetState();
  }

  /** The page's three subscriptions, held while the page is open. */
  subscribe(): () => void {
    const events = EventManager.getInstance();
    const stops = [
      events.onUserBlackEvent((event) => {
        const head = this.headInfo;
        // Only this page's user: a block of someone else leaves the flag alone.
        if (head === null || event.userId === null || event.userId !== String(head.user?.id ?? '')) return;
        head.isBlacklist = event.isBlack;
        // the server ends the follow of a user it blocks: the header and the lists say so at once
        if (event.isBlack === 1 && head.isFollow === 1) {
          head.isFollow = 0;
          if (head.user?.id != null) EventManager.getInstance().sendUserFollowEvent(head.user.id, 0);
          this.pageSetState();
        }
      }),
      events.onLoginEvent(() => {
        this.controller.getUserDetailsHeadInfo(this.id).then(
          (head) => {
            this.headInfo = head;
          },
          () => {},
        );
      }),
      events.onUgcUpdateDataEvent((event) => {
        const head = this.headInfo;
        if (head === null || event.updateType !== UGC_UPDATE_FOLLOW || event.id !== head.user?.id) return;
        head.isFollow = event.isFollow;
        this.pageSetState();
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }
}

/** One user's posts: 20 a page, following deletes and reactions from anywhere. */
export class UserUgcListState extends BasePageManagerListWidgetState2<UgcContentBean> {
  override readonly autoLoadByExternalScroll: boolean;

  constructor(
    readonly unifyId: number,
    private readonly controller: UserDetailsController,
    { external = false }: { external?: boolean } = {},
  ) {
    super();
    this.autoLoadByExternalScroll = external;
  }

  override getEmptyMessage(): string {
    return 'TA未发布任何内容';
  }

  getRequestListFuture(_action: RefreshLoadAction, params: ListRequestParams) {
    return this.controller.getUserDetailsUgcList({ ...params, unify_id: this.unifyId, tab: 'self' });
  }

  /** `apply` is the post card's own update rule (true when it changed a loaded post). */
  subscribe(apply: (items: readonly UgcContentBean[], event: UgcUpdateDataEvent) => boolean): () => void {
    const events = EventManager.getInstance();
    const stops = [
      events.onUgcDeleteEvent((event) => {
        const next = this.items.filter((item) => item.detail?.id !== event.id);
        if (next.length === this.items.length) return;
        this.items = next;
        this.pageSetState();
      }),
      events.onUgcUpdateDataEvent((event) => {
        if (apply(this.items, event)) this.pageSetState();
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }
}
