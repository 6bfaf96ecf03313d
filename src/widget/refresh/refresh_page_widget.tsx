import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import type { RefreshController } from './refresh_controller';
import { LoadingStill, LoadingWidget } from '../page_state_view';
import { h, w } from '../../utils/screen_utils';
import styles from './refresh_page_widget.module.css';

/** Settings of the pull-to-refresh header. */
export interface ClassicalHeader2 {
  extent: number;
  triggerDistance: number;
  float: false;
  completeDuration: number;
}

/** The header's extent and trigger distance follow the screen's height. */
export function buildClassicalHeader(): ClassicalHeader2 {
  return { extent: h(50), triggerDistance: h(60), float: false, completeDuration: 300 };
}

/** Settings and texts of the load-more footer. */
export interface ClassicalFooter2 {
  extent: number;
  triggerDistance: number;
  completeDuration: number;
  float: false;
  enableInfiniteLoad: false;
  loadedText: string;
  failedText: string;
  noMoreText: string;
  bgColor: string;
  textColor: string;
}

export function buildClassicalFooter(): ClassicalFooter2 {
  return {
    extent: 50,
    triggerDistance: 60,
    completeDuration: 1000,
    float: false,
    enableInfiniteLoad: false,
    loadedText: '加载完成',
    failedText: '加载失败,请重试',
    noMoreText: '没有更多了',
    bgColor: 'transparent',
    textColor: 'rgba(0, 0, 0, 0.3)',
  };
}

export type RefreshMode = 'inactive' | 'drag' | 'armed' | 'refresh' | 'refreshed' | 'done';

/** Header content for one frame of the pull. */
export function ClassicalHeaderWidget({ mode }: { mode: RefreshMode }) {
  const animated = mode === 'armed' || mode === 'refresh' || mode === 'refreshed';
  return (
    <div className={styles.band} data-testid="refresh-header" data-mode={mode}>
      {animated ? (
        <LoadingWidget width={w(24)} height={w(24)} />
      ) : (
        <span data-testid="refresh-still">
          <LoadingStill width={w(24)} height={w(24)} />
        </span>
      )}
    </div>
  );
}

export type LoadMode = 'inactive' | 'drag' | 'armed' | 'load' | 'loaded' | 'done';

export interface ClassicalFooterWidgetProps {
  mode: LoadMode;
  extent: number;
  pulledExtent: number;
  success: boolean;
  noMore: boolean;
}

/** Footer content for one frame of the pull-up. */
export function ClassicalFooterWidget({ mode, extent, pulledExtent, success, noMore }: ClassicalFooterWidgetProps) {
  const footer = buildClassicalFooter();
  let content: ReactNode;
  if (noMore) content = <span className={styles.footerText}>{footer.noMoreText}</span>;
  else if (mode !== 'done') content = <LoadingWidget width={w(24)} height={w(24)} />;
  else
    content = (
      <span className={styles.footerDoneText} style={{ fontSize: 16 }}>
        {success ? footer.loadedText : footer.failedText}
      </span>
    );
  return (
    <div
      className={styles.footer}
      style={{ height: Math.max(pulledExtent, extent) }}
      data-testid="refresh-footer"
      data-mode={mode}
    >
      <div className={styles.footerBand} style={{ height: extent }}>
        {content}
      </div>
    </div>
  );
}

export interface RefreshPageWidgetProps {
  controller: RefreshController;
  onRefresh?: () => Promise<unknown>;
  onLoad?: () => Promise<unknown>;
  children?: ReactNode;
  /** The scroll root: lists virtualise against it and watch its scrolling. */
  scrollController?: Ref<HTMLDivElement>;
  onScrollEnd?: (el: HTMLDivElement) => void;
  className?: string;
}

function useRefreshController(controller: RefreshController): { noMore: boolean; failed: boolean } {
  const noMore = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.noMore,
  );
  const failed = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.lastLoadFailed,
  );
  return { noMore, failed };
}

/** One gesture's touch listeners on `el`; answers their removal. */
function listenTouches(
  el: HTMLElement,
  start: (e: TouchEvent) => void,
  move: (e: TouchEvent) => void,
  end: () => void,
  { passiveMove }: { passiveMove: boolean },
): () => void {
  el.addEventListener('touchstart', start, { passive: true });
  el.addEventListener('touchmove', move, { passive: passiveMove });
  el.addEventListener('touchend', end);
  el.addEventListener('touchcancel', end);
  return () => {
    el.removeEventListener('touchstart', start);
    el.removeEventListener('touchmove', move);
    el.removeEventListener('touchend', end);
    el.removeEventListener('touchcancel', end);
  };
}

/** One pull's newest callback, its busy flag and its result-display timer, cleared on unmount. */
function usePullState<F>(callback: F) {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const busy = useRef(false);
  const doneTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(doneTimer.current);
      busy.current = false;
    },
    [],
  );
  return { latest, busy, doneTimer };
}

/**
 * Pull-up at the end of the scroll root: loads past the trigger distance, shows the result for
 * the footer's display time, then closes.
 */
function usePullUpLoad(
  scrollEl: HTMLDivElement | null,
  onLoad: (() => Promise<unknown>) | undefined,
  controller: RefreshController,
): { mode: LoadMode; pulled: number } {
  const [state, setState] = useState<{ mode: LoadMode; pulled: number }>({ mode: 'inactive', pulled: 0 });
  // A load and its result display outlive re-renders: lists pass a new inline `onLoad` each time.
  const { latest: loadRef, busy, doneTimer } = usePullState(onLoad);
  const canLoad = onLoad !== undefined;
  useEffect(() => {
    if (scrollEl === null || !canLoad) return;
    const footer = buildClassicalFooter();
    let startY: number | null = null;
    let pulled = 0;
    const atEnd = () => scrollEl.scrollTop + scrollEl.clientHeight >= scrollEl.scrollHeight - 1;
    const start = (e: TouchEvent) => {
      startY = !busy.current && atEnd() ? e.touches[0].clientY : null;
      pulled = 0;
    };
    const move = (e: TouchEvent) => {
      if (startY === null) return;
      pulled = Math.max(0, (startY - e.touches[0].clientY) / 2);
      setState({ mode: pulled >= footer.triggerDistance ? 'armed' : 'drag', pulled });
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (pulled < footer.triggerDistance || controller.noMore) {
        setState({ mode: 'inactive', pulled: 0 });
        return;
      }
      busy.current = true;
      setState({ mode: 'load', pulled: footer.extent });
      const done = () => {
        setState({ mode: 'done', pulled: footer.extent });
        clearTimeout(doneTimer.current);
        doneTimer.current = setTimeout(() => {
          busy.current = false;
          setState({ mode: 'inactive', pulled: 0 });
        }, footer.completeDuration);
      };
      Promise.resolve(loadRef.current?.()).then(done, done);
    };
    return listenTouches(scrollEl, start, move, end, { passiveMove: true });
  }, [scrollEl, canLoad, controller, busy, doneTimer, loadRef]);
  return state;
}

interface PullDown {
  mode: RefreshMode;
  /** The header's open height. */
  height: number;
  /** A finger holds it: the height follows at once, with no easing. */
  held: boolean;
}

/**
 * The pull-down distance for a finger's travel: a rubber band that gives less the further it is
 * pulled, up to five header heights.
 */
export function pulledDistance(travel: number, extent: number): number {
  const dimension = extent * 5;
  return Math.ceil((travel * dimension * 0.5) / (dimension + 0.5 * travel));
}

/**
 * Pull-down at the top of the scroll root: past the trigger distance a release refreshes, the
 * header staying open until the refresh ends and for its display time after. Drawn with touch
 * events and a CSS height, so a list page needs no animation library.
 */
function usePullDownRefresh(
  scrollEl: HTMLDivElement | null,
  onRefresh: (() => Promise<unknown>) | undefined,
  header: ClassicalHeader2,
): PullDown {
  const [state, setState] = useState<PullDown>({ mode: 'inactive', height: 0, held: false });
  const { latest: refreshRef, busy, doneTimer } = usePullState(onRefresh);
  const canRefresh = onRefresh !== undefined;
  const { extent, triggerDistance, completeDuration } = header;
  useEffect(() => {
    if (scrollEl === null || !canRefresh) return;
    let startY: number | null = null;
    let pulled = 0;
    const start = (e: TouchEvent) => {
      startY = !busy.current && scrollEl.scrollTop <= 0 && e.touches.length === 1 ? e.touches[0].clientY : null;
      pulled = 0;
    };
    const move = (e: TouchEvent) => {
      if (startY === null) return;
      const travel = e.touches[0].clientY - startY;
      if (travel <= 0 && pulled === 0) {
        // a scroll of the list, not a pull
        if (travel < 0) startY = null;
        return;
      }
      if (e.cancelable) e.preventDefault();
      pulled = pulledDistance(Math.max(0, travel), extent);
      setState({ mode: pulled > triggerDistance ? 'armed' : 'drag', height: pulled, held: true });
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (pulled <= triggerDistance) {
        setState({ mode: 'inactive', height: 0, held: false });
        return;
      }
      busy.current = true;
      setState({ mode: 'refresh', height: extent, held: false });
      const done = () => {
        setState({ mode: 'refreshed', height: extent, held: false });
        clearTimeout(doneTimer.current);
        doneTimer.current = setTimeout(() => {
          busy.current = false;
          setState({ mode: 'inactive', height: 0, held: false });
        }, completeDuration);
      };
      Promise.resolve(refreshRef.current?.()).then(done, done);
    };
    // not passive: a pull holds the page still instead of scrolling or bouncing it
    return listenTouches(scrollEl, start, move, end, { passiveMove: false });
  }, [scrollEl, canRefresh, extent, triggerDistance, completeDuration, busy, doneTimer, refreshRef]);
  return state;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** The app's pull-to-refresh scroll view over one list. */
export function RefreshPageWidget({
  controller,
  onRefresh,
  onLoad,
  children,
  scrollController,
  onScrollEnd,
  className,
}: RefreshPageWidgetProps) {
  const header = buildClassicalHeader();
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const { noMore, failed } = useRefreshController(controller);
  const pull = usePullUpLoad(scrollEl, onLoad, controller);
  const pullDown = usePullDownRefresh(scrollEl, onRefresh, header);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      setScrollEl(el);
      assignRef(scrollController, el);
    },
    [scrollController],
  );
  const endRef = useRef(onScrollEnd);
  useEffect(() => {
    endRef.current = onScrollEnd;
  });
  useEffect(() => {
    if (scrollEl === null) return;
    const fire = () => endRef.current?.(scrollEl);
    if ('onscrollend' in window) {
      scrollEl.addEventListener('scrollend', fire);
      return () => scrollEl.removeEventListener('scrollend', fire);
    }
    // without scrollend: the scroll has ended once no scroll event came for a moment
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(fire, 120);
    };
    scrollEl.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      scrollEl.removeEventListener('scroll', onScroll);
    };
  }, [scrollEl]);
  return (
    <div className={`${styles.scroll} ${className ?? ''}`} data-testid="refresh-scroll" ref={attach}>
      <div
        className={styles.head}
        style={{ height: pullDown.height, transition: pullDown.held ? 'none' : undefined }}
        data-testid="refresh-head"
        data-mode={pullDown.mode}
      >
        <div className={styles.headBand} style={{ height: header.extent }}>
          {pullDown.height > 0 && <ClassicalHeaderWidget mode={pullDown.mode} />}
        </div>
      </div>
      {children}
      {onLoad !== undefined && (pull.mode !== 'inactive' || noMore) && (
        <ClassicalFooterWidget
          mode={pull.mode}
          extent={buildClassicalFooter().extent}
          pulledExtent={pull.pulled}
          success={!failed}
          noMore={noMore}
        />
      )}
    </div>
  );
}
