import { Suspense, lazy, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ArchivesHomeWeightDataBean } from '../../../bean/archives_home_data_bean';
import { cssColor } from '../../../toolkit/navigator';
import { afterNextPaint } from '../../../utils/first_paint';
import { w } from '../../../utils/screen_utils';
import { BAR_COLOR_SELF, BAR_COLOR_VENUE, buildBarChartModel } from './bar_chart_model';
import { loadBarChart } from '../controller/archives_home_prefetch';
import styles from './widget_charts.module.css';

export interface WidgetChartsProps {
  /** The least number of bars; missing ones are faint placeholders. */
  itemCount: number;
  dataList: readonly ArchivesHomeWeightDataBean[];
  /** The chart's width; without one it is as wide as its host. */
  width?: number;
  height: number;
}

/** The width of the host, followed as it changes; 0 until it is laid out. */
function useHostWidth(fixed: number | undefined) {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (fixed !== undefined || el == null) return;
    const read = () => setMeasured(Math.floor(el.getBoundingClientRect().width));
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [fixed]);
  return [ref, fixed ?? measured] as const;
}

// Where the chart's code cannot load, the box stays empty and the rest of the page works.
const BarChartView = lazy(() => loadBarChart().catch(() => ({ default: ChartPlaceholder })));

/**
 * For a page with a chart: its engine is asked for once the page's first frame is painted, so it
 * arrives alongside the page's data rather than after it.
 */
export function useChartEngineAfterFirstFrame(): void {
  useEffect(() => afterNextPaint(() => void loadBarChart().catch(() => undefined)), []);
}

function ChartPlaceholder({ width, height }: { width: number; height: number }) {
  return <div style={{ width: width || '100%', height }} data-testid="widget-charts-placeholder" />;
}

/**
 * A short run of body-data records as bars with the value above and the date below each. The page
 * draws a box of the chart's size at once; the bars come when the chart engine has loaded.
 */
export function WidgetCharts({ itemCount, dataList, width: fixedWidth, height }: WidgetChartsProps) {
  const model = buildBarChartModel(dataList, itemCount);
  const [ref, width] = useHostWidth(fixedWidth);
  return (
    <div ref={ref} data-testid="widget-charts" data-bars={model.bars.length} data-top={model.top}>
      <Suspense fallback={<ChartPlaceholder width={width} height={height} />}>
        <BarChartView model={model} width={width} height={height} />
      </Suspense>
    </div>
  );
}

/** The legend of the two bar colours. */
export function DataRecordTypeTitle() {
  return (
    <div className={styles.legend} data-testid="record-type-legend">
      <span>自测</span>
      <i className={styles.square} style={{ background: cssColor(BAR_COLOR_SELF, ''), marginLeft: w(8) }} />
      <span style={{ marginLeft: w(16) }}>场馆数据</span>
      <i className={styles.square} style={{ background: cssColor(BAR_COLOR_VENUE, ''), marginLeft: w(8) }} />
    </div>
  );
}
