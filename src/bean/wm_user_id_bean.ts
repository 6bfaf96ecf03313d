import { defineRecord, f } from './json/schema';

/** The user's id at the mall platform. */
export class WMUserIdBean extends defineRecord('WMUserIdBean', {
  wmWid: f.int('wm_wid'),
}) {}
