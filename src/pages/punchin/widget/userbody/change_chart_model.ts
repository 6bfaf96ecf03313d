import type { UserBodyMeasureRecordDetailsBean } from '../../../../bean/user_body_measure_record_bean';
import { DateFormatUtils } from '../../../../utils/date_format_utils';
import { NumUtil } from '../../../../utils/num_util';

/** Measure kinds of the change block: weight, waist girth, thigh girth. */
export const MEASURE_KINDS = [
  { kind: 1, text: '体重', field: 'weight', unit: 'KG' },
  { kind: 2, text: '腰围', field: 'waist', unit: 'CM' },
  { kind: 3, text: '腿围', field: 'thigh', unit: 'CM' },
] as const;

type Measurement = Pick<UserBodyMeasureRecordDetailsBean, 'weight' | 'waist' | 'thigh' | 'createTime'>;

const kindOf = (kind: number) => MEASURE_KINDS.find((k) => k.kind === kind);

/** A measurement's value of the kind; a missing or unreadable one counts as 0. */
export function measureValue(m: Measurement | undefined, kind: number): number {
  const k = kindOf(kind);
  if (m == null || k === undefined) return 0;
  const v = Number.parseFloat(m[k.field] ?? '');
  return Number.isFinite(v) ? v : 0;
}

/** The time pattern of the measurements: camp records use slashes, cases dashes. */
export const timePatternOf = (source: number) => (source === 1 ? 'yyyy/MM/dd HH:mm:ss' : 'yyyy-MM-dd HH:mm:ss');

function timeLabel(createTime: string | null | undefined, source: number): string {
  if (createTime == null || createTime === '') return '\n';
  try {
    const pattern = timePatternOf(source);
    const day = DateFormatUtils.getFormatStrToStr(createTime, pattern, 'MM/dd');
    const time = DateFormatUtils.getFormatStrToStr(createTime, pattern, 'HH:mm');
    return `${day}\n${time}`;
  } catch {
    // a time in another pattern gets an empty label rather than breaking the chart
    return '\n';
  }
}

export interface ChangeChartPoint {
  x: number;
  y: number;
  /** The value above the point; empty, with no dot, for a 0. */
  label: string;
}

export interface ChangeChartModel {
  points: ChangeChartPoint[];
  /** One label per measurement, "MM/dd" over "HH:mm". */
  xLabels: string[];
  minY: number;
  /** Undefined lets the chart pick the top from the points. */
  maxY: number | undefined;
  maxX: number;
  width: number;
}

/** The line chart of one kind over the measurements, in server order, at x = 2·i. */
export function buildChangeChartModel(
  dataList: readonly Measurement[],
  kind: number,
  source: number,
): ChangeChartModel {
  const known = kindOf(kind) !== undefined;
  const points = known
    ? dataList.map((m, i) => {
        const y = measureValue(m, kind);
        return { x: 2 * i, y, label: y === 0 ? '' : NumUtil.doubleText(y) };
      })
    : [];
  let min = 0;
  let max = 0;
  const xLabels: string[] = [];
  if (dataList.length > 0 && known) {
    min = max = measureValue(dataList[0], kind);
    for (const m of dataList) {
      const v = measureValue(m, kind);
      min = Math.min(min, v);
      max = Math.max(max, v);
      xLabels.push(timeLabel(m.createTime, source));
    }
  }
  if (min === max) min -= 20;
  return {
    points,
    xLabels,
    minY: min === 0 ? 35 : min - 10,
    maxY: max === 0 ? undefined : max + 10,
    maxX: Math.max(0, 2 * (points.length - 1)),
    width: Math.max(points.length * 50, 330),
  };
}

export interface ChangeOverview {
  change: string;
  initial: string;
  current: string;
  unit: string;
}

/** The change from the first measurement to the last, with both values. */
export function buildChangeOverview(dataList: readonly Measurement[], kind: number): ChangeOverview {
  const first = measureValue(dataList[0], kind);
  const last = measureValue(dataList[dataList.length - 1], kind);
  const diff = last - first;
  const change = diff > 0 ? `+${diff.toFixed(1)}` : NumUtil.doubleText(NumUtil.getNumByValueDouble(diff));
  return {
    change,
    initial: NumUtil.doubleText(first),
    current: NumUtil.doubleText(last),
    unit: kindOf(kind)?.unit ?? '',
  };
}

export interface ChangeChartGrid {
  /** Solid horizontal lines: the multiples of the interval inside the value axis. */
  ys: number[];
  /** Dashed vertical lines: the multiples of the interval along x that fall on an even x. */
  xs: number[];
}

function multiplesIn(from: number, to: number, interval: number): number[] {
  if (!(interval > 0) || !Number.isFinite(from) || !Number.isFinite(to)) return [];
  const out: number[] = [];
  for (let k = Math.ceil(from / interval - 1e-9); k * interval <= to + 1e-9; k++) out.push(k * interval + 0);
  return out;
}

/**
 * The grid of the change chart, both intervals 10 design units (`interval` is 10 scaled to the
 * screen). An automatic top follows the largest point.
 */
export function buildChangeChartGrid(model: ChangeChartModel, interval: number): ChangeChartGrid {
  const top = model.maxY ?? Math.max(model.minY, ...model.points.map((p) => p.y));
  return {
    ys: multiplesIn(model.minY, top, interval),
    xs: multiplesIn(0, model.maxX, interval).filter((x) => Math.abs(x % 2) < 1e-9),
  };
}

/** The band under the plot for the two-line date titles (30 units, and one more line). */
export const CHART_AXIS_BAND = 30 + 24;
