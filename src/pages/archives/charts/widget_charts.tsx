import type { ArchivesHomeWeightDataBean } from '../../../bean/archives_home_data_bean';
import { cssColor } from '../../../toolkit/navigator';
import { w } from '../../../utils/screen_utils';
import { BAR_COLOR_SELF, BAR_COLOR_VENUE, buildBarChartModel } from './bar_chart_model';
import { BarChartView } from './bar_chart_view';
import styles from './widget_charts.module.css';

export interface WidgetChartsProps {
  /** The least number of bars; missing ones are faint placeholders. */
  itemCount: number;
  dataList: readonly ArchivesHomeWeightDataBean[];
  /** The chart's width; without one it is as wide as its host. */
  width?: number;
  height: number;
}

/** A short run of body-data records as bars with the value above and the date below each. */
export function WidgetCharts({ itemCount, dataList, width, height }: WidgetChartsProps) {
  const model = buildBarChartModel(dataList, itemCount);
  return (
    <div data-testid="widget-charts" data-bars={model.bars.length} data-top={model.top}>
      <BarChartView model={model} width={width} height={height} />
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
