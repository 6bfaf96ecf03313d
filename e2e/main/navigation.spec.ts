import { expect, test, type Page } from '@playwright/test';
import { asReturningUser } from '../support/helpers';

async function hooks(page: Page) {
  // A returning user: the first launch (privacy consent on "/splash") is behind them.
  await asReturningUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
}

function topPage(page: Page) {
  return page.locator('[data-top="true"]');
}

test('a dialog over a page pauses it; closing and the back key resume the pages below', async ({ page }) => {
  await hooks(page);
  // The web container takes part in the page lifecycle (it tells its page of resume and pause).
  await page.evaluate(() =>
    (window.__mirovaneTest!.toNamed as (n: string, a: unknown) => void)('/web', {
      url: 'http://127.0.0.1:8787/h5/web/bridge_second.html',
      title: '积分明细',
    }),
  );
  const web = page.locator('[data-route="/web"]');
  await expect(web).toHaveAttribute('data-top', 'true');

  const key = await page.evaluate(() => (window.__mirovaneTest!.openDialog as (t: string) => number)('弹窗内容'));
  await expect(page.getByTestId('e2e-dialog')).toBeVisible();
  // The page under a dialog stays visible but is paused.
  await expect(web).toBeVisible();

  await page.evaluate((k) => (window.__mirovaneTest!.closeDialog as (k: number) => void)(k), key);
  await expect(page.getByTestId('e2e-dialog')).toHaveCount(0);

  await page.goBack();
  await expect(page.locator('[data-route="/web"]')).toHaveCount(0);
  const home = page.locator('[data-route="/home"]');
  await expect(home).toHaveAttribute('data-top', 'true');

  const record = await page.evaluate(() => (window.__mirovaneTest!.lifecycleRecord as () => string[])());
  expect(record).toEqual([
    'resume /home',
    'pause /home by /web',
    'resume /web',
    'pause /web by dialog',
    'resume /web',
    'pause /web',
    'resume /home',
  ]);
});

test("an unknown route name shows the error page with the app options' message", async ({ page }) => {
  await hooks(page);
  // the page reads the options once, as it opens: the app holds them once it has stored them, a
  // while after their answer has come on a busy machine
  await expect
    .poll(() =>
      page.evaluate(() =>
        Object.keys(localStorage).some((key) => (localStorage.getItem(key) ?? '').includes('当前版本暂不支持该页面')),
      ),
    )
    .toBe(true);
  await page.evaluate(() => (window.__mirovaneTest!.toNamed as (n: string) => void)('/noSuchPage'));
  await expect(topPage(page)).toHaveAttribute('data-route', '/systemError');
  await expect(page.getByTestId('router-not-found-message')).toHaveText(
    '当前版本暂不支持该页面\n升级到最新版本\n就能看到啦..',
  );
  await page.screenshot({ path: 'test-results/system-error.png' });
});
