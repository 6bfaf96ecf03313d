import { defineRecord, f } from './json/schema';

/**
 * One day of the camp calendar. `flag` comes from the challenge step of the same day, never from
 * the server, so `clone()` (through JSON text) gives a copy without it.
 */
export class GroupDayListBean extends defineRecord('GroupDayListBean', {
  day: f.string('day'),
  num: f.string('num'),
  tip: f.string('tip'),
  top: f.string('top'),
  tipEnd: f.string('tipEnd'),
  flag: f.int('flag', { writeOnly: true }),
  challengeName: f.string('challengeName'),
}) {}
