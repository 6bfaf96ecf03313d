import { FollowEatDetailsInfoBean } from './follow_eat_details_info_bean';
import { defineRecord, f } from './json/schema';

/** The gift of a plan. */
export class FollowEatGiftBean extends defineRecord('FollowEatGiftBean', {
  title: f.string('title'),
  router: f.string('router'),
}) {}

/** Default texts of a plan's punch-in posts: one per meal type 1–6, plus the title alias. */
export class FollowDefaultCopywritingBean extends defineRecord('FollowDefaultCopywritingBean', {
  breakfast: f.string('breakfast'),
  lunch: f.string('lunch'),
  dinner: f.string('dinner'),
  snack: f.string('snack'),
  tonic: f.string('tonic'),
  brunch: f.string('brunch'),
  punchInTitleAlias: f.string('punchInTitleAlias'),
  followEatTemplateType: f.int('followEatTemplateType'),
}) {}

/** The home of one follow-eat plan. */
export class FollowEatHomeBean extends defineRecord('FollowEatHomeBean', {
  id: f.int('id'),
  caseFollowEatId: f.int('case_follow_eat_id'),
  unifyId: f.int('unify_id'),
  sDate: f.string('s_date'),
  eDate: f.string('e_date'),
  trueCardCount: f.int('true_card_count'),
  needCardCount: f.int('need_card_count'),
  followDays: f.int('follow_days'),
  followState: f.int('follow_state'),
  isPush: f.int('is_push'),
  state: f.int('state'),
  nowDay: f.int('now_day'),
  createdAt: f.string('created_at'),
  updatedAt: f.any('updated_at'),
  followEatCaseId: f.int('follow_eat_case_id'),
  knowNotReachedState: f.int('know_not_reached_state'),
  planBeforeWeight: f.string('plan_before_weight'),
  planBeforeWaist: f.string('plan_before_waist'),
  planCurrentWeight: f.string('plan_current_weight'),
  planCurrentWaist: f.string('plan_current_waist'),
  planEndWeight: f.string('plan_end_weight'),
  planEndWaist: f.string('plan_end_waist'),
  planWeightRanking: f.string('plan_weight_ranking'),
  planWaistRanking: f.string('plan_waist_ranking'),
  followEatTemplateType: f.int('follow_eat_template_type'),
  canGroupBody: f.int('can_group_body'),
  gift: f.record(() => FollowEatGiftBean, 'gift'),
  defaultCopywriting: f.record(() => FollowDefaultCopywritingBean, 'default_copywriting'),
  detail: f.record(() => FollowEatDetailsInfoBean, 'detail'),
  nowProcessDay: f.int('now_process_day'),
  freezeDays: f.int('freeze_days'),
  isFirstFollowEat: f.int('is_first_follow_eat'),
  firstFollowEatPop: f.string('first_follow_eat_pop'),
  /** 1: a read-only view of another user's plan; the plan pages set it after each load. */
  isOtherUser: f.local(0),
  /** 1 after the reminder dialog sent the user to the system's notification settings. */
  pushSettingOpened: f.local<number | null>(null),
}) {}
