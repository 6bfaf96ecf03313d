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
