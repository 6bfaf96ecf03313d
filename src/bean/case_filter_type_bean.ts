import { LoggerManager } from '../utils/logger_manager';
import { defineRecord, f } from './json/schema';
import { textOf } from './protect_bean';

/** One choice of a filter category. */
export class CaseFilterTypeItemBean extends defineRecord('CaseFilterTypeItemBean', {
  caseId: f.int('case_id'),
  name: f.string('name'),
}) {}

/** One filter category of the case list. */
export class CaseFilterTypeBean extends defineRecord(
  'CaseFilterTypeBean',
  {
    list: f.recordList(() => CaseFilterTypeItemBean, 'list'),
    categoryId: f.int('category_id'),
    categoryName: f.string('category_name'),
    /** The picked "case_id"; 0 is all cases, null a category the list request leaves out. */
    selectCaseId: f.local<number | null>(null),
  },
  { afterLists: (record) => LoggerManager.d(`List<CaseFilterTypeItemBean>${textOf(record.list)}`) },
) {}
