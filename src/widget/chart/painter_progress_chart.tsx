import { forwardRef, useEffect, useId, useImperativeHandle, useState } from 'react';

export interface PainterProgressChartProps {
  /** Radius of the ring's centre line. */
  radius: number;
  strokeWidth: number;
  /** Fraction 0..1. */
  value: number;
}

export interface PainterProgressChartState {
  /** Shows a new fraction, filling the ring again from empty. */
  updateWidget(value: number): void;
}

export const PROGRESS_RING_MS = 2000;

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** How far the arc has grown `elapsed` ms into a run towards `value`. */
export function ringFraction(value: number, elapsed: number): number {
  // a share computed from the server's numbers (0 of 0) draws as an empty ring
  if (!Number.isFinite(value)) return 0;
  return value * easeInOut(Math.min(1, Math.max(0, elapsed / PROGRESS_RING_MS)));
}

/** A light ring with a green arc from 3 o'clock clockwise, growing to the fraction in 2 s. */
export const PainterProgressChart = forwardRef<PainterProgressChartState, PainterProgressChartProps>(
  function PainterProgressChart({ radius, strokeWidth, value: initial }, ref) {
    const [run, setRun] = useState(() => ({ value: initial, id: 0 }));
    const [shown, setShown] = useState(0);
    const maskId = useId();

    useImperativeHandle(ref, () => ({ updateWidget: (value) => setRun((r) => ({ value, id: r.id + 1 })) }), []);

    useEffect(() => {
      let frame = 0;
      const start = performance.now();
      const tick = () => {
        const elapsed = performance.now() - start;
        setShown(ringFraction(run.value, elapsed));
        if (elapsed < PROGRESS_RING_MS) frame = requestAnimationFrame(tick);
      };
      frame = requestAnimationFrame(tick);
      return () => cancelAnimationFrame(frame);
    }, [run]);

    const size = radius * 2 + strokeWidth;
    const c = size / 2;
    const length = 2 * Math.PI * radius;
    return (
      <svg width={size} height={size} data-testid="progress-ring" data-fraction={shown}>
        <circle cx={c} cy={c} r={radius} fill="none" stroke="#F5F5F5" strokeWidth={strokeWidth} />
        <mask id={maskId}>
          <circle
            cx={c}
            cy={c}
            r={radius}
            fill="none"
            stroke="#fff"
            strokeWidth={strokeWidth}
            strokeDasharray={`${shown * length} ${length}`}
          />
        </mask>
        <foreignObject x={0} y={0} width={size} height={size} mask={`url(#${CSS.escape(maskId)})`}>
          <div
            style={{
              width: size,
              height: size,
              background: 'conic-gradient(from 90deg, #56D3B1 0turn, #9CF3D8 0.5turn, #9CF3D8 0.9turn)',
            }}
          />
        </foreignObject>
      </svg>
    );
  },
);
