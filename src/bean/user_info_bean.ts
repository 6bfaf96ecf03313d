import { defineRecord, f } from './json/schema';
import type { JsonOf } from './json/schema';
import { UserCenterBean } from './user_center_bean';
import { UserGymInfo } from './user_gym_info';
import { WMInfoBean } from './wm_info_bean';

/** Role flags of the user. */
export class UserInfoRole extends defineRecord('UserInfoRole', {
  isPod7: f.int('is_pod7'),
  isCampVip: f.int('is_camp_vip'),
}) {}

/** The profile of the logged-in user; stored by the session as "key_user_info". */
export class UserInfoBean extends defineRecord('UserInfoBean', {
  uid: f.int('uid'),
  areaCode: f.int('areaCode'),
  phone: f.string('phone'),
  gender: f.int('gender'),
  nickname: f.string('nickname'),
  truename: f.string('truename'),
  from: f.int('from'),
  birthday: f.string('birthday'),
  cdcard: f.string('cdcard'),
  headImg: f.string('head_img'),
  motto: f.string('motto'),
  province: f.any('province'),
  country: f.any('country'),
  city: f.any('city'),
  privilege: f.any('privilege'),
  updateTime: f.string('update_time'),
  createTime: f.string('create_time'),
  address: f.any('address'),
  cutWeight: f.double('cut_weight'),
  goldWeight: f.double('gold_weight'),
  height: f.int('height'),
  registerRank: f.int('register_rank'),
  period: f.int('period'),
  wmPoint: f.int('wm_point'),
  uuid: f.string('uuid'),
  zrToken: f.string('zrToken'),
  isDietitian: f.int('is_dietitian'),
  dietitianId: f.int('dietitian_id'),
  isWx: f.int('is_wx'),
  posterFlag: f.int('poster_flag'),
  role: f.record(() => UserInfoRole, 'role'),
  wmInfo: f.record(() => WMInfoBean, 'wmInfo'),
  pod7Info: f.record(() => UserGymInfo, 'pod7_info'),
  userCenterData: f.record(() => UserCenterBean, 'userCenterData'),
  isRegister: f.int('isRegister', { writeOnly: true }),
}) {}

/** The user record as "member/info/detail" answers it: the keys `UserInfoBean` reads. */
export type UserInfoJson = JsonOf<typeof UserInfoBean>;
