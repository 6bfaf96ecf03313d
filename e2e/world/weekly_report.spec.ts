/*
 * Follows one sentence about the week's weight loss through three places in the app, once per
 * account. The test asks the server for the sentence with the account's token, signs in with the
 * same token, and looks for it in the camp pop-up, in part on the Mine tab, and in the report's
 * iframe.
 */
import type { Page } from '@playwright/test';
import { accessToken, unboundAccessToken } from '../../fixtures/data/login.ts';
import { DEFAULT_FIXTURE_URL } from '../../fixtures/server/control_client.ts';
import { ownPageUrl } from '../../fixtures/data/own_pages.ts';
import { expect, test } from '../support/fixture_server.ts';
import { animationsSettled, signedInAtHome } from '../support/helpers';

// Each account's weekly report tells its own week: the pop-up, the 周总结 page and the Mine notice agree.
test.describe.configure({ timeout: 90_000 });

type Hooks = { toNamed(name: string, args?: unknown): void };

async function signedInAs(page: Page, token: string): Promise<void> {
  // These stubs silence two other pop-ups. The weekly one comes from getUserPopup, which neither
  // pattern matches, so it still appears.
  for (const path of ['**/MarketingPopup/getMarketingPopup*', '**/indexTools/getUserNewQuestionnaireLayer*']) {
    await page.route(path, (route) => route.fulfill({ json: { code: 200, msg: '请求成功', data: null } }));
  }
  await signedInAtHome(page, { token });
}

for (const [who, token, name] of [
  ['sample-user', accessToken(42), '小鹿'],
  ['ajie', unboundAccessToken(42), '阿杰'],
] as const) {
  test(`${name}: the weekly report is reckoned from their own week`, async ({ page, fixture }) => {
    // Sent from the test process, not the page, so the page's stubs do not touch it.
    const answer = await fetch(`${fixture.url}/api/v1/MarketingPopup/getUserPopup?pid=3101`, { headers: { token } });
    const dec = ((await answer.json()) as { data: { camp_weekly: { dec: string } } }).data.camp_weekly.dec;
    // The sentence must end in a loss with at most one decimal: '减重2.4斤' passes, '减重2.45斤' does
    // not.
    expect(dec).toMatch(/减重\d+(\.\d)?斤$/);
    await signedInAs(page, token);

    await page.getByTestId('main-bottom-bar').getByRole('tab', { name: '营养服务' }).click();
    const popup = page.getByTestId('punch-in-camp-dialog');
    await expect(popup).toContainText(dec);
    await animationsSettled(page);
    await page.screenshot({ path: `test-results/world-weekly-popup-${who}.png` });
    await popup.getByRole('button', { name: '关闭' }).click();

    await page.getByTestId('main-bottom-bar').getByRole('tab', { name: '我的' }).click();
    // Keeps the ending alone, such as '减重2.4斤'. The match above guarantees that indexOf finds it.
    const notice = dec.slice(dec.indexOf('减重'));
    await expect(page.locator('[data-tab-page="UserCenterPage"]')).toContainText(`本周${notice}，继续保持`);

    await page.evaluate((a) => (window.__mirovaneTest!.toNamed as Hooks['toNamed'])('/web', a), {
      title: '本周周报',
      // the app's own host, which the test's server stands behind: the app adds the session's token
      url: ownPageUrl(DEFAULT_FIXTURE_URL, 'weekly'),
    });
    const report = page.frameLocator('iframe').first().locator('body');
    await expect(report).toContainText(`${dec}。`);
    await animationsSettled(page);
    await page.screenshot({ path: `test-results/world-weekly-report-${who}.png` });
  });
}
