import { defineRecord, f } from './json/schema';
import { campInfoSchema } from './punch_in_details_bean';

/** A camp (namesake of the punch-in record's camp, same keys). */
export class CampInfo extends defineRecord('CampInfo', campInfoSchema, { guard: 'log' }) {}

/** The camp and the body change bound to a normal post. */
export class UgcBindCampInfoAndBodyDataBean extends defineRecord('UgcBindCampInfoAndBodyDataBean', {
  campInfo: f.record(() => CampInfo, 'camp_info'),
  dayNum: f.int('day_num'),
  changeWeight: f.string('change_weight'),
  changeWaist: f.string('change_waist'),
}) {}
