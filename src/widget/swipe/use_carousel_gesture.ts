import { useRef, useState, type MouseEvent as ReactMouseEvent, type TouchEvent as ReactTouchEvent } from 'react';
import { settlePage } from './carousel_paging';
import { CarouselPageChangedReason } from './carousel_state';
import type { CarouselPaging } from './use_carousel_paging';

/** How long a page takes to settle after the finger lifts. */
const SETTLE_MS = 300;
const SETTLE_CURVE = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';
/** A finger that moved less than this is a tap. */
const SLOP = 6;

interface Gesture {
  x: number;
  y: number;
  t: number;
  /** null until the finger moved past the slop; then whether it moves along the carousel. */
  along: boolean | null;
  moved: boolean;
}

export interface CarouselGesture {
  /** How far the finger has pulled the track, px along the axis. */
  drag: number;
  /** Whether a finger (or the mouse button) is down on the carousel. */
  touching: boolean;
  /** The viewport's handlers. */
  handlers: {
    onTouchStart(e: ReactTouchEvent): void;
    onTouchMove(e: ReactTouchEvent): void;
    onTouchEnd(): void;
    onTouchCancel(): void;
    onMouseDown(e: ReactMouseEvent): void;
    onClickCapture(e: ReactMouseEvent): void;
  };
}

/**
 * The finger (or mouse) dragging the pages: past the slop it follows along the carousel's axis,
 * and on lifting it settles on the page `settlePage` picks. Page changes it makes report `manual`.
 */
export function useCarouselGesture(paging: CarouselPaging, horizontal: boolean, draggable: boolean): CarouselGesture {
  const [drag, setDragState] = useState(0);
  const dragRef = useRef(0);
  const setDrag = (d: number) => {
    dragRef.current = d;
    setDragState(d);
  };
  const [touching, setTouching] = useState(false);
  const gesture = useRef<Gesture | null>(null);

  const down = (x: number, y: number) => {
    paging.setReason(CarouselPageChangedReason.manual);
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
    paging.stop();
    setDrag(d);
  };
  const up = () => {
    setTouching(false);
    const g = gesture.current;
    gesture.current = null;
    if (!g?.moved) return;
    const { nav: at, itemCount: count, o: now } = paging.readLatest();
    const size = paging.pageLength();
    const dragged = dragRef.current;
    setDrag(0);
    if (size <= 0) return;
    const target = settlePage(at.page, dragged, size, Date.now() - g.t, count, now.enableInfiniteScroll);
    paging.goTo(target, SETTLE_MS, SETTLE_CURVE, dragged);
  };
  // A swipe is not a tap on the page under the finger.
  const dragClick = useRef(false);
  const onClickCapture = (e: ReactMouseEvent) => {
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

  return {
    drag,
    touching,
    handlers: {
      onTouchStart: (e) => down(e.touches[0]?.clientX ?? 0, e.touches[0]?.clientY ?? 0),
      onTouchMove: (e) => moveTo(e.touches[0]?.clientX ?? 0, e.touches[0]?.clientY ?? 0),
      onTouchEnd: () => {
        dragClick.current = gesture.current?.moved ?? false;
        up();
      },
      onTouchCancel: up,
      onMouseDown,
      onClickCapture,
    },
  };
}
