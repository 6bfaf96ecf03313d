import { lazy } from 'react';

// What other features may use of this one: the shared home views and the scroll-to-top of
// the home sub-tabs. The home tab itself loads with the main shell's tab bodies.
export {
  HOME_TOOLS_MORE_ROUTE,
  HomeContentSeparator,
  HomeHeaderToolsBg,
  HomeTitle,
  homeContentSeparatorHeight,
} from './widget/home_shared_views';
export {
  HomeTabChildPageBaseMethod,
  type JumpTopList,
  type PullRefreshTrigger,
} from './page/home_tab_child_page_base_method';
export { HomeController, HomeUpdateId } from './controller/home_controller';
export { HomePage } from './page/home_page';
export { HomeSearchEntrance } from './widget/home_search_entrance';
export { HomeHeaderBanner } from './widget/home_header_banner';
export { HomeStarList } from './widget/home_star_list';
export {
  HomeCourseStar,
  HomeHeaderBulletin,
  HomeHeaderOperateBanner,
  HomeHeaderShortcutMenu,
  HomeWeightKnowledge,
} from './widget/home_header_modules';
// The server-described header brings the engine with it: it loads when it is first drawn, never with the tab.
export const HomeDslHeaderWidget = lazy(() =>
  import('./widget/home_dsl_header_widget').then((m) => ({ default: m.HomeDslHeaderWidget })),
);
export { HomeHeaderFollowEat } from './widget/home_follow_eat';
export { HomeHeaderFollowEatBanner } from './widget/home_follow_eat_banner';
export { HomeCourseDietitian } from './widget/home_course_dietitian';

/** The home page's element handlers for the server-driven UI; they load with the engine's slot. */
export function loadHomeDslHandlers(): Promise<() => import('dsl_engine').MVDslBaseHandler[]> {
  return import('./dsl/mv_dsl_home_handles').then((m) => m.mvDslHomeHandlers);
}
