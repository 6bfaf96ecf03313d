/** Longest pattern a description may give an input filter. */
export const MAX_FORMATTER_PATTERN_LENGTH = 64;

// Back-references and lookarounds are refused outright.
const REFUSED = /\\[1-9k]|\(\?[=!<]/;
const QUANTIFIER = /^(?:[+*?]|\{\d+(?:,\d*)?\})/;

/**
 * A quantified group that itself contains a quantifier, at any depth ("(a+)+", "((\d*))*",
 * "(a|b+){2,}"): the shape of catastrophic backtracking.
 */
function hasNestedQuantifier(pattern: string): boolean {
  const groups: boolean[] = [];
  let inClass = false;
  for (let i = 0; i < pattern.length; i += 1) {
    const c = pattern[i];
    if (c === '\\') {
      i += 1;
      continue;
    }
    if (inClass) {
      if (c === ']') inClass = false;
      continue;
    }
    if (c === '[') inClass = true;
    else if (c === '(') {
      groups.push(false);
      if (pattern.startsWith('?:', i + 1)) i += 2;
    } else if (c === ')') {
      const quantifiedInside = groups.pop() ?? false;
      const quantifiedAfter = QUANTIFIER.test(pattern.slice(i + 1));
      if (quantifiedInside && quantifiedAfter) return true;
      if ((quantifiedInside || quantifiedAfter) && groups.length > 0) groups[groups.length - 1] = true;
    } else if (QUANTIFIER.test(pattern.slice(i)) && groups.length > 0) groups[groups.length - 1] = true;
  }
  return false;
}

/**
 * Compiles an input-filter pattern from a description, or refuses it (undefined): too long,
 * nested quantifiers, back-references, lookarounds, or not a valid pattern.
 */
export function compileFormatter(pattern: unknown): RegExp | undefined {
  if (typeof pattern !== 'string' || pattern === '' || pattern.length > MAX_FORMATTER_PATTERN_LENGTH) return undefined;
  if (hasNestedQuantifier(pattern) || REFUSED.test(pattern)) return undefined;
  try {
    // Case-sensitive, single line, dot not matching line ends, not Unicode-aware.
    return new RegExp(pattern, 'g');
  } catch {
    return undefined;
  }
}

/** Keeps only the parts of the text that each filter matches, filter after filter. */
export function applyFormatters(text: string, filters: readonly RegExp[]): string {
  let out = text;
  for (const filter of filters) {
    const global = filter.global ? filter : new RegExp(filter.source, `${filter.flags}g`);
    out = (out.match(global) ?? []).join('');
  }
  return out;
}
