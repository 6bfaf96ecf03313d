import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useOptionalPageEntry } from '../../toolkit/route_context';
import { CarouselController } from './carousel_controller';
import { playMove, slideLength, type Nav, type PendingMove, type ResolvedCarouselOptions } from './carousel_paging';
import { CarouselPageChangedReason, ENDLESS_REAL_PAGE, getRealIndex } from './carousel_state';

/** What the timer and the finger read between renders: the values of the last render. */
export interface CarouselLatest {
  o: ResolvedCarouselOptions;
  itemCount: number;
  entry: ReturnType<typeof useOptionalPageEntry>;
  nav: Nav;
  realPage: number;
}

export interface CarouselPaging {
  nav: Nav;
  realPage: number;
  viewport: RefObject<HTMLDivElement>;
  track: RefObject<HTMLDivElement>;
  /** The values of the last render (or of the last move, made since). */
  readLatest(): CarouselLatest;
  /** The reason the next page change reports. */
  reason(): CarouselPageChangedReason;
  setReason(reason: CarouselPageChangedReason): void;
  /** Moves to `page`, animating from where the track is now (`dragged` px off its resting place). */
  goTo(page: number, duration: number, easing: string, dragged?: number): void;
  /** Stops the running move where it is. */
  stop(): void;
  /** One page's length, px. */
  pageLength(): number;
}

/**
 * The page on show and the moves between pages: each move is played on the track from where it
 * was to its new resting place, and reports the page change with the current reason.
 */
export function useCarouselPaging(o: ResolvedCarouselOptions, itemCount: number): CarouselPaging {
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
  /** The viewport's length along the pages, px: only moves need it; the pages are placed in shares of it. */
  const extent = useRef(0);
  const mode = useRef(CarouselPageChangedReason.controller);
  const pending = useRef<PendingMove | null>(null);
  const running = useRef<Animation | null>(null);
  const [controller] = useState(() => CarouselController<{ realPage: number; initialPage: number }>());
  useEffect(() => {
    controller.setState({ realPage, initialPage: 0 });
  }, [controller, realPage]);

  const latest = useRef<CarouselLatest>({ o, itemCount, entry, nav, realPage });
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

  // The moves read only refs, so one set serves every render and the timer's effect keeps its deps.
  const pageLength = useCallback(() => slideLength(viewport.current, extent, latest.current.o), []);
  const readLatest = useCallback(() => latest.current, []);
  const reason = useCallback(() => mode.current, []);
  const setReason = useCallback((next: CarouselPageChangedReason) => {
    mode.current = next;
  }, []);

  const goTo = useCallback(
    (page: number, duration: number, easing: string, dragged = 0) => {
      const { nav: now, o: opts, itemCount: count, realPage: base } = latest.current;
      const size = pageLength();
      pending.current = { offset: (page - now.page) * size + dragged, duration, easing };
      const next = { page, from: now.page };
      latest.current = { ...latest.current, nav: next };
      setNav(next);
      if (page !== now.page) opts.onPageChanged?.(getRealIndex(page, base, count), mode.current);
    },
    [pageLength],
  );

  useLayoutEffect(() => {
    const move = pending.current;
    const el = track.current;
    if (!move || !el) return;
    pending.current = null;
    running.current?.cancel();
    running.current = null;
    const settle = () => setNav((n) => (n.from === n.page ? n : { ...n, from: n.page }));
    const animation = playMove(el, move, horizontal);
    if (!animation) {
      settle();
      return;
    }
    running.current = animation;
    animation.onfinish = () => {
      if (running.current === animation) running.current = null;
      settle();
    };
  }, [nav, horizontal]);
  useEffect(() => () => running.current?.cancel(), []);

  const stop = useCallback(() => {
    running.current?.cancel();
    running.current = null;
  }, []);

  return { nav, realPage, viewport, track, readLatest, reason, setReason, goTo, stop, pageLength };
}
