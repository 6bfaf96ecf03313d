/** What a list's pull-to-refresh offers the scroll-to-top: a refresh as if pulled. */
export interface PullRefreshTrigger {
  callRefresh(): unknown;
}

/** What the scroll-to-top asks of a paged list: trim to its first whole pages. */
export interface JumpTopList {
  jumpTop(): void;
}

const REFRESH_AFTER_MS = 200;

/**
 * Scroll-to-top of a home sub-tab or a community list, when its tab is selected again: trims the
 * list, jumps to the top and, 200 ms later, refreshes where a pull-to-refresh is given. Taps while
 * one runs are ignored.
 */
export class HomeTabChildPageBaseMethod {
  isScrollToTop = false;

  onScrollToTop(
    scroller: HTMLElement | null | undefined,
    refreshController: PullRefreshTrigger | null = null,
    listState: JumpTopList | null = null,
  ): void {
    if (this.isScrollToTop) return;
    this.isScrollToTop = true;
    if (scroller != null && scroller.scrollTop > 0) {
      listState?.jumpTop();
      scroller.scrollTop = 0;
    }
    setTimeout(() => {
      refreshController?.callRefresh();
      this.isScrollToTop = false;
    }, REFRESH_AFTER_MS);
  }
}
