/*
 * Runs the app's start-up against fakes: first initApp with its cached and fresh options, visitor
 * token and warm-up steps, then the vendor services that init sets up, the player and the WeChat
 * launch helpers. The shared beforeEach resets the static state these parts have in common and
 * puts new fakes into module variables; register() then offers them through Get, and a test calls
 * it itself so that it can leave some out. The clock is fake unless a test switches it back, so a
 * run passes its pauses only when the test moves the timers. Results are read from what the fakes
 * recorded.
 */
import { PreferenceSecureStorage, setSecureStorage } from '../platform/vendor/secure_storage';
import { withFixtureServer } from '../../fixtures/server/testing';
import { AppOptionsBean } from '../bean/app_options_bean';
import { TokenBean } from '../bean/token_bean';
import { GlobalConfig } from '../config/global_config';
import { SystemApi } from '../data/api/system_api';
import { SpCacheManager } from '../cache/sp_cache_manager';
import { installManagerServices } from '../app/manager_wiring';
import { fillWarmUps } from '../app/startup_slots';
import { MainPageController } from '../pages/main';
import { UserRepository as AppUserRepository } from '../data/repositories/user_repository';
import { HomeRepository as AppHomeRepository } from '../data/repositories/home_repository';
import { UserCenterController } from '../pages/user/controller/user_center_controller';
import { HomeCacheDataManager } from './home_cache_data_manager';
import { SearchRepository } from '../data/repositories/search_repository';
import { AccountManager } from './account_manager';
import { DeviceManager } from './device_manager';
import { deviceInfo } from '../platform/native/device_info';
import { FakePreferenceStore } from '../platform/native/preferences';
import { RecordingAnalyticsSdk, setAnalyticsSdk } from '../platform/vendor/analytics';
import { RecordingCrashReporter, setCrashReporter } from '../platform/vendor/crash_reporter';
import {
  JL_EVENT_CHANNEL,
  OAID_CHANNEL,
  RecordingMethodChannel,
  setMethodChannel,
} from '../platform/vendor/method_channel';
import { RecordingOneKeyLoginSdk, setOneKeyLoginSdk } from '../platform/vendor/one_key_login';
import { RecordingPhotoLibrary, setPhotoLibrary } from '../platform/vendor/photo_library';
import { RecordingPlayerSdk, setPlayerSdk } from '../platform/vendor/player';
import { RecordingShareSdk, setShareSdk } from '../platform/vendor/share';
import { RecordingWechatSdk, setWechatSdk } from '../platform/vendor/wechat';
import { Get } from '../toolkit/get';
import { ToastUtils } from '../utils/toast_utils';
import { PageManagerLoadState } from '../widget/page_manager_load_state';
import { AppEventManager } from './app_event_manager';
import { AppLogsManager } from './app_logs_manager';
import { loadLoginManager } from './login_services';
import {
  AppManager,
  WARM_UP_PLACES,
  wechatLaunchRoute,
  type AppManagerServices,
  type WarmUpPlace,
} from './app_manager';
import { setUpSession, tearDownSession } from '../test/session_test_harness';

/**
 * Only the device id test sends real requests to this server; the other tests answer through the
 * fake repositories.
 */
const fixture = withFixtureServer();

const { STATE_SUCCESS: OK, STATE_ERROR: ERROR } = PageManagerLoadState;

type AccountReads = Partial<Pick<AppManagerServices, 'isLogin' | 'getUserId' | 'getVisitorInfo'>>;

/** The session as start-up reads it: nobody logged in and nothing stored, unless given. */
function account(reads: AccountReads): void {
  // The given reads come last and replace just the defaults they name, so account({}) puts all
  // three back to a logged-out session.
  AppManager.setServices({ isLogin: () => false, getUserId: () => -1, getVisitorInfo: () => null, ...reads });
}

/**
 * Stands in for the page that initApp reports to. It logs each load state and warm-up call in
 * order instead of acting on them, so a test can compare whole sequences and notice a repeated or
 * missing call.
 */
class FakeMainPageController extends MainPageController {
  readonly states: PageManagerLoadState[] = [];
  readonly warmUp: string[] = [];
  bodyRebuilds = 0;
  /**
   * Shaped like a ref whose `current` is already mounted. The arrow function keeps `this` on the
   * controller, so each updatePageBody call adds to the counter of this instance.
   */
  override readonly mainPageBodyKey = { current: { updatePageBody: () => void (this.bodyRebuilds += 1) } };

  override updateInitApp(state: PageManagerLoadState): void {
    this.states.push(state);
  }
  override initBottomBarShopPoint(): void {
    this.warmUp.push('initBottomBarShopPoint');
  }
  override getMessageData(): void {
    this.warmUp.push('getMessageData');
  }
  override getShareTopic(): void {
    this.warmUp.push('getShareTopic');
  }
}

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise constructor runs its callback synchronously, so both functions are assigned before
  // deferred() returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class FakeHomeRepository {
  calls = 0;
  /**
   * A test replaces this function to choose the reply. The default null means the server gave no
   * options, which leaves the cached copy, if there is one, as the only source.
   */
  answer: () => Promise<AppOptionsBean | null> = () => Promise.resolve(null);

  getAppOptions(): Promise<AppOptionsBean | null> {
    // Counted before the reply is made, so a rejected or still pending request counts too.
    this.calls += 1;
    return this.answer();
  }
}

class FakeUserRepository {
  calls = 0;
  failure: Error | undefined;

  async getVisitorInfo(): Promise<void> {
    this.calls += 1;
    // Thrown inside an async method, so the caller gets a rejected promise and not a synchronous
    // error.
    if (this.failure) throw this.failure;
  }
}

/**
 * Shared by the fresh options and by cacheOptions, so a cached and a fresh copy differ only in the
 * fields a test names. Those fields are spread last and win over these.
 */
const base = { isExamined: 0, isEnterCampPage: 0, is_mall: 1 };
const options = (json: object) => AppOptionsBean.fromJson({ ...base, ...json });

let main: FakeMainPageController;
let home: FakeHomeRepository;
let users: FakeUserRepository;
let store: FakePreferenceStore;
let crash: RecordingCrashReporter;

/**
 * The factories read the module variables when Get calls them, not when they are registered.
 * Passing withHome: false leaves the home repository unknown to Get, which is a different case
 * from a repository whose request fails.
 */
function register({ withHome = true } = {}): void {
  Get.lazyPut(MainPageController, () => main);
  if (withHome) Get.lazyPut(AppHomeRepository, () => home as unknown as AppHomeRepository);
  Get.lazyPut(AppUserRepository, () => users as unknown as AppUserRepository);
  // the user centre's warm-ups (its own tests cover what they fetch)
  Get.lazyPut(
    UserCenterController,
    () =>
      ({
        getUserInfoForNet: async () => {},
        getNewSignInBean: async () => {},
        getUserCenterArchives: async () => {},
      }) as unknown as UserCenterController,
  );
  // the search warm-up's requests (its own tests cover them)
  Get.lazyPut(
    SearchRepository,
    () =>
      ({
        initSearchKeywordsHistory: async () => {},
        getKeywordsTabV3: async () => [],
      }) as unknown as SearchRepository,
  );
}

function cacheOptions(json: object): void {
  // The key ends in the build number, here 'appOptionsForCache305', so GlobalConfig.buildNumber
  // must be set before this runs or the copy is stored under a key that is not read.
  void store.setString(`appOptionsForCache${GlobalConfig.buildNumber}`, JSON.stringify({ ...base, ...json }));
}

/** Runs initApp to its end, with the warm-up's two pauses passed. */
async function runInitApp(): Promise<void> {
  // The run is started but not awaited until the timers have been driven: its pauses are on the
  // fake clock, so awaiting it first would never return.
  const run = AppManager.initApp();
  await vi.runAllTimersAsync();
  await run;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.useFakeTimers();
  Get.reset();
  AppManager.resetForTests();
  installManagerServices();
  fillWarmUps();
  // Comes after installManagerServices, so that these logged-out reads are the ones in force,
  // whatever the wiring put in.
  account({});
  GlobalConfig.resetForTests({ production: false, productType: 3 });
  GlobalConfig.buildNumber = '305';
  SpCacheManager.reset();
  // A new, empty store for each test: no options are cached until cacheOptions writes them. The
  // session below reads the same store, so nobody is logged in either.
  store = new FakePreferenceStore();
  await SpCacheManager.preInit(store);
  // The session is read before the warm-ups, as at start-up: the feature steps ask it.
  setSecureStorage(new PreferenceSecureStorage(store));
  AccountManager.resetForTests();
  await AccountManager.preInit();
  crash = new RecordingCrashReporter();
  setCrashReporter(crash);
  main = new FakeMainPageController();
  home = new FakeHomeRepository();
  users = new FakeUserRepository();
  vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => {});
  // The home cache has its own tests; here its two warm-up steps only need to start.
  HomeCacheDataManager.setInstance(homeCache as unknown as HomeCacheDataManager);
});

afterEach(() => {
  vi.useRealTimers();
  HomeCacheDataManager.setInstance(undefined);
});

/**
 * Declared below the hook that uses it, which works because hooks run only after the whole module
 * has been evaluated.
 */
const homeCache = {
  initHomeOptionsInfo: () => Promise.resolve(),
  getAdvertisement: () => Promise.resolve(null),
  // the pause the search warm-up takes before its requests
  getRefreshHomeCacheDelayTime: () => 0,
};

describe('AppManager.initApp: options and load state', () => {
  // An object is the server's answer, 'fails' rejects the request, and 'missing' leaves the
  // repository unregistered so that no request can be made.
  type Fresh = object | 'fails' | 'missing';
  // The columns after the label are the cached copy, the fresh copy, whether a visitor token has
  // to be fetched, the expected load states and the expected body rebuilds. A fresh wechatLogin of
  // 0 still equals a cached copy without that field: one success state and no rebuild. Changing
  // is_mall from 1 to 0 adds a second success state and one rebuild, while fetching a visitor
  // token adds the second state alone.
  it.each<[string, object | null, Fresh, boolean, PageManagerLoadState[], number]>([
    ['equal copies, logged in', { is_mall: 1 }, { is_mall: 1, wechatLogin: 0 }, false, [OK], 0],
    ['equal copies, a visitor token fetched', { is_mall: 1 }, { is_mall: 1 }, true, [OK, OK], 0],
    ['the mall switch changed', { is_mall: 1 }, { is_mall: 0 }, false, [OK, OK], 1],
    ['cached copy only: the request failed', { is_mall: 1 }, 'fails', false, [OK, OK], 1],
    ['fresh copy only', null, { is_mall: 1 }, false, [OK], 1],
    ['no copy: the request failed', null, 'fails', false, [ERROR], 0],
    ['no copy: the home repository is not registered', null, 'missing', false, [ERROR], 0],
  ])('%s', async (_label, cached, fresh, visitor, states, rebuilds) => {
    if (cached) cacheOptions(cached);
    if (visitor) account({ isLogin: () => false });
    else account({ isLogin: () => true });
    if (fresh === 'fails') home.answer = () => Promise.reject(new Error('network down'));
    else if (fresh !== 'missing') home.answer = async () => options(fresh);
    register({ withHome: fresh !== 'missing' });

    await runInitApp();

    expect(main.states).toEqual(states);
    expect(main.bodyRebuilds).toBe(rebuilds);
    // The warm-up starts whatever the options did.
    expect(main.warmUp).toEqual(['initBottomBarShopPoint', 'getMessageData', 'getShareTopic']);
    expect(users.calls).toBe(visitor ? 1 : 0);
    // Holds for the 'fails' and 'missing' rows as well: options that cannot be fetched show in the
    // load states and are not sent as crash reports.
    expect(crash.reports).toEqual([]);
  });

  it('shows the cached copy before the server answers, then keeps and caches the fresh one', async () => {
    account({ isLogin: () => true });
    // Both switches are the opposite of the fresh copy's, so each check below can tell which copy
    // is in force.
    cacheOptions({ is_mall: 0, wechatLogin: 1 });
    const answer = deferred<AppOptionsBean | null>();
    home.answer = () => answer.promise;
    register();

    const run = AppManager.initApp();
    // Moving the clock by 0 ms only lets the promises that are ready go on. The server's answer is
    // still held back, so the success state that follows can only come from the cached copy.
    await vi.advanceTimersByTimeAsync(0);
    expect(main.states).toEqual([OK]);
    expect([GlobalConfig.isOpenMall(), GlobalConfig.isOpenWechatLogin()]).toEqual([false, true]);

    answer.resolve(options({ is_mall: 1, wechatLogin: 0 }));
    await vi.runAllTimersAsync();
    await run;
    expect([GlobalConfig.isOpenMall(), GlobalConfig.isOpenWechatLogin()]).toEqual([true, false]);
    expect(main.bodyRebuilds).toBe(1);
    // Reads the stored copy back: it was written with is_mall 0, so a 1 here shows that the fresh
    // options replaced it.
    expect((await GlobalConfig.getAppOptionsForCache())?.isMall).toBe(1);
  });

  it('a failed visitor fetch: error state and toast, no options request and no warm-up', async () => {
    users.failure = new Error('visitor refused');
    // A usable cached copy is present, yet the expected states hold no success: the visitor token
    // is settled before any options are shown.
    cacheOptions({ is_mall: 1 });
    register();

    await runInitApp();

    expect(main.states).toEqual([ERROR]);
    expect(ToastUtils.showShortToast).toHaveBeenCalledWith('error===Error: visitor refused');
    expect(home.calls).toBe(0);
    expect(main.warmUp).toEqual([]);
  });

  // The last column is the number of visitor fetches. A stored record counts only if its token is
  // not empty, so the third row fetches once although a record exists.
  it.each<[string, AccountReads, number]>([
    ['logged in', { isLogin: () => true }, 0],
    ['a visitor token stored', { getVisitorInfo: () => TokenBean.fromJson({ token: 'yk-1' }) }, 0],
    ['a visitor record with an empty token', { getVisitorInfo: () => TokenBean.fromJson({ token: '' }) }, 1],
    ['nobody and nothing stored', {}, 1],
  ])('visitor token: %s', async (_label, reads, fetched) => {
    account(reads);
    register();
    await runInitApp();
    expect(users.calls).toBe(fetched);
  });

  it('a visitor token asked for while one is on its way waits for that one; a later ask after a failure asks anew', async () => {
    account({});
    register();
    users.failure = new Error('visitor refused');
    // Both calls are made before either can finish. They end with the same error from a single
    // request, so the count is 1.
    const first = AppManager.getVisitorInfo();
    const second = AppManager.getVisitorInfo();
    await expect(first).rejects.toThrow('visitor refused');
    await expect(second).rejects.toThrow('visitor refused');
    expect(users.calls).toBe(1);
    users.failure = undefined;
    // The earlier rejection must not be remembered: this call sends a second request and succeeds.
    await AppManager.getVisitorInfo();
    expect(users.calls).toBe(2);
  });

  it('a call while a run is in flight joins it; a later call runs again', async () => {
    account({ isLogin: () => true });
    // Holding the answer back keeps the first run in flight while the second call is made; an
    // immediate reply would leave that to timing.
    const answer = deferred<AppOptionsBean | null>();
    home.answer = () => answer.promise;
    register();

    const first = AppManager.initApp();
    const second = AppManager.initApp();
    // Checks for the very same promise, so both callers share one run, one options request and one
    // success state.
    expect(second).toBe(first);
    answer.resolve(options({}));
    await vi.runAllTimersAsync();
    await Promise.all([first, second]);
    expect(home.calls).toBe(1);
    expect(main.states).toEqual([OK]);

    home.answer = async () => options({});
    await runInitApp();
    expect(home.calls).toBe(2);
  });

  it('reports the launch events once per cold start, while every run warms up again', async () => {
    account({ isLogin: () => true });
    // The spy has no replacement, so the real method still runs and is only counted. State that
    // outlasts a run is what keeps the count at 1 after two runs.
    const launch = vi.spyOn(AppManager, 'onReportLaunchEvents');
    register();
    await runInitApp();
    await runInitApp();
    expect(main.warmUp.filter((c) => c === 'getMessageData')).toHaveLength(2);
    expect(launch).toHaveBeenCalledTimes(1);
  });

  it('a failed read of the cached copy is reported and counts as none', async () => {
    account({ isLogin: () => true });
    vi.spyOn(GlobalConfig, 'getAppOptionsForCache').mockRejectedValue(new Error('bad cache'));
    register();
    await runInitApp();
    expect(crash.reports).toEqual([
      { message: expect.stringContaining('bad cache'), detail: '获取AppOptions 缓存报错' },
    ]);
    // With the cached read counting as none and the home repository answering null by default, no
    // copy is left to show, hence the error state.
    expect(main.states).toEqual([ERROR]);
  });

  it('without a main page controller the run fails once, reported, and never raises', async () => {
    // register() is not called here, so after the reset in beforeEach Get knows no
    // MainPageController and the lookup itself is what fails.
    await expect(runInitApp()).resolves.toBeUndefined();
    expect(crash.reports).toHaveLength(1);
    expect(crash.reports[0].message).toContain('MainPageController');
  });
});

describe('the warm-up places', () => {
  // The warm-up in order, '|' marking its two pauses; the steps without a place are the managers' own.
  const ORDER = [
    'appDslConfig',
    'bottomBarShopPoint',
    'userCampAllInfo',
    'initHomeOptionsInfo',
    '|',
    'userInfo',
    'communityData',
    'userCenterArchives',
    '|',
    'messageData',
    'shareTopic',
    'searchData',
    'followEatData',
    'getAdvertisement',
    'postEvent',
    'keepLive',
    'launch',
  ];

  // One shared log for the filled places, the managers' own steps and the pause marks, so that
  // their relative order can be compared in a single assertion.
  let ran: string[];
  beforeEach(() => {
    ran = [];
    // Drops the real warm-ups that the outer beforeEach filled in; from here on a place runs only
    // if the test fills it.
    AppManager.warmUps.clear();
    const own = (name: string) => () => {
      ran.push(name);
      return Promise.resolve(null);
    };
    // Replaces the stub set by the outer hook with one whose two steps write to the log; the outer
    // beforeEach runs before this one.
    HomeCacheDataManager.setInstance({
      initHomeOptionsInfo: own('initHomeOptionsInfo'),
      getAdvertisement: own('getAdvertisement'),
      getRefreshHomeCacheDelayTime: () => 0,
    } as unknown as HomeCacheDataManager);
    // Spied on the prototype, so the call is caught on whichever manager instance the warm-up
    // obtains, and no stored log is read or sent.
    vi.spyOn(AppLogsManager.prototype, 'postEvent').mockImplementation(async () => void ran.push('postEvent'));
    vi.spyOn(AppEventManager, 'onReportAppKeepLiveEvent').mockImplementation(() => void ran.push('keepLive'));
    vi.spyOn(AppEventManager, 'onReportUserLaunchEvent').mockImplementation(() => void ran.push('launch'));
  });

  /** Runs the warm-up, marking where it waits: each pause is the one timer it has set. */
  async function warmUp(): Promise<void> {
    const run = AppManager.initPreAppData();
    // Each pass lets the steps before a pause finish, marks the pause, then fires just the timers
    // already set. A timer set while those run, such as the next pause, is left for the next pass.
    for (let pause = 0; pause < 2; pause++) {
      await vi.advanceTimersByTimeAsync(0);
      ran.push('|');
      await vi.runOnlyPendingTimersAsync();
    }
    await run;
  }

  it('runs each filled place at its own step, whatever order the places were filled in', async () => {
    // Filled from last to first, so a warm-up that followed the order of filling would give a
    // reversed log.
    for (const place of [...WARM_UP_PLACES].reverse()) AppManager.warmUps.fill(place, () => void ran.push(place));
    await warmUp();
    expect(ran).toEqual(ORDER);
    expect(crash.reports).toEqual([]);
  });

  it.each<WarmUpPlace>([...WARM_UP_PLACES])(
    'a warm-up filled in alone at %s runs between its neighbours',
    async (place) => {
      AppManager.warmUps.fill(place, () => void ran.push(place));
      await warmUp();
      // Keeps the managers' own steps, the pause marks and the one filled place. For 'searchData'
      // that is initHomeOptionsInfo, two pauses, searchData, getAdvertisement, postEvent, keepLive
      // and launch.
      expect(ran).toEqual(
        ORDER.filter((step) => step === place || !(WARM_UP_PLACES as readonly string[]).includes(step)),
      );
    },
  );

  it('a failing warm-up is reported and the steps after it still start', async () => {
    // One step fails with a rejected promise and the next with a synchronous throw, since both
    // kinds must be caught for the later steps to start.
    AppManager.warmUps.fill('communityData', () => Promise.reject(new Error('community down')));
    AppManager.warmUps.fill('searchData', () => {
      throw new Error('search down');
    });
    AppManager.warmUps.fill('followEatData', () => void ran.push('followEatData'));
    await warmUp();
    // Sorted because the two failures take different paths, and the order in which they are
    // reported is not part of the rule.
    expect(crash.reports.map((r) => r.message).sort()).toEqual(['Error: community down', 'Error: search down']);
    expect(ran.slice(-5)).toEqual(['followEatData', 'getAdvertisement', 'postEvent', 'keepLive', 'launch']);
  });
});

describe('AppManager.init: vendor set-up', () => {
  let photo: RecordingPhotoLibrary;
  let wechat: RecordingWechatSdk;
  let analytics: RecordingAnalyticsSdk;
  let share: RecordingShareSdk;
  let oneKey: RecordingOneKeyLoginSdk;
  let jl: RecordingMethodChannel;
  let oaid: RecordingMethodChannel;
  // Kept in a variable because the device id test has to restore the real DeviceManager.init.
  let deviceInit: ReturnType<typeof vi.spyOn>;

  // The login service's code, as a launch that reaches these steps has it (the clock is a fake one).
  beforeAll(() => loadLoginManager());

  beforeEach(() => {
    // Each assignment installs the recorder and keeps it for the assertions in one expression.
    // They are new for each test, so the call lists start empty.
    setPhotoLibrary((photo = new RecordingPhotoLibrary()));
    setWechatSdk((wechat = new RecordingWechatSdk()));
    setAnalyticsSdk((analytics = new RecordingAnalyticsSdk()));
    setShareSdk((share = new RecordingShareSdk()));
    setOneKeyLoginSdk((oneKey = new RecordingOneKeyLoginSdk()));
    setMethodChannel((jl = new RecordingMethodChannel(JL_EVENT_CHANNEL)));
    setMethodChannel((oaid = new RecordingMethodChannel(OAID_CHANNEL, { getOAID: 'oaid-1' })));
    deviceInit = vi.spyOn(DeviceManager.prototype, 'init').mockResolvedValue(1);
    vi.spyOn(AccountManager, 'getUserId').mockReturnValue(42);
    vi.spyOn(deviceInfo, 'getDeviceId').mockResolvedValue('device-1');
    vi.spyOn(deviceInfo, 'getDeviceDetails').mockResolvedValue({
      model: 'Phone X',
      manufacturer: 'M',
      platform: 'android',
      operatingSystem: 'android',
      osVersion: '14',
      androidSdkVersion: 34,
      webViewVersion: '120',
    });
    register();
  });

  it('sets up every service, starts initApp and learns whether WeChat is installed', async () => {
    account({ isLogin: () => true, getUserId: () => 42 });
    wechat.installed = false;
    await AppManager.init();
    // Awaiting init() is not enough: the OAID request, for one, is sent only after a delay on the
    // fake clock.
    await vi.runAllTimersAsync();

    expect(photo.calls).toEqual([{ method: 'setIgnorePermissionCheck', args: [true] }]);
    expect(wechat.methods).toEqual(['registerApi', 'isWeChatInstalled']);
    expect(AppManager.isWeChatInstalled).toBe(false);
    expect(analytics.calls[0].args[1]).toBe('VIVO');
    expect(share.methods).toEqual(['uploadPrivacyPermissionStatus', 'registerPlatforms']);
    expect(crash.calls.map((c) => c.method)).toEqual([
      'init',
      'setUserId',
      'setChannel',
      'setDeviceId',
      'setDeviceModel',
    ]);
    // The crash reporter gets the user id as text, while the channel calls below carry it as the
    // number 42.
    expect(crash.calls).toContainEqual({ method: 'setUserId', userId: '42' });
    expect(crash.calls).toContainEqual({ method: 'setDeviceModel', model: 'Phone X' });
    expect(oneKey.methods).toEqual(['setLoadingVisibility', 'init', 'setLoadingVisibility', 'getPhoneInfo']);
    expect(jl.calls).toEqual([
      { method: 'init', args: [{ userId: 42 }] },
      { method: 'setUserId', args: [{ userId: 42 }] },
    ]);
    expect(oaid.methods).toEqual(['init', 'getOAID']);
    // The options request is the sign that init() also started initApp, and that it did so once.
    expect(home.calls).toBe(1);
    expect(deviceInit).toHaveBeenCalledTimes(1);
  });

  it('starts the share service and the steps after it, in order, only once the main page has painted', async () => {
    // Stands for the first paint, which the test releases by hand; init() is therefore left
    // unawaited until then.
    const painted = deferred<void>();
    AppManager.setServices({ afterFirstContent: () => painted.promise });
    const init = AppManager.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(analytics.calls).toHaveLength(1);
    // Analytics has started by now, but the five lists after it must all be empty. A step moved
    // ahead of the wait for the paint would show up here.
    expect([share.methods, crash.calls, oneKey.methods, jl.calls, oaid.methods]).toEqual([[], [], [], [], []]);
    painted.resolve();
    await init;
    await vi.runAllTimersAsync();
    expect(share.methods).toEqual(['uploadPrivacyPermissionStatus', 'registerPlatforms']);
    // There is no setUserId in this list, unlike in the test above, because the session here is
    // the logged-out default.
    expect(crash.calls.map((c) => c.method)).toEqual(['init', 'setChannel', 'setDeviceId', 'setDeviceModel']);
    expect(oneKey.methods).toEqual(['setLoadingVisibility', 'init', 'setLoadingVisibility', 'getPhoneInfo']);
    expect(oaid.methods).toEqual(['init', 'getOAID']);
  });

  it('gives the crash reporter the device id the request headers carry, not the platform one', async () => {
    // This test talks to the fixture server and waits for real replies, which a stopped clock
    // could hold up.
    vi.useRealTimers();
    deviceInit.mockRestore();
    // The id generator gives 'app-device-7' while the platform's getDeviceId is mocked as
    // 'device-1', so the two sources cannot be confused in the assertions.
    const h = await setUpSession(fixture, { newUuid: () => 'app-device-7' });
    onTestFinished(() => tearDownSession());
    register();
    await AppManager.init();
    // setDeviceModel comes after setDeviceId in the set-up order, so once it is recorded the id
    // has been passed on too.
    await vi.waitFor(() => expect(h.crash.calls.map((c) => c.method)).toContain('setDeviceModel'));
    await new SystemApi().getAppOptions();
    const sent = fixture.requests({ path: '/optionsNew' }).map((r) => r.headers.deviceid);
    // Collects the ids of the setDeviceId calls and skips the others. The comparison below
    // therefore also fails if the id was reported twice.
    const reported = h.crash.calls.flatMap((c) => (c.method === 'setDeviceId' ? [c.deviceId] : []));
    expect(reported).toEqual([sent[0]]);
    expect(new Set(sent)).toEqual(new Set(['app-device-7']));
  });

  it('asks for the OAID 200 ms after initialising its channel', async () => {
    await AppManager.init();
    await vi.advanceTimersByTimeAsync(199);
    expect(oaid.methods).toEqual(['init']);
    await vi.advanceTimersByTimeAsync(1);
    expect(oaid.methods).toEqual(['init', 'getOAID']);
  });

  it('a failing service is reported and the ones after it still start', async () => {
    // Analytics is the service set up before the paint, so its failure would hold back all the
    // later ones if it were not caught on its own.
    vi.spyOn(analytics, 'initCommon').mockImplementation(() => {
      throw new Error('analytics SDK missing');
    });
    await AppManager.init();
    await vi.runAllTimersAsync();
    expect(crash.reports.map((r) => r.message)).toEqual(['Error: analytics SDK missing']);
    expect(share.methods).toHaveLength(2);
    expect(oneKey.methods).toEqual(['setLoadingVisibility', 'init', 'setLoadingVisibility', 'getPhoneInfo']);
  });
});

describe('player set-up', () => {
  it.each<[number, boolean]>([
    [3, false],
    [1, true],
    [5, true],
  ])('product type %s: console log %s, cache 100 MB', (type, consoleOn) => {
    const player = new RecordingPlayerSdk();
    setPlayerSdk(player);
    // Overrides the product type 3 set in beforeEach. Of the three values tried, only 3 turns the
    // console log off; the cache size is the same for all.
    GlobalConfig.productType = type;
    AppManager.initSuperPlayerPlugin();
    expect(player.calls).toEqual([
      { method: 'setConsoleEnabled', args: [consoleOn] },
      { method: 'setGlobalMaxCacheSize', args: [100] },
    ]);
  });

  it('a failure is reported and does not raise', () => {
    const player = new RecordingPlayerSdk();
    player.failure = new Error('no player');
    setPlayerSdk(player);
    expect(() => AppManager.initSuperPlayerPlugin()).not.toThrow();
    expect(crash.reports).toEqual([
      { message: expect.stringContaining('no player'), detail: 'initSuperPlayerPlugin Error' },
    ]);
  });
});

describe('WeChat launch messages', () => {
  it.each<[string | null, string | undefined]>([
    ['/ugcDetails?id=3', '/ugcDetails?id=3'],
    ['mirovane://deepLink?path=/home', undefined],
    ['mirovane://deepLinkPush?path=/message', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j opens %j', (extMsg, route) => {
    expect(wechatLaunchRoute(extMsg)).toBe(route);
  });

  it('subscribes to WeChat responses once, however often the main page starts', () => {
    const wechat = new RecordingWechatSdk();
    setWechatSdk(wechat);
    AppManager.initWechatOpenAppListener();
    AppManager.initWechatOpenAppListener();
    // Exactly one is required, so the check fails both when the second call subscribes again and
    // when neither call does.
    expect(wechat.methods.filter((m) => m === 'onResponse')).toHaveLength(1);
  });
});
