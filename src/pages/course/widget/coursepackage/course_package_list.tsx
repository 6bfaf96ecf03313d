/*
 * Shows the lessons of one package as a paged list whose rows join into a single card. A list
 * state fetches pages by package id, supplies the list's messages and opens a tapped lesson's
 * route, while the inherited base and the list view do the paging. Each row draws its own slice of
 * the card, based on its index and the number of items loaded so far.
 */
import { useState } from 'react';
import type { CourseDetailBean } from '../../../../bean/course_detail_bean';
import { BasePageManagerExternalListView } from '../../../../base/base_page_manager_external_list_view';
import type { ListRequestParams } from '../../../../base/base_page_manager_list2';
import { CourseRepository } from '../../../../data/repositories/course_repository';
import { Get } from '../../../../toolkit/get';
import { w } from '../../../../utils/screen_utils';
import { ImageNetwork } from '../../../../widget/image/image_network';
import type { RefreshLoadAction } from '../../../../widget/refresh/refresh_enums';
import { openRoute } from '../course_frame';
import { CourseScrollListState, type Scroller } from '../course_scroll_list';
import styles from '../course_pages.module.css';

/** A package's lessons, 20 a page, as one white card. */
export class CourseHotListState extends CourseScrollListState<CourseDetailBean> {
  /**
   * The default repository is looked up only when none is passed, so a caller can supply its own.
   */
  constructor(
    readonly id: number,
    scroller: Scroller,
    private readonly repository: CourseRepository = Get.find(CourseRepository),
  ) {
    // The id and repository fields are assigned only after this call returns, so the base
    // constructor must not start a request that needs them.
    super(scroller);
  }

  getRequestListFuture(_action: RefreshLoadAction, params: ListRequestParams) {
    // The id is spread in last, so it wins over an id in the paging parameters.
    return this.repository.getCoursePackageList({ ...params, id: this.id });
  }
  override getEmptyMessage(): string {
    return '暂无课程';
  }
  override getLoadMoreEmptyText(): string {
    return '没有更多的课程了';
  }
  override onItemClick(item: CourseDetailBean): void {
    openRoute(item.route);
  }
}

/** "视频·8分钟": the type, a middle dot and the minutes. */
export const lessonTypeLine = (item: Partial<Pick<CourseDetailBean, 'courseTypeName' | 'spentTime'>>, dot = '\u00b7') =>
  `${item.courseTypeName ?? ''}${dot}${item.spentTime ?? 0}分钟`;

/**
 * With a count of 3, index 0 adds the rounded head, index 1 is a plain row and index 2 adds the
 * rounded foot. The row has no click handler; opening a lesson belongs to the list state.
 */
export function CoursePackageItem({ item, index, count }: { item: CourseDetailBean; index: number; count: number }) {
  return (
    <div style={{ margin: `0 ${w(12)}px` }}>
      {index === 0 ? (
        <div
          style={{
            height: w(40),
            background: '#fff',
            borderRadius: '8px 8px 0 0',
            boxSizing: 'border-box',
            padding: `${w(14)}px ${w(12)}px 0`,
          }}
          data-testid="course-package-list-head"
        >
          <span style={{ fontSize: 14, fontWeight: 700, color: 'rgba(0,0,0,0.8)' }}>课程目录</span>
        </div>
      ) : null}
      <div
        className={styles.row}
        style={{ padding: `${w(8)}px ${w(12)}px`, background: '#fff' }}
        data-testid="course-package-lesson"
      >
        <ImageNetwork url={item.cover} width={w(100)} height={w(63)} borderRadius={8} />
        <div className={styles.column} style={{ marginLeft: w(12), paddingTop: 2 }}>
          <div className={`${styles.oneLine} ${styles.title12}`}>{item.title ?? ''}</div>
          <div className={`${styles.oneLine} ${styles.grey10}`} style={{ marginTop: w(5), height: w(18) }}>
            {item.description ?? ''}
          </div>
          <div className={styles.grey10} style={{ marginTop: w(10) }}>
            {lessonTypeLine(item)}
          </div>
        </div>
      </div>
      {index === count - 1 && index !== 0 ? (
        <div
          style={{ height: w(12), background: '#fff', borderRadius: '0 0 8px 8px' }}
          data-testid="course-package-list-foot"
        />
      ) : null}
    </div>
  );
}

export function CoursePackageList({ id, scroller }: { id: number; scroller: Scroller }) {
  // Created once per mount so that loaded pages survive redraws. A changed id or scroller does not
  // replace it; showing another package needs a fresh mount, for instance through a different key.
  const [state] = useState(() => new CourseHotListState(id, scroller));
  return (
    <BasePageManagerExternalListView
      controller={state}
      buildItemWidget={(item, index) => <CoursePackageItem item={item} index={index} count={state.items.length} />}
      buildListItemKey={(item, i) => item.id ?? i}
      getListPadding={() => `0 0 ${w(20)}px`}
    />
  );
}
