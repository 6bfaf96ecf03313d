import { expect, test, type Page } from '@playwright/test';
import { asReturningUser } from '../support/helpers';

/** Script files the page has asked for so far, by name without the content hash. */
function scriptsLoaded(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js'))
      .map((p) => p.replace(/^.*\//, '').replace(/-[\w-]{7}\.js$/, '')),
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

const WEB_ARGS = { title: '内容合作', url: 'about:blank' };
const WEB_CHUNK = '**/assets/webview_page-*.js';

/** The main page with the web page's code failing, and the web page opened on it. */
async function openWebWithoutItsCode(page: Page): Promise<void> {
  const options = page.waitForResponse((r) => r.url().includes('optionsNew'));
  await openMain(page);
  await options;
  await page.route(WEB_CHUNK, (route) => route.abort('connectionfailed'));
  await toNamed(page, '/web', WEB_ARGS);
}

/**
 * Runs `ask` (a retry of the web page's code, its code reachable again) and waits for the page.
 * An engine that keeps a failed module load for the page's life (Chromium up to 150) can only
 * fetch the code in a fresh page: there the app reloads, and the route is opened anew.
 */
async function retryUntilShown(page: Page, ask: () => Promise<void>): Promise<void> {
  const reloaded = page.waitForEvent('load').then(
    () => true,
    () => false,
  );
  await ask();
  const web = page.locator('[data-route="/web"][data-top="true"]');
  const shown = expect(web.getByTestId('webview-page'))
    .toBeAttached()
    .then(
      () => false,
      () => false,
    );
  if (await Promise.race([reloaded, shown])) {
    await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
    await toNamed(page, '/web', WEB_ARGS);
  }
  await expect(web).toBeVisible();
  await expect(web.getByTestId('page-code-failed')).toHaveCount(0);
  expect(await scriptsLoaded(page)).toContain('webview_page');
}

test('a page whose code fails to load shows the network error and a way back; a later visit loads it', async ({
  page,
}) => {
  await openWebWithoutItsCode(page);
  const failed = page.locator('[data-route="/web"][data-top="true"]').getByTestId('page-code-failed');
  await expect(failed.getByText('网络连接断开,请检查网络状态')).toBeVisible();
  await expect(page.getByTestId('router-not-found-message')).toHaveCount(0);
  // Once the failed page has slid in, the page below is hidden.
  await expect(page.locator('[data-route="/home"]')).toBeHidden();
  await page.screenshot({ path: 'test-results/lazy-page-chunk-failed.png' });

  // The page below is still there: back returns to it.
  await page.goBack();
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();

  await page.unroute(WEB_CHUNK);
  await retryUntilShown(page, () => toNamed(page, '/web', WEB_ARGS));
});

test("the failed page's retry loads the code and puts the page in its place", async ({ page }) => {
  await openWebWithoutItsCode(page);
  const failed = page.locator('[data-route="/web"][data-top="true"]').getByTestId('page-code-failed');
  await expect(failed.getByText('网络连接断开,请检查网络状态')).toBeVisible();

  await page.unroute(WEB_CHUNK);
  await retryUntilShown(page, () => failed.getByText('网络连接断开,请检查网络状态').click());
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
  // On an engine that keeps a failed module load (Chromium up to 150) the retry reloads the app,
  // and the fresh page draws the tab.
  await slot.getByText('页面出现错误,请点击重试').click();
  await expect(slot.locator('[data-tab-page]')).toBeVisible();
});

const RECIPE_CHUNK = '**/assets/recipe_details_page-*.js';

test("on an engine that keeps a failed load, the retry's reload opens the page it was for again", async ({
  page,
  context,
}) => {
  // Chromium up to 150, played by this one: a module address is fetched once per page. The probe's
  // missing address is served once and fails as it runs, which every engine keeps; the page's chunk
  // fails until the page is loaded anew.
  let documents = 0;
  page.on('request', (r) => {
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) documents += 1;
  });
  await page.route('**/__missing_module_*', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("no such module")' }),
  );
  await page.route(RECIPE_CHUNK, (route) => (documents > 1 ? route.continue() : route.abort('internetdisconnected')));
  const options = page.waitForResponse((r) => r.url().includes('optionsNew'));
  await openMain(page);
  await options;

  await context.setOffline(true);
  await toNamed(page, '/recipeDetails', { id: 7008 });
  const failed = page.locator('[data-route="/recipeDetails"][data-top="true"]').getByTestId('page-code-failed');
  await expect(failed.getByText('网络连接断开,请检查网络状态')).toBeVisible();
  const reloaded = page.waitForEvent('load');
  await context.setOffline(false);

  // On the engine this describes, the app's own retry on reconnect fails as well and reloads the
  // page, often before the tap: the tap then finds no failed face, and the reload is the same one.
  const tapped = failed
    .getByText('网络连接断开,请检查网络状态')
    .click()
    .catch(() => undefined);
  await Promise.race([reloaded, tapped]);
  await reloaded;
  expect(documents).toBe(2);
  const recipe = page.locator('[data-route="/recipeDetails"][data-top="true"]');
  await expect(recipe).toBeVisible();
  await expect(recipe.getByTestId('page-code-failed')).toHaveCount(0);
  await expect(recipe.getByTestId('recipe-details-head')).toBeVisible();
  await page.waitForFunction(() => !!window.__mirovaneTest?.topRouteArguments);
  expect(await page.evaluate(() => (window.__mirovaneTest!.topRouteArguments as () => unknown)())).toEqual({
    id: 7008,
  });
  await expect(page.locator('[data-route="/home"]')).toBeHidden();
  await page.screenshot({ path: 'test-results/lazy-page-reopened-after-reload.png' });

  // the address is the link the fresh page followed, as one the app was opened with
  expect(new URL(page.url()).search).toBe('?path=%2FrecipeDetails&id=7008');
});
