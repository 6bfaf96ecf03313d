import { defineRecord, f } from './json/schema';

/** The course shown on a celebrity course card. */
export class HomeCourseInfo extends defineRecord('HomeCourseInfo', {
  packetId: f.int('packet_id'),
  title: f.string('title'),
  description: f.string('description'),
  cover: f.string('cover'),
  learned: f.int('learned'),
  pitchNumber: f.int('pitch_number'),
  priceUrl: f.string('price_url'),
  price: f.int('price'),
  authorName: f.string('author_name'),
  authorImage: f.string('author_image'),
  authorTitle: f.string('author_title'),
  jumpUrl: f.string('jump_url'),
  jumpGuide: f.int('jump_guide'),
  freeUrl: f.string('free_url'),
  highlights: f.list('String', 'highlights'),
}) {}

/** A celebrity nutrition-course card. */
export class HomeCourseStarBean extends defineRecord('HomeCourseStarBean', {
  id: f.int('id'),
  expertId: f.int('expert_id'),
  expertDietitianId: f.int('expert_dietitian_id'),
  courseInfo: f.record(() => HomeCourseInfo, 'course_info'),
  image: f.string('image'),
  imageV104: f.string('image_v104'),
  title: f.string('title'),
  subtitle: f.string('subtitle'),
  isDietitian: f.int('is_dietitian'),
}) {}
