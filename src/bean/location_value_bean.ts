import { defineRecord, f } from './json/schema';

/** The result of a location request; errorCode 0 is a position. */
export class LocationValueBean extends defineRecord('LocationValueBean', {
  longitude: f.double('longitude'),
  latitude: f.double('latitude'),
  errorCode: f.int('errorCode'),
  message: f.string('message'),
  positionInfo: f.object('positionInfo'),
}) {}
