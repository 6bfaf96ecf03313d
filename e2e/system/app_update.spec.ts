/*
 * Checks what the app's version request leads to when it is started from different places. The
 * first test taps the upgrade button on the system-error page and expects no dialog; the second
 * holds two overlapping checks at the network layer, answers them together and expects a single
 * dialog. Both start as a returning user on the home page and navigate through the
 * window.__mirovaneTest hook, so they wait for it to exist first.
 */
import { expect, test, type Route } from '@playwright/test';
import { DEFAULT_FIXTURE_URL } from '../../fixtures/server/control_client.ts';
import { updateVersion } from '../../fixtures/data/system_samples.ts';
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
      // During the slide the button can already count as visible while lying off to the side: x
      // 300 and width 200 end at 500, past 375, so the poll goes on. A null box means there is
      // nothing to measure yet.
      const box = await upgrade.boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= 375;
    })
    .toBe(true);
  // The wait is set up before the tap and awaited after it, because a request sent before anyone
  // listens would be missed.
  const versionAsked = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/version'));
  await upgrade.tap();
  await versionAsked;
  // The fixture's offer is for manual checks only: no dialog, and the page is still there.
  await expect(page.getByTestId('app-update-dialog')).toHaveCount(0);
  await expect(upgrade).toBeVisible();
});

test('the start-up check and a tap on "版本更新" that overlap open one update dialog', async ({ page }) => {
  await asReturningUser(page);
  // an offer every check shows; the start-up check's answer is held until the tap's request has come
  const offer = { ...updateVersion(DEFAULT_FIXTURE_URL), update_type: 2, min_version_id: 1, update_tip_scope: 0 };
  const held: Route[] = [];
  let answered = 0;
  page.on('requestfinished', (request) => {
    if (/\/version(\?|$)/.test(new URL(request.url()).pathname)) answered += 1;
  });
  // The Promise executor runs at once, so release is set before the route handler can call it; the
  // compiler can't see that, hence the "!".
  let release!: () => void;
  const bothAsked = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/version(\?|$)/, async (route) => {
    // The first request parks on bothAsked; the second makes the length 2 and opens the gate for
    // both. A third would pass straight through, as the promise is already resolved.
    held.push(route);
    if (held.length === 2) release();
    await bothAsked;
    await route.fulfill({ json: { code: 200, msg: '请求成功', data: offer } });
  });
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  // The start-up check must be held before the tap, so that the tap's request is the second one
  // and the two overlap.
  await expect.poll(() => held.length).toBe(1);
  await page.evaluate(() => (window.__mirovaneTest!.toNamed as (n: string) => void)('/appSetting'));
  await page.locator('[data-route="/appSetting"][data-top="true"]').getByText('版本更新').tap();
  await bothAsked;
  const dialog = page.getByTestId('app-update-dialog');
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByRole('button')).toHaveText(['下次再说', '立即更新']);
  // both answers are in, and the app has had its turn with them: still one dialog
  await expect.poll(() => answered).toBe(2);
  // The inner callback runs one frame after the outer, giving a second dialog time to be drawn
  // before the count is repeated.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await expect(dialog).toHaveCount(1);
  await page.screenshot({ path: 'test-results/app-update-one-dialog.png' });
  await dialog.getByRole('button', { name: '下次再说' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('[data-route="/appSetting"][data-top="true"]')).toBeVisible();
});
