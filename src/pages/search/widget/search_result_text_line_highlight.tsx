import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { CommonUtils } from '../../../utils/common_utils';
import { highlightSegments } from '../../../widget/text/highlight_text';

export const KEYWORD_COLOR = '#6236FF';
const ELLIPSIS = '...';
const ELLIPSIS_WEIGHT = 3;

/** How many weight units fit: whole letters "a" per line, times the lines. */
export function characterBudget(width: number, letterWidth: number, maxLines: number): number {
  if (!(letterWidth > 0) || !(width > 0)) return 0;
  return Math.floor(width / letterWidth) * maxLines;
}

/**
 * The text to show so the keyword is in view: the whole text when it fits, when the keyword opens
 * it or is absent; else from a little before the keyword, behind "...". The keyword is found as
 * text (never a pattern) and characters are never split (a CJK character weighs 2).
 */
export function buildSearchResultText(text: string, keyword: string, budget: number): string {
  try {
    if (keyword === '') return text;
    const at = text.indexOf(keyword);
    if (at <= 0 || CommonUtils.getCharacterLength(text) <= budget) return text;
    const tail = text.slice(at);
    const tailWeight = CommonUtils.getCharacterLength(tail);
    if (tailWeight >= budget) return tail;
    const room = budget - tailWeight - ELLIPSIS_WEIGHT;
    const head = room <= 0 ? '' : CommonUtils.getSubstringByCharCount(text.slice(0, at), room);
    return `${ELLIPSIS}${head}${tail}`;
  } catch {
    return text;
  }
}

/** The width of "a" in the element's own font. */
function letterWidthOf(el: HTMLElement): number {
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return 0;
  const style = getComputedStyle(el);
  context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  return context.measureText('a').width;
}

export interface SearchResultTextLineHighlightProps {
  text: string;
  keywords: string;
  style?: CSSProperties;
  maxLines: number;
}

/** A line (or lines) of a result with every occurrence of the keyword coloured. */
export function SearchResultTextLineHighlight({ text, keywords, style, maxLines }: SearchResultTextLineHighlightProps) {
  const box = useRef<HTMLDivElement>(null);
  const [budget, setBudget] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setBudget(characterBudget(el.clientWidth, letterWidthOf(el), maxLines));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [maxLines]);
  // before layout (or without a measurable font) the whole text stands
  const shown = budget === null || budget <= 0 ? text : buildSearchResultText(text, keywords, budget);
  const segments = keywords === '' ? [{ text: shown, word: null }] : highlightSegments(shown, [keywords]);
  return (
    <div
      ref={box}
      data-testid="search-highlight-line"
      style={{
        ...style,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
        wordBreak: 'break-all',
      }}
    >
      {segments.map((s, i) =>
        s.word === null ? (
          <span key={i}>{s.text}</span>
        ) : (
          <span key={i} data-testid="search-keyword" style={{ color: KEYWORD_COLOR, fontSize: style?.fontSize }}>
            {s.text}
          </span>
        ),
      )}
    </div>
  );
}
