// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MVDslBaseHandler, MVDslCommon } from 'dsl_engine';
import { withFixtureServer } from '../../fixtures/server/testing';
import { MVDslContentBean } from '../bean/mv_dsl_content_bean';
import { SpCacheManager } from '../cache/sp_cache_manager';
import { notSentFailure } from '../data/http/base_http_exception';
import { withHttpTestKit } from '../test/http_test_kit';
import { FakePreferenceStore } from '../platform/native/preferences';
import { RecordingCrashReporter, setCrashReporter, type CrashReporter } from '../platform/vendor/crash_reporter';
import { appDslEnvironment } from './app_dsl_environment';
import { AppDSLManager, requestAppDslConfigs } from './app_dsl_manager';

// Toast becomes a spy, so the fallback test can prove that a failed load shows none.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() } }));

const fixture = withFixtureServer();
const kit = withHttpTestKit(fixture);
const PATH = '/api/v2/AppDsl/getAppDsl';

let store: FakePreferenceStore;
let crash: RecordingCrashReporter;
let previousCrash: CrashReporter;
let updates: number;

/**
 * Content is percent-encoded JSON, the form `readLocation` decodes, unless `raw` is given. Because
 * of `??`, an empty string counts as given, which the empty-content case relies on.
 */
const config = (location: number, description: unknown, raw?: string) =>
  new MVDslContentBean({
    location,
    dslContent: raw ?? encodeURIComponent(JSON.stringify(description)),
    updatedAt: '2026-12-01',
  });
const storedList = () => store.stored.get('appDslConfigCache');

/** Reads a broken description of `location`; the reader gives an empty map. */
function readBroken(location: 2 | 3, raw: string): void {
  // Location 3 is read by the user-centre reader and 2 by the fat-loss one. Both turn the
  // undefined that `readLocation` returns after a failure into {}. The fat-loss reader gives null
  // only for an empty list, and this list holds one config.
  AppDSLManager.dslConfigList = [config(location, null, raw)];
  const read = location === 3 ? AppDSLManager.getUserCenterDsl() : AppDSLManager.getReduceFatDsl();
  expect(read).toEqual({});
}

beforeEach(async () => {
  // The reset has to come first: it puts back the default loader and clears the listeners, so
  // running it later would undo the lines below.
  AppDSLManager.resetForTest();
  AppDSLManager.loadConfigs = () => requestAppDslConfigs(kit.client);
  store = new FakePreferenceStore();
  await store.load();
  // The manager reaches its stored copy through the SpCacheManager singleton, so the singleton
  // gets this test's store before any load runs.
  await SpCacheManager.preInit(store);
  crash = new RecordingCrashReporter();
  previousCrash = setCrashReporter(crash);
  updates = 0;
  // Counts rebuild notices; a load overtaken by a newer one sends none.
  AppDSLManager.subscribe(() => (updates += 1));
});

afterEach(() => {
  SpCacheManager.reset();
  setCrashReporter(previousCrash);
  // This also raises the load generation, so a load still waiting for its answer when a test ends
  // returns without changing the next test's state.
  AppDSLManager.resetForTest();
});

describe('loading the configs from the server', () => {
  it('posts the three locations, keeps and stores the answer, and rebuilds once', async () => {
    const list = await AppDSLManager.getAppDslConfig();
    // Matching against a list of one also proves that a single request was sent for all three
    // locations.
    expect(fixture.requests({ path: PATH })).toMatchObject([{ method: 'POST', query: { location: '1,2,3' } }]);
    expect(list.map((c) => c.location)).toEqual([1, 2, 3]);
    expect(AppDSLManager.isConfigError).toBe(false);
    expect(updates).toBe(1);
    expect(AppDSLManager.getAppDslConfigCache().map((c) => c.location)).toEqual([1, 2, 3]);
    expect(AppDSLManager.getUserCenterDsl()).toMatchObject({ login: expect.any(Array), unLogin: expect.any(Array) });
    expect(AppDSLManager.getReduceFatDsl()).toMatchObject({
      list: expect.any(Array),
      bottom: { widgetName: 'GestureDetector' },
    });
  });

  it('falls back to the stored copy, not the one in memory, and shows no toast', async () => {
    await AppDSLManager.getAppDslConfig();
    // Storage now holds one config while memory still holds three, so the [3] expected below can
    // only have come from storage.
    await SpCacheManager.getInstance().saveAppDslConfigCache([
      config(3, { login: [], unLogin: [{ widgetName: 'Text' }] }),
    ]);
    fixture.scenario(PATH, { kind: 'http', status: 500 }, 'POST');
    const list = await AppDSLManager.getAppDslConfig();
    expect(AppDSLManager.isConfigError).toBe(true);
    expect(list.map((c) => c.location)).toEqual([3]);
    expect(AppDSLManager.getUserCenterDsl()).toEqual({ login: [], unLogin: [{ widgetName: 'Text' }] });
    // One notice comes from the first, successful load and one from the failed load.
    expect(updates).toBe(2);
    expect(vi.mocked((await import('antd-mobile')).Toast.show)).not.toHaveBeenCalled();
  });

  it('discards a corrupt stored copy on failure and still rebuilds into the error state', async () => {
    await store.setString('appDslConfigCache', '{not json');
    fixture.scenario(PATH, { kind: 'code', code: 500100, msg: '服务繁忙' }, 'POST');
    // The load resolves even though the request failed and the stored copy is unreadable; callers
    // learn of the failure from `isConfigError`.
    await expect(AppDSLManager.getAppDslConfig()).resolves.toEqual([]);
    expect(AppDSLManager.isConfigError).toBe(true);
    expect(AppDSLManager.getReduceFatDsl()).toBeNull();
    expect(updates).toBe(1);
    expect(store.stored.has('appDslConfigCache')).toBe(false);
  });

  it.each<[string, () => void, boolean]>([
    ['HTTP 500', () => fixture.scenario(PATH, { kind: 'http', status: 500, times: 1 }, 'POST'), false],
    [
      'the code 500123',
      () => fixture.scenario(PATH, { kind: 'code', code: 500123, msg: '服务繁忙', times: 1 }, 'POST'),
      false,
    ],
    [
      'a request never sent',
      () => (AppDSLManager.loadConfigs = () => Promise.reject(notSentFailure(new TypeError('Failed to fetch')))),
      true,
    ],
  ])('tells a load that failed with %s whether the network was at fault', async (_name, fail, network) => {
    fail();
    await AppDSLManager.getAppDslConfig();
    // The network flag is set only when the error is a NetworkException, so an answer with an
    // error status or an error code leaves it false.
    expect([AppDSLManager.isConfigError, AppDSLManager.isConfigNetworkError]).toEqual([true, network]);
    // The unsent-request case replaced the loader, so the real request is put back before the
    // second load. That load clears both flags as it starts.
    AppDSLManager.loadConfigs = () => requestAppDslConfigs(kit.client);
    await AppDSLManager.getAppDslConfig();
    expect([AppDSLManager.isConfigError, AppDSLManager.isConfigNetworkError]).toEqual([false, false]);
  });

  it('keeps the stored copy when the answer is empty', async () => {
    await AppDSLManager.getAppDslConfig();
    const before = storedList();
    // An empty answer is a success: it replaces the list in memory, but `saveAppDslConfigCache`
    // returns early on an empty list, so the last useful copy stays stored.
    AppDSLManager.loadConfigs = () => Promise.resolve([]);
    await AppDSLManager.getAppDslConfig();
    expect(AppDSLManager.dslConfigList).toEqual([]);
    expect(storedList()).toBe(before);
  });

  it('never lets an older load overwrite a newer one', async () => {
    const answers: ((list: MVDslContentBean[]) => void)[] = [];
    AppDSLManager.loadConfigs = () => new Promise((resolve) => answers.push(resolve));
    // Each call runs synchronously as far as its await on the loader, so both resolvers are
    // already in `answers`, oldest first, when they are used below.
    const older = AppDSLManager.getAppDslConfig();
    const newer = AppDSLManager.getAppDslConfig();
    answers[1]([config(2, { list: ['new'] })]);
    await newer;
    // The older load finds that the generation has moved on and returns the current list without
    // saving or notifying. That is why the count stays at 1.
    answers[0]([config(2, { list: ['old'] })]);
    await older;
    expect(AppDSLManager.getReduceFatDsl()).toEqual({ list: ['new'] });
    expect(updates).toBe(1);
  });
});

describe('registering the handlers', () => {
  it('registers the four actions once and renews the element handlers on a second init', () => {
    // Handlers left in the engine's registry by earlier code would make the checks below pass
    // without `init` doing anything.
    MVDslCommon.resetForTest();
    AppDSLManager.init();
    const actions = ['toast', 'eventTrack', 'request', 'router'].map((n) => MVDslCommon.actionHandler(n));
    const image = MVDslCommon.widgetHandler('Image');
    expect(actions.every((a) => a !== undefined)).toBe(true);
    expect(image).toBeDefined();
    AppDSLManager.init();
    expect(['toast', 'eventTrack', 'request', 'router'].map((n) => MVDslCommon.actionHandler(n))).toEqual(actions);
    // Each init builds new general handlers, so the second Image handler replaces the first under
    // the same name.
    expect(MVDslCommon.widgetHandler('Image')).not.toBe(image);
  });
});

describe("the features' element handlers", () => {
  // Carries only a name: the test looks at the order of registration and renders nothing, so
  // `build` can give null.
  class FeatureHandle extends MVDslBaseHandler {
    constructor(readonly widgetName: string) {
      super();
    }
    build() {
      return null;
    }
  }
  // Returns a function because a slot holds a factory, which `onRegisterWidget` calls at the time
  // of registration.
  const handlers =
    (...names: string[]) =>
    () =>
      names.map((name) => new FeatureHandle(name));

  // `resetForTest` leaves the widget slots as they are, so they are emptied here.
  afterEach(() => AppDSLManager.widgetHandlers.clear());

  it("registers each feature's handlers at its place among the general ones, whatever the filling order", () => {
    // The slots are filled in the reverse of their registration order, so the expected list can
    // only come from the fixed sequence in `onRegisterWidget`.
    AppDSLManager.widgetHandlers.fill('vipEquity', handlers('VipEquityUserInfo'));
    AppDSLManager.widgetHandlers.fill('userCenter', handlers('UserCenterProfile', 'UserMessageTools'));
    AppDSLManager.widgetHandlers.fill('home', handlers('HomeSearch', 'HomeBanner'));
    const registered = vi.spyOn(MVDslCommon, 'registerWidgetHandler');
    AppDSLManager.onRegisterWidget();
    // Four leading handlers, two for home, three trailing, two for the user centre and one for
    // vipEquity make the twelve names.
    expect(registered.mock.calls.map(([h]) => h.widgetName)).toEqual([
      'NavigationHeightPadding',
      'StatusHeightPadding',
      'ListViewHorizontalImage',
      'DividerSizedBox',
      'HomeSearch',
      'HomeBanner',
      'CarouselSliderImage',
      'ReduceBottomButton',
      'Image',
      'UserCenterProfile',
      'UserMessageTools',
      'VipEquityUserInfo',
    ]);
  });
});

describe('reading a description', () => {
  it.each([
    ['empty content gives an empty map', [config(3, null, '')], {}],
    ['the first of two configs wins', [config(3, { a: 1 }), config(3, { a: 2 })], { a: 1 }],
    ['a percent sign survives', [config(3, { t: '减脂 100%' })], { t: '减脂 100%' }],
    ['no location-3 config', [config(2, { a: 1 })], {}],
  ])('user centre: %s', (_label, list, out) => {
    AppDSLManager.dslConfigList = list;
    expect(AppDSLManager.getUserCenterDsl()).toEqual(out);
    // The second read of a decoded description comes from the memo, and it must give the same
    // result as the first.
    expect(AppDSLManager.getUserCenterDsl()).toEqual(out);
  });

  it.each<[string, () => unknown, RegExp, string]>([
    ['a user centre that is not JSON', () => readBroken(3, '%7Bbroken'), /^SyntaxError: /, '解析个人中心的Dsl报错了'],
    [
      'a user centre that is not an object',
      () => readBroken(3, encodeURIComponent('[1,2]')),
      /^TypeError: not a JSON object/,
      '解析个人中心的Dsl报错了',
    ],
    ['a user centre with a bad encoding', () => readBroken(3, '%E0%A4%A'), /^URIError: /, '解析个人中心的Dsl报错了'],
    [
      'a fat-loss guide quoting a token',
      () => readBroken(2, encodeURIComponent('token=abc123')),
      /^SyntaxError: .*token=\*\*\*/,
      '解析减脂指导的Dsl报错了',
    ],
    [
      'a failed action of a description',
      () =>
        appDslEnvironment().reportError(
          'dsl action request failed',
          new Error('GET https://api.example/x?token=abc123 failed'),
        ),
      /^Error: GET https:\/\/api\.example\/x\?\*\*\* failed/,
      'dsl action request failed',
    ],
  ])(
    'reports %s with the error text as message and the context as detail, redacted',
    (_label, fail, message, detail) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      fail();
      // Each case fails at its own step: '%E0%A4%A' breaks the decoding, '%7Bbroken' decodes to
      // '{broken' and breaks the parse, and '[1,2]' parses but is refused as an array. Each gives
      // exactly one report.
      expect(crash.reports).toEqual([{ message: expect.stringMatching(message), detail }]);
      // A parse error can quote the text it failed on, so the whole record is searched for the
      // token, detail included.
      expect(JSON.stringify(crash.reports)).not.toContain('abc123');
    },
  );

  it('gives null for the fat-loss guide with no configs, an empty map for the user centre', () => {
    // An empty list makes the fat-loss reader return null before it looks for a location; the
    // user-centre reader has no such check and falls back to {}.
    expect(AppDSLManager.getReduceFatDsl()).toBeNull();
    expect(AppDSLManager.getUserCenterDsl()).toEqual({});
  });

  it('hands out frozen descriptions, the same object while the stored text is the same', () => {
    AppDSLManager.dslConfigList = [config(2, { list: [{ widgetName: 'Text' }] })];
    const first = AppDSLManager.getReduceFatDsl();
    // The memo compares the encoded text, so an unchanged config gives back the same object
    // without a second parse.
    expect(AppDSLManager.getReduceFatDsl()).toBe(first);
    expect(Object.isFrozen((first?.list as object[])[0])).toBe(true);
  });
});
