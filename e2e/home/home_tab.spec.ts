import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { asReturningUser } from '../support/helpers';

/** A returning user who has seen the first-run guide. */
async function guideSeen(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.saveUserActionGuide', 's:{"home":true}'));
}

test('the home tab shows the sub-tabs, the header modules and the feed', async ({ page, fixture }) => {
  void fixture;
  await asReturningUser(page);
  await guideSeen(page);
  await page.goto('/');
  const home = page.getByTestId('home-page');
  await expect(home).toBeVisible();
  await expect(page.getByTestId('home-tab-1')).toBeVisible();
  const recommend = page.getByTestId('home-recommend-page');
  await expect(recommend.getByTestId('home-search-entrance')).toBeVisible();
  await expect(recommend.getByTestId('home-menu-entrance')).toBeVisible();
  await expect(recommend.getByTestId('list-row').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/home-tab.png' });
});
