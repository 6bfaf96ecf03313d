/*
 * Checks the community page's tab row in a real browser: it overflows the screen, a tapped label
 * scrolls fully into view, and a fade lies over the side where labels are cut off. openCommunity
 * reaches the page and hands back its body, which scopes the later lookups, while two small
 * helpers turn layout into whole pixels the test can poll.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { asReturningUser, transitionsDone } from '../support/helpers';

async function openCommunity(page: Page): Promise<Locator> {
  await asReturningUser(page);
  // Both routes have to be in place before the goto, because the home page may send these requests
  // while it loads.
  for (const path of ['**/MarketingPopup/getMarketingPopup*', '**/indexTools/getUserNewQuestionnaireLayer*']) {
    await page.route(path, (route) => route.fulfill({ json: { code: 200, msg: '请求成功', data: null } }));
  }
  await page.goto('/');
  await page.getByTestId('main-bottom-bar').getByRole('tab', { name: '社区' }).click();
  const body = page.getByTestId('community-body');
  await expect(body.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
  return body;
}

const scrollOf = (list: Locator) =>
  list.evaluate((el) => ({ left: Math.round(el.scrollLeft), max: el.scrollWidth - el.clientWidth }));

/** How far the line's centre is from its label's centre, in CSS pixels. */
const lineOffset = async (label: Locator, line: Locator) => {
  const [a, b] = await Promise.all([label.boundingBox(), line.boundingBox()]);
  // A label at x 300 and 80 wide has its centre at 340, as has a line at x 330 and 20 wide, so the
  // result is 0; rounding absorbs subpixel layout.
  return Math.round(a!.x + a!.width / 2 - (b!.x + b!.width / 2));
};

test('a long label row scrolls a tapped label into view, and its fades show which side hides labels', async ({
  page,
  fixture,
}) => {
  // Playwright sets up a fixture only when the test names it in its parameters, so the unused one
  // is named all the same.
  void fixture;
  const body = await openCommunity(page);
  const list = body.getByRole('tablist');
  const before = body.getByTestId('tab-bar-mask-before');
  const after = body.getByTestId('tab-bar-mask-after');
  expect((await scrollOf(list)).max).toBeGreaterThan(0);
  expect((await scrollOf(list)).left).toBe(0);
  await expect(after).toHaveCSS('opacity', '1');
  await expect(before).toHaveCSS('opacity', '0');

  // the last label, cut by the screen's edge: the row scrolls to its end and the line slides under it
  const last = body.getByRole('tab', { name: '营养知识' });
  await last.click();
  await expect.poll(async () => (await scrollOf(list)).left).toBe((await scrollOf(list)).max);
  await expect(last).toBeInViewport({ ratio: 1 });
  const line = body.getByTestId('tab-bar-line');
  await transitionsDone(list);
  await expect.poll(() => lineOffset(last, line)).toBe(0);
  await expect(before).toHaveCSS('opacity', '1');
  await expect(after).toHaveCSS('opacity', '0');

  // back to the first: the row returns to its start
  await body.getByRole('tab', { name: '推荐' }).click();
  await expect.poll(async () => (await scrollOf(list)).left).toBe(0);
  await expect(body.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
  await expect(after).toHaveCSS('opacity', '1');
});
