import { defineRecord, f } from './json/schema';

/** One activity of the home's activity tab. */
export class HomeActivityBean extends defineRecord('HomeActivityBean', {
  id: f.int('id'),
  activityTitle: f.string('activity_title'),
  activityDescribe: f.string('activity_describe'),
  activityCover: f.string('activity_cover'),
  activityBeginTime: f.string('activity_begin_time'),
  activityEndTime: f.string('activity_end_time'),
  activityBaseNum: f.int('activity_base_num'),
  activityType: f.int('activity_type'),
  centerConfigId: f.int('center_config_id'),
  activityJumpUrl: f.string('activity_jump_url'),
  isShow: f.int('is_show'),
  sortWeight: f.int('sort_weight'),
  isDeleted: f.int('is_deleted'),
  createdAt: f.string('created_at'),
  creator: f.int('creator'),
  updatedAt: f.string('updated_at'),
  updater: f.int('updater'),
  activityState: f.int('activity_state'),
  activityStateName: f.string('activity_state_name'),
}) {}
