/*
 * Checks the range guard on its own and then the bar's fill width across re-renders of one mounted
 * component.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { checkPercent, LinearPercentIndicator } from './linear_percent_indicator';

describe('LinearPercentIndicator', () => {
  // NaN is accepted because it is neither below 0 nor above 1, so both comparisons in checkPercent
  // are false.
  it.each([0, 0.5, 1, Number.NaN])('accepts %f', (p) => expect(() => checkPercent(p)).not.toThrow());

  it.each([
    [1.0000001, "Percent value must be a double between 0.0 and 1.0, but it's 1.0000001"],
    [-0.1, "Percent value must be a double between 0.0 and 1.0, but it's -0.1"],
    [2, "Percent value must be a double between 0.0 and 1.0, but it's 2"],
  ])('refuses %f', (p, message) => expect(() => checkPercent(p)).toThrow(new Error(message)));

  it('fills to the fraction and jumps to a new one', () => {
    const { rerender } = render(<LinearPercentIndicator percent={0} lineHeight={5} />);
    // The same element is read after each rerender, so the widths show updates in place: 0.25
    // gives 25%.
    const fill = screen.getByTestId('linear-progress-fill');
    expect(fill.style.width).toBe('0%');
    rerender(<LinearPercentIndicator percent={1} lineHeight={5} />);
    expect(fill.style.width).toBe('100%');
    rerender(<LinearPercentIndicator percent={0.25} lineHeight={5} />);
    expect(fill.style.width).toBe('25%');
  });
});
