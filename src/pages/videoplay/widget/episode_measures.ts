let topInset: number | null = null;

/** The status bar's height, as the page lays out env(safe-area-inset-top); measured once. */
export function statusBarInset(): number {
  if (topInset !== null) return topInset;
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top)';
  document.body.appendChild(probe);
  topInset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return topInset;
}

/** The status bar plus 50: the height of the skin's top strip inline. */
export const barFillingHeight = () => statusBarInset() + 50;
/** The status bar's height. */
export const barGap = () => barFillingHeight() - 50;
