import { defineRecord, f } from './json/schema';

/** The play signature of a class video, sent to the video cloud as "psign". */
export class CoursePlayAuthSignBean extends defineRecord('CoursePlayAuthSignBean', {
  appId: f.string('appId'),
  sign: f.string('sign'),
}) {}
