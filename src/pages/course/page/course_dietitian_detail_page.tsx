/*
 * Shows the course page of one author, either a dietitian or an expert, with a header and a course
 * list. The state object reads the route arguments and the cached record in its constructor, so a
 * repeat visit has content before the request returns. The request then replaces the record,
 * caches it and sends the final name to the top bar. Scroll offsets and the title reach the header
 * band and the bar through handle slots, which stay empty until the components are bound.
 */
import { useCallback, useRef, useState } from 'react';
import { DietitianDetailsBean } from '../../../bean/dietitian_details_bean';
import { StarDetailsBean } from '../../../bean/star_details_bean';
import { BasePageManagerPageState, LOAD_RESULT_SUCCESS } from '../../../base/base_page_manager';
import { BasePageManagerView } from '../../../base/base_page_manager_view';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { DietitianRepository } from '../../../data/repositories/dietitian_repository';
import { StartRepository } from '../../../data/repositories/start_repository';
import { openVia } from '../../../intent/intent_loader';
import { AccountManager } from '../../../manager/account_manager';
import { AppEventManager } from '../../../manager/app_event_manager';
import { Get } from '../../../toolkit/get';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { CourseSettings } from '../course_settings';
import { CourseTopBar, HandleSlot, type CourseTopBarHandle } from '../widget/course_frame';
import {
  CourseDietitianDetailHeader,
  CourseDietitianSectionHeading,
  CourseHeaderBackground,
  type CourseHeaderBackgroundHandle,
} from '../widget/dietitiandetail/course_dietitian_detail_header';
import { CourseDietitianDetailsList } from '../widget/dietitiandetail/course_dietitian_detail_list';
import styles from '../widget/course_pages.module.css';
import { intArg } from './course_package_detail_page';

/**
 * An empty string counts as missing, so a blank name or picture in the route also gives the
 * fallback.
 */
const textArg = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

/** A dietitian's or an expert's course page: the cached author at once, then the server's. */
export class CourseDietitianDetailsBodyState extends BasePageManagerPageState {
  /**
   * 1 selects the dietitian record and its id; every other value selects the expert record and its
   * id. Only the matching one of dietitian and star is ever filled.
   */
  readonly isDietitian: number;
  readonly expertId: number;
  readonly expertDietitianId: number;
  dietitian: DietitianDetailsBean | null = null;
  star: StarDetailsBean | null = null;
  readonly band = new HandleSlot<CourseHeaderBackgroundHandle>();
  readonly topBar = new HandleSlot<CourseTopBarHandle>();

  constructor(private readonly args: Record<string, unknown>) {
    super();
    // Without the argument the page is a dietitian's. The ids default to 0, which onRequestData
    // reads as no id. All three must be set before the report and the cache read below, which use
    // them.
    this.isDietitian = intArg(args.isDietitian, 1);
    this.expertId = intArg(args.expertId);
    this.expertDietitianId = intArg(args.expertDietitianId);
    AppEventManager.onReportBgCourseHomeDietitianDetailsEvent(String(this.expertDietitianId), String(this.expertId));
    this.getDetailsInfoCache();
  }

  getDetailsInfoCache(): void {
    const cache = SpCacheManager.getInstance();
    if (this.isDietitian === 1) this.dietitian = cache.getCourseDietitianDetails(this.expertDietitianId) ?? null;
    else this.star = cache.getCourseStarDetails(this.expertId) ?? null;
  }

  /**
   * Gives the bar its title on render; it is empty while no record is held.
   */
  get recordName(): string {
    return (this.isDietitian === 1 ? this.dietitian?.name : this.star?.name) ?? '';
  }

  /**
   * A cached record keeps the loading view away while the request runs.
   */
  override isShowPageManagerLoading(): boolean {
    return (this.isDietitian === 1 ? this.dietitian : this.star) === null;
  }

  /**
   * Goes straight to the two handles, so scrolling does not re-render the page through React
   * state. The optional calls cover offsets that arrive while nothing is bound.
   */
  onScroll(offset: number): void {
    this.band.handle?.updateScrollOffset(offset);
    this.topBar.handle?.updateScrollOffset(offset);
  }

  /**
   * A rejected request leaves the method before the record, the cache or the title is touched, and
   * the rejection passes to the caller, so a record read from the cache stays in its field.
   */
  async onRequestData(): Promise<number> {
    let authorName = textArg(this.args.authorName, CourseSettings.defaultAuthorName);
    const authorImage = textArg(this.args.authorImage, CourseSettings.defaultAuthorImage);
    const cache = SpCacheManager.getInstance();
    if (this.isDietitian === 1) {
      if (this.expertDietitianId !== 0) {
        this.dietitian = await Get.find(DietitianRepository).getDietitiansDetails(this.expertDietitianId);
        void cache.saveCourseDietitianDetails(this.expertDietitianId, this.dietitian);
      }
      // A nameless record is replaced whole, not patched: the new one has only a name and a
      // picture, so its other details are gone from the page. This branch also serves an id of 0
      // with nothing cached.
      if (!this.dietitian?.name) {
        this.dietitian = DietitianDetailsBean.fromJson({ name: authorName, head_portrait: authorImage });
      } else {
        authorName = this.dietitian.name;
      }
    } else {
      if (this.expertId !== 0) {
        this.star = await Get.find(StartRepository).getStarDetails(this.expertId);
        void cache.saveCourseStarDetails(this.expertId, this.star);
      }
      if (!this.star?.name) {
        this.star = StarDetailsBean.fromJson({ name: authorName, head_portrait: authorImage });
      } else {
        authorName = this.star.name;
      }
    }
    this.pageSetState();
    // The page component does not subscribe to the state, so the bar has to be told the new name
    // through its handle.
    this.topBar.handle?.updateData(authorName);
    return LOAD_RESULT_SUCCESS;
  }
}

/** "全部课程": the course home for a signed-in user, the login page otherwise. */
export function openAllCourses(): void {
  if (!AccountManager.isLoginToLogin()) return;
  void openVia('course home', (m) => m.toCourseHomePage(), 'warning');
}

export function CourseDietitianDetailsPage() {
  const args = usePageArguments(RouteNames.courseDietitianDetails);
  // The initializer keeps one state across re-renders; building it in the render body would repeat
  // the report and the cache read each time.
  const [state] = useState(() => new CourseDietitianDetailsBodyState(args ?? {}));
  // A stable callback matters here: React would call a new ref function on each render, first
  // clearing the handle and then setting it again.
  const bindBand = useCallback((h: CourseHeaderBackgroundHandle | null) => state.band.bind(h), [state]);
  const bindTopBar = useCallback((h: CourseTopBarHandle | null) => state.topBar.bind(h), [state]);
  // Handed to the list as a getter because the ref is still null while the first render runs.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.page} data-testid="course-dietitian-page">
      <div ref={scroller} className={styles.scroller} onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}>
        <BasePageManagerView
          controller={state}
          body={() => (
            <>
              <CourseHeaderBackground ref={bindBand} />
              <CourseDietitianDetailHeader
                isDietitian={state.isDietitian}
                dietitian={state.dietitian}
                star={state.star}
              />
              <CourseDietitianSectionHeading />
              <CourseDietitianDetailsList
                expertId={state.expertId}
                expertDietitianId={state.expertDietitianId}
                scroller={() => scroller.current}
              />
            </>
          )}
        />
      </div>
      <CourseTopBar
        ref={bindTopBar}
        title={state.recordName}
        limitTitle={false}
        right={
          <button type="button" className={styles.barRight} onClick={openAllCourses}>
            全部课程
          </button>
        }
      />
    </div>
  );
}
