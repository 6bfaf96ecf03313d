/**
 * The camp card's mini-program entries of the Mine tab: where the platform cannot open a WeChat
 * mini program (the browser), the tap says so instead of doing nothing.
 */
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser, untilTapsTaken } from '../support/helpers';

for (const entry of ['我的问卷', '我的课程']) {
  test(`明星减脂营 → ${entry} tells that the mini program cannot open here`, async ({ page }) => {
    await asReturningUser(page);
    await asLoggedInUser(page);
    await page.goto('/');
    await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
    await untilTapsTaken(page);
    await page.getByRole('tab', { name: '我的' }).click();
    const card = page.locator('[data-module="groupInfo"]');
    await expect(card).toBeVisible();
    await card.getByText(entry, { exact: true }).click();
    await expect(page.getByText('无法在此打开微信小程序')).toBeVisible();
    await page.screenshot({ path: `test-results/mini-program-toast-${entry}.png` });
  });
}
