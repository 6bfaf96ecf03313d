import type { Page, Route } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { asReturningUser } from '../support/helpers.ts';

// The start carries only the first screens' route rows; the rest arrive in one chunk, asked for
// after the main page's first content or by the first open that needs them.
const TABLE = '**/assets/app_pages-*.js';
const topPage = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);

test("a tap that comes before the route table opens its page once the table is in, with the tap's data", async ({
  page,
}) => {
  await asReturningUser(page);
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: Route[] = [];
  await page.route(TABLE, async (route) => {
    held.push(route);
    await released;
    await route.continue();
  });
  await page.goto('/');
  const entrance = topPage(page, '/home').getByTestId('home-search-entrance');
  await expect(entrance).toBeVisible();
  await expect.poll(() => held.length).toBe(1);
  await entrance.tap();
  // the tap waits for its row: nothing is pushed and the main page stays
  await expect(topPage(page, '/home')).toBeVisible();
  await expect(page.locator('[data-route="/search"]')).toHaveCount(0);
  release();
  await expect(topPage(page, '/search').getByTestId('search-hot-word').first()).toBeVisible();
});

test('a launch link to a page beyond the first screens opens it over the main page', async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/?path=%2FrecipeHome');
  await expect(topPage(page, '/recipeHome').getByTestId('recipe-item').first()).toBeVisible();
  await expect(page.locator('[data-route="/home"]')).toHaveCount(1);
});
