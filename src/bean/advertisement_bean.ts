import { defineRecord, f } from './json/schema';

/** The splash advertisement. */
export class AdvertisementBean extends defineRecord('AdvertisementBean', {
  id: f.int('id'),
  iosBgImage: f.string('ios_bg_image'),
  iosContentImage: f.string('ios_content_image'),
  iosRoute: f.string('ios_route'),
  androidContentImage: f.string('android_content_image'),
  androidBgImage: f.string('android_bg_image'),
  androidRoute: f.string('android_route'),
  bgEventKey: f.string('bg_event_key'),
  clickEventKey: f.string('click_event_key'),
  skipEventKey: f.string('skip_event_key'),
  completeEventKey: f.string('complete_event_key'),
  useVersion: f.int('use_version'),
  isShow: f.int('is_show'),
  /** Seconds of the countdown; the page counts 3 when it is missing or not positive. */
  skipSecond: f.int('skip_second'),
}) {}
