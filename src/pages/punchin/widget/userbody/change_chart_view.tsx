/*
 * Draws a prepared measurement series as a line with a fading fill, grid lines, value labels and
 * two-line date titles. It computes no chart data of its own: points, axis limits and label texts
 * come in the model, line positions in the grid, and the pixel size from the caller. It is the
 * default export because React's lazy, through which the page loads it, takes a module's default.
 */
import { Area, CartesianGrid, ComposedChart, LabelList, Line, XAxis, YAxis } from 'recharts';
import { w } from '../../../../utils/screen_utils';
import { CHART_AXIS_BAND, type buildChangeChartGrid, type buildChangeChartModel } from './change_chart_model';

export interface ChangeChartViewProps {
  model: ReturnType<typeof buildChangeChartModel>;
  /**
   * Holds values on the model's axes, not pixels, so it must be built from the same model or the
   * lines fall in the wrong places.
   */
  grid: ReturnType<typeof buildChangeChartGrid>;
  width: number;
  height: number;
}

/** The line drawn by the chart engine: its own chunk, so a page draws its first frame without it. */
export default function ChangeChartView({ model, grid, width, height }: ChangeChartViewProps) {
  const tick = (props: { x?: number | string; y?: number | string; payload?: { value?: unknown } }) => {
    const x = Number(props.x ?? 0);
    const y = Number(props.y ?? 0);
    const value = Number(props.payload?.value ?? 0);
    // Points sit at x = 2·i, so halving the tick value gives the measurement's index: value 4
    // reads xLabels[2]. An odd value or an index past the end gets an empty title.
    const label = value % 2 === 0 ? (model.xLabels[value / 2] ?? '') : '';
    // A label is "MM/dd", a line break and "HH:mm", and becomes the two tspans below. A
    // measurement without a time carries a bare line break, which gives two empty texts.
    const [day, time] = label.split('\n');
    return (
      <text x={x} y={y + w(10)} textAnchor="middle" fontSize={w(12)} fill="#999">
        <tspan x={x}>{day}</tspan>
        <tspan x={x} dy="1.2em">
          {time}
        </tspan>
      </text>
    );
  };
  // Children paint in order, so the grids lie under the fill and the line. The value axis keeps
  // exactly the model's limits because allowDataOverflow is set: values 0 and 60 give an axis from
  // 35 to 70, and the 0 falls below the plot instead of stretching it. A 0 also gets a dot of
  // radius 0 and an empty label. The fill finds its gradient by id, so the two names must change
  // together.
  return (
    <ComposedChart
      width={width}
      height={height}
      data={model.points}
      margin={{ top: w(30), right: w(20), bottom: 0, left: w(20) }}
    >
      <defs>
        <linearGradient id="bodyChangeFill" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0%" stopColor="#ff8a80" stopOpacity={0.6} />
          <stop offset="100%" stopColor="#ff8a80" stopOpacity={0} />
        </linearGradient>
      </defs>
      <CartesianGrid vertical={false} horizontalValues={grid.ys} stroke="rgba(0,0,0,0.04)" strokeWidth={1} />
      <CartesianGrid
        horizontal={false}
        verticalValues={grid.xs}
        stroke="rgba(0,0,0,0.1)"
        strokeDasharray="2 4"
        strokeWidth={1}
      />
      {/* faint borders along the top and the bottom of the plot, none at the sides */}
      <CartesianGrid
        vertical={false}
        horizontalCoordinatesGenerator={({ offset }) => [offset.top ?? 0, (offset.top ?? 0) + (offset.height ?? 0)]}
        stroke="rgba(0,0,0,0.05)"
        strokeWidth={1}
      />
      <XAxis
        dataKey="x"
        type="number"
        domain={[0, model.maxX]}
        ticks={model.points.map((p) => p.x)}
        tick={tick}
        height={w(CHART_AXIS_BAND)}
        axisLine={false}
        tickLine={false}
      />
      <YAxis hide domain={[model.minY, model.maxY ?? 'auto']} allowDataOverflow />
      <Area type="linear" dataKey="y" stroke="none" fill="url(#bodyChangeFill)" isAnimationActive={false} />
      <Line
        type="linear"
        dataKey="y"
        stroke="#f44336"
        strokeWidth={2}
        animationDuration={150}
        animationEasing="linear"
        dot={(props: { cx?: number; cy?: number; index?: number; payload?: { y: number } }) => (
          <circle
            key={props.index}
            cx={props.cx}
            cy={props.cy}
            r={props.payload?.y === 0 ? 0 : 3}
            fill="#fff"
            stroke="#ff5722"
            strokeWidth={props.payload?.y === 0 ? 0 : 3}
            data-testid="chart-dot"
          />
        )}
      >
        <LabelList dataKey="label" position="top" offset={12} fontSize={w(12)} fontWeight={700} fill="#333" />
      </Line>
    </ComposedChart>
  );
}
