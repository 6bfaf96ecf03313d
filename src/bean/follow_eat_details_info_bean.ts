import { DietitianDetailsBean } from './dietitian_details_bean';
import { FollowEatPunchInListInfoBean } from './follow_eat_punch_in_info_bean';
import { defineRecord, f } from './json/schema';

/** The body data of the case before and after. */
export class Compare_data extends defineRecord('Compare_data', {
  clockTime: f.int('clock_time'),
  endWaist: f.string('end_waist'),
  endWeight: f.string('end_weight'),
  height: f.string('height'),
  inDay: f.int('in_day'),
  realityClockDayNum: f.int('reality_clock_day_num'),
  startWaist: f.string('start_waist'),
  startWeight: f.string('start_weight'),
}) {}

/** Three picture lists of the case's start. */
export class Start_img extends defineRecord('Start_img', {
  startImg1: f.list('String', 'start_img_1'),
  startImg2: f.list('String', 'start_img_2'),
  startImg3: f.list('String', 'start_img_3'),
}) {}

/** Three picture lists of the case's end (the success case has a namesake with four texts). */
export class End_img extends defineRecord('End_img', {
  endImg1: f.list('String', 'end_img_1'),
  endImg2: f.list('String', 'end_img_2'),
  endImg3: f.list('String', 'end_img_3'),
}) {}

/** The user whose case the template is. */
export class Student_info extends defineRecord('Student_info', {
  alias: f.string('alias'),
  headImg: f.string('head_img'),
  id: f.int('id'),
  uName: f.string('u_name'),
  truename: f.string('truename'),
  videoName: f.string('video_name'),
  /** Neither null nor 0: the popular plan page shows the case's video. */
  videoCollectionId: f.int('video_collection_id'),
}) {}

/** Today's punch-in state of a plan per meal: 0 means already punched in. */
export class PunchInDetailBean extends defineRecord('PunchInDetailBean', {
  breakfast: f.int('breakfast'),
  lunch: f.int('lunch'),
  dinner: f.int('dinner'),
}) {}

/** One life picture. */
export class FollowEatUserLifeImgBean extends defineRecord('FollowEatUserLifeImgBean', {
  url: f.string('url'),
}) {}

/** A follow-eat template (a success case to copy) or a user's plan made from one. */
export class FollowEatDetailsInfoBean extends defineRecord('FollowEatDetailsInfoBean', {
  crowdLabelIds: f.list('String', 'crowd_label_ids'),
  crowdLabelZh: f.list('String', 'crowd_label_zh'),
  avatars: f.list('String', 'avatars'),
  hotManTitle: f.list('String', 'hot_man_title'),
  endLifeImg: f.recordList(() => FollowEatUserLifeImgBean, 'end_life_img'),
  startLifeImg: f.recordList(() => FollowEatUserLifeImgBean, 'start_life_img'),
  mealInfo: f.recordList(() => FollowEatPunchInListInfoBean, 'meal_info'),
  afterLifeImg: f.list('String', 'after_life_img'),
  beforeLifeImg: f.list('String', 'before_life_img'),
  caseId: f.int('case_id'),
  compareData: f.record(() => Compare_data, 'compare_data'),
  highlights: f.string('highlights'),
  createdAt: f.string('created_at'),
  creator: f.int('creator'),
  endImg: f.record(() => End_img, 'end_img'),
  indexShowImg: f.string('index_show_img'),
  excellentCardTotalCount: f.int('excellent_card_total_count'),
  followDays: f.int('follow_days'),
  followTitle: f.string('follow_title'),
  id: f.int('id'),
  lessWeight: f.int('less_weight'),
  realFollowingNum: f.int('real_following_num'),
  realNum: f.int('real_num'),
  sort: f.int('sort'),
  isFollowEat: f.int('is_follow_eat'),
  startImg: f.record(() => Start_img, 'start_img'),
  state: f.int('state'),
  studentInfo: f.record(() => Student_info, 'student_info'),
  expertInfo: f.record(() => DietitianDetailsBean, 'expert_info'),
  punchInDetail: f.record(() => PunchInDetailBean, 'punch_in_detail'),
  updatedAt: f.string('updated_at'),
  sDate: f.string('s_date'),
  eDate: f.string('e_date'),
  updater: f.int('updater'),
  virtualNum: f.int('virtual_num'),
  days: f.int('days'),
  followState: f.int('follow_state'),
  trueCardCount: f.int('true_card_count'),
  needCardCount: f.int('need_card_count'),
  caseFollowEatId: f.int('case_follow_eat_id'),
  userFollowEatPlanId: f.int('user_follow_eat_plan_id'),
  quKanKanRouter: f.string('qu_kan_kan_router'),
  lifeCoverImg: f.string('life_cover_img'),
  lifeImg: f.string('life_img'),
  detailSlogan: f.string('detail_slogan'),
  listSlogan: f.string('list_slogan'),
  followSubtitle: f.string('follow_subtitle'),
  topImg: f.string('top_img'),
  say: f.string('say'),
  coverDesc: f.string('cover_desc'),
  hotManCoverTitle: f.string('hot_man_cover_title'),
  waist: f.string('waist'),
  weight: f.string('weight'),
  selfDesc: f.string('self_desc'),
  dietGroupTitle: f.string('diet_group_title'),
  /** Days the plan was frozen; added to the process day to find the current day. */
  freezeDays: f.int('freeze_days'),
  expertAlia: f.string('expert_alia'),
  followEatTemplateType: f.int('follow_eat_template_type'),
  shapingDays: f.int('shaping_days'),
}) {}
