import { defineRecord, f } from './json/schema';
import { StarContentExpertLabelData } from './star_content_item_bean';

/** One expert's profile. */
export class StarDetailsBean extends defineRecord('StarDetailsBean', {
  labelData: f.recordList(() => StarContentExpertLabelData, 'label_data'),
  id: f.int('id'),
  name: f.string('name'),
  fansCount: f.string('fans_count'),
  headPortrait: f.string('head_portrait'),
  expertCertification: f.string('expert_certification'),
  bust: f.string('bust'),
  /** The expert account's user id, named by a follow request. */
  unifyId: f.int('unify_id'),
  createTime: f.string('create_time'),
  updateTime: f.string('update_time'),
  labelId: f.string('label_id'),
  describe: f.string('describe'),
  bgImg: f.string('bg_img'),
  bindDouyinId: f.int('bind_douyin_id'),
  totalFans: f.int('total_fans'),
  totalLike: f.int('total_like'),
  isFollow: f.int('is_follow'),
}) {}
