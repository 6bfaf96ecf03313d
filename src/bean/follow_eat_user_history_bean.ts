import { FollowEatDetailsInfoBean } from './follow_eat_details_info_bean';
import { defineRecord, f } from './json/schema';

/** One past or running plan of the user. */
export class FollowEatUserHistoryBean extends defineRecord('FollowEatUserHistoryBean', {
  sDate: f.string('s_date'),
  eDate: f.string('e_date'),
  userFollowEatPlanId: f.int('user_follow_eat_plan_id'),
  trueCardCount: f.int('true_card_count'),
  needCardCount: f.int('need_card_count'),
  caseFollowEatId: f.int('case_follow_eat_id'),
  followState: f.int('follow_state'),
  detail: f.record(() => FollowEatDetailsInfoBean, 'detail'),
  followEatTemplateType: f.int('follow_eat_template_type'),
}) {}
