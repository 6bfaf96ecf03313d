import { defineRecord, f } from './json/schema';
import { StarContentExpertLabelData } from './star_content_item_bean';

/** One template of the hot ranking. */
export class FollowEatTemplateRankingItemBean extends defineRecord('FollowEatTemplateRankingItemBean', {
  positiveReviews: f.list('String', 'positive_reviews'),
  userIdentity: f.recordList(() => StarContentExpertLabelData, 'user_identity'),
  id: f.int('id'),
  templateType: f.int('template_type'),
  templateId: f.int('template_id'),
  coverImg: f.string('cover_img'),
  followEatNum: f.int('follow_eat_num'),
  threeMaxLoseWeight: f.string('three_max_lose_weight'),
  weight: f.int('weight'),
  createdAt: f.string('created_at'),
  updatedAt: f.string('updated_at'),
  state: f.int('state'),
  creator: f.int('creator'),
  updater: f.int('updater'),
  userTitle: f.string('user_title'),
  followTitle: f.string('follow_title'),
  showName: f.string('show_name'),
  showLogo: f.string('show_logo'),
}) {}

/** The hot ranking of templates in the gallery. */
export class FollowEatTemplateRankingBean extends defineRecord('FollowEatTemplateRankingBean', {
  list: f.recordList(() => FollowEatTemplateRankingItemBean, 'list'),
  title: f.string('title'),
}) {}
