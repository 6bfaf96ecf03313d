import { defineRecord, f } from './json/schema';

/** One content item of a course-dietitian card model. */
export class HomeCourseDietitianContent extends defineRecord('HomeCourseDietitianContent', {
  cardModelConfigId: f.int('card_model_config_id'),
  cardContentTitle: f.string('card_content_title'),
  cardContentBoldTitle: f.string('card_content_bold_title'),
  cardContentTab: f.string('card_content_tab'),
  cardContentCover: f.string('card_content_cover'),
  jumpType: f.int('jump_type'),
  jumpUrl: f.string('jump_url'),
  isContains: f.int('is_contains'),
  containsContentImg: f.string('contains_content_img'),
  containsContentName: f.string('contains_content_name'),
}) {}

/** One card model of the home's course-dietitian block. */
export class HomeCourseDietitianBean extends defineRecord('HomeCourseDietitianBean', {
  id: f.int('id'),
  modelCardName: f.string('model_card_name'),
  isMultipleContent: f.int('is_multiple_content'),
  weight: f.int('weight'),
  contentList: f.recordList(() => HomeCourseDietitianContent, 'content_list'),
}) {}
