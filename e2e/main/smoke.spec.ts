/*
 * Checks that opening the root address puts an element inside #root.
 */
import { expect, test } from '@playwright/test';

test('the app renders into #root', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root > *').first()).toBeAttached({ timeout: 10_000 });
});
