import { defineRecord, f } from './json/schema';

/** The arguments of one calendar operation; times are texts as the page sends them. */
export class WebViewCalendarParamsBean extends defineRecord('WebViewCalendarParamsBean', {
  allDay: f.int('allDay'),
  availability: f.int('availability'),
  /** 1: later occurrences of a repeated event are deleted too. */
  deleteFollowingInstances: f.int('deleteFollowingInstances'),
  calendarAccountName: f.string('calendarAccountName'),
  calendarId: f.string('calendarId'),
  calendarName: f.string('calendarName'),
  callbackMethod: f.string('callbackMethod'),
  description: f.string('description'),
  endTime: f.string('endTime'),
  eventId: f.string('eventId'),
  recurrenceInterval: f.int('recurrenceInterval'),
  recurrenceMethod: f.int('recurrenceMethod'),
  remindersTimeMinutes: f.int('remindersTimeMinutes'),
  startTime: f.string('startTime'),
  eventTitle: f.string('eventTitle'),
  url: f.string('url'),
  calendarColor: f.string('calendarColor'),
}) {}
