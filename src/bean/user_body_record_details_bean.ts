import { ArchivesHomeWeightDataBean } from './archives_home_data_bean';
import { defineRecord, f } from './json/schema';
import type { JsonOf } from './json/schema';

/** The values of one body-data field over time. */
export class UserBodyRecordDetailsBean extends defineRecord('UserBodyRecordDetailsBean', {
  data: f.recordList(() => ArchivesHomeWeightDataBean, 'data'),
  history: f.recordList(() => ArchivesHomeWeightDataBean, 'history'),
  totalDiff: f.double('total_diff'),
  selfDiff: f.double('self_diff'),
  velquorDiff: f.double('velquor_diff'),
}) {}

/** A field's records as "member/BodyData/detail" and ".../history" answer them. */
export type UserBodyRecordDetailsJson = JsonOf<typeof UserBodyRecordDetailsBean>;
