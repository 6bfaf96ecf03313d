// What other features may use of this one. Its routes are joined in app/app_pages.ts.
import { lazy } from 'react';
export {
  UserBodyDataChanged,
  UserBodyDataChangedRow,
  caseBodyCells,
  changeTypeOf,
  changeValueText,
  decimalOf,
  type BodyChangeType,
  type UserBodyDataChangedLook,
  type UserBodyDataChangedProps,
} from './widget/user_body_data_changed';

// The case views arrive with their first use, in this feature's chunk; hosts give them a Suspense.
const caseViews = () => import('./widget/case_views');
export const UserCaseItemWidget = lazy(() => caseViews().then((m) => ({ default: m.UserCaseItemWidget })));
export const UserCaseUserInfo = lazy(() => caseViews().then((m) => ({ default: m.UserCaseUserInfo })));
export const UserCaseTag = lazy(() => caseViews().then((m) => ({ default: m.UserCaseTag })));
export const UserMeasureBodyImage = lazy(() => caseViews().then((m) => ({ default: m.UserMeasureBodyImage })));
export const UserMeasureBodyImageItem = lazy(() => caseViews().then((m) => ({ default: m.UserMeasureBodyImageItem })));
