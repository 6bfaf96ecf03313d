/*
 * Runs two groups of browser tests, each once for each of two phone numbers, comparing what the
 * app shows with figures written in the test tables. Each test first goes through `signInBySms`,
 * which ends on the home page, and then moves by the tabs. The first group collects the names in
 * the follow list and judges the feed's buttons by them, so the list has to be read before the
 * feed. The second picks a past camp day and reads its meal cards. Screenshots are taken along the
 * way but compared with nothing here.
 */
import type { Page } from '@playwright/test';
import { campDay } from '../../fixtures/data/nutrition_camp_samples.ts';
import { expect, test } from '../support/fixture_server.ts';
import { animationsSettled, asReturningUser, transitionsDone } from '../support/helpers';

// Each test signs its person in by the SMS code, as a user would.
test.describe.configure({ timeout: 90_000 });

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);

async function signInBySms(page: Page, phone: string): Promise<void> {
  await asReturningUser(page);
  // the home tab's guide and pop-ups would cover what these tests look at
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.saveUserActionGuide', 's:{"home":true}'));
  // Routes and init scripts only affect what loads after them, so both are in place before `goto`.
  // The null `data` in a successful reply leaves the app with no pop-up to show.
  for (const path of ['**/MarketingPopup/getMarketingPopup*', '**/indexTools/getUserNewQuestionnaireLayer*']) {
    await page.route(path, (route) => route.fulfill({ json: { code: 200, msg: '请求成功', data: null } }));
  }
  await page.goto('/');
  // `toNamed` is called below with a non-null assertion, which would throw if the app had not yet
  // set it.
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await expect(top(page, '/home')).toBeVisible();
  await page.evaluate(() => (window.__mirovaneTest!.toNamed as (n: string) => void)('/loginPhone'));
  const login = top(page, '/loginPhone');
  await login.getByLabel('手机号码').fill(phone);
  await login.getByRole('button', { name: '我已阅读并同意' }).tap();
  await login.getByRole('button', { name: '发送验证码' }).tap();
  // No button is tapped after the code: typing the fourth digit has to finish the login by itself.
  await top(page, '/phoneCodeVerify').getByLabel('验证码').pressSequentially('1234');
  await expect(top(page, '/home')).toBeVisible();
}

test.describe('whom an account follows: 我的 → 关注, the feed follow buttons', () => {
  // `count` is checked twice, against the button's number and the names gathered from the list, so
  // it has to change along with the fixture data.
  for (const [who, phone, count] of [
    ['sample-user', '13800138000', 18],
    ['ajie', '13900139000', 12],
  ] as const) {
    test(`${who}: 关注 ${count}, a list of as many, and the feed's buttons mark just those`, async ({
      page,
      fixture,
    }) => {
      void fixture;
      await signInBySms(page, phone);
      await page.getByRole('tab', { name: '我的' }).tap();
      const mine = page.locator('[data-tab-page="UserCenterPage"]');
      const follows = mine.getByTestId('social-counts').getByRole('button', { name: `关注 ${count}` });
      await expect(follows).toBeVisible();
      await follows.tap();
      const list = top(page, '/userFansFollow');
      const rows = list.getByTestId('list-row');
      await expect(rows.first()).toBeVisible();
      await transitionsDone(list);
      await page.screenshot({ path: `test-results/world-follows-${who}-list.png` });
      // the list draws the rows in view: scrolled through, as a person would, it names them all
      const firstLine = (text: string) => text.trim().split('\n')[0].trim();
      const names = new Set<string>();
      const scroller = list.getByTestId('refresh-scroll').first();
      // Half a screen per step makes successive views overlap, and the set absorbs rows read
      // twice. It only grows: a 19th name where 18 are expected can never pass. Two people with
      // the same first line would count as one.
      await expect
        .poll(async () => {
          for (const text of await rows.allInnerTexts()) names.add(firstLine(text));
          await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
          return names.size;
        })
        .toBe(count);
      await page.goBack();

      await page.getByTestId('main-bottom-bar').getByRole('tab', { name: '社区' }).click();
      await expect(page.getByTestId('community-body')).toBeVisible();
      const feed = page.locator('[data-testid="community-tab-page"][data-index="0"]');
      const cards = feed.getByTestId('list-row');
      await expect(cards.nth(1)).toBeVisible();
      for (let i = 0; i < 2; i++) {
        const card = cards.nth(i);
        const writer = firstLine(await card.innerText());
        // `toHaveText` with a string compares the whole text, so a button reading 已关注 does not
        // pass for 关注.
        await expect(card.getByTestId('user-follow')).toHaveText(names.has(writer) ? '已关注' : '关注');
      }
      await animationsSettled(page);
      await page.screenshot({ path: `test-results/world-follows-${who}-feed.png` });
    });
  }
});

test.describe("the camp calendar's past days tick the account's own punch-ins", () => {
  for (const [who, phone, past] of [
    ['sample-user', '13800138000', '已打卡'],
    ['ajie', '13900139000', '已过期（未完成）'],
  ] as const) {
    test(`${who}: a past day's dinner shows ${past}`, async ({ page, fixture }) => {
      void fixture;
      await signInBySms(page, phone);
      await page.getByTestId('main-bottom-bar').getByRole('tab', { name: '营养服务' }).click();
      const popup = page.getByTestId('punch-in-camp-dialog');
      await expect(popup).toContainText('周报已生成');
      await popup.getByRole('button', { name: '关闭' }).click();
      await expect(popup).toBeHidden();
      const camp = page.locator('[data-camp-kind="1"]');
      // the camp's 8th day: 小鹿 punched in all three meals on it, 阿杰 none
      const day = camp.getByTestId('day-strip').locator(`[data-day="${campDay(7)}"]`);
      await day.click();
      // The cards below belong to the chosen day, so the selection must have landed before they
      // are read.
      await expect(day).toHaveAttribute('aria-pressed', 'true');
      await expect(camp.getByTestId('task-card').filter({ hasText: '晚餐打卡' })).toContainText(past);
      // A count of zero would also hold before any card is drawn; the dinner check above first
      // proves the cards are there.
      if (who === 'ajie') await expect(camp.getByTestId('task-card').filter({ hasText: '已打卡' })).toHaveCount(0);
      await animationsSettled(page);
      await page.screenshot({ path: `test-results/world-calendar-${who}.png` });
    });
  }
});
