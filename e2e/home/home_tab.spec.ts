import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { asReturningUser } from '../support/helpers';

/** A returning user who has seen the first-run guide. */
async function guideSeen(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.saveUserActionGuide', 's:{"home":true}'));
}

test('the home tab shows the sub-tabs, the header modules and the feed', async ({ page, fixture }) => {
  void fixture;
  await asReturningUser(page);
  await guideSeen(page);
  await page.goto('/');
  const home = page.getByTestId('home-page');
  await expect(home).toBeVisible();
  await expect(page.getByTestId('home-tab-1')).toBeVisible();
  const recommend = page.getByTestId('home-recommend-page');
  await expect(recommend.getByTestId('home-search-entrance')).toBeVisible();
  await expect(recommend.getByTestId('home-menu-entrance')).toBeVisible();
  await expect(recommend.getByTestId('list-row').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/home-tab.png' });
});

test('a warm start paints the sub-tabs, the header and the cached cards while every answer is held', async ({
  page,
  fixture,
}) => {
  await asReturningUser(page);
  await guideSeen(page);
  await page.goto('/');
  const recommend = page.getByTestId('home-recommend-page');
  await expect(recommend.getByTestId('list-row').first()).toBeVisible();
  // the caches are stored by the first visit; the second holds every answer
  await expect.poll(() => fixture.control.requests({ path: '/api/v2/Ugc/getAppUgc' }).length).toBeGreaterThan(0);
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let answered = 0;
  await page.route(`${fixture.url}/**`, async (route) => {
    await released;
    answered += 1;
    await route.continue();
  });
  await page.context().route('http://127.0.0.1:8787/**', async (route) => {
    await released;
    answered += 1;
    await route.continue({ url: fixture.url + route.request().url().slice('http://127.0.0.1:8787'.length) });
  });
  await page.reload();
  await expect(page.getByTestId('home-tab-1')).toBeVisible();
  await expect(recommend.getByTestId('home-menu-entrance')).toBeVisible();
  await expect(recommend.getByTestId('home-header-banner').first()).toBeVisible();
  await expect(recommend.getByTestId('list-row').first()).toBeVisible();
  expect(answered).toBe(0);
  await page.screenshot({ path: 'test-results/home-warm-held.png' });
  release();
  await expect.poll(() => answered).toBeGreaterThan(0);
  await expect(recommend.getByTestId('list-row').first()).toBeVisible();
});
