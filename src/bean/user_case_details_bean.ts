import { defineRecord, f } from './json/schema';
import { PunchInHomeGroupUgcListItemBean } from './punch_in_home_group_ugc_bean';
import { UserBodyMeasureRecordBean } from './user_body_measure_record_bean';

/** The pictures from before the camp. */
export class StartImg extends defineRecord('StartImg', {
  startImg1: f.string('start_img_1'),
  startImg2: f.string('start_img_2'),
  startImg3: f.string('start_img_3'),
  startImg4: f.string('start_img_4'),
}) {}

/** The pictures from after the camp (the plan record has a namesake with lists). */
export class End_img extends defineRecord('End_img', {
  endImg1: f.string('end_img_1'),
  endImg2: f.string('end_img_2'),
  endImg3: f.string('end_img_3'),
  endImg4: f.string('end_img_4'),
}) {}

/** The student's five answers. */
export class UReflections extends defineRecord('UReflections', {
  uReflections1: f.string('u_reflections1'),
  uReflections2: f.string('u_reflections2'),
  uReflections3: f.string('u_reflections3'),
  uReflections4: f.string('u_reflections4'),
  uReflections5: f.string('u_reflections5'),
}) {}

/** The body change of the case; every value is a text. */
export class CompareData extends defineRecord('CompareData', {
  startWeight: f.string('start_weight'),
  startWaist: f.string('start_waist'),
  endWeight: f.string('end_weight'),
  endWaist: f.string('end_waist'),
  inDay: f.string('in_day'),
  height: f.string('height'),
}) {}

/** One chat record picture. */
export class UserCaseWechatRecordBean extends defineRecord('UserCaseWechatRecordBean', {
  url: f.string('url'),
  uid: f.string('uid'),
  status: f.string('status'),
}) {}

/** One success case. */
export class UserCaseDetailsBean extends defineRecord('UserCaseDetailsBean', {
  wechatRecordImg: f.recordList(() => UserCaseWechatRecordBean, 'wechat_record_img'),
  label: f.list('String', 'label'),
  labelData: f.list('String', 'label_data'),
  comparisonImg: f.list('String', 'comparison_img'),
  id: f.int('id'),
  unifyId: f.int('unify_id'),
  highlights: f.string('highlights'),
  pid: f.int('pid'),
  nickname: f.string('nickname'),
  title: f.string('title'),
  truename: f.string('truename'),
  headImg: f.string('head_img'),
  coachName: f.string('coach_name'),
  cImg: f.string('c_img'),
  userHead: f.string('user_head'),
  clockTime: f.int('clock_time'),
  alias: f.string('alias'),
  sDate: f.string('s_date'),
  productAliasName: f.string('product_alias_name'),
  eDate: f.string('e_date'),
  startImg: f.record(() => StartImg, 'start_img'),
  endImg: f.record(() => End_img, 'end_img'),
  uReflections: f.record(() => UReflections, 'u_reflections'),
  addTime: f.string('add_time'),
  compareData: f.record(() => CompareData, 'compare_data'),
  excellentGid: f.int('excellent_gid'),
  failGid: f.int('fail_gid'),
  failData: f.record(() => PunchInHomeGroupUgcListItemBean, 'fail_data'),
  excellentData: f.record(() => PunchInHomeGroupUgcListItemBean, 'excellent_data'),
  allDay: f.int('all_day'),
  testData: f.record(() => UserBodyMeasureRecordBean, 'test_data'),
}) {}
