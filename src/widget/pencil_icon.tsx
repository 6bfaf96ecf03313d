import { w } from '../utils/screen_utils';

/** The edit pencil beside a record or a target, drawn so it shows without an icon font. */
export function PencilIcon({ size = 12 }: { size?: number }) {
  return (
    <svg width={w(size)} height={w(size)} viewBox="0 0 12 12" aria-hidden>
      <path
        d="M8.3 1.2l2.5 2.5-6.6 6.6-3 .5.5-3z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.2"
        strokeLinejoin="round"
      />
      <path d="M7 2.5l2.5 2.5" stroke="currentColor" strokeWidth="1.2" />
    </svg>
  );
}
