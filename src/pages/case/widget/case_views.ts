// The case views other features place, in one chunk of this feature.
export { UserCaseItemWidget, caseLabelsText } from './user_case_item_widget';
export { UserCaseUserInfo, caseAuthorLine } from './user_case_user_info';
export { UserCaseTag } from './user_case_tag';
export {
  UserMeasureBodyImage,
  UserMeasureBodyImageItem,
  bodyImageCaption,
  bodyImageTagLook,
} from './user_measure_body_image';
