import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser } from '../support/helpers';

// The own site's pages, a search result and the running plan open with their content.
test.describe.configure({ timeout: 60_000 });

type Hooks = { toNamed(name: string, args?: unknown): void };

const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

async function open(page: Page, name: string, args: Record<string, unknown>) {
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  await page.evaluate(([n, a]) => (window.__mirovaneTest!.toNamed as Hooks['toNamed'])(n as string, a), [name, args]);
  const top = page.locator(`[data-route="${name}"][data-top="true"]`);
  await expect(top).toBeVisible();
  return top;
}

for (const [shot, title, path, text] of [
  ['planet-record', '星球档案', 'planet-record/index', '小鹿，这是你在星球的第 21 天。'],
  ['bmi', 'BMI计算', 'BMICount', 'BMI = 体重（公斤）÷ 身高（米）的平方。'],
  ['food-info', '', 'calorie-query/food-info?foodid=5009', '鸡胸肉（肉蛋）：每100克约 118 千卡'],
] as const) {
  test(`the own page ${path} is a page in Chinese in the web container`, async ({ page, fixture }) => {
    void fixture;
    await open(page, '/web', { title, url: `http://127.0.0.1:8787/h5/${path}`, isShowTitle: false });
    const frame = page.frameLocator('iframe').first();
    await expect(frame.locator('body')).toContainText(text);
    await settled(page);
    await page.screenshot({ path: `test-results/world-page-${shot}.png` });
  });
}

test('a post of the search results opens with the title it was listed with', async ({ page, fixture }) => {
  void fixture;
  const detail = await open(page, '/ugcDetails', { id: 10001, tabType: 'weapp_group_unify', dataType: 0 });
  await expect(detail.getByTestId('ugc-detail-content')).toContainText('坚持21天瘦了8斤，分享我的减脂餐');
  await settled(page);
  await page.screenshot({ path: 'test-results/world-search-post.png' });
});

test("the sample user's running plan is her own and running", async ({ page, fixture }) => {
  void fixture;
  const plan = await open(page, '/followEatHomePage', { userFollowEatPlanId: 52001 });
  await expect(plan).toContainText('跟吃计划进行中');
  // she follows 麦穗's case with dietitian 李然: the title names the case's owner and the dietitian
  await expect(plan.getByTestId('follow-eat-plan-title-line')).toHaveText('麦穗的21天跟吃计划 | 李然');
  await page.waitForTimeout(1500);
  await settled(page);
  await page.screenshot({ path: 'test-results/world-own-plan.png' });
  const cards = fixture.control.requests({ path: '/api/v1/FollowEat/getUserFollowEatCardInfo' });
  expect(cards.length).toBeGreaterThan(0);
});
