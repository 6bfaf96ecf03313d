import type { CampHolidayNoticeInfoBean } from '../../../bean/camp_holiday_notice_info_bean';
import type { GroupDayListBean } from '../../../bean/group_day_list_bean';
import type { GroupDayTaskListBean } from '../../../bean/group_day_task_list_bean';
import type { PunchInCampPopItemBean } from '../../../bean/puch_in_camp_pop_bean';
import type { PunchInHomeInfoChallengeItemBean } from '../../../bean/punch_in_home_info_challenge_bean';
import type { PunchInHomeInfoTab } from '../../../bean/punch_in_home_info_bean';
import { UserCampAllInfoBean } from '../../../bean/user_camp_all_info_bean';
import { UgcRepository } from '../../../data/repositories/ugc_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import { AccountManager } from '../../../manager/account_manager';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';
import { MainPageController } from '../../main';

export const UPDATE_NUTRITION_HOME_DATA = 'UPDATE_NUTRITION_HOME_DATA';
/** Each camp pop-up waits this long in the main page's queue before it shows. */
export const CAMP_POP_WAIT_MS = 300;

/** Camp kinds ("pro_type") and the camp lists they name. */
export const CAMP_KIND_FAT_LOSS = 1;
export const CAMP_KIND_COMPANION = 2;

/** The tab controller the nutrition home hands over; only its selection is used from here. */
export interface CampTabController {
  readonly length: number;
  index: number;
  animateTo(index: number): void;
}

/** What the camp pop-ups need of the app's dialogs; the feature's own dialog by default. */
export interface CampPopServices {
  isDialogOpen(): boolean;
  /** Resolves when nothing is open any more (at once when nothing is). */
  whenNoDialog(): Promise<void>;
  /**
   * Resolves when the dialog has been closed: true when by its own button, false when something
   * else closed it (another pop-up that closes the open dialog). `again` skips the read report.
   */
  showCampPopDialog(item: PunchInCampPopItemBean, again: boolean): Promise<boolean>;
  wait(ms: number): Promise<void>;
}

const defaultPopServices: CampPopServices = {
  isDialogOpen: () => Get.isDialogOpen,
  whenNoDialog: () =>
    new Promise<void>((resolve) => {
      if (!Get.isDialogOpen) {
        resolve();
        return;
      }
      const stop = Get.navigator.subscribe(() => {
        if (Get.isDialogOpen) return;
        stop();
        resolve();
      });
    }),
  showCampPopDialog: (item, again) =>
    import('../widget/punch_in_camp_dialog').then((m) => m.showPunchInCampDialog(item, again)),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** Removes blanks of every kind. */
const withoutBlanks = (text: string) => text.replace(/\s+/g, '');
const withoutLineBreaks = (text: string) => text.replace(/[\r\n]+/g, '');

/**
 * Marks the days with the challenge steps that end on them. A later step with the same end date
 * wins; a step's own tip replaces the observation-period or preparation tip.
 */
export function mergeChallengeSteps(
  days: GroupDayListBean[],
  steps: readonly PunchInHomeInfoChallengeItemBean[],
): GroupDayListBean[] {
  const byEnd = new Map<string, PunchInHomeInfoChallengeItemBean>();
  for (const step of steps) byEnd.set(step.eDate ?? '', step);
  for (const day of days) {
    if (day.tip === '观察期' || day.tip === '开营准备') day.tipEnd = day.tip;
    const step = byEnd.get(day.day ?? '');
    if (day.day != null && step !== undefined) {
      day.tipEnd = `${withoutBlanks(step.tips ?? '')}结束`;
      day.challengeName = step.title == null ? day.challengeName : withoutLineBreaks(step.title);
      day.flag = step.flag;
    }
  }
  return days;
}

/**
 * The one holder of the signed-in user's camps and the gateway to the camp-day requests. It
 * registers itself on first use (the camp code loads with its first page or warm-up).
 */
export class PunchInHomeController extends GetxController {
  static readonly typeName = 'PunchInHomeController';

  static find(): PunchInHomeController {
    if (!Get.isRegistered(PunchInHomeController)) {
      Get.lazyPut(PunchInHomeController, () => new PunchInHomeController(), { fenix: true });
    }
    return Get.find(PunchInHomeController);
  }

  static #popServices: CampPopServices = defaultPopServices;
  /** The camp pop-ups shown or waiting to be, by type and log id: each shows once. */
  #campPopsTaken = new Set<string>();

  /** Replaces the dialog services of the pop-ups; returns the previous ones. */
  static setPopServices(services: CampPopServices): CampPopServices {
    const previous = PunchInHomeController.#popServices;
    PunchInHomeController.#popServices = services;
    return previous;
  }

  /** None: not loaded yet; an empty record: no camps. */
  userCampAllInfoBean: UserCampAllInfoBean | null = null;
  /** True while a load for a signed-in user stands; the nutrition home then skips its own. */
  isLoadUserCampAllInfo = false;
  campTabController: CampTabController | null = null;

  /** The chosen camp of each kind; the records themselves stay as the server sent them. */
  readonly #checked = new Map<number, PunchInHomeInfoTab>();
  #loadSeq = 0;

  get ugcRepository(): UgcRepository {
    return Get.find(UgcRepository);
  }

  /** The camps of a kind (1 fat-loss, 2 companion); empty for any other kind or no record. */
  campListOf(kind: number | null | undefined): PunchInHomeInfoTab[] {
    const list = this.userCampAllInfoBean?.list;
    if (kind === CAMP_KIND_FAT_LOSS) return list?.fatLossCamp ?? [];
    if (kind === CAMP_KIND_COMPANION) return list?.escortCamp ?? [];
    return [];
  }

  isCampChecked(camp: PunchInHomeInfoTab): boolean {
    return [...this.#checked.values()].includes(camp);
  }

  /** Makes `camp` the only checked camp of its kind's list. */
  checkCamp(kind: number, camp: PunchInHomeInfoTab): void {
    this.#checked.set(kind, camp);
  }

  /**
   * Loads the camp record. The last started load wins, and an answer that arrives after a login or
   * logout belongs to the session before it: it is dropped.
   */
  async getUserCampAllInfo(): Promise<boolean> {
    const seq = ++this.#loadSeq;
    this.isLoadUserCampAllInfo = false;
    this.userCampAllInfoBean = null;
    this.#checked.clear();
    this.update([UPDATE_NUTRITION_HOME_DATA]);
    let record: UserCampAllInfoBean | null = null;
    if (AccountManager.isLogin()) {
      const userId = AccountManager.getUserId();
      this.isLoadUserCampAllInfo = true;
      try {
        record = await Get.find(UserRepository).getUserCampAllInfo();
      } catch (e) {
        LoggerManager.d(`getUserCampAllInfo failed ${String(e)}`);
        if (seq === this.#loadSeq) this.isLoadUserCampAllInfo = false;
      }
      if (seq !== this.#loadSeq) return true;
      if (!AccountManager.isLogin() || AccountManager.getUserId() !== userId) {
        LoggerManager.d('getUserCampAllInfo: the session changed, answer dropped');
        // the session now signed in gets its own record, not an empty one
        if (AccountManager.isLogin()) return this.getUserCampAllInfo();
        record = null;
        this.isLoadUserCampAllInfo = false;
      }
      LoggerManager.d(`getUserCampAllInfo ${JSON.stringify(record?.list?.toJson() ?? null)}`);
    }
    this.userCampAllInfoBean = record ?? UserCampAllInfoBean.fromJson({});
    this.update([UPDATE_NUTRITION_HOME_DATA]);
    return true;
  }

  async getGroupDayList(pid: number): Promise<GroupDayListBean[]> {
    const days = await this.ugcRepository.getGroupDayList(pid);
    const steps = await this.getChallengeList(pid);
    return mergeChallengeSteps(days, steps);
  }

  getChallengeList(pid: number): Promise<PunchInHomeInfoChallengeItemBean[]> {
    return this.ugcRepository.getChallengeList(pid);
  }

  getGroupDayTaskList(pid: number, day: string): Promise<GroupDayTaskListBean[]> {
    return this.ugcRepository.getGroupDayTaskList(pid, day);
  }

  getHolidayNoticeInfo(pid: number, day: string): Promise<CampHolidayNoticeInfoBean | null> {
    return this.ugcRepository.getHolidayNoticeInfo({ pid, day });
  }

  postCourseTaskFinish(day: string, pid: number): Promise<unknown> {
    return this.ugcRepository.postCourseTaskFinish({ day, pid });
  }

  async getTeacherReviewCount(pid: number): Promise<number> {
    const list = await this.ugcRepository.getTeacherReviewList({ pid });
    return list.length;
  }

  /**
   * The camp's end-of-camp pop-up, then its weekly one, each behind a wait in the main page's
   * queue. A pop-up never closes a dialog that is open: it waits until none is. One closed by
   * something else than its button (the home tab's pop-ups close the open dialog) comes again
   * after them, so the user still sees it while signed in.
   */
  async showCampPop(pid: number | null | undefined): Promise<void> {
    if (pid == null) return;
    let answer;
    try {
      answer = await this.ugcRepository.getCampPopData({ pid });
    } catch (e) {
      LoggerManager.d(`getCampPopData failed ${String(e)}`);
      return;
    }
    const queue = Get.find(MainPageController).dialogQueue;
    const services = PunchInHomeController.#popServices;
    for (const item of [answer.campEnd, answer.campWeekly]) {
      if (item == null) continue;
      // a second ask answered before the first showed the pop-up (and reported it read) finds it taken
      const key = item.logId == null ? null : `${item.type ?? 0}:${item.logId}`;
      if (key !== null && this.#campPopsTaken.has(key)) continue;
      if (key !== null) this.#campPopsTaken.add(key);
      let closedByUser = false;
      for (let again = false; ; again = true) {
        if (again && !AccountManager.isLogin()) break;
        void queue.add(() => services.wait(CAMP_POP_WAIT_MS));
        closedByUser = await queue.add(async () => {
          await services.whenNoDialog();
          return services.showCampPopDialog(item, again);
        });
        if (closedByUser) break;
      }
      if (!closedByUser && key !== null) this.#campPopsTaken.delete(key);
    }
  }
}
