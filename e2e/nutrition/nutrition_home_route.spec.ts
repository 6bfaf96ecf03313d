/*
 * Checks the nutrition page reached in two ways: as a tab of the shell, and as a route of its own
 * pushed through the app's toNamed. The first two tests run without a login and compare the tab
 * row with VISITOR_TABS; the last one logs in, makes the posts request fail and then lets it
 * through for the retry.
 */
import { expect, test, type Page } from '@playwright/test';
import { asLoggedInUser, asReturningUser, untilTapsTaken } from '../support/helpers';

const VISITOR_TABS = ['减脂指导', '我的减脂营', '全部营养师'];

/**
 * Returns once "/home" is the top route, so a route pushed afterwards has the home page beneath it
 * to go back to.
 */
async function openHome(page: Page): Promise<void> {
  await asReturningUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
}

test('the nutrition tab of the shell has no back button', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('main-bottom-bar').getByRole('tab', { name: '营养服务' }).click();
  const tab = page.locator('[data-tab-page="NutritionHomePage"]');
  await expect(tab.getByTestId('nutrition-tabs').getByRole('tab')).toHaveText(VISITOR_TABS);
  await expect(tab.getByRole('button', { name: '返回' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/nutrition-home-tab.png' });
});

test('"/nutritionHome" opened from another page has a back button that returns there', async ({ page }) => {
  await openHome(page);
  await page.evaluate(() => (window.__mirovaneTest!.toNamed as (name: string) => void)('/nutritionHome'));
  const route = page.locator('[data-route="/nutritionHome"][data-top="true"]');
  await expect(route.getByTestId('nutrition-tabs').getByRole('tab')).toHaveText(VISITOR_TABS);
  const back = route.getByRole('button', { name: '返回' });
  await expect(back).toBeVisible();
  // measured once the page has come to rest: before the tabs, on the same row
  await untilTapsTaken(page);
  const backBox = (await back.boundingBox())!;
  const tabsBox = (await route.getByTestId('nutrition-tabs').boundingBox())!;
  // The button's right edge may touch the tabs' left edge but not pass it.
  expect(backBox.x + backBox.width).toBeLessThanOrEqual(tabsBox.x);
  expect(backBox.y).toBeLessThan(tabsBox.y + tabsBox.height);
  await page.screenshot({ path: 'test-results/nutrition-home-route.png' });

  await back.click();
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  await expect(page.locator('[data-route="/nutritionHome"]')).toHaveCount(0);
});

test('"/nutritionHome": a failed load of the members’ posts shows the error view, whose retry shows the posts', async ({
  page,
}) => {
  await asReturningUser(page);
  await asLoggedInUser(page);
  let failing = true;
  // The handler reads the flag at each request, so one registration serves both halves of the
  // test: a 500 while it is true, the real server after that.
  await page.route('**/member/AppCamp/groupNews*', (route) =>
    failing ? route.fulfill({ status: 500, body: '' }) : route.continue(),
  );
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  await page.evaluate(() => (window.__mirovaneTest!.toNamed as (name: string) => void)('/nutritionHome'));
  const route = page.locator('[data-route="/nutritionHome"][data-top="true"]');
  const close = page.locator('[data-route="PunchInCampDialog"] [aria-label="关闭"]');
  const scroll = route.getByTestId('camp-scroll').first();
  await expect(scroll).toBeVisible();
  const error = scroll.getByTestId('page-error');
  await expect(error).toBeVisible();
  // the camp's weekly pop-up may lie over the page
  await close.waitFor({ timeout: 3000 }).then(
    () => close.tap(),
    () => undefined,
  );
  await error.scrollIntoViewIfNeeded();
  await untilTapsTaken(page);
  await page.screenshot({ path: 'test-results/nutrition-home-posts-failed.png' });
  // Cleared before the tap, or the retry's own request would meet the 500 again.
  failing = false;
  await error.locator('[role="button"]').tap();
  await expect(scroll.getByTestId('page-error')).toHaveCount(0);
  await expect(scroll.getByTestId('punch-in-timeline-item').first()).toBeVisible();
});
