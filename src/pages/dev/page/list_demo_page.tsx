/*
 * Runs the app's paged list and exposure tracking over an in-memory source, with a horizontal
 * strip of cards above the feed. One record ties together the source, the observed exposures and
 * the strip's controller; the page takes the current record at mount, and the hook reads and
 * steers that same record. Opening through the hook builds a new source and record first, then
 * starts the listener, then navigates.
 */
import { useState } from 'react';
import { Get } from '../../../toolkit/get';
import { BaseListDataBean } from '../../../bean/base_list_data_bean';
import {
  BasePageManagerListPageState,
  LIST_PAGE_SIZE,
  type ListRequestParams,
} from '../../../base/base_page_manager_list2';
import { BasePageManagerListView } from '../../../base/base_page_manager_list_view';
import { addExposureListener } from '../../../base/exposure_reporter';
import { Exposure, ExposureController, ScrollDetailProvider } from '../../../widget/exposure/exposure';
import styles from './list_demo_page.module.css';

export interface DemoPost {
  id: number;
  title: string;
}

export type DemoFailure = 'page1' | 'nextPage';

/** An in-memory paged source with failures on demand, standing in for a feed endpoint. */
export class ListDemoSource {
  /**
   * Page numbers in the order asked for, including requests that were made to fail.
   */
  readonly requests: number[] = [];
  /**
   * Failures still to come; each one is used up by the first request of its kind.
   */
  readonly #failures: DemoFailure[] = [];

  constructor(readonly total: number) {}

  failNext(kind: DemoFailure): void {
    this.#failures.push(kind);
  }

  /**
   * Empties the array in place; the log of past requests stays.
   */
  clearFailures(): void {
    this.#failures.length = 0;
  }

  page(page: number): Promise<BaseListDataBean<DemoPost>> {
    this.requests.push(page);
    // Finds the oldest queued failure that fits this page. Others stay queued: with nextPage
    // waiting, a request for page 1 still succeeds.
    const i = this.#failures.indexOf(page === 1 ? 'page1' : 'nextPage');
    if (i >= 0) {
      // Removes just this one entry, so a retry of the same page succeeds unless another failure
      // of that kind is queued.
      this.#failures.splice(i, 1);
      return Promise.reject(new Error(`demo page ${page} failed`));
    }
    // An empty source still has one page, with no rows. If the page size were 20, 65 rows would
    // give 4 pages.
    const lastPage = Math.max(1, Math.ceil(this.total / LIST_PAGE_SIZE));
    const rows: DemoPost[] = [];
    // Ids start at 1 and run on across pages; the smaller bound cuts the last page short. With
    // that size of 20, page 4 holds ids 61 to 65.
    for (let id = (page - 1) * LIST_PAGE_SIZE + 1; id <= Math.min(this.total, page * LIST_PAGE_SIZE); id++) {
      rows.push({ id, title: `动态 ${id}` });
    }
    return Promise.resolve(new BaseListDataBean<DemoPost>({ dataList: rows, currentPage: page, lastPage }));
  }
}

class ListDemoController extends BasePageManagerListPageState<DemoPost> {
  constructor(private readonly source: ListDemoSource) {
    super();
  }
  /**
   * The action is ignored; the page number alone decides the answer.
   */
  getRequestListFuture(_action: unknown, params: ListRequestParams) {
    return this.source.page(params.page);
  }
  /**
   * The key is the event's name, under which the hook's listener looks up the id: row 3 is
   * recorded as "BG_UGC_FM:3".
   */
  override getListItemEventParams(item: DemoPost) {
    return { BG_UGC_FM: String(item.id) };
  }
}

export interface ListDemoRecord {
  source: ListDemoSource;
  /** Every exposure, in order: list rows as "BG_UGC_FM:<id>", strip cards as "strip:<n>". */
  events: string[];
  /**
   * Shared by the strip's cards and the hook, which is how recheckStrip reaches the mounted cards.
   */
  strip: ExposureController;
}

function newRecord(source: ListDemoSource): ListDemoRecord {
  return { source, events: [], strip: new ExposureController() };
}

/**
 * Lets the page work when it is opened without the hook, then over 65 rows.
 */
let current: ListDemoRecord = newRecord(new ListDemoSource(65));
let stopRecording: (() => void) | undefined;

const STRIP = Array.from({ length: 10 }, (_, i) => i + 1);

/** A feed with a horizontal strip above it, for checking paging and exposure by hand or test. */
export function ListDemoPage() {
  // Pins the record for the page's lifetime, so its source, controller and events stay together
  // even after the hook has replaced the current one.
  const [record] = useState(() => current);
  const [controller] = useState(() => new ListDemoController(record.source));
  return (
    <div className={styles.page} data-testid="list-demo">
      <div className={styles.bar}>列表示例</div>
      <ScrollDetailProvider axis="horizontal" className={styles.strip} testId="demo-strip">
        {STRIP.map((n) => (
          <Exposure
            key={n}
            className={styles.chip}
            exposureController={record.strip}
            onExpose={() => record.events.push(`strip:${n}`)}
          >
            推荐 {n}
          </Exposure>
        ))}
      </ScrollDetailProvider>
      <div className={styles.list}>
        <BasePageManagerListView
          controller={controller}
          buildListItemKey={(item) => item.id}
          getSliverWidgetList={() => (
            <div className={styles.header} data-testid="list-header">
              今日推荐
            </div>
          )}
          buildItemWidget={(item) => (
            <div className={styles.row} data-testid={`post-${item.id}`}>
              {item.title}
              <div className={styles.sub}>第 {Math.ceil(item.id / LIST_PAGE_SIZE)} 页</div>
            </div>
          )}
          buildSeparatorWidget={() => <div className={styles.separator} />}
        />
      </div>
    </div>
  );
}

export interface ListDemoTestHook {
  /** Opens the demo over a fresh source of `total` rows; `fail` queues failures first. */
  open(total: number, fail?: DemoFailure[]): void;
  failNext(kind: DemoFailure): void;
  clearFailures(): void;
  events(): string[];
  requests(): number[];
  /** Makes the strip's cards measure again, as a page does after new data. */
  recheckStrip(): void;
}

/** Installs `listDemo` on the test-hook object. */
export function installListDemoTestHook(target: Record<string, unknown>): void {
  const hook: ListDemoTestHook = {
    open(total, fail = []) {
      const source = new ListDemoSource(total);
      // Queued before the page opens, so that even its first request can fail.
      for (const kind of fail) source.failNext(kind);
      current = newRecord(source);
      // The listener keeps this constant rather than the module variable, so its events go to the
      // record it was started for.
      const record = current;
      // Watches beside the app's own reporter, so the rows' events also reach the analytics pipeline.
      stopRecording?.();
      // The previous listener was stopped just before, so repeated opens do not leave several
      // recording at once. An event whose params lack a key equal to its name is noted with
      // "undefined".
      stopRecording = addExposureListener((name, params) => record.events.push(`${name}:${String(params[name])}`));
      void Get.to(ListDemoPage, { name: '/listDemo' });
    },
    failNext: (kind) => current.source.failNext(kind),
    clearFailures: () => current.source.clearFailures(),
    events: () => [...current.events],
    requests: () => [...current.source.requests],
    recheckStrip: () => current.strip.reCheckExposeState(),
  };
  target.listDemo = hook;
}
