/*
 * Tests the home repository through a session and the fixture server: menus, tabs, the post feed
 * with its cache, the top message and a series of smaller requests. home() builds the session and
 * hands back the repository, the cache and the harness, whose crash reports one test reads. Feed
 * tests must call watching() first, because the feed asks the main page which posts were already
 * seen. Tests that depend on time replace Date.now, and the top message group also replaces the
 * message API, so that stored end times can be compared with a fixed moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOME_FEED_ID_BASE } from '../../../fixtures/data/home_samples';
import { withFixtureServer } from '../../../fixtures/server/testing';
import { MessageTopBean } from '../../bean/message_top_bean';
import { LoggerManager } from '../../utils/logger_manager';
import { MainPageController } from '../../pages/main';
import { loggedInPrefs, setUpSession, tearDownSession, type HarnessOptions } from '../../test/session_test_harness';
import { Get } from '../../toolkit/get';
import { DateFormatUtils } from '../../utils/date_format_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { EMPTY_DATA_MESSAGE } from '../api/home_endpoints';
import { MessageApi } from '../api/message_api';
import { SpCacheManager } from '../../cache/sp_cache_manager';
import { BaseHttpException, HttpException } from '../http/base_http_exception';
import { HomeRepository, setHomeFeedSource } from './home_repository';

const fixture = withFixtureServer();

// Date.now, the loggers and the message API are replaced on shared objects, so they have to be
// restored before another test runs.
afterEach(() => {
  vi.restoreAllMocks();
  tearDownSession();
});

const LOGIN = { token: 'login-token', uid: 42 };

/**
 * Called without options it gives a visitor. The session has to be set up before the repository
 * and the cache are fetched.
 */
async function home(options: HarnessOptions = {}) {
  const harness = await setUpSession(fixture, options);
  return { repository: Get.find(HomeRepository), cache: SpCacheManager.getInstance(), ...harness };
}

/**
 * The extra user fields go into the stored user information, which is where the menu type tests
 * put camps and the gym card.
 */
const loggedIn = (user: Record<string, unknown> = {}): HarnessOptions => ({ prefs: loggedInPrefs(42, LOGIN, user) });

/** The main page's watched posts, as start-up wires them to the feed; 'missing': no main page to ask. */
function watching(ids: number[] | 'missing'): void {
  // Calling this without a source leaves the feed with nothing to ask for watched posts.
  if (ids === 'missing') setHomeFeedSource();
  else Get.find(MainPageController).setHomeUgcRecordList(ids);
}

/**
 * A post without detail gives undefined, so it cannot slip through a comparison with real ids.
 */
const idsOf = (posts: { detail: { id: number | null } | null }[]): (number | null | undefined)[] =>
  posts.map((p) => p.detail?.id);

describe('menu type', () => {
  // The camps differ in is_end: 0 is still running, 1 has ended. The gym card sample sets both the
  // role flag and the card's state.
  const runningCamp = { userCenterData: { my_join: [{ id: 3101, is_end: 0 }] } };
  const endedCamp = { userCenterData: { my_join: [{ id: 3001, is_end: 1 }] } };
  const gymCard = { role: { is_pod7: 1 }, pod7_info: { state: 1 } };

  // The type depends on the combination: a running camp gives 2 and with the gym card 5, an ended
  // camp gives 1 and with the card 4, the card alone gives 3, and neither gives 99. The visitor
  // row stores the user information but no login, so 99 wins over the stored camp and card.
  it.each<[string, HarnessOptions, number]>([
    [
      'a visitor, even with a stored camper and gym card',
      { prefs: { key_user_info: loggedInPrefs(42, LOGIN, { ...runningCamp, ...gymCard }).key_user_info } },
      99,
    ],
    ['a user with neither', loggedIn(), 99],
    ['in a running camp', loggedIn(runningCamp), 2],
    ['in a running camp with the gym card', loggedIn({ ...runningCamp, ...gymCard }), 5],
    ['joined an ended camp with the gym card', loggedIn({ ...endedCamp, ...gymCard }), 4],
    ['the gym card only', loggedIn(gymCard), 3],
    ['joined an ended camp', loggedIn(endedCamp), 1],
  ])('%s gets %i, and both menus ask with it', async (_, options, type) => {
    const { repository } = await home(options);
    expect(repository.getHomeShortcutMenuType()).toBe(type);
    // The reply's own type is compared too, so the value must reach the server and come back, not
    // just be computed.
    expect((await repository.getHomeShortcutMenuDataForNet()).type).toBe(type);
    await repository.getHomeMenuEntranceDataForNet();
    // The two menus use different paths but must send the same type; sending different ones would
    // mix menus of two kinds of user.
    expect(fixture.requests({ path: '/api/v2/Index/diamondModuleConfigV2' })[0].query).toEqual({ type: String(type) });
    expect(fixture.requests({ path: '/api/v2/Index/diamondModuleConfig' })[0].query).toEqual({ type: String(type) });
  });
});

describe('home tabs', () => {
  // The same request gives a visitor tabs 1 and 2, while a logged-in user also gets tab 3.
  it.each<[string, HarnessOptions, number[]]>([
    ['a logged-in user', loggedIn(), [1, 2, 3]],
    ['a visitor', {}, [1, 2]],
  ])('%s keeps the supported tabs %j', async (_, options, ids) => {
    const { repository } = await home(options);
    const info = await repository.getHomeOptionsDataForNet();
    expect(info?.homeTabs?.map((t) => t.optionId)).toEqual(ids);
  });

  it('blanks the hot tag of a tab dismissed earlier, and only that one', async () => {
    const { repository, cache } = await home(loggedIn());
    const debug = vi.spyOn(LoggerManager, 'd');
    // Marks tab 2 as dismissed before the tabs are loaded, since the stored id is applied to the
    // reply as it comes in.
    cache.saveHomeTabOptionsHotHasShow(2);
    const info = await repository.getHomeOptionsDataForNet();
    expect(info?.homeTabs?.map((t) => [t.optionId, t.tagResources])).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
    ]);
    // Compares a subset of the messages: other debug lines and their order do not matter.
    expect(debug.mock.calls.map(([m]) => m)).toEqual(
      expect.arrayContaining(['optionIdoptionId0', 'optionIdoptionId2']),
    );
    // Writes 0 back so that the dismissal of tab 2 is not left behind in the cache.
    cache.saveHomeTabOptionsHotHasShow(0);
  });

  it('raises a success without data, and the built-in tabs stand in', async () => {
    const { repository } = await home();
    fixture.scenario('/api/v2/Index/getHomeTab', { kind: 'code', code: 200 });
    // Turning the rejection into a value allows the class and the fields to be checked on one and
    // the same failure, with a single request.
    const failure = await repository.getHomeOptionsDataForNet().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BaseHttpException);
    expect(failure).toMatchObject({ msg: EMPTY_DATA_MESSAGE, code: -1 });
    // The built-in tabs are returned directly, not through a promise, so they are available even
    // though the request has just failed.
    expect(repository.getHomeOptionsDataForSafe().homeTabs?.map((t) => t.optionId)).toEqual([1, 2]);
  });
});

describe('feed cache', () => {
  const feed = { location: '首页' };

  // The caller still receives the full 35 posts; the limit of 20 applies to the stored copy.
  it('keeps the first 20 of a 35-post reply; an empty page keeps the stored list', async () => {
    const { repository, cache } = await home();
    watching([]);
    const debug = vi.spyOn(LoggerManager, 'd');
    const page = await repository.getRecommendUgcList(1, { ...feed, page: 1, pagenum: 35 });
    expect(page.dataList).toHaveLength(35);
    // The expected ids run from the base to base + 19, which shows that the first posts of the
    // page are kept and in their order.
    const expected = Array.from({ length: 20 }, (_, i) => HOME_FEED_ID_BASE + i);
    expect(idsOf(repository.getAppUgcListFromCache(1))).toEqual(expected);
    expect(debug.mock.calls.map(([m]) => m)).toContain('saveHomeContentUgcListFromCache20');

    // Page 99 lies beyond the sample posts, so the reply is a success with an empty list. Storing
    // it would wipe the posts shown at the next start from the cache.
    expect((await repository.getRecommendUgcList(1, { ...feed, page: 99, pagenum: 35 })).dataList).toEqual([]);
    expect(idsOf(repository.getAppUgcListFromCache(1))).toEqual(expected);
    // Tab 2 was never requested: the repository gives an empty list, and the cache itself gives
    // empty text.
    expect(repository.getAppUgcListFromCache(2)).toEqual([]);
    expect(cache.getAppUgcListFromCache(2)).toBe('');
  });

  // With 30 posts a page, page 2 starts at base + 30, and that is the first id stored for tab 2.
  // Tab 1 must still start at the base, so the tab id is part of what separates the lists.
  it('a later page replaces the stored list of its own tab only', async () => {
    const { repository } = await home();
    watching([]);
    await repository.getRecommendUgcList(1, { page: 1, pagenum: 30 });
    await repository.getRecommendUgcList(2, { location: '发现页', page: 2, pagenum: 30 });
    expect(idsOf(repository.getAppUgcListFromCache(2))[0]).toBe(HOME_FEED_ID_BASE + 30);
    expect(idsOf(repository.getAppUgcListFromCache(1))[0]).toBe(HOME_FEED_ID_BASE);
  });

  it('stores the first-request time only while it holds 0', async () => {
    const { repository, cache } = await home();
    watching([]);
    // Fixes the clock so that the stored time can be compared exactly.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_766_300_000_000);
    await repository.getRecommendUgcList(1, { page: 1, pagenum: 30 });
    // Ten minutes later (600,000 ms) a second request is made; the stored time must stay that of
    // the first one.
    now.mockReturnValue(1_766_300_600_000);
    await repository.getRecommendUgcList(1, { page: 2, pagenum: 30 });
    expect(cache.getHomeUgcListRequestTime()).toBe(1_766_300_000_000);
    // Writing 0 opens the slot again, so the next request stores the later time.
    cache.saveHomeUgcListRequestTime(0);
    await repository.getRecommendUgcList(1, { page: 1, pagenum: 30 });
    expect(cache.getHomeUgcListRequestTime()).toBe(1_766_300_600_000);
  });

  it('sends the watched post ids, and the server leaves them out', async () => {
    const { repository } = await home();
    watching([HOME_FEED_ID_BASE, HOME_FEED_ID_BASE + 1]);
    const page = await repository.getRecommendUgcList(1, { ...feed, page: 1, pagenum: 30 });
    // An exact comparison of the body: the caller's parameters are passed on and the watched ids
    // are added as numbers.
    expect(fixture.requests({ path: '/api/v2/Ugc/getAppUgc' })[0].body).toEqual({
      ...feed,
      page: 1,
      pagenum: 30,
      watched_ugc_ids: [HOME_FEED_ID_BASE, HOME_FEED_ID_BASE + 1],
    });
    // The first two sample posts were declared watched, so the reply begins with the third, base +
    // 2.
    expect(page.dataList?.[0].detail?.id).toBe(HOME_FEED_ID_BASE + 2);
  });

  // The watched ids are an extra: failing to get them must not cost the user the feed.
  it('goes on without the watched ids when the main page is missing, and reports why', async () => {
    const { repository, crash } = await home();
    watching('missing');
    await repository.getRecommendUgcList(1, { page: 1, pagenum: 30 });
    // The key has to be absent, not an empty list, when there is no main page to ask.
    expect(fixture.requests({ path: '/api/v2/Ugc/getAppUgc' })[0].body).not.toHaveProperty('watched_ugc_ids');
    expect(crash.reports).toHaveLength(1);
  });

  it('raises a failed page after a warning and leaves the cache as it was', async () => {
    const { repository } = await home();
    watching([]);
    // A good first page fills the cache; without it there would be nothing to show that the
    // failure leaves it alone.
    await repository.getRecommendUgcList(1, { page: 1, pagenum: 30 });
    const warn = vi.spyOn(LoggerManager, 'w');
    fixture.scenario('/api/v2/Ugc/getAppUgc', { kind: 'http', status: 502 });
    await expect(repository.getRecommendUgcList(1, { page: 2, pagenum: 30 })).rejects.toBeInstanceOf(BaseHttpException);
    // The failure is logged as well as raised, and the first warning must be the one of the feed
    // request.
    expect(String(warn.mock.calls[0][0])).toMatch(/^getRecommendUgcListError====/);
    // The first reply had 30 posts, of which 20 were stored, and the failed page has not changed
    // that.
    expect(repository.getAppUgcListFromCache(1)).toHaveLength(20);
  });
});

describe('top message', () => {
  // Stored end times are local times, like the server's.
  const NOW = DateFormatUtils.getDateMsByTimeStr('2026-12-21 10:00:00') ?? 0;
  // The message ends one day after the fixed moment, so once stored it would hold back further
  // requests.
  const message = new MessageTopBean({ id: 9, title: '营养师提醒', endTime: '2026-12-22 10:00:00' });

  /** The message API's two calls, recorded; its top message is whatever the case needs. */
  async function gate(reply: MessageTopBean | null, options: HarnessOptions = loggedIn()) {
    // The session is set up before the clock is replaced, so the setup still runs with the real
    // time.
    const harness = await home(options);
    // Spying on the prototype reaches the API object wherever it is created, and no message
    // request goes to the fixture server.
    const messages = {
      asked: vi.spyOn(MessageApi.prototype, 'getTopMessage').mockResolvedValue(reply),
      saved: vi.spyOn(MessageApi.prototype, 'saveTopMessage').mockResolvedValue(null),
    };
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    return { ...harness, messages };
  }

  // Each row gives the stored end time, whether a request is made and the end time stored
  // afterwards. At 10:00, an end of 11:00 still holds the request back and stays stored; an end of
  // 09:59 has passed, so the new message's end replaces it.
  it.each<[string, string | null, boolean, string]>([
    ['nothing stored: asks', null, true, '2026-12-22 10:00:00'],
    ['an end time one hour ahead: no request, null', '2026-12-21 11:00:00', false, '2026-12-21 11:00:00'],
    ['an end time a minute ago: asks', '2026-12-21 09:59:00', true, '2026-12-22 10:00:00'],
    ['an unreadable end time: treated as none and replaced', '明天', true, '2026-12-22 10:00:00'],
  ])('%s', async (_, stored, asks, after) => {
    const { repository, cache, messages } = await gate(message);
    // With null nothing is written, which differs from storing an unreadable text.
    if (stored !== null) await cache.saveMessageTopTime(stored);
    const result = await repository.getTopMessage();
    expect(messages.asked).toHaveBeenCalledTimes(asks ? 1 : 0);
    // The very object from the API is expected, or null when the request was held back.
    expect(result).toBe(asks ? message : null);
    expect(cache.getMessageTopTime()).toBe(after);
  });

  it('an unreadable end time with no message after it is removed', async () => {
    const { repository, cache } = await gate(null);
    // Month 13 and day 45 have the outline of a date but do not exist, so the text counts as
    // unreadable.
    await cache.saveMessageTopTime('2026-13-45');
    expect(await repository.getTopMessage()).toBeNull();
    // The key ends in the user's id, and null shows that the entry itself is gone. An unreadable
    // value left in place would have to be dealt with again at each call.
    expect(cache.get('saveMessageTopTime-42', 'string')).toBeNull();
  });

  // The end time is valid and later than the fixed moment, so the id of 0 is what prevents it from
  // being stored.
  it('a message without a positive id stores nothing', async () => {
    const { repository, cache } = await gate(new MessageTopBean({ id: 0, endTime: '2026-12-30 00:00:00' }));
    await repository.getTopMessage();
    expect(cache.getMessageTopTime()).toBe('');
  });

  // For a visitor the call finishes without reaching the API, so the page can call it without
  // checking the login first.
  it.each<[string, HarnessOptions, unknown[]]>([
    ['a visitor sends nothing', {}, []],
    ['a logged-in user sends the id', loggedIn(), [{ message_id: 9 }]],
  ])('saveTopMessage: %s', async (_, options, sent) => {
    const { repository, messages } = await gate(message, options);
    await repository.saveTopMessage(9);
    expect(messages.saved.mock.calls.map(([params]) => params)).toEqual(sent);
  });
});

describe('result kinds', () => {
  it('invitation rewards come from "jump_data"; null data raises the empty-data message', async () => {
    const { repository } = await home(loggedIn());
    const rewards = await repository.getHomeInviteRewards('AB12CD');
    expect(rewards.invitationCode).toBe('AB12CD');
    expect(rewards.awards).toHaveLength(3);
    // The code typed by the user is sent in the body, and the query stays empty.
    expect(fixture.requests({ path: '/member/activitySys/receive2' })[0]).toMatchObject({
      body: { invitation_code: 'AB12CD' },
      query: {},
    });
    fixture.scenario('/member/activitySys/receive2', { kind: 'code', code: 200 });
    // Missing data raises the same message and code -1 as the home tabs, so a caller can handle
    // both in one way.
    await expect(repository.getHomeInviteRewards('AB12CD')).rejects.toMatchObject({
      msg: EMPTY_DATA_MESSAGE,
      code: -1,
    });
  });

  // The rows are constant so that each operation keeps its literal type, which lets TypeScript
  // accept it as a method name of the repository.
  it.each([
    ['getAdvertisementBeanForNet', '/api/v1/Index/getScreenConfig'],
    ['getHomeShortcutMenuDataForNet', '/api/v2/Index/diamondModuleConfigV2'],
  ] as const)('%s gives a record of nulls for null data', async (operation, path) => {
    const { repository } = await home();
    fixture.scenario(path, { kind: 'code', code: 200 });
    const empty = await repository[operation]();
    // The caller gets an object and not null, so its fields can be read without a check on the
    // object itself.
    expect(Object.values(empty.toJson()).every((v) => v === null)).toBe(true);
  });

  it('the newcomer layer is null for a transport failure, raised for an envelope failure', async () => {
    const { repository } = await home();
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    const path = 'member/indexTools/getUserNewQuestionnaireLayer';
    // Each scenario is used once, so the second one is sure to answer the second call.
    fixture.scenario(path, { kind: 'http', status: 500, times: 1 });
    expect(await repository.getNewbornZoneLayer()).toBeNull();
    fixture.scenario(path, { kind: 'code', code: 500, msg: '服务繁忙', times: 1 });
    // An envelope failure is an answer from the server with its own code, and that one is passed
    // on, unlike the failed transport above.
    await expect(repository.getNewbornZoneLayer()).rejects.toBeInstanceOf(HttpException);
    // Neither kind of failure may show a toast, also not the one that is raised.
    expect(toast).not.toHaveBeenCalled();
  });

  // One call can cause two requests: the layer is read first, and a status of 1 then leads to the
  // claim.
  it('the newcomer status claims the questionnaire when the layer is due, and not for no layer', async () => {
    const { repository } = await home(loggedIn());
    expect((await repository.getNewbornZoneStatusAndReceive())?.status).toBe(1);
    expect(fixture.requests({ path: '/member/AppCamp/receiveComerQue' })).toHaveLength(1);
    fixture.scenario('member/indexTools/getUserNewQuestionnaireLayer', { kind: 'code', code: 200 });
    expect(await repository.getNewbornZoneStatusAndReceive()).toBeNull();
    // The count is still 1 from the first call, so a missing layer has not caused another claim.
    expect(fixture.requests({ path: '/member/AppCamp/receiveComerQue' })).toHaveLength(1);
  });

  it('a plain list fails on null data; the pinned posts read back from their cache', async () => {
    const { repository, cache } = await home();
    const pinned = await repository.getHomeIndexUgcList();
    // The test stores the posts itself, then reads them back through the repository; ids are
    // compared because the beans are built anew.
    await cache.saveHomeIndexUgcListCacheData(pinned);
    expect(idsOf(repository.getHomeIndexUgcListCacheData())).toEqual(idsOf(pinned));
    fixture.scenario('/api/v2/Ugc/getIndexUgc', { kind: 'code', code: 200 });
    // Null data is not turned into an empty list here, and the cached posts are read by a separate
    // method.
    await expect(repository.getHomeIndexUgcList()).rejects.toBeInstanceOf(TypeError);
  });

  it('the activity page is cached as it arrives, paged by "pagenum"', async () => {
    const { repository, cache } = await home();
    const page = await repository.getActivityListData({ page: 2, pagenum: 20, size: 20 });
    expect(page.currentPage).toBe(2);
    // Page 2 was requested and page 2 is what the cache holds, so the stored activities are those
    // of the latest reply and not of the first page.
    expect(cache.getHomeActivityList().map((a) => a.id)).toEqual(page.dataList?.map((a) => a.id));
    expect(fixture.requests({ path: '/api/v2/Index/getActivityList' })[0].query).toEqual({
      page: '2',
      pagenum: '20',
      size: '20',
    });
  });

  // The user id is added for a logged-in user; a visitor's check sends no uid key at all.
  it.each<[string, HarnessOptions, Record<string, string>]>([
    ['a visitor', {}, {}],
    ['a logged-in user', loggedIn(), { uid: '42' }],
  ])('the update check of %s', async (_, options, query) => {
    const { repository } = await home(options);
    await repository.getAppUpdateVersion();
    expect(fixture.requests({ path: '/version' })[0].query).toEqual(query);
  });
});

describe('forwarded to the message and resource APIs', () => {
  // Here the real message API talks to the fixture server, so the whole path is covered: the
  // reply's end time is stored, and the second call finds it still ahead and returns null without
  // a request.
  it('the server top message gates the next ask until its end time', async () => {
    const { repository, cache } = await home(loggedIn());
    const first = await repository.getTopMessage();
    expect(first?.id).toBeGreaterThan(0);
    expect(cache.getMessageTopTime()).toBe(first?.endTime);
    expect(await repository.getTopMessage()).toBeNull();
    expect(fixture.requests({ path: '/member/Message/getTopMessage' })).toHaveLength(1);
    await repository.saveTopMessage(first?.id ?? 0);
    // The message id travels in the query as text although the call saves something, and the body
    // stays null.
    expect(fixture.requests({ path: '/member/Message/saveTopMessage' })[0]).toMatchObject({
      query: { message_id: String(first?.id) },
      body: null,
    });
  });

  // Both numbers go into the body, where they keep their type; 15 is the position and 7 the
  // resource type, in the order of the arguments.
  it('a resource slot is asked by position and resource type in the body', async () => {
    const { repository } = await home();
    await repository.getResourceLocation(15, 7);
    expect(fixture.requests({ path: '/member/ResourceLocation/getShowResourceLocationNew' })[0].body).toEqual({
      position_type: 15,
      resource_type: 7,
    });
  });
});
