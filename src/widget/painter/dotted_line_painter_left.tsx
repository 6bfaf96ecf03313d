import type { ReactNode } from 'react';

export interface MyPainterLeftProps {
  /** Where the line stands, from the item's left edge. */
  x: number;
  color: string;
  strokeWidth: number;
  children?: ReactNode;
}

/** A vertical line over the item's full height behind its content (the timeline of list items). */
export function MyPainterLeft({ x, color, strokeWidth, children }: MyPainterLeftProps) {
  return (
    <div style={{ position: 'relative' }}>
      <svg aria-hidden style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}>
        <line x1={x} y1={0} x2={x} y2="100%" stroke={color} strokeWidth={strokeWidth} strokeLinecap="square" />
      </svg>
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
