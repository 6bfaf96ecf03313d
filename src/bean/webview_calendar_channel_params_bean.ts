import { defineRecord, f } from './json/schema';
import { WebViewCalendarParamsBean } from './webview_calendar_params_bean';

/** The message of the "calendarChannelMethod" channel: one operation on the device's calendars. */
export class WebViewCalendarChannelParamsBean extends defineRecord('WebViewCalendarChannelParamsBean', {
  callbackMethod: f.string('callbackMethod'),
  methodType: f.string('methodType'),
  params: f.record(() => WebViewCalendarParamsBean, 'params'),
}) {}
