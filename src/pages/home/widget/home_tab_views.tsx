import { useEffect, useLayoutEffect, useRef, type ReactNode, type UIEvent } from 'react';
import type { TabController } from '../../../widget/tabbar/tab_controller';
import styles from './home_tab_views.module.css';

/**
 * The home's sub-tab pages side by side in a horizontal scroll-snap row: a swipe moves between
 * them natively and settles the tab controller where the row comes to rest; a label tap scrolls
 * the row there. Every page stays mounted, so each keeps its scroll.
 */
export function HomeTabViews({
  controller,
  pages,
}: {
  controller: TabController;
  pages: readonly { key: string; node: ReactNode }[];
}) {
  const row = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // a label tap brings its page in; a swipe already moved the row, so nothing moves twice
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

  // a new tab set starts where its controller stands; on the first page nothing is read, so the
  // first paint does not wait for a layout
  const placed = useRef(false);
  useLayoutEffect(() => {
    const el = row.current;
    const moved = placed.current || controller.index > 0;
    placed.current = true;
    if (el && moved) el.scrollLeft = controller.index * el.clientWidth;
  }, [controller]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onRowScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (e.target !== el || el.clientWidth === 0) return;
    controller.setSwipeValue(el.scrollLeft / el.clientWidth);
    clearTimeout(settleTimer.current);
    // the row came to rest on a page (scroll-snap ends exactly on one)
    settleTimer.current = setTimeout(() => {
      if (!controller.indexIsChanging) controller.settle(Math.round(el.scrollLeft / el.clientWidth));
    }, 120);
  };

  return (
    <div ref={row} className={styles.row} data-testid="home-tab-views" onScroll={onRowScroll}>
      {pages.map((p, i) => (
        <div key={p.key} className={styles.page} data-testid="home-tab-page" data-index={i}>
          {p.node}
        </div>
      ))}
    </div>
  );
}
