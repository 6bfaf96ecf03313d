/*
 * Renders a camp's day strip with the selected day's tasks below it, all from one CalendarState
 * created when the component mounts. That object changes its own fields and then calls the redraw
 * callback; the components only read the fields while rendering. Mounting starts the first day
 * load, which selects a day and goes on to load its tasks, while a tap on a day reloads the tasks
 * alone. A parent asks for a full reload through the ref handle.
 */
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { GroupDayListBean } from '../../../../bean/group_day_list_bean';
import type { GroupDayTaskListBean } from '../../../../bean/group_day_task_list_bean';
import type { PunchInHomeInfoTab } from '../../../../bean/punch_in_home_info_bean';
import { withIntentManager } from '../../../../intent/intent_loader';
import { DateFormatUtils } from '../../../../utils/date_format_utils';
import { ImageNetwork } from '../../../../widget/image/image_network';
import { ViewPageListView } from '../../../../widget/hovering_header/hovering_header_list';
import { LoadingWidget, PAGE_ERROR_MESSAGE, PageManagerError } from '../../../../widget/page_state_view';
import { CalendarState, getTaskImageTag, taskStatus } from './calendar_state';
import { CheckIcon, CloseIcon } from '../../../../widget/icons/glyph_icons';
import styles from './calendar.module.css';

/**
 * Passing a camp switches the calendar to it; null or no argument reloads the camp already held. A
 * changed camp prop alone does not reach the mounted state.
 */
export interface CalendarHandle {
  onRefreshData(camp?: PunchInHomeInfoTab | null): Promise<void>;
}

/**
 * The keys must equal the paths returned by getTaskImageTag, or the icon is drawn without its
 * caption.
 */
const TASK_ICON_CAPTIONS: Readonly<Record<string, string>> = {
  'assets/images/ic_camp_task_food_status.png': '饮食',
  'assets/images/ic_camp_task_body_status.png': '体测',
  'assets/images/ic_camp_task_test_status.png': '测试',
  'assets/images/ic_camp_task_course_status.png': '课程',
  'assets/images/ic_camp_task_question_status.png': '问卷',
};

/**
 * A date the formatter throws on leaves one cell without a number instead of breaking the whole
 * strip.
 */
function dayOfMonth(day: string | null | undefined): string {
  try {
    return DateFormatUtils.getFormatToStr(day, 'dd');
  } catch {
    return '';
  }
}

/** The camp's day strip and the selected day's tasks. */
export const PunchInUserCalendarDayList = forwardRef<CalendarHandle, { camp: PunchInHomeInfoTab }>(
  function PunchInUserCalendarDayList({ camp }, ref) {
    // The number itself is never read; each call changes it, which is what makes React render
    // again after the state object was changed in place.
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    // The initializer does not run again on later renders, so the state keeps its request counters
    // and selection. The dispatch function is stable, so the state can hold it for good.
    const [state] = useState(() => new CalendarState(camp, redraw));
    const strip = useRef<HTMLDivElement>(null);

    useImperativeHandle(ref, () => ({ onRefreshData: (next) => state.onRefreshData(next) }), [state]);
    useEffect(() => {
      void state.loadDays();
    }, [state]);
    // a new day list starts at its own offset
    useLayoutEffect(() => {
      // Runs before paint, so the strip is not seen jumping. Depending on dayLoads resets the
      // offset after a new day list but leaves the user's scrolling alone when a day is selected.
      // With 20 days and today at index 10 the offset is (10 - 3) * 54 = 378.
      if (strip.current) strip.current.scrollLeft = state.initialOffset;
    }, [state, state.dayLoads]);

    // Must come before the empty check: a failed load also leaves days empty, and the retry would
    // never show.
    if (state.daysFailed)
      return (
        <div className={styles.failed} data-testid="calendar-failed">
          <PageManagerError isSliver errorMessage={PAGE_ERROR_MESSAGE} callback={() => void state.loadDays()} />
        </div>
      );
    // Days already held stay visible during a reload, because loadDays replaces them only once the
    // request has settled.
    if (state.days.length === 0)
      return (
        <div className={styles.empty} data-testid="calendar-empty">
          {state.daysLoading && <LoadingWidget />}
        </div>
      );
    // Read from the state's camp, not the prop, since a refresh may have replaced it.
    const fatLoss = state.camp.proType === 1;
    // Compared as text, so a day is marked only if its date has this same form.
    const today = DateFormatUtils.getNowDateTimeFormat('yyyy-MM-dd');
    return (
      <div data-testid="camp-calendar">
        <div className={styles.strip} ref={strip} style={{ height: fatLoss ? 150 : 110 }} data-testid="day-strip">
          {state.days.map((day, i) => (
            <DayColumn
              key={`${state.dayLoads}-${i}`}
              day={day}
              selected={day.day === state.selectedDay}
              today={day.day === today}
              fatLoss={fatLoss}
              onTap={() => void state.selectDay(day)}
            />
          ))}
        </div>
        <TaskRow state={state} />
      </div>
    );
  },
);

function DayColumn({
  day,
  selected,
  today,
  fatLoss,
  onTap,
}: {
  day: GroupDayListBean;
  selected: boolean;
  /**
   * Independent of selected: a cell can carry both marks, either or none.
   */
  today: boolean;
  fatLoss: boolean;
  onTap: () => void;
}) {
  // Null and empty are treated alike. A challenge name shows only with a tipEnd beside it; flag 2
  // then adds the check and flag 1 the cross, while other values show the bare name.
  const tipEnd = day.tipEnd ?? '';
  const challenge = day.challengeName ?? '';
  return (
    <div className={styles.column}>
      <div
        className={`${styles.cell} ${selected ? styles.selected : ''}`}
        role="button"
        aria-pressed={selected}
        data-testid="day-cell"
        data-day={day.day ?? ''}
        onClick={onTap}
      >
        {today && (
          <span className={styles.todayMark} data-asset="assets/images/ic_camp_day_list_today.png">
            今
          </span>
        )}
        <span className={styles.top}>{day.top ?? ''}</span>
        <span className={styles.date}>{dayOfMonth(day.day)}</span>
      </div>
      {fatLoss && (
        <>
          <div className={styles.track}>
            {tipEnd !== '' && <span className={styles.point} data-asset="assets/images/ic_camp_progress_point.png" />}
          </div>
          {tipEnd !== '' && <div className={styles.tipEnd}>{tipEnd}</div>}
          {tipEnd !== '' && challenge !== '' && (
            <div className={`${styles.challenge} ${day.flag === 2 ? styles.challengePassed : ''}`}>
              {challenge}
              {day.flag === 2 && <CheckIcon data-asset="assets/images/ic_camp_task_success_status.png" />}
              {day.flag === 1 && <CloseIcon data-asset="assets/images/ic_camp_task_fail_status.png" />}
            </div>
          )}
        </>
      )}
    </div>
  );
}

/**
 * Do not memoize this on its prop: the state object stays the same while its fields change, so a
 * memoized row would miss new tasks.
 */
function TaskRow({ state }: { state: CalendarState }) {
  if (state.tasksFailed)
    return (
      <div className={styles.tasksFailed} data-testid="task-row-failed">
        <PageManagerError isSliver errorMessage={PAGE_ERROR_MESSAGE} callback={() => void state.loadTasks()} />
      </div>
    );
  const tasks = state.tasks;
  // loadTasks empties the list before it asks, so this branch also covers a request still under
  // way.
  if (tasks.length === 0) {
    const notice = state.holidayNotice;
    if (notice == null) return null;
    return (
      <ImageNetwork
        url={notice.bannerUrl}
        className={styles.banner}
        height={98}
        fit="cover"
        onClick={() => void withIntentManager((intent) => intent.toImageWebView(notice.noticeUrl ?? ''))}
        alt="假期通知"
      />
    );
  }
  // Closed tasks take taps too; onTaskTap decides, and returns null when there is nothing to open.
  return (
    <div className={styles.tasks} data-testid="task-row">
      <ViewPageListView
        count={tasks.length}
        itemBuilder={(i) => <TaskCard task={tasks[i]} first={i === 0} onTap={() => void state.onTaskTap(tasks[i])} />}
      />
    </div>
  );
}

/**
 * The enabled value only styles the label and does not block the tap. A type 6 task with flag 1
 * and isToday 0 reads 已完成 and is not enabled, yet tapping it still opens the stage test.
 */
function TaskCard({ task, first, onTap }: { task: GroupDayTaskListBean; first: boolean; onTap: () => void }) {
  // An unknown type gives an empty path, and the card is drawn without an icon.
  const icon = getTaskImageTag(task.type);
  const { label, enabled } = taskStatus(task);
  return (
    <div
      className={`${styles.task} ${first ? styles.firstTask : ''} ${task.isToday !== 0 ? styles.notToday : ''}`}
      role="button"
      data-testid="task-card"
      onClick={onTap}
    >
      {icon !== '' && (
        <span className={styles.taskIcon} data-asset={icon}>
          {TASK_ICON_CAPTIONS[icon]}
        </span>
      )}
      <span className={styles.todo}>今日待办</span>
      <span className={styles.taskTitle}>{task.title ?? ''}</span>
      <span className={styles.taskSub}>{task.subText ?? ''}</span>
      <span className={`${styles.status} ${enabled ? styles.enabled : ''}`}>{label}</span>
    </div>
  );
}
