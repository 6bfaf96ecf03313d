import { deviceInfo } from '../platform/native/device_info';

/** The width the designs are drawn for. */
export const DESIGN_WIDTH = 375;

/** A length of the 375-wide design in CSS pixels of this screen, for layout maths in code. */
export function w(n: number, screenWidth: number = deviceInfo.getScreenSize().width): number {
  return (n * screenWidth) / DESIGN_WIDTH;
}

/** The height the designs are drawn for. */
export const DESIGN_HEIGHT = 812;

/** A height of the 812-high design in CSS pixels of this screen. */
export function h(n: number, screenHeight: number = deviceInfo.getScreenSize().height): number {
  return (n * (screenHeight || DESIGN_HEIGHT)) / DESIGN_HEIGHT;
}

/** The top inset the page runs under (env(safe-area-inset-top)) as the page lays it out; 0 outside a page. */
export function statusBarInset(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top)';
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}
