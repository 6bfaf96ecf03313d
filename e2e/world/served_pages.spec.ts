/*
 * Opens pages as a signed-in user and checks that they carry the content the sample data promises:
 * web pages in the container's iframe, posts, the running plan, an activity, a camp card, a chat
 * and the points page. Most tests go through open, which signs in and then jumps to a route by the
 * app's hook; the others sign in and tap or call the hook themselves. Some compare the screen with
 * the server's answer or with the fixture's log of requests.
 */
import type { Page } from '@playwright/test';
import { groupItems } from '../../fixtures/data/camp_samples.ts';
import { accessToken, newUserAccessToken } from '../../fixtures/data/login.ts';
import { expect, test } from '../support/fixture_server.ts';
import { animationsSettled, signedInAtHome } from '../support/helpers';

// The own site's pages, a search result and the running plan open with their content.
test.describe.configure({ timeout: 60_000 });

type Hooks = { toNamed(name: string, args?: unknown): void };

const settled = (page: Page) => animationsSettled(page);

/** 小鹿 signed in: her stored login, and her user record arrived, as after a sign-in. */
async function signedIn(page: Page) {
  // Listening starts before the sign-in, because the record can arrive while signedInAtHome is
  // still running; awaiting it afterwards makes sure the app has been answered before a test goes
  // on.
  const record = page.waitForResponse((r) => r.url().includes('/member/info/detail'));
  await signedInAtHome(page);
  await record;
}

/**
 * Signs in by itself, so callers need no sign-in of their own. It returns as soon as the page is
 * visible, perhaps still moving, which is why tests call settled before a screenshot or a tap.
 */
async function open(page: Page, name: string, args: Record<string, unknown>) {
  await signedIn(page);
  await page.evaluate(([n, a]) => (window.__mirovaneTest!.toNamed as Hooks['toNamed'])(n as string, a), [name, args]);
  const top = page.locator(`[data-route="${name}"][data-top="true"]`);
  await expect(top).toBeVisible();
  return top;
}

// Each row holds the screenshot's name, the container's title, the path after /h5/ and a sentence
// the page must contain. The loop registers one test per row, so a broken page fails alone.
for (const [shot, title, path, text] of [
  ['planet-record', '星球档案', 'planet-record/index', '小鹿，这是你在星球的第 128 天。'],
  ['bmi', 'BMI计算', 'BMICount', 'BMI = 体重（公斤）÷ 身高（米）的平方。'],
  ['food-info', '', 'calorie-query/food-info?foodid=5009', '鸡胸肉（肉蛋）：每100克约 118 千卡'],
] as const) {
  test(`the own page ${path} is a page in Chinese in the web container`, async ({ page, fixture }) => {
    void fixture;
    await open(page, '/web', { title, url: `http://127.0.0.1:8787/h5/${path}`, isShowTitle: false });
    // The content lives in another document, so the text has to be looked up through the frame.
    const frame = page.frameLocator('iframe').first();
    await expect(frame.locator('body')).toContainText(text);
    await settled(page);
    await page.screenshot({ path: `test-results/world-page-${shot}.png` });
  });
}

test('a post of the search results opens with the title it was listed with', async ({ page, fixture }) => {
  void fixture;
  const detail = await open(page, '/ugcDetails', { id: 10001, tabType: 'weapp_group_unify', dataType: 0 });
  await expect(detail.getByTestId('ugc-detail-content')).toContainText('坚持21天瘦了8斤，分享我的减脂餐');
  await settled(page);
  await page.screenshot({ path: 'test-results/world-search-post.png' });
});

test("the sample user's running plan is her own and running: 小鹿 sees the owner's view", async ({ page, fixture }) => {
  void fixture;
  const plan = await open(page, '/followEatHomePage', { userFollowEatPlanId: 52001 });
  await expect(plan).toContainText('跟吃计划进行中');
  // she follows 麦穗's case with dietitian 李然: the title names the case's owner and the dietitian
  await expect(plan.getByTestId('follow-eat-plan-title-line')).toHaveText('麦穗的21天跟吃计划 | 李然');
  // her own plan: her punch-ins and the way to change the plan, not another member's view
  await expect(plan.getByText('我的跟吃打卡')).toBeVisible();
  // A count of 0 also holds on a page not drawn yet; it means something here because the owner's
  // heading has already been seen.
  await expect(plan.getByText('TA的跟吃打卡')).toHaveCount(0);
  await expect(plan.getByTestId('follow-eat-plan-gallery-button')).toBeVisible();
  await page.waitForTimeout(1500);
  await settled(page);
  await page.screenshot({ path: 'test-results/world-own-plan.png' });
  // The log is read after the plan has been shown, and asks for at least one request for the
  // cards, not for an exact number.
  const cards = fixture.control.requests({ path: '/api/v1/FollowEat/getUserFollowEatCardInfo' });
  expect(cards.length).toBeGreaterThan(0);
});

test('an activity opens its own topic; a running one shows its takers, an ended one "已结束"', async ({
  page,
  fixture,
}) => {
  void fixture;
  await signedIn(page);
  await page.getByTestId('home-tab-2').click();
  const items = page.getByTestId('home-activity-item');
  // hasText matches part of an item's text, so the title has to occur in one listed activity alone
  // for the checks below to resolve.
  const ended = items.filter({ hasText: '21天减脂打卡营' });
  await expect(ended.getByTestId('home-activity-state')).toHaveText('已结束');
  const running = items.filter({ hasText: '控糖训练营' });
  await expect(running).toContainText('人正在参与');
  // A running activity has no state label at all. Its other text was checked just before, so the
  // item is known to be drawn.
  await expect(running.getByTestId('home-activity-state')).toHaveCount(0);
  await running.click();
  const topic = page.locator('[data-route="/ugcTopicUgcListPage"][data-top="true"]');
  await expect(topic.getByTestId('topic-header')).toContainText('控糖训练营');
  await settled(page);
  await page.screenshot({ path: 'test-results/world-activity-topic.png' });
});

test('a card of the camp feed opens the meal card it shows', async ({ page, fixture }) => {
  void fixture;
  await signedIn(page);
  await page.getByTestId('main-bottom-bar').getByRole('tab', { name: '营养服务' }).click();
  const popup = page.getByTestId('punch-in-camp-dialog');
  await popup.getByRole('button', { name: '关闭' }).click();
  // The pop-up opens over the tab, so the card is approached only once it is gone.
  await expect(popup).toBeHidden();
  const card = page.locator('[data-camp-kind="1"]').getByTestId('punch-in-timeline-item').first();
  await card.scrollIntoViewIfNeeded();
  // The expected card is read from the sample data instead of being written out here. This relies
  // on the first item there also being the first card of the feed.
  const [shown] = groupItems('');
  const said = String(shown.say);
  await expect(card).toContainText(said);
  const opened = page.waitForResponse((r) => r.url().includes('/member/CampUgc/getCampUgcDetail'));
  await card.click();
  const answer = await opened;
  // The requested gid ties the tap to the sample item; the answer must then carry the same words
  // and writer, and the opened page must show those words.
  expect(new URL(answer.url()).searchParams.get('gid')).toBe(String(shown.id));
  const { data } = (await answer.json()) as { data: { say: string; u_name: string } };
  expect([data.say, data.u_name]).toEqual([said, shown.u_name]);
  const detail = page.locator('[data-route="/superPunchInDetails"][data-top="true"]');
  await expect(detail.getByText(said)).toBeVisible();
  await page.waitForTimeout(800);
  await settled(page);
  await page.screenshot({ path: 'test-results/world-camp-feed-card.png' });
});

test('the chat of 营养咨询 is with 李然, the plan’s dietitian, with her own face', async ({ page, fixture }) => {
  void fixture;
  const chat = await open(page, '/messageConversionPage', { conversionId: 'c2c_dietitian_3001' });
  await expect(chat.getByText('李然').first()).toBeVisible();
  await expect(chat.getByTestId('chat-message').first()).toBeVisible();
  // Matches on part of the src, so the picture is recognised whatever path or host comes before
  // its name.
  await expect(chat.locator('img[src*="dietitian_301.png"]').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/world-chat-dietitian.png' });
});

test('BMI计算 computes the BMI of the height and weight typed, and asks again for figures it cannot use', async ({
  page,
  fixture,
}) => {
  void fixture;
  await open(page, '/web', { title: 'BMI计算', url: 'http://127.0.0.1:8787/h5/BMICount', isShowTitle: false });
  const frame = page.frameLocator('iframe').first();
  await frame.getByLabel('身高（厘米）').fill('163');
  await frame.getByLabel('体重（公斤）').fill('57.8');
  // a tap while the page still slides in lands beside the button
  await settled(page);
  await frame.getByRole('button', { name: '计算' }).tap();
  // 57.8 kg at 1.63 m is 57.8 / 2.6569 = 21.75, shown with one decimal as 21.8.
  await expect(frame.locator('#value')).toHaveText('21.8');
  await expect(frame.locator('#level')).toHaveText('正常');
  await settled(page);
  await page.screenshot({ path: 'test-results/world-page-bmi-computed.png' });
  // The height of 163 stays in its field. A weight of 5 would work out at about 1.9, and the page
  // is expected to refuse it with the state 'error' instead of showing that.
  await frame.getByLabel('体重（公斤）').fill('5');
  // after a screenshot Chromium at times drops the next tap into the cross-origin frame: it is
  // given again until the page has taken it
  await expect(async () => {
    // The state is looked at first, so a tap that did arrive is not followed by another. The short
    // timeouts end a lost attempt quickly and let toPass start the next one.
    if ((await frame.locator('#result').getAttribute('data-state')) !== 'error')
      await frame.getByRole('button', { name: '计算' }).tap({ timeout: 2000 });
    await expect(frame.locator('#result')).toHaveAttribute('data-state', 'error', { timeout: 2000 });
  }).toPass();
  // The answer of the first calculation must not stay on screen beside the error.
  await expect(frame.locator('#answer')).toBeHidden();
});

// Each row holds a label for the test's name, the session token, the expected total as text and
// the number of records. The token goes straight to signedInAtHome, since this file's signedIn
// takes none.
for (const [who, token, total, rows] of [
  ['小鹿', accessToken(42), '520', 19],
  ['the new registration', newUserAccessToken(42), '0', 0],
] as const) {
  test(`积分中心 lists ${who}'s own points and their records`, async ({ page, fixture }) => {
    void fixture;
    await signedInAtHome(page, { token });
    // The arguments are written inside the callback because it runs in the page, where variables
    // of the test do not exist.
    await page.evaluate(() =>
      (window.__mirovaneTest!.toNamed as Hooks['toNamed'])('/web', {
        title: '积分',
        url: 'http://127.0.0.1:8787/h5/points-center/index',
        isShowTitle: false,
      }),
    );
    const frame = page.frameLocator('iframe').first();
    await expect(frame.locator('.total')).toHaveText(total);
    await expect(frame.locator('.row')).toHaveCount(rows);
    // The page's state has to agree with the rows: 0 records mean 'empty', 19 mean 'full'.
    await expect(frame.locator('#page')).toHaveAttribute('data-state', rows === 0 ? 'empty' : 'full');
    await settled(page);
    // The token's first two characters name the picture, so they have to differ between the rows
    // for both pictures to be kept.
    await page.screenshot({ path: `test-results/world-page-points-${token.slice(0, 2)}.png` });
  });
}
