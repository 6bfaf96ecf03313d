import { startTransition, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { afterNextPaintWhenIdle } from '../../utils/first_paint';
import { splitGraphemes } from '../../utils/string_utils';

export interface ExpandableTextProps {
  text: string;
  /** Link while folded, e.g. "全部" or "更多". */
  expandText: string;
  /** Link while open. */
  collapseText?: string;
  expanded?: boolean;
  /** Called on every tap of the link with the state after the tap. */
  onExpandedChanged?(expanded: boolean): void;
  linkColor?: string;
  linkEllipsis?: boolean;
  linkStyle?: CSSProperties;
  /** When false a tap only reports to `onExpandedChanged`; the text stays as it is. */
  toggleOnLinkTap?: boolean;
  style?: CSSProperties;
  maxLines: number;
}

const ELLIPSIS = '\u2026 ';

/** Cuts found, by width, font, line height, lines, link and text. */
const cuts = new Map<string, number | null>();
const MAX_KEPT_CUTS = 500;

/**
 * How many characters of `text` (as a user sees them) fit in `maxLines` lines followed by `tail`,
 * or null when the whole text fits. `heightOf` lays a candidate out at the real width and returns
 * its height.
 */
export function findCut(
  text: string,
  maxLines: number,
  tail: string,
  heightOf: (text: string) => number,
): number | null {
  const line = heightOf('国');
  const limit = line * (maxLines + 0.5);
  if (heightOf(text) <= limit) return null;
  // split only a text that must be cut
  const chars = splitGraphemes(text);
  let lo = 0;
  let hi = chars.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (heightOf(chars.slice(0, mid).join('') + tail) <= limit) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** A text cut to `maxLines` lines with "… " and a link; the link opens it (with a fold link) or just reports the tap. */
export function ExpandableText({
  text,
  expandText,
  collapseText = '',
  expanded: initiallyExpanded = false,
  onExpandedChanged,
  linkColor,
  linkEllipsis = true,
  linkStyle,
  toggleOnLinkTap = true,
  style,
  maxLines,
}: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  /** Where the folded text ends; null when it all fits; undefined until measured. */
  const [cut, setCut] = useState<number | null | undefined>(undefined);
  const [width, setWidth] = useState(0);
  const root = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  /** The width the cut was found at: the observer's first report of that same width changes nothing. */
  const measuredAt = useRef(-1);

  useLayoutEffect(() => {
    const el = root.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth !== measuredAt.current) setWidth(el.clientWidth);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const tail = `${linkEllipsis ? ELLIPSIS : ''}${expandText}`;
  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return;
    const measure = () => {
      const heightOf = (candidate: string) => {
        el.textContent = candidate;
        return el.offsetHeight;
      };
      const width = root.current?.clientWidth ?? -1;
      // a row drawn again (a list taking over its rows, a row scrolled back) finds its cut kept
      const key = `${width}|${getComputedStyle(el).fontSize}|${heightOf('国')}|${maxLines}|${tail}|${text}`;
      let next = cuts.get(key);
      if (next === undefined) {
        next = findCut(text, maxLines, tail, heightOf);
        cuts.set(key, next);
        if (cuts.size > MAX_KEPT_CUTS) cuts.delete(cuts.keys().next().value!);
      }
      el.textContent = '';
      measuredAt.current = width;
      // The clamped text holds the place meanwhile: the cut need not hold up the frame being painted.
      startTransition(() => setCut(next));
    };
    // The first cut waits until the clamped text's frame is painted: laying the candidates out
    // would otherwise lay out the whole new screen ahead of that frame.
    if (measuredAt.current < 0) return afterNextPaintWhenIdle(measure);
    measure();
  }, [text, maxLines, tail, width]);

  const color = linkColor ?? linkStyle?.color ?? 'var(--adm-color-primary)';
  const link: CSSProperties = { ...linkStyle, color, cursor: 'pointer' };
  const toggle = () => {
    const next = toggleOnLinkTap ? !expanded : expanded;
    if (toggleOnLinkTap) setExpanded(next);
    onExpandedChanged?.(next);
  };
  const box: CSSProperties = { ...style, whiteSpace: 'pre-wrap', wordBreak: 'break-word', overflow: 'hidden' };
  const clamped = cut === undefined && !expanded;

  let content;
  if (cut === null || cut === undefined) {
    content = text;
  } else if (expanded) {
    content = (
      <>
        {text}
        {collapseText && (
          <>
            {' '}
            <span style={link} onClick={toggle} data-testid="expandable-link">
              {collapseText}
            </span>
          </>
        )}
      </>
    );
  } else {
    // split only once cut: a text's first frame is clamped, and splits nothing
    const kept = splitGraphemes(text).slice(0, cut).join('');
    content = (
      <>
        {kept}
        {linkEllipsis && (
          <span style={link} onClick={toggle}>
            {ELLIPSIS}
          </span>
        )}
        {expandText && (
          <span style={link} onClick={toggle} data-testid="expandable-link">
            {expandText}
          </span>
        )}
      </>
    );
  }
  return (
    <div ref={root} style={{ position: 'relative' }}>
      <div
        style={
          clamped ? { ...box, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines } : box
        }
        data-testid="expandable-text"
      >
        {content}
      </div>
      <div
        ref={probe}
        aria-hidden
        style={{ ...box, position: 'absolute', left: 0, right: 0, top: 0, visibility: 'hidden', pointerEvents: 'none' }}
      />
    </div>
  );
}
