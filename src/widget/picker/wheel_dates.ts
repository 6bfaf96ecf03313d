// The birthday wheels' day arithmetic, apart from the wheels themselves: a page that only needs
// today's date or a wheel date does not load the wheels' engine with it.

export const EARLIEST_BIRTHDAY = '1960-01-01';
export const LATEST_BIRTHDAY = '2021-12-31';

export const pad = (n: number) => String(n).padStart(2, '0');

/** Today's calendar day in China, as yyyy-MM-dd. */
export function chinaToday(now: number = Date.now()): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(now);
}

/** A yyyy-MM-dd text as the wheels' date (local midnight; only its year, month and day count). */
export function wheelDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

export const wheelText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The date within [earliest, latest], so wheels never start outside their range. */
export function clampDay(text: string, earliest: string, latest: string): string {
  return text < earliest ? earliest : text > latest ? latest : text;
}

/** Wheel positions of a date: year from 1960, month and day from their first. */
export function wheelPositions(date: Date): number[] {
  return [date.getFullYear() - 1960, date.getMonth(), date.getDate() - 1];
}
