import { defineRecord, f } from './json/schema';

/** One row of the weight or waist ranking. */
export class UserWeightWaistRank extends defineRecord('UserWeightWaistRank', {
  rank: f.int('rank'),
  unifyId: f.int('unify_id'),
  reduceNumber: f.string('reduce_number'),
  userFollowEatPlanId: f.int('user_follow_eat_plan_id'),
  followTitle: f.string('follow_title'),
  truename: f.string('truename'),
  headImg: f.string('head_img'),
  caseStudent: f.string('case_student'),
  followDays: f.int('follow_days'),
  followEatTemplateType: f.int('follow_eat_template_type'),
}) {}

/** The ranking of follow-eat users by weight and waist loss, with the user's own rows. */
export class FollowEatRankBean extends defineRecord('FollowEatRankBean', {
  waistRank: f.recordList(() => UserWeightWaistRank, 'waist_rank'),
  weightRank: f.recordList(() => UserWeightWaistRank, 'weight_rank'),
  userWeightRank: f.record(() => UserWeightWaistRank, 'user_weight_rank'),
  userWaistRank: f.record(() => UserWeightWaistRank, 'user_waist_rank'),
}) {}
