import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

/** A fraction for a scroll offset over a distance; null keeps the fraction as it is. */
export type FractionRule = (offset: number, distance: number) => number | null;

/** 0 at the top (and for an offset that is not a number), 1 past the distance, in proportion between. */
export const linearFraction: FractionRule = (offset, distance) => {
  if (!(offset > 0)) return 0;
  if (offset > distance) return 1;
  return offset / distance;
};

/**
 * How far a fading bar has come: a scroll offset turned into 0..1 by a rule. Its readers rebuild
 * only when the fraction changes, so scrolling past the distance costs nothing and the page
 * around the bar never rebuilds for a scroll.
 */
export class ScrollFraction {
  #value: number;
  readonly #listeners = new Set<() => void>();

  constructor(
    private distance: number,
    readonly rule: FractionRule = linearFraction,
    initial = 0,
  ) {
    this.#value = initial;
  }

  get value(): number {
    return this.#value;
  }

  /** Follows a scroll to `offset` (in the distance's units); true when the fraction changed. */
  follow(offset: number): boolean {
    const next = this.rule(offset, this.distance);
    return next !== null && this.set(next);
  }

  /** The distance for the next scrolls; the fraction stays until then. */
  followDistance(distance: number): void {
    this.distance = distance;
  }

  /** Sets the fraction outright, held within 0..1; true when it changed. */
  set(value: number): boolean {
    const next = Math.min(1, Math.max(0, value));
    if (next === this.#value || Number.isNaN(next)) return false;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
    return true;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

/** The page's fraction for its bar: one object for the page's life, following the latest distance. */
export function useScrollFraction(distance: number, rule?: FractionRule, initial = 0): ScrollFraction {
  const [fraction] = useState(() => new ScrollFraction(distance, rule, initial));
  // a distance in the design's units follows the screen's size; the next scroll uses the new one
  useLayoutEffect(() => {
    fraction.followDistance(distance);
  }, [fraction, distance]);
  return fraction;
}

/** The fraction's current value; the caller rebuilds when it changes. */
export function useFraction(fraction: ScrollFraction): number {
  return useSyncExternalStore(fraction.subscribe, () => fraction.value);
}

/** A ground colour (r, g, b) whose alpha is the fraction, cut to one of 256 steps as the bars paint it. */
export function fadingGround(rgb: string): (fraction: number) => string {
  return (fraction) => `rgba(${rgb},${Math.trunc(fraction * 255) / 255})`;
}
