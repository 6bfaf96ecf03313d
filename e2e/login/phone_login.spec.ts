/*
 * Drives the phone login from the number page through code entry to the home page or the profile
 * steps, against a fixture server whose recorded requests show what was sent. openLogin brings the
 * app to the number page through the window.__mirovaneTest hooks, typeNumberAndSend submits a
 * number, and each test carries on from there. The number typed picks the branch: NEW_USER ends up
 * on the profile steps, RETURNING on home. Pages are found by data-route, and data-top="true"
 * tells the page in front from those still lying under it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { animationsSettled, asReturningUser, drag } from '../support/helpers';

const NEW_USER = '13700000001';
/** The home tab's pop-ups (new-user zone, marketing) would cover the profile steps under test. */
const HOME_POPUPS = ['member/indexTools/getUserNewQuestionnaireLayer', '/api/v1/MarketingPopup/getMarketingPopup'];
/**
 * Must run before the home page loads, because the scenario only changes answers to requests that
 * come after it. The parameter type asks for setScenario alone, so the whole fixture need not be
 * imported as a type.
 */
const quietHome = (fixture: {
  control: { setScenario(path: string, scenario: { kind: 'code'; code: number }): void };
}) => HOME_POPUPS.forEach((path) => fixture.control.setScenario(path, { kind: 'code', code: 500 }));
const RETURNING = '13800138000';

/**
 * Home has to be on top before the login page is pushed, so that the login lies over a finished
 * home page. The hook object does not exist until the app has set it, hence the wait before
 * toNamed is called.
 */
async function openLogin(page: Page): Promise<void> {
  await asReturningUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.loginEventCount);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  await page.evaluate(() => (window.__mirovaneTest!.toNamed as (n: string) => void)('/loginPhone'));
  await expect(page.locator('[data-route="/loginPhone"][data-top="true"]')).toBeVisible();
}

/**
 * The counter lives in the page, so it is called there and only the number comes back. A test
 * reads it before and after a step to see whether the login was announced.
 */
const loginEvents = (page: Page) => page.evaluate(() => (window.__mirovaneTest!.loginEventCount as () => number)());
const settled = (page: Page) => animationsSettled(page);

/**
 * With tick false the agreement box stays empty, and the send tap brings up the agreement dialog
 * instead of a request.
 */
async function typeNumberAndSend(page: Page, phone: string, tick = true): Promise<void> {
  const login = page.locator('[data-route="/loginPhone"]');
  await login.getByLabel('手机号码').fill(phone);
  if (tick) await login.getByRole('button', { name: '我已阅读并同意' }).tap();
  await login.getByRole('button', { name: '发送验证码' }).tap();
}

test('the other sign-in ways sit 230 units below the send button', async ({ page }) => {
  await openLogin(page);
  const login = page.locator('[data-route="/loginPhone"]');
  const button = await login.getByRole('button', { name: '发送验证码' }).boundingBox();
  const others = await login.getByTestId('login-other-ways').boundingBox();
  // The gap runs from the button's bottom edge (y + height) to the top of the other ways. Rounding
  // lets fractional layout through: 229.6 counts as 230, 230.5 does not.
  expect(Math.round(others!.y - (button!.y + button!.height))).toBe(230);
  await page.screenshot({ path: 'test-results/login-phone-other-ways.png' });
});

test('a refused agreement shows the hint and shakes the row; nothing is sent', async ({ page, fixture }) => {
  await openLogin(page);
  await typeNumberAndSend(page, RETURNING, false);
  const dialog = page.getByTestId('login-agreement-dialog');
  await expect(dialog).toContainText('服务协议及隐私保护');
  await settled(page);
  // A click near the bottom left corner lands outside the dialog and closes it without agreeing,
  // which is the refusal under test.
  await page.mouse.click(20, 780);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('agreement-hint')).toBeVisible();
  // The attribute counts shakes, so it can still be read once the animation is over.
  await expect(page.getByTestId('agreement-row')).toHaveAttribute('data-shakes', '1');
  await settled(page);
  await page.screenshot({ path: 'test-results/login-phone-agreement-hint.png' });
  // This check does not retry, so it comes after the hint has shown and the page has settled.
  expect(fixture.control.requests({ path: '/sendSms' })).toHaveLength(0);
  // ticking the box hides the hint
  await page.getByRole('button', { name: '我已阅读并同意' }).tap();
  await expect(page.getByTestId('agreement-hint')).toHaveCount(0);
});

test('a new number walks the profile steps to the welcome page, which tells the app of the login', async ({
  page,
  fixture,
}) => {
  quietHome(fixture);
  await openLogin(page);
  await typeNumberAndSend(page, NEW_USER);
  const code = page.locator('[data-route="/phoneCodeVerify"]');
  // The hint masks the middle of the number: 13700000001 keeps 137 and 0001, with four stars
  // between.
  await expect(code.getByTestId('code-hint')).toHaveText('已发送4位验证码至 +86137****0001');
  await expect(code.getByTestId('resend-row')).toContainText('重新获取');
  await settled(page);
  await page.screenshot({ path: 'test-results/login-code-page.png' });
  expect(fixture.control.requests({ path: '/sendSms' })).toHaveLength(1);
  // No button follows the code: the fourth digit alone moves the app on.
  await code.getByLabel('验证码').pressSequentially('1234');

  const sex = page.locator('[data-route="/userProfileInputSex"]');
  await expect(sex).toHaveAttribute('data-top', 'true');
  // For a new number the login is not announced yet. The count stays 0 during the profile steps
  // and is 1 once the welcome page has been left.
  expect(await loginEvents(page)).toBe(0);
  await settled(page);
  // Back is refused on this step: a toast asks to finish the registration and the page stays on
  // top.
  await page.goBack();
  await expect(page.getByText('请先完成注册哦')).toBeVisible();
  await expect(sex).toHaveAttribute('data-top', 'true');
  await sex.getByRole('button', { name: '女' }).tap();
  await expect(sex.getByTestId('date-picker')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/login-profile-sex.png' });
  await sex.getByRole('button', { name: '下一步' }).tap();

  const body = page.locator('[data-route="/userProfileInputBody"]');
  await expect(body).toHaveAttribute('data-top', 'true');
  await settled(page);
  const heightTitle = body.getByTestId('ruler-height').getByTestId('ruler-title');
  await expect(heightTitle).toHaveText('160');
  const ruler = await body.getByTestId('ruler-height').getByTestId('ruler-scroller').boundingBox();
  const y = ruler ? ruler.y + ruler.height / 2 : 300;
  // dragging right to left raises the value
  await drag(page, { x: 250, y }, { x: 190, y }, 12, true);
  await expect(heightTitle).not.toHaveText('160');
  // How far the ruler moves for a given drag is not fixed here, so the height is read back and
  // compared with the submitted body further down.
  const height = Number(await heightTitle.textContent());
  expect(height).toBeGreaterThan(160);
  await page.screenshot({ path: 'test-results/login-profile-body.png' });
  await body.getByRole('button', { name: '下一步' }).tap();

  const target = page.locator('[data-route="/userProfileInputBodyTarget"]');
  await expect(target).toHaveAttribute('data-top', 'true');
  await expect(target.getByTestId('change-total')).toContainText('KG');
  await settled(page);
  await page.screenshot({ path: 'test-results/login-profile-target.png' });
  await target.getByRole('button', { name: '下一步' }).tap();

  const welcome = page.locator('[data-route="/userWelcomePage"]');
  await expect(welcome).toHaveAttribute('data-top', 'true');
  await expect(welcome).toContainText('位住户');
  const [submitted] = fixture.control.requests({ path: '/member/info/submit' });
  // gender 2 comes from the "女" button and height from the dragged ruler. The weight and the
  // birthday are the pickers' starting values, which this test never changes. toMatchObject lets
  // the body carry further fields.
  expect(submitted.body).toMatchObject({ gender: 2, height, cut_weight: 55, birthday: '1991-01-01' });
  await settled(page);
  await page.screenshot({ path: 'test-results/login-welcome.png' });
  await welcome.getByRole('button', { name: '立即体验' }).tap();
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  expect(await loginEvents(page)).toBe(1);
});

test('a returning number logs in and goes home', async ({ page }) => {
  await openLogin(page);
  await typeNumberAndSend(page, RETURNING);
  await page.locator('[data-route="/phoneCodeVerify"]').getByLabel('验证码').pressSequentially('1234');
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  expect(await loginEvents(page)).toBe(1);
});

test('a wrong code shows the red bar and keeps the cells', async ({ page }) => {
  await openLogin(page);
  await typeNumberAndSend(page, RETURNING);
  const code = page.locator('[data-route="/phoneCodeVerify"]');
  await code.getByLabel('验证码').pressSequentially('9999');
  await expect(page.getByTestId('login-error-bar')).toContainText('验证码错误');
  // An array makes toHaveText check the number of cells and their order too: four cells with one
  // digit each.
  await expect(code.getByTestId('code-cell')).toHaveText(['9', '9', '9', '9']);
  await expect(code).toHaveAttribute('data-top', 'true');
  await page.screenshot({ path: 'test-results/login-code-error.png' });
  // the field keeps the focus, and the next code typed replaces the wrong one
  await expect(code.getByLabel('验证码')).toBeFocused();
  await page.keyboard.type('1234');
  await expect(page.getByText('登录成功')).toBeVisible();
});

test.describe('the phone field keeps digits only, at most 12', () => {
  // Non-digits go first and the cut to 12 comes after. "+86-138-0013-8000" becomes 8613800138000,
  // 13 digits, and loses the last one. Cutting first would leave only 10 digits of "138 0013 8000
  // 123", since two of its first 12 characters are spaces.
  for (const [name, pasted, kept] of [
    ['a pasted number of 14 digits', '13800138000123', '138001380001'],
    ['a pasted number of 14 digits in groups', '138 0013 8000 123', '138001380001'],
    ['a pasted number with its calling code and dashes', '+86-138-0013-8000', '861380013800'],
  ] as const) {
    test(name, async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openLogin(page);
      const field = page.locator('[data-route="/loginPhone"]').getByLabel('手机号码');
      // The paste is a real key press, which goes to the focused element, so the field needs the
      // focus first. ControlOrMeta is Meta on macOS and Control elsewhere.
      await field.focus();
      await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
      await page.keyboard.press('ControlOrMeta+V');
      await expect(field).toHaveValue(kept);
    });
  }
});
