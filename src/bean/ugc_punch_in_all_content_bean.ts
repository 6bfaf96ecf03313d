import { defineRecord, f } from './json/schema';

/** One punch-in of a day. */
export class UgcPunchInAllContentBean extends defineRecord('UgcPunchInAllContentBean', {
  gid: f.int('gid'),
  eatTime: f.string('eat_time'),
  sayText: f.string('say_text'),
  eatImg: f.string('eat_img'),
  curMeal: f.int('curMeal'),
}) {}
