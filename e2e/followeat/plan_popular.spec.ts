/*
 * Drives the `/followEatPlanPopular` page in a real browser while a fixture server answers and
 * records its requests. Each test goes through `openPopular`, which fixes the clock, seeds login
 * and storage, loads the app, installs the notification fakes and then opens the route through the
 * window test hook. That order matters, because the page has to start with its storage, time and
 * permissions already in place. Results are read from the rendered page, from the recorded
 * requests, or from the arguments of the route on top after a punch-in.
 */
import type { Page } from '@playwright/test';
import { PLAN_SAMPLE_IDS as PLAN, planHomeSample } from '../../fixtures/data/follow_eat_plan_samples.ts';
import { chinaDay } from '../../fixtures/data/clock.ts';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser } from '../support/helpers';

type Fakes = {
  install(notification: 'granted' | 'denied', prompt: 'granted' | 'denied'): void;
  openAgain(name: string, args: object): void;
};
type HookWindow = Window & {
  /**
   * Optional because the app sets it while starting; `openPopular` waits for it, which is what
   * makes the later `!` assertions hold.
   */
  __mirovaneTest?: {
    toNamed(name: string, args?: object): Promise<void>;
    topArguments(): Record<string, unknown>;
    followEatFakes: Fakes;
  };
};

/** Noon in Shanghai today: the popular plan's day 5, as the server counts it. */
const DAY_5 = new Date(`${chinaDay(0)}T12:00:00+08:00`);
const PLAN_PATH = '/api/v1/FollowEat/getFollowEatCardInfoByUserFollowId';
const ROUTE = '/followEatPlanPopular';
/**
 * Both punch-in tests upload this from memory, so no image file has to exist on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openPopular(
  page: Page,
  args: object | undefined,
  {
    storage = {},
    notification = 'granted',
    prompt = 'granted',
  }: {
    storage?: Record<string, string>;
    notification?: 'granted' | 'denied';
    prompt?: 'granted' | 'denied';
  } = {},
) {
  // Has to come before `goto`, so that the app's first reading of the date already falls on day 5.
  await page.clock.install({ time: DAY_5 });
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.addInitScript((seeded) => {
    // Init scripts run in every frame, so this limits the seeding to the top page.
    if (window !== window.top) return;
    // Stored values carry a type prefix, `s:` for strings and `b:` for booleans. The uid 5021 is
    // also part of the cache key in the feature test, so change both together.
    localStorage.setItem('CapacitorStorage.key_user_info', `s:${JSON.stringify({ uid: 5021, truename: '小鹿' })}`);
    localStorage.setItem('CapacitorStorage.saveFollowEatHomeGuideShow', 'b:true');
    // Written last, so a test's own entries can replace the defaults above. Callers leave out the
    // `CapacitorStorage.` prefix but must include the type prefix in the value.
    for (const [key, value] of Object.entries(seeded)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, storage);
  await page.goto('/');
  await page.waitForFunction(() => !!(window as HookWindow).__mirovaneTest?.followEatFakes);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  // Installed before the route opens, so the page sees the chosen permission from its first check.
  await page.evaluate(([n, p]) => (window as HookWindow).__mirovaneTest!.followEatFakes.install(n, p), [
    notification,
    prompt,
  ] as const);
  await page.evaluate(([name, a]) => (window as HookWindow).__mirovaneTest!.toNamed(name, a), [ROUTE, args] as const);
  await expect(page.locator(`[data-route="${ROUTE}"][data-top="true"]`)).toBeVisible();
  // A locator is looked up again at each use, so `.last()` means whichever page of this route is
  // newest at that moment, not the one opened here.
  return page.locator(`[data-route="${ROUTE}"]`).last();
}

/**
 * Scales a length from a 375-wide layout to the current viewport: at 390 pixels wide, 100 becomes
 * 104.
 */
const w = (page: Page, n: number) => page.evaluate((v) => (v * window.innerWidth) / 375, n);

test('without arguments the popular home shows plan 0 as a popular plan', async ({ page, fixture }) => {
  const home = await openPopular(page, undefined);
  await expect(home.getByTestId('follow-eat-plan-popular-page')).toHaveAttribute('data-template-type', '3');
  await expect.poll(() => fixture.control.requests({ path: PLAN_PATH }).length).toBe(1);
  expect(fixture.control.requests({ path: PLAN_PATH })[0].query.user_follow_eat_plan_id).toBe('0');
});

test('a popular plan: video row, consult, day list, and a punch-in of its own type on day 5', async ({
  page,
  fixture,
}) => {
  const home = await openPopular(page, { templateType: 3, userFollowEatPlanId: PLAN.popular });
  await expect(home.getByTestId('follow-eat-plan-title-line')).toHaveText('营养师李然的控卡人气食谱，一周吃出好身材');
  await expect(home.getByTestId('follow-eat-plan-video')).toContainText('小明同学的一周减脂餐视频合集');
  const consult = home.getByTestId('follow-eat-plan-consult-popular');
  await expect(consult).toContainText('咨询');
  // the name row leads with the dietitian's hot tag
  await expect(consult.getByTestId('follow-eat-plan-consult-hot-tag')).toBeVisible();
  await expect(home.getByTestId('follow-eat-plan-card')).toHaveCount(26);
  await expect(home.getByTestId('follow-eat-plan-card-title')).toHaveText('今天我应吃');
  const list = home.getByTestId('follow-eat-plan-card-list');
  // Day 5 starts after the 4 + 5 + 3 + 3 = 15 cards of the first four days, so the offset is 10 +
  // 15 * 161 = 2425 layout units. The check below polls because scrolling may still be under way,
  // and allows 2 pixels for rounding.
  const expected = await w(page, 10 + (4 + 5 + 3 + 3) * 161);
  await expect.poll(() => list.evaluate((el) => el.scrollLeft)).toBeGreaterThan(expected - 2);
  await expect(home.locator('[data-testid="follow-eat-plan-card"][data-day="7"]').first()).toHaveAttribute(
    'data-locked',
    'true',
  );
  await page.screenshot({ path: 'test-results/plan-popular.png' });

  await home.getByTestId('follow-eat-publish-button').click();
  const panel = home.getByTestId('follow-eat-popular-publish');
  await expect(panel).toBeVisible();
  const box = await panel.boundingBox();
  expect(Math.abs(box!.width - (await w(page, 31 + 240)))).toBeLessThan(1.5);
  await page.screenshot({ path: 'test-results/plan-popular-panel.png' });
  // "canPunch" 0 and 2 do nothing
  await panel.getByRole('button', { name: '加餐' }).click();
  await panel.getByRole('button', { name: '午餐' }).click();
  await expect(panel).toBeVisible();
  // Start waiting before the click and await it afterwards; a listener added after the click could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await panel.getByRole('button', { name: '晚餐' }).click();
  await (await chooser).setFiles([{ name: '晚餐.png', mimeType: 'image/png', buffer: PNG }]);
  await expect(page.locator('[data-route="/ugcPublish"][data-top="true"]')).toBeVisible();
  const args = await page.evaluate(() => (window as HookWindow).__mirovaneTest!.topArguments());
  // Dinner has `foodType` 3 but a group id ending in 4, so the two numberings differ and each is
  // checked. Other arguments are ignored by `toMatchObject`.
  expect(args).toMatchObject({
    day: '5',
    foodType: 3,
    id: PLAN.popular,
    templateGroupFollowEatId: PLAN.popular * 10 + 4,
  });
  void fixture;
});

test('the feature consult shows only after the network load; no video row without a collection', async ({
  page,
  fixture,
}) => {
  const cached = planHomeSample('http://127.0.0.1:8787', PLAN.feature)!;
  // Holds back the first plan reply for 2.5 seconds, leaving time to see the page drawn from the
  // cached copy alone.
  fixture.control.setScenario(PLAN_PATH, { kind: 'delay', ms: 2500, times: 1 });
  const home = await openPopular(
    page,
    { templateType: 2, userFollowEatPlanId: PLAN.feature },
    { storage: { [`userFollowEatHomeData5021_${PLAN.feature}`]: `s:${JSON.stringify(cached)}` } },
  );
  await expect(home.getByTestId('follow-eat-plan-progress-count')).toContainText('4');
  // Must run while the reply is still held back. The next line then waits for the consult to
  // appear, which marks the network load as done, so the absences after it are checked on the
  // loaded page.
  await expect(home.getByTestId('follow-eat-plan-consult-feature')).toHaveCount(0);
  await expect(home.getByTestId('follow-eat-plan-consult-feature')).toBeVisible();
  await expect(home.getByTestId('follow-eat-plan-consult-link')).toHaveCount(0);
  await expect(home.getByTestId('follow-eat-plan-video')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/plan-feature.png' });
});

test('the open-push row goes once notifications are allowed', async ({ page, fixture }) => {
  const home = await openPopular(
    page,
    { templateType: 3, userFollowEatPlanId: PLAN.popular },
    { notification: 'denied' },
  );
  const row = home.getByTestId('follow-eat-open-push');
  await expect(row).toBeVisible();
  await row.click();
  await page.getByRole('button', { name: '允许通知' }).click();
  // Waiting for the row to go also ensures the request has been recorded, since the count below is
  // read once without polling.
  await expect(row).toHaveCount(0);
  expect(fixture.control.requests({ path: '/api/v1/FollowEat/openPush' })).toHaveLength(1);
});

test('a failing reminder request keeps the open-push row, to be tried again', async ({ page, fixture }) => {
  // `times: 1` fails the first request alone, so the second try gets the normal answer.
  fixture.control.setScenario('/api/v1/FollowEat/openPush', { kind: 'code', code: 500, msg: '开启失败', times: 1 });
  const home = await openPopular(
    page,
    { templateType: 3, userFollowEatPlanId: PLAN.popular },
    { notification: 'denied' },
  );
  const row = home.getByTestId('follow-eat-open-push');
  await row.click();
  await page.getByRole('button', { name: '允许通知' }).click();
  await expect.poll(() => fixture.control.requests({ path: '/api/v1/FollowEat/openPush' }).length).toBe(1);
  // Gives the page time to handle the failure; without it the visibility check could pass before
  // the error had any effect.
  await page.clock.runFor(500);
  await expect(row).toBeVisible();
  await row.click();
  await page.getByRole('button', { name: '允许通知' }).click();
  await expect(row).toHaveCount(0);
  expect(fixture.control.requests({ path: '/api/v1/FollowEat/openPush' })).toHaveLength(2);
});

test("another user's popular plan over the own one, then back: the own panel posts the own types", async ({ page }) => {
  const own = await openPopular(page, { templateType: 3, userFollowEatPlanId: PLAN.popular });
  await expect(own.getByTestId('follow-eat-plan-card')).toHaveCount(26);
  // Stacks a second page of the same route on the first. Until it is closed, `own` and `other`
  // both resolve to the newer page.
  await page.evaluate(
    ([name, id]) =>
      (window as HookWindow).__mirovaneTest!.followEatFakes.openAgain(name, {
        templateType: 3,
        userFollowEatPlanId: id,
      }),
    [ROUTE, PLAN.othersPopular] as const,
  );
  await expect(page.locator(`[data-route="${ROUTE}"]`)).toHaveCount(2);
  const other = page.locator(`[data-route="${ROUTE}"]`).last();
  await expect(other.getByTestId('follow-eat-plan-heading')).toHaveText('TA的跟吃打卡');
  await expect(other.getByText('我要跟TA吃')).toBeVisible();
  await expect(other.getByTestId('follow-eat-open-push')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/plan-popular-other.png' });
  await page.goBack();
  // `own` points at the user's own plan again only once a single page is left, so wait for that
  // before clicking.
  await expect(page.locator(`[data-route="${ROUTE}"]`)).toHaveCount(1);
  await own.getByTestId('follow-eat-publish-button').click();
  const chooser = page.waitForEvent('filechooser');
  await own.getByTestId('follow-eat-popular-publish').getByRole('button', { name: '早餐' }).click();
  await (await chooser).setFiles([{ name: '早餐.png', mimeType: 'image/png', buffer: PNG }]);
  await expect(page.locator('[data-route="/ugcPublish"][data-top="true"]')).toBeVisible();
  const args = await page.evaluate(() => (window as HookWindow).__mirovaneTest!.topArguments());
  // Breakfast gives the group id ending in 1, built from the own plan's id. Anything left over
  // from the other user's page would show up as a different `id`.
  expect(args).toMatchObject({ id: PLAN.popular, templateGroupFollowEatId: PLAN.popular * 10 + 1 });
});
