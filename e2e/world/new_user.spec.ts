/*
 * Drives the app in a browser as a newcomer, a logged-in user and a visitor who logs in or
 * registers, and checks what the opened pages show. Each test goes through openHome, which stubs
 * two pop-up requests, loads the app and waits for its navigation hook on window.__mirovaneTest.
 * From there a test taps its way or jumps with toNamed, which hands back a locator for the page in
 * front. Pages are told apart by data-route, and the front one by data-top="true". What a test
 * sends is then read back through other pages of the app or after a reload.
 */
import type { Page } from '@playwright/test';
import { NEWER_VERSION_ROUTE } from '../../fixtures/data/home_samples.ts';
import { NEW_USER_PHONE, SAMPLE_USER_PHONE, SMS_CODE } from '../../fixtures/data/login_samples.ts';
import { USER_ID } from '../../fixtures/data/user_samples.ts';
import { samplePicture } from '../../fixtures/world/pictures.ts';
import { expect, test } from '../support/fixture_server.ts';
import { animationsSettled, asLoggedInUser, asReturningUser } from '../support/helpers';

// Every test gets the sample world as shipped: the worker's own fixture server is reset before it.
test.describe.configure({ timeout: 90_000 });

/**
 * The shape the navigation hook is cast to where it is called. A cast is not checked at run time,
 * so a change to the hook's parameters has to be carried over here by hand.
 */
type Hooks = { toNamed(name: string, args?: unknown): void };

/**
 * Matches by the marker alone, so one locator follows the front page as navigation changes it.
 * Reading an attribute through it needs exactly one marked element, as Playwright locators are
 * strict.
 */
const top = (page: Page) => page.locator('[data-top="true"]');
const topRoute = (page: Page) => top(page).getAttribute('data-route');
const settled = (page: Page) => animationsSettled(page);

/** A new user on the home tab: the consent is behind them, the home pop-ups are not in the way. */
async function openHome(page: Page): Promise<void> {
  await asReturningUser(page);
  // Registered before goto, so that the first requests of the loading page are already answered
  // here. The trailing * lets the pattern match with a query string too.
  for (const path of ['**/MarketingPopup/getMarketingPopup*', '**/indexTools/getUserNewQuestionnaireLayer*']) {
    await page.route(path, (route) => route.fulfill({ json: { code: 200, msg: '请求成功', data: null } }));
  }
  await page.goto('/');
  // goto resolves on the load event, which can come before the app has installed its hook; a
  // toNamed call made earlier would fail on undefined.
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
}

/**
 * Jumps to a route and waits until the page with exactly that data-route is in front and still. A
 * route that ends on another page makes this time out, so it does not suit a test that expects a
 * redirect or the error page.
 */
async function toNamed(page: Page, name: string, args: Record<string, unknown> = {}) {
  // evaluate carries one serialisable argument into the page, so the name and its arguments travel
  // as a pair. Their types merge into a union inside the callback, hence the casts.
  await page.evaluate(([n, a]) => (window.__mirovaneTest!.toNamed as Hooks['toNamed'])(n as string, a), [name, args]);
  const shown = page.locator(`[data-route="${name}"][data-top="true"]`);
  await expect(shown).toBeVisible();
  await settled(page);
  return shown;
}

/** Taps `target`, checks that a page other than the error page opened, and comes back. */
async function opensAPage(page: Page, target: ReturnType<Page['locator']>, from: string): Promise<string> {
  await target.scrollIntoViewIfNeeded();
  await target.click();
  // The click returns before the route has changed, so the front route is polled until it differs
  // from the starting one.
  await expect.poll(() => topRoute(page)).not.toBe(from);
  // The poll does not hand back the value it saw, so the route is read again; a missing attribute
  // becomes ''.
  const route = (await topRoute(page)) ?? '';
  await page.goBack();
  // The way back has to be finished before returning, because the callers tap the next item on the
  // same page straight away.
  await expect(page.locator(`[data-route="${from}"][data-top="true"]`)).toBeVisible();
  await settled(page);
  // The route is returned unjudged. One caller checks that its list does not contain
  // '/systemError', the other that each entry is the topic route.
  return route;
}

test('every shortcut icon and every activity of the home opens a page, never the error page', async ({
  page,
  fixture,
}) => {
  // Naming a fixture in the parameters is what makes Playwright provide it to the test; void marks
  // the otherwise unread value as used.
  void fixture;
  await openHome(page);
  const items = page.getByTestId('home-menu-entrance').getByTestId('home-menu-item');
  // count() does not wait, so an item has to be on screen first, or the count could be taken from
  // an empty menu.
  await expect(items.first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/world-home-header.png' });
  const count = await items.count();
  expect(count).toBeGreaterThanOrEqual(4);
  const opened: string[] = [];
  // One item at a time, since each tap leaves the home. nth(i) is looked up afresh after every
  // return, so the items must keep their order and number.
  for (let i = 0; i < count; i++) opened.push(await opensAPage(page, items.nth(i), '/home'));
  expect(opened).not.toContain('/systemError');

  await page.getByTestId('home-tab-2').click();
  const activities = page.getByTestId('home-activity-item');
  await expect(activities.first()).toBeVisible();
  const shown = await activities.count();
  expect(shown).toBeGreaterThan(3);
  const fromActivities: string[] = [];
  for (let i = 0; i < shown; i++) fromActivities.push(await opensAPage(page, activities.nth(i), '/home'));
  // The set folds repeats together: five activities that open the topic page give one entry, and a
  // single one that opens another page adds a second and fails the comparison.
  expect(new Set(fromActivities)).toEqual(new Set(['/ugcTopicUgcListPage']));
});

test('the live-room notice names a page of a newer version: the error page says so', async ({ page, fixture }) => {
  void fixture;
  await openHome(page);
  // A route such as '/page?id=7' becomes the name '/page' and the arguments { id: '7' }; the
  // values stay strings. With no '?' the query is undefined and the arguments are empty.
  const [name, query] = NEWER_VERSION_ROUTE.split('?');
  const args = Object.fromEntries(new URLSearchParams(query));
  // Calls the hook directly, because the toNamed helper would wait for the requested page to be in
  // front, while here '/systemError' is expected in its place.
  await page.evaluate(([n, a]) => (window.__mirovaneTest!.toNamed as Hooks['toNamed'])(n as string, a), [name, args]);
  await expect(top(page)).toHaveAttribute('data-route', '/systemError');
  await expect(page.getByTestId('router-not-found-message')).toBeVisible();
});

test('a tapped community card opens a detail with the same title', async ({ page, fixture }) => {
  void fixture;
  await openHome(page);
  await page.getByTestId('main-bottom-bar').getByRole('tab', { name: '社区' }).click();
  const feed = page.locator('[data-testid="community-tab-page"][data-index="0"]');
  // nth counts from 0, so this is the third card of the first feed.
  const card = feed.locator('[data-testid^="ugc-content-"]').nth(2);
  await expect(card).toBeVisible();
  // The card's id is the tail of its test id: 'ugc-content-88003' gives 88003. A tail that is no
  // number gives NaN, which then fails the comparison with the requested id.
  const id = Number((await card.getAttribute('data-testid'))!.slice('ugc-content-'.length));
  // The wait starts before the tap and is awaited after it; started later, it could miss a quick
  // answer.
  const answer = page.waitForResponse((r) => r.url().includes('/api/v2/Ugc/getUgcDetail'));
  const cardText = await card.innerText();
  // the cover at the top of the card; the writer's row below it opens their page instead
  const box = (await card.boundingBox())!;
  await card.click({ position: { x: box.width / 2, y: 24 } });
  const response = await answer;
  expect(new URL(response.url()).searchParams.get('id')).toBe(String(id));
  const { data } = (await response.json()) as { data: { base: { title: string; desc: string } } };
  // The title comes from the server's answer, and both the card's text and the opened detail have
  // to contain it.
  expect(cardText).toContain(data.base.title);
  const detail = page.locator('[data-route="/ugcDetails"][data-top="true"]');
  await expect(detail.getByTestId('ugc-detail-content')).toContainText(data.base.title);
  await settled(page);
  await page.screenshot({ path: 'test-results/world-post-detail.png' });
});

test('a sent comment is still in the list after the detail is loaded again', async ({ page, fixture }) => {
  void fixture;
  await asLoggedInUser(page);
  await openHome(page);
  let detail = await toNamed(page, '/ugcDetails', { id: 88003, tabType: 'weapp_group_unify', dataType: 0 });
  await detail.getByRole('button', { name: '说点什么...' }).click();
  const sheet = page.getByTestId('ugc-add-reviews');
  await sheet.locator('textarea').fill('周末就照着做，谢谢分享');
  await sheet.getByRole('button', { name: '发布' }).click();
  // A reload aborts requests still in flight, so the sheet has to close first.
  await expect(sheet).toBeHidden();

  // Reloading drops what the page held in memory, so a comment added only to the list on screen
  // would be gone. The new document also needs its hook awaited again, and it starts at the home
  // instead of the detail.
  await page.reload();
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  detail = await toNamed(page, '/ugcDetails', { id: 88003, tabType: 'weapp_group_unify', dataType: 0 });
  await expect(detail.getByText('周末就照着做，谢谢分享')).toBeVisible();
});

/**
 * Handed to the file chooser from memory, under a name and type of its own. If samplePicture
 * returns nothing, the buffer is empty.
 */
const PHOTO = { name: 'lunch.png', mimeType: 'image/png', buffer: Buffer.from(samplePicture('food_4.png') ?? []) };

/**
 * The login is prepared before openHome loads the app, so the page starts with it in place.
 */
async function openEditor(page: Page, args: Record<string, unknown>) {
  await asLoggedInUser(page);
  await openHome(page);
  return toNamed(page, '/ugcPublish', args);
}

/**
 * Leaves the current page for the user's own one and returns its row locator. Callers take
 * first(), which checks the position as well as the text.
 */
async function ownList(page: Page) {
  const details = await toNamed(page, '/userDetailsPage', { id: USER_ID });
  return details.getByTestId('list-row');
}

test('a published post is at the top of the user’s own list', async ({ page, fixture }) => {
  void fixture;
  const editor = await openEditor(page, { pageType: '/public_publish', punchInType: 1 });
  // Not awaited yet: the chooser opens on the tap below, so awaiting it here would block the test.
  const chooser = page.waitForEvent('filechooser');
  await editor.getByTestId('picker-add').tap();
  await (await chooser).setFiles([PHOTO]);
  // typed and sent once the picture shows, as a person would: its file is read after the pick
  await expect(editor.locator('.adm-image-uploader-cell-image')).toHaveCount(1);
  await editor.getByTestId('publish-content').fill('第一次发动态：鸡胸肉藜麦碗');
  await editor.getByRole('button', { name: '发布' }).tap();
  await expect(page.getByText('打卡成功')).toBeVisible();
  // The app goes back to the home by itself after publishing; ownList navigates only once that is
  // done, so the two moves cannot cross.
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  await expect((await ownList(page)).first()).toContainText('第一次发动态：鸡胸肉藜麦碗');
});

test('the sample user publishes a meal punch-in without being asked to bind WeChat', async ({ page, fixture }) => {
  const editor = await openEditor(page, {
    campId: 3101,
    campTitle: '21天科学减脂营（第58期）',
    punchInType: 3,
    campFoodType: 1,
  });
  // The picker, text field and buttons are looked up inside this block, so they belong to the same
  // meal.
  const meal = editor.getByTestId('punch-in-normal-food-3');
  await meal.getByRole('button', { name: '午餐卡' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await meal.getByTestId('picker-add').tap();
  await (await chooser).setFiles([PHOTO]);
  // typed and sent once the picture shows, as a person would: its file is read after the pick
  await expect(meal.locator('.adm-image-uploader-cell-image')).toHaveCount(1);
  await meal.getByTestId('publish-content').fill('糙米饭、清炒西兰花和鸡腿肉');
  await meal.getByRole('button', { name: '发布' }).tap();
  await expect(page.getByText('打卡成功')).toBeVisible();
  // Exactly one request: a meal sent twice fails here even though the list could still look right.
  expect(fixture.control.requests({ path: 'member/DietPunchIn/publishCampDietCard' })).toHaveLength(1);
  await expect((await ownList(page)).first()).toContainText('糙米饭、清炒西兰花和鸡腿肉');
});

test('a visitor logs in from the Mine tab and sees the member body', async ({ page, fixture }) => {
  void fixture;
  await openHome(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  const mine = page.locator('[data-tab-page="UserCenterPage"]');
  await expect(mine.getByTestId('user-center-dsl')).toContainText('请先登录/注册');
  await settled(page);
  await page.screenshot({ path: 'test-results/world-mine-visitor.png' });
  await mine.locator('[data-module="profile"]').tap();
  const login = page.locator('[data-route="/loginPhone"][data-top="true"]');
  await expect(login).toBeVisible();
  await login.getByLabel('手机号码').fill(SAMPLE_USER_PHONE);
  await login.getByRole('button', { name: '我已阅读并同意' }).tap();
  await login.getByRole('button', { name: '发送验证码' }).tap();
  // Typed key by key, as the field would receive it from a keyboard. No button is tapped
  // afterwards; the test expects the last digit to bring the app on by itself.
  await page.locator('[data-route="/phoneCodeVerify"]').getByLabel('验证码').pressSequentially(SMS_CODE);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  // The same locator that showed the login prompt is resolved again, so the tab has to have
  // changed to the member's content after the login.
  await expect(mine.getByTestId('user-title')).toHaveText('小鹿');
  await expect(mine.getByTestId('social-counts')).toContainText('粉丝 18');
  await settled(page);
  await page.screenshot({ path: 'test-results/world-mine-member.png' });
});

test('what the new registration enters in the profile steps is its first figures in 我的, its archive and 星球档案', async ({
  page,
  fixture,
}) => {
  void fixture;
  await openHome(page);
  await toNamed(page, '/loginPhone');
  const login = page.locator('[data-route="/loginPhone"]');
  await login.getByLabel('手机号码').fill(NEW_USER_PHONE);
  await login.getByRole('button', { name: '我已阅读并同意' }).tap();
  await login.getByRole('button', { name: '发送验证码' }).tap();
  await page.locator('[data-route="/phoneCodeVerify"]').getByLabel('验证码').pressSequentially(SMS_CODE);

  const sex = page.locator('[data-route="/userProfileInputSex"][data-top="true"]');
  await sex.getByRole('button', { name: '男' }).tap();
  await sex.getByRole('button', { name: '下一步' }).tap();
  const body = page.locator('[data-route="/userProfileInputBody"][data-top="true"]');
  await expect(body).toBeVisible();
  // The rulers are left where they start, and their readings become the expected figures later on.
  // An empty title would give 0 and a non-numeric one NaN; both fail the check for values above 0.
  const height = Number(await body.getByTestId('ruler-height').getByTestId('ruler-title').textContent());
  const weight = Number(await body.getByTestId('ruler-weight').getByTestId('ruler-title').textContent());
  expect([height, weight].every((n) => n > 0)).toBe(true);
  await body.getByRole('button', { name: '下一步' }).tap();
  await page
    .locator('[data-route="/userProfileInputBodyTarget"][data-top="true"]')
    .getByRole('button', { name: '下一步' })
    .tap();
  await page
    .locator('[data-route="/userWelcomePage"][data-top="true"]')
    .getByRole('button', { name: '立即体验' })
    .tap();
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();

  await page.getByRole('tab', { name: '我的' }).tap();
  const mine = page.locator('[data-tab-page="UserCenterPage"]');
  // The tab shows one decimal, so a ruler reading of 60 is expected as '60.0'.
  await expect(mine.getByTestId('archive-weight')).toHaveText(weight.toFixed(1));
  await settled(page);
  await page.screenshot({ path: 'test-results/world-new-user-first-figures-mine.png' });
  const archive = await toNamed(page, '/archivesHome');
  await expect(archive.getByTestId('current-weight')).toContainText(weight.toFixed(1));
  await page.goBack();
  await mine.locator('[data-module="archives"]').tap();
  // This page is drawn inside an iframe of the web container, which ordinary page locators do not
  // reach into.
  const planet = page.locator('[data-route="/web"][data-top="true"]').frameLocator('iframe').locator('body');
  await expect(planet).toContainText(`当前体重 ${weight.toFixed(1)} 公斤`);
  await settled(page);
  await page.screenshot({ path: 'test-results/world-new-user-first-figures-planet.png' });
});
