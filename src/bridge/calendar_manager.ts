/*
 * Answers a web page's calendar requests: a method name and its parameters come in, and a plain
 * object goes back. `calendarChannelMethodForWebView` picks the method, which checks its input,
 * turns wall-clock text into instants where needed and calls the native calendar service.
 * Ownership runs through the writes: calendars are created with `ownerAccount`, and the methods
 * that save or delete compare it with that of an existing calendar. Saving an event may first
 * create a calendar, and creating a calendar first deletes the app's own ones with the same
 * account and name.
 */
import type { WebViewCalendarChannelParamsBean } from '../bean/webview_calendar_channel_params_bean';
import type { WebViewCalendarParamsBean } from '../bean/webview_calendar_params_bean';
import { settings } from '../constants/settings';
import { DeviceManager } from '../manager/device_manager';
import { LoggerManager } from '../utils/logger_manager';
import {
  type Availability,
  type CalendarResult,
  type CalendarService,
  type DeviceCalendar,
  type DeviceCalendarEvent,
  type RecurrenceFrequency,
  getCalendarService,
} from '../platform/native/calendar';
import { CommonUtils } from '../utils/common_utils';
import { logText } from '../utils/log_util';
import { PermissionManager } from '../widget/permission/permission_manager';

export type CalendarAnswer = Record<string, unknown>;

export interface CalendarManagerDeps {
  calendar: () => CalendarService;
  requestPermission: () => Promise<boolean>;
  hasPermission: () => Promise<boolean>;
  timeZone: () => Promise<string>;
  appName: () => string;
  /** Marks the calendars this app creates; writes and deletes touch no other calendar. */
  ownerAccount: string;
}

const defaults: CalendarManagerDeps = {
  calendar: getCalendarService,
  requestPermission: () => PermissionManager.requestCalendarPermission(),
  hasPermission: () => PermissionManager.isPermissionGranted('calendarFullAccess'),
  timeZone: () => DeviceManager.getInstance().getLocalTimezone(),
  appName: () => settings.app.appName,
  ownerAccount: settings.app.appId,
};

export const DEFAULT_CALENDAR_COLOR = '#ff6236FF';
/** The service runs in China: the zone for a device zone name the zone database does not know. */
const FALLBACK_ZONE = 'Asia/Shanghai';

/**
 * Codes a page may send for `availability`. A null code is saved as 2, BUSY; a code outside 1 to
 * 4, such as 0, finds nothing here and the request is refused.
 */
const AVAILABILITY: Readonly<Record<number, Availability>> = { 1: 'FREE', 2: 'BUSY', 3: 'TENTATIVE', 4: 'UNAVAILABLE' };
/**
 * Repeat codes from the page. 0 and null both mean the event does not repeat; 5, for example, is
 * refused as a bad parameter.
 */
const RECURRENCE: Readonly<Record<number, RecurrenceFrequency>> = {
  1: 'DAILY',
  2: 'WEEKLY',
  3: 'MONTHLY',
  4: 'YEARLY',
};

const NOT_OWN = { code: -1, message: '只能修改本应用创建的日历' };
const BAD_PARAMS = { code: -1, message: '参数错误' };

/**
 * Tests a zone by building a formatter with it, which throws a RangeError for a zone it does not
 * know. Callers run this before `parseCalendarTime`, whose offset lookup would throw for such a
 * zone.
 */
export function isValidTimeZone(zone: string): boolean {
  if (zone === '') return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/**
 * Returns how far `zone` is ahead of UTC at `instant`, in milliseconds. The instant is formatted
 * as local clock fields, and those are read back as though they were UTC; the difference is the
 * offset. For instant 0 in Asia/Shanghai the clock shows 08:00 on 1 January 1970, so the result is
 * 28,800,000. The h23 cycle keeps midnight at hour 0; an hour of 24 would shift the result by a
 * day.
 */
function zoneOffset(instant: number, zone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(instant));
  const n = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  const asUtc = Date.UTC(n('year'), n('month') - 1, n('day'), n('hour'), n('minute'), n('second'));
  // The formatted fields stop at seconds, so the instant is cut to whole seconds too; otherwise
  // its milliseconds would leak into the offset.
  return asUtc - Math.floor(instant / 1000) * 1000;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/** An ISO-8601 date-time as milliseconds; a time without a zone suffix is wall time in `zone`. */
export function parseCalendarTime(text: string | null | undefined, zone: string): number | undefined {
  const m = ISO.exec((text ?? '').trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4], m[5], m[6] ?? '0'].map(Number);
  // The fraction is padded or cut to three digits: `.5` gives 500 ms and `.123456` gives 123 ms.
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  const wall = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  // `Date.UTC` rolls an impossible day into the next month: 30 February 2023 becomes 2 March, and
  // 2 differs from 30, so the text is refused.
  if (new Date(wall).getUTCDate() !== d) return undefined;
  const suffix = m[8];
  if (suffix) {
    if (suffix.toUpperCase() === 'Z') return wall;
    const digits = suffix.replace(':', '');
    const sign = digits[0] === '-' ? -1 : 1;
    // A zone ahead of UTC shows a later clock, so a plus offset is subtracted: 09:30+08:00 loses
    // 480 minutes and becomes 01:30Z.
    return wall - sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5))) * 60_000;
  }
  // The offset at the guessed instant, then again at the corrected one (zone changes).
  let instant = wall - zoneOffset(wall, zone);
  // For 03:30 on 10 March 2024 in New York, the first pass reads the offset at 03:30Z, still -5 h,
  // and gives 08:30Z. By then the clocks have moved to -4 h, so this pass gives the right 07:30Z.
  instant = wall - zoneOffset(instant, zone);
  return instant;
}

/**
 * The page's view of a calendar. `ownerAccount` is left out, so code that tests ownership must
 * work from the service's own list.
 */
function calendarObject(c: DeviceCalendar): CalendarAnswer {
  return {
    id: c.id,
    name: c.name,
    isReadOnly: c.isReadOnly,
    isDefault: c.isDefault,
    color: c.color,
    accountName: c.accountName,
    accountType: c.accountType,
  };
}

/**
 * Renames the service's fields for the page. `attendees` and `organizer` are fixed at empty and
 * null whatever the event holds, and a missing `eventId` becomes null so that the key survives
 * JSON encoding.
 */
function eventObject(e: DeviceCalendarEvent): CalendarAnswer {
  return {
    calendarId: e.calendarId,
    eventId: e.eventId ?? null,
    eventTitle: e.title,
    eventDescription: e.description,
    eventStartDate: e.start,
    eventEndDate: e.end,
    eventStartTimeZone: e.startTimeZone,
    eventEndTimeZone: e.endTimeZone,
    eventAllDay: e.allDay,
    eventLocation: e.location,
    eventURL: e.url,
    availability: e.availability,
    eventStatus: e.status,
    attendees: [],
    organizer: null,
    recurrenceRule: e.recurrenceRule,
    reminders: e.reminders.map((r) => ({ minutes: r.minutes })),
  };
}

/** "#" and six digits get an opaque alpha; no "#", empty or absent: the facility's default. */
function colorOf(text: string | null | undefined): number | null {
  if (text == null || text === '' || !text.includes('#')) return null;
  try {
    return CommonUtils.parseColor(text);
  } catch {
    return null;
  }
}

/**
 * An event request after defaults: null marks a value the page did not send, while missing times
 * and a missing title arrive as empty strings.
 */
export interface CreateEventRequest {
  availability: number | null;
  calendarAccountName: string | null;
  calendarId: string | null;
  calendarName: string | null;
  description: string | null;
  endTime: string;
  eventId: string | null;
  recurrenceInterval: number | null;
  recurrenceMethod: number | null;
  remindersTimeMinutes: number | null;
  startTime: string;
  eventTitle: string;
  url: string | null;
}

/** Reminders of web pages in the device's calendars. */
export class CalendarManager {
  static #instance: CalendarManager | undefined;

  constructor(private readonly deps: CalendarManagerDeps = defaults) {}

  static getInstance(): CalendarManager {
    CalendarManager.#instance ??= new CalendarManager();
    return CalendarManager.#instance;
  }

  /**
   * Replaces the shared instance; passing undefined makes the next `getInstance` build one with
   * the default dependencies.
   */
  static setInstance(next: CalendarManager | undefined): void {
    CalendarManager.#instance = next;
  }

  get #calendar(): CalendarService {
    return this.deps.calendar();
  }

  /**
   * Entry point for page requests. Absent parameters become null or an empty string on the way to
   * the methods below, which therefore need not handle undefined. The answer is tagged with
   * `methodType`, so the page can tell which kind of request it belongs to; a request without
   * `params` returns early, untagged.
   */
  async calendarChannelMethodForWebView(request: WebViewCalendarChannelParamsBean): Promise<CalendarAnswer> {
    const p = request.params;
    if (!p) return { code: 1, message: '没有传正确的参数' };
    const methodType = request.methodType ?? '';
    let answer: CalendarAnswer;
    switch (methodType) {
      case 'createOrUpdateCalendarEvent':
        answer = await this.createOrUpdateCalendarEventForWebView(p);
        break;
      case 'createCalendar':
        answer = await this.createCalendar(
          p.calendarAccountName ?? null,
          p.calendarName ?? '',
          p.calendarColor ?? null,
        );
        break;
      case 'getCalendarList':
        answer = await this.getCalendarList();
        break;
      case 'getCalendarEventList':
        answer = await this.getCalendarEventList(p.calendarId ?? null, p.startTime ?? null, p.endTime ?? null);
        break;
      case 'deleteCalendarInstanceEvent':
        // Only the number 1 extends the deletion to the following instances; an absent or
        // different value passes false.
        answer = await this.deleteCalendarInstanceEvent(
          p.calendarId ?? null,
          p.eventId ?? null,
          p.deleteFollowingInstances === 1,
        );
        break;
      case 'deleteCalendarEvent':
        answer = await this.deleteCalendarEvent(p.calendarId ?? null, p.eventId ?? null);
        break;
      case 'deleteCalendar':
        answer = await this.deleteCalendar(p.calendarId ?? null);
        break;
      case 'deleteCalendarForAccountName': {
        const list = await this.deleteCalendarForAccountName(p.calendarAccountName ?? null, p.calendarName ?? null);
        // An empty list is still a success: it means no calendar matched.
        answer = list === undefined ? { code: -1, message: '没有日历权限' } : { code: 0, data: list };
        break;
      }
      case 'isCalendars':
        answer = await this.isCalendars(p.calendarId ?? null);
        break;
      case 'isCalendarsEvent':
        answer = await this.isCalendarsEvent(p.calendarId ?? null, p.eventId ?? null);
        break;
      case 'requestPermissions':
        answer = { code: 0, isPermissions: await this.requestPermissions() };
        break;
      default:
        answer = {};
    }
    answer.methodType = methodType;
    LoggerManager.d(`callbackParams${logText(answer)}`);
    return answer;
  }

  async requestPermissions(): Promise<boolean> {
    LoggerManager.d('hasCalendarPermissionshasCalendarPermissions111==');
    const granted = await this.deps.requestPermission();
    LoggerManager.d(`hasCalendarPermissionshasCalendarPermissions${granted}`);
    return granted;
  }

  isCalendarPermissions(): Promise<boolean> {
    return this.deps.hasPermission();
  }

  getErrorParams(result: CalendarResult<unknown>): CalendarAnswer {
    const first = result.errors[0];
    return first ? { code: first.errorCode, message: first.errorMessage } : { message: '创建失败', code: -1 };
  }

  /** Whether `calendarId` is a calendar this app created; undefined when the list cannot be read. */
  async #isOwnCalendar(calendarId: string): Promise<boolean | undefined> {
    const result = await this.#calendar.retrieveCalendars();
    if (!result.isSuccess) return undefined;
    // False covers two cases, a calendar with another owner and an id that does not exist. The
    // delete methods tell them apart with `isCalendars`.
    return (result.data ?? []).some((c) => c.id === calendarId && c.ownerAccount === this.deps.ownerAccount);
  }

  createOrUpdateCalendarEventForWebView(p: WebViewCalendarParamsBean): Promise<CalendarAnswer> {
    return this.createOrUpdateCalendarEvent({
      availability: p.availability ?? null,
      calendarAccountName: p.calendarAccountName ?? null,
      calendarId: p.calendarId ?? null,
      calendarName: p.calendarName ?? null,
      description: p.description ?? null,
      endTime: p.endTime ?? '',
      eventId: p.eventId ?? null,
      recurrenceInterval: p.recurrenceInterval ?? null,
      recurrenceMethod: p.recurrenceMethod ?? null,
      remindersTimeMinutes: p.remindersTimeMinutes ?? null,
      startTime: p.startTime ?? '',
      eventTitle: p.eventTitle ?? '',
      url: p.url ?? null,
    });
  }

  /**
   * The calendar is settled before the event is built, because its id goes into the event. The
   * success answer returns the id actually used, which differs from the one sent when a calendar
   * had to be created.
   */
  async createOrUpdateCalendarEvent(r: CreateEventRequest): Promise<CalendarAnswer> {
    if (!(await this.requestPermissions())) return { message: '权限被拒绝', code: -2 };
    // Checked before a calendar may be created, so an unknown code adds nothing to the device.
    if (r.availability != null && AVAILABILITY[r.availability] === undefined) return BAD_PARAMS;
    if (r.recurrenceMethod != null && r.recurrenceMethod !== 0 && RECURRENCE[r.recurrenceMethod] === undefined)
      return BAD_PARAMS;
    let calendarId = r.calendarId ?? '';
    const check = await this.isCalendars(calendarId);
    // 0 means no calendar has this id. `createCalendar` then deletes the app's calendars with the
    // same account and name before making the new one.
    if (check.data === 0) {
      const created = await this.createCalendar(
        r.calendarAccountName,
        r.calendarName ?? this.deps.appName(),
        DEFAULT_CALENDAR_COLOR,
      );
      LoggerManager.d(`createCalendarMap${logText(created)}`);
      if (created.code !== 0) return created;
      calendarId = String(created.calendarId);
    } else if (check.data === 1 && !(await this.#isOwnCalendar(calendarId))) {
      return NOT_OWN;
    }
    LoggerManager.d(`calendarIndex${String(check.data)}`);
    const device = await this.deps.timeZone();
    // This zone reads times without a suffix and is stored on the event. A suffix in the text
    // fixes the instant but does not change the stored zone.
    const zone = isValidTimeZone(device) ? device : FALLBACK_ZONE;
    const start = parseCalendarTime(r.startTime, zone);
    if (start === undefined) return { message: '开始时间传递错误' };
    const end = parseCalendarTime(r.endTime, zone);
    if (end === undefined) return { message: '结束时间传递错误' };
    const frequency = r.recurrenceMethod ? RECURRENCE[r.recurrenceMethod] : undefined;
    // `eventId` is added only when it is non-empty, so a new event has no such key. There is
    // always one reminder: without a value from the page it is set to 0 minutes.
    const event: DeviceCalendarEvent = {
      calendarId,
      ...(r.eventId ? { eventId: r.eventId } : {}),
      title: r.eventTitle,
      description: r.description,
      start,
      end,
      startTimeZone: zone,
      endTimeZone: zone,
      allDay: false,
      location: null,
      url: r.url ? r.url : null,
      availability: AVAILABILITY[r.availability ?? 2],
      status: null,
      reminders: [{ minutes: r.remindersTimeMinutes ?? 0 }],
      recurrenceRule: frequency ? { frequency, interval: r.recurrenceInterval } : null,
    };
    const result = await this.#calendar.createOrUpdateEvent(event);
    if (result.isSuccess && result.data != null) {
      return { message: '创建成功', code: 0, calendarId, calendarEventId: result.data };
    }
    return this.getErrorParams(result);
  }

  async createCalendar(
    accountName: string | null,
    calendarName: string,
    color: string | null,
  ): Promise<CalendarAnswer> {
    // Starts as a failure with id '-1'. Only a successful create puts in a real id, so the early
    // returns need to set no more than their message and, for a refused permission, the code.
    const answer: CalendarAnswer = { code: -1, message: '', calendarId: '-1' };
    if (!(await this.requestPermissions())) {
      answer.message = '权限被拒绝';
      answer.code = -2;
      return answer;
    }
    if (calendarName === '') {
      answer.message = '日历的名字为null';
      return answer;
    }
    const account = accountName ?? this.deps.appName();
    // Has to run before the create: afterwards the new calendar would match the same account, name
    // and owner and be deleted too.
    await this.deleteCalendarForAccountName(account, calendarName);
    const result = await this.#calendar.createCalendar(calendarName, {
      color: colorOf(color),
      accountName: account,
      ownerAccount: this.deps.ownerAccount,
    });
    if (result.isSuccess && result.data != null) {
      answer.message = '创建成功';
      answer.code = 0;
      answer.calendarId = result.data;
    } else if (result.errors.length > 0) {
      answer.code = result.errors[0].errorCode;
      answer.message = result.errors[0].errorMessage;
    } else {
      answer.message = '创建失败';
    }
    return answer;
  }

  async getCalendarList(): Promise<CalendarAnswer> {
    if (!(await this.isCalendarPermissions())) return { code: -1, message: '没有日历权限' };
    const result = await this.#calendar.retrieveCalendars();
    if (!result.isSuccess) return this.getErrorParams(result);
    return { code: 0, data: (result.data ?? []).map(calendarObject) };
  }

  async getCalendarEventList(
    calendarId: string | null,
    startTime: string | null,
    endTime: string | null,
  ): Promise<CalendarAnswer> {
    const device = await this.deps.timeZone();
    const zone = isValidTimeZone(device) ? device : FALLBACK_ZONE;
    const start = parseCalendarTime(startTime, zone);
    const end = parseCalendarTime(endTime, zone);
    if (calendarId == null || start === undefined || end === undefined) return BAD_PARAMS;
    const result = await this.#calendar.retrieveEvents(calendarId, { start, end });
    if (result.isSuccess && result.data) return { code: 0, data: result.data.map(eventObject) };
    return this.getErrorParams(result);
  }

  /**
   * Answers `data` 1 if a calendar has this id and 0 if not; after a failed read there is no
   * `data`. Saving and deleting read this value too, so its meaning cannot change for the page
   * alone.
   */
  async isCalendars(calendarId: string | null): Promise<CalendarAnswer> {
    const result = await this.#calendar.retrieveCalendars();
    if (!result.isSuccess) return this.getErrorParams(result);
    const list = result.data ?? [];
    for (const c of list) LoggerManager.d(`_calendarsList${c.id}--${c.accountName}`);
    LoggerManager.d(`_calendarsListjsonEncode ${logText(list.map(calendarObject))}`);
    return { code: 0, data: list.some((c) => c.id === calendarId) ? 1 : 0 };
  }

  async isCalendarsEvent(calendarId: string | null, eventId: string | null): Promise<CalendarAnswer> {
    // A null id is looked up as '0'. The returned events are searched for the id again below, so
    // an event under another id does not count as found.
    const id = eventId ?? '0';
    const result = await this.#calendar.retrieveEvents(calendarId ?? '', { eventIds: [id] });
    if (!result.isSuccess) {
      LoggerManager.d('calendarEventIndex-1');
      return this.getErrorParams(result);
    }
    const list = result.data ?? [];
    for (const e of list) LoggerManager.d(`_calendarsEVENTList${e.eventId ?? ''}--${e.title}`);
    const index = list.findIndex((e) => e.eventId === id);
    LoggerManager.d(`calendarEventIndex${index}`);
    return { code: 0, data: index >= 0 ? 1 : 0 };
  }

  async deleteCalendar(calendarId: string | null): Promise<CalendarAnswer> {
    if (calendarId == null || calendarId === '') return BAD_PARAMS;
    const own = await this.#isOwnCalendar(calendarId);
    // An id that is no calendar at all gets the facility's own answer.
    if (own === false && (await this.isCalendars(calendarId)).data === 1) return NOT_OWN;
    const result = await this.#calendar.deleteCalendar(calendarId);
    return result.isSuccess ? { code: 0, message: '删除成功' } : this.getErrorParams(result);
  }

  async deleteCalendarEvent(calendarId: string | null, eventId: string | null): Promise<CalendarAnswer> {
    if (calendarId == null || eventId == null) return BAD_PARAMS;
    if ((await this.#isOwnCalendar(calendarId)) === false && (await this.isCalendars(calendarId)).data === 1)
      return NOT_OWN;
    const result = await this.#calendar.deleteEvent(calendarId, eventId);
    LoggerManager.d(`deleteCalendarEvent22${String(result.isSuccess)}`);
    return result.isSuccess ? { code: 0, message: '删除成功' } : this.getErrorParams(result);
  }

  async deleteCalendarInstanceEvent(
    calendarId: string | null,
    eventId: string | null,
    following: boolean,
  ): Promise<CalendarAnswer> {
    if (calendarId == null || eventId == null) return BAD_PARAMS;
    if ((await this.#isOwnCalendar(calendarId)) === false && (await this.isCalendars(calendarId)).data === 1)
      return NOT_OWN;
    const result = await this.#calendar.deleteEventInstance(calendarId, eventId, following);
    return result.isSuccess ? { code: 0 } : this.getErrorParams(result);
  }

  /** Deletes the app's calendars with this account and name; undefined when the list cannot be read. */
  async deleteCalendarForAccountName(
    accountName: string | null,
    calendarName: string | null,
  ): Promise<CalendarAnswer[] | undefined> {
    const list = await this.getCalendarList();
    LoggerManager.d(`futureList00${logText(list)}`);
    if (list.code !== 0) return undefined;
    // Read again from the service because the entries of `getCalendarList` carry no
    // `ownerAccount`; that first call serves as the permission and read check.
    const result = await this.#calendar.retrieveCalendars();
    const matching = (result.data ?? []).filter(
      (c) => c.accountName === accountName && c.name === calendarName && c.ownerAccount === this.deps.ownerAccount,
    );
    // The deletions run side by side, and the answers keep the order of the list. A deletion the
    // service reports as failed shows up in its own answer and does not hide the others.
    return Promise.all(matching.map((c) => this.deleteCalendar(c.id)));
  }
}
