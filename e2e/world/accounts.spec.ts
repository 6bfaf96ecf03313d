/*
 * Checks that what the app shows and sends belongs to the account that is signed in. A test stores
 * the token of one of three sample accounts through `signedInAs`, or stays a visitor, and then
 * moves by tabs or by the route hook. Some tests also talk to the fixture server directly with the
 * same token, which changes data without the app knowing, and others read the server's request log
 * to see which token was sent. Screenshots are taken after `settled`, so running animations do not
 * blur them.
 */
import type { Page } from '@playwright/test';
import { SHOP_PREFIX } from '../../fixtures/api/shop_pages.ts';
import { chinaDay } from '../../fixtures/data/clock.ts';
import { accessToken, newUserAccessToken, unboundAccessToken } from '../../fixtures/data/login.ts';
import { samplePicture } from '../../fixtures/world/pictures.ts';
import { expect, test } from '../support/fixture_server.ts';
import { animationsSettled, asReturningUser, signedInAtHome } from '../support/helpers';

// The three sample numbers are three people; each test signs one in by a stored session.
test.describe.configure({ timeout: 90_000 });

type Hooks = { toNamed(name: string, args?: unknown): void };

const settled = (page: Page) => animationsSettled(page);

/**
 * Returns with home open, the user record answered and the animations over. Routes a test wants in
 * place for the first load have to be registered before this call.
 */
async function signedInAs(page: Page, token: string): Promise<void> {
  // the session's user record has arrived before a tab reads it
  const detail = page.waitForResponse((r) => r.url().includes('/member/info/detail'));
  // The wait for the detail response has already begun above. Begun after the sign-in, it could
  // miss a quick response and hang until the timeout.
  await signedInAtHome(page, { token });
  await detail;
  await settled(page);
}

test.describe('the Mine tab of each sample account', () => {
  for (const [who, token, name, counts] of [
    ['sample-user', accessToken(42), '小鹿', '粉丝 18'],
    ['ajie', unboundAccessToken(42), '阿杰', '粉丝 9'],
    ['new-user', newUserAccessToken(42), '星球用户0001', '粉丝 0'],
  ] as const) {
    test(`${name}: their own name and counts`, async ({ page, fixture }) => {
      // Naming `fixture` in the parameters makes Playwright set it up for this test; `void` marks
      // it as used although the body has no need of it.
      void fixture;
      await signedInAs(page, token);
      await page.getByRole('tab', { name: '我的' }).tap();
      const mine = page.locator('[data-tab-page="UserCenterPage"]');
      await expect(mine.getByTestId('user-title')).toHaveText(name);
      await expect(mine.getByTestId('social-counts')).toContainText(counts);
      await settled(page);
      await page.screenshot({ path: `test-results/world-mine-${who}.png` });
    });
  }
});

/**
 * Pushes a route and returns its element once it is on top. The locator is tied to `data-top`, so
 * it stops matching as soon as another route covers this one, and it should be used before the
 * next push.
 */
async function toNamed(page: Page, name: string, args: Record<string, unknown> = {}) {
  await page.evaluate(([n, a]) => (window.__mirovaneTest!.toNamed as Hooks['toNamed'])(n as string, a), [name, args]);
  const shown = page.locator(`[data-route="${name}"][data-top="true"]`);
  await expect(shown).toBeVisible();
  return shown;
}

/** 燕麦妈妈's post: the sample user follows her, the other accounts do not. */
const SHARED_POST = { id: 88005, tabType: 'weapp_group_unify', dataType: 0 };

test.describe('each sample account sees its own archive, follows and blacklist', () => {
  // The last three values are the weight shown in the archive, the label of the follow button on
  // the shared post, and the number of blocked users. A `-` is what the new account shows in place
  // of a weight.
  for (const [who, token, name, weight, follow, blocked] of [
    ['sample-user', accessToken(42), '小鹿', '64.4', '已关注', 6],
    ['ajie', unboundAccessToken(42), '阿杰', '76.2', '关注', 0],
    ['new-user', newUserAccessToken(42), '星球用户0001', '-', '关注', 0],
  ] as const) {
    test(`${name}: 我的, 健康档案, 体测数据, a shared card and the blacklist`, async ({ page, fixture }) => {
      void fixture;
      // the new registration's newcomer offer is not what these pages are looked at for
      await page.route('**/indexTools/getUserNewQuestionnaireLayer*', (route) =>
        route.fulfill({ json: { code: 200, msg: '请求成功', data: null } }),
      );
      // The route above is registered first because the app may ask for the questionnaire as soon
      // as it loads.
      await signedInAs(page, token);
      await page.getByRole('tab', { name: '我的' }).tap();
      const mine = page.locator('[data-tab-page="UserCenterPage"]');
      await expect(mine.getByTestId('archive-weight')).toHaveText(weight);
      await settled(page);
      await page.screenshot({ path: `test-results/world-accounts-${who}-mine.png` });

      const archive = await toNamed(page, '/archivesHome');
      await expect(archive.getByTestId('archives-user')).toContainText(name);
      // The new account has no figure to look for, so this check is skipped for it.
      if (weight !== '-') await expect(archive.getByTestId('current-weight')).toContainText(weight);
      await settled(page);
      await page.screenshot({ path: `test-results/world-accounts-${who}-archive.png` });

      const measure = await toNamed(page, '/punchInUserBodyMeasure', { id: 3101 });
      await expect(measure.getByTestId('body-measure-page')).toContainText(name);
      // Looks for someone else's name: 小鹿's page must not show 阿杰, and the pages of the other two
      // must not show 小鹿. This catches a page that gives one person's data to all accounts.
      await expect(measure.getByTestId('body-measure-page')).not.toContainText(name === '小鹿' ? '阿杰' : '小鹿');
      await settled(page);
      await page.screenshot({ path: `test-results/world-accounts-${who}-measure.png` });

      const card = await toNamed(page, '/ugcDetails', SHARED_POST);
      // The follow state is the viewer's: the same post reads 已关注 for 小鹿 and 关注 for the other two.
      await expect(card.getByTestId('user-follow').first()).toHaveText(follow);
      await settled(page);
      await page.screenshot({ path: `test-results/world-accounts-${who}-card.png` });

      const list = await toNamed(page, '/userBlackList');
      // There is one 移出 button per blocked user. A count of 0 also holds while the list is still
      // loading, so the empty text on the next line is needed to show that it has really come up
      // empty.
      await expect(list.getByRole('button', { name: '移出' })).toHaveCount(blocked);
      if (blocked === 0) await expect(list).toContainText('黑名单无用户');
      await settled(page);
      await page.screenshot({ path: `test-results/world-accounts-${who}-blacklist.png` });
    });
  }

  // A visitor has no token, so this test opens the app itself instead of going through
  // `signedInAs`.
  test('a visitor follows nobody and has no shop orders', async ({ page, fixture }) => {
    await asReturningUser(page);
    await page.goto('/');
    await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
    const card = await toNamed(page, '/ugcDetails', SHARED_POST);
    await expect(card.getByTestId('user-follow').first()).toHaveText('关注');
    await settled(page);
    await page.screenshot({ path: 'test-results/world-accounts-visitor-card.png' });

    // This leaves the app for a page of the fixture server, so the route hook is not used after
    // this point.
    await page.goto(`${fixture.url}${SHOP_PREFIX}/order/list`);
    await expect(page.locator('#no-orders')).toBeVisible();
    await expect(page.locator('#orders')).toBeHidden();
    await page.screenshot({ path: 'test-results/world-accounts-visitor-orders.png' });
    // a member's ticket opens the shop session: the orders are theirs
    const ticket = await fetch(`${fixture.url}/member/WeiMeng/getAppTicket`, { headers: { token: accessToken(42) } });
    const { app_ticket } = ((await ticket.json()) as { data: { app_ticket: string } }).data;
    // The ticket was fetched by the test process, not by the browser, so it is handed over in the
    // address. The same list then shows orders where the visitor saw none.
    await page.goto(`${fixture.url}${SHOP_PREFIX}/order/list?appTicket=${app_ticket}`);
    await expect(page.locator('[href*="order/detail"]').first()).toBeVisible();
    await expect(page.locator('#no-orders')).toBeHidden();
  });
});

test('the web 星球档案 shows the newest record, also after a reload', async ({ page, fixture }) => {
  // The app is signed in before the new weight is written, so the record reaches the server while
  // the app is already running.
  await signedInAs(page, accessToken(42));
  const sent = await fetch(`${fixture.url}/member/BodyData/modifyField`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: accessToken(42) },
    body: JSON.stringify({ field: 'weight', value: 64.1, day: chinaDay() }),
  });
  // The outcome is also carried in the body's own `code`, which is checked here so that a refused
  // write fails at once and not later as a wrong weight.
  expect(((await sent.json()) as { code: number }).code).toBe(200);
  // The first round uses the app as it was when the record changed, the second a freshly loaded
  // one. Both must show 64.1, while the account test above finds 64.4 for the same user.
  for (const round of ['first', 'reloaded']) {
    if (round === 'reloaded') {
      await page.reload();
      await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
      await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
    }
    await page.getByRole('tab', { name: '我的' }).tap();
    const mine = page.locator('[data-tab-page="UserCenterPage"]');
    await expect(mine.getByTestId('archive-weight')).toHaveText('64.1');
    await mine.locator('[data-module="archives"]').tap();
    const web = page.locator('[data-route="/web"][data-top="true"]');
    await expect(web).toBeVisible();
    // The native archive card and the web page inside the iframe are separate views of the weight,
    // so both are checked in each round.
    const planet = web.frameLocator('iframe').locator('body');
    await expect(planet).toContainText('当前体重 64.1 公斤');
    await expect(planet).toContainText('这是你在星球的第 128 天');
    await settled(page);
    await page.screenshot({ path: `test-results/world-accounts-planet-${round}.png` });
    // Going back closes the web page, so the next round starts from home.
    await page.goBack();
    await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  }
});

test('阿杰, not WeChat-bound, binds from the publish dialog and then publishes his meal', async ({ page, fixture }) => {
  await signedInAs(page, unboundAccessToken(42));
  await page.evaluate((a) => (window.__mirovaneTest!.toNamed as Hooks['toNamed'])('/ugcPublish', a), {
    campId: 3101,
    campTitle: '21天科学减脂营（第58期）',
    punchInType: 3,
    campFoodType: 1,
  });
  const editor = page.locator('[data-route="/ugcPublish"][data-top="true"]');
  const meal = editor.getByTestId('punch-in-normal-food-3');
  await meal.getByRole('button', { name: '午餐卡' }).tap();
  // The wait for the file chooser starts before the tap that opens it; otherwise the event could
  // fire with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await meal.getByTestId('picker-add').tap();
  await (
    await chooser
  ).setFiles([{ name: 'lunch.png', mimeType: 'image/png', buffer: Buffer.from(samplePicture('food_4.png') ?? []) }]);
  // typed and sent once the picture shows, as a person would: its file is read after the pick
  await expect(meal.locator('.adm-image-uploader-cell-image')).toHaveCount(1);
  await meal.getByTestId('publish-content').fill('杂粮饭、白灼虾和一份青菜');
  await meal.getByRole('button', { name: '发布' }).tap();

  const dialog = page.getByTestId('user-bind-wechat-dialog');
  await expect(dialog).toBeVisible();
  // The post is not sent again by hand: after this single tap the binding is done and the held
  // publish goes through by itself.
  await dialog.getByRole('button', { name: '立即绑定' }).tap();
  await expect(page.getByText('打卡成功')).toBeVisible();
  // Exactly one binding request is allowed, so a repeated one would fail here as well as a missing
  // one.
  expect(fixture.control.requests({ path: '/member/info/wxbinding' })).toHaveLength(1);
  // The first logged publish request is taken, and its header shows that the meal was sent under
  // 阿杰's token.
  const [sent] = fixture.control.requests({ path: 'member/DietPunchIn/publishCampDietCard' });
  expect(sent.headers.token).toBe(unboundAccessToken(42));

  // his own page lists it under his name
  await page.evaluate(() => (window.__mirovaneTest!.toNamed as Hooks['toNamed'])('/userDetailsPage', { id: 5022 }));
  const ownPage = page.locator('[data-route="/userDetailsPage"][data-top="true"]');
  const own = ownPage.getByTestId('list-row').first();
  await expect(own).toContainText('杂粮饭、白灼虾和一份青菜');
  await expect(own).toContainText('阿杰');
  // the header is his, and nobody follows himself
  await expect(ownPage.getByTestId('user-details-scroll')).toContainText('阿杰');
  // The header's name was awaited just before, so this zero is not merely a page that has yet to
  // render.
  await expect(ownPage.getByTestId('user-follow')).toHaveCount(0);
});

test('an account deleted while the app reloads is signed out after the reload', async ({ page, fixture }) => {
  await page.route('**/indexTools/getUserNewQuestionnaireLayer*', (route) =>
    route.fulfill({ json: { code: 200, msg: '请求成功', data: null } }),
  );
  // The app holds a valid session at this point. The deletion below goes straight to the server,
  // so the stored token stays on the device and is found to be dead after the reload.
  await signedInAs(page, newUserAccessToken(42));
  // the deletion reached the server; its answer never reached the app
  const deleted = await fetch(`${fixture.url}/member/info/logout`, { headers: { token: newUserAccessToken(42) } });
  expect(((await deleted.json()) as { code: number }).code).toBe(200);
  await page.reload();
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await expect(page.getByText('账号登录已过期,请重新登录')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).tap();
  const mine = page.locator('[data-tab-page="UserCenterPage"]');
  // The expiry message alone would not prove a sign-out; the Mine tab asking for a login shows
  // that the app has dropped the session.
  await expect(mine.getByTestId('user-center-dsl')).toContainText('请先登录/注册');
  await settled(page);
  await page.screenshot({ path: 'test-results/world-accounts-deleted-mine.png' });
});

// Same account as in the meal test, but the page type is a public post, and that makes the
// difference: no dialog and no binding request.
test('阿杰, not WeChat-bound, publishes a public post with no WeChat check', async ({ page, fixture }) => {
  await signedInAs(page, unboundAccessToken(42));
  await page.evaluate((a) => (window.__mirovaneTest!.toNamed as Hooks['toNamed'])('/ugcPublish', a), {
    pageType: '/public_publish',
    punchInType: 1,
  });
  const editor = page.locator('[data-route="/ugcPublish"][data-top="true"]');
  // As with the meal, listening begins before the tap so that the chooser event is not missed.
  const chooser = page.waitForEvent('filechooser');
  await editor.getByTestId('picker-add').tap();
  await (
    await chooser
  ).setFiles([{ name: 'dinner.png', mimeType: 'image/png', buffer: Buffer.from(samplePicture('food_2.png') ?? []) }]);
  // typed and sent once the picture shows, as a person would: its file is read after the pick
  await expect(editor.locator('.adm-image-uploader-cell-image')).toHaveCount(1);
  await editor.getByTestId('publish-content').fill('第一次晒晚餐：杂粮饭和清炒西兰花');
  await editor.getByRole('button', { name: '发布' }).tap();
  await expect(page.getByText('打卡成功')).toBeVisible();
  // Both zero counts come after the success message. Checked earlier, they would pass before the
  // dialog had a chance to open.
  await expect(page.getByTestId('user-bind-wechat-dialog')).toHaveCount(0);
  expect(fixture.control.requests({ path: '/member/info/wxbinding' })).toHaveLength(0);
  const [sent] = fixture.control.requests({ path: 'member/NormalUgc/publishDynamic' });
  expect(sent.headers.token).toBe(unboundAccessToken(42));
});
