/*
 * Exercises the cache manager against a fake preference store whose contents and recorded calls
 * can be inspected. A test seeds the store with tagged values, acts through the manager, then
 * checks both the returned value and what the store holds. Several saves are deliberately not
 * awaited, because the following line relies on the new value being readable at once. The
 * instance, the user id source and the login source are static, so they are put back after each
 * test. The last group also swaps the crash reporter and the error log for recorders, to count
 * what a damaged value causes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResourceLocationBean } from '../bean/resource_location_bean';
import { LoggerManager } from '../utils/logger_manager';
import { FakePreferenceStore } from '../platform/native/preferences';
import type { PreferenceValue } from '../platform/native/preferences';
import { RecordingCrashReporter, setCrashReporter } from '../platform/vendor/crash_reporter';
import type { CrashReporter } from '../platform/vendor/crash_reporter';
import { SpCacheManager } from './sp_cache_manager';

/**
 * The kind tag matters as much as the value: the damaged-value table stores the text "true" under
 * a flag's key and expects the read to fail on the kind.
 */
const s = (value: string): PreferenceValue => ({ kind: 'string', value });
const b = (value: boolean): PreferenceValue => ({ kind: 'bool', value });
const i = (value: number): PreferenceValue => ({ kind: 'int', value });

/**
 * Loads the store before building the manager, because the constructor adopts a store as opened
 * only if it is already loaded. In the other order, typed calls would throw until init() had run.
 * Store and manager are returned together so a test can act on one and check the other.
 */
async function opened(initial: Record<string, PreferenceValue> = {}) {
  const store = new FakePreferenceStore(initial);
  await store.load();
  return { store, cache: new SpCacheManager(store) };
}

// With the id source back at -1 and the login source at null, the next test starts logged out;
// login state is then derived from the id.
afterEach(() => {
  SpCacheManager.reset();
  SpCacheManager.setUserIdSource(() => -1);
  SpCacheManager.setIsLoginSource(null);
});

describe('lifecycle', () => {
  // The second store passed to preInit is ignored because an instance already exists, which is why
  // the seeded flag still reads true.
  it('preInit opens the store once and keeps one instance', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = new FakePreferenceStore({ isOpenDeveloper: b(true) });
    const first = await SpCacheManager.preInit(store);
    const second = await SpCacheManager.preInit(new FakePreferenceStore());
    expect(second).toBe(first);
    expect(SpCacheManager.getInstance()).toBe(first);
    expect(first.getOpenDeveloper()).toBe(true);
    expect(store.calls.filter((c) => c.op === 'load')).toHaveLength(1);
    // The opening line is logged when an instance is made and the finish line on both calls,
    // giving three entries for two calls.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      '_instance preInit',
      '_instance preInit finish',
      '_instance preInit finish',
    ]);
  });

  it('getInstance opens the app store in the background; preInit after it waits for the store', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const early = SpCacheManager.getInstance();
    // Runs in the same synchronous turn as getInstance, so the background load cannot have
    // completed yet and the typed getter must throw.
    expect(() => early.getOpenDeveloper()).toThrow();
    expect(await SpCacheManager.preInit()).toBe(early);
    expect(early.getOpenDeveloper()).toBe(false);
  });

  // Typed operations pass a guard that throws, while the two removals look at the handle
  // themselves and return early.
  it('before the store opened, typed operations raise and the removals do nothing', async () => {
    const store = new FakePreferenceStore({ '-1_searchKeywordsHistory': s('[{}]'), deviceId: s('d') });
    const cache = new SpCacheManager(store);
    expect(() => cache.get('deviceId')).toThrow(/before the preference store opened/);
    expect(() => cache.setBool('x', true)).toThrow();
    expect(() => cache.getDeviceId()).toThrow();
    cache.removeSearchKeywordsHistory();
    await cache.clearSharedPreferences([]);
    expect(store.calls).toEqual([]);

    // Opening the same manager afterwards shows that the earlier removals were dropped, not
    // queued: both seeded values are still there.
    await cache.init();
    expect(cache.getDeviceId()).toBe('d');
    expect(cache.getSearchKeywordsHistory()).toEqual([{}]);
  });
});

describe('generic operations', () => {
  it('get answers the stored kind, null when absent', async () => {
    const { cache } = await opened({ a: s('x'), n: i(3), f: b(false) });
    expect(cache.get('a', 'string')).toBe('x');
    expect(cache.get('n', 'int')).toBe(3);
    expect(cache.get('f', 'bool')).toBe(false);
    // Without a kind the stored false must come back as false and not be confused with an absent
    // key, which yields null.
    expect(cache.get('f')).toBe(false);
    expect(cache.get('missing', 'int')).toBeNull();
  });

  // The generic get has no recovery step. Unlike the accessors tested further down, it lets the
  // error out and leaves the stored value alone.
  it('get of a text as an integer raises a TypeError and keeps the value', async () => {
    const { store, cache } = await opened();
    await cache.setString('k', '12');
    expect(() => cache.get('k', 'int')).toThrow(TypeError);
    expect(store.getString('k')).toBe('12');
  });

  it('setString hands back the write; a rejected write answers false', async () => {
    const { store, cache } = await opened();
    await expect(cache.setString('k', 'v')).resolves.toBe(true);
    // The fake resolves a failed write to false, so a caller has to look at the result; catching a
    // rejection would miss it.
    store.failWrites = true;
    await expect(cache.setString('k', 'w')).resolves.toBe(false);
  });
});

describe('clearSharedPreferences', () => {
  // The list of kept names includes one that is not stored, which is harmless. Names are compared
  // exactly, so the trailing space in one seeded key is part of that key.
  it('removes every key but the kept ones, in memory and on the platform', async () => {
    const { store, cache } = await opened({
      key_login_info: s('{"token":"t"}'),
      localProductType: i(1),
      deviceId: s('d'),
      isOpenDeveloper: b(true),
      'HOME_CACHE_INFO ': s('{}'),
    });
    await cache.clearSharedPreferences(['localProductType', 'isOpenDeveloper', 'dioIpV4Address']);
    expect(store.keys()).toEqual(['localProductType', 'isOpenDeveloper']);
    expect([...store.stored.keys()]).toEqual(['localProductType', 'isOpenDeveloper']);
  });
});

describe('search history key', () => {
  const history = '[{"keywords":"燕麦","type":1,"created_time":1700000000}]';

  it('logged out: saved and read under -1, with or without isVisitor', async () => {
    const { store, cache } = await opened();
    // Not awaited on purpose: the key has to be visible in the store on the next line, before the
    // platform write is confirmed.
    void cache.saveSearchKeywordsHistory(history);
    expect(store.keys()).toEqual(['-1_searchKeywordsHistory']);
    expect(cache.getSearchKeywordsHistory()).toEqual([{ keywords: '燕麦', type: 1, created_time: 1700000000 }]);
    expect(cache.getSearchKeywordsHistory({ isVisitor: true })).toHaveLength(1);
  });

  it('logged in: the user id, while isVisitor still reaches the logged-out history', async () => {
    const { store, cache } = await opened({ '-1_searchKeywordsHistory': s('[{"keywords":"v"}]') });
    // No login source is set here, so id 7 alone counts as logged in and the save goes under 7,
    // leaving the seeded -1 entry untouched.
    SpCacheManager.setUserIdSource(() => 7);
    void cache.saveSearchKeywordsHistory(history);
    expect(store.getString('7_searchKeywordsHistory')).toBe(history);
    expect(cache.getSearchKeywordsHistory({ isVisitor: true })).toEqual([{ keywords: 'v' }]);
    cache.removeSearchKeywordsHistory({ isVisitor: true });
    expect(store.keys()).toEqual(['7_searchKeywordsHistory']);
    cache.removeSearchKeywordsHistory();
    expect(store.keys()).toEqual([]);
  });

  it('a user id without a login counts as logged out for saving', async () => {
    const { store, cache } = await opened();
    SpCacheManager.setUserIdSource(() => 7);
    // The login source outranks the id: although the id is 7, its false sends the save to -1.
    SpCacheManager.setIsLoginSource(() => false);
    void cache.saveSearchKeywordsHistory(history);
    expect(store.keys()).toEqual(['-1_searchKeywordsHistory']);
  });

  it('saving the empty text leaves the stored history unchanged', async () => {
    const { store, cache } = await opened({ '-1_searchKeywordsHistory': s(history) });
    await cache.saveSearchKeywordsHistory('');
    expect(store.getString('-1_searchKeywordsHistory')).toBe(history);
    // Checking the recorded calls as well as the value rules out a write that merely stored the
    // same text again.
    expect(store.calls.filter((c) => c.op === 'set')).toEqual([]);
  });
});

describe('shown operation pop-ups', () => {
  const popUp = (id: number, title: string) => ResourceLocationBean.fromJson({ id, title });

  // The saved lists are [1], then [1, 2], then [2, 1]: the third save drops the old entry with id
  // 1 and appends the new one, so its title changes too. None is awaited, so each call must see
  // the list left by the one before.
  it('keeps each pop-up once, the most recently shown last', async () => {
    const { cache } = await opened();
    void cache.saveShowOperateDialogData(popUp(1, 'a'));
    void cache.saveShowOperateDialogData(popUp(2, 'b'));
    void cache.saveShowOperateDialogData(popUp(1, 'a again'));
    expect(cache.getShowOperateDialogData().map((p) => [p.id, p.title])).toEqual([
      [2, 'b'],
      [1, 'a again'],
    ]);
  });

  it('an empty list leaves the previous value in place', async () => {
    const { store, cache } = await opened();
    void cache.saveShowOperateDialogListData([popUp(3, 'c')]);
    const before = store.getString('saveShowOperateDialogData');
    await cache.saveShowOperateDialogListData([]);
    await cache.saveShowOperateDialogListData(null);
    expect(store.getString('saveShowOperateDialogData')).toBe(before);
  });
});

describe('a stored value that cannot be read back', () => {
  let reporter: RecordingCrashReporter;
  let previous: CrashReporter;
  let logged: string[];

  // The function returned at the end is run by Vitest as the teardown of this hook, which puts the
  // former crash reporter back.
  beforeEach(() => {
    reporter = new RecordingCrashReporter();
    previous = setCrashReporter(reporter);
    logged = [];
    vi.spyOn(LoggerManager, 'e').mockImplementation((m: unknown) => void logged.push(String(m)));
    return () => setCrashReporter(previous);
  });

  it.each<[string, string, PreferenceValue, (c: SpCacheManager) => unknown, unknown]>([
    ['a list that is not JSON', 'communityTabList', s('[{"id":1'), (c) => c.getCommunityTabList(), []],
    ['an object where a list belongs', 'communityTabList', s('{"id":1}'), (c) => c.getCommunityTabList(), []],
    ['a list element that is not an object', 'saveTopicList_2', s('[{"id":1},3]'), (c) => c.getTopicList(2), []],
    ['a record that is a list', 'saveCourseStarDetails_8', s('[1]'), (c) => c.getCourseStarDetails(8), null],
    [
      'a nested record that is not an object',
      'resourceLocationBanner_2_1',
      s('[{"id":1,"router":5}]'),
      (c) => c.getResourceLocationBanner(2, 1),
      [],
    ],
    ['a flag stored as a text', 'UgcVideoPlayMuteStatus', s('true'), (c) => c.getUgcVideoPlayMuteStatus(), true],
    ['an integer stored as a text', 'homeUgcListRequestTime', s('5'), (c) => c.getHomeUgcListRequestTime(), 0],
    [
      'a history entry that is not an object',
      '-1_searchKeywordsHistory',
      s('["燕麦"]'),
      (c) => c.getSearchKeywordsHistory(),
      [],
    ],
    ['shown post ids that are not integers', 'homeUgcRecordList', s('["a"]'), (c) => c.getHomeUgcRecordList(), []],
  ])('%s reads as the default, is logged, reported and removed', async (_what, key, stored, get, expected) => {
    const { store, cache } = await opened({ [key]: stored });
    // One getter in the table is async and the others are not; wrapping the result in a promise
    // lets a single assertion serve both.
    await expect(Promise.resolve(get(cache))).resolves.toEqual(expected);
    expect(store.containsKey(key)).toBe(false);
    expect(logged).toEqual([expect.stringContaining(`"${key}"`)]);
    expect(reporter.reports).toHaveLength(1);
    // Read again: nothing left to report.
    await Promise.resolve(get(cache));
    // The first read removed the key, so the second finds nothing stored and takes the normal
    // default path.
    expect(reporter.reports).toHaveLength(1);
  });

  // The cut-off text says is_show 1, yet the result is 0: nothing is salvaged from a record that
  // fails to parse.
  it('the splash advertisement of start-up reads as not shown', async () => {
    const { store, cache } = await opened({ saveAdvertisementData: s('{"is_show":1,') });
    expect(cache.getAdvertisementData().isShow).toBe(0);
    expect(store.containsKey('saveAdvertisementData')).toBe(false);
  });

  it('the log line does not quote the stored text', async () => {
    const { cache } = await opened({ saveUserActionGuide: s('{"home":secret-value') });
    // A parser's error message may include a piece of its input, so the damaged text carries a
    // marker that the two assertions below look for.
    expect(cache.getUserActionGuide()).toBeNull();
    expect(logged.join()).not.toContain('secret-value');
    expect(reporter.reports[0].message).not.toContain('secret-value');
  });
});
