import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { w } from '../../utils/screen_utils';
import { NextIndexControllerEvent, SwiperController } from './swiper_controller';

export enum SwiperLayout {
  STACK = 'STACK',
}

export const swiperLayoutText = (layout: SwiperLayout) => `SwiperLayout.${layout}`;

export type AxisDirection = 'right' | 'left';

export const SLOT_COUNT = 5;
/** The animation value at rest and at the end of a step. */
export const REST = 0.55;
export const STEP_END = 0.1;

export function stackOffsets(swiperWidth: number, itemWidth: number, axis: AxisDirection): number[] {
  const space = (swiperWidth - itemWidth) / 2;
  return axis === 'right'
    ? [swiperWidth, space + w(2), -space / 30 + w(6), -2 * space + w(60), -2.5 * space]
    : [-space, (-space * 2) / 3, -space / 3, 0, swiperWidth];
}

/** Where slot i stands at animation value x (0.5 is exactly on its offset). */
export function slotPosition(offsets: number[], i: number, x: number): number {
  if (x >= 0.5)
    return i === offsets.length - 1 ? offsets[i] : offsets[i] + (offsets[i + 1] - offsets[i]) * (x - 0.5) * 2;
  return i === 0 ? offsets[0] : offsets[i] - (offsets[i] - offsets[i - 1]) * (0.5 - x) * 2;
}

/** The cards of the fan, bottom first: which item each slot shows and the key that keeps it while it moves. */
export function stackSlots(
  currentIndex: number,
  itemCount: number,
  axis: AxisDirection,
): { slot: number; realIndex: number; key: number }[] {
  if (itemCount < 1) return [];
  const startIndex = axis === 'right' ? -1 : -3;
  const slots = Array.from({ length: SLOT_COUNT }, (_, i) => {
    const r = (i + currentIndex + startIndex) % itemCount;
    return { slot: i, realIndex: r < 0 ? r + itemCount : r, key: i + currentIndex };
  });
  // slot 0 on top for "right", slot 4 for "left"
  return axis === 'right' ? slots.reverse() : slots;
}

export interface SwiperProps {
  itemBuilder(index: number): ReactNode;
  itemCount: number;
  itemWidth: number;
  itemHeight: number;
  /** The fan's own width when the caller knows it: the fan is drawn without measuring itself. */
  width?: number;
  onIndexChanged?(index: number): void;
  layout?: SwiperLayout;
  autoplay?: boolean;
  /** ms between steps */
  autoplayDelay?: number;
  /** ms of one step */
  duration?: number;
  axisDirection?: AxisDirection;
  className?: string;
  style?: React.CSSProperties;
}

/** A fan of cards lying over one another that moves one card on at every tick, endlessly. */
export function Swiper({
  itemBuilder,
  itemCount,
  itemWidth,
  itemHeight,
  width: givenWidth,
  onIndexChanged,
  autoplay = true,
  autoplayDelay = 3000,
  duration = 300,
  axisDirection = 'right',
  className,
  style,
}: SwiperProps) {
  const box = useRef<HTMLDivElement>(null);
  const [measured, setWidth] = useState<number | null>(null);
  const width = givenWidth ?? measured;
  const [view, setView] = useState({ currentIndex: 0, stepping: false });
  const [controller] = useState(() => new SwiperController());
  const index = useRef(0);
  const latest = useRef({ itemCount, onIndexChanged, duration });
  useEffect(() => {
    latest.current = { itemCount, onIndexChanged, duration };
  });

  useLayoutEffect(() => {
    if (givenWidth === undefined) setWidth(box.current?.clientWidth ?? 0);
  }, [givenWidth]);

  // The stack view: one step per next-index event; a step that arrives during another is dropped.
  useEffect(() => {
    let lock = false;
    let done: ReturnType<typeof setTimeout> | undefined;
    const stop = controller.addListener(() => {
      if (!(controller.event instanceof NextIndexControllerEvent) || lock) return;
      lock = true;
      setView((v) => ({ ...v, stepping: true }));
      done = setTimeout(() => {
        const next = index.current + 1;
        index.current = next;
        setView({ currentIndex: next, stepping: false });
        lock = false;
        const { itemCount: count, onIndexChanged: report } = latest.current;
        report?.(count ? next % count : 0);
      }, latest.current.duration);
    });
    return () => {
      stop();
      clearTimeout(done);
    };
  }, [controller]);

  // The timer: a tick asks the stack view for the next card.
  useEffect(() => {
    if (!autoplay) return;
    const timer = setInterval(() => void controller.next(), autoplayDelay);
    return () => clearInterval(timer);
  }, [autoplay, autoplayDelay, controller]);

  const offsets = width === null ? [] : stackOffsets(width, itemWidth, axisDirection);
  const x = view.stepping ? STEP_END : REST;
  const sign = axisDirection === 'right' ? -1 : 1;
  return (
    <div
      ref={box}
      className={className}
      style={{ position: 'relative', overflow: 'hidden', ...style }}
      data-testid="stack-swiper"
    >
      {width !== null &&
        stackSlots(view.currentIndex, itemCount, axisDirection).map(({ slot, realIndex, key }) => (
          <div
            key={key}
            data-testid="stack-card"
            data-index={realIndex}
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              width: itemWidth,
              height: itemHeight,
              marginLeft: -itemWidth / 2,
              marginTop: -itemHeight / 2,
              transform: `translateX(${sign * slotPosition(offsets, slot, x)}px)`,
              transition: view.stepping ? `transform ${duration}ms ease` : 'none',
            }}
          >
            {itemBuilder(realIndex)}
          </div>
        ))}
    </div>
  );
}
