/*
 * Drives the nutrition tab as a logged-in returning user and checks the camp page in it: weekly
 * pop-up, day strip, task cards, camp switch and ranking. Each test goes through openNutritionTab,
 * and those that then work on the page itself call closePopups first, because the pop-up is
 * expected to stand over it. Results are read in three ways: from the DOM, through functions the
 * app puts on window.__mirovaneTest, and from the request log of the fixture server.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser } from '../support/helpers';
// the fixture's camp day `i` (index 10 is today, in China time)
import { campDay } from '../../fixtures/data/nutrition_camp_samples.ts';

type Hook = (...args: unknown[]) => unknown;

/**
 * Calls a function on window.__mirovaneTest by its name. Name and arguments travel as one tuple
 * because page.evaluate takes a single argument, and everything crossing over is serialised. T is
 * a cast, so nothing checks the shape of the result at run time.
 */
function hook<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(([n, a]) => (window.__mirovaneTest![n as string] as Hook)(...(a as unknown[])), [
    name,
    args,
  ] as const) as Promise<T>;
}

async function openNutritionTab(page: Page): Promise<void> {
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.goto('/');
  // goto can resolve before the app has set up its test object, so the tap waits for that.
  await page.waitForFunction(() => !!window.__mirovaneTest?.mainTabTags);
  await page.getByTestId('main-bottom-bar').getByRole('tab', { name: '营养服务' }).click();
  await expect(page.getByTestId('nutrition-tabs')).toBeVisible();
}

const popup = (page: Page) => page.getByTestId('punch-in-camp-dialog');

/**
 * Fails when a listed pop-up does not come, rather than passing over it. The array gives the order
 * in which titles must show, and waiting for hidden ends a round before the next title is looked
 * for.
 */
async function closePopups(page: Page): Promise<void> {
  for (const title of ['周报已生成']) {
    await expect(popup(page)).toContainText(title);
    await popup(page).getByRole('button', { name: '关闭' }).click();
    await expect(popup(page)).toBeHidden();
  }
}

test('a camp member: camp tabs, the weekly pop-up of the running camp, back refused', async ({ page, fixture }) => {
  // Playwright sets up a fixture that is not automatic when a test names it, so the parameter
  // matters even where its value is unused.
  void fixture;
  await openNutritionTab(page);
  await expect(page.getByTestId('nutrition-tabs').getByRole('tab')).toHaveText(['我的减脂营', '陪伴营', '全部营养师']);
  await expect(popup(page)).toContainText('周报已生成');
  await page.screenshot({ path: 'test-results/nutrition-camp-weekly-popup.png' });
  await page.goBack();
  await expect(popup(page)).toContainText('周报已生成');
  await popup(page).getByRole('button', { name: '关闭' }).click();
  await expect(popup(page)).toBeHidden();
});

test('the calendar: today is the fourth cell, a tap shows the day’s tasks, "去打卡" opens the editor', async ({
  page,
  fixture,
}) => {
  void fixture;
  await openNutritionTab(page);
  await closePopups(page);
  const camp = page.locator('[data-camp-kind="1"]');
  const strip = camp.getByTestId('day-strip');
  const today = strip.locator(`[data-day="${campDay(10)}"]`);
  await expect(today).toHaveAttribute('aria-pressed', 'true');
  await expect(today).toContainText('今日');
  const stripBox = (await strip.boundingBox())!;
  // boundingBox is relative to the viewport, so subtracting the strip's x gives the offset inside
  // the strip: 16 + 162 = 178.
  const todayBox = (await today.boundingBox())!;
  // 16 of padding, then three cells of 50 with gaps of 4 before it
  expect(Math.round(todayBox.x - stripBox.x)).toBe(16 + 3 * 54);
  await expect(camp.getByTestId('task-card').first()).toContainText('去打卡');
  await page.screenshot({ path: 'test-results/nutrition-camp-calendar.png' });

  await strip.locator(`[data-day="${campDay(12)}"]`).click();
  await expect(strip.locator(`[data-day="${campDay(12)}"]`)).toHaveAttribute('aria-pressed', 'true');
  await expect(camp.getByTestId('task-card').first()).toContainText('未开启');
  // Day 12 showed its first card as 未开启, so today has to be selected again before the lunch card
  // can offer 去打卡.
  await today.click();
  const lunch = camp.getByTestId('task-card').filter({ hasText: '午餐打卡' });
  await expect(lunch).toContainText('去打卡');
  await lunch.click();
  // topArguments below is read once, without a retry, so the poll must first see the editor as the
  // last entry of routes.
  await expect.poll(() => hook<{ name: string }[]>(page, 'routes').then((r) => r.at(-1)?.name)).toBe('/ugcPublish');
  expect(await hook(page, 'topArguments')).toMatchObject({
    pageType: '/punchInHome',
    punchInType: 3,
    foodType: 1,
    campId: 3101,
    campTitle: '21天科学减脂营（第58期）',
  });
});

test('switching the camp in the sheet reloads the title, calendar and feed', async ({ page, fixture }) => {
  await openNutritionTab(page);
  await closePopups(page);
  const camp = page.locator('[data-camp-kind="1"]');
  await expect(camp.getByTestId('camp-title')).toContainText('21天科学减脂营（第58期）');
  await camp.getByTestId('punch-in-timeline-item').first().scrollIntoViewIfNeeded();
  await expect(camp.getByTestId('punch-in-timeline-item').first()).toBeVisible();
  await expect(camp.getByTestId('day-header').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/nutrition-camp-feed.png' });
  // Marks where the log stands before the switch; slice(before) then leaves out the feed requests
  // already made.
  const before = fixture.control.requests({ path: 'member/AppCamp/groupNews' }).length;
  await camp.getByText('切换营期').click();
  const sheet = page.getByTestId('camp-switch-sheet');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: 'test-results/nutrition-camp-switch-sheet.png' });
  await sheet.getByText('21天科学减脂营（第57期）').click();
  await expect(sheet).toBeHidden();
  await expect(camp.getByTestId('camp-title')).toContainText('21天科学减脂营（第57期）');
  await expect(camp.getByTestId('camp-title')).toContainText('已结束');
  // the ended camp has no today: its own last day is selected
  await expect(camp.getByTestId('day-strip').locator('[data-day="2026-10-21"]')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.screenshot({ path: 'test-results/nutrition-camp-ended.png' });
  await expect
    .poll(() =>
      fixture.control
        .requests({ path: 'member/AppCamp/groupNews' })
        .slice(before)
        .map((r) => r.query.tab),
    )
    .toContain('3097');
  // The poll above has already seen a request with this tab, so switched[0] exists.
  const switched = fixture.control.requests({ path: 'member/AppCamp/groupNews' }).filter((r) => r.query.tab === '3097');
  expect(switched[0].query.time).toBe('');
  await expect(camp.getByTestId('camp-camera-button')).toBeHidden();
});

test('a dietitian’s ranking shows each member’s WeChat nickname', async ({ page, fixture }) => {
  void fixture;
  let profiles = 0;
  // Registered before the page loads, so the first profile request is caught too. The server's
  // reply is kept except for is_dietitian, and the count rises after fulfill, so a count above
  // zero means a changed profile was handed over.
  await page.route('**/member/info/detail*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown> };
    body.data.is_dietitian = 1;
    await route.fulfill({ response: reply, json: body });
    profiles += 1;
  });
  await openNutritionTab(page);
  // the ranking reads the role as it opens: the profile saying so has come in, as by a person's tap
  await expect.poll(() => profiles).toBeGreaterThan(0);
  await closePopups(page);
  const camp = page.locator('[data-camp-kind="1"]');
  await camp.getByTestId('camp-shortcuts').getByText('排行榜').click();
  const rank = page.getByTestId('punch-in-rank-page');
  await expect(rank.getByTestId('rank-row')).toHaveCount(5);
  // The fourth row stands for a member with no WeChat bound and must show the placeholder; the
  // first row is checked up to the start of its nickname.
  await expect(rank.getByTestId('rank-row').nth(3)).toContainText('(微信昵称:未绑定微信)');
  await expect(rank.getByTestId('rank-row').nth(0)).toContainText('(微信昵称:微信');
  await expect(rank.getByTestId('rank-mine')).toContainText('(我)');
  await page.screenshot({ path: 'test-results/nutrition-camp-ranking.png' });
});
