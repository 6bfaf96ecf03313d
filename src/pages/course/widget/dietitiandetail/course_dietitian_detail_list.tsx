/*
 * Loads an expert's course packages page by page, flattens them into title and lesson rows, and
 * opens what is tapped. CourseDietitianDetailsList makes one CourseHotListState per mount and
 * hands it to the list view as controller; getRequestListFuture fetches, dietitianRows flattens,
 * and the rows go back with the server's paging fields. A row's type, 1 for a package title and 2
 * for a lesson, picks both its widget and its tap target. The state keeps its own server page
 * number, because one load may use up several server pages.
 */
import { useState, type MouseEvent } from 'react';
import { BaseListDataBean } from '../../../../bean/base_list_data_bean';
import type { CourseDetailBean } from '../../../../bean/course_detail_bean';
import { CourseDietitianListBean } from '../../../../bean/course_dietitian_list_bean';
import type { CoursePackageDetailBean } from '../../../../bean/course_package_detail_bean';
import { BasePageManagerExternalListView } from '../../../../base/base_page_manager_external_list_view';
import type { ListRequestParams } from '../../../../base/base_page_manager_list2';
import { CourseRepository } from '../../../../data/repositories/course_repository';
import { openVia } from '../../../../intent/intent_loader';
import { AppEventManager } from '../../../../manager/app_event_manager';
import { Get } from '../../../../toolkit/get';
import { useThrottle } from '../../../../utils/click_utils';
import { StringUtils } from '../../../../utils/string_utils';
import { w } from '../../../../utils/screen_utils';
import { ImageNetwork } from '../../../../widget/image/image_network';
import { RefreshLoadAction } from '../../../../widget/refresh/refresh_enums';
import { CourseHighlightsWidget } from '../coursepackage/course_highlights_widget';
import { CourseSettings } from '../../course_settings';
import { ArrowIcon, openRoute } from '../course_frame';
import { CourseScrollListState, type Scroller } from '../course_scroll_list';
import styles from '../course_pages.module.css';

/**
 * Counts packages, not rows: three packages with four lessons each make fifteen rows. The request
 * sends it under both pagenum and size.
 */
export const EXPERT_PAGE_SIZE = 3;

/** A page of packages as rows: a title row per package with lessons, then one row per lesson. */
export function dietitianRows(
  packages: readonly CoursePackageDetailBean[] | null | undefined,
): CourseDietitianListBean[] {
  // Packages with two lessons and with none give three rows: a title, a lesson, and a lesson
  // marked as last. Null or undefined input gives an empty array.
  const rows: CourseDietitianListBean[] = [];
  for (const pack of packages ?? []) {
    const lessons = pack.class ?? [];
    // Skipping here, before the title is pushed, keeps a title from standing without lessons and
    // lets a whole page come out empty, which the loading loop tests for.
    if (lessons.length === 0) continue;
    rows.push(new CourseDietitianListBean(1, null, pack));
    lessons.forEach((lesson, i) => {
      // Written onto the lesson bean itself, so this function changes its input. LessonRow reads
      // the flag to round off and space the end of the package.
      lesson.isLast = i === lessons.length - 1;
      rows.push(new CourseDietitianListBean(2, lesson, pack));
    });
  }
  return rows;
}

/**
 * An expert's packages with their lessons, three packages a page. The server's paging fields end
 * the list; a page whose packages have no lessons gives no rows, so the next page follows in the
 * same load instead of ending it.
 */
export class CourseHotListState extends CourseScrollListState<CourseDietitianListBean> {
  /** The server page the rows shown so far came from. */
  #serverPage = 0;

  /**
   * The default is looked up when no repository is passed, so a CourseRepository has to be
   * registered with Get before the list is first mounted; passing one avoids the lookup.
   */
  constructor(
    readonly expertId: number,
    readonly expertDietitianId: number,
    scroller: Scroller,
    private readonly repository: CourseRepository = Get.find(CourseRepository),
  ) {
    super(scroller);
  }

  async getRequestListFuture(action: RefreshLoadAction, params: ListRequestParams) {
    // An action other than load more starts again at page 1. The stored page stays untouched until
    // an answer is accepted, so after a failed request the next load more asks for the same page
    // again.
    let page = action === RefreshLoadAction.ACTION_LOAD_MORE ? this.#serverPage + 1 : 1;
    for (;;) {
      // The named fields come after the spread, so they win over entries of the same name in
      // params; the page number the base class counts is replaced by the server page.
      const answer = await this.repository.getExpertCourseList({
        ...params,
        page,
        expert_id: this.expertId,
        pagenum: EXPERT_PAGE_SIZE,
        size: EXPERT_PAGE_SIZE,
      });
      const rows = dietitianRows(answer.dataList);
      // Without a reported current page the requested one stands in. Without a last page 0 is
      // used, which ends the loop, since no page from 1 up is below it.
      const current = answer.currentPage ?? page;
      const last = answer.lastPage ?? 0;
      // Say page 1 of 3 holds packages without lessons: there are no rows and 1 < 3, so page 2 is
      // asked for at once. If that has rows, 2 is stored and the next load more asks for 3. On the
      // last page even an empty result is returned, which stops the loop.
      if (rows.length > 0 || !(current < last)) {
        this.#serverPage = current;
        return BaseListDataBean.getBaseListData(rows, { currentPage: current, lastPage: last });
      }
      // Counted on from the page the server reported, not from the one requested.
      page = current + 1;
    }
  }
  override getEmptyMessage(): string {
    return '暂无课程目录';
  }
  override getLoadMoreEmptyText(): string {
    return '没有更多的课程了';
  }
  /**
   * Reports first, then opens: a title row leads to the package page, with id 0 when none is
   * known, and a lesson row to the lesson's route. The void marks that the opening is not waited
   * for.
   */
  override onItemClick(item: CourseDietitianListBean): void {
    this.reportClick();
    if (item.type === 1) {
      const id = item.coursePackageDetail?.id ?? 0;
      void openVia('course package', (m) => m.toCoursePackageDetailPage(id), 'warning');
    } else if (item.type === 2) {
      openRoute(item.courseDetail?.route);
    }
  }
  /**
   * Does for LessonRow what the type 2 branch of onItemClick does, but takes the lesson directly.
   */
  onLessonTap(lesson: CourseDetailBean): void {
    this.reportClick();
    openRoute(lesson.route);
  }
  /**
   * The dietitian id goes first and the expert id second, the reverse of the constructor's order;
   * both are sent as text.
   */
  private reportClick(): void {
    AppEventManager.onReportClickCourseHomeDietitianDetailsEvent(String(this.expertDietitianId), String(this.expertId));
  }
}

/**
 * Has no click handler of its own, so a tap is left to the list and onItemClick. The box of zero
 * size draws a white triangle out of its borders, 16 wide and 8 high, pointing up from the lower
 * edge where the white lesson rows begin.
 */
function TitleRow({ pack }: { pack: CoursePackageDetailBean }) {
  // The struck-through price appears just with the member picture. Otherwise an empty span takes
  // its place, because space-between would move a lone child to the left.
  const free = pack.memberFreeUrl ?? '';
  return (
    <div
      className={styles.relative}
      style={{ height: w(90), margin: `0 ${w(16)}px`, borderRadius: '10px 10px 0 0', overflow: 'hidden' }}
      data-testid="course-dietitian-title-row"
    >
      <ImageNetwork url={CourseSettings.dietitianTitleBackground} width={w(343)} height={w(90)} />
      <div
        style={{
          position: 'absolute',
          left: w(30),
          bottom: 0,
          width: 0,
          height: 0,
          borderLeft: `${w(8)}px solid transparent`,
          borderRight: `${w(8)}px solid transparent`,
          borderBottom: `${w(8)}px solid #fff`,
        }}
      />
      <div style={{ position: 'absolute', left: w(16), right: w(16), top: w(12), color: '#fff' }}>
        <div className={styles.oneLine} style={{ height: w(20), fontSize: 14, fontWeight: 700 }}>
          {pack.name ?? ''}
        </div>
        <div className={styles.oneLine} style={{ marginTop: w(4), fontSize: 10 }}>
          {pack.description ?? ''}
        </div>
        <div style={{ marginTop: w(8), display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          {free !== '' ? (
            <div style={{ display: 'flex', alignItems: 'center' }} data-testid="course-dietitian-price">
              <s style={{ fontSize: 14 }}>{`\uffe5${pack.price ?? 0}`}</s>
              <span style={{ marginLeft: w(10) }}>
                <ImageNetwork url={free} height={w(18)} fit="fitHeight" />
              </span>
            </div>
          ) : (
            <span />
          )}
          <span style={{ display: 'flex', alignItems: 'center', fontSize: 10 }}>
            查看更多
            <span style={{ marginLeft: w(5), display: 'flex' }}>
              <ArrowIcon size={w(8)} color="#fff" />
            </span>
          </span>
        </div>
      </div>
    </div>
  );
}

function LessonRow({ lesson, state }: { lesson: CourseDetailBean; state: CourseHotListState }) {
  const tap = useThrottle(() => state.onLessonTap(lesson));
  // The last lesson closes the card: its lower corners of 10 match the upper ones of TitleRow, and
  // its bottom margin separates it from the next package.
  const last = lesson.isLast;
  return (
    <div
      style={{
        margin: `0 ${w(16)}px ${last ? w(16) : 0}px`,
        padding: last ? `${w(16)}px ${w(10)}px ${w(20)}px` : `${w(16)}px ${w(12)}px 0`,
        background: '#fff',
        borderRadius: last ? '0 0 10px 10px' : 0,
      }}
      data-testid="course-dietitian-lesson-row"
      data-last={last}
    >
      <div
        className={styles.row}
        role="button"
        data-testid="course-dietitian-lesson"
        onClick={(e: MouseEvent) => {
          // Stopped outside the throttle, so even a click the throttle drops does not reach
          // handlers further up, where it could be reported and opened a second time.
          e.stopPropagation();
          tap();
        }}
      >
        <ImageNetwork url={lesson.cover} width={w(117)} height={w(74)} borderRadius={8} />
        <div className={styles.column} style={{ marginLeft: w(10) }}>
          <div className={styles.twoLines} style={{ height: w(32), fontSize: 12, fontWeight: 700 }}>
            {lesson.title ?? ''}
          </div>
          <div style={{ marginTop: w(6) }}>
            <CourseHighlightsWidget highlights={lesson.highlights} />
          </div>
          <div className={`${styles.oneLine} ${styles.grey10}`} style={{ marginTop: w(6) }}>
            {`预计 ${lesson.spentTime ?? 0}分钟 · ${StringUtils.changeThousand(lesson.learned)}人学过`}
          </div>
        </div>
      </div>
    </div>
  );
}

export function CourseDietitianDetailsList({
  expertId,
  expertDietitianId,
  scroller,
}: {
  expertId: number;
  expertDietitianId: number;
  scroller: Scroller;
}) {
  // The initialiser runs once per mount, so new ids or a new scroller passed later do not reach
  // the state; a different expert needs a fresh mount, for instance through a key.
  const [state] = useState(() => new CourseHotListState(expertId, expertDietitianId, scroller));
  // A row whose type and bean do not match draws nothing. The index ends the key so that missing
  // or repeated ids stay distinct: package 7 at index 0 gives 1-7--0, and its lesson 31 at index 1
  // gives 2-7-31-1.
  return (
    <BasePageManagerExternalListView
      controller={state}
      buildItemWidget={(item) =>
        item.type === 1 && item.coursePackageDetail ? (
          <TitleRow pack={item.coursePackageDetail} />
        ) : item.type === 2 && item.courseDetail ? (
          <LessonRow lesson={item.courseDetail} state={state} />
        ) : null
      }
      buildListItemKey={(item, i) =>
        `${item.type}-${item.coursePackageDetail?.id ?? ''}-${item.courseDetail?.id ?? ''}-${i}`
      }
    />
  );
}
