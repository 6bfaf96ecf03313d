/**
 * Where the platform cannot open a WeChat mini program (the browser), a tap or link that asks for
 * one says so instead of doing nothing.
 */
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser } from '../support/helpers';

test('a link to a mini program tells that it cannot open here', async ({ page }) => {
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.goto('/?newPath=%2FminiProgram%3FuserName%3Dgh_5f1a2b3c4d5e%26path%3Dpage%252Fhome%252Findex');
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  await expect(page.getByText('无法在此打开微信小程序')).toBeVisible();
  await page.screenshot({ path: 'test-results/mini-program-toast-link.png' });
});
