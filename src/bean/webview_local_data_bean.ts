import { defineRecord, f } from './json/schema';

/** The message of "getAppLocalData", "saveAppLocalData" and "reportAppData". */
export class WebViewLocalDataBean extends defineRecord('WebViewLocalDataBean', {
  key: f.string('key'),
  value: f.string('value'),
  callbackMethod: f.string('callbackMethod'),
}) {}
