/*
 * Runs the bind dialog end to end with a recording WeChat SDK and a fixture server in place of the
 * real ones. A test opens the dialog through WechatManager, taps the bind button, and then emits
 * the auth answer by hand, so it decides when, or whether, the code arrives. Results are read from
 * three sides: the opener's promise, the requests the server saw, and the account's bound flag.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../fixtures/server/testing';
import { AccountManager } from '../../manager/account_manager';
import { WechatManager } from '../../manager/wechat_manager';
import { RecordingWechatSdk, setWechatSdk, type WechatSdk } from '../../platform/vendor/wechat';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../test/session_test_harness';
import { Get } from '../../toolkit/get';
import { NavigatorHost } from '../../toolkit/navigator_host';
import { ToastUtils } from '../../utils/toast_utils';
import { MSG_WECHAT_BIND_OK } from './user_bind_wechat_dialog';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, SpinLoading: () => null }));

const fixture = withFixtureServer();
const Page = () => <p>page</p>;
const BIND = '/member/info/wxbinding';

let wechat: RecordingWechatSdk;
let previous: WechatSdk;

beforeEach(async () => {
  // The user starts with is_wx 0, so the check opens the dialog and a later true from isBindWx can
  // only come from the binding.
  await setUpSession(fixture, {
    prefs: loggedInPrefs(5021, { token: 't-5021', refresh_token: 'r', token_expire_time: 4_102_444_800 }, { is_wx: 0 }),
  });
  // setWechatSdk returns the SDK it replaces, which the teardown puts back.
  previous = setWechatSdk((wechat = new RecordingWechatSdk()));
  Get.configure({ pages: [{ name: '/punchInHome', page: Page }], defaultDuration: 0 });
  void Get.toNamed('/punchInHome');
  render(<NavigatorHost />);
});

afterEach(() => {
  cleanup();
  // Drops a listener left by a test that ends with its dialog open, before the SDK it hangs on is
  // swapped back.
  WechatManager.cancelWechatListener();
  setWechatSdk(previous);
  tearDownSession();
});

/**
 * The state of the latest sendAuth call; an answer must echo it to be matched to its request.
 */
const sentState = () =>
  (wechat.calls.filter((c) => c.method === 'sendAuth').at(-1)?.args[0] as { state: string }).state;
const dialogOpen = () => screen.queryByTestId('user-bind-wechat-dialog') !== null;

async function openAndTapBind(): Promise<{ answer: Promise<boolean> }> {
  let answer!: Promise<boolean>;
  act(() => void (answer = WechatManager.checkCampUserBindWechat()));
  await screen.findByTestId('user-bind-wechat-dialog');
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: '立即绑定' })));
  // Emitting before sendAuth was recorded would leave sentState with no call to read.
  await vi.waitFor(() => expect(wechat.methods).toContain('sendAuth'));
  // wrapped: an async function would wait for the answer itself
  return { answer };
}

describe('UserBindWechatDialog', () => {
  it('binds with the code, marks the user bound and answers 1', async () => {
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    const { answer } = await openAndTapBind();
    await act(async () => wechat.emit({ kind: 'auth', errCode: 0, code: 'wx-bind-7', state: sentState() }));
    await new Promise((r) => setTimeout(r, 2000));
    await expect(answer).resolves.toBe(true);
    // The exact list also proves the code was sent once.
    expect(fixture.requests({ path: BIND }).map((r) => r.query.code)).toEqual(['wx-bind-7']);
    expect(toast).toHaveBeenCalledWith(MSG_WECHAT_BIND_OK);
    expect(AccountManager.isBindWx()).toBe(true);
  });

  it('a WeChat answer after the dialog closed binds nothing, and the opener answers false', async () => {
    const { answer } = await openAndTapBind();
    // Taken while the dialog is open, so the late answer carries a genuine state and is dropped
    // because the dialog has gone, not for a mismatch.
    const state = sentState();
    act(() => Get.back());
    await expect(answer).resolves.toBe(false);
    await vi.waitFor(() => expect(dialogOpen()).toBe(false));
    await act(async () => wechat.emit({ kind: 'auth', errCode: 0, code: 'wx-late', state }));
    expect(fixture.requests({ path: BIND })).toEqual([]);
    expect(AccountManager.isBindWx()).toBe(false);
  });

  it('stays open for another try when the server refuses the code', async () => {
    const { answer } = await openAndTapBind();
    await act(async () => wechat.emit({ kind: 'auth', errCode: 0, code: '', state: sentState() }));
    expect(dialogOpen()).toBe(true);
    expect(Get.routes.filter((r) => r.kind === 'dialog')).toHaveLength(1);
    // Still pending here, since only closing the dialog settles it; awaiting it would hang the
    // test.
    void answer;
  });
});
