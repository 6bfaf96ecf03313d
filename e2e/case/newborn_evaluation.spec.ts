import { newUserAccessToken } from '../../fixtures/data/login.ts';
import { newbornLayer } from '../../fixtures/data/home_samples.ts';
import { expect, test } from '../support/fixture_server.ts';
import { animationsSettled, openRoute } from '../support/helpers';

// The newcomer offer's 新人测评: eight questions, one at a time, and a result drawn from the answers.
test('新人测评 asks its eight questions and gives a result from the answers', async ({ page, fixture }) => {
  const target = new URL(String(newbornLayer(fixture.url).path_v98), 'app://route');
  expect(target.pathname).toBe('/web');
  await openRoute(
    page,
    '/web',
    { title: target.searchParams.get('title'), url: target.searchParams.get('url') },
    { token: newUserAccessToken(42) },
  );
  const sheet = page.frameLocator('iframe').first();
  await expect(sheet.getByRole('heading', { name: '新人健康测评' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '开始测评' })).toBeEnabled();
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/newborn-evaluation-start.png' });
  await sheet.getByRole('button', { name: '开始测评' }).click();

  for (let i = 1; i <= 8; i++) {
    await expect(sheet.getByText(`第 ${i}/8 题`)).toBeVisible();
    const options = sheet.locator('.option');
    await expect(options).toHaveCount(3);
    if (i === 4) {
      // a step back shows the answer given, and the way on is unchanged
      await sheet.getByRole('button', { name: '上一题' }).click();
      await expect(sheet.getByText('第 3/8 题')).toBeVisible();
      await expect(sheet.locator('.option[aria-pressed="true"]')).toHaveText('以白米饭、白面为主');
      await sheet.locator('.option[aria-pressed="true"]').click();
      await expect(sheet.getByText('第 4/8 题')).toBeVisible();
    }
    // the first answers a good habit, the rest the middle one: 7 of 16
    await options.nth(i === 1 ? 0 : 1).click();
  }

  await expect(sheet.locator('#result')).toBeVisible();
  await expect(sheet.locator('#score')).toHaveText('65');
  await expect(sheet.locator('#type')).toHaveText('习惯调整型');
  await expect(sheet.locator('#tips li')).toHaveCount(3);
  await expect(sheet.getByText('推荐：211餐盘跟吃计划')).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/newborn-evaluation-result.png' });

  // after the screenshot above Chromium at times drops the next click into the cross-origin sheet:
  // the tap is given again until the sheet has taken it
  await expect(async () => {
    if (!(await sheet.getByText('第 1/8 题').isVisible()))
      await sheet.getByRole('button', { name: '重新测评' }).click({ timeout: 2000 });
    await expect(sheet.getByText('第 1/8 题')).toBeVisible({ timeout: 2000 });
  }).toPass();
  await expect(sheet.locator('.option[aria-pressed="true"]')).toHaveCount(0);
  // Last: after a screenshot, Chromium at times stops routing clicks into the cross-origin sheet.
  await page.screenshot({ path: 'test-results/newborn-evaluation-question.png' });
});
