/*
 * Shows the body-data details in two stages. The outer load fetches the fields and creates the tab
 * controller; only then can tabs exist, each with a state object that loads its own details and
 * history. Those states are built when a tab is first shown and kept while the page lives. Inside
 * a tab, details are cached by record type and history is loaded page by page. Saving a value
 * empties that tab's cache and loads both again.
 */
import { useState, useSyncExternalStore } from 'react';
import type { ArchivesHomeWeightDataBean } from '../../../bean/archives_home_data_bean';
import type {
  ArchivesRecordOptionsBean,
  ArchivesRecordOptionsClassifiedBean,
  ArchivesRecordOptionsFieldBean,
} from '../../../bean/archives_record_options_bean';
import type { UserBodyRecordDetailsBean } from '../../../bean/user_body_record_details_bean';
import { BasePageManagerPageState, BasePageManagerWidgetState } from '../../../base/base_page_manager';
import { BasePageManagerView } from '../../../base/base_page_manager_view';
import { RefreshController } from '../../../widget/refresh/refresh_controller';
import { useController, useUpdate } from '../../../toolkit/controller';
import { cssColor } from '../../../toolkit/navigator';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { LoggerManager } from '../../../utils/logger_manager';
import { NumUtil } from '../../../utils/num_util';
import { w } from '../../../utils/screen_utils';
import { appBar } from '../../../widget/appbar/app_bar';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { RefreshPageWidget } from '../../../widget/refresh/refresh_page_widget';
import { tabBar } from '../../../widget/tabbar/tab_bar';
import { TabController } from '../../../widget/tabbar/tab_controller';
import { detailsChartItemCount, detailsChartWidth, recordTypeColor } from '../charts/bar_chart_model';
import { DataRecordTypeTitle, WidgetCharts } from '../charts/widget_charts';
import { ArchivesDataRecordDetailsController } from '../controller/archives_data_record_details_controller';
import { showUserBodyDataAdd } from '../widget/user_body_data_add';
import { changeColor, signedChange } from './archives_home_page';
import styles from './archives_details.module.css';
import { PlusIcon } from '../../../widget/icons/glyph_icons';

/** The tab a route's "field" opens: the first field with that key, else the first tab. */
export function initialTabIndex(fields: readonly { field?: string | null }[], field: string): number {
  // With the keys weight, waist and hip, 'hip' gives 2, while 'neck' gives -1 and so 0. An empty
  // list also gives 0.
  const i = fields.findIndex((f) => f.field === field);
  return i < 0 ? 0 : i;
}

class DetailsPageState extends BasePageManagerPageState {
  /**
   * Null until the options are in; as long as it is, the page shows neither tab bar nor tabs.
   */
  tabController: TabController | null = null;
  constructor(
    private readonly controller: ArchivesDataRecordDetailsController,
    private readonly field: string,
  ) {
    super();
  }
  async onRequestData(): Promise<ArchivesRecordOptionsBean> {
    // The controller's lists are filled by the time this resolves, so the tab controller below can
    // take its length from them. A failed load throws here and creates none.
    const options = await this.controller.getDataRecordOptions();
    this.tabController = new TabController(
      this.controller.fields.length,
      initialTabIndex(this.controller.fields, this.field),
    );
    return options;
  }
}

/** One field's tab: a record-type filter, the chart, three changes and the paged history. */
export class DataRecordTypeItemState extends BasePageManagerWidgetState {
  /**
   * The chosen record type. 0 is the starting choice and also what a chip without a type counts
   * as.
   */
  typeId = 0;
  detailsBean: UserBodyRecordDetailsBean | null = null;
  /**
   * Details answers by record type. They stay until a save clears the map, since a new value can
   * change the figures of more than one type.
   */
  readonly detailsDataMap = new Map<number, UserBodyRecordDetailsBean>();
  /**
   * One object serves each history request: page, field and type are written over it before
   * sending, while pagenum stays as it is.
   */
  readonly historyParams: Record<string, unknown> = { pagenum: 20 };
  /**
   * The next history page to ask for, counted from 1. It moves on only after an answer, so a
   * failed load-more is tried again with the same number.
   */
  page = 1;
  historyList: ArchivesHomeWeightDataBean[] = [];
  readonly refreshController = new RefreshController();

  constructor(
    private readonly controller: ArchivesDataRecordDetailsController,
    readonly fieldBean: ArchivesRecordOptionsFieldBean,
  ) {
    super();
  }

  /**
   * History is loaded beside the details and not within onRequestData, so its failure leaves the
   * list empty without failing the tab's own load.
   */
  protected override onPageManagerStart(): void {
    super.onPageManagerStart();
    this.getHistoryList(RefreshLoadAction.ACTION_FIRST_LOAD).catch(() => undefined);
  }

  /**
   * Answers from the map where it can and from the server otherwise. A failed request stores
   * nothing, so choosing that type again sends a new one.
   */
  async onRequestData(action: RefreshLoadAction): Promise<UserBodyRecordDetailsBean> {
    // Fixed before the await because the choice can change meanwhile, and an answer must be filed
    // under the type it was asked for. If 1 is tapped and then 2, the late answer for 1 is still
    // stored under 1 but not shown.
    const typeId = this.typeId;
    let details = this.detailsDataMap.get(typeId);
    if (details === undefined) {
      LoggerManager.d('detailsDataMap ');
      details = await this.controller.getBodyRecordList(this.fieldBean.field ?? '', typeId);
      this.detailsDataMap.set(typeId, details);
    }
    // a chip tapped while this answer travelled has the last word
    if (typeId === this.typeId) this.detailsBean = details;
    if (action === RefreshLoadAction.ACTION_REFRESH) this.pageSetState();
    return details;
  }

  /**
   * Loads one page of history. A first load or a refresh goes back to page 1 and replaces the
   * list; a load-more asks for page 2, then 3, and adds to it.
   */
  async getHistoryList(action: RefreshLoadAction): Promise<void> {
    if (action === RefreshLoadAction.ACTION_REFRESH || action === RefreshLoadAction.ACTION_FIRST_LOAD) this.page = 1;
    Object.assign(this.historyParams, { page: this.page, field: this.fieldBean.field ?? '', type_id: this.typeId });
    const answer = await this.controller.getBodyRecordHistoryList(this.historyParams);
    // An answer without history counts as an empty page: a refresh then clears the list, and a
    // load-more adds nothing.
    const rows = answer.history ?? [];
    this.page += 1;
    if (action === RefreshLoadAction.ACTION_LOAD_MORE) {
      // A new array instead of a push, so the list already handed to a rendered component does not
      // change under it.
      this.historyList = [...this.historyList, ...rows];
      // The widget has to be told that its load-more is over, here on success and in onLoad on
      // failure.
      this.refreshController.finishLoad();
    } else {
      this.historyList = rows;
    }
    this.pageSetState();
  }

  /**
   * An arrow field keeps its "this" when handed to the widget as a bare callback. A failed request
   * is reported through finishLoad instead of a rejection.
   */
  onLoad = (): Promise<void> =>
    this.getHistoryList(RefreshLoadAction.ACTION_LOAD_MORE).catch(() => this.refreshController.finishLoad(false, true));

  /**
   * typeId is set first because onRequestData reads it. The redraw that follows marks the chip at
   * once, without waiting for the details.
   */
  selectType(type: number | null | undefined): void {
    this.typeId = type ?? 0;
    this.pageSetState();
    // Sent as a refresh because only that action redraws the tab when the details are in.
    this.onRequestData(RefreshLoadAction.ACTION_REFRESH).catch(() => undefined);
  }

  /**
   * Opens the entry sheet with the field's own limits and step. onSubmit uses the handle, which is
   * assigned when the call returns, so the callback may run only after that, as it does when the
   * user confirms a value.
   */
  onShowAddDataDialog(): void {
    const field = this.fieldBean;
    const handle = showUserBodyDataAdd({
      title: `记录${field.title ?? ''}`,
      unit: field.unit ?? '',
      initValue: field.defaultValue ?? 0,
      minValue: field.minValue ?? 0,
      maxValue: field.maxValue ?? 0,
      step: field.stepValue ?? 1,
      onSubmit: async (value) => {
        // a failed save leaves the sheet open; the network layer has shown why
        try {
          // close is passed down and not called here, so the sheet goes as soon as the value is
          // stored instead of waiting for the reloads.
          await this.onRefreshData(field.field ?? '', value, null, () => handle.close());
        } catch (e) {
          LoggerManager.d(`postBodyData failed ${String(e)}`);
        }
      },
    });
  }

  /**
   * The order matters. The post comes first, so that a rejection leaves the sheet open and the map
   * untouched. The map is cleared before the reload, or the refresh would be answered from it with
   * the old figures.
   */
  async onRefreshData(field: string, value: number, id: number | null, close: () => void, day?: string): Promise<void> {
    await this.controller.postBodyData(day ?? null, field, id, value);
    close();
    this.detailsDataMap.clear();
    // Each reload may fail without stopping the other, and a failed reload does not make the
    // finished save look like a failed one.
    await Promise.allSettled([
      this.onRequestData(RefreshLoadAction.ACTION_REFRESH),
      this.getHistoryList(RefreshLoadAction.ACTION_REFRESH),
    ]);
  }
}

function Change({ label, value, unit }: { label: string; value: number | null | undefined; unit: string }) {
  // Number and unit share the colour rule of the archive home. Until details are in, the value is
  // undefined and counts as 0: blue and without a sign.
  const color = cssColor(changeColor(value), '');
  return (
    <div className={styles.change}>
      <div className={styles.changeLabel} data-testid="change-label">
        {label}
      </div>
      <div style={{ color }} data-testid="change-value">
        <span className={styles.changeNumber}>{signedChange(value)}</span>
        <span className={styles.changeUnit}>{unit}</span>
      </div>
    </div>
  );
}

export function DataRecordHistory({
  unit,
  historyList,
}: {
  unit: string;
  historyList: readonly ArchivesHomeWeightDataBean[];
}) {
  // Covers both an answer without rows and the time before the first page has come.
  if (historyList.length === 0)
    return (
      <div className={styles.noHistory} style={{ height: w(150) }}>
        没有历史数据
      </div>
    );
  // bid may be missing and then counts as 0, so the index is added to keep the keys distinct. A
  // missing value shows as '-' without a unit, while a value of 0 is still printed as a number.
  return (
    <div data-testid="history-list">
      {historyList.map((record, i) => (
        <div key={`${record.bid ?? 0}-${i}`} className={styles.historyRow} data-testid="history-row">
          <span className={styles.historyDay}>
            <i className={styles.square} style={{ background: cssColor(recordTypeColor(record.type), '') }} />
            {`${record.day ?? ''} ${record.time ?? ''}`}
          </span>
          <span className={styles.historyValue} data-testid="history-value">
            {record.value == null ? '-' : `${NumUtil.doubleText(record.value)}${unit}`}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Draws one tab from the state it is given and keeps none itself. The add button stands outside
 * the refresh widget, so it does not belong to the content that loads more.
 */
function DataRecordTypeItem({
  state,
  classifiedList,
}: {
  state: DataRecordTypeItemState;
  classifiedList: readonly ArchivesRecordOptionsClassifiedBean[];
}) {
  const unit = state.fieldBean.unit ?? '';
  const title = state.fieldBean.title ?? '';
  return (
    <div className={styles.tab} data-testid={`record-tab-${state.fieldBean.field ?? ''}`}>
      <RefreshPageWidget controller={state.refreshController} onLoad={state.onLoad} className={styles.tabScroll}>
        <BasePageManagerView
          controller={state}
          body={() => {
            // Read inside body, so each redraw takes the details now chosen; null details give an
            // empty list and with it the no-data text.
            const details = state.detailsBean;
            const data = details?.data ?? [];
            // Used both as the chart's item count and to work out its width, so the two agree.
            const itemCount = detailsChartItemCount(data.length);
            return (
              <>
                <div className={styles.card} style={{ minHeight: w(286) }}>
                  <div className={styles.chips} style={{ height: w(28) }}>
                    {classifiedList.map((c, i) => {
                      // The same fallback as in selectType, so a chip without a type is marked as
                      // chosen when typeId is 0. Type 0 gets no coloured square.
                      const type = c.type ?? 0;
                      const selected = type === state.typeId;
                      return (
                        <button
                          type="button"
                          key={`${type}-${i}`}
                          className={selected ? styles.chipSelected : styles.chip}
                          style={{ width: w(90) }}
                          aria-pressed={selected}
                          onClick={() => state.selectType(c.type)}
                        >
                          {c.name ?? ''}
                          {type !== 0 ? (
                            <i className={styles.square} style={{ background: cssColor(recordTypeColor(type), '') }} />
                          ) : null}
                        </button>
                      );
                    })}
                  </div>
                  <div className={styles.unit}>{`单位: ${unit}`}</div>
                  <div className={styles.chartArea} style={{ height: w(110) }}>
                    {data.length > 0 ? (
                      <WidgetCharts
                        itemCount={itemCount}
                        dataList={data}
                        width={w(detailsChartWidth(itemCount))}
                        height={w(110)}
                      />
                    ) : (
                      <div className={styles.noData}>没有数据,快去记录吧</div>
                    )}
                  </div>
                  <div className={styles.changes}>
                    <Change label="总变化" value={details?.totalDiff} unit={unit} />
                    {/* the user's own measurements, as the legend's "自测" names them */}
                    <Change label="自测变化" value={details?.selfDiff} unit={unit} />
                    <Change label="场馆数据变化" value={details?.velquorDiff} unit={unit} />
                  </div>
                </div>
                <div className={styles.card}>
                  <div className={styles.historyTitle}>
                    <span>历史记录</span>
                    <DataRecordTypeTitle />
                  </div>
                  <DataRecordHistory unit={unit} historyList={state.historyList} />
                </div>
              </>
            );
          }}
        />
      </RefreshPageWidget>
      <button
        type="button"
        className={styles.addButton}
        style={{ height: w(36) }}
        onClick={() => state.onShowAddDataDialog()}
      >
        <PlusIcon />
        {` 记录${title}`}
      </button>
    </div>
  );
}

/** Every body-data field the server offers, one tab each; "field" picks the first tab shown. */
export function ArchivesWeightDetailsPage() {
  const controller = useController(ArchivesDataRecordDetailsController);
  const args = usePageArguments(RouteNames.archivesWeightDetails);
  // Anything but a string counts as no field given.
  const field = typeof args.field === 'string' ? args.field : '';
  const [page] = useState(() => new DetailsPageState(controller, field));
  // Keyed by the field object and not by its key text, so two fields with equal or missing keys
  // still get a state each.
  const [tabs] = useState(() => new Map<ArchivesRecordOptionsFieldBean, DataRecordTypeItemState>());
  // Redraws the page when its state reports a change, which is how the tab controller set during
  // the load comes into view.
  useUpdate(page);
  const tabController = page.tabController;
  return (
    <div className={styles.page} data-testid="archives-details">
      {appBar('数据记录', {
        isShowLine: false,
        backgroundColor: 0xfff9f9f9,
        bottom: tabController == null ? undefined : <TabsBar labels={controller.tabList} controller={tabController} />,
      })}
      <div className={styles.body}>
        <BasePageManagerView
          controller={page}
          body={() =>
            tabController == null ? null : (
              <TabPages
                controller={tabController}
                fields={controller.fields}
                classified={controller.recordOptions?.classified ?? []}
                stateOf={(f) => {
                  // The same state must come back on each render, or the tab would lose its
                  // filter, its cached details and its history.
                  let s = tabs.get(f);
                  if (s === undefined) {
                    s = new DataRecordTypeItemState(controller, f);
                    tabs.set(f, s);
                  }
                  return s;
                }}
              />
            )
          }
        />
      </div>
    </div>
  );
}

function TabsBar({ labels, controller }: { labels: readonly string[]; controller: TabController }) {
  // Titles may repeat or be blank, so the index is part of the key.
  return tabBar({ tabs: labels.map((l, i) => <span key={`${l}-${i}`}>{l}</span>), controller });
}

function TabPages({
  controller,
  fields,
  classified,
  stateOf,
}: {
  controller: TabController;
  fields: readonly ArchivesRecordOptionsFieldBean[];
  classified: readonly ArchivesRecordOptionsClassifiedBean[];
  stateOf: (f: ArchivesRecordOptionsFieldBean) => DataRecordTypeItemState;
}) {
  // The tab controller lives outside React; subscribing to it makes a change of index render the
  // tabs again.
  const index = useSyncExternalStore(controller.subscribe, () => controller.index);
  // A tab is built when first shown and kept, with what it loaded, while the page lives.
  const [visited] = useState(() => new Set<number>());
  // Added during the render itself, so the tab just chosen is drawn in the same pass. Adding an
  // index twice changes nothing, so repeated renders do no harm.
  visited.add(index);
  // Visited tabs are hidden, not unmounted. With four tabs, opening at 2 and moving to 0 leaves 2
  // and 0 built, while 1 and 3 are empty divs that have requested nothing.
  return (
    <>
      {fields.map((f, i) => (
        <div key={`${f.field ?? ''}-${i}`} className={styles.tabPage} hidden={i !== index}>
          {visited.has(i) ? <DataRecordTypeItem state={stateOf(f)} classifiedList={classified} /> : null}
        </div>
      ))}
    </>
  );
}
