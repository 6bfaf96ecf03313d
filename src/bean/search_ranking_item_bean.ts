import { defineRecord, f } from './json/schema';
import type { JsonMap } from './protect_bean';

/**
 * One ranking of the search home. "list" stays raw JSON: its elements are read later by the
 * record that "id" selects (1 ExpertItem, 2 ActivityItem, 3 TopicItem, 4 FoodItem, 5 GoodsItem,
 * 6 FollowEatItem).
 */
export class SearchRankingItemBean extends defineRecord('SearchRankingItemBean', {
  id: f.int('id'),
  name: f.string('name'),
  list: f.list('any', 'list', { hardCast: 'allowNull' }),
  /** 0 parsed from a server answer, 1 from the stored list. */
  fromCache: f.local<number | null>(null),
}) {
  /** Also takes a null map, which gives a record with every member null. */
  static override fromJson<T>(this: new (init?: never) => T, json: JsonMap | null | undefined): T {
    return super.fromJson.call(this, json ?? {}) as T;
  }
}

/** An activity of the activity ranking. */
export class ActivityItem extends defineRecord('ActivityItem', {
  icon: f.string('icon'),
  name: f.string('name'),
  participantsNum: f.string('participants_num'),
  router: f.string('router'),
  id: f.int('id'),
  activityId: f.int('activity_id'),
}) {}

/** A dietitian of the dietitian ranking. */
export class ExpertItem extends defineRecord('ExpertItem', {
  id: f.int('id'),
  expertDietitianId: f.int('expert_dietitian_id'),
  name: f.string('name'),
  headPortrait: f.string('head_portrait'),
  title: f.string('title'),
  expertise: f.list('String', 'expertise'),
}) {}

/** A follow-eat plan of the follow-eat ranking. */
export class FollowEatItem extends defineRecord('FollowEatItem', {
  id: f.int('id'),
  caseFollowEatId: f.int('case_follow_eat_id'),
  followEatTemplateType: f.int('follow_eat_template_type'),
  followState: f.int('follow_state'),
  title: f.string('title'),
  icon: f.string('icon'),
  lessWeight: f.string('less_weight'),
  crowdLabelZh: f.list('String', 'crowd_label_zh'),
}) {}

/** An article of the goods ranking. */
export class GoodsItem extends defineRecord('GoodsItem', {
  name: f.string('name'),
  router: f.string('router'),
  originalPrice: f.string('original_price'),
  icon: f.string('icon'),
  discountedPrice: f.string('discounted_price'),
  id: f.int('id'),
  goodsId: f.int('goods_id'),
}) {}

/** A topic of the topic ranking. */
export class TopicItem extends defineRecord('TopicItem', {
  topic: f.string('topic'),
  bannerImg: f.string('banner_img'),
  id: f.int('id'),
  topicId: f.int('topic_id'),
  participantsNum: f.string('participants_num'),
}) {}

/** A food of the food ranking. */
export class FoodItem extends defineRecord('FoodItem', {
  sLightDesc: f.list('String', 's_light_desc'),
  name: f.string('name'),
  thumbImageUrl: f.string('thumb_image_url'),
  nutrition: f.string('nutrition'),
  id: f.int('id'),
  calListId: f.int('cal_list_id'),
  isSuper: f.int('is_super'),
  calory: f.string('calory'),
}) {}
