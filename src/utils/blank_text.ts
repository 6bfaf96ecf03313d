// Apart from the string helpers, which the first screen loads: only the pages that take text need it.

// Zero-width characters are not white space to trim(), yet a text of them alone shows nothing.
const INVISIBLE = /[\s\u200B-\u200D\u2060\uFEFF]/gu;

/** Whether a text shows nothing: only white space and zero-width characters. */
export function isBlankText(text: string): boolean {
  return text.replace(INVISIBLE, '') === '';
}
