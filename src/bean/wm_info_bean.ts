import { defineRecord, f } from './json/schema';

/** The user's access to the outside mall platform. */
export class WMInfoBean extends defineRecord('WMInfoBean', {
  accessToken: f.string('access_token'),
  appTicket: f.string('app_ticket'),
  wmWid: f.int('wm_wid'),
}) {}
