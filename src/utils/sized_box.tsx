import type { CSSProperties, ReactElement, ReactNode } from 'react';

/** Lengths are CSS pixels (use `w(n)` for design units); Infinity means the parent's full width. */
function length(value: number | null | undefined): string | undefined {
  if (value == null) return undefined;
  return value === Infinity ? '100%' : `${value}px`;
}

/** An empty box of a fixed width. */
export function SizedBoxWidth({ width }: { width: number }): ReactElement {
  return <div aria-hidden style={{ width: length(width), height: 0, flexShrink: 0 }} />;
}

/** An empty box of a fixed height. */
export function SizedBoxHeight({ height }: { height: number }): ReactElement {
  return <div aria-hidden style={{ height: length(height), width: 0, flexShrink: 0 }} />;
}

export interface SizedBoxDividerProps {
  height: number;
  /** Unset or Infinity: as wide as the parent allows. */
  width?: number | null;
  /** CSS colour of the box when no decoration is given. */
  color?: string;
  /** A decorated box shown instead of the colour (gradient, corners…). */
  decoration?: CSSProperties | ReactNode;
}

function isStyle(value: unknown): value is CSSProperties {
  return typeof value === 'object' && value !== null && !('$$typeof' in value) && !Array.isArray(value);
}

/** A divider or filled block: the decoration when given, else a box filled with the colour. */
export function SizedBoxDivider({ height, width, color, decoration }: SizedBoxDividerProps): ReactElement {
  const box: CSSProperties = { height: length(height), width: length(width ?? Infinity), flexShrink: 0 };
  if (decoration == null) return <div aria-hidden style={{ ...box, backgroundColor: color }} />;
  if (isStyle(decoration)) return <div aria-hidden style={{ ...box, ...decoration }} />;
  return (
    <div aria-hidden style={{ ...box, overflow: 'hidden' }}>
      {decoration}
    </div>
  );
}
