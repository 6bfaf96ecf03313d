import { defineRecord, f } from './json/schema';

/** A nutrition hot spot. */
export class HomeNutritionHotDataBean extends defineRecord('HomeNutritionHotDataBean', {
  id: f.int('id'),
  name: f.string('name'),
  operateCopywriting: f.string('operate_copywriting'),
  jumpType: f.int('jump_type'),
  path: f.string('path'),
  img: f.string('img'),
  versioncodeS: f.int('versioncode_s'),
  versioncodeE: f.int('versioncode_e'),
  seeCount: f.int('see_count'),
  isRecommend: f.int('is_recommend'),
  startTime: f.string('start_time'),
  endTime: f.string('end_time'),
  deleteTime: f.any('delete_time'),
  createTime: f.string('create_time'),
  updateTime: f.string('update_time'),
}) {}
