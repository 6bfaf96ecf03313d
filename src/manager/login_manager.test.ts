/*
 * Drives LoginManager through one-key and WeChat login, phone change and SDK start-up, with
 * recording SDKs and channels in place of the native ones and a fixture server answering the
 * requests. start() builds the session, the page stack and the doubles, and has to run before a
 * test touches any of them. Tests then play the user's part through emitOneKey, emitAction and
 * clickView, and look at the routes, requests, toasts, recorded calls and account that result.
 * What start() and the helpers install is put on a shared undo list, which is emptied after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../fixtures/server/testing';
import { LoginBean } from '../bean/login_bean';
import { SpCacheManager } from '../cache/sp_cache_manager';
import { LoginRepository } from '../data/repositories/login_repository';
import { EventManager } from '../event/event_manager';
import { MSG_AGREE_FIRST, VIEW_CLOSE } from '../pages/login/widget/one_key_login_ui';
import {
  JL_EVENT_CHANNEL,
  LOADING_CHANNEL,
  RecordingMethodChannel,
  setMethodChannel,
} from '../platform/vendor/method_channel';
import {
  ONE_KEY_CANCELLED,
  ONE_KEY_OK,
  OneKeyLoginStandIn,
  RecordingOneKeyLoginSdk,
  setOneKeyLoginSdk,
  type OneKeyLoginSdk,
} from '../platform/vendor/one_key_login';
import { RecordingWechatSdk, setWechatSdk, type WechatResponse } from '../platform/vendor/wechat';
import { AppPages, unknownRoutePage } from '../app/app_pages';
import { Get } from '../toolkit/get';
import { ToastUtils } from '../utils/toast_utils';
import { AccountManager } from './account_manager';
import { AppLogsManager } from './app_logs_manager';
import {
  INIT_RETRY_DELAY_MS,
  LOG_FIRST_LOGIN_ERROR,
  LoginManager,
  MSG_LOGIN_OK,
  MSG_ONE_KEY_FAILED,
  MSG_PHONE_REBOUND,
  OPENING_GUARD_MS,
  PAGE_CLOSE_DELAY_MS,
  getPrefetchResultCode,
  setPrefetchResultCode,
} from './login_manager';
import { installLoginServices } from '../app/login_wiring';
import { loggedInPrefs, setUpSession, tearDownSession } from '../test/session_test_harness';
import { MSG_INSTALL_WECHAT } from './wechat_manager';

const fixture = withFixtureServer();

/**
 * Reassigned by start(), so these hold a previous test's doubles until it has run.
 */
let sdk: RecordingOneKeyLoginSdk;
let wechat: RecordingWechatSdk;
let loading: RecordingMethodChannel;
let jl: RecordingMethodChannel;
/**
 * Clean-up steps, run last first, so a replacement is taken out before whatever was installed
 * ahead of it.
 */
const undo: (() => void)[] = [];

/**
 * Bottom page first: ['/home', '/loginPhone'] means that phone login lies on top of home.
 */
const stack = () => Get.routes.map((r) => r.name);
const manager = () => LoginManager.getInstance();
/**
 * Reads the raw text from the cache, so a test sees what was saved and not what AccountManager
 * holds in memory.
 */
const stored = (key: string) => SpCacheManager.getInstance().get(key, 'string');

/**
 * `prefetch` defaults to success, which lets onIntentLogin() go on to the SDK; a test of the
 * fallback passes another code. `pages` are opened on top of '/home' in the order given.
 */
async function start({ prefs = {}, prefetch = ONE_KEY_OK, pages = [] as string[] } = {}): Promise<void> {
  await setUpSession(fixture, { prefs });
  Get.configure({ pages: AppPages.pages, unknownRoute: unknownRoutePage });
  for (const name of ['/home', ...pages]) void Get.toNamed(name);
  // The manager is shared through getInstance(), so state such as the opening guard has to be
  // reset before a test begins.
  LoginManager.resetForTests();
  undo.push(installLoginServices());
  // The setters hand back what they replace, and the undo step below puts exactly that back, even
  // if a test has swapped in yet another SDK meanwhile.
  const previousSdk = setOneKeyLoginSdk((sdk = new RecordingOneKeyLoginSdk()));
  const previousWechat = setWechatSdk((wechat = new RecordingWechatSdk()));
  const previousLoading = setMethodChannel((loading = new RecordingMethodChannel(LOADING_CHANNEL)));
  const previousJl = setMethodChannel((jl = new RecordingMethodChannel(JL_EVENT_CHANNEL)));
  undo.push(() => {
    setOneKeyLoginSdk(previousSdk);
    setWechatSdk(previousWechat);
    setMethodChannel(previousLoading);
    setMethodChannel(previousJl);
  });
  setPrefetchResultCode(prefetch);
}

afterEach(() => {
  // Real timers come back first, since several tests end with faked ones and the clean-up after
  // this must not depend on them.
  vi.useRealTimers();
  LoginManager.resetForTests();
  while (undo.length > 0) undo.pop()?.();
  tearDownSession();
});

/**
 * Returns a function and not a number, because events may arrive after a first look; the caller
 * reads the count when it asserts. The subscription ends with the test.
 */
function countEvents(on: 'onLoginEvent' | 'onPhoneBindEvent'): () => number {
  let n = 0;
  const cancel = EventManager.getInstance()[on](() => {
    n += 1;
  });
  undo.push(cancel);
  return () => n;
}

/**
 * Taken from the configuration the SDK received last; undefined as long as no page has been
 * configured.
 */
const closeViewText = () => sdk.config?.android.customViews.find((v) => v.id === VIEW_CLOSE)?.text;

describe('opening the one-key page', () => {
  // With the prefetch failed at 1022, isAuthPhonePage 1 goes to '/loginPhone' and openLoginAuth is
  // not called. With 0 the SDK is tried, answers 1022 as well, and the user stays on '/home'. Both
  // rows return false, so only the routes and the SDK calls tell them apart.
  it.each([
    [1, 'falls back to phone login at once', false, ['/home', '/loginPhone'], []],
    [0, 'still tries the SDK without a fallback', false, ['/home'], ['openLoginAuth']],
  ])('prefetch failed, isAuthPhonePage %i: %s', async (isAuthPhonePage, _, opened, routes, sdkOpens) => {
    await start({ prefetch: 1022 });
    sdk.openAnswer = { code: 1022, message: '无SIM卡' };
    expect(await manager().onIntentLogin({ isAuthPhonePage })).toBe(opened);
    await Get.settled();
    expect(stack()).toEqual(routes);
    expect(sdk.methods.filter((m) => m === 'openLoginAuth')).toEqual(sdkOpens);
  });

  // Both calls start before either has finished. The first takes the guard and opens the page, the
  // second finds it taken and returns false without reaching the SDK.
  it('opens one page for a double tap; the guard clears after the page appeared', async () => {
    await start();
    // Faked only after start(), so the session is still set up on real timers.
    vi.useFakeTimers();
    const both = await Promise.all([manager().onIntentLogin(), manager().onIntentLogin()]);
    expect(both).toEqual([true, false]);
    expect(sdk.methods.filter((m) => m === 'openLoginAuth')).toHaveLength(1);
    // The guard outlasts the opening itself by this delay; once it has run out, a third call opens
    // the page again.
    await vi.advanceTimersByTimeAsync(OPENING_GUARD_MS);
    expect(await manager().onIntentLogin()).toBe(true);
  });

  it.each<[string, boolean, string]>([
    ['the dialog', true, '放弃新人福利'],
    ['the page', false, '随便逛逛'],
  ])('configures %s form', async (_, isDialog, closeText) => {
    await start();
    await manager().onIntentLogin({ isDialog });
    expect(closeViewText()).toBe(closeText);
  });

  // loginButtonType decides the page that replaces a failed opening: null gives phone login, 3 the
  // phone change and 2 the WeChat binding. The last needs the record given to setBindPhoneData()
  // beforehand; without it there is nothing to bind, and the stack stays at '/home'.
  it.each<[string, number | null, boolean, string[], Record<string, unknown>]>([
    ['login', null, false, ['/home', '/loginPhone'], {}],
    ['phone change', 3, false, ['/home', '/phoneBind'], { loginType: 'bindPhone' }],
    ['WeChat registration', 2, true, ['/home', '/phoneBind'], { loginType: 'wx' }],
    ['WeChat registration without its record', 2, false, ['/home'], {}],
  ])('a failed opening for %s opens its fallback page', async (_, loginButtonType, withBindRecord, routes, args) => {
    await start();
    const reports = vi.spyOn(AppLogsManager.prototype, 'reportEvent');
    const record = LoginBean.fromJson({ token: 't', is_bind: 0, wx_user: { openid: 'o-wx-9', nickname: '小鹿' } });
    if (withBindRecord) manager().setBindPhoneData(record);
    sdk.openAnswer = { code: 1023, message: '取号失败' };
    expect(await manager().onIntentLogin({ loginButtonType })).toBe(false);
    await Get.settled();
    expect(stack()).toEqual(routes);
    expect(Get.arguments).toMatchObject(args);
    // Compared by identity: the page gets the record's own wxUser object, not a copy.
    if (withBindRecord) expect(Get.arguments.wxUserInfo).toBe(record.wxUser);
    // The report is a fixed prefix followed by the SDK's answer as JSON, so the code, here 1023,
    // can be read from the log.
    expect(reports).toHaveBeenCalledWith(
      LOG_FIRST_LOGIN_ERROR,
      '一键登录获取手机号码信息报错-----{"code":1023,"message":"取号失败"}',
    );
    // The page can be asked for again.
    expect(manager().isOpening).toBe(false);
  });

  it('falls back to phone login on the web, where the carrier prefetch fails', async () => {
    await start({ prefetch: 0 });
    vi.useFakeTimers();
    // Replaces the recording SDK that start() installed. The test needs no undo step of its own,
    // because the one from start() restores the SDK that was there before.
    setOneKeyLoginSdk(new OneKeyLoginStandIn());
    await manager().init();
    // init() runs the prefetch and keeps its result; anything other than ONE_KEY_OK makes the next
    // onIntentLogin() skip the one-key page.
    expect(getPrefetchResultCode()).not.toBe(ONE_KEY_OK);
    expect(await manager().onIntentLogin()).toBe(false);
    await Get.settled();
    expect(stack()).toEqual(['/home', '/loginPhone']);
  });
});

describe('one-key login', () => {
  // Follows the whole path: the SDK's token goes to the server as sy_token, the answer logs the
  // user in, '/loginPhone' is taken off the stack and the new-user zone opens on '/home'.
  it('of a returning user from the home dialog: closes the login pages, then opens the new-user zone', async () => {
    await start({ pages: ['/loginPhone'] });
    // the sample user has no newcomer offer of her own: this user still has one
    fixture.scenario('member/indexTools/getUserNewQuestionnaireLayer', {
      kind: 'data',
      data: { img_v98: '', status: 1, expire: 90061, path_v98: '/recipeHome', rid: 'nq-2026' },
    });
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    const logins = countEvents('onLoginEvent');
    await manager().onIntentLogin({ isDialog: true, isLoginDialogSuccessToNewborn: 1, isAuthPhonePage: 0 });
    sdk.emitOneKey({ code: ONE_KEY_OK, token: 'sy-token-1' });
    // The SDK event is not awaited by anybody, so the test waits for the success toast before it
    // looks at the request.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(MSG_LOGIN_OK));
    expect(fixture.requests({ path: '/oneClickLogin' })[0].query).toEqual({ sy_token: 'sy-token-1' });
    await Get.settled();
    expect(stack()).toEqual(['/home', '/newbornZonePage']);
    // Both new-user marks are used up by this login; left set, they could send a later login to
    // the zone again.
    expect(manager().isShowNewbornZoneLayer).toBe(false);
    expect(manager().isLoginDialogSuccessNewBornZonePage()).toBe(false);
    expect(sdk.methods).toContain('finishAuthActivity');
    expect(loading.calls.map((c) => [c.method, c.args[0]])).toEqual([
      ['showLoading', { message: '登录中...' }],
      ['dismissLoading', undefined],
    ]);
    expect(AccountManager.getUserId()).toBe(5021);
    await vi.waitFor(() => expect(logins()).toBe(1));
  });

  it('of a new user: no LoginEvent, the register event and the profile input', async () => {
    await start();
    // The real method is kept before the spy replaces it, or the mock would call itself. The
    // server's answer is used as it is, with only isNew changed to 1.
    const original = LoginRepository.prototype.loginFirst;
    vi.spyOn(LoginRepository.prototype, 'loginFirst').mockImplementation(async function (
      this: LoginRepository,
      token: string,
    ) {
      const bean = await original.call(this, token);
      bean.isNew = 1;
      return bean;
    });
    const logins = countEvents('onLoginEvent');
    await manager().onIntentLogin();
    // Called directly instead of through an SDK event, so that its result can be awaited and
    // checked.
    expect(await manager().onFirstLogin('sy-token-2')).toBe(true);
    await Get.settled();
    expect(stack()).toEqual(['/home', '/userProfileInputSex']);
    expect(Get.arguments).toEqual({ pageType: 0 });
    await vi.waitFor(() => expect(jl.calls.map((c) => c.method)).toContain('onEventRegister'));
    expect(jl.calls.find((c) => c.method === 'onEventRegister')?.args[0]).toEqual({ registerChannel: 'firstPhone' });
    // Lets one timer turn pass, so an event sent late would be counted before the zero is
    // asserted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logins()).toBe(0);
  });

  // With loginButtonType 3 the same onFirstLogin() sends the token to the phone-change request, in
  // the body and not in the query, and announces a phone binding. The user is logged in
  // beforehand, which is where the old token comes from.
  it('changes the phone: the new login record replaces the old one', async () => {
    await start({ prefs: loggedInPrefs(5021, { token: 'at-old-1', refresh_token: 'rt-old-1' }) });
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    const rebinds = countEvents('onPhoneBindEvent');
    await manager().onIntentLogin({ loginButtonType: 3 });
    expect(await manager().onFirstLogin('sy-token-3')).toBe(true);
    expect(fixture.requests({ path: 'member/Info/modifyPhoneOneClickLogin' })[0].body).toEqual({
      sy_token: 'sy-token-3',
    });
    expect(JSON.parse(stored('key_login_info') ?? '{}').token).not.toBe('at-old-1');
    expect(loading.calls[0].args[0]).toEqual({ message: '绑定中...' });
    expect(toast).toHaveBeenCalledWith(MSG_PHONE_REBOUND);
    await vi.waitFor(() => expect(rebinds()).toBe(1));
  });

  // An empty token ends in false. The page is not closed, so the user can choose another way to
  // log in, and both loading indicators have to go: the SDK's own, switched off by the last call,
  // and the native view, dismissed once after being shown once.
  it('keeps the SDK page open after a refused token', async () => {
    await start();
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    await manager().onIntentLogin();
    expect(await manager().onFirstLogin('')).toBe(false);
    expect(sdk.methods).not.toContain('finishAuthActivity');
    expect(sdk.calls.at(-1)).toEqual({ method: 'setLoadingVisibility', args: [false] });
    expect(loading.methods).toEqual(['showLoading', 'dismissLoading']);
    expect(toast.mock.calls).toEqual([['一键登录失败，请使用验证码登录']]);
    expect(AccountManager.isLogin()).toBe(false);
  });

  // Two codes that both end the one-key page. 1023 is a failure, with a toast and then phone
  // login; ONE_KEY_CANCELLED is the user's own choice and leads to neither.
  it.each<[string, number, string[], string[]]>([
    ['a failed token falls back to phone login', 1023, [MSG_ONE_KEY_FAILED], ['/home', '/loginPhone']],
    ['leaving the page does nothing', ONE_KEY_CANCELLED, [], ['/home']],
  ])('%s', async (_, code, toasts, routes) => {
    await start();
    vi.useFakeTimers();
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    await manager().onIntentLogin();
    sdk.emitOneKey({ code, message: 'x' });
    // The fallback page opens only after this delay, so the routes are checked once it has run
    // out.
    await vi.advanceTimersByTimeAsync(PAGE_CLOSE_DELAY_MS);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    await Get.settled();
    expect(stack()).toEqual(routes);
  });
});

describe('events of the one-key page', () => {
  // The agreement's state comes from the type 2 event, where code 1 means ticked, and the manager
  // remembers it for later clicks. A tap on the login button arrives as type 3, and a missing code
  // counts like 0. Until the tick, the WeChat button does not start an authorisation either.
  it('hints at the agreement on every tap of the login button while unticked; ticked, WeChat starts', async () => {
    await start();
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    await manager().onIntentLogin();
    sdk.emitAction({ type: 3, code: 0 });
    sdk.emitAction({ type: 3 });
    expect(toast.mock.calls).toEqual([[MSG_AGREE_FIRST], [MSG_AGREE_FIRST]]);
    sdk.clickView('other_wx_button');
    // Gives a wrongly started authorisation time to be recorded; without the pause the check could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(wechat.methods).not.toContain('sendAuth');
    sdk.emitAction({ type: 2, code: 1 });
    sdk.clickView('other_wx_button');
    await vi.waitFor(() => expect(wechat.methods).toContain('sendAuth'));
    expect(wechat.calls.find((c) => c.method === 'sendAuth')?.args[0]).toMatchObject({ scope: 'snsapi_userinfo' });
  });

  // The buttons differ in the page they open and in whether the new-user hand-over survives.
  // Closing the page or going to phone binding keeps it, so a login that follows can still lead to
  // the new-user zone.
  it.each<[string, string[], Record<string, unknown>]>([
    ['other_phone_button', ['/home', '/loginPhone'], {}],
    ['other_bind_phone_button', ['/home', '/phoneBind'], { loginType: 'bindPhone' }],
    ['closeWidgetId', ['/home'], {}],
  ])('%s', async (id, routes, args) => {
    await start();
    await manager().onIntentLogin({ isDialog: true, isLoginDialogSuccessToNewborn: 1 });
    manager().setLoginDialogSuccessToNewborn(1);
    sdk.clickView(id);
    await Get.settled();
    expect(stack()).toEqual(routes);
    expect(Get.arguments).toEqual(args);
    // Only the other-phone button gives up the new-user hand-over.
    expect(manager().isLoginDialogSuccessNewBornZonePage()).toBe(id !== 'other_phone_button');
  });
});

/** WeChat answers the next authorisation request with `response`. */
function answerAuth(w: RecordingWechatSdk, response: WechatResponse): void {
  // sendAuth reports that the request went out, and the answer follows in a microtask, so the code
  // under test has to be listening by then.
  vi.spyOn(w, 'sendAuth').mockImplementation(() => {
    queueMicrotask(() => w.emit(response));
    return Promise.resolve(true);
  });
}

describe('WeChat login from the one-key page', () => {
  // The tick is needed because the WeChat button does nothing but hint while the agreement is
  // open.
  async function tickedPage(): Promise<void> {
    await manager().onIntentLogin();
    sdk.emitAction({ type: 2, code: 1 });
  }

  // WeChat answers with a code, the server says that no phone is bound, and the one-key page opens
  // again under the binding title. That second opening fails, so '/phoneBind' appears with the
  // WeChat user as its argument.
  it('of an unbound account: no session, the page reopens to bind a phone, its fallback is the WeChat binding', async () => {
    await start();
    const wxUser = { openid: 'o-wx-21', nickname: '小鹿', head_img: 'https://example.com/a.png' };
    const original = LoginRepository.prototype.loginWx;
    vi.spyOn(LoginRepository.prototype, 'loginWx').mockImplementation(async function (
      this: LoginRepository,
      code: string,
    ) {
      const bean = await original.call(this, code);
      // Rebuilt from JSON, so the changed is_bind and wx_user go through the same parsing as a
      // server answer.
      return LoginBean.fromJson({ ...bean.toJson(), is_bind: 0, wx_user: wxUser });
    });
    vi.useFakeTimers();
    await tickedPage();
    wechat.authCode = 'wx-code-21';
    // Set after the first page has opened; set earlier, it would make that opening fail and the
    // WeChat button would not be reached.
    sdk.openAnswer = { code: 1023, message: '取号失败' };
    sdk.clickView('other_wx_button');
    await vi.waitFor(() => expect(fixture.requests({ path: 'wLogin' })).toHaveLength(1));
    // Runs the faked time on far enough for the page to be opened again.
    await vi.advanceTimersByTimeAsync(600);
    // The login answer alone must not create a session while the phone is unbound.
    expect(AccountManager.isLogin()).toBe(false);
    expect(sdk.config?.android.sections.page.title).toBe('手机号码绑定');
    await Get.settled();
    expect(stack()).toEqual(['/home', '/phoneBind']);
    expect(Get.arguments).toMatchObject({ loginType: 'wx', wxUserInfo: { openid: 'o-wx-21', nickname: '小鹿' } });
    expect(wechat.listenerCount).toBe(0);
  });

  it('of a bound account logs in and closes the page', async () => {
    await start();
    await tickedPage();
    wechat.authCode = 'wx-code-22';
    sdk.clickView('other_wx_button');
    await vi.waitFor(() => expect(sdk.methods).toContain('finishAuthActivity'));
    expect(AccountManager.getUserId()).toBe(5021);
    expect(loading.methods).toEqual(['showLoading', 'dismissLoading']);
  });

  // Ways in which an authorisation ends without a usable code. The second row has errCode 0 and a
  // code, but its state is not the one sent with the request, so it is dropped. Only the missing
  // app is worth a toast; the other rows end silently.
  it.each<[string, (w: RecordingWechatSdk) => void, string[]]>([
    ['WeChat missing', (w) => (w.installed = false), [MSG_INSTALL_WECHAT]],
    [
      'an answer to another request',
      (w) => answerAuth(w, { kind: 'auth', errCode: 0, code: 'stolen', state: 'forged' }),
      [],
    ],
    ['a refusal', (w) => answerAuth(w, { kind: 'auth', errCode: -4, code: null, state: null }), []],
    ['another kind of answer', (w) => answerAuth(w, { kind: 'share', errCode: 0 }), []],
  ])('stops on %s without a login request', async (_, arrange, toasts) => {
    await start();
    await tickedPage();
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    arrange(wechat);
    await manager().onWxLogin();
    // The listener has to be gone in these cases too, or it would react to the answer of a later
    // attempt.
    await vi.waitFor(() => expect(wechat.listenerCount).toBe(0));
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(fixture.requests({ path: 'wLogin' })).toEqual([]);
    // The counts are compared with each other and not with a number, since a row may stop before
    // the loading view is shown; what matters is that it is not left open.
    expect(loading.methods.filter((m) => m === 'showLoading').length).toBe(
      loading.methods.filter((m) => m === 'dismissLoading').length,
    );
  });
});

describe('SDK start-up', () => {
  // Starts from prefetch code 0, so a test can tell a code that init() stored from one that was
  // there before. The answers are arranged before init() runs.
  async function startSdk(arrange: (s: RecordingOneKeyLoginSdk) => void): Promise<OneKeyLoginSdk> {
    await start({ prefetch: 0 });
    arrange(sdk);
    vi.useFakeTimers();
    return sdk;
  }

  // The starts fall at 0, 10 and 20 s, which makes three, and the 30 s that follow the second one
  // bring no fourth. The retries are counted for the whole run and not per init(), so a later call
  // makes a single attempt and the total is 4.
  it('retries a failing start twice, 10 s apart, for the whole run', async () => {
    await startSdk((s) => {
      s.initAnswer = () => {
        throw new Error('no carrier');
      };
    });
    const reports = vi.spyOn(AppLogsManager.prototype, 'reportEvent');
    const inits = () => sdk.methods.filter((m) => m === 'init').length;
    await manager().init();
    expect(inits()).toBe(1);
    // One millisecond short of the delay there must be no retry; the next millisecond triggers it.
    await vi.advanceTimersByTimeAsync(INIT_RETRY_DELAY_MS - 1);
    expect(inits()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(inits()).toBe(2);
    await vi.advanceTimersByTimeAsync(INIT_RETRY_DELAY_MS * 3);
    expect(inits()).toBe(3);
    // A logout starts it once more, without retries.
    await manager().init();
    await vi.advanceTimersByTimeAsync(INIT_RETRY_DELAY_MS * 3);
    expect(inits()).toBe(4);
    expect(
      reports.mock.calls.every(
        ([name, text]) => name === LOG_FIRST_LOGIN_ERROR && text.startsWith('一键登录初始化报错-----'),
      ),
    ).toBe(true);
    // One report for each failed start, retries included.
    expect(reports).toHaveBeenCalledTimes(4);
  });

  it('starts again after a logout, so the next login can use the one-key page', async () => {
    await start({ prefs: loggedInPrefs(5021, { token: 'at-1', refresh_token: 'rt-1' }), prefetch: 0 });
    expect(await AccountManager.onExitAccount()).toBe(1);
    // Logging out does not wait for the SDK, so the code is polled until the new prefetch has
    // succeeded.
    await vi.waitFor(() => expect(getPrefetchResultCode()).toBe(ONE_KEY_OK));
    // The order matters: the prefetch, getPhoneInfo, comes only after init.
    expect(sdk.methods).toEqual(['setLoadingVisibility', 'init', 'setLoadingVisibility', 'getPhoneInfo']);
  });

  // The last two columns are the code kept afterwards and the text reported, with null for no
  // report. A refused prefetch keeps its own code, 1022, and a missing answer becomes 0. A start
  // refused with 1031 reports that code but leaves the prefetch result at 0, because 1031 does not
  // come from a prefetch.
  it.each<[string, (s: RecordingOneKeyLoginSdk) => void, number, string | null]>([
    ['a good start keeps the prefetch', () => {}, ONE_KEY_OK, null],
    [
      'a refused prefetch keeps its code and retries',
      (s) => (s.prefetchAnswer = { code: 1022 }),
      1022,
      '一键登录预取号报错code=1022-----{"code":1022}',
    ],
    ['no prefetch answer counts as 0', (s) => (s.prefetchAnswer = null), 0, '一键登录预取号报错code=0-----null'],
    ['a refused start', (s) => (s.initAnswer = { code: 1031 }), 0, '一键登录初始化报错code=1031-----{"code":1031}'],
  ])('%s', async (_, arrange, code, logged) => {
    await startSdk(arrange);
    const reports = vi.spyOn(AppLogsManager.prototype, 'reportEvent');
    await manager().init();
    expect(getPrefetchResultCode()).toBe(code);
    expect(reports.mock.calls.map((c) => c[1])).toEqual(logged === null ? [] : [logged]);
    // Start-up may only switch the SDK's loading indicator off; a true here would show it without
    // a page being asked for.
    expect(sdk.calls.filter((c) => c.method === 'setLoadingVisibility').every((c) => c.args[0] === false)).toBe(true);
  });
});
