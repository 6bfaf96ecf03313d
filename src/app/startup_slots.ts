/**
 * Fills the start-up places that the managers, the server-driven UI and the bridge keep for the
 * features, from the features' faces, in the order the owners run them. A feature adds its entry
 * to its face and one line here; the lines marked "waits for" are the features not built yet.
 */
import { AppManager } from '../manager/app_manager';
import { MainPageController } from '../pages/main';
import { UserCenterController } from '../pages/user';
import { Get } from '../toolkit/get';
import { loadAppDsl, onAppDslArrival } from './app_dsl_loader';

const main = () => Get.find(MainPageController);
const userCenter = () => Get.find(UserCenterController);

/** The warm-ups of `AppManager.initPreAppData`. */
export function fillWarmUps(): void {
  const warmUps = AppManager.warmUps;
  warmUps.fill('appDslConfig', () => loadAppDsl().then((dsl) => dsl.getAppDslConfig()));
  warmUps.fill('bottomBarShopPoint', () => main().initBottomBarShopPoint());
  // waits for the camp feature: warmUps.fill('userCampAllInfo', () => Get.find(PunchInHomeController).getUserCampAllInfo());
  warmUps.fill('userInfo', async () => {
    await userCenter().getUserInfoForNet();
    await userCenter().getNewSignInBean();
  });
  // waits for the community feature: warmUps.fill('communityData', () => Get.find(CommunityController).getCommunityData());
  warmUps.fill('userCenterArchives', () => userCenter().getUserCenterArchives(0));
  warmUps.fill('messageData', () => main().getMessageData());
  warmUps.fill('shareTopic', () => main().getShareTopic());
  // waits for the search feature: warmUps.fill('searchData', () => Get.find(MvSearchController).initSearchData());
  // waits for the follow-eat feature: warmUps.fill('followEatData', () => Get.find(FollowEatController).initFollowEatData());
}

/** The features' element handlers of `AppDSLManager.onRegisterWidget`. */
export function fillDslWidgetHandlers(): void {
  // The engine loads later; its places are filled as it arrives, before `init` registers them.
  // the home modules' handlers load with the engine, not before it
  onAppDslArrival(async (dsl) => {
    const home = await import('../dsl/widget/home/mv_dsl_home_handles');
    dsl.widgetHandlers.fill('home', home.mvDslHomeHandlers);
  });
  // waits for the user centre: void loadAppDsl().then((dsl) => dsl.widgetHandlers.fill('userCenter', mvDslUserCenterHandlers));
  // waits for the member benefits: void loadAppDsl().then((dsl) => dsl.widgetHandlers.fill('vipEquity', mvDslVipEquityHandlers));
}

/** The feature pages and sheets the web bridge opens. */
export function fillBridgePageHooks(): void {
  // waits for the body-data sheet: bridgePageHooks.fill('bodyDataSheet', (request) => openUserBodyDataAdd(request));
}

/** Every start-up place; before `AppManager.init`, which runs them. */
export function fillStartupSlots(): void {
  fillWarmUps();
  fillDslWidgetHandlers();
  fillBridgePageHooks();
}
