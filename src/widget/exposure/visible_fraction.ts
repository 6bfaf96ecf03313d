import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** Steps at which the visible fraction is reported: every 5 %, with 0.5 and 1 among them. */
const THRESHOLDS = Array.from({ length: 21 }, (_, i) => i / 20);
/** An element flush with the viewport's edge can report a hair under 1. */
const FULL = 0.995;

/** The visible fraction of an observer entry, with a whole view counted as exactly 1. */
export function visibleFractionOf(
  entry: Pick<IntersectionObserverEntry, 'isIntersecting' | 'intersectionRatio'>,
): number {
  if (!entry.isIntersecting) return 0;
  return entry.intersectionRatio >= FULL ? 1 : entry.intersectionRatio;
}

/**
 * Calls `onChange` with the share of `ref`'s element that is on screen (0 to 1) whenever it
 * changes, and not again for the same value. Without an observer (an old web view) the element
 * counts as fully visible.
 */
export function useVisibleFraction(ref: RefObject<Element | null>, onChange: (fraction: number) => void): void {
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let last = -1;
    const report = (fraction: number) => {
      if (fraction === last) return;
      last = fraction;
      latest.current(fraction);
    };
    if (typeof IntersectionObserver === 'undefined') {
      report(1);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry) report(visibleFractionOf(entry));
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
}
