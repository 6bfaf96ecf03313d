/*
 * Checks how a scroll offset becomes the title's opacity and the status bar's colour, and that
 * listeners are told only when the opacity changes. The offsets cover both ends of the range as
 * well as the middle.
 */
import { describe, expect, it } from 'vitest';
import { ScrollTitleState } from './scroll_title';

function watched(distance: number) {
  const state = new ScrollTitleState(distance);
  let rebuilds = 0;
  state._subscribe(() => rebuilds++);
  // The count is returned as a function because a plain number would be fixed at 0 here.
  return { state, rebuilds: () => rebuilds };
}

describe('ScrollTitleState', () => {
  it('fades the expert title in over 120 design units and rebuilds only on a change', () => {
    const { state, rebuilds } = watched(120);
    // The steps build on each other. An offset of 60 gives 60 / 120 = 0.5; -20 is held at 0 and
    // 200 at 1, and neither adds a rebuild because the opacity was already there.
    const steps: [number, number, number][] = [
      // offset, opacity, rebuilds so far
      [0, 0, 0],
      [-20, 0, 0],
      [60, 0.5, 1],
      [96, 0.8, 2],
      [130, 1, 3],
      [200, 1, 3],
      [0, 0, 4],
    ];
    for (const [offset, opacity, count] of steps) {
      state.updateScrollOffset(offset);
      // The offset stands on both sides so that a failure shows which step it was.
      expect([offset, state.opacity, rebuilds()]).toEqual([offset, opacity, count]);
    }
  });

  it('fades the tip title over 150 design units', () => {
    const state = new ScrollTitleState(150);
    state.updateScrollOffset(75);
    expect(state.opacity).toBe(0.5);
  });

  // The middle row shows the rounding down: 0.5 * 255 is 127.5, cut to 127, or 7f. The last row
  // also needs an unsigned result, since shifting 255 by 24 bits gives a negative number in
  // JavaScript.
  it.each([
    [0, 0x00ffffff],
    [0.5, 0x7fffffff],
    [1, 0xffffffff],
  ])('at opacity %s the status bar is white with alpha %s', (opacity, color) => {
    const state = new ScrollTitleState(100);
    state.updateScrollOffset(opacity * 100);
    expect(state.statusBarColor()).toBe(color);
  });
});
