/*
 * Drives WechatManager against a recording SDK whose emit plays WeChat's answers. The binding
 * tests read the random state out of the recorded request, since only an answer carrying it yields
 * a code. The camp tests need a stored session and a replaced dialog instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingWechatSdk, setWechatSdk, type WechatSdk } from '../platform/vendor/wechat';
import { ToastUtils } from '../utils/toast_utils';
import { ErrorAppManager } from './error_app_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../test/session_test_harness';
import { MSG_INSTALL_WECHAT, WechatManager } from './wechat_manager';

let wechat: RecordingWechatSdk;
let previous: WechatSdk;

beforeEach(() => {
  previous = setWechatSdk((wechat = new RecordingWechatSdk()));
});

// The subscription lives in a static field and would outlast the test, so it is cancelled here.
afterEach(() => {
  WechatManager.cancelWechatListener();
  setWechatSdk(previous);
  tearDownSession();
});

/**
 * Finds the first recorded request, so a test that sends a second one must empty the calls in
 * between. Throws when none was sent.
 */
const sentState = () => (wechat.calls.find((c) => c.method === 'sendAuth')?.args[0] as { state: string }).state;

describe('binding WeChat', () => {
  it('hands the code of its own request to the page, once for a repeated answer', async () => {
    const codes: string[] = [];
    await WechatManager.bindWechat((code) => codes.push(code));
    const answer = { kind: 'auth', errCode: 0, code: 'wx-bind-1', state: sentState() } as const;
    wechat.emit(answer);
    // Equal to the answer just before it, so the subscription drops it and the code arrives once.
    wechat.emit(answer);
    expect(codes).toEqual(['wx-bind-1']);
  });

  it('uses a fresh state for every request', async () => {
    await WechatManager.bindWechat(() => {});
    const first = sentState();
    wechat.calls.length = 0;
    await WechatManager.bindWechat(() => {});
    expect(sentState()).not.toBe(first);
    // The second request cancelled the first listener before adding its own.
    expect(wechat.listenerCount).toBe(1);
  });

  // The first row has a code and errCode 0, so its foreign state alone rules it out; the second is
  // not an authorisation answer at all.
  it.each([
    ['an answer to another request', { kind: 'auth', errCode: 0, code: 'stolen', state: 'forged' } as const],
    ['another kind of answer', { kind: 'showMessageFromWx', extMsg: '/home' } as const],
  ])('reports %s and gives no code', async (_, answer) => {
    const report = vi.spyOn(ErrorAppManager.prototype, 'postWeChatAuthErrorMessage').mockResolvedValue(true);
    const codes: string[] = [];
    await WechatManager.bindWechat((code) => codes.push(code));
    wechat.emit(answer);
    expect(codes).toEqual([]);
    expect(report).toHaveBeenCalledWith('未知错误');
  });

  it('without WeChat shows the hint and asks nothing', async () => {
    wechat.installed = false;
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    await WechatManager.bindWechat(() => {});
    expect(toast.mock.calls).toEqual([[MSG_INSTALL_WECHAT]]);
    // Binding ends at the installed check, so no sendAuth is recorded.
    expect(wechat.methods).toEqual(['isWeChatInstalled']);
  });
});

describe('camp users and WeChat', () => {
  // Columns after the label: stored user, the dialog's result, expected answer, expected number of
  // dialogs. Visitors and bound users are decided without a dialog; for the others only the result
  // 1 counts as bound.
  it.each<[string, Record<string, unknown> | null, unknown, boolean, number]>([
    ['a visitor', null, 1, false, 0],
    ['a bound user', { is_wx: 1 }, 1, true, 0],
    ['an unbound user who binds', { is_wx: 0 }, 1, true, 1],
    ['an unbound user who declines', { is_wx: 0 }, 0, false, 1],
  ])('%s', async (_, user, dialogResult, bound, dialogs) => {
    await setUpSession(null, user === null ? {} : { prefs: loggedInPrefs(5021, { token: 't' }, user) });
    const dialog = vi.fn(() => Promise.resolve(dialogResult));
    const before = WechatManager.setBindDialog(dialog);
    try {
      expect(await WechatManager.checkCampUserBindWechat()).toBe(bound);
      expect(dialog).toHaveBeenCalledTimes(dialogs);
    } finally {
      WechatManager.setBindDialog(before);
    }
  });
});
