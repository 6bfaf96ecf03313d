import { expect, test } from '@playwright/test';
import { asReturningUser } from '../support/helpers';

test('the system-error page offers the upgrade and stays usable after the check', async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  await page.evaluate(() =>
    (window.__mirovaneTest!.toNamed as (n: string, a: Record<string, unknown>) => void)('/systemError', {
      routerNotFoundActionStatus: 3,
    }),
  );
  const error = page.locator('[data-route="/systemError"][data-top="true"]');
  const upgrade = error.getByRole('button', { name: '去升级' });
  await expect(upgrade).toBeVisible();
  await expect(error.getByText('预计花费时间：1分钟')).toBeVisible();
  // Once the page has slid in, the button lies within the screen.
  await expect
    .poll(async () => {
      const box = await upgrade.boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= 375;
    })
    .toBe(true);
  const versionAsked = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/version'));
  await upgrade.tap();
  await versionAsked;
  // The fixture's offer is for manual checks only: no dialog, and the page is still there.
  await expect(page.getByTestId('app-update-dialog')).toHaveCount(0);
  await expect(upgrade).toBeVisible();
});
