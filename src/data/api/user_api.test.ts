/*
 * Runs UserApi, LoginApi and StartApi against a fixture server and checks what they send, how they
 * read replies and what they show or log. A test first awaits `apis()`, which sets up a logged-in
 * session and builds the three objects. It may then use `fixture.scenario` to change the reply for
 * a path, and this has to happen before the call it is meant for. `fixture.requests` gives back
 * what was sent, and the session is torn down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../fixtures/server/testing';
import { LoggerManager } from '../../utils/logger_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../test/session_test_harness';
import { ToastUtils } from '../../utils/toast_utils';
import { BaseHttpException, HttpException } from '../http/base_http_exception';
import { LoginApi } from './login_api';
import { StartApi } from './start_api';
import { UserApi } from './user_api';

/**
 * One handle serves the whole module. In its scenarios, kind 'code' answers with an envelope
 * carrying that code, so code 200 alone is a success without data, while kind 'http' makes the
 * request itself fail with that status. Several tests below depend on this difference.
 */
const fixture = withFixtureServer();

// The arrow returns the result of tearDownSession, so Vitest waits for it if it is a promise. The
// hook also runs after a failed test, which keeps one test's session out of the next.
afterEach(() => tearDownSession());

const LOGIN = { token: 'at-current-5021', refresh_token: 'rt-current-5021', token_expire_time: 1798761600 };

/**
 * The session is awaited before the constructors run, because UserApi looks up its client at the
 * moment it is built.
 */
async function apis() {
  await setUpSession(fixture, { prefs: loggedInPrefs(5021, LOGIN) });
  return { user: new UserApi(), login: new LoginApi(), start: new StartApi() };
}

/**
 * Derived from `apis`, so an API added to the returned object is at once available, with its type,
 * to the callbacks in the table below.
 */
type Apis = Awaited<ReturnType<typeof apis>>;

describe('request shapes', () => {
  // Columns: title, call, method, path, expected query, expected body. Query values are compared
  // as text, so the number 165 passed in is expected back as '165', while numbers in a JSON body
  // stay numbers. A null body means that none was sent.
  it.each<[string, (a: Apis) => Promise<unknown>, string, string, Record<string, unknown>, unknown]>([
    [
      'the body data in the query of a POST without body',
      (a) => a.user.updateUserBodyData({ field: 'height', field_value: 165 }),
      'POST',
      '/member/UserBodyData/editUserHeightAndGoldweight',
      { field: 'height', field_value: '165' },
      null,
    ],
    [
      'a fixed favourites page of 1000 dietitians',
      (a) => a.user.getCollectDietitianList(),
      'POST',
      '/member/Collect/getUserCollectList',
      {},
      { collect_type: 2, page: 1, size: 1000 },
    ],
    [
      'the season list as a POST without body',
      (a) => a.user.getUserCampAllInfo(),
      'POST',
      '/member/AppCamp/userSeasonList',
      {},
      null,
    ],
    [
      'the WeChat login in the query of a GET',
      (a) => a.login.loginOtherPlatform({ type: 'wx', code: 'wx-code-1' }),
      'GET',
      '/wLogin',
      { type: 'wx', code: 'wx-code-1' },
      null,
    ],
    [
      'the SMS request as a JSON body',
      (a) => a.login.getVerifyCode({ areaCode: 86, phone: '13800138000' }),
      'POST',
      '/sendSms',
      {},
      { areaCode: 86, phone: '13800138000' },
    ],
    [
      'an expert album list by expert id',
      (a) => a.start.getStarAllAlbumList({ expert_id: 201 }),
      'GET',
      '/member/TalentClass/GetAllCollectionByExpertId',
      { expert_id: '201' },
      null,
    ],
  ])('sends %s', async (_, call, method, path, query, body) => {
    const all = await apis();
    await call(all);
    // Looks the request up by path, so a call sent elsewhere leaves `sent` undefined and the next
    // check fails.
    const [sent] = fixture.requests({ path });
    // toMatchObject compares the query as a subset: the listed keys must match and further ones
    // are tolerated. The body is compared as a whole on the next line.
    expect(sent).toMatchObject({ method, query });
    expect(sent.body).toEqual(body);
  });
});

describe('result kinds', () => {
  it('gives a record, or null for a success without data where the row allows it', async () => {
    const { user, start } = await apis();
    // Proves that the normal reply has data, so the null further down can only come from the
    // scenario.
    expect((await user.getUserCampAllInfo())?.list?.fatLossCamp).toHaveLength(2);
    fixture.scenario('member/AppCamp/userSeasonList', { kind: 'code', code: 200 });
    expect(await user.getUserCampAllInfo()).toBeNull();
    fixture.scenario('member/ReaStuff/detail', { kind: 'code', code: 200 });
    expect(await start.getStarContentDetails({ id: 8101 })).toBeNull();
  });

  // The last two rows are lists. They need their data just as a record does, unlike the lists of
  // the next test, which read a missing one as [].
  it.each<[string, string, (u: UserApi) => Promise<unknown>]>([
    ['the user record', 'member/info/detail', (u) => u.getUserInfo()],
    ['the centre configuration list', '/member/CenterConfig/getCenterConfig', (u) => u.getCenterConfig()],
    ['the fans list', 'member/AppCamp/followList', (u) => u.getFansFollowList({ page: 1 })],
  ])('raises a TypeError for %s without data', async (_, path, call) => {
    const { user } = await apis();
    fixture.scenario(path, { kind: 'code', code: 200 });
    await expect(call(user)).rejects.toBeInstanceOf(TypeError);
  });

  it.each<[string, string, (u: UserApi) => Promise<unknown[]>]>([
    ['tool messages', '/member/indexTools/getMyScollData', (u) => u.getToolsMessages()],
    ['course tabs', '/member/CourseClass/getTab', (u) => u.getCourseList()],
    ['camp certificates', 'member/AppCampCoach/getSummaryList', (u) => u.getUserCampCertificate({ uid: 5021 })],
  ])('gives [] for %s without data', async (_, path, call) => {
    const { user } = await apis();
    // Without this first call, a method that gave [] for every reply would pass.
    expect((await call(user)).length).toBeGreaterThan(0);
    fixture.scenario(path, { kind: 'code', code: 200 });
    expect(await call(user)).toEqual([]);
  });

  it('answers null for a transport failure of the tolerant rows, and still raises their envelope failures', async () => {
    const { user } = await apis();
    fixture.scenario('/member/AppCamp/myJoinList', { kind: 'http', status: 502 });
    expect(await user.getMyJoinList()).toBeNull();
    fixture.scenario('member/AppCamp/userCenterV2', { kind: 'http', status: 502 });
    expect(await user.getUserCenterInfo({})).toBeNull();
    // Replaces the 502 set for the same path above. The request now gets through and the envelope
    // refuses it, which must raise even in a row that answers null for a transport failure.
    fixture.scenario('/member/AppCamp/myJoinList', { kind: 'code', code: 500, msg: '服务繁忙' });
    await expect(user.getMyJoinList()).rejects.toMatchObject({ code: 500, msg: '服务繁忙' });
  });

  it('raises a transport failure of a list request', async () => {
    const { user } = await apis();
    fixture.scenario('member/AppCamp/joinInfo', { kind: 'http', status: 500 });
    await expect(user.getUserGroupList()).rejects.toBeInstanceOf(HttpException);
  });

  // Both kinds of failure are tried, because the method catches everything itself instead of
  // relying on its row's setting.
  it('answers null for any failure of the sign-in entrance', async () => {
    const { user } = await apis();
    // the sample user is a member of long standing: a record, with the newcomers' entrance hidden
    expect((await user.getSignInEntrance())?.isShow).toBe(0);
    fixture.scenario('/api/v3/index/signInEntrance', { kind: 'code', code: 500 });
    expect(await user.getSignInEntrance()).toBeNull();
    fixture.scenario('/api/v3/index/signInEntrance', { kind: 'http', status: 500 });
    expect(await user.getSignInEntrance()).toBeNull();
  });

  // Each bean keeps its picture under another name (thumbImageUrl, icon, headPortrait), so the
  // callbacks map them to one shape that a single check can read.
  it.each<[string, (u: UserApi) => Promise<{ name: string | null; picture: string | null }[]>]>([
    ['foods', async (u) => (await u.getCollectFoodList()).map((f) => ({ name: f.name, picture: f.thumbImageUrl }))],
    ['recipes', async (u) => (await u.getCollectRecipeList()).map((r) => ({ name: r.name, picture: r.icon }))],
    [
      'dietitians',
      async (u) => (await u.getCollectDietitianList()).map((d) => ({ name: d.name, picture: d.headPortrait })),
    ],
  ])('reads every favourite of %s with its name and picture', async (_, favourites) => {
    const { user } = await apis();
    const rows = await favourites(user);
    expect(rows.length).toBeGreaterThan(0);
    // Collects the offending rows and expects none, so a failure prints the rows at fault. A null
    // picture becomes '' and fails the pattern.
    expect(rows.filter((row) => !row.name || !/^https?:\/\//.test(row.picture ?? ''))).toEqual([]);
  });

  it('reads a page of the personal posts', async () => {
    const { user } = await apis();
    const page = await user.getUserDetailsUgcList({ page: 2, size: 20, unify_id: 10003, tab: 'self' });
    expect(page).toMatchObject({ currentPage: 2, lastPage: 2, total: 26 });
    // 26 posts at 20 a page make 2 pages, and the second holds 26 - 20 = 6.
    expect(page.dataList).toHaveLength(6);
  });

  it('gives 1 for a submitted profile and raises an empty error for a gym token without data', async () => {
    const { user } = await apis();
    expect(
      await user.submitUserInfo({
        gold_weight: 55,
        cut_weight: 8,
        period: 12,
        gender: 2,
        birthday: '1993-05-18',
        height: 163,
      }),
    ).toBe(1);
    fixture.scenario('member/info/getGymToken', { kind: 'code', code: 200 });
    // Turns the rejection into a value, so that both the class and the fields of one error can be
    // checked. Had the call succeeded, the value would be a login record and fail the next line.
    const failure = await user.getZRToken().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BaseHttpException);
    expect(failure).toMatchObject({ msg: null, code: null });
  });

  it('takes expert courses from data.data, [] for no data', async () => {
    const { start } = await apis();
    const courses = await start.getStarAllCourseList({ page: 1, pagenum: 1, size: 1, expert_id: 202 });
    // Comparing the whole array checks the requested size of 1 along with the expert.
    expect(courses.map((c) => c.expertId)).toEqual([202]);
    fixture.scenario('member/TalentClass/GetAllTalentByExpertId', { kind: 'code', code: 200 });
    expect(await start.getStarAllCourseList({ expert_id: 202 })).toEqual([]);
  });
});

describe('hints and logs', () => {
  it('says "更新成功" only after a forced archive refresh succeeded', async () => {
    const { user } = await apis();
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    await user.getUserCenterArchives({ is_force: 0 });
    expect(toast).not.toHaveBeenCalled();
    await user.getUserCenterArchives({ is_force: 1 });
    // Comparing all recorded calls proves that there was exactly one toast, with this text as its
    // only argument.
    expect(toast.mock.calls).toEqual([['更新成功']]);
    // Forgets the recorded call but keeps the spy; otherwise the final check would still see the
    // toast of the successful refresh.
    toast.mockClear();
    fixture.scenario('/api/v1/UserCenter/getUserProfile', { kind: 'code', code: 500 });
    await expect(user.getUserCenterArchives({ is_force: 1 })).rejects.toBeInstanceOf(HttpException);
    expect(toast).not.toHaveBeenCalled();
  });

  it('logs a transport failure of the phone login without toast, and not a refused code', async () => {
    const { login } = await apis();
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    const error = vi.spyOn(LoggerManager, 'e');
    await expect(login.login({ areaCode: 86, phone: '13800138000', code: '9999' })).rejects.toMatchObject({
      code: 400,
      msg: '验证码错误',
    });
    // Filtered by prefix, since other code may log errors too. Finding none here also means that
    // the single line expected below belongs to the 503.
    expect(error.mock.calls.filter(([line]) => String(line).startsWith('Future<String> login'))).toEqual([]);
    fixture.scenario('/loginV2', { kind: 'http', status: 503 });
    const failure = await login.login({ areaCode: 86, phone: '13800138000', code: '1234' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpException);
    const lines = error.mock.calls
      .map(([line]) => String(line))
      .filter((line) => line.startsWith('Future<String> login'));
    expect(lines).toEqual([`Future<String> login${(failure as HttpException).message}`]);
    // Neither the code nor the phone number of the failed login may show up in its log line.
    expect(lines.join()).not.toMatch(/1234|13800138000/);
    expect(toast).not.toHaveBeenCalled();
  });
});
