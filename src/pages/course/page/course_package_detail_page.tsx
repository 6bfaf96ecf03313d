/*
 * Shows one course package with its cover, its dietitian and its lessons. The state object reads
 * the id from the route and the cached package in its constructor, then the request replaces both
 * the shown package and the cached copy. The page subscribes to the state, because the colour of
 * the back icon depends on the load state as well as on the package. It also exports the integer
 * reader for route arguments that the dietitian page uses.
 */
import { useCallback, useRef, useState } from 'react';
import type { CoursePackageDetailBean } from '../../../bean/course_package_detail_bean';
import { BasePageManagerPageState, LOAD_RESULT_SUCCESS } from '../../../base/base_page_manager';
import { BasePageManagerView } from '../../../base/base_page_manager_view';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { CourseRepository } from '../../../data/repositories/course_repository';
import { AppEventManager } from '../../../manager/app_event_manager';
import { Get } from '../../../toolkit/get';
import { useUpdate } from '../../../toolkit/controller';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { PageManagerLoadState } from '../../../widget/page_manager_load_state';
import { CourseTopBar, HandleSlot, type CourseTopBarHandle } from '../widget/course_frame';
import { CoursePackageDietitian, CoursePackageHeader } from '../widget/coursepackage/course_package_header';
import { CoursePackageList } from '../widget/coursepackage/course_package_list';
import styles from '../widget/course_pages.module.css';

/** An integer route value (a route string's query gives numbers); anything else is 0. */
export function intArg(value: unknown, fallback = 0): number {
  // Blank strings are kept as strings, because Number('') is 0 and would hide the caller's
  // fallback. So '6003' gives 6003, while '', '1.5', 'abc' and null all give the fallback.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : fallback;
}

/** The package page's body: the cached package at once, then the server's. */
export class CoursePackageBodyState extends BasePageManagerPageState {
  readonly id: number;
  detail: CoursePackageDetailBean | null = null;
  readonly topBar = new HandleSlot<CourseTopBarHandle>();
  onScroll(offset: number): void {
    this.topBar.handle?.updateScrollOffset(offset);
  }

  /**
   * The id has to be set first, as both the report and the cache read use it. The repository is a
   * parameter so that a caller can pass another one.
   */
  constructor(
    args: Record<string, unknown>,
    private readonly repository: CourseRepository = Get.find(CourseRepository),
  ) {
    super();
    this.id = intArg(args.id);
    AppEventManager.onReportBgCourseHomeDetailsEvent(String(this.id));
    this.getCoursePackageDetailCache();
  }

  getCoursePackageDetailCache(): void {
    this.detail = SpCacheManager.getInstance().getCoursePackageDetail(this.id) ?? null;
  }

  /**
   * With a cached package the page has something to draw, so no loading view is needed.
   */
  override isShowPageManagerLoading(): boolean {
    return this.detail === null;
  }

  async onRequestData(): Promise<number> {
    // Held in a local until it has arrived: if the request fails, the shown package and the cached
    // copy both stay as they were and the rejection goes to the caller.
    const detail = await this.repository.getCoursePackageDetail(this.id);
    this.detail = detail;
    // Not awaited, so the page is updated without waiting for the write.
    void SpCacheManager.getInstance().saveCoursePackageDetail(this.id, detail);
    this.pageSetState();
    this.topBar.handle?.updateData(detail.name);
    return LOAD_RESULT_SUCCESS;
  }
}

export function CoursePackageDetailPage() {
  const args = usePageArguments(RouteNames.coursePackageDetail);
  const [state] = useState(() => new CoursePackageBodyState(args ?? {}));
  const bindTopBar = useCallback((h: CourseTopBarHandle | null) => state.topBar.bind(h), [state]);
  const scroller = useRef<HTMLDivElement>(null);
  // Without this the cover check below would keep its value from the first render, and the back
  // icon would not follow the load.
  useUpdate(state);
  // over the loading and error views there is no cover: the back icon stays dark
  const hasCover = state.detail !== null && state.currentLoadState() === PageManagerLoadState.STATE_SUCCESS;
  return (
    <div className={styles.page} data-testid="course-package-page">
      <div ref={scroller} className={styles.scroller} onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}>
        <BasePageManagerView
          controller={state}
          body={() => (
            <>
              <CoursePackageHeader detail={state.detail} />
              <CoursePackageDietitian detail={state.detail} />
              <CoursePackageList id={state.id} scroller={() => scroller.current} />
            </>
          )}
        />
      </div>
      <CourseTopBar ref={bindTopBar} title={state.detail?.name} lightBackBelow={hasCover ? 0.4 : undefined} />
    </div>
  );
}
