/*
 * Renders the SVG bar chart into a DOM and reads its geometry back out of the path data. One
 * helper turns plain values into a model, draws it and returns bars, value texts and dates; the
 * tests compare these with heights worked out on the same w() scale the view uses.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { w } from '../../../utils/screen_utils';
import { buildBarChartModel } from './bar_chart_model';
import { BarChartView } from './bar_chart_view';

// as the archive home draws it
const HEIGHT = w(100);

/** Each bar's axis end and far end, read back from its path. */
function drawn(values: (number | null)[], itemCount: number) {
  const records = values.map((value, i) => ({ day: `2021-05-0${i + 1}`, type: 1, value }));
  // The clock is fixed in 2026 and the records lie in 2021, so no title can turn into "今天".
  const model = buildBarChartModel(records, itemCount, new Date(2026, 0, 1).getTime());
  const { container } = render(<BarChartView model={model} height={HEIGHT} />);
  const bars = [...container.querySelectorAll('[data-testid="chart-bar"]')].map((path) => {
    // Group 1 is the y after M, the axis end; group 3 is the y where the first corner arc stops,
    // the far end. Group 2 is that arc's x and is not used.
    const m = /^M[-\d.]+,([-\d.]+)V[-\d.]+A[^A]+? ([-\d.]+),([-\d.]+)H/.exec(path.getAttribute('d')!)!;
    return { base: Number(m[1]), end: Number(m[3]) };
  });
  // The dates carry a test id and the value texts do not, which tells the two apart.
  const labels = [...container.querySelectorAll('text:not([data-testid])')].map((t) => t.textContent);
  const titles = [...container.querySelectorAll('[data-testid="chart-title"]')].map((t) => t.textContent);
  return { model, bars, labels, titles };
}

describe('the drawn bar chart', () => {
  it('stands each bar on the axis, as tall as its value against the axis top', () => {
    const { model, bars, labels, titles } = drawn([55, 56.5], 2);
    const plot = HEIGHT - w(30) - w(16);
    expect(model.top).toBe(76.5);
    bars.forEach((bar) => expect(bar.base).toBeCloseTo(HEIGHT - w(30)));
    expect(bars[0].base - bars[0].end).toBeCloseTo((55 / 76.5) * plot);
    expect(bars[1].base - bars[1].end).toBeCloseTo((56.5 / 76.5) * plot);
    expect(labels).toEqual(['55.0', '56.5']);
    expect(titles).toEqual(['05/01', '05/02']);
  });

  it('draws fillers half the chart high, with neither value nor date', () => {
    const { bars, labels, titles } = drawn([60], 3);
    expect(bars).toHaveLength(3);
    expect(bars[1].base - bars[1].end).toBeCloseTo(HEIGHT / 2);
    expect(bars[2].base - bars[2].end).toBeCloseTo(HEIGHT / 2);
    expect(labels).toEqual(['60.0']);
    expect(titles).toEqual(['05/01']);
  });

  it('hangs a value below 0 from the axis, and a value of 0 draws no bar above it', () => {
    const { bars } = drawn([-2, 0, 60.5], 3);
    expect(bars[0].end).toBeGreaterThan(bars[0].base);
    expect(bars[1].end).toBeCloseTo(bars[1].base);
    expect(bars[2].end).toBeLessThan(bars[2].base);
    // one axis for all: 0 sits where the three bars meet
    expect(new Set(bars.map((b) => b.base.toFixed(3))).size).toBe(1);
  });
});
