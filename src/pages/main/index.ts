// What other features may use of this one: the shell's controller and the tab pages' base. The
// update dialog's loader and the test hooks are in main_slots.ts.
export {
  MainPageController,
  UPDATE_APP_DSL_CONFIG,
  VERIFY_CODE_TIME_KEY,
  UPDATE_DOWNLOAD_PROGRESS,
  UPDATE_MESSAGE_DATA,
  type MainPageBodyState,
} from './controller/main_page_controller';
export {
  HomeBaseState,
  TAB_TAG_COMMUNITY,
  TAB_TAG_HOME,
  TAB_TAG_MALL,
  TAB_TAG_MINE,
  TAB_TAG_NUTRITION,
  bindStateKey,
  newStateKey,
  type StateKey,
} from './page/home_base_state';
export { LottieAsset } from '../../widget/lottie/lottie_asset';
export { tabFirstVisits } from './page/tab_first_visit';
