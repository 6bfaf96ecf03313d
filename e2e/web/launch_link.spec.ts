/*
 * Starts the app from a link to the guide, swipes to its last slide and taps it, then checks that
 * the main page this opens is not covered by the guide again. The proof rests on the count of link
 * service starts: once it has gone up by one, the route list is read and must hold only the two
 * home pages.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { asReturningUser, drag } from '../support/helpers.ts';

type Hook = (...args: unknown[]) => unknown;

const hook = <T>(page: Page, name: string) =>
  page.evaluate((n) => (window.__mirovaneTest![n] as Hook)(), name) as Promise<T>;
const topPage = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);
const routeNames = (page: Page) => hook<{ name: string }[]>(page, 'routes').then((routes) => routes.map((r) => r.name));

test('a launch link to the guide is followed once: the main page its last tap opens stays', async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/?path=%2Fguide');
  const guide = topPage(page, '/guide');
  await expect(guide.getByTestId('guide-page')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/home', '/guide']);

  const pager = guide.getByTestId('guide-pager');
  for (let i = 1; i <= 2; i++) {
    await drag(page, { x: 320, y: 400 }, { x: 40, y: 400 }, 10, true);
    // Gives the slide number only within 2 px of its resting place, else -1: at a clientWidth of
    // 375, a scrollLeft of 749 is slide 2.
    await expect
      .poll(() => pager.evaluate((el, n) => (Math.abs(el.scrollLeft - el.clientWidth * n) < 2 ? n : -1), i))
      .toBe(i);
  }
  const starts = await hook<number>(page, 'linkServiceStarts');
  await guide.getByTestId('guide-slide-2').tap();
  // The new main page has started its link service: a second hand-over would have been made by now.
  await expect.poll(() => hook<number>(page, 'linkServiceStarts')).toBe(starts + 1);
  await expect(topPage(page, '/home').getByTestId('main-bottom-bar')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/home', '/home']);
  await expect(page.locator('[data-route="/guide"]')).toHaveCount(0);
});
