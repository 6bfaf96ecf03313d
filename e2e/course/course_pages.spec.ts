/*
 * Runs the course pages (home, package, dietitian or expert, my courses) against the fixture
 * server, covering their normal, empty and failed states. Tests enter through open, which loads
 * the app afresh and pushes one route by the app's own test hook, then work inside the locator it
 * returns. Failures and unusual answers are set on the server's control before the request they
 * are meant for. The viewport is fixed at 375 by 812 because the scroll tests count in pixels of
 * that height.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server';
import { asLoggedInUser, asReturningUser } from '../support/helpers';

test.use({ viewport: { width: 375, height: 812 } });

const SHOTS = process.env.COURSE_SHOTS;
const shot = async (page: Page, name: string) => {
  // Without COURSE_SHOTS in the environment no picture is taken, and the tests run the same
  // checks.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/** Scrolls the page's scroller as a flick does: through the load-more window, then to the end. */
async function scrollToEnd(scroller: Locator) {
  // With 3000 px of content in an 812 px scroller this first stop is 1688. The second call reads
  // scrollHeight anew, so it also reaches the end of a list that has grown meanwhile; the browser
  // clamps the surplus.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 500 }));
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * Sets up the user before the page loads, then pushes the route over the start page. Because it
 * begins with a goto, a second call in one test starts the app again instead of stacking on the
 * first page. Login is on unless the caller passes login false.
 */
async function open(page: Page, route: string, args: Record<string, unknown>, { login = true } = {}) {
  await asReturningUser(page);
  if (login) await asLoggedInUser(page);
  await page.goto('/');
  // The hook appears only once the app has started; calling it straight after the goto could find
  // it undefined.
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  // evaluate takes a single argument, so route and arguments travel as one tuple. They are
  // serialised on the way and must be plain data.
  await page.evaluate(([name, a]) => (window.__mirovaneTest!.toNamed as (n: string, x: unknown) => void)(name, a), [
    route,
    args,
  ] as const);
  // The locator is resolved anew at each use, so it matches only while an element of this route
  // carries data-top true, not while another page covers it.
  return page.locator(`[data-route="${route}"][data-top="true"]`);
}

test('the course home fades its bar in, switches authority tabs and opens a package from its card', async ({
  page,
}) => {
  const home = await open(page, '/courseHome', {});
  const tabs = home.getByTestId('course-authority-tab');
  await expect(tabs.first()).toHaveAttribute('data-selected', 'true');
  await expect(home.getByTestId('course-free-item')).toHaveCount(3);
  await expect(home.getByTestId('course-hot-row').first()).toBeVisible();
  const bar = home.getByTestId('course-top-bar');
  await expect(bar).toHaveAttribute('data-opacity', '0.00');
  await shot(page, 'course_home_top');

  const firstCard = home.getByTestId('course-authority-card').first();
  // The text is read before the switch, since firstCard means whichever card is first at the time
  // of use. Afterwards the check waits until that text has changed, which shows that the cards
  // follow the tab and not just its highlight.
  const before = await firstCard.textContent();
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('data-selected', 'true');
  await expect(tabs.first()).toHaveAttribute('data-selected', 'false');
  await expect(firstCard).not.toHaveText(before ?? '');

  // the bar fades in over 260 design units of the screen's height, which at 812 px are 260 px
  const scroller = home.locator('[data-testid="course-home-page"] > div').first();
  // Half of the 260 px is 130, hence the 0.50.
  await scroller.evaluate((el) => el.scrollTo({ top: 130 }));
  await expect(bar).toHaveAttribute('data-opacity', '0.50');
  await shot(page, 'course_home_fading');
  await scroller.evaluate((el) => el.scrollTo({ top: 260 }));
  await expect(bar).toHaveAttribute('data-opacity', '1.00');
  // Far past the fade the value has to stay at 1.00; an unclamped 1200 / 260 would give about
  // 4.62.
  await home
    .locator('[data-testid="course-home-page"] > div')
    .first()
    .evaluate((el) => el.scrollTo({ top: 1200 }));
  await expect(bar).toHaveAttribute('data-opacity', '1.00');
  await expect(home.getByTestId('course-top-bar-title')).toHaveText('营养课堂');
  await shot(page, 'course_home_scrolled');

  await home
    .locator('[data-testid="course-home-page"] > div')
    .first()
    .evaluate((el) => el.scrollTo({ top: 0 }));
  await firstCard.click();
  const pack = page.locator('[data-route="/coursePackageDetail"][data-top="true"]');
  await expect(pack.getByTestId('course-package-header')).toBeVisible();
});

test('a failed tab load leaves the old tab selected and the tapped one tappable', async ({ page, fixture }) => {
  const home = await open(page, '/courseHome', {});
  const tabs = home.getByTestId('course-authority-tab');
  await expect(tabs.first()).toHaveAttribute('data-selected', 'true');
  await expect(home.getByTestId('course-authority-card').first()).toBeVisible();
  // The single failure is armed only after the first cards are visible, so the opening load cannot
  // use it up and the tap's request gets it.
  fixture.control.setScenario('/api/v1/Course/getAuthorityClassTabList', { kind: 'http', status: 500, times: 1 });
  await tabs.nth(2).click();
  // The opening load's request and the tap's make two. Without this wait the checks below could
  // pass before the tap had asked for anything, as the first tab is selected already.
  await expect.poll(() => fixture.control.requests({ path: '/api/v1/Course/getAuthorityClassTabList' }).length).toBe(2);
  await expect(tabs.first()).toHaveAttribute('data-selected', 'true');
  await expect(tabs.nth(2)).toHaveAttribute('data-selected', 'false');
  // the throttle lets the next tap through after 800 ms
  await expect(async () => {
    await tabs.nth(2).click();
    await expect(tabs.nth(2)).toHaveAttribute('data-selected', 'true', { timeout: 1000 });
  }).toPass();
});

test('the package page shows its card, authors and lessons, and a lesson opens its video page', async ({ page }) => {
  const pack = await open(page, '/coursePackageDetail', { id: 6002 });
  await expect(pack.getByTestId('course-package-numbers')).toContainText('1.20万 人学过');
  await expect(pack.getByTestId('course-package-chief')).toHaveText('主编');
  await expect(pack.getByTestId('course-package-list-head')).toHaveText('课程目录');
  await expect(pack.getByTestId('course-package-lesson').first()).toBeVisible();
  await expect(pack.getByTestId('course-top-bar-title')).toHaveText('21天养成易瘦体质');
  await shot(page, 'course_package');
  const scroller = pack.locator('[data-testid="course-package-page"] > div').first();
  // over the cover the back arrow is white, and dark from 40 % of the fade on (104 of 260 px)
  const back = pack.getByTestId('course-top-bar').locator('svg').first();
  await expect(back).toHaveAttribute('fill', '#fff');
  // 91 / 260 is 0.35, just short of the change, so the arrow has to be white still; 104 / 260 is
  // 0.40, where it is dark.
  await scroller.evaluate((el) => el.scrollTo({ top: 91 }));
  await expect(pack.getByTestId('course-top-bar')).toHaveAttribute('data-opacity', '0.35');
  await expect(back).toHaveAttribute('fill', '#fff');
  await scroller.evaluate((el) => el.scrollTo({ top: 104 }));
  await expect(back).toHaveAttribute('fill', 'rgba(0,0,0,0.8)');
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  // One scroll may bring in only the next page of lessons, so the scroll is repeated until the
  // footer announces the end. The 1000 ms limit cuts a round short when there is more to load.
  await expect(async () => {
    await scrollToEnd(scroller);
    await expect(pack.getByTestId('list-footer')).toHaveText('没有更多的课程了', { timeout: 1000 });
  }).toPass();
  await expect(pack.getByTestId('course-package-list-foot')).toBeVisible();
  await shot(page, 'course_package_end');
  await pack.getByTestId('course-package-lesson').last().click();
  await expect(page.locator('[data-route="/courseVideoDetails"][data-top="true"]')).toBeVisible();
});

test('a package not yet filmed shows its empty lesson list; a failed package shows the error view', async ({
  page,
  fixture,
}) => {
  const pack = await open(page, '/coursePackageDetail', { id: 6004 });
  await expect(pack.getByText('暂无课程')).toBeVisible();
  await shot(page, 'course_package_empty');
  fixture.control.setScenario('/api/v1/Course/getCoursePacketDetail', { kind: 'http', status: 500 });
  // This open loads the app again, so the failure set above meets a fresh package request. From
  // here on the earlier pack locator would match this page as well, as both have the same route.
  const failed = await open(page, '/coursePackageDetail', { id: 6005 });
  await expect(failed.getByTestId('page-error')).toBeVisible();
  // The error view replaces the package's header, but the bar has to remain.
  await expect(failed.getByTestId('course-package-header')).toHaveCount(0);
  await expect(failed.getByTestId('course-top-bar')).toBeVisible();
  await shot(page, 'course_package_error');
});

test('the dietitian page lists packages by three and "全部课程" logged out opens the login', async ({
  page,
  fixture,
}) => {
  const args = { isDietitian: 1, expertId: 2001, expertDietitianId: 3001, authorName: '李营养师', authorImage: '' };
  const page1 = await open(page, '/courseDietitianDetails', args, { login: false });
  await expect(page1.getByTestId('course-dietitian-name')).toHaveText('李营养师');
  await expect(page1.getByTestId('course-dietitian-title-row').first()).toBeVisible();
  await shot(page, 'course_dietitian');
  // the second page's packages have no lessons: the third follows in the same load
  const scroller = page1.locator('[data-testid="course-dietitian-page"] > div').first();
  const footer = page1.getByTestId('list-footer');
  await expect(async () => {
    await scrollToEnd(scroller);
    await expect(footer).toHaveText('没有更多的课程了', { timeout: 1000 });
  }).toPass();
  // Query values are strings, so the pairs are compared as strings. The exact list demands that
  // pages 1, 2 and 3 were each asked for once and in order, however often the loop above scrolled;
  // a repeated request or a fourth page would fail it.
  const pages = fixture.control
    .requests({ path: '/api/v1/Course/getExpertCourseList' })
    .map((r) => [r.query.page, r.query.pagenum]);
  expect(pages).toEqual([
    ['1', '3'],
    ['2', '3'],
    ['3', '3'],
  ]);
  await expect(page1.getByTestId('course-dietitian-lesson-row').last()).toHaveAttribute('data-last', 'true');
  await shot(page, 'course_dietitian_end');
  await page1.getByRole('button', { name: '全部课程' }).click();
  // Either the login page or a dialog counts as the login; first() keeps the locator valid when
  // both are present.
  await expect(page.locator('[data-route="/loginPhone"], [data-route-kind="dialog"]').first()).toBeVisible();
  // No data-top here: a course home lying under the login would be wrong too.
  await expect(page.locator('[data-route="/courseHome"]')).toHaveCount(0);
});

test('an expert page without lessons shows the empty list; a nameless dietitian shows the name passed in', async ({
  page,
}) => {
  const expert = await open(page, '/courseDietitianDetails', { isDietitian: 0, expertId: 2005 });
  await expect(expert.getByTestId('course-dietitian-name')).toHaveText('刘营养师');
  await expect(expert.getByText('暂无课程目录')).toBeVisible();
  await shot(page, 'course_expert_empty');
  const nameless = await open(page, '/courseDietitianDetails', {
    isDietitian: 1,
    expertId: 2006,
    expertDietitianId: 3006,
    authorName: '赵老师',
  });
  await expect(nameless.getByTestId('course-dietitian-name')).toHaveText('赵老师');
  // signed in, "全部课程" opens the course home
  await nameless.getByRole('button', { name: '全部课程' }).click();
  await expect(page.locator('[data-route="/courseHome"][data-top="true"]')).toBeVisible();
});

test('my courses show three tabs, and one tab without a tab bar', async ({ page, fixture }) => {
  const mine = await open(page, '/myCourse', { index: 1 });
  const tabs = mine.getByTestId('my-course-tabs');
  await expect(tabs.getByText('已购课程')).toBeVisible();
  await expect(mine.getByTestId('my-course-item')).toHaveCount(1);
  await shot(page, 'my_course_one_entry');
  await tabs.getByText('在学课程').click();
  await expect(mine.getByTestId('my-course-item').first()).toBeVisible();
  await expect(mine.getByTestId('my-course-progress').first()).toContainText('未学习');
  await shot(page, 'my_course_three_tabs');
  await tabs.getByText('收藏课程').click();
  // Either form of the empty state is accepted, and first() prevents a strict mode error when both
  // match.
  await expect(mine.getByText('暂无数据').or(mine.getByTestId('page-empty')).first()).toBeVisible();
  await shot(page, 'my_course_empty');

  // Set before the page opens, because the tabs are loaded on opening. With a single entry the tab
  // bar has to be gone and its list shown directly.
  fixture.control.setScenario('/member/CourseClass/getTab', {
    kind: 'data',
    data: [{ id: 11, name: '在学课程', icon_url: '', jump_url: '' }],
  });
  const one = await open(page, '/myCourse', {});
  await expect(one.getByTestId('my-course-item').first()).toBeVisible();
  await expect(one.getByTestId('my-course-tabs')).toHaveCount(0);
  await expect(one.getByText('我的课程')).toBeVisible();
  await shot(page, 'my_course_one_tab');
});

test('a failed tab load on my courses shows the error view under the bar, and its tap loads the tabs', async ({
  page,
  fixture,
}) => {
  // No count is given, so the test itself takes the failure back with clearScenario before it
  // taps; otherwise the retry could meet the same 500.
  fixture.control.setScenario('/member/CourseClass/getTab', { kind: 'http', status: 500 });
  const mine = await open(page, '/myCourse', {});
  await expect(mine.getByText('我的课程')).toBeVisible();
  const failed = mine.getByTestId('page-error');
  await expect(failed).toBeVisible();
  // the bar's back is the only one
  await expect(mine.locator('[aria-label="返回"]').filter({ visible: true })).toHaveCount(1);
  await shot(page, 'my_course_error');
  fixture.control.clearScenario('/member/CourseClass/getTab');
  await failed.getByRole('button').click();
  await expect(mine.getByTestId('my-course-tabs').getByText('在学课程')).toBeVisible();
  await expect(mine.getByTestId('my-course-item').first()).toBeVisible();
});

// A main list answer of the wrong type is a failed load: the error view with its retry, not an empty list.
for (const [route, args, path, shown] of [
  ['/myCourse', {}, '/api/v1/Course/getUserCourse', 'my-course-tab-page'],
  [
    '/courseDietitianDetails',
    { isDietitian: 0, expertId: 2002 },
    '/api/v1/Course/getExpertCourseList',
    'course-dietitian-page',
  ],
] as const) {
  // Each row of the table gives the route, its arguments, the request to spoil and the test id
  // that proves the page recovered.
  test(`${route}: a list where its page is due shows the error view, and the retry shows the list`, async ({
    page,
    fixture,
  }) => {
    // The answer is a successful one whose data is a bare array, so only its shape can tell the
    // page that the load failed.
    fixture.control.setScenario(path, { kind: 'data', data: [{ id: 1 }] });
    const top = await open(page, route, args);
    const error = top.getByTestId('page-error');
    await expect(error).toBeVisible();
    // Any text with 暂无 would mean that the bad answer was taken for an empty list.
    await expect(top.getByText(/暂无/)).toHaveCount(0);
    // slice(1) drops the leading slash: /myCourse gives wrong-type-myCourse.png.
    await page.screenshot({ path: `test-results/wrong-type-${route.slice(1)}.png` });
    fixture.control.clearScenario(path);
    // Counted just before the tap, so that requests from the opening cannot pass for the retry.
    const asked = fixture.control.requests({ path }).length;
    await error.locator('[role="button"]').tap();
    await expect.poll(() => fixture.control.requests({ path }).length).toBeGreaterThan(asked);
    await expect(top.getByTestId('page-error')).toHaveCount(0);
    await expect(top.getByTestId(shown).first()).toBeVisible();
  });
}
