import { defineRecord, f } from './json/schema';

/** One search result of any kind (food, recipe, activity, topic, post). */
export class SearchResultItemBean extends defineRecord('SearchResultItemBean', {
  id: f.int('id'),
  title: f.string('title'),
  thumbImageUrl: f.string('thumb_image_url'),
  calory: f.string('calory'),
  isSuper: f.int('is_super'),
  participantsNum: f.string('participants_num'),
  router: f.string('router'),
  desc: f.string('desc'),
  alias: f.string('alias'),
  activityBeginTime: f.string('activity_begin_time'),
  activityEndTime: f.string('activity_end_time'),
  activityState: f.int('activity_state'),
  activityStateName: f.string('activity_state_name'),
  headImg: f.string('head_img'),
  trueName: f.string('true_name'),
  likeNumber: f.string('like_number'),
  ugcType: f.int('ugc_type'),
}) {}
