import { defineRecord, f } from './json/schema';

/** A punch-in whose dietitian review the user has not read yet. */
export class PunchInTeacherReviewBean extends defineRecord('PunchInTeacherReviewBean', {
  id: f.int('id'),
  addtime: f.string('addtime'),
  pType: f.int('p_type'),
  type2: f.int('type2'),
  pTime: f.string('p_time'),
  pStar: f.int('p_star'),
  tabType: f.string('tab_type'),
  curMeal: f.int('curMeal', { missing: 0 }),
  groupDay: f.int('group_day'),
  versionType: f.int('version_type'),
  pAverageScore: f.int('p_average_score'),
}) {}
