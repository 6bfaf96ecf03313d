/**
 * Draws a progress bar that throws for a fraction outside 0..1 before producing any markup, then
 * sizes the inner fill as a percentage of the track, so 0.25 becomes 25%.
 */
export interface LinearPercentIndicatorProps {
  /** Filled share, 0..1. */
  percent: number;
  lineHeight: number;
  progressColor?: string;
  backgroundColor?: string;
  /**
   * Background of the outer box, behind the track.
   */
  fillColor?: string;
}

/**
 * Both bounds are allowed, and NaN passes since each comparison with it is false.
 */
export function checkPercent(percent: number): void {
  if (percent < 0 || percent > 1)
    throw new Error(`Percent value must be a double between 0.0 and 1.0, but it's ${percent}`);
}

/** A flat bar filled from the left; it jumps to a new fraction without animation. */
export function LinearPercentIndicator({
  percent,
  lineHeight,
  progressColor = '#FF2B48',
  backgroundColor = '#E7E7E7',
  fillColor = '#DDDDDD',
}: LinearPercentIndicatorProps) {
  checkPercent(percent);
  return (
    <div style={{ background: fillColor, display: 'flex' }}>
      <div
        style={{ flex: 1, height: lineHeight, background: backgroundColor, overflow: 'hidden' }}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={percent}
      >
        <div
          style={{ width: `${percent * 100}%`, height: '100%', background: progressColor }}
          data-testid="linear-progress-fill"
        />
      </div>
    </div>
  );
}
