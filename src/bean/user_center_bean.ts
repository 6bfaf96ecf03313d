import { defineRecord, f } from './json/schema';
import { UserCampBean } from './user_camp_bean';

/** The user of the user-centre data. */
export class User extends defineRecord('User', {
  id: f.int('id'),
  nickname: f.string('nickname'),
  truename: f.string('truename'),
  phone: f.string('phone'),
  headImg: f.string('head_img'),
  motto: f.string('motto'),
  gender: f.int('gender'),
  cdcard: f.string('cdcard'),
  birthday: f.string('birthday'),
}) {}

/** The user-centre data of a user. */
export class UserCenterBean extends defineRecord('UserCenterBean', {
  myJoin: f.recordList(() => UserCampBean, 'my_join'),
  user: f.record(() => User, 'user'),
  dtNum: f.int('dt_num'),
  loveNum: f.int('love_num'),
  fNum: f.int('f_num'),
  gNum: f.int('g_num'),
}) {}
