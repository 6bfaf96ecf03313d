import type { Page } from '@playwright/test';
import { PLAN_SAMPLE_IDS as PLAN } from '../../fixtures/data/follow_eat_plan_samples.ts';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser } from '../support/helpers';

type Fakes = {
  install(notification: 'granted' | 'denied', prompt: 'granted' | 'denied'): void;
  grantNotification(): void;
  settingsOpened(): string[];
};
type HookWindow = Window & {
  __mirovaneTest?: { toNamed(name: string, args?: object): Promise<void>; followEatFakes: Fakes };
};

/** Noon in Shanghai on day 4 of the samples' plans (they start 2026-12-24). */
const DAY_4 = new Date('2026-12-27T12:00:00+08:00');

async function signIn(page: Page, storage: Record<string, string> = {}): Promise<void> {
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.addInitScript((seeded) => {
    if (window !== window.top) return;
    localStorage.setItem('CapacitorStorage.key_user_info', `s:${JSON.stringify({ uid: 5021, truename: '小鹿' })}`);
    for (const [key, value] of Object.entries(seeded)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, storage);
}

async function openPlan(
  page: Page,
  planId: number,
  { notification = 'granted', prompt = 'granted' }: { notification?: 'granted' | 'denied'; prompt?: 'granted' | 'denied' } = {},
) {
  await page.goto('/');
  await page.waitForFunction(() => !!(window as HookWindow).__mirovaneTest?.followEatFakes);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  await page.evaluate(
    ([n, p]) => (window as HookWindow).__mirovaneTest!.followEatFakes.install(n, p),
    [notification, prompt] as const,
  );
  await page.evaluate(
    (id) => (window as HookWindow).__mirovaneTest!.toNamed('/followEatHomePage', { userFollowEatPlanId: id }),
    planId,
  );
  const home = page.locator('[data-route="/followEatHomePage"][data-top="true"]');
  await expect(home).toBeVisible();
  return home;
}

const w = (page: Page, n: number) => page.evaluate((v) => (v * window.innerWidth) / 375, n);

test('day 4 of 7: today is in view, later days are locked, lunch is done and a photo is needed', async ({
  page,
  fixture,
}) => {
  await page.clock.install({ time: DAY_4 });
  await signIn(page, { saveFollowEatHomeGuideShow: 'b:true' });
  const home = await openPlan(page, PLAN.running);
  await expect(home.getByTestId('follow-eat-plan-state')).toHaveText('跟吃计划进行中');
  await expect(home.getByTestId('follow-eat-plan-title-line')).toHaveText('小明同学的7天跟吃计划 | 王老师');
  await expect(home.getByTestId('follow-eat-plan-progress-count')).toContainText('10');
  await expect(home.getByTestId('follow-eat-plan-card-title')).toHaveText('今天我应吃');
  const cards = home.getByTestId('follow-eat-plan-card');
  await expect(cards).toHaveCount(21);
  await expect(home.locator('[data-testid="follow-eat-plan-card"][data-locked="true"]')).toHaveCount(6);
  await expect(home.locator('[data-testid="follow-eat-plan-card"][data-day="6"]').first()).toHaveAttribute('data-locked', 'true');
  const list = home.getByTestId('follow-eat-plan-card-list');
  const expected = await w(page, 9 * 161);
  await expect.poll(() => list.evaluate((el) => el.scrollLeft)).toBeGreaterThan(expected - 2);
  expect(await list.evaluate((el) => el.scrollLeft)).toBeLessThan(expected + 2);
  await expect(home.getByTestId('follow-eat-plan-posts')).toBeVisible();
  await page.screenshot({ path: 'test-results/plan-home-running.png' });

  // a locked card opens nothing
  await home.locator('[data-testid="follow-eat-plan-card"][data-day="7"]').first().locator('> div').nth(1).click({ force: true });
  await expect(page.locator('[data-route="/followEatMealCardPage"]')).toHaveCount(0);

  await home.getByTestId('follow-eat-publish-button').click();
  await expect(home.getByTestId('follow-eat-publish-meals')).toBeVisible();
  await page.screenshot({ path: 'test-results/plan-home-meals.png' });
  await home.getByTestId('follow-eat-publish-meals').getByRole('button', { name: '午餐' }).click();
  await expect(page.getByTestId('follow-eat-repeat-dialog')).toContainText('有效（不含删除）午餐卡哦');
  await page.screenshot({ path: 'test-results/plan-home-repeat.png' });
  await page.getByRole('button', { name: '知道了' }).click();
  await expect(page.getByTestId('follow-eat-repeat-dialog')).toHaveCount(0);

  const empty = page.waitForEvent('filechooser');
  await home.getByTestId('follow-eat-publish-meals').getByRole('button', { name: '晚餐' }).click();
  await (await empty).setFiles([]);
  await expect(page.getByText('需要选择图片才能进入发布页~')).toBeVisible();
  await expect(home.getByTestId('follow-eat-publish-meals')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await home.getByTestId('follow-eat-publish-meals').getByRole('button', { name: '早餐' }).click();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles([{ name: '早餐.png', mimeType: 'image/png', buffer: png }]);
  await expect(page.locator('[data-route="/ugcPublish"][data-top="true"]')).toBeVisible();
  const args = (await page.evaluate(() =>
    (window as unknown as { __mirovaneTest: { topArguments(): unknown } }).__mirovaneTest.topArguments(),
  )) as Record<string, unknown>;
  expect(args).toMatchObject({ day: '4', foodType: 1, id: PLAN.running, templateGroupFollowEatId: 0 });
  void fixture;
});
