import { useEffect, useLayoutEffect, useRef, type ReactNode, type UIEvent } from 'react';
import type { TabController } from './tab_controller';
import styles from './community_tab_views.module.css';

export interface CommunityTabViewsProps {
  controller: TabController;
  /** One page per tab, every one kept mounted so each keeps its rows and scroll. */
  pages: readonly { key: string; node: ReactNode }[];
  /** A vertical scroll inside one of the pages: its offset. */
  onPageScroll?(offset: number): void;
  /** The names the checks find the row and its pages by; the community's by default. */
  testIds?: { row: string; page: string };
}

const COMMUNITY_TEST_IDS = { row: 'community-tab-views', page: 'community-tab-page' };

/**
 * The swipe row of tab pages under a tab bar. The row is a horizontal scroll-snap strip, so a
 * swipe (touch or trackpad) moves between pages natively; a tap on a label scrolls it there.
 */
export function CommunityTabViews({
  controller,
  pages,
  onPageScroll,
  testIds = COMMUNITY_TEST_IDS,
}: CommunityTabViewsProps) {
  const row = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A tap on a label: bring its page in. A swipe already moved the row, so nothing moves twice.
  useEffect(
    () =>
      controller.subscribe(() => {
        const el = row.current;
        if (!el || !controller.indexIsChanging) return;
        const left = controller.index * el.clientWidth;
        if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo({ left, behavior: 'smooth' });
      }),
    [controller],
  );

  // A new row starts at the first page: there only another page needs the row's width, whose read
  // lays out the whole tab before its first paint. A controller that replaces another is followed.
  const placed = useRef(false);
  useLayoutEffect(() => {
    const el = row.current;
    const moved = placed.current || controller.index > 0;
    placed.current = true;
    if (el && moved) el.scrollLeft = controller.index * el.clientWidth;
  }, [controller]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // Scroll events do not bubble: a capturing listener on the row sees every page's vertical list.
  // Rows that scroll sideways (the topic chips) are not the page's offset.
  const pageScroll = useRef(onPageScroll);
  useEffect(() => {
    pageScroll.current = onPageScroll;
  });
  useEffect(() => {
    const el = row.current;
    if (!el) return;
    const listener = (e: Event) => {
      const target = e.target;
      if (!(target instanceof HTMLElement) || target === el) return;
      const overflowY = getComputedStyle(target).overflowY;
      if (overflowY === 'auto' || overflowY === 'scroll') pageScroll.current?.(target.scrollTop);
    };
    el.addEventListener('scroll', listener, { capture: true, passive: true });
    return () => el.removeEventListener('scroll', listener, { capture: true });
  }, []);

  const onRowScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (e.target !== el || el.clientWidth === 0) return;
    const value = el.scrollLeft / el.clientWidth;
    controller.setSwipeValue(value);
    clearTimeout(settleTimer.current);
    // The row came to rest on a page (scroll-snap ends exactly on one).
    settleTimer.current = setTimeout(() => {
      if (!controller.indexIsChanging) controller.settle(Math.round(el.scrollLeft / el.clientWidth));
    }, 120);
  };

  return (
    <div ref={row} className={styles.row} data-testid={testIds.row} onScroll={onRowScroll}>
      {pages.map((p, i) => (
        <div key={p.key} className={styles.page} data-testid={testIds.page} data-index={i}>
          {p.node}
        </div>
      ))}
    </div>
  );
}
