/*
 * Checks what two tabs show while the app's description request is unanswered, failed or answered
 * late. The late tests hold the request on a promise, look at the tab in that state, then release
 * it and expect the described content. The failure tests share one body, run once for each row of
 * the failures table, with a flag that turns the fault off before the retry.
 */
import { expect, test, type Route } from '@playwright/test';
import { asReturningUser, untilTapsTaken } from '../support/helpers';

test('the guidance tab drawn before its description arrives shows it once it does', async ({ page }) => {
  await asReturningUser(page);
  // the descriptions' answer is held until the tab is on screen without it
  let release!: () => void;
  // A promise runs its executor at once, so release is set before the route can use it. Requests
  // caught by the handler wait on the same promise, and one release lets them all go.
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route('**/api/v2/AppDsl/getAppDsl*', async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  await page.getByTestId('main-bottom-bar').getByRole('tab', { name: '营养服务' }).click();
  const tab = page.locator('[data-tab-page="NutritionHomePage"]');
  await expect(tab.getByRole('tab', { name: '减脂指导' })).toHaveAttribute('aria-selected', 'true');
  // Picks the panel on show, so the checks below cannot match text in a panel that is hidden.
  const panel = tab.locator('[role="tabpanel"][aria-hidden="false"]');
  // Proves that a request is really being held; before that, a loading view would say nothing
  // about a late answer.
  await expect.poll(() => asked).toBe(true);
  // while the answer is out the tab waits visibly, and does not pass for a page with nothing in it
  await expect(panel.getByTestId('page-loading')).toBeVisible();
  // These counts follow the wait for the loading view on purpose: on a panel with nothing drawn
  // yet they would pass at once.
  await expect(panel.getByTestId('page-empty')).toHaveCount(0);
  await expect(panel.getByText('认识热量缺口')).toHaveCount(0);
  await untilTapsTaken(page);
  await page.screenshot({ path: 'test-results/reduce-fat-dsl-late-before.png' });

  release();
  const guide = panel.getByTestId('reduce-fat-dsl-page');
  await expect(guide.getByText('认识热量缺口')).toBeVisible();
  await expect(guide.getByText('立即咨询营养师')).toBeVisible();
  await expect(panel.getByTestId('page-loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/reduce-fat-dsl-late-after.png' });
});

const SERVER_FAILED = '页面出现错误,请点击重试';
const NETWORK_DOWN = '网络连接断开,请检查网络状态';

// the face names the fault: a server that answered with a failure is no network that is down
const failures: [string, (route: Route) => Promise<void>, string, string][] = [
  ['HTTP 500', (route) => route.fulfill({ status: 500, body: '' }), SERVER_FAILED, 'server'],
  [
    'the code 500123',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ code: 500123, msg: '服务繁忙', data: null }),
      }),
    SERVER_FAILED,
    'code',
  ],
  ['no network', (route) => route.abort('internetdisconnected'), NETWORK_DOWN, 'offline'],
];

// A row holds the fault's name for the title, the handler that causes it, the expected text and a
// suffix for the screenshots. The row with code 500123 is a failure inside a 200 reply: the
// request itself succeeds, and the page must still show SERVER_FAILED.
for (const [fault, fail, text, shot] of failures) {
  test(`the guidance tab whose description failed with ${fault} says so, and shows the page once its retry succeeds`, async ({
    page,
  }) => {
    await asReturningUser(page);
    let failing = true;
    await page.route('**/api/v2/AppDsl/getAppDsl*', (route) => (failing ? fail(route) : route.continue()));
    await page.goto('/');
    await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
    await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
    await page.getByTestId('main-bottom-bar').getByRole('tab', { name: '营养服务' }).click();
    const tab = page.locator('[data-tab-page="NutritionHomePage"]');
    const error = tab.getByText(text);
    await expect(error).toBeVisible();
    // The other message must be absent: the offline row looks for SERVER_FAILED here, the two
    // server rows for NETWORK_DOWN.
    await expect(tab.getByText(text === NETWORK_DOWN ? SERVER_FAILED : NETWORK_DOWN)).toHaveCount(0);
    await untilTapsTaken(page);
    await page.screenshot({ path: `test-results/reduce-fat-dsl-failed-${shot}.png` });
    failing = false;
    // The message itself takes the retry tap. The flag is already off, so the new request reaches
    // the server.
    await error.tap();
    await expect(tab.getByTestId('reduce-fat-dsl-page').getByText('认识热量缺口')).toBeVisible();
    await expect(error).toHaveCount(0);
    await page.screenshot({ path: `test-results/reduce-fat-dsl-retried-${shot}.png` });
  });
}

test('the Mine tab drawn before its description arrives shows its own modules, then the described ones', async ({
  page,
}) => {
  await asReturningUser(page);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route('**/api/v2/AppDsl/getAppDsl*', async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  await page.getByTestId('main-bottom-bar').getByRole('tab', { name: '我的' }).click();
  const mine = page.locator('[data-tab-page="UserCenterPage"]');
  await expect.poll(() => asked).toBe(true);
  // not a blank wait: its fixed modules stand until the description comes
  await expect(mine.getByTestId('user-center-body')).toBeVisible();
  // Absent while the answer is held, so that its appearance after release can be put down to the
  // description.
  await expect(mine.getByTestId('user-center-dsl')).toHaveCount(0);
  await untilTapsTaken(page);
  await page.screenshot({ path: 'test-results/user-center-dsl-late-before.png' });

  release();
  await expect(mine.getByTestId('user-center-dsl')).toBeVisible();
  await page.screenshot({ path: 'test-results/user-center-dsl-late-after.png' });
});
