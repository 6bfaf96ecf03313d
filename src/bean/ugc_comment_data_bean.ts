import { defineRecord, f } from './json/schema';

/** A short comment shown under a post card. */
export class UgcCommentDataBean extends defineRecord('UgcCommentDataBean', {
  comment: f.string('comment'),
  headImg: f.string('head_img'),
  nickname: f.string('nickname'),
  truename: f.string('truename'),
  num: f.int('num'),
  tid: f.int('tid'),
}) {}
