import type { CSSProperties } from 'react';
import { fitsOneSide, fittedPictureStyle, type BoxFit } from './box_fit';

export interface ImageAssetProps {
  /** A picture packaged with the app (an imported asset URL). */
  path?: string | null;
  width?: number;
  height?: number;
  fit?: BoxFit;
  alignment?: string;
  borderRadius?: number;
  className?: string;
  style?: CSSProperties;
}

/** A packaged picture; an absent path gives an empty box of the size. */
export function ImageAsset({
  path,
  width,
  height,
  fit = 'cover',
  alignment = 'center',
  borderRadius,
  className,
  style,
}: ImageAssetProps) {
  const size: CSSProperties = { width, height, flexShrink: 0, ...style };
  if (!path) return <div aria-hidden className={className} style={size} />;
  if (fitsOneSide(fit)) {
    // one side matched exactly: the picture overflows its box, which clips it
    return (
      <div className={className} style={{ position: 'relative', overflow: 'hidden', borderRadius, ...size }}>
        <img
          src={path}
          alt=""
          draggable={false}
          style={fittedPictureStyle(fit, alignment, { width: size.width != null, height: size.height != null })}
        />
      </div>
    );
  }
  return (
    <img
      src={path}
      alt=""
      draggable={false}
      className={className}
      style={{ display: 'block', objectFit: fit, objectPosition: alignment, borderRadius, ...size }}
    />
  );
}
