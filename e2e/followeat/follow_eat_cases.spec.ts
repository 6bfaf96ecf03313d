/*
 * Checks the follow-eat screens end to end: the case gallery, the three kinds of template details,
 * starting or changing a plan, and what the gallery keeps between visits. Tests open the app on
 * the home tab, usually push a route by name, and then compare the drawn page with the requests
 * the fixture server recorded. Server answers are delayed, failed or replaced per path through
 * `fixture.control`, and a scenario has to be set before the request it is meant for. Several
 * tests prove that something did not happen, so they wait a fixed time first and then count
 * requests or routes.
 */
import type { Locator, Page, Route } from '@playwright/test';
import type { RunningFixtureServer } from '../../fixtures/server/server.ts';
import { expect, test } from '../support/fixture_server.ts';
import { drag } from '../support/helpers';
import { openApp, toNamed } from './follow_eat_app';

/**
 * Each id belongs to one kind of template, and the details route has to match it: common, feature
 * and popular have separate routes.
 */
const COMMON_CASE = 5001;
const FEATURE_CASE = 5002;
const POPULAR_CASE = 5003;
/**
 * These paths serve both to set a scenario and to count requests, so a changed endpoint must be
 * changed here, or the counts will stay at zero.
 */
const IN_PROCESS = '/api/v1/FollowEat/getUserIsInProcessFollowEat';
const MAKE_PLAN = '/api/v1/FollowEat/makeFollowEatByFollowEatId';
const TABS = '/api/v2/FollowEat/getFollowEatTabByNew';
const TAB_LIST = '/api/v2/FollowEat/getFollowEatAllTabList';

test.describe('case gallery', () => {
  test('shows header, ranking, tabs and cards; the short tab ends its list, a full one asks page 2', async ({
    page,
    fixture,
  }) => {
    await openApp(page);
    const gallery = await toNamed(page, '/followEatCaseGallery', { list: [], isShowFilterCount: 0 });
    await expect(gallery.getByTestId('gallery-tabs')).toBeVisible();
    await expect(gallery.getByTestId('template-ranking').getByTestId('ranking-item')).toHaveCount(5);
    await expect(gallery.getByTestId('ranking-indicator')).toHaveAttribute('data-pages', '3');
    await expect(gallery.getByTestId('template-card').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/followeat-gallery.png' });

    const scroll = gallery.getByTestId('gallery-scroll');
    // near the end of the list, where the next page is asked
    const nearEnd = (el: HTMLElement) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 });
    // Scrolling alone has to trigger the next page; no control is tapped. The check is polled
    // because the request goes out only after the app has handled the scroll.
    await scroll.evaluate(nearEnd);
    await expect
      .poll(() =>
        fixture.control.requests({ path: '/api/v2/FollowEat/getFollowEatAllTabList' }).map((r) => r.query.page),
      )
      .toContain('2');

    // the fourth tab answers four cases: its list ends without asking a page 2
    await gallery.getByRole('tab', { name: '新上线' }).click();
    // The page's test id counts from 0 while the request's `tab_type` for this tab is 4, so page 3
    // and type 4 mean the same tab.
    const shortList = gallery.getByTestId('gallery-tab-page-3');
    await expect(shortList.getByTestId('template-card').first()).toBeVisible();
    // Passes through the zone where a next page would be asked and then goes to the very bottom,
    // so both positions get their chance to send an unwanted request.
    await scroll.evaluate(nearEnd);
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // the fourth case is the last one
    await expect(shortList.getByTestId('template-card').last()).toHaveAttribute('data-case-id', '5004');
    // A request that must not come cannot be polled for. The pause gives a wrong page 2 time to
    // show up before the count is taken.
    await page.waitForTimeout(300);
    const asked = fixture.control
      .requests({ path: '/api/v2/FollowEat/getFollowEatAllTabList' })
      .filter((r) => r.query.tab_type === '4')
      .map((r) => r.query.page);
    // Comparing the whole list catches a repeated page 1 as well as a page 2.
    expect(asked).toEqual(['1']);
    await page.screenshot({ path: 'test-results/followeat-gallery-short-tab.png' });
  });

  test('a failed tab request without stored tabs shows the error view; its retry brings the tabs', async ({
    page,
    fixture,
  }) => {
    // Fails one request only, so the tap on retry gets a normal answer. It is set before the app
    // starts, because requests can go out as soon as the page loads.
    fixture.control.setScenario(TABS, { kind: 'http', status: 500, times: 1 });
    await openApp(page);
    const gallery = await toNamed(page, '/followEatCaseGallery', { list: [], isShowFilterCount: 0 });
    const error = gallery.getByTestId('gallery-tabs-error');
    await expect(error).toBeVisible();
    await expect(gallery.getByRole('button', { name: '返回' })).toBeVisible();
    await error.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/followeat-gallery-tabs-failed.png' });
    // Taken right before the retry, so the later comparison measures what happened from the tap
    // on.
    const asked = fixture.control.requests({ path: TABS }).length;
    await error.getByTestId('page-error').getByRole('button').click();
    await expect(gallery.getByTestId('gallery-tabs')).toBeVisible();
    await expect(gallery.getByTestId('template-card').first()).toBeVisible();
    // the start-up warm-up asks for the tabs too, one to three seconds after the start, so a slow
    // run can count its request here as well: the retry's own is the one past `asked`
    expect(fixture.control.requests({ path: TABS }).length).toBeGreaterThan(asked);
  });

  test('the filter saves the labels and shows their count', async ({ page, fixture }) => {
    await openApp(page);
    const gallery = await toNamed(page, '/followEatCaseGallery', { list: [], isShowFilterCount: 0 });
    const filter = gallery.getByTestId('gallery-filter');
    await expect(filter).toBeVisible();
    await filter.click();
    const dialog = page.getByTestId('case-tag-filter-dialog');
    await expect(dialog).toBeVisible();
    // Clears the marks first, so the three taps below account for the whole count. A label still
    // marked from before would be counted too and the button would not show 3.
    await dialog.getByRole('button', { name: '重置' }).click();
    // `exact` is needed because names match by substring otherwise, and a one-character name could
    // match several buttons.
    for (const name of ['女', '上班族', '清淡']) await dialog.getByRole('button', { name, exact: true }).click();
    await page.screenshot({ path: 'test-results/followeat-filter.png' });
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toBeHidden();
    // `toHaveText` normalises whitespace, so the space at the end of the string is not what
    // decides this check.
    await expect(filter).toHaveText('筛选(3) ');
    // Takes the latest save. `toMatchObject` allows further query fields, so only the three chosen
    // labels are pinned to their ids.
    const save = fixture.control.requests({ path: '/api/v2/FollowEat/saveUserLabel' }).at(-1)!;
    expect(save.query).toMatchObject({ gender: '1', crowd: '11', taste: '21' });
  });
});

test.describe('template details', () => {
  // Pairs each route with a case of its own kind and the `data-template-type` expected on the
  // page. `type` also names the screenshots, so the three runs do not overwrite one another.
  for (const [route, id, type] of [
    ['/followEatDetails', COMMON_CASE, '1'],
    ['/followEatTemplateFeatureDetails', FEATURE_CASE, '2'],
    ['/followEatTemplatePopularDetails', POPULAR_CASE, '3'],
  ] as const) {
    test(`${route} shows its own form`, async ({ page }) => {
      await openApp(page);
      // Hands over the id without any data, so the page has to load the case itself.
      const details = await toNamed(page, route, { data: null, followEatId: id });
      await expect(details.getByTestId('follow-eat-details')).toHaveAttribute('data-template-type', type);
      await expect(details.getByTestId('punch-in-list')).toBeVisible();
      await page.screenshot({ path: `test-results/followeat-details-${type}.png` });
      await details.getByTestId('follow-eat-details-scroll').evaluate((el) => el.scrollTo({ top: 900 }));
      await page.screenshot({ path: `test-results/followeat-details-${type}-scrolled.png` });
      // The notice is checked on the common template alone.
      if (type === '1') {
        // the notice's badge is a drawn mark: the row reads its sentence alone
        const notice = details.getByTestId('follow-eat-details-notice');
        await notice.scrollIntoViewIfNeeded();
        await expect(notice).toHaveText('要获取更多的食谱，添加营养师，可根据个人情况更换食材');
        await expect(notice.locator('svg[data-mark="notice"]')).toBeVisible();
        await page.screenshot({ path: 'test-results/followeat-details-notice.png' });
      }
    });
  }

  test("a tap on the dietitian's avatar opens nothing; a tap on the card opens the consultation", async ({ page }) => {
    await openApp(page);
    const details = await toNamed(page, '/followEatDetails', { data: null, followEatId: COMMON_CASE });
    const card = details.getByTestId('follow-eat-dietitian');
    await card.scrollIntoViewIfNeeded();
    await details.getByTestId('dietitian-avatar').click();
    // Gives a wrongly opened page time to appear; checked at once, the details page would still be
    // on top even if the tap had started a navigation.
    await page.waitForTimeout(500);
    await expect(page.locator('[data-route="/followEatDetails"][data-top="true"]')).toBeVisible();
    // Taps the bubble, a part of the card away from the avatar. The class is matched by a part of
    // its name, and `last` picks the final match in document order.
    await card.locator('[class*="bubble"]').last().click();
    // Shows that another page has come on top. The selector needs `data-top="true"`, so the
    // details page may still exist underneath.
    await expect(page.locator('[data-route="/followEatDetails"][data-top="true"]')).toHaveCount(0);
  });

  test("a recommended post opens as one of the follow-eat group, whatever the server's tab", async ({ page }) => {
    // Lets the real answer through and changes one field in it, so the posts stay realistic while
    // their tab is known to be the wrong one. Posts without `detail` are left as they are. The
    // route is set before the app opens, so an early request is changed too.
    await page.route('**/api/v2/Ugc/getRecommendUgc*', async (route) => {
      const answer = (await (await route.fetch()).json()) as { data: { detail?: Record<string, unknown> }[] };
      for (const post of answer.data) if (post.detail) post.detail.tab_type = 'weapp_recommend';
      await route.fulfill({ json: answer });
    });
    await openApp(page);
    const details = await toNamed(page, '/followEatDetails', { data: null, followEatId: COMMON_CASE });
    const posts = details.getByTestId('follow-eat-details-ugc-list');
    await posts.scrollIntoViewIfNeeded();
    await posts.locator('[data-testid^="ugc-content-"]').first().locator('[class*="nick"]').click();
    await expect(page.locator('[data-route="/followEatDetails"][data-top="true"]')).toHaveCount(0);
    // Reads the arguments the post's page was opened with. They must carry the group's own tab,
    // although each changed post said `weapp_recommend`.
    const args = await page.evaluate(() =>
      (window.__mirovaneTest as unknown as { topArguments(): Record<string, unknown> }).topArguments(),
    );
    expect(args).toMatchObject({ tabType: 'weapp_group_unify' });
  });

  test('a pull at the top stretches the popular header, and it springs back', async ({ page }) => {
    await openApp(page);
    const details = await toNamed(page, '/followEatTemplatePopularDetails', { data: null, followEatId: POPULAR_CASE });
    const header = details.getByTestId('popular-header');
    await expect(header).toBeVisible();
    // The resting height, against which both the stretch and the spring back are measured.
    const base = Number(await header.getAttribute('data-height'));
    // the tallest the header got during a gesture
    const tallest = () =>
      header.evaluate(() => {
        const w = window as Window & { __tallest?: number };
        return w.__tallest ?? 0;
      });
    // The stretch can be over by the time the test looks again, so an observer inside the page
    // keeps the largest height it sees. It lives on the window and keeps recording through the
    // second drag.
    await header.evaluate((el) => {
      const w = window as Window & { __tallest?: number };
      w.__tallest = 0;
      new MutationObserver(() => {
        w.__tallest = Math.max(w.__tallest ?? 0, Number(el.getAttribute('data-height')));
      }).observe(el, { attributes: true });
    });
    // Pulls down by 200 px in 12 steps. The header has to grow by more than 25 px, and afterwards
    // it must return to exactly its resting height.
    await drag(page, { x: 180, y: 200 }, { x: 180, y: 400 }, 12, true);
    expect(await tallest()).toBeGreaterThan(base + 25);
    await expect.poll(async () => Number(await header.getAttribute('data-height'))).toBe(base);

    // scrolled away from the top, the same pull does not stretch it
    const scroll = details.getByTestId('follow-eat-details-scroll');
    await scroll.evaluate((el) => el.scrollTo({ top: 600 }));
    // Restarts the record at 0 instead of `base`. The observer writes the header's height on any
    // attribute change, so a 0 after the second drag means that no height was recorded at all.
    await header.evaluate(() => ((window as Window & { __tallest?: number }).__tallest = 0));
    await drag(page, { x: 180, y: 300 }, { x: 180, y: 420 }, 12, true);
    expect(await tallest()).toBe(0);
  });
});

test.describe('starting a plan', () => {
  test('new plan: tips, one create request for two taps, countdown, plan home in place', async ({ page, fixture }) => {
    // No running plan makes the dialog offer a new one, with 确定开启. Without this scenario the
    // server reports a plan and the dialog is in change mode, as in the next test.
    fixture.control.setScenario(IN_PROCESS, { kind: 'data', data: null });
    await openApp(page);
    // Puts the gallery beneath the details page, so the end of the test can show that starting a
    // plan removes both from the stack.
    await toNamed(page, '/followEatCaseGallery', { list: [], isShowFilterCount: 0 });
    const details = await toNamed(page, '/followEatDetails', { data: null, followEatId: COMMON_CASE });
    await details.getByTestId('follow-eat-details-button').click();
    const dialog = page.getByTestId('open-follow-eat-plan-dialog');
    await expect(dialog.getByRole('button', { name: '确定开启' })).toBeVisible();
    await page.screenshot({ path: 'test-results/followeat-start-new.png' });
    // Holds the create request for 1200 ms. The second tap comes after 900 ms, while the first
    // request is still unanswered, which is when a double tap could create two plans.
    fixture.control.setScenario(MAKE_PLAN, { kind: 'delay', ms: 1200 });
    await dialog.getByRole('button', { name: '确定开启' }).click();
    await page.waitForTimeout(900);
    // The button may refuse the tap or be gone by now, and either is fine. The short timeout and
    // the `catch` keep that from failing the test; the request count below decides.
    await dialog
      .getByRole('button', { name: '确定开启' })
      .click({ timeout: 1000 })
      .catch(() => undefined);
    const hint = page.getByTestId('follow-eat-open-day-hint-dialog');
    await expect(hint).toBeVisible();
    expect(fixture.control.requests({ path: MAKE_PLAN })).toHaveLength(1);
    await page.screenshot({ path: 'test-results/followeat-plan-generated.png' });
    // Allows 8 seconds because the hint counts down in real time before the plan home opens.
    await expect(page.locator('[data-route="/followEatHomePage"][data-top="true"]')).toBeVisible({ timeout: 8000 });
    await expect(page.locator('[data-route="/followEatCaseGallery"]')).toHaveCount(0);
    // the replaced details page stays drawn under the plan home for its transition, then goes
    await expect(page.locator('[data-route="/followEatDetails"]')).toHaveCount(0);
  });

  test('change mode names the running plan and a failure keeps the dialog', async ({ page, fixture }) => {
    await openApp(page);
    const details = await toNamed(page, '/followEatTemplatePopularDetails', { data: null, followEatId: POPULAR_CASE });
    await details.getByTestId('follow-eat-details-button').click();
    const dialog = page.getByTestId('open-follow-eat-plan-dialog');
    await expect(dialog.getByTestId('open-plan-reset')).toContainText('您当前已有');
    await page.screenshot({ path: 'test-results/followeat-start-change.png' });
    // Set after the dialog is open and for one request only, so the failure hits the create call
    // and nothing before it.
    fixture.control.setScenario(MAKE_PLAN, { kind: 'code', code: 500, msg: '创建失败', times: 1 });
    await dialog.getByRole('button', { name: '确认更换' }).click();
    // Waits for the request to be sent first. Checked straight after the tap, the dialog would be
    // visible whether or not it survives the failure.
    await expect.poll(() => fixture.control.requests({ path: MAKE_PLAN }).length).toBe(1);
    await expect(dialog).toBeVisible();
  });
});

test.describe('starting a plan after failures', () => {
  test('a failed details load shows the error view with a way back; its retry shows the case', async ({
    page,
    fixture,
  }) => {
    // One failure only: the first load shows the error view, and the request sent by the retry is
    // answered normally.
    fixture.control.setScenario('/api/v1/FollowEat/getFollowEatPlanDetailByFollowCaseEatId', {
      kind: 'http',
      status: 500,
      times: 1,
    });
    await openApp(page);
    const details = await toNamed(page, '/followEatDetails', { data: null, followEatId: COMMON_CASE });
    const state = details.getByTestId('follow-eat-state');
    await expect(state).toHaveAttribute('data-failed', 'true');
    await expect(state.getByRole('button', { name: '返回' })).toBeVisible();
    await page.screenshot({ path: 'test-results/followeat-details-failed.png' });
    await state.getByTestId('page-error').getByRole('button').click();
    await expect(details.getByTestId('follow-eat-details')).toBeVisible();
  });

  test('"我要跟TA吃" after a failed running-plan request says so and asks again; the next tap starts', async ({
    page,
    fixture,
  }) => {
    fixture.control.setScenario(IN_PROCESS, { kind: 'http', status: 500, times: 1 });
    await openApp(page);
    const details = await toNamed(page, '/followEatDetails', { data: null, followEatId: COMMON_CASE });
    // Makes sure that the failed request is the one sent on opening. The pause after it lets the
    // page take in the failure before the tap; a tap while the answer is pending does nothing, as
    // a test further down shows.
    await expect.poll(() => fixture.control.requests({ path: IN_PROCESS }).length).toBe(1);
    await page.waitForTimeout(300);
    await details.getByTestId('follow-eat-details-button').click();
    await expect(page.getByText('获取跟吃信息失败,请重试')).toBeVisible();
    await expect(page.getByTestId('open-follow-eat-plan-dialog')).toHaveCount(0);
    // The tap itself sends the second request. It does not open the dialog once the answer
    // arrives; the user has to tap again.
    await expect.poll(() => fixture.control.requests({ path: IN_PROCESS }).length).toBe(2);
    await page.waitForTimeout(300);
    await details.getByTestId('follow-eat-details-button').click();
    await expect(page.getByTestId('open-follow-eat-plan-dialog')).toBeVisible();
  });
});

test.describe('starting a plan on a fake clock', () => {
  test('a tap before the running plan is known does nothing', async ({ page, fixture }) => {
    // Four seconds keep the answer away well beyond the tap and the 300 ms pause, so the page
    // cannot know yet whether to offer a new plan or a change.
    fixture.control.setScenario(IN_PROCESS, { kind: 'delay', ms: 4000 });
    await openApp(page);
    const details = await toNamed(page, '/followEatDetails', { data: null, followEatId: COMMON_CASE });
    await details.getByTestId('follow-eat-details-button').click();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('open-follow-eat-plan-dialog')).toHaveCount(0);
  });

  test('held create: taps at 0 and 900 ms send one request; countdown 3, 2, 1, 0, then the popular plan home', async ({
    page,
    fixture,
  }) => {
    fixture.control.setScenario(IN_PROCESS, { kind: 'data', data: null });
    await openApp(page);
    const details = await toNamed(page, '/followEatTemplatePopularDetails', { data: null, followEatId: POPULAR_CASE });
    // The answer about the running plan has to be in before the tap, or the tap would be ignored.
    // The poll sees the request, and the pause after it leaves time for the answer.
    await expect
      .poll(() => fixture.control.requests({ path: IN_PROCESS }).length, { timeout: 5000 })
      .toBeGreaterThan(0);
    await page.waitForTimeout(300);
    // Installed only after the page has loaded and settled, so the start-up ran on real timers.
    // From here `runFor` fires the page's timers for a given span without waiting that long.
    await page.clock.install();
    await details.getByTestId('follow-eat-details-button').click();
    const dialog = page.getByTestId('open-follow-eat-plan-dialog');
    const confirm = dialog.getByRole('button', { name: '确定开启' });
    await expect(confirm).toBeVisible();
    // The server holds this answer in its own time, which the page's clock does not move. So 900
    // ms can pass for the page while the create request is still open, and the second tap falls
    // into that gap.
    fixture.control.setScenario(MAKE_PLAN, { kind: 'delay', ms: 1500, times: 1 });
    await confirm.click();
    await page.clock.runFor(900);
    await confirm.click();
    // a tap on the barrier while the plan is being created does not close the dialog
    await page.mouse.click(20, 780);
    await expect(dialog).toBeVisible();
    const hint = page.getByTestId('follow-eat-open-day-hint-dialog');
    // The hint waits for the server's real delay, hence a timeout in real seconds instead of
    // another `runFor`.
    await expect(hint).toBeVisible({ timeout: 8000 });
    expect(fixture.control.requests({ path: MAKE_PLAN })).toHaveLength(1);
    const button = hint.getByTestId('open-day-hint-button');
    // Reads the label first and then lets one second pass. The 0 is therefore shown for a full
    // second too, and the hint closes only after the fourth step.
    for (const seconds of [3, 2, 1, 0]) {
      await expect(button).toHaveText(`查看计划(${seconds}S)`);
      await page.clock.runFor(1000);
    }
    await expect(hint).toHaveCount(0);
    await page.clock.runFor(400);
    const plan = page.locator('[data-route="/followEatPlanPopular"][data-top="true"]');
    await expect(plan).toBeVisible();
    // the replaced details page stays drawn under the plan home for its transition, on the page's clock
    await page.clock.runFor(1000);
    // A single `count` without retries: the transition's time has already been run through on the
    // page's clock, so the page must be gone by now.
    expect(await page.locator('[data-route="/followEatTemplatePopularDetails"]').count()).toBe(0);
  });
});

test('cached tabs show while the tab request is held', async ({ page, fixture }) => {
  // The second name stands only in these stored tabs, which makes it the sign that the cached list
  // is on screen. The first is an ordinary name and would prove nothing.
  const tabs = [
    {
      option_id: 1,
      option_type: 1,
      option_resources: '全部',
      option_scale: 0.375,
      tag_position: '',
      tag_resources: '',
    },
    {
      option_id: 2,
      option_type: 1,
      option_resources: '缓存热门',
      option_scale: 0.375,
      tag_position: '',
      tag_resources: '',
    },
  ];
  // Runs before the app's own scripts, so the tabs are in storage when the app first looks. The
  // text goes in as an argument because the function is serialised into the page and cannot see
  // `tabs` from here. The `s:` in front matches the form `openApp` uses for its stored guide.
  await page.addInitScript(
    (text) => localStorage.setItem('CapacitorStorage.saveTemplateGalleryTabList', `s:${text}`),
    JSON.stringify(tabs),
  );
  // Holds the server's tabs for 20 seconds, so that the tab seen below can only come from storage.
  fixture.control.setScenario('/api/v2/FollowEat/getFollowEatTabByNew', { kind: 'delay', ms: 20000 });
  await openApp(page);
  const gallery = await toNamed(page, '/followEatCaseGallery', { list: [], isShowFilterCount: 0 });
  await expect(gallery.getByRole('tab', { name: '缓存热门' })).toBeVisible();
});

test("after a reload the gallery's first cards are asked at the tap, once, with the user's saved labels", async ({
  page,
  fixture,
}) => {
  await openApp(page);
  // a visit before stores the tabs, so the tap knows the tab shown first
  await expect((await toNamed(page, '/followEatCaseGallery')).getByTestId('template-card').first()).toBeVisible();
  // Lets the first visit finish its requests before the reload, so the stored tabs are there and
  // no late answer mixes into the second part.
  await page.waitForLoadState('networkidle');
  // after the reload the questions stay on their way until the gallery has been tapped
  const questions: Route[] = [];
  // A switch read by the route below on each request: while it is true the requests are parked in
  // `questions`, afterwards they pass straight through.
  let holdQuestions = true;
  await page.route('**/FollowEat/getCrowdLabel*', (r) => (holdQuestions ? questions.push(r) : r.continue()));
  // Drops what the app holds in memory but keeps its local storage, so the labels have to be
  // fetched again while the tabs are already known.
  await page.reload();
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  // Forgets the requests of the first visit. Without this the count of first pages below would
  // include them.
  fixture.control.reset();
  // Calls the hook directly, because `toNamed` from the helpers would also wait for the entrance
  // to finish, while here the held requests are to be released as soon as one has arrived.
  await page.evaluate(() => (window.__mirovaneTest!.toNamed as (name: string) => void)('/followEatCaseGallery'));
  await expect.poll(() => questions.length).toBeGreaterThan(0);
  // The switch goes down before the parked requests are released; the other way round, a request
  // arriving in between would be parked and never answered. `splice(0)` empties the list while
  // handing its requests over.
  holdQuestions = false;
  for (const r of questions.splice(0)) await r.continue();
  const firstPages = () => fixture.control.requests({ path: TAB_LIST }).filter((r) => r.query.page === '1');
  // asked once the labels are marked, not before
  await expect.poll(() => firstPages().length).toBe(1);
  // The saved labels have to be in the very first request. A request sent before the labels were
  // known would lack them and need a second one to correct the cards.
  expect(firstPages()[0].query).toMatchObject({ gender: '1', crowd: '11', taste: '21', goal: '31' });
  const gallery = page.locator('[data-route="/followEatCaseGallery"][data-top="true"]');
  await expect(gallery.getByTestId('template-card').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Checked again once the network is quiet, since the poll above stops at the first request and
  // would not notice a later repeat.
  expect(firstPages()).toHaveLength(1);
});

/**
 * Types just the hooks used here. Each is optional because the app sets them up while it runs.
 */
type HookWindow = Window & {
  __mirovaneTest?: {
    analytics?: { settled(): Promise<void> };
    sql?: { query(name: string, sql: string): Promise<Record<string, unknown>[]> };
  };
};

/** How often each gallery card's case was reported as shown: rows still stored plus rows the server got. */
async function cardExposures(page: Page, fixture: RunningFixtureServer): Promise<Map<string, number>> {
  // Waits until pending events are written. Read too early, an exposure could be neither in the
  // table nor in a pushed batch, and it would be missing from the sum.
  await page.evaluate(() => (window as HookWindow).__mirovaneTest!.analytics!.settled());
  const rows = await page.evaluate(() =>
    (window as HookWindow).__mirovaneTest!.sql!.query('mirovaNE.db', 'SELECT content FROM appEventModel'),
  );
  const counts = new Map<string, number>();
  // Adds `n` to the count for one case. The pattern wants an underscore, 50 and two more digits at
  // the very end: a value ending in `_5001` counts, one ending in `_501` or `_50011` does not.
  const add = (eventk: string, eventv: string, n: number) => {
    // the cards' cases, not the ranking's rows
    if (eventk === 'BG_FOLLOWEAT_MOULD_COVER' && /_50\d\d$/.test(eventv))
      counts.set(eventv, (counts.get(eventv) ?? 0) + n);
  };
  // A stored row stands for one exposure, while a pushed item carries its own `count`. One row
  // plus a pushed item with count 2 for the same case give 3.
  for (const row of rows) {
    const item = JSON.parse(String(row.content)) as { eventk: string; eventv: string };
    add(item.eventk, item.eventv, 1);
  }
  for (const request of fixture.control.requests({ path: '/event/api/lowCodeLogBatchPush' })) {
    for (const item of (request.body as { log_data: { eventk: string; eventv: string; count: number }[] }).log_data)
      add(item.eventk, item.eventv, item.count);
  }
  return counts;
}

/**
 * Counts first pages of the first tab alone. Later pages and other tabs may be loaded in the same
 * visit without changing the number.
 */
const firstPagesOfTab1 = (fixture: RunningFixtureServer) =>
  fixture.control.requests({ path: TAB_LIST }).filter((r) => r.query.tab_type === '1' && r.query.page === '1').length;

/**
 * Goes down, back to the top and down again, so cards leave the view and return. The 200 ms at
 * each stop give the page time to notice which cards are showing.
 */
async function scrollPastCards(page: Page, scroll: Locator) {
  for (const top of [700, 1300, 0, 700, 1300]) {
    await scroll.evaluate((el, y) => el.scrollTo({ top: y }), top);
    await page.waitForTimeout(200);
  }
}

test('each case card reports its exposure once per load, scrolled past twice', async ({ page, fixture }) => {
  await openApp(page);
  const gallery = await toNamed(page, '/followEatCaseGallery', { list: [], isShowFilterCount: 0 });
  await expect(gallery.getByTestId('template-card').first()).toBeVisible();
  await scrollPastCards(page, gallery.getByTestId('gallery-scroll'));
  const counts = await cardExposures(page, fixture);
  // Guards the loop below, which would pass without checking anything if no exposure had been
  // reported.
  expect(counts.size).toBeGreaterThan(2);
  // The case's value is passed as the message, so a failure says which card was counted wrongly.
  for (const [value, n] of counts) expect(n, value).toBe(1);
});

test('a returning visit with the same tabs asks page 1 once and reports each card once', async ({ page, fixture }) => {
  await openApp(page);
  let gallery = await toNamed(page, '/followEatCaseGallery', { list: [], isShowFilterCount: 0 });
  await expect(gallery.getByTestId('template-card').first()).toBeVisible();
  await page.waitForTimeout(300);
  await page.goBack();
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  // Exposures and first pages are counted across the whole test, so the state after the first
  // visit is kept and subtracted later.
  const before = await cardExposures(page, fixture);
  const asked = firstPagesOfTab1(fixture);

  // the stored tabs and cases show first; the server's equal tabs arrive after them
  const tabRequests = fixture.control.requests({ path: TABS }).length;
  // Holds the server's tabs for 1200 ms, so the stored ones are drawn first and the equal answer
  // arrives over a gallery already in use.
  fixture.control.setScenario(TABS, { kind: 'delay', ms: 1200, times: 1 });
  gallery = await toNamed(page, '/followEatCaseGallery', { list: [], isShowFilterCount: 0 });
  await expect(gallery.getByTestId('template-card').first()).toBeVisible();
  await expect.poll(() => fixture.control.requests({ path: TABS }).length).toBe(tabRequests + 1);
  // Longer than the 1200 ms delay, so the tabs have arrived before the cards are scrolled. A
  // reload caused by them would then show up as a second exposure or a second first page.
  await page.waitForTimeout(1500);
  await scrollPastCards(page, gallery.getByTestId('gallery-scroll'));
  const after = await cardExposures(page, fixture);
  expect(after.size).toBeGreaterThan(2);
  // A card counted once in the first visit must now stand at 2, giving 2 - 1 = 1. A card not seen
  // before counts from 0.
  for (const [value, n] of after) expect(n - (before.get(value) ?? 0), value).toBe(1);
  expect(firstPagesOfTab1(fixture) - asked).toBe(1);
});

test('a tab scrolled to its end keeps its first page for the next visit', async ({ page, fixture }) => {
  await openApp(page);
  let gallery = await toNamed(page, '/followEatCaseGallery', { list: [], isShowFilterCount: 0 });
  await expect(gallery.getByTestId('template-card').first()).toBeVisible();
  const scroll = gallery.getByTestId('gallery-scroll');
  // to the end, until a page answers no cases
  await expect
    .poll(
      async () => {
        // Scrolls on every poll, not just once, because each loaded page makes the list longer and
        // moves its end further down.
        await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }));
        return fixture.control.requests({ path: TAB_LIST }).filter((r) => r.query.tab_type === '1').length;
      },
      { timeout: 15000 },
    )
    .toBeGreaterThanOrEqual(3);
  // Leaves time for the last answer to be handled before the page closes. That is the moment at
  // which an empty last page could wrongly replace what was kept.
  await page.waitForTimeout(500);
  await page.goBack();
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();

  // With the list requests held for 20 seconds, cards seen on the next visit must come from what
  // the first visit stored.
  fixture.control.setScenario(TAB_LIST, { kind: 'delay', ms: 20000 });
  gallery = await toNamed(page, '/followEatCaseGallery', { list: [], isShowFilterCount: 0 });
  await expect(gallery.getByTestId('gallery-tab-page-0').getByTestId('template-card').first()).toBeVisible();
  // Cards alone are not enough: a loading view beside them would mean that the tab does not treat
  // its stored page as ready.
  await expect(gallery.getByTestId('gallery-tab-page-0').getByTestId('page-loading')).toHaveCount(0);
});

test('a first page answered before the user record arrived is kept for that user', async ({ page, fixture }) => {
  // the session's user record comes after the gallery's first page
  fixture.control.setScenario('/member/info/detail', { kind: 'delay', ms: 2500, times: 1 });
  // `openApp` does not wait for the user record, so the gallery can be opened and its first page
  // answered during the delay set above.
  await openApp(page);
  let gallery = await toNamed(page, '/followEatCaseGallery', { list: [], isShowFilterCount: 0 });
  await expect(gallery.getByTestId('gallery-tab-page-0').getByTestId('template-card').first()).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  // the app holds the user record before the next visit
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.key_user_info') !== null), {
      timeout: 10000,
    })
    .toBe(true);

  // Set only after the user record is in storage. The cards below must then be found for that
  // user, although they were loaded before the record was there; a page kept under no user would
  // leave the list loading.
  fixture.control.setScenario(TAB_LIST, { kind: 'delay', ms: 20000 });
  gallery = await toNamed(page, '/followEatCaseGallery', { list: [], isShowFilterCount: 0 });
  await expect(gallery.getByTestId('gallery-tab-page-0').getByTestId('template-card').first()).toBeVisible();
  await expect(gallery.getByTestId('gallery-tab-page-0').getByTestId('page-loading')).toHaveCount(0);
});
