import { defineRecord, f } from './json/schema';
import { RouteInfoParams } from './route_info';

/** The message of the "sendUMEvent" channel: an analytics event sent by a page. */
export class WebUMEventParams extends defineRecord('WebUMEventParams', {
  params: f.recordList(() => RouteInfoParams, 'params'),
  eventId: f.string('eventId'),
  eventKey: f.string('eventKey'),
}) {}
