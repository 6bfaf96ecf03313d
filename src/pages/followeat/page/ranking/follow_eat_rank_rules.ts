import { parseReal } from '../../../../utils/string_utils';

/** The header's height in design units of width. */
export const RANK_HEADER_UNITS = 193;
export const TOOLBAR_HEIGHT = 56;

/** The tab bar's backdrop: full at the top, gone after L = H − status bar − 56. */
export function rankTabBackdrop(offset: number, distance: number): number {
  if (!(offset > 0)) return 1;
  if (offset > distance) return 0;
  return 1 - offset / distance;
}

/** A reduction as shown: the absolute value with one decimal ("0" for none), the arrow for a loss. */
export function rankReduction(text: string | null | undefined): { text: string; down: boolean } {
  // a text that is no number counts as no change
  const parsed = text == null ? 0 : (parseReal(text) ?? 0);
  // "1e309" parses to Infinity: a value no scale can hold counts as missing too
  const value = Number.isFinite(parsed) ? parsed : 0;
  if (value === 0) return { text: '0', down: false };
  return { text: Math.abs(value).toFixed(1), down: value > 0 };
}

/** The place: a number from 1, "-" otherwise. */
export const rankPlace = (rank: number | null | undefined): string => (rank == null || rank < 1 ? '-' : String(rank));
