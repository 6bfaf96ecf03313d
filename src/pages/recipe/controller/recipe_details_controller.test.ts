/*
 * Checks the recipe page's view-count text, the offset up to which its title bar is transparent,
 * and the order of steps in the share flow. For the share, fake services and the controller's
 * notifications write to one list, so a single comparison proves the order across both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isDetailsBarTransparent } from '../page/details/recipe_details_page';
import {
  RecipeDetailsController,
  SHARE_PAINT_WAIT_MS,
  seeCountText,
  type RecipeShareServices,
} from './recipe_details_controller';

afterEach(() => vi.useRealTimers());

// 10000 is still printed in full. 10001 is divided to 1.0001 and cut to 1.00 by the two decimals;
// 12345 gives 1.23.
it.each([
  [0, null],
  [null, null],
  [1, '1人浏览'],
  [10000, '10000人浏览'],
  [10001, '1.00万人浏览'],
  [12345, '1.23万人浏览'],
])('the view count %s reads %s', (count, text) => {
  expect(seeCountText(count)).toBe(text);
});

it.each([
  [330, true],
  [331, false],
])('the title bar at offset %i is transparent: %s', (offset, transparent) => {
  expect(isDetailsBarTransparent(offset, (n) => n)).toBe(transparent);
});

describe('the share flow', () => {
  function recording(capture: () => Promise<boolean>) {
    const steps: string[] = [];
    const controller = new RecipeDetailsController(7001);
    // The controller sets its flag before it notifies, so each entry shows the new state.
    controller._subscribe(() => steps.push(controller.isClickShare ? 'strip shown' : 'strip hidden'));
    let clock = 1000;
    const services: RecipeShareServices = {
      openLoading: () => {
        steps.push('loading');
        return { close: () => steps.push('loading closed') };
      },
      reportShareClick: () => steps.push('CLICK_CJCP_FX'),
      shareScreenshot: () => {
        steps.push('capture');
        return capture();
      },
      reportShareEvent: (map) => steps.push(`row ${JSON.stringify(map)}`),
      // Each reading adds 250. The share reads the clock twice, 1250 at the start and 1500 at the
      // end, hence the shareTime of 250 in the expected row.
      now: () => (clock += 250),
    };
    return { steps, controller, services };
  }

  it.each([
    ['a share that went through', () => Promise.resolve(true), 'resolves'],
    ['a share WeChat refused', () => Promise.resolve(false), 'resolves'],
    ['a capture that throws', () => Promise.reject(new Error('renderer failed')), 'rejects'],
  ] as const)(
    '%s: loading, strip, wait, event, capture, dialog closed, row, strip hidden',
    async (_n, capture, outcome) => {
      vi.useFakeTimers();
      const { steps, controller, services } = recording(capture);
      const done = controller.share(services);
      // Attached before the timers move, so that the failing capture's rejection already has a
      // handler when it occurs.
      const settled = outcome === 'resolves' ? expect(done).resolves.toBeUndefined() : expect(done).rejects.toThrow();
      // One millisecond short of the paint wait: neither the click event nor the capture may have
      // run yet.
      await vi.advanceTimersByTimeAsync(SHARE_PAINT_WAIT_MS - 1);
      expect(steps).toEqual(['loading', 'strip shown']);
      await vi.advanceTimersByTimeAsync(1);
      await settled;
      // The same list holds for all three outcomes, because everything after the capture sits in
      // the finally block of share.
      expect(steps).toEqual([
        'loading',
        'strip shown',
        'CLICK_CJCP_FX',
        'capture',
        'loading closed',
        'row {"shareTime":250,"sharePosition":"recipeDetails","shareType":"session"}',
        'strip hidden',
      ]);
      expect(controller.isClickShare).toBe(false);
    },
  );
});
