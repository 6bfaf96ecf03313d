/*
 * Drives the calendar manager with messages as a web page sends them and checks both the answer
 * and what happened in an in-memory calendar service. Each test builds its own service and manager
 * through setUp, so calendars and recorded calls don't carry over between tests. Steps within a
 * test depend on each other: ids from a creation answer feed the later lookups and deletions. The
 * answers are part of the contract with the pages, so their codes and Chinese texts are compared
 * literally.
 */
import { describe, expect, it } from 'vitest';
import { WebViewCalendarChannelParamsBean } from '../bean/webview_calendar_channel_params_bean';
import { failed, MemoryCalendarService } from '../platform/native/calendar';
import { CalendarManager, parseCalendarTime } from './calendar_manager';

/**
 * The owner account marks a calendar as the app's own. The manager writes it on creation and
 * refuses changes to a calendar that carries another one.
 */
const APP = 'com.velquor.mirovane';

/**
 * One flag answers both the permission request and the permission check, so a refused permission
 * looks the same whichever of the two a method uses.
 */
function setUp({ granted = true, zone = 'Asia/Shanghai' } = {}) {
  const calendar = new MemoryCalendarService();
  const manager = new CalendarManager({
    calendar: () => calendar,
    requestPermission: async () => granted,
    hasPermission: async () => granted,
    timeZone: async () => zone,
    appName: () => 'mirovaNE星球',
    ownerAccount: APP,
  });
  // Without params the key is left out of the message and the record holds null; an empty object
  // is still passed on. The two cases get different answers, so they must not be merged.
  const run = (methodType: string | undefined, params?: Record<string, unknown>) =>
    manager.calendarChannelMethodForWebView(
      WebViewCalendarChannelParamsBean.fromJson({ callbackMethod: 'f', methodType, ...(params ? { params } : {}) }),
    );
  return { calendar, manager, run };
}

describe('calendar times', () => {
  // A text without an offset is read in the given zone: 08:00 in Shanghai (UTC+8) is 00:00 UTC,
  // and 12:00 in Berlin in July is 10:00 UTC because of summer time. An offset in the text wins
  // over the zone, so 08:00+09:00 falls on the evening before, at 23:00 UTC. February 30 gives
  // undefined instead of rolling over into March. Months in Date.UTC count from 0, so 4 is May.
  it.each([
    ['2024-05-20 08:00:00', 'Asia/Shanghai', Date.UTC(2024, 4, 20, 0, 0, 0)],
    ['2024-05-20T08:00:00.250', 'Asia/Shanghai', Date.UTC(2024, 4, 20, 0, 0, 0, 250)],
    ['2024-05-20T08:00:00Z', 'Asia/Shanghai', Date.UTC(2024, 4, 20, 8, 0, 0)],
    ['2024-05-20 08:00:00+09:00', 'Asia/Shanghai', Date.UTC(2024, 4, 19, 23, 0, 0)],
    ['2024-07-01 12:00', 'Europe/Berlin', Date.UTC(2024, 6, 1, 10, 0, 0)],
    ['2024-02-30 08:00:00', 'Asia/Shanghai', undefined],
    ['20240520', 'Asia/Shanghai', undefined],
    ['', 'Asia/Shanghai', undefined],
  ])('%s in %s', (text, zone, expected) => {
    expect(parseCalendarTime(text, zone)).toBe(expected);
  });
});

describe('CalendarManager for web pages', () => {
  // Answers differ in shape as well as in code. Missing params give no "methodType", and an
  // unknown method gives nothing but its name. The row with availability 7 has valid times, so the
  // availability alone causes the refusal.
  it.each([
    ['no params', 'getCalendarList', undefined, { code: 1, message: '没有传正确的参数' }],
    ['an unknown method', 'fly', {}, { methodType: 'fly' }],
    [
      'a calendar without a name',
      'createCalendar',
      {},
      { code: -1, message: '日历的名字为null', calendarId: '-1', methodType: 'createCalendar' },
    ],
    ['an empty list', 'getCalendarList', {}, { code: 0, data: [], methodType: 'getCalendarList' }],
    ['permission asked', 'requestPermissions', {}, { code: 0, isPermissions: true, methodType: 'requestPermissions' }],
    [
      'events of an unknown calendar',
      'isCalendarsEvent',
      { calendarId: 'x' },
      { code: 404, message: 'Calendar with id x not found', methodType: 'isCalendarsEvent' },
    ],
    [
      'deleting an unknown calendar',
      'deleteCalendar',
      { calendarId: '99' },
      { code: 404, message: 'Calendar with id 99 not found', methodType: 'deleteCalendar' },
    ],
    [
      'a bad availability',
      'createOrUpdateCalendarEvent',
      { availability: 7, startTime: '2026-12-22 08:00:00', endTime: '2026-12-22 09:00:00' },
      { code: -1, message: '参数错误', methodType: 'createOrUpdateCalendarEvent' },
    ],
  ])('%s', async (_name, methodType, params, expected) => {
    const { run } = setUp();
    expect(await run(methodType, params)).toEqual(expected);
  });

  // The refusal code depends on the method: -2 for the two that create, -1 for the list. The event
  // row has no times at all and still gets the permission answer, so the permission is settled
  // before the times are looked at.
  it.each([
    ['createCalendar', { calendarName: '提醒' }, { code: -2, message: '权限被拒绝', calendarId: '-1' }],
    ['createOrUpdateCalendarEvent', {}, { code: -2, message: '权限被拒绝' }],
    ['getCalendarList', {}, { code: -1, message: '没有日历权限' }],
  ])('without the permission %s answers %j', async (methodType, params, expected) => {
    const { run } = setUp({ granted: false });
    expect(await run(methodType, params)).toEqual({ ...expected, methodType });
  });

  // The second creation replaces the first calendar instead of reusing it. The survivor has the
  // second id and no colour, because the second message named none, and the recorded call shows
  // that the first was deleted. An id kept from the first answer is therefore stale.
  it('creating a calendar twice with the same account and name leaves one', async () => {
    const { run, calendar } = setUp();
    const first = await run('createCalendar', {
      calendarAccountName: 'mv',
      calendarName: '打卡提醒',
      calendarColor: '#41CD81',
    });
    const second = await run('createCalendar', { calendarAccountName: 'mv', calendarName: '打卡提醒' });
    expect(first).toMatchObject({ code: 0, message: '创建成功' });
    expect(second).toMatchObject({ code: 0 });
    expect(calendar.calendars.map((c) => [c.id, c.name, c.color])).toEqual([[second.calendarId, '打卡提醒', null]]);
    expect(calendar.calls).toContain(`deleteCalendar ${String(first.calendarId)}`);
  });

  // The id "404" matches no calendar, so the event goes into a new one with the app's name and
  // colour. The page has to take the real id from the answer. The numeric codes are translated on
  // the way: recurrence method 2 becomes WEEKLY and availability 1 becomes FREE.
  it('an event in a calendar that does not exist creates the app calendar, in the device zone', async () => {
    const { run, calendar } = setUp({ zone: 'Not/AZone' });
    const answer = await run('createOrUpdateCalendarEvent', {
      calendarId: '404',
      eventTitle: '今日打卡',
      startTime: '2026-12-22 08:00:00',
      endTime: '2026-12-22 08:30:00',
      remindersTimeMinutes: 10,
      recurrenceMethod: 2,
      recurrenceInterval: 2,
      availability: 1,
    });
    expect(answer).toMatchObject({ code: 0, message: '创建成功', calendarEventId: calendar.events[0].eventId });
    expect(calendar.calendars[0]).toMatchObject({
      id: answer.calendarId,
      name: 'mirovaNE星球',
      color: 0xff6236ff,
      ownerAccount: APP,
    });
    // An unknown device zone falls back to the service's zone, never to an invalid one.
    expect(calendar.events[0]).toMatchObject({
      start: Date.UTC(2026, 11, 22, 0, 0, 0),
      startTimeZone: 'Asia/Shanghai',
      reminders: [{ minutes: 10 }],
      recurrenceRule: { frequency: 'WEEKLY', interval: 2 },
      availability: 'FREE',
    });
  });

  // Each row spoils one time only; a missing end counts as a bad one. These answers carry no code,
  // so a page can recognise them only by the message.
  it.each([
    ['startTime', { startTime: 'morgen', endTime: '2026-12-22 08:30:00' }, { message: '开始时间传递错误' }],
    ['endTime', { startTime: '2026-12-22 08:00:00' }, { message: '结束时间传递错误' }],
  ])('a bad %s answers its message alone', async (_name, times, expected) => {
    const { run } = setUp();
    expect(await run('createOrUpdateCalendarEvent', times)).toEqual({
      ...expected,
      methodType: 'createOrUpdateCalendarEvent',
    });
  });

  it('writes and deletes never touch calendars the app did not create', async () => {
    const { run, calendar } = setUp();
    // Created directly at the service, since a calendar made through the manager would get the
    // app's owner account.
    const other = await calendar.createCalendar('工作', {
      color: null,
      accountName: 'work@corp',
      ownerAccount: 'com.other.app',
    });
    const id = String(other.data);
    // The times are valid so that ownership is the only reason left to refuse the event.
    const event = { calendarId: id, startTime: '2026-12-22 08:00:00', endTime: '2026-12-22 09:00:00' };
    for (const [method, params] of [
      ['createOrUpdateCalendarEvent', event],
      ['deleteCalendar', { calendarId: id }],
      ['deleteCalendarEvent', { calendarId: id, eventId: 'e1' }],
      ['deleteCalendarInstanceEvent', { calendarId: id, eventId: 'e1', deleteFollowingInstances: 1 }],
    ] as const) {
      // Event "e1" does not exist, yet the answer speaks of ownership and not of a missing event.
      expect(await run(method, params)).toMatchObject({ code: -1, message: '只能修改本应用创建的日历' });
    }
    // Deleting by account and name differs from the calls above: a match owned by another app is
    // passed over, and the answer is a success with an empty list.
    expect(
      await run('deleteCalendarForAccountName', { calendarAccountName: 'work@corp', calendarName: '工作' }),
    ).toEqual({
      code: 0,
      data: [],
      methodType: 'deleteCalendarForAccountName',
    });
    // The answers alone would not prove that nothing was changed, so the service's contents are
    // checked as well.
    expect(calendar.calendars).toHaveLength(1);
    expect(calendar.events).toHaveLength(0);
  });

  it('lists events of the app calendar and deletes them', async () => {
    const { run } = setUp();
    // No calendar id is sent, so the ids used below can come only from this answer.
    const created = await run('createOrUpdateCalendarEvent', {
      eventTitle: '称体重',
      startTime: '2026-12-22 07:00:00',
      endTime: '2026-12-22 07:10:00',
      remindersTimeMinutes: 5,
    });
    const calendarId = created.calendarId as string;
    const eventId = created.calendarEventId as string;
    // The range runs from midnight to midnight and holds the event at 07:00.
    const list = await run('getCalendarEventList', {
      calendarId,
      startTime: '2026-12-22 00:00:00',
      endTime: '2026-12-23 00:00:00',
    });
    // No availability was sent, and the event is listed as BUSY.
    expect(list).toMatchObject({
      code: 0,
      data: [{ calendarId, eventId, eventTitle: '称体重', availability: 'BUSY', reminders: [{ minutes: 5 }] }],
    });
    // "data" is 1 while the event exists and 0 once it is deleted. The code stays 0 both times,
    // because a missing event in a known calendar is not an error.
    expect(await run('isCalendarsEvent', { calendarId, eventId })).toMatchObject({ code: 0, data: 1 });
    expect(await run('deleteCalendarEvent', { calendarId, eventId })).toMatchObject({ code: 0, message: '删除成功' });
    expect(await run('isCalendarsEvent', { calendarId, eventId })).toMatchObject({ code: 0, data: 0 });
  });

  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('deleteFollowingInstances %s deletes the following occurrences too: %s', async (flag, following) => {
    const { run, calendar } = setUp();
    const created = await run('createOrUpdateCalendarEvent', {
      eventTitle: '称体重',
      startTime: '2026-12-22 07:00:00',
      endTime: '2026-12-22 07:10:00',
    });
    const { calendarId, calendarEventId: eventId } = created as { calendarId: string; calendarEventId: string };
    // For the undefined row the key is left out altogether, as in a message from a page that
    // doesn't know the flag.
    const asked = { calendarId, eventId, ...(flag === undefined ? {} : { deleteFollowingInstances: flag }) };
    expect(await run('deleteCalendarInstanceEvent', asked)).toMatchObject({ code: 0 });
    // The answer has code 0 in every row, so only the recorded call shows which flag reached the
    // service. Deleting later occurrences takes an explicit 1.
    expect(calendar.calls).toContain(`deleteEventInstance ${calendarId} ${eventId} ${following}`);
  });

  it('passes the facility\'s first error through, or "创建失败" without one', async () => {
    const { run, calendar } = setUp();
    // The failure is set just before the call it is meant for, and set anew for the second one.
    calendar.failNext = failed(500, '日历服务不可用');
    expect(await run('getCalendarList', {})).toEqual({
      code: 500,
      message: '日历服务不可用',
      methodType: 'getCalendarList',
    });
    // A failure with an empty error list has no code or message to pass on, so the fixed pair of
    // -1 and "创建失败" is answered, even for a lookup.
    calendar.failNext = { isSuccess: false, data: null, errors: [] };
    expect(await run('isCalendars', { calendarId: '1' })).toEqual({
      code: -1,
      message: '创建失败',
      methodType: 'isCalendars',
    });
  });
});
