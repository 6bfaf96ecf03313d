/*
 * Chooses the page of a label from the caller's isFollowEat flag alone, handing the same page
 * object to either branch.
 */
import type { CommunityTabPage } from '../controller/community_controller';
import { CommunityFollowEatPage } from './community_follow_eat_page';
import { CommunityUgcPage } from './community_ugc_page';

/** The page built for one label. */
export function CommunityTabPageView({ page, isFollowEat }: { page: CommunityTabPage; isFollowEat: boolean }) {
  return isFollowEat ? <CommunityFollowEatPage page={page} /> : <CommunityUgcPage page={page} />;
}
