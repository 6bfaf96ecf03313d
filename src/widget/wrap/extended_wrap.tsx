import { Children, type ReactNode, useLayoutEffect, useRef } from 'react';

export interface LimitWrapSettings {
  maxWidth: number;
  maxLines: number;
  spacing: number;
  runSpacing: number;
}

/** Where a child stands, or null when it lies beyond the last allowed line. */
export interface LimitWrapParentData {
  runIndex: number;
  x: number;
  y: number;
}

interface LimitRunMetrics {
  mainAxisExtent: number;
  crossAxisExtent: number;
  childCount: number;
}

export interface LimitWrapLayout {
  width: number;
  height: number;
  children: (LimitWrapParentData | null)[];
  /** How many children are shown. */
  shown: number;
}

/**
 * Breaks children into lines left to right, keeping at most `maxLines` lines. Pass
 * `maxLines: Infinity` for the size all lines would need.
 */
export function layoutLimitWrap(
  sizes: readonly { width: number; height: number }[],
  settings: LimitWrapSettings,
): LimitWrapLayout {
  const { maxWidth, maxLines, spacing, runSpacing } = settings;
  const runs: LimitRunMetrics[] = [];
  const placed: ({ runIndex: number; width: number } | null)[] = [];
  let line = 1;
  let w = 0;
  let h = 0;
  let n = 0;
  let width = 0;
  let height = 0;
  const endRun = () => {
    width = Math.max(width, w);
    height += h + (runs.length > 0 ? runSpacing : 0);
    runs.push({ mainAxisExtent: w, crossAxisExtent: h, childCount: n });
  };
  for (const size of sizes) {
    if (line > maxLines) {
      placed.push(null);
      continue;
    }
    const cw = Math.min(size.width, maxWidth);
    if (n > 0 && w + spacing + cw > maxWidth) {
      endRun();
      line += 1;
      w = 0;
      h = 0;
      n = 0;
      if (line > maxLines) {
        placed.push(null);
        continue;
      }
    }
    h = Math.max(h, size.height);
    placed.push({ runIndex: runs.length, width: cw });
    w += cw + (n > 0 ? spacing : 0);
    n += 1;
  }
  if (n > 0) endRun();

  const lineTops: number[] = [];
  let top = 0;
  for (const run of runs) {
    lineTops.push(top);
    top += run.crossAxisExtent + runSpacing;
  }
  const cursor = runs.map(() => 0);
  const children = placed.map((p) => {
    if (!p) return null;
    const x = cursor[p.runIndex]!;
    cursor[p.runIndex] = x + p.width + spacing;
    return { runIndex: p.runIndex, x, y: lineTops[p.runIndex]! };
  });
  return { width, height, children, shown: runs.reduce((sum, r) => sum + r.childCount, 0) };
}

export interface ExtendedWrapProps {
  children?: ReactNode;
  maxLines: number;
  spacing?: number;
  runSpacing?: number;
  /** Told after every layout how many children are shown. */
  runMetricsChanged?: (shown: number) => void;
  className?: string;
}

/** A wrap of at most `maxLines` lines; children beyond them are neither shown nor tappable. */
export function ExtendedWrap({
  children,
  maxLines,
  spacing = 0,
  runSpacing = 0,
  runMetricsChanged,
  className,
}: ExtendedWrapProps) {
  const container = useRef<HTMLDivElement>(null);
  const items = Children.toArray(children);
  const latest = useRef({ maxLines, spacing, runSpacing, runMetricsChanged });
  const cellKeys = items.map((child, i) => String((child as { key?: string | null }).key ?? i));
  const signature = cellKeys.join('\u0000');

  // Positions are written straight to the DOM: a layout never needs a second render.
  const relayout = useRef(() => {
    const box = container.current;
    if (!box) return;
    const settings = latest.current;
    const cells = Array.from(box.children) as HTMLElement[];
    const maxWidth = box.getBoundingClientRect().width;
    const sizes = cells.map((cell) => {
      const rect = cell.getBoundingClientRect();
      return { width: rect.width, height: rect.height };
    });
    const layout = layoutLimitWrap(sizes, { maxWidth, ...settings });
    const rtl = getComputedStyle(box).direction === 'rtl';
    cells.forEach((cell, i) => {
      const place = layout.children[i];
      cell.style.visibility = place ? 'visible' : 'hidden';
      cell.style.pointerEvents = place ? '' : 'none';
      cell.toggleAttribute('aria-hidden', !place);
      if (!place) return;
      cell.style.top = `${place.y}px`;
      const offset = rtl ? maxWidth - place.x - sizes[i]!.width : place.x;
      cell.style.left = `${Math.max(0, offset)}px`;
    });
    box.style.height = `${layout.height}px`;
    settings.runMetricsChanged?.(layout.shown);
  });

  useLayoutEffect(() => {
    latest.current = { maxLines, spacing, runSpacing, runMetricsChanged };
    relayout.current();
  });

  useLayoutEffect(() => {
    const box = container.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => relayout.current());
    observer.observe(box);
    for (const cell of Array.from(box.children)) observer.observe(cell);
    return () => observer.disconnect();
  }, [signature]);

  return (
    <div ref={container} className={className} data-extended-wrap="" style={{ position: 'relative', width: '100%' }}>
      {items.map((child, i) => (
        <div
          key={cellKeys[i]}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            maxWidth: '100%',
            visibility: 'hidden',
            boxSizing: 'border-box',
          }}
        >
          {child}
        </div>
      ))}
    </div>
  );
}
