// What other features may use of this one: the community controller (labels, topics, banner and the
// pictures handed to the editor). Its routes are joined in routes/app_pages.ts.
import { CommunityController } from './controller/community_controller';

export {
  COMMUNITY_TOPIC_SOURCE,
  CommunityController,
  UPDATE_COMMUNITY_BANNER_DATA,
  UPDATE_COMMUNITY_TAB_DATA,
  UPDATE_COMMUNITY_TOPIC_DATA,
  type CommunityTabPage,
  type CommunityTabPageState,
} from './controller/community_controller';

/** The start-up load of the labels, reached through the warm-up slot. */
export function communityWarmUp(): Promise<unknown> {
  return CommunityController.find().getCommunityData();
}
