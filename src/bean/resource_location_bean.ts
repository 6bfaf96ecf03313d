import { defineRecord, f } from './json/schema';
import { RouteInfo } from './route_info';

/** One resource slot: a banner, a picture or a marketing pop-up placed by the server. */
export class ResourceLocationBean extends defineRecord('ResourceLocationBean', {
  content: f.string('content'),
  id: f.int('id'),
  /** For a shown pop-up: the local midnight (seconds) of the day it was shown. */
  showTime: f.int('showTime'),
  positionType: f.int('position_type'),
  /** Days before a shown pop-up may show again; null counts as 1, -1 as 999. */
  popDay: f.int('pop_day'),
  img: f.string('img'),
  title: f.string('title'),
  exposureEventKey: f.string('exposure_event_key'),
  clickEventKey: f.string('click_event_key'),
  router: f.record(() => RouteInfo, 'router'),
  labId: f.int('lab_id'),
}) {}

/** The home's six resource-location slots (resource types 7, 8, 9, 12, 13 and 14). */
export class HomeResourceLocationGroupBean extends defineRecord('HomeResourceLocationGroupBean', {
  resourceLocation1: f.recordList(() => ResourceLocationBean, 'resourceLocation1'),
  resourceLocation2: f.recordList(() => ResourceLocationBean, 'resourceLocation2'),
  resourceLocation3: f.recordList(() => ResourceLocationBean, 'resourceLocation3'),
  resourceLocation4: f.recordList(() => ResourceLocationBean, 'resourceLocation4'),
  resourceLocation5: f.recordList(() => ResourceLocationBean, 'resourceLocation5'),
  resourceLocation6: f.recordList(() => ResourceLocationBean, 'resourceLocation6'),
}) {}
