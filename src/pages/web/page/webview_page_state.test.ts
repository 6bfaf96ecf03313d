/*
 * Checks the container page in two layers: the pure helpers for address, arguments and cookies are
 * called directly, and the state class is run against a fake web view. The page() helper builds a
 * state with recorders for toasts, launches, route closing and render reports, and starts it
 * before handing it over. Tests then play the web view's part by showing pages, sending progress
 * or raising channel messages, and compare what the fakes recorded. Login events go through the
 * real shared event manager, so a state left undisposed would still hear those sent by later
 * tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recordingBridgeServices } from '../../../test/bridge_test_services';
import { EventManager } from '../../../event/event_manager';
import { FakeWebViewController } from '../../../platform/webview/fake_webview_controller';
import { RecordingUrlLauncher } from '../../../platform/webview/url_launcher';
import {
  handlerInitWebUrl,
  readWebViewArguments,
  sessionCookies,
  staleSessionCookies,
  WECHAT_MISSING,
  WebViewPageState,
  type SessionSnapshot,
} from './webview_page_state';

const OWN = 'https://h5.mirovane.cn';
/**
 * The slash closes the host name: without it a longer host that merely begins with the same text
 * would count as own.
 */
const isOwn = (url: string) => url.startsWith(`${OWN}/`);
/**
 * A fixed clock, so the time stamp in an expected address can be written down exactly.
 */
const NOW = 1_766_300_000_000;

/**
 * Holds both tokens at once, so a test can tell which one was picked: the address must carry tk-1,
 * not yk-1.
 */
const loggedIn: SessionSnapshot = {
  isLogin: true,
  loginToken: 'tk-1',
  loginInfo: '{"token":"tk-1"}',
  visitorToken: 'yk-1',
};
/**
 * The empty login fields make a wrong pick show up as an empty value instead of passing unnoticed.
 */
const visitor: SessionSnapshot = { isLogin: false, loginToken: '', loginInfo: '', visitorToken: 'yk-1' };

describe('the start address', () => {
  // Each row gives the address, isAddToken, the token and the result. An address that already has
  // a query is joined with "&"; a token or time already present keeps its value, so token=old
  // survives although the session has tk. An empty token is still written as "token=", and a
  // foreign host gets the time stamp alone.
  it.each([
    [`${OWN}/points`, true, 'tk', `${OWN}/points?token=tk&time=${NOW}`],
    [`${OWN}/points?tab=1`, true, 'tk', `${OWN}/points?tab=1&token=tk&time=${NOW}`],
    [`${OWN}/points?token=old`, true, 'tk', `${OWN}/points?token=old&time=${NOW}`],
    [`${OWN}/points?time=5`, true, 'tk', `${OWN}/points?time=5&token=tk`],
    [`${OWN}/points`, true, '', `${OWN}/points?token=&time=${NOW}`],
    [`${OWN}/points`, false, 'tk', `${OWN}/points`],
    ['https://other.example.com/a', true, 'tk', `https://other.example.com/a?time=${NOW}`],
  ])('%s (isAddToken %s, token %j) → %s', (url, isAddToken, token, expected) => {
    expect(handlerInitWebUrl(url, { isAddToken, token, isOwn, now: NOW })).toBe(expected);
  });

  it('reads the route arguments with their defaults', () => {
    expect(readWebViewArguments(undefined)).toEqual({
      url: '',
      title: '',
      fromType: 0,
      isShowTitle: true,
      isAddToken: true,
      enableZoom: false,
    });
    // The text '1' is not a number, so fromType falls back to 0, while a real false must not be
    // mistaken for an absent value and turned into true.
    expect(readWebViewArguments({ url: 'x', fromType: '1', isShowTitle: false })).toMatchObject({
      url: 'x',
      fromType: 0,
      isShowTitle: false,
    });
  });
});

describe('the session cookies', () => {
  // The pairs are compared in order, so moving a push in sessionCookies breaks these rows even
  // when the set of cookies stays the same.
  it.each([
    [
      'own host, logged in',
      loggedIn,
      true,
      [
        ['token', 'tk-1'],
        ['appLoginInfo', '{"token":"tk-1"}'],
        ['isLogin', '1'],
      ],
    ],
    [
      'own host, visitor',
      visitor,
      true,
      [
        ['visitorInfoToken', 'yk-1'],
        ['isLogin', '0'],
      ],
    ],
    ['foreign host', loggedIn, false, [['isLogin', '1']]],
  ])('%s', (_name, session, own, expected) => {
    // The address is the same in each row; the flag passed in decides whether the host counts as
    // own, so the foreign row tests the flag and not the host.
    expect(sessionCookies(`${OWN}/a`, session, own).map((c) => [c.name, c.value])).toEqual(expected);
  });

  // Expected names are the session cookie names less those being set: a login sets token and
  // appLoginInfo, which leaves visitorInfoToken to expire.
  it.each([
    ['own host, logged in', loggedIn, true, ['visitorInfoToken']],
    ['own host, visitor (after a logout)', visitor, true, ['token', 'appLoginInfo']],
    ['foreign host', visitor, false, []],
  ])('%s: the page expires %j', (_name, session, own, expected) => {
    expect(staleSessionCookies(`${OWN}/a`, session, own)).toEqual(expected);
  });

  it("a visitor's own page is told to expire the login cookies of its host", () => {
    const { state, controller } = page({ url: `${OWN}/points` }, { session: visitor });
    // Disposing straight away is fine here, because the removals were recorded while page()
    // started the state.
    state.dispose();
    expect(controller.removedCookies).toEqual([
      { name: 'token', domain: 'h5.mirovane.cn', path: '/' },
      { name: 'appLoginInfo', domain: 'h5.mirovane.cn', path: '/' },
    ]);
  });
});

/**
 * Builds a started page on fakes. The options change the session, whether WeChat counts as
 * installed, and what the launcher answers; the arrays returned are the live ones the state writes
 * to, so a test can read them after each step.
 */
function page(args: Record<string, unknown>, { session = loggedIn, wechat = false, launcherAnswer = true } = {}) {
  const closed: string[] = [];
  const toasts: string[] = [];
  const renders: Record<string, unknown>[] = [];
  const launcher = new RecordingUrlLauncher();
  launcher.answer = launcherAnswer;
  const services = recordingBridgeServices();
  // The state reads the clock through a function, so tick() moves time for a state that already
  // exists. Its start time is taken in the constructor, before any tick.
  let now = NOW;
  const state = new WebViewPageState(args, {
    session: () => session,
    isOwn,
    isWeChatInstalled: async () => wechat,
    launcher: () => launcher,
    toast: (t) => toasts.push(t),
    closeRoute: () => closed.push('closed'),
    reportRenderTime: (m) => renders.push(m),
    now: () => now,
    bridgeServices: services,
  });
  const controller = new FakeWebViewController();
  // By the time a test gets the controller, the cookies are set, the event handlers are in place
  // and the first load has been asked for.
  state.initState(controller);
  return { state, controller, closed, toasts, renders, launcher, tick: (ms: number) => (now += ms) };
}

describe('WebViewPageState', () => {
  let dispose: (() => void) | undefined;
  // Cancels the login subscriptions on the shared event manager; otherwise a login sent by a later
  // test would also reload this test's page.
  afterEach(() => dispose?.());

  it('loads the start address with the session cookies of its host', () => {
    const { state, controller } = page({ url: `${OWN}/points`, enableZoom: true });
    dispose = () => state.dispose();
    expect(controller.loads).toEqual([`${OWN}/points?token=tk-1&time=${NOW}`]);
    // Domain, path and name are joined without separators; the slash in the expected text is the
    // cookie path.
    expect(controller.cookies.map((c) => `${c.domain}${c.path}${c.name}`)).toEqual([
      'h5.mirovane.cn/token',
      'h5.mirovane.cn/appLoginInfo',
      'h5.mirovane.cn/isLogin',
    ]);
    expect(controller.zoomEnabled).toBe(true);
    // A plain count, so adding or dropping a bridge channel means changing this number too.
    expect(controller.channels.size).toBe(30);
  });

  it('offers the post channel for fromType 1', () => {
    const { state, controller } = page({ url: `${OWN}/p`, fromType: 1 });
    dispose = () => state.dispose();
    expect(controller.channels.has('addUpdateUgcDataEvent')).toBe(true);
  });

  it('shows progress on the first load only and reports the render time once, without the query', () => {
    const { state, controller, renders, tick } = page({ url: `${OWN}/points?from=banner` });
    dispose = () => state.dispose();
    controller.events.onProgress?.(40);
    expect(state.progress).toBe(0.4);
    // The start time was NOW, so finishing after this tick reports NOW + 850 - NOW = 850.
    tick(850);
    controller.showPage(`${OWN}/points`);
    expect(state.progress).toBe(1);
    expect(state.isFirstLoadFinished).toBe(true);
    // The first load is finished, so this 20 must not pull the bar back from 1 to 0.2.
    controller.events.onProgress?.(20);
    controller.showPage(`${OWN}/detail`, { push: true });
    expect(state.progress).toBe(1);
    // One entry after two finished pages: the first report sets the start time to 0, which blocks
    // the second.
    expect(renders).toEqual([{ time: 850, url: `${OWN}/points` }]);
  });

  it('walks the web history back, then closes the route only for the app-bar back', () => {
    const { state, controller, closed } = page({ url: `${OWN}/a` });
    dispose = () => state.dispose();
    controller.showPage(`${OWN}/a`);
    controller.showPage(`${OWN}/b`, { push: true });
    expect(state.handleWebViewBack()).toBe(true);
    expect(controller.currentUrl()).toBe(`${OWN}/a`);
    // A plain back on the first page answers false and closes nothing; that answer leaves the
    // route to the caller.
    expect(state.handleWebViewBack()).toBe(false);
    expect(closed).toEqual([]);
    // The page's own back message counts as an app-bar back, so on the first page it closes the
    // route.
    state.onJSChannelsEventCallback('onWebViewBack', '');
    expect(closed).toEqual(['closed']);
  });

  // Each row gives the link, the options for page(), whether the web view loads it, and what
  // reaches the launcher. The weixin row needs wechat: true, since the helper's default would take
  // the missing-app path instead.
  it.each([
    ['https://x.cn/a', {}, true, []],
    ['http://x.cn/a', {}, true, []],
    ['tel:4008001234', {}, false, ['tel:4008001234']],
    ['mailto:help@mirovane.cn', {}, false, ['mailto:help@mirovane.cn']],
    ['weixin://dl/business', { wechat: true }, false, ['weixin://dl/business']],
    ['alipays://platformapi/startapp', {}, false, ['alipays://platformapi/startapp']],
    ['intent://scan#Intent;end', {}, false, []],
    ['javascript:alert(1)', {}, false, []],
    ['file:///etc/passwd', {}, false, []],
    ['sms:10086', {}, false, []],
  ])('navigating to %s loads: %s', async (url, options, loads, launched) => {
    const { state, launcher } = page({ url: `${OWN}/a` }, options);
    dispose = () => state.dispose();
    expect(await state.onNavigationRequest(url)).toBe(loads);
    expect(launcher.launched).toEqual(launched);
  });

  it('a WeChat link without WeChat shows the hint and goes back', async () => {
    const { state, controller, toasts, launcher } = page({ url: `${OWN}/a` });
    dispose = () => state.dispose();
    controller.showPage(`${OWN}/a`);
    // A second history entry gives the refused link a page to go back to.
    controller.showPage(`${OWN}/pay`, { push: true });
    expect(await state.onNavigationRequest('weixin://wap/pay?x=1')).toBe(false);
    expect(toasts).toEqual([WECHAT_MISSING]);
    expect(controller.currentUrl()).toBe(`${OWN}/a`);
    expect(launcher.launched).toEqual([]);
  });

  it('takes bar settings from the page; text that is not JSON leaves the bar as it was', () => {
    const { state } = page({ url: `${OWN}/a` });
    dispose = () => state.dispose();
    // A colour with zero alpha makes the status bar transparent, and the number 1 switches on the
    // transparent bottom bar.
    state.onJSChannelsEventCallback(
      'initWebViewUIConfig',
      '{"title":"积分商城","statusColor":"#00000000","isTransparentBottomBar":1}',
    );
    expect(state.uiParams?.title).toBe('积分商城');
    expect(state.isTransparentStatusBar).toBe(true);
    expect(state.isTransparentBottomBar).toBe(true);
    // Parsing fails before uiParams is assigned, so the title set above survives.
    state.onJSChannelsEventCallback('initWebViewUIConfig', '{oops');
    expect(state.uiParams?.title).toBe('积分商城');
  });

  it('after a login an own page gets the callback with the token and reloads; a foreign one only reloads', async () => {
    const own = page({ url: `${OWN}/a` });
    // Own or foreign is judged by the address shown now, so each controller must show a page
    // before the event is sent.
    own.controller.showPage(`${OWN}/a`);
    const foreign = page({ url: 'https://other.example.com/a' });
    foreign.controller.showPage('https://other.example.com/a');
    dispose = () => {
      own.state.dispose();
      foreign.state.dispose();
    };
    EventManager.getInstance().sendLoginEvent();
    // Lets work already queued run before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(own.controller.delivered).toEqual([{ callbackMethod: 'loginSuccessCallback', args: ['tk-1'] }]);
    expect(own.controller.reloads).toBe(1);
    expect(foreign.controller.delivered).toEqual([]);
    expect(foreign.controller.reloads).toBe(1);
  });

  it('tells the page of resume, pause and disposal, and stops listening when disposed', async () => {
    const { state, controller } = page({ url: `${OWN}/a` });
    controller.showPage(`${OWN}/a`);
    state.onResume();
    state.onPause();
    state.dispose();
    // Sent after disposal on purpose: the state still holds its controller, so a subscription left
    // behind would show up as a reload.
    EventManager.getInstance().sendLoginEvent();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.delivered.map((a) => a.callbackMethod)).toEqual([
      'onPageResumed',
      'onPagePaused',
      'onPageDisposed',
    ]);
    expect(controller.reloads).toBe(0);
  });
});
