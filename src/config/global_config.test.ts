/*
 * Checks GlobalConfig against a fake preference store: what start-up reads, what the setters
 * write, which API server is chosen and what the option getters answer. GlobalConfig,
 * SpCacheManager and the settings object are shared by the whole run, so cases rebuild their state
 * through initWith or resetForTests instead of relying on what an earlier case left. initWith
 * hands stored values to a new store and runs init, after which a case looks at the static fields
 * or at the store. To play a second launch, storedForNextLaunch turns the store's raw entries back
 * into values for another initWith.
 */
import { AppOptionsBean } from '../bean/app_options_bean';
import { createSettings, settings } from '../constants/settings';
import { SpCacheManager } from '../cache/sp_cache_manager';
import { deviceInfo } from '../platform/native/device_info';
import { FakePreferenceStore, type PreferenceValue, decodePreferenceValue } from '../platform/native/preferences';
import { GlobalConfig, isAllowedServerBaseUrl } from './global_config';

const str = (value: string): PreferenceValue => ({ kind: 'string', value });
const bool = (value: boolean): PreferenceValue => ({ kind: 'bool', value });
const int = (value: number): PreferenceValue => ({ kind: 'int', value });
/**
 * The advertisement is kept as one JSON text in a string preference, which is why a case can also
 * put broken JSON in its place with str.
 */
const advert = (json: object) => str(JSON.stringify(json));

/**
 * The address api2.maker.example appears only in the host list, so a base URL naming it can only
 * have come from the options. Trailing slashes count, because getBaseUrl returns these texts
 * unchanged and the cases compare them exactly.
 */
const API = {
  test: 'https://api-test.maker.example/',
  beta: 'https://api-beta.maker.example/',
  preRelease: 'https://api-pre.maker.example/',
  production: 'https://api.maker.example/',
  serverBaseUrlHosts: ['api.maker.example', 'api2.maker.example'],
};
/**
 * Copies, because beforeAll changes the shared objects in place; a plain reference would change
 * with them and leave afterAll nothing to restore.
 */
const savedApi = { ...settings.api };
const savedWm = { ...settings.wm };

/**
 * Replaced by each initWith. A case that only calls resetForTests must not read it, as it would
 * still see an earlier case's store.
 */
let store: FakePreferenceStore;

const state = () => ({
  isUserFirstInApp: GlobalConfig.isUserFirstInApp,
  isUserShowGuide: GlobalConfig.isUserShowGuide,
  isShowAdvertisement: GlobalConfig.isShowAdvertisement,
  isOpenDeveloper: GlobalConfig.isOpenDeveloper,
  productType: GlobalConfig.productType,
  dioIpV4Address: GlobalConfig.dioIpV4Address,
  buildNumber: GlobalConfig.buildNumber,
});

/** The platform side as the next launch finds it, once the started writes are through. */
async function storedForNextLaunch(): Promise<Record<string, PreferenceValue>> {
  // The setters start their writes without awaiting them. A zero-delay timer fires after the
  // pending promise callbacks, so writes that need only those have landed by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Decoding restores the tagged form that initWith accepts, so the result can be passed straight
  // to the next launch.
  return Object.fromEntries([...store.stored].map(([k, raw]) => [k, decodePreferenceValue(raw)]));
}

/**
 * Defaults to a build outside the store, because with production true init returns before it reads
 * the developer keys. Product type 3 is set here so that results do not depend on the environment
 * the tests run in.
 */
async function initWith(stored: Record<string, PreferenceValue>, production = false): Promise<void> {
  // The reset has to come before init: init only ever turns isShowAdvertisement on and never
  // touches appOptions, so leftovers of an earlier case would survive it.
  GlobalConfig.resetForTests({ production, productType: 3 });
  SpCacheManager.reset();
  store = new FakePreferenceStore(stored);
  // init calls preInit again, without a store. The fake must therefore be in place first, and the
  // cases rely on that second call keeping it.
  await SpCacheManager.preInit(store);
  await GlobalConfig.init();
}

beforeAll(() => {
  // Changing the object in place is enough: getBaseUrl and the default host list read settings at
  // each call, not when the module loads.
  Object.assign(settings.api, API);
  // The host differs from the shop.example used in the options, so a result shows whether it came
  // from the options or from the built-in fallback.
  Object.assign(settings.wm, {
    homeUrl: 'https://shop.mall.example/home',
    loginUrl: 'https://shop.mall.example/login',
  });
});

afterAll(() => {
  Object.assign(settings.api, savedApi);
  Object.assign(settings.wm, savedWm);
});

beforeEach(() => {
  // The failure case also reads its "appInit error" text from this spy.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // init keeps only the build, as text; "305" then becomes the suffix of the options cache key.
  vi.spyOn(deviceInfo, 'getPackageDetails').mockResolvedValue({ appName: 'app', version: '3.2.0', build: '305' });
});

describe('GlobalConfig.init', () => {
  it('a fresh install: first launch, no advertisement, production, developer mode off', async () => {
    await initWith({});
    expect(state()).toEqual({
      isUserFirstInApp: true,
      isUserShowGuide: true,
      isShowAdvertisement: false,
      isOpenDeveloper: false,
      productType: 3,
      dioIpV4Address: '',
      buildNumber: '305',
    });
  });

  it('reads the start-up flags stored by earlier launches', async () => {
    // Both flags start as true, so false can only have come from the store.
    await initWith({ UserFirstInApp: bool(false), UserShowGuide: bool(false) });
    expect([GlobalConfig.isUserFirstInApp, GlobalConfig.isUserShowGuide]).toEqual([false, false]);
  });

  // Both conditions are needed: is_show must be 1 and the image text must not be empty. The
  // cut-off JSON also expects false, which is the start value that a failure inside init would
  // leave.
  it.each<[string, PreferenceValue, boolean]>([
    ['shown with a content image', advert({ is_show: 1, android_content_image: 'https://img.example/a.png' }), true],
    ['shown with an empty content image', advert({ is_show: 1, android_content_image: '' }), false],
    ['shown without a content image', advert({ is_show: 1 }), false],
    ['not shown', advert({ is_show: 0, android_content_image: 'https://img.example/a.png' }), false],
    ['a text that is no JSON', str('{"is_show":1,'), false],
  ])('a stored advertisement %s: isShowAdvertisement %s', async (_label, stored, shown) => {
    await initWith({ saveAdvertisementData: stored });
    expect(GlobalConfig.isShowAdvertisement).toBe(shown);
  });

  // Environment and proxy are taken from the store only when the build is no store build and
  // developer mode is stored as on. In the first row the type goes from 3 to 1. In the second no
  // type is stored, so the current 3 passed as the fallback comes back. In the last two the stored
  // 1 is ignored.
  it.each<[string, Record<string, PreferenceValue>, boolean, object]>([
    [
      'developer mode with an environment and a proxy',
      { isOpenDeveloper: bool(true), localProductType: int(1), dioIpV4Address: str('10.0.0.2:8888') },
      false,
      { isOpenDeveloper: true, productType: 1, dioIpV4Address: '10.0.0.2:8888' },
    ],
    [
      "developer mode without a chosen environment keeps the build's",
      { isOpenDeveloper: bool(true) },
      false,
      { isOpenDeveloper: true, productType: 3, dioIpV4Address: '' },
    ],
    [
      'developer keys without developer mode',
      { localProductType: int(1), dioIpV4Address: str('10.0.0.2:8888') },
      false,
      { isOpenDeveloper: false, productType: 3, dioIpV4Address: '' },
    ],
    [
      'developer mode in a store build',
      { isOpenDeveloper: bool(true), localProductType: int(1), dioIpV4Address: str('10.0.0.2:8888') },
      true,
      { isOpenDeveloper: false, productType: 3, dioIpV4Address: '' },
    ],
  ])('%s', async (_label, stored, production, expected) => {
    await initWith(stored, production);
    // toMatchObject compares just the listed fields, so the rows need not repeat the first-launch
    // flags.
    expect(state()).toMatchObject(expected);
  });

  it('a failure ends it with "appInit error" and leaves the start values; it does not raise', async () => {
    // initWith cannot be used here: it awaits preInit itself, so the mocked rejection would reach
    // the test before init ran.
    GlobalConfig.resetForTests({ production: false, productType: 3 });
    SpCacheManager.reset();
    // preInit is the first step init awaits, so when it fails nothing has been read from the store
    // yet.
    vi.spyOn(SpCacheManager, 'preInit').mockRejectedValue(new Error('store unavailable'));
    await expect(GlobalConfig.init()).resolves.toBeUndefined();
    // The s flag lets the dot match line breaks, as the logged error text may run over several
    // lines.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^appInit error.*store unavailable/s));
    expect([GlobalConfig.isUserFirstInApp, GlobalConfig.isShowAdvertisement, GlobalConfig.productType]).toEqual([
      true,
      false,
      3,
    ]);
  });
});

describe('developer setters', () => {
  it('store their values outside store builds', async () => {
    await initWith({});
    GlobalConfig.setOpenDeveloper(true);
    GlobalConfig.setProductType(4);
    GlobalConfig.setDioIpV4Address('10.0.0.9:8888');
    expect([GlobalConfig.isOpenDeveloper, GlobalConfig.productType, GlobalConfig.dioIpV4Address]).toEqual([
      true,
      4,
      '10.0.0.9:8888',
    ]);
    // There is no await between the setters and these reads, so each value must reach the store
    // before its setter returns, even the proxy address, whose promise is dropped.
    expect([
      store.getBool('isOpenDeveloper'),
      store.getInt('localProductType'),
      store.getString('dioIpV4Address'),
    ]).toEqual([true, 4, '10.0.0.9:8888']);
  });

  it('change nothing in a store build', async () => {
    await initWith({}, true);
    GlobalConfig.setOpenDeveloper(true);
    GlobalConfig.setProductType(1);
    GlobalConfig.setDioIpV4Address('10.0.0.9:8888');
    expect([GlobalConfig.isOpenDeveloper, GlobalConfig.productType, GlobalConfig.dioIpV4Address]).toEqual([
      false,
      3,
      '',
    ]);
    // A write that slipped through could land late, so the check waits first. An empty record
    // shows that neither init nor the setters stored anything.
    expect(await storedForNextLaunch()).toEqual({});
  });
});

describe('first launch flag', () => {
  it('saveIsFirstApp clears it for this run and the next', async () => {
    await initWith({});
    GlobalConfig.saveIsFirstApp();
    expect(GlobalConfig.isUserFirstInApp).toBe(false);
    // The argument is evaluated before initWith replaces the store, so it holds the first launch's
    // entries. The reset inside puts the flag back to true, hence false afterwards proves that it
    // was read back.
    await initWith(await storedForNextLaunch());
    expect(GlobalConfig.isUserFirstInApp).toBe(false);
  });
});

describe('getBaseUrl', () => {
  // Types 1, 4 and 5 answer their own server and ignore baseUrl. Type 3 and an unknown one such as
  // 7 share the production path, where a listed https host wins; an empty, plain http or unlisted
  // address falls back to the production server.
  it.each<[number, string, string]>([
    [1, 'https://api2.maker.example/', API.test],
    [4, 'https://api2.maker.example/', API.beta],
    [5, 'https://api2.maker.example/', API.preRelease],
    [3, 'https://api2.maker.example/', 'https://api2.maker.example/'],
    [7, 'https://api2.maker.example/', 'https://api2.maker.example/'],
    [3, '', API.production],
    [3, 'http://api2.maker.example/', API.production],
    [3, 'https://evil.example/', API.production],
  ])('product type %s with baseUrl "%s": %s', async (type, baseUrl, expected) => {
    await initWith({});
    // Type and options are set after initWith, whose reset would put them back to 3 and null.
    GlobalConfig.productType = type;
    GlobalConfig.appOptions = AppOptionsBean.fromJson({ baseUrl });
    expect(GlobalConfig.getBaseUrl()).toBe(expected);
  });

  it('no options: the production server', async () => {
    await initWith({});
    expect(GlobalConfig.getBaseUrl()).toBe(API.production);
  });

  // A configured list replaces the default host instead of adding to it, so api.maker.example is
  // missing from the second result. The list is split at commas, trimmed and lower-cased, and its
  // blank entry is dropped. Lower case matters because URL.hostname is lower-case and is compared
  // exactly.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'the production API host by default',
      { VITE_API_BASE_URL: 'https://api.maker.example/v1' },
      ['api.maker.example'],
    ],
    [
      'the listed hosts',
      {
        VITE_API_BASE_URL: 'https://api.maker.example/',
        VITE_API_SERVER_BASE_URL_HOSTS: ' API2.maker.example, ,api3.maker.example',
      },
      ['api2.maker.example', 'api3.maker.example'],
    ],
    ['none without a production API', {}, []],
  ])('the hosts "baseUrl" may name: %s', (_label, env, hosts) => {
    expect(createSettings(env).api.serverBaseUrlHosts).toEqual(hosts);
  });

  it.each<[string, boolean]>([
    ['https://api.maker.example/', true],
    ['https://API.Maker.example/v2/', true],
    ['https://api.maker.example:8443/', true],
    ['http://api.maker.example/', false],
    ['https://api.maker.example.evil.com/', false],
    ['https://evil.api.maker.example/', false],
    ['https://api.maker.example@evil.com/', false],
    ['https://user:pw@api.maker.example/', false],
    ['javascript:alert(1)//https://api.maker.example/', false],
    ['//api.maker.example/', false],
    ['api.maker.example', false],
  ])('isAllowedServerBaseUrl(%s) is %s', (address, allowed) => {
    expect(isAllowedServerBaseUrl(address, API.serverBaseUrlHosts)).toBe(allowed);
  });
});

describe('option getters', () => {
  // The values differ from the getters' defaults, such as 3 days against 7, so that an answer
  // cannot be mistaken for a fallback.
  const full = {
    wechatLogin: 1,
    is_mall: 1,
    isOpenFollowEatRank: 1,
    isEnterCampPage: 1,
    isExamined: 1,
    wechatH5PayUrl: 'https://pay.example/',
    wmHomeUrl: 'https://shop.example/h',
    wmPreventUrl: 'goods',
    wmLoginUrl: 'https://shop.example/l',
    userLogOffText: '注销说明',
    userLogoffRoute: '/userLogOffPage',
    routerNotCamp: '/nutritionHome',
    routerNotFoundMessage: '升级后可用',
    routerNotFoundActionStatus: 3,
    reportEventCount: 20,
    homeUgcRecordIdExpireDaysV88: 3,
  };
  // A getter added to GlobalConfig for a new option needs an entry here and in both expectations
  // below.
  const read = () => ({
    wechat: GlobalConfig.isOpenWechatLogin(),
    mall: GlobalConfig.isOpenMall(),
    rank: GlobalConfig.isOpenFollowEatRank(),
    camp: GlobalConfig.isEnterCampPage(),
    examined: [GlobalConfig.getAppExamined(), GlobalConfig.isAppExamined(), GlobalConfig.isAppleExamined()],
    pay: GlobalConfig.getAppOptionsWxChatUrl(),
    wmHome: GlobalConfig.getWMHomeUrl(),
    wmPrevent: GlobalConfig.getWMPreventUrl(),
    wmLogin: GlobalConfig.getWMLoginUrl(),
    logOff: [GlobalConfig.getUserLogOffText(), GlobalConfig.getUserLogoffRoute()],
    notCamp: GlobalConfig.getRouterNotCamp(),
    notFound: [GlobalConfig.getRouterNotFoundMessage(), GlobalConfig.getRouterNotFoundActionStatus()],
    eventCount: GlobalConfig.getReportEventCount(),
    expireDays: GlobalConfig.getRecordUgcExpireTime(),
  });

  // These getters read only appOptions and settings, so no preference store is set up.
  beforeEach(() => GlobalConfig.resetForTests({ production: false, productType: 3 }));

  // The getters reach the same defaults by two ways: optional chaining covers missing options, and
  // the ?? fallback covers a missing key. An empty text or 0 sent by the server would not trigger
  // that fallback.
  it.each<[string, Record<string, unknown> | null]>([
    ['without options', null],
    ['with options of no keys', {}],
  ])('%s every getter answers its default', (_label, json) => {
    GlobalConfig.appOptions = json === null ? null : AppOptionsBean.fromJson(json);
    expect(read()).toEqual({
      wechat: false,
      mall: false,
      rank: false,
      camp: false,
      examined: [0, false, false],
      pay: '',
      wmHome: 'https://shop.mall.example/home',
      wmPrevent: '',
      wmLogin: 'https://shop.mall.example/login',
      logOff: ['', ''],
      notCamp: '',
      notFound: ['当前页面出现了一些错误\n我们正在全力抢修中..', 0],
      eventCount: null,
      expireDays: 7,
    });
  });

  it('with every option set, each getter answers it', () => {
    GlobalConfig.appOptions = AppOptionsBean.fromJson(full);
    // isAppleExamined stays false although isExamined is 1, because it does not look at the
    // options.
    expect(read()).toEqual({
      wechat: true,
      mall: true,
      rank: true,
      camp: true,
      examined: [1, true, false],
      pay: 'https://pay.example/',
      wmHome: 'https://shop.example/h',
      wmPrevent: 'goods',
      wmLogin: 'https://shop.example/l',
      logOff: ['注销说明', '/userLogOffPage'],
      notCamp: '/nutritionHome',
      notFound: ['升级后可用', 3],
      eventCount: 20,
      expireDays: 3,
    });
  });

  it('a switch is on only for 1', () => {
    // The getters compare strictly with 1, so 2 is off. The text "1" counts as on because fromJson
    // has made it a number by then.
    GlobalConfig.appOptions = AppOptionsBean.fromJson({
      wechatLogin: 2,
      is_mall: 2,
      isOpenFollowEatRank: '1',
      isEnterCampPage: 0,
      isExamined: 2,
    });
    expect([
      GlobalConfig.isOpenWechatLogin(),
      GlobalConfig.isOpenMall(),
      GlobalConfig.isOpenFollowEatRank(),
      GlobalConfig.isEnterCampPage(),
      GlobalConfig.isAppExamined(),
    ]).toEqual([false, false, true, false, false]);
  });
});

describe('app options cache', () => {
  it('keeps one copy per build; a copy without the mall home reads the built-in one', async () => {
    await initWith({});
    const options = AppOptionsBean.fromJson({ is_mall: 1, isExamined: 0, wmHomeUrl: 'https://shop.example/h' });
    await GlobalConfig.saveAppOptionsForCache(options);
    // The key ends in the build number, so a different build does not find this copy.
    expect(store.containsKey('appOptionsForCache305')).toBe(true);
    const cached = await GlobalConfig.getAppOptionsForCache();
    expect(cached?.equals(options)).toBe(true);

    // Written past the manager, so the next read must parse the text now in the store. With
    // wmHomeUrl absent, the getter falls back to the settings.
    store.setString('appOptionsForCache305', JSON.stringify({ is_mall: 1 }));
    GlobalConfig.appOptions = await GlobalConfig.getAppOptionsForCache();
    expect([GlobalConfig.isOpenMall(), GlobalConfig.getWMHomeUrl()]).toEqual([true, 'https://shop.mall.example/home']);
  });

  it('an empty or absent copy reads as none', async () => {
    await initWith({ appOptionsForCache305: str('') });
    expect(await GlobalConfig.getAppOptionsForCache()).toBeNull();
    // Moves the lookup to a key ending in 306, which the store does not hold; the check above
    // covered a key that exists with empty text.
    GlobalConfig.buildNumber = '306';
    expect(await GlobalConfig.getAppOptionsForCache()).toBeNull();
  });
});

describe('isHomeRecordUgcTimeExpire', () => {
  // A fixed time passed in as now keeps the limits exact to the millisecond; the real clock would
  // move between set-up and check.
  const now = 1_700_000_000_000;
  const day = 86_400_000;

  // Expired means that request time plus days lies strictly before now. A request 604,800,000 ms
  // ago gives a limit equal to now, so false; one millisecond more gives now - 1, so true. For a
  // request 2 days ago, an expiry of 1 day puts the limit a day in the past and 3 days a day
  // ahead. A time of 0 counts as never requested.
  it.each<[string, number | undefined, number | null, boolean]>([
    ['never requested', undefined, null, false],
    ['a request time of 0', 0, null, false],
    ['exactly 7 days ago', now - 7 * day, null, false],
    ['7 days and 1 ms ago', now - 7 * day - 1, null, true],
    ['2 days ago with an expiry of 1 day', now - 2 * day, 1, true],
    ['2 days ago with an expiry of 3 days', now - 2 * day, 3, false],
  ])('%s: %s', async (_label, requested, days, expired) => {
    await initWith(requested === undefined ? {} : { homeUgcListRequestTime: int(requested) });
    if (days !== null) GlobalConfig.appOptions = AppOptionsBean.fromJson({ homeUgcRecordIdExpireDaysV88: days });
    expect(GlobalConfig.isHomeRecordUgcTimeExpire(now)).toBe(expired);
  });
});

describe('user action guide', () => {
  it('starts with home false; a stored record replaces it; nothing stored keeps the one in memory', async () => {
    await initWith({});
    expect(GlobalConfig.getUserActionGuide().home).toBe(false);
    // getUserActionGuide asks the store at each call, so this change shows without another init.
    store.setString('saveUserActionGuide', JSON.stringify({ home: true }));
    expect(GlobalConfig.getUserActionGuide().home).toBe(true);
    await store.remove('saveUserActionGuide');
    // Removing the record does not bring back the first default: the true from the previous read
    // stays in memory.
    expect(GlobalConfig.getUserActionGuide().home).toBe(true);
  });
});
