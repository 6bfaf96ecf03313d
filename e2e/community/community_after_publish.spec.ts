/*
 * Publishes a post with one picture from the community tab and checks that the feed comes back
 * with that post in its first row. openCommunity prepares the account and the answers before the
 * page loads, then hands back the first label's feed, which the test uses both before and after
 * the editor.
 */
import type { Page } from '@playwright/test';
import { samplePicture } from '../../fixtures/world/pictures.ts';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser, transitionsDone } from '../support/helpers';

async function openCommunity(page: Page) {
  await asReturningUser(page);
  await asLoggedInUser(page);
  // Both answers carry no data, so neither layer opens over the tab and takes the taps.
  for (const path of ['**/MarketingPopup/getMarketingPopup*', '**/indexTools/getUserNewQuestionnaireLayer*']) {
    await page.route(path, (route) => route.fulfill({ json: { code: 200, msg: '请求成功', data: null } }));
  }
  await page.goto('/');
  await page.getByTestId('main-bottom-bar').getByRole('tab', { name: '社区' }).tap();
  const feed = page.locator('[data-testid="community-tab-page"][data-index="0"]');
  await expect(feed.getByTestId('list-row').first()).toBeVisible();
  return feed;
}

test('a post published from the community lies at the top of the 推荐 feed it returns to', async ({
  page,
  fixture,
}) => {
  void fixture;
  const feed = await openCommunity(page);
  // The wait starts before the tap; started after it, the event could already be past.
  const chooser = page.waitForEvent('filechooser');
  await feed.getByTestId('community-publish-button').tap();
  await (
    await chooser
  ).setFiles([{ name: 'food_2.png', mimeType: 'image/png', buffer: Buffer.from(samplePicture('food_2.png') ?? []) }]);
  const editor = page.locator('[data-route="/ugcPublish"][data-top="true"]');
  await expect(editor).toBeVisible();
  // The editor is filled once its entrance has ended.
  await transitionsDone(editor);
  await editor.getByTestId('publish-content').fill('第一次晒午餐：杂粮饭配清炒西兰花');
  await editor.getByRole('button', { name: '发布' }).tap();
  await expect(page.getByText('打卡成功')).toBeVisible();
  await expect(editor).toHaveCount(0);

  const first = feed.getByTestId('list-row').first();
  await expect(first).toContainText('第一次晒午餐：杂粮饭配清炒西兰花');
  await expect(first).toBeInViewport();
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/community-after-publish.png' });
});
