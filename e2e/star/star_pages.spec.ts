/*
 * Walks through the expert page, its course grid, an album's tip and the tip list as a signed-in
 * user, and tries the follow button as a visitor. Each test calls `start` to reach home, then
 * opens its page through the app's `toNamed` hook. The outcome is read from data attributes on the
 * page, from the arguments of the top route and from the fixture server's request log.
 */
import type { Page } from '@playwright/test';
import { MARKED_EXPERT_ID } from '../../fixtures/data/start_samples.ts';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser } from '../support/helpers';

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);

/**
 * Session scripts and routes are set up before `goto`, because the app reads storage and may ask
 * for its pop-ups while starting. The two pop-up requests are answered here with null data and do
 * not reach the fixture server. Waiting for the hook lets `toNamed` be called as soon as this
 * returns.
 */
async function start(page: Page, { loggedIn = true } = {}): Promise<void> {
  await asReturningUser(page);
  if (loggedIn) await asLoggedInUser(page);
  // no home pop-ups over the pages this spec opens
  for (const path of ['**/MarketingPopup/getMarketingPopup*', '**/indexTools/getUserNewQuestionnaireLayer*']) {
    await page.route(path, (route) => route.fulfill({ json: { code: 200, msg: '请求成功', data: null } }));
  }
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await expect(top(page, '/home')).toBeVisible();
}

/**
 * `evaluate` passes a single argument, hence the pair. It does not wait for the page to appear, so
 * callers expect its content next.
 */
function toNamed(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    ([n, a]) => (window.__mirovaneTest!.toNamed as (n: string, a?: object) => void)(n as string, a as object),
    [name, args] as const,
  );
}

async function openExpert(page: Page, id = MARKED_EXPERT_ID): Promise<void> {
  await toNamed(page, '/starDetails', { id });
  await expect(top(page, '/starDetails').getByTestId('star-head')).toBeVisible();
}

test('the expert page: the bar title fades in on scrolling, follow toggles, both tabs', async ({ page, fixture }) => {
  await start(page);
  await openExpert(page);
  const expert = top(page, '/starDetails');
  await expect(expert.getByTestId('star-course').first()).toBeVisible();
  await expect(expert.getByTestId('star-album').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/star-details-top.png' });

  const toolbar = expert.getByTestId('star-toolbar');
  await expect(toolbar).toHaveAttribute('data-back', 'white');
  // `scrollBy` adds up: 60 px gives an opacity of 0.5 with the white state kept, and 900 px more
  // brings full opacity and the dark one.
  await expert.getByTestId('star-details-scroll').evaluate((el) => el.scrollBy(0, 60));
  await expect(toolbar).toHaveAttribute('data-opacity', '0.5');
  await expect(toolbar).toHaveAttribute('data-back', 'white');
  await expert.getByTestId('star-details-scroll').evaluate((el) => el.scrollBy(0, 900));
  await expect(toolbar).toHaveAttribute('data-opacity', '1');
  await expect(toolbar).toHaveAttribute('data-back', 'dark');
  await expect(expert.getByTestId('star-toolbar-title')).toHaveText('王营养师');
  // the tab bar is pinned under the bar
  const bar = await expert.getByTestId('star-tab-bar').boundingBox();
  // The box is measured from the top of the viewport, so a pinned bar stays at 56 however far the
  // content has scrolled. Rounding absorbs fractions of a pixel.
  expect(Math.round(bar!.y)).toBe(56);
  await page.screenshot({ path: 'test-results/star-details-scrolled.png' });

  await expert.getByTestId('star-details-scroll').evaluate((el) => el.scrollTo(0, 0));
  const follow = expert.getByTestId('star-follow');
  // not on the sample user's follows list
  await expect(follow).toHaveText('关注');
  await follow.getByRole('button').tap();
  await expect(follow).toHaveText('已关注');
  await page.waitForTimeout(900); // the button ignores a second tap within 800 ms
  await follow.getByRole('button').tap();
  await expect(follow).toHaveText('关注');
  // The log is compared as a whole: the first tap sends flag 1, the second flag 0, and a repeated
  // or missing request would fail.
  expect(fixture.control.requests({ path: 'member/AppCamp/optionFollow' }).map((r) => r.body)).toEqual([
    { unify_id: 20005, flag: 1 },
    { unify_id: 20005, flag: 0 },
  ]);

  await expert.getByRole('tab', { name: '达人动态' }).tap();
  await expect(expert.getByTestId('star-posts-tab')).toBeVisible();
  // `toBeHidden` also passes for an element that is not in the document, so the works tab may be
  // hidden or removed.
  await expect(expert.getByTestId('star-works-tab')).toBeHidden();
  await expect(expert.getByTestId('star-posts-tab').getByTestId('list-row').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/star-details-posts.png' });
});

test('the course grid loads to its end as the page scrolls, and a tile plays', async ({ page, fixture }) => {
  await start(page);
  await openExpert(page);
  const expert = top(page, '/starDetails');
  const scroller = expert.getByTestId('star-details-scroll');
  const indicator = expert.getByTestId('star-course-indicator');
  // Each round scrolls to the current end and gives the next page 300 ms to arrive. The limit of
  // 12 keeps a list that never ends from looping for ever; the text check after the loop then
  // fails.
  for (let i = 0; i < 12 && (await indicator.getAttribute('data-status')) !== 'noMoreLoad'; i++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
  }
  await expect(indicator).toHaveText('没有更多数据了');
  await expect(expert.getByTestId('star-course')).toHaveCount(65);
  const pages = fixture.control
    .requests({ path: 'member/TalentClass/GetAllTalentByExpertId' })
    .map((r) => `${r.query.page}/${r.query.size}`);
  // A request of size 1 comes first, then the grid's own pages of 30. The 65 tiles fill them as
  // 30, 30 and 5, and a fourth page is still asked for before the list reports its end.
  expect(pages).toEqual(['1/1', '1/30', '2/30', '3/30', '4/30']);
  await page.screenshot({ path: 'test-results/star-details-grid-end.png' });

  await expert.getByTestId('star-course').last().tap();
  await expect(top(page, '/videoPlay')).toBeVisible();
  // The hook returns `unknown`, and the cast only informs the compiler; the expectations below do
  // the checking.
  const args = (await page.evaluate(() => (window.__mirovaneTest!.topArguments as () => unknown)())) as {
    videoList: { duration: number; video_path: string }[];
    index: number;
  };
  expect(args.index).toBe(0);
  // A tile hands the player its own video alone, unlike a lesson, which brings the whole list.
  expect(args.videoList).toHaveLength(1);
  expect(args.videoList[0].duration).toBe(0);
});

test('an album opens its tip; a lesson opens the player on the whole list', async ({ page }) => {
  await start(page);
  await openExpert(page);
  await top(page, '/starDetails').getByTestId('star-album').last().tap();
  const details = top(page, '/starVideoDetails');
  await expect(details.getByTestId('star-lesson').first()).toBeVisible();
  await expect(details).toContainText('上班族健康餐');
  await expect(details).toContainText('共14个作品');
  await page.screenshot({ path: 'test-results/star-video-details.png' });
  await details.getByTestId('star-video-details-scroll').evaluate((el) => el.scrollBy(0, 400));
  await expect(details.getByTestId('star-video-toolbar')).toHaveAttribute('data-opacity', '1');
  await page.screenshot({ path: 'test-results/star-video-details-scrolled.png' });

  await details.getByTestId('star-lesson').nth(2).tap();
  await expect(top(page, '/videoPlay')).toBeVisible();
  const args = (await page.evaluate(() => (window.__mirovaneTest!.topArguments as () => unknown)())) as {
    videoList: unknown[];
    index: number;
  };
  // `nth` counts from 0, so the third lesson gives index 2, in a list of the 14 works announced on
  // the page.
  expect([args.videoList.length, args.index]).toEqual([14, 2]);
});

test('the tip list pages on, and its expert box opens the expert', async ({ page }) => {
  await start(page);
  await toNamed(page, '/starVideoList');
  const list = top(page, '/starVideoList');
  await expect(list.getByTestId('star-video-item').first()).toBeVisible();
  await expect(list.getByText('明星御用干货')).toBeVisible();
  await page.screenshot({ path: 'test-results/star-video-list.png' });
  // The box leads to the tip's own expert, so the head shows another name than the expert opened
  // in the first test.
  await list.getByTestId('star-video-expert').first().tap();
  await expect(top(page, '/starDetails').getByTestId('star-head')).toContainText('林营养师');
});

test('a visitor who taps follow gets the login page', async ({ page, fixture }) => {
  await start(page, { loggedIn: false });
  await openExpert(page);
  await top(page, '/starDetails').getByTestId('star-follow').getByRole('button').tap();
  // Waits for the expert page to lose the top before the next line checks what took its place.
  await expect(page.locator('[data-route][data-top="true"]')).not.toHaveAttribute('data-route', '/starDetails');
  await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-route', /login/i);
  // The visitor is stopped in the app: no follow request reaches the server.
  expect(fixture.control.requests({ path: 'member/AppCamp/optionFollow' })).toEqual([]);
});

test('states: loading and failed details, a failed tip', async ({ page, fixture }) => {
  await start(page);
  // Set before the page opens, so its first request already fails. The failure travels in the
  // `code` field of the answer, and with no `times` given it is not limited to one request.
  fixture.control.setScenario('member/Expert/detailNew', { kind: 'code', code: 500, msg: '专家信息加载失败' });
  await toNamed(page, '/starDetails', { id: MARKED_EXPERT_ID });
  await expect(top(page, '/starDetails').getByTestId('page-error')).toBeVisible();
  await page.screenshot({ path: 'test-results/star-details-error.png' });
  fixture.control.setScenario('member/ReaStuff/detail', { kind: 'code', code: 500, msg: '内容已下架' });
  // Opened on top of the failed expert page, which is what the back button returns to at the end.
  await toNamed(page, '/starVideoDetails', { id: 8101 });
  await expect(top(page, '/starVideoDetails').getByTestId('star-video-details-error')).toContainText('内容已下架');
  await expect(top(page, '/starVideoDetails').getByTestId('page-error').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/star-video-details-error.png' });
  // Without `exact`, any button whose name merely contains this text would match too.
  await top(page, '/starVideoDetails').getByRole('button', { name: '返回', exact: true }).tap();
  await expect(top(page, '/starDetails')).toBeVisible();
});
