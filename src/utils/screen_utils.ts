import { deviceInfo } from '../platform/native/device_info';

/** The width the designs are drawn for. */
export const DESIGN_WIDTH = 375;

/** A length of the 375-wide design in CSS pixels of this screen, for layout maths in code. */
export function w(n: number): number {
  return (n * deviceInfo.getScreenSize().width) / DESIGN_WIDTH;
}
