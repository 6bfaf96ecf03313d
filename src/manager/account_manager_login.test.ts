/*
 * Exercises the login flows of AccountManager: the shared path every successful sign-in ends in,
 * its failure path, the new-user zone, and the WeChat and Apple entries. A test first seeds a
 * session with setUpSession, then replaces chosen steps through setLoginSteps, and finally runs a
 * login and checks what it left behind: stored prefs, the cached user, events, toasts and the
 * order of calls. Steps that a test does not replace run against the fixture server. The managers
 * are singletons, so the session is torn down after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../fixtures/server/testing';
import { LoginBean } from '../bean/login_bean';
import { UserInfoBean } from '../bean/user_info_bean';
import { SpCacheManager } from '../cache/sp_cache_manager';
import { HttpException } from '../data/http/base_http_exception';
import { EventManager } from '../event/event_manager';
import { AppPages, unknownRoutePage } from '../app/app_pages';
import { Get } from '../toolkit/get';
import { ToastUtils } from '../utils/toast_utils';
import {
  AccountManager,
  MSG_APPLE_CREDENTIAL_FAILED,
  MSG_LOGGING_IN,
  MSG_LOGIN_FAILED,
  type LoginStepServices,
} from './account_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../test/session_test_harness';

const fixture = withFixtureServer();

/**
 * Written in the server's snake_case form because LoginBean.fromJson reads it. Its tokens differ
 * from those of OLD_LOGIN, so a check on the stored login can tell which session survived.
 */
const LOGIN = {
  token: 'at-new-7788',
  token_expire_time: 1798761600,
  refresh_token: 'rt-new-7788',
  refresh_token_expire_time: 1801353600,
};
const OLD_LOGIN = { token: 'at-old-5021', refresh_token: 'rt-old-5021' };

/**
 * Reads the raw stored text, so a test can check what was persisted and not just what
 * AccountManager holds in memory.
 */
const stored = (key: string) => SpCacheManager.getInstance().get(key, 'string');

/** Every step records its name and whether the session was logged in at that moment. */
function recordingSteps(overrides: Partial<LoginStepServices> = {}): {
  log: string[];
  steps: Partial<LoginStepServices>;
} {
  const log: string[] = [];
  // The login state is read when the step runs. An entry such as "grantPrize:in" therefore proves
  // the session was already saved by then, while ":out" would expose a step that started too
  // early.
  const mark = (name: string) => log.push(`${name}:${AccountManager.isLogin() ? 'in' : 'out'}`);
  const done = (name: string) => () => {
    mark(name);
    return Promise.resolve(null);
  };
  const steps: Partial<LoginStepServices> = {
    // A replaced getUserInfo has to save a user itself, since the login takes the user from what
    // this step stores. The uid 7788 differs from the 5021 served by the fixture, so a test can
    // tell which of the two ran.
    getUserInfo: async (isRegister) => {
      mark(`getUserInfo(${isRegister})`);
      await AccountManager.saveUserInfo(UserInfoBean.fromJson({ uid: 7788, uuid: 'u-7788' }));
    },
    grantPrize: done('grantPrize'),
    postVisitorSearchHistory: done('postVisitorSearchHistory'),
    onLoginUM: () => mark('onLoginUM'),
    pushSetAccount: () => mark('pushSetAccount'),
    reportLaunchEvents: () => mark('reportLaunchEvents'),
    onEventRegister: (channel) => mark(`onEventRegister(${channel})`),
    popLoginRoutes: () => mark('popLoginRoutes'),
    toUserProfileInputSexPage: () => mark('toUserProfileInputSexPage'),
    setNewbornZoneGate: (open) => mark(`gate(${open})`),
    // Unarmed by default, so the new-user zone step just sets the gate and disarms. This query
    // adds nothing to the log, which is why the expected lists do not mention it.
    isNewbornZoneHandOverArmed: () => false,
    disarmNewbornZoneHandOver: () => mark('disarm'),
    ...overrides,
  };
  return { log, steps };
}

/**
 * Returns a getter and not a number, because events arrive after the call and the count has to be
 * read at the moment of the check.
 */
function countLoginEvents(): () => number {
  let n = 0;
  const cancel = EventManager.getInstance().onLoginEvent(() => {
    n += 1;
  });
  afterEach(() => cancel());
  return () => n;
}

afterEach(() => tearDownSession());

describe('steps after a login', () => {
  let loginEvents: () => number;
  beforeEach(async () => {
    await setUpSession(fixture);
    loginEvents = countLoginEvents();
  });

  // Compares the whole log, so an extra, missing or reordered step fails. The overlay closes
  // before the login routes are popped, and the zone gate and disarm come last. The leading 0 is
  // the "is_new" value, which reaches getUserInfo unchanged as "getUserInfo(0)".
  it('saves the session, then starts the services in order, inside the loading overlay', async () => {
    const { log, steps } = recordingSteps();
    await AccountManager.setLoginSteps(steps);
    AccountManager.setServices({
      showLoading: (text) => log.push(`showLoading(${text})`),
      dismissLoading: () => log.push('dismissLoading'),
    });
    expect(await AccountManager.onLoginAccount(0, LoginBean.fromJson(LOGIN), 'firstPhone')).toBe(true);
    expect(log).toEqual([
      `showLoading(${MSG_LOGGING_IN})`,
      'getUserInfo(0):in',
      'grantPrize:in',
      'postVisitorSearchHistory:in',
      'onLoginUM:in',
      'pushSetAccount:in',
      'reportLaunchEvents:in',
      'dismissLoading',
      'popLoginRoutes:in',
      'gate(true):in',
      'disarm:in',
    ]);
    expect(JSON.parse(stored('key_login_info') ?? '')).toMatchObject({ token: 'at-new-7788' });
    // The event may arrive after the login has resolved, so the count is polled.
    await vi.waitFor(() => expect(loginEvents()).toBe(1));
  });

  it('loads the steps start-up left as a loader with the first login, keeping steps replaced meanwhile on top', async () => {
    const { log, steps } = recordingSteps();
    let loads = 0;
    const failing = vi.fn(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    await AccountManager.setLoginSteps(failing);
    // Setting a loader does not run it. Its rejection surfaces here, from the login that first
    // needs the steps.
    await expect(AccountManager.onLoginAccount(0, LoginBean.fromJson(LOGIN), 'firstPhone')).rejects.toThrow(TypeError);
    // A new loader can be set after a failed one, and the next login uses it.
    await AccountManager.setLoginSteps(async () => {
      loads += 1;
      return steps;
    });
    // Setting plain steps while a loader is pending neither runs the loader nor gets lost when it
    // resolves: loads is still 0 on the next line, and this onLoginUM wins over the loaded one.
    await AccountManager.setLoginSteps({ onLoginUM: () => log.push('onLoginUM:replaced') });
    expect(loads).toBe(0);
    expect(await AccountManager.onLoginAccount(0, LoginBean.fromJson(LOGIN), 'firstPhone')).toBe(true);
    expect(await AccountManager.onLoginAccount(0, LoginBean.fromJson(LOGIN), 'firstPhone')).toBe(true);
    // Two logins, one load: the loaded steps are kept. grantPrize, which was not replaced, comes
    // from them both times.
    expect(loads).toBe(1);
    expect(log.filter((entry) => entry.startsWith('onLoginUM'))).toEqual(['onLoginUM:replaced', 'onLoginUM:replaced']);
    expect(log.filter((entry) => entry.startsWith('grantPrize'))).toEqual(['grantPrize:in', 'grantPrize:in']);
  });

  // Columns: case name, "is_new", the Apple flag, whether a LoginEvent is sent, and the steps
  // expected after popLoginRoutes. A missing "is_new" counts as a returning user in an ordinary
  // login, but with the Apple flag it sends no event. Both Apple rows expect no hand-over at all.
  it.each<[string, number | null, number | null, boolean, string[]]>([
    ['a returning user', 0, null, true, ['gate(true):in', 'disarm:in']],
    ['a record without "is_new"', null, null, true, ['gate(true):in', 'disarm:in']],
    ['a new user', 1, null, false, ['onEventRegister(firstPhone):in', 'toUserProfileInputSexPage:in']],
    ['an Apple sign-in of a returning user', 0, 1, true, []],
    ['an Apple sign-in without "is_new"', null, 1, false, []],
  ])('%s: LoginEvent and hand-over', async (_, isNew, isAppleLogin, sendsEvent, handOver) => {
    const { log, steps } = recordingSteps();
    await AccountManager.setLoginSteps(steps);
    await AccountManager.onLoginAccount(isNew, LoginBean.fromJson(LOGIN), 'firstPhone', {
      isAppleLogin,
      isShowLoading: false,
    });
    // Keeps just the entries after popLoginRoutes. If that step never ran, indexOf gives -1, the
    // slice starts at 0 and the whole log is compared, so the empty Apple lists cannot pass by
    // accident.
    expect(log.slice(log.indexOf('popLoginRoutes:in') + 1)).toEqual(handOver);
    // Lets one timer turn pass so that a pending event can arrive. Polling would not do for the
    // rows expecting 0, since it would succeed at once, before a late event.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loginEvents()).toBe(sendsEvent ? 1 : 0);
  });

  // No steps are replaced here, so the login runs its default ones. That is why the page table is
  // configured first and why the user id is the fixture's 5021.
  it('completes when the login prize request fails', async () => {
    Get.configure({ pages: AppPages.pages, unknownRoute: unknownRoutePage });
    fixture.scenario('/member/ActivitySys/grantPrize', { kind: 'http', status: 500 });
    expect(
      await AccountManager.onLoginAccount(0, LoginBean.fromJson(LOGIN), 'firstPhone', { isShowLoading: false }),
    ).toBe(true);
    expect(AccountManager.getUserId()).toBe(5021);
    await vi.waitFor(() => expect(fixture.requests({ path: '/member/ActivitySys/grantPrize' })).toHaveLength(1));
  });
});

describe('a login whose user cannot be fetched', () => {
  // Columns: case name, prefs before the login, the stored login expected afterwards, and the uid
  // expected afterwards. The second row shows that a failed login puts the earlier session back
  // and does not simply clear the new one.
  it.each<[string, Record<string, never> | ReturnType<typeof loggedInPrefs>, string, string]>([
    ['from a visitor, leaves a visitor', {}, '', ''],
    [
      'from a logged-in user (phone change), keeps that session',
      loggedInPrefs(5021, OLD_LOGIN),
      JSON.stringify(OLD_LOGIN),
      '5021',
    ],
  ])('%s', async (_, prefs, loginAfter, uidAfter) => {
    const h = await setUpSession(fixture, { prefs });
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    fixture.scenario('member/info/detail', { kind: 'code', code: 500, msg: '服务器开小差了' });
    // Turns the rejection into a value so the state left behind can be checked next. Had the login
    // succeeded, failure would be true and the instance check would fail.
    const failure = await AccountManager.onLoginAccount(0, LoginBean.fromJson(LOGIN), 'firstPhone', {
      isShowLoading: false,
    }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpException);
    expect(stored('key_login_info')).toBe(loginAfter);
    expect(String(AccountManager.getUserInfo()?.uid ?? '')).toBe(uidAfter);
    // The request showed its error; the login adds none.
    expect(toast.mock.calls).toEqual([['服务器开小差了']]);
    expect(h.crash.reports.map((r) => r.detail)).toEqual(['登录报错了']);
  });

  it('shows a failure the request did not show', async () => {
    await setUpSession(fixture);
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    // A plain TypeError, unlike the HttpException above, has shown no message of its own, so the
    // login has to show MSG_LOGIN_FAILED. No user remains, and the id reads -1.
    await AccountManager.setLoginSteps({ getUserInfo: () => Promise.reject(new TypeError('data is not an object')) });
    await expect(
      AccountManager.onLoginAccount(0, LoginBean.fromJson(LOGIN), 'firstPhone', { isShowLoading: false }),
    ).rejects.toThrow(TypeError);
    expect(AccountManager.isLogin()).toBe(false);
    expect(AccountManager.getUserId()).toBe(-1);
    expect(toast.mock.calls).toEqual([[MSG_LOGIN_FAILED]]);
  });
});

describe('new-user zone after a login', () => {
  beforeEach(() => setUpSession(fixture));

  // Columns: case name, whether the hand-over is armed, the answer to the status request (null
  // when none may be sent), the expected result, and the calls in order. Status 1 alone opens the
  // page, and the gate is then set to false. A rejected request counts as no layer and does not
  // fail the login. Each row ends with a disarm, so an armed hand-over is used up whatever the
  // answer.
  it.each<[string, boolean, (() => Promise<{ status: number | null } | null>) | null, boolean, string[]]>([
    [
      'armed, layer on',
      true,
      () => Promise.resolve({ status: 1 }),
      true,
      ['gate(true)', 'open', 'gate(false)', 'disarm'],
    ],
    ['armed, layer off', true, () => Promise.resolve({ status: 0 }), false, ['gate(true)', 'disarm']],
    ['armed, no layer', true, () => Promise.resolve(null), false, ['gate(true)', 'disarm']],
    ['armed, request failed', true, () => Promise.reject(new Error('offline')), false, ['gate(true)', 'disarm']],
    ['not armed: nothing is asked', false, null, false, ['gate(true)', 'disarm']],
  ])('%s', async (_, armed, layer, opened, log) => {
    const calls: string[] = [];
    const fetch = vi.fn(layer ?? (() => Promise.resolve(null)));
    await AccountManager.setLoginSteps({
      setNewbornZoneGate: (open) => calls.push(`gate(${open})`),
      isNewbornZoneHandOverArmed: () => armed,
      disarmNewbornZoneHandOver: () => calls.push('disarm'),
      getNewbornZoneStatusAndReceive: fetch,
      toNewbornZonePage: () => calls.push('open'),
    });
    expect(await AccountManager.onLoginNewBornZone()).toBe(opened);
    expect(calls).toEqual(log);
    // A null layer means the request must not be sent at all; the stub's fallback answer is there
    // so that a wrong call would be counted.
    expect(fetch).toHaveBeenCalledTimes(layer === null ? 0 : 1);
  });
});

describe('WeChat login', () => {
  beforeEach(async () => {
    await setUpSession(fixture);
    Get.configure({ pages: AppPages.pages, unknownRoute: unknownRoutePage });
    void Get.toNamed('/home');
  });

  it('logs a bound WeChat account in as a returning user', async () => {
    const bean = await AccountManager.onLoginWx('wx-code-1');
    expect(bean.isBind).toBe(1);
    expect(fixture.requests({ path: 'wLogin' })[0].query).toEqual({ type: 'wx', code: 'wx-code-1' });
    expect(AccountManager.getUserId()).toBe(5021);
  });

  it('hands an unbound one to the phone binding and saves no session', async () => {
    // This record carries full tokens and "is_new" 0, so nothing but "is_bind" 0 keeps it from
    // being logged in.
    const unbound = LoginBean.fromJson({
      ...LOGIN,
      is_bind: 0,
      is_new: 0,
      wx_user: { openid: 'o-wx-1', nickname: '小鹿' },
    });
    const handOver = vi.fn(() => Promise.resolve(true));
    await AccountManager.setLoginSteps({ loginWx: () => Promise.resolve(unbound), toFirstAuthPhoneBindPage: handOver });
    expect(await AccountManager.onLoginWx('wx-code-2', { isFromFirstLogin: true })).toBe(unbound);
    expect(handOver).toHaveBeenCalledWith(true, unbound);
    expect(AccountManager.isLogin()).toBe(false);
    // No user detail request means the login stopped before the shared steps, leaving the session
    // to the phone binding.
    expect(fixture.requests({ path: 'member/info/detail' })).toEqual([]);
  });
});

describe('sign in with Apple', () => {
  beforeEach(() => setUpSession(fixture));

  const credential = {
    userIdentifier: '001122.apple',
    identityToken: 'apple-id-token',
    authorizationCode: 'apple-code',
  };

  // The third column lists the expected toasts. A rejected credential request stays silent, while
  // a missing identity token and a server refusal both show MSG_APPLE_CREDENTIAL_FAILED. The last
  // row replaces just the credential step, so its request goes to the fixture server.
  it.each<[string, Partial<LoginStepServices>, string[]]>([
    ['refused by the user: no hint', { getAppleIdCredential: () => Promise.reject(new Error('canceled')) }, []],
    [
      'a credential without identity token',
      { getAppleIdCredential: () => Promise.resolve({ ...credential, identityToken: null }) },
      [MSG_APPLE_CREDENTIAL_FAILED],
    ],
    [
      'a credential the server cannot take',
      { getAppleIdCredential: () => Promise.resolve(credential) },
      [MSG_APPLE_CREDENTIAL_FAILED],
    ],
  ])('fails on %s, with the overlay hidden', async (_, steps, toasts) => {
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    const overlay: string[] = [];
    AccountManager.setServices({ showLoading: () => overlay.push('show'), dismissLoading: () => overlay.push('hide') });
    await AccountManager.setLoginSteps(steps);
    await expect(AccountManager.onLoginApple({ isShowLoading: true })).rejects.toThrow();
    // Exactly one show and one hide: each failure still closes the overlay it opened.
    expect(overlay).toEqual(['show', 'hide']);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(AccountManager.isLogin()).toBe(false);
  });

  it('logs in without the new-user hand-over', async () => {
    const { log, steps } = recordingSteps({
      getAppleIdCredential: () => Promise.resolve(credential),
      loginApple: () => Promise.resolve(LoginBean.fromJson({ ...LOGIN, is_new: 1 })),
    });
    await AccountManager.setLoginSteps(steps);
    // Although "is_new" is 1, the log ends at popLoginRoutes, with no onEventRegister or profile
    // page as an ordinary new user gets.
    expect((await AccountManager.onLoginApple()).isNew).toBe(1);
    expect(log.at(-1)).toBe('popLoginRoutes:in');
    expect(AccountManager.getUserId()).toBe(7788);
  });
});
