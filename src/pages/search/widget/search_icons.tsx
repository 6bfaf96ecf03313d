/** The search pages' small icons and the empty-result picture, drawn in line so no font or file is needed. */

interface IconProps {
  /**
   * Used for both width and height, so the square 16-unit viewBox scales without distortion and
   * the strokes scale with it: at size 32 a stroke of 1.6 is drawn 3.2 pixels wide.
   */
  size: number;
  /**
   * The glass, bin and heart outlines fall back to grey when this is absent; the clear and flame
   * icons paint fixed fills and do not read it.
   */
  color?: string;
}

/**
 * The handle starts at 10.8, inside the ring's own stroke (at 45 degrees that spans about 10.0 to
 * 11.1), so the two shapes join without a gap. `flex: none` keeps a flex row from squeezing the
 * icon.
 */
export function SearchGlassIcon({ size, color = '#999' }: IconProps) {
  return (
    <svg aria-hidden width={size} height={size} viewBox="0 0 16 16" fill="none" style={{ flex: 'none' }}>
      <circle cx="7" cy="7" r="5" stroke={color} strokeWidth="1.6" />
      <path d="M10.8 10.8 14 14" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The cross must follow the disc, since SVG paints in document order. Block display avoids the
 * baseline gap an inline svg leaves below itself.
 */
export function ClearIcon({ size }: IconProps) {
  return (
    <svg aria-hidden width={size} height={size} viewBox="0 0 16 16" style={{ display: 'block' }}>
      <circle cx="8" cy="8" r="8" fill="#C4C4C4" />
      <path d="M5.5 5.5 10.5 10.5M10.5 5.5 5.5 10.5" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The can's path is left open at the top because the lid line at y = 4 closes it.
 */
export function TrashIcon({ size, color = '#999' }: IconProps) {
  return (
    <svg aria-hidden width={size} height={size} viewBox="0 0 16 16" fill="none" style={{ display: 'block' }}>
      <path d="M2.5 4h11M6 4V2.6h4V4" stroke={color} strokeWidth="1.3" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M3.8 4l.7 9.4h7l.7-9.4" stroke={color} strokeWidth="1.3" strokeLinejoin="round" />
      <path d="M6.6 6.6v4.4M9.4 6.6v4.4" stroke={color} strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The yellow inner flame comes second so that it lies over the orange one; both rest on y = 15.
 */
export function FlameIcon({ size }: IconProps) {
  return (
    <svg aria-hidden width={size} height={size} viewBox="0 0 16 16" style={{ flex: 'none' }}>
      <path
        d="M8.4 1C9 3.6 12.5 5.3 12.5 9.3 12.5 12.4 10.5 15 8 15S3.5 12.6 3.5 9.8c0-2 1-3.2 2-4 .1 1.4.7 2.3 1.5 2.7C7.2 5.6 8.6 3.4 8.4 1Z"
        fill="#FF6A3D"
      />
      <path
        d="M8 15c-1.4 0-2.3-1-2.3-2.4 0-1.3 1-2 1.7-2.8.3 1 .9 1.4 1.5 1.6.8.3 1.4.8 1.4 1.4C10.3 14.1 9.3 15 8 15Z"
        fill="#FFC53D"
      />
    </svg>
  );
}

/**
 * Centred on the text's middle, as it can stand inline beside words.
 */
export function HeartIcon({ size, color = '#999' }: IconProps) {
  return (
    <svg aria-hidden width={size} height={size} viewBox="0 0 16 16" fill="none" style={{ verticalAlign: 'middle' }}>
      <path
        d="M8 13.6S2 10 2 6.1C2 4.2 3.4 2.8 5.2 2.8c1.2 0 2.2.7 2.8 1.6.6-.9 1.6-1.6 2.8-1.6 1.8 0 3.2 1.4 3.2 3.3C14 10 8 13.6 8 13.6Z"
        stroke={color}
        strokeWidth="1.3"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A magnifier over an empty sheet: nothing was found. */
export function EmptyResultPicture({ width }: { width: number }) {
  // The height follows the 120 by 100 viewBox, so a width of 180 gives 150 and no empty margins.
  return (
    <svg
      data-testid="search-empty-picture"
      aria-hidden
      width={width}
      height={(width * 100) / 120}
      viewBox="0 0 120 100"
      fill="none"
    >
      <ellipse cx="60" cy="90" rx="44" ry="6" fill="#EFEAFF" />
      <rect x="26" y="14" width="56" height="68" rx="6" fill="#fff" stroke="#D9CFFF" strokeWidth="2" />
      <path d="M36 30h36M36 42h28M36 54h20" stroke="#E6E0FF" strokeWidth="4" strokeLinecap="round" />
      <circle cx="78" cy="58" r="15" fill="#F6F3FF" stroke="#6236FF" strokeWidth="4" />
      <path d="M89 69 99 79" stroke="#6236FF" strokeWidth="5" strokeLinecap="round" />
      <path d="M72 53c2-3 6-4 9-2" stroke="#B3A1FF" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}
