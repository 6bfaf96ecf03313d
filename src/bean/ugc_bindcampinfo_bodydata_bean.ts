import { defineRecord, f } from './json/schema';
import { CampInfo } from './ugc_content_bean';

/** The camp and the body change bound to a normal post. */
export class UgcBindCampInfoAndBodyDataBean extends defineRecord('UgcBindCampInfoAndBodyDataBean', {
  campInfo: f.record(() => CampInfo, 'camp_info'),
  dayNum: f.int('day_num'),
  changeWeight: f.string('change_weight'),
  changeWaist: f.string('change_waist'),
}) {}
