/*
 * Checks that the opacity lands in the top byte over constant white, truncated: 0.5 × 255 = 127.5
 * becomes 0x7f.
 */
import { describe, expect, it } from 'vitest';
import { fadingStatusBarColor } from './star_fading_toolbar';

describe('the expert bar over its picture', () => {
  it.each([
    [0, 0x00ffffff],
    [0.5, 0x7fffffff],
    [1, 0xffffffff],
  ])('at opacity %s the status bar is white with alpha %s', (opacity, color) => {
    // The numbers are compared unsigned; a signed 32-bit result for full opacity would be -1.
    expect(fadingStatusBarColor(opacity)).toBe(color);
  });
});
