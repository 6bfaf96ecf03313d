/*
 * Opens the developer test page by route name and follows two of its shortcuts, to the sample DSL
 * page and to a course. openTestPage waits for the home route before it navigates, so the new page
 * is pushed on top of home. Locators use data-top to tell the page being shown from those kept
 * beneath it.
 */
import { expect, test, type Page } from '@playwright/test';
import { asReturningUser } from '../support/helpers';

async function openTestPage(page: Page) {
  await asReturningUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  // Navigating before home is on top could race with the app's own start-up routing.
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  await page.evaluate(() =>
    (window.__mirovaneTest!.toNamed as (n: string, a?: Record<string, unknown>) => void)('/testPage', { fromType: 0 }),
  );
  const testPage = page.locator('[data-route="/testPage"][data-top="true"]');
  await expect(testPage.getByTestId('test-page')).toBeVisible();
  return testPage;
}

test('the developer test page lists its shortcuts and one opens the sample header page', async ({ page }) => {
  const testPage = await openTestPage(page);
  await expect(testPage.getByText('测试页面')).toBeVisible();
  // Given an array, toHaveText checks the number of entries and their order as well as the texts,
  // so adding a shortcut means extending this list.
  await expect(testPage.getByTestId('test-page-entry')).toHaveText([
    '首页DSL',
    '大会员权益页',
    '营养服务',
    '测试请求定位权限',
    '课程播放»',
  ]);
  const first = await testPage.getByRole('button', { name: '首页DSL' }).boundingBox();
  // With 0 digits the measured size may be off by less than half a pixel.
  expect(first?.width).toBeCloseTo(375, 0);
  expect(first?.height).toBeCloseTo(60, 0);
  await page.screenshot({ path: 'test-results/test-page.png' });

  await testPage.getByRole('button', { name: '首页DSL' }).tap();
  const dslPage = page.locator('[data-route="/testDslPage"][data-top="true"]');
  await expect(dslPage.getByText('测试DSL')).toBeVisible();
  // The sample's eight home modules, each built by its element handler.
  for (const id of [
    'home-search-entrance',
    'home-shortcut-menu',
    'home-operate-banner',
    'home-bulletin',
    'home-header-banner',
    'home-weight-knowledge',
    'home-star-list',
    'home-course-star',
  ])
    await expect(dslPage.getByTestId(id).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/dsl-test-page.png' });

  await page.goBack();
  // The locator leaves out data-top so that the attribute can be the thing asserted: going back
  // must put this page on top again.
  await expect(page.locator('[data-route="/testPage"]')).toHaveAttribute('data-top', 'true');
});

test('the course shortcut opens the fixed developer course', async ({ page }) => {
  const testPage = await openTestPage(page);
  await testPage.getByRole('button', { name: '课程播放»' }).tap();
  // The lookup is by top position alone, so a wrong destination shows up as a readable difference
  // in the route.
  await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-route', '/courseVideoDetails');
});
