import { FollowEatDetailsInfoBean } from './follow_eat_details_info_bean';
import { defineRecord, f } from './json/schema';

/** The tip texts of the home page's follow-eat card. */
export class HomeFollowEatHaveTipsBean extends defineRecord('HomeFollowEatHaveTipsBean', {
  morningTip: f.string('morning_tip'),
  noonTip: f.string('noon_tip'),
  nightTip: f.string('night_tip'),
  otherTip: f.string('other_tip'),
  endPlanTip: f.string('end_plan_tip'),
}) {}

/** The card's form for a user with a plan; also the answer that starts a plan. */
export class HaveFollowEatPlan extends defineRecord('HaveFollowEatPlan', {
  caseFollowEatId: f.int('case_follow_eat_id'),
  userFollowEatPlanId: f.int('user_follow_eat_plan_id'),
  trueCardCount: f.int('true_card_count'),
  needCardCount: f.int('need_card_count'),
  followState: f.int('follow_state'),
  detail: f.record(() => FollowEatDetailsInfoBean, 'detail'),
  followEatTemplateType: f.int('follow_eat_template_type'),
  tips: f.record(() => HomeFollowEatHaveTipsBean, 'tips'),
  haveFollowEatPlanBgImageV88: f.string('have_follow_eat_plan_bg_image_v88'),
}) {}

/** One entry of the no-plan card: a banner (non-empty "router") or a template offer. */
export class HomeFollowEatNoHaveItemBean extends defineRecord('HomeFollowEatNoHaveItemBean', {
  id: f.int('id'),
  type: f.int('type'),
  title1: f.string('title1'),
  title2: f.string('title2'),
  calory: f.string('calory'),
  icon: f.string('icon'),
  buttonName: f.string('button_name'),
  router: f.string('router'),
  bannerId: f.int('banner_id'),
}) {}

/** The card's form for a user without a plan. */
export class NoFollowEatPlan extends defineRecord('NoFollowEatPlan', {
  list: f.recordList(() => HomeFollowEatNoHaveItemBean, 'list'),
  noFollowEatPlanBgImageV88: f.string('no_follow_eat_plan_bg_image_v88'),
}) {}

/** The follow-eat card of the home page. */
export class HomeFollowEatBean extends defineRecord('HomeFollowEatBean', {
  followEatIndexBannerV88: f.list('String', 'follow_eat_index_banner_v88'),
  haveFollowEatPlan: f.record(() => HaveFollowEatPlan, 'have_follow_eat_plan'),
  noFollowEatPlan: f.record(() => NoFollowEatPlan, 'no_follow_eat_plan'),
}) {}
