import { Suspense, lazy, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { TabOptionsGlobalBean } from '../../../bean/tab_options_global_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { EventManager } from '../../../event/event_manager';
import { AppEventManager } from '../../../manager/app_event_manager';
import { HomeCacheDataManager } from '../../../manager/home_cache_data_manager';
import { useController } from '../../../toolkit/controller';
import { logText } from '../../../utils/log_util';
import { LoggerManager } from '../../../utils/logger_manager';
import { FollowEatTemplateTabBarItemWidget } from '../../../widget/tabbar/follow_eat_template_tab_bar_item_widget';
import { TabController } from '../../../widget/tabbar/tab_controller';
import { HomeBaseState, MainPageController, TAB_TAG_HOME, bindStateKey, type StateKey } from '../../main';
import { HomeUpdateId } from '../controller/home_controller';
import { useHomeUpdate } from '../controller/use_home';
import { homeBarHeight } from '../widget/home_bar';
import { HomeHeaderUserWidget } from '../widget/home_header_user_widget';
import { CommunityTabViews } from '../../../widget/tabbar/community_tab_views';
import styles from '../widget/home_header.module.css';
import { HomeRecommendPage, type HomeSubTabHandle } from './home_recommend_page';
import { HomeTabVipEquityPage } from './home_tab_vip_equity_page';

// the activity tab (and its pull-to-refresh) loads on its first visit, after the feed has painted
const HomeActivityPage = lazy(() => import('./home_activity_page').then((m) => ({ default: m.HomeActivityPage })));

const RECOMMEND = 1;
const ACTIVITY = 2;
const VIP = 3;

const HOME_TAB_TEST_IDS = { row: 'home-tab-views', page: 'home-tab-page' };

/** The first tab whose option id is `optionId`; 0 when none is. */
export function tabIndexOf(tabs: readonly TabOptionsGlobalBean[], optionId: number | null | undefined): number {
  if (optionId == null) return 0;
  return Math.max(
    0,
    tabs.findIndex((t) => t.optionId === optionId),
  );
}

interface TabSet {
  tabs: readonly TabOptionsGlobalBean[];
  controller: TabController | null;
}

/** The tab controller of a new tab set: at the requested sub-tab, which is then cleared. */
function newTabController(tabs: readonly TabOptionsGlobalBean[], main: MainPageController): TabController {
  const initial = tabIndexOf(tabs, main.pageChildType);
  main.pageChildType = null;
  return new TabController(tabs.length, initial);
}

/** How often the shell reached the page; shown on its root for the shell's checks. */
interface ShellCalls {
  jumpTops: number;
  resumed: number;
  paused: number;
}

class HomePageState extends HomeBaseState {
  constructor(
    readonly tabSet: { current: TabSet },
    readonly recommend: { current: HomeSubTabHandle | null },
    readonly activity: { current: HomeSubTabHandle | null },
    readonly count: (update: (c: ShellCalls) => ShellCalls) => void,
  ) {
    super();
  }
  onSelectMainItemTab(isDoubleClick: boolean, isJumpTop: boolean): void {
    if (isJumpTop) this.count((c) => ({ ...c, jumpTops: c.jumpTops + 1 }));
    const { tabs, controller } = this.tabSet.current;
    const id = tabs[controller?.index ?? 0]?.optionId ?? null;
    if (id === RECOMMEND) this.recommend.current?.onSelectMainItemTab(isDoubleClick, isJumpTop);
    else if (id === ACTIVITY) this.activity.current?.onSelectMainItemTab(false, isJumpTop);
  }
  onPageResume(): void {
    this.count((c) => ({ ...c, resumed: c.resumed + 1 }));
    this.recommend.current?.onPageResume();
  }
  onPagePause(): void {
    this.count((c) => ({ ...c, paused: c.paused + 1 }));
  }
}

/** A tab label tap: its badge is gone for good, and the activity and member tabs report it. */
export function onTabTapped(tab: TabOptionsGlobalBean): void {
  tab.tagResources = '';
  SpCacheManager.getInstance().saveHomeTabOptionsHotHasShow(tab.optionId);
  if (tab.optionId === ACTIVITY) AppEventManager.onReportEvent('CLICK_huodong_tab');
  else if (tab.optionId === VIP) AppEventManager.onReportEvent('CLICK_HOME_VIP_TAB');
}

/**
 * The home tab: the server's sub-tabs under a header bar with the user's avatar. Every stored
 * tab list builds the tab set anew, on a fresh tab controller.
 */
export function HomePage({ stateKey }: { stateKey: StateKey<HomeBaseState> }) {
  useHomeUpdate(HomeUpdateId.tabList);
  const main = useController(MainPageController);
  const recommend = useRef<HomeSubTabHandle | null>(null);
  const activity = useRef<HomeSubTabHandle | null>(null);
  const tabs = HomeCacheDataManager.getInstance().getHomeOptionsInfo()?.homeTabs ?? [];
  const options = HomeCacheDataManager.getInstance().getHomeOptionsInfo();
  // a new tab set, on a fresh controller, for each stored tab list
  const controller = useMemo(
    () => (options?.homeTabs?.length ? newTabController(options.homeTabs, main) : null),
    [options, main],
  );
  useEffect(() => () => controller?.dispose(), [controller]);
  const selected = useSyncExternalStore(
    (l) => controller?.subscribe(l) ?? (() => {}),
    () => controller?.index ?? 0,
    () => controller?.index ?? 0,
  );
  // the pages a swipe is passing between: both are drawn while the row moves
  const passing = useSyncExternalStore(
    (l) => controller?.subscribe(l) ?? (() => {}),
    () => (controller ? `${Math.floor(controller.value)},${Math.ceil(controller.value)}` : '0,0'),
    () => '0,0',
  );
  // a sub-tab's page is built on its first visit (or the first swipe towards it) and then kept
  const [visited] = useState(() => new Set<number>());
  visited.add(selected);
  for (const i of passing.split(',')) visited.add(Number(i));
  const rows = useRef<HTMLDivElement>(null);
  const latest = useRef<TabSet>({ tabs, controller });
  useLayoutEffect(() => {
    latest.current = { tabs, controller };
  });
  const [calls, setCalls] = useState<ShellCalls>({ jumpTops: 0, resumed: 0, paused: 0 });
  const [state] = useState(() => new HomePageState(latest, recommend, activity, setCalls));
  const shell = { 'data-jump-tops': calls.jumpTops, 'data-resumed': calls.resumed, 'data-paused': calls.paused };
  useLayoutEffect(() => bindStateKey(stateKey, state), [stateKey, state]);

  useEffect(() => {
    HomeCacheDataManager.getInstance()
      .initHomeOptionsInfo()
      .catch((e: unknown) => LoggerManager.d(`initHomeOptionsInfo ${logText(e)}`));
    return EventManager.getInstance().onHomePageIndexEvent((event) => {
      if (event.pageTag !== TAB_TAG_HOME || event.pageChildType == null) return;
      const { tabs: t, controller: c } = latest.current;
      const index = t.findIndex((tab) => tab.optionId === event.pageChildType);
      if (index >= 0 && c) {
        c.settle(index);
        // a route's choice jumps there, without the slide of a tap
        const row = rows.current?.querySelector<HTMLElement>('[data-testid="home-tab-views"]');
        if (row) row.scrollLeft = index * row.clientWidth;
      }
      main.pageChildType = null;
    });
  }, [main]);

  if (tabs.length === 0 || controller === null)
    return (
      <div
        style={{ width: '100%', height: '100%' }}
        data-tab-page="HomePage"
        data-testid="home-page-empty"
        {...shell}
      />
    );
  const barHeight = homeBarHeight();
  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#f9f9f9' }}
      data-tab-page="HomePage"
      data-testid="home-page"
      {...shell}
      data-selected-tab={tabs[selected]?.optionId ?? ''}
    >
      <div className={styles.bar} style={{ height: barHeight, paddingTop: barHeight - 56 }} data-testid="home-bar">
        <div className={styles.tabs} role="tablist">
          {tabs.map((tab, i) => (
            <span
              key={`${tab.optionId}-${i}`}
              role="tab"
              aria-selected={i === selected}
              className={`${styles.tab} ${i === selected ? styles.tabSelected : ''}`}
              data-testid={`home-tab-${tab.optionId}`}
              onClick={() => {
                if (i === controller.index) return;
                onTabTapped(tab);
                controller.animateTo(i);
              }}
            >
              <FollowEatTemplateTabBarItemWidget controller={controller} index={i} option={tab} underline />
            </span>
          ))}
        </div>
        <HomeHeaderUserWidget />
      </div>
      <div ref={rows} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {/* the sub-tabs lie side by side: a sideways swipe moves between them, as a label tap does */}
        <CommunityTabViews
          testIds={HOME_TAB_TEST_IDS}
          controller={controller}
          pages={tabs.map((tab, i) => ({
            key: `${tab.optionId}-${i}`,
            node: (
              <div
                style={{ position: 'absolute', inset: 0 }}
                data-testid={`home-sub-page-${tab.optionId}`}
                data-selected={i === selected}
              >
                {tab.optionId === RECOMMEND ? (
                  <HomeRecommendPage
                    ref={recommend}
                    onScrollOffset={(offset) => main.onScrollChangedBottomTabAnimated(TAB_TAG_HOME, offset)}
                  />
                ) : tab.optionId === ACTIVITY ? (
                  i === selected || visited.has(i) ? (
                    <Suspense fallback={null}>
                      <HomeActivityPage
                        ref={activity}
                        onScrollOffset={(offset) => main.onScrollChangedBottomTabAnimated(TAB_TAG_HOME, offset)}
                      />
                    </Suspense>
                  ) : null
                ) : tab.optionId === VIP ? (
                  // the benefits page brings the server-driven UI's engine: built on the sub-tab's first showing
                  i === selected || visited.has(i) ? (
                    <HomeTabVipEquityPage />
                  ) : null
                ) : null}
              </div>
            ),
          }))}
        />
      </div>
    </div>
  );
}
