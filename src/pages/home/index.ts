// What other features may use of this one: the shared home view pieces and the scroll-to-top of
// the home sub-tabs. The home tab itself loads with the main shell's tab bodies.
export {
  HOME_TOOLS_MORE_ROUTE,
  HomeContentSeparator,
  HomeHeaderToolsBg,
  HomeTitle,
  homeContentSeparatorHeight,
} from './widget/home_view_pieces';
export {
  HomeMessageRow,
  HomeMessageToolsWidget,
  onHomeMessageTap,
  postCourseTaskFinish,
} from './widget/home_message_tools_widget';
export {
  HomeTabChildPageBaseMethod,
  type JumpTopList,
  type PullRefreshTrigger,
} from './page/home_tab_child_page_base_method';
