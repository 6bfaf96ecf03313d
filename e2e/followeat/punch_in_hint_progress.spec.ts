/**
 * A follow-eat meal punched in from the plan home: the editor asks whether the dietitian should
 * react (a drawn picture over its question), and after "需要互动" the plan's progress counts the meal.
 */
import type { Page } from '@playwright/test';
import { RUNNING_PLAN_ID } from '../../fixtures/data/follow_eat_samples.ts';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser, untilTapsTaken } from '../support/helpers';

/**
 * Optional because the hook is there only after the app has set it; openRunningPlan waits for it
 * before using it.
 */
type HookWindow = Window & {
  __mirovaneTest?: { toNamed(name: string, args?: object): Promise<void>; followEatFakes: { publish(): void } };
};

/**
 * The picture for the meal, held in memory so that the file chooser needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openRunningPlan(page: Page) {
  await asReturningUser(page);
  await asLoggedInUser(page);
  // An init script runs before the page's own scripts on each navigation, so it has to be
  // registered ahead of goto for the app to start with these values.
  await page.addInitScript(() => {
    // Init scripts run in embedded frames too; the records are written from the top window only.
    if (window !== window.top) return;
    localStorage.setItem('CapacitorStorage.key_user_info', `s:${JSON.stringify({ uid: 5021, truename: '小鹿' })}`);
    localStorage.setItem('CapacitorStorage.saveFollowEatHomeGuideShow', 'b:true');
  });
  await page.goto('/');
  await page.waitForFunction(() => !!(window as HookWindow).__mirovaneTest?.toNamed);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  // The function runs in the browser and can't see this module's constants, so the plan id goes in
  // as an argument.
  await page.evaluate(
    (id) => (window as HookWindow).__mirovaneTest!.toNamed('/followEatHomePage', { userFollowEatPlanId: id }),
    RUNNING_PLAN_ID,
  );
  const plan = page.locator('[data-route="/followEatHomePage"]').last();
  await expect(plan).toBeVisible();
  return plan;
}

test('after "需要互动" the punched-in meal counts on the plan: 30 / 63 becomes 31 / 63', async ({ page, fixture }) => {
  // the meal it publishes stays in the world it was sent to: the worker's own server, reset before each run
  void fixture;
  const plan = await openRunningPlan(page);
  const progress = plan.getByTestId('follow-eat-plan-progress-count');
  // The starting count has to be pinned: 31 at the end proves one counted meal only if it was 30
  // here.
  await expect(progress).toContainText('30 / 63');
  await untilTapsTaken(page);

  await plan.getByTestId('follow-eat-publish-button').click();
  const meals = plan.getByTestId('follow-eat-publish-meals');
  await expect(meals).toBeVisible();
  // Listening starts before the tap that opens the chooser; started afterwards, the wait could
  // miss the event and time out.
  const chooser = page.waitForEvent('filechooser');
  await meals.getByRole('button', { name: '晚餐' }).click();
  await (await chooser).setFiles([{ name: '晚餐.png', mimeType: 'image/png', buffer: PNG }]);
  const editor = page.locator('[data-route="/ugcPublish"][data-top="true"]');
  await expect(editor).toBeVisible();
  await editor.getByPlaceholder('晚餐吃少').fill('按计划吃的晚餐，清淡又顶饱');
  await editor.getByRole('button', { name: '21天科学减脂营（第58期）' }).click();
  await editor.getByRole('button', { name: '发布', exact: true }).click();

  const hint = page.getByTestId('follow-eat-punch-in-hint');
  await expect(hint).toBeVisible();
  // the picture is drawn in the page, with its question as text
  await expect(hint.getByTestId('follow-eat-punch-in-hint-picture').locator('svg')).toBeVisible();
  await expect(hint.getByText('需要营养师互动吗？')).toBeVisible();
  // boundingBox gives null for a picture that isn't visible; the fallback to 0 turns that into a
  // failed height check.
  const box = await hint.getByTestId('follow-eat-punch-in-hint-picture').boundingBox();
  expect(box?.height ?? 0).toBeGreaterThan(150);
  await page.screenshot({ path: 'test-results/punch-in-hint-dialog.png' });
  await hint.getByRole('button', { name: '需要互动' }).click();

  // Count 0 means the editor has left the DOM, not just that another page covers it.
  await expect(page.locator('[data-route="/ugcPublish"]')).toHaveCount(0);
  await expect(progress).toContainText('31 / 63');
  await page.screenshot({ path: 'test-results/punch-in-plan-progress.png' });
});
