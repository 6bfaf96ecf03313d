import { defineRecord, f } from './json/schema';

/** One member in the ranking of a camp group. */
export class PunchInUserRankListBean extends defineRecord(
  'PunchInUserRankListBean',
  {
    id: f.int('id'),
    unifyId: f.int('unify_id'),
    uName: f.string('u_name'),
    nickname: f.string('nickname'),
    uImg: f.string('u_img'),
    num: f.int('num'),
    isRisk: f.string('is_risk'),
  },
  { guard: 'log' },
) {}
