import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser } from '../support/helpers';

async function openDietitianTab(page: Page): Promise<void> {
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.mainTabTags);
  await page.getByTestId('main-bottom-bar').getByRole('tab', { name: '营养服务' }).click();
  await expect(page.getByTestId('nutrition-tabs')).toBeVisible();
  const popup = page.getByTestId('punch-in-camp-dialog');
  await expect(popup).toContainText('周报已生成');
  await popup.getByRole('button', { name: '关闭' }).click();
  await expect(popup).toBeHidden();
  await page.getByTestId('nutrition-tabs').getByRole('tab', { name: '全部营养师' }).click();
  await expect(page.getByTestId('dietitian-item').first()).toBeVisible();
}

test('the dietitian list filters by a recommend label and by a level from the drop-down', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v3/expert/dietitians')) bodies.push(r.postDataJSON() as Record<string, unknown>);
  });
  await openDietitianTab(page);
  await page.screenshot({ path: 'test-results/dietitian-list.png' });
  expect(bodies[0]).toEqual({ page: 1, pagenum: 20, size: 20 });

  const row = page.getByTestId('dietitian-recommend-row');
  await row.getByRole('button', { name: '体重管理' }).click();
  await expect.poll(() => bodies.at(-1)).toEqual({ page: 1, pagenum: 20, size: 20, expertise: ['体重管理'] });
  await expect(page.getByTestId('dietitian-filter-tabs').getByRole('button').first()).toHaveText('体重管理');

  const tabs = page.getByTestId('dietitian-filter-tabs');
  const menu = page.getByTestId('dietitian-filter-menu');
  // the back key closes the menu: nothing chosen, nothing reloaded
  await tabs.getByRole('button', { name: '专家服务' }).click();
  await expect(menu).toContainText('请选择专家服务');
  const sent = bodies.length;
  await page.goBack();
  await expect(menu).toBeHidden();
  await expect(tabs.getByRole('button', { name: '专家服务' })).toHaveAttribute('data-open', 'false');
  expect(bodies).toHaveLength(sent);

  await tabs.getByRole('button', { name: '专家服务' }).click();
  await expect(menu).toContainText('请选择专家服务');
  await page.screenshot({ path: 'test-results/dietitian-filter-menu.png' });
  await menu.getByRole('button', { name: '签约营养师' }).click();
  await expect(menu).toBeHidden();
  await expect
    .poll(() => bodies.at(-1))
    .toEqual({ page: 1, pagenum: 20, size: 20, expertise: ['体重管理'], expert_label_id: 14 });

  // the chosen label again clears it
  await row.getByRole('button', { name: '体重管理' }).click();
  await expect.poll(() => bodies.at(-1)).toEqual({ page: 1, pagenum: 20, size: 20, expert_label_id: 14 });
  await expect(tabs.getByRole('button').first()).toHaveText('减脂困扰');
});
