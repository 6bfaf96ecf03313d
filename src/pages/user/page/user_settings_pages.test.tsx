/*
 * Runs the account deletion and contact pages inside a real navigator against a fixture server. A
 * shared helper logs a user in, replaces the toast with a silent mock, registers stub pages for
 * the destinations and stacks the tested route on two others. The tests then tap and compare the
 * requests received, the login state and the route stack. Requests and navigation finish
 * asynchronously, so the expectations on them poll.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appOptions } from '../../../../fixtures/data/app_options';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { AppOptionsBean } from '../../../bean/app_options_bean';
import { GlobalConfig } from '../../../config/global_config';
import { EventManager } from '../../../event/event_manager';
import { AccountManager } from '../../../manager/account_manager';
import { AppEventManager } from '../../../manager/app_event_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { NavigatorHost } from '../../../toolkit/navigator_host';
import { ToastUtils } from '../../../utils/toast_utils';
import { userRoutes } from '../user_routes';

const fixture = withFixtureServer();
const LOGOUT = '/member/info/logout';
const LOGIN = { token: 't-5021', refresh_token: 'r', token_expire_time: 4_102_444_800 };

function Stub() {
  return <p data-testid="stub">stub</p>;
}

afterEach(() => {
  cleanup();
  GlobalConfig.appOptions = null;
  tearDownSession();
});

async function open(route: string) {
  const harness = await setUpSession(fixture, { prefs: loggedInPrefs(5021, LOGIN) });
  harness.manager.appName = 'mirovaNE星球';
  vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => {});
  GlobalConfig.appOptions = AppOptionsBean.fromJson(appOptions(fixture.url));
  // Stubs stand in for destinations outside this feature's routes, so a test can check the name
  // and arguments of the route reached without loading the real page.
  const pages = ['/home', '/feedback', '/web', '/imageViewPage', '/appSetting'].map((name) => ({ name, page: Stub }));
  Get.configure({ pages: [...userRoutes, ...pages], defaultDuration: 0 });
  // Builds the stack /home, /appSetting, tested route before the navigator renders. The two lower
  // entries let the deletion test show that the whole stack is cleared down to /home.
  void Get.toNamed('/home');
  void Get.toNamed('/appSetting');
  void Get.toNamed(route);
  render(<NavigatorHost />);
}

const top = () => Get.routes.at(-1)!;

describe('the account deletion page', () => {
  async function openDeletion() {
    await open('/userLogOffPage');
    await screen.findByTestId('user-log-off');
    const logouts: unknown[] = [];
    // Listening starts once the page is on screen, so events from the session set-up are not
    // counted.
    EventManager.getInstance().onLoginOutEvent((e) => logouts.push(e));
    return { logouts, apply: () => act(async () => void fireEvent.click(screen.getByText('申请注销'))) };
  }

  it('a refused deletion keeps the session and the page', async () => {
    const { logouts, apply } = await openDeletion();
    fixture.scenario(LOGOUT, { kind: 'code', code: 400, msg: '账号存在未完成订单，暂不能注销' });
    await apply();
    await expect.poll(() => fixture.requests({ path: LOGOUT }).length, { timeout: 5000 }).toBe(1);
    // The poll proves that the request arrived, not that the page has handled the answer. The
    // short pause gives a wrong logout or navigation time to happen before its absence is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect([AccountManager.isLogin(), top().name, logouts.length]).toEqual([true, '/userLogOffPage', 0]);
  });

  it('deletes once for a double tap, ends the session before saying so, then leaves a visitor on the first route', async () => {
    const { logouts, apply } = await openDeletion();
    const toasts: [unknown, boolean, string | undefined][] = [];
    // Records the login state and top route at the moment of the toast. The order of the steps
    // could not be read from the final state.
    vi.mocked(ToastUtils.showShortToast).mockImplementation(
      (text) => void toasts.push([text, AccountManager.isLogin(), top().name]),
    );
    // Holds the first answer back for 300 ms so that the second tap falls while the request is
    // still running; the count of one below then shows that the tap was ignored.
    fixture.scenario(LOGOUT, { kind: 'delay', ms: 300, times: 1 });
    await apply();
    await apply();
    await expect.poll(() => top().name, { timeout: 5000 }).toBe('/home');
    // the toast comes after the session has ended, on the deletion page, before the way home
    expect(toasts).toEqual([['账号已注销', false, '/userLogOffPage']]);
    // Of the three stacked routes just /home is left, so going back cannot reach the deletion page
    // or the settings.
    expect(Get.routes).toHaveLength(1);
    expect([fixture.requests({ path: LOGOUT }).length, AccountManager.isLogin(), logouts.length]).toEqual([
      1,
      false,
      1,
    ]);
  });

  it('keeps the notice as text with its link and picture, never its script', async () => {
    await openDeletion();
    const notice = screen.getByTestId('log-off-notice');
    expect(notice.querySelector('script')).toBeNull();
    // A script could run and then be removed from the DOM, so the global flag it would set is
    // checked as well as the missing element.
    expect((window as { __logOffScriptRan?: boolean }).__logOffScriptRan).toBeUndefined();
    expect(notice).toHaveTextContent('将被永久删除且无法恢复');

    await act(async () => void fireEvent.click(screen.getByRole('link', { name: '《账号注销须知》' })));
    await expect.poll(() => top().name, { timeout: 5000 }).toBe('/web');
    expect(top().arguments).toMatchObject({ title: 'mirovaNE星球', url: `${fixture.url}/h5/article-detail?id=1` });
    Get.back();

    // `notice` was found before the link was opened. The click works because the deletion page
    // stays mounted under /web; React would not hear a click on a detached node.
    await act(async () => void fireEvent.click(notice.querySelector('img')!));
    await expect.poll(() => top().name, { timeout: 5000 }).toBe('/imageViewPage');
    expect(top().arguments).toMatchObject({
      initialPage: 0,
      imageList: [`${fixture.url}/fixture-media/deletion_steps.svg`],
    });
  });
});

describe('the contact page', () => {
  it('lists its rows in order, reports its view, and opens the business form without token or time', async () => {
    // The spy must be in place before the page opens, since the view is reported during opening.
    // It has no replacement, so the real method still runs.
    const report = vi.spyOn(AppEventManager, 'onReportBgUserCenterContactPageEvent');
    await open('/userCenterContactPage');
    await screen.findByTestId('user-center-contact');
    expect(screen.getAllByTestId('menu-row').map((r) => r.textContent)).toEqual(['意见反馈', '商务合作', '内容合作']);
    expect(report).toHaveBeenCalledTimes(1);
    await act(async () => void fireEvent.click(screen.getByText('商务合作')));
    await expect.poll(() => top().name, { timeout: 5000 }).toBe('/web');
    expect(top().arguments).toMatchObject({ title: '商务合作', isAddToken: false, isShowTitle: true });
    // Matches a whole parameter name after "?" or "&": "?time=1" would fail the test, while
    // "?lifetime=1" would not.
    expect(String((top().arguments as { url: string }).url)).not.toMatch(/[?&](token|time)=/);
    Get.back();
    await act(async () => void fireEvent.click(screen.getByText('意见反馈')));
    await expect.poll(() => top().name, { timeout: 5000 }).toBe('/feedback');
  });
});
