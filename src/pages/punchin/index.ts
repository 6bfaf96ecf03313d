// What other features may use of this one. Its routes are joined in app/app_pages.ts.
import { lazy } from 'react';
export {
  TeacherObserveReviews,
  TeacherReviewContent,
  TeacherReviewScore,
  TeacherReviewTag,
  decodeTraits,
  shownReviewLabels,
} from './widget/review/teacher_review';
export { PunchInTeacherReviewResource } from './widget/review/punch_in_teacher_review_resource';
export { CampBuyGuideButton } from './widget/camp_buy_guide_button';
export { PunchInHomeItemContent, punchInBadgeAsset, toggleRecordLike } from './widget/punch_in_home_item_content';
export {
  PUNCH_IN_PAGE_KEYS,
  PunchInHomeContentUgcList,
  PunchInHomeContentUgcListItem,
  openTimelineItem,
  startsNewDay,
} from './widget/punch_in_home_content_ugc_list_item';
export {
  CAMP_KIND_COMPANION,
  CAMP_KIND_FAT_LOSS,
  PunchInHomeController,
  UPDATE_NUTRITION_HOME_DATA,
  type CampTabController,
} from './controller/punch_in_home_controller';

/** The start-up and login loads of the camp record; the camp code arrives with the first call. */
export function loadUserCampAllInfo(): Promise<boolean> {
  return import('./controller/punch_in_home_controller').then((m) =>
    m.PunchInHomeController.find().getUserCampAllInfo(),
  );
}

/** The camp's floating camera, in the punch-in chunk; the host gives it a Suspense boundary. */
export const PunchInPublishButton = lazy(() =>
  import('./widget/punch_in_publish_button').then((m) => ({ default: m.PunchInPublishButton })),
);
