// What other features may use of this one. Its routes are joined in routes/app_pages.ts.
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
