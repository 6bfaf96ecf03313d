import { defineRecord, f } from './json/schema';
import { PunchInHomeGroupUgcListItemBean } from './punch_in_home_group_ugc_bean';

/** The camp member whose measurements these are. */
export class UserBodyMeasureRecordDetailsUserBean extends defineRecord('UserBodyMeasureRecordDetailsUserBean', {
  name: f.string('name'),
  nickname: f.string('nickname'),
  img: f.string('img'),
  weekSummaryPath: f.string('week_summary_path'),
  id: f.int('id'),
  isWeekSummary: f.int('is_week_summary'),
}) {}

/** One labelled value of a weight, thigh or waist list. */
export class UserBodyMeasureRecordParamsBean extends defineRecord('UserBodyMeasureRecordParamsBean', {
  key: f.string('key'),
  val: f.string('val'),
}) {}

/** One measurement. */
export class UserBodyMeasureRecordDetailsBean extends defineRecord('UserBodyMeasureRecordDetailsBean', {
  weight: f.string('weight'),
  waist: f.string('waist'),
  thigh: f.string('thigh'),
  createTime: f.string('createTime'),
}) {}

/** The body measurements of a camp member. */
export class UserBodyMeasureRecordBean extends defineRecord('UserBodyMeasureRecordBean', {
  list: f.recordList(() => PunchInHomeGroupUgcListItemBean, 'list'),
  data: f.recordList(() => UserBodyMeasureRecordDetailsBean, 'data'),
  weightList: f.recordList(() => UserBodyMeasureRecordParamsBean, 'weight_list'),
  thighList: f.recordList(() => UserBodyMeasureRecordParamsBean, 'thigh_list'),
  waistList: f.recordList(() => UserBodyMeasureRecordParamsBean, 'waist_list'),
  goldWeight: f.double('gold_weight'),
  user: f.record(() => UserBodyMeasureRecordDetailsUserBean, 'user'),
  initWeight: f.double('init_weight'),
  cutWeight: f.double('cut_weight'),
  endWeight: f.string('end_weight'),
  firstWeight: f.string('first_weight'),
}) {}
