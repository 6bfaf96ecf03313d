/*
 * Checks the two ways a start can go: without a stored consent the app stays on the splash page
 * and sends the fixture server nothing, and with one it opens home. The second test stores the
 * consent through a hook and then reloads, so the new start has only localStorage to go by.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';

const FIRST_LAUNCH_KEY = 'CapacitorStorage.UserFirstInApp';

function topPage(page: Page, route: string) {
  return page.locator(`[data-route="${route}"][data-top="true"]`);
}

test('the first launch opens the splash page and asks the server nothing before the consent', async ({
  page,
  fixture,
}) => {
  await page.goto('/');
  await expect(topPage(page, '/splash')).toBeVisible();
  await expect(topPage(page, '/splash').getByTestId('app-agreement')).toBeVisible();
  const routes = await page.evaluate(() => (window.__mirovaneTest!.routes as () => { name: string }[])());
  expect(routes.map((r) => r.name)).toEqual(['/splash']);
  expect(fixture.control.requests()).toEqual([]);
});

test('once the consent is stored, the next launch opens the home page', async ({ page }) => {
  await page.goto('/');
  await expect(topPage(page, '/splash')).toBeVisible();
  await page.evaluate(() => (window.__mirovaneTest!.saveIsFirstApp as () => void)());
  // The reload must wait for this write, or the next start could still count as the first.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), FIRST_LAUNCH_KEY)).toBe('b:false');

  await page.reload();
  await expect(topPage(page, '/home')).toBeVisible();
  await expect(topPage(page, '/home').getByTestId('main-bottom-bar')).toBeVisible();
  // Searches the whole document, not just the top page, so a splash page left underneath would
  // fail here.
  await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);
  await expect(page.locator('[data-design-size="375x812"]')).toBeAttached();
  await page.screenshot({ path: 'test-results/startup-home.png' });
});
