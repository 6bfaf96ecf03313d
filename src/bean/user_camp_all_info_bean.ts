import { defineRecord, f } from './json/schema';
import { PunchInHomeInfoTab } from './punch_in_home_info_bean';

/** The user's camps by kind of camp. */
export class UserCampListInfoBean extends defineRecord(
  'UserCampListInfoBean',
  {
    fatLossCamp: f.recordList(() => PunchInHomeInfoTab, 'fat_loss_camp'),
    escortCamp: f.recordList(() => PunchInHomeInfoTab, 'escort_camp'),
    trialCamp: f.recordList(() => PunchInHomeInfoTab, 'trial_camp'),
  },
  { guard: 'log' },
) {}

/** All camps of the user; a record with no member set stands for a user without camps. */
export class UserCampAllInfoBean extends defineRecord(
  'UserCampAllInfoBean',
  {
    list: f.record(() => UserCampListInfoBean, 'list'),
  },
  { guard: 'log' },
) {}
