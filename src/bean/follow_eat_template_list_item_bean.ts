import { defineRecord, f } from './json/schema';

/** The template shown by a gallery item. */
export class FollowEatTemplateListItemDetailBean extends defineRecord('FollowEatTemplateListItemDetailBean', {
  crowdLabelIds: f.list('String', 'crowd_label_ids'),
  crowdLabelZh: f.list('String', 'crowd_label_zh'),
  labIdsName: f.list('String', 'lab_ids_name'),
  caseFollowEatId: f.int('case_follow_eat_id'),
  followTitle: f.string('follow_title'),
  followEatTemplateType: f.int('follow_eat_template_type'),
  expertAlia: f.string('expert_alia'),
  coverImg: f.string('cover_img'),
  difficulty: f.int('difficulty'),
  difficultyTxt: f.string('difficulty_txt'),
  /** A percentage. */
  fatReductionSuccessRate: f.int('fat_reduction_success_rate'),
  feature: f.string('feature'),
  characterImg: f.string('character_img'),
}) {}

/** One template of a gallery tab. */
export class FollowEatTemplateListItemBean extends defineRecord('FollowEatTemplateListItemBean', {
  detail: f.record(() => FollowEatTemplateListItemDetailBean, 'detail'),
}) {}
