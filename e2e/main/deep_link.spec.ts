/*
 * Starts the app from different addresses and checks which page comes to the front, with which
 * arguments, and what the app does when the network drops and returns. launch loads an address and
 * waits for the test hooks and the home page, and hook then reads the app's state from inside the
 * page. Nearly all checks compare that state with what the address asked for.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser } from '../support/helpers';

type Hook = (...args: unknown[]) => unknown;

/**
 * The result is cast to T without a check, so the caller must name the type the hook really
 * returns.
 */
async function hook<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(([n, a]) => (window.__mirovaneTest![n as string] as Hook)(...(a as unknown[])), [
    name,
    args,
  ] as const) as Promise<T>;
}

/**
 * Home is only counted here, not expected on top, because the page a link opens may already lie
 * over it.
 */
async function launch(page: Page, url: string): Promise<void> {
  await asReturningUser(page);
  await page.goto(url);
  await page.waitForFunction(() => !!window.__mirovaneTest?.topRouteArguments);
  await expect(page.locator('[data-route="/home"]')).toHaveCount(1);
}

test('a link with path, id and inviteCode opens the page and puts the code on the clipboard', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await launch(page, '/?path=%2FrecipeDetails&id=12&inviteCode=AB12');
  await expect(page.locator('[data-route="/recipeDetails"][data-top="true"]')).toBeVisible();
  // The id arrives as the number 12, not as text, and path and inviteCode are left out of the
  // page's arguments.
  expect(await hook(page, 'topRouteArguments')).toEqual({ id: 12 });
  // The code is wrapped in fixed markers, AB12 becoming inviteCode{#}AB12{#}end, and the clipboard
  // must hold the same text.
  expect(await hook(page, 'inviteCode')).toBe('inviteCode{#}AB12{#}end');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('inviteCode{#}AB12{#}end');
  await page.screenshot({ path: 'test-results/deep-link.png' });
});

test('a link without path or newPath leaves the app on the main page', async ({ page }) => {
  await launch(page, '/?id=12');
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
});

test('going offline and online again tells connectivity listeners the device is back (status 2)', async ({
  page,
  context,
  fixture,
}) => {
  await launch(page, '/');
  await expect(page.getByTestId('main-bottom-bar')).toBeVisible();
  // the code that arrives after the first paint is in: a load cut off by going offline would, on an
  // engine that remembers it, reload the page when asked again (a recovery of its own, not this check's)
  await page.waitForLoadState('networkidle');
  // A function, so that each poll counts the requests anew instead of comparing one old number.
  const optionRequests = () => fixture.control.requests({ path: '/optionsNew' }).length;
  const before = optionRequests();
  // The listener must be in place before the first switch, or the leading 0 would be missing from
  // the list.
  await hook(page, 'listenConnectivity');
  await context.setOffline(true);
  await expect.poll(() => hook<number[]>(page, 'connectivityStatuses')).toEqual([0]);
  await context.setOffline(false);
  await expect.poll(() => hook<number[]>(page, 'connectivityStatuses')).toEqual([0, 2]);
  // Back online, the main page runs its start-up again: the app options are asked for anew.
  await expect.poll(optionRequests).toBeGreaterThan(before);
  // This time nothing waits between the two switches: even a short drop must be reported as 0 and
  // then 2, in that order.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(() => hook<number[]>(page, 'connectivityStatuses')).toEqual([0, 2, 0, 2]);
});

test.describe('both link forms open one page state', () => {
  // path takes its arguments from the rest of the address, while newPath holds a whole route with
  // its own query. %3F is "?" and %3D is "=", so the second entry decodes to
  // /userFansFollow?type=1, the same page as the first.
  for (const [url, title, shot] of [
    ['/?path=%2FuserFansFollow&type=1', '粉丝', 'path-1'],
    ['/?newPath=%2FuserFansFollow%3Ftype%3D1', '粉丝', 'newpath-1'],
    ['/?path=%2FuserFansFollow&type=2', '关注', 'path-2'],
    ['/?newPath=%2FuserFansFollow%3Ftype%3D2', '关注', 'newpath-2'],
  ])
    test(`${url} titles the list ${title}`, async ({ page }) => {
      await asLoggedInUser(page);
      await launch(page, url);
      const list = page.locator('[data-route="/userFansFollow"][data-top="true"]');
      await expect(list).toBeVisible();
      await expect(list.getByText(title, { exact: true })).toBeVisible();
      await page.screenshot({ path: `test-results/fans-follow-${shot}.png` });
    });
});
