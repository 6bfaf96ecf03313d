import { useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../toolkit/navigator';
import { w } from '../utils/screen_utils';

/** How many dashes fit: one per `period` dash lengths, spread edge to edge. */
export function dashCount(extent: number, dashLength: number, period: number): number {
  if (!(extent > 0) || !(dashLength > 0)) return 0;
  return Math.floor(extent / (period * dashLength));
}

export function useExtent(axis: 'width' | 'height') {
  const ref = useRef<HTMLDivElement>(null);
  const [extent, setExtent] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => setExtent(el.getBoundingClientRect()[axis]);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [axis]);
  return [ref, extent] as const;
}

export interface DottedLineWidgetProps {
  /** Thickness in CSS pixels; 0 means 1 design pixel. */
  dashHeight?: number;
  /** Dash length in CSS pixels; 0 means 10 design pixels. */
  dashWidth?: number;
  color?: number | string;
}

/** A horizontal dashed line across the available width. */
export function DottedLineWidget({ dashHeight = 0, dashWidth = 0, color = 0xffe7e7e7 }: DottedLineWidgetProps) {
  const [ref, width] = useExtent('width');
  const length = dashWidth === 0 ? w(10) : dashWidth;
  const thickness = dashHeight === 0 ? w(1) : dashHeight;
  const count = dashCount(width, length, 5);
  return (
    <div
      ref={ref}
      data-testid="dotted-line"
      style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ width: length, height: thickness, background: cssColor(color, ''), flexShrink: 0 }} />
      ))}
    </div>
  );
}
