import { RouteNames } from '../../routes/route_names';
import type { GetPage } from '../../toolkit/types';

/** The topic pages load with their first open; neither has a binding. */
export const communityRoutes: GetPage[] = [
  {
    name: RouteNames.communityTopicList,
    load: () => import('./page/community_topic_list_page').then((m) => ({ page: m.CommunityTopicListPage })),
  },
  {
    name: RouteNames.communityFollowEatTopicList,
    load: () =>
      import('./page/community_follow_eat_topic_list_page').then((m) => ({ page: m.CommunityFollowEatTopicListPage })),
  },
];
