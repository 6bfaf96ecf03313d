import { defineRecord, f } from './json/schema';
import { UserCaseDetailsBean } from './user_case_details_bean';

/** One case label. */
export class UserStudentCaseLabelBean extends defineRecord('UserStudentCaseLabelBean', {
  id: f.int('id'),
  name: f.string('name'),
  deleted: f.int('deleted'),
}) {}

/** The paged cases (a record of its own: it keeps no copy of the raw map). */
export class UserStudentCaseListBean extends defineRecord('UserStudentCaseListBean', {
  data: f.recordList(() => UserCaseDetailsBean, 'data'),
  total: f.int('total'),
  perPage: f.string('per_page'),
  currentPage: f.int('current_page'),
  lastPage: f.int('last_page'),
}) {}

/** One page of the case list with the case labels. */
export class UserStudentCaseBean extends defineRecord('UserStudentCaseBean', {
  labels: f.recordList(() => UserStudentCaseLabelBean, 'labels'),
  list: f.record(() => UserStudentCaseListBean, 'list'),
}) {}
