/*
 * Turns the JSON of one camp punch-in into a typed record and back, with nested records for the
 * camp, the dietitian, the followed plan, the likes and the body change. Each class gets its
 * reading and writing from defineRecord, driven by a schema that ties a member to its JSON key.
 * Nested classes are given as functions, so they are looked up when called and not while the
 * schema is built. Field options decide the odd cases: "is_follow" falls back to 0, "p_label" is
 * read but not written, and an array in "video", "comment" or "follow_eat" means no record.
 */
import { CollectInfoBean } from './collect_info_bean';
import { defineRecord, f } from './json/schema';
import { PunchInHomeGroupUgcLabelBean, pictureListField } from './punch_in_home_group_ugc_bean';
import { VideoDataBean } from './star_content_details_bean';
import { StarContentExpertLabelData } from './star_content_item_bean';
import { UgcCommentDataBean } from './ugc_comment_data_bean';
import { UgcPunchInAllContentBean } from './ugc_punch_in_all_content_bean';
import { UgcTopicItemBean } from './ugc_topic_item_bean';

/** The keys of a camp; the post records' file has a namesake with the same keys. */
export const campInfoSchema = {
  id: f.int('id'),
  title: f.string('title'),
  alias: f.string('alias'),
  recommendation: f.string('recommendation'),
  images: f.string('images'),
  sDate: f.string('s_date'),
  eDate: f.string('e_date'),
  maxNum: f.int('max_num'),
  allowedTimes: f.int('allowed_times'),
  extend: f.string('extend'),
  addtime: f.string('addtime'),
  isShow: f.int('is_show'),
  open2: f.int('open_2'),
  open3: f.int('open_3'),
  open4: f.int('open_4'),
  open7: f.int('open_7'),
  type: f.int('type'),
  fid: f.int('fid'),
  openFirst: f.string('open_first'),
  groupType: f.int('group_type'),
};

/** The keys of a follow-eat body change; the post records' file has a namesake. */
export const followEatBodyDataSchema = {
  waistReduce: f.double('waist_reduce'),
  weightReduce: f.double('weight_reduce'),
  weight: f.string('weight'),
  waist: f.string('waist'),
};

/** A camp. */
export class CampInfo extends defineRecord('CampInfo', campInfoSchema) {}

/** The dietitian of a punch-in. */
export class DietitianInfos extends defineRecord('DietitianInfos', {
  expertise: f.list('String', 'expertise'),
  title: f.string('title'),
  appConfigUrl: f.string('app_config_url'),
}) {}

/** The user of the followed case (the plan record's file has a namesake with more keys). */
export class Student_info extends defineRecord('Student_info', {
  alias: f.string('alias'),
  headImg: f.string('head_img'),
  id: f.int('id'),
  uName: f.string('u_name'),
}) {}

/** The follow-eat plan behind a punch-in. */
export class UgcFollowEatBean extends defineRecord('UgcFollowEatBean', {
  id: f.int('id'),
  followTitle: f.string('follow_title'),
  needCardCount: f.int('need_card_count'),
  userFollowEatPlanProcess: f.int('user_follow_eat_plan_process'),
  userFollowEatPlanId: f.int('user_follow_eat_plan_id'),
  caseFollowEatId: f.int('case_follow_eat_id'),
  followDays: f.int('follow_days'),
  studentInfo: f.record(() => Student_info, 'student_info'),
  followEatTemplateType: f.int('follow_eat_template_type'),
}) {}

/** One user who liked the punch-in. */
export class UGCUserDianzan extends defineRecord('UGCUserDianzan', {
  id: f.int('id'),
  headImg: f.string('head_img'),
  truename: f.string('truename'),
}) {}

/** The body change of a follow-eat punch-in. */
export class UgcFollowEatBodyDataBean extends defineRecord('UgcFollowEatBodyDataBean', followEatBodyDataSchema) {
  /** Also accepts null: the punch-in always carries a body change, maybe an empty one. */
  static fromJsonOrNull(json: Readonly<Record<string, unknown>> | null | undefined): UgcFollowEatBodyDataBean {
    // Only null and undefined are replaced by an empty object; other input goes to fromJson as it
    // is and follows its rules. None of the four fields has a fallback, so null input gives a
    // record whose waistReduce, weightReduce, weight and waist are all null, and toJson still
    // writes the four keys with null. Callers can thus read members without checking the record
    // itself. PunchInDetailBean does not call this method: its "follow_eat_body_data" field
    // reaches the same result through the always option, so a change to what an empty body change
    // looks like has to keep both paths in step.
    return UgcFollowEatBodyDataBean.fromJson(json ?? {});
  }
}

/** The full record of one camp punch-in. */
export class PunchInDetailBean extends defineRecord('PunchInDetailBean', {
  pLabel: f.recordList(() => PunchInHomeGroupUgcLabelBean, 'p_label', { readOnly: true }),
  labelZhData: f.list('String', 'label_zh_data'),
  topic: f.list('String', 'topic'),
  topicData: f.recordList(() => UgcTopicItemBean, 'topic_data'),
  groupAllDay: f.recordList(() => UgcPunchInAllContentBean, 'group_all_day'),
  content: pictureListField('content', 'null'),
  labelData: f.recordList(() => StarContentExpertLabelData, 'label_data'),
  userIdentity: f.recordList(() => StarContentExpertLabelData, 'user_identity'),
  userDianzan: f.recordList(() => UGCUserDianzan, 'user_dianzan'),
  isFollow: f.int('is_follow', { fallback: 0 }),
  addtime: f.string('addtime'),
  video: f.record(() => VideoDataBean, 'video', { arrayIsNull: true }),
  id: f.int('id'),
  groupUnifyId: f.int('group_unify_id'),
  isLove: f.int('is_love'),
  isSelf: f.int('is_self'),
  gid: f.int('gid'),
  commentCount: f.int('comment_count'),
  nickname: f.string('nickname'),
  img: f.string('img'),
  fansCount: f.string('fans_count'),
  alias: f.string('alias'),
  name: f.string('name'),
  pContent: f.string('p_content'),
  pImg: f.string('p_img'),
  pName: f.string('p_name'),
  pStar: f.int('p_star'),
  pShow: f.int('p_show'),
  pTime: f.string('p_time'),
  title: f.string('title'),
  icon: f.string('icon'),
  /** JSON text of a list of observation-review traits. */
  traitInfo: f.string('trait_info'),
  pType: f.int('p_type'),
  type2: f.int('type2'),
  curMeal: f.int('curMeal'),
  pCid: f.int('p_cid'),
  contentType: f.int('content_type'),
  zanNum: f.int('zan_num'),
  numberWatch: f.string('number_watch'),
  say: f.string('say'),
  starName: f.string('star_name'),
  sortTop: f.int('sort_top'),
  tabType: f.string('tab_type'),
  bindPid: f.int('bind_pid'),
  uImg: f.string('u_img'),
  uName: f.string('u_name'),
  unifyId: f.int('unify_id'),
  pFoodWeight: f.int('p_food_weight'),
  pStapleRatio: f.int('p_staple_ratio'),
  pProteinRatio: f.int('p_protein_ratio'),
  pVegetableRatio: f.int('p_vegetable_ratio'),
  coverPicture: f.string('cover_picture'),
  videoPath: f.string('video_path'),
  headPortrait: f.string('head_portrait'),
  headImg: f.string('head_img'),
  truename: f.string('truename'),
  openingWords: f.string('opening_words'),
  versionType: f.int('version_type'),
  labelCategory: f.string('label_category'),
  days: f.int('days'),
  daysNew: f.int('days_new'),
  listItemType: f.int('listItemType'),
  userFollowEatPlanCardType: f.int('user_follow_eat_plan_card_type'),
  groupType: f.int('group_type'),
  waist: f.string('waist'),
  weight: f.string('weight'),
  sDate: f.string('s_date'),
  planFollowState: f.int('plan_follow_state'),
  comment: f.record(() => UgcCommentDataBean, 'comment', { arrayIsNull: true }),
  campInfo: f.record(() => CampInfo, 'camp_info'),
  expert: f.record(() => DietitianInfos, 'expert'),
  followEat: f.record(() => UgcFollowEatBean, 'follow_eat', { arrayIsNull: true }),
  followEatBodyData: f.record(() => UgcFollowEatBodyDataBean, 'follow_eat_body_data', { always: true }),
  isFollowEatBodyGroup: f.int('is_follow_eat_body_group'),
  collectInfo: f.record(() => CollectInfoBean, 'collect_info'),
  collectId: f.int('collect_id'),
  mealName: f.string('meal_name'),
}) {}
