import { defineRecord, f } from './json/schema';

/** One message of the scrolling tools bar. */
export class HomeUserShowToolsBean extends defineRecord('HomeUserShowToolsBean', {
  /** May hold HTML markup. */
  copyWriting: f.string('copyWriting'),
  // Written as "messageType"; reading that key too keeps a written copy whole.
  msgType: f.int('msgType', { writeAs: 'messageType', readAlso: ['messageType'] }),
  pathV98: f.string('path_v98'),
  actionText: f.string('actionText'),
  day: f.string('day'),
  strongReminderText: f.string('strongReminderText'),
  pid: f.int('pid'),
  isStrongReminder: f.int('isStrongReminder'),
}) {}
