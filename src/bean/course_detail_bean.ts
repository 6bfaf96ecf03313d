import { defineRecord, f } from './json/schema';

/** One class (a video lesson). */
export class CourseDetailBean extends defineRecord('CourseDetailBean', {
  highlights: f.list('String', 'highlights'),
  tagName: f.list('String', 'tag_name'),
  id: f.int('id'),
  baseId: f.int('base_id'),
  courseId: f.int('course_id'),
  classNum: f.int('class_num'),
  className: f.string('class_name'),
  sort: f.int('sort'),
  state: f.int('state'),
  courseType: f.int('course_type'),
  courseSubject: f.any('course_subject'),
  title: f.string('title'),
  description: f.string('description'),
  /** Length of the class in minutes. */
  spentTime: f.int('spent_time'),
  cover: f.string('cover'),
  isShow: f.int('is_show'),
  courseTypeName: f.string('course_type_name'),
  learned: f.int('learned'),
  authorName: f.string('author_name'),
  authorImage: f.string('author_image'),
  authorTitle: f.string('author_title'),
  /** Percent of the video the user had reached. */
  lastRate: f.int('last_rate'),
  rate: f.int('rate'),
  videoUrl: f.string('video_url'),
  videoId: f.string('video_id'),
  /** HTML shown under "详情". */
  videoDetails: f.string('video_details'),
  packageId: f.int('package_id'),
  route: f.string('route'),
  /** 1: the free mark (free_url) is shown. */
  jumpGuide: f.int('jump_guide'),
  freeUrl: f.string('free_url'),
  /** Set by the dietitian course list on the last class of each package. */
  isLast: f.local(false),
}) {}
