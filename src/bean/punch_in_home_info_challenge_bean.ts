import { defineRecord, f } from './json/schema';

/** One challenge step of a camp. */
export class PunchInHomeInfoChallengeItemBean extends defineRecord('PunchInHomeInfoChallengeItemBean', {
  tips: f.string('tips'),
  step: f.int('step'),
  title: f.string('title'),
  sDate: f.string('s_date'),
  eDate: f.string('e_date'),
  flag: f.int('flag'),
  stepWeek: f.int('step_week'),
}) {}
