/*
 * Drives the iframe-backed web view controller without a browser, with plain objects in place of
 * the window and the frame. Each test gets fresh state from `setUp`, loads an address, and then
 * plays the page by sending tagged messages, a hello first, since that is what makes a document
 * the current page. What the controller does in return is read from the posted messages, the
 * frame's `src`, the replaced addresses and the event callbacks. Together the cases pin down
 * origin checks, cookie hand-over, answers tied to one document, the back history and refused
 * addresses.
 */
import { describe, expect, it } from 'vitest';
import type { ChannelMessage } from './webview_adapter';
import { BRIDGE_TAG, IframeWebViewController } from './iframe_webview_controller';

const OWN = 'https://h5.mirovane.cn';
const FOREIGN = 'https://other.example.com';
/**
 * Origin of the fake window around the frame, so an address with this origin counts as the app
 * itself and must not load inside it.
 */
const APP = 'https://app.mirovane.test';

/** A frame whose page the test plays: what the app posts to it, and where it was sent. */
function setUp() {
  // Holds one handler whatever the event type: a later registration replaces it, and removal
  // clears it, after which messages from the page reach nothing.
  let listener: ((event: MessageEvent) => void) | undefined;
  const win = {
    addEventListener: (_type: string, fn: (event: MessageEvent) => void) => (listener = fn),
    removeEventListener: () => (listener = undefined),
    location: { origin: APP },
  } as unknown as Window;
  const posted: { data: Record<string, unknown>; origin: string }[] = [];
  // Only navigations made through `location.replace` land here; the first load shows up in the
  // `src` attribute instead, so the start address is missing from this list.
  const replaced: string[] = [];
  const contentWindow = {
    postMessage: (data: Record<string, unknown>, origin: string) => posted.push({ data, origin }),
    location: { replace: (url: string) => replaced.push(url) },
  };
  const attrs = new Map<string, string>();
  const frame = {
    contentWindow,
    getAttribute: (name: string) => attrs.get(name) ?? null,
    setAttribute: (name: string, value: string) => attrs.set(name, value),
    // The frame never reports a load event, so the tests move a page forward solely through its
    // messages.
    addEventListener: () => {},
    removeEventListener: () => {},
  } as unknown as HTMLIFrameElement;
  const controller = new IframeWebViewController(win);
  const messages: ChannelMessage[] = [];
  const decisions: string[] = [];
  const started: string[] = [];
  controller.setEvents({
    onPageStarted: (url) => started.push(url),
    onChannelMessage: (m) => messages.push(m),
    // The address is noted before the verdict, so a refused `tel:` link still appears in
    // `decisions`.
    onNavigationRequest: (url) => {
      decisions.push(url);
      return !url.startsWith('tel:');
    },
  });
  // The source defaults to the frame's own window; passing another object plays a message from a
  // different window.
  const fromPage = (origin: string, data: Record<string, unknown>, source: unknown = contentWindow) =>
    listener?.({ source, origin, data: { [BRIDGE_TAG]: 1, ...data } } as unknown as MessageEvent);
  // Event origin and claimed address agree here; a test that needs them to differ calls `fromPage`
  // directly.
  const hello = (origin: string, path = '/a') => fromPage(origin, { type: 'hello', url: `${origin}${path}` });
  controller.addJavaScriptChannel('getAppToken');
  controller.attach(frame);
  return { controller, posted, replaced, attrs, messages, decisions, started, fromPage, hello };
}

describe('IframeWebViewController', () => {
  it('answers the hello with the channels and the cookies of that host only, to that origin', () => {
    const { controller, posted, hello, attrs } = setUp();
    controller.setCookie({ name: 'token', value: 'tk', domain: 'h5.mirovane.cn', path: '/' });
    controller.setCookie({ name: 'isLogin', value: '1', domain: 'other.example.com', path: '/' });
    controller.loadUrl(`${OWN}/a?token=tk`);
    expect(attrs.get('src')).toBe(`${OWN}/a?token=tk`);
    // This hello claims `/a` without the query, which is what gives the `currentUrl` check below
    // its meaning.
    hello(OWN);
    expect(posted).toEqual([
      {
        origin: OWN,
        data: {
          [BRIDGE_TAG]: 1,
          type: 'init',
          channels: ['getAppToken'],
          cookies: [{ name: 'token', value: 'tk', path: '/' }],
          expiredCookies: [],
        },
      },
    ]);
    // The address it loaded, with its query, stays the current one.
    expect(controller.currentUrl()).toBe(`${OWN}/a?token=tk`);
  });

  it('takes the origin from the platform, never from the address a page claims', () => {
    const { controller, messages, fromPage } = setUp();
    controller.loadUrl(`${FOREIGN}/a`);
    fromPage(FOREIGN, { type: 'hello', url: `${OWN}/a` });
    fromPage(FOREIGN, { type: 'channel', channel: 'getAppToken', message: '{}' });
    // The message is delivered rather than dropped, but marked with the event's origin, so the
    // receiver can judge it by where it really came from.
    expect(messages.map((m) => m.page.origin)).toEqual([FOREIGN]);
  });

  // Each row spoils one thing and keeps the other two valid, so a dropped message points to
  // exactly one check.
  it.each([
    ['another window', 'other', OWN, 'getAppToken'],
    ['another origin than the shown page', 'frame', 'https://evil.example', 'getAppToken'],
    ['a channel not offered', 'frame', OWN, 'deleteEverything'],
  ])('drops a message from %s', (_name, source, origin, channel) => {
    const { controller, messages, fromPage, hello } = setUp();
    controller.loadUrl(`${OWN}/a`);
    hello(OWN);
    const data = { type: 'channel', channel, message: '{}' };
    if (source === 'other') fromPage(origin, data, {});
    else fromPage(origin, data);
    expect(messages).toEqual([]);
  });

  it('drops an answer once its page has been left', () => {
    const { controller, posted, hello } = setUp();
    controller.loadUrl(`${OWN}/a`);
    hello(OWN);
    const asking = controller.currentPage()!;
    controller.loadUrl(`${OWN}/b`);
    // Tried twice: here the new page has not said hello yet, and below it has. In the second case
    // both pages share an origin, so only the document identity can tell them apart.
    expect(controller.sendAnswer({ callbackMethod: 'f', args: [1] }, asking)).toBe(false);
    hello(OWN, '/b');
    expect(controller.sendAnswer({ callbackMethod: 'f', args: [1] }, asking)).toBe(false);
    expect(controller.sendAnswer({ callbackMethod: 'f', args: [2] })).toBe(true);
    expect(posted.at(-1)).toEqual({
      origin: OWN,
      data: { [BRIDGE_TAG]: 1, type: 'answer', callbackMethod: 'f', args: [2] },
    });
  });

  it('followed links go through the decision and load without a browser history entry; back loads the one before', async () => {
    const { controller, replaced, decisions, fromPage, hello } = setUp();
    controller.loadUrl(`${OWN}/a`);
    hello(OWN);
    fromPage(OWN, { type: 'navigate', url: 'tel:4008001234' });
    fromPage(OWN, { type: 'navigate', url: `${OWN}/b` });
    // Lets pending promise steps run, because the outcome of a navigation decision is not applied
    // synchronously.
    await Promise.resolve();
    await Promise.resolve();
    expect(decisions).toEqual(['tel:4008001234', `${OWN}/b`]);
    expect(replaced).toEqual([`${OWN}/b`]);
    hello(OWN, '/b');
    expect(controller.canGoBack()).toBe(true);
    controller.goBack();
    expect(replaced).toEqual([`${OWN}/b`, `${OWN}/a`]);
    // The hello after going back must not add a step: the history went from a, b to a alone, so
    // nothing is left to go back to.
    hello(OWN);
    expect(controller.canGoBack()).toBe(false);
  });

  it("steps of the page's own history are undone through the page", () => {
    const { controller, posted, fromPage, hello } = setUp();
    controller.loadUrl(`${OWN}/gym/`);
    hello(OWN, '/gym/');
    fromPage(OWN, { type: 'urlChanged', kind: 'push', url: `${OWN}/gym/#/card` });
    expect(controller.currentUrl()).toBe(`${OWN}/gym/#/card`);
    controller.goBack();
    expect(posted.at(-1)?.data.type).toBe('historyBack');
    // Already false before the page reports anything back, so the step is taken off when the
    // request is sent.
    expect(controller.canGoBack()).toBe(false);
  });

  it('a hash link is a step the app keeps and undoes by moving the hash back', () => {
    const { controller, posted, fromPage, hello } = setUp();
    controller.loadUrl(`${OWN}/a?token=tk`);
    hello(OWN);
    fromPage(OWN, { type: 'urlChanged', kind: 'link', url: `${OWN}/a?token=tk#rules` });
    expect(controller.canGoBack()).toBe(true);
    controller.goBack();
    expect(posted.at(-1)?.data).toMatchObject({ type: 'replaceHash', url: `${OWN}/a?token=tk` });
    // Still the same document: its channels keep working.
    expect(controller.currentPage()).toBeDefined();
    expect(controller.canGoBack()).toBe(false);
  });

  it('has the page-side script expire the cookies taken back from that host, and set them again when given again', () => {
    const { controller, posted, hello } = setUp();
    controller.setCookie({ name: 'token', value: 'tk', domain: 'h5.mirovane.cn', path: '/' });
    // Three cases in a row: a cookie set and then removed, one never set but still to be expired,
    // and one of another host, which must not show up in this host's init.
    controller.removeCookie({ name: 'token', domain: 'h5.mirovane.cn', path: '/' });
    controller.removeCookie({ name: 'appLoginInfo', domain: 'h5.mirovane.cn', path: '/' });
    controller.removeCookie({ name: 'token', domain: 'other.example.com', path: '/' });
    controller.setCookie({ name: 'isLogin', value: '0', domain: 'h5.mirovane.cn', path: '/' });
    controller.loadUrl(`${OWN}/a`);
    hello(OWN);
    expect(posted[0].data).toMatchObject({
      cookies: [{ name: 'isLogin', value: '0', path: '/' }],
      expiredCookies: [
        { name: 'token', path: '/' },
        { name: 'appLoginInfo', path: '/' },
      ],
    });
    // Giving `token` again moves it from the expired list to the cookies. The page learns of it
    // only with the init that answers its next hello, hence the reload.
    controller.setCookie({ name: 'token', value: 'tk2', domain: 'h5.mirovane.cn', path: '/' });
    controller.reload();
    hello(OWN);
    expect(posted[1].data).toMatchObject({
      cookies: [
        { name: 'isLogin', value: '0', path: '/' },
        { name: 'token', value: 'tk2', path: '/' },
      ],
      expiredCookies: [{ name: 'appLoginInfo', path: '/' }],
    });
  });

  // Only the first two rows load. The upper-case address with port 443 is still the app's origin
  // once parsed, and URL parsing strips the tab and the leading whitespace, so those rows are
  // script addresses too. With `%3A` there is no scheme at all, which makes that row a relative
  // address like the last one.
  it.each([
    [`${OWN}/a?token=tk`, true],
    ['http://other.example.com/a', true],
    ['HTTPS://APP.MIROVANE.TEST:443/x', false],
    [`${APP}/?path=%2Fweb`, false],
    ['JaVaScRiPt:parent.postMessage(1,"*")//', false],
    ['java\tscript:parent.postMessage(1,"*")//', false],
    [' \njavascript:parent.postMessage(1,"*")//', false],
    ['javascript%3Aparent.postMessage(1,"*")', false],
    ['data:text/html,<script>parent.postMessage(1,"*")</script>', false],
    [`blob:${APP}/0b1c2d3e-4f50-6172-8394-a5b6c7d8e9f0`, false],
    ['file:///etc/passwd', false],
    ['about:blank', false],
    ['/h5/web/bridge_test.html', false],
  ])('a start at %j loads: %s', (url, loads) => {
    const { controller, attrs, started } = setUp();
    controller.loadUrl(url);
    // An accepted address reaches `src` exactly as given; a refused one leaves the attribute unset
    // and starts no page.
    expect(attrs.get('src') ?? null).toBe(loads ? url : null);
    expect(started).toEqual(loads ? [url] : []);
    expect(controller.showsErrorPage).toBe(!loads);
  });

  it("a followed link to the app's own origin shows the error page, stops the page before it, and back leaves the error page", async () => {
    const { controller, replaced, fromPage, hello, messages } = setUp();
    let changes = 0;
    controller.subscribe(() => changes++);
    controller.loadUrl(`${OWN}/a`);
    hello(OWN);
    // The callback in `setUp` refuses only `tel:`, so this refusal comes from the controller
    // itself.
    fromPage(OWN, { type: 'navigate', url: `${APP}/` });
    await Promise.resolve();
    await Promise.resolve();
    expect(replaced).toEqual(['about:blank']);
    expect(controller.showsErrorPage).toBe(true);
    // Subscribed before the load, yet the load and the hello notify nobody; the count moves only
    // when the error page appears and again when it goes.
    expect(changes).toBe(1);
    // The page left behind no longer speaks for the web view.
    fromPage(OWN, { type: 'channel', channel: 'getAppToken', message: '{}' });
    expect(messages).toEqual([]);
    controller.reload();
    // Unchanged by the reload: the refused address is not tried again.
    expect(replaced).toEqual(['about:blank']);
    controller.goBack();
    expect(replaced).toEqual(['about:blank', `${OWN}/a`]);
    expect(controller.showsErrorPage).toBe(false);
    expect(changes).toBe(2);
  });

  it('ignores everything after dispose', () => {
    const { controller, messages, hello, fromPage } = setUp();
    controller.loadUrl(`${OWN}/a`);
    hello(OWN);
    controller.dispose();
    fromPage(OWN, { type: 'channel', channel: 'getAppToken', message: '{}' });
    expect(messages).toEqual([]);
    // The page had said hello, so without the dispose this answer would have been posted.
    expect(controller.sendAnswer({ callbackMethod: 'f', args: [] })).toBe(false);
  });
});
