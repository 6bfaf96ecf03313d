import { FollowEatDetailsInfoBean } from './follow_eat_details_info_bean';
import { defineRecord, f } from './json/schema';

/** One template or case as the details pages and the template lists show it. */
export class FollowEatDetailsBean extends defineRecord('FollowEatDetailsBean', {
  matchingCount: f.int('matching_count'),
  totalCount: f.int('total_count'),
  caseFollowEatId: f.int('case_follow_eat_id'),
  matchingCountRate: f.int('matching_count_rate'),
  videoCollectionId: f.int('video_collection_id'),
  followEatTemplateType: f.int('follow_eat_template_type'),
  unit: f.string('unit'),
  detail: f.record(() => FollowEatDetailsInfoBean, 'detail'),
}) {}
