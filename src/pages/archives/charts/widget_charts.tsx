import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import type { ArchivesHomeWeightDataBean } from '../../../bean/archives_home_data_bean';
import { cssColor } from '../../../toolkit/navigator';
import { lazyCode } from '../../../toolkit/lazy_code';
import { w } from '../../../utils/screen_utils';
import type { BarChartViewProps } from './bar_chart_view';
import { BAR_COLOR_SELF, BAR_COLOR_VENUE, buildBarChartModel } from './bar_chart_model';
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

const barChartCode = lazyCode(() => import('./bar_chart_view'));

/** The chart engine's view once its code has arrived; asked for when a chart first mounts. */
function useBarChartView() {
  const [view, setView] = useState(() => loadedView);
  useEffect(() => {
    if (view) return;
    let live = true;
    barChartCode().then(
      (m) => {
        loadedView ??= m.default;
        if (live) setView(() => m.default);
      },
      () => {}, // the placeholder stays; the next chart asks again
    );
    return () => {
      live = false;
    };
  }, [view]);
  return view;
}
let loadedView: ComponentType<BarChartViewProps> | undefined;

/**
 * A short run of body-data records as bars with the value above and the date below each. The page
 * draws a box of the chart's size at once; the bars come when the chart engine has loaded.
 */
export function WidgetCharts({ itemCount, dataList, width: fixedWidth, height }: WidgetChartsProps) {
  const model = buildBarChartModel(dataList, itemCount);
  const [ref, width] = useHostWidth(fixedWidth);
  const View = useBarChartView();
  return (
    <div ref={ref} data-testid="widget-charts" data-bars={model.bars.length} data-top={model.top}>
      {View ? (
        <View model={model} width={width} height={height} />
      ) : (
        <div style={{ width: width || '100%', height }} data-testid="widget-charts-placeholder" />
      )}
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
