import { type ReactNode, useState } from 'react';
import { cssColor } from '../toolkit/navigator';
import { SMClipper } from './popup/sm_clipper';
import { StarIcon } from './icons/glyph_icons';

export interface RatingBarProps {
  value: number;
  /** CSS pixels. */
  size: number;
  /** Any icon view, drawn in the star colours through `color`; a drawn star when absent. */
  icon?: ReactNode;
  selectColor: number;
  padding?: number;
}

const STARS = 5;
const UNFILLED = 0xffe7e7e7;

/** Full stars and the fraction of the next one, e.g. 3.5 → 3 full and one half. */
export function ratingParts(value: number): { full: number; fraction: number } {
  const clamped = Number.isFinite(value) ? Math.min(Math.max(value, 0), STARS) : 0;
  const full = Math.floor(clamped);
  return { full, fraction: clamped - full };
}

function Star({
  icon,
  size,
  color,
  gap,
  clip,
}: {
  icon: ReactNode;
  size: number;
  color: number;
  gap: number;
  clip?: SMClipper;
}) {
  return (
    <span
      data-star
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        fontSize: size,
        lineHeight: 1,
        marginRight: gap,
        color: cssColor(color, ''),
        clipPath: clip?.toClipPath(),
        flexShrink: 0,
      }}
    >
      {icon}
    </span>
  );
}

/** Five stars filled up to the score; the score is taken once, when the bar is created. */
export function RatingBar({ value: initial, size, icon = <StarIcon />, selectColor, padding = 0 }: RatingBarProps) {
  const [value] = useState(initial);
  const { full, fraction } = ratingParts(value);
  const gap = (i: number) => (i < STARS - 1 ? padding : 0);
  return (
    <div style={{ position: 'relative', display: 'inline-flex', pointerEvents: 'none' }} aria-label={`${value}`}>
      <div style={{ display: 'flex' }} data-row="unfilled">
        {Array.from({ length: STARS }, (_, i) => (
          <Star key={i} icon={icon} size={size} color={UNFILLED} gap={gap(i)} />
        ))}
      </div>
      <div style={{ display: 'flex', position: 'absolute', left: 0, top: 0 }} data-row="filled">
        {Array.from({ length: full }, (_, i) => (
          <Star key={i} icon={icon} size={size} color={selectColor} gap={gap(i)} />
        ))}
        {full < STARS && (
          <Star icon={icon} size={size} color={selectColor} gap={0} clip={new SMClipper(fraction * size)} />
        )}
      </div>
    </div>
  );
}
