// Texts of the expert pages that come from numbers.

/** A counter of the expert page: nothing for none, "w" (ten thousands) above 10000. */
export function starCounterText(value: number | null | undefined): string | null {
  if (value == null || value === 0) return null;
  return value > 10000 ? `${(value / 10000).toFixed(1)}w` : String(value);
}

/** The viewers of a video tip. */
export function getPlayNumber(numberWatch: number | null | undefined): string {
  const n = numberWatch ?? 0;
  return n > 10000 ? `${(n / 10000).toFixed(1)}万人观看` : `${n}人观看`;
}

/** A lesson's length as minutes:seconds; the minutes run past 60. */
export function getVideoPlayTime(seconds: number | null | undefined): string {
  const s = Math.max(0, Math.trunc(seconds ?? 0));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}
