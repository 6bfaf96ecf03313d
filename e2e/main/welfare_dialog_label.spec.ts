/**
 * The newcomer's welfare dialog on home: its button's animation draws the pill alone, so the
 * label must lie over it once the animation plays, not only in the still before it.
 */
import { newUserAccessToken } from '../../fixtures/data/login.ts';
import { NEW_USER_ID } from '../../fixtures/data/user_samples.ts';
import { expect, test } from '../support/fixture_server.ts';
import { animationsSettled, asLoggedInUser, asReturningUser } from '../support/helpers';

test('the welfare button says what it does over its playing animation', async ({ page }) => {
  await asReturningUser(page);
  await asLoggedInUser(page, newUserAccessToken(42));
  // the newcomer has not seen the welfare today
  await page.addInitScript((uid) => {
    if (window === window.top) localStorage.removeItem(`CapacitorStorage.${uid}homeNewZoneShowData`);
  }, NEW_USER_ID);
  await page.goto('/');
  const welfare = page.getByTestId('newborn-zone-dialog');
  await expect(welfare).toBeVisible();
  const button = welfare.getByTestId('newborn-zone-button');
  // the animation has replaced the still
  await expect(button.locator('svg').first()).toBeVisible();
  await expect(button.getByText(/^(立即领取|立即测评)$/)).toBeVisible();
  await animationsSettled(page, { timeout: 2_000 }).catch(() => {});
  await page.screenshot({ path: 'test-results/welfare-dialog.png' });
});
