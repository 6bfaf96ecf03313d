import type { Page } from '@playwright/test';
import { accessToken, newUserAccessToken, unboundAccessToken } from '../../fixtures/data/login.ts';
import { samplePicture } from '../../fixtures/pictures.ts';
import { expect, test } from '../support/fixture_server.ts';
import { animationsSettled, asLoggedInUser, asReturningUser } from '../support/helpers';

// The three sample numbers are three people; each test signs one in by a stored session.
test.describe.configure({ timeout: 90_000 });

type Hooks = { toNamed(name: string, args?: unknown): void };

const settled = (page: Page) => animationsSettled(page);

async function signedInAs(page: Page, token: string): Promise<void> {
  await asReturningUser(page);
  await asLoggedInUser(page, token);
  // the session's user record has arrived before a tab reads it
  const detail = page.waitForResponse((r) => r.url().includes('/member/info/detail'));
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  await detail;
  await settled(page);
}

test.describe('the Mine tab of each sample account', () => {
  for (const [who, token, name, counts] of [
    ['sample-user', accessToken(42), '小鹿', '粉丝 88'],
    ['ajie', unboundAccessToken(42), '阿杰', '粉丝 9'],
    ['new-user', newUserAccessToken(42), '星球用户0001', '粉丝 0'],
  ] as const) {
    test(`${name}: their own name and counts`, async ({ page, fixture }) => {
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
  const chooser = page.waitForEvent('filechooser');
  await meal.getByTestId('picker-add').tap();
  await (
    await chooser
  ).setFiles([{ name: 'lunch.png', mimeType: 'image/png', buffer: Buffer.from(samplePicture('food_4.png') ?? []) }]);
  await meal.getByTestId('publish-content').fill('杂粮饭、白灼虾和一份青菜');
  await meal.getByRole('button', { name: '发布' }).tap();

  const dialog = page.getByTestId('user-bind-wechat-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '立即绑定' }).tap();
  await expect(page.getByText('打卡成功')).toBeVisible();
  expect(fixture.control.requests({ path: '/member/info/wxbinding' })).toHaveLength(1);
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
  await expect(ownPage.getByTestId('user-follow')).toHaveCount(0);
});
