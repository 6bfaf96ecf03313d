import { defineRecord, f } from './json/schema';

/** The message of the "onAppCamera" channel: pictures from the camera or the gallery. */
export class WebViewCameraBean extends defineRecord('WebViewCameraBean', {
  callbackMethod: f.string('callbackMethod', { hardCast: 'allowNull' }),
  /** Pictures to pick; must be a JSON integer (3.0 counts, "3" does not); null means 1. */
  count: f.int('count', { hardCast: 'allowNull' }),
}) {}
