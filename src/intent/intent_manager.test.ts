import { Toast } from 'antd-mobile';
import { withFixtureServer } from '../../fixtures/server/testing';
import { RouteInfo } from '../bean/route_info';
import { GlobalConfig } from '../config/global_config';
import { loggedInPrefs, setUpSession, tearDownSession, type Harness } from '../test/session_test_harness';
import { RecordingUrlLauncher, setUrlLauncher, type UrlLauncher } from '../platform/webview/url_launcher';
import { accountGate } from '../app/account_gate';
import { AppPages, unknownRoutePage } from '../app/app_pages';
import { Get } from '../toolkit/get';
import type { RouteArguments } from '../toolkit/types';
import { toastTexts } from '../test/http_test_kit';
import { EventManager } from '../event/event_manager';
import { HomePageIndexEvent } from '../event/events';
import { IntentManager } from './intent_manager';
import { resetIntentServices, setIntentServices } from './intent_services';
import { Url } from '../config/url';

const { OWN } = vi.hoisted(() => ({ OWN: 'https://h5.mirovane.example/' }));

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() } }));

vi.mock('../constants/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('../constants/settings')>();
  const origins = new Set(['https://h5.mirovane.example', 'https://gym.mirovane.example']);
  return {
    ...real,
    isOwnHost: (url: string) => real.isOwnHostIn(origins, url),
    settings: {
      ...real.settings,
      h5: {
        ...real.settings.h5,
        production: OWN,
        test: OWN,
        gymProduction: 'https://gym.mirovane.example/#/',
        gymTest: 'https://gym.mirovane.example/#/',
      },
    },
  };
});

const fixture = withFixtureServer();
let harness: Harness;

// A page's code loads on its first open: under a full parallel run that can outlast waitFor's default second.
const ARRIVES = { timeout: 10_000 };

const top = () => Get.routes.at(-1);
const names = () => Get.routes.map((r) => r.name);

async function start({ login }: { login: boolean }): Promise<void> {
  harness = await setUpSession(
    fixture,
    login ? { prefs: loggedInPrefs(1001, { token: 'tk-1001' }, { pod7_info: { userid: 8801 } }) } : {},
  );
  Get.configure({ pages: AppPages.pages, unknownRoute: unknownRoutePage, accountGate });
  void Get.toNamed('/home');
}

let launcher: RecordingUrlLauncher;
let previousLauncher: UrlLauncher;

beforeEach(() => {
  launcher = new RecordingUrlLauncher();
  previousLauncher = setUrlLauncher(launcher);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.mocked(Toast.show).mockClear();
  Url.resetForTests();
});

afterEach(() => {
  setUrlLauncher(previousLauncher);
  resetIntentServices();
  GlobalConfig.appOptions = null;
  tearDownSession();
});

describe('route strings', () => {
  beforeEach(() => start({ login: true }));

  it.each<[string, string, RouteArguments]>([
    ['dietitianDetails?id=12', '/dietitianDetails', { id: 12 }],
    ['/search?fromType=2&keyword=007', '/search', { fromType: 2, keyword: 7 }],
    ['/search?keyword=1.50', '/search', { keyword: 1.5 }],
    ['/search?keyword=1e3', '/search', { keyword: 1000 }],
    ['/search?keyword=-3', '/search', { keyword: -3 }],
    ['/search?keyword=0x1F&page=-0x2&tag=0xZ', '/search', { keyword: 31, page: -2, tag: '0xZ' }],
    ['/recipeDetails?id=12345678901234567890', '/recipeDetails', { id: '12345678901234567890' }],
    ['/recipeDetails?id=9007199254740993', '/recipeDetails', { id: '9007199254740993' }],
    ['/search?flag=true&other=false&word=True', '/search', { flag: true, other: false, word: 'True' }],
    ['/search?keyword=&empty', '/search', { keyword: '', empty: '' }],
    ['/search?keyword=%E7%98%A6+%E8%BA%AB', '/search', { keyword: '瘦 身' }],
    ['/web?isNeedDecode=1&url=a%252Fb&title=x+y', '/web', { url: 'a/b', title: 'x y' }],
    ['/web?isNeedDecode=0&url=a%252Fb&title=x+y', '/web', { url: 'a%2Fb', title: 'x y' }],
    ['/web?isNeedDecode=1&url=a%252Bb+c', '/web', { url: 'a+b c' }],
    ['/search?isNeedDecode=1&path=a%252Fb&keyword=a%252Fb', '/search', { path: 'a/b', keyword: 'a%2Fb' }],
    ['/search?keyword=a&keyword=b&page=1', '/search', { keyword: 'b', page: 1 }],
    ['/search?title=123', '/search', { title: '123' }],
    ['mirovane://app.mirovane.example/dietitianDetails?id=5#top', '/dietitianDetails', { id: 5 }],
    ['https://evil.example/recipeDetails?id=3', '/recipeDetails', { id: 3 }],
  ])('%s opens %s with %j', async (route, name, args) => {
    void IntentManager.onRouteIntentStringPath(route);
    await vi.waitFor(() => expect(top()?.name).toBe(name), ARRIVES);
    expect(top()?.arguments).toEqual(args);
  });

  it.each([[''], ['?id=3'], ['/'], [null]])('%j opens nothing', async (route) => {
    await expect(IntentManager.onRouteIntentStringPath(route)).resolves.toBeNull();
    expect(names()).toEqual(['/home']);
  });

  it('a text that is no URI fails without opening, and is not reported', async () => {
    await expect(IntentManager.onRouteIntentStringPath('/search?keyword=%E0%A4%A')).rejects.toBeInstanceOf(URIError);
    expect(names()).toEqual(['/home']);
    expect(harness.crash.reports).toEqual([]);
  });

  it('a name outside the table shows the unknown-route page', async () => {
    void IntentManager.onRouteIntentStringPath('/noSuchPage?id=1');
    await vi.waitFor(() => expect(top()?.name).toBe('/systemError'), ARRIVES);
  });

  it('opens the same page on top of itself and completes with its result', async () => {
    const first = IntentManager.onRouteIntentStringPath('/recipeDetails?id=1');
    void IntentManager.onRouteIntentStringPath('/recipeDetails?id=2');
    await vi.waitFor(() => expect(names()).toEqual(['/home', '/recipeDetails', '/recipeDetails']), ARRIVES);
    Get.back();
    Get.back('done');
    await expect(first).resolves.toBe('done');
  });
});

describe('route records', () => {
  beforeEach(() => start({ login: true }));

  const info = (json: Record<string, unknown>) => RouteInfo.fromJson(json) as RouteInfo;

  it('newPath alone counts', async () => {
    void IntentManager.onRouteIntent(
      info({ newPath: '/courseHome', path: '/web', params: [{ key: 'url', value: 'x' }] }),
    );
    await vi.waitFor(() => expect(top()?.name).toBe('/courseHome'), ARRIVES);
    expect(top()?.arguments).toEqual({});
  });

  it('params are read as the route declares them, others keep their JSON types; a later key wins', async () => {
    void IntentManager.onRouteIntent(
      info({
        path: 'recipeDetails',
        params: [
          { key: 'id', value: '1' },
          { key: 'n', value: 2 },
          { key: 'id', value: '12' },
        ],
      }),
    );
    await vi.waitFor(() => expect(top()?.name).toBe('/recipeDetails'), ARRIVES);
    expect(top()?.arguments).toEqual({ id: 12, n: 2 });
  });

  it.each([
    [true, ['暂未开放相关功能']],
    [false, []],
  ])('an empty path with hint %s', async (isShowOpenHint, toasts) => {
    await expect(IntentManager.onRouteIntent(info({ path: '' }), { isShowOpenHint })).resolves.toBeNull();
    expect(toastTexts()).toEqual(toasts);
    expect(names()).toEqual(['/home']);
  });

  it('a parameter without key fails and is reported', async () => {
    await expect(
      IntentManager.onRouteIntent(info({ path: '/recipeDetails', params: [{ value: 1 }] })),
    ).rejects.toThrow();
    expect(names()).toEqual(['/home']);
    expect(harness.crash.reports).toEqual([{ message: expect.any(String), detail: '路由跳转报错了' }]);
  });

  it.each([['{"path":"/recipeDetails","params":[{"key":"id","value":3}]}', '/recipeDetails']])(
    'JSON text %s',
    async (text, name) => {
      void IntentManager.onRouteIntentStringJson(text);
      await vi.waitFor(() => expect(top()?.name).toBe(name), ARRIVES);
      expect(top()?.arguments).toEqual({ id: 3 });
    },
  );

  it.each([['not json'], ['[1,2]']])('JSON text %s fails and is reported', async (text) => {
    await expect(IntentManager.onRouteIntentStringJson(text)).rejects.toThrow();
    expect(harness.crash.reports).toEqual([{ message: expect.any(String), detail: '路由跳转报错了' }]);
  });
});

describe('gates', () => {
  it.each([
    ['/recipeDetails?id=3&isLogin=1'],
    ['/messageConversionPage?conversionId=c2c_1'],
    ['/archivesHome'],
    ['/archivesWeightDetails'],
    ['/messageType?messageName=x&type=1'],
  ])('logged out, %s opens the login flow instead', async (route) => {
    await start({ login: false });
    await expect(IntentManager.onRouteIntentStringPath(route)).resolves.toBeNull();
    await Get.settled();
    expect(names()).toEqual(['/home', '/loginPhone']);
  });

  it('logged in, isLogin=1 opens the page', async () => {
    await start({ login: true });
    void IntentManager.onRouteIntentStringPath('/recipeDetails?id=3&isLogin=1');
    await vi.waitFor(() => expect(top()?.name).toBe('/recipeDetails'), ARRIVES);
  });

  it('isLogin as a word fails, is reported and opens nothing', async () => {
    await start({ login: false });
    await expect(IntentManager.onRouteIntentStringPath('/recipeDetails?isLogin=true')).rejects.toThrow(TypeError);
    expect(names()).toEqual(['/home']);
    expect(harness.crash.reports).toEqual([{ message: expect.any(String), detail: '路由跳转报错了' }]);
  });

  it('the post editor without a login ends silently', async () => {
    await start({ login: false });
    await expect(IntentManager.onRouteIntentStringPath('/ugcPublish')).resolves.toBeNull();
    expect(names()).toEqual(['/home']);
    expect(toastTexts()).toEqual([]);
  });

  it.each([
    ['the app’s own route string', {}, 1],
    ['a deep link or push', { fromOutside: true }, undefined],
  ])('the editor’s short-video switch from %s: %s', async (_label, options, expected) => {
    await start({ login: true });
    void IntentManager.onRouteIntentStringPath('/recipeDetails?id=3&isOpenDouYinShare=1', options);
    await vi.waitFor(() => expect(top()?.name).toBe('/recipeDetails'), ARRIVES);
    expect(top()?.arguments.isOpenDouYinShare).toBe(expected);
    expect(top()?.arguments.id).toBe(3);
  });

  it('a mall page with the mall switched off ends silently', async () => {
    await start({ login: true });
    expect(GlobalConfig.isOpenMall()).toBe(false);
    await expect(IntentManager.onRouteIntentStringPath('/wmOtherPage?url=x')).resolves.toBeNull();
    expect(names()).toEqual(['/home']);
  });
});

describe('pseudo-routes', () => {
  beforeEach(() => start({ login: true }));

  const webUrl = () => top()?.arguments.url;

  it.each<[string, string]>([
    [`/web?isZR=1&url=${encodeURIComponent(`${OWN}gym`)}`, `${OWN}gym?token=`],
    [`/web?isZR=1&url=${encodeURIComponent(`${OWN}gym?a=1`)}`, `${OWN}gym?a=1&token=`],
  ])('%s appends the gym token', async (route, prefix) => {
    void IntentManager.onRouteIntentStringPath(route);
    await vi.waitFor(() => expect(top()?.name).toBe('/web'), ARRIVES);
    expect(webUrl()).toMatch(new RegExp(`^${prefix.replace(/[?.]/g, '\\$&')}\\S+$`));
    expect(fixture.requests({ path: '/member/info/getGymToken' })).toHaveLength(1);
  });

  it.each<[string, string]>([
    ['isZR 0', `/web?isZR=0&url=${encodeURIComponent(`${OWN}gym`)}`],
    ['a foreign host', `/web?isZR=1&url=${encodeURIComponent('https://evil.example/gym')}`],
    ['plain http on an own host name', `/web?isZR=1&url=${encodeURIComponent('http://h5.mirovane.example/gym')}`],
  ])('/web with %s leaves the url alone and fetches no token', async (_, route) => {
    const url = new URLSearchParams(route.split('?')[1]).get('url');
    void IntentManager.onRouteIntentStringPath(route);
    await vi.waitFor(() => expect(top()?.name).toBe('/web'), ARRIVES);
    expect(webUrl()).toBe(url);
    expect(fixture.requests({ path: '/member/info/getGymToken' })).toHaveLength(0);
  });

  it('/web without isZR passes its arguments; isAddToken holds only for own hosts', async () => {
    void IntentManager.onRouteIntentStringPath(
      `/web?url=${encodeURIComponent('https://evil.example/p')}&isAddToken=true&title=t`,
    );
    await vi.waitFor(() => expect(top()?.name).toBe('/web'), ARRIVES);
    expect(top()?.arguments).toEqual({ url: 'https://evil.example/p', isAddToken: false, title: 't' });
    void IntentManager.onRouteIntentStringPath(`/web?url=${encodeURIComponent(`${OWN}p`)}&isAddToken=true`);
    await vi.waitFor(() => expect(Get.routes).toHaveLength(3), ARRIVES);
    expect(top()?.arguments).toEqual({ url: `${OWN}p`, isAddToken: true });
  });

  it.each<[string, string, number, string]>([
    [
      'a login key, no "?"',
      `/ecShop?url=${encodeURIComponent(`${OWN}shop`)}&loginKey=LK1`,
      0,
      `${OWN}shop?loginKey=LK1`,
    ],
    [
      'a fetched key',
      `/ecShop?url=${encodeURIComponent(`${OWN}shop?x=1`)}&isGetShopToken=1`,
      1,
      `${OWN}shop?x=1&loginKey=SK9`,
    ],
    ['isGetShopToken 2', `/ecShop?url=${encodeURIComponent(`${OWN}shop`)}&isGetShopToken=2`, 0, `${OWN}shop`],
    [
      'a foreign host',
      `/ecShop?url=${encodeURIComponent('https://evil.example/shop')}&loginKey=LK1`,
      0,
      'https://evil.example/shop',
    ],
  ])('/ecShop with %s', async (_, route, fetches, url) => {
    const fetched = vi.fn(() => Promise.resolve('SK9'));
    setIntentServices({ getEcShopToken: fetched });
    void IntentManager.onRouteIntentStringPath(route);
    await vi.waitFor(() => expect(top()?.name).toBe('/web'), ARRIVES);
    expect(fetched).toHaveBeenCalledTimes(fetches);
    expect(webUrl()).toBe(url);
  });

  it.each<[string, string]>([
    ['/ecShop?loginKey=LK', 'url'],
    [`/ecShop?url=${encodeURIComponent(OWN)}&loginKey=123`, 'numeric loginKey'],
    ['/miniProgram?path=a', 'userName'],
    ['/weChatCustomerService?url=u', 'corpId'],
    ['/web?isZR=1', 'url'],
  ])('%s fails on %s, is reported and opens nothing', async (route) => {
    await expect(IntentManager.onRouteIntentStringPath(route)).rejects.toThrow(TypeError);
    expect(names()).toEqual(['/home']);
    expect(harness.crash.reports).toEqual([{ message: expect.any(String), detail: '路由跳转报错了' }]);
  });

  it.each<[string, string | null]>([
    ['/launchUrlApp?url=tel%3A10086', 'tel:10086'],
    ['/launchUrlApp?url=weixin%3A%2F%2Fdl%2Fchat', 'weixin://dl/chat'],
    ['/deepLink?path=https%3A%2F%2Fh5.mirovane.example%2Fa', 'https://h5.mirovane.example/a'],
    ['/deepLink?path=alipays%3A%2F%2Fplatformapi%2Fstartapp', 'alipays://platformapi/startapp'],
  ])('%s launches %s', async (route, url) => {
    await expect(IntentManager.onRouteIntentStringPath(route)).resolves.toBe(true);
    expect(launcher.launched).toEqual([url]);
  });

  it.each([
    ['/launchUrlApp?url=javascript%3Aalert(1)'],
    ['/launchUrlApp?url=file%3A%2F%2F%2Fetc%2Fpasswd'],
    ['/launchUrlApp?url=http%3A%2F%2Fevil.example'],
    ['/launchUrlApp?url=intent%3A%2F%2Fscan%2F%23Intent%3Bscheme%3Dzxing%3Bpackage%3Dcom.example.evil%3Bend'],
    ['/deepLink?path=intent%3A%2F%2Fx%23Intent%3Bend'],
    ['/launchUrlApp'],
    ['/launchUrlApp?url=%E4%B8%8D%E6%98%AF%E5%9C%B0%E5%9D%80'],
    ['/deepLink?path=%E4%B8%8D%E6%98%AF%E5%9C%B0%E5%9D%80'],
    ['/deepLink?path=weixin'],
  ])('%s is refused as data: nothing launched, no failure for a caller to miss', async (route) => {
    await expect(IntentManager.onRouteIntentStringPath(route)).resolves.toBe(false);
    await expect(IntentManager.onRouteIntent(RouteInfo.fromJson({ newPath: route }) as RouteInfo)).resolves.toBe(false);
    expect(launcher.launched).toEqual([]);
    expect(harness.crash.reports).toEqual([]);
  });

  it('a launcher that says no fails with "Invalid route"', async () => {
    launcher.answer = false;
    await expect(IntentManager.onRouterDeepLink('tel:10086')).rejects.toThrow('Invalid route');
  });

  it.each<[string, number, number | null]>([
    ['/home?pageTag=1&pageChildType=4', 1, 4],
    ['/home?pageTag=-1', -1, null],
    ['/home', 0, null],
  ])('%s returns to the main page with tag %s, child %s', async (route, tag, child) => {
    const events: HomePageIndexEvent[] = [];
    const cancel = EventManager.getInstance().onHomePageIndexEvent((e) => events.push(e));
    const childTypes: Array<number | null> = [];
    setIntentServices({ setMainPageChildType: (v) => childTypes.push(v) });
    void Get.toNamed('/recipeDetails');
    void Get.toNamed('/search');
    await expect(IntentManager.onRouteIntentStringPath(route)).resolves.toBe(1);
    expect(names()).toEqual(['/home']);
    expect(childTypes).toEqual([child]);
    expect(events.map((e) => [e.pageTag, e.pageChildType])).toEqual([[tag, child]]);
    cancel();
  });

  it('three expert pages in a row leave one open', async () => {
    for (const id of [1, 2, 3]) void IntentManager.onRouteIntentStringPath(`/starDetails?id=${id}`);
    await vi.waitFor(() => expect(top()?.arguments).toEqual({ id: 3 }), ARRIVES);
    expect(names()).toEqual(['/home', '/starDetails']);
  });

  it.each([['/vipHomePage?from=1'], ['/vipUserEquity?from=1']])('%s reopens the member page once', async (route) => {
    void Get.toNamed('/vipHomePage');
    void IntentManager.onRouteIntentStringPath(route);
    await vi.waitFor(() => expect(top()?.arguments).toEqual({ from: 1 }), ARRIVES);
    expect(names()).toEqual(['/home', '/vipHomePage']);
  });

  it.each<[string, boolean, number | null]>([
    ['/firstLogin?isDialog=1', true, 1],
    ['/firstLogin?isAuthPhonePage=0', false, 0],
  ])('%s starts the login flow', async (route, isDialog, isAuthPhonePage) => {
    const calls: unknown[] = [];
    setIntentServices({ onIntentLogin: (o) => (calls.push(o), Promise.resolve(true)) });
    await IntentManager.onRouteIntentStringPath(route);
    expect(calls).toEqual([{ isDialog, isAuthPhonePage }]);
  });

  it.each<[string, string]>([
    ['/miniProgram?userName=gh_1&path=p&wxMiniProgramType=3', 'release'],
    ['/miniProgram?userName=gh_1&path=p&wxMiniProgramType=1', 'test'],
    ['/miniProgram?userName=gh_1&path=p&wxMiniProgramType=2', 'preview'],
  ])('%s launches the %s version', async (route, type) => {
    const launched: unknown[] = [];
    setIntentServices({
      isWeChatInstalled: () => Promise.resolve(true),
      launchMiniProgram: (...a) => (launched.push(a), Promise.resolve(true)),
    });
    await IntentManager.onRouteIntentStringPath(route);
    expect(launched).toEqual([['gh_1', 'p', type]]);
  });

  it.each([
    [
      '/miniProgram?userName=gh_1&path=p',
      () => IntentManager.onRouteIntentStringPath('/miniProgram?userName=gh_1&path=p'),
    ],
    ['the course list', () => IntentManager.toWeChatMiniProgramCourseList()],
    ['the questionnaires', () => IntentManager.toWeChatMiniProgramUserQuestionList()],
  ])('%s on a platform that cannot open mini programs says so', async (_, open) => {
    setIntentServices({
      isWeChatInstalled: () => Promise.resolve(true),
      launchMiniProgram: () => Promise.resolve(false),
    });
    await expect(open()).resolves.toBe(false);
    expect(toastTexts()).toEqual(['无法在此打开微信小程序']);
  });

  it('without WeChat the mini program is not launched', async () => {
    const launched = vi.fn(() => Promise.resolve(true));
    setIntentServices({ isWeChatInstalled: () => Promise.resolve(false), launchMiniProgram: launched });
    await IntentManager.onRouteIntentStringPath('/miniProgram?userName=gh_1');
    expect(launched).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['请先安装或者升级微信客户端']);
  });
});

describe('web addresses', () => {
  beforeEach(() => start({ login: true }));

  // 2026-12-21 08:00:00.123456 as microseconds since the epoch.
  const NOW = 1_797_580_800_123_456;
  beforeEach(() => setIntentServices({ nowMicros: () => NOW }));

  it.each<[string, () => unknown, RouteArguments]>([
    [
      'agreement: microsecond field',
      () => IntentManager.toWebViewAgreementPage(),
      { title: '用户协议', enableZoom: true },
    ],
    [
      'image page: full timestamp, address encoded',
      () => IntentManager.toImageWebView('https://cdn.example/a.png?x=1&y=2'),
      {
        url: `${OWN}app-banner/image-page?imageUrl=${encodeURIComponent('https://cdn.example/a.png?x=1&y=2')}&time=${NOW}`,
      },
    ],
    [
      'contact us',
      () => IntentManager.toWebViewContactUsPage(),
      {
        title: '内容合作',
        url: `${OWN}contact-us`,
        isShowTitle: false,
        isAddToken: true,
        isBackPage: false,
        fromType: 0,
      },
    ],
    [
      'food details',
      () => IntentManager.toFoodDetailsPage(88),
      { title: '', url: `${OWN}calorie-query/food-info?foodid=88`, isShowTitle: false },
    ],
    [
      'stage test',
      () => IntentManager.toCampStepTestWebPage(31, 2),
      { url: `${OWN}stage-question?step=2&pid=31&token=tk-1001&time=${NOW}` },
    ],
  ])('%s', async (_, open, args) => {
    void open();
    await vi.waitFor(() => expect(top()?.name).toBe('/web'), ARRIVES);
    expect(top()?.arguments).toMatchObject(args);
  });

  it.each([
    ['/zRScanCode', 'scancode', '扫码上课'],
    ['/zRAppointment', 'subscribe', '约课'],
  ])('%s opens the gym page %s with the gym token and the millisecond field', async (route, page, title) => {
    void IntentManager.onRouteIntentStringPath(route);
    await vi.waitFor(() => expect(top()?.name).toBe('/web'), ARRIVES);
    expect(top()?.arguments).toMatchObject({ title });
    expect(top()?.arguments.url).toMatch(new RegExp(`^${OWN}${page}\\?token=\\S*&time=123$`));
  });

  it('the agreement carries the microsecond field and the training page the millisecond field', async () => {
    void IntentManager.toWebViewAgreementPage();
    await vi.waitFor(() => expect(top()?.name).toBe('/web'), ARRIVES);
    expect(top()?.arguments.url).toMatch(/\?time=456$/);
    Get.back();
    void IntentManager.toUserTrainingProgram();
    await vi.waitFor(() => expect(top()?.name).toBe('/web'), ARRIVES);
    expect(top()?.arguments.url).toMatch(new RegExp(`^${OWN}newoutline\\?ufrom=vip&token=\\S+&time=123&uid=8801$`));
  });

  it.each([
    ['an https page of an own host', `${OWN}stage-question`, true],
    ['an http page of an own host', 'http://h5.mirovane.example/stage-question', false],
    ['another host', 'https://evil.example/stage-question', false],
  ])('the stage test on %s carries the token: %s', async (_, address, withToken) => {
    vi.spyOn(Url, 'H5_CAMP_STEP_TEST', 'get').mockReturnValue(address);
    const logged = vi.spyOn(console, 'log');
    void IntentManager.toCampStepTestWebPage(31, 2);
    await vi.waitFor(() => expect(top()?.name).toBe('/web'), ARRIVES);
    const url = new URL(top()?.arguments.url as string);
    expect(`${url.origin}${url.pathname}`).toBe(address);
    expect([url.searchParams.get('step'), url.searchParams.get('pid')]).toEqual(['2', '31']);
    expect(url.searchParams.get('token')).toBe(withToken ? 'tk-1001' : null);
    expect(top()?.arguments.isAddToken).toBe(false);
    expect(logged.mock.calls.flat().join(' ')).not.toContain('tk-1001');
  });

  it('BASE_H5 keeps its first value after an environment switch', () => {
    const first = Url.BASE_H5;
    const previous = GlobalConfig.productType;
    GlobalConfig.productType = previous === 1 ? 3 : 1;
    expect(Url.BASE_H5).toBe(first);
    GlobalConfig.productType = previous;
  });
});

describe('the camp body-measure page from outside', () => {
  beforeEach(() => start({ login: true }));

  it.each([
    ['a route string', () => IntentManager.onRouteIntentStringPath('/punchInUserBodyMeasure?userId=77&x=1')],
    [
      'a server route record',
      () =>
        IntentManager.onRouteIntent(
          RouteInfo.fromJson({ path: '/punchInUserBodyMeasure', params: [{ key: 'userId', value: 77 }] }) as RouteInfo,
        ),
    ],
  ])('%s cannot name another member', async (_, open) => {
    void open();
    await vi.waitFor(() => expect(top()?.name).toBe('/punchInUserBodyMeasure'), ARRIVES);
    expect(top()?.arguments).not.toHaveProperty('userId');
  });

  it('the ranking’s typed opener keeps the member', async () => {
    void IntentManager.toPunchInUserBodyMeasurePage(null, { userId: 77 });
    await vi.waitFor(() => expect(top()?.name).toBe('/punchInUserBodyMeasure'), ARRIVES);
    expect(top()?.arguments.userId).toBe(77);
  });
});

describe('route stack', () => {
  beforeEach(() => start({ login: true }));

  it('toBackHomePage closes down to the first page', () => {
    for (const name of ['/recipeDetails', '/search', '/web']) void Get.toNamed(name);
    IntentManager.toBackHomePage();
    expect(names()).toEqual(['/home']);
  });

  it('closeRouteForName removes the newest of that name, pages above stay', async () => {
    for (const name of ['/recipeDetails', '/search', '/recipeDetails', '/web'])
      void Get.toNamed(name, { preventDuplicates: false });
    IntentManager.closeRouteForName('/recipeDetails');
    await Get.settled();
    expect(names()).toEqual(['/home', '/recipeDetails', '/search', '/web']);
  });

  it('toHomePage hands the route to the main page', async () => {
    void Get.toNamed('/search');
    void IntentManager.toHomePage({ route: '/recipeDetails?id=1' });
    await Get.settled();
    expect(names()).toEqual(['/home', '/home']);
    expect(top()?.arguments).toEqual({ route: '/recipeDetails?id=1' });
  });
});
