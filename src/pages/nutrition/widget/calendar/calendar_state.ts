import type { CampHolidayNoticeInfoBean } from '../../../../bean/camp_holiday_notice_info_bean';
import type { GroupDayListBean } from '../../../../bean/group_day_list_bean';
import type { GroupDayTaskListBean } from '../../../../bean/group_day_task_list_bean';
import type { PunchInHomeInfoTab } from '../../../../bean/punch_in_home_info_bean';
import { SpCacheManager } from '../../../../cache/sp_cache_manager';
import { EventManager } from '../../../../event/event_manager';
import { withIntentManager } from '../../../../intent/intent_loader';
import { RouteNames } from '../../../../routes/route_names';
import { LoggerManager } from '../../../../utils/logger_manager';
import { PunchInHomeController } from '../../../punchin';

/** One day cell and its gap: the selected day shows as the fourth visible cell. */
export const DAY_CELL_WIDTH = 50;
export const DAY_CELL_GAP = 4;
export const DAY_CELL_PITCH = DAY_CELL_WIDTH + DAY_CELL_GAP;
/** The course task is reported this long after the mini program opened. */
export const COURSE_REPORT_DELAY_MS = 2000;

const TODAY_TOPS = new Set(['今日', '今天']);

/** The selected and the scrolled-to day: today, else the last day of an ended camp, else the first. */
export function calendarSelection(
  days: readonly GroupDayListBean[],
  isEnd: number | null | undefined,
): { selected: number; scroll: number } {
  const today = days.findIndex((d) => d.top != null && TODAY_TOPS.has(d.top));
  if (today >= 0) return { selected: today, scroll: today };
  if (isEnd === 1) return { selected: days.length - 1, scroll: days.length - 1 };
  return { selected: 0, scroll: -1 };
}

/** The strip's first offset, in design units: the scrolled-to day as the fourth visible cell. */
export function calendarInitialOffset(scrollIndex: number, dayCount: number): number {
  if (scrollIndex < 5 || dayCount < 8) return 0;
  return (scrollIndex - 3) * DAY_CELL_PITCH;
}

export function getTaskImageTag(type: number | null | undefined): string {
  switch (type) {
    case 0:
    case 2:
    case 3:
    case 4:
    case 5:
      return 'assets/images/ic_camp_task_food_status.png';
    case 1:
    case 8:
    case 9:
      return 'assets/images/ic_camp_task_body_status.png';
    case 6:
      LoggerManager.d('CAMP_TASK_TEST_STATUS');
      return 'assets/images/ic_camp_task_test_status.png';
    case 7:
      return 'assets/images/ic_camp_task_course_status.png';
    case 10:
      LoggerManager.d('CAMP_TASK_TEST_STATUS');
      return 'assets/images/ic_camp_task_question_status.png';
    default:
      return '';
  }
}

const isOpen = (task: GroupDayTaskListBean) => task.flag === 0 && task.isToday === 0;
const ANSWERED = new Set([6, 7, 10]);

export function taskStatus(task: GroupDayTaskListBean): { label: string; enabled: boolean } {
  if (task.flag === -1 || task.isToday === 1) return { label: '未开启', enabled: false };
  if (isOpen(task)) {
    const label = task.type === 6 ? '去答题' : task.type === 7 ? '去学习' : task.type === 10 ? '去完成' : '去打卡';
    return { label, enabled: true };
  }
  if (task.flag === 1) return { label: ANSWERED.has(task.type ?? -99) ? '已完成' : '已打卡', enabled: false };
  if (task.flag === 0 && task.isToday === -1) return { label: '已过期（未完成）', enabled: false };
  return { label: '已结束', enabled: false };
}

/** The punch-in kind and meal a task opens the editor with; null for tasks that are not punch-ins. */
export function taskPunchIn(type: number | null | undefined): { punchInType: number; foodType?: number } | null {
  switch (type) {
    case 0:
      return { punchInType: 7 };
    case 1:
    case 8:
    case 9:
      return { punchInType: 2 };
    case 2:
      return { punchInType: 3, foodType: 2 };
    case 3:
      return { punchInType: 3, foodType: 1 };
    case 4:
      return { punchInType: 3, foodType: 0 };
    case 5:
      return { punchInType: 6, foodType: 0 };
    default:
      return null;
  }
}

/** What the calendar opens; the dispatcher and the holiday dialog by default. */
export interface CalendarServices {
  showHolidayHintDialog(alertUrl: string | null, noticeUrl: string | null, campId: number): void;
  wait(ms: number): Promise<void>;
}

const defaultServices: CalendarServices = {
  showHolidayHintDialog: (alertUrl, noticeUrl, campId) =>
    void import('../../../../dialog/punch_in/holiday_hint_dialog').then((m) =>
      m.showHolidayHintDialog({ alertUrl: alertUrl ?? '', noticeUrl: noticeUrl ?? '', campId }),
    ),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

let services: CalendarServices = defaultServices;
export function setCalendarServices(next: CalendarServices): CalendarServices {
  const previous = services;
  services = next;
  return previous;
}

/**
 * The day calendar's state. Every load is tied to its request: a day load or a task load that
 * a later one has replaced is dropped, so a slow answer never lands under another day.
 * A failed load keeps what the camp already shows; with nothing of this camp shown it is the
 * failed state (never an empty calendar), which the calendar's retry asks again.
 */
export class CalendarState {
  days: GroupDayListBean[] = [];
  /** True while a day load is out. */
  daysLoading = false;
  /** The days failed with none of this camp's held. */
  daysFailed = false;
  /** The selected day's tasks failed. */
  tasksFailed = false;
  selectedDay = '';
  scrollIndex = 0;
  initialOffset = 0;
  tasks: GroupDayTaskListBean[] = [];
  holidayNotice: CampHolidayNoticeInfoBean | null = null;
  /** Grows with every day load, so the strip can start again at its new offset. */
  dayLoads = 0;
  #daySeq = 0;
  #taskSeq = 0;
  /** The camp the held days belong to. */
  #daysCampId: number | null = null;

  constructor(
    public camp: PunchInHomeInfoTab,
    private readonly redraw: () => void,
  ) {}

  get pid(): number {
    return this.camp.id ?? 0;
  }

  onRefreshData(camp?: PunchInHomeInfoTab | null): Promise<void> {
    if (camp != null) this.camp = camp;
    return this.loadDays();
  }

  async loadDays(): Promise<void> {
    const seq = ++this.#daySeq;
    const camp = this.camp;
    this.daysLoading = true;
    if (this.daysFailed) {
      this.daysFailed = false;
      this.redraw();
    }
    let days: GroupDayListBean[];
    try {
      days = await PunchInHomeController.find().getGroupDayList(camp.id ?? 0);
    } catch (e) {
      LoggerManager.d(`getGroupDayList ${String(e)}`);
      if (seq !== this.#daySeq) return;
      this.daysLoading = false;
      // another camp's days would stand under this camp's title
      if (this.days.length === 0 || this.#daysCampId !== (camp.id ?? 0)) {
        this.#taskSeq++;
        this.days = [];
        this.tasks = [];
        this.tasksFailed = false;
        this.holidayNotice = null;
        this.daysFailed = true;
      }
      this.redraw();
      return;
    }
    if (seq !== this.#daySeq) return;
    this.daysLoading = false;
    this.#daysCampId = camp.id ?? 0;
    this.days = days;
    this.dayLoads += 1;
    if (days.length === 0) {
      this.redraw();
      return;
    }
    const { selected, scroll } = calendarSelection(days, camp.isEnd);
    this.scrollIndex = scroll;
    this.selectedDay = days[selected].day ?? '';
    days[selected].top = '今日';
    this.initialOffset = calendarInitialOffset(scroll, days.length);
    this.redraw();
    await this.loadTasks();
  }

  selectDay(day: GroupDayListBean): Promise<void> {
    this.selectedDay = day.day ?? '';
    this.redraw();
    return this.loadTasks();
  }

  async loadTasks(): Promise<void> {
    const seq = ++this.#taskSeq;
    const pid = this.pid;
    const day = this.selectedDay;
    const isEnd = this.camp.isEnd;
    this.tasks = [];
    if (this.tasksFailed) {
      this.tasksFailed = false;
      this.redraw();
    }
    if (isEnd === -1 || isEnd === 0 || isEnd === 1) {
      const controller = PunchInHomeController.find();
      let tasks: GroupDayTaskListBean[];
      try {
        tasks = await controller.getGroupDayTaskList(pid, day);
      } catch (e) {
        LoggerManager.d(`day tasks ${String(e)}`);
        if (seq !== this.#taskSeq) return;
        this.tasksFailed = true;
        this.redraw();
        return;
      }
      if (seq !== this.#taskSeq) return;
      this.tasks = tasks;
      if (tasks.length === 0) {
        // the notice is an extra of a day without tasks: a failed one keeps the previous
        try {
          const notice = await controller.getHolidayNoticeInfo(pid, day);
          if (seq !== this.#taskSeq) return;
          this.holidayNotice = notice;
          this.offerHolidayPop(notice, pid);
        } catch (e) {
          LoggerManager.d(`holiday notice ${String(e)}`);
          if (seq !== this.#taskSeq) return;
        }
      }
    }
    this.redraw();
  }

  /** Once per camp and user: the dialog marks the cache when it closes. */
  offerHolidayPop(notice: CampHolidayNoticeInfoBean | null, pid: number): void {
    if (notice == null) return;
    if (SpCacheManager.getInstance().getShowHolidayHint(pid) !== 0) return;
    services.showHolidayHintDialog(notice.alertUrl, notice.noticeUrl, pid);
  }

  onTaskTap(task: GroupDayTaskListBean): Promise<unknown> | null {
    if (task.type === 10) return this.openQuestionnaire(task);
    if (isOpen(task)) return this.runTask(task);
    if (task.flag !== -1 && task.isToday !== 1 && task.type === 6) return this.openStageTest(task);
    return null;
  }

  openQuestionnaire(task: GroupDayTaskListBean): Promise<unknown> | null {
    const router = task.router;
    if (router == null || router === '') return null;
    return withIntentManager((intent) => intent.toWebViewPage('问卷待办', router)).then(() => this.onRefreshData());
  }

  openStageTest(task: GroupDayTaskListBean): Promise<unknown> {
    const camp = this.camp;
    return withIntentManager((intent) => intent.toCampStepTestWebPage(camp.id ?? 0, task.stepNum ?? 0)).then(() =>
      EventManager.getInstance().sendPunchInHomeRefreshContentEvent(camp.proType ?? 1, { campInfo: camp }),
    );
  }

  runTask(task: GroupDayTaskListBean): Promise<unknown> | null {
    const camp = this.camp;
    const punchIn = taskPunchIn(task.type);
    if (punchIn != null) {
      return withIntentManager((intent) =>
        intent.toUgcPublishPage(RouteNames.punchInHome, punchIn.punchInType, {
          campId: camp.id ?? 0,
          campTitle: camp.title ?? '',
          campFoodType: camp.groupType ?? 1,
          ...(punchIn.foodType === undefined ? {} : { foodType: punchIn.foodType }),
        }),
      );
    }
    if (task.type === 6) return this.openStageTest(task);
    if (task.type === 7) return this.openCourse();
    return null;
  }

  /** The course counts as done only when its mini program really opened. */
  async openCourse(): Promise<void> {
    const camp = this.camp;
    const day = this.selectedDay;
    const launched = await withIntentManager((intent) => intent.toWeChatMiniProgramCourseList());
    if (launched !== true) {
      LoggerManager.d('course mini program did not open: no course report');
      return;
    }
    await services.wait(COURSE_REPORT_DELAY_MS);
    try {
      await PunchInHomeController.find().postCourseTaskFinish(day, camp.id ?? 0);
    } catch (e) {
      LoggerManager.d(`postCourseTaskFinish ${String(e)}`);
      return;
    }
    EventManager.getInstance().sendPunchInHomeRefreshContentEvent(camp.proType ?? 1, { campInfo: camp });
  }
}
