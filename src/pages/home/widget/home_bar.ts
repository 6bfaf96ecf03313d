/** The home header bar's height: 56 plus the status-bar inset (none in a browser tab). */
export function homeBarHeight(): number {
  const inset = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sat') || '0');
  return 56 + (Number.isFinite(inset) ? inset : 0);
}
