import type { ArchivesHomeWeightDataBean } from '../../../bean/archives_home_data_bean';
import { DateFormatUtils } from '../../../utils/date_format_utils';
import { NumUtil } from '../../../utils/num_util';

/** Record types of a bar: measured by the user, venue data, and the chart's own filler. */
export const RECORD_TYPE_SELF = 1;
export const RECORD_TYPE_PLACEHOLDER = -1;

export const BAR_COLOR_SELF = 0xff9ddde2;
export const BAR_COLOR_VENUE = 0xffffabab;
export const BAR_COLOR_PLACEHOLDER = 0x0d000000;

export interface BarModel {
  x: number;
  value: number;
  /** The text above the bar; empty for a filler. */
  label: string;
  /** The date under the bar: "今天", "MM/dd" or empty. */
  title: string;
  color: number;
  placeholder: boolean;
}

export interface BarChartModel {
  bars: BarModel[];
  /** Top of the value axis: the largest value plus 20. */
  top: number;
  /** Bottom of the value axis: 0, or the smallest value when one is below 0. */
  bottom: number;
}

/** A value the chart can draw: a missing or non-finite one counts as 0. */
export function chartValue(value: number | null | undefined): number {
  return value != null && Number.isFinite(value) ? value : 0;
}

type BarRecord = Pick<ArchivesHomeWeightDataBean, 'day' | 'type' | 'value'> & { time?: string | null };

/** The colour of a record type: self-measured teal, anything else venue red. */
export function recordTypeColor(type: number | null | undefined): number {
  return type === RECORD_TYPE_SELF ? BAR_COLOR_SELF : BAR_COLOR_VENUE;
}

function dayTitle(day: string | null | undefined, now: number): string {
  if (day == null || day === '') return '';
  try {
    if (DateFormatUtils.isToday(DateFormatUtils.getTimeStap(day), now)) return '今天';
    return DateFormatUtils.getFormatToStr(day.slice(0, 10), 'MM/dd');
  } catch {
    // a day the server wrote another way gets no title rather than breaking the chart
    return '';
  }
}

/**
 * The bars of a run of records, filled up with faint placeholders to `itemCount`. The caller's
 * list is left as it is: the placeholders exist only in the model.
 */
export function buildBarChartModel(
  dataList: readonly BarRecord[],
  itemCount: number,
  now: number = Date.now(),
): BarChartModel {
  const padded: (BarRecord | null)[] = [...dataList];
  while (padded.length < itemCount) padded.push(null);
  // Several records of one day: the first keeps the day, the others show their hour, so two bars
  // never read the same "今天".
  const daysSeen = new Set<string>();
  const titleOf = (record: BarRecord): string => {
    const day = record.day?.slice(0, 10) ?? '';
    if (day === '' || !daysSeen.has(day)) {
      daysSeen.add(day);
      return dayTitle(record.day, now);
    }
    return record.time?.slice(0, 5) ?? '';
  };
  const bars = padded.map((record, x): BarModel => {
    if (record == null || record.type === RECORD_TYPE_PLACEHOLDER)
      return { x, value: 0, label: '', title: '', color: BAR_COLOR_PLACEHOLDER, placeholder: true };
    const value = chartValue(record.value);
    return {
      x,
      value,
      label: NumUtil.doubleText(value),
      title: titleOf(record),
      color: recordTypeColor(record.type),
      placeholder: false,
    };
  });
  const values = bars.map((b) => b.value);
  return { bars, top: Math.max(0, ...values) + 20, bottom: Math.min(0, ...values) };
}

/** The details tab's chart: at least eight bars, 36 units each, never narrower than 300. */
export function detailsChartItemCount(recordCount: number): number {
  return Math.max(recordCount, 8);
}

export function detailsChartWidth(itemCount: number): number {
  return Math.max(itemCount * 36, 300);
}
