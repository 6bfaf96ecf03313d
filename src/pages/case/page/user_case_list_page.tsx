/*
 * Shows the success stories in two tabs, the first with a category filter in the list and again
 * under a pinned header. Each tab loads the categories before its body appears, then pages through
 * its own list. A chip tap changes the category object held by the shared controller, which builds
 * the full filter and passes it to the tab's list for a refresh. Scrolling the first tab drives
 * the header's opacity and folds its open panel.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { CaseFilterTypeBean } from '../../../bean/case_filter_type_bean';
import { BasePageManagerWidgetState, LOAD_RESULT_EMPTY, LOAD_RESULT_SUCCESS } from '../../../base/base_page_manager';
import { BasePageManagerListView } from '../../../base/base_page_manager_list_view';
import { BasePageManagerView } from '../../../base/base_page_manager_view';
import { useController, useUpdate } from '../../../toolkit/controller';
import { LoggerManager } from '../../../utils/logger_manager';
import { w } from '../../../utils/screen_utils';
import { appBar } from '../../../widget/appbar/app_bar';
import { type ScrollFraction, useFraction, useScrollFraction } from '../../../widget/appbar/scroll_fraction';
import { TabBarNormal } from '../../../widget/tabbar/tab_bar';
import { TabController } from '../../../widget/tabbar/tab_controller';
import { PunchInUserCaseList2State } from '../controller/punch_in_user_case_list_state';
import {
  UPDATE_CASE_EMPTY_HINT,
  UPDATE_HEADER_FILTER_STATUS,
  CASE_HEADER_HIDE_AT,
  CASE_HEADER_SHOW_PAST,
  UserCaseListController,
  caseHeaderRule,
  type CaseFilterNetBean,
} from '../controller/user_case_list_controller';
import { CaseListEmptyPicture, CaseListEmptyTitle } from '../widget/case_pictures';
import { UserCaseItemWidget } from '../widget/user_case_item_widget';
import { CaretDownIcon, CaretUpIcon } from '../../../widget/icons/glyph_icons';
import styles from './user_case_list.module.css';

type OnChanged = (list: CaseFilterNetBean[]) => void;

/**
 * Both tabs run this load, but the controller keeps only tab 0's result. There the categories here
 * and in the controller are the same objects, so a choice made in the list rows also shows in the
 * header. No categories at all gives the empty result instead of the tab's body.
 */
class CaseTabState extends BasePageManagerWidgetState {
  categories: CaseFilterTypeBean[] = [];
  constructor(
    private readonly controller: UserCaseListController,
    readonly tabType: number,
  ) {
    super();
  }
  async onRequestData(): Promise<number> {
    this.categories = await this.controller.getCaseFilterList(this.tabType);
    return this.categories.length === 0 ? LOAD_RESULT_EMPTY : LOAD_RESULT_SUCCESS;
  }
}

function Chip({ text, on, onTap }: { text: string; on: boolean; onTap: () => void }) {
  return (
    <button type="button" className={on ? styles.chipOn : styles.chip} aria-pressed={on} onClick={onTap}>
      {text}
    </button>
  );
}

/** One category: its head chip for the whole category, then one chip per item. */
export function UserCaseFilterItem({
  category,
  controller,
  onChanged,
}: {
  category: CaseFilterTypeBean;
  controller: UserCaseListController;
  onChanged: OnChanged;
}) {
  // The choice is changed in place on the category, which React cannot notice, so a counter forces
  // the redraw.
  const [, rebuild] = useState(0);
  const items = category.list ?? [];
  LoggerManager.d(`_buildFilterItem22${items.length}`);
  return (
    <div className={styles.filterRow} data-testid="case-filter-row">
      <Chip
        text={category.categoryName ?? ''}
        on={category.selectCaseId === 0}
        onTap={() => {
          // React batches updates made in one handler, so the redraw comes after chooseCategory
          // has set the choice to 0.
          rebuild((n) => n + 1);
          controller.chooseCategory(category, onChanged);
        }}
      />
      <div className={styles.filterItems}>
        {items.map((item, i) => (
          <Chip
            key={`${item.caseId ?? 0}-${i}`}
            text={item.name ?? ''}
            on={category.selectCaseId === item.caseId}
            onTap={() => {
              // A tap on the chosen item returns false, so it causes neither a request nor a
              // redraw.
              if (controller.chooseItem(category, item.caseId, onChanged)) rebuild((n) => n + 1);
            }}
          />
        ))}
      </div>
    </div>
  );
}

function FilterRows(props: {
  categories: readonly CaseFilterTypeBean[];
  controller: UserCaseListController;
  onChanged: OnChanged;
}) {
  return (
    <div className={styles.filter}>
      {props.categories.map((c, i) => (
        <UserCaseFilterItem
          key={`${c.categoryId ?? 0}-${i}`}
          category={c}
          controller={props.controller}
          onChanged={props.onChanged}
        />
      ))}
    </div>
  );
}

/**
 * Both tabs share the controller and its hint flag, so the tab check keeps tab 0's hint from
 * showing up in tab 1.
 */
function UserCaseListEmpty({ controller, tabType }: { controller: UserCaseListController; tabType: number }) {
  useUpdate(controller, UPDATE_CASE_EMPTY_HINT);
  LoggerManager.d(`isUpdateCaseEmptyHint${String(controller.isShowCaseEmptyHint)}`);
  if (tabType !== 0 || !controller.isShowCaseEmptyHint) return null;
  return (
    <div className={styles.emptyHint} data-testid="case-empty-hint">
      <CaseListEmptyPicture />
      <div className={styles.emptyText}>暂无符合条件的案例</div>
      <CaseListEmptyTitle />
    </div>
  );
}

function HeaderPanel(props: {
  categories: readonly CaseFilterTypeBean[];
  controller: UserCaseListController;
  onChanged: OnChanged;
}) {
  // Subscribes by update id, so folding the panel on scroll takes effect here without a redraw of
  // the whole header.
  useUpdate(props.controller, UPDATE_HEADER_FILTER_STATUS);
  if (!props.controller.isShowHeaderFilter) return null;
  return <FilterRows {...props} />;
}

/** The pinned summary of the choice; a tap unfolds the filter under it. */
function UserCasePageHeader({
  fraction,
  categories,
  controller,
  onChanged,
}: {
  fraction: ScrollFraction;
  categories: readonly CaseFilterTypeBean[];
  controller: UserCaseListController;
  onChanged: OnChanged;
}) {
  const [, rebuild] = useState(0);
  const opacity = useFraction(fraction);
  // At 0 the header is taken out entirely, panel included, so nothing invisible lies over the list
  // to catch taps. The hooks above must stay before this return.
  if (opacity === 0) return null;
  const summary = controller.getCaseFilterString();
  return (
    <div className={styles.header} data-testid="case-header">
      {summary !== '' && (
        <button
          type="button"
          className={styles.summary}
          style={{ opacity }}
          data-testid="case-header-summary"
          onClick={() => {
            controller.updateHeaderFilterShowClick();
            // The caret is drawn by this component from isShowHeaderFilter, so the tap has to
            // redraw it too.
            rebuild((n) => n + 1);
          }}
        >
          <span className={styles.summaryText}>{summary}</span>
          {controller.isShowHeaderFilter ? <CaretUpIcon size="0.6em" /> : <CaretDownIcon size="0.6em" />}
        </button>
      )}
      <HeaderPanel categories={categories} controller={controller} onChanged={onChanged} />
    </div>
  );
}

function CaseTab({ controller, tabType }: { controller: UserCaseListController; tabType: number }) {
  // The initializer runs once per mount. The page state and the list below hold loaded data and
  // the current filter, which a new instance on each render would lose.
  const [state] = useState(() => new CaseTabState(controller, tabType));
  const [list] = useState(
    () => new PunchInUserCaseList2State(tabType, (empty) => controller.updateCaseEmptyHint(empty)),
  );
  // Both limits go through the same screen scaling, which keeps the hide limit below the show
  // limit; the gap stops the header from flickering around a single offset.
  const header = useScrollFraction(w(CASE_HEADER_SHOW_PAST), caseHeaderRule(w(CASE_HEADER_HIDE_AT)));
  // Stable for as long as the list is; the returned promise is deliberately not awaited.
  const onChanged = useCallback((next: CaseFilterNetBean[]) => void list.applyFilter(next), [list]);
  // Held as state rather than a ref, so the element's arrival triggers a render: the effect then
  // attaches it, and the list view, which needs a scroll parent, can mount.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    // Runs before the early return because both tabs page by this element; it also passes on null
    // once the element is gone. Only tab 0 has a header to drive.
    list.attachScroll(scrollEl);
    if (scrollEl === null || tabType !== 0) return;
    const onScroll = () => {
      header.follow(scrollEl.scrollTop);
      // Any scroll folds the open panel; while it is closed the call returns at once, so it costs
      // little per scroll event.
      controller.updateHeaderFilterShowScroll();
    };
    scrollEl.addEventListener('scroll', onScroll, { passive: true });
    // Without the removal, a changed dependency would leave the old listener running beside the
    // new one.
    return () => scrollEl.removeEventListener('scroll', onScroll);
  }, [scrollEl, list, controller, tabType, header]);
  return (
    <BasePageManagerView
      controller={state}
      body={() => (
        <div className={styles.tabBody}>
          <div className={styles.tabScroll} ref={setScrollEl} data-testid={`case-tab-scroll-${tabType}`}>
            {tabType === 0 && (
              <FilterRows categories={state.categories} controller={controller} onChanged={onChanged} />
            )}
            <UserCaseListEmpty controller={controller} tabType={tabType} />
            {scrollEl !== null && (
              <BasePageManagerListView
                controller={list}
                externalScrollParent={scrollEl}
                buildListItemKey={(c, i) => c.id ?? `i${i}`}
                buildItemWidget={(c) => <UserCaseItemWidget caseDetails={c} />}
              />
            )}
          </div>
          {tabType === 0 && (
            <div className={styles.pinned}>
              <UserCasePageHeader
                fraction={header}
                categories={state.categories}
                controller={controller}
                onChanged={onChanged}
              />
            </div>
          )}
        </div>
      )}
    />
  );
}

/**
 * The position is the tab type: index 0 gets the filter, hint and pinned header, and both indexes
 * are sent to the server as label. Reordering the names alone would put them over the wrong lists.
 */
const TABS = ['全部', '学员故事'];

/** The students' success stories: all of them with a filter, and the student stories. */
export function UserCaseListPage() {
  const controller = useController(UserCaseListController);
  // The count has to match the number of entries in TABS.
  const [tabs] = useState(() => new TabController(2));
  // Redraws the page when the tab changes. Both tabs stay mounted and the other is only hidden, so
  // each keeps its loaded cases, but both also load when the page opens.
  const index = useSyncExternalStore(tabs.subscribe, () => tabs.index);
  return (
    <div className={styles.page} data-testid="case-list-page">
      {appBar('减脂日记', {
        isShowLine: false,
        backgroundColor: 0xfff9f9f9,
        bottom: (
          <TabBarNormal
            tabs={TABS.map((t) => (
              <span key={t}>{t}</span>
            ))}
            controller={tabs}
          />
        ),
      })}
      <div className={styles.body}>
        {TABS.map((t, i) => (
          <div key={t} className={styles.tabPage} hidden={i !== index}>
            <CaseTab controller={controller} tabType={i} />
          </div>
        ))}
      </div>
    </div>
  );
}
