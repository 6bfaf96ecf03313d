import { CryptoUtils } from './crypto_utils';

// Made on first use: the first segmenter of a run loads the platform's break rules, a cost the
// start-up would otherwise pay before its first screen.
let segmenter: Intl.Segmenter | undefined;

// Texts of only these characters split into their code units: none of them joins its neighbour
// in a cluster (no surrogates, marks, joiners, jamo or CR). Most of the app's texts are such, and
// the first segmenter of a run costs tens of milliseconds on a slow phone.
const SIMPLE =
  /^[\t\n\x20-\x7e\xa0-\u02ff\u2010-\u2027\u2030-\u205e\u3000-\u3029\u3030-\u303f\u3041-\u3096\u309b-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uac00-\ud7a3\uff01-\uff9d\uffe0-\uffee]*$/;

/** The characters of a text as a user sees them (an emoji with its modifiers is one). */
export function splitGraphemes(text: string): string[] {
  if (SIMPLE.test(text)) return text.split('');
  const out: string[] = [];
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { segment } of segmenter.segment(text)) out.push(segment);
  return out;
}

// A finite decimal number: what a person or a server writes, never "0x10", "Infinity" or "".
const REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INT = /^[+-]?\d+$/;
// Route strings may carry integers in the "0x" form too ("0x1F" is 31).
const HEX_INT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/** The value of a decimal text, or null when the text is no number. */
export function parseReal(text: string): number | null {
  return REAL.test(text) ? Number(text) : null;
}

/** The value of an integer text (decimal or "0x" hexadecimal), or null when the text is no integer. */
export function parseInteger(text: string): number | null {
  let value: number;
  if (INT.test(text)) {
    value = Number(text);
  } else {
    const hex = HEX_INT.exec(text);
    if (hex === null) return null;
    value = (hex[1] === '-' ? -1 : 1) * Number.parseInt(hex[2], 16);
  }
  return Number.isSafeInteger(value) ? value : null;
}

export class StringUtils {
  static isNotEmpty(value: string | null | undefined): value is string {
    return value != null && value !== '';
  }

  /** Null for a missing or empty text; a text that is no number raises. */
  static toDouble(value: string | null | undefined): number | null {
    if (value == null || value === '') return null;
    const n = parseReal(value);
    if (n === null) throw new Error(`FormatException: not a number: ${JSON.stringify(value)}`);
    return n;
  }

  /** Counts from 10000 on in units of 万, with two decimals. */
  static changeThousand(value: number | null | undefined): string {
    const n = value ?? 0;
    if (n < 10000) return String(n);
    return `${(n / 10000).toFixed(2)}万`;
  }

  static md5Crypto(text: string): string {
    return CryptoUtils.toMd5(text).slice(0, 32).toLowerCase();
  }
}
