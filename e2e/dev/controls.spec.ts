/*
 * Drives the controls demo page through the hooks the app puts on window and checks its ruler and
 * its carousel. openDemo brings each test to the demo as the top route, and the tests then read
 * both the page and the hook's logs. The ruler test runs in real time and polls until the scroller
 * is at rest. The carousel test replaces the page's clock, so its turns depend on how far the test
 * moves time on, not on the machine's speed.
 */
import { expect, test, type Page } from '@playwright/test';
import { asReturningUser, drag } from '../support/helpers';

/**
 * Both logs are read oldest first: pageChanges gives pairs of page index and reason, and the last
 * entry of picked is the latest value.
 */
interface ControlsDemoHook {
  open(): void;
  cover(): void;
  pageChanges(): [number, string][];
  picked(): number[];
}

type HookWindow = { __mirovaneTest?: { controlsDemo?: ControlsDemoHook; back?: () => void } };

async function openDemo(page: Page) {
  // A returning user: the first launch (privacy consent) is behind them.
  await asReturningUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!(window as unknown as HookWindow).__mirovaneTest?.controlsDemo);
  await page.evaluate(() => (window as unknown as HookWindow).__mirovaneTest!.controlsDemo!.open());
  // The locator asks for data-top="true", so it stops matching while another page covers the demo
  // and matches again after the way back.
  const demo = page.locator('[data-route="/controlsDemo"][data-top="true"]');
  await expect(demo).toBeVisible();
  return demo;
}

test('the ruler follows a drag and settles on a whole step under the marker after release', async ({ page }) => {
  const demo = await openDemo(page);
  const scroller = demo.getByTestId('ruler-scroller');
  await expect(demo.getByTestId('ruler-title')).toHaveText('65.5');
  const box = (await scroller.boundingBox())!;
  const y = box.y + box.height / 2;
  await drag(page, { x: 320, y }, { x: 80, y });
  // At rest: the offset is exactly the value's, the title shows that value and it was picked.
  // A slow machine may pass a whole step on the way, so all three are read together.
  await expect
    .poll(
      async () => {
        const left = await scroller.evaluate((el) => el.scrollLeft);
        const value = Number(await demo.getByTestId('ruler-value').textContent());
        const title = await demo.getByTestId('ruler-title').textContent();
        const picked = await page.evaluate(() =>
          (window as unknown as HookWindow).__mirovaneTest!.controlsDemo!.picked(),
        );
        // The ruler has 10 px per step and starts at value 300, with the title showing a tenth of
        // the value. At 679, for instance, scrollLeft must be 3790, the title "67.9" and the last
        // pick 679. The start is 655, so a drag to the left has to end above it.
        return (
          Math.abs(left - (value - 300) * 10) < 0.5 &&
          value > 655 &&
          title === (value / 10).toFixed(1) &&
          picked.at(-1) === value
        );
      },
      { timeout: 5000 },
    )
    .toBe(true);
  await page.screenshot({ path: 'test-results/controls-ruler.png' });
});

test('the carousel advances on its timer, stands still while another page covers it and goes on after', async ({
  page,
}) => {
  // Installed before the page loads, so that the carousel's timer is created on the controlled
  // clock.
  await page.clock.install();
  const demo = await openDemo(page);
  await expect(demo.getByTestId('carousel')).toBeVisible();
  const changes = () =>
    page.evaluate(() => (window as unknown as HookWindow).__mirovaneTest!.controlsDemo!.pageChanges());
  // From here time moves only through runFor, so no turn can slip in between reading the log and
  // comparing it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 3000);
  const before = await changes();
  // An empty log means page 0 is showing, so next is 1. If the last entry was page 2, next is 3
  // and the modulo below wraps it to page 0.
  const next = (before.at(-1)?.[0] ?? 0) + 1;

  await page.clock.runFor(4_000);
  expect((await changes()).slice(before.length)).toEqual([[next % 3, 'timed']]);

  await page.evaluate(() => (window as unknown as HookWindow).__mirovaneTest!.controlsDemo!.cover());
  // Three times the span that gave one turn above: a timer still running under the cover would
  // have added entries.
  await page.clock.runFor(12_000);
  await expect(page.locator('[data-route="/controlsCover"][data-top="true"]')).toBeVisible();
  expect((await changes()).slice(before.length)).toEqual([[next % 3, 'timed']]);

  await page.evaluate(() => (window as unknown as HookWindow).__mirovaneTest!.back!());
  await page.clock.runFor(4_000);
  await expect(demo).toBeVisible();
  expect((await changes()).slice(before.length)).toEqual([
    [next % 3, 'timed'],
    [(next + 1) % 3, 'timed'],
  ]);
});
