import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
} from 'react';
import { Get } from '../../toolkit/get';
import { useOptionalPageEntry } from '../../toolkit/route_context';
import { carouselDefaults, type CarouselOptions } from './carousel_options';
import { CarouselController } from './carousel_controller';
import { CarouselPageChangedReason, ENDLESS_REAL_PAGE, getRealIndex } from './carousel_state';

export interface CarouselSliderProps {
  items: ReactNode[];
  options: CarouselOptions;
}

/** The fast-out-slow-in curve of the automatic moves. */
export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** How long a page takes to settle after the finger lifts. */
const SETTLE_MS = 300;
const SETTLE_CURVE = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';
/** A finger that moved less than this is a tap. */
const SLOP = 6;
/** Share of a page, or speed in px/ms, past which a swipe turns the page. */
const TURN_SHARE = 0.2;
const TURN_SPEED = 0.3;

interface Nav {
  /** The page-view index on show; endless lists start at 10000. */
  page: number;
  /** The page an animation runs from (the page itself when none runs). */
  from: number;
}

interface PendingMove {
  /** Where the track starts, in px along the axis, relative to its resting place. */
  offset: number;
  duration: number;
  easing: string;
}

interface Gesture {
  x: number;
  y: number;
  t: number;
  /** null until the finger moved past the slop; then whether it moves along the carousel. */
  along: boolean | null;
  moved: boolean;
}

/** One page's length, px, measured when first needed after a resize. */
function slideLength(
  el: HTMLElement | null,
  extent: { current: number },
  o: { scrollDirection?: string; viewportFraction: number },
): number {
  if (extent.current === 0 && el) {
    const box = el.getBoundingClientRect();
    extent.current = o.scrollDirection !== 'vertical' ? box.width : box.height;
  }
  return extent.current * o.viewportFraction;
}

const percent = (share: number) => `${Number((share * 100).toFixed(4))}%`;

/**
 * A paging carousel that can wrap around, advance on a timer and report each page change with its
 * reason. Automatic moves take `autoPlayAnimationDuration` on the fast-out-slow-in curve. The timer
 * skips its ticks while another route covers the carousel's page and while a finger is down. New
 * options keep the page it is on. Only the pages in and next to the view are built.
 */
export function CarouselSlider({ items, options }: CarouselSliderProps) {
  const o = { ...carouselDefaults, ...options };
  const itemCount = items.length;
  const horizontal = o.scrollDirection !== 'vertical';
  const endless = o.enableInfiniteScroll;
  const realPage = endless ? ENDLESS_REAL_PAGE : 0;
  const entry = useOptionalPageEntry();
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [nav, setNav] = useState<Nav>(() => ({
    page: realPage + (o.initialPage ?? 0),
    from: realPage + (o.initialPage ?? 0),
  }));
  const [drag, setDragState] = useState(0);
  const dragRef = useRef(0);
  const setDrag = (d: number) => {
    dragRef.current = d;
    setDragState(d);
  };
  /** The viewport's length along the pages, px: only moves need it; the pages are placed in shares of it. */
  const extent = useRef(0);
  const [touching, setTouching] = useState(false);
  const mode = useRef(CarouselPageChangedReason.controller);
  const pending = useRef<PendingMove | null>(null);
  const running = useRef<Animation | null>(null);
  const gesture = useRef<Gesture | null>(null);
  const [controller] = useState(() => CarouselController<{ realPage: number; initialPage: number }>());
  useEffect(() => {
    controller.setState({ realPage, initialPage: 0 });
  }, [controller, realPage]);

  const latest = useRef({ o, itemCount, entry, nav, realPage });
  useLayoutEffect(() => {
    latest.current = { o, itemCount, entry, nav, realPage };
  });

  // Switching between endless and bounded paging keeps the item on show.
  const boundedBefore = useRef(!endless);
  useLayoutEffect(() => {
    if (boundedBefore.current === !endless) return;
    boundedBefore.current = !endless;
    const item = getRealIndex(nav.page, endless ? 0 : ENDLESS_REAL_PAGE, itemCount);
    setNav({ page: realPage + item, from: realPage + item });
  }, [endless, nav.page, itemCount, realPage]);

  // Measured when a move needs it, not as the carousel is built: a read then would lay out the page
  // being built, and the first frame needs no length.
  useEffect(() => {
    const el = viewport.current;
    extent.current = 0;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => (extent.current = 0));
    observer.observe(el);
    return () => observer.disconnect();
  }, [horizontal]);

  /** Moves to `page`, animating from where the track is now. */
  const goTo = (page: number, duration: number, easing: string, dragged = 0) => {
    const { nav: now, o: opts, itemCount: count, realPage: base } = latest.current;
    const size = slideLength(viewport.current, extent, latest.current.o);
    pending.current = { offset: (page - now.page) * size + dragged, duration, easing };
    const next = { page, from: now.page };
    latest.current = { ...latest.current, nav: next };
    setNav(next);
    if (page !== now.page) opts.onPageChanged?.(getRealIndex(page, base, count), mode.current);
  };

  useLayoutEffect(() => {
    const move = pending.current;
    const el = track.current;
    if (!move || !el) return;
    pending.current = null;
    running.current?.cancel();
    running.current = null;
    const settle = () => setNav((n) => (n.from === n.page ? n : { ...n, from: n.page }));
    if (typeof el.animate !== 'function' || move.duration <= 0 || move.offset === 0) {
      settle();
      return;
    }
    const axis = horizontal ? 'X' : 'Y';
    const animation = el.animate(
      [{ transform: `translate${axis}(${move.offset}px)` }, { transform: `translate${axis}(0px)` }],
      {
        duration: move.duration,
        easing: move.easing,
      },
    );
    running.current = animation;
    // a move cut short by the next one is no failure
    animation.finished?.catch(() => undefined);
    animation.onfinish = () => {
      if (running.current === animation) running.current = null;
      settle();
    };
  }, [nav, horizontal]);
  useEffect(() => () => running.current?.cancel(), []);

  const autoPlaying = o.autoPlay && itemCount > 0 && !(touching && o.pauseAutoPlayOnTouch);
  useEffect(() => {
    if (!autoPlaying) return;
    let restore: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      const { o: now, itemCount: count, entry: own, nav: at } = latest.current;
      // a page covered by another route stands still
      if (own && Get.top?.key !== own.key) return;
      const remembered = mode.current;
      mode.current = CarouselPageChangedReason.timed;
      const next = at.page + 1;
      goTo(!now.enableInfiniteScroll && next >= count ? 0 : next, now.autoPlayAnimationDuration, FAST_OUT_SLOW_IN);
      clearTimeout(restore);
      restore = setTimeout(() => (mode.current = remembered), now.autoPlayAnimationDuration);
    }, o.autoPlayInterval);
    return () => {
      clearInterval(timer);
      clearTimeout(restore);
    };
  }, [autoPlaying, o.autoPlayInterval]);

  const draggable = o.scrollPhysics !== 'never' && itemCount > 0;
  const down = (x: number, y: number) => {
    mode.current = CarouselPageChangedReason.manual;
    setTouching(true);
    gesture.current = draggable ? { x, y, t: Date.now(), along: null, moved: false } : null;
  };
  const moveTo = (x: number, y: number) => {
    const g = gesture.current;
    if (!g) return;
    const d = horizontal ? x - g.x : y - g.y;
    const across = horizontal ? y - g.y : x - g.x;
    if (g.along === null) {
      if (Math.abs(d) < SLOP && Math.abs(across) < SLOP) return;
      g.along = Math.abs(d) >= Math.abs(across);
    }
    if (!g.along) return;
    g.moved = true;
    running.current?.cancel();
    running.current = null;
    setDrag(d);
  };
  const up = () => {
    setTouching(false);
    const g = gesture.current;
    gesture.current = null;
    if (!g?.moved) return;
    const { nav: at, itemCount: count, o: now } = latest.current;
    const size = slideLength(viewport.current, extent, latest.current.o);
    const drag = dragRef.current;
    setDrag(0);
    if (size <= 0) return;
    const speed = drag / Math.max(1, Date.now() - g.t);
    let turn = -Math.round(drag / size);
    if (turn === 0 && (Math.abs(drag) > size * TURN_SHARE || Math.abs(speed) > TURN_SPEED)) turn = drag < 0 ? 1 : -1;
    let target = at.page + turn;
    if (!now.enableInfiniteScroll) target = Math.min(count - 1, Math.max(0, target));
    goTo(target, SETTLE_MS, SETTLE_CURVE, drag);
  };
  // A swipe is not a tap on the page under the finger.
  const dragClick = useRef(false);
  const swallowDragClick = (e: ReactMouseEvent) => {
    if (dragClick.current) {
      dragClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    }
  };
  const onMouseDown = (e: ReactMouseEvent) => {
    down(e.clientX, e.clientY);
    const move = (ev: MouseEvent) => moveTo(ev.clientX, ev.clientY);
    const release = () => {
      dragClick.current = gesture.current?.moved ?? false;
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', release);
      up();
    };
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', release);
  };

  const height = typeof o.height === 'number' ? `${o.height}px` : o.height;
  // places in shares of the viewport: the first frame is laid out without measuring anything
  const share = o.viewportFraction;
  const padOffset = o.padEnds ? (1 - share) / 2 : 0;
  const pages: number[] = [];
  if (itemCount > 0 && share > 0) {
    const before = Math.ceil(padOffset / share) + 1;
    const after = Math.ceil((1 - padOffset) / share) + 1;
    let first = Math.min(nav.page, nav.from) - before;
    let last = Math.max(nav.page, nav.from) + after;
    if (!endless) {
      first = Math.max(0, first);
      last = Math.min(itemCount - 1, last);
    }
    for (let i = first; i <= last; i++) pages.push(i);
  } else if (itemCount > 0) {
    // not laid out yet: the page on show and its neighbours
    for (let i = nav.page - 1; i <= nav.page + 1; i++) if (endless || (i >= 0 && i < itemCount)) pages.push(i);
  }
  const box: CSSProperties = {
    display: 'flex',
    width: '100%',
    height: '100%',
    ...(o.disableCenter ? {} : { alignItems: 'center', justifyContent: 'center' }),
  };
  const axis = horizontal ? 'X' : 'Y';
  return (
    <div
      ref={viewport}
      style={{
        position: 'relative',
        height,
        overflow: 'hidden',
        touchAction: draggable ? (horizontal ? 'pan-y' : 'pan-x') : undefined,
        userSelect: 'none',
      }}
      onTouchStart={(e) => down(e.touches[0]?.clientX ?? 0, e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => moveTo(e.touches[0]?.clientX ?? 0, e.touches[0]?.clientY ?? 0)}
      onTouchEnd={() => {
        dragClick.current = gesture.current?.moved ?? false;
        up();
      }}
      onTouchCancel={up}
      onMouseDown={onMouseDown}
      onClickCapture={swallowDragClick}
      data-testid="carousel"
      data-page={nav.page}
    >
      {itemCount === 0 ? (
        <div style={{ height }} />
      ) : (
        <div
          ref={track}
          style={{ position: 'absolute', inset: 0, transform: drag === 0 ? undefined : `translate${axis}(${drag}px)` }}
        >
          {pages.map((p) => {
            const at = percent((p - nav.page) * share + padOffset);
            const size = percent(share);
            const place: CSSProperties = horizontal
              ? { left: at, top: 0, width: size, height: '100%' }
              : { top: at, left: 0, height: size, width: '100%' };
            const index = getRealIndex(p, realPage, itemCount);
            return (
              <div
                key={p}
                style={{ position: 'absolute', ...place }}
                data-testid="carousel-page"
                data-index={index}
                aria-hidden={p !== nav.page}
              >
                <div style={box}>{items[index]}</div>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
