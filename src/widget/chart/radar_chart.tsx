/*
 * Draws series of scores as polygons over labelled rings and axes, growing out from the centre.
 * The component measures its own box and runs a fraction from 0 to 1 over animation frames; both
 * go into radarLayout, which is pure and is computed again on each render. Its coordinates are
 * pixels of the box, shared by the SVG shapes and the HTML labels laid over them. A change in
 * ticks, features or data restarts the growth, while new values or text styles alone do not.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { LoggerManager } from '../../utils/logger_manager';
import { w } from '../../utils/screen_utils';

export interface RadarChartProps {
  /** Score rings, ascending; the last one is the full radius. */
  ticks: number[];
  /** One axis each, clockwise from the top. */
  features: string[];
  /** Series of scores, one per feature. */
  data: number[][];
  /** The scores written under the feature names. */
  values: (number | string)[];
  /**
   * A numeric fontSize in either style also takes part in placing the labels, so it should be
   * given in pixels.
   */
  ticksTextStyle: CSSProperties;
  featuresTextStyle: CSSProperties;
}

export const RADAR_GROW_MS = 1000;

export interface RadarLayout {
  cx: number;
  cy: number;
  radius: number;
  /** Labelled rings (every tick but the last). */
  rings: { r: number; tick: number }[];
  /**
   * End points on the outer circle; the sign of cos tells which side of the centre an axis is on,
   * and so which edge its label is anchored by.
   */
  axes: { x: number; y: number; cos: number }[];
  /** One closed polygon per series, already scaled by `fraction`. */
  polygons: { x: number; y: number }[][];
}

/**
 * Turns a box size, ticks and scores into coordinates without touching React or the DOM. With no
 * ticks the scale is 0 and the polygons collapse into the centre; with no features there are no
 * axes.
 */
export function radarLayout(
  width: number,
  height: number,
  ticks: number[],
  featureCount: number,
  data: number[][],
  fraction: number,
): RadarLayout {
  const cx = width / 2;
  const cy = height / 2;
  // A fifth of the shorter half side stays outside the outer circle, where names and scores are
  // written.
  const radius = 0.8 * Math.min(cx, cy);
  // Scores scale by the last tick's value but rings are spaced by their position, so a score meets
  // its ring when the ticks step evenly up from zero. With radius 80 and ticks 20 to 100, a score
  // of 40 lies at 0.8 · 40 = 32, the second ring.
  const scale = ticks.length ? radius / ticks[ticks.length - 1] : 0;
  const ringDistance = ticks.length ? radius / ticks.length : 0;
  const rings = ticks.slice(0, -1).map((tick, i) => ({ r: ringDistance * (i + 1), tick }));
  const angle = featureCount ? (2 * Math.PI) / featureCount : 0;
  // SVG's y axis points down, so subtracting a quarter turn puts the first axis at the top and
  // growing angles run clockwise.
  const at = (k: number) => k * angle - Math.PI / 2;
  const axes = Array.from({ length: featureCount }, (_, k) => ({
    x: cx + radius * Math.cos(at(k)),
    y: cy + radius * Math.sin(at(k)),
    cos: Math.cos(at(k)),
  }));
  const polygons = data.map((series) =>
    series.map((v, k) => ({
      x: cx + scale * v * fraction * Math.cos(at(k)),
      y: cy + scale * v * fraction * Math.sin(at(k)),
    })),
  );
  return { cx, cy, radius, rings, axes, polygons };
}

/**
 * Cubic ease-out: halfway through the time the polygons are already at 1 - 0.5³ = 0.875 of their
 * size.
 */
const fastOutSlowIn = (t: number) => 1 - (1 - t) ** 3;

/**
 * A size given as a string, such as '1rem', cannot be used in pixel arithmetic, so 10 stands in
 * for it.
 */
const fontSizeOf = (style: CSSProperties) => (typeof style.fontSize === 'number' ? style.fontSize : 10);

/** The score radar of a meal card: rings, axes with names and scores, and two series growing from the centre. */
export function RadarChart({ ticks, features, data, values, ticksTextStyle, featuresTextStyle }: RadarChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [fraction, setFraction] = useState(0);
  // Gradient ids are global to the document, so each chart needs its own prefix or two charts
  // would share fills.
  const id = useId();

  // The size starts at 0 × 0; measuring in a layout effect corrects it before the first paint.
  // Where ResizeObserver does not exist, the chart keeps this first size.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  // Grows again whenever what it shows changes.
  const key = JSON.stringify([ticks, features, data]);
  // The effect depends on the JSON text, not on the arrays, so a parent passing equal arrays newly
  // built on a render does not restart the growth.
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = () => {
      // Clamping to 1 makes the last frame land exactly on the full size, after which no further
      // frame is requested.
      const t = Math.min(1, (performance.now() - start) / RADAR_GROW_MS);
      setFraction(fastOutSlowIn(t));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [key]);

  const layout = radarLayout(size.width, size.height, ticks, features.length, data, fraction);
  useEffect(() => {
    for (const r of layout.rings) LoggerManager.d(`tickRadius${r.tick}`);
  }, [key]); // eslint-disable-line react-hooks/exhaustive-deps -- logged once per shown data

  const featureFont = fontSizeOf(featuresTextStyle);
  // Finds where the label of axis k goes. The rows hold an x and a vertical shift from the axis
  // end, set by hand for up to five axes; a later axis gets x 0 and no shift.
  const labelPlace = (k: number) => {
    const end = layout.axes[k];
    // For the top axis, rounding leaves the cosine at about 6e-17, just above zero, so its label
    // starts at the axis end instead of 0.
    const table: [number, number][] = [
      [end.cos > 0 ? end.x : 0, -w(35)],
      [end.x + w(5), -featureFont - 10],
      [end.x, w(5)],
      [0, w(5)],
      [-w(5), -w(20)],
    ];
    const [x, dy] = table[k] ?? [0, 0];
    // Left of the centre the caller ignores x and anchors the label's right edge at the axis end.
    return { x, y: end.y + dy, right: end.cos < 0 };
  };

  // The circles are translucent and overlap, so the ground deepens towards the centre.
  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height: '100%' }} data-testid="radar-chart">
      <svg width={size.width} height={size.height} style={{ position: 'absolute', inset: 0 }}>
        <defs>
          <linearGradient id={`${id}-0`} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={size.width} y2={0}>
            <stop offset={0} stopColor="#36C7FF" stopOpacity={0.5} />
            <stop offset={1} stopColor="#4A59FF" stopOpacity={0.5} />
          </linearGradient>
          <linearGradient id={`${id}-1`} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={size.width} y2={0}>
            <stop offset={0} stopColor="#6D2AEF" stopOpacity={0.5} />
            <stop offset={1} stopColor="#EB2297" stopOpacity={0.6} />
          </linearGradient>
        </defs>
        <circle cx={layout.cx} cy={layout.cy} r={layout.radius} fill="rgba(98,54,255,0.07)" />
        {layout.rings.map((r) => (
          <circle key={r.tick} cx={layout.cx} cy={layout.cy} r={r.r} fill="rgba(98,54,255,0.07)" />
        ))}
        {layout.axes.map((a, k) => (
          <line
            key={k}
            x1={layout.cx}
            y1={layout.cy}
            x2={a.x}
            y2={a.y}
            stroke="rgba(255,255,255,0.3)"
            strokeWidth={w(3)}
          />
        ))}
        {layout.polygons.map((points, s) => (
          <polygon
            key={s}
            points={points.map((p) => `${p.x},${p.y}`).join(' ')}
            fill={`url(#${CSS.escape(`${id}-${s === 0 ? 0 : 1}`)})`}
            stroke={s === 1 ? 'rgba(170,65,255,0.3)' : 'none'}
            strokeWidth={w(5)}
            shapeRendering={s === 1 ? 'crispEdges' : undefined}
            data-testid="radar-series"
          />
        ))}
      </svg>
      {layout.rings.map((r) => (
        <span
          key={r.tick}
          style={{
            ...ticksTextStyle,
            position: 'absolute',
            left: layout.cx,
            top: layout.cy - r.r - fontSizeOf(ticksTextStyle),
            lineHeight: 1,
          }}
        >
          {`${r.tick}分`}
        </span>
      ))}
      {features.map((name, k) => {
        const place = labelPlace(k);
        // CSS right counts from the box's right edge: in a box 300 wide, an axis ending at x 103
        // gives 197, and the text grows leftwards from there.
        const style: CSSProperties = place.right
          ? { position: 'absolute', right: size.width - layout.axes[k].x, top: place.y, textAlign: 'right' }
          : { position: 'absolute', left: place.x, top: place.y, textAlign: 'left' };
        return (
          <div key={k} style={{ ...style, whiteSpace: 'nowrap' }} data-testid="radar-feature">
            <span style={featuresTextStyle}>{name}</span>
            <br />
            <span style={{ fontFamily: 'DIN-Medium', fontSize: 14, fontWeight: 600, color: 'rgba(0,0,0,0.8)' }}>
              {values[k]}
            </span>
            <span style={{ fontSize: 10, fontWeight: 600, color: 'rgba(0,0,0,0.8)' }}>分</span>
          </div>
        );
      })}
    </div>
  );
}
