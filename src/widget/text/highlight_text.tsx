import type { CSSProperties } from 'react';

export interface HighlightedWord {
  textStyle: CSSProperties;
}

export enum HighlightBinding {
  all = 'all',
  first = 'first',
  last = 'last',
}

export function highlightBindingText(binding: HighlightBinding): string {
  return `HighlightBinding.${binding}`;
}

/** A run of the text; `word` is the index of the marking word, or null for unmarked text. */
export interface HighlightSegment {
  text: string;
  word: number | null;
}

interface Range {
  start: number;
  end: number;
  word: number;
}

function occurrences(text: string, word: string): number[] {
  const found: number[] = [];
  for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, at + word.length)) found.push(at);
  return found;
}

const overlaps = (ranges: Range[], start: number, end: number) => ranges.some((r) => start < r.end && r.start < end);

/**
 * Splits `text` by plain text search (never a pattern), so the text itself is shown exactly as it
 * is. With `all` every occurrence is marked; at one start the longer word wins, and a match that
 * overlaps an earlier one is left unmarked.
 */
export function highlightSegments(text: string, words: string[], binding = HighlightBinding.all): HighlightSegment[] {
  let ranges: Range[] = [];
  if (binding === HighlightBinding.all) {
    const byStart = new Map<number, Range>();
    words.forEach((word, index) => {
      if (!word) return;
      for (const start of occurrences(text, word)) {
        const known = byStart.get(start);
        if (!known || known.end - known.start < word.length)
          byStart.set(start, { start, end: start + word.length, word: index });
      }
    });
    for (const range of [...byStart.values()].sort((a, b) => a.start - b.start)) {
      if (!overlaps(ranges, range.start, range.end)) ranges.push(range);
    }
  } else {
    words.forEach((word, index) => {
      if (!word) return;
      const free = occurrences(text, word).filter((s) => !overlaps(ranges, s, s + word.length));
      const start = binding === HighlightBinding.first ? free[0] : free.at(-1);
      if (start !== undefined) ranges.push({ start, end: start + word.length, word: index });
    });
    ranges = ranges.sort((a, b) => a.start - b.start);
  }
  const segments: HighlightSegment[] = [];
  let cursor = 0;
  for (const r of ranges) {
    if (cursor < r.start) segments.push({ text: text.slice(cursor, r.start), word: null });
    segments.push({ text: text.slice(r.start, r.end), word: r.word });
    cursor = r.end;
  }
  if (cursor < text.length) segments.push({ text: text.slice(cursor), word: null });
  return segments;
}

export interface TextHighlightProps {
  text: string;
  /** The words to mark, in order. */
  words: Map<string, HighlightedWord>;
  textStyle: CSSProperties;
  binding?: HighlightBinding;
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
}

/** One line of text with chosen words in their own style, e.g. the search word in a suggestion. */
export function TextHighlight({
  text,
  words,
  textStyle,
  binding = HighlightBinding.all,
  textAlign = 'start',
  maxLines = 1,
}: TextHighlightProps) {
  const list = [...words.entries()];
  const segments = highlightSegments(
    text,
    list.map(([w]) => w),
    binding,
  );
  const clamp: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  return (
    <div style={{ ...textStyle, ...clamp, textAlign }} data-testid="text-highlight">
      {segments.map((s, i) =>
        s.word === null || s.text === ' ' ? (
          <span key={i}>{s.text}</span>
        ) : (
          <span key={i} data-word={s.word} style={list[s.word][1].textStyle}>
            {s.text}
          </span>
        ),
      )}
    </div>
  );
}
