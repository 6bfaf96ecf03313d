/*
 * Shows the nutrition home as a row of tabs with one panel each, built from the camp record that
 * PunchInHomeController holds. The outer page loads that record, reloads it on login, logout and
 * regained network, and runs the camp change check. Each new record gets a new key and so a
 * freshly mounted body, which picks its tabs once and takes over the pending sub-tab from
 * MainPageController. The selection then changes by a tap, by the shell's index event or through
 * the tab controller lent to PunchInHomeController.
 */
import { type ReactNode, Suspense, lazy, useEffect, useLayoutEffect, useState } from 'react';
import type { TabViewListBean } from '../../../bean/tab_view_list_bean';
import type { UserCampAllInfoBean } from '../../../bean/user_camp_all_info_bean';
import { EventManager } from '../../../event/event_manager';
import { AppEventManager } from '../../../manager/app_event_manager';
import { HomeCacheDataManager } from '../../../manager/home_cache_data_manager';
import { NET_BACK_ONLINE, NetWorkManager } from '../../../manager/net_work_manager';
import { useUpdate } from '../../../toolkit/controller';
import { Disposables } from '../../../toolkit/disposables';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';
import { HomeBaseState, MainPageController, bindStateKey, type StateKey } from '../../main';
import { PunchInHomeController, UPDATE_NUTRITION_HOME_DATA, type CampTabController } from '../../punchin';
import { loadUserCenterController } from '../../user';
import { CampChangeCheck, NUTRITION_TAB, nutritionTabs, selectedTabIndex } from '../controller/nutrition_home_logic';
import { NutritionUserCampPage } from '../widget/camp/nutrition_user_camp_page';
import { CampExplainPage } from './camp_explain_page';
import styles from './nutrition_home.module.css';

const ReduceFatDslPage = lazy(() => import('./reduce_fat_dsl_page'));
// the dietitian feature arrives in its own chunk
const AllDietitianListPage = lazy(() =>
  import('../../dietitian').then(({ AllDietitianListPage: Page }) => ({ default: () => <Page /> })),
);

/** The tab's state for the shell: a tap on the bar item runs the camp change check. */
export class NutritionHomeState extends HomeBaseState {
  readonly check = new CampChangeCheck({
    now: () => Date.now(),
    reloadHomeMenu: () => HomeCacheDataManager.getInstance().initHomeMenuEntranceInfo(),
    // The messages are awaited before the user info is updated, so a failure there skips the
    // update. The check settles its reloads together, so the other two still run.
    reloadUserCentre: async () => {
      const userCenter = await loadUserCenterController();
      await userCenter.getToolsMessages();
      userCenter.updateUserInfo();
    },
    reloadCampRecord: () => PunchInHomeController.find().getUserCampAllInfo(),
  });

  onSelectMainItemTab(): void {
    // Not awaited: run() catches the failures of its own work, and a tap within 15 s of the last
    // start ends without a request.
    void this.check.run();
  }

  onPageResume(): void {}

  onPagePause(): void {}
}

/**
 * Main tab 1: the user's camps in tabs, beside the fat-loss guidance and the dietitians.
 * `leading` stands before the tab row: the back button, when the page was opened as a route.
 */
export function NutritionHomePage({ stateKey, leading }: { stateKey: StateKey<HomeBaseState>; leading?: ReactNode }) {
  const controller = PunchInHomeController.find();
  useUpdate(controller, UPDATE_NUTRITION_HOME_DATA);
  // One state for the life of the page. A new one per render would bring a new check with no last
  // start, and the 15 s limit would be lost.
  const [state] = useState(() => new NutritionHomeState());
  // A layout effect runs before the passive effects below, so the shell's key is bound by the time
  // the first check and load start.
  useLayoutEffect(() => bindStateKey(stateKey, state), [stateKey, state]);
  // The tab's first selection builds this page, before the shell can reach its state: that
  // selection's check runs here.
  useEffect(() => void state.check.run(), [state]);

  useEffect(() => {
    const reload = () => void controller.getUserCampAllInfo();
    // Skipped when the controller has already loaded, for instance by another mounted copy of this
    // page. Login and logout reload without this test, because the record belongs to the user.
    if (!controller.isLoadUserCampAllInfo) reload();
    const events = EventManager.getInstance();
    const disposables = new Disposables();
    disposables.track(events.onLoginEvent(reload));
    disposables.track(events.onLoginOutEvent(reload));
    disposables.trackListener(
      NetWorkManager.onNetConnectivityListener((status) => {
        if (status === NET_BACK_ONLINE) reload();
      }),
      (e: unknown) => LoggerManager.d(`onNetConnectivityListener ${String(e)}`),
    );
    return () => disposables.dispose();
  }, [controller]);

  const record = controller.userCampAllInfoBean;
  return (
    <div className={styles.page} data-tab-page="NutritionHomePage">
      {record != null ? (
        <NutritionHomeBodyPage key={recordKey(record)} record={record} leading={leading} />
      ) : (
        // while the record loads the way back stays
        leading && (
          <div className={styles.appBarWithLeading}>
            <div className={styles.leading}>{leading}</div>
          </div>
        )
      )}
    </div>
  );
}

/**
 * Keys follow the identity of the record object, not its content: the first record gets 1, the
 * next 2 even if it is equal, and a redraw with the same object keeps its key and so its
 * selection. The weak map lets replaced records be collected.
 */
const recordKeys = new WeakMap<UserCampAllInfoBean, number>();
let lastRecordKey = 0;
/** Every camp record builds a body of its own (tabs, pages and their module events anew). */
function recordKey(record: UserCampAllInfoBean): number {
  let key = recordKeys.get(record);
  if (key === undefined) {
    key = ++lastRecordKey;
    recordKeys.set(record, key);
  }
  return key;
}

/**
 * Lets PunchInHomeController move the tabs from outside React: animateTo notes the index and
 * passes it to the body's state setter.
 */
class TabSelection implements CampTabController {
  constructor(
    readonly length: number,
    public index: number,
    private readonly select: (index: number) => void,
  ) {}
  animateTo(index: number): void {
    // With three tabs, -1 and 3 are ignored, so the selection cannot point at a tab that does not
    // exist.
    if (index < 0 || index >= this.length) return;
    this.index = index;
    this.select(index);
  }
}

/** The tab row and the tab pages, built from one camp record (a new record builds a new body). */
function NutritionHomeBodyPage({ record, leading }: { record: UserCampAllInfoBean; leading?: ReactNode }) {
  const [tabs] = useState<TabViewListBean[]>(() => nutritionTabs(record));
  // Reading and clearing happen together in the initialiser, so a pending type is used for one
  // body. With tab types 1, 2, 4 a pending 2 starts at index 1; a type without a tab starts at 0.
  const [selected, setSelected] = useState(() => {
    const main = Get.find(MainPageController);
    const index = selectedTabIndex(tabs, main.pageChildType);
    main.pageChildType = null;
    return index;
  });
  // a tab page is built when first shown, then kept: a camp page asks for its pop-ups when built
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected]));
  // Setting state while rendering makes React render again before the children, so the selected
  // panel is never shown empty. The has() test stops the repetition. Going from tab 0 to tab 2
  // gives {0, 2}, and tab 1 stays unbuilt.
  if (!built.has(selected)) setBuilt(new Set([...built, selected]));

  useEffect(() => {
    const controller = PunchInHomeController.find();
    const tabController = new TabSelection(tabs.length, selected, setSelected);
    controller.campTabController = tabController;
    return () => {
      // The route page and the shell's tab can be mounted together, and the later one takes the
      // slot. The identity test keeps the earlier one's cleanup from clearing it.
      if (controller.campTabController === tabController) controller.campTabController = null;
    };
    // one tab controller per tab list
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabs]);

  useEffect(() => {
    // The tab list is fixed for a body, so this effect runs once per body and both modules are
    // reported again for each new record.
    AppEventManager.onReportModuleShowEvent('BG_JZY_PHB');
    AppEventManager.onReportModuleShowEvent('BG_JZY_KC');
    return EventManager.getInstance().onHomePageIndexEvent((event) => {
      if (event.pageTag !== 1) return;
      const type = event.pageChildType;
      if (type != null) {
        // Unlike the first selection, a type that has no tab leaves the current one selected
        // instead of falling back to the first.
        const i = tabs.findIndex((t) => t.type === type);
        if (i >= 0) setSelected(i);
      }
      // Cleared even when the event carried no usable type; otherwise the next body would start on
      // a sub-tab that was already dealt with.
      Get.find(MainPageController).pageChildType = null;
    });
  }, [tabs]);

  const tabRow = (
    <div className={leading ? styles.tabRow : styles.appBar} role="tablist" data-testid="nutrition-tabs">
      {tabs.map((tab, i) => (
        <button
          key={tab.key ?? i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          data-tab-type={tab.type ?? 0}
          className={`${styles.tab} ${i === selected ? styles.tabSelected : ''}`}
          onClick={() => setSelected(i)}
        >
          {tab.title ?? ''}
        </button>
      ))}
    </div>
  );
  // Every tab has its panel from the start, but the content waits until the tab was selected once.
  // After that it is hidden by class and not unmounted, so it keeps its state.
  return (
    <>
      {leading ? (
        <div className={styles.appBarWithLeading}>
          <div className={styles.leading}>{leading}</div>
          {tabRow}
        </div>
      ) : (
        tabRow
      )}
      <div className={styles.pages}>
        {tabs.map((tab, i) => (
          <div
            key={tab.key ?? i}
            className={`${styles.tabPage} ${i === selected ? '' : styles.hidden}`}
            role="tabpanel"
            aria-hidden={i !== selected}
          >
            {built.has(i) && <NutritionTabPage type={tab.type ?? 0} />}
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * The two lazy pages have a Suspense boundary each, so while a chunk loads only that panel is
 * blank and the tab row stays usable. A type outside the cases, such as the 0 that replaces a
 * missing one, draws nothing.
 */
function NutritionTabPage({ type }: { type: number }) {
  switch (type) {
    case NUTRITION_TAB.fatLossCamp:
    case NUTRITION_TAB.companionCamp:
      return <NutritionUserCampPage kind={type} />;
    case NUTRITION_TAB.guidance:
      return (
        <Suspense fallback={null}>
          <ReduceFatDslPage />
        </Suspense>
      );
    case NUTRITION_TAB.dietitians:
      return (
        <Suspense fallback={null}>
          <AllDietitianListPage />
        </Suspense>
      );
    case NUTRITION_TAB.campExplain:
      return <CampExplainPage />;
    default:
      return null;
  }
}
