// What other features may use of this one. Its routes are joined in app/app_pages.ts.
export { UgcContent, toUgcDetailsPage, ugcContentImageList, type UgcContentProps } from './widget/ugc_content';
export { UgcContentEvent } from './widget/ugc_content_event';
export { UgcCountButtonTextWidget, applyCardLike, applyCardCollect } from './widget/ugc_button_text_widget';
export { UgcLike, type UgcLikeProps } from './widget/ugc_like';
export { userFollowActions, type UserFollowActions } from './widget/user_follow_actions';
export { LikeButton, type LikeButtonProps, type LikeButtonState } from './widget/likebutton/like_button';
export { LikePopupManager } from './widget/likebutton/like_popup_manager';
export { OvershootCurve, likeScaleAt } from './widget/likebutton/overshoot_curve';
export { CollectButton, type CollectButtonProps } from './widget/collectbutton/collect_button';
export { ReactionQueue } from './widget/reaction_queue';
export {
  COLLECT_TYPE_DIETITIAN,
  COLLECT_TYPE_POST,
  COLLECT_TYPE_RECIPE,
  countAfter,
  requestCollect,
  requestLike,
} from './widget/reactions';
export { UgcContentTag, topicTagText } from './widget/ugc_content_tag';
export { UgcFollowEat, followEatName } from './widget/ugc_follow_eat';
export { UgcResourceCampInfo } from './widget/ugc_resource_campinfo';
export { UgcPrivateTag } from './widget/ugc_private_tag';
export { UgcFollowEatUserBodyInfo } from './widget/ugc_follow_eat_user_body_info';
export { UgcItemVideoWidget } from './widget/ugc_item_video_widget';
export {
  UgcDetailsPageImage,
  UgcDetailsPageImageSizeWidget,
  bannerHeightUnits,
  sizeFromUrl,
} from './widget/ugc_details_page_image';
