/*
 * Follows user 7002 from the open details page, then blocks the same user through that page's menu
 * and confirmation dialog. The page stays open throughout, so the follow button has to change back
 * by itself. The recorded blacklist request and the release entry in the reopened sheet confirm
 * the block.
 */
import { expect, test } from '../support/fixture_server.ts';
import { animationsSettled, asLoggedInUser, asReturningUser } from '../support/helpers';

const SHOTS = 'test-results';

test('a block from the open user page ends its follow there at once', async ({ page, fixture }) => {
  await asReturningUser(page);
  await asLoggedInUser(page);
  // Registered before the page loads, since a route catches only requests made after it.
  for (const path of ['**/MarketingPopup/getMarketingPopup*', '**/indexTools/getUserNewQuestionnaireLayer*']) {
    await page.route(path, (route) => route.fulfill({ json: { code: 200, msg: '请求成功', data: null } }));
  }
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await page.evaluate(() =>
    (window.__mirovaneTest!.toNamed as (n: string, a: object) => void)('/userDetailsPage', { id: 7002 }),
  );
  const details = page.locator('[data-route="/userDetailsPage"][data-top="true"]');
  const follow = details.getByTestId('user-follow');
  await expect(follow).toHaveText('关注');
  await follow.tap();
  await expect(follow).toHaveText('已关注');

  await details.getByRole('button', { name: '更多' }).tap();
  await page.getByRole('button', { name: '加入黑名单' }).tap();
  await page.getByTestId('user-black-dialog').getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('已将用户拉入黑名单')).toBeVisible();
  // The id goes in as the number 7002 and leaves as a string; comparing the whole list also fails
  // on a second request.
  expect(fixture.control.requests({ path: '/member/UserBlacklist/blacklist' }).map((r) => r.body)).toEqual([
    { by_unify_id: '7002', is_cancel: 0 },
  ]);
  await expect(follow).toHaveText('关注');
  // the sheet opened again offers the release
  await details.getByRole('button', { name: '更多' }).tap();
  await expect(page.getByRole('button', { name: '移出黑名单' })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/user-details-after-block.png` });
});
