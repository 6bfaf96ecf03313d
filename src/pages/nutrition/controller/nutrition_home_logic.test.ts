/*
 * Tests the tab choice, the comparison of joined camps and the throttled camp change check of the
 * nutrition home. The tab and comparison functions are pure and run on beans built from JSON. The
 * change check runs against the fixture server: the stored session supplies the cached camps, the
 * server the fetched ones, and a recording object with a hand-moved clock stands in for the
 * reloads. The session must be set up before run() is called, because the check reads the login
 * and the cached camps from AccountManager.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CAMP_USERS } from '../../../../fixtures/data/nutrition_camp_samples';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { UserCampAllInfoBean } from '../../../bean/user_camp_all_info_bean';
import { UserCampBean } from '../../../bean/user_camp_bean';
import { AccountManager } from '../../../manager/account_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import {
  CAMP_CHECK_INTERVAL_MS,
  CampChangeCheck,
  joinedCampsDiffer,
  nutritionTabs,
  selectedTabIndex,
  type CampChangeServices,
} from './nutrition_home_logic';

const fixture = withFixtureServer();
const JOIN = '/member/AppCamp/myJoinList';

afterEach(() => tearDownSession());

/**
 * Only the list lengths matter to nutritionTabs; record(2, 0) holds fat-loss ids 10 and 11 and an
 * empty companion list.
 */
const record = (fat: number, companion: number) =>
  UserCampAllInfoBean.fromJson({
    list: {
      fat_loss_camp: Array.from({ length: fat }, (_, i) => ({ id: 10 + i })),
      escort_camp: Array.from({ length: companion }, (_, i) => ({ id: 20 + i })),
    },
  });
const camps = (...pairs: [number, number][]) => pairs.map(([id, is_end]) => UserCampBean.fromJson({ id, is_end }));

describe('the nutrition tabs', () => {
  it.each([
    [
      'signed out (empty record)',
      UserCampAllInfoBean.fromJson({}),
      [
        [3, '减脂指导'],
        [5, '我的减脂营'],
        [4, '全部营养师'],
      ],
    ],
    [
      'no record',
      null,
      [
        [3, '减脂指导'],
        [5, '我的减脂营'],
        [4, '全部营养师'],
      ],
    ],
    [
      'companion camps only',
      record(0, 1),
      [
        [5, '我的减脂营'],
        [2, '陪伴营'],
        [4, '全部营养师'],
      ],
    ],
    [
      'fat-loss camps only',
      record(2, 0),
      [
        [1, '我的减脂营'],
        [4, '全部营养师'],
      ],
    ],
    [
      'both kinds',
      record(1, 1),
      [
        [1, '我的减脂营'],
        [2, '陪伴营'],
        [4, '全部营养师'],
      ],
    ],
  ])('%s', (_, r, tabs) => {
    expect(nutritionTabs(r).map((t) => [t.type, t.title])).toEqual(tabs);
  });

  // With both kinds the tab types are 1, 2, 4, so pending 2 gives index 1 and pending 4 gives
  // index 2. Without companion camps they are 1 and 4: type 2 is not found and the choice falls
  // back to 0.
  it.each([
    [2, record(1, 1), 1],
    [2, record(1, 0), 0],
    [null, record(1, 1), 0],
    [4, record(1, 1), 2],
  ])('pending sub-tab %s selects tab %#', (pending, r, index) => {
    expect(selectedTabIndex(nutritionTabs(r), pending)).toBe(index);
  });
});

describe('joinedCampsDiffer', () => {
  // Both lists are sorted by id before they are compared pair by pair, so order drops out. Unequal
  // lengths decide before that, which keeps the pairwise step from reading past the shorter list.
  it.each([
    ['same camps in another order', camps([1, 0], [2, 1]), camps([2, 1], [1, 0]), false],
    ['a changed is_end', camps([1, 0], [2, 1]), camps([1, 1], [2, 1]), true],
    ['another length', camps([1, 0]), camps([1, 0], [2, 1]), true],
    ['both empty', [], [], false],
    ['a missing id counts as 0', [UserCampBean.fromJson({ is_end: 0 })], camps([0, 0]), false],
  ])('%s → %s', (_, a, b, differ) => {
    expect(joinedCampsDiffer(a, b)).toBe(differ);
  });
});

describe('the camp change check', () => {
  class Recording implements CampChangeServices {
    reloads: string[] = [];
    /**
     * Must not start at 0: the check stores the time of its run as the last start and reads 0
     * there as "never ran", so a second run would not be held back.
     */
    clock = 1_000_000;
    now = () => this.clock;
    reloadHomeMenu = async () => void this.reloads.push('menu');
    reloadUserCentre = async () => void this.reloads.push('userCentre');
    reloadCampRecord = async () => void this.reloads.push('camps');
  }

  async function signedInWithCached(cached: UserCampBean[]) {
    // The cached camps travel as JSON under my_join, so the check gets them through the stored
    // session as it would after a restart.
    await setUpSession(fixture, {
      prefs: loggedInPrefs(5021, { token: 'tk-5021' }, { userCenterData: { my_join: cached.map((c) => c.toJson()) } }),
    });
  }

  it('a changed camp list is stored and everything that depends on it reloads', async () => {
    await signedInWithCached([]);
    const services = new Recording();
    await expect(new CampChangeCheck(services).run()).resolves.toBe(true);
    // Sorted because the three reloads are started together and their order is no rule.
    expect(services.reloads.sort()).toEqual(['camps', 'menu', 'userCentre']);
    expect(
      AccountManager.getUserInfo()
        ?.userCenterData?.myJoin?.map((c) => c.id)
        .sort(),
    ).toEqual([3097, 3098, 3101]);
  });

  it('twice within 15 s asks the server once', async () => {
    await signedInWithCached([]);
    const services = new Recording();
    const check = new CampChangeCheck(services);
    await check.run();
    // Exactly 15,000 ms after the first start is still held back, since the check compares with
    // <=. The held run does not move the last start, so 1 ms more, 15,001 in all, is enough for a
    // second request.
    services.clock += CAMP_CHECK_INTERVAL_MS;
    await check.run();
    expect(fixture.requests({ path: JOIN })).toHaveLength(1);
    services.clock += 1;
    await check.run();
    expect(fixture.requests({ path: JOIN })).toHaveLength(2);
  });

  it('the same camps as cached: nothing reloads', async () => {
    // The order differs from the sorted ids on purpose; the is_end values have to match the
    // server's as well, or the check would report a change.
    await signedInWithCached(camps([3101, 0], [3097, 1], [3098, 0]));
    const services = new Recording();
    await expect(new CampChangeCheck(services).run()).resolves.toBe(false);
    expect(services.reloads).toEqual([]);
  });

  it('a failed request keeps the cached camps and reloads nothing', async () => {
    const cached = camps([3101, 0]);
    await signedInWithCached(cached);
    fixture.scenario(JOIN, { kind: 'http', status: 500 });
    const services = new Recording();
    const check = new CampChangeCheck(services);
    await expect(check.run()).resolves.toBe(false);
    expect(services.reloads).toEqual([]);
    expect(AccountManager.getUserInfo()?.userCenterData?.myJoin?.map((c) => c.id)).toEqual([3101]);
    // The failure returns from inside the try, so this also proves that the finally block lowers
    // the flag.
    expect(check.busy).toBe(false);
  });

  it('signed out: no request', async () => {
    await setUpSession(fixture);
    await new CampChangeCheck(new Recording()).run();
    expect(fixture.requests({ path: JOIN })).toHaveLength(0);
  });

  it('a user without camps compared with none cached: no change', async () => {
    await setUpSession(fixture, { prefs: loggedInPrefs(CAMP_USERS.none, { token: 'tk' }) });
    // No user-centre data is stored, so the cached side falls back to an empty list and two
    // lengths of 0 are compared.
    await expect(new CampChangeCheck(new Recording()).run()).resolves.toBe(false);
  });

  it('a changed camp list replaces only the camps of the stored user-centre data', async () => {
    await setUpSession(fixture, {
      prefs: loggedInPrefs(
        5021,
        { token: 'tk-5021' },
        { userCenterData: { my_join: [], user: { id: 5021, nickname: '小鹿', f_num: 88 } } },
      ),
    });
    await expect(new CampChangeCheck(new Recording()).run()).resolves.toBe(true);
    const stored = AccountManager.getUserInfo()?.userCenterData;
    expect(stored?.myJoin?.length).toBe(3);
    // run() clones the stored bean and sets myJoin alone; building a new bean instead would lose
    // the user here.
    expect(stored?.user?.toJson()).toMatchObject({ id: 5021, nickname: '小鹿' });
  });
});
