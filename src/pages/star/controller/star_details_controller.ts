import type { StarCourseBean } from '../../../bean/star_course_bean';
import type { StarDetailsBean } from '../../../bean/star_details_bean';
import { BasePageManagerWidgetState, LOAD_RESULT_ERROR, LOAD_RESULT_SUCCESS } from '../../../base/base_page_manager';
import { StartRepository } from '../../../data/repositories/start_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import { EventManager } from '../../../event/event_manager';
import { UGC_UPDATE_FOLLOW } from '../../../event/events';
import { AccountManager } from '../../../manager/account_manager';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import type { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';

/** The expert page's route controller: the course requests of its tabs. */
export class StarDetailsController extends GetxController {
  static readonly typeName = 'StarDetailsController';

  constructor(readonly startRepository: StartRepository = Get.find(StartRepository)) {
    super();
  }

  getStarAllCourseList(params: Record<string, unknown>): Promise<StarCourseBean[]> {
    return this.startRepository.getStarAllCourseList(params);
  }
}

/** The head block (name, marks, introduction, follow button) rebuilds alone. */
export const UPDATE_STAR_HEAD = 'UPDATE_STAR_HEAD';

export const STAR_TAB_TITLES = ['作品精选', '达人动态'] as const;

/** The expert page's body: the details, then whether the expert has courses (two tabs) or not. */
export class StarDetailsPageBodyState extends BasePageManagerWidgetState {
  details: StarDetailsBean | null = null;
  /** 0 until known, then 1 (posts only) or 2 (selected works, then posts). */
  tabCount = 0;
  #following = false;

  constructor(
    readonly id: number,
    private readonly controller: StarDetailsController,
    private readonly startRepository: StartRepository = Get.find(StartRepository),
    private readonly userRepository: UserRepository = Get.find(UserRepository),
  ) {
    super();
  }

  async onRequestData(_action: RefreshLoadAction): Promise<number> {
    LoggerManager.d(`startId${this.id}`);
    try {
      const details = await this.startRepository.getStarDetails(this.id);
      // one course is enough to know whether the works tab exists
      const probe = await this.controller.getStarAllCourseList({ page: 1, pagenum: 1, size: 1, expert_id: this.id });
      this.details = details;
      this.tabCount = probe.length > 0 ? 2 : 1;
      return LOAD_RESULT_SUCCESS;
    } catch (e) {
      LoggerManager.d(`star details ${logText(e)}`);
      return LOAD_RESULT_ERROR;
    }
  }

  /** The follow button: one request at a time, the change only after the server accepted it. */
  async onFollowTap(): Promise<void> {
    if (this.#following) return;
    if (!AccountManager.isLoginToLogin()) return;
    const details = this.details;
    const unifyId = details?.unifyId;
    // without an account id there is nobody to follow
    if (details == null || unifyId == null || unifyId === 0) return;
    const flag = details.isFollow === 1 ? 0 : 1;
    this.#following = true;
    try {
      await this.userRepository.addFollow(unifyId, flag);
    } catch (e) {
      // the network layer has shown the server's message
      LoggerManager.d(`addFollow ${logText(e)}`);
      return;
    } finally {
      this.#following = false;
    }
    details.isFollow = flag;
    EventManager.getInstance().sendUserFollowEvent(unifyId, flag);
    this.update([UPDATE_STAR_HEAD]);
  }

  /** Follows and unfollows of this expert made anywhere; other post events carry no follow value. */
  subscribe(): () => void {
    return EventManager.getInstance().onUgcUpdateDataEvent((event) => {
      const details = this.details;
      if (details == null || event.updateType !== UGC_UPDATE_FOLLOW || event.id !== details.unifyId) return;
      details.isFollow = event.isFollow;
      this.update([UPDATE_STAR_HEAD]);
    });
  }
}
