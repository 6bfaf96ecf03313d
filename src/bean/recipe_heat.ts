import { ConversionError, asDouble, asString, parseDoubleText } from './protect_bean';

/** The decimal text of a number's integer part (exact, also beyond 2^53). */
function integerPartText(n: number): string {
  if (!Number.isFinite(n)) throw new ConversionError(`total_quantity_heat: ${n} has no integer part`);
  const t = Math.trunc(n);
  return Number.isSafeInteger(t) ? String(t === 0 ? 0 : t) : BigInt(t).toString();
}

/**
 * "total_quantity_heat" of a recipe in full: missing gives "0", a number or numeric text its
 * integer part; anything else is a broken recipe and raises.
 */
export function readDetailsHeat(value: unknown): string {
  const text = asString(value) ?? '0';
  const n = parseDoubleText(text);
  if (n === null) throw new ConversionError(`total_quantity_heat: "${text}" is no number`);
  return integerPartText(n);
}

/** "total_quantity_heat" of a recipe in a list: whatever does not convert counts as 0. */
export function readListHeat(value: unknown): string {
  // asDouble takes the texts NaN and Infinity for missing; here they still fail the recipe
  const n = asDouble(value) ?? (typeof value === 'string' ? parseDoubleText(value) : null);
  return integerPartText(n ?? 0);
}

export function raises(read: (value: unknown) => unknown): (value: unknown) => boolean {
  return (value) => {
    try {
      read(value);
      return false;
    } catch {
      return true;
    }
  };
}
