/*
 * Opens pages of the running app by route name and checks what they draw and how they are left, in
 * several tests while a request is slow or failing. openApp prepares the stored state and loads
 * the home; toNamed then opens a page and returns its layer, within which the test looks for
 * elements. Failures and delays come from fixture.control.setScenario, which must be called before
 * the step that sends the request: before openApp in the Mine tab tests, before toNamed in the
 * post detail tests.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser, transitionsDone, untilTapsTaken } from '../support/helpers';

// Pages a user could get stuck on or could not read: each keeps a way out and draws what it holds.

type Hooks = {
  toNamed(name: string, args?: Record<string, unknown>): void;
  openFoodList(foods?: Record<string, unknown>[]): void;
};
/**
 * The hooks are optional because the app adds them some time after the document loads; openApp
 * waits for them, which is what allows the `!` in later calls.
 */
type HookWindow = Window & { __mirovaneTest?: Hooks };

/**
 * Matches a route's layer only while it is marked as topmost, so a page that is still in the
 * document beneath another one does not satisfy it.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);

/**
 * Logs a member in unless told otherwise; the visitor tests pass `member: false`. All the stored
 * state has to be arranged before `goto`, since the app reads it as it starts.
 */
async function openApp(page: Page, { member = true }: { member?: boolean } = {}): Promise<void> {
  await asReturningUser(page);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.UserShowGuide', 'b:false'));
  if (member) await asLoggedInUser(page);
  await page.goto('/');
  await expect(top(page, '/home')).toBeVisible();
  await page.waitForFunction(() => !!(window as HookWindow).__mirovaneTest?.toNamed);
}

/**
 * Resolves only when the page is on top and its transition is over, so callers can measure boxes
 * and tap without hitting a moving layer. If the app puts another route on top instead, the
 * visibility check times out and the test fails here.
 */
async function toNamed(page: Page, name: string, args?: Record<string, unknown>) {
  await page.evaluate(([n, a]) => (window as HookWindow).__mirovaneTest!.toNamed(n as string, a as never), [
    name,
    args,
  ] as const);
  const layer = top(page, name);
  await expect(layer).toBeVisible();
  await transitionsDone(layer);
  return layer;
}

test.describe.configure({ timeout: 60_000 });

test('the dietitian tools read camp dates with dashes', async ({ page }) => {
  await openApp(page);
  const studio = await toNamed(page, '/teacherStudio');
  // Each ancestor div of the dates also contains their text. Ancestors come first in document
  // order, so `last` picks the innermost match.
  const dates = studio.getByTestId('group-card').first().locator('div', { hasText: / - / }).last();
  // The anchors make the pattern cover the whole text: two dates with dots inside them and a
  // spaced dash between, with nothing before or after.
  await expect(dates).toHaveText(/^\d{4}\.\d{2}\.\d{2} - \d{4}\.\d{2}\.\d{2}$/);
  await page.screenshot({ path: 'test-results/teacher-studio.png' });
});

test('the home avatar of a member opens the archive web page', async ({ page }) => {
  await openApp(page);
  // its plus badge is drawn, not a character
  const plus = page.getByTestId('home-avatar-plus').first();
  await expect(plus).toBeVisible();
  await expect(plus).toHaveText('');
  // Pseudo-elements are not nodes a locator can find, so their style is read through the element
  // they belong to. Both must be white: together with the empty text this shows that the sign is
  // painted.
  for (const part of ['::before', '::after']) {
    expect(await plus.evaluate((el, p) => getComputedStyle(el, p).backgroundColor, part)).toBe('rgb(255, 255, 255)');
  }
  await page.getByTestId('home-avatar').first().tap();
  const web = top(page, '/web');
  await expect(web).toBeVisible();
  expect(await web.getAttribute('data-route')).toBe('/web');
  await expect(top(page, '/archivesHome')).toHaveCount(0);
});

test.describe('a visitor on the Mine tab', () => {
  test('logs in from the server-described "登录/注册"', async ({ page }) => {
    await openApp(page, { member: false });
    await page.getByRole('tab', { name: '我的' }).tap();
    const mine = page.locator('[data-tab-page="UserCenterPage"]');
    await expect(mine.getByTestId('user-center-bar')).toHaveAttribute('data-opacity', '0.00');
    // `exact` asks for an element whose full text is this, not one that merely contains it.
    await mine.getByText('请先登录/注册', { exact: true }).tap();
    await expect(top(page, '/loginPhone')).toBeVisible();
  });

  test('logs in from the built-in name, and the failed avatar leaves a neutral box', async ({ page, fixture }) => {
    // With the tab's description failing, the page falls back on its built-in content, which is
    // what this test taps.
    fixture.control.setScenario('/api/v2/AppDsl/getAppDsl', { kind: 'http', status: 500 }, 'POST');
    // the content server's default avatar cannot be had
    await page.route('**/*normal_avatar*', (route) => route.fulfill({ status: 404, body: '' }));
    await openApp(page, { member: false });
    await page.getByRole('tab', { name: '我的' }).tap();
    const mine = page.locator('[data-tab-page="UserCenterPage"]');
    const avatar = mine.locator('[data-module="profile"] [data-load-state]').first();
    await expect(avatar).toHaveAttribute('data-load-state', 'failed');
    // `rgba(0, 0, 0, 0)` is the computed value of a transparent background, so any other value
    // means the box has a fill of its own.
    expect(await avatar.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)');
    // A data URL carries the picture inside the style itself, so it is drawn without a request
    // that could fail.
    await expect(
      mine.getByTestId('user-center-bg').evaluate((el) => getComputedStyle(el).backgroundImage),
    ).resolves.toMatch(/^url\("data:image\/svg\+xml/);
    await page.screenshot({ path: 'test-results/mine-visitor-failed-avatar.png' });
    await mine.getByTestId('user-title').tap();
    // This passes once the home layer has lost its topmost mark, even if it remains in the
    // document.
    await expect(top(page, '/home')).toBeHidden();
    // Either the login page or a dialog is accepted as the answer to the tap; `first` avoids a
    // strict mode error if both are present.
    await expect(page.locator('[data-route="/loginPhone"], [data-route-kind="dialog"]').first()).toBeVisible();
  });
});

test('the Mine tab and the user home page draw their header pictures', async ({ page, fixture }) => {
  fixture.control.setScenario('/api/v2/AppDsl/getAppDsl', { kind: 'http', status: 500 }, 'POST');
  await openApp(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  const mine = page.locator('[data-tab-page="UserCenterPage"]');
  await expect(mine.getByTestId('user-center-body')).toBeVisible();
  // Passed to `evaluate`, this function is serialised and run in the browser, so it must not use
  // variables from the test around it.
  const picture = (el: Element) => getComputedStyle(el).backgroundImage;
  expect(await mine.getByTestId('user-center-bg').evaluate(picture)).toMatch(/^url\("data:image\/svg\+xml/);
  await page.screenshot({ path: 'test-results/mine-member-header.png' });
  const details = await toNamed(page, '/userDetailsPage', { id: 7002 });
  await expect(details.getByText('掌握人生，从掌握身材开始')).toBeVisible();
  const header = details.locator('[style*="background-image"]').first();
  // Unlike the check on the Mine tab, this one accepts any image address, embedded or fetched.
  expect(await header.evaluate(picture)).toMatch(/^url\("/);
  await page.screenshot({ path: 'test-results/user-details-header.png' });
});

test.describe('the post detail keeps its back arrow', () => {
  const POST = { id: 88960, tabType: 'weapp_group_unify', dataType: 0 };

  test('while it loads', async ({ page, fixture }) => {
    await openApp(page);
    // The delay is set after the app has opened and before the page asks. Four seconds leave time
    // to see the loading state and tap back before the answer comes, and `times: 1` limits it to
    // one request.
    fixture.control.setScenario('/api/v2/Ugc/getUgcDetail', { kind: 'delay', ms: 4000, times: 1 }, 'GET');
    const detail = await toNamed(page, '/ugcDetails', POST);
    await expect(detail.getByTestId('page-loading')).toBeVisible();
    // The bar shown during the wait has its own test id; it holds the back arrow tapped below, at
    // a time when the post's content is not there yet.
    await expect(detail.getByTestId('waiting-app-bar')).toBeVisible();
    await page.screenshot({ path: 'test-results/ugc-detail-loading.png' });
    await detail.getByLabel('返回').tap();
    await expect(top(page, '/home')).toBeVisible();
  });

  test('after it failed', async ({ page, fixture }) => {
    await openApp(page);
    // The app is opened normally first, so only the detail request made after this point meets the
    // error.
    fixture.control.setScenario('/api/v2/Ugc/getUgcDetail', { kind: 'http', status: 500 }, 'GET');
    const detail = await toNamed(page, '/ugcDetails', POST);
    await expect(detail.getByTestId('page-error')).toBeVisible();
    await page.screenshot({ path: 'test-results/ugc-detail-failed.png' });
    await detail.getByLabel('返回').tap();
    await expect(top(page, '/home')).toBeVisible();
  });

  test('the topic page after it failed', async ({ page, fixture }) => {
    await openApp(page);
    fixture.control.setScenario('/api/v2/Ugc/getTopicDetail', { kind: 'http', status: 500 });
    const topic = await toNamed(page, '/ugcTopicUgcListPage', { topicId: 501 });
    await expect(topic.getByTestId('page-error')).toBeVisible();
    await topic.getByLabel('返回').tap();
    await expect(top(page, '/home')).toBeVisible();
  });
});

test('an added food flies to where the cart is at the tap', async ({ page }) => {
  await openApp(page);
  // The picker is opened by its own hook, with an empty list of foods, and not through toNamed;
  // the wait for its first row below therefore stands in for that helper's checks.
  await page.evaluate(() => (window as HookWindow).__mirovaneTest!.openFoodList([]));
  const picker = top(page, '/foodList');
  await expect(picker.getByTestId('food-list-1').getByTestId('food-list-row').first()).toBeVisible();
  await picker.getByTestId('food-list-1').getByTestId('food-list-row').first().tap();
  const flying = page.getByTestId('food-add-animation');
  await expect(flying).toHaveCount(1);
  // The attribute holds the end point as "x,y", so "36,700" becomes [36, 700]. It is read while
  // the flying element is still in the document.
  const end = (await flying.getAttribute('data-end'))!.split(',').map(Number);
  const cart = (await picker.getByTestId('food-cart').locator('div').first().boundingBox())!;
  // The flight ends 20 px right of the cart's left edge and level with its top: a cart at x 16, y
  // 700 gives 36, 700. Zero digits in toBeCloseTo allow a difference of less than half a pixel.
  expect(end[0]).toBeCloseTo(cart.x + 20, 0);
  expect(end[1]).toBeCloseTo(cart.y, 0);
  expect(end[0]).toBeLessThan(375);

  // under the open cart, one tap on "完成" hands the cart back
  await picker.getByTestId('food-cart').tap();
  // The popup must be open before the button is looked for; the home on top afterwards proves that
  // both the popup and the picker beneath it have closed.
  await expect(page.getByTestId('food-cart-popup')).toBeVisible();
  await page.getByTestId('super-popup-footer').getByRole('button', { name: '完成' }).tap();
  await expect(top(page, '/home')).toBeVisible();
});

test('a pressed row dims while it is held down', async ({ page, fixture }) => {
  fixture.control.setScenario('/api/v2/AppDsl/getAppDsl', { kind: 'http', status: 500 }, 'POST');
  await openApp(page, { member: false });
  await page.getByRole('tab', { name: '我的' }).tap();
  const row = page.locator('[data-tab-page="UserCenterPage"] [data-testid="menu-row"]').first();
  await expect(row).toBeVisible();
  const box = (await row.boundingBox())!;
  const opacity = () => row.evaluate((el) => getComputedStyle(el).opacity);
  expect(await opacity()).toBe('1');
  // Raw mouse events, unlike locator actions, do not wait for the target to be ready, so the page
  // has to accept taps before the press.
  await untilTapsTaken(page);
  // The point lies 40 px in from the row's left edge and halfway down: a row at y 300 with height
  // 50 is pressed at y 325.
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  // Read between `down` and `up`, since the dimming lasts only while the button is held. Polling
  // allows for a style that changes a moment after the event.
  await expect.poll(opacity).toBe('0.6');
  await page.mouse.up();
  await expect.poll(opacity).toBe('1');
});

test('the first visit of the nutrition tab runs the camp change check', async ({ page, fixture }) => {
  await openApp(page);
  // Opening the app may already have asked for this list, so the check is for growth over this
  // count and not for a fixed number.
  const before = fixture.control.requests({ path: '/member/AppCamp/myJoinList' }).length;
  await page.getByTestId('main-bottom-bar').getByRole('tab', { name: '营养服务' }).click();
  await expect(page.getByTestId('nutrition-tabs')).toBeVisible();
  await expect
    .poll(() => fixture.control.requests({ path: '/member/AppCamp/myJoinList' }).length)
    .toBeGreaterThan(before);
});

test('screens: the profile step with its wheel and the DSL test header', async ({ page }) => {
  await openApp(page);
  const step = await toNamed(page, '/userProfileInputSex', { pageType: 1 });
  await step.getByRole('button', { name: '女' }).tap();
  const wheel = step.getByTestId('date-picker');
  await expect(wheel).toBeVisible();
  // The box is null while the wheel is not drawn; turning that into 0 keeps the poll going where
  // reading the width would throw.
  await expect.poll(async () => (await wheel.boundingBox())?.width ?? 0).toBeGreaterThan(300);
  await page.screenshot({ path: 'test-results/profile-step1-wheel.png' });

  const dsl = await toNamed(page, '/testDslPage');
  await expect(dsl.getByTestId('home-operate-banner')).toBeVisible();
  const banner = (await dsl.getByTestId('home-operate-banner').boundingBox())!;
  // The banner's height may differ from 223 by less than half a pixel.
  expect(banner.height).toBeCloseTo(223, 0);
  // each side is drawn again when its list arrives
  const box = async (id: string) => (await dsl.getByTestId(id).boundingBox()) ?? { width: 0, height: 0 };
  // A side with no box yet counts as zero wide, which fails the comparison and makes the poll try
  // again; a single reading could fall before its list has arrived.
  await expect.poll(async () => (await box('home-operate-left')).width).toBeCloseTo(167, 0);
  await expect.poll(async () => (await box('home-operate-right-12')).height).toBeCloseTo(107, 0);
  await page.screenshot({ path: 'test-results/dsl-test-header.png' });
});

test('screen: the home header', async ({ page }) => {
  test.setTimeout(60_000);
  await openApp(page);
  await expect(page.getByTestId('home-bar')).toBeVisible();
  await expect(page.getByTestId('tab-item-underline')).toHaveCount(1);
  // the member's message notice passes first
  await expect(page.locator('[data-overlay="snackbar"]')).toHaveCount(0, { timeout: 15_000 });
  // The screenshot only writes a picture and is compared with nothing; the expectations above
  // decide the result and make sure no notice lies over the header when it is taken.
  await page.screenshot({ path: 'test-results/home-header.png' });
});
