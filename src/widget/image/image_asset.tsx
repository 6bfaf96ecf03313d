import type { CSSProperties } from 'react';
import type { BoxFit } from './image_network';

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
export function ImageAsset({ path, width, height, fit = 'cover', alignment = 'center', borderRadius, className, style }: ImageAssetProps) {
  const size: CSSProperties = { width, height, flexShrink: 0, ...style };
  if (!path) return <div aria-hidden className={className} style={size} />;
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
