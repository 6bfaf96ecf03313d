/*
 * Opens the target-weight step straight from a link and checks what a member and a visitor each
 * get. launch prepares the stored user record, the pop-up answers and the page load. The member's
 * step starts from that record and submits it whole, while the visitor is put on the first profile
 * step instead.
 */
import type { Page } from '@playwright/test';
import { DEFAULT_FIXTURE_URL } from '../../fixtures/server/control_client.ts';
import { userInfo } from '../../fixtures/data/user_samples.ts';
import { expect, test } from '../support/fixture_server.ts';
import { animationsSettled, asLoggedInUser, asReturningUser } from '../support/helpers';

const SHOTS = 'test-results';
/**
 * %2F is an encoded slash, so the link asks for the route /userProfileInputBodyTarget.
 */
const TARGET_LINK = '/?path=%2FuserProfileInputBodyTarget';
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);

/** Launches the link; `record` is the member's stored user record, none for a visitor. */
async function launch(page: Page, record: Record<string, unknown> | null): Promise<void> {
  await asReturningUser(page);
  if (record !== null) {
    await asLoggedInUser(page);
    // The init script runs before the page's own scripts, so the record is there when the app
    // first reads its storage. It runs in every frame, hence the check for the top one. The text
    // is passed as an argument because the script cannot see this function's variables.
    await page.addInitScript((text) => {
      if (window === window.top) localStorage.setItem('CapacitorStorage.key_user_info', `s:${text}`);
    }, JSON.stringify(record));
  }
  // the home's pop-ups would lie over the step
  for (const path of ['**/MarketingPopup/getMarketingPopup*', '**/indexTools/getUserNewQuestionnaireLayer*']) {
    // The answer is a success with null data, given in the browser, so these requests do not reach
    // the fixture server.
    await page.route(path, (route) => route.fulfill({ json: { code: 200, msg: '请求成功', data: null } }));
  }
  await page.goto(TARGET_LINK);
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
}

test('the target step opened by its link starts from the stored record and keeps the profile', async ({
  page,
  fixture,
}) => {
  const record = userInfo(DEFAULT_FIXTURE_URL);
  await launch(page, record);
  const step = top(page, '/userProfileInputBodyTarget');
  // The weight is shown with one decimal, so a stored 60 would read 60.0KG.
  await expect(step.getByText(`当前体重: ${Number(record.cut_weight).toFixed(1)}KG`)).toBeVisible();
  await expect(step.getByTestId('ruler-target').getByTestId('ruler-title')).toHaveText('55');
  await expect(step.getByTestId('ruler-weeks').getByTestId('ruler-title')).toHaveText('12');
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/profile-target-by-link.png` });

  await step.getByRole('button', { name: '下一步' }).tap();
  await expect(top(page, '/home')).toBeVisible();
  // toEqual on the whole list demands exactly one submit with exactly these fields. 55 and 12 are
  // the untouched rulers. Gender, birthday and height do not belong to this step, yet they must be
  // sent along so that the profile keeps them.
  expect(fixture.control.requests({ path: '/member/info/submit' }).map((r) => r.body)).toEqual([
    {
      gold_weight: 55,
      cut_weight: record.cut_weight,
      period: 12,
      gender: 2,
      birthday: '1993-05-18',
      height: record.height,
    },
  ]);
  // A member who already has a profile goes straight home, without the welcome page.
  await expect(page.locator('[data-route="/userWelcomePage"]')).toHaveCount(0);

  await page.evaluate(() => (window.__mirovaneTest!.toNamed as (name: string) => void)('/userProfile'));
  const profile = top(page, '/userProfile');
  for (const text of ['女', '1993-05-18', `${record.height}cm`, '55.0'])
    await expect(profile.getByText(text, { exact: false }).first()).toBeVisible();
  // "未知" anywhere on the page would mean that a profile value was lost by the submit.
  await expect(profile.getByText('未知')).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/profile-after-target-link.png` });
});

test('a visitor on the target step’s link gets the first step in its place, with a way back', async ({
  page,
  fixture,
}) => {
  await launch(page, null);
  const first = top(page, '/userProfileInputSex');
  await expect(first.getByText('你的性别是?')).toBeVisible();
  await expect(first.getByRole('button', { name: '返回' })).toBeVisible();
  // The first step replaces the linked one: the target step must not lie underneath it either.
  await expect(page.locator('[data-route="/userProfileInputBodyTarget"]')).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/profile-target-link-visitor.png` });
  // No sex is chosen beforehand for a visitor, so going on is refused with a toast and nothing is
  // submitted.
  await first.getByRole('button', { name: '下一步' }).tap();
  await expect(page.getByText('请选择性别')).toBeVisible();
  expect(fixture.control.requests({ path: '/member/info/submit' })).toHaveLength(0);
});
