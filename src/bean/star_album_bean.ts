import { defineRecord, f } from './json/schema';

/** One album of an expert's talent classes. */
export class StarAlbumBean extends defineRecord('StarAlbumBean', {
  id: f.int('id'),
  name: f.string('name'),
  coverPicture: f.string('cover_picture'),
  expertId: f.int('expert_id'),
  courseCount: f.int('course_count'),
  labelId: f.string('label_id'),
  objectId: f.string('object_id'),
  describe: f.string('describe'),
  numberWatch: f.int('number_watch'),
  createTime: f.string('create_time'),
  updateTime: f.string('update_time'),
  deleteTime: f.any('delete_time'),
  homeImg: f.string('home_img'),
  isShow: f.int('is_show'),
  describeImg: f.string('describe_img'),
}) {}
