/*
 * Writes a comment on a post as a logged-in user and checks the relative time shown beside it. The
 * user set-up comes before the page load, the post is pushed through the app's test hook, and the
 * comment goes in through the sheet that the bottom bar opens.
 */
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser, transitionsDone } from '../support/helpers';

test('a comment just written is dated "1分钟前" in the list, not a day of last week', async ({ page, fixture }) => {
  void fixture;
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.goto('/');
  // goto can resolve before the app has set its hook, and calling toNamed too early would throw
  // inside the page.
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await page.evaluate(() =>
    (window.__mirovaneTest!.toNamed as (n: string, a: object) => void)('/ugcDetails', {
      id: 88960,
      tabType: 'weapp_group_unify',
      dataType: 0,
    }),
  );
  const detail = page.locator('[data-route="/ugcDetails"][data-top="true"]');
  await expect(detail).toBeVisible();
  await transitionsDone(detail);
  await detail.getByRole('button', { name: '说点什么...' }).click();
  const sheet = page.getByTestId('ugc-add-reviews');
  await sheet.locator('textarea').fill('今天也照着做了');
  await sheet.getByRole('button', { name: '发布' }).click();
  const mine = detail.getByText('今天也照着做了', { exact: true });
  await expect(mine).toBeVisible();
  // The time is found by position, as the first div after the comment's text, so moving it in the
  // markup breaks this line.
  const time = mine.locator('xpath=following-sibling::div[1]');
  await expect(time).toHaveText('1分钟前');
  await mine.locator('xpath=..').screenshot({ path: 'test-results/ugc-comment-dated-now.png' });
});
