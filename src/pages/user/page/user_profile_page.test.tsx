/*
 * Runs the real profile page against a fixture server and checks two of its rows. The birthday
 * cases tap through the picker and look at the body of the modify request. The WeChat case uses a
 * recording SDK, so the test itself decides when the authorisation answer arrives, here after the
 * page has closed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { USER_VARIANTS, userInfo } from '../../../../fixtures/data/user_samples';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { WechatManager } from '../../../manager/wechat_manager';
import { RecordingWechatSdk, setWechatSdk } from '../../../platform/vendor/wechat';
import { Get } from '../../../toolkit/get';
import { NavigatorHost } from '../../../toolkit/navigator_host';
import { UserProfileController } from '../controller/user_profile_controller';
import { UserProfilePage } from './user_profile_page';

vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Toast: { show: vi.fn(), clear: vi.fn() },
}));

const fixture = withFixtureServer();
const LOGIN = { token: 't-5021', refresh_token: 'r', token_expire_time: 4_102_444_800 };

afterEach(() => {
  cleanup();
  tearDownSession();
});

describe('the profile page birthday row', () => {
  // The last two columns are the text in the row and the date the picker starts at. When they are
  // equal, confirming changes nothing and no request is expected; when they differ, the start date
  // must be sent.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a stored birthday', {}, '1993-05-18', '1993-05-18'],
    // The server's placeholder is no date: the picker starts at 1991-01-01.
    ['the "0000" placeholder', USER_VARIANTS.noBirthday, '未设置生日', '1991-01-01'],
  ])('%s: shown, and "完成" sends the picker start as the birthday', async (_, variant, shown, sent) => {
    await setUpSession(fixture, { prefs: loggedInPrefs(5021, LOGIN, userInfo(fixture.url, variant)) });
    Get.put(new UserProfileController());
    Get.configure({ pages: [{ name: '/userProfile', page: UserProfilePage }], defaultDuration: 0 });
    void Get.toNamed('/userProfile');
    render(<NavigatorHost />);
    const row = await screen.findByTestId('profile-出生日期');
    expect(row).toHaveTextContent(shown);
    await act(async () => void fireEvent.click(row));
    // the picker's wheels come with their own code, after the tap
    const done = await screen.findByRole('button', { name: '完成' });
    await act(async () => void fireEvent.click(done));
    const bodies = () => fixture.requests({ path: '/member/info/modify' }).map((r) => r.body);
    // The unchanged stored date is refused before any request.
    await expect.poll(bodies).toEqual(sent === shown ? [] : [{ birthday: sent }]);
    // After a real change the row itself has to show the new date, so the placeholder text gives
    // way to 1991-01-01.
    if (sent !== shown) await expect.poll(() => row.textContent).toContain(sent);
  });
});

describe('the profile page WeChat row', () => {
  it('an authorisation that answers after the page closed binds nothing', async () => {
    const wechat = new RecordingWechatSdk();
    // The SDK is shared beyond this test, so the previous one is kept and put back at the end.
    const previous = setWechatSdk(wechat);
    try {
      await setUpSession(fixture, { prefs: loggedInPrefs(5021, LOGIN, userInfo(fixture.url)) });
      Get.put(new UserProfileController());
      Get.configure({
        pages: [
          { name: '/home', page: () => <p>home</p> },
          { name: '/userProfile', page: UserProfilePage },
        ],
        defaultDuration: 0,
      });
      // Home goes under the profile page, so that going back closes the profile and leaves a page
      // whose text can be awaited.
      void Get.toNamed('/home');
      void Get.toNamed('/userProfile');
      render(<NavigatorHost />);
      await act(async () => void fireEvent.click(await screen.findByTestId('profile-微信绑定')));
      await expect.poll(() => wechat.methods).toContain('sendAuth');
      // The state value is taken from the recorded request and sent back in the answer, so a
      // mismatch between the two cannot be the reason that nothing is bound.
      const request = wechat.calls.find((c) => c.method === 'sendAuth')!.args[0] as { state: string };

      act(() => Get.back());
      await screen.findByText('home');
      wechat.emit({ kind: 'auth', errCode: 0, code: 'late-code', state: request.state });
      // An absent request cannot be awaited, so the pause gives a wrong binding call time to reach
      // the server before the list is checked.
      await new Promise((r) => setTimeout(r, 50));
      expect(fixture.requests({ path: '/member/info/wxbinding' })).toEqual([]);
    } finally {
      // Stands in the finally block so that a failed expectation cannot leave the listener or the
      // recording SDK behind for later tests.
      WechatManager.cancelWechatListener();
      setWechatSdk(previous);
    }
  });
});
