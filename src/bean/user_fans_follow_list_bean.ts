import { defineRecord, f } from './json/schema';

/** One person of a follower or following list. */
export class UserFansFollowListBean extends defineRecord('UserFansFollowListBean', {
  id: f.int('id'),
  nickname: f.string('nickname'),
  truename: f.string('truename'),
  headImg: f.string('head_img'),
}) {}
