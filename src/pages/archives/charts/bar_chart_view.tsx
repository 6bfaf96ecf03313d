import { cssColor } from '../../../toolkit/navigator';
import { w } from '../../../utils/screen_utils';
import type { BarChartModel, BarModel } from './bar_chart_model';
import styles from './widget_charts.module.css';

export interface BarChartViewProps {
  model: BarChartModel;
  /** The chart's width; without one it is as wide as its host. */
  width?: number;
  height: number;
}

const BAR_WIDTH = 22;
const LABEL_COLOR = 0xff3b4761;
const TITLE_COLOR = 0x80000000;

/** A bar of height `h` standing on `base` (hanging from it when `down`), centred on 0, its far corners rounded. */
function barPath(base: number, h: number, down: boolean, radius: number): string {
  const half = BAR_WIDTH / 2;
  const r = Math.min(radius, h, half);
  const s = down ? 1 : -1;
  const end = base + s * h;
  const sweep = down ? 0 : 1;
  return (
    `M${-half},${base}V${end - s * r}` +
    `A${r},${r} 0 0 ${sweep} ${-half + r},${end}H${half - r}` +
    `A${r},${r} 0 0 ${sweep} ${half},${end - s * r}V${base}Z`
  );
}

/**
 * The bars, their values above them and their dates below, drawn as plain SVG: a handful of bars
 * needs no chart engine, so the chart paints in the same frame as the page's data. Each bar sits at
 * the centre of an equal share of the width, placed by a percentage, so no width is measured.
 */
export function BarChartView({ model, width, height }: BarChartViewProps) {
  const plotTop = w(16);
  const plotBottom = height - w(30);
  const span = model.top - model.bottom;
  const yOf = (value: number) => plotTop + ((model.top - value) / span) * (plotBottom - plotTop);
  // the axis: the top is at least 20 and the bottom at most 0, so 0 lies between them
  const base = yOf(0);
  const radius = w(3);
  const count = model.bars.length;

  const bar = (b: BarModel) => {
    const down = b.value < 0;
    // a filler is a faint bar of half the chart's height
    const h = b.placeholder ? height / 2 : Math.abs(yOf(b.value) - base);
    const upper = down ? base : base - h;
    return (
      // a bar whose value changes is drawn anew and grows again
      <svg key={`${b.x}:${b.value}:${b.placeholder}`} x={`${((b.x + 0.5) / count) * 100}%`} overflow="visible">
        <path
          className={down ? styles.barDown : styles.bar}
          d={barPath(base, h, down, radius)}
          fill={cssColor(b.color, '')}
          data-testid="chart-bar"
        />
        {b.label !== '' ? (
          <text x={0} y={upper + 2} textAnchor="middle" fontSize={w(12)} fill={cssColor(LABEL_COLOR, '')}>
            {b.label}
          </text>
        ) : null}
        {b.title !== '' ? (
          <text
            x={0}
            y={plotBottom + w(4)}
            dy="1em"
            textAnchor="middle"
            fontSize={w(10)}
            fill={cssColor(TITLE_COLOR, '')}
            data-testid="chart-title"
          >
            {b.title}
          </text>
        ) : null}
      </svg>
    );
  };

  return (
    <svg className={styles.chart} width={width ?? '100%'} height={height}>
      {model.bars.map(bar)}
    </svg>
  );
}
