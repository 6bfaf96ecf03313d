/*
 * Checks pages and dialogs that lie over the home page: profile edits, the feedback and report
 * forms, the calling-code picker and the common dialogs. They are opened through the app's
 * window.__mirovaneTest hooks rather than by tapping through menus. openHome starts the app, call
 * runs one hook in the page, and open uses call to push a route and waits until it is in front and
 * at rest. The tests that run as a logged-in member call quietHome before openHome, since the
 * pop-up answers must be set before home asks for them.
 */
import type { Page } from '@playwright/test';
import { DEFAULT_FIXTURE_URL } from '../../fixtures/server/control_client.ts';
import { expect, test } from '../support/fixture_server.ts';
import { animationsSettled, asLoggedInUser, asReturningUser } from '../support/helpers';

/** The home tab's pop-ups (new-user zone, marketing) would cover the pages under test. */
const HOME_POPUPS = ['member/indexTools/getUserNewQuestionnaireLayer', '/api/v1/MarketingPopup/getMarketingPopup'];
/**
 * Both pop-up requests answer with code 500 from this call on, which leaves home with nothing to
 * lay over the page under test.
 */
const quietHome = (fixture: {
  control: { setScenario(path: string, scenario: { kind: 'code'; code: number }): void };
}) => HOME_POPUPS.forEach((path) => fixture.control.setScenario(path, { kind: 'code', code: 500 }));

/**
 * Pass false for loggedIn to start as a visitor, as the calling-code test does to reach the login
 * page. Both user helpers run before goto, so their state is in place when the app starts.
 */
async function openHome(page: Page, loggedIn = true): Promise<void> {
  await asReturningUser(page);
  if (loggedIn) await asLoggedInUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.openBindWechat);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
}

/**
 * page.evaluate takes a single argument, so the hook's name and its values travel as one tuple and
 * are spread again in the page. The values must be serialisable. If the hook returns a promise,
 * the call waits for it.
 */
function call(page: Page, hook: string, ...args: unknown[]): Promise<void> {
  return page.evaluate(
    ([name, values]) => (window.__mirovaneTest![name as string] as (...a: unknown[]) => void)(...(values as unknown[])),
    [hook, args] as const,
  );
}

/**
 * The name must equal the page's data-route exactly, so arguments go in args and never into the
 * name. Waiting for the animations keeps later taps and screenshots off a page that is still
 * sliding in.
 */
async function open(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await call(page, 'toNamed', name, args);
  await expect(page.locator(`[data-route="${name}"][data-top="true"]`)).toBeVisible();
  await animationsSettled(page);
}

const settled = (page: Page) => animationsSettled(page);

test('the profile pages: nickname, phone and the height and target-weight edit', async ({ page, fixture }) => {
  quietHome(fixture);
  await openHome(page);
  await open(page, '/userProfileNickName');
  // This nickname has 11 characters, one over the limit of 10. The field takes it, and the refusal
  // comes only when "完成" is tapped.
  await page.getByLabel('昵称').fill('小鹿今天也要加油呀呀呀');
  await page.screenshot({ path: 'test-results/profile-nickname.png' });
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByText('名称最长可输入10个字')).toBeVisible();
  await page.getByRole('button', { name: '清除' }).tap();
  await expect(page.getByLabel('昵称')).toHaveValue('');
  await call(page, 'back');

  await open(page, '/userProfilePhone');
  await expect(page.getByTestId('bound-phone')).not.toBeEmpty();
  await page.screenshot({ path: 'test-results/profile-phone.png' });
  await call(page, 'back');

  // With fromType 1 the page shows the target weight.
  await open(page, '/userEditBodyDataPage', { fromType: 1 });
  await expect(page.getByText('我的目标体重')).toBeVisible();
  await page.screenshot({ path: 'test-results/profile-edit-target.png' });
  await page.getByRole('button', { name: '确定' }).tap();
  // the fixture user's stored target is the ruler's start
  await expect(page.getByText('体重未修改')).toBeVisible();
  // An unchanged weight is refused in the app itself, so the edit request must never reach the
  // server.
  expect(fixture.control.requests({ path: '/member/UserBodyData/editUserHeightAndGoldweight' })).toHaveLength(0);
});

test('the sex step has a back arrow only when opened from the profile', async ({ page, fixture }) => {
  quietHome(fixture);
  await openHome(page);
  // pageType decides on the arrow: 1 shows it and 0, further down, leaves it out.
  await open(page, '/userProfileInputSex', { pageType: 1 });
  const sex = page.locator('[data-route="/userProfileInputSex"]');
  const arrow = sex.getByRole('button', { name: '返回' });
  // boundingBox gives null for an arrow that is not visible. The check below then yields null
  // instead of true and fails, rather than throwing.
  const box = await arrow.boundingBox();
  // the arrow sits in the bar's corner, above the step's subtitle
  expect(box && box.x < 20 && box.y < 10).toBe(true);
  await page.screenshot({ path: 'test-results/profile-sex-from-profile.png' });
  // Home lies directly under this page, so the arrow must bring it back to the top.
  await arrow.tap();
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();

  await open(page, '/userProfileInputSex', { pageType: 0 });
  await expect(page.locator('[data-route="/userProfileInputSex"][data-top="true"]')).toBeVisible();
  await expect(
    page.locator('[data-route="/userProfileInputSex"][data-top="true"]').getByRole('button', { name: '返回' }),
  ).toHaveCount(0);
});

test('feedback and report forms end on their result pages', async ({ page, fixture }) => {
  quietHome(fixture);
  await openHome(page);
  await open(page, '/feedback');
  await page.getByRole('button', { name: '页面卡顿' }).tap();
  await page.getByLabel('描述').fill('首页滑动时很卡😀');
  // The counter takes the emoji as one character: seven Chinese characters and the emoji make 8,
  // while the string's JavaScript length is 9.
  await expect(page.getByTestId('text-counter')).toHaveText('8/1000');
  await page.screenshot({ path: 'test-results/feedback-form.png' });
  await page.getByRole('button', { name: '提交' }).tap();
  await expect(page.locator('[data-route="/reportSuccess"][data-top="true"]')).toBeVisible();
  await expect(page.getByText('反馈成功')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/feedback-success.png' });
  expect(fixture.control.requests({ path: '/member/UserFeedback/addUserFeedback' })).toHaveLength(1);
  await page.getByRole('button', { name: '好的' }).tap();
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();

  await open(page, '/report', { id: 9, type: 'ugc', reportType: 0 });
  // The form is refused twice before it goes through: first without a type, then with "其他" chosen
  // but no description.
  await page.getByRole('button', { name: '举报' }).tap();
  await expect(page.getByText('请选择举报类型')).toBeVisible();
  await page.getByRole('button', { name: '其他' }).tap();
  await page.screenshot({ path: 'test-results/report-form.png' });
  await page.getByRole('button', { name: '举报' }).tap();
  await expect(page.getByText('举报类型为其他时,需要输入举报描述')).toBeVisible();
  await page.getByLabel('描述').fill('内容与事实不符');
  await page.getByRole('button', { name: '举报' }).tap();
  await expect(page.getByText('您的举报我们已经收到')).toBeVisible();
});

test('the calling-code picker writes the chosen code into the login page', async ({ page }) => {
  await openHome(page, false);
  await open(page, '/loginPhone');
  await page.getByTestId('country-code').tap();
  await expect(page.locator('[data-route="/phoneCountryCode"][data-top="true"]')).toBeVisible();
  await settled(page);
  await expect(page.getByText('阿尔巴尼亚')).toBeVisible();
  await page.screenshot({ path: 'test-results/country-code-picker.png' });
  // the letter column: "顶部", then the letters in server order; the chosen one is red
  const bar = page.getByTestId('country-index-bar');
  await expect(bar.getByRole('button').first()).toHaveText('顶部');
  // With the list at its top the selected letter is Z, the same as after "顶部" is tapped below.
  // exact is needed for single letters, because a role name otherwise matches any button
  // containing the letter, in either case.
  await expect(bar.getByRole('button', { name: 'Z', exact: true })).toHaveAttribute('data-selected', 'true');
  await bar.getByRole('button', { name: 'M', exact: true }).tap();
  const m = bar.getByRole('button', { name: 'M', exact: true });
  await expect(m).toHaveAttribute('data-selected', 'true');
  await expect(m).toHaveCSS('background-color', 'rgb(255, 43, 72)');
  // toBeInViewport is used because toBeVisible also passes for a row that has been scrolled out of
  // sight. The pair shows that the list really jumped.
  await expect(page.getByText('美国')).toBeInViewport();
  await expect(page.getByText('中国大陆')).not.toBeInViewport();
  await page.screenshot({ path: 'test-results/country-code-picker-m.png' });
  await bar.getByRole('button', { name: '顶部' }).tap();
  await expect(page.getByText('中国大陆')).toBeInViewport();
  await expect(bar.getByRole('button', { name: 'Z', exact: true })).toHaveAttribute('data-selected', 'true');
  // The search matches inside a name, not just at its start: "香港" finds "中国香港".
  await page.getByLabel('搜索').fill('香港');
  await expect(page.getByTestId('country-search-results')).toContainText('中国香港');
  await page.getByRole('button', { name: /中国香港/ }).tap();
  await expect(page.locator('[data-route="/loginPhone"][data-top="true"]')).toBeVisible();
  // Choosing a row closes the picker, and the login page underneath must now show the new code.
  await expect(page.getByTestId('country-code')).toContainText('+852');
});

test('the common dialogs of the camp and publishing pages', async ({ page, fixture }) => {
  quietHome(fixture);
  await openHome(page);
  // Only the scheme, host and port are kept, so the image path below starts at the server's root
  // whatever path the fixture address has.
  const origin = new URL(DEFAULT_FIXTURE_URL).origin;
  await call(page, 'openHolidayHint', 12, `${origin}/fixture-media/banner_1.png`);
  await expect(page.getByTestId('holiday-hint-dialog')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/dialog-holiday.png' });
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(page.getByTestId('holiday-hint-dialog')).toHaveCount(0);

  await call(page, 'openPunchInHint');
  await settled(page);
  await page.screenshot({ path: 'test-results/dialog-punch-in-hint.png' });
  await page.getByRole('button', { name: '需要互动' }).tap();
  await expect(page.getByTestId('follow-eat-punch-in-hint')).toHaveCount(0);

  await call(page, 'openBindWechat');
  await settled(page);
  await page.screenshot({ path: 'test-results/dialog-bind-wechat.png' });
  // This dialog closes on a click outside it, here near the bottom left corner.
  await page.mouse.click(20, 790);
  await expect(page.getByTestId('user-bind-wechat-dialog')).toHaveCount(0);

  // The total comes first, then the number done: 4 and 2 show as 2/4 and 50%.
  await call(page, 'openUploadProgress', 4, 2);
  await expect(page.getByTestId('punch-in-progress-dialog')).toContainText('50%');
  await expect(page.getByTestId('punch-in-progress-dialog')).toContainText('2/4');
  await settled(page);
  await page.screenshot({ path: 'test-results/dialog-upload-progress.png' });
  // Going back must not close the progress dialog, unlike the outside click that closed the one
  // before.
  await page.goBack();
  await expect(page.getByTestId('punch-in-progress-dialog')).toBeVisible();
});
