/*
 * Exercises the user repository, and with it the login and start repositories, against a fixture
 * server. A test seeds the stored session, finds a repository, calls it, and then checks up to
 * three places: the request that was sent, the saved session and the events or toasts that
 * followed. Some saves run in the background and events may arrive after the call returns, so
 * those checks poll with waitFor instead of reading once. Replies are steered by scenarios, which
 * must be set before the call they are meant to affect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Scenario } from '../../../fixtures/server/control';
import { withFixtureServer } from '../../../fixtures/server/testing';
import { UserWxInfo } from '../../bean/user_wx_info';
import { EventManager } from '../../event/event_manager';
import { AccountManager } from '../../manager/account_manager';
import { loggedInPrefs, setUpSession, str, tearDownSession } from '../../test/session_test_harness';
import { Get } from '../../toolkit/get';
import { ToastUtils } from '../../utils/toast_utils';
import { LoginApi } from '../api/login_api';
import { UserApi } from '../api/user_api';
import { HttpException } from '../http/base_http_exception';
import { SpCacheManager } from '../../cache/sp_cache_manager';
import { LoginRepository } from './login_repository';
import { StartRepository } from './start_repository';
import { UserRepository } from './user_repository';

const fixture = withFixtureServer();

afterEach(() => tearDownSession());

/**
 * Later assertions repeat these values: the token is expected in the certificate request's header
 * and the refresh token in the refresh query, so change them together.
 */
const LOGIN = { token: 'at-current-5021', refresh_token: 'rt-current-5021', token_expire_time: 1798761600 };
const WM_INFO = { access_token: 'wm-access-5021', app_ticket: 'wmtk-1', wm_wid: 880012345 };

/**
 * The extra fields end up in the saved user record, which lets a test start from a known height or
 * mall session. A second call within one test sets up a new session, and the repository must be
 * taken from that one.
 */
async function loggedIn(user: Record<string, unknown> = {}): Promise<UserRepository> {
  await setUpSession(fixture, { prefs: loggedInPrefs(5021, LOGIN, user) });
  return Get.find(UserRepository);
}

/**
 * Parses the stored JSON itself, so it proves what was persisted and not just what is in memory.
 * Keys are therefore the stored names, such as gold_weight where the bean has goldWeight. With
 * nothing stored it gives an empty object, and a comparison fails with a readable difference
 * instead of a parse error.
 */
const savedUser = (): Record<string, unknown> =>
  JSON.parse(SpCacheManager.getInstance().get('key_user_info', 'string') ?? '{}') as Record<string, unknown>;

describe('profile edit body', () => {
  it.each<[string, string, { birthday?: string; sex?: number; userImage?: string }, Record<string, unknown>]>([
    ['a new nickname alone', '轻盈的风', {}, { truename: '轻盈的风' }],
    ['sex 0 and empty texts left out', '轻盈的风', { sex: 0, birthday: '', userImage: '' }, { truename: '轻盈的风' }],
    ['a new picture alone', '', { userImage: 'https://img.example/a.png' }, { head_img: 'https://img.example/a.png' }],
    [
      'everything, in the fixed order',
      '小鹿',
      { userImage: 'https://img.example/b.png', birthday: '1993-05-18', sex: 2 },
      { gender: 2, birthday: '1993-05-18', truename: '小鹿', head_img: 'https://img.example/b.png' },
    ],
  ])('%s', async (_, truename, named, body) => {
    const users = await loggedIn();
    await users.updateUserInfo(truename, named);
    const [sent] = fixture.requests({ path: '/member/info/modify' });
    // Comparing entry lists makes key order count; toEqual on the two objects would accept any
    // order.
    expect(Object.entries(sent.body as Record<string, unknown>)).toEqual(Object.entries(body));
  });

  it('saves the returned record and keeps the saved user-centre block', async () => {
    const users = await loggedIn({ userCenterData: { my_join: [{ id: 3101 }] } });
    const user = await users.updateUserInfo('新昵称');
    expect(user.truename).toBe('新昵称');
    // updateUserInfo returns without waiting for its save, so the stored record may still be the
    // old one at this point.
    await vi.waitFor(() =>
      expect(savedUser()).toMatchObject({ truename: '新昵称', userCenterData: { my_join: [{ id: 3101 }] } }),
    );
  });
});

describe('body data', () => {
  // Columns after the title are page type, height, target weight, expected query and expected
  // saved fields. What is sent depends on the page, while what is saved depends only on which
  // values are not 0. In the last row page 0 with 168 and 60 sends the height alone, yet both
  // numbers reach the record.
  it.each<[string, number, number, number, Record<string, string>, Record<string, unknown>]>([
    [
      'the target weight on the weight page',
      1,
      0,
      52,
      { field: 'gold_weight', field_value: '52' },
      { gold_weight: 52, height: 160 },
    ],
    [
      'the height on the height page',
      0,
      168,
      0,
      { field: 'height', field_value: '168' },
      { height: 168, gold_weight: 55 },
    ],
    ['no field for a zero target weight, the height still saved', 1, 170, 0, {}, { height: 170, gold_weight: 55 }],
    [
      'the height page sends the height, whatever target weight it is given',
      0,
      168,
      60,
      { field: 'height', field_value: '168' },
      { height: 168, gold_weight: 60 },
    ],
  ])('%s', async (_, pageType, height, goldWeight, query, saved) => {
    // The starting 160 and 55 differ from every new value in the table, so a field left untouched
    // can be told from one that was written.
    const users = await loggedIn({ height: 160, gold_weight: 55 });
    const user = await users.updateUserBodyData(pageType, height, goldWeight);
    const [sent] = fixture.requests({ path: '/member/UserBodyData/editUserHeightAndGoldweight' });
    expect(sent.query).toEqual(query);
    expect(sent.body).toBeNull();
    expect(user).toMatchObject({ height: saved.height, goldWeight: saved.gold_weight });
    await vi.waitFor(() => expect(savedUser()).toMatchObject(saved));
  });

  it('skips the local update when no user record is saved', async () => {
    // Stores a login but no user record, a state loggedIn() cannot give. The request must still go
    // out; only the local update is skipped, and no record may be created by it.
    await setUpSession(fixture, { prefs: { key_login_info: str(JSON.stringify(LOGIN)) } });
    expect(await Get.find(UserRepository).updateUserBodyData(0, 168, 0)).toBeNull();
    expect(fixture.requests({ path: '/member/UserBodyData/editUserHeightAndGoldweight' })).toHaveLength(1);
    expect(AccountManager.getUserInfo()).toBeNull();
  });
});

describe('session requests', () => {
  it('fetches the user record, marks and saves it, then asks for its user-centre block', async () => {
    const users = await loggedIn();
    const user = await users.getUserInfo({ isRegister: 1 });
    expect(user.isRegister).toBe(1);
    expect(fixture.requests({ path: '/member/AppCamp/userCenterV2' })[0].query).toEqual({ unify_id: '5021' });
    // No polling is needed for the record itself, because getUserInfo awaits that save before it
    // asks for the user-centre block. The mark shows up here since it is set on the record before
    // saving.
    expect(savedUser()).toMatchObject({
      uid: 5021,
      isRegister: 1,
      userCenterData: { my_join: [{ id: 3101 }, { id: 3100 }] },
    });
  });

  it('asks for the own user-centre block without id', async () => {
    const users = await loggedIn();
    await users.getUserCenterInfo(null);
    // null means the session's own user, so the id key must be absent and not sent as an empty
    // value.
    expect(fixture.requests({ path: '/member/AppCamp/userCenterV2' })[0].query).toEqual({});
  });

  it('saves a fetched visitor token', async () => {
    await setUpSession(fixture);
    const visitor = await Get.find(UserRepository).getVisitorInfo();
    expect(AccountManager.getVisitorInfo()?.token).toBe(visitor.token);
  });

  it('refreshes nothing while logged out and answers null for a refused refresh', async () => {
    await setUpSession(fixture);
    expect(await Get.find(UserRepository).getRefreshToken()).toBeNull();
    // The login check comes before any request, so being logged out must leave no trace on the
    // server.
    expect(fixture.requests({ path: '/getAccessTokenByRefreshToken' })).toEqual([]);
    const users = await loggedIn();
    // The refused reply raises inside the repository, which catches it and answers null. The reset
    // below lifts this scenario so that the next refresh can succeed.
    fixture.scenario('getAccessTokenByRefreshToken', { kind: 'code', code: 500 });
    expect(await users.getRefreshToken()).toBeNull();
    fixture.reset();
    const fresh = await users.getRefreshToken();
    expect(fixture.requests({ path: '/getAccessTokenByRefreshToken' })[0].query).toEqual({
      refresh_token: 'rt-current-5021',
    });
    expect(AccountManager.getToken()).toBe(fresh?.token);
  });

  it('logs out of the mall only with a mall session, its token in the query only', async () => {
    const without = await loggedIn();
    // false means a user record without a mall session; null is kept for having no user record at
    // all.
    expect(await without.wmLogout()).toBe(false);
    expect(fixture.requests({ path: '/wm/api/1_0/janus/core/logout' })).toEqual([]);
    const users = await loggedIn({ wmInfo: WM_INFO });
    expect(await users.wmLogout()).toBe(true);
    const [sent] = fixture.requests({ path: '/wm/api/1_0/janus/core/logout' });
    expect(sent).toMatchObject({ query: { accesstoken: 'wm-access-5021' }, body: { openUserId: '5021' } });
    // The login token must not go along to the mall; that request carries the mall's own access
    // token in its query.
    expect(sent.headers.token).toBeUndefined();
  });

  it('caches the member benefits, the empty text for none', async () => {
    const users = await loggedIn();
    expect(await users.getUserVipEquityInfoForNet()).not.toBeNull();
    fixture.scenario('/api/v3/NeplusData/getUserOwnNeplusInfo', { kind: 'code', code: 200 });
    expect(await users.getUserVipEquityInfoForNet()).toBeNull();
    // The earlier successful call cached real benefits, so the empty text shows that an answer
    // without data overwrites the old entry and does not leave it standing.
    expect(SpCacheManager.getInstance().getVipUserEquityData()).toBe('');
  });
});

describe('social and camps', () => {
  // The two flags run in opposite directions: isCancel 0 blocks and is announced as isBlack 1,
  // while isCancel 1 lifts the block and is announced as 0. The third row shows that a success
  // without data still counts.
  it.each<[string, number, 'ok' | 'null', number]>([
    ['blocking a user', 0, 'ok', 1],
    ['lifting a block', 1, 'ok', 0],
    ['a block answered without data', 0, 'null', 1],
  ])('tells the bus after %s', async (_, isCancel, reply, isBlack) => {
    const users = await loggedIn();
    const seen: [number, string | null][] = [];
    EventManager.getInstance().onUserBlackEvent((event) => seen.push([event.isBlack, event.userId]));
    if (reply === 'null') fixture.scenario('member/UserBlacklist/blacklist', { kind: 'code', code: 200 });
    await users.postUserBlack('10005', isCancel);
    expect(fixture.requests({ path: '/member/UserBlacklist/blacklist' })[0].body).toEqual({
      by_unify_id: '10005',
      is_cancel: isCancel,
    });
    // The event names the user, so a user home page follows only its own user's change.
    await vi.waitFor(() => expect(seen).toEqual([[isBlack, '10005']]));
  });

  it('deletes a punch-in, then toasts and tells the bus in order; a failure does neither', async () => {
    const users = await loggedIn();
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    const seen: string[] = [];
    const events = EventManager.getInstance();
    events.onUserDailyPublishEvent(() => seen.push('daily'));
    events.onUgcDeleteEvent((event) => seen.push(`delete ${event.id}`));
    await users.deleteUserDailyPunchIn(66001);
    // One shared list records both listeners, so this checks the order of the two events as well
    // as their arrival.
    await vi.waitFor(() => expect(seen).toEqual(['daily', 'delete 66001']));
    expect(toast.mock.calls).toEqual([['删除成功']]);
    fixture.scenario('/member/DailyPunchIn/delPunchIn', { kind: 'code', code: 500, msg: '删除失败' });
    await expect(users.deleteUserDailyPunchIn(66002)).rejects.toMatchObject({ code: 500 });
    // Gives an event already queued as a microtask the chance to arrive before the count is
    // checked; the list must still hold just the two from the first deletion.
    await Promise.resolve();
    expect(seen).toHaveLength(2);
    // The second text is the server's message for the refused deletion. The success toast must not
    // appear again, since the rejection leaves the method before that step.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['删除成功', '删除失败']);
  });

  // An id of 0 stands for the logged-in user and is dropped from the query. Any other id is sent,
  // and arrives as text.
  it.each<[string, number, Record<string, string>]>([
    ['the own header without id', 0, {}],
    ['another user by id', 10003, { unify_id: '10003' }],
  ])('asks for %s', async (_, id, query) => {
    const users = await loggedIn();
    await users.getUserDetailsHeadInfo(id);
    expect(fixture.requests({ path: '/member/AppCamp/userGroup' })[0].query).toEqual(query);
  });

  it('asks for the camp certificates with the login token in the header, never in the address', async () => {
    const users = await loggedIn();
    // one for each of her camps that has ended
    expect(await users.getUserCampCertificate(5021)).toHaveLength(3);
    const [sent] = fixture.requests({ path: '/member/AppCampCoach/getSummaryList' });
    expect(sent.query).toEqual({ uid: '5021' });
    expect(sent.headers.token).toBe('at-current-5021');
  });

  it('sends the gift id only when there is one', async () => {
    const users = await loggedIn();
    await users.shareDouYinReward(null);
    await users.shareDouYinReward(12);
    // Both calls are compared in sending order: null gives an empty body, 12 gives a gid.
    expect(fixture.requests({ path: '/member/task.index/douyinReward' }).map((r) => r.body)).toEqual([{}, { gid: 12 }]);
  });
});

describe('sign-in', () => {
  const wxUser = (json: Record<string, unknown>) => UserWxInfo.fromJson(json) as UserWxInfo;

  it('registers a WeChat user behind the fixed keys, leaving out absent fields', async () => {
    await setUpSession(fixture);
    const login = Get.find(LoginRepository);
    await login.registerWx(
      '13800138000',
      '1234',
      86,
      wxUser({ openid: 'o-1', nickname: '小鹿', image: 'https://wx.example/h.png' }),
      'wx',
    );
    const [sent] = fixture.requests({ path: '/registerwxV2' });
    // Entry lists again pin the order: the four fixed keys first, then the WeChat fields. The
    // picture is read from image but sent as head_img, and fields the user object lacks must not
    // appear.
    expect(Object.entries(sent.body as Record<string, unknown>)).toEqual(
      Object.entries({
        areaCode: 86,
        phone: '13800138000',
        code: '1234',
        type: 'wx',
        openid: 'o-1',
        nickname: '小鹿',
        head_img: 'https://wx.example/h.png',
      }),
    );
  });

  it('builds the phone login query in order and reads the calling codes', async () => {
    await setUpSession(fixture);
    const login = Get.find(LoginRepository);
    expect((await login.login('13800138000', '1234', 86)).token).toMatch(/^at/);
    expect(Object.keys(fixture.requests({ path: '/loginV2' })[0].query)).toEqual(['areaCode', 'phone', 'code']);
    const codes = await login.getCountryPhoneCodeList();
    expect(codes.length).toBeGreaterThanOrEqual(20);
    expect(codes[0]).toMatchObject({ code: 86, name: '中国大陆' });
    // A success without data has to raise, so that it cannot pass for an empty list of calling
    // codes.
    fixture.scenario('/areaCode', { kind: 'code', code: 200 });
    await expect(login.getCountryPhoneCodeList()).rejects.toBeInstanceOf(TypeError);
  });

  it('builds the login repository with the user API at hand', async () => {
    await setUpSession(fixture);
    // The spy still calls through, and is installed after the session setup so that it records
    // just the lookups made while building the repository. arrayContaining allows further lookups
    // and any order.
    const find = vi.spyOn(Get, 'find');
    Get.find(LoginRepository);
    expect(find.mock.calls.map(([type]) => type)).toEqual(expect.arrayContaining([LoginRepository, LoginApi, UserApi]));
  });

  it('asks for an expert and its albums by id', async () => {
    await setUpSession(fixture);
    const start = Get.find(StartRepository);
    expect((await start.getStarDetails(202)).name).toBe('周教练');
    expect(await start.getStarAllAlbumList(202)).toHaveLength(5);
    // The same expert number goes out under two names, id for the details and expert_id for the
    // albums.
    expect(fixture.requests({ path: '/member/Expert/detailNew' })[0].query).toEqual({ id: '202' });
    expect(fixture.requests({ path: '/member/TalentClass/GetAllCollectionByExpertId' })[0].query).toEqual({
      expert_id: '202',
    });
  });
});

describe('user centre resource slots', () => {
  const PATH = '/member/ResourceLocation/getShowResourceLocationNew';

  it('come from the registered resource API', async () => {
    const users = await loggedIn();
    const slots = await users.getShowResourceLocation();
    expect(slots.map((s) => [s.id, s.title])).toEqual([
      [3010, '邀请好友得会员'],
      [3011, '营养师1对1咨询'],
    ]);
    // One recorded body proves a single request, with the fixed position and resource types
    // supplied by the repository and not by its caller.
    expect(fixture.requests({ path: PATH }).map((r) => r.body)).toEqual([{ position_type: 3, resource_type: 1 }]);
  });

  // The last column is the exception's code: null when the HTTP exchange itself failed, the
  // envelope's own code when the server answered with a failure.
  it.each<[string, Scenario, number | null]>([
    ['a gateway error', { kind: 'http', status: 502 }, null],
    ['an envelope failure', { kind: 'code', code: 500 }, 500],
  ])('%s raises, never reading as "no slots"', async (_label, scenario, code) => {
    const users = await loggedIn();
    fixture.scenario(PATH, scenario);
    // Turns the rejection into a value so that both its class and its code can be checked. If the
    // call resolved, the slot list would land here and fail the class check.
    const failure: unknown = await users.getShowResourceLocation().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpException);
    expect((failure as HttpException).code).toBe(code);
  });
});
