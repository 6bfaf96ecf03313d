import { defineRecord, f } from './json/schema';

/** One task of a camp day. */
export class GroupDayTaskListBean extends defineRecord('GroupDayTaskListBean', {
  tips: f.string('tips'),
  title: f.string('title'),
  subText: f.string('sub_text'),
  flag: f.int('flag'),
  sort: f.int('sort'),
  type: f.int('type'),
  stepNum: f.int('step_num'),
  isToday: f.int('is_today'),
  backgroundUrl: f.string('background_url'),
  /** A web page that the calendar opens in the web container for some kinds of task. */
  router: f.string('router'),
}) {}
