/*
 * These tests drive the home module cache against a fixture server and a seeded preference store.
 * Each test builds its own manager through one helper, runs one refresh or save, then compares
 * three views: what the manager reads back, the text in the store, and the update ids its listener
 * collected. Failures are scripted per request path and checked through the collected crash
 * reports. A test with a stored copy must either fix the random delay or fake the timers, because
 * a refresh waits up to 1499 ms before its request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../fixtures/server/testing';
import { HomeCacheInfoBean } from '../bean/home_cache_info_bean';
import { TabOptionsGlobalBean } from '../bean/tab_options_global_bean';
import { SpCacheManager } from '../cache/sp_cache_manager';
import type { PreferenceValue } from '../platform/native/preferences';
import { HomeCacheDataManager } from './home_cache_data_manager';
import { setUpSession, str, tearDownSession } from '../test/session_test_harness';

const fixture = withFixtureServer();

// Runs even when a test fails halfway, so fake timers or a fixed `Math.random` can't leak into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  HomeCacheDataManager.setInstance(undefined);
  tearDownSession();
});

/**
 * The trailing space is part of the key; without it the seeded record would sit under another name
 * and `stored` would read nothing.
 */
const KEY = 'HOME_CACHE_INFO ';

/** A manager over a store seeded with this cached record (none when undefined). */
async function manager(cached?: Record<string, unknown>) {
  // Without a cached record the key is absent altogether, so `getString(KEY)` stays null until the
  // manager first saves.
  const prefs: Record<string, PreferenceValue> = cached === undefined ? {} : { [KEY]: str(JSON.stringify(cached)) };
  const harness = await setUpSession(fixture, { prefs });
  const home = new HomeCacheDataManager();
  const announced: string[] = [];
  // Collects ids in the order announced; the array is live, so a test can look at it while a
  // refresh is still waiting.
  home.addUpdateListener((id) => announced.push(id));
  return { home, announced, ...harness };
}

/**
 * Parses the text really written, not the manager's in-memory record; a store never written to
 * reads as an empty object.
 */
function stored(store: { getString(key: string): string | null }): Record<string, unknown> {
  return JSON.parse(store.getString(KEY) ?? '{}') as Record<string, unknown>;
}

/**
 * The detail is the fixed text naming the failed module, not the message of the error that was
 * thrown.
 */
const crashTexts = (crash: { reports: { detail: string }[] }) => crash.reports.map((r) => r.detail);

const CACHED_BULLETIN = [{ id: 9, content: '缓存的公告', img: '', route: '', weight: 1 }];

describe('refresh timing', () => {
  // The two ends of the range: 500 + floor(0 × 1000) = 500, and 500 + floor(0.99999 × 1000) = 500
  // + 999 = 1499.
  it.each([
    [0, 500],
    [0.99999, 1499],
  ])(
    'with random %f the cached copy is announced at once and the request leaves %i ms later',
    async (random, delay) => {
      const { home, announced, store } = await manager({ homeBulletinListInfo: CACHED_BULLETIN });
      vi.spyOn(Math, 'random').mockReturnValue(random);
      // Faked only after the session is set up, yet before the refresh starts, since its wait must
      // land on the fake clock. Other timing functions stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

      const done = home.initHomeBulletinInfo();
      // No await comes first: the refresh runs synchronously up to its wait, so the cached copy is
      // already announced when the call returns its promise.
      expect(announced).toEqual(['HOME_BULLETIN']);
      expect(home.getHomeBulletinInfo()?.map((b) => b.content)).toEqual(['缓存的公告']);
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(fixture.requests({ path: '/api/v2/Index/publicNotices' })).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      // The request now runs against the fixture server; a timeout set from here on would never
      // fire on a fake clock that nobody advances.
      vi.useRealTimers();
      await done;

      expect(fixture.requests({ path: '/api/v2/Index/publicNotices' })).toHaveLength(1);
      expect(announced).toEqual(['HOME_BULLETIN', 'HOME_BULLETIN']);
      const fresh = stored(store).homeBulletinListInfo as { content: string }[];
      // The seeded list has one entry, so more than one proves the server's answer replaced it in
      // the store.
      expect(fresh.length).toBeGreaterThan(1);
      expect(home.getHomeBulletinInfo()?.[0].content).toBe(fresh[0].content);
    },
  );

  it('draws each delay anew within 500 to 1499 ms', async () => {
    const { home } = await manager();
    const draws = Array.from({ length: 200 }, () => home.getRefreshHomeCacheDelayTime());
    expect(draws.every((d) => Number.isInteger(d) && d >= 500 && d <= 1499)).toBe(true);
    // Guards against a delay drawn once and reused; 200 equal draws out of 1000 values are
    // practically impossible by chance.
    expect(new Set(draws).size).toBeGreaterThan(1);
  });

  it('without a stored copy fetches at once and announces only the answer', async () => {
    const { home, announced, store } = await manager();
    await home.initHomeCourseStarListInfo();
    // One id, not two: with nothing stored the early announcement and the wait are both skipped,
    // and only the save announces.
    expect(announced).toEqual(['HOME_COURSE_STAR_LIST']);
    expect((stored(store).homeCourseStarListInfo as unknown[]).length).toBeGreaterThan(0);
  });

  it('keeps the other parts when two modules save', async () => {
    const { home, store } = await manager();
    // The refreshes overlap, and each save writes the whole record. Nothing is lost because each
    // sets its own field on the one in-memory record; separate copies would let the last writer
    // erase the others.
    await Promise.all([home.initHomeStarListInfo(), home.initHomeNutritionHotListInfo(), home.initHomeFollowEatInfo()]);
    const saved = stored(store);
    expect(Object.keys(saved)).toEqual(
      expect.arrayContaining(['homeStarListInfo', 'homeNutritionHotListInfo', 'homeFollowEatInfo']),
    );
  });

  it('drops the answer of a refresh overtaken by a newer one of the same part', async () => {
    const { home, announced } = await manager();
    fixture.scenario('/api/v2/Index/publicNotices', { kind: 'delay', ms: 300, times: 1 });
    const slow = home.initHomeBulletinInfo();
    // Both calls belong to the part `bulletin`: the first takes generation 1, the second 2. When
    // the first answer arrives, 1 is no longer current and it is dropped before saving. Both
    // requests still go out, as the check follows the fetch.
    const fast = home.initHomeBulletinInfo();
    await Promise.all([slow, fast]);
    expect(fixture.requests({ path: '/api/v2/Index/publicNotices' })).toHaveLength(2);
    expect(announced).toEqual(['HOME_BULLETIN']);
  });
});

describe('failures and defaults', () => {
  const COURSES = [{ id: 7, title: '缓存的课程' }];

  it.each<[string, Record<string, unknown> | undefined, unknown]>([
    ['with no copy stores an empty list', undefined, []],
    ['keeps a stored copy', { homeCourseDietitianListInfo: COURSES }, COURSES],
  ])('a failed dietitian-course fetch %s; the celebrity courses keep theirs', async (_, cached, expected) => {
    // Spreading undefined adds nothing, so the first case stores only the celebrity courses.
    const { home, store, crash } = await manager({ ...cached, homeCourseStarListInfo: COURSES });
    // Shortens the real wait before the request to its minimum of 500 ms when a copy is stored.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    fixture.scenario('/api/v1/Index/getCardModel', { kind: 'http', status: 500 });
    await home.initHomeCourseDietitianListInfo();
    const saved = stored(store);
    // `toMatchObject` tolerates extra fields in the entries but still compares array length, so
    // `[]` matches only an empty list.
    expect(saved.homeCourseDietitianListInfo).toMatchObject(expected as object);
    expect(saved.homeCourseStarListInfo).toMatchObject(COURSES);
    expect(crashTexts(crash)).toContain('首页营养师课堂的数据error');
  });

  it('a failed bulletin without a copy stores nothing', async () => {
    const { home, store, crash, announced } = await manager();
    fixture.scenario('/api/v2/Index/publicNotices', { kind: 'code', code: 500, msg: '服务繁忙' });
    await home.initHomeBulletinInfo();
    // The bulletin refresh has no fallback, so a failure without a copy ends before any save and
    // the key is never created.
    expect(store.getString(KEY)).toBeNull();
    expect(home.getHomeBulletinInfo()).toBeNull();
    expect(announced).toEqual([]);
    expect(crashTexts(crash)).toContain('首页公告栏的数据error');
  });

  it('the right-top banner answered empty stores its one default entry', async () => {
    const { home, announced } = await manager();
    await home.initHomeResourceLocationGroupInfo(15, 12);
    const list = home.getHomeResourceLocationList(12);
    // An empty answer is a success, not a failure: the save itself swaps the empty list for the
    // default entry of type 12.
    expect(list?.map((e) => [e.router?.newPath, e.img])).toEqual([
      ['/userDetailsPage?id=298894', 'assets/images/ic_home_header_follow_eat_banner_right_top_bg_default.png'],
    ]);
    expect(announced).toEqual(['HOME_OPERATE_BANNER_RIGHT_TOP']);
  });

  // Both kinds must surface as errors. Were either read as an empty list, the save would put the
  // default entry over the stored banner.
  it.each([
    ['an HTTP failure of the transport', { kind: 'http' as const, status: 502 }],
    ['a failed envelope', { kind: 'code' as const, code: 500 }],
  ])('%s keeps the stored operation banner instead of the default', async (_, scenario) => {
    const banner = {
      id: 22120,
      title: '21天减脂营报名中',
      img: 'https://img.example.com/a.png',
      router: { newPath: '/punchInHome' },
    };
    // `resourceLocation4` is the field that resource type 12 maps to.
    const { home, crash } = await manager({ homeResourceLocationGroupInfo: { resourceLocation4: [banner] } });
    vi.spyOn(Math, 'random').mockReturnValue(0);
    fixture.scenario('/member/ResourceLocation/getShowResourceLocationNew', scenario);
    await home.initHomeResourceLocationGroupInfo(22, 12);
    expect(home.getHomeResourceLocationList(12)?.map((e) => e.id)).toEqual([22120]);
    expect(crashTexts(crash)).toContain('首页banner1、2、3、4、5、6的数据error');
  });

  it('a banner fetched fresh replaces the stored one', async () => {
    const { home } = await manager({ homeResourceLocationGroupInfo: { resourceLocation4: [{ id: 1, title: '旧' }] } });
    vi.spyOn(Math, 'random').mockReturnValue(0);
    await home.initHomeResourceLocationGroupInfo(22, 12);
    expect(home.getHomeResourceLocationList(12)?.map((e) => e.title)).toEqual(['21天减脂营报名中']);
  });

  it('a menu entrance without options is stored as the built-in menu', async () => {
    const { home } = await manager();
    // Null takes the same branch as a menu whose option list is empty.
    await home.saveHomeMenuEntranceInfo(null);
    expect(home.getHomeMenuEntranceInfo()?.options?.length).toBeGreaterThan(0);
  });

  it('a shortcut menu keeps its type and gets the built-in entries for empty rows', async () => {
    const { home, announced } = await manager();
    fixture.scenario('/api/v2/Index/diamondModuleConfigV2', { kind: 'http', status: 500 });
    await home.initHomeShortcutMenuInfo();
    const menu = home.getHomeShortcutMenuInfo();
    // Each row is filled separately when empty, so both need checking.
    expect(menu?.bigDiamondOptions?.length).toBeGreaterThan(0);
    expect(menu?.smallDiamondOptions?.length).toBeGreaterThan(0);
    expect(announced).toEqual(['HOME_SHORTCUT_MENU']);
  });

  it('an unreadable stored record gives an empty one that the next save replaces', async () => {
    const { store } = await manager();
    // JSON cut off in the middle, which can't be parsed.
    await store.setString(KEY, '{"homeStarListInfo":');
    // A manager reads the store once and then keeps the record in memory, so a new one is certain
    // to meet the broken text.
    const fresh = new HomeCacheDataManager();
    expect(fresh.getHomeCacheInfo().toJson()).toEqual(new HomeCacheInfoBean().toJson());
    await fresh.initHomeStarListInfo();
    expect((stored(store).homeStarListInfo as unknown[]).length).toBeGreaterThan(0);
  });
});

describe('home sub-tabs', () => {
  // Sets just the two fields the comparison looks at.
  const tab = (option: string, tag: string | null) =>
    new TabOptionsGlobalBean({ optionResources: option, tagResources: tag });

  // Each tab is compared as the text option-tag, by position: `推荐-hot` against `推荐-` differs. A
  // null tag becomes the text `null`, hence equal to the string, and an absent list counts as
  // empty.
  it.each<[string, TabOptionsGlobalBean[] | null, TabOptionsGlobalBean[] | null, boolean]>([
    ['the same tabs', [tab('推荐', 'hot'), tab('活动', '')], [tab('推荐', 'hot'), tab('活动', '')], false],
    ['a tag cleared by the repository', [tab('推荐', 'hot')], [tab('推荐', '')], true],
    ['another order', [tab('推荐', ''), tab('活动', '')], [tab('活动', ''), tab('推荐', '')], true],
    ['one tab more', [tab('推荐', '')], [tab('推荐', ''), tab('活动', '')], true],
    ['absent and empty', null, [], false],
    ['null and "null" tags alike', [tab('推荐', null)], [tab('推荐', 'null')], false],
  ])('%s: changed %s', async (_, a, b, changed) => {
    const { home } = await manager();
    expect(home.diffHomeOptionsTabChanged(a, b)).toBe(changed);
  });

  it('are fetched and saved without a delay when none are stored', async () => {
    const { home, announced } = await manager();
    // The fake clock is never advanced, so a wait begun by this call would never end and the test
    // would time out. Real timers return at once for the request itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const done = home.initHomeOptionsInfo();
    vi.useRealTimers();
    await done;
    expect(home.getHomeOptionsInfo()?.homeTabs?.map((t) => t.optionId)).toEqual([1, 2]);
    expect(announced).toEqual(['HOME_TAB_LIST_DATA']);
  });

  it('stored tabs equal to the answer are neither saved nor announced', async () => {
    const first = await manager();
    await first.home.initHomeOptionsInfo();
    const text = first.store.getString(KEY);
    // A second manager has to load the tabs from the store, so the comparison runs on tabs that
    // went through saving and parsing.
    const again = new HomeCacheDataManager();
    const announced: string[] = [];
    again.addUpdateListener((id) => announced.push(id));
    vi.spyOn(Math, 'random').mockReturnValue(0);
    // The spy still calls through, and is placed after the first manager's save so that one isn't
    // counted.
    const write = vi.spyOn(SpCacheManager.getInstance(), 'saveHomeCacheInfo');
    await again.initHomeOptionsInfo();
    expect(write).not.toHaveBeenCalled();
    expect(announced).toEqual([]);
    expect(first.store.getString(KEY)).toBe(text);
  });

  // `关注` is not among the built-in labels, so seeing it shows that the stored tabs survived.
  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    ['none stored: the built-in tabs', undefined, ['推荐', '活动']],
    [
      'some stored: those stay',
      { homeOptionsInfo: { home_tabs: [{ option_id: 1, option_resources: '关注' }] } },
      ['关注'],
    ],
  ])('a failed fetch with %s', async (_, cached, labels) => {
    const { home, crash } = await manager(cached);
    vi.spyOn(Math, 'random').mockReturnValue(0);
    fixture.scenario('/api/v2/Index/getHomeTab', { kind: 'http', status: 500 });
    await home.initHomeOptionsInfo();
    expect(home.getHomeOptionsInfo()?.homeTabs?.map((t) => t.optionResources)).toEqual(labels);
    expect(crashTexts(crash)).toContain('首页获取tab数据报错了!!!!');
  });
});

describe('reading', () => {
  it('cuts the nutrition hot list into pages of 3', async () => {
    // Seven entries are cut at 0, 3 and 6, which leaves one on the last page.
    const hot = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, title: `热点${i + 1}` }));
    const { home } = await manager({ homeNutritionHotListInfo: hot });
    expect(home.getHomeNutritionHotPageListData().map((page) => page.map((h) => h.id))).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7],
    ]);
  });

  // Type 10 has no slot and gives an empty list; type 12 has one but no group yet, and gives null,
  // which a refresh takes as nothing stored.
  it.each([
    [10, []],
    [12, null],
  ])('resource type %i before any group reads as %j', async (type, expected) => {
    const { home } = await manager();
    expect(home.getHomeResourceLocationList(type)).toEqual(expected);
  });
});

describe('advertisement for the next launch', () => {
  it('is stored for the splash', async () => {
    const { home } = await manager();
    const ad = await home.getAdvertisement();
    expect(SpCacheManager.getInstance().getAdvertisementData().toJson()).toEqual(ad.toJson());
  });

  it('a failure stores nothing and reaches the caller', async () => {
    const { home, store } = await manager();
    fixture.scenario('/api/v1/Index/getScreenConfig', { kind: 'http', status: 500 });
    // Unlike the module refreshes, this call doesn't catch: the error leaves before the save is
    // reached, so the caller must handle it.
    await expect(home.getAdvertisement()).rejects.toThrow();
    expect(store.getString('saveAdvertisementData')).toBeNull();
  });
});
