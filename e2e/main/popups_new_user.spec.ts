import type { Page } from '@playwright/test';
import { topMessage } from '../../fixtures/data/message_samples.ts';
import { NEW_USER_PHONE, SMS_CODE } from '../../fixtures/data/login_samples.ts';
import { NEW_USER_ID } from '../../fixtures/data/user_samples.ts';
import { expect, test } from '../support/fixture_server.ts';
import { animationsSettled, untilTapsTaken } from '../support/helpers';

// Every test gets the sample world as shipped: the worker's own fixture server is reset before it.
test.describe.configure({ timeout: 150_000 });

const SHOTS = process.env.POPUP_SHOTS_DIR;
const LAYER = 'member/indexTools/getUserNewQuestionnaireLayer';
const OPERATE_POPUPS = '/api/v1/MarketingPopup/getMarketingPopup';

const settled = (page: Page) => animationsSettled(page);
const onHome = (page: Page) => expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
const tab = (page: Page, name: string) => page.getByTestId('main-bottom-bar').getByRole('tab', { name });

/**
 * The first launch's consent is behind the user, once (not again on a reload, which must find what
 * the app itself stored). `operateShown`: the tab advertisements count as shown today for good, so
 * only the pop-ups under test come. Every pop-up that opens is counted, across reloads.
 */
async function installOnce(page: Page, { guide, operateShown }: { guide: boolean; operateShown: boolean }) {
  await page.addInitScript(
    ({ withGuide, withOperateShown, topEnd, topUsers }) => {
      if (window !== window.top) return;
      if (sessionStorage.getItem('__installed') == null) {
        sessionStorage.setItem('__installed', '1');
        localStorage.setItem('CapacitorStorage.UserFirstInApp', 'b:false');
        if (!withGuide) localStorage.setItem('CapacitorStorage.saveUserActionGuide', 's:{"home":true}');
        if (withOperateShown) {
          const midnight = new Date().setHours(0, 0, 0, 0);
          const shown = [8101, 8102, 8103, 8104].map((id) => ({ id, showTime: midnight, pop_day: -1 }));
          localStorage.setItem('CapacitorStorage.saveShowOperateDialogData', `s:${JSON.stringify(shown)}`);
        }
        // the dietitian's top message would lie over the top bars for its first seconds
        for (const uid of topUsers) localStorage.setItem(`CapacitorStorage.saveMessageTopTime-${uid}`, `s:${topEnd}`);
      }
      const seen = new WeakSet<Element>();
      new MutationObserver(() => {
        for (const id of ['newborn-zone-dialog', 'operate-dialog', 'punch-in-camp-dialog']) {
          for (const el of document.querySelectorAll(`[data-testid="${id}"]`)) {
            if (seen.has(el)) continue;
            seen.add(el);
            const counts = JSON.parse(sessionStorage.getItem('__popups') ?? '{}') as Record<string, number>;
            counts[id] = (counts[id] ?? 0) + 1;
            sessionStorage.setItem('__popups', JSON.stringify(counts));
          }
        }
      }).observe(document, { subtree: true, childList: true });
    },
    {
      withGuide: guide,
      withOperateShown: operateShown,
      topEnd: String(topMessage('').end_time),
      topUsers: [-1, NEW_USER_ID],
    },
  );
}

/** How often each pop-up has opened since the test began. */
const popupsShown = async (page: Page) =>
  JSON.parse(await page.evaluate(() => sessionStorage.getItem('__popups') ?? '{}')) as Record<string, number>;

type Fixture = { control: { requests(filter: { path: string }): { body: unknown }[] } };

/** The home tab has asked for the newcomer layer `n` times and the page has come to rest. */
async function afterLayerAnswers(page: Page, fixture: Fixture, n: number) {
  await expect.poll(() => fixture.control.requests({ path: LAYER }).length).toBe(n);
  await settled(page);
  await untilTapsTaken(page);
}

async function reloadHome(page: Page) {
  await page.reload();
  const skip = page.getByTestId('advertisement-skip');
  await expect(skip.or(page.locator('[data-route="/home"][data-top="true"]')).first()).toBeVisible();
  if (await skip.isVisible()) await skip.tap();
  await onHome(page);
}

async function registerNewUser(page: Page) {
  await page.evaluate(() => (window.__mirovaneTest!.toNamed as (n: string) => void)('/loginPhone'));
  const login = page.locator('[data-route="/loginPhone"][data-top="true"]');
  await login.getByLabel('手机号码').fill(NEW_USER_PHONE);
  // a pop-up left open over home would hold this tap off
  await login.getByRole('button', { name: '我已阅读并同意' }).tap({ timeout: 10_000 });
  await login.getByRole('button', { name: '发送验证码' }).tap();
  await page.locator('[data-route="/phoneCodeVerify"]').getByLabel('验证码').pressSequentially(SMS_CODE);
  for (const step of ['/userProfileInputSex', '/userProfileInputBody', '/userProfileInputBodyTarget']) {
    const form = page.locator(`[data-route="${step}"]`);
    await expect(form).toHaveAttribute('data-top', 'true');
    if (step === '/userProfileInputSex') await form.getByRole('button', { name: '女' }).tap();
    await form.getByRole('button', { name: '下一步' }).tap();
  }
  const welcome = page.locator('[data-route="/userWelcomePage"]');
  await expect(welcome).toHaveAttribute('data-top', 'true');
  await welcome.getByRole('button', { name: '立即体验' }).tap();
  await onHome(page);
}

test('a new registration: the welfare as often as its daily rule says, no weekly report, none for the visitor after logout', async ({
  page,
  fixture,
}) => {
  await installOnce(page, { guide: true, operateShown: true });
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);

  // the first run's guide, then the pop-ups: a visitor is offered the login, not the welfare
  const guide = page.getByTestId('home-guide');
  await expect(guide).toHaveAttribute('data-step', '0');
  await guide.click();
  await guide.click();
  await expect(guide).toHaveCount(0);
  await afterLayerAnswers(page, fixture, 1);
  await expect(page.getByTestId('newborn-zone-dialog')).toHaveCount(0);

  // the welcome page's button: one welfare dialog, not one for the welcome and one for home
  await registerNewUser(page);
  const welfare = page.getByTestId('newborn-zone-dialog');
  await expect(welfare).toBeVisible();
  await expect(welfare.getByTestId('newborn-zone-greeting')).toHaveText('Hi~ 星球用户0001');
  await settled(page);
  await page.getByText('放弃新人福利').click();
  await expect(welfare).toHaveCount(0);
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/new-user-home.png` });
  expect(await popupsShown(page)).toEqual({ 'newborn-zone-dialog': 1 });

  // three times a day at most: the next two starts show it, the one after does not
  for (let start = 2; start <= 4; start++) {
    const asked = fixture.control.requests({ path: LAYER }).length;
    await reloadHome(page);
    await afterLayerAnswers(page, fixture, asked + 1);
    if (start <= 3) {
      await expect(welfare).toBeVisible();
      await page.getByText('放弃新人福利').click();
      await expect(welfare).toHaveCount(0);
    }
  }
  expect(await popupsShown(page)).toEqual({ 'newborn-zone-dialog': 3 });
  const stored = await page.evaluate(
    (uid) => localStorage.getItem(`CapacitorStorage.${uid}homeNewZoneShowData`),
    NEW_USER_ID,
  );
  expect(JSON.parse(stored!.slice(2))).toMatchObject({ count: 3 });

  // a new registration has joined no camp: 营养服务 tells what a camp is, and no camp's weekly report is asked for
  await tab(page, '营养服务').tap();
  await expect(page.getByRole('tab', { name: '减脂指导' })).toBeVisible();
  await settled(page);
  expect(fixture.control.requests({ path: '/api/v1/MarketingPopup/getUserPopup' })).toHaveLength(0);
  await untilTapsTaken(page);

  // logout: its toast shows, and no welfare pop-up for the visitor covers it (a pop-up left open
  // above would hold these taps off)
  await tab(page, '我的').tap({ timeout: 10_000 });
  const asked = fixture.control.requests({ path: LAYER }).length;
  await page.evaluate(() => (window.__mirovaneTest!.toNamed as (n: string) => void)('/appSetting'));
  await page.locator('[data-route="/appSetting"][data-top="true"]').getByRole('button', { name: '退出登录' }).tap();
  await expect(page.getByText('账号已退出登录')).toBeVisible();
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/logout-toast.png` });
  await afterLayerAnswers(page, fixture, asked + 1);
  // a tap still lands on the bar: nothing lies over the page
  await tab(page, '首页').tap({ timeout: 10_000 });
  await expect(page.getByTestId('home-recommend-page')).toBeVisible();
  await settled(page);
  expect(await popupsShown(page)).toEqual({ 'newborn-zone-dialog': 3 });
  expect(fixture.control.requests({ path: OPERATE_POPUPS }).length).toBeGreaterThan(0);
});

test('each tab advertisement shows once on its tab, and not again on a reload or on coming back', async ({
  page,
  fixture,
}) => {
  await installOnce(page, { guide: false, operateShown: false });
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  const advert = page.getByTestId('operate-dialog');
  const closeAdvert = async () => {
    await expect(advert).toBeVisible();
    await settled(page);
    await advert.getByRole('button', { name: '关闭' }).tap();
    await expect(advert).toHaveCount(0);
  };
  const visit = async (name: string) => {
    await tab(page, name).tap({ timeout: 10_000 });
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  };

  // home's own after the start-up pop-ups (a visitor has no welfare), then each tab's on its first visit
  await closeAdvert();
  for (const name of ['营养服务', '我的']) {
    await visit(name);
    await closeAdvert();
  }
  // the community has none; coming back to a tab shows nothing again
  for (const name of ['社区', '首页', '营养服务', '我的']) {
    await visit(name);
    await settled(page);
    await untilTapsTaken(page);
  }
  expect(await popupsShown(page)).toEqual({ 'operate-dialog': 3 });

  // a reload asks the server again; what was shown today stays away by its pop_day
  const asked = fixture.control.requests({ path: OPERATE_POPUPS }).length;
  const layerAsked = fixture.control.requests({ path: LAYER }).length;
  await reloadHome(page);
  await expect.poll(() => fixture.control.requests({ path: OPERATE_POPUPS }).length).toBeGreaterThan(asked);
  // past the start-up pop-ups, where home's own advertisement would come
  await afterLayerAnswers(page, fixture, layerAsked + 1);
  for (const name of ['营养服务', '我的', '社区', '首页']) {
    await visit(name);
    await settled(page);
    await untilTapsTaken(page);
  }
  expect(await popupsShown(page)).toEqual({ 'operate-dialog': 3 });
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.saveShowOperateDialogData'));
  expect((JSON.parse(stored!.slice(2)) as { id: number }[]).map((p) => p.id).sort()).toEqual([8101, 8102, 8104]);
});
