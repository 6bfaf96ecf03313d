import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { animationsSettled, asReturningUser, openMealEditor } from '../support/helpers';

type HookWindow = Window & { __mirovaneTest?: { toNamed(name: string, args?: object): void } };

/**
 * Two taps at the centre of `target`, `gap` ms apart, as a finger gives them: no waiting in between.
 * The taps go straight to the browser and the gap is kept by this process's own clock: a round trip
 * per tap on a loaded machine would stretch a 200 ms double tap to far beyond the app's tap guard.
 */
async function doubleTap(page: Page, target: Locator, gap: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const tap = () => [
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ];
  const first = tap();
  await new Promise((resolve) => setTimeout(resolve, gap));
  await Promise.all([...first, ...tap()]);
  await cdp.detach();
}

const settled = (page: Page) => animationsSettled(page);

test.describe('a double tap acts once, on the page it was meant for', () => {
  for (const gap of [60, 200]) {
    test(`"完成" of the food picker tapped twice ${gap} ms apart publishes nothing`, async ({ page, fixture }) => {
      const editor = await openMealEditor(page);
      const linked = editor.getByTestId('punch-in-food-list').getByTestId('food-name');
      await expect(editor.getByTestId('punch-in-food-list')).toBeVisible();
      // a tap while the editor still slides in lands where the button is going to be
      await settled(page);
      await editor.getByRole('button', { name: '添加', exact: true }).tap();
      const picker = page.locator('[data-route="/foodList"][data-top="true"]');
      await picker.getByTestId('food-list-1').getByTestId('food-list-row').nth(0).tap();
      await picker.getByRole('button', { name: '完成' }).tap();
      await expect(linked).toHaveText(['糙米饭']);

      // Back in the picker with the same food, the editor below scrolled so that its "发布" lies
      // under the picker's "完成", as it may when the foods are added at the end of a long editor.
      await editor.getByRole('button', { name: '添加', exact: true }).tap();
      await expect(picker.getByTestId('food-cart-badge')).toHaveText('1');
      await settled(page);
      const finish = (await picker.getByRole('button', { name: '完成' }).boundingBox())!;
      const finishY = finish.y + finish.height / 2;
      const publish = page
        .locator('[data-route="/ugcPublish"] [data-testid^="punch-in-normal-food-"]', {
          has: page.getByTestId('punch-in-food-list'),
        })
        .locator('button', { hasText: /^发布$/ });
      await publish.evaluate((button, y) => {
        let scroller = button.parentElement;
        while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
        const box = button.getBoundingClientRect();
        if (scroller) scroller.scrollTop -= y - (box.top + box.height / 2);
      }, finishY);
      const under = (await publish.boundingBox())!;
      expect(finishY).toBeGreaterThan(under.y);
      expect(finishY).toBeLessThan(under.y + under.height);

      await doubleTap(page, picker.getByRole('button', { name: '完成' }), gap);
      // A stray tap on "发布" toasts its refusal (no photo yet) within the time a toast takes to show,
      // counted from the moment the page has come to rest.
      await settled(page);
      await page.waitForTimeout(600);
      expect(await page.getByText('请至少上传一张图片').count()).toBe(0);
      await expect(editor).toBeVisible();
      await expect(linked).toHaveText(['糙米饭']);
      await settled(page);
      expect(fixture.control.requests({ path: 'publishCampDietCard' })).toHaveLength(0);
      await expect(page.locator('[data-route-kind="dialog"]')).toHaveCount(0);
      await expect(page.getByText('打卡成功')).toHaveCount(0);
      await expect(page.locator('[data-route="/ugcPublish"]')).toHaveAttribute('data-top', 'true');
    });
  }

  test('"下一步" of the sex step tapped twice moves one step; a tap after the move still works', async ({
    page,
    fixture,
  }) => {
    for (const path of ['member/indexTools/getUserNewQuestionnaireLayer', '/api/v1/MarketingPopup/getMarketingPopup']) {
      fixture.control.setScenario(path, { kind: 'code', code: 500 });
    }
    await asReturningUser(page);
    await page.goto('/');
    await page.waitForFunction(() => !!(window as HookWindow).__mirovaneTest?.toNamed);
    await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
    await page.evaluate(() => (window as HookWindow).__mirovaneTest!.toNamed('/loginPhone'));
    const login = page.locator('[data-route="/loginPhone"][data-top="true"]');
    await login.getByLabel('手机号码').fill('13700000001');
    await login.getByRole('button', { name: '我已阅读并同意' }).tap();
    await login.getByRole('button', { name: '发送验证码' }).tap();
    await page.locator('[data-route="/phoneCodeVerify"]').getByLabel('验证码').pressSequentially('1234');
    const sex = page.locator('[data-route="/userProfileInputSex"]');
    await expect(sex).toHaveAttribute('data-top', 'true');
    await sex.getByRole('button', { name: '女' }).tap();
    await settled(page);

    await doubleTap(page, sex.getByRole('button', { name: '下一步' }), 200);
    const body = page.locator('[data-route="/userProfileInputBody"]');
    await expect(body).toHaveAttribute('data-top', 'true');
    await settled(page);
    expect(await page.locator('[data-route="/userProfileInputBodyTarget"]').count()).toBe(0);

    await body.getByRole('button', { name: '下一步' }).tap();
    await expect(page.locator('[data-route="/userProfileInputBodyTarget"]')).toHaveAttribute('data-top', 'true');
  });
});
