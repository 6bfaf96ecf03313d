import { defineRecord, f } from './json/schema';

/** The notice of the plan history page. */
export class UserFollowEatHistoryMessageBean extends defineRecord('UserFollowEatHistoryMessageBean', {
  title: f.string('title'),
  router: f.string('router'),
}) {}

/** The counts shown above the plan history. */
export class UserFollowEatHistoryDataBean extends defineRecord('UserFollowEatHistoryDataBean', {
  inProcessCount: f.int('in_process_count'),
  isOverCount: f.int('is_over_count'),
  isCompleteCount: f.int('is_complete_count'),
  message: f.record(() => UserFollowEatHistoryMessageBean, 'ad'),
}) {}
