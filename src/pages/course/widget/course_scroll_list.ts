import { BasePageManagerListWidgetState2 } from '../../../base/base_page_manager_list2';

export type Scroller = () => HTMLElement | null;

/**
 * A course list inside its page's scroll box: it loads on as that box scrolls, has no pull refresh
 * of its own, and says when there is no more.
 */
export abstract class CourseScrollListState<T> extends BasePageManagerListWidgetState2<T> {
  override readonly autoLoadByExternalScroll = true;
  override readonly enablePullRefresh = false;

  constructor(private readonly scroller: Scroller) {
    super();
  }

  override isShowLoadMoreEmpty(): boolean {
    return true;
  }
  override getExternalScrollController(): HTMLElement | null {
    return this.scroller();
  }
}
