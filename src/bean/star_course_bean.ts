import { defineRecord, f } from './json/schema';

/** One talent-class video of an expert. */
export class StarCourseBean extends defineRecord('StarCourseBean', {
  numberWatch: f.int('number_watch'),
  id: f.int('id'),
  name: f.string('name'),
  coverPicture: f.string('cover_picture'),
  labelId: f.string('label_id'),
  createTime: f.string('create_time'),
  expertId: f.int('expert_id'),
  duration: f.int('duration'),
  videoPath: f.string('video_path'),
}) {}
