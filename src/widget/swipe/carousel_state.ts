export enum CarouselPageChangedReason {
  timed = 'timed',
  manual = 'manual',
  controller = 'controller',
}

/** The page-view index that shows item 0 in endless mode. */
export const ENDLESS_REAL_PAGE = 10000;

/** The item a page-view index shows; 0 for an empty list. */
export function getRealIndex(position: number, base: number, length: number): number {
  if (length === 0) return 0;
  const result = (position - base) % length;
  return result < 0 ? result + length : result;
}
