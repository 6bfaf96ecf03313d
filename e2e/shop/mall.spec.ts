/*
 * Drives the shop that the app shows in a frame: signing in by ticket, stepping back, retrying
 * after an error, and paying for an order. Each test starts with `openApp`, which prepares the
 * user and the shop's routing before the first load, and then reaches the shop through the mall
 * tab or through the app's navigation hook. From there `shopFrame` finds the shop's frame by its
 * address, and `follow` taps a link inside it and hands back the frame that results. The addresses
 * are checked as closely as the page contents, because they show whether the app added a ticket.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { asLoggedInUser, asReturningUser } from '../support/helpers';

// The shop is the fixture server under the name localhost: foreign to the app's own 127.0.0.1.
const SHOP_SITE = 'http://localhost:8787/';
const SHOP = `${SHOP_SITE}wm/shop`;

type HookWindow = Window & { __mirovaneTest?: { toNamed(name: string, args?: object): void } };

/**
 * The stored record and the route must both be in place before `goto`, since the app may read the
 * one and request the other as soon as it loads.
 */
async function openApp(page: Page, { loggedIn = true } = {}): Promise<void> {
  await asReturningUser(page);
  if (loggedIn) {
    await asLoggedInUser(page);
    // a returning member's stored record: the ticket is kept in it
    await page.addInitScript(() => {
      // Init scripts run in every frame, the shop's included. The check keeps the record in the
      // app's own storage and out of the shop origin's.
      if (window === window.top)
        localStorage.setItem('CapacitorStorage.key_user_info', `s:${JSON.stringify({ uid: 5021, truename: '小鹿' })}`);
    });
  }
  // Only the network request is redirected. The frame still reports the `localhost` address, so
  // the shop stays on a foreign origin and the address patterns below keep matching.
  await page
    .context()
    .route('http://localhost:8787/**', (route) =>
      route.continue({ url: route.request().url().replace('http://localhost:8787', 'http://127.0.0.1:8787') }),
    );
  await page.goto('/');
  // Tests call the hook with a non-null assertion, so it has to exist before this function
  // returns.
  await page.waitForFunction(() => !!(window as HookWindow).__mirovaneTest?.toNamed);
  await expect(page.getByTestId('main-bottom-bar')).toBeVisible();
}

/** The shop page shown in the frame. */
async function shopFrame(page: Page, path: RegExp): Promise<Frame> {
  let frame: Frame | undefined;
  // Each attempt reads the frame list afresh and keeps the match in `frame`; no match yields an
  // empty string and another try. Several shop frames can be attached at once and the first match
  // wins, so `path` must tell them apart.
  await expect
    .poll(() => (frame = page.frames().find((f) => f.url().startsWith(SHOP_SITE) && path.test(f.url())))?.url() ?? '')
    .toMatch(path);
  return frame!;
}

/** Taps a shop link; a tap before the app has answered the page's first message is not seen, so it is tapped again. */
async function follow(page: Page, from: RegExp, link: string, to: RegExp): Promise<Frame> {
  // A repeat does no harm when an earlier tap took effect late: once no frame matches `from`, the
  // tap is skipped and only the arrival at `to` is awaited.
  await expect(async () => {
    const frame = page.frames().find((f) => f.url().startsWith(SHOP_SITE) && from.test(f.url()));
    if (frame) await frame.locator(link).click({ timeout: 2000 });
    await expect.poll(() => page.frames().some((f) => to.test(f.url())), { timeout: 3000 }).toBe(true);
  }).toPass();
  return shopFrame(page, to);
}

async function openMallTab(page: Page) {
  // `tap` needs a browser context with touch enabled and throws without it.
  await page.getByTestId('main-bottom-bar').getByRole('tab', { name: '商城' }).tap();
  const tab = page.locator('[data-tab-page="ShopPage"]');
  await expect(tab.getByTestId('wm-webview-page')).toBeVisible();
  return tab;
}

test('the mall tab signs the member in; back walks the shop history, then the exit hint', async ({ page }) => {
  await openApp(page);
  const tab = await openMallTab(page);
  const home = await shopFrame(
    page,
    /\/wm\/shop\/home\?appTicket=wmtk\d{4}[0-9a-f]+&appClientId=[0-9A-F]{32}&time=\d{13}$/,
  );
  // signed in, and the ticket stays out of sight
  await expect(home.locator('#member')).toHaveText('已登录 · 会员价已生效');
  await expect(tab.getByText('营养全球购', { exact: true })).toBeVisible();
  await expect(tab.getByTestId('wm-refresh')).toBeVisible();
  // the mall home's loading animation goes after its first 2 s
  await expect(tab.getByTestId('wm-status-loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/mall-tab.png' });

  // The end anchor on the target means the goods address carries no ticket, so the member line
  // checked next cannot come from one in this address.
  const goods = await follow(
    page,
    /\/wm\/shop\/home\?/,
    '[data-goods="1001"]',
    /\/wm\/shop\/mall_goods\/detail\?id=1001$/,
  );
  await expect(goods.locator('#goods-name')).toHaveText('即食低脂鸡胸肉 100g×10袋');
  // the goods page knows the member the home knew
  await expect(goods.locator('#member')).toHaveText('已登录 · 会员价已生效');
  await page.screenshot({ path: 'test-results/mall-goods.png' });

  await page.goBack();
  const back = await shopFrame(page, /\/wm\/shop\/home\?/);
  await expect(back.locator('#member')).toContainText('已登录');
  // Checked only after the shop's home is back, which shows that the first back was spent on the
  // shop's history. The second one finds none left and brings up the hint.
  await expect(page.getByText('再按一次返回键退出APP')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText('再按一次返回键退出APP').last()).toBeVisible();
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
});

test('a mall page of its own has no refresh icon; opened without a type it behaves like the tab', async ({ page }) => {
  await openApp(page);
  // The function runs in the browser and cannot see this file's constants, so the address is
  // handed over as an argument.
  await page.evaluate(
    (url) => (window as HookWindow).__mirovaneTest!.toNamed('/wmOtherPage', { url, fromType: 2, title: '我的订单' }),
    `${SHOP}/order/list`,
  );
  const orders = page.locator('[data-route="/wmOtherPage"][data-top="true"]');
  await expect(orders.getByText('我的订单', { exact: true })).toBeVisible();
  await expect(orders.getByTestId('wm-refresh')).toHaveCount(0);
  // The address was passed in bare, so the ticket in the query was added by the app.
  const list = await shopFrame(page, /\/wm\/shop\/order\/list\?appTicket=/);
  // the member's sample orders (an order paid on this server would lead them)
  for (const id of ['E20261221093000417', 'E20261208201512036'])
    await expect(list.locator(`[data-order="${id}"]`)).toBeVisible();
  await page.screenshot({ path: 'test-results/mall-orders.png' });
  // the back key with no shop history closes the page
  await page.goBack();
  // Without the `data-top` condition this also fails if the page is merely covered by another one.
  await expect(page.locator('[data-route="/wmOtherPage"]')).toHaveCount(0);

  await page.evaluate(
    (url) => (window as HookWindow).__mirovaneTest!.toNamed('/goodsDetails', { url, title: '商品详情' }),
    `${SHOP}/mall_goods/detail?id=1003`,
  );
  const goods = page.locator('[data-route="/goodsDetails"][data-top="true"]');
  await expect(goods.getByTestId('wm-refresh')).toBeVisible();
});

test('a guest sees the shop without a ticket and without the error view', async ({ page }) => {
  await openApp(page, { loggedIn: false });
  const tab = await openMallTab(page);
  // `time` directly after the question mark, with the end anchored, leaves no room for a ticket or
  // client id.
  const home = await shopFrame(page, /\/wm\/shop\/home\?time=\d{13}$/);
  await expect(home.locator('#member')).toHaveText('未登录 · 登录后享会员价');
  await page.screenshot({ path: 'test-results/mall-guest.png' });
  await expect(tab.getByTestId('wm-status-error')).toHaveCount(0);
});

test('a member whose ticket cannot be had sees the error view, and the retry signs in', async ({ page }) => {
  // The first request sees 1, fails and leaves 0; the next sees 0 and goes through to the server.
  // The route is set before `openApp` so that the first ticket request is the one that fails.
  let failures = 1;
  await page.route('**/member/WeiMeng/getAppTicket*', async (route) => {
    if (failures-- > 0) await route.fulfill({ json: { code: 500100, msg: '服务繁忙', data: null } });
    else await route.continue();
  });
  await openApp(page);
  const tab = await openMallTab(page);
  const error = tab.getByTestId('wm-status-error');
  await expect(error.getByText('页面出现错误,请点击重试')).toBeVisible();
  await page.screenshot({ path: 'test-results/mall-error.png' });
  await error.getByText('页面出现错误,请点击重试').tap();
  const home = await shopFrame(page, /\/wm\/shop\/home\?appTicket=/);
  await expect(home.locator('#member')).toContainText('已登录');
  await expect(error).toHaveCount(0);
});

test('buying walks through the WeChat payment page and back to the order details, whose back key closes it', async ({
  page,
}) => {
  await openApp(page);
  await openMallTab(page);
  await shopFrame(page, /\/wm\/shop\/home\?appTicket=/);
  await follow(page, /\/wm\/shop\/home\?/, '[data-goods="1001"]', /mall_goods\/detail\?id=1001$/);
  await follow(page, /mall_goods\/detail/, '#buy', /trade_ordercreate\?goodsId=1001$/);
  // the payment address comes back marked as rewritten, its return address behind the merchant's scheme
  const pay = await follow(page, /trade_ordercreate/, '#pay', /\/wm\/pay\/h5\?.*wmReqModify=1/);
  // `searchParams.get` decodes the value, so the pattern is written against the plain nested
  // address.
  expect(new URL(pay.url()).searchParams.get('redirect_url')).toMatch(
    /^mrvshop:\/\/http:\/\/localhost:8787\/wm\/shop\/order\/detail\?id=E\d+$/,
  );
  await expect(pay.locator('#pay-state')).toHaveText('请在微信中完成支付');
  await page.screenshot({ path: 'test-results/mall-pay.png' });

  await pay.locator('#paid').click();
  const order = page.locator('[data-route="/wmOtherPage"][data-top="true"]');
  await expect(order.getByText('订单详情', { exact: true })).toBeVisible();
  // the paid order is a new one of its own, not a sample's
  const details = await shopFrame(page, /\/wm\/shop\/order\/detail\?id=E\d+&appTicket=/);
  const number = new URL(details.url()).searchParams.get('id')!;
  expect(number).not.toMatch(/^(E20261221093000417|E20261208201512036)$/);
  await expect(details.locator('#order-id')).toHaveText(`订单号 ${number}`);
  await expect(details.locator('#order-state')).toHaveText('待发货 · 实付 ¥59.90');
  await expect(details.getByText(/^支付时间 \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/mall-order-details.png' });
  // the order page steps through no history: back closes it, and the tab loads its home again
  await page.goBack();
  await expect(page.locator('[data-route="/wmOtherPage"]')).toHaveCount(0);
  await shopFrame(page, /\/wm\/shop\/home\?appTicket=/);

  // 我的订单 lists it first
  await page.evaluate(
    (url) => (window as HookWindow).__mirovaneTest!.toNamed('/wmOtherPage', { url, fromType: 2, title: '我的订单' }),
    `${SHOP}/order/list`,
  );
  const list = await shopFrame(page, /\/wm\/shop\/order\/list\?appTicket=/);
  await expect(list.locator('[data-order]').first()).toHaveAttribute('data-order', number);
  await expect(list.locator('[data-order="E20261221093000417"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/mall-orders-after-paying.png' });
});

test('the mall tab shows a back arrow only while the shop has a page to step back to', async ({ page }) => {
  await openApp(page);
  const tab = await openMallTab(page);
  const arrow = tab.getByTestId('app-bar').getByRole('button', { name: '返回' });
  await shopFrame(page, /\/wm\/shop\/home\?/);
  await expect(tab.getByText('营养全球购', { exact: true })).toBeVisible();
  // The arrow's absence means something only once loading is over; before that it might just not
  // have been drawn yet.
  await expect(tab.getByTestId('wm-status-loading')).toHaveCount(0);
  await expect(arrow).toHaveCount(0);
  await page.screenshot({ path: 'test-results/mall-tab-no-arrow.png' });

  await follow(page, /\/wm\/shop\/home\?/, '[data-goods="1001"]', /\/wm\/shop\/mall_goods\/detail\?id=1001$/);
  await expect(arrow).toBeVisible();
  await arrow.tap();
  // Waiting for the home address first ties the arrow's disappearance to the finished step back.
  await shopFrame(page, /\/wm\/shop\/home\?/);
  await expect(arrow).toHaveCount(0);
  // still on the mall tab
  await expect(tab.getByTestId('wm-webview-page')).toBeVisible();
});
