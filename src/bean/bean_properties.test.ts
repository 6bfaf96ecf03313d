// @vitest-environment node
import { describe, it } from 'vitest';
import { checkRecordProperties, caseName } from './json/record_properties';
import type { RecordCase } from './json/record_properties';
import * as archivesHome from './archives_home_data_bean';
import * as archivesOptions from './archives_record_options_bean';
import * as caseFilter from './case_filter_type_bean';
import * as collect from './collect_info_bean';
import * as communityFollowEat from './community_follow_eat_bean';
import * as communityUgc from './community_ugc_data_bean';
import * as campScore from './contemporaneous_camp_average_score_bean';
import * as dietitian from './dietitian_details_bean';
import * as dietitianFilter from './dietitian_filter_bean';
import * as planInfo from './follow_eat_details_info_bean';
import * as gallery from './follow_eat_galley_info_bean';
import * as followEatHome from './follow_eat_home_bean';
import * as mealCardType from './follow_eat_meal_card_type_bean';
import * as foodAnalysis from './follow_eat_punch_in_food_analysis_bean';
import * as mealCard from './follow_eat_punch_in_info_bean';
import * as question from './follow_eat_question_bean';
import * as rank from './follow_eat_rank_bean';
import * as templateItem from './follow_eat_template_list_item_bean';
import * as templateRanking from './follow_eat_template_ranking_bean';
import * as history from './follow_eat_user_history_bean';
import * as selectTag from './follow_eat_user_select_question_tag_bean';
import * as food from './food_item';
import * as homeFollowEat from './home_follow_eat_bean';
import * as punchIn from './punch_in_details_bean';
import * as group from './punch_in_home_group_ugc_bean';
import * as teacherReview from './punch_in_teacher_review_bean';
import * as videoFile from './star_content_details_bean';
import * as labelFile from './star_content_item_bean';
import * as superDetails from './super_punch_in_details_bean';
import * as superFoods from './super_punch_in_food_list_bean';
import * as recommend from './super_punch_in_recommend_user_bean';
import * as superAnalysis from './super_punchin_food_analysis_bean';
import * as trait from './teacher_observe_review_trait_info';
import * as addContent from './ugc_add_content_bean';
import * as bindCamp from './ugc_bindcampinfo_bodydata_bean';
import * as commentData from './ugc_comment_data_bean';
import * as ugc from './ugc_content_bean';
import * as shareData from './ugc_mealcard_sharedata_bean';
import * as allContent from './ugc_punch_in_all_content_bean';
import * as reviews from './ugc_reviews_list_bean';
import * as topic from './ugc_topic_item_bean';
import * as measure from './user_body_measure_record_bean';
import * as recordDetails from './user_body_record_details_bean';
import * as caseDetails from './user_case_details_bean';
import * as centerArchives from './user_center_archives_bean';
import * as historyData from './user_follow_eat_history_data_bean';
import * as studentCase from './user_student_case_bean';

/**
 * One entry for each record class to check, with options where the class needs them. A class is
 * covered only once it is listed here, so a new record needs both an import and an entry. Nested
 * classes such as `ArchivesHomeWeightBean` or `CaseFilterTypeItemBean` have no entry of their own
 * and are declared as fields of a listed parent. `roundTrip: false` stands on records such as the
 * punch-in group, whose "weight" and "waist" are read but not written, so writing and reading
 * again cannot restore them. `skipRoundTrip` is narrower: it names single bean fields, as
 * `curMeal` for the teacher review, by field name and not by JSON key.
 */
const cases: RecordCase[] = [
  // shared labels, favourites, videos
  { record: labelFile.StarContentExpertLabelData },
  { record: collect.CollectInfoBean },
  { record: videoFile.VideoDataBean },
  // comments, topics, publishing
  { record: reviews.UgcReviewsItemBean },
  { record: commentData.UgcCommentDataBean },
  { record: topic.UgcTopicItemBean },
  { record: communityUgc.UgcTopicDetailsBean },
  { record: addContent.UgcAddContentBean, roundTrip: false },
  { record: allContent.UgcPunchInAllContentBean },
  { record: shareData.UgcMealCardShareDataBean, roundTrip: false },
  // punch-in group lists ("weight" and "waist" are read only)
  { record: group.PunchInHomeGroupUgcBean, roundTrip: false },
  { record: group.PunchInHomeGroupUgcListBean },
  { record: group.PunchInHomeGroupUgcListItemBean },
  { record: group.PunchInHomeGroupUgcLabelBean },
  // body data and archives
  { record: measure.UserBodyMeasureRecordBean },
  { record: recordDetails.UserBodyRecordDetailsBean },
  { record: archivesOptions.ArchivesRecordOptionsBean },
  { record: archivesHome.ArchivesHomeBean },
  { record: centerArchives.UserCenterArchivesBean },
  // success cases
  { record: caseDetails.UserCaseDetailsBean },
  { record: studentCase.UserStudentCaseBean },
  { record: caseFilter.CaseFilterTypeBean },
  // dietitians ("download" is read only)
  { record: dietitian.DietitianDetailsBean },
  { record: dietitianFilter.DietitianFilterBean },
  // follow-eat
  { record: mealCard.FollowEatPunchInListInfoBean },
  { record: mealCardType.FollowEatMealCardTypeBean },
  { record: foodAnalysis.FollowEatPunchInFoodAnalysisBean },
  { record: planInfo.FollowEatDetailsInfoBean, numRuns: 40 },
  { record: followEatHome.FollowEatHomeBean, numRuns: 40 },
  { record: homeFollowEat.HomeFollowEatBean, numRuns: 40 },
  { record: gallery.FollowEatDetailsBean, numRuns: 40 },
  { record: communityFollowEat.CommunityFollowEatDataBean },
  { record: templateItem.FollowEatTemplateListItemBean },
  { record: templateRanking.FollowEatTemplateRankingBean },
  { record: rank.FollowEatRankBean },
  { record: question.FollowEatQuestionBean },
  { record: selectTag.FollowEatUserSelectQuestionTagBean },
  { record: history.FollowEatUserHistoryBean, numRuns: 40 },
  { record: historyData.UserFollowEatHistoryDataBean },
  // punch-ins and meal cards ("p_label" of the punch-in is read only)
  { record: punchIn.PunchInDetailBean },
  { record: bindCamp.UgcBindCampInfoAndBodyDataBean },
  { record: superDetails.SuperPunchInDetailsBean },
  { record: campScore.ContemporaneousCampAverageScoreBean },
  { record: superAnalysis.SuperPunchInFoodAnalysisBean },
  { record: recommend.SuperPunchInRecommendUserBean },
  // a null meal is written as null and read back as the default 0
  { record: teacherReview.PunchInTeacherReviewBean, skipRoundTrip: ['curMeal'] },
  { record: trait.TeacherObserveReviewTraitInfoBean },
  { record: superFoods.SuperPunchInFoodListBean },
  { record: food.FoodItemData },
  // post cards ("punchInDetail" is written only)
  { record: ugc.UgcContentBean },
  { record: ugc.UgcDetailIntentConfigBean, roundTrip: false },
];

// The suite holds no expectations of its own: they all live in `checkRecordProperties`, which
// receives the whole entry, options included. A change to that helper therefore affects the
// records of the entire table at once, while an exception for one record belongs in its entry
// above. Exact values and special inputs of single beans, such as a gender given as text or a
// topic head given as a list, are tested in the beans' own test files. When a field becomes
// read-only or written-only, look at the entry's options together with the schema, since a value
// that travels one way cannot survive a round trip.
describe('every record', () => {
  // Each entry becomes a pair of its case name and the entry itself, so `{ record:
  // rank.FollowEatRankBean }` yields one test titled by `caseName`, and a failure points at one
  // record without stopping the others. `%s` takes the first element of the pair, which is why the
  // callback ignores `_name`. `as const` keeps the pair a tuple; without it both parameters would
  // be typed as string or case, and `c` could not be passed on. The arrow function returns the
  // helper's result, so a promise would be awaited; with braces added, the `return` must be kept.
  it.each(cases.map((c) => [caseName(c), c] as const))('%s', (_name, c) => checkRecordProperties(c));
});
