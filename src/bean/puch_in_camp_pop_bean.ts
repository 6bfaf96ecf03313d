import { defineRecord, f } from './json/schema';

/** One popup of the camp home. */
export class PunchInCampPopItemBean extends defineRecord('PunchInCampPopItemBean', {
  image: f.string('image'),
  title: f.string('title'),
  dec: f.string('dec'),
  route: f.string('route'),
  logId: f.int('log_id'),
  type: f.int('type'),
}) {}

/** The popups of the camp home. */
export class PunchInCampPopBean extends defineRecord('PunchInCampPopBean', {
  campWeekly: f.record(() => PunchInCampPopItemBean, 'camp_weekly'),
  campEnd: f.record(() => PunchInCampPopItemBean, 'camp_end'),
}) {}
