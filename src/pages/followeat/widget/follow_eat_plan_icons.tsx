/** The plan home's small pictures, drawn here so they scale with the design units. */
export type PlanIconName = 'plan' | 'gift' | 'bell' | 'medal' | 'meal' | 'flag' | 'lock';

/**
 * The Record type demands an entry for each PlanIconName, so a name added to the union without a
 * picture fails to compile. Coordinates are in the 24 by 24 box that PlanIcon sets up. The lock is
 * painted with currentColor and so follows the text colour around it; the others carry fixed
 * colours.
 */
const PATHS: Record<PlanIconName, React.ReactNode> = {
  plan: (
    <>
      <rect x="5" y="3" width="14" height="18" rx="2" fill="#fff" stroke="#6236ff" strokeWidth="1.6" />
      <path d="M8 8h8M8 12h8M8 16h5" stroke="#6236ff" strokeWidth="1.6" strokeLinecap="round" />
    </>
  ),
  gift: (
    <>
      <rect x="3" y="9" width="18" height="12" rx="2" fill="#ff7d1b" />
      <rect x="2" y="6" width="20" height="4" rx="1.5" fill="#ffb46b" />
      <path d="M12 6v15" stroke="#ffe44f" strokeWidth="2.4" />
      <path d="M12 6c-2-4-6-3-5 0M12 6c2-4 6-3 5 0" stroke="#ffe44f" strokeWidth="1.8" fill="none" />
    </>
  ),
  bell: (
    <>
      <path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z" fill="#33ce9a" />
      <circle cx="12" cy="20" r="2" fill="#33ce9a" />
    </>
  ),
  medal: (
    <>
      <path d="M8 2l4 7 4-7" stroke="#ff7d1b" strokeWidth="2.2" fill="none" />
      <circle cx="12" cy="15" r="7" fill="#ffb400" />
      <path d="M12 11l1.2 2.6 2.8.3-2.1 1.9.6 2.8-2.5-1.5-2.5 1.5.6-2.8-2.1-1.9 2.8-.3z" fill="#fff" />
    </>
  ),
  meal: (
    <>
      <ellipse cx="12" cy="15" rx="9" ry="5" fill="#8d78e6" />
      <path d="M5 13a7 7 0 0 1 14 0" fill="#c9bdf5" />
    </>
  ),
  flag: (
    <>
      <path d="M6 3v18" stroke="#6236ff" strokeWidth="2" />
      <path d="M7 4h11l-3 4 3 4H7z" fill="#8d78e6" />
    </>
  ),
  lock: (
    <>
      <rect x="5" y="10" width="14" height="11" rx="2" fill="currentColor" />
      <path d="M8 10V7a4 4 0 0 1 8 0v3" stroke="currentColor" strokeWidth="2" fill="none" />
    </>
  ),
};

/**
 * `size` sets both sides, and strokes scale along with the shapes: at 48, a stroke of 2 is drawn 4
 * pixels wide. The picture is hidden from screen readers, so any meaning it carries has to be in
 * nearby text.
 */
export function PlanIcon({ name, size }: { name: PlanIconName; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      {PATHS[name]}
    </svg>
  );
}
