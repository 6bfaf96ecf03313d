/**
 * Fills the start-up places that the managers, the server-driven UI and the bridge keep for the
 * features, from the features' doors (index.ts, <feature>_slots.ts), in the order the owners run
 * them. A feature adds its entry to a door and one line here; the lines marked "waits for" are the
 * features not built yet.
 */
import { bridgePageHooks } from '../bridge/bridge_page_hooks';
import { AppManager } from '../manager/app_manager';
import { openUserBodyDataAdd } from '../pages/archives';
import { communityFirstVisit, communityWarmUp } from '../pages/community/community_slots';
import { followEatWarmUp } from '../pages/followeat/followeat_slots';
import { MainPageController, tabFirstVisits } from '../pages/main';
import { searchWarmUp } from '../pages/search/search_slots';
import { loadUserCenterController, loadUserCenterDslHandlers } from '../pages/user';
import { loadVipEquityDslHandlers } from '../pages/vip';
import { Get } from '../toolkit/get';
import { loadAppDsl, onAppDslArrival } from './app_dsl_loader';

const main = () => Get.find(MainPageController);
// The user centre's face and code load with its first step, off the start path.

/** The warm-ups of `AppManager.initPreAppData`. */
export function fillWarmUps(): void {
  const warmUps = AppManager.warmUps;
  warmUps.fill('appDslConfig', () => loadAppDsl().then((dsl) => dsl.getAppDslConfig()));
  warmUps.fill('bottomBarShopPoint', () => main().initBottomBarShopPoint());
  // the camp face carries the camp's views: it loads with this step, off the start path
  warmUps.fill('userCampAllInfo', () => import('../pages/punchin').then((m) => m.loadUserCampAllInfo()));
  warmUps.fill('userInfo', async () => {
    const controller = await loadUserCenterController();
    await controller.getUserInfoForNet();
    await controller.getNewSignInBean();
  });
  // the community, search and follow-eat slots load their controllers with the step, off the start path
  warmUps.fill('communityData', communityWarmUp);
  warmUps.fill('userCenterArchives', () => loadUserCenterController().then((c) => c.getUserCenterArchives(0)));
  warmUps.fill('messageData', () => main().getMessageData());
  warmUps.fill('shareTopic', () => main().getShareTopic());
  warmUps.fill('searchData', searchWarmUp);
  warmUps.fill('followEatData', followEatWarmUp);
}

/**
 * The features' element handlers of `AppDSLManager.onRegisterWidget`, and the main page, which
 * every load of the descriptions (a retry's too) rebuilds: the guidance tab and the user centre.
 */
export function fillDslWidgetHandlers(): void {
  onAppDslArrival((dsl) => void dsl.setConfigAudience(main));
  // The engine loads later; its places are filled as it arrives, before `init` registers them.
  // the modules' handlers load with the engine, not before it; the home face comes with them, as
  // its exports belong to the tab bodies and not to the start path
  onAppDslArrival(async (dsl) => {
    const home = await import('../pages/home');
    dsl.widgetHandlers.fill('home', await home.loadHomeDslHandlers());
  });
  onAppDslArrival(async (dsl) => {
    dsl.widgetHandlers.fill('userCenter', await loadUserCenterDslHandlers());
  });
  onAppDslArrival(async (dsl) => {
    dsl.widgetHandlers.fill('vipEquity', await loadVipEquityDslHandlers());
  });
}

/** The feature pages and sheets the web bridge opens. */
export function fillBridgePageHooks(): void {
  bridgePageHooks.fill('bodyDataSheet', (request) => openUserBodyDataAdd(request));
}

/** What a tab asks for on its first visit's tap. */
export function fillTabFirstVisits(): void {
  tabFirstVisits.fill('community', communityFirstVisit);
}

/** Every start-up place; before `AppManager.init`, which runs them. */
export function fillStartupSlots(): void {
  fillWarmUps();
  fillTabFirstVisits();
  fillDslWidgetHandlers();
  fillBridgePageHooks();
}
