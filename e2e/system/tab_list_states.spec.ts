import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser, untilTapsTaken } from '../support/helpers';

/**
 * The lists inside the main tabs, which the route check does not reach: 社区's labels, the home
 * tab's sub-tabs, 营养服务's sub-tabs and the favourites 我的 opens. A list's first load that fails,
 * with nothing stored, shows the error view in the list's place (whatever the tab shows around it
 * stays), never "no data"; its retry asks again and shows the rows.
 */

interface Row {
  name: string;
  /** Opened by the sample member; a visitor otherwise. */
  member?: true;
  /** The list's own request, failed (HTTP 500) from the start. */
  main: string;
  /** Opens the tab body from the home tab; answers the element the list lies in. */
  open: (page: Page) => Promise<Locator>;
  /** A row of the list. */
  rows: string;
  /** What the tab shows around the list, there through the failure. */
  keeps?: string[];
}

const bar = (page: Page, name: string) => page.getByTestId('main-bottom-bar').getByRole('tab', { name });

async function openHome(page: Page, member: boolean): Promise<void> {
  await asReturningUser(page);
  if (member) await asLoggedInUser(page);
  // the home's pop-ups would lie over the tabs under check
  for (const path of ['**/MarketingPopup/getMarketingPopup*', '**/indexTools/getUserNewQuestionnaireLayer*']) {
    await page.route(path, (route) => route.fulfill({ json: { code: 200, msg: '请求成功', data: null } }));
  }
  await page.goto('/');
  await expect(page.getByTestId('main-bottom-bar')).toBeVisible();
}

const community = (index: number, label?: string) => async (page: Page) => {
  await bar(page, '社区').click();
  await expect(page.getByTestId('community-body')).toBeVisible();
  if (label !== undefined) await page.getByTestId('community-body').getByRole('tab', { name: label }).click();
  return page.locator(`[data-testid="community-tab-page"][data-index="${index}"]`);
};

const home = (optionId: number) => async (page: Page) => {
  if (optionId !== 1) await page.getByTestId(`home-tab-${optionId}`).click();
  return page.getByTestId(`home-sub-page-${optionId}`);
};

const nutrition = (label: string) => async (page: Page) => {
  await bar(page, '营养服务').click();
  // the camp's weekly pop-up may lie over the tab, coming before the tab is chosen or after
  const close = page.locator('[data-route="PunchInCampDialog"] [aria-label="关闭"]');
  const tab = page.getByTestId('nutrition-tabs').getByRole('tab', { name: label });
  await expect(async () => {
    if (await close.isVisible()) await close.tap();
    await tab.click({ timeout: 2000 });
  }).toPass();
  await close.waitFor({ timeout: 3000 }).then(
    () => close.tap(),
    () => undefined,
  );
  // a tab's page is built on its first showing: the hidden ones hold no list yet
  return page.locator('[data-tab-page="NutritionHomePage"]');
};

const favourites = (index: number) => async (page: Page) => {
  await bar(page, '我的').click();
  await page.getByTestId(`collect-${index}`).click();
  const collection = page.locator('[data-route="/userCollection"][data-top="true"]');
  await expect(collection.getByTestId('user-collection')).toHaveAttribute('data-tab', String(index));
  return collection;
};

const FEED = '/api/v2/Ugc/getAppUgc';
const POST = '[data-testid="list-row"]';
const COMMUNITY_HEADER = ['[data-testid="community-header"]', '[data-testid="community-topic-chip"]'];

const ROWS: Row[] = [
  { name: '社区 推荐, a visitor', main: FEED, open: community(0), rows: POST, keeps: COMMUNITY_HEADER },
  { name: '社区 推荐, a member', member: true, main: FEED, open: community(0), rows: POST, keeps: COMMUNITY_HEADER },
  {
    name: '社区 跟吃',
    main: '/api/v1/FollowEat/tab',
    open: community(1, '跟吃'),
    rows: '[data-testid="community-follow-eat-header"]',
  },
  {
    name: '社区 跟吃, its posts',
    main: '/api/v3/index/appTopicDetailPage',
    open: community(1, '跟吃'),
    rows: POST,
    keeps: ['[data-testid="community-follow-eat-header"]'],
  },
  {
    name: '社区 关注 (the follow feed)',
    member: true,
    main: '/api/v2/Ugc/getFollowTabUgc',
    open: community(2, '关注'),
    rows: POST,
  },
  { name: '首页 推荐, a visitor', main: FEED, open: home(1), rows: POST, keeps: ['[data-testid="home-header"]'] },
  { name: '首页 推荐, a member', member: true, main: FEED, open: home(1), rows: POST },
  {
    name: '首页 活动',
    main: '/api/v2/Index/getActivityList',
    open: home(2),
    rows: '[data-testid="home-activity-item"]',
  },
  {
    name: '营养服务 全部营养师',
    main: '/api/v3/expert/dietitians',
    open: nutrition('全部营养师'),
    rows: '[data-testid="dietitian-item"]',
  },
  {
    name: '营养服务 我的减脂营, the members’ posts',
    member: true,
    main: '/member/AppCamp/groupNews',
    open: nutrition('我的减脂营'),
    rows: '[data-testid="punch-in-timeline-item"]',
  },
  {
    name: '营养服务 我的减脂营, the day calendar',
    member: true,
    main: '/member/AppCamp/campDayInit',
    open: nutrition('我的减脂营'),
    rows: '[data-testid="day-cell"]',
    // the stored camp keeps its title and its members' posts
    keeps: ['[data-testid="camp-title"]', '[data-testid="punch-in-timeline-item"]'],
  },
  {
    name: '营养服务 我的减脂营, the day’s tasks',
    member: true,
    main: '/member/AppCamp/myTaskByDay',
    open: nutrition('我的减脂营'),
    rows: '[data-testid="task-card"]',
    keeps: ['[data-testid="day-cell"]'],
  },
  {
    name: '营养服务 陪伴营, the members’ posts',
    member: true,
    main: '/member/AppCamp/groupNews',
    open: nutrition('陪伴营'),
    rows: '[data-testid="punch-in-timeline-item"]',
  },
  ...['动态', '食物', '菜谱', '营养师'].map((label, i): Row => ({
    name: `我的 我的收藏 ${label}`,
    member: true,
    main: '/member/Collect/getUserCollectList',
    open: favourites(i),
    rows: POST,
  })),
];

test.describe.configure({ mode: 'parallel' });

for (const row of ROWS) {
  test(`${row.name}: a failed first load shows the error view, and its retry the rows`, async ({ page, fixture }) => {
    fixture.control.setScenario(row.main, { kind: 'http', status: 500 });
    await openHome(page, row.member === true);
    const body = await row.open(page);
    const error = body.getByTestId('page-error').filter({ visible: true });
    await expect(error, `${row.name}: the error view`).toBeVisible();
    await expect(body.getByTestId('page-empty'), `${row.name}: no empty view`).toHaveCount(0);
    for (const kept of row.keeps ?? [])
      await expect(body.locator(kept).first(), `${row.name}: ${kept} stays`).toBeVisible();
    await error.scrollIntoViewIfNeeded();
    const shots = process.env.TAB_STATE_SHOTS;
    if (shots) await page.screenshot({ path: `${shots}/${row.name.replace(/[ ,’()]+/g, '_')}-failed.png` });

    fixture.control.clearScenario(row.main);
    const seq = fixture.control.requests().at(-1)?.seq ?? 0;
    await untilTapsTaken(page);
    await error.locator('[role="button"]').tap();
    await expect
      .poll(
        () => fixture.control.requests({ path: row.main }).filter((r) => r.seq > seq).length,
        'the retry asks again',
      )
      .toBeGreaterThan(0);
    await expect(body.locator(row.rows).first(), `${row.name}: the rows after the retry`).toBeVisible();
    await expect(body.getByTestId('page-error').filter({ visible: true })).toHaveCount(0);
    if (shots) await page.screenshot({ path: `${shots}/${row.name.replace(/[ ,’()]+/g, '_')}-retried.png` });
  });
}
