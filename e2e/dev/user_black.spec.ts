/*
 * Blocks and then unblocks user 77 from the "more" sheet and compares each step with the requests
 * recorded by the fixture server. A login is placed in local storage before the app loads.
 * openUserSheet opens the sheet in a given blacklist state: 0 offers blocking, which asks for
 * confirmation first, and 1 offers unblocking, which is sent straight away. The request log is
 * never cleared, so each check lists everything sent so far.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { animationsSettled, asReturningUser } from '../support/helpers';

const PATH = '/member/UserBlacklist/blacklist';
const LOGIN = {
  token: 'at000042c41e8b2f6a9d4e03b7f15a2c8d0e6f31',
  token_expire_time: 4102444800,
  refresh_token: 'rt-e2e',
  refresh_token_expire_time: 4105036800,
};

type HookWindow = Window & {
  __mirovaneTest?: { openUserMoreSheet?: (userId: number, blacklistState: number) => void };
};

/**
 * The state comes from the caller and is not read from the server, so the test has to pass 1
 * itself once the user is blocked.
 */
async function openUserSheet(page: Page, blacklistState: number) {
  await page.waitForFunction(() => !!(window as HookWindow).__mirovaneTest?.openUserMoreSheet);
  await page.evaluate((state) => (window as HookWindow).__mirovaneTest!.openUserMoreSheet!(77, state), blacklistState);
}

test('the "more" sheet of a user blocks and unblocks them on the server', async ({ page, fixture }) => {
  await asReturningUser(page);
  // Init scripts run before the page's own scripts, so this must be registered before goto for the
  // app to find the login when it starts.
  await page.addInitScript(
    (text) => localStorage.setItem('CapacitorStorage.key_login_info', `s:${text}`),
    JSON.stringify(LOGIN),
  );
  await page.goto('/');
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  const dialog = page.getByTestId('user-black-dialog');

  // Blocking asks first; "取消" sends nothing.
  await openUserSheet(page, 0);
  await page.getByRole('button', { name: '加入黑名单' }).tap();
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('提示');
  await expect(dialog).toContainText(
    '加入黑名单后，TA不能给您发布的内容点赞、评论，无法看到您的个人主页，无法与您单独聊天',
  );
  // the sheet has gone and the dialog has come in
  await expect(page.getByRole('button', { name: '举报' })).toHaveCount(0);
  // The screenshot would otherwise catch the dialog halfway through its entrance.
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/user-black-dialog-adding.png' });
  await dialog.getByRole('button', { name: '取消' }).tap();
  await expect(dialog).toHaveCount(0);
  // Checked after the dialog has closed, so a request sent by the cancel button's handler would
  // already have been started.
  expect(fixture.control.requests({ path: PATH })).toHaveLength(0);

  await openUserSheet(page, 0);
  await page.getByRole('button', { name: '加入黑名单' }).tap();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('已将用户拉入黑名单')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // is_cancel 0 blocks and 1 unblocks. The id goes out as the string "77" although the sheet was
  // opened with a number.
  expect(fixture.control.requests({ path: PATH }).map((r) => r.body)).toEqual([{ by_unify_id: '77', is_cancel: 0 }]);

  // Waits for the first message to leave the screen, so it cannot overlap the unblocking step or
  // its screenshot.
  await expect(page.getByText('已将用户拉入黑名单')).toHaveCount(0);

  // Unblocking goes to the server at once, then says so.
  await openUserSheet(page, 1);
  await page.getByRole('button', { name: '移出黑名单' }).tap();
  await expect(dialog).toContainText('您已将用户移出黑名单');
  // The title "提示" belongs to the confirmation; its absence shows that this dialog is just the
  // notice.
  await expect(dialog).not.toContainText('提示');
  expect(fixture.control.requests({ path: PATH }).map((r) => r.body)).toEqual([
    { by_unify_id: '77', is_cancel: 0 },
    { by_unify_id: '77', is_cancel: 1 },
  ]);
  await expect(page.getByRole('button', { name: '举报' })).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/user-black-dialog-removed.png' });
  await dialog.getByRole('button', { name: '关闭' }).tap();
  await expect(dialog).toHaveCount(0);
});
