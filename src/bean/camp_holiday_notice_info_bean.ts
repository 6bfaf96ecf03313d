import { defineRecord, f } from './json/schema';

/** The holiday notice of a camp. */
export class CampHolidayNoticeInfoBean extends defineRecord('CampHolidayNoticeInfoBean', {
  type: f.int('type'),
  alertUrl: f.string('alert_url'),
  bannerUrl: f.string('banner_url'),
  noticeUrl: f.string('notice_url'),
}) {}
