/*
 * Exercises the login session from stored preferences to server requests: restoring and saving
 * records, finding the user id, building headers, refreshing tokens and logging out, along with
 * the mall session tied to it. Each test first calls setUpSession with the preferences found at
 * start, then scripts replies by path where it needs them, and acts through the managers or an API
 * call. Results are read back from storage, from the requests the fixture server recorded and from
 * a log of calls to other services. Replacement services are set after setUpSession, and
 * tearDownSession runs after each test because the managers are shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../fixtures/server/testing';
import { LoginBean } from '../bean/login_bean';
import { UserInfoBean } from '../bean/user_info_bean';
import { SystemApi } from '../data/api/system_api';
import { SpCacheManager } from '../cache/sp_cache_manager';
import { MAX_HOLD_MS, type Scenario } from '../../fixtures/server/control';
import { USER_ID } from '../../fixtures/data/user_samples';
import { AppDio } from '../data/http/app_dio';
import { HttpException } from '../data/http/base_http_exception';
import { DioClient } from '../data/http/dio_client';
import { DIO_TAG_BASE, DioConfig } from '../data/http/dio_config';
import { Get } from '../toolkit/get';
import { EventManager } from '../event/event_manager';
import { MemorySecureStorage } from '../platform/vendor/secure_storage';
import { ToastUtils } from '../utils/toast_utils';
import { AccountManager, MSG_SESSION_EXPIRED, type AccountServices } from './account_manager';
import { TEST_DEVICE_ID, loggedInPrefs, setUpSession, str, tearDownSession } from '../test/session_test_harness';
import { WMManager } from './wm_manager';

/**
 * One fixture server serves the whole file. Tests that look at no requests pass null to
 * setUpSession instead.
 */
const fixture = withFixtureServer();

afterEach(() => tearDownSession());

/**
 * Keys are spelled as in the stored JSON. Access and refresh token differ, so a test can tell
 * which of the two was sent or kept.
 */
const LOGIN = {
  token: 'at-current-5021',
  token_expire_time: 1790000000,
  refresh_token: 'rt-stored-5021',
  refresh_token_expire_time: 1795000000,
};
const WM_INFO = { access_token: 'wm-access-77', app_ticket: 'wm-ticket-77', wm_wid: 880012345 };

/**
 * Callers rely on the difference between null, for a key this store does not hold, and an empty
 * string, for a key that was cleared.
 */
function storedText(key: string): string | null {
  return SpCacheManager.getInstance().get(key, 'string');
}

/** Records what the session asks of the other services, in order, with the login state then. */
function recordServices(): { log: string[]; services: Partial<AccountServices> } {
  const log: string[] = [];
  // The login state is read when the service is called, not when the recorder is built, so an
  // entry such as "onLoginOutUM:out" proves the session was already gone by then.
  const at = (name: string) => () => {
    log.push(`${name}:${AccountManager.isLogin() ? 'in' : 'out'}`);
  };
  return {
    log,
    services: {
      pushDeleteAccount: at('pushDeleteAccount'),
      pushCancelAllNotification: at('pushCancelAllNotification'),
      onLoginOutUM: at('onLoginOutUM'),
      loginManagerInit: at('loginManagerInit'),
      deleteSearchHistory: () => {
        // The recorder returns nothing while this service must return a promise, so it is called
        // by hand here.
        at('deleteSearchHistory')();
        return Promise.resolve();
      },
      toBackHomePage: at('toBackHomePage'),
      // Not logged: it is a question about the current page, and an entry for it would disturb the
      // exact order the logout test compares.
      currentRoute: () => '/home',
    },
  };
}

/** Counts the logout events each test of the calling block sends. */
function countLoginOutEvents(): { count: () => number } {
  // Call this in the body of a describe block, since it registers hooks. The count starts from 0
  // for each test and the listener is cancelled afterwards, so no event is counted by two
  // listeners.
  let n = 0;
  let cancel: (() => void) | undefined;
  beforeEach(() => {
    n = 0;
    cancel = EventManager.getInstance().onLoginOutEvent(() => {
      n += 1;
    });
  });
  afterEach(() => cancel?.());
  return { count: () => n };
}

describe('session store', () => {
  it('turns an old plain token into a login record on first use and stays logged in', async () => {
    await setUpSession(null, { prefs: { key_login_token: str('plain-old-token'), key_login_info: str('') } });
    expect(AccountManager.isLogin()).toBe(true);
    expect(AccountManager.getToken()).toBe('plain-old-token');
    // The token is answered before the old key is emptied, so the test waits for the move to end
    // before it reads the new record.
    await vi.waitFor(() => expect(storedText('key_login_token')).toBe(''));
    expect(JSON.parse(storedText('key_login_info') ?? '')).toMatchObject({
      token: 'plain-old-token',
      refresh_token: 'plain-old-token',
      isOldToken: 1,
    });
    // Asked again after the move: the old key is empty now, so the answer has to come from the
    // login record.
    expect(AccountManager.isLogin()).toBe(true);
    expect(AccountManager.getToken()).toBe('plain-old-token');
  });

  it('reads the stored login record after a cold start', async () => {
    await setUpSession(null, { prefs: loggedInPrefs(5021, LOGIN) });
    expect(AccountManager.getLoginInfo()?.refreshToken).toBe('rt-stored-5021');
    expect(AccountManager.getToken()).toBe('at-current-5021');
    expect(AccountManager.getUserId()).toBe(5021);
  });

  it.each([
    [
      'a refresh without a new refresh token',
      false,
      null,
      { token: 'at-new', refresh_token: 'rt-stored-5021', refresh_token_expire_time: 1795000000, isOldToken: 0 },
    ],
    [
      'a refresh that rotates the refresh token',
      false,
      'rt-new',
      { token: 'at-new', refresh_token: 'rt-new', refresh_token_expire_time: null, isOldToken: 0 },
    ],
    ['a new login', true, 'rt-new', { token: 'at-new', refresh_token: 'rt-new', refresh_token_expire_time: null }],
  ])('saveLoginInfo: %s', async (_case, isForce, refreshToken, expected) => {
    // The stored record starts with isOldToken 1, so the 0 expected after a refresh shows a real
    // change. With no new refresh token, "rt-stored-5021" stays along with its expiry 1795000000;
    // with "rt-new" that expiry belongs to the replaced token and becomes null. The access token's
    // expiry is 1799999999 in all three rows.
    await setUpSession(null, { prefs: loggedInPrefs(5021, { ...LOGIN, isOldToken: 1 }) });
    const fresh = new LoginBean({ token: 'at-new', tokenExpireTime: 1799999999, refreshToken });
    await AccountManager.saveLoginInfo(fresh, { isForce });
    const stored = JSON.parse(storedText('key_login_info') ?? '') as Record<string, unknown>;
    expect(stored).toMatchObject({ ...expected, token_expire_time: 1799999999 });
  });

  it.each([
    ['a visitor with a user record', { key_user_info: str(JSON.stringify({ uid: 9 })) }, -1],
    [
      'a login whose user record has no uid',
      { key_login_info: str(JSON.stringify(LOGIN)), key_user_info: str('{}') },
      0,
    ],
    ['a login without user record', { key_login_info: str(JSON.stringify(LOGIN)) }, 0],
  ])('getUserId of %s', async (_, prefs, id) => {
    await setUpSession(null, { prefs });
    // The login decides before the user record does: without a login the answer is -1 even though
    // a record with uid 9 is stored, while a login whose uid is not known yet answers 0.
    expect(AccountManager.getUserId()).toBe(id);
  });

  it('reports an unreadable record without its text, and a visitor without any report', async () => {
    // The login record is JSON cut off in the middle of the token, and the visitor record is an
    // empty string, which counts as no record rather than a broken one.
    const h = await setUpSession(null, {
      prefs: { key_login_info: str('{"token":"at-secret-9'), key_visitor_info: str('') },
    });
    expect(AccountManager.getVisitorInfo()).toBeNull();
    expect(AccountManager.getUserInfo()).toBeNull();
    // Checked before the broken record is read, so the single report below can come from
    // getLoginInfo alone.
    expect(h.crash.reports).toEqual([]);
    expect(AccountManager.getLoginInfo()).toBeNull();
    expect(h.crash.reports.map((r) => r.detail)).toEqual(['getLoginInfo接口报错']);
    // A parse error may quote the text it failed on; the token must not travel into a report that
    // way.
    expect(JSON.stringify(h.crash.reports)).not.toContain('at-secret-9');
  });

  it('moves credentials a former build left in the plain store into the secure storage', async () => {
    const secure = new MemorySecureStorage();
    // The factory hands out an instance the test keeps, so its entries can be inspected directly.
    await setUpSession(null, { prefs: loggedInPrefs(5021, LOGIN), secure: () => secure });
    // Null, not an empty string: the credentials are removed from the plain store, not merely
    // blanked.
    expect(storedText('key_login_info')).toBeNull();
    expect(storedText('key_user_info')).toBeNull();
    expect(JSON.parse(secure.entries.get('key_login_info') ?? '')).toMatchObject(LOGIN);
    expect(AccountManager.getUserId()).toBe(5021);
  });
});

describe('the known user id', () => {
  // The stored session holds the token alone: the id reads 0 until the user record answers.
  const tokenOnly = () =>
    setUpSession(fixture, { prefs: { key_login_info: loggedInPrefs(5021, { token: 'tk-5021' }).key_login_info } });

  it.each([
    ['a stored user record', () => setUpSession(null, { prefs: loggedInPrefs(5021, LOGIN) }), 5021],
    ['a visitor', () => setUpSession(null), -1],
  ])('is at once the id of %s', async (_label, setUp, id) => {
    await setUp();
    await expect(AccountManager.knownUserId(new AbortController().signal)).resolves.toBe(id);
  });

  it('waits for the user record of a login restored with its token alone', async () => {
    await tokenOnly();
    // Holds the server's reply back, so the saveUserInfo call below is what ends the wait.
    fixture.scenario('member/info/detail', { kind: 'delay', ms: MAX_HOLD_MS, times: 1 });
    let settled = false;
    const known = AccountManager.knownUserId(new AbortController().signal).finally(() => (settled = true));
    // One turn of the event loop lets promises that are already resolved run their handlers; an id
    // answered too early would have set the flag by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    await AccountManager.saveUserInfo(new UserInfoBean({ uid: 5021, truename: '小鹿' }));
    await expect(known).resolves.toBe(5021);
    // Lets the held request go, so it does not linger after the test.
    fixture.release();
  });

  it('asks for the record itself, once for all who wait, and fails when that ask fails; the next wait asks again', async () => {
    await tokenOnly();
    // Only the first request fails; the later wait gets the fixture's normal answer.
    fixture.scenario('member/info/detail', { kind: 'http', status: 500, times: 1 });
    // Both waits start before any reply can arrive, so they have to share one request and its
    // failure.
    const waits = [1, 2].map(() => AccountManager.knownUserId(new AbortController().signal));
    for (const wait of waits) await expect(wait).rejects.toBeInstanceOf(Error);
    expect(fixture.requests({ path: 'member/info/detail' })).toHaveLength(1);
    await expect(AccountManager.knownUserId(new AbortController().signal)).resolves.toBe(USER_ID);
    expect(AccountManager.getUserInfo()?.uid).toBe(USER_ID);
    // The second request shows that a failed ask is not remembered: one for the two failed waits,
    // one for the wait after them.
    expect(fixture.requests({ path: 'member/info/detail' })).toHaveLength(2);
  });

  it.each([
    ['its page goes', (page: AbortController) => page.abort(), 0],
    ['the user signs out', () => AccountManager.onExitAccount(), -1],
  ])('stops waiting when %s', async (_label, end, id) => {
    await tokenOnly();
    const page = new AbortController();
    const known = AccountManager.knownUserId(page.signal);
    await end(page);
    // Ending the wait resolves it with the id as known at that moment instead of rejecting: 0
    // while the login stands without a user record, -1 once the user has signed out.
    await expect(known).resolves.toBe(id);
  });
});

describe('gym-brand token', () => {
  it.each([
    ['answers the stored token and refreshes it behind', 'zr-stored', 'zr-stored'],
    ['fetches one when none is stored', null, /^zr0001/],
  ])('%s', async (_, stored, answer) => {
    await setUpSession(fixture, { prefs: loggedInPrefs(5021, LOGIN, { zrToken: stored }) });
    const token = await AccountManager.getZRToken();
    // A string argument matches as a substring and a pattern as a regular expression, so one
    // assertion serves both rows.
    expect(token).toMatch(answer);
    // In the first row "zr-stored" has already been answered, and the fetched token replaces it
    // some time later, so the record has to be polled.
    await vi.waitFor(() => expect(AccountManager.getUserInfo()?.zrToken).toMatch(/^zr0001/));
    expect(JSON.parse(storedText('key_user_info') ?? '')).toMatchObject({
      zrToken: AccountManager.getUserInfo()?.zrToken,
    });
    // Exactly one request in both rows: the refresh behind a stored token, or the fetch when there
    // was none.
    expect(fixture.requests({ path: '/member/info/getGymToken' })).toHaveLength(1);
  });
});

describe('request headers', () => {
  it.each([
    ['a logged-in user', loggedInPrefs(5021, LOGIN), true, { token: 'at-current-5021', calid: '5021' }],
    [
      'a visitor',
      { key_visitor_info: str('{"token":"yk-visitor-1"}') },
      true,
      { token: 'yk-visitor-1', calid: `yk_${TEST_DEVICE_ID}` },
    ],
    [
      'a visitor before the device id is known',
      { key_visitor_info: str('{"token":"yk-visitor-1"}') },
      false,
      { token: 'yk-visitor-1' },
    ],
    ['a visitor without token or device id', {}, false, {}],
  ])('for %s', async (_, prefs, deviceKnown, session) => {
    const h = await setUpSession(fixture, { prefs });
    // The device id becomes known through init. Without it a visitor sends no calid at all, rather
    // than a bare "yk_" prefix, and deviceid goes out empty.
    if (deviceKnown) await h.manager.init();
    await new SystemApi().getAppOptions();
    const [sent] = fixture.requests({ path: '/optionsNew' });
    // Picks only headers that were really sent, so a token sent as an empty string would fail the
    // last row, which expects an empty object.
    const picked = Object.fromEntries(
      ['token', 'calid'].filter((k) => k in sent.headers).map((k) => [k, sent.headers[k]]),
    );
    expect(picked).toEqual(session);
    expect(sent.headers).toMatchObject({
      clientplatform: '1',
      appchannel: 'VIVO',
      deviceid: deviceKnown ? TEST_DEVICE_ID : '',
    });
  });

  it('refreshes an expired token with the stored refresh token and stores the rotated one', async () => {
    await setUpSession(fixture, { prefs: loggedInPrefs(5021, LOGIN) });
    // Only the first request is told its token has expired, so the repeat after the refresh can
    // succeed.
    fixture.scenario('/optionsNew', { kind: 'code', code: 401000, times: 1 });
    expect(await new SystemApi().getAppOptions()).not.toBeNull();
    const [refresh] = fixture.requests({ path: '/getAccessTokenByRefreshToken' });
    expect(refresh.query).toEqual({ refresh_token: 'rt-stored-5021' });
    const repeated = fixture.requests({ path: '/optionsNew' }).map((r) => r.headers.token);
    const fresh = AccountManager.getToken();
    expect(fresh).not.toBe('at-current-5021');
    // Two requests in this order: the refused one with the old token, then its repeat with the
    // token just stored.
    expect(repeated).toEqual(['at-current-5021', fresh]);
    const rotated = AccountManager.getLoginInfo()?.refreshToken;
    expect(rotated).not.toBe('rt-stored-5021');
    // A missing refresh token would also differ from the old one and pass the line above; this
    // demands actual text.
    expect(rotated).toMatch(/\S/);
  });

  it('fetches and stores a visitor token through the session source', async () => {
    await setUpSession(fixture);
    expect(await AccountManager.refreshVisitorToken()).toBe(true);
    expect(JSON.parse(storedText('key_visitor_info') ?? '')).toEqual({ token: AccountManager.getVisitorInfo()?.token });
  });
});

describe('token refresh outcomes', () => {
  const events = countLoginOutEvents();

  it('keeps the session through gateway errors and a time-out; the server refusing the refresh ends it once', async () => {
    await setUpSession(fixture, { prefs: loggedInPrefs(5021, LOGIN) });
    // A short time-out on the shared client, so the time-out row does not wait 20 s.
    Get.delete(DioConfig, DIO_TAG_BASE);
    Get.delete(DioClient);
    Get.put(DioConfig.init(fixture.bases.api, null, { connectTimeout: 300 }), { tag: DIO_TAG_BASE });
    Get.put(new DioClient(AppDio.getInstance()));
    const { services } = recordServices();
    AccountManager.setServices(services);
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    // The last field says whether the session survives. The refusal must stay the last row,
    // because it ends the session that the rows before it need.
    const rows: [string, Scenario, boolean][] = [
      ['HTTP 502', { kind: 'http', status: 502, times: 1 }, true],
      ['HTTP 503', { kind: 'http', status: 503, times: 1 }, true],
      ['a time-out', { kind: 'timeout', times: 1 }, true],
      ['an envelope 401000', { kind: 'code', code: 401000, times: 1 }, false],
    ];
    const seen: [string, string | null, unknown][] = [];
    const logoutsBefore: number[] = [];
    for (const [label, refresh] of rows) {
      // Each round begins with an expired access token, which is what triggers the refresh
      // scripted on the next line.
      fixture.scenario('/optionsNew', { kind: 'code', code: 401000, times: 1 });
      fixture.scenario('/getAccessTokenByRefreshToken', refresh);
      // Taken before each round: four zeros mean that none of the three kept sessions had sent a
      // logout event by the time the next round began.
      logoutsBefore.push(events.count());
      // The waiting request fails with its own 401000.
      const failure = await new SystemApi().getAppOptions().then(
        () => 'answered',
        (e: unknown) => (e instanceof HttpException ? e.code : e),
      );
      seen.push([label, AccountManager.getToken(), failure]);
    }
    // A kept session keeps its stored token for the next try.
    expect(seen).toEqual(rows.map(([label, , kept]) => [label, kept ? 'at-current-5021' : null, 401000]));
    expect(logoutsBefore).toEqual([0, 0, 0, 0]);
    await vi.waitFor(() => expect(events.count()).toBe(1));
    // One refresh request per row, each with the same stored token: a failed refresh is not
    // repeated within its round and does not use the token up.
    expect(fixture.requests({ path: '/getAccessTokenByRefreshToken' }).map((r) => r.query)).toEqual(
      rows.map(() => ({ refresh_token: 'rt-stored-5021' })),
    );
    // The only toast is the logout's.
    expect(toast.mock.calls).toEqual([[MSG_SESSION_EXPIRED]]);
  });
});

describe('logout', () => {
  const events = countLoginOutEvents();

  it('logs out of the mall with the session it had, clears the session and tells the app', async () => {
    await setUpSession(fixture, {
      prefs: {
        ...loggedInPrefs(5021, LOGIN, { wmInfo: WM_INFO }),
        key_visitor_info: str('{"token":"yk-visitor-1"}'),
        key_TencentIMUserSignInfoBean: str('{"sign":"im"}'),
      },
    });
    const { log, services } = recordServices();
    AccountManager.setServices(services);
    expect(await AccountManager.onExitAccount()).toBe(1);
    // The mall logout may reach the server after onExitAccount has answered, so the request is
    // waited for.
    await vi.waitFor(() => expect(fixture.requests({ path: '/wm/api/1_0/janus/core/logout' })).toHaveLength(1));
    const [mall] = fixture.requests({ path: '/wm/api/1_0/janus/core/logout' });
    // The mall token and user id belong to the session being ended, so they have to be read before
    // the records are cleared.
    expect(mall.query).toEqual({ accesstoken: 'wm-access-77' });
    expect(mall.body).toEqual({ openUserId: '5021' });
    expect(mall.headers).not.toHaveProperty('token');
    // Cleared keys hold an empty string afterwards. The visitor record is not among them, and the
    // last request of this test depends on it.
    expect(
      ['key_login_token', 'key_login_info', 'key_user_info', 'key_TencentIMUserSignInfoBean'].map(storedText),
    ).toEqual(['', '', '', '']);
    expect(storedText('key_visitor_info')).toBe('{"token":"yk-visitor-1"}');
    // The push calls run while the user is still logged in; the other three find the session
    // cleared. A logout the user asked for does not call toBackHomePage.
    expect(log).toEqual([
      'pushDeleteAccount:in',
      'pushCancelAllNotification:in',
      'onLoginOutUM:out',
      'loginManagerInit:out',
      'deleteSearchHistory:out',
    ]);
    await vi.waitFor(() => expect(events.count()).toBe(1));
    // The next request runs as the visitor again.
    await new SystemApi().getAppOptions();
    expect(fixture.requests({ path: '/optionsNew' })[0].headers.token).toBe('yk-visitor-1');
  });

  // Without a mall token there is no mall session to end, and the logout still answers 1.
  it('sends nothing to the mall for a user without mall info', async () => {
    await setUpSession(fixture, { prefs: loggedInPrefs(5021, LOGIN) });
    AccountManager.setServices(recordServices().services);
    expect(await AccountManager.onExitAccount()).toBe(1);
    expect(fixture.requests({ path: '/wm/api/1_0/janus/core/logout' })).toEqual([]);
  });

  it('answers 0 and reports when the session cannot be cleared', async () => {
    const secure = new MemorySecureStorage();
    const h = await setUpSession(null, { prefs: loggedInPrefs(5021, LOGIN), secure: () => secure });
    AccountManager.setServices(recordServices().services);
    // Switched on only after the setup, whose own writes have to succeed.
    secure.failWrites = true;
    expect(await AccountManager.onExitAccount()).toBe(0);
    expect(h.crash.reports.map((r) => r.detail)).toEqual(['退出账号功能报错']);
    // Absence cannot be polled for, so one turn of the event loop gives a wrongly sent event the
    // time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events.count()).toBe(0);
  });

  it('ends the session once for a wave of 402000 replies', async () => {
    // Writes wait at a gate, so every reply of the wave arrives while the first logout runs.
    let open: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    // Stays false during the setup, whose writes would otherwise wait at a gate nobody has opened
    // yet.
    let gated = false;
    class GatedStorage extends MemorySecureStorage {
      override async set(key: string, value: string): Promise<boolean> {
        // The value is stored before the wait, so the gate delays only the caller and the first
        // logout stays unfinished while the storage has already changed.
        const done = await super.set(key, value);
        if (gated) await gate;
        return done;
      }
    }
    await setUpSession(fixture, {
      prefs: loggedInPrefs(5021, LOGIN, { wmInfo: WM_INFO }),
      secure: () => new GatedStorage(),
    });
    gated = true;
    const { log, services } = recordServices();
    AccountManager.setServices(services);
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    // The spy still runs the real method; it only counts how often a reply asks for the logout.
    const ended = vi.spyOn(AccountManager, 'onAutoExitAccount');
    fixture.scenario('member/ShareTopic/getShareTopic', { kind: 'code', code: 402000, times: 3 });
    const api = new SystemApi();
    // Collecting the results at once gives each rejection a handler while the gate is still
    // closed.
    const wave = Promise.allSettled([api.getShareTopic(), api.getShareTopic(), api.getShareTopic()]);
    // The gate opens only after all three replies have asked for a logout. Opened sooner, a late
    // reply could find a visitor and do nothing for that reason, which would not test the overlap.
    await vi.waitFor(() => expect(ended).toHaveBeenCalledTimes(3));
    open();
    // Sharing one logout does not swallow errors: each caller still gets its own 402000.
    for (const r of await wave) {
      expect(r.status).toBe('rejected');
      const reason = (r as PromiseRejectedResult).reason as HttpException;
      expect(reason).toBeInstanceOf(HttpException);
      expect(reason.code).toBe(402000);
    }
    // Three replies lead to one toast, one return to the home page, one mall logout and one event.
    expect(toast.mock.calls).toEqual([[MSG_SESSION_EXPIRED]]);
    expect(log.filter((l) => l.startsWith('toBackHomePage'))).toHaveLength(1);
    expect(fixture.requests({ path: '/wm/api/1_0/janus/core/logout' })).toHaveLength(1);
    await vi.waitFor(() => expect(events.count()).toBe(1));
    expect(AccountManager.isLogin()).toBe(false);
  });

  it.each([
    ['on the phone-login page', loggedInPrefs(5021, LOGIN), '/loginPhone'],
    ['for a visitor', {}, '/home'],
  ])('does nothing %s', async (_, prefs, route) => {
    await setUpSession(null, { prefs });
    const { log, services } = recordServices();
    // The override comes after the spread, otherwise the recorded services' fixed "/home" would
    // win.
    AccountManager.setServices({ ...services, currentRoute: () => route });
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    // Undefined means that no logout was tried, unlike the 1 or 0 onExitAccount answers for one
    // that succeeded or failed.
    expect(await AccountManager.onAutoExitAccount()).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  it('is not ended by a 402000 of the analytics server', async () => {
    await setUpSession(fixture, { prefs: loggedInPrefs(5021, LOGIN) });
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    // The same code ends the session when it answers getShareTopic, so what matters here is which
    // server sent it.
    fixture.scenario('/event/api/lowCodeLogBatchPush', { kind: 'code', code: 402000 });
    // Turns the rejection into a value; if the call succeeded instead, the instance check below
    // would fail.
    const failure = await new SystemApi().sendEventBatch({ log_data: [] }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpException);
    expect((failure as HttpException).code).toBe(402000);
    expect(AccountManager.isLogin()).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('mall session', () => {
  it('keeps the ticket and the mall id in the user record', async () => {
    await setUpSession(fixture, { prefs: loggedInPrefs(5021, LOGIN) });
    const ticket = await WMManager.getInstance().initWM();
    expect(ticket).toMatch(/^wmtk/);
    const stored = JSON.parse(storedText('key_user_info') ?? '') as { wmInfo: Record<string, unknown> };
    // The ticket is compared with the one initWM returned, so the stored and the answered ticket
    // cannot drift apart.
    expect(stored.wmInfo).toMatchObject({ app_ticket: ticket, wm_wid: 880012345 });
  });

  it('leaves the mall info as it was when the ticket request fails', async () => {
    const h = await setUpSession(fixture, { prefs: loggedInPrefs(5021, LOGIN, { wmInfo: WM_INFO }) });
    fixture.scenario('/member/WeiMeng/getAppTicket', { kind: 'http', status: 500 });
    // The failure reaches the caller as an empty ticket, not as an exception, and is reported
    // once.
    expect(await WMManager.getInstance().initWM()).toBe('');
    // Compares the whole record: "wm-ticket-77" must survive, not be overwritten by the empty
    // answer.
    expect(AccountManager.getWMInfo()?.toJson()).toEqual(WM_INFO);
    expect(h.crash.reports.map((r) => r.detail)).toEqual(['初始化微盟报错了']);
  });
});
