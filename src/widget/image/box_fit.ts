import type { CSSProperties } from 'react';
import { oneSideFitStyle } from 'picture_fit';

/** How a picture fills its box: the CSS object-fit values, plus one side matched exactly. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down' | 'fitWidth' | 'fitHeight';

/** Where an object-position text puts the picture on each axis, in percent (keywords or percentages). */
export function alignmentPercents(alignment: string): { x: number; y: number } {
  const words = alignment.trim().toLowerCase().split(/\s+/);
  let x: number | undefined;
  let y: number | undefined;
  const rest: number[] = [];
  for (const word of words) {
    if (word === 'left') x = 0;
    else if (word === 'right') x = 100;
    else if (word === 'top') y = 0;
    else if (word === 'bottom') y = 100;
    else if (/^-?\d+(\.\d+)?%$/.test(word)) rest.push(Number.parseFloat(word));
    else rest.push(50);
  }
  x ??= rest.shift() ?? 50;
  y ??= rest.shift() ?? 50;
  return { x, y };
}

/**
 * The picture's style inside a box that clips it (position relative, overflow hidden). "fitWidth"
 * makes the picture exactly as wide as the box and "fitHeight" exactly as tall, keeping its
 * ratio: the other side overflows (clipped) or falls short, placed by the alignment. A box whose
 * other side is not set takes the picture's own.
 */
export function fittedPictureStyle(
  fit: BoxFit,
  alignment: string,
  boxSides: { width: boolean; height: boolean },
): CSSProperties {
  if (fit === 'fitWidth') {
    if (!boxSides.height) return { display: 'block', width: '100%', height: 'auto' };
    return oneSideFitStyle(fit, alignmentPercents(alignment).y);
  }
  if (fit === 'fitHeight') {
    if (!boxSides.width) return { display: 'block', height: '100%', width: 'auto' };
    return oneSideFitStyle(fit, alignmentPercents(alignment).x);
  }
  return { display: 'block', width: '100%', height: '100%', objectFit: fit, objectPosition: alignment };
}

export const fitsOneSide = (fit: BoxFit) => fit === 'fitWidth' || fit === 'fitHeight';
