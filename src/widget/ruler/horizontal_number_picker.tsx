import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { LoggerManager } from '../../utils/logger_manager';
import { w } from '../../utils/screen_utils';
import { MyPainter } from '../painter/my_painter';

export const subGridCountPerGrid = 10;

export interface RulerRange {
  minValue: number;
  maxValue: number;
  step: number;
}

export interface RulerGeometry {
  /** Number of sub-grids. */
  total: number;
  gridWidth: number;
  /** Grids plus a spacer at each end. */
  listLength: number;
  spacerWidth: number;
}

/** Checks the range and derives the ruler's layout; throws when the range does not fill whole grids. */
export function rulerGeometry(range: RulerRange, subGridWidth: number, rulerWidth: number): RulerGeometry {
  const span = range.maxValue - range.minValue;
  if (span % range.step !== 0) throw new Error('(maxValue - minValue)必须是step的整数倍');
  const total = span / range.step;
  if (total % subGridCountPerGrid !== 0)
    throw new Error('(maxValue - minValue)~/step必须是subGridCountPerGrid的整数倍');
  const gridWidth = subGridWidth * subGridCountPerGrid;
  return { total, gridWidth, listLength: total / subGridCountPerGrid + 3, spacerWidth: rulerWidth / 2 - gridWidth / 2 };
}

const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** The value under the marker at a scroll offset, on a whole step and inside the range. */
export function rulerValueAt(offset: number, range: RulerRange, subGridWidth: number): number {
  const v = range.minValue + range.step * roundHalfAway(offset / subGridWidth);
  return Math.min(range.maxValue, Math.max(range.minValue, v));
}

/** A value held inside the range; one that is no number starts at the range's minimum. */
export function clampToRange(value: number, range: RulerRange): number {
  if (!Number.isFinite(value)) return range.minValue;
  return Math.min(range.maxValue, Math.max(range.minValue, value));
}

export function rulerOffsetOf(value: number, range: RulerRange, subGridWidth: number): number {
  return ((value - range.minValue) / range.step) * subGridWidth;
}

/** The value each grid is centred on (grids counted from 0). */
export const gridValue = (grid: number, range: RulerRange) => range.minValue + grid * subGridCountPerGrid * range.step;

export interface HorizontalNumberPickerProps extends RulerRange {
  /** The value under the marker; the ruler moves there whenever it changes from outside. */
  value: number;
  subGridWidth: number;
  rulerWidth: number;
  rulerHeight: number;
  onSelectedItemChanged(value: number): void;
  scaleTransformer(value: number): string;
  isTargetTag?: boolean;
}

// After the last scroll event the ruler counts as at rest (a fling has ended too).
const SETTLE_MS = 120;

/** A horizontal ruler under a fixed marker that snaps to whole steps once the finger has left. */
export function HorizontalNumberPicker(props: HorizontalNumberPickerProps) {
  const { minValue, maxValue, step, subGridWidth, rulerWidth, rulerHeight, value, isTargetTag = false } = props;
  const range = { minValue, maxValue, step };
  const geometry = rulerGeometry(range, subGridWidth, rulerWidth);
  const scroller = useRef<HTMLDivElement>(null);
  const reported = useRef<number | null>(null);
  const touching = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    LoggerManager.d(`totalSubGridCount${maxValue - minValue}=====${geometry.total}===${subGridCountPerGrid}`);
  }, [maxValue, minValue, geometry.total]);

  // Follow the value from outside; a value the ruler reported itself is already under the marker.
  // A stored value outside the range is held at its nearer end, and the caller told so: the
  // browser clamps the scroll at both ends but reports only a move, never one below the start.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || value === reported.current) return;
    const held = clampToRange(value, { minValue, maxValue, step });
    reported.current = held;
    el.scrollLeft = rulerOffsetOf(held, { minValue, maxValue, step }, subGridWidth);
    if (held !== value) latest.current.onSelectedItemChanged(held);
  }, [value, minValue, maxValue, step, subGridWidth]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = () => {
    const el = scroller.current;
    if (!el || touching.current) return;
    const p = latest.current;
    const target = rulerOffsetOf(rulerValueAt(el.scrollLeft, p, p.subGridWidth), p, p.subGridWidth);
    if (Math.abs(el.scrollLeft - target) >= 0.5) el.scrollTo({ left: target, behavior: 'smooth' });
  };

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const p = latest.current;
    const v = rulerValueAt(el.scrollLeft, p, p.subGridWidth);
    if (v !== reported.current) {
      reported.current = v;
      p.onSelectedItemChanged(v);
    }
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const grids = geometry.listLength - 2;
  const listStyle: CSSProperties = {
    display: 'flex',
    overflowX: 'auto',
    overflowY: 'hidden',
    overscrollBehavior: 'contain',
    scrollbarWidth: 'none',
    marginTop: w(8),
    width: rulerWidth,
  };
  return (
    <div style={{ position: 'relative', width: rulerWidth, height: rulerHeight }} data-testid="ruler">
      <div
        ref={scroller}
        style={listStyle}
        onScroll={onScroll}
        onTouchStart={() => {
          touching.current = true;
          clearTimeout(settleTimer.current);
        }}
        onTouchEnd={() => {
          touching.current = false;
          clearTimeout(settleTimer.current);
          settleTimer.current = setTimeout(settle, SETTLE_MS);
        }}
        data-testid="ruler-scroller"
      >
        <div style={{ flex: 'none', width: geometry.spacerWidth }} />
        {Array.from({ length: grids }, (_, a) => (
          <MyPainter
            key={a}
            subGridWidth={subGridWidth}
            height={rulerHeight}
            text={props.scaleTransformer(gridValue(a, range))}
            type={a === 0 ? 0 : a === grids - 1 ? 2 : 1}
          />
        ))}
        <div style={{ flex: 'none', width: geometry.spacerWidth }} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          display: 'flex',
          height: w(50),
          transform: `translateX(-${w(18) + w(3) / 2}px)`,
          pointerEvents: 'none',
        }}
        data-testid="ruler-marker-row"
      >
        <div style={{ width: w(18) }} />
        <div style={{ width: w(3), height: w(50), background: '#6236FF' }} data-testid="ruler-marker" />
        <div style={{ width: w(2) }} />
        <svg
          width={w(14)}
          height={w(10)}
          viewBox="0 0 16 11"
          style={{ opacity: isTargetTag ? 1 : 0 }}
          aria-hidden
          data-testid="ruler-target-tag"
        >
          <path d="M0 0h16l-4 5.5L16 11H0z" fill="#6236FF" />
        </svg>
      </div>
    </div>
  );
}

export interface HorizontalNumberPickerWrapperProps extends Omit<
  HorizontalNumberPickerProps,
  'rulerHeight' | 'onSelectedItemChanged'
> {
  onSelectedItemChanged(value: number): void;
  titleTransformer(value: number): string;
  unit: string;
}

const FADE = 'rgba(255,255,255,0.8)';

/**
 * The ruler with its value in large type above it. The value is the caller's: the title shows
 * exactly what the ruler has under its marker, also after the parent re-renders.
 */
export function HorizontalNumberPickerWrapper(props: HorizontalNumberPickerWrapperProps) {
  const { titleTransformer, unit, ...ruler } = props;
  const rulerHeight = Math.trunc(w(75));
  const fade = (side: 'left' | 'right'): CSSProperties => ({
    position: 'absolute',
    top: 0,
    [side]: 0,
    width: 20,
    height: rulerHeight,
    pointerEvents: 'none',
    background: `linear-gradient(to ${side === 'left' ? 'right' : 'left'}, ${FADE}, rgba(255,255,255,0))`,
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'baseline', color: '#6236FF', fontFamily: 'DIN-Medium' }}>
        <span style={{ fontSize: w(32) }} data-testid="ruler-title">
          {titleTransformer(props.value)}
        </span>
        <span style={{ width: w(6) }} />
        <span style={{ fontSize: w(14), whiteSpace: 'pre' }} data-testid="ruler-unit">{` ${unit}`}</span>
      </div>
      <div style={{ height: w(16) }} data-testid="ruler-gap" />
      <div style={{ position: 'relative', width: props.rulerWidth }}>
        <HorizontalNumberPicker {...ruler} rulerHeight={rulerHeight} />
        <div style={fade('left')} />
        <div style={fade('right')} />
      </div>
    </div>
  );
}
