/** A fraction the slider paints: 0..1 (NaN passes, painted as 0). */
export function _checkRange(value: number): void {
  if (value < 0 || value > 1) {
    throw new RangeError(`value must range in 0.0 to 1.0,please check your param，current is ${value}`);
  }
}

/** Owners' values kept in the bar: clamped to 0..1, NaN as 0. */
export function clampFraction(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}
