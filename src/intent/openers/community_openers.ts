/*
 * Opens the two community topic list routes by name.
 */
import { RouteNames } from '../../routes/route_names';
import { open } from './opener_kit';

export const CommunityOpeners = {
  toCommunityTopicListPage() {
    return open(RouteNames.communityTopicList);
  },

  toCommunityFollowEatTopicListPage(labId: unknown, name: unknown) {
    // The argument key is `lab_id`, unlike the camelCase keys used by other openers.
    return open(RouteNames.communityFollowEatTopicList, { lab_id: labId, name });
  },
};
