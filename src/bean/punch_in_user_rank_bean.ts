import { LoggerManager } from '../utils/logger_manager';
import { defineRecord, f } from './json/schema';
import { isJsonObject } from './protect_bean';
import { PunchInUserRankListBean } from './punch_in_user_rank_list_bean';

/** The user's own entry in the ranking. */
export class Data extends defineRecord(
  'Data',
  {
    id: f.int('id'),
    unifyId: f.int('unify_id'),
    uName: f.string('u_name'),
    uImg: f.string('u_img'),
    num: f.int('num'),
    isRisk: f.string('is_risk'),
  },
  { guard: 'log' },
) {}

/** The user's own place in the ranking. */
export class PunchInUserRankInfoBean extends defineRecord(
  'PunchInUserRankInfoBean',
  {
    ranking: f.int('ranking'),
    data: f.record(() => Data, 'data'),
  },
  { guard: 'log' },
) {}

function readsOwnPlace(value: unknown): boolean {
  if (!isJsonObject(value)) return false;
  try {
    PunchInUserRankInfoBean.fromJson(value);
    return false;
  } catch {
    return true;
  }
}

/** The member ranking of a camp group. */
export class PunchInUserRankBean extends defineRecord(
  'PunchInUserRankBean',
  {
    data: f.recordList(() => PunchInUserRankListBean, 'data'),
    // The server sends all sorts for "my" when the user has no place: only a real object counts,
    // and nothing else (not even JSON text) fails the ranking.
    my: f.custom<PunchInUserRankInfoBean | null>('my', {
      read: (value) => {
        const isMap = isJsonObject(value);
        LoggerManager.d(`myDataisMap${isMap}`);
        return isMap ? PunchInUserRankInfoBean.fromJson(value) : null;
      },
      mayThrow: readsOwnPlace,
      roundTrips: true,
    }),
    userCount: f.int('user_count'),
  },
  { guard: 'log' },
) {}
