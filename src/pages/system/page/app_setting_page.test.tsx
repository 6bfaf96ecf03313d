/*
 * Tests the settings page against a fixture server: which rows the login state gives, how log-out
 * ends and what the manual update check reports. Each test calls open(), which starts a session
 * with or without a stored login and puts the page above a home route. Log-out is run once with a
 * chosen result and once for real, while the update check reads the version answer a test sets on
 * the fixture. Outcomes are seen in the toast spy, the route stack and the requests received.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newerVersion, updateVersion } from '../../../../fixtures/data/system_samples';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { AccountManager } from '../../../manager/account_manager';
import { AppUpdateManager } from '../../../manager/app_update_manager';
import { JLEventManager } from '../../../manager/jl_event_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { NavigatorHost } from '../../../toolkit/navigator_host';
import { ToastUtils } from '../../../utils/toast_utils';
import { AppSettingPage } from './app_setting_page';

const fixture = withFixtureServer();
const LOGIN = { token: 't-5021', refresh_token: 'r', token_expire_time: 4_102_444_800 };

function Home() {
  return <p data-testid="home">home</p>;
}

afterEach(() => {
  cleanup();
  tearDownSession();
});

async function open(loggedIn: boolean) {
  // The login has to be in the preferences before the page renders, because the page takes the
  // login state once and keeps it.
  const harness = await setUpSession(fixture, loggedIn ? { prefs: loggedInPrefs(5021, LOGIN) } : {});
  harness.manager.buildNumber = '380';
  const toast = vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => {});
  Get.configure({
    pages: [
      { name: '/home', page: Home },
      { name: '/appSetting', page: AppSettingPage },
    ],
    defaultDuration: 0,
  });
  void Get.toNamed('/home');
  void Get.toNamed('/appSetting');
  render(<NavigatorHost />);
  await screen.findByTestId('app-setting');
  return { toast };
}

/** Each row's text, and whether it ends in its drawn chevron. */
const rows = () =>
  screen.getAllByTestId('setting-row').map((r) => [r.textContent, r.lastElementChild?.querySelector('svg') != null]);

describe('the settings page', () => {
  // Logged out, both the black list and the account deletion rows disappear along with the button.
  it.each<[string, boolean, string[], boolean]>([
    ['logged in', true, ['关于我们', '黑名单', '版本更新', '注销账号'], true],
    ['logged out', false, ['关于我们', '版本更新'], false],
  ])('%s: rows and log-out button', async (_, loggedIn, expected, button) => {
    await open(loggedIn);
    expect(rows()).toEqual(expected.map((title) => [title, true]));
    expect(screen.queryByRole('button', { name: '退出登录' }) !== null).toBe(button);
  });

  // A result of 1 means the session ended; with 0 the page has to stay on top so the user can try
  // again.
  it.each<[number, string, string]>([
    [1, '账号已退出登录', '/home'],
    [0, '退出登录失败,请重试', '/appSetting'],
  ])('log-out answering %s toasts %s and leaves %s on top', async (result, text, top) => {
    const { toast } = await open(true);
    const exit = vi.spyOn(AccountManager, 'onExitAccount').mockResolvedValue(result);
    const logout = vi.spyOn(JLEventManager, 'logout').mockImplementation(() => {});
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '退出登录' })));
    await expect.poll(() => toast.mock.calls.map((c) => c[0]), { timeout: 5000 }).toEqual([text]);
    expect(exit).toHaveBeenCalledWith({ isShowLoading: true });
    // The result doubles as the expected number of calls: one event after a success, none after a
    // failure.
    expect(logout).toHaveBeenCalledTimes(result);
    await expect.poll(() => Get.routes.at(-1)?.name, { timeout: 5000 }).toBe(top);
  });

  it('a real log-out ends the session', async () => {
    await open(true);
    // Only the event report is replaced here; AccountManager runs its own log-out, unlike in the
    // cases above.
    vi.spyOn(JLEventManager, 'logout').mockImplementation(() => {});
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '退出登录' })));
    await expect.poll(() => Get.routes.at(-1)?.name, { timeout: 5000 }).toBe('/home');
    expect(AccountManager.isLogin()).toBe(false);
  });

  it('"版本更新" renews the user, then says the installed 3.8.0 is the newest', async () => {
    const { toast } = await open(true);
    fixture.scenario('version', { kind: 'data', data: updateVersion(fixture.url) });
    await act(async () => void fireEvent.click(screen.getByText('版本更新')));
    await expect.poll(() => toast.mock.calls.map((c) => c[0]), { timeout: 5000 }).toContain('已经是最新版本啦~');
    // Shows that the user record was requested as well, not just the version.
    expect(fixture.requests({ path: 'member/info/detail' }).length).toBeGreaterThan(0);
  });

  // Type 1 is the one whose dialog cannot be dismissed. The second column is the flag the update
  // manager passes to showDialog.
  it.each<[1 | 2 | 3, boolean]>([
    [1, false],
    [2, true],
    [3, true],
  ])(
    '"版本更新" offers a newer version of type %s in the update dialog (dismissible: %s)',
    async (type, dismissible) => {
      const { toast } = await open(true);
      const opened: boolean[] = [];
      // The replacement records the flag instead of drawing a dialog, so one entry in the list
      // means exactly one dialog was asked for.
      AppUpdateManager.configure({ showDialog: async (d) => void opened.push(d) });
      try {
        fixture.scenario('version', { kind: 'data', data: newerVersion(fixture.url, type) });
        await act(async () => void fireEvent.click(screen.getByText('版本更新')));
        await expect.poll(() => opened, { timeout: 5000 }).toEqual([dismissible]);
        expect(toast).not.toHaveBeenCalledWith('已经是最新版本啦~');
      } finally {
        // In a finally block, because the configuration is shared and would reach later tests if
        // an expectation above failed.
        AppUpdateManager.configure(undefined);
      }
    },
  );
});
