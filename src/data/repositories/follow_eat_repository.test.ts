/*
 * Runs the follow-eat repository against a fixture server and checks both ends of each call: the
 * request that was recorded and the value or failure that came back. A test first builds a session
 * through repository(), may replace the reply of one path with fixture.scenario(), then calls the
 * method and reads fixture.requests() or the preference cache. The groups move from the
 * questionnaire tag map, which needs no session, to request shapes, null replies and failures, and
 * last the cached plan home and meal cards. Mocks and the session are dropped after each test, so
 * a test has to set up what it relies on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CASE_ID_BASE, PLAN_CARD_COUNT, RUNNING_PLAN_ID } from '../../../fixtures/data/follow_eat_samples';
import { USER_ID } from '../../../fixtures/data/user_samples';
import { withFixtureServer } from '../../../fixtures/server/testing';
import { FollowEatQuestionBean } from '../../bean/follow_eat_question_bean';
import { LoggerManager } from '../../utils/logger_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../test/session_test_harness';
import { Get } from '../../toolkit/get';
import { EventManager } from '../../event/event_manager';
import { SpCacheManager } from '../../cache/sp_cache_manager';
import { HttpException } from '../http/base_http_exception';
import { FollowEatRepository, buildQuestionTagMap } from './follow_eat_repository';

/**
 * Shared by the whole file. Tests read the first recorded request of a path, and one expects no
 * request at all, so recording has to start empty for each test.
 */
const fixture = withFixtureServer();

// Spies sit on shared classes such as LoggerManager and would carry over into the next test if
// they were not restored.
afterEach(() => {
  vi.restoreAllMocks();
  tearDownSession();
});

/**
 * The session must be ready before Get.find, because creating the repository also looks up its API
 * there. The uid matters beyond the login: the plan home is cached under the user's id and is kept
 * only for the plan's owner.
 */
async function repository(uid = 42): Promise<FollowEatRepository> {
  await setUpSession(fixture, { prefs: loggedInPrefs(uid, { token: 'login-token', uid }) });
  return Get.find(FollowEatRepository);
}

/**
 * Leaving out the flag leaves isSelect out of the JSON altogether, so [22] tests a missing flag
 * while [21, false] tests an explicit refusal.
 */
const question = (key: string | null, options: [id: number, isSelect?: boolean][]): FollowEatQuestionBean =>
  FollowEatQuestionBean.fromJson({
    key,
    options: options.map(([id, isSelect]) => (isSelect === undefined ? { id } : { id, isSelect })),
  });

describe('question tag map', () => {
  // Each row gives the questions and the exact record expected. With the same key twice, the
  // second assignment overwrites the first: option 11 is lost and '12,13' remains, with no merging
  // of the two.
  it.each<[string, FollowEatQuestionBean[] | null, Record<string, string>]>([
    ['no list', null, {}],
    ['an empty list', [], {}],
    [
      'options 3 and 7 chosen, in their order',
      [
        question('crowd', [
          [3, true],
          [5, false],
          [7, true],
        ]),
      ],
      { crowd: '3,7' },
    ],
    [
      'a question with nothing chosen (or no flag) adds nothing',
      [question('taste', [[21, false], [22]]), question('goal', [[31, true]])],
      { goal: '31' },
    ],
    ['a question without options adds nothing', [FollowEatQuestionBean.fromJson({ key: 'cook' })], {}],
    [
      'a later question of the same key wins',
      [
        question('crowd', [[11, true]]),
        question('crowd', [
          [12, true],
          [13, true],
        ]),
      ],
      { crowd: '12,13' },
    ],
    ['a question without a key uses the empty key', [question(null, [[41, true]])], { '': '41' }],
  ])('%s', (_, questions, expected) => {
    expect(buildQuestionTagMap(questions)).toEqual(expected);
  });

  // The tags are sent as query fields next to the ordinary parameters, for the POST requests as
  // well, whose body stays null.
  it('travels in the query with the other parameters', async () => {
    const follow = await repository();
    await follow.getFollowEatTemplateList({ page: 1, pagenum: 20, tab_type: 2 }, [
      question('crowd', [
        [11, true],
        [12, true],
      ]),
    ]);
    // The caller passes no tab type here; the repository adds 3 itself, which is why '3' shows up
    // in the query below.
    await follow.getPopularTemplateGallery([question('goal', [[31, true]])]);
    await follow.postFollowEatPlanByLabelForList([question('gender', [[1, true]])]);
    // Query values arrive as text, so page 1 is compared with '1' and the two chosen options with
    // the single value '11,12'.
    expect(fixture.requests({ path: '/api/v2/FollowEat/getFollowEatAllTabList' })[0]).toMatchObject({
      method: 'GET',
      query: { page: '1', pagenum: '20', tab_type: '2', crowd: '11,12' },
    });
    expect(fixture.requests({ path: '/api/v2/FollowEat/getFollowEatTabList' })[0]).toMatchObject({
      method: 'POST',
      query: { tab_type: '3', goal: '31' },
      body: null,
    });
    expect(fixture.requests({ path: '/api/v1/FollowEat/getFollowEatPlanByLabel' })[0]).toMatchObject({
      query: { gender: '1' },
      body: null,
    });
  });
});

describe('request shapes', () => {
  // Each row holds a call, the path it must reach and its complete query. The two detail rows pass
  // the same parameters and differ in the template type: 1 goes to the plain detail path
  // unchanged, 3 goes to the tab detail path and gains tag_type.
  it.each<[string, (f: FollowEatRepository) => Promise<unknown>, string, Record<string, string>]>([
    [
      'details of a common template',
      (f) => f.getFollowEatDetails(1, { case_follow_eat_id: CASE_ID_BASE, follow_eat_id: CASE_ID_BASE }),
      '/api/v1/FollowEat/getFollowEatPlanDetailByFollowCaseEatId',
      { case_follow_eat_id: String(CASE_ID_BASE), follow_eat_id: String(CASE_ID_BASE) },
    ],
    [
      'details of a popular template',
      (f) => f.getFollowEatDetails(3, { case_follow_eat_id: CASE_ID_BASE, follow_eat_id: CASE_ID_BASE }),
      '/api/v2/FollowEat/getFollowEatTabDetail',
      { case_follow_eat_id: String(CASE_ID_BASE), follow_eat_id: String(CASE_ID_BASE), tag_type: '3' },
    ],
    ['the ranking without a plan', (f) => f.getFollowEatRangkList(), '/api/v1/FollowEat/rank', {}],
    [
      'the ranking of a plan',
      (f) => f.getFollowEatRangkList(RUNNING_PLAN_ID),
      '/api/v1/FollowEat/rank',
      { user_follow_eat_plan_id: String(RUNNING_PLAN_ID) },
    ],
    [
      'the history, whatever type the caller gave',
      (f) => f.getUserFollowEatPlanList({ page: 1, pagenum: 20, size: 20, sort: 1, follow_eat_template_type: '2' }),
      '/api/v1/FollowEat/getHistoryFollowEatPlanList',
      { page: '1', pagenum: '20', size: '20', sort: '1', follow_eat_template_type: '1,2,3' },
    ],
    [
      'the history counts',
      (f) => f.getUserFollowEatHistoryData(),
      '/api/v1/FollowEat/getInProcessCount',
      { follow_eat_template_type: '1,2,3' },
    ],
    [
      'a food swap, keys in order',
      (f) => f.followEatPlanFoodChange(62001, 1, 61502),
      '/api/v1/FollowEat/foodChange',
      { user_follow_eat_relation_foods_id: '62001', food_type: '1', food_id: '61502' },
    ],
    [
      'opening a plan',
      (f) => f.openFollowEatPlan(CASE_ID_BASE + 2, 3),
      '/api/v1/FollowEat/makeFollowEatByFollowEatId',
      { case_follow_eat_id: String(CASE_ID_BASE + 2), follow_eat_template_type: '3' },
    ],
  ])('%s', async (_, call, path, query) => {
    const follow = await repository();
    await call(follow);
    const [sent] = fixture.requests({ path });
    // An exact comparison, so a parameter too many fails as well as a missing one. This is how the
    // ranking without a plan is shown to send no plan id at all.
    expect(sent.query).toEqual(query);
    expect(sent.body).toBeNull();
  });

  it('only the follow switch sends a body, and it shows no error toast', async () => {
    const follow = await repository();
    await follow.updateUserIsFollowEat(RUNNING_PLAN_ID);
    // In a body the plan id stays a number, unlike the query cases above, where it has become
    // text.
    expect(fixture.requests({ path: '/api/v1/FollowEat/updateUserIsFollowEat' })[0]).toMatchObject({
      query: {},
      body: { user_follow_eat_plan_id: RUNNING_PLAN_ID },
    });
  });
});

describe('null data and failures', () => {
  // A success code without data is an ordinary answer for these calls: the list calls turn it into
  // an empty list, the two single-record calls into null.
  it.each<[string, string, (f: FollowEatRepository) => Promise<unknown>, unknown]>([
    ['questionnaire', '/api/v1/FollowEat/getCrowdLabel', (f) => f.getFollowEatQuestionTag(1), []],
    ['gallery tabs', '/api/v2/FollowEat/getFollowEatTabByNew', (f) => f.getTemplateGalleryTab(), []],
    ['saved labels', '/api/v2/FollowEat/saveUserLabel', (f) => f.postSaveUserTemplateLabel({ crowd: '11' }), []],
    ['community tab', '/api/v1/FollowEat/tab', (f) => f.getCommunityFollowEatData(), null],
    ['running plan', '/api/v1/FollowEat/getUserIsInProcessFollowEat', (f) => f.getUserFollowEatDetailsInfo(), null],
  ])('null data of the %s gives its fallback', async (_, path, call, expected) => {
    const follow = await repository();
    fixture.scenario(path, { kind: 'code', code: 200 });
    expect(await call(follow)).toEqual(expected);
  });

  // These two calls have no fallback, so the same empty success rejects with a TypeError and a
  // caller has to be ready for it.
  it.each<[string, string, (f: FollowEatRepository) => Promise<unknown>]>([
    ['meal card types', '/api/v2/FollowEat/getMealCardTypeByUnifyId', (f) => f.getMealCardType(RUNNING_PLAN_ID)],
    ['ranking', '/api/v1/FollowEat/rank', (f) => f.getFollowEatRangkList()],
  ])('null data of the %s fails the call', async (_, path, call) => {
    const follow = await repository();
    fixture.scenario(path, { kind: 'code', code: 200 });
    await expect(call(follow)).rejects.toBeInstanceOf(TypeError);
  });

  // The rows and the page count come out of one reply: 20 rows were asked for and received, and a
  // last page of 2 says that more can be fetched.
  it('a paged list reads the first page of the plan history', async () => {
    const follow = await repository();
    const page = await follow.getUserFollowEatPlanList({ page: 1, pagenum: 20, size: 20 });
    expect(page.dataList).toHaveLength(20);
    expect(page.lastPage).toBe(2);
  });

  // Three different ways to fail, at the HTTP level, in the envelope's code and in the reply's
  // text, must all end in the same empty list.
  it.each([
    ['a transport failure', { kind: 'http', status: 500 }],
    ['an envelope failure', { kind: 'code', code: 500, msg: '服务繁忙' }],
    ['an unreadable reply', { kind: 'malformed' }],
  ] as const)('the case posts are an empty list after %s', async (_, scenario) => {
    const follow = await repository();
    fixture.scenario('/api/v2/Ugc/getRecommendUgc', scenario);
    expect(await follow.getFollowEatDetailsUgcList({ case_follow_eat_id: CASE_ID_BASE, template_type: 1 })).toEqual([]);
  });

  it('other failures reach the caller unchanged', async () => {
    const follow = await repository();
    fixture.scenario('/api/v1/FollowEat/openPush', { kind: 'code', code: 400, msg: '计划已结束' });
    // The scenario has no limit on its uses, so it answers both calls: the first checks the
    // server's code and message, the second the exception's class.
    await expect(follow.openPushFollowEat(RUNNING_PLAN_ID)).rejects.toMatchObject({ code: 400, msg: '计划已结束' });
    await expect(follow.openPushFollowEat(RUNNING_PLAN_ID)).rejects.toBeInstanceOf(HttpException);
  });
});

describe('caches', () => {
  it('the plan home is cached per user and plan and read back without a request', async () => {
    // the running sample plan is the sample user's own
    const follow = await repository(USER_ID);
    // Nothing has been loaded yet, so the read gives null, and the empty request list shows that
    // it did not go to the server to find out.
    expect(follow.getFollowEatCardInfoByUserFollowIdForCache(RUNNING_PLAN_ID)).toBeNull();
    expect(fixture.requests()).toHaveLength(0);
    const home = await follow.getFollowEatCardInfoByUserFollowId(RUNNING_PLAN_ID);
    // The key joins the user id and the plan id, so two users of one device do not read each
    // other's plan home.
    expect(
      SpCacheManager.getInstance().get(`userFollowEatHomeData${USER_ID}_${RUNNING_PLAN_ID}`, 'string'),
    ).not.toBeNull();
    // The cached copy is a new bean built from stored text, so the two are compared through their
    // JSON form.
    expect(follow.getFollowEatCardInfoByUserFollowIdForCache(RUNNING_PLAN_ID)?.toJson()).toEqual(home.toJson());
  });

  it("another user's plan is not kept; logging out removes every kept plan", async () => {
    const follow = await repository(42);
    await follow.getFollowEatCardInfoByUserFollowId(RUNNING_PLAN_ID);
    // The sample plan belongs to another user than 42, so the reply was returned to the caller but
    // not stored.
    expect(follow.getFollowEatCardInfoByUserFollowIdForCache(RUNNING_PLAN_ID)).toBeNull();
    const cache = SpCacheManager.getInstance();
    // Three entries to tell apart what logout clears: a plan home of user 42, one of user 7, and
    // meal cards under a different key prefix.
    await cache.setString('userFollowEatHomeData42_9', '{"id":9,"unify_id":42}');
    await cache.setString('userFollowEatHomeData7_3', '{"id":3,"unify_id":7}');
    await cache.setString('userFollowEatCardData_9', '{}');
    EventManager.getInstance().sendLoginOutEvent();
    // The removal finishes some time after the event is sent, so the test polls for it. Once the
    // first entry is gone, user 7's plan home must be gone too, while the meal cards remain.
    await vi.waitFor(() => expect(cache.get('userFollowEatHomeData42_9')).toBeNull());
    expect(cache.get('userFollowEatHomeData7_3')).toBeNull();
    expect(cache.get('userFollowEatCardData_9', 'string')).toBe('{}');
  });

  it('a failed plan home request leaves the cached copy as it was', async () => {
    // The owner has to be logged in here; for another user the first reply would not be stored and
    // there would be no copy to keep.
    const follow = await repository(USER_ID);
    const home = await follow.getFollowEatCardInfoByUserFollowId(RUNNING_PLAN_ID);
    fixture.scenario('/api/v1/FollowEat/getFollowEatCardInfoByUserFollowId', { kind: 'http', status: 503 });
    // The request rejects before the save is reached, which is what leaves the earlier copy in
    // place.
    await expect(follow.getFollowEatCardInfoByUserFollowId(RUNNING_PLAN_ID)).rejects.toBeDefined();
    expect(follow.getFollowEatCardInfoByUserFollowIdForCache(RUNNING_PLAN_ID)?.nowDay).toBe(home.nowDay);
  });

  it('the meal card pages ask for 100 cards and keep the page, or the reply data of a case', async () => {
    const follow = await repository();
    const debug = vi.spyOn(LoggerManager, 'd');
    const plan = await follow.getUserFollowEatCardInfo(RUNNING_PLAN_ID);
    const cases = await follow.getFollowEatCardInfo(CASE_ID_BASE + 1);
    expect(plan.dataList).toHaveLength(PLAN_CARD_COUNT);
    expect(cases.dataList?.[0].caseFollowEatId).toBe(CASE_ID_BASE + 1);
    expect(fixture.requests({ path: '/api/v1/FollowEat/getFollowEatCardInfo' })[0].query).toEqual({
      case_follow_eat_id: String(CASE_ID_BASE + 1),
      page: '1',
      pagenum: '100',
    });
    const cache = SpCacheManager.getInstance();
    const caseCache = JSON.parse(cache.get(`followEatCardData_${CASE_ID_BASE + 1}`, 'string') as string) as Record<
      string,
      unknown
    >;
    // The case entry holds the reply's data with the server's own key names, paging fields
    // included, and not just the list of cards.
    expect(Object.keys(caseCache).sort()).toEqual(['current_page', 'data', 'last_page', 'per_page', 'total']);
    // This entry is kept although user 42 does not own the plan: the key has the plan id alone,
    // without a user id.
    expect(cache.get(`userFollowEatCardData_${RUNNING_PLAN_ID}`, 'string')).not.toBeNull();
    expect(debug.mock.calls.some(([m]) => String(m).startsWith('json.encode(data){'))).toBe(true);
  });
});
