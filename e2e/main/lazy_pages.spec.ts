import { expect, test, type Page } from '@playwright/test';
import { asReturningUser } from '../support/helpers';

/** Script files the page has asked for so far, by name without the content hash. */
function scriptsLoaded(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js'))
      .map((p) => p.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '')),
  );
}

async function openMain(page: Page): Promise<void> {
  await asReturningUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
}

function toNamed(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    ([n, a]) => (window.__mirovaneTest!.toNamed as (n: string, a?: object) => void)(n as string, a as object),
    [name, args] as const,
  );
}

test("a page's code arrives when the page is first opened", async ({ page }) => {
  await openMain(page);
  expect(await scriptsLoaded(page)).not.toContain('webview_page');

  await toNamed(page, '/web', { title: '内容合作', url: 'about:blank' });
  await expect(page.locator('[data-route="/web"][data-top="true"]')).toBeVisible();
  expect(await scriptsLoaded(page)).toContain('webview_page');
});

test('a page whose code fails to load shows the network error with a retry and a way back', async ({ page }) => {
  const options = page.waitForResponse((r) => r.url().includes('optionsNew'));
  await openMain(page);
  await options;
  await page.route('**/assets/webview_page-*.js', (route) => route.abort('connectionfailed'));

  await toNamed(page, '/web', { title: '内容合作', url: 'about:blank' });
  const failed = page.locator('[data-route="/web"][data-top="true"]').getByTestId('page-code-failed');
  await expect(failed.getByText('网络连接断开,请检查网络状态')).toBeVisible();
  await expect(page.getByTestId('router-not-found-message')).toHaveCount(0);
  // Once the failed page has slid in, the page below is hidden.
  await expect(page.locator('[data-route="/home"]')).toBeHidden();
  await page.screenshot({ path: 'test-results/lazy-page-chunk-failed.png' });

  // The page below is still there: back returns to it.
  await page.goBack();
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();

  // Opened again while the code still fails: the same view, never the unknown-route page.
  await toNamed(page, '/web', { title: '内容合作', url: 'about:blank' });
  await expect(failed.getByText('网络连接断开,请检查网络状态')).toBeVisible();
  await expect(page.getByTestId('router-not-found-message')).toHaveCount(0);

  await page.unroute('**/assets/webview_page-*.js');
  const reloaded = page.waitForEvent('load').then(
    () => true,
    () => false,
  );
  await failed.getByText('网络连接断开,请检查网络状态').click();
  const web = page.locator('[data-route="/web"][data-top="true"]');
  // An engine that keeps a failed module load for the page's life (Chromium up to 150) can only
  // fetch the code in a fresh page: the app reloads, and the route is opened anew there.
  const outcome = await Promise.race([
    reloaded,
    expect(web.getByTestId('page-code-failed'))
      .toHaveCount(0)
      .then(
        () => false,
        () => false,
      ),
  ]);
  if (outcome) {
    await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
    await toNamed(page, '/web', { title: '内容合作', url: 'about:blank' });
  }
  await expect(web).toBeVisible();
  await expect(web.getByTestId('page-code-failed')).toHaveCount(0);
  expect(await scriptsLoaded(page)).toContain('webview_page');
});

test('a tab body whose code fails to load offers a retry in its slot; the bar stays usable', async ({ page }) => {
  await page.route('**/assets/main_tab_pages-*.js', (route) => route.abort('connectionfailed'));
  // the test hooks share that chunk in this build: the check opens the app without them
  await asReturningUser(page);
  await page.goto('/');
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  const slot = page.locator('[data-tab-slot]:not([hidden])');
  await expect(slot.getByText('页面出现错误,请点击重试')).toBeVisible();
  await expect(page.getByTestId('main-bottom-bar')).toBeVisible();
  await page.screenshot({ path: 'test-results/lazy-tab-body-failed.png' });

  await page.unroute('**/assets/main_tab_pages-*.js');
  await slot.getByText('页面出现错误,请点击重试').click();
  await expect(slot.locator('[data-tab-page]')).toBeVisible();
});
