import { useLayoutEffect, useRef, useState } from 'react';
import { Bar, BarChart, Cell, LabelList, XAxis, YAxis } from 'recharts';
import type { ArchivesHomeWeightDataBean } from '../../../bean/archives_home_data_bean';
import { cssColor } from '../../../toolkit/navigator';
import { w } from '../../../utils/screen_utils';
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

/** A short run of body-data records as bars with the value above and the date below each. */
export function WidgetCharts({ itemCount, dataList, width: fixedWidth, height }: WidgetChartsProps) {
  const model = buildBarChartModel(dataList, itemCount);
  const [ref, width] = useHostWidth(fixedWidth);
  const radius = w(3);
  return (
    <div ref={ref} data-testid="widget-charts" data-bars={model.bars.length} data-top={model.top}>
      <BarChart
        width={width}
        height={height}
        data={model.bars}
        margin={{ top: w(16), right: 0, bottom: 0, left: 0 }}
        barCategoryGap={w(8)}
      >
        <XAxis
          dataKey="x"
          tickFormatter={(x: number) => model.bars[x]?.title ?? ''}
          axisLine={false}
          tickLine={false}
          interval={0}
          height={w(30)}
          tickMargin={w(4)}
          tick={{ fontSize: w(10), fill: cssColor(0x80000000, '') }}
        />
        <YAxis hide domain={[model.bottom, model.top]} />
        <Bar
          dataKey="value"
          barSize={22}
          radius={[radius, radius, 0, 0]}
          isAnimationActive
          animationDuration={150}
          animationEasing="linear"
          minPointSize={(_v: unknown, i: number) => (model.bars[i]?.placeholder ? height / 2 : 0)}
        >
          {model.bars.map((bar) => (
            <Cell key={bar.x} fill={cssColor(bar.color, '')} data-testid="chart-bar" />
          ))}
          <LabelList
            dataKey="label"
            position="top"
            offset={-2}
            style={{ fontSize: w(12), fill: cssColor(0xff3b4761, '') }}
          />
        </Bar>
      </BarChart>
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
