/*
 * Drives the member benefits page in a browser: its sections, index and letter dot, its place as a
 * home sub-tab, a change of member, and a failed first load. Two of the tests go through openVip,
 * which seeds the login and the member record before the app starts and then opens the page by the
 * test hook. The page's locators are tied to the route marked as on top, so they stop matching
 * while another page covers it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser } from '../support/helpers';

/**
 * The hook exists only once the app has set it up, hence the optional field: openVip waits for
 * toNamed before the first call, and later calls assert it.
 */
type HookWindow = Window & { __mirovaneTest?: { toNamed(name: string, args?: object): void; back(): void } };

async function openVip(page: Page): Promise<void> {
  await asReturningUser(page);
  await asLoggedInUser(page);
  // Runs before the app's own scripts on every document load, so a full reload would write this
  // record again. The check on window.top matters because init scripts also run inside frames.
  await page.addInitScript(() => {
    if (window === window.top)
      localStorage.setItem('CapacitorStorage.key_user_info', `s:${JSON.stringify({ uid: 5021, truename: '小鹿' })}`);
  });
  await page.goto('/');
  await page.waitForFunction(() => !!(window as HookWindow).__mirovaneTest?.toNamed);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  await page.evaluate(() => (window as HookWindow).__mirovaneTest!.toNamed('/vipHomePage'));
}

test('the benefits page shows the member type, scrolls by its index and clears the letter dot', async ({ page }) => {
  await openVip(page);
  const vip = page.locator('[data-route="/vipHomePage"][data-top="true"]');
  await expect(vip.getByTestId('vip-equity-body')).toBeVisible();
  // code 13: the camp list and the year-card sections, the member's name and card date
  await expect(vip.getByTestId('vip-camp-item')).toHaveCount(5);
  await expect(vip.getByTestId('vip-user-info')).toContainText('有效期至2027.11.30');
  await expect(vip.getByTestId('vip-camp-list').getByTestId('vip-pill').first()).toHaveText('立即激活');
  await expect(vip.getByTestId('vip-ai-cookbook')).toContainText('已用2次 剩余5次');
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/vip-home.png' });

  // the index: "健康金" brings its block to 300 px below the top
  await vip.getByTestId('vip-index-item').filter({ hasText: '健康金' }).tap();
  // The scroll takes time, so the position is polled until the block's top edge is under 812; a
  // resting place of 300 passes.
  await expect
    .poll(async () =>
      Math.round(await vip.locator('[data-widget-key="healthFund"]').evaluate((el) => el.getBoundingClientRect().top)),
    )
    .toBeLessThan(812);
  // Read once, without a retry: the poll above has already seen the block come up.
  const scrolled = await vip.getByTestId('vip-equity-scroll').evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  await expect(vip.getByTestId('vip-app-bar')).not.toHaveAttribute('data-progress', '0');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/vip-home-scrolled.png' });

  await expect(vip.getByTestId('vip-letter-dot')).toBeVisible();
  await vip.getByTestId('vip-letter-button').tap();
  const letter = page.locator('[data-route="/vipUserLetter"][data-top="true"]');
  await expect(letter.getByText('亲爱的会员：')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/vip-letter.png' });
  await letter.getByRole('button', { name: '返回' }).tap();
  await expect(vip.getByTestId('vip-letter-dot')).toHaveCount(0);

  // a reopened page reads the flag again
  await vip.getByRole('button', { name: '返回' }).tap();
  await page.evaluate(() => (window as HookWindow).__mirovaneTest!.toNamed('/vipHomePage'));
  // The body has to be seen first, because a dot count of zero would also hold on a page that has
  // not drawn yet.
  await expect(
    page.locator('[data-route="/vipHomePage"][data-top="true"]').getByTestId('vip-equity-body'),
  ).toBeVisible();
  await expect(page.locator('[data-route="/vipHomePage"][data-top="true"]').getByTestId('vip-letter-dot')).toHaveCount(
    0,
  );
});

test('the home sub-tab shows the benefits under the home header, without the details bar', async ({ page }) => {
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.goto('/');
  const home = page.locator('[data-route="/home"][data-top="true"]');
  await expect(home).toBeVisible();
  await home.getByText('会员权益', { exact: true }).first().tap();
  const tab = home.getByTestId('vip-equity-page-2');
  await expect(tab.getByTestId('vip-equity-body')).toBeVisible();
  await expect(tab.getByTestId('vip-app-bar')).toHaveCount(0);
  await expect(tab.getByTestId('vip-camp-item')).toHaveCount(5);
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/vip-home-tab.png' });
});

test('after logout and another login the benefits page shows only the new member', async ({ page }) => {
  // the home pop-ups of a fresh login would cover the page
  for (const path of [
    '**/member/indexTools/getUserNewQuestionnaireLayer*',
    '**/api/v1/MarketingPopup/getMarketingPopup*',
  ])
    await page.route(path, (route) => route.fulfill({ json: { code: 500, msg: '', data: null } }));
  await openVip(page);
  const vip = () => page.locator('[data-route="/vipHomePage"][data-top="true"]');
  await expect(vip().getByTestId('vip-user-info')).toContainText('小鹿');
  await expect(vip().getByTestId('vip-camp-item')).toHaveCount(5);
  await vip().getByRole('button', { name: '返回' }).tap();

  await page.evaluate(() => (window as HookWindow).__mirovaneTest!.toNamed('/appSetting'));
  await page.locator('[data-route="/appSetting"][data-top="true"]').getByRole('button', { name: '退出登录' }).tap();
  await expect(page.getByText('账号已退出登录')).toBeVisible();
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();

  // the second sample member, code 24
  await page.evaluate(() => (window as HookWindow).__mirovaneTest!.toNamed('/loginPhone'));
  const login = page.locator('[data-route="/loginPhone"][data-top="true"]');
  await login.getByLabel('手机号码').fill('13900139000');
  await login.getByRole('button', { name: '我已阅读并同意' }).tap();
  await login.getByRole('button', { name: '发送验证码' }).tap();
  // No submit button is tapped: entering the fourth digit is what leads back to the home page.
  await page.locator('[data-route="/phoneCodeVerify"]').getByLabel('验证码').pressSequentially('1234');
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();

  await page.evaluate(() => (window as HookWindow).__mirovaneTest!.toNamed('/vipHomePage'));
  // the header names the member of the session; the sections are those of code 24
  await expect(vip().getByTestId('vip-user-info')).toContainText('阿杰');
  await expect(vip().getByTestId('vip-food-recommend')).toBeVisible();
  // Checked after the food section is visible, so the absence is read from the drawn page of the
  // new member.
  await expect(vip().getByTestId('vip-camp-list')).toHaveCount(0);
  // Searches the whole benefits page, not just the header, for the first member's name.
  await expect(vip().getByText('小鹿')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/vip-home-second-member.png' });
});

// Forces one order: benefits request, user record, then the 500. The record's handler waits for
// the benefits request, and the failure waits for the record's response, so the sequence does not
// depend on timing.
test('a first visit whose user record arrives during a failed load ends in the error view, and its retry shows the page', async ({
  page,
}) => {
  // a login token but no stored user record: the start fetches it, and its answer waits for the benefits request
  await asReturningUser(page);
  await asLoggedInUser(page);
  // The promise executor runs at once, so benefitsAsked is set before either route handler can
  // call it.
  let benefitsAsked!: () => void;
  const benefitsRequest = new Promise<void>((resolve) => (benefitsAsked = resolve));
  await page.route('**/member/info/detail*', async (route) => {
    await benefitsRequest;
    await route.continue();
  });
  // Started before goto and awaited only in the handler below, so the response cannot slip by
  // unnoticed.
  const recordArrived = page.waitForResponse((r) => r.url().includes('/member/info/detail'));
  let failing = true;
  await page.route('**/NeplusData/getUserOwnNeplusInfo*', async (route) => {
    // Read anew for each request, so switching the flag lets the retry through to the server.
    if (!failing) return route.continue();
    // Must come before the wait for the record: with the two swapped, each handler would wait for
    // the other and neither request would be answered. A repeated call does nothing, since the
    // promise settles once.
    benefitsAsked();
    // the failure comes after the user record
    await recordArrived;
    await route.fulfill({ status: 500, body: '' });
  });
  await page.goto('/');
  await page.waitForFunction(() => !!(window as HookWindow).__mirovaneTest?.toNamed);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  await page.evaluate(() => (window as HookWindow).__mirovaneTest!.toNamed('/vipHomePage'));
  const vip = page.locator('[data-route="/vipHomePage"][data-top="true"]');
  const error = vip.getByTestId('page-error');
  await expect(error).toBeVisible();
  await expect(vip.getByText('会员数据获取中...')).toHaveCount(0);
  await expect(vip.getByRole('button', { name: '返回' }).filter({ visible: true }).first()).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/vip-home-first-visit-failed.png' });

  failing = false;
  await error.locator('[role="button"]').tap();
  await expect(vip.getByTestId('vip-user-info')).toContainText('小鹿');
  await expect(vip.getByTestId('vip-camp-item')).toHaveCount(5);
});
