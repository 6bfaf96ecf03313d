import { defineRecord, f } from './json/schema';

/** The social counters of the Mine tab. */
export class UserCenterSocializeBean extends defineRecord('UserCenterSocializeBean', {
  followCount: f.int('follow_count'),
  getLikeCount: f.int('get_like_count'),
  fansCount: f.int('fans_count'),
}) {}
