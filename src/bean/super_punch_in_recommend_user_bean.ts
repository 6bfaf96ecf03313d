import { defineRecord, f } from './json/schema';
import { pictureListField } from './punch_in_home_group_ugc_bean';
import { StarContentExpertLabelData } from './star_content_item_bean';
import { foodAnalysisSchema } from './super_punchin_food_analysis_bean';

/** An excellent meal card of another user, with its analysis. */
export class SuperPunchInRecommendUserBean extends defineRecord('SuperPunchInRecommendUserBean', {
  content: pictureListField('content', 'null'),
  userIdentity: f.recordList(() => StarContentExpertLabelData, 'user_identity'),
  unifyId: f.int('unify_id'),
  headImg: f.string('head_img'),
  truename: f.string('truename'),
  pName: f.string('p_name'),
  pImg: f.string('p_img'),
  pAverageScore: f.int('p_average_score'),
  ...foodAnalysisSchema,
}) {}
