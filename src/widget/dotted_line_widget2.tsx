/*
 * Measures the height of its box and spreads as many white dashes as fit from top to bottom.
 */
import { w } from '../utils/screen_utils';
import { dashCount, type DottedLineWidgetProps, useExtent } from './dotted_line_widget';

/** A vertical white dashed line down the available height. */
export function DottedLineWidget2({ dashHeight = 0, dashWidth = 0 }: Omit<DottedLineWidgetProps, 'color'>) {
  const [ref, height] = useExtent('height');
  // The line runs downwards, so dashHeight is the dash's length here and dashWidth its thickness.
  const length = dashHeight === 0 ? w(1) : dashHeight;
  const thickness = dashWidth === 0 ? w(10) : dashWidth;
  // Period 2 leaves gaps about as long as the dashes: 100 px with 1 px dashes gives 50.
  const count = dashCount(height, length, 2);
  return (
    <div
      ref={ref}
      data-testid="dotted-line-2"
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height: '100%' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ width: thickness, height: length, background: '#fff', flexShrink: 0 }} />
      ))}
    </div>
  );
}
