/**
 * The device calendar facility: calendars and their events with reminders and repetition.
 * Each call answers a result with the facility's own errors, as the device plugins do. A browser
 * has no device calendar: the stand-in keeps calendars in memory for the run.
 */

export interface CalendarError {
  readonly errorCode: number;
  readonly errorMessage: string;
}

/**
 * As ok() and failed() build it, a success has an empty `errors` and a failure has null `data`, so
 * `isSuccess` tells which of the two to read.
 */
export interface CalendarResult<T> {
  readonly isSuccess: boolean;
  readonly data: T | null;
  readonly errors: readonly CalendarError[];
}

export interface DeviceCalendar {
  id: string;
  name: string;
  isReadOnly: boolean;
  isDefault: boolean;
  /** 0xAARRGGBB, or null for the facility's default. */
  color: number | null;
  accountName: string;
  accountType: string;
  /** The owner the calendar was created for; the app's own calendars carry the app id. */
  ownerAccount: string;
}

export type Availability = 'FREE' | 'BUSY' | 'TENTATIVE' | 'UNAVAILABLE';
export type RecurrenceFrequency = 'DAILY' | 'WEEKLY' | 'MONTHLY' | 'YEARLY';

export interface DeviceCalendarEvent {
  calendarId: string;
  /** Absent: a new event. */
  eventId?: string;
  title: string;
  description: string | null;
  /** Milliseconds since the epoch. */
  start: number;
  /**
   * Same unit as `start`: retrieveEvents compares both with the query's bounds.
   */
  end: number;
  startTimeZone: string;
  endTimeZone: string;
  allDay: boolean;
  location: string | null;
  url: string | null;
  availability: Availability;
  status: string | null;
  reminders: { minutes: number }[];
  recurrenceRule: { frequency: RecurrenceFrequency; interval: number | null } | null;
}

export interface CalendarService {
  retrieveCalendars(): Promise<CalendarResult<DeviceCalendar[]>>;
  createCalendar(
    name: string,
    options: { color: number | null; accountName: string; ownerAccount: string },
  ): Promise<CalendarResult<string>>;
  deleteCalendar(calendarId: string): Promise<CalendarResult<boolean>>;
  /** Adds the event, or changes the one with its `eventId`; answers the event id. */
  createOrUpdateEvent(event: DeviceCalendarEvent): Promise<CalendarResult<string>>;
  /**
   * Each part of the query is optional and an absent one sets no limit; those given must all hold.
   */
  retrieveEvents(
    calendarId: string,
    query: { start?: number; end?: number; eventIds?: readonly string[] },
  ): Promise<CalendarResult<DeviceCalendarEvent[]>>;
  deleteEvent(calendarId: string, eventId: string): Promise<CalendarResult<boolean>>;
  deleteEventInstance(
    calendarId: string,
    eventId: string,
    followingInstances: boolean,
  ): Promise<CalendarResult<boolean>>;
}

export function ok<T>(data: T): CalendarResult<T> {
  return { isSuccess: true, data, errors: [] };
}

export function failed<T>(errorCode: number, errorMessage: string): CalendarResult<T> {
  return { isSuccess: false, data: null, errors: [{ errorCode, errorMessage }] };
}

/**
 * Answered for an unknown calendar and an unknown event alike; only the message tells them apart.
 */
const NOT_FOUND = 404;

/** In-memory calendars: the browser's stand-in and the tests' fake (`calls`, `failNext`). */
export class MemoryCalendarService implements CalendarService {
  readonly calls: string[] = [];
  readonly calendars: DeviceCalendar[] = [];
  readonly events: DeviceCalendarEvent[] = [];
  /** The next call answers this failure. */
  failNext: CalendarResult<never> | undefined;
  /**
   * One counter serves calendars and events, and it never goes back, so a deleted id is not handed
   * out again. A first calendar gets "1", and an event added next gets "e2".
   */
  #ids = 0;

  /**
   * Public methods call this before they touch the store: it records the call, then hands over the
   * planned failure, if there is one. A failing call is therefore recorded but changes nothing.
   */
  #take<T>(call: string): CalendarResult<T> | undefined {
    this.calls.push(call);
    const failure = this.failNext;
    // Cleared as it is taken, so one planned failure hits one call and the next call works
    // normally.
    this.failNext = undefined;
    return failure;
  }

  async retrieveCalendars(): Promise<CalendarResult<DeviceCalendar[]>> {
    // Answers copies, so a caller that changes a returned calendar leaves the stored one as it
    // was.
    return this.#take('retrieveCalendars') ?? ok(this.calendars.map((c) => ({ ...c })));
  }

  async createCalendar(
    name: string,
    { color, accountName, ownerAccount }: { color: number | null; accountName: string; ownerAccount: string },
  ): Promise<CalendarResult<string>> {
    const failure = this.#take<string>(`createCalendar ${name}`);
    if (failure) return failure;
    const id = String(++this.#ids);
    this.calendars.push({
      id,
      name,
      isReadOnly: false,
      isDefault: false,
      color,
      accountName,
      accountType: 'LOCAL',
      ownerAccount,
    });
    return ok(id);
  }

  async deleteCalendar(calendarId: string): Promise<CalendarResult<boolean>> {
    const failure = this.#take<boolean>(`deleteCalendar ${calendarId}`);
    if (failure) return failure;
    const at = this.calendars.findIndex((c) => c.id === calendarId);
    // An unknown id is answered as a failed result, not as a rejection, so awaiting callers see it
    // in `isSuccess`.
    if (at < 0) return failed(NOT_FOUND, `Calendar with id ${calendarId} not found`);
    this.calendars.splice(at, 1);
    // The calendar's events go with it. The loop runs backwards because splice moves later entries
    // down: going forwards with matches at 1 and 2, removing 1 would move the second match to 1
    // while the index went on to 2, and it would stay behind.
    for (let i = this.events.length - 1; i >= 0; i--)
      if (this.events[i].calendarId === calendarId) this.events.splice(i, 1);
    return ok(true);
  }

  async createOrUpdateEvent(event: DeviceCalendarEvent): Promise<CalendarResult<string>> {
    const failure = this.#take<string>(`createOrUpdateEvent ${event.calendarId}`);
    if (failure) return failure;
    // Checked for new and changed events alike, so an event is never stored under a calendar that
    // does not exist.
    if (!this.calendars.some((c) => c.id === event.calendarId))
      return failed(NOT_FOUND, `Calendar with id ${event.calendarId} not found`);
    // A missing or empty `eventId` means a new event; any other value must name a stored one.
    if (event.eventId) {
      // The calendar has to match as well, so an update cannot move an event to another calendar:
      // that answers NOT_FOUND.
      const at = this.events.findIndex((e) => e.eventId === event.eventId && e.calendarId === event.calendarId);
      if (at < 0) return failed(NOT_FOUND, `Event with id ${event.eventId} not found`);
      // Replaces the whole entry rather than merging, so the caller must pass every field it wants
      // to keep.
      this.events[at] = { ...event };
      return ok(event.eventId);
    }
    const eventId = `e${++this.#ids}`;
    // The new id goes into the stored copy only; the caller's object is left without one and
    // learns the id from the result.
    this.events.push({ ...event, eventId });
    return ok(eventId);
  }

  async retrieveEvents(
    calendarId: string,
    { start, end, eventIds }: { start?: number; end?: number; eventIds?: readonly string[] },
  ): Promise<CalendarResult<DeviceCalendarEvent[]>> {
    const failure = this.#take<DeviceCalendarEvent[]>(`retrieveEvents ${calendarId}`);
    if (failure) return failure;
    if (!this.calendars.some((c) => c.id === calendarId))
      return failed(NOT_FOUND, `Calendar with id ${calendarId} not found`);
    // The range keeps events that overlap it, both ends included: for 100 to 200, an event from 50
    // to 100 stays and one from 201 to 300 drops out. An empty `eventIds` list matches nothing,
    // while an absent one matches all. Repeating events are not expanded; only their stored start
    // and end count. The copies are one level deep, so `reminders` and `recurrenceRule` are still
    // the stored objects.
    return ok(
      this.events
        .filter((e) => e.calendarId === calendarId)
        .filter((e) => (eventIds ? eventIds.includes(e.eventId ?? '') : true))
        .filter((e) => (start === undefined || e.end >= start) && (end === undefined || e.start <= end))
        .map((e) => ({ ...e })),
    );
  }

  async deleteEvent(calendarId: string, eventId: string): Promise<CalendarResult<boolean>> {
    const failure = this.#take<boolean>(`deleteEvent ${calendarId} ${eventId}`);
    if (failure) return failure;
    // Matches on both ids, so an event is not found through another calendar's id.
    const at = this.events.findIndex((e) => e.eventId === eventId && e.calendarId === calendarId);
    if (at < 0) return failed(NOT_FOUND, `Event with id ${eventId} not found`);
    this.events.splice(at, 1);
    return ok(true);
  }

  async deleteEventInstance(
    calendarId: string,
    eventId: string,
    followingInstances: boolean,
  ): Promise<CalendarResult<boolean>> {
    const failure = this.#take<boolean>(`deleteEventInstance ${calendarId} ${eventId} ${followingInstances}`);
    if (failure) return failure;
    // An event is stored once however often it repeats, so this removes the stored entry;
    // `followingInstances` shows only in the recorded call. deleteEvent records itself too, which
    // leaves two entries in `calls`, and a planned failure has already been taken above.
    return this.deleteEvent(calendarId, eventId);
  }
}

let current: CalendarService = new MemoryCalendarService();

/**
 * Returns the service it replaces, so a caller can put it back later.
 */
export function setCalendarService(service: CalendarService): CalendarService {
  const previous = current;
  current = service;
  return previous;
}

/**
 * Looks up the service at call time; a caller that holds on to the result keeps the old one after
 * a swap.
 */
export function getCalendarService(): CalendarService {
  return current;
}
