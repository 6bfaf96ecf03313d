import { defineRecord, f } from './json/schema';

/** The status image at the top of the home. */
export class HomeNewStatusImageBean extends defineRecord('HomeNewStatusImageBean', {
  picV99: f.string('pic_v99'),
  picV92: f.string('pic_v92'),
  newPath: f.string('newPath'),
  expire: f.int('expire'),
}) {}
