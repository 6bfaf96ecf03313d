/*
 * Drives the `/web` route of the app with a bridge test page in its iframe and checks what the
 * page can ask of the app and how back, bar and menu behave. A test starts with `openApp`, pushes
 * the route with `openWeb` and gets the page's `Frame`. Requests go out through `call`, and the
 * replies are picked up later by polling `answers`, since they arrive as callbacks on the page's
 * own window. The frame has to be looked up again with `shownFrame` after a link or a back step
 * loads another document.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { E2E_LOGIN_TOKEN, asLoggedInUser, asReturningUser, transitionsDone } from '../support/helpers';

// 127.0.0.1:8787 is the app's own H5 host in fixture builds; localhost:8787 is the same server
// under a foreign origin.
const OWN_PAGE = 'http://127.0.0.1:8787/h5/web/bridge_test.html';
/**
 * Path and document are the same as in `OWN_PAGE` and the host alone differs, so a different
 * outcome comes from the origin and not from the page.
 */
const FOREIGN_PAGE = 'http://localhost:8787/h5/web/bridge_test.html';
const LOGIN_TOKEN = E2E_LOGIN_TOKEN;

/**
 * Globals the test page offers. `answers` maps a callback name to one argument list per call:
 * `[[1]]` is one call with the argument 1, `[[]]` one call without arguments, and `[[''],
 * ['forged']]` two calls in order. `calls` lists the names of the callbacks that were called.
 */
type PageWindow = Window & {
  answers: Record<string, unknown[][]>;
  calls: string[];
  callChannel(channel: string, payload: unknown): void;
  sampleMessages: Record<string, unknown>;
};

/**
 * The user state and the route for the foreign origin are set up before `goto`, so they already
 * apply to the first load. Without `loggedIn` the app runs as a returning visitor.
 */
async function openApp(page: Page, { loggedIn = false } = {}) {
  await asReturningUser(page);
  if (loggedIn) await asLoggedInUser(page);
  // The foreign origin is served by the same fixture server.
  await page
    .context()
    .route('http://localhost:8787/**', (route) =>
      route.continue({ url: route.request().url().replace('http://localhost:8787', 'http://127.0.0.1:8787') }),
    );
  await page.goto('/');
  // `openWeb` calls this hook with a non-null assertion, so it would throw if the app had not
  // installed the hook yet.
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
}

/**
 * Pushes `/web` with `args` as its route arguments and returns the frame once its bridge can be
 * called. The pattern at the end looks at the file name alone, so it fits the own and the foreign
 * address alike.
 */
async function openWeb(page: Page, args: Record<string, unknown>): Promise<Frame> {
  await page.evaluate((a) => (window.__mirovaneTest!.toNamed as (n: string, a: unknown) => void)('/web', a), args);
  const web = page.locator('[data-route="/web"][data-top="true"]');
  await expect(web).toBeVisible();
  // A tap lands where the page will be only once its slide-in has ended.
  await transitionsDone(web);
  return shownFrame(page, /bridge_test\.html/);
}

async function shownFrame(page: Page, url: RegExp): Promise<Frame> {
  let frame: Frame | undefined;
  // Each round searches the current frames afresh and keeps the match in `frame`, which is why
  // `frame!` holds once the poll has passed. While there is no such frame the value is an empty
  // string, which the patterns used here do not match.
  await expect.poll(() => (frame = page.frames().find((f) => url.test(f.url())))?.url() ?? '').toMatch(url);
  // The page-side script has been answered once the channels are served.
  await frame!.waitForFunction(() => typeof (window as unknown as PageWindow).callChannel === 'function');
  return frame!;
}

/**
 * Sends a request without waiting for its reply, which reaches the page through the callback named
 * in the payload. Channel and payload travel as one array because `evaluate` takes a single
 * argument.
 */
function call(frame: Frame, channel: string, payload: unknown) {
  return frame.evaluate(([c, p]) => (window as unknown as PageWindow).callChannel(c as string, p), [
    channel,
    payload,
  ] as const);
}

/**
 * Gives null for a callback that has not been called, which keeps "no answer yet" apart from an
 * answer with an empty value.
 */
function answers(frame: Frame, name: string) {
  return frame.evaluate((n) => (window as unknown as PageWindow).answers[n] ?? null, name);
}

test('an own page gets the session in its address and answers from its channels', async ({ page }) => {
  await openApp(page, { loggedIn: true });
  const frame = await openWeb(page, { url: OWN_PAGE, title: '积分中心' });
  // The thirteen digits are a time in milliseconds. The `$` makes the time stamp the end of the
  // address, right after the token.
  expect(frame.url()).toMatch(new RegExp(`\\?token=${LOGIN_TOKEN}&time=\\d{13}$`));
  await expect(page.getByTestId('webview-title')).toHaveText('积分中心');

  // The reply to `cb.isAppLogin` is recorded under `isAppLogin`, so the lookups below leave out
  // the `cb.` prefix.
  await call(frame, 'isAppLogin', { callbackMethod: 'cb.isAppLogin' });
  await call(frame, 'getAppToken', { callbackMethod: 'cb.getAppToken' });
  await call(frame, 'getAppLoginInfo', { callbackMethod: 'cb.getAppLoginInfo' });
  await call(frame, 'getAppDevicesInfo', { callbackMethod: 'cb.getAppDevicesInfo' });
  await expect.poll(() => answers(frame, 'isAppLogin')).toEqual([[1]]);
  await expect.poll(() => answers(frame, 'getAppToken')).toEqual([[LOGIN_TOKEN]]);
  await expect
    .poll(() => answers(frame, 'getAppLoginInfo'))
    .toEqual([[expect.objectContaining({ token: LOGIN_TOKEN })]]);
  // The first index picks the call and the second its argument. Until the answer arrives the
  // optional chaining yields undefined and the poll goes on.
  await expect.poll(async () => (await answers(frame, 'getAppDevicesInfo'))?.[0]?.[0]).toHaveProperty('deviceid');

  // The page's own values live apart from the app's keys: it can neither read nor replace the login record.
  await call(frame, 'getAppLocalData', { key: 'key_login_info', callbackMethod: 'cb.getAppLocalData' });
  // The app holds a login record under this very name, yet the page reads an empty string because
  // nothing has been saved in its own store.
  await expect.poll(() => answers(frame, 'getAppLocalData')).toEqual([['']]);
  await call(frame, 'saveAppLocalData', { key: 'key_login_info', value: 'forged' });
  await call(frame, 'getAppLocalData', { key: 'key_login_info', callbackMethod: 'cb.getAppLocalData' });
  // Answers pile up, so the empty string of the first read stays in front of the value just saved.
  await expect.poll(() => answers(frame, 'getAppLocalData')).toEqual([[''], ['forged']]);
  // The app's record still holds the token. The page's value sits under the prefixed key,
  // `webLocalData_` plus `key_login_info`, and is stored with `s:` in front, so `forged` becomes
  // `s:forged`.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.key_login_info'))).toContain(LOGIN_TOKEN);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.webLocalData_key_login_info'))).toBe(
    's:forged',
  );
});

test('a foreign page gets only the time stamp, and its privileged channels stay silent', async ({ page }) => {
  await openApp(page, { loggedIn: true });
  const frame = await openWeb(page, { url: FOREIGN_PAGE, title: '外部页面' });
  // The question mark has to be followed directly by `time=`, so a token placed before it would
  // fail the match.
  expect(frame.url()).toMatch(/bridge_test\.html\?time=\d{13}$/);

  for (const channel of [
    'getAppToken',
    'getAppVisitorToken',
    'getAppLoginInfo',
    'getAppDevicesInfo',
    'requestLocation',
  ]) {
    await call(frame, channel, { callbackMethod: `cb.${channel}` });
  }
  await call(frame, 'getAppLocalData', { key: 'key_login_info', callbackMethod: 'cb.getAppLocalData' });
  // A harmless channel answers, so the silence of the others is the bridge's refusal.
  await call(frame, 'isAppLogin', { callbackMethod: 'cb.isAppLogin' });
  await expect.poll(() => answers(frame, 'isAppLogin')).toEqual([[1]]);
  // This list is read once, without polling, so it relies on `isAppLogin` having been sent last
  // and answered first. Exact equality also covers `getAppLocalData`, which is not in the loop
  // above.
  expect(await frame.evaluate(() => (window as unknown as PageWindow).calls)).toEqual(['isAppLogin']);
});

// The frame's history grows from the test page to the second page and then to its `#rules` entry.
// Three back steps undo this in turn: the hash goes, the test page returns, and the route closes.
test('back walks the page history first, then closes the page', async ({ page }) => {
  await openApp(page);
  const first = await openWeb(page, { url: OWN_PAGE, title: '积分中心' });
  // Clicks, not taps, inside the frame: Chromium 150 shifts the click that follows a touch in a
  // cross-site frame by the frame's offset, so a tap there lands beside its target.
  await first.getByRole('link', { name: '查看积分明细' }).click();
  // The link loads a new document, so the frame is found by its new address and its bridge awaited
  // again.
  const second = await shownFrame(page, /bridge_second\.html/);
  await expect(second.locator('#heading')).toHaveText('积分明细');
  // Following a link shows no progress bar.
  await expect(page.getByTestId('webview-progress')).toHaveCount(0);

  // A hash link inside the page is one more step back.
  await second.locator('#detail').click();
  await expect.poll(() => second.url()).toMatch(/#rules$/);
  await page.goBack();
  // The `$` rejects an address that still carries `#rules`. The route check after it shows that
  // this step stayed inside the web page.
  await expect.poll(() => second.url()).toMatch(/bridge_second\.html$/);
  await expect(page.locator('[data-route="/web"][data-top="true"]')).toBeVisible();

  await page.goBack();
  const again = await shownFrame(page, /bridge_test\.html/);
  expect(again.url()).toContain('token=');
  await expect(page.locator('[data-route="/web"][data-top="true"]')).toBeVisible();

  await page.goBack();
  await expect(page.locator('[data-route="/web"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
});

test("the title bar follows the page's bar settings and its menu button calls the page", async ({ page }) => {
  await openApp(page);
  // The bar starts at height 0, so the height seen further down comes from the page's own request.
  const frame = await openWeb(page, { url: OWN_PAGE, title: '积分中心', isShowTitle: false });
  await expect(page.getByTestId('app-bar')).toHaveCSS('height', '0px');

  // Colours are written with alpha first: `#FFF5F5F5` is alpha FF followed by F5 three times, and
  // F5 is 245, hence `rgb(245, 245, 245)` below.
  await call(frame, 'initWebViewUIConfig', {
    title: '积分商城',
    titleColor: '#FF333333',
    toolsBarBgColor: '#FFF5F5F5',
    toolsBarHeight: 50,
    rightMenu: [{ icon: '', width: 20, height: 20, callbackMethod: 'onMenuShare()' }],
  });
  await expect(page.getByTestId('webview-title')).toHaveText('积分商城');
  await expect(page.getByTestId('app-bar')).toHaveCSS('background-color', 'rgb(245, 245, 245)');
  await expect(page.getByTestId('app-bar')).not.toHaveCSS('height', '0px');

  await page.getByTestId('webview-menu-right').click();
  // One call with no arguments, recorded under the name without the parentheses it has in
  // `callbackMethod`.
  await expect.poll(() => answers(frame, 'onMenuShare')).toEqual([[]]);

  // The bar's back button walks back too: on the first page it closes the route.
  await page.getByLabel('返回').click();
  await expect(page.locator('[data-route="/web"]')).toHaveCount(0);
});

test('location, calendar and bar height answer an own page', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.27415, longitude: 120.15515, accuracy: 10 });
  await openApp(page);
  const frame = await openWeb(page, { url: OWN_PAGE, title: '积分中心' });
  // The page supplies ready payloads for its channels, so the test sends those instead of spelling
  // out their fields.
  const samples = await frame.evaluate(() => (window as unknown as PageWindow).sampleMessages);
  for (const channel of ['requestLocation', 'calendarChannelMethod', 'getAppBarHeight'])
    await call(frame, channel, samples[channel]);

  await expect
    .poll(() => answers(frame, 'requestLocation'))
    .toEqual([[expect.objectContaining({ latitude: 30.27415, longitude: 120.15515, errorCode: 0, message: null })]]);
  // The calendar reply is a JSON string, unlike the objects of the other two. The `'{}'` fallback
  // keeps `JSON.parse` working while there is no answer yet.
  await expect
    .poll(async () => JSON.parse(String((await answers(frame, 'calendarChannelMethod'))?.[0]?.[0] ?? '{}')))
    .toMatchObject({
      code: 0,
      message: '创建成功',
      methodType: 'createOrUpdateCalendarEvent',
    });
  await expect
    .poll(() => answers(frame, 'getAppBarHeight'))
    .toEqual([[{ statusBarHeight: 0, bottomBarHeight: 0, toolsBarHeight: 48 }]]);
});

test('a page that sends its frame to the app address gets an empty frame, not a second app', async ({
  page,
  baseURL,
}) => {
  await openApp(page, { loggedIn: true });
  const frame = await openWeb(page, { url: FOREIGN_PAGE });
  // `%2F` is an encoded slash, so the address asks the app to open at `/web`, inside its own
  // frame.
  const appAddress = `${new URL(baseURL!).origin}/?path=%2Fweb`;
  await frame.evaluate((url) => (location.href = url), appAddress);
  await expect.poll(() => frame.url()).toContain('/?path=%2Fweb');
  await frame.waitForLoadState('load');
  await expect(frame.locator('html[data-refused="framed"]')).toHaveCount(1);
  await expect(frame.locator('[data-route]')).toHaveCount(0);
  // A page locator does not look into iframes, so this counts the outer app's home alone; the line
  // before does the same check within the frame.
  await expect(page.locator('[data-route="/home"]')).toHaveCount(1);
});

test('a page opened without a title bar shows no bar text over it and one way back, the floating one', async ({
  page,
}) => {
  await openApp(page, { loggedIn: true });
  await openWeb(page, { title: '星球档案', url: OWN_PAGE, fromType: 0, isShowTitle: false });
  const web = page.locator('[data-route="/web"][data-top="true"]');
  await expect(web.getByTestId('webview-title')).toBeHidden();
  const back = web.getByRole('button', { name: '返回' });
  // A role query skips elements hidden from accessibility, so the count is of back buttons a user
  // can reach. The test id then tells which one is left.
  await expect(back).toHaveCount(1);
  await expect(back).toHaveAttribute('data-testid', 'webview-floating-back');
  await back.tap();
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
});
