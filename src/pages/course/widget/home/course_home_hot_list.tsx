/*
 * Loads the hot recommendations page by page and draws them as rows with cover, audience and
 * reasons. CourseHomeHotList makes one CourseHotListState per mount and passes it to the list view
 * as controller, so requests, the empty message and taps go through that object while drawing
 * stays in CourseHomeHotItem. The first page can be served by a request shared with the prefetch
 * module; other pages go straight to the repository.
 */
import { useState } from 'react';
import type { CourseDetailBean } from '../../../../bean/course_detail_bean';
import { BasePageManagerExternalListView } from '../../../../base/base_page_manager_external_list_view';
import type { ListRequestParams } from '../../../../base/base_page_manager_list2';
import { CourseRepository } from '../../../../data/repositories/course_repository';
import { Get } from '../../../../toolkit/get';
import { StringUtils } from '../../../../utils/string_utils';
import { w } from '../../../../utils/screen_utils';
import { ImageNetwork } from '../../../../widget/image/image_network';
import type { RefreshLoadAction } from '../../../../widget/refresh/refresh_enums';
import { CourseCover, openRoute } from '../course_frame';
import { CourseScrollListState, type Scroller } from '../course_scroll_list';
import { courseHotFirstPageAnswer, firstHotPageParams } from '../../course_home_prefetch';
import styles from '../course_pages.module.css';

/** The course home's hot recommendations: 20 a page, loaded on as the page scrolls. */
export class CourseHotListState extends CourseScrollListState<CourseDetailBean> {
  /**
   * Without an argument the repository comes from Get, so it has to be registered before the list
   * mounts.
   */
  constructor(
    scroller: Scroller,
    private readonly repository: CourseRepository = Get.find(CourseRepository),
  ) {
    super(scroller);
  }

  /**
   * The action is ignored and params alone decide, so a refresh that asks for the first page takes
   * the same path as the first load.
   */
  getRequestListFuture(_action: RefreshLoadAction, params: ListRequestParams) {
    // Wrapped in a function so that nothing is sent yet: take receives it unsent for the first
    // page, and other pages call it directly. The comparison is on JSON text and therefore on key
    // order too; page before size does not equal size before page. A mismatch still loads the
    // right page, just without the shared answer.
    const ask = () => this.repository.getCourseHotRecommendList(params);
    // the tap's answer serves only the page it asked for
    return JSON.stringify(params) === JSON.stringify(firstHotPageParams()) ? courseHotFirstPageAnswer.take(ask) : ask();
  }
  override getEmptyMessage(): string {
    return '暂无热门推荐哦';
  }
  /**
   * The row component has no click handler, so opening a course happens here.
   */
  override onItemClick(item: CourseDetailBean): void {
    openRoute(item.route);
  }
}

/** Entries joined by `sep`. */
export const joinTexts = (list: readonly string[] | null | undefined, sep: string) => (list ?? []).join(sep);

export function CourseHomeHotItem({ item }: { item: CourseDetailBean }) {
  // Both lists may be missing. Without tags an empty box keeps the line's place, so the reasons
  // chip stays at about the same height from row to row; without highlights the chip is left out,
  // as nothing follows it.
  const tags = item.tagName ?? [];
  const highlights = item.highlights ?? [];
  return (
    <div className={styles.row} style={{ height: w(82), margin: `0 ${w(16)}px` }} data-testid="course-hot-row">
      <CourseCover
        url={item.cover}
        width={w(130)}
        height={w(82)}
        shade={`${StringUtils.changeThousand(item.learned)}人推荐`}
      >
        {item.jumpGuide === 1 && item.freeUrl ? (
          <div style={{ position: 'absolute', left: 0, top: 0 }} data-testid="course-free-mark">
            <ImageNetwork url={item.freeUrl} height={w(16)} fit="fitHeight" />
          </div>
        ) : null}
      </CourseCover>
      <div className={styles.column} style={{ marginLeft: w(10) }}>
        <div className={styles.oneLine} style={{ fontSize: 14, fontWeight: 700, color: 'rgba(0,0,0,0.8)' }}>
          {item.title ?? ''}
        </div>
        {tags.length > 0 ? (
          <div className={styles.oneLine} style={{ marginTop: w(5), fontSize: 11, color: 'rgba(0,0,0,0.7)' }}>
            {`适用人群：${joinTexts(tags, '/')}`}
          </div>
        ) : (
          <div style={{ marginTop: w(5), height: w(12) }} />
        )}
        {highlights.length > 0 ? (
          <div style={{ marginTop: w(22), display: 'flex' }}>
            <span
              className={`${styles.chip} ${styles.oneLine}`}
              data-testid="course-hot-reasons"
              style={{
                height: w(18),
                padding: `2px ${w(5)}px 0`,
                background: '#f3f0fe',
                borderRadius: 2,
                fontSize: 10,
                lineHeight: 1,
                color: 'rgba(0,0,0,0.5)',
                maxWidth: '100%',
              }}
            >
              {`推荐理由：${joinTexts(highlights, '、')}`}
            </span>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** Rows drawn plainly at first: the virtual list, whose mount measures the whole page, comes a task later. */
const HOT_FIRST_ROWS = 2;

export function CourseHomeHotList({ scroller }: { scroller: Scroller }) {
  // Made once per mount, so loaded pages survive redraws; a scroller passed later is not picked
  // up.
  const [state] = useState(() => new CourseHotListState(scroller));
  // The list padding sets just top and bottom, 16 and 40, because the side margin of 16 belongs to
  // the row. Gaps between rows come from the separator, so the row height of 82 stays that of the
  // cover. Keys fall back to the index for a course without id.
  return (
    <BasePageManagerExternalListView
      controller={state}
      firstRows={HOT_FIRST_ROWS}
      buildItemWidget={(item) => <CourseHomeHotItem item={item} />}
      buildListItemKey={(item, i) => item.id ?? i}
      buildSeparatorWidget={() => <div style={{ height: w(16) }} />}
      getListPadding={() => `${w(16)}px 0 ${w(40)}px`}
    />
  );
}
