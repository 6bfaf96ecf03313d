/*
 * Checks how scroll offsets become a fraction held within 0..1 and when its listeners are told.
 * The first suite drives ScrollFraction directly through sequences of offsets, counting
 * notifications through subscribe. The second goes through React: Reader owns the fraction and
 * Value subscribes to it, so the shown text proves both the hook's stable object and the rebuild
 * on change.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type FractionRule, ScrollFraction, linearFraction, useFraction, useScrollFraction } from './scroll_fraction';

/** Shows the case header's rule: shown past the distance, hidden at 150 or less, else as it was. */
const hysteresis: FractionRule = (offset, distance) => (offset > distance ? 1 : offset <= 150 ? 0 : null);
/**
 * Leaves 0..1 on both sides on purpose: over 100, offset 50 gives 2 and -5 gives -1, so the
 * expected 1 and 0 can come only from the clamp in set.
 */
const halfSnap: FractionRule = (offset, distance) => (offset >= distance / 2 ? 2 : offset < 0 ? -1 : offset / distance);

describe('ScrollFraction', () => {
  it.each<[string, number, FractionRule | undefined, [number, number, boolean][]]>([
    // offset, fraction after it, whether it changed
    [
      'linear over 120',
      120,
      undefined,
      [
        [0, 0, false],
        [-20, 0, false],
        [60, 0.5, true],
        [96, 0.8, true],
        [130, 1, true],
        [200, 1, false],
        [Number.NaN, 0, true],
      ],
    ],
    [
      'linear over 150',
      150,
      undefined,
      [
        [75, 0.5, true],
        [150, 1, true],
      ],
    ],
    [
      'a rule that keeps the fraction between two offsets',
      220,
      hysteresis,
      [
        [200, 0, false],
        [221, 1, true],
        [160, 1, false],
        [150, 0, true],
        [160, 0, false],
      ],
    ],
    [
      'a rule beyond 0..1 is held within it',
      100,
      halfSnap,
      [
        [20, 0.2, true],
        [50, 1, true],
        [-5, 0, true],
      ],
    ],
  ])('%s', (_name, distance, rule, steps) => {
    const fraction = new ScrollFraction(distance, rule);
    let rebuilds = 0;
    fraction.subscribe(() => rebuilds++);
    let expected = 0;
    // The steps of a case share one object, so their order matters: 160 keeps 1 after 221 but
    // keeps 0 after 150.
    for (const [offset, value, changed] of steps) {
      // Array elements evaluate left to right, so follow runs before value is read; the offset is
      // there to name the failing step.
      expect([offset, fraction.follow(offset), fraction.value]).toEqual([offset, changed, value]);
      if (changed) expected++;
    }
    expect(rebuilds).toBe(expected);
  });

  it.each([
    [-1, 0],
    [0, 0],
    [62, 0.5],
    [124, 1],
    [125, 1],
  ])('the linear rule over 124 at %d is %d', (offset, value) => {
    expect(linearFraction(offset, 124)).toBe(value);
  });

  it('set holds the value within 0..1 and tells only on a change', () => {
    const fraction = new ScrollFraction(100, linearFraction, 1);
    let rebuilds = 0;
    fraction.subscribe(() => rebuilds++);
    // Starting from 1, 3 clamps to 1 and changes nothing, 0 is the one change, -2 clamps to 0
    // again, and NaN is refused.
    expect([fraction.set(3), fraction.set(0), fraction.set(-2), fraction.set(Number.NaN)]).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect([fraction.value, rebuilds]).toEqual([0, 1]);
  });
});

function Reader({ distance }: { distance: number }) {
  const fraction = useScrollFraction(distance);
  return (
    <button type="button" onClick={() => fraction.follow(60)}>
      <Value fraction={fraction} />
    </button>
  );
}

function Value({ fraction }: { fraction: ScrollFraction }) {
  return <span data-testid="value">{useFraction(fraction)}</span>;
}

describe('useScrollFraction', () => {
  it('keeps one fraction for the page and follows a new distance on the next scroll', () => {
    const { rerender } = render(<Reader distance={120} />);
    act(() => screen.getByRole('button').click());
    expect(screen.getByTestId('value')).toHaveTextContent('0.5');
    rerender(<Reader distance={240} />);
    // The new distance is already stored but tells no listener, so 0.5 stays until the click
    // follows 60 again, now over 240.
    expect(screen.getByTestId('value')).toHaveTextContent('0.5');
    act(() => screen.getByRole('button').click());
    expect(screen.getByTestId('value')).toHaveTextContent('0.25');
  });
});
