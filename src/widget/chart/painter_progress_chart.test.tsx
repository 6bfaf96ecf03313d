/*
 * Checks the ring's growth twice: as plain numbers from ringFraction, and on the rendered chart
 * through its data-fraction attribute while fake time advances.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PainterProgressChart, type PainterProgressChartState, ringFraction } from './painter_progress_chart';

describe('PainterProgressChart', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [0.25, 0, 0],
    [0.25, 1000, 0.125],
    [0.25, 2000, 0.25],
    [0.25, 5000, 0.25],
    [Number.NaN, 2000, 0],
    [Number.POSITIVE_INFINITY, 2000, 0],
  ])('value %f after %i ms shows %f', (value, ms, shown) => {
    // Halfway through the run the easing is exactly 0.5, hence 0.125 of 0.25; past 2000 ms the
    // time is clamped and the value holds.
    expect(ringFraction(value, ms)).toBeCloseTo(shown, 6);
  });

  it('grows to its value in 2 s; updateWidget empties it and fills it to the new value', () => {
    // The clock is faked together with the frames because the chart takes its elapsed time from
    // performance.now().
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const ref = createRef<PainterProgressChartState>();
    render(<PainterProgressChart ref={ref} radius={40} strokeWidth={8} value={0.25} />);
    const fraction = () => Number(screen.getByTestId('progress-ring').dataset.fraction);
    act(() => vi.advanceTimersByTime(2100));
    expect(fraction()).toBeCloseTo(0.25, 6);
    act(() => ref.current!.updateWidget(0.5));
    act(() => vi.advanceTimersByTime(50));
    // 50 ms into the new run the eased share is about 4 · 0.025³, so the ring is practically
    // empty.
    expect(fraction()).toBeLessThan(0.01);
    act(() => vi.advanceTimersByTime(2100));
    expect(fraction()).toBeCloseTo(0.5, 6);
  });
});
