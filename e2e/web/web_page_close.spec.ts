/**
 * The own web pages opened without the app's bar (星球档案 from the home avatar, 积分中心 from the
 * Mine tab) keep a floating way back: one tap on it leaves the web page.
 */
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser, untilTapsTaken } from '../support/helpers';

test('星球档案 from the home avatar closes with one tap on its back disc', async ({ page }) => {
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.goto('/');
  const avatar = page.getByTestId('home-page').getByTestId('home-avatar');
  await expect(avatar).toBeVisible();
  // The avatar is on screen before this point, but visibility alone does not show that a tap is
  // acted on, so the click waits for this helper as well.
  await untilTapsTaken(page);
  await avatar.click();
  const web = page.locator('[data-route="/web"][data-top="true"]');
  await expect(web).toBeVisible();
  // A visible route says nothing about the document inside its iframe. The heading shows that the
  // web page itself has rendered before the disc is tapped.
  await expect(web.frameLocator('iframe').getByRole('heading', { name: '星球档案' })).toBeVisible();
  await page.screenshot({ path: 'test-results/web-close-archives-open.png' });
  await web.getByTestId('webview-floating-back').tap();
  // This count leaves out `data-top`, so a web page still mounted beneath another route would fail
  // it too. The next line then checks that home is back on top.
  await expect(page.locator('[data-route="/web"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/web-close-archives-closed.png' });
});

test('积分中心 closes with one tap on its back disc', async ({ page }) => {
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.goto('/');
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  await untilTapsTaken(page);
  await page.getByRole('tab', { name: '我的' }).click();
  // 我的积分 stands on the Mine tab, so the tab has to be switched first; Playwright's click waits for
  // the button to appear.
  await page.getByRole('button', { name: '我的积分' }).click();
  const web = page.locator('[data-route="/web"][data-top="true"]');
  await expect(web).toBeVisible();
  await expect(web.frameLocator('iframe').getByRole('heading', { name: '积分中心' })).toBeVisible();
  await web.getByTestId('webview-floating-back').tap();
  await expect(page.locator('[data-route="/web"]')).toHaveCount(0);
});
