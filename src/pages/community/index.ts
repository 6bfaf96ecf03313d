// What other features may use of this one: the community controller (labels, topics, banner and the
// pictures handed to the editor). Its routes are joined in app/app_pages.ts; its start-up warm-up
// is in community_slots.ts.
// The tab's page, for the main shell's tab bodies.
export { CommunityPage } from './page/community_page';

export {
  COMMUNITY_TOPIC_SOURCE,
  CommunityController,
  UPDATE_COMMUNITY_BANNER_DATA,
  UPDATE_COMMUNITY_TAB_DATA,
  UPDATE_COMMUNITY_TOPIC_DATA,
  type CommunityTabPage,
  type CommunityTabPageState,
} from './controller/community_controller';
