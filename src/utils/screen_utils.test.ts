/*
 * Checks that design lengths scale with the window width: 10 at 750 px is 10 * 750 / 375 = 20.
 */
import { w } from './screen_utils';

// happy-dom's own handle on the window size.
const happyDOM = (window as unknown as { happyDOM: { setViewport(size: { width: number; height: number }): void } })
  .happyDOM;

it.each<[number, number, number]>([
  [375, 10, 10],
  [750, 10, 20],
  [414, 375, 414],
])('on a %i px wide screen w(%s) is %s', (width, n, px) => {
  // The viewport is set first because w reads the width when it is called.
  happyDOM.setViewport({ width, height: 812 });
  expect(w(n)).toBeCloseTo(px, 10);
});
