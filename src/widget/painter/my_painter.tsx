import { w } from '../../utils/screen_utils';

export interface MyPainterProps {
  /** Logical pixels between two ticks. */
  subGridWidth: number;
  height: number;
  text: string;
  /** 0 first grid (ticks from the middle on), 2 last grid (ticks up to the middle), else a whole grid. */
  type: number;
}

/** Where the ticks of one ruler grid stand, and which of them is the long middle one. */
export function rulerTicks(subGridWidth: number, type: number): { x: number; long: boolean }[] {
  const width = subGridWidth * 10;
  const [from, to] = type === 0 ? [width / 2, width] : type === 2 ? [0, width / 2] : [0, width];
  const ticks: { x: number; long: boolean }[] = [];
  for (let x = from; x <= to; x += subGridWidth) ticks.push({ x, long: x === width / 2 });
  return ticks;
}

/** One grid of the ruler: ten sub-grids of ticks, a long tick in the middle, its label under it. */
export function MyPainter({ subGridWidth, height, text, type }: MyPainterProps) {
  const width = subGridWidth * 10;
  const stroke = w(1);
  return (
    <svg width={width} height={height} style={{ display: 'block', flex: 'none' }} data-testid="ruler-grid">
      {rulerTicks(subGridWidth, type).map(({ x, long }) => (
        <line
          key={x}
          x1={x}
          y1={0}
          x2={x}
          y2={long ? w(38) : w(20)}
          stroke="#D0D2D9"
          strokeWidth={stroke}
          data-long={long || undefined}
        />
      ))}
      <text
        x={width / 2}
        y={height}
        textAnchor="middle"
        dominantBaseline="text-after-edge"
        fontSize={14}
        fill="rgba(0,0,0,0.5)"
      >
        {text}
      </text>
    </svg>
  );
}
