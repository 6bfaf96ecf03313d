/*
 * Browser tests of the settings page, the pages for account deletion, contact and unknown routes,
 * and the version update dialog. Each test loads the app with start, moves to a route through the
 * app's own navigation hook, and then checks what is on screen. Where a test needs a different
 * server answer, it sets a scenario on the fixture between start and the tap that asks for it. The
 * same fixture's request log shows what the app sent.
 */
import type { Page } from '@playwright/test';
import { DOWNLOAD_PAGE_PATH, updateVersion } from '../../fixtures/data/system_samples.ts';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser } from '../support/helpers';

/**
 * Both attributes must match, so a page still mounted beneath another one does not count as the
 * open page.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);

async function start(page: Page): Promise<void> {
  await asReturningUser(page);
  await asLoggedInUser(page);
  // Empty answers keep the marketing and questionnaire layers from opening over the pages under
  // test. The routes are registered before goto so that the first requests are caught too.
  for (const path of ['**/MarketingPopup/getMarketingPopup*', '**/indexTools/getUserNewQuestionnaireLayer*']) {
    await page.route(path, (route) => route.fulfill({ json: { code: 200, msg: '请求成功', data: null } }));
  }
  // The wait begins before goto because waitForResponse sees only later responses; awaiting it
  // after navigation could miss a quick one and time out.
  const options = page.waitForResponse((r) => r.url().includes('optionsNew'));
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await expect(top(page, '/home')).toBeVisible();
  await options;
}

function toNamed(page: Page, name: string): Promise<void> {
  // The name travels as an argument because the function runs in the browser and cannot see this
  // scope.
  return page.evaluate((n) => (window.__mirovaneTest!.toNamed as (n: string) => void)(n), name);
}

test('settings: the update check says the version is the newest', async ({ page, fixture }) => {
  await start(page);
  fixture.control.setScenario('version', {
    kind: 'data',
    data: { ...updateVersion(fixture.url), version_id: 1, min_version_id: 1 },
  });
  await toNamed(page, '/appSetting');
  const settings = top(page, '/appSetting');
  // An array makes toHaveText check the number and order of the rows as well as their text.
  await expect(settings.getByTestId('setting-row')).toHaveText(['关于我们', '黑名单', '版本更新', '注销账号']);
  await expect(settings.getByTestId('setting-row').locator('svg')).toHaveCount(4); // each row ends in its chevron
  await expect(settings.getByRole('button', { name: '退出登录' })).toBeVisible();
  await page.screenshot({ path: 'test-results/app-setting.png' });
  await settings.getByText('版本更新').tap();
  await expect(page.getByText('已经是最新版本啦~')).toBeVisible();
});

test('"注销账号" opens the deletion page, and "申请注销" leaves a visitor on the home page', async ({
  page,
  fixture,
}) => {
  await start(page);
  await toNamed(page, '/appSetting');
  await top(page, '/appSetting').getByText('注销账号').tap();
  const deletion = top(page, '/userLogOffPage');
  await expect(deletion.getByTestId('log-off-notice')).toContainText('永久删除');
  await expect(deletion.getByRole('link', { name: '《账号注销须知》' })).toBeVisible();
  // The flag is read after the notice is showing; any earlier it would be undefined whatever the
  // notice's content did.
  expect(await page.evaluate(() => (window as { __logOffScriptRan?: boolean }).__logOffScriptRan)).toBeUndefined();
  await page.screenshot({ path: 'test-results/user-log-off.png' });
  await deletion.getByRole('button', { name: '申请注销' }).tap();
  // This waits for the logout to finish, since the request count and the storage read below are
  // taken once, without retrying.
  await expect(top(page, '/home')).toBeVisible();
  expect(fixture.control.requests({ path: '/member/info/logout' })).toHaveLength(1);
  // The entry itself must still exist: toContain fails on null even when negated.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.key_login_info'))).not.toContain('token');
});

test("an unknown route shows the server's message with its line breaks and the upgrade button", async ({ page }) => {
  await start(page);
  await toNamed(page, '/noSuchPageYet');
  const error = top(page, '/systemError');
  await expect(error.getByTestId('router-not-found-message')).toHaveText(
    '当前版本暂不支持该页面\n升级到最新版本\n就能看到啦..',
  );
  await expect(error.getByRole('button', { name: '去升级' })).toBeVisible();
  await page.screenshot({ path: 'test-results/system-error-options.png' });
});

test('the contact page lists its three rows', async ({ page }) => {
  await start(page);
  await toNamed(page, '/userCenterContactPage');
  const rows = top(page, '/userCenterContactPage').getByTestId('menu-row');
  await expect(rows).toHaveText(['意见反馈', '商务合作', '内容合作']);
  await expect(rows.locator('svg')).toHaveCount(3); // each row ends in its chevron
  await page.screenshot({ path: 'test-results/user-center-contact.png' });
});

test.describe('"版本更新" with an offer', () => {
  test('the sample offer is optional, and "立即更新" opens its download page', async ({ page }) => {
    await start(page);
    await toNamed(page, '/appSetting');
    await top(page, '/appSetting').getByText('版本更新').tap();
    const dialog = page.getByTestId('app-update-dialog');
    await expect(dialog.getByRole('button')).toHaveText(['下次再说', '立即更新']);
    // The listener is set before the tap, as the popup may open before the tap resolves.
    const opened = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: '立即更新' }).tap();
    const download = await opened;
    await download.waitForLoadState();
    // Only the path is compared, so the host and any query are free to differ.
    expect(new URL(download.url()).pathname).toBe(DOWNLOAD_PAGE_PATH);
    await expect(download.getByText('下载mirovaNE星球').first()).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });

  // The browser build always knows the product's download page; the toast for an offer with
  // nowhere to go at all is covered by the dialog's unit tests.
  test('a forced offer that names no address still opens the product download page', async ({ page, fixture }) => {
    await start(page);
    // The empty url comes after the spread and overrides the sample's address, while the other
    // fields stay as they are.
    fixture.control.setScenario('version', { kind: 'data', data: { ...updateVersion(fixture.url), url: '' } });
    await toNamed(page, '/appSetting');
    await top(page, '/appSetting').getByText('版本更新').tap();
    const dialog = page.getByTestId('app-update-dialog');
    // Exactly one button means the dialog offers no way to postpone, unlike the two buttons of the
    // optional offer.
    await expect(dialog.getByRole('button')).toHaveText(['立即更新']);
    const opened = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: '立即更新' }).tap();
    const download = await opened;
    await download.waitForLoadState();
    expect(new URL(download.url()).pathname).toBe(DOWNLOAD_PAGE_PATH);
  });
});
