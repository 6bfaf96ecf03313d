/*
 * Tests the web view bridge from the page's side: a message goes into a channel, and the tests
 * check the answers handed to the page, the service calls made and the errors reported. `setUp`
 * joins a fake web view, recording services and a real `WebViewManager`, and `send` posts a
 * message as a page of the chosen origin. One table of messages serves twice, first for a
 * logged-in user on an own page, then to show that a foreign page gets nothing from the protected
 * channels. Other groups cover visitors, failing input, pages that change before an answer arrives
 * and scripts the host runs.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { FakeWebViewController } from '../platform/webview/fake_webview_controller';
import type { BridgeAnswer } from '../platform/webview/webview_adapter';
import type { BridgeServices } from './bridge_services';
import { recordingBridgeServices, type RecordingBridgeServices } from '../test/bridge_test_services';
import { CHANNELS, UGC_CHANNEL } from './channel_handlers';
import { WebViewManager } from './webview_manager';

const OWN = 'https://h5.mirovane.cn';
const FOREIGN = 'https://other.example.com';

/**
 * Builds a fresh bridge for one test. `overrides` replaces single services, for example with one
 * that rejects, and `origin` decides whether the page counts as own.
 */
function setUp(overrides: Partial<BridgeServices> = {}, origin = OWN) {
  const services = recordingBridgeServices(overrides);
  const controller = new FakeWebViewController();
  const host: [string, string][] = [];
  const errors: unknown[] = [];
  const bridge = new WebViewManager(controller, (name, message) => host.push([name, message]), {
    services,
    isOwnOrigin: (o) => o === OWN,
    onHandlerError: (e) => errors.push(e),
  });
  bridge.initJSChannels();
  // The post channel is not part of `initJSChannels`, so the table's `addUpdateUgcDataEvent` rows
  // depend on this separate call.
  bridge.addUpdateUgcDataEvent();
  const page = controller.showPage(`${origin}/h5/points.html`);
  // A string goes out unchanged, which lets a test post malformed text; any other value is
  // JSON-encoded first.
  const send = async (channel: string, message: unknown) => {
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    await bridge.handleMessage({ channel, message: text, page, url: `${origin}/h5/points.html` });
    // These are all the answers delivered so far, not just those to this message, which matters
    // when a test sends twice.
    return controller.delivered;
  };
  return { services, controller, host, errors, bridge, send };
}

const cb = (name: string) => ({ callbackMethod: name });

/**
 * One case: channel, message, expected answers and, where given, the exact service calls. Leaving
 * `calls` out checks nothing about them, while an empty array demands that there were none.
 */
type Row = [channel: string, message: unknown, answer: BridgeAnswer[], calls?: unknown[][]];

// Every channel: what the page sends and what it gets back (a logged-in user on an own page).
const ROWS: Row[] = [
  [
    'onAppPageRoute',
    { path: '/aboutUs' },
    [{ callbackMethod: 'onAppPageUrlRouteCallback', args: [1] }],
    [['openRouteJson', '{"path":"/aboutUs"}']],
  ],
  ['onAppPageRoute', { nothing: 1 }, [{ callbackMethod: 'onAppPageUrlRouteCallback', args: [0] }]],
  [
    'onAppPageUrlRoute',
    '/aboutUs',
    [{ callbackMethod: 'onAppPageUrlRouteCallback', args: [1] }],
    [['openRoutePath', '/aboutUs']],
  ],
  ['onAppPageUrlRoute', 'aboutUs', [{ callbackMethod: 'onAppPageUrlRouteCallback', args: [0] }]],
  ['onAppCloseRoute', '', [], [['closeTopRoute']]],
  [
    'onAppSaveImage',
    { data: 'data:image/png;base64,AAA', type: 'base64' },
    [],
    [['saveImage', { data: 'data:image/png;base64,AAA', type: 'base64' }]],
  ],
  ['onAppSaveImage', '', [], []],
  [
    'onAppShare',
    { shareType: 1, contentType: 'url', shareData: 'x' },
    [],
    [['share', { shareType: 1, contentType: 'url', shareData: 'x' }]],
  ],
  ['isAppLogin', cb('cb.login'), [{ callbackMethod: 'cb.login', args: [1] }]],
  ['getAppToken', cb('onToken'), [{ callbackMethod: 'onToken', args: ['tk-login-1'] }]],
  ['onFirstLogin', '', [], [['toLoginPage']]],
  ['getAppVisitorToken', cb('onVisitor'), [{ callbackMethod: 'onVisitor', args: [''] }]],
  [
    'getAppBarHeight',
    cb('onBar'),
    [{ callbackMethod: 'onBar', args: [{ statusBarHeight: 44, bottomBarHeight: 34, toolsBarHeight: 96 }] }],
  ],
  ['getAppBarHeight', cb(''), []],
  [
    'addUserBodyData',
    { field: 'weight', title: '体重', unit: 'kg' },
    [{ callbackMethod: 'onAddUserBodyDataCallback', args: ['70.5'] }],
  ],
  [
    'sendUMEvent',
    { eventId: 'h5_click', eventKey: 'k', params: [{ key: 'from', value: 'banner' }, { value: 'x' }] },
    [],
    [['reportEvent', 'h5_click', { from: 'banner', '': 'x' }]],
  ],
  ['sendUMEvent', { eventId: 'h5_click', params: [{ key: 'n', value: 3 }] }, [], []],
  [
    'requestLocation',
    cb('onLoc'),
    [
      {
        callbackMethod: 'onLoc',
        args: [{ longitude: 120.15, latitude: 30.27, errorCode: 0, message: null, positionInfo: { accuracy: 12 } }],
      },
    ],
  ],
  ['openLocationSettings', '', [], [['openLocationSettings']]],
  [
    'getAppDevicesInfo',
    cb('onDevice'),
    [{ callbackMethod: 'onDevice', args: [{ deviceid: 'd-1', clientplatform: 1 }] }],
  ],
  ['checkAppUpdate', '', [], [['checkAppUpdate']]],
  [
    'onAppScanQRCode',
    cb('onScan'),
    [{ callbackMethod: 'onScan', args: [{ path: 'https://example.cn/qr/42', code: 0 }] }],
  ],
  [
    'onAppCamera',
    { callbackMethod: 'onPic', count: 3 },
    [{ callbackMethod: 'onPic', args: ['["iVBORw0KGgo="]'] }],
    [['pickCameraPictures', 3]],
  ],
  ['getNotificationPermissionStatus', cb('onN'), [{ callbackMethod: 'onN', args: [1] }]],
  ['requestNotificationPermission', cb('onN'), [{ callbackMethod: 'onN', args: [0] }]],
  ['saveAppLocalData', { key: 'tab', value: 'history' }, [], [['saveLocalData', 'tab', 'history']]],
  ['saveAppLocalData', { key: 'tab' }, [], []],
  ['getAppLocalData', { key: 'missing', callbackMethod: 'onLocal' }, [{ callbackMethod: 'onLocal', args: [''] }]],
  [
    'calendarChannelMethod',
    { callbackMethod: 'onCal', methodType: 'getCalendarList', params: {} },
    [{ callbackMethod: 'onCal', args: ['{"code":0,"methodType":"getCalendarList"}'] }],
  ],
  [
    'reportAppData',
    { key: 'visit', value: '1', callbackMethod: 'onReport' },
    [{ callbackMethod: 'onReport', args: ['{"code":0,"data":true}'] }],
    [['reportAppData', { visit: '1' }]],
  ],
  [
    'reportAppData',
    { value: '1', callbackMethod: 'onReport' },
    [{ callbackMethod: 'onReport', args: ['{"code":0,"data":true}'] }],
    [['reportAppData', { default: '1' }]],
  ],
  [
    'getAppLoginInfo',
    cb('onInfo'),
    [{ callbackMethod: 'onInfo', args: [expect.objectContaining({ token: 'tk-login-1', token_expire_time: 100 })] }],
  ],
  ['onAccountExit', cb('onExit'), [{ callbackMethod: 'onExit', args: [1] }], [['autoExitAccount']]],
  [
    'updateAppToken',
    { callbackMethod: 'onUpd', token: 'tk-new', tokenExpireTime: 7200 },
    [{ callbackMethod: 'onUpd', args: [1] }],
    [['saveLoginInfo', 'tk-new', 7200]],
  ],
  ['addUpdateUgcDataEvent', { id: '12', type: 1, isLike: 1, count: 8 }, [], [['sendUgcLikeEvent', 12, 1, 8]]],
  ['addUpdateUgcDataEvent', { id: 12, type: 2, count: 0 }, [], [['sendUgcReviewsEvent', 12, 0]]],
  ['addUpdateUgcDataEvent', { id: 7, type: 3, isFollow: 1 }, [], [['sendUserFollowEvent', 7, 1]]],
  ['addUpdateUgcDataEvent', { id: 5, type: 4, isCollect: 1, count: 3 }, [], [['sendUserCollectEvent', 5, 1, 3]]],
  ['addUpdateUgcDataEvent', { id: 1, type: 9 }, [], []],
  // Malformed reports are dropped: no id, no count, a flag other than 0/1, a negative or unsafe number.
  ['addUpdateUgcDataEvent', { type: 4, isCollect: 1, count: 3 }, [], []],
  ['addUpdateUgcDataEvent', { id: 12, type: 2 }, [], []],
  ['addUpdateUgcDataEvent', { id: 12, type: 1, isLike: 7, count: 8 }, [], []],
  ['addUpdateUgcDataEvent', { id: 12, type: 1, isLike: 1, count: -1 }, [], []],
  ['addUpdateUgcDataEvent', { id: 2 ** 60, type: 3, isFollow: 1 }, [], []],
  ['addUpdateUgcDataEvent', { id: 12, type: 3 }, [], []],
];

describe('the channels', () => {
  // Each row gets its own bridge, so answers and calls cannot mix. The rows also fix conversions:
  // the post id '12' reaches the service as the number 12, an event parameter without a key is
  // reported under an empty key, and the id 2 ** 60 is dropped because it lies above 2 ** 53 - 1,
  // the largest safe integer.
  it.each(ROWS)('%s %j answers %j', async (channel, message, answer, calls) => {
    const { send, services } = setUp();
    expect(await send(channel, message)).toEqual(answer);
    // An empty array is truthy, so rows that expect no calls are checked too.
    if (calls) expect(services.calls).toEqual(calls);
  });

  // These messages are for the page that hosts the web view. The text is passed on as it came,
  // even when it is not JSON like 'x', and the web page gets no answer.
  it.each([
    ['onWebViewBack', ''],
    ['initWebViewUIConfig', '{"title":"积分"}'],
    ['loadWMHomeWebPage', 'x'],
  ])('%s goes to the hosting page', async (channel, message) => {
    const { send, host } = setUp();
    expect(await send(channel, message)).toEqual([]);
    expect(host).toEqual([[channel, message]]);
  });

  it('registers the 30 channels in order, the post channel only when asked', () => {
    const controller = new FakeWebViewController();
    const bridge = new WebViewManager(controller, () => {}, { services: recordingBridgeServices() });
    bridge.initJSChannels();
    expect(bridge.registeredChannels).toHaveLength(30);
    expect(bridge.registeredChannels).not.toContain('addUpdateUgcDataEvent');
    bridge.addUpdateUgcDataEvent();
    expect([...controller.channels].at(-1)).toBe('addUpdateUgcDataEvent');
  });

  // The page script keeps its own copy of the channel names, and this test holds both lists equal
  // in content and order. The path starts at the working directory, so the test has to run from
  // the project root.
  it('the page-side script offers exactly the registered channels', () => {
    const script = readFileSync(resolve(process.cwd(), 'public/webview-bridge.js'), 'utf8');
    // Takes the array literal out of the script text, then each single-quoted name in it. The
    // pattern accepts letters only, so a name with a digit or in double quotes would be absent
    // from `listed`.
    const listed = /var CHANNELS = \[([\s\S]*?)\];/
      .exec(script)![1]
      .match(/'([A-Za-z]+)'/g)!
      .map((s) => s.slice(1, -1));
    expect(listed).toEqual([...CHANNELS.map((c) => c.name), UGC_CHANNEL.name]);
  });
});

describe('answers that need a session', () => {
  // For a visitor, `getAppToken` still answers with an empty string and `isAppLogin` with 0, but
  // the last three channels give no answer at all.
  it.each([
    ['getAppToken', cb('f'), [{ callbackMethod: 'f', args: [''] }]],
    ['getAppVisitorToken', cb('f'), [{ callbackMethod: 'f', args: ['yk-visitor-1'] }]],
    ['isAppLogin', cb('f'), [{ callbackMethod: 'f', args: [0] }]],
    ['getAppLoginInfo', cb('f'), []],
    ['onAccountExit', cb('f'), []],
    ['updateAppToken', { callbackMethod: 'f', token: 'x' }, []],
  ])('a visitor: %s answers %j', async (channel, message, answer) => {
    const { send, services } = setUp();
    // Set after the bridge is built, so these cases pass only if the bridge reads the login state
    // later than that.
    services.loggedIn = false;
    expect(await send(channel, message)).toEqual(answer);
  });

  it("a visitor's token asked for before it came: the answer waits for it, and is empty if a login came first", async () => {
    // The same steps run twice, and only the login state at the moment the token arrives differs.
    // The empty answer after a login shows that the state is read again after the wait.
    for (const [loginMeanwhile, token] of [
      [false, 'yk-late-1'],
      [true, ''],
    ] as const) {
      let arrive!: (token: string) => void;
      const { send, services } = setUp({ visitorToken: () => new Promise((done) => (arrive = done)) });
      services.loggedIn = false;
      const answered = send('getAppVisitorToken', cb('f'));
      // `arrive` is set only once the bridge has asked for the visitor token. Calling it earlier
      // would fail, and changing the login state earlier could test the plain logged-in case
      // instead of the race.
      await vi.waitFor(() => expect(arrive).toBeDefined());
      services.loggedIn = loginMeanwhile;
      arrive('yk-late-1');
      expect(await answered).toEqual([{ callbackMethod: 'f', args: [token] }]);
    }
  });

  it('an empty token answers 0 and reports the request without storing anything', async () => {
    const { send, services } = setUp();
    expect(await send('updateAppToken', { callbackMethod: 'f', token: '' })).toEqual([
      { callbackMethod: 'f', args: [0] },
    ]);
    // The whole call list is compared, so a `saveLoginInfo` entry would fail the test. The token
    // is masked as `***` even though it was empty.
    expect(services.calls).toEqual([
      ['reportException', '请求参数:{"callbackMethod":"f","token":"***"}', 'js调用更新token接口出异常了--token为null'],
    ]);
  });

  it('a failed token update reports with the token masked and answers nothing', async () => {
    const { send, services } = setUp({ saveLoginInfo: () => Promise.reject(new Error('disk full')) });
    expect(await send('updateAppToken', { callbackMethod: 'f', token: 'tk-secret-9' })).toEqual([]);
    const report = services.calls.find((c) => c[0] === 'reportException')!;
    expect(String(report[1])).not.toContain('tk-secret-9');
    expect(String(report[2])).toContain('js调用更新token接口出异常了');
  });

  it('a failing server report answers code -1 with the error text', async () => {
    const { send } = setUp({ reportAppData: () => Promise.reject(new Error('服务异常')) });
    // The failure reaches the page as a JSON string in a single argument, the same form as a
    // successful report, so a page can parse both alike.
    expect(await send('reportAppData', { key: 'k', value: 'v', callbackMethod: 'f' })).toEqual([
      { callbackMethod: 'f', args: ['{"code":-1,"message":"服务异常"}'] },
    ]);
  });

  it('a refused camera permission answers code 1 to the scanner channel and nothing to the camera', async () => {
    const { send } = setUp({
      requestCameraPermission: async () => false,
      requestPhotoAlbumCameraPermission: async () => false,
    });
    expect(await send('onAppScanQRCode', cb('s'))).toEqual([{ callbackMethod: 's', args: [{ code: 1 }] }]);
    // The list still holds the scanner's answer from the step before, so a length of 1 means the
    // camera channel added nothing.
    expect(await send('onAppCamera', cb('c'))).toHaveLength(1);
  });
});

describe('messages that fail', () => {
  // Three ways to fail: text that is not JSON, a request without its key, and an array where the
  // channel takes an object. Each must leave exactly one error and touch no service.
  it.each([
    ['isAppLogin', 'not json'],
    ['getAppLocalData', { callbackMethod: 'f' }],
    ['addUpdateUgcDataEvent', '[1,2]'],
  ])('%s %j does nothing and ends in the error hook', async (channel, message) => {
    const { send, errors, services } = setUp();
    expect(await send(channel, message)).toEqual([]);
    expect(services.calls).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  // Plain names and dotted paths such as `cb.login` are accepted elsewhere in these tests. Refused
  // here are call syntax, a second statement, the path parts `constructor` and `__proto__`, an
  // empty part between dots and an empty name.
  it.each(['alert(1)', 'a;b', 'x.constructor', '__proto__.f', 'f()', 'a..b', ''])(
    'callback name %j is refused',
    async (name) => {
      const { send } = setUp();
      expect(await send('isAppLogin', cb(name))).toEqual([]);
    },
  );
});

describe('who gets answers', () => {
  const privileged = CHANNELS.filter((c) => c.access === 'own').map((c) => c.name);

  it('serves the privileged channels to own pages only', () => {
    // The expected names are written out by hand, so changing a channel's `access` has to be
    // repeated here. Both sides are sorted because order carries no meaning.
    expect(privileged.sort()).toEqual(
      [
        'onAppPageRoute',
        'onAppPageUrlRoute',
        'onAppCloseRoute',
        'onFirstLogin',
        'onAppSaveImage',
        'onAppShare',
        'requestLocation',
        'getAppDevicesInfo',
        'onAppScanQRCode',
        'onAppCamera',
        'calendarChannelMethod',
        'reportAppData',
        'getAppToken',
        'getAppVisitorToken',
        'getAppLoginInfo',
        'updateAppToken',
        'onAccountExit',
        'saveAppLocalData',
        'getAppLocalData',
      ].sort(),
    );
  });

  // Reuses the table rows of the protected channels but takes only channel and message, since from
  // a foreign page the expected result is no answer and no service call.
  it.each(ROWS.filter(([channel]) => privileged.includes(channel)))(
    'a foreign page gets nothing from %s %j',
    async (channel, message) => {
      const { send, services } = setUp({}, FOREIGN);
      expect(await send(channel, message)).toEqual([]);
      expect(services.calls).toEqual([]);
    },
  );

  it('a foreign page cannot report post changes into the loaded lists', async () => {
    // `CHANNELS` does not contain this channel, so the list of protected names above cannot cover
    // it.
    expect(UGC_CHANNEL.access).toBe('own');
    const { send, services } = setUp({}, FOREIGN);
    await send('addUpdateUgcDataEvent', { id: 12, type: 1, isLike: 1, count: 8 });
    expect(services.calls).toEqual([]);
  });

  it('a foreign page still gets the harmless answers', async () => {
    const { send } = setUp({}, FOREIGN);
    expect(await send('isAppLogin', cb('f'))).toEqual([{ callbackMethod: 'f', args: [1] }]);
  });

  it('an answer is dropped when the page that asked has navigated away', async () => {
    let finish: (value: string) => void = () => {};
    // The scan stays open until `finish` is called, which leaves time to change the page while the
    // answer is still pending.
    const { controller, bridge } = setUp({ scanQrCode: () => new Promise((resolve) => (finish = resolve)) });
    const asking = controller.currentPage()!;
    const pending = bridge.handleMessage({
      channel: 'onAppScanQRCode',
      message: '{"callbackMethod":"f"}',
      page: asking,
      url: '',
    });
    await vi.waitFor(() => expect(finish).not.toBe(undefined));
    // The new page has the same own origin, so the change of page alone must be enough to drop the
    // answer.
    controller.showPage(`${OWN}/h5/other.html`, { push: true });
    finish('text');
    await pending;
    expect(controller.delivered).toEqual([]);
    // Shows that an answer was produced and then discarded, which an empty `delivered` alone would
    // not prove.
    expect(controller.dropped).toHaveLength(1);
  });

  it('a privileged answer is held back when the web view moved to a foreign page meanwhile', async () => {
    let finish: (value: string) => void = () => {};
    const { controller, bridge } = setUp({ scanQrCode: () => new Promise((resolve) => (finish = resolve)) });
    const pending = bridge.handleMessage({
      channel: 'onAppScanQRCode',
      message: '{"callbackMethod":"f"}',
      page: controller.currentPage()!,
      url: '',
    });
    await Promise.resolve();
    // Here the origin changes along with the page, after the request was accepted from an own
    // page. The test checks only that nothing is delivered, not how the answer is discarded.
    controller.showPage(`${FOREIGN}/x.html`, { push: true });
    finish('text');
    await pending;
    expect(controller.delivered).toEqual([]);
  });

  it('after dispose nothing answers', async () => {
    const { send, bridge } = setUp();
    bridge.dispose();
    expect(await send('isAppLogin', cb('f'))).toEqual([]);
  });
});

describe('scripts the hosting page runs', () => {
  it('lifecycle notices and menu buttons call plain page functions only', () => {
    const { controller, bridge } = setUp();
    bridge.callJsPageResumed();
    bridge.callJsPagePaused();
    bridge.callJsPageDisposed();
    // The empty brackets of `share()` are removed and a dotted path is taken as it is, while the
    // call with an argument leaves no entry in the list below. Menu callbacks are thus looser than
    // callback names in messages, where `f()` is refused.
    bridge.runMenuCallback('share()');
    bridge.runMenuCallback('app.menu.back');
    bridge.runMenuCallback('alert(document.cookie)');
    expect(controller.delivered).toEqual([
      { callbackMethod: 'onPageResumed', args: [] },
      { callbackMethod: 'onPagePaused', args: [] },
      { callbackMethod: 'onPageDisposed', args: [] },
      { callbackMethod: 'share', args: [] },
      { callbackMethod: 'app.menu.back', args: [] },
    ]);
  });

  it('a manager without a web view does nothing', () => {
    const services: RecordingBridgeServices = recordingBridgeServices();
    const bridge = new WebViewManager(null, () => {}, { services });
    bridge.initJSChannels();
    // Registering channels without a web view must not throw, and `false` tells the caller that
    // the script was not run.
    expect(bridge.runJavascript({ callbackMethod: 'f', args: [] })).toBe(false);
  });
});
