/*
 * Hosts the shop's home as a tab and keeps the tab's state apart from its rendering. The component
 * creates one state object, binds it to the key given by the main shell, then starts it once
 * mounted. Starting it saves two flags in the cache and tells the main page's controller about
 * them after short delays. The same object passes the back key to the web page first, and
 * unmounting cancels whatever is still waiting.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { GlobalConfig } from '../../../config/global_config';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { Get } from '../../../toolkit/get';
import { HomeBaseState, MainPageController, bindStateKey, type StateKey } from '../../main';
import { WMWebViewPage } from './wm_webview_page';
import { WM_SHOP_TITLE, type WMWebViewPageState } from './wm_webview_page_state';
import styles from './shop_page.module.css';

const GUIDE_REBUILD_MS = 200;
const NEW_USER_MARK_MS = 1000;

/** The mall tab's state: kept while other tabs show, it answers the main page's back key. */
export class ShopPageState extends HomeBaseState {
  /**
   * Handed to the web page as its state key; while it is null, the back key goes to the main page.
   */
  readonly webPage: { current: WMWebViewPageState | null } = { current: null };
  /**
   * Kept so that `dispose` can cancel calls that have not run yet.
   */
  #timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly mainPageController: MainPageController | null) {
    super();
  }

  initState(): void {
    this.handlerShop38Guide();
    this.updateShopNewUserPopStatus();
  }

  /**
   * The flag is saved even without a controller; only the delayed call is then skipped.
   */
  handlerShop38Guide(): void {
    SpCacheManager.getInstance().saveShop38Guide();
    this.#later(GUIDE_REBUILD_MS, () => this.mainPageController?.updateShop38Guide());
  }

  /**
   * Acts only on marks 1 and 2. The stored flag is written at once, but the controller's mark
   * stays for another second; once it is 0, later tab selections do nothing here.
   */
  updateShopNewUserPopStatus(): void {
    const controller = this.mainPageController;
    if (!controller || (controller.shopNewUserPopStatus !== 1 && controller.shopNewUserPopStatus !== 2)) return;
    SpCacheManager.getInstance().saveMainShopPopNewUserStatus();
    this.#later(NEW_USER_MARK_MS, () => controller.updateShopNewUserPopStatus(0));
  }

  #later(ms: number, run: () => void): void {
    this.#timers.push(setTimeout(run, ms));
  }

  /** True when the main page may handle the key: the shop had no history to step back in. */
  async handleBackEvent(): Promise<boolean> {
    const page = this.webPage.current;
    if (!page) return true;
    // `handleWebViewBack` says whether the web page stepped back, so its answer is reversed for
    // the main page.
    return !(await page.handleWebViewBack());
  }

  onSelectMainItemTab(isDoubleClick: boolean, _isJumpTop: boolean): void {
    if (isDoubleClick !== true) this.updateShopNewUserPopStatus();
  }

  onPageResume(): void {}

  onPagePause(): void {}

  dispose(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    // Emptied so the state can start again, as when React's strict mode runs effects twice in
    // development.
    this.#timers = [];
  }
}

export interface ShopPageProps {
  stateKey: StateKey<HomeBaseState>;
}

/** The mall tab: the shop's home in the mall's web page. */
export function ShopPage({ stateKey }: ShopPageProps) {
  // The initialiser runs once per mount, so re-rendering keeps the same state, and the lookup is
  // made only when a controller is registered.
  const [state] = useState(
    () => new ShopPageState(Get.isRegistered(MainPageController) ? Get.find(MainPageController) : null),
  );
  // Layout effects run before ordinary ones, so the key is bound before `initState`.
  useLayoutEffect(() => bindStateKey(stateKey, state), [stateKey, state]);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return (
    <div className={styles.page} data-tab-page="ShopPage">
      <WMWebViewPage
        title={WM_SHOP_TITLE}
        url={GlobalConfig.getWMHomeUrl()}
        fromType={1}
        stateKey={state.webPage}
        asTab
      />
    </div>
  );
}
