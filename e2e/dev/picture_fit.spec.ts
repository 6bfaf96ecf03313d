/*
 * Opens a demo that draws one square picture in three views, "app", "dsl" and "engine", and
 * measures where each view places it for both fits. Positions are taken relative to the picture's
 * parent box, so where the demo itself sits on the page has no effect.
 */
import { DEFAULT_FIXTURE_URL } from '../../fixtures/server/control_client.ts';
import { expect, test } from '../support/fixture_server.ts';
import { asReturningUser } from '../support/helpers';

type HookWindow = Window & { __mirovaneTest?: { openPictureFitDemo?: (url: string) => void } };

// A square picture: "fitWidth" in a 100 × 200 box is 100 × 100, centred down the box; "fitHeight"
// in a 200 × 100 box is 100 × 100, centred across it. "cover" would fill both boxes.
const CASES = [
  ['fitWidth', { x: 0, y: 50, width: 100, height: 100 }],
  ['fitHeight', { x: 50, y: 0, width: 100, height: 100 }],
] as const;

test('pictures fitted by width or height match that side and keep their ratio, in every view', async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!(window as HookWindow).__mirovaneTest?.openPictureFitDemo);
  await page.evaluate(
    (url) => (window as HookWindow).__mirovaneTest!.openPictureFitDemo!(url),
    `${DEFAULT_FIXTURE_URL}/fixture-media/food_2.png`,
  );
  await expect(page.getByTestId('fit-demo')).toBeVisible();
  // An img has no natural size until it has loaded, and its fitted box depends on that size, so
  // measuring waits for the pictures.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="fit-demo"] img')].every((img) => (img as HTMLImageElement).complete),
  );
  for (const [fit, expected] of CASES) {
    for (const view of ['app', 'dsl', 'engine']) {
      const holder = page.getByTestId(`fit-${view}-${fit}`);
      const placed = await holder.locator('img').evaluate((img) => {
        // For fitWidth the free height is 200 - 100 = 100, half of it above the picture, which
        // gives y = 50. Rounding removes subpixel differences before the exact comparison.
        const box = img.parentElement!.getBoundingClientRect();
        const own = img.getBoundingClientRect();
        return {
          x: Math.round(own.x - box.x),
          y: Math.round(own.y - box.y),
          width: Math.round(own.width),
          height: Math.round(own.height),
        };
      });
      // The message names the view and the fit, since six combinations share this one assertion.
      expect(placed, `${view} ${fit}`).toEqual(expected);
    }
  }
  await page.screenshot({ path: 'test-results/picture-fit.png' });
});
