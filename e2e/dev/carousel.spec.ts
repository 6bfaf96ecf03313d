import { expect, test, type Page } from '@playwright/test';
import { animationsSettled, asReturningUser, drag, untilTapsTaken } from '../support/helpers';

type HookWindow = { __mirovaneTest?: { controlsDemo?: { open(): void; pageChanges(): [number, string][] } } };

/** The controls demo, opened on top of the home page. */
async function openControlsDemo(page: Page) {
  await asReturningUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!(window as unknown as HookWindow).__mirovaneTest?.controlsDemo);
  await page.evaluate(() => (window as unknown as HookWindow).__mirovaneTest!.controlsDemo!.open());
  return page.locator('[data-route="/controlsDemo"][data-top="true"]');
}

test('a swipe turns the carousel one page by hand and the page settles in place', async ({ page }) => {
  const carousel = (await openControlsDemo(page)).getByTestId('carousel');
  await expect(carousel).toBeVisible();
  // measured once the demo page has slid all the way in: on a busy machine it is still on its way
  await untilTapsTaken(page);
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  const before = await page.evaluate(
    () => (window as unknown as HookWindow).__mirovaneTest!.controlsDemo!.pageChanges().length,
  );
  await drag(page, { x: 300, y }, { x: 100, y }, 10);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HookWindow).__mirovaneTest!.controlsDemo!.pageChanges()))
    .toEqual(expect.arrayContaining([[expect.any(Number), 'manual']]));
  const changes = await page.evaluate(() =>
    (window as unknown as HookWindow).__mirovaneTest!.controlsDemo!.pageChanges(),
  );
  expect(changes.slice(before).filter(([, reason]) => reason === 'manual')).toHaveLength(1);
  // at rest the page on show fills the carousel exactly
  await animationsSettled(page);
  const shown = carousel.locator(`[data-testid="carousel-page"][aria-hidden="false"]`);
  // within a pixel: the page is placed in shares of the viewport (the settling slide may be a
  // frame behind the animations' end)
  await expect.poll(async () => Math.abs((await shown.boundingBox())!.x - box.x)).toBeLessThan(1);
  expect(Math.round((await shown.boundingBox())!.width)).toBe(Math.round(box.width));
  await page.screenshot({
    path: 'test-results/carousel-after-swipe.png',
    clip: { x: 0, y: box.y - 10, width: 375, height: box.height + 20 },
  });
});

test('a folded text is cut to its two lines with "更多", and opens with "收起"', async ({ page }) => {
  const text = (await openControlsDemo(page)).getByTestId('expandable-text');
  await expect(text.getByTestId('expandable-link')).toHaveText('更多');
  const lineHeight = await text.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || 20);
  const folded = (await text.boundingBox())!;
  expect(Math.round(folded.height / lineHeight)).toBe(2);
  await expect(text).toContainText('本课程讲解减脂期间');
  await text.getByTestId('expandable-link').click();
  await expect(text.getByTestId('expandable-link')).toHaveText('收起');
  await expect(text).toContainText('帮助你在不挨饿的情况下稳定减重。');
  expect((await text.boundingBox())!.height).toBeGreaterThan(folded.height);
});
