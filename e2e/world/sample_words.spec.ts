/*
 * Checks the figures and pictures the sample user meets on the Mine tab, the home, the benefits
 * page and a meal card's poster. The first test writes two weights straight to the fixture server,
 * then holds back two of the app's requests to force one order of arrival. The second tells
 * pictures apart by the file names in their src, and the third reads the words on the poster.
 */
import type { Page } from '@playwright/test';
import { chinaDay } from '../../fixtures/data/clock.ts';
import { accessToken } from '../../fixtures/data/login.ts';
import { expect, test } from '../support/fixture_server.ts';
import { animationsSettled, openRoute, signedInAtHome } from '../support/helpers';

// 小鹿 signed in by a stored session, as the accounts check signs her in.
const signedIn = (page: Page) => signedInAtHome(page, { token: accessToken(42) });

/**
 * Keeps what follows the last slash: '/a/banner_invite.svg' gives 'banner_invite.svg'. A src
 * without a slash is returned whole, as lastIndexOf gives -1 and the slice starts at 0; a missing
 * one gives ''.
 */
const fileOf = async (picture: ReturnType<Page['locator']>) => {
  const src = (await picture.getAttribute('src')) ?? '';
  return src.slice(src.lastIndexOf('/') + 1);
};

test('小鹿 with two weights of today: 我的档案 shows the newer one and the change from an earlier day', async ({
  page,
  fixture,
}) => {
  // The order counts: both values go to the same day, each awaited before the next, so 61.9 is the
  // later entry and the one expected on the tab.
  for (const value of [65.0, 61.9]) {
    const sent = await fetch(`${fixture.url}/member/BodyData/modifyField`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: accessToken(42) },
      body: JSON.stringify({ field: 'weight', value, day: chinaDay() }),
    });
    expect(((await sent.json()) as { code: number }).code).toBe(200);
  }
  // the stored session holds the token alone: the tab asks for the figures before the user
  // record has told the app whose they are, and they answer after it
  let profileAsked!: () => void;
  // Hands the resolver out of the promise, so that one route handler can release the other.
  const asked = new Promise<void>((resolve) => (profileAsked = resolve));
  // Holds the user record back until the tab has asked for its figures.
  await page.route('**/member/info/detail*', async (route) => {
    await asked;
    await route.fallback();
  });
  const detail = page.waitForResponse((r) => r.url().includes('/member/info/detail'));
  await page.route('**/api/v1/UserCenter/getUserProfile*', async (route) => {
    // Must come before the wait for the record: the record is held until this call, so the other
    // way round each handler would wait for the other.
    profileAsked();
    await detail;
    // The answer reaches the browser before the app has stored it, so the figures wait for the
    // stored key as well. fallback then lets the request go on as usual.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.key_user_info') !== null);
    await route.fallback();
  });
  await signedIn(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  const archive = page.locator('[data-tab-page="UserCenterPage"] [data-module="archives"]');
  await expect(archive.getByTestId('archive-weight')).toHaveText('61.9');
  // BMI is weight over height squared, so it also tells which weight was used: at 1.63 m, 61.9
  // gives 23.3 and 65.0 would give 24.5.
  await expect(archive.getByTestId('archive-bmi')).toHaveText('23.3');
  await expect(archive.getByTestId('archive-waist')).toHaveText('77.2');
  await expect(archive).toContainText('对比2天前');
  // "更新数据" reloads the same figures
  await archive.getByText('更新数据').tap();
  // 61.9 is already on screen, so without waiting for this message the next check would pass
  // before the reload had happened.
  await expect(page.getByText('更新成功')).toBeVisible();
  await expect(archive.getByTestId('archive-weight')).toHaveText('61.9');
  await archive.scrollIntoViewIfNeeded();
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/world-words-mine-two-weights.png' });
});

test("the Mine tab's banner, the home's right-hand banners and the benefits card are pictures with words", async ({
  page,
}) => {
  await signedIn(page);
  const row = page.getByTestId('home-recommend-page').getByTestId('home-follow-eat-banner');
  // The order pairs with the file names below: the top banner with the first, the bottom one with
  // the second.
  const right = [row.getByTestId('home-follow-eat-right-top'), row.getByTestId('home-follow-eat-right-bottom')];
  for (const [i, file] of ['banner_camp_signup.svg', 'banner_course_free.svg'].entries()) {
    await expect(right[i].locator('img').first()).toBeVisible();
    expect(await fileOf(right[i].locator('img').first())).toBe(file);
  }
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/world-words-home-right-banners.png' });

  await page.getByRole('tab', { name: '我的' }).tap();
  const banner = page.locator('[data-tab-page="UserCenterPage"] [data-module="resource"]');
  await expect(banner.locator('img').first()).toBeVisible();
  // the carousel's slides, each of its two offers' worded pictures
  const files = await banner
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src.split('/').pop()));
  // Compared as sets, so slides the carousel repeats and their order make no difference, while a
  // third picture would fail.
  expect(new Set(files)).toEqual(new Set(['banner_invite.svg', 'banner_consult.svg']));
  await banner.scrollIntoViewIfNeeded();
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/world-words-mine-banner.png' });

  await page.evaluate(() => (window.__mirovaneTest!.toNamed as (n: string) => void)('/vipHomePage'));
  const vip = page.locator('[data-route="/vipHomePage"][data-top="true"]');
  await expect(vip.getByTestId('vip-user-info')).toBeVisible();
  const card = vip.locator('img[src$="member_card_2.svg"]');
  await expect(card).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/world-words-benefits-card.png' });
});

test("the meal card's poster counts 小鹿's own punch-ins and her day on the planet", async ({ page }) => {
  await openRoute(page, '/superPunchInDetails', { id: 91101 }, { userRecord: { uid: 5021, truename: '小鹿' } });
  const card = page.locator('[data-route="/superPunchInDetails"][data-top="true"]');
  await card.getByTestId('super-punch-in-share').tap();
  // Looked up inside the share sheet, so the words have to be on the poster and not just on the
  // card behind it.
  const poster = page.getByTestId('poster-share-sheet').getByTestId('super-punch-in-poster');
  await expect(poster).toContainText('坚持科学饮食的第128天');
  // her own punch-ins: three meals on each of her seven days in the camp before today
  await expect(poster).toContainText(/坚持打卡\s*21\s*次/);
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/world-words-meal-card-share.png' });
});
