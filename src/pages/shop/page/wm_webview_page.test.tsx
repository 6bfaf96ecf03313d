/*
 * Drives the state object behind the mall's web page with a fake web view and recorded
 * dependencies, without rendering anything. The cases read back which addresses were loaded, which
 * pages opened and what was reported. They go from building the address and following logins,
 * through the numbered navigation rules, to the back key and the address watch; the last ones ask
 * the iframe controller what it can do. Timers are faked throughout, so pending promises and
 * delays move on only when a case advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '../../../event/event_manager';
import { FakeWebViewController } from '../../../platform/webview/fake_webview_controller';
import { IframeWebViewController } from '../../../platform/webview/iframe_webview_controller';
import { RecordingUrlLauncher } from '../../../platform/webview/url_launcher';
import { recordingBridgeServices } from '../../../test/bridge_test_services';
import { PageManagerLoadState } from '../../../widget/page_manager_load_state';
import { readMallArguments } from './wm_other_webview_page';
import {
  WMWebViewPageState,
  isMallAddress,
  mallOrigins,
  readPreventUrlList,
  rewritePayAddress,
  shopAddress,
  type WMWebViewPageDeps,
  type WMWebViewPageProps,
} from './wm_webview_page_state';

const SHOP = 'https://shop.mall.example';
const HOME = `${SHOP}/shop/index`;
const LOGIN = `${SHOP}/login`;
const PAY = 'https://pay.wx.example/h5';
/**
 * A fixed clock lets whole addresses, with their time parameter, be compared character by
 * character.
 */
const NOW = 1_766_800_000_000;
// as the server hands it out: the shop must read back these very characters
const TICKET = 'TK+1/b=';

/**
 * The dependencies read this object afresh at each call, so a case can change `h.session` after
 * the start and see the next load follow it.
 */
interface Session {
  login: boolean;
  ticket: string;
  prevent: string;
  pay: string;
}

/**
 * Builds one page state with everything around it replaced. `props` changes the page's arguments
 * and `session` the login and settings; the defaults are a logged-in member with a ticket, on the
 * mall home.
 */
function harness(props: Partial<WMWebViewPageProps> = {}, session: Partial<Session> = {}) {
  const s: Session = { login: true, ticket: TICKET, prevent: '', pay: PAY, ...session };
  const web = new FakeWebViewController();
  const launcher = new RecordingUrlLauncher();
  const calls = {
    closed: 0,
    subPages: [] as [string, number, string][],
    crashes: [] as [string, string][],
    jl: [] as string[],
    homes: [] as number[],
    renders: [] as Record<string, unknown>[],
    loginPages: 0,
    dropped: 0,
  };
  let appState: ((state: 'resumed' | 'paused') => void) | undefined;
  // Does nothing until a sub-page opens; then it holds the resolver of the newest one.
  let finishSubPage: () => void = () => undefined;
  let finishLoginPage: () => void = () => undefined;
  const deps: Partial<WMWebViewPageDeps> = {
    isLogin: () => s.login,
    userId: () => 5021,
    wmWid: () => 880012345,
    // An empty string here stands for a member who could not get a ticket.
    initWM: async () => s.ticket,
    homeUrl: () => HOME,
    loginUrl: () => LOGIN,
    preventUrl: () => s.prevent,
    payUrl: () => s.pay,
    clientId: 'B81D4E07A5C93F62D0E8B17C4A5F3D09',
    returnScheme: 'mrvshop',
    designPageMarker: 'shop/design',
    mallOrigins: new Set([SHOP]),
    closeRoute: () => void calls.closed++,
    // The returned promise stays pending until `finishSubPage`, so a case can look at the page
    // while the sub-page is still open and again after it has closed.
    openSubPage: (url, fromType, title) => {
      calls.subPages.push([url, fromType, title]);
      return new Promise<void>((resolve) => (finishSubPage = resolve));
    },
    toLoginPhonePage: () => {
      calls.loginPages++;
      return new Promise<void>((resolve) => (finishLoginPage = resolve));
    },
    launcher: () => launcher,
    reportCrash: (message, tag) => void calls.crashes.push([message, tag]),
    reportShopRenderTime: (map) => void calls.renders.push(map),
    reportWMHome: (value) => void calls.homes.push(value),
    jlEvent: (name) => void calls.jl.push(name),
    // Holds one listener, and the returned function removes it. That is how `hasLifecycleListener`
    // can tell whether `dispose` unsubscribed.
    onAppStateChange: (listener) => {
      appState = listener;
      return () => (appState = undefined);
    },
    dropMallRoute: () => void calls.dropped++,
    now: () => NOW,
    bridgeServices: recordingBridgeServices(),
  };
  const state = new WMWebViewPageState({ title: '营养全球购', url: HOME, fromType: 1, ...props }, deps);
  return {
    state,
    web,
    launcher,
    calls,
    session: s,
    resume: () => appState?.('resumed'),
    pause: () => appState?.('paused'),
    hasLifecycleListener: () => appState !== undefined,
    // The wrapper looks the resolver up when called; returning the variable itself would hand out
    // the initial function that does nothing.
    finishSubPage: () => finishSubPage(),
    finishLoginPage: () => finishLoginPage(),
    async start() {
      state.initState(web);
      // Advancing by 0 ms lets the awaited ticket arrive, so the first load has been made when
      // this returns.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The address passed in must already end in "?" or "&". The ticket is percent-encoded, since a raw
 * "+" in a query would be read back as a space.
 */
const signed = (url: string) =>
  `${url}appTicket=${encodeURIComponent(TICKET)}&appClientId=B81D4E07A5C93F62D0E8B17C4A5F3D09&time=${NOW}`;

describe('the shop address', () => {
  // The ticket and client id are added only for a member on a listed mall origin; otherwise just
  // the time is added. New parameters follow an existing query and come before any fragment.
  it.each([
    ['logged in, no query', true, `${SHOP}/home`, signed(`${SHOP}/home?`)],
    ['logged in, a query', true, `${SHOP}/home?id=1`, signed(`${SHOP}/home?id=1&`)],
    ['logged out, no query', false, `${SHOP}/home`, `${SHOP}/home?time=${NOW}`],
    ['logged out, a query', false, `${SHOP}/home?id=1`, `${SHOP}/home?id=1&time=${NOW}`],
    ['logged in, a host off the mall list', true, 'https://evil.example/home', `https://evil.example/home?time=${NOW}`],
    // the fragment stays last, where the shop's own routing reads it
    ['logged in, a fragment', true, `${SHOP}/wm/shop/order/list#x`, `${signed(`${SHOP}/wm/shop/order/list?`)}#x`],
    ['logged out, a query and a fragment', false, `${SHOP}/home?id=1#/a?b=2`, `${SHOP}/home?id=1&time=${NOW}#/a?b=2`],
  ])('%s', async (_name, login, url, expected) => {
    const h = harness({ url }, { login });
    await h.start();
    expect(h.web.loads).toEqual([expected]);
    expect(h.state.currentLoadUrl).toBe(expected);
    // The clock stands still between start and load, so the time reported is 0.
    expect(h.calls.renders).toEqual([{ time: 0 }]);
  });

  it('builds the address by the joining rules', () => {
    // The time is cut to a whole number: 5.7 gives 5.
    expect(shopAddress('https://a/x', 'T', 'C', 5.7)).toBe('https://a/x?appTicket=T&appClientId=C&time=5');
    // a ticket with query characters stays one value
    const odd = new URL(shopAddress('https://a/x', 'a+b/c=&time=1#d', 'C', 5));
    // The "&time=1" and "#d" inside the ticket must not become a second time parameter or a
    // fragment, hence the single time and the empty hash.
    expect([odd.searchParams.get('appTicket'), odd.searchParams.getAll('time'), odd.hash]).toEqual([
      'a+b/c=&time=1#d',
      ['5'],
      '',
    ]);
    // A null ticket leaves out the client id too, not just the ticket.
    expect(shopAddress('https://a/x?q=1', null, 'C', 5)).toBe('https://a/x?q=1&time=5');
  });

  it('a logged-in member without a ticket gets the error view and no load; the retry loads once the ticket comes', async () => {
    // An empty ticket with a logged-in session is an error, not a guest visit, so the shop must
    // not be loaded without it.
    const h = harness({ url: `${SHOP}/goods` }, { ticket: '' });
    h.state.status.start();
    await h.start();
    expect(h.web.loads).toEqual([]);
    expect(h.state.status.loadState).toBe(PageManagerLoadState.STATE_ERROR);
    h.session.ticket = TICKET;
    // Puts the loading view back before asking again, so the success seen below comes from the
    // second attempt.
    h.state.status.updatePageManagerLoadState(PageManagerLoadState.STATE_LOADING);
    await h.state.getShopData(`${SHOP}/goods`);
    expect(h.web.loads).toEqual([signed(`${SHOP}/goods?`)]);
    expect(h.state.status.loadState).toBe(PageManagerLoadState.STATE_SUCCESS);
  });

  it('the mall home keeps its loading view for 2 s, unless a missing ticket shows the error first', async () => {
    // `initState` is not called for this one, so the change at 2000 ms comes from the status's own
    // delay and not from a load.
    const ok = harness();
    ok.state.status.start();
    await vi.advanceTimersByTimeAsync(1999);
    expect(ok.state.status.loadState).toBe(PageManagerLoadState.STATE_LOADING);
    await vi.advanceTimersByTimeAsync(1);
    expect(ok.state.status.loadState).toBe(PageManagerLoadState.STATE_SUCCESS);

    const failed = harness({}, { ticket: '' });
    failed.state.status.start();
    await failed.start();
    // The delay that ends the loading view also runs out here, and must not turn the error into a
    // success.
    await vi.advanceTimersByTimeAsync(2000);
    expect(failed.state.status.loadState).toBe(PageManagerLoadState.STATE_ERROR);
  });

  // The argument arrives percent-encoded and is sent decoded: "%3Fid%3D7" becomes "?id=7". Null
  // counts as no Referer.
  it.each([
    ['a Referer', 'https%3A%2F%2Fshop.mall.example%2Forder%3Fid%3D7', [{ Referer: `${SHOP}/order?id=7` }, {}]],
    ['none', '', [{}, {}]],
    ['null', null, [{}, {}]],
  ])('sends %s on the first load only', async (_name, headerReferer, expected) => {
    const h = harness({ url: `${SHOP}/goods`, headerReferer });
    await h.start();
    // A second load of the same page, which must go out with empty headers.
    await h.state.getShopData(`${SHOP}/goods`);
    expect(h.web.loadHeaders).toEqual(expected);
    // the attribution event goes with the loads without a Referer
    expect(h.calls.jl).toEqual(headerReferer ? ['open_wm_mall'] : ['open_wm_mall', 'open_wm_mall']);
  });

  it('reloads with the ticket after a login', async () => {
    const h = harness({ url: `${SHOP}/goods` }, { login: false });
    await h.start();
    h.session.login = true;
    // The state subscribes to the shared event manager, so the event alone, with no call on the
    // state, has to cause the reload.
    EventManager.getInstance().sendLoginEvent();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.web.loads).toEqual([`${SHOP}/goods?time=${NOW}`, signed(`${SHOP}/goods?`)]);
  });

  it('clears local storage, cookies and cache on logout, then reloads without the ticket', async () => {
    const h = harness({ url: `${SHOP}/goods` });
    await h.start();
    // The session changes before the event, because the reload reads the login again to decide
    // whether to add the ticket.
    h.session.login = false;
    EventManager.getInstance().sendLoginOutEvent();
    await vi.advanceTimersByTimeAsync(0);
    // The order is part of the check: local storage, then cookies, then cache.
    expect(h.web.cleared).toEqual(['localStorage', 'cookies', 'cache']);
    expect(h.web.loads).toEqual([signed(`${SHOP}/goods?`), `${SHOP}/goods?time=${NOW}`]);
  });

  it('closes at once for an empty address', async () => {
    const h = harness({ url: '' });
    await h.start();
    // The route is closed once and nothing reaches the web view.
    expect([h.calls.closed, h.web.loads]).toEqual([1, []]);
  });

  it('reads the sub-page arguments with their defaults', () => {
    expect(readMallArguments(undefined)).toEqual({ title: '', url: '', headerReferer: '', fromType: 1 });
    // A null Referer is not a string, so it becomes the empty default like a missing one.
    expect(readMallArguments({ url: 'u', fromType: 2, title: 't', headerReferer: null })).toEqual({
      title: 't',
      url: 'u',
      headerReferer: '',
      fromType: 2,
    });
  });

  // The API host is left out, the shop and home addresses share one origin and so give one entry,
  // and the plain http login address is not listed either.
  it('lists only the shop hosts of the settings as the mall', () => {
    const origins = mallOrigins(
      {
        apiBaseUrl: 'https://open.mall.example/api/',
        shopBaseUrl: 'https://shop.mall.example/s',
        homeUrl: 'https://shop.mall.example/home',
        loginUrl: 'http://login.mall.example/l',
        appClientId: '',
        merchantId: '',
        storeId: '',
        returnScheme: '',
        designPageMarker: '',
      },
      true,
    );
    expect([...origins]).toEqual(['https://shop.mall.example']);
    // This host begins with the listed one but is a different origin, so comparing by prefix would
    // wrongly accept it.
    expect(isMallAddress('https://shop.mall.example.evil/x', origins)).toBe(false);
    // A script address has no web origin of its own and so matches no entry.
    expect(isMallAddress('javascript:alert(1)', origins)).toBe(false);
  });
});

describe('the navigation rules', () => {
  async function started(props: Partial<WMWebViewPageProps> = {}, session: Partial<Session> = {}) {
    const h = harness({ url: `${SHOP}/goods`, ...props }, session);
    await h.start();
    // The first load has already reported its event; emptying the list leaves only what the
    // navigation rules add.
    h.calls.jl.length = 0;
    return h;
  }

  it('1: allows everything once the page is gone', async () => {
    const h = await started();
    h.state.dispose();
    // The login address would be blocked for a member by rule 3, so the true answer shows that the
    // check for a disposed page comes first.
    await expect(h.state.onNavigationRequest(LOGIN)).resolves.toBe(true);
    expect(h.calls.crashes).toEqual([]);
  });

  it.each([
    ['shop/index', `${SHOP}/shop/index?x=1`, [1]],
    ['the design page', `${SHOP}/shop/design?id=2`, [2]],
    ['another page', `${SHOP}/goods/list`, []],
  ])('2: reports %s as the mall home once', async (_name, url, expected) => {
    const h = await started();
    await h.state.onNavigationRequest(url);
    // The same address is requested twice, yet one report is expected: 1 for the shop index, 2 for
    // the design page.
    await h.state.onNavigationRequest(url);
    expect(h.calls.homes).toEqual(expected);
  });

  it('3: the shop login page is reported for a member and blocked', async () => {
    const h = await started();
    // The query shows that the login page is recognised by more than an exact match of the whole
    // address.
    await expect(h.state.onNavigationRequest(`${LOGIN}?from=cart`)).resolves.toBe(false);
    expect(h.calls.crashes).toEqual([['wmId=880012345_userId=5021', '微盟错误的进入的登录页']]);
    expect(h.calls.loginPages).toBe(0);
  });

  // The guest's session is never changed here, so the reload after the login page closes does not
  // depend on a successful login.
  it('3: the shop login page opens the phone login for a guest, and reloads when it returns still logged out', async () => {
    const h = await started({}, { login: false });
    await expect(h.state.onNavigationRequest(LOGIN)).resolves.toBe(false);
    expect(h.calls.loginPages).toBe(1);
    h.finishLoginPage();
    await vi.advanceTimersByTimeAsync(0);
    // One load from the start and one from the return.
    expect(h.web.loads).toHaveLength(2);
  });

  it('4: a prevent-list address opens a sub-page and stays; empty entries match nothing', async () => {
    // The double and the trailing comma give empty entries. Every address starts with an empty
    // string, so if they were kept, the goods page below would be blocked as well.
    const h = await started({}, { prevent: `${SHOP}/order/list,,${SHOP}/coupon,` });
    await expect(h.state.onNavigationRequest(`${SHOP}/order/list?s=1`)).resolves.toBe(false);
    await expect(h.state.onNavigationRequest(`${SHOP}/goods/9`)).resolves.toBe(true);
    // The sub-page is opened with type 11 and takes over the title of the page it came from.
    expect(h.calls.subPages).toEqual([[`${SHOP}/order/list?s=1`, 11, '营养全球购']]);
    expect(readPreventUrlList('a,,b,')).toEqual(['a', 'b']);
    expect(readPreventUrlList('')).toEqual([]);
  });

  it('4: a sub-page loads its own prevent-list address', async () => {
    // Type 11 is what rule 4 gives the pages it opens. Such a page starts on an address from the
    // list, and would stay empty if that load were held back.
    const h = await started({ url: `${SHOP}/order/list`, fromType: 11 }, { prevent: `${SHOP}/order/list,` });
    expect(h.web.loads).toEqual([signed(`${SHOP}/order/list?`)]);
  });

  it('5: the login callback reloads with a fresh ticket, then reports', async () => {
    const h = await started();
    await expect(h.state.onNavigationRequest(`${SHOP}/wm_login_callback?code=1`)).resolves.toBe(false);
    // The callback address itself is never loaded: the second load is the page's own address
    // again.
    expect(h.web.loads).toHaveLength(2);
    expect(h.calls.crashes).toEqual([['wmId=880012345_userId=5021', '进入微盟loginCallback页面']]);
  });

  // These addresses are let through; only the order creation and the goods detail report an event
  // on the way.
  it.each([
    ['6: the rewritten payment address', `${PAY}?a=1&wmReqModify=1`, true, []],
    ['7: the order creation', `${SHOP}/trade_ordercreate?g=1`, true, ['open_order_details']],
    ['8: a goods detail', `${SHOP}/mall_goods/detail?id=3`, true, ['open_goods_details']],
    ['12: anything else', `${SHOP}/cart`, true, []],
  ])('%s', async (_name, url, allowed, events) => {
    const h = await started();
    await expect(h.state.onNavigationRequest(url)).resolves.toBe(allowed);
    expect(h.calls.jl).toEqual(events);
  });

  it('9: the payment address is rewritten, loaded with the return address as Referer, and blocked', async () => {
    const h = await started();
    // The return address has its own "&" and "=", so it has to stay encoded as a single value of
    // the payment address.
    const back = `${SHOP}/order/detail?id=7&from=pay`;
    const url = `${PAY}?prepay_id=wx1&note=a%26b%3Dc&redirect_url=${encodeURIComponent(back)}`;
    await expect(h.state.onNavigationRequest(url)).resolves.toBe(false);
    // The return address gets the app's scheme in front and is encoded again, while the encoded
    // characters in `note` stay as they were. The added marker is what rule 6 looks for; without
    // it the rewritten address would be rewritten over and over.
    const expected = `${PAY}?prepay_id=wx1&note=a%26b%3Dc&redirect_url=${encodeURIComponent(`mrvshop://${back}`)}&wmReqModify=1`;
    expect(h.web.loads.at(-1)).toBe(expected);
    expect(h.web.loadHeaders.at(-1)).toEqual({ Referer: back });
    // the rewritten address then passes rule 6
    await expect(h.state.onNavigationRequest(expected)).resolves.toBe(true);
  });

  it('9: a payment address without a return address gets an empty one at the end', () => {
    // The marker already present is set from 0 to 1 in its place, not added twice. The added
    // return address is just the encoded scheme, and the Referer is empty.
    expect(rewritePayAddress(`${PAY}?wmReqModify=0`, 'mrvshop')).toEqual({
      url: `${PAY}?wmReqModify=1&redirect_url=mrvshop%3A%2F%2F`,
      referer: '',
    });
  });

  // Any address starts with an empty string, so an empty payment setting must switch both rules
  // off instead of matching everything.
  it('6 and 9 never apply without the payment setting', async () => {
    const h = await started({}, { pay: '' });
    await expect(h.state.onNavigationRequest(`${PAY}?redirect_url=x`)).resolves.toBe(true);
    expect(h.web.loads).toHaveLength(1);
  });

  it('10: a WeChat address goes to WeChat, trimmed, and is blocked', async () => {
    const h = await started();
    // Set beforehand so the check below can see that leaving for WeChat clears it.
    h.state.isLoadPayRedirectUrl = true;
    await expect(h.state.onNavigationRequest('weixin://wap/pay?p=1')).resolves.toBe(false);
    expect(h.launcher.launched).toEqual(['weixin://wap/pay?p=1']);
    expect(h.calls.jl).toEqual(['click_place_order']);
    expect(h.state.isLoadPayRedirectUrl).toBe(false);
  });

  // URL parsing takes "https" as the host with an empty port and drops the colon, which gives
  // "https//". The first half uses that form and the second the full one; the order page needs the
  // proper address back in either case.
  it('11: the return scheme opens one order page, reloads after it only while mounted, and none on resume', async () => {
    const h = await started();
    await expect(h.state.onNavigationRequest('mrvshop://https//shop.mall.example/order/detail?id=7')).resolves.toBe(
      false,
    );
    expect(h.calls.closed).toBe(1);
    expect(h.calls.subPages).toEqual([[`${SHOP}/order/detail?id=7`, 5, '订单详情']]);
    h.resume();
    // The order page has already been opened, so coming back to the app must not open it again.
    expect(h.calls.subPages).toHaveLength(1);
    h.finishSubPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.web.loads).toHaveLength(2);

    const gone = await started();
    // Disposed while the order page is still open, so its closing finds no page to reload and the
    // count stays at one.
    await gone.state.onNavigationRequest('mrvshop://https://shop.mall.example/order/detail?id=8');
    gone.state.dispose();
    gone.finishSubPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(gone.web.loads).toHaveLength(1);
  });

  it('a payment left for WeChat: the shop returning while the app is away opens one order page on the resume', async () => {
    const h = await started();
    await h.state.onNavigationRequest('weixin://wap/pay?prepay_id=wx1');
    // From here the app counts as away, so the return address is kept and not acted on.
    h.pause();
    // the payment page sends the shop to the return address while the user is still in WeChat
    await expect(h.state.onNavigationRequest('mrvshop://https//shop.mall.example/order/detail?id=9')).resolves.toBe(
      false,
    );
    // Neither the order page nor the closing of this one may happen while the app is paused.
    expect([h.calls.subPages, h.calls.closed]).toEqual([[], 0]);
    h.resume();
    // The second resume finds the kept address already used up, so one order page is opened, not
    // two.
    h.resume();
    expect(h.calls.subPages).toEqual([[`${SHOP}/order/detail?id=9`, 5, '订单详情']]);
    expect([h.state.lastRedirectUrl, h.state.isLoadPayRedirectUrl]).toEqual(['', true]);
  });
});

describe('back and the address watch', () => {
  // The types that give false leave the web history alone, even though there is a page to go back
  // to.
  it.each([
    [1, true],
    [2, true],
    [3, true],
    [4, true],
    [7, true],
    [11, true],
    [5, false],
    [6, false],
    [0, false],
  ])('fromType %i walks the web history: %s', async (fromType, walks) => {
    const h = harness({ url: `${SHOP}/goods`, fromType });
    await h.start();
    h.web.showPage(`${SHOP}/goods`);
    h.web.showPage(`${SHOP}/goods/2`, { push: true });
    // Not awaited yet: the answer comes only after a delay on the fake clock, so awaiting it here
    // would hang.
    const answer = h.state.handleWebViewBack();
    await vi.advanceTimersByTimeAsync(100);
    await expect(answer).resolves.toBe(walks);
    // There was one step of history: a walk uses it up, otherwise it is still there.
    expect(h.web.canGoBack()).toBe(!walks);
  });

  // Type 1 may walk the history, but only the start page has been loaded, so there is nothing to
  // step back to.
  it('answers false without web history, and the back arrow then closes the page', async () => {
    const h = harness({ url: `${SHOP}/goods`, fromType: 1 });
    await h.start();
    const back = h.state.onAppBarBack();
    await vi.advanceTimersByTimeAsync(100);
    await back;
    expect(h.calls.closed).toBe(1);
  });

  // Only guests are sent back, and only from the cart, search and points pages; the last two rows
  // change one condition each.
  it.each([
    ['the cart', `${SHOP}/shop/cart`, false, true],
    ['a search', `${SHOP}/search/search?k=1`, false, true],
    ['the points', `${SHOP}/integral/list`, false, true],
    ['the cart, signed in', `${SHOP}/shop/cart`, true, false],
    ['a goods page', `${SHOP}/goods/3`, false, false],
  ])('steps a guest back from %s within 100 ms', async (_name, url, login, steppedBack) => {
    const h = harness({ url: `${SHOP}/goods` }, { login });
    await h.start();
    h.web.showPage(`${SHOP}/goods`);
    h.web.showPage(url, { push: true });
    // The first 100 ms let the watch notice the new address, the next 100 ms let the step back
    // happen.
    await vi.advanceTimersByTimeAsync(100);
    expect(h.state.currentLoadUrl).toBe(url);
    await vi.advanceTimersByTimeAsync(100);
    expect(h.web.currentUrl()).toBe(steppedBack ? `${SHOP}/goods` : url);
  });

  it('stops the watch, the events and the lifecycle listener when disposed, and keeps the cookies', async () => {
    const h = harness({ url: `${SHOP}/goods` });
    await h.start();
    h.state.dispose();
    expect(h.hasLifecycleListener()).toBe(false);
    expect(h.web.events).toEqual({});
    // Closing the page is not a logout, so the stored session data must stay.
    expect(h.web.cleared).toEqual([]);
    expect(h.calls.dropped).toBe(1);
    h.web.showPage(`${SHOP}/other`, { push: true });
    // Much longer than the 100 ms in which a running watch picks up a new address.
    await vi.advanceTimersByTimeAsync(500);
    expect(h.state.currentLoadUrl).not.toBe(`${SHOP}/other`);
    EventManager.getInstance().sendLoginOutEvent();
    await vi.advanceTimersByTimeAsync(0);
    // The logout event comes after `dispose`, so a subscription left behind would have cleared the
    // data here.
    expect(h.web.cleared).toEqual([]);
  });
});

// The iframe controller answers false for what it cannot do, so a caller can tell that the header
// was not sent or the data not cleared.
describe('the browser web view', () => {
  it.each([
    ['loading with a header', (c: IframeWebViewController) => c.loadUrlWithHeaders(`${SHOP}/a`, { Referer: SHOP })],
    ['clearing the local storage', (c: IframeWebViewController) => c.clearLocalStorage()],
    ['clearing the cookies', (c: IframeWebViewController) => c.clearCookies()],
    ['clearing the cache', (c: IframeWebViewController) => c.clearCache()],
  ])('says it cannot: %s answers false', async (_name, call) => {
    // `Promise.resolve` lets one check serve methods that answer directly and those that return a
    // promise.
    await expect(Promise.resolve(call(new IframeWebViewController(window, 'http://app.test')))).resolves.toBe(false);
  });
});
