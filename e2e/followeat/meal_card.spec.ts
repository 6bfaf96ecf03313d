/*
 * Checks the meal card page: its detail, the photo choice, food swaps, the foldable text and an
 * opening without arguments. Each test goes through start, which prepares the clock, the login and
 * the stored values before the first page load; openTodaysBreakfast adds the way from the plan
 * home to the card. The page runs on a Playwright clock, so runFor moves its timers on, while
 * requests are counted in the fixture server's log.
 */
import type { Page } from '@playwright/test';
import { PLAN_SAMPLE_IDS as PLAN } from '../../fixtures/data/follow_eat_plan_samples.ts';
import { chinaDay } from '../../fixtures/data/clock.ts';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser } from '../support/helpers';

/**
 * The hook is optional because the app puts it on the window itself. The tests use the non-null
 * assertion only after start has waited for it.
 */
type HookWindow = Window & {
  __mirovaneTest?: {
    toNamed(name: string, args?: object): Promise<void>;
    topArguments(): Record<string, unknown>;
    followEatFakes: unknown;
  };
};

/** Noon in Shanghai today: the running plan's day 4, as the server counts it. */
const DAY_4 = new Date(`${chinaDay(0)}T12:00:00+08:00`);
const DETAIL = '/api/v2/FollowEat/getFollowEatMealDetail';
const SWAP = '/api/v1/FollowEat/foodChange';
const CARD = '[data-route="/followEatMealCardPage"]';

async function start(page: Page) {
  // Must come before goto, as must the init script below, so that the page's own code sees this
  // date and the stored values from its first line on.
  await page.clock.install({ time: DAY_4 });
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.addInitScript(() => {
    // Init scripts also run in child frames; this keeps the seeding to the top window.
    if (window !== window.top) return;
    // Stored values carry a type mark in front: s: before text and b: before a boolean.
    localStorage.setItem('CapacitorStorage.key_user_info', `s:${JSON.stringify({ uid: 5021, truename: '小鹿' })}`);
    // Marks the plan home's guide as already shown, so that it does not come up over the card to
    // be tapped.
    localStorage.setItem('CapacitorStorage.saveFollowEatHomeGuideShow', 'b:true');
  });
  await page.goto('/');
  // Routing goes through the hook, so neither toNamed nor topArguments may be called before it
  // exists.
  await page.waitForFunction(() => !!(window as HookWindow).__mirovaneTest?.followEatFakes);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
}

/** Opens today's breakfast card (five photos) of the running sample plan from its home. */
async function openTodaysBreakfast(page: Page) {
  await start(page);
  await page.evaluate(
    (id) => (window as HookWindow).__mirovaneTest!.toNamed('/followEatHomePage', { userFollowEatPlanId: id }),
    PLAN.running,
  );
  const home = page.locator('[data-route="/followEatHomePage"]');
  // A day has several cards; the first one of day 4 is breakfast, as the title check in the first
  // test confirms.
  const card = home.locator('[data-testid="follow-eat-plan-card"][data-day="4"]').first();
  await expect(card).toBeVisible();
  await card.locator('> div').nth(1).click();
  await expect(page.locator(`${CARD}[data-top="true"]`)).toBeVisible();
  // Returned without the data-top condition, so the locator goes on matching when another page,
  // such as the photo viewer, is opened over the card.
  return page.locator(CARD);
}

const names = (card: ReturnType<Page['locator']>) =>
  card.getByTestId('follow-eat-card-foods').getByTestId('follow-eat-card-food-name');

test('the detail replaces the list card; thumbnails pick the photo and the viewer opens at it', async ({
  page,
  fixture,
}) => {
  const card = await openTodaysBreakfast(page);
  await expect(card.getByTestId('follow-eat-card-title')).toHaveText('第4天·早餐');
  await expect(names(card)).toHaveText(['清炒西兰花', '香煎鸡胸肉', '无糖酸奶']);
  const detail = fixture.control.requests({ path: DETAIL });
  // The list card is shown first and the detail fetched after it; one opening may ask for the
  // detail just once.
  expect(detail).toHaveLength(1);
  expect(detail[0].query).toMatchObject({
    user_follow_eat_plan_id: String(PLAN.running),
    template_type: '1',
    group_follow_eat_id: String(PLAN.running * 100 + 9),
  });
  await expect(card.getByTestId('follow-eat-card-tips')).toBeVisible();
  const expertTips = card.getByTestId('follow-eat-card-expert-tips');
  await expect(expertTips).toBeVisible();
  // the quotation mark is drawn, not a character of whatever face the phone has
  await expect(expertTips.locator('svg[data-mark="quote"]')).toBeVisible();
  await expect(expertTips).not.toContainText('”');
  await page.screenshot({ path: 'test-results/meal-card-page.png' });
  const thumbs = card.getByTestId('follow-eat-card-thumb');
  await expect(thumbs).toHaveCount(5);
  // The address is read before the tap, so that the large photo can be compared with the thumbnail
  // that was picked.
  const second = await thumbs.nth(1).locator('img').getAttribute('src');
  await thumbs.nth(1).click();
  await expect(card.getByTestId('follow-eat-card-photo')).toHaveAttribute('src', second!);
  await expect(thumbs.nth(1)).toHaveAttribute('data-selected', 'true');
  await card.getByTestId('follow-eat-card-photo').click();
  // nth(1) and initialPage both count from 0, so the second photo is 1 in both. It is polled
  // because the viewer opens some time after the tap.
  await expect
    .poll(async () => (await page.evaluate(() => (window as HookWindow).__mirovaneTest!.topArguments())).initialPage)
    .toBe(1);
});

test('a swap goes to the server first; a refused one keeps the food; the sixth brings the offer', async ({
  page,
  fixture,
}) => {
  const card = await openTodaysBreakfast(page);
  const foods = card.getByTestId('follow-eat-card-foods');
  await expect(names(card).first()).toHaveText('清炒西兰花');
  fixture.control.setScenario(SWAP, { kind: 'http', status: 500, times: 1 });
  await foods.getByTestId('follow-eat-card-swap').first().click();
  await expect.poll(() => fixture.control.requests({ path: SWAP }).length).toBe(1);
  // An enabled button shows that the refused answer has been dealt with. Without this wait the
  // name check could pass while the request is still open.
  await expect(foods.getByTestId('follow-eat-card-swap').first()).toBeEnabled();
  await expect(names(card).first()).toHaveText('清炒西兰花');

  // The fixture swaps between two foods, so the six names alternate and end on the food that was
  // there at the start. Waiting for each name before the next tap keeps the swaps from
  // overlapping.
  const expected = ['蒜蓉菠菜', '清炒西兰花', '蒜蓉菠菜', '清炒西兰花', '蒜蓉菠菜', '清炒西兰花'];
  for (const [i, name] of expected.entries()) {
    await foods.getByTestId('follow-eat-card-swap').first().click();
    await expect(names(card).first()).toHaveText(name);
    // At index 4 five swaps have succeeded and one was refused, six attempts in all, yet no offer
    // may show: the refused one does not count.
    if (i === 4) await expect(page.getByText('没有找到适合你口味的吗?')).toHaveCount(0);
  }
  const sent = fixture.control.requests({ path: SWAP });
  // One refused swap plus the six of the loop. sent[0] is the refused one, so sent[1] is the first
  // that succeeded.
  expect(sent).toHaveLength(7);
  expect(sent[1].query).toMatchObject({ user_follow_eat_relation_foods_id: '67002', food_type: '2', food_id: '66511' });
  const offer = page.locator('[data-overlay="snackbar"]');
  await expect(offer).toContainText('让我来帮你定制属于你的快乐减脂餐吧!');
  await page.screenshot({ path: 'test-results/meal-card-offer.png' });
  await offer.click();
  await expect(page.locator('[data-route="/dietitianDetails"][data-top="true"]')).toBeVisible();
  await expect(offer).toHaveCount(0);
  // Lets half a second of page time pass, to catch a timer of the closed offer that would still
  // change the route.
  await page.clock.runFor(500);
  await expect(page.locator('[data-route="/dietitianDetails"][data-top="true"]')).toBeVisible();
});

test('two taps on a row within one slow swap answer send one request', async ({ page, fixture }) => {
  const card = await openTodaysBreakfast(page);
  const foods = card.getByTestId('follow-eat-card-foods');
  await expect(names(card).first()).toHaveText('清炒西兰花');
  // A slow answer keeps the first swap open while the second tap arrives.
  fixture.control.setScenario(SWAP, { kind: 'delay', ms: 1500, times: 1 });
  // both taps land before the row can redraw as busy
  await foods
    .getByTestId('follow-eat-card-swap')
    .first()
    .evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
  await expect(names(card).first()).toHaveText('蒜蓉菠菜', { timeout: 8000 });
  // Gives a second request time to go out; counting right after the first answer could miss it.
  await page.clock.runFor(2000);
  expect(fixture.control.requests({ path: SWAP })).toHaveLength(1);
});

test('the lazy version folds a long text and unfolds it; a second tap within 800 ms is ignored', async ({ page }) => {
  const card = await openTodaysBreakfast(page);
  const lazy = card.getByTestId('follow-eat-card-lazy');
  await expect(lazy).toBeVisible();
  // The folded height is measured first and serves as the baseline for both later comparisons.
  const folded = (await lazy.boundingBox())!.height;
  const toggle = card.getByTestId('follow-eat-card-lazy-toggle');
  await toggle.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/meal-card-lazy.png' });
  // the page's clock stands still from here: only runFor moves it
  await page.clock.pauseAt(new Date(DAY_4.getTime() + 3_600_000));
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  expect((await lazy.boundingBox())!.height).toBeGreaterThan(folded);
  // This tap comes 700 ms after the first and is ignored. Another 100 ms makes 800 ms since the
  // first tap, and the next one works. The ignored tap therefore does not restart the waiting
  // time; if it did, only 100 ms would have passed.
  await page.clock.runFor(700);
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await page.clock.runFor(100);
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  // With 0 digits toBeCloseTo accepts a difference below 0.5 px, which leaves room for fractional
  // layout sizes.
  expect((await lazy.boundingBox())!.height).toBeCloseTo(folded, 0);
});

test('opened by a bare route, the page shows its bar and slogan and asks for nothing', async ({ page, fixture }) => {
  await start(page);
  // The empty arguments name no plan and no meal, so there is nothing to ask the server for.
  await page.evaluate(() => (window as HookWindow).__mirovaneTest!.toNamed('/followEatMealCardPage', {}));
  const card = page.locator(`${CARD}[data-top="true"]`);
  await expect(card.getByTestId('follow-eat-card-slogan')).toBeVisible();
  await expect(card.getByRole('button', { name: '返回' })).toBeVisible();
  // Moves page time on before counting, so that a request started by a short timer would be seen.
  await page.clock.runFor(500);
  expect(fixture.control.requests({ path: DETAIL })).toHaveLength(0);
});
