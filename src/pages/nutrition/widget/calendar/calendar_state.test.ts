/*
 * Tests the calendar state of a camp: which day is selected, what each task shows and opens, and
 * what stays on screen when a request fails. A CalendarState is built from a camp and a redraw
 * callback; loadDays fetches the days and goes on to the tasks of the selected one, and selectDay
 * changes the day. The server is the fixture server, whose scenarios delay or fail single paths.
 * Dialogs and waiting go through replaceable services, page openings are spied on IntentManager,
 * and refresh requests are collected from the event bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FAT_LOSS_CAMP_ID,
  HOLIDAY_INDEX,
  TODAY_INDEX,
  campDay,
} from '../../../../../fixtures/data/nutrition_camp_samples';
import { withFixtureServer } from '../../../../../fixtures/server/testing';
import { GroupDayListBean } from '../../../../bean/group_day_list_bean';
import { GroupDayTaskListBean } from '../../../../bean/group_day_task_list_bean';
import { PunchInHomeInfoTab } from '../../../../bean/punch_in_home_info_bean';
import { SpCacheManager } from '../../../../cache/sp_cache_manager';
import { EventManager } from '../../../../event/event_manager';
import type { PunchInHomeRefreshContentEvent } from '../../../../event/events';
import { IntentManager } from '../../../../intent/intent_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../../test/session_test_harness';
import {
  COURSE_REPORT_DELAY_MS,
  CalendarState,
  calendarInitialOffset,
  calendarSelection,
  setCalendarServices,
  taskStatus,
  type CalendarServices,
} from './calendar_state';

const fixture = withFixtureServer();
const TASKS = 'member/AppCamp/myTaskByDay';
const DAYS = 'member/AppCamp/campDayInit';
const STEPS = 'member/AppCamp/myStepInfo';
const NOTICE = 'member/AppCamp/holidayNotice';

/**
 * The defaults come back in later expectations: group_type 2 as campFoodType, pro_type 1 as the
 * proType of the refresh events. The argument is spread last, so a test overrides single fields.
 */
const camp = (json: Record<string, unknown> = {}) =>
  PunchInHomeInfoTab.fromJson({
    id: FAT_LOSS_CAMP_ID,
    title: '21天科学减脂营',
    is_end: 0,
    group_type: 2,
    pro_type: 1,
    ...json,
  });
const task = (json: Record<string, unknown>) => GroupDayTaskListBean.fromJson(json);

class RecordingServices implements CalendarServices {
  holiday: unknown[] = [];
  waits: number[] = [];
  showHolidayHintDialog(alertUrl: string | null, noticeUrl: string | null, campId: number) {
    this.holiday.push([alertUrl, noticeUrl, campId]);
  }
  /**
   * Resolves at once and notes the time asked for, so the delay before a course report is checked
   * without being spent.
   */
  wait(ms: number) {
    this.waits.push(ms);
    return Promise.resolve();
  }
}

let services: RecordingServices;
let restore: CalendarServices;
let refreshEvents: PunchInHomeRefreshContentEvent[];
let cancelEvents: () => void;

beforeEach(async () => {
  await setUpSession(fixture, { prefs: loggedInPrefs(5021, { token: 'tk-5021' }) });
  services = new RecordingServices();
  // Setting the services returns the former ones; they are kept because the services are shared by
  // the whole module and must be put back after each test.
  restore = setCalendarServices(services);
  refreshEvents = [];
  cancelEvents = EventManager.getInstance().onPunchInHomeRefreshContentEvent((e) => refreshEvents.push(e));
});

afterEach(() => {
  cancelEvents();
  setCalendarServices(restore);
  vi.restoreAllMocks();
  tearDownSession();
});

/**
 * Lets events that are already queued reach the listener before a test looks at refreshEvents.
 */
const flushEvents = () => new Promise((r) => setTimeout(r, 0));

describe('selection and the first offset', () => {
  // Only the today cell gets a label; with todayAt null every label is empty, which stands for a
  // camp whose days do not include today.
  const days = (count: number, todayAt: number | null, todayTop = '今天') =>
    Array.from({ length: count }, (_, i) =>
      GroupDayListBean.fromJson({ day: `d${i}`, top: i === todayAt ? todayTop : '' }),
    );

  // The columns are the days, is_end, the selected index, the index to scroll to and the offset. A
  // cell counts 54 and three cells stay in front of the target: index 10 gives 7 × 54 = 378, index
  // 19 gives 16 × 54 = 864. Near the start, as at index 4 of 20, or with 6 or 7 days the strip
  // does not move. A camp that has not started selects day 0 but has -1 as its scroll target.
  it.each([
    ['"今天" at 10 of 20', days(20, 10), 0, 10, 10, 7 * 54],
    ['"今日" at 4 of 20', days(20, 4, '今日'), 0, 4, 4, 0],
    ['ended, no today, 20 days: the last', days(20, null), 1, 19, 19, 16 * 54],
    ['ended, no today, 6 days: the last, no offset', days(6, null), 1, 5, 5, 0],
    ['not started, no today: the first', days(20, null), -1, 0, -1, 0],
    ['today at 6 of 7 days: too few to scroll', days(7, 6), 0, 6, 6, 0],
  ])('%s', (_, list, isEnd, selected, scroll, offset) => {
    expect(calendarSelection(list, isEnd)).toEqual({ selected, scroll });
    expect(calendarInitialOffset(scroll, list.length)).toBe(offset);
  });

  it('the fixture camp: today is selected and labelled "今日"; the strip starts 7 cells in', async () => {
    const state = new CalendarState(camp(), () => {});
    await state.loadDays();
    expect(state.selectedDay).toBe(campDay(TODAY_INDEX));
    expect(state.days[TODAY_INDEX].top).toBe('今日');
    // The same three-cell lead as in the table above, here on the days the server sends.
    expect(state.initialOffset).toBe((TODAY_INDEX - 3) * 54);
    expect(state.tasks.map((t) => t.type)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});

describe('task status', () => {
  // In these rows a task can be tapped only with flag 0 on the day itself (is_today 0), and its
  // type then picks the wording. With flag 0, is_today 1 is not open yet and -1 has expired. Flag
  // 1 wins over the day: a test done on a past day reads "已完成", not expired.
  it.each([
    [{ type: 3, flag: -1, is_today: 0 }, '未开启', false],
    [{ type: 3, flag: 0, is_today: 1 }, '未开启', false],
    [{ type: 3, flag: 0, is_today: 0 }, '去打卡', true],
    [{ type: 6, flag: 0, is_today: 0 }, '去答题', true],
    [{ type: 7, flag: 0, is_today: 0 }, '去学习', true],
    [{ type: 10, flag: 0, is_today: 0 }, '去完成', true],
    [{ type: 6, flag: 1, is_today: -1 }, '已完成', false],
    [{ type: 3, flag: 1, is_today: 0 }, '已打卡', false],
    [{ type: 3, flag: 0, is_today: -1 }, '已过期（未完成）', false],
    [{ type: 3, flag: 2, is_today: 0 }, '已结束', false],
  ])('%j → %s', (json, label, enabled) => {
    expect(taskStatus(task(json))).toEqual({ label, enabled });
  });
});

describe('task taps', () => {
  // The pair that makes a task available today; the rows below add a type to it.
  const open = { flag: 0, is_today: 0 };
  const publishArgs = (punchInType: number, foodType?: number) => [
    '/punchInHome',
    punchInType,
    {
      campId: FAT_LOSS_CAMP_ID,
      campTitle: '21天科学减脂营',
      campFoodType: 2,
      ...(foodType === undefined ? {} : { foodType }),
    },
  ];

  // Types 2, 3 and 4 open the same editor type 3 and differ in the food type alone: 2, 1 and 0.
  // Types 1, 8 and 9 expect identical arguments without any food type.
  it.each([
    [0, publishArgs(7)],
    [1, publishArgs(2)],
    [2, publishArgs(3, 2)],
    [3, publishArgs(3, 1)],
    [4, publishArgs(3, 0)],
    [5, publishArgs(6, 0)],
    [8, publishArgs(2)],
    [9, publishArgs(2)],
  ])('type %i opens the editor with %j', async (type, args) => {
    const publish = vi.spyOn(IntentManager, 'toUgcPublishPage').mockReturnValue(undefined);
    await new CalendarState(camp(), () => {}).onTaskTap(task({ type, ...open }));
    expect(publish.mock.calls).toEqual([args]);
  });

  it('type 6 opens the stage test, then asks the camp page to refresh; finished tests open too', async () => {
    // The mocked page resolves at once, as if the user had closed it, so the refresh that follows
    // can be seen.
    const test = vi.spyOn(IntentManager, 'toCampStepTestWebPage').mockResolvedValue(null);
    const state = new CalendarState(camp(), () => {});
    await state.onTaskTap(task({ type: 6, step_num: 2, ...open }));
    await state.onTaskTap(task({ type: 6, step_num: 1, flag: 1, is_today: -1 }));
    // an expired test not taken yet still opens
    await state.onTaskTap(task({ type: 6, step_num: 3, flag: 0, is_today: -1 }));
    // A test that is not open yet gives null directly and no promise, so nothing is awaited here;
    // the call list below shows that no page was opened for it.
    expect(state.onTaskTap(task({ type: 6, flag: -1, is_today: 0 }))).toBeNull();
    expect(test.mock.calls).toEqual([
      [FAT_LOSS_CAMP_ID, 2],
      [FAT_LOSS_CAMP_ID, 1],
      [FAT_LOSS_CAMP_ID, 3],
    ]);
    await flushEvents();
    // Three opened tests give three events; the refused tap adds none.
    expect(refreshEvents.map((e) => [e.proType, e.campInfo?.id])).toEqual([
      [1, FAT_LOSS_CAMP_ID],
      [1, FAT_LOSS_CAMP_ID],
      [1, FAT_LOSS_CAMP_ID],
    ]);
  });

  it('type 10 opens its questionnaire whatever its state, then reloads the calendar', async () => {
    const web = vi.spyOn(IntentManager, 'toWebViewPage').mockResolvedValue(null);
    const state = new CalendarState(camp(), () => {});
    await state.onTaskTap(task({ type: 10, flag: 1, is_today: -1, router: 'https://h5.example/q' }));
    expect(web.mock.calls).toEqual([['问卷待办', 'https://h5.example/q']]);
    // loadDays was not called in this test, so the single request comes from the reload after the
    // questionnaire.
    expect(fixture.requests({ path: 'member/AppCamp/campDayInit' })).toHaveLength(1);
    // An available questionnaire without an address has nothing to open, so the tap is refused
    // with null.
    expect(state.onTaskTap(task({ type: 10, ...open, router: '' }))).toBeNull();
  });

  it.each([
    ['an expired meal task', { type: 3, flag: 0, is_today: -1 }],
    ['a task of another type', { type: 11, ...open }],
  ])('%s does nothing', async (_, json) => {
    const publish = vi.spyOn(IntentManager, 'toUgcPublishPage');
    await new CalendarState(camp(), () => {}).onTaskTap(task(json));
    expect(publish).not.toHaveBeenCalled();
  });

  // Only a launch that answers true counts as a visit to the course. It is followed by the wait,
  // the report and the refresh event, one each; null and false lead to none of them.
  it.each([
    ['WeChat missing', null, 0],
    ['the launch failing', false, 0],
    ['a working launch', true, 1],
  ])('course task with %s: %i reports', async (_, launched, reports) => {
    vi.spyOn(IntentManager, 'toWeChatMiniProgramCourseList').mockResolvedValue(launched);
    const state = new CalendarState(camp(), () => {});
    // Set by hand because no days are loaded here; the report sends it as its day.
    state.selectedDay = '2026-12-20';
    await state.onTaskTap(task({ type: 7, ...open }));
    const sent = fixture.requests({ path: 'member/AppCamp/lookClassTask' });
    expect(sent).toHaveLength(reports);
    expect(services.waits).toEqual(reports ? [COURSE_REPORT_DELAY_MS] : []);
    if (reports) expect(sent[0].query).toEqual({ day: '2026-12-20', pid: String(FAT_LOSS_CAMP_ID) });
    await flushEvents();
    expect(refreshEvents).toHaveLength(reports);
  });
});

describe('day tasks', () => {
  it('a camp with is_end 2 asks for no tasks', async () => {
    // The days are still loaded for such a camp; it is the task request that has to be left out.
    const state = new CalendarState(camp({ is_end: 2 }), () => {});
    await state.loadDays();
    expect(fixture.requests({ path: TASKS })).toHaveLength(0);
    expect(state.tasks).toEqual([]);
  });

  it('a slow answer for an earlier day is dropped', async () => {
    const state = new CalendarState(camp(), () => {});
    await state.loadDays();
    // Limited to one use, so the delay hits the request for day 2 and the one for today is
    // answered at once.
    fixture.scenario(TASKS, { kind: 'delay', ms: 300, times: 1 });
    const slow = state.selectDay(state.days[2]);
    // Gives the first request time to reach the server and use up the delay; otherwise the second
    // one might take it.
    await new Promise((r) => setTimeout(r, 50));
    await state.selectDay(state.days[TODAY_INDEX]);
    await slow;
    expect(state.selectedDay).toBe(campDay(TODAY_INDEX));
    // The late answer arrives after today's tasks. If it were taken, tasks of an earlier day would
    // stand under the selected today, and their isToday would not be 0.
    expect(state.tasks.every((t) => t.isToday === 0)).toBe(true);
  });

  it('a day without tasks shows the holiday notice; its pop-up comes once per camp and user', async () => {
    const state = new CalendarState(camp(), () => {});
    await state.loadDays();
    // Today has tasks, so neither the banner nor the pop-up is due yet.
    expect([state.holidayNotice, services.holiday]).toEqual([null, []]);
    await state.selectDay(state.days[HOLIDAY_INDEX]);
    expect(state.tasks).toEqual([]);
    expect(state.holidayNotice?.bannerUrl).toMatch(/banner/);
    expect(services.holiday).toHaveLength(1);
    // The recording dialog does not mark the hint as shown, so the test does. The next visit to
    // the day then leaves the count at 1 but still has the banner.
    SpCacheManager.getInstance().saveShowHolidayHint(FAT_LOSS_CAMP_ID);
    await state.selectDay(state.days[HOLIDAY_INDEX]);
    expect(services.holiday).toHaveLength(1);
    expect(state.holidayNotice).not.toBeNull();
    // The mark is kept per camp: id 4000 has none, so its pop-up raises the count to 2.
    const other = new CalendarState(camp({ id: 4000 }), () => {});
    await other.loadDays();
    await other.selectDay(other.days[HOLIDAY_INDEX]);
    expect(services.holiday).toHaveLength(2);
  });
});

describe('a failed day list', () => {
  // The calendar needs both answers, so losing either one has to end in the same state.
  it.each([
    ['the days', DAYS],
    ['the challenge steps', STEPS],
  ])('with no days held, a failure of %s is the failed state, and asking again shows the days', async (_, path) => {
    let redraws = 0;
    const state = new CalendarState(camp(), () => redraws++);
    // Fails once, which lets the second loadDays below succeed without changing the scenario.
    fixture.scenario(path, { kind: 'http', status: 500, times: 1 });
    await state.loadDays();
    expect([state.daysFailed, state.days, state.tasks]).toEqual([true, [], []]);
    expect(redraws).toBeGreaterThan(0);
    // Without days there is no selected day to ask tasks for.
    expect(fixture.requests({ path: TASKS })).toHaveLength(0);

    // Left unawaited so that the state between the call and its answer can be seen: the failure
    // has to be cleared before loadDays first waits.
    const retry = state.loadDays();
    // asking again is no longer the failed state while it is out
    expect(state.daysFailed).toBe(false);
    await retry;
    expect(state.daysFailed).toBe(false);
    expect(state.selectedDay).toBe(campDay(TODAY_INDEX));
    expect(state.tasks.length).toBeGreaterThan(0);
  });

  it('with days held, a failure keeps them and their tasks', async () => {
    const state = new CalendarState(camp(), () => {});
    await state.loadDays();
    const days = state.days;
    fixture.scenario(DAYS, { kind: 'http', status: 500, times: 1 });
    await state.onRefreshData();
    expect(state.daysFailed).toBe(false);
    // Checks for the same array object, so days rebuilt with equal content would not pass.
    expect(state.days).toBe(days);
    expect(state.selectedDay).toBe(campDay(TODAY_INDEX));
    expect(state.tasks.length).toBeGreaterThan(0);
  });

  it('a failure for another camp than the held days is the failed state: those days are not this camp’s', async () => {
    const state = new CalendarState(camp(), () => {});
    await state.loadDays();
    fixture.scenario(DAYS, { kind: 'http', status: 500, times: 1 });
    // The one difference from the test before is the camp id. It decides whether the held days may
    // stay on screen after a failure.
    await state.onRefreshData(camp({ id: 4000 }));
    expect([state.daysFailed, state.days, state.tasks]).toEqual([true, [], []]);
  });
});

describe('failed day tasks', () => {
  it('are the failed state of the task row, not a day without tasks; asking again shows them', async () => {
    const state = new CalendarState(camp(), () => {});
    fixture.scenario(TASKS, { kind: 'http', status: 500, times: 1 });
    await state.loadDays();
    // The two failures are separate: the days stay usable while only the task row reports that its
    // request failed.
    expect([state.daysFailed, state.tasksFailed, state.tasks]).toEqual([false, true, []]);
    expect(state.days.length).toBeGreaterThan(0);
    // no holiday notice is asked for a day whose tasks are unknown
    expect(fixture.requests({ path: NOTICE })).toHaveLength(0);
    expect(services.holiday).toEqual([]);

    // Asks for the tasks alone; the day and its selection are already there and need no new
    // request.
    const retry = state.loadTasks();
    expect(state.tasksFailed).toBe(false);
    await retry;
    expect(state.tasksFailed).toBe(false);
    expect(state.tasks.length).toBeGreaterThan(0);
  });

  it('a failed holiday notice leaves a day without tasks as it is', async () => {
    const state = new CalendarState(camp(), () => {});
    await state.loadDays();
    // Here the empty task list is a real answer and only the notice fails. So the day counts as
    // one without tasks, not as a failure, and with no notice there is nothing for the pop-up to
    // show.
    fixture.scenario(NOTICE, { kind: 'http', status: 500, times: 1 });
    await state.selectDay(state.days[HOLIDAY_INDEX]);
    expect([state.tasksFailed, state.tasks, state.holidayNotice, services.holiday]).toEqual([false, [], null, []]);
  });
});
