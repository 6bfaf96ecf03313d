import { defineRecord, f } from './json/schema';

/** One row of the tab's waist or weight ranking. */
export class CommunityFollowEatBodyBean extends defineRecord('CommunityFollowEatBodyBean', {
  id: f.int('id'),
  statisticDate: f.string('statistic_date'),
  reduceNumber: f.string('reduce_number'),
  state: f.int('state'),
  unifyId: f.int('unify_id'),
  userFollowEatPlanId: f.int('user_follow_eat_plan_id'),
  rank: f.int('rank'),
  createdAt: f.string('created_at'),
  updatedAt: f.string('updated_at'),
  followTitle: f.string('follow_title'),
  caseId: f.int('case_id'),
  followDays: f.int('follow_days'),
  caseStudent: f.string('case_student'),
  truename: f.string('truename'),
  headImg: f.string('head_img'),
  followEatTemplateType: f.int('follow_eat_template_type'),
}) {}

/** One special label (topic) of the tab. */
export class CommunityFollowEatSpecialBean extends defineRecord('CommunityFollowEatSpecialBean', {
  id: f.int('id'),
  name: f.string('name'),
  aliasName: f.string('alias_name'),
  total: f.string('total'),
  img: f.string('img'),
  specialZoneIcon: f.string('special_zone_icon'),
}) {}

/** The user's plan as the tab links it. */
export class CommunityFollowEatPlanBean extends defineRecord('CommunityFollowEatPlanBean', {
  planId: f.int('plan_id'),
  followEatTemplateType: f.int('follow_eat_template_type'),
}) {}

/** The picture at the top of the tab. */
export class CommunityFollowEatTopResourcesBean extends defineRecord('CommunityFollowEatTopResourcesBean', {
  img: f.string('img'),
  router: f.string('router'),
}) {}

/** The follow-eat tab of the community. */
export class CommunityFollowEatDataBean extends defineRecord('CommunityFollowEatDataBean', {
  waistRank: f.recordList(() => CommunityFollowEatBodyBean, 'waist_rank'),
  weightRank: f.recordList(() => CommunityFollowEatBodyBean, 'weight_rank'),
  specialLab: f.recordList(() => CommunityFollowEatSpecialBean, 'special_lab'),
  plan: f.record(() => CommunityFollowEatPlanBean, 'plan'),
  topResources: f.record(() => CommunityFollowEatTopResourcesBean, 'top_resources'),
}) {}
