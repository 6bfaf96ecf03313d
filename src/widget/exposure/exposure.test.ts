/*
 * Pins the verdicts of exposureCheck over a table of positions in a 500 viewport, then checks
 * which registered items the controller asks to measure again.
 */
import { ExposureController, ScrollState, exposureCheck, type ExposureItemState } from './exposure';

describe('exposureCheck', () => {
  // viewport 500; start is the item's leading edge relative to the viewport's
  it.each<[string, number, number, 'in' | 'out' | 'between']>([
    ['fully inside', 100, 100, 'in'],
    ['10% cut at the leading end', -10, 100, 'in'],
    ['30% cut at the leading end keeps its state', -30, 100, 'between'],
    ['85% cut at the leading end', -85, 100, 'out'],
    ['10% cut at the trailing end', 410, 100, 'in'],
    ['30% cut at the trailing end', 430, 100, 'out'],
    ['below the viewport', 600, 100, 'out'],
    ['exactly as tall as the viewport', 0, 500, 'in'],
    ['twice the viewport, covering all of it', -300, 1000, 'in'],
    ['twice the viewport, covering 85% of it', 75, 1000, 'in'],
    ['twice the viewport, covering half of it', 250, 1000, 'between'],
    ['twice the viewport, covering 10% of it', 450, 1000, 'out'],
    ['three times the viewport, scrolled past', -1490, 1500, 'out'],
  ])('%s', (_name, start, size, verdict) => {
    // With the default factor 0.8, start -30 and size 100 put the mark at 50, inside the viewport,
    // but -30 is not above -20, hence 'between'. At start 430 the mark is 510, past 500, hence
    // 'out'.
    expect(exposureCheck(start, size, 500)).toBe(verdict);
  });

  // Without the early return for a size of 0, this item at start 0 would come out as 'between'.
  it('an item of no size never counts', () => {
    expect(exposureCheck(0, 0, 500)).toBe('out');
  });
});

describe('ExposureController', () => {
  function item(log: string[], name: string): ExposureItemState {
    return {
      scrollState: ScrollState.visible,
      recheck: () => log.push(name),
    };
  }

  // The second add of b must be ignored: remove takes out one entry, so a kept duplicate would
  // still log 'b'.
  it('re-measures every mounted item in mount order, and forgets removed ones', () => {
    const log: string[] = [];
    const controller = new ExposureController();
    const a = item(log, 'a');
    const b = item(log, 'b');
    const c = item(log, 'c');
    controller.add(a);
    controller.add(b);
    controller.add(b);
    controller.add(c);
    controller.remove(b);
    controller.reCheckExposeState();
    expect(log).toEqual(['a', 'c']);
  });
});
