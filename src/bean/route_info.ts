import { defineRecord, f } from './json/schema';

/** One parameter of a route; the value is kept as the server sent it. */
export class RouteInfoParams extends defineRecord('RouteInfoParams', {
  key: f.string('key'),
  value: f.any('value'),
}) {}

/** A route description from the server: "newPath" wins, else "path" with its params. */
export class RouteInfo extends defineRecord('RouteInfo', {
  params: f.recordList(() => RouteInfoParams, 'params'),
  path: f.string('path'),
  newPath: f.string('newPath'),
}) {}
