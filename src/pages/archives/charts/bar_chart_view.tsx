import { Bar, BarChart, Cell, LabelList, XAxis, YAxis } from 'recharts';
import { cssColor } from '../../../toolkit/navigator';
import { w } from '../../../utils/screen_utils';
import type { buildBarChartModel } from './bar_chart_model';

export interface BarChartViewProps {
  model: ReturnType<typeof buildBarChartModel>;
  width: number;
  height: number;
}

/** The bars drawn by the chart engine: their own chunk, so a page draws its first frame without it. */
export default function BarChartView({ model, width, height }: BarChartViewProps) {
  const radius = w(3);
  return (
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
  );
}
