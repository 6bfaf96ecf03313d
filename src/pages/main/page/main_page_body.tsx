/*
 * Draws the tab pages of the main screen above a bottom bar and keeps the state behind them in a
 * model class outside React. Taps on the bar and home page index events both end in the model's
 * onPageChanged, which informs the tab page, records the new position and tag, and bumps a version
 * number that makes the component render again. Each tab page is reached through its state key, so
 * calls for resume, pause, back and tab changes go from the model to whichever pages are mounted.
 * The set-up can rebuild the bar through updatePageBody when the mall item comes or goes. The
 * listeners for app links and pushes are started from here too, but load after the first content.
 */
import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import homeGray from '../../../assets/images/ic_tab_home_gray.png';
import nutritionGray from '../../../assets/images/ic_tab_nutrition_gray.png';
import communityGray from '../../../assets/images/ic_tab_clock_gray.png';
import mineGray from '../../../assets/images/ic_tab_me_gray.png';
import homeSelected from '../../../assets/json/main_bottom_navigation_item_home.json?url&no-inline';
import nutritionSelected from '../../../assets/json/main_bottom_navigation_item_punch_in_selected.json?url&no-inline';
import shopUnselected from '../../../assets/json/main_bottom_navigation_item_shop_unselect.json?url&no-inline';
import shopSelected from '../../../assets/json/main_bottom_navigation_item_shop.json?url&no-inline';
import communitySelected from '../../../assets/json/main_bottom_navigation_item_community_selected.json?url&no-inline';
import mineSelected from '../../../assets/json/main_bottom_navigation_item_mine.json?url&no-inline';
import { GlobalConfig } from '../../../config/global_config';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { EventManager } from '../../../event/event_manager';
import { AccountManager } from '../../../manager/account_manager';
import { AppEventManager } from '../../../manager/app_event_manager';
import { AppManager } from '../../../manager/app_manager';
import { LoggerManager } from '../../../utils/logger_manager';
import { Get } from '../../../toolkit/get';
import { logText } from '../../../utils/log_util';
import {
  TAB_TAG_COMMUNITY,
  TAB_TAG_HOME,
  TAB_TAG_MALL,
  TAB_TAG_MINE,
  TAB_TAG_NUTRITION,
  bindStateKey,
  newStateKey,
  type HomeBaseState,
  type StateKey,
} from './home_base_state';
import { LottieAsset } from '../../../widget/lottie/lottie_asset';
import { MainBottomNavigationBar } from '../widget/main_bottom_navigation_bar';
import { MainBottomNavigationBarBean, initBottomTabList } from '../widget/main_bottom_navigation_bar_bean';
import { MainPageController, type MainPageBodyState } from '../controller/main_page_controller';
import { lazyTabBody, type TabBodyProps } from './tab_bodies';
import { onTabFirstVisit } from './tab_first_visit';
import styles from './main_page.module.css';
import { guard } from '../../../utils/guard';
import { afterFirstContent } from '../../../utils/first_paint';

/**
 * The listeners of app links and pushes draw nothing: their code arrives after the main page's
 * first content. Every use goes through here, so a dispose follows the start it belongs to.
 */
export function withAppLinks(
  run: (links: typeof import('../../../manager/app_links_manager').AppLinksManager) => unknown,
): void {
  afterFirstContent()
    .then(() => import('../../../manager/app_links_manager'))
    .then(({ AppLinksManager }) => run(AppLinksManager))
    .catch((e: unknown) => LoggerManager.d(`app links ${logText(e)}`));
}

/**
 * Works like withAppLinks for the push code: a failed import and an error thrown by run both end
 * in the log, so callers need no handling of their own.
 */
function withPush(run: (push: typeof import('../../../manager/push_manager').TPNSPushManager) => unknown): void {
  afterFirstContent()
    .then(() => import('../../../manager/push_manager'))
    .then(({ TPNSPushManager }) => run(TPNSPushManager))
    .catch((e: unknown) => LoggerManager.d(`push ${logText(e)}`));
}

/** A tab's operation pop-up is asked for this long after a plain switch. */
export const TAB_DIALOG_DELAY_MS = 100;

/** The body's share of the main page's work, reached by the main page and the app's set-up. */
export interface MainPageState extends MainPageBodyState {
  /**
   * MainPage calls this only while the set-up's load state is a success, whereas onPagePause comes
   * without that check.
   */
  onPageResume(): void;
  onPagePause(): void;
  /** True when the main page may apply its exit rule. */
  onBackPressed(): Promise<boolean>;
  /** The nutrition tab page is mounted (it then refreshes itself on login and logout). */
  isNutritionPageMounted(): boolean;
}

/**
 * One key per possible tab, the mall included even while its item is absent from the bar.
 */
interface TabKeys {
  home: StateKey<HomeBaseState>;
  nutrition: StateKey<HomeBaseState>;
  shop: StateKey<HomeBaseState>;
  community: StateKey<HomeBaseState>;
  userCenter: StateKey<HomeBaseState>;
}

// Each body's code arrives on its tab's first visit.
const TAB_PAGES: Record<number, ComponentType<TabBodyProps>> = {
  [TAB_TAG_HOME]: lazyTabBody((b) => b.HomePage),
  [TAB_TAG_NUTRITION]: lazyTabBody((b) => b.NutritionHomePage),
  [TAB_TAG_MALL]: lazyTabBody((b) => b.ShopPage),
  [TAB_TAG_COMMUNITY]: lazyTabBody((b) => b.CommunityPage),
  [TAB_TAG_MINE]: lazyTabBody((b) => b.UserCenterPage),
};

function grayIcon(src: string) {
  return <img src={src} alt="" aria-hidden className={styles.iconImage} />;
}

function selectedAnimation(src: string) {
  return <LottieAsset src={src} width="100%" height="100%" still={<div className={styles.iconStill} />} />;
}

/**
 * Each bar item holds both looks of its label, built once for plain and once for selected, so the
 * bar only has to pick one.
 */
function label(text: string, selected: boolean) {
  return <div className={selected ? styles.labelSelected : styles.label}>{text}</div>;
}

function bottomItem(text: string, gray: string, selected: string, tag: number, pageKey: StateKey<HomeBaseState>) {
  return new MainBottomNavigationBarBean(
    grayIcon(gray),
    selectedAnimation(selected),
    label(text, false),
    label(text, true),
    pageKey,
    tag,
    text,
  );
}

/**
 * Unlike the other items, the mall has an animation in both states, the unselected one looping,
 * and empty labels with no text.
 */
function mallItem(pageKey: StateKey<HomeBaseState>) {
  return new MainBottomNavigationBarBean(
    <LottieAsset src={shopUnselected} loop width="100%" height="100%" still={<div className={styles.mallStill} />} />,
    <LottieAsset src={shopSelected} width="100%" height="100%" still={<div className={styles.mallStill} />} />,
    <></>,
    <></>,
    pageKey,
    TAB_TAG_MALL,
  );
}

/** The bar items in bar order; without the mall, home, nutrition, community and mine. */
export function buildTabPageList(keys: TabKeys, isOpenMall: boolean): MainBottomNavigationBarBean[] {
  const list = [
    bottomItem('首页', homeGray, homeSelected, TAB_TAG_HOME, keys.home),
    bottomItem('营养服务', nutritionGray, nutritionSelected, TAB_TAG_NUTRITION, keys.nutrition),
  ];
  // The mall goes in at index 2, so community and mine move from 2 and 3 to 3 and 4. Home and
  // nutrition stay at 0 and 1 either way, which handleCurrentIndex relies on when it returns 1
  // before the list exists.
  if (isOpenMall) list.push(mallItem(keys.shop));
  list.push(bottomItem('社区', communityGray, communitySelected, TAB_TAG_COMMUNITY, keys.community));
  list.push(bottomItem('我的', mineGray, mineSelected, TAB_TAG_MINE, keys.userCenter));
  return list;
}

/** Tab click analytics by tag. */
export const TAB_CLICK_EVENTS: Readonly<Record<number, readonly string[]>> = {
  [TAB_TAG_HOME]: ['BG_SY_DB_HOME', 'CLICK_SY_DB_HOME'],
  [TAB_TAG_NUTRITION]: ['CLICK_SY_DB_JZY'],
  [TAB_TAG_COMMUNITY]: ['CLICK_SY_DB_COMMUNITY'],
  [TAB_TAG_MALL]: ['CLICK_SY_DB_MARKET'],
  [TAB_TAG_MINE]: ['CLICK_SY_DB_MINE'],
};

/** The first tab: the nutrition tab once, on a first start with the camp option on. */
export function handleCurrentIndex(controller: MainPageController): number {
  const enterCamp = GlobalConfig.isEnterCampPage();
  LoggerManager.d(`isEnterCampPage${enterCamp}`);
  const cache = SpCacheManager.getInstance();
  // The stored flag is written only when the nutrition tab is really chosen. A logged-in user who
  // has joined the camp starts at home and leaves the flag unset.
  if (enterCamp && !cache.getFirstEnterCampPage()) {
    if (!AccountManager.isLogin() || !AccountManager.isUserJoinCamp2()) {
      cache.saveFirstEnterCampPage();
      // The tag has to match the returned index, because the constructor takes the index alone and
      // does not set the controller's tag itself.
      controller.currentTabTag = TAB_TAG_NUTRITION;
      return 1;
    }
  }
  return 0;
}

/** The mall's state also answers the back key. */
function isBackAware(state: HomeBaseState | null): state is HomeBaseState & { handleBackEvent(): Promise<boolean> } {
  // A null state gives undefined here and so counts as not back-aware, which covers a mall page
  // that is not mounted.
  return typeof (state as { handleBackEvent?: unknown } | null)?.handleBackEvent === 'function';
}

/** The body's state: bar items, tab pages and the current tab. */
export class MainPageStateModel implements MainPageState {
  /**
   * Created once per model and reused by every rebuild of the bar, so pages that are already
   * mounted stay reachable through the new items.
   */
  readonly keys: TabKeys = {
    home: newStateKey(),
    nutrition: newStateKey(),
    shop: newStateKey(),
    community: newStateKey(),
    userCenter: newStateKey(),
  };
  /**
   * A position in tabPageList, not a tag. The same tab can change position when the list is
   * rebuilt, so anything that must outlast a rebuild compares tags.
   */
  currentIndex: number;
  tabPageList: MainBottomNavigationBarBean[];
  /** Tab pages are built when first shown and then kept, like a page view that keeps its pages. */
  visited: ReadonlySet<number>;

  /**
   * Holds the pop-up timers still waiting to fire, so that the end of start() can cancel them.
   */
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  readonly #listeners = new Set<() => void>();
  /**
   * The snapshot React compares. The model is changed in place, so without a new number here a
   * change would not be drawn.
   */
  #version = 0;

  /**
   * The order matters: the first index is settled before the list is built, and visited needs both
   * to find the starting tab's tag.
   */
  constructor(private readonly controller: MainPageController = Get.find(MainPageController)) {
    this.currentIndex = handleCurrentIndex(controller);
    this.tabPageList = this.#initTabPageList();
    this.visited = new Set([this.tabPageList[this.currentIndex]?.tag ?? TAB_TAG_HOME]);
  }

  /**
   * Arrow properties keep `this` when handed to React as bare functions, and their stable identity
   * avoids a new subscription on each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getVersion = (): number => this.#version;

  #redraw(): void {
    this.#version += 1;
    // Walks a copy, so a listener may unsubscribe during the round without disturbing it.
    for (const listener of [...this.#listeners]) listener();
  }

  /**
   * Also hands the same array to the bar's set-up and to the controller, so the list must be
   * rebuilt through here to keep them in step.
   */
  #initTabPageList(): MainBottomNavigationBarBean[] {
    const list = buildTabPageList(this.keys, GlobalConfig.isOpenMall());
    initBottomTabList(list);
    this.controller.navigationItems = list;
    return list;
  }

  /** initAppData and initEvent; returns the end of what they started. */
  start(): () => void {
    withAppLinks((links) => guard('initUniLinks', () => links.init()));
    guard('initWechatOpenAppListener', () => AppManager.initWechatOpenAppListener());
    withPush((push) => guard('TPNSPushManager.init', () => push.init()));
    const stop = EventManager.getInstance().onHomePageIndexEvent((event) => {
      if (event.pageTag >= 0) this.onHomePageWithTag(event.pageTag);
    });
    // Clearing the timers stops a pending pop-up from being requested after the body has gone. The
    // app links are not ended here; MainPage disposes them in its own clean-up.
    return () => {
      stop();
      for (const timer of this.#timers) clearTimeout(timer);
      this.#timers.clear();
    };
  }

  updatePageBody(): void {
    // Read before the rebuild, since the old index may point at another tab in the new list. With
    // community selected at 2 and the mall arriving, the search finds 3; if the selected mall
    // disappears, the search gives -1 and the maximum turns it into 0, the home tab.
    const selected = this.tabPageList[this.currentIndex]?.tag;
    this.tabPageList = this.#initTabPageList();
    // The selected tab stays selected where it moved to (the mall item may come or go).
    this.currentIndex = Math.max(
      0,
      this.tabPageList.findIndex((i) => i.tag === selected),
    );
    const tag = this.tabPageList[this.currentIndex].tag;
    this.controller.currentTabTag = tag;
    // The fallback to home can land on a tab never shown before, for example after a start on
    // nutrition. Without this entry its page would not be rendered at all.
    if (!this.visited.has(tag)) this.visited = new Set([...this.visited, tag]);
    this.#redraw();
  }

  /**
   * Handles a tap, double tap, jump to top or tag event. A call with pageChange set does nothing,
   * and an index outside the list is ignored.
   */
  onPageChanged(index: number, { isDoubleClick = false, isJumpTop = false, pageChange = false } = {}): void {
    if (pageChange) return;
    const item = this.tabPageList[index];
    if (!item) return;
    const tag = item.tag;
    LoggerManager.d(`onPageChangedindex---${index}+${pageChange}+${this.currentIndex}+${isDoubleClick}+${tag}`);
    try {
      // Must run before currentIndex is assigned, as the page receives both positions: going from
      // home to nutrition passes 1 as the new and 0 as the old. A tab not mounted yet has no state
      // and is skipped, and an error in the page is logged without stopping the switch.
      item.pageKey.current?.onPageChanged(index, this.currentIndex, tag, isDoubleClick, isJumpTop);
    } catch (e) {
      LoggerManager.d(`onPageChanged ${logText(e)}`);
    }
    this.showHomeTabItemDialog(isDoubleClick, isJumpTop, tag);
    // A double click or jump to top concerns the page alone, so selection, analytics and drawing
    // stay as they are.
    if (isDoubleClick || isJumpTop) return;
    this.currentIndex = index;
    if (!this.visited.has(tag)) {
      onTabFirstVisit(tag);
      this.visited = new Set([...this.visited, tag]);
    }
    this.controller.currentTabTag = tag;
    this.onReportHomeTabEvent(tag);
    this.#redraw();
  }

  /** The tab page sees its own position as the old one too: no page end is reported. */
  onHomePageWithTag(tag: number): void {
    const position = this.tabPageList.findIndex((i) => i.tag === tag);
    // A tag that has no item in the bar, such as the mall while it is closed, leaves the current
    // tab in place.
    if (position < 0) return;
    this.currentIndex = position;
    this.onPageChanged(position);
  }

  showHomeTabItemDialog(isDoubleClick: boolean, isJumpTop: boolean, tag: number): void {
    if (isDoubleClick || isJumpTop) return;
    const timer = setTimeout(() => {
      // Removes itself first, so the set holds only timers that can still be cancelled.
      this.#timers.delete(timer);
      this.controller
        .showHomeOperateDialog(tag)
        .catch((e: unknown) => LoggerManager.d(`showHomeOperateDialog ${logText(e)}`));
    }, TAB_DIALOG_DELAY_MS);
    this.#timers.add(timer);
  }

  onReportHomeTabEvent(tag: number): void {
    // A tag without an entry reports nothing; home reports two events, in the order listed.
    for (const key of TAB_CLICK_EVENTS[tag] ?? []) AppEventManager.onReportEvent(key);
  }

  onPageResume(): void {
    // Goes to every mounted tab page, hidden ones included, not just the selected one.
    for (const item of this.tabPageList) item.pageKey.current?.onPageResume();
  }

  onPagePause(): void {
    for (const item of this.tabPageList) item.pageKey.current?.onPagePause();
  }

  /**
   * Only a selected mall page can hold back the exit, by resolving to anything other than true. A
   * rejection passes to MainPage, which logs it and goes on as if the exit were allowed.
   */
  async onBackPressed(): Promise<boolean> {
    const item = this.tabPageList[this.currentIndex];
    const shop = this.keys.shop.current;
    if (this.tabPageList.length > 0 && item?.tag === TAB_TAG_MALL && isBackAware(shop)) {
      return (await shop.handleBackEvent()) === true;
    }
    return true;
  }

  isNutritionPageMounted(): boolean {
    // Relies on the key being null while no nutrition page is bound. MainPage uses the answer to
    // avoid loading the camp record a second time on login or logout.
    return this.keys.nutrition.current !== null;
  }
}

/** The tab body: the tab pages over the bottom bar. */
export function MainPageBody({ bodyKey }: { bodyKey: StateKey<MainPageState> }) {
  const [model] = useState(() => new MainPageStateModel());
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  // Layout effects run before ordinary effects, so the body is bound to its key before start()
  // begins listening.
  useLayoutEffect(() => bindStateKey(bodyKey, model), [bodyKey, model]);
  useEffect(() => model.start(), [model]);

  const { tabPageList, currentIndex, visited } = model;
  const selectedTag = tabPageList[currentIndex]?.tag;
  return (
    <div className={styles.body} data-testid="main-page-body">
      <div className={styles.pageView}>
        {tabPageList.map((item) => {
          // Visited pages stay mounted and are merely hidden when another tab is selected, which
          // keeps their state. Slots are keyed by tag, so a page survives a change of position
          // when the mall item comes or goes.
          if (!visited.has(item.tag)) return null;
          const Page = TAB_PAGES[item.tag];
          return (
            <div key={item.tag} className={styles.pageSlot} hidden={item.tag !== selectedTag} data-tab-slot={item.tag}>
              <Page stateKey={item.pageKey} />
            </div>
          );
        })}
      </div>
      <div className={styles.barArea}>
        <MainBottomNavigationBar
          items={tabPageList}
          currentIndex={currentIndex}
          onTap={(index, isDoubleClick, isJumpTop) => model.onPageChanged(index, { isDoubleClick, isJumpTop })}
        />
      </div>
    </div>
  );
}
