/*
 * Checks that screens described by server data are drawn and react to taps: a user centre and a
 * fat-loss guide. Most tests first set the fixture server's answer for the description endpoint,
 * then openDemo loads the app and opens the view, which fetches the descriptions. The scenario
 * therefore has to be in place before openDemo. A test that sets none works with what the fixture
 * server answers by itself.
 */
import type { Page } from '@playwright/test';
import {
  appDslConfigs,
  reduceFatDescription,
  widgetsUserCenterDescription,
} from '../../fixtures/data/app_dsl_samples.ts';
import { expect, test } from '../support/fixture_server.ts';

type View = 'userCenter' | 'reduceFat';
type HookWindow = { __mirovaneTest?: { dslDemo?: { open(view: View, login?: boolean): Promise<void> } } };

const DSL_PATH = '/api/v2/AppDsl/getAppDsl';

/**
 * Leaves the test on the visible demo container; the described content inside may still be
 * loading, so callers wait for the texts they need.
 */
async function openDemo(page: Page, view: View, login = false) {
  await page.goto('/');
  await page.waitForFunction(() => !!(window as unknown as HookWindow).__mirovaneTest?.dslDemo);
  // The callback runs in the browser and can't see this function's variables, so view and login
  // travel as an argument. evaluate also waits for the promise that open returns.
  await page.evaluate(
    ([v, l]) => (window as unknown as HookWindow).__mirovaneTest!.dslDemo!.open(v as View, l as boolean),
    [view, login] as const,
  );
  await expect(page.getByTestId('dsl-demo')).toBeVisible();
}

test.describe('server-described screens', () => {
  test('user centre (location 3) renders the logged-out column and taps run their actions', async ({
    page,
    fixture,
  }) => {
    fixture.control.setScenario(DSL_PATH, { kind: 'data', data: appDslConfigs(widgetsUserCenterDescription) }, 'POST');
    await openDemo(page, 'userCenter');
    const centre = page.getByTestId('dsl-user-center');
    await expect(centre.getByText('登录/注册')).toBeVisible();
    await expect(centre.getByText('登录后同步你的减脂计划')).toBeVisible();
    await expect(centre.getByText('常用功能')).toBeVisible();
    // An array pattern must match in length too, so this also proves that a single request fetched
    // all three locations.
    expect(fixture.control.requests({ path: DSL_PATH })).toMatchObject([
      { method: 'POST', query: { location: '1,2,3' } },
    ]);
    // The profile header spans the screen width with its gradient.
    const header = await centre.getByText('登录/注册').evaluate((el) => {
      let box: HTMLElement | null = el as HTMLElement;
      // Climbs from the text to the nearest ancestor painted with a gradient. If there is none the
      // loop ends on null and the width becomes 0, which fails the check below.
      while (box && !getComputedStyle(box).backgroundImage.includes('gradient')) box = box.parentElement;
      return box ? box.getBoundingClientRect().width : 0;
    });
    expect(header).toBeGreaterThan(370);
    await page.screenshot({ path: 'test-results/dsl-user-center.png' });
    await centre.getByText('我的收藏').tap();
    await expect(page.getByText('我的收藏暂未开放')).toBeVisible();
  });

  test('user centre shows the logged-in column', async ({ page, fixture }) => {
    fixture.control.setScenario(DSL_PATH, { kind: 'data', data: appDslConfigs(widgetsUserCenterDescription) }, 'POST');
    await openDemo(page, 'userCenter', true);
    await expect(page.getByText('轻盈小鹿')).toBeVisible();
    // Count 0 means the logged-out text is not in the DOM at all, not merely hidden.
    await expect(page.getByText('登录/注册')).toHaveCount(0);
  });

  test('fat-loss guide (location 2): list scrolls above a bottom button pinned to the bottom centre', async ({
    page,
  }) => {
    await openDemo(page, 'reduceFat');
    const guide = page.getByTestId('dsl-reduce-fat');
    await expect(guide.getByText('减脂指导')).toBeVisible();
    await expect(guide.getByText('认识热量缺口')).toBeVisible();
    const button = page.getByText('立即咨询营养师');
    await expect(button).toBeVisible();
    const box = await page.getByTestId('dsl-reduce-fat-bottom').boundingBox();
    expect(box).not.toBeNull();
    // Compares the button area's lower edge, not its top: y 750 with height 60 gives 810 and
    // passes.
    expect(box!.y + box!.height).toBeGreaterThan(800);
    await page.screenshot({ path: 'test-results/dsl-reduce-fat.png' });
    await button.tap();
    await expect(page.getByText('已为你预约营养师')).toBeVisible();
  });

  test('a described bar without a leading element has the way back on a pushed page', async ({ page, fixture }) => {
    // The values are strings, numbers and booleans included. What matters is the absent leading
    // entry: that is the case in which the page has to supply its own back button.
    const bar = {
      widgetName: 'AppBar',
      props: {
        centerTitle: 'true',
        elevation: '0',
        primary: 'false',
        title: { widgetName: 'Text', props: { text: '减脂指导', style: { fontSize: '17', fontWeight: 'bold' } } },
      },
    };
    // Replaces only the config for location 2. The bar takes the place of the first list entry and
    // the rest stays, then the whole description is packed again as URI-encoded JSON, the form
    // dsl_content carries.
    const configs = appDslConfigs().map((c) =>
      c.location === 2
        ? {
            ...c,
            dsl_content: encodeURIComponent(
              JSON.stringify({ ...reduceFatDescription, list: [bar, ...reduceFatDescription.list.slice(1)] }),
            ),
          }
        : c,
    );
    fixture.control.setScenario(DSL_PATH, { kind: 'data', data: configs }, 'POST');
    await openDemo(page, 'reduceFat');
    // Limited to the demo's own route, because pages below it stay in the DOM and could have a bar
    // too.
    const described = page.locator('[data-route="/dslDemo"] [data-dsl="AppBar"]');
    await expect(described.getByText('减脂指导')).toBeVisible();
    const back = described.getByRole('button', { name: '返回' });
    await expect(back).toBeVisible();
    // in the leading place, left of the title
    const backBox = (await back.boundingBox())!;
    expect(backBox.x).toBeLessThan(56);
    await page.screenshot({ path: 'test-results/dsl-app-bar-back.png' });
    // The second page route from the end is the one directly under the demo. It has to be read
    // before the tap, since going back removes the demo and shifts the positions.
    const below = await page.locator('[data-route-kind="page"]').nth(-2).getAttribute('data-route');
    await back.tap();
    await expect(page.locator('[data-route="/dslDemo"]')).toHaveCount(0);
    await expect(page.locator(`[data-route="${below}"][data-top="true"]`)).toBeVisible();
  });

  test('fat-loss guide shows the error view when loading fails, and its retry loads', async ({ page, fixture }) => {
    // With times set to 1 only the first request fails, so the retry below gets a normal answer.
    fixture.control.setScenario(DSL_PATH, { kind: 'http', status: 500, times: 1 }, 'POST');
    await openDemo(page, 'reduceFat');
    await expect(page.getByTestId('dsl-error')).toContainText('网络连接断开,请检查网络状态');
    await page.getByRole('button', { name: '重新加载' }).tap();
    await expect(page.getByText('认识热量缺口')).toBeVisible();
  });
});
