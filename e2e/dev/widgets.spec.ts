/*
 * Checks the shared widgets on one demo page: tab bar, page indicator, debounced button, picture
 * block, popups and the more-actions sheet. Each test opens the page afresh through openDemo, so
 * counters and selections start over. Popups and sheets are looked up from the page and not from
 * the demo locator, because they are drawn outside the demo route. Animated positions are polled
 * until they come to rest, and a few expected values, such as the bottom edge at 812, depend on
 * the viewport size.
 */
import { expect, test, type Page } from '@playwright/test';
import { asReturningUser } from '../support/helpers';

async function openDemo(page: Page) {
  // A returning user: the first launch (privacy consent on "/splash") is behind them.
  await asReturningUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.openWidgetsDemo);
  await page.evaluate(() => (window.__mirovaneTest!.openWidgetsDemo as () => void)());
  const demo = page.locator('[data-route="/widgetsDemo"][data-top="true"]');
  await expect(demo).toBeVisible();
  return demo;
}

test('the fixed tab bar draws a 20×4 underline centred under the selected label, which grows', async ({ page }) => {
  const demo = await openDemo(page);
  const tabs = demo.getByRole('tab');
  const line = demo.getByTestId('tab-bar-line');
  await tabs.nth(1).tap();
  // The pattern covers the scale part of the matrix and leaves out the translation, so the label
  // must have grown by 1.375 in both directions. The unselected label stays at scale 1.
  await expect(demo.getByTestId('tab-label-1')).toHaveCSS('transform', /matrix\(1\.375, 0, 0, 1\.375/);
  await expect(demo.getByTestId('tab-label-0')).toHaveCSS('transform', /matrix\(1, 0, 0, 1,/);
  // The underline slides; wait until it sits under the tapped label.
  await expect
    .poll(async () => {
      // Compares the centres of the tab and the underline, read together because the underline is
      // moving. For a tab at x = 100 and 80 wide, a 20 px line has to start at 130.
      const [tab, bar] = await Promise.all([tabs.nth(1).boundingBox(), line.boundingBox()]);
      return Math.round(tab!.x + tab!.width / 2 - (bar!.x + bar!.width / 2));
    })
    .toBe(0);
  const bar = (await line.boundingBox())!;
  expect(bar.width).toBeCloseTo(20, 0);
  expect(bar.height).toBeCloseTo(4, 0);
  await page.screenshot({ path: 'test-results/widgets-tabs.png' });
});

test('the page indicator follows a tap and the button takes one of two quick taps', async ({ page }) => {
  const demo = await openDemo(page);
  const bars = demo.getByTestId('line-page-indicator').locator('[data-selected]');
  await bars.nth(2).tap();
  await expect(demo.getByTestId('demo-position')).toHaveText('2');
  // The selected bar is 16 px wide and the others 4 px. toHaveCSS keeps retrying, so a width still
  // in transition gets time to finish.
  await expect(bars.nth(2)).toHaveCSS('width', '16px');
  await expect(bars.nth(0)).toHaveCSS('width', '4px');

  const button = demo.getByRole('button', { name: '点我' });
  await button.tap();
  // Comes right after the first tap with no wait between them, since a pause could let the button
  // accept it as a new tap.
  await button.tap();
  await expect(demo.getByTestId('demo-taps')).toHaveText('1');
});

test('the picture block shows three tiles and "+2", and reports the tapped tile', async ({ page }) => {
  const demo = await openDemo(page);
  // Five pictures with three tiles shown leave two for the badge.
  await expect(demo.getByTestId('grid-image-badge')).toHaveText('+2');
  await demo.locator('[data-load-state]').nth(2).tap();
  // The first number is the zero-based index of the tapped tile, the second the total of five, so
  // the last visible tile reports 2/5 and not 3/5.
  await expect(demo.getByTestId('demo-grid-tap')).toHaveText('2/5');
});

test('the bottom popup closes on a background tap and, on the back key, after its animation', async ({ page }) => {
  const demo = await openDemo(page);
  await demo.getByRole('button', { name: '打开购物车' }).tap();
  await expect(page.getByTestId('demo-cart')).toBeVisible();
  // It slides up until it rests on the bottom edge.
  await expect
    .poll(async () => {
      const box = (await page.getByTestId('demo-cart').boundingBox())!;
      return Math.round(box.y + box.height);
    })
    .toBe(812);
  await page.screenshot({ path: 'test-results/widgets-popup.png' });
  // The point is near the top left, above the cart that rests on the bottom edge, so the tap lands
  // on the background.
  await page.getByTestId('super-popup-background').tap({ position: { x: 100, y: 100 } });
  await expect(page.getByTestId('super-popup-window')).toHaveCount(0);

  await demo.getByRole('button', { name: '打开购物车' }).tap();
  await expect(page.getByTestId('demo-cart')).toBeVisible();
  // The window stays in the document while its closing animation runs, so the count is awaited and
  // not read once.
  await page.goBack();
  await expect(page.getByTestId('super-popup-window')).toHaveCount(0);
  // The back key must close just the popup; the demo page has to be on top still.
  await expect(page.locator('[data-route="/widgetsDemo"]')).toHaveAttribute('data-top', 'true');
});

test('the drop-down darkens only below its filter bar and closes on a tap outside', async ({ page }) => {
  const demo = await openDemo(page);
  // Measured before the drop-down opens, so the layer's top edge is compared with where the bar
  // stood on its own.
  const barBottom = await demo.getByTestId('demo-filter-bar').evaluate((el) => el.getBoundingClientRect().bottom);
  await demo.getByRole('button', { name: '筛选' }).tap();
  const layer = page.getByTestId('easy-popup-layer');
  await expect(layer).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.498)');
  const box = (await layer.boundingBox())!;
  expect(box.y).toBeCloseTo(barBottom, 0);
  await page.screenshot({ path: 'test-results/widgets-easy-popup.png' });
  // A tap at y = 700 lands outside the filter options and closes the popup without choosing one.
  await page.getByTestId('easy-popup').tap({ position: { x: 200, y: 700 } });
  await expect(page.getByTestId('easy-popup')).toHaveCount(0);

  // Opens it again to cover the other way out: choosing an option also closes the popup.
  await demo.getByRole('button', { name: '筛选' }).tap();
  await page.getByRole('button', { name: '只看营养师' }).tap();
  await expect(page.getByTestId('easy-popup')).toHaveCount(0);
});

test('the more-actions sheet offers delete, report and cancel, and cancel closes it', async ({ page }) => {
  const demo = await openDemo(page);
  await demo.getByRole('button', { name: '更多' }).tap();
  // Locators are looked up on each use, so this one can be defined before the sheet has appeared
  // and still serve for the check that it has gone.
  const sheet = page.locator('[data-route-kind="sheet"]');
  await expect(page.getByRole('button', { name: '删除' })).toBeVisible();
  await expect(page.getByRole('button', { name: '举报' })).toBeVisible();
  await page.screenshot({ path: 'test-results/widgets-more-sheet.png' });
  await page.getByRole('button', { name: '取消' }).tap();
  await expect(page.getByRole('button', { name: '举报' })).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
});
