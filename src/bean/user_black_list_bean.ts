import { defineRecord, f } from './json/schema';

/** One blocked person. */
export class UserBlackListBean extends defineRecord('UserBlackListBean', {
  id: f.int('id'),
  byUnifyId: f.int('by_unify_id'),
  nickname: f.string('nickname'),
  truename: f.string('truename'),
  headImg: f.string('head_img'),
}) {}
