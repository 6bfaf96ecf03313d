import { CourseDetailBean } from './course_detail_bean';
import { defineRecord, f } from './json/schema';

/** One author of a package. */
export class AuthorBean extends defineRecord('AuthorBean', {
  authorName: f.string('author_name'),
  authorTitle: f.string('author_title'),
  authorImage: f.string('author_image'),
  authorType: f.int('author_type'),
  expertId: f.int('expert_id'),
  expertDietitianId: f.int('expert_dietitian_id'),
  isDietitian: f.int('is_dietitian'),
}) {}

/** A course package: a series of classes with its authors. */
export class CoursePackageDetailBean extends defineRecord('CoursePackageDetailBean', {
  highlights: f.list('String', 'highlights'),
  tagName: f.list('String', 'tag_name'),
  class: f.recordList(() => CourseDetailBean, 'class'),
  authorList: f.recordList(() => AuthorBean, 'author_list'),
  id: f.int('id'),
  name: f.string('name'),
  title: f.string('title'),
  description: f.string('description'),
  cover: f.string('cover'),
  details: f.string('details'),
  spentTime: f.int('spent_time'),
  unlockMode: f.int('unlock_mode'),
  unlockTime: f.string('unlock_time'),
  isShow: f.int('is_show'),
  state: f.int('state'),
  createdAt: f.string('created_at'),
  updatedAt: f.string('updated_at'),
  creator: f.string('creator'),
  updater: f.string('updater'),
  learned: f.int('learned'),
  pitchNumber: f.int('pitch_number'),
  price: f.int('price'),
  /** The member-free mark; the struck price shows only with it. */
  memberFreeUrl: f.string('member_free_url'),
  unlockModeName: f.string('unlock_mode_name'),
  tag: f.string('tag'),
  authorImage: f.string('author_image'),
  authorName: f.string('author_name'),
  authorTitle: f.string('author_title'),
}) {}
