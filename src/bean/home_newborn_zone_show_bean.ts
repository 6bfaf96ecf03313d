import { defineRecord, f } from './json/schema';

/** How often the newcomer-zone layer was shown to one user on one day (kept on the device). */
export class HomeNewbornZoneShowBean extends defineRecord('HomeNewbornZoneShowBean', {
  /** Milliseconds since the epoch at which the day's record was started. */
  time: f.int('time'),
  count: f.int('count'),
}) {}
