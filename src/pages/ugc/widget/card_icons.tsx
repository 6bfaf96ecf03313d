import { forwardRef, type CSSProperties } from 'react';

// The post card's icons are drawn in line: each distinct picture an <img> shows is an SVG
// document of its own, which the browser builds on the main thread as the first cards appear.

const HEART =
  'M12 21s-7.5-4.6-9.6-9.1C1 8.8 2.9 5 6.5 5c2.1 0 3.5 1.2 4.3 2.4h2.4C14 6.2 15.4 5 17.5 5c3.6 0 5.5 3.8 4.1 6.9C19.5 16.4 12 21 12 21z';
const STAR = 'M12 2.8l2.8 5.8 6.4.9-4.6 4.5 1.1 6.3L12 17.3l-5.7 3 1.1-6.3-4.6-4.5 6.4-.9z';
const BUBBLE = 'M4 5h16v11H9l-5 4z';
const GREY = '#C4C4C4';

interface IconProps {
  /** What a screen reader says; none for an icon beside its own words. */
  label?: string;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** The icon's role for a screen reader: a picture with its name, or nothing beside words. */
const named = (label: string | undefined) =>
  label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };

/** The like heart: purple when liked. */
export const HeartIcon = forwardRef<SVGSVGElement, IconProps & { liked: boolean }>(function HeartIcon(
  { liked, label, ...rest },
  ref,
) {
  return (
    <svg ref={ref} viewBox="0 0 24 24" {...named(label)} {...rest}>
      <path fill={liked ? '#6236FF' : GREY} d={HEART} />
    </svg>
  );
});

/** The favourite star: yellow when collected. */
export function StarIcon({ collected, label, ...rest }: IconProps & { collected: boolean }) {
  return (
    <svg viewBox="0 0 24 24" {...named(label)} {...rest}>
      <path fill={collected ? '#FFB400' : GREY} d={STAR} />
    </svg>
  );
}

/** The comments bubble, of the cards and of the detail's input bar. */
export function BubbleIcon({ label, ...rest }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" {...named(label)} {...rest}>
      <path fill="none" stroke="#B3B3B3" strokeWidth={2} d={BUBBLE} />
    </svg>
  );
}
