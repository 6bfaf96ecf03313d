import type { CSSProperties, ReactNode } from 'react';

// Small marks drawn in line, in the text's colour and, unless sized, as large as its font: a phone
// whose fonts lack a symbol character would show a box or another style in its place.

export interface GlyphIconProps {
  /** CSS length or pixels; the text's font size when absent. */
  size?: number | string;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
  [data: `data-${string}`]: string | undefined;
}

const LINE = {
  fill: 'none',
  stroke: 'currentColor',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** Without the float's tail: 24 × 0.3 is 7.2, not 7.199999999999999. */
const exact = (n: number) => Number(n.toFixed(4));

/** A length times a factor: "1em" × 0.3 is "0.3em"; a length with no plain number is left to calc(). */
function scaled(size: number | string, by: number): number | string {
  if (typeof size === 'number') return exact(size * by);
  const length = /^(\d*\.?\d+)([a-z%]*)$/.exec(size);
  return length ? `${exact(Number(length[1]) * by)}${length[2]}` : `calc(${size} * ${by})`;
}

/** A box `wide` of its height across; the font-sized box is 24 units high. */
function Glyph({
  size = '1em',
  wide = 1,
  style,
  children,
  ...rest
}: GlyphIconProps & { wide?: number; strokeWidth?: number; children: ReactNode }) {
  const width = wide === 1 ? size : scaled(size, wide);
  return (
    <svg
      width={width}
      height={size}
      viewBox={`0 0 ${exact(24 * wide)} 24`}
      aria-hidden
      focusable="false"
      // in a line of text it sits where a character would, a little below the baseline
      style={{ verticalAlign: '-0.125em', flex: 'none', ...style }}
      {...rest}
    >
      {children}
    </svg>
  );
}

/** A cross: close, clear, not done. */
export function CloseIcon(props: GlyphIconProps) {
  return (
    <Glyph {...props}>
      <path d="M5.5 5.5l13 13M18.5 5.5l-13 13" {...LINE} strokeWidth="2.2" />
    </Glyph>
  );
}

/** A tick: chosen, done. */
export function CheckIcon(props: GlyphIconProps) {
  return (
    <Glyph {...props}>
      <path d="M3.5 12.5l5.5 5.5L20.5 5.5" {...LINE} strokeWidth="2.4" />
    </Glyph>
  );
}

/** A filled five-pointed star reaching the box's edges, for ratings. */
export function StarIcon(props: GlyphIconProps) {
  return (
    <Glyph {...props}>
      <path
        d="M12 .9l2.69 8.29h8.72l-7.05 5.13 2.69 8.29L12 17.48l-7.05 5.13 2.69-8.29L.59 9.19h8.72z"
        fill="currentColor"
      />
    </Glyph>
  );
}

/** A filled triangle pointing down: a list or a panel opens below. */
export function CaretDownIcon(props: GlyphIconProps) {
  return (
    <Glyph {...props}>
      <path d="M1.5 4.5h21L12 22z" fill="currentColor" />
    </Glyph>
  );
}

/** A filled triangle pointing up: the panel below folds away. */
export function CaretUpIcon(props: GlyphIconProps) {
  return (
    <Glyph {...props}>
      <path d="M1.5 19.5h21L12 2z" fill="currentColor" />
    </Glyph>
  );
}

/** A magnifier. */
export function SearchIcon(props: GlyphIconProps) {
  return (
    <Glyph {...props}>
      <circle cx="10.5" cy="10.5" r="6.5" {...LINE} strokeWidth="2" />
      <path d="M15.5 15.5l4.5 4.5" {...LINE} strokeWidth="2" />
    </Glyph>
  );
}

/** An arrow rising out of an open box: share. */
export function ShareIcon(props: GlyphIconProps) {
  return (
    <Glyph {...props}>
      <path d="M12 3.5v11M7.5 8L12 3.5 16.5 8M5 12.5v7h14v-7" {...LINE} strokeWidth="2" />
    </Glyph>
  );
}

/** Two opposite arrows: switch to another one. */
export function SwitchIcon(props: GlyphIconProps) {
  return (
    <Glyph {...props}>
      <path d="M4 8.5h15.5M15.5 4.5l4 4-4 4M20 15.5H4.5M8.5 11.5l-4 4 4 4" {...LINE} strokeWidth="2" />
    </Glyph>
  );
}

/** A round dot. */
export function DotIcon(props: GlyphIconProps) {
  return (
    <Glyph {...props}>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
    </Glyph>
  );
}

/** Three dots in a row: more actions. */
export function MoreIcon(props: GlyphIconProps) {
  return (
    <Glyph {...props}>
      <circle cx="4.5" cy="12" r="2.2" fill="currentColor" />
      <circle cx="12" cy="12" r="2.2" fill="currentColor" />
      <circle cx="19.5" cy="12" r="2.2" fill="currentColor" />
    </Glyph>
  );
}

/** An arrow pointing down: a figure that went down. */
export function ArrowDownIcon(props: GlyphIconProps) {
  return (
    <Glyph {...props}>
      <path d="M12 3.5v16.5M5.5 13.5L12 20l6.5-6.5" {...LINE} strokeWidth="2.4" />
    </Glyph>
  );
}

/**
 * BackIcon in place of the text font's "‹": a chevron as high, on the same height above the
 * baseline, taking the character's narrow width in the line.
 */
export const BACK_AS_TEXT: GlyphIconProps = { size: '0.6em', style: { verticalAlign: 0, margin: '0 -0.15em' } };

/** A chevron pointing left: back. */
export function BackIcon(props: GlyphIconProps) {
  return (
    <Glyph {...props}>
      <path d="M15 4.5L7.5 12l7.5 7.5" {...LINE} strokeWidth="2.2" />
    </Glyph>
  );
}

/**
 * A small chevron pointing right, as narrow and as high as the "›" of the text font: a row, a
 * link or a label leads on. Its line is as thick as that one's in regular text; bold text sets
 * `stroke-width` on it (2.4 for a weight of 700).
 */
export function ChevronRightIcon(props: GlyphIconProps) {
  return (
    // the line width is the box's, so a bold label's CSS can thicken it as its text is
    <Glyph {...props} wide={0.3} strokeWidth={1.7}>
      <path d="M2.3 9.9l3.6 4.4-3.6 4.4" {...LINE} />
    </Glyph>
  );
}

/** A plus: add one. */
export function PlusIcon(props: GlyphIconProps) {
  return (
    <Glyph {...props}>
      <path d="M12 4v16M4 12h16" {...LINE} strokeWidth="1.8" />
    </Glyph>
  );
}
