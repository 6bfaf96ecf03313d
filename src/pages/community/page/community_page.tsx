import { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { EventManager } from '../../../event/event_manager';
import { AppEventManager } from '../../../manager/app_event_manager';
import { NetWorkManager } from '../../../manager/net_work_manager';
import { useUpdate } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';
import { afterNextPaint } from '../../../utils/first_paint';
import { w } from '../../../utils/screen_utils';
import { PageManagerError, PageManagerLoading } from '../../../widget/page_state_view';
import { tabBar } from '../../../widget/tabbar/tab_bar';
import { TabBarItemScaleWidget } from '../../../widget/tabbar/tab_bar_item_scale_widget';
import { TabController } from '../../../widget/tabbar/tab_controller';
import { UnderlineTabIndicatorCustom } from '../../../widget/tabbar/underline_tab_indicator_custom';
import { HomeBaseState, MainPageController, TAB_TAG_COMMUNITY, bindStateKey, type StateKey } from '../../main';
import {
  CommunityController,
  FOLLOW_EAT_LABEL_ID,
  UPDATE_COMMUNITY_TAB_DATA,
  type CommunityTabPage,
} from '../controller/community_controller';
import { CommunityTabViews } from '../../../widget/tabbar/community_tab_views';
import { CommunityTabPageView } from './community_tab_page_view';
import styles from './community_page.module.css';

export const COMMUNITY_LOAD_ERROR = '网络连接断开,请检查网络状态';
const NET_BACK_ONLINE = 2;
/** The selected label's underline: 20 × 2 under its centre. */
const COMMUNITY_TAB_INDICATOR = new UnderlineTabIndicatorCustom(20, 2, 1, 0xff00bc56);

/** What the page asks of its body. */
interface CommunityBodyHandle {
  onSelectMainItemTab(isJumpTop: boolean): void;
}

class CommunityPageState extends HomeBaseState {
  readonly body: { current: CommunityBodyHandle | null } = { current: null };
  doubleClicks = 0;
  constructor(private readonly onCounts: () => void) {
    super();
  }

  onSelectMainItemTab(isDoubleClick: boolean, isJumpTop: boolean): void {
    if (isDoubleClick) {
      this.doubleClicks += 1;
      this.onCounts();
    }
    this.body.current?.onSelectMainItemTab(isJumpTop);
  }

  onPageResume(): void {}

  onPagePause(): void {}
}

export interface CommunityPageProps {
  stateKey: StateKey<HomeBaseState>;
}

/** The community's main tab: the server's labels as sub-tabs, one page each. */
export function CommunityPage({ stateKey }: CommunityPageProps) {
  const [, setCounts] = useState(0);
  const [state] = useState(() => new CommunityPageState(() => setCounts((n) => n + 1)));
  useLayoutEffect(() => bindStateKey(stateKey, state), [stateKey, state]);
  // after the tab's first frame, which they would hold in a tap's task: the tab shows nothing of them
  useEffect(
    () =>
      afterNextPaint(() => {
        AppEventManager.onReportCommunityTopicEvent();
        AppEventManager.onReportCommunityTabBarEvent(1);
        AppEventManager.onReportCommunityTabClickEvent();
      }),
    [],
  );
  return (
    <div className={styles.page} data-tab-page="CommunityPage" data-double-clicks={state.doubleClicks}>
      {/* An app bar of no height: only the status bar's area shows above the labels. */}
      <div className={styles.zeroAppBar} aria-hidden>
        社区
      </div>
      <CommunityPageBody2 handle={state.body} />
    </div>
  );
}

function reportShownTab(controller: CommunityController, position: number): void {
  if (controller.tabList.length === 0) return;
  AppEventManager.onReportCommunityTabBarEvent(controller.tabList[position]?.id ?? 0);
}

/** The tab bar over the swipe row of label pages, or the error view of a failed load. */
export function CommunityPageBody2({ handle }: { handle: { current: CommunityBodyHandle | null } }) {
  const controller = useMemo(() => CommunityController.find(), []);
  useUpdate(controller, UPDATE_COMMUNITY_TAB_DATA);

  const load = useRef(() => {
    reportShownTab(controller, 0);
    return controller.getCommunityData();
  });

  useEffect(() => {
    const bus = EventManager.getInstance();
    const reload = () => {
      void controller.reloadForSession().then(() => reportShownTab(controller, 0));
    };
    const stops = [bus.onLoginEvent(reload), bus.onLoginOutEvent(reload)];
    if (controller.isLoadError) void load.current();
    const stopReport = controller.isLoadError ? undefined : afterNextPaint(() => reportShownTab(controller, 0));
    let stopNet: (() => void) | undefined;
    let live = true;
    void NetWorkManager.onNetConnectivityListener((status) => {
      LoggerManager.d(`netStatusChangedmessage${status}`);
      if (status === NET_BACK_ONLINE) void load.current();
    }).then(
      (stop) => (live ? (stopNet = stop) : stop()),
      () => {},
    );
    return () => {
      live = false;
      stopReport?.();
      for (const stop of stops) stop();
      stopNet?.();
    };
  }, [controller]);

  // One tab controller per page list: a changed label list makes a new one.
  const generation = controller.tabGeneration;
  const count = controller.tabList.length;
  const tabs = useMemo(() => {
    LoggerManager.d(`controllerisTabChanged${controller.takeTabChanged()}`);
    return count === 0 ? null : new TabController(count);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new controller only with a new page list
  }, [generation, count]);
  useEffect(() => {
    if (tabs === null) return;
    let reported = tabs.index;
    const stop = tabs.subscribe(() => {
      if (tabs.indexIsChanging && tabs.index !== reported) {
        reported = tabs.index;
        reportShownTab(controller, tabs.index);
      } else if (!tabs.indexIsChanging) reported = tabs.index;
    });
    return () => {
      stop();
      tabs.dispose();
    };
  }, [tabs, controller]);

  // Only the shown label page is built, and a page once it comes into view: building all six at
  // once held the first cards back behind five lists no one sees yet. A built page stays, with its rows.
  const built = useMemo(() => ({ tabs, pages: new Set<number>([tabs?.index ?? 0]) }), [tabs]);
  const [, setBuiltCount] = useState(0);
  // The lists come after the tab's first frame: built in the tap's own render, the first label's
  // rows and header held that frame, the bar's highlight with it, for a few hundred ms. The frame
  // shows the labels and the loading face; the lists then build in slices that let frames through.
  const [listsShown, setListsShown] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setListsShown(true))), []);
  useEffect(() => {
    const { tabs: shown, pages } = built;
    if (shown === null) return;
    return shown.subscribe(() => {
      const near = [shown.index, Math.floor(shown.value), Math.ceil(shown.value)].filter((i) => !pages.has(i));
      if (near.length === 0) return;
      for (const i of near) pages.add(i);
      setBuiltCount(pages.size);
    });
  }, [built]);

  useLayoutEffect(
    () =>
      bindStateKey(handle, {
        onSelectMainItemTab(isJumpTop: boolean) {
          if (!isJumpTop || tabs === null) return;
          const page: CommunityTabPage | undefined = controller.tabPageList[tabs.index];
          page?.state.current?.jumpToTop();
        },
      }),
    [handle, tabs, controller],
  );

  if (controller.isLoadError) {
    return <PageManagerError errorMessage={COMMUNITY_LOAD_ERROR} callback={() => void load.current()} />;
  }
  if (tabs === null || controller.tabPageList.length !== count) return <div className={styles.empty} />;
  LoggerManager.d(`controllertabListcontrollertabList${count}`);
  const main = Get.find(MainPageController);
  return (
    <div className={styles.body} key={generation} data-testid="community-body" data-generation={generation}>
      <div className={styles.tabBar} style={{ height: w(50) }}>
        {tabBar({
          controller: tabs,
          indicator: COMMUNITY_TAB_INDICATOR,
          fontSize: 16,
          tabs: controller.tabList.map((tab, i) => (
            <TabBarItemScaleWidget key={i} controller={tabs} index={i} text={tab.label ?? ''} scale={0.375} />
          )),
        })}
      </div>
      <CommunityTabViews
        controller={tabs}
        onPageScroll={(offset) => main.onScrollChangedBottomTabAnimated(TAB_TAG_COMMUNITY, offset)}
        pages={controller.tabPageList.map((page, i) => ({
          key: page.pageKey,
          node: !built.pages.has(i) ? null : listsShown ? (
            <CommunityTabPageView page={page} isFollowEat={page.labelId === FOLLOW_EAT_LABEL_ID} />
          ) : (
            <PageManagerLoading />
          ),
        }))}
      />
    </div>
  );
}
