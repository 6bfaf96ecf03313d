/*
 * Wraps a child in a rounded box whose spacing, colour and corners the caller may set.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../toolkit/navigator';
import { w } from '../utils/screen_utils';

export interface ContentContainerProps {
  child?: ReactNode;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  /** CSS pixels; 10 design pixels when absent. */
  radius?: number;
  /** 0xAARRGGBB or a CSS colour. */
  color?: number | string;
}

/**
 * An explicit radius of 0 is kept and gives square corners, since ?? falls back only on null or
 * undefined.
 */
export function ContentContainer({ child, padding, margin, radius, color }: ContentContainerProps) {
  return (
    <div style={{ padding, margin, background: cssColor(color, 'transparent'), borderRadius: radius ?? w(10) }}>
      {child}
    </div>
  );
}
