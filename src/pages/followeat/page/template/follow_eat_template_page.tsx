/*
 * Assembles the case gallery: banner and ranking on top, a tab bar with a filter entry, and one
 * case list per opened tab. Stored tabs are drawn at once while fresh ones are requested; an
 * answer replaces them only when it would draw differently, and that remounts the whole tab
 * section. Each mounted list hands its state up into a map owned by the page, and a confirmed
 * filter walks that map to refresh the lists. The scroll element is shared: the page fades its
 * title by it, and the lists load further cases from it.
 */
import { ClockCircleOutline, FilterOutline, LeftOutline } from 'antd-mobile-icons';
import { type ReactNode, useCallback, useEffect, useMemo, useReducer, useState, useSyncExternalStore } from 'react';
import type { TabOptionsGlobalBean } from '../../../../bean/tab_options_global_bean';
import { SpCacheManager } from '../../../../cache/sp_cache_manager';
import { openVia } from '../../../../intent/intent_loader';
import { useUpdate } from '../../../../toolkit/controller';
import { LoggerManager } from '../../../../utils/logger_manager';
import { logText } from '../../../../utils/log_util';
import { h, w } from '../../../../utils/screen_utils';
import { OverlayAppBar } from '../../../../widget/appbar/overlay_app_bar';
import { type ScrollFraction, useScrollFraction } from '../../../../widget/appbar/scroll_fraction';
import { ResourceBannerWidget } from '../../../../widget/resource_banner/resource_banner_widget';
import { PAGE_ERROR_MESSAGE, PageManagerError } from '../../../../widget/page_state_view';
import { tabBar } from '../../../../widget/tabbar/tab_bar';
import { TabController } from '../../../../widget/tabbar/tab_controller';
import { UnderlineTabIndicatorCustom } from '../../../../widget/tabbar/underline_tab_indicator_custom';
import {
  FollowEatController,
  UPDATE_FOLLOW_EAT_QUESTION,
  UPDATE_FOLLOW_EAT_TEMPLATE_BANNER,
} from '../../controller/follow_eat_controller';
import { showFollowEatCaseTagFilterDialog } from '../gallery/dialog/follow_eat_case_tag_filter_dialog';
import type { FollowEatTemplateListPageState } from './follow_eat_template_list_controller';
import { FollowEatTemplateListPage } from './follow_eat_template_list_page';
import { FollowEatTemplateRanking } from './widget/follow_eat_template_ranking';
import styles from './widget/template_widgets.module.css';

/** Scrolling this far makes the title bar opaque. */
export const TITLE_FADE_UNITS = 100;

/**
 * Turns a fade from 0 to 1 into a whole alpha step, cutting off the fraction: 0.5 gives 127. The
 * title bar divides by 255 again for its colour and exposes the step itself as a data attribute.
 */
export const galleryTitleAlpha = (fade: number): number => Math.trunc(fade * 255);

/** The filter entry's text: the count of selected labels once there is one. */
export const filterEntryText = (count: number): string => (count < 1 ? '筛选 ' : `筛选(${count}) `);

const TAB_INDICATOR = new UnderlineTabIndicatorCustom(16, 3, 2, 0xff2eb993, 0);

function readCachedTabs(): TabOptionsGlobalBean[] {
  try {
    return SpCacheManager.getInstance().getTemplateGalleryTabList();
  } catch (e) {
    // An unreadable cache counts as no stored tabs, so the page still opens and waits for the
    // request.
    LoggerManager.d(`gallery tabs cache ${logText(e)}`);
    return [];
  }
}

/**
 * Joins the compared fields into one string. Inside an array JSON writes undefined as null, so a
 * field missing on one side equals a null on the other. A field added to the tab's drawing has to
 * be added here too, or a change in it alone would keep the old tabs.
 */
const tabIdentity = (tab: TabOptionsGlobalBean) =>
  JSON.stringify([
    tab.optionId,
    tab.optionType,
    tab.optionResources,
    tab.optionScale,
    tab.tagPosition,
    tab.tagResources,
  ]);

/** Whether two tab lists draw the same tabs in the same order. */
export function sameGalleryTabs(a: readonly TabOptionsGlobalBean[], b: readonly TabOptionsGlobalBean[]): boolean {
  // The length check comes first, so that index i exists in both lists when the pairs are
  // compared.
  return a.length === b.length && a.every((tab, i) => tabIdentity(tab) === tabIdentity(b[i]!));
}

function FollowEatTemplateAppBarTitle({ fraction }: { fraction: ScrollFraction }) {
  const openHistory = () => void openVia('history', (intent) => intent.toFollowEatHistoryPage());
  return (
    <OverlayAppBar
      fraction={fraction}
      zIndex={5}
      ground={(fade) => `rgba(60, 60, 76, ${galleryTitleAlpha(fade) / 255})`}
      back={{ className: styles.titleButton, icon: <LeftOutline /> }}
      title="跟吃案例库"
      titleClassName={styles.galleryTitle}
      fadeTitle={false}
      actions={
        <button type="button" className={styles.titleButton} onClick={openHistory} aria-label="跟吃记录">
          <ClockCircleOutline />
        </button>
      }
      testId="gallery-title-bar"
      marks={(fade) => ({ 'data-alpha': galleryTitleAlpha(fade) })}
    />
  );
}

function FollowEatTemplateBanner({ controller }: { controller: FollowEatController }) {
  useUpdate(controller, UPDATE_FOLLOW_EAT_TEMPLATE_BANNER);
  useEffect(() => {
    void controller.getBannerList();
  }, [controller]);
  // Null, before any answer, and an empty answer are treated alike: no banner and no gap for it.
  const list = controller.templateBannerList ?? [];
  if (list.length === 0) return null;
  return (
    <div className={styles.galleryBanner} data-testid="gallery-banner">
      <ResourceBannerWidget
        key={list.map((b) => b.id).join(',')}
        height={w(80)}
        itemHeight={w(80)}
        resourceList={list}
        indicatorLocation={17}
      />
    </div>
  );
}

function FilterEntry({ controller, onFiltered }: { controller: FollowEatController; onFiltered: () => void }) {
  useUpdate(controller, UPDATE_FOLLOW_EAT_QUESTION);
  // Without labels there is nothing to choose from, so the entry stays away until an update of the
  // question list brings some.
  if (controller.getFollowEatQuestionListForCache().length === 0) return null;
  const count = controller.questionTagSelectCount;
  const onTap = async () => {
    // The dialog is given a clone of the questions, while the entry's count is read from the
    // controller.
    const result = await showFollowEatCaseTagFilterDialog(
      controller.getFollowEatQuestionListForCache({ isClone: true }),
    );
    // Any other result leaves the lists as they are, without a new request.
    if (result === 1) onFiltered();
  };
  return (
    <button
      type="button"
      className={count < 1 ? styles.filterEntry : styles.filterEntryOn}
      onClick={() => void onTap()}
      data-testid="gallery-filter"
    >
      {filterEntryText(count)}
      <FilterOutline />
    </button>
  );
}

/** The tab bar and one list per tab; keyed by the tab list, so a new list starts at its first tab. */
function GalleryTabs({
  tabs,
  outer,
  filter,
  listStates,
}: {
  tabs: TabOptionsGlobalBean[];
  outer: HTMLElement | null;
  filter: ReactNode;
  listStates: Map<number, FollowEatTemplateListPageState>;
}) {
  // Sized once for the tabs present at mount. The key set by the page remounts this component for
  // a changed tab list, so the size cannot fall behind.
  const [tabController] = useState(() => new TabController(tabs.length));
  const index = useSyncExternalStore(
    tabController.subscribe,
    () => tabController.index,
    () => tabController.index,
  );
  // A tab's list is mounted the first time the tab is shown and stays mounted afterwards, so going
  // back keeps its loaded cases. Starting with tab 0 alone avoids requests for tabs nobody opened.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  useEffect(
    () =>
      tabController.subscribe(() => {
        const next = tabController.index;
        // Returning the same set for a known tab lets React skip the redraw.
        setVisited((seen) => (seen.has(next) ? seen : new Set([...seen, next])));
      }),
    [tabController],
  );
  // Each tab keeps the same callback between renders. The list page runs its effect again when the
  // callback changes, so fresh functions would take every state out of the map and put it back on
  // each render.
  const setters = useMemo(
    () =>
      tabs.map((_, i) => (state: FollowEatTemplateListPageState | null) => {
        // When a new tab list remounts this section, React runs the old lists' cleanups before the
        // new lists' effects, so a late delete cannot remove a state just registered under the
        // same index.
        if (state) listStates.set(i, state);
        else listStates.delete(i);
      }),
    [tabs, listStates],
  );
  return (
    <>
      <div className={styles.galleryTabBar} data-testid="gallery-tabs">
        <div className={styles.galleryTabs}>
          {tabBar({
            tabs: tabs.map((tab) => tab.optionResources ?? ''),
            controller: tabController,
            indicator: TAB_INDICATOR,
            fontSize: 16,
          })}
        </div>
        {filter}
      </div>
      {tabs.map((tab, i) =>
        visited.has(i) ? (
          <div
            key={`${i}-${tab.optionId ?? 0}`}
            className={styles.galleryTabPage}
            data-shown={i === index}
            data-testid={`gallery-tab-page-${i}`}
          >
            <FollowEatTemplateListPage
              tabType={tab.optionId ?? 0}
              outerScroll={outer}
              active={i === index}
              onState={setters[i]}
            />
          </div>
        ) : null,
      )}
    </>
  );
}

/** The case gallery: header, banner and hot ranking, then one case list per tab under pinned tabs. */
export function FollowEatTemplatePage() {
  const controller = useMemo(() => FollowEatController.find(), []);
  const [{ tabs, generation }, setTabState] = useState(() => ({ tabs: readCachedTabs(), generation: 0 }));
  // The same tabs as the stored ones keep their lists: a new generation would ask page 1 again and
  // count every card as shown once more.
  const setTabs = (next: TabOptionsGlobalBean[]) =>
    setTabState((s) => (sameGalleryTabs(s.tabs, next) ? s : { tabs: next, generation: s.generation + 1 }));
  // Held as state instead of a plain ref: the element is null during the first render, and setting
  // it triggers the render that passes it to the lists.
  const [outer, setOuter] = useState<HTMLDivElement | null>(null);
  const title = useScrollFraction(h(TITLE_FADE_UNITS));
  const [listStates] = useState(() => new Map<number, FollowEatTemplateListPageState>());

  const [tabsFailed, setTabsFailed] = useState(false);
  // The counter exists to run the request effect again; its value also keys the error view, so
  // each attempt gets a fresh one.
  const [tabRequest, askTabsAgain] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Turned off by the cleanup, on unmount or when another attempt starts, so that an outdated
    // answer changes nothing.
    let shown = true;
    void (async () => {
      let received: TabOptionsGlobalBean[] | null = null;
      try {
        received = await controller.galleryTabs.take();
      } catch (e) {
        LoggerManager.d(`getTemplateGalleryTab ${logText(e)}`);
      }
      // the marking the tap started: its first page waits for it too
      await controller.galleryLabels();
      if (!shown) return;
      // A failed request keeps the stored tabs, whose lists load on their own; without them the
      // error view offers the request again.
      setTabsFailed(received == null);
      // An empty answer is not a failure: it replaces stored tabs, and the page then shows neither
      // tabs nor the error view.
      if (received != null) setTabs(received);
    })();
    return () => {
      shown = false;
    };
  }, [controller, tabRequest]);

  // The map holds only mounted lists, so a tab that was never opened is skipped here and asks for
  // its first page when it is opened.
  const onFiltered = useCallback(() => {
    for (const state of listStates.values()) state.onFilterRefreshTemplateList();
  }, [listStates]);

  return (
    <div className={styles.galleryPage} data-testid="follow-eat-gallery">
      <div
        ref={setOuter}
        className={styles.galleryScroll}
        onScroll={(e) => title.follow(e.currentTarget.scrollTop)}
        data-testid="gallery-scroll"
      >
        <div className={styles.galleryHeader}>
          <div className={styles.titleBarSpace} />
          <FollowEatTemplateBanner controller={controller} />
          <FollowEatTemplateRanking />
        </div>
        {tabs.length > 0 ? (
          <GalleryTabs
            key={generation}
            tabs={tabs}
            outer={outer}
            filter={<FilterEntry controller={controller} onFiltered={onFiltered} />}
            listStates={listStates}
          />
        ) : tabsFailed ? (
          <div className={styles.galleryTabsError} data-testid="gallery-tabs-error">
            <PageManagerError
              key={tabRequest}
              errorMessage={PAGE_ERROR_MESSAGE}
              callback={() => {
                // Takes the error view away while the new attempt runs; a second failure brings it
                // back.
                setTabsFailed(false);
                askTabsAgain();
              }}
            />
          </div>
        ) : null}
      </div>
      <FollowEatTemplateAppBarTitle fraction={title} />
    </div>
  );
}
