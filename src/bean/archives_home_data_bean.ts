import { defineRecord, f } from './json/schema';
import type { JsonOf } from './json/schema';

/** One recorded value of a body-data field. */
export class ArchivesHomeWeightDataBean extends defineRecord('ArchivesHomeWeightDataBean', {
  bid: f.int('bid'),
  createTime: f.string('create_time'),
  time: f.string('time'),
  day: f.string('day'),
  type: f.int('type'),
  value: f.double('value'),
}) {}

/** The weight block of the archive home. */
export class ArchivesHomeWeightBean extends defineRecord('ArchivesHomeWeightBean', {
  data: f.recordList(() => ArchivesHomeWeightDataBean, 'data'),
  bm: f.double('bm'),
  bmi: f.double('bmi'),
  currentWeight: f.double('current_weight'),
  goalWeight: f.double('goal_weight'),
  unit: f.string('unit'),
}) {}

/** The other body dimensions of the archive home, each with its change. */
export class ArchivesHomeOtherBean extends defineRecord('ArchivesHomeOtherBean', {
  armL: f.double('arm_l'),
  armLDiff: f.double('arm_l_diff'),
  armR: f.double('arm_r'),
  armRDiff: f.double('arm_r_diff'),
  bust: f.double('bust'),
  bustDiff: f.double('bust_diff'),
  calfL: f.double('calf_l'),
  calfLDiff: f.double('calf_l_diff'),
  calfR: f.double('calf_r'),
  calfRDiff: f.double('calf_r_diff'),
  hip: f.double('hip'),
  hipDiff: f.double('hip_diff'),
  thighL: f.double('thigh_l'),
  thighLDiff: f.double('thigh_l_diff'),
  thighR: f.double('thigh_r'),
  thighRDiff: f.double('thigh_r_diff'),
  waist: f.double('waist'),
  waistDiff: f.double('waist_diff'),
}) {}

/** One poster of the archive home. */
export class ArchivesHomePosterBean extends defineRecord('ArchivesHomePosterBean', {
  danger: f.string('danger'),
  image: f.string('image'),
  note: f.string('note'),
  tip: f.string('tip'),
  title: f.string('title'),
}) {}

/** One entry of the archive home's list. */
export class ArchivesHomeDataBean extends defineRecord('ArchivesHomeDataBean', {
  id: f.int('id'),
  image: f.string('image'),
  title: f.string('title'),
}) {}

/** The body-data archive home. */
export class ArchivesHomeBean extends defineRecord('ArchivesHomeBean', {
  mirova: f.recordList(() => ArchivesHomeDataBean, 'mirova'),
  poster: f.recordList(() => ArchivesHomePosterBean, 'poster'),
  headImg: f.string('head_img'),
  lifeDays: f.int('life_days'),
  nickname: f.string('nickname'),
  truename: f.string('truename'),
  other: f.record(() => ArchivesHomeOtherBean, 'other'),
  weight: f.record(() => ArchivesHomeWeightBean, 'weight'),
}) {}

/** The archive home as "member/BodyData/index" answers it: the keys `ArchivesHomeBean` reads. */
export type ArchivesHomeJson = JsonOf<typeof ArchivesHomeBean>;
/** One body-data record as the archive answers it. */
export type ArchivesHomeWeightDataJson = JsonOf<typeof ArchivesHomeWeightDataBean>;
/** The other dimensions of the archive home. */
export type ArchivesHomeOtherJson = JsonOf<typeof ArchivesHomeOtherBean>;
