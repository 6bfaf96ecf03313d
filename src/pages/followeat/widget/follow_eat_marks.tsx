// Marks the follow-eat pages draw in line: a text character in their place would take whatever
// face the phone has for it, or none.

interface MarkProps {
  /** Pixels or a CSS length; the mark is square and fills its badge when absent. */
  size?: number | string;
  color?: string;
}

const BLOCK = { display: 'block' } as const;

/** An exclamation mark, for a notice row's badge. */
export function NoticeMark({ size = '100%', color = '#fff' }: MarkProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 14 14" style={BLOCK} aria-hidden focusable="false" data-mark="notice">
      <path d="M7 3.4v4.4" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
      <circle cx="7" cy="10.3" r="0.95" fill={color} />
    </svg>
  );
}

/** A question mark, for an ask-a-dietitian badge. */
export function AskMark({ size = '100%', color = '#fff' }: MarkProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 18 18" style={BLOCK} aria-hidden focusable="false" data-mark="ask">
      <path
        d="M6.6 6.8a2.4 2.4 0 1 1 3.5 2.1c-.7.4-1.1.9-1.1 1.6v.5"
        fill="none"
        stroke={color}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="9" cy="13.4" r="0.95" fill={color} />
    </svg>
  );
}

/** A closing double quotation mark, 22 × 17 in the design. */
export function QuoteMark({ width, height, color }: { width: number; height: number; color: string }) {
  return (
    <svg width={width} height={height} viewBox="0 0 22 17" aria-hidden focusable="false" data-mark="quote">
      <path
        d="M1.5 1.5h7v6.8c0 3.9-2.2 6.6-6.2 7.2l-.6-2.2c2-.6 3-1.9 3.1-3.8H1.5zM13.5 1.5h7v6.8c0 3.9-2.2 6.6-6.2 7.2l-.6-2.2c2-.6 3-1.9 3.1-3.8h-3.3z"
        fill={color}
      />
    </svg>
  );
}
