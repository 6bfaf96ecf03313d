import { defineRecord, f } from './json/schema';

/**
 * The person in the head of another user's home page. Their phone, identity card and birthday
 * are never read: whatever the server sends of them is not kept, cached or logged.
 */
export class UserDetailsHeadInfoUserBean extends defineRecord('UserDetailsHeadInfoUserBean', {
  id: f.int('id'),
  nickname: f.string('nickname'),
  truename: f.string('truename'),
  headImg: f.string('head_img'),
  motto: f.string('motto'),
  gender: f.int('gender'),
}) {}

/** The head of another user's home page. */
export class UserDetailsHeadInfoBean extends defineRecord('UserDetailsHeadInfoBean', {
  user: f.record(() => UserDetailsHeadInfoUserBean, 'user'),
  dtNum: f.int('dt_num'),
  loveNum: f.int('love_num'),
  fNum: f.int('f_num'),
  /** 1 when the current user follows this person. */
  isFollow: f.int('is_follow'),
  isBlacklist: f.int('is_blacklist'),
  imUid: f.string('im_uid'),
  /** Route string of the consult button. */
  router: f.string('router'),
  /** 0 hides the consult button. */
  isShowConsult: f.int('is_show_consult'),
}) {}
