import { defineRecord, f } from './json/schema';

/** One configured entry of the Mine tab. */
export class UserCenterConfigBean extends defineRecord('UserCenterConfigBean', {
  id: f.int('id'),
  activityId: f.int('activity_id'),
  activityName: f.string('activity_name'),
  sort: f.int('sort'),
  /** Route string the entry opens. */
  jumpUrl: f.string('jump_url'),
  icon: f.string('icon'),
  createdAt: f.string('created_at'),
  beginTime: f.string('begin_time'),
  endTime: f.string('end_time'),
  creator: f.int('creator'),
  updatedAt: f.string('updated_at'),
  updater: f.int('updater'),
  type: f.int('type'),
  whiteAction: f.any('white_action'),
  state: f.int('state'),
}) {}
