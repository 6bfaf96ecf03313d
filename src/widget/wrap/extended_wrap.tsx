import { Children, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { afterNextPaint } from '../../utils/first_paint';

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
  /**
   * Every line's height, when all children share it: the lines are then laid out by CSS, so the
   * first frame is drawn without measuring, and what is shown is counted after that frame.
   */
  lineExtent?: number;
}

/** A wrap of at most `maxLines` lines; children beyond them are neither shown nor tappable. */
export function ExtendedWrap(props: ExtendedWrapProps) {
  return props.lineExtent === undefined ? (
    <MeasuredWrap {...props} />
  ) : (
    <FlowWrap {...props} lineExtent={props.lineExtent} />
  );
}

/**
 * Lines of one fixed height, laid out by the browser's own wrapping and cut after `maxLines` lines
 * by the box's height. After the frame is painted (the layout is done by then, so reading it costs
 * nothing) the children past the last line are taken out of reach and the shown ones counted.
 */
function FlowWrap({
  children,
  maxLines,
  spacing = 0,
  runSpacing = 0,
  runMetricsChanged,
  className,
  lineExtent,
}: ExtendedWrapProps & { lineExtent: number }) {
  const container = useRef<HTMLDivElement>(null);
  const items = Children.toArray(children);
  const latest = useRef({ maxLines, runSpacing, lineExtent, runMetricsChanged });
  const cellKeys = items.map((child, i) => String((child as { key?: string | null }).key ?? i));
  const signature = cellKeys.join('\u0000');

  const count = useRef(() => {
    const box = container.current;
    if (!box) return;
    const settings = latest.current;
    const pitch = settings.lineExtent + settings.runSpacing;
    let shown = 0;
    for (const cell of Array.from(box.children) as HTMLElement[]) {
      const line = pitch > 0 ? Math.round(cell.offsetTop / pitch) : 0;
      const place = line < settings.maxLines;
      if (place) shown += 1;
      cell.style.visibility = place ? '' : 'hidden';
      cell.style.pointerEvents = place ? '' : 'none';
      cell.toggleAttribute('aria-hidden', !place);
    }
    settings.runMetricsChanged?.(shown);
  });

  // told after every layout: after each render's frame, and when the box changes its width
  useEffect(() => {
    latest.current = { maxLines, runSpacing, lineExtent, runMetricsChanged };
    return afterNextPaint(() => count.current());
  });
  useEffect(() => {
    const box = container.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    let seen = false;
    const observer = new ResizeObserver(() => {
      // the first report is the box's first layout, already counted after its frame
      if (seen) count.current();
      seen = true;
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [signature]);

  const limit = Number.isFinite(maxLines) ? Math.max(0, maxLines) : undefined;
  return (
    <div
      ref={container}
      className={className}
      data-extended-wrap=""
      style={{
        position: 'relative',
        width: '100%',
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'flex-start',
        alignContent: 'flex-start',
        columnGap: spacing,
        rowGap: runSpacing,
        overflow: limit === undefined ? undefined : 'hidden',
        maxHeight: limit === undefined ? undefined : limit === 0 ? 0 : limit * lineExtent + (limit - 1) * runSpacing,
      }}
    >
      {items.map((child, i) => (
        <div
          key={cellKeys[i]}
          style={{ maxWidth: '100%', height: lineExtent, boxSizing: 'border-box', display: 'flex' }}
        >
          {child}
        </div>
      ))}
    </div>
  );
}

function MeasuredWrap({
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
