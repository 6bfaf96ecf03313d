/*
 * Drives the questionnaire, the plan history and the follower ranking in a browser, checking both
 * what the screen shows and what the fixture server was asked. Tests open the app, go to a route
 * with toNamed and then work inside the locator it returns. Slow, failed or unusual answers are
 * set with fixture.control.setScenario before the step that asks for them, and
 * fixture.control.requests gives the log that is counted afterwards. Event rows and route
 * arguments come from the window.__mirovaneTest hook, so they are read inside the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import type { RunningFixtureServer } from '../../fixtures/server/server.ts';
import { drag } from '../support/helpers';
import { openApp, toNamed } from './follow_eat_app';

const MATCH = '/api/v1/FollowEat/getFollowEatPlanByLabel';

/**
 * The casts to this shape go through unknown, so the compiler does not compare it with the real
 * hook; a renamed hook method shows up only when a test runs.
 */
interface AnalyticsHooks {
  analytics: { settled(): Promise<void> };
  sql: { query(name: string, sql: string): Promise<Record<string, unknown>[]> };
  topArguments(): Record<string, unknown>;
}
/**
 * Turns the hook into a boolean, so that a plain value leaves the page instead of an object with
 * functions. It gives false while the hook is not there yet, which lets tagEvents poll it.
 */
const hooks = (page: Page) => page.evaluate(() => !!window.__mirovaneTest?.sql);

/** How often each questionnaire event was reported: rows still stored plus rows the server got. */
async function tagEvents(page: Page, fixture: RunningFixtureServer): Promise<Record<string, number>> {
  // The hook may come up after the page has loaded. Without this wait the next evaluate could fail
  // on an undefined hook.
  await expect.poll(() => hooks(page)).toBe(true);
  // The stored rows and the server's batches are read one after the other, not as one snapshot. An
  // event sent between the two reads could be counted twice, so the analytics work is awaited
  // first.
  await page.evaluate(() => (window.__mirovaneTest as unknown as AnalyticsHooks).analytics.settled());
  const rows = await page.evaluate(() =>
    (window.__mirovaneTest as unknown as AnalyticsHooks).sql.query('mirovaNE.db', 'SELECT content FROM appEventModel'),
  );
  const counts: Record<string, number> = {};
  // Keys with another prefix are dropped, so unrelated events cannot upset the exact comparisons
  // in the tests. A new key starts at 0: one stored row and a batch item with count 2 give 3.
  const add = (key: string, n: number) => {
    if (key.startsWith('BG_TAG')) counts[key] = (counts[key] ?? 0) + n;
  };
  // A stored row counts as one event; its content column is JSON text and has to be parsed to
  // reach the key.
  for (const row of rows) add((JSON.parse(String(row.content)) as { eventk: string }).eventk, 1);
  const batches = fixture.control.requests({ path: '/event/api/lowCodeLogBatchPush' });
  // A batch item brings its own count, so a single item can add more than 1.
  for (const request of batches) {
    for (const item of (request.body as { log_data: { eventk: string; count: number }[] }).log_data)
      add(item.eventk, item.count);
  }
  return counts;
}

/**
 * Reads the arguments of whatever route is on top. Assert first that the gallery has
 * data-top="true", or another page's arguments come back.
 */
const galleryArguments = (page: Page) =>
  page.evaluate(() => (window.__mirovaneTest as unknown as AnalyticsHooks).topArguments());

test.describe('questionnaire', () => {
  test('a required question asks for an answer; back and forward keep the answers; finishing sends the labels', async ({
    page,
    fixture,
  }) => {
    await openApp(page);
    const guide = await toNamed(page, '/followEatGuide');
    const q0 = guide.getByTestId('guide-question-0');
    await expect(q0).toBeVisible();
    await page.screenshot({ path: 'test-results/followeat-guide.png' });
    // Pressed with nothing chosen: the page must show the hint and stay on question 0, which the
    // next step still uses.
    await q0.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('请至少选择一个选项')).toBeVisible();
    await q0.getByRole('button', { name: '女', exact: true }).click();
    await q0.getByRole('button', { name: '下一步' }).click();
    const q1 = guide.getByTestId('guide-question-1');
    await expect(q1).toBeVisible();
    // Going back must find the earlier choice still pressed. The next button is then used without
    // choosing again, so the kept answer has to count as an answer too.
    await guide.getByRole('button', { name: '上一题' }).click();
    await expect(
      guide.getByTestId('guide-question-0').getByRole('button', { name: '女', exact: true }),
    ).toHaveAttribute('aria-pressed', 'true');
    await guide.getByTestId('guide-question-0').getByRole('button', { name: '下一步' }).click();
    await q1.getByRole('button', { name: '上班族' }).click();
    // Starts at question 1, whose option was picked just above. The i > 1 guard leaves that choice
    // alone, because the match request is expected to carry crowd 11. The round with i = 7 presses
    // the button that finishes the questionnaire.
    for (let i = 1; i < 8; i++) {
      const q = guide.getByTestId(`guide-question-${i}`);
      await expect(q).toBeVisible();
      // the first option, then the question's own button
      if (i > 1) await q.locator('button').first().click();
      await q.locator('button').last().click();
    }
    await expect(page.locator('[data-route="/followEatCaseGallery"][data-top="true"]')).toBeVisible();
    // Takes the newest match request. Query values are compared as strings, so the picked options
    // appear as '1' and '11', not as numbers.
    const match = fixture.control.requests({ path: MATCH }).at(-1)!;
    expect(match.query).toMatchObject({ gender: '1', crowd: '11' });
    // A count of 0 means that the gallery took the place of the questionnaire, rather than being
    // laid over it.
    await expect(page.locator('[data-route="/followEatGuide"]')).toHaveCount(0);
    expect(await galleryArguments(page)).toMatchObject({ isShowFilterCount: 1 });
    // each question's page event once, however often the user went back and forth
    const once = Object.fromEntries(Array.from({ length: 8 }, (_, i) => [`BG_TAG${i + 1}`, 1]));
    // toEqual also fails on extra keys. The expected object runs from BG_TAG1 to BG_TAG8 with 1
    // each, so a second report of question 1 after the back step, or a stray pass event, would
    // break it.
    expect(await tagEvents(page, fixture)).toEqual(once);
  });

  test('"跳过" on question 2 opens the gallery; an answer after the user left replaces nothing', async ({
    page,
    fixture,
  }) => {
    await openApp(page);
    let guide = await toNamed(page, '/followEatGuide');
    await guide.getByTestId('guide-question-0').getByRole('button', { name: '女', exact: true }).click();
    await guide.getByTestId('guide-question-0').getByRole('button', { name: '下一步' }).click();
    await guide.getByRole('button', { name: '跳过' }).click();
    await expect(page.locator('[data-route="/followEatCaseGallery"][data-top="true"]')).toBeVisible();
    // Skipping hands the gallery 0 here, where the completed questionnaire hands it 1.
    expect(await galleryArguments(page)).toMatchObject({ isShowFilterCount: 0 });
    // Question 2 counts as shown and as skipped, so it has two keys. The exact comparison also
    // proves that the questions after it reported nothing.
    expect(await tagEvents(page, fixture)).toEqual({ BG_TAG1: 1, BG_TAG2: 1, BG_TAG2_pass: 1 });
    await page.goBack();
    await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();

    // The delay leaves time to go back to the home page while the match answer is still on its
    // way.
    fixture.control.setScenario(MATCH, { kind: 'delay', ms: 2500 });
    guide = await toNamed(page, '/followEatGuide');
    await guide.getByTestId('guide-question-0').getByRole('button', { name: '女', exact: true }).click();
    await guide.getByTestId('guide-question-0').getByRole('button', { name: '下一步' }).click();
    await guide.getByRole('button', { name: '跳过' }).click();
    await expect(page.getByTestId('loading-dialog')).toBeVisible();
    await page.goBack();
    await page.goBack();
    await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
    // One match request came from the first skip in this test and one from the second, hence 2. It
    // also proves that the delayed request really went out before the wait begins.
    await expect.poll(() => fixture.control.requests({ path: MATCH }).length).toBe(2);
    // Longer than the 2500 ms delay, so the late answer has had time to arrive. Checking for the
    // gallery earlier would pass without testing anything.
    await page.waitForTimeout(3000);
    await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
    expect(await page.locator('[data-route="/followEatCaseGallery"]').count()).toBe(0);
  });

  test('a failed question load leaves the header, the back button and the error face that asks again, and offers the questionnaire again', async ({
    page,
    fixture,
  }) => {
    // Reads the raw stored text; null means that the key is not there.
    const flag = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.saveFollowEatQuestionGuideShow'));
    const LABELS = '/api/v1/FollowEat/getCrowdLabel';
    // the questionnaire's own request (the start-up warm-up asks the same path with filter_bmi 2)
    const guideAsked = () =>
      fixture.control.requests({ path: LABELS }).filter((r) => r.query.filter_bmi === '1').length;
    await openApp(page);
    // Lets the warm-up request arrive before the failure is set. The scenario is good for one
    // request, so a later warm-up could use it up and the questionnaire would then load normally.
    await expect.poll(() => fixture.control.requests({ path: LABELS }).length).toBeGreaterThan(0);
    fixture.control.setScenario(LABELS, { kind: 'code', code: 500, msg: '服务异常', times: 1 });
    let guide = await toNamed(page, '/followEatGuide');
    await expect.poll(guideAsked).toBe(1);
    // Gives the page time to deal with the failed answer. The two absence checks that follow would
    // also hold on a page that is still loading.
    await page.waitForTimeout(500);
    await expect(guide.getByTestId('guide-question-0')).toHaveCount(0);
    await expect(guide.getByRole('button', { name: '跳过' })).toHaveCount(0);
    await expect(guide.getByRole('button', { name: '返回' })).toBeVisible();
    // nothing was shown, so the entries still offer the questionnaire
    expect(await flag()).toBeNull();
    // the error face asks again
    await guide.getByTestId('page-error').getByRole('button').click();
    await expect(guide.getByTestId('guide-question-0')).toBeVisible();
    // One failed load plus one retry. Warm-up requests carry another filter_bmi value and are left
    // out of this number.
    expect(guideAsked()).toBe(2);
    await guide.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
    guide = await toNamed(page, '/followEatGuide');
    await expect(guide.getByTestId('guide-question-0')).toBeVisible();
    // The counterpart of the null check above: once a question has been shown, the flag is there.
    // It is polled because the write need not be finished when the question becomes visible.
    await expect.poll(flag).not.toBeNull();
  });

  test('a failed match closes "案例匹配中...", shows the failure and leaves the answers to send again', async ({
    page,
    fixture,
  }) => {
    // Fails one request only, so the second skip below gets the normal answer.
    fixture.control.setScenario(MATCH, { kind: 'code', code: 500, msg: '匹配服务繁忙', times: 1 });
    await openApp(page);
    const guide = await toNamed(page, '/followEatGuide');
    const q0 = guide.getByTestId('guide-question-0');
    await q0.getByRole('button', { name: '女', exact: true }).click();
    await q0.getByRole('button', { name: '下一步' }).click();
    await guide.getByRole('button', { name: '跳过' }).click();
    await expect(page.getByText('匹配服务繁忙')).toBeVisible();
    // The failure text alone is not enough: a loading dialog left open would lie over the button
    // that is pressed next.
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/followeat-guide-match-failed.png' });
    await guide.getByRole('button', { name: '跳过' }).click();
    await expect(page.locator('[data-route="/followEatCaseGallery"][data-top="true"]')).toBeVisible();
    // One refused and one accepted request. The second skip works from the answers already given,
    // with no question filled in again.
    expect(fixture.control.requests({ path: MATCH })).toHaveLength(2);
  });
});

test.describe('plan history', () => {
  test('shows the counts and plans; "倒序" reloads with sort 2; a plan replaces the history', async ({
    page,
    fixture,
  }) => {
    await openApp(page);
    // Puts the gallery under the history page, so that the back step at the end has a known page
    // to land on.
    await toNamed(page, '/followEatCaseGallery', { list: [], isShowFilterCount: 0 });
    const history = await toNamed(page, '/followEatHistory');
    await expect(history.getByTestId('history-header')).toContainText('进行中');
    await expect(history.getByTestId('history-item').first()).toBeVisible();
    // the consult bar's badge is a drawn mark, not a question-mark character
    const ad = history.getByTestId('history-ad');
    await expect(ad.locator('svg[data-mark="ask"]')).toBeVisible();
    await expect(ad).not.toContainText('?');
    await page.screenshot({ path: 'test-results/followeat-history.png' });
    await history.getByRole('button', { name: '倒序' }).click();
    // The click does not wait for the reload, so the newest request is polled. The optional
    // chaining gives undefined while there is no request, which simply polls on.
    await expect
      .poll(
        () => fixture.control.requests({ path: '/api/v1/FollowEat/getHistoryFollowEatPlanList' }).at(-1)?.query.sort,
      )
      .toBe('2');
    await history.getByTestId('history-item').first().click();
    // Either plan page is accepted, because the test does not fix which kind of plan comes first
    // in the history.
    await expect(
      page.locator(
        '[data-route="/followEatHomePage"][data-top="true"], [data-route="/followEatPlanPopular"][data-top="true"]',
      ),
    ).toBeVisible();
    // The plan took the history's place, which is why one back step leads straight to the gallery.
    await expect(page.locator('[data-route="/followEatHistory"]')).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('[data-route="/followEatCaseGallery"][data-top="true"]')).toBeVisible();
  });
});

test.describe('follower ranking', () => {
  test('index 1 opens on the waist tab; the own row is pinned; a name opens the plan of its type', async ({ page }) => {
    await openApp(page);
    const rank = await toNamed(page, '/followEatRank', { userFollowEatPlanId: 52001, index: 1 });
    await expect(rank.getByRole('tab', { name: '瘦腰效果' })).toHaveAttribute('aria-selected', 'true');
    await expect(rank.getByTestId('rank-own-row')).toBeVisible();
    await expect(rank.getByTestId('rank-followers')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/followeat-rank.png' });
    await rank.getByTestId('rank-own-row').getByTestId('rank-name').click();
    // A tap on the own name leaves the ranking on top, unlike the tap on another member's name
    // below.
    await expect(page.locator('[data-route="/followEatRank"][data-top="true"]')).toBeVisible();
    await rank.getByRole('tab', { name: '减重效果' }).click();
    // Waits until the indicator has fully arrived, so the tab change is over before a row in the
    // weight list is tapped.
    await expect(rank.getByTestId('rank-tab-indicator-0')).toHaveAttribute('data-t', '1.00');
    // the first member follows a popular case (type 3): their plan opens on the popular plan home
    const first = rank.getByTestId('rank-list-1').getByTestId('rank-row').first();
    await first.getByTestId('rank-name').click();
    await expect(page.locator('[data-route="/followEatPlanPopular"][data-top="true"]')).toBeVisible();
  });
});

test('a ranking of five with a loss, a gain and no change; an empty waist list keeps the own bar', async ({
  page,
  fixture,
}) => {
  // Builds one ranking row. The name is looked up with rank - 1, so ranks 1 to 5 have one; rank 9
  // gives undefined, which JSON leaves out. The plan id follows the rank as well: rank 3 gives
  // 52103.
  const row = (rank: number, reduce: string, type: number) => ({
    rank,
    reduce_number: reduce,
    user_follow_eat_plan_id: 52100 + rank,
    truename: ['小鹿', '轻盈的风', '番茄炒蛋', '跑步的猫', '燕麦妈妈'][rank - 1],
    head_img: '',
    case_student: '王思远',
    follow_days: 21,
    follow_eat_template_type: type,
  });
  // Has to be set before the page opens, since the page asks for the ranking then. The weight rows
  // cover positive, zero, negative and non-numeric text, while the waist list is empty but still
  // has an own row.
  fixture.control.setScenario('/api/v1/FollowEat/rank', {
    kind: 'data',
    data: {
      weight_rank: [row(1, '3.2', 1), row(2, '2.3', 3), row(3, '0.0', 1), row(4, '-1.5', 3), row(5, 'abc', 1)],
      waist_rank: [],
      user_weight_rank: row(3, '0.0', 1),
      user_waist_rank: row(9, '1.0', 1),
    },
  });
  await openApp(page);
  const rank = await toNamed(page, '/followEatRank', { userFollowEatPlanId: 52001 });
  // List ids and indicator ids count differently: rank-list-1 holds the weight rows, while the
  // weight tab's indicator is rank-tab-indicator-0.
  const rows = rank.getByTestId('rank-list-1').getByTestId('rank-row');
  await expect(rows).toHaveCount(5);
  // nth counts from 0, so nth(3) is rank 4 with '-1.5' and nth(2) is rank 3 with '0.0'.
  await expect(rows.nth(3)).toContainText('1.5 kg');
  await expect(rows.nth(2)).toContainText('0 kg');
  // a drag across the pages moves to the waist tab and both indicator images follow
  const box = (await rank.getByTestId('community-tab-views').boundingBox())!;
  // Both ends stay inside the box: on one 375 px wide the pointer goes from 315 to 40, a move of
  // 275 px to the left.
  await drag(page, { x: box.x + box.width - 60, y: box.y + 100 }, { x: box.x + 40, y: box.y + 100 }, 12, true);
  await expect(rank.getByRole('tab', { name: '瘦腰效果' })).toHaveAttribute('aria-selected', 'true');
  await expect(rank.getByTestId('rank-tab-indicator-1')).toHaveAttribute('data-t', '1.00');
  await expect(rank.getByTestId('rank-tab-indicator-0')).toHaveAttribute('data-t', '0.00');
  await expect(rank.getByTestId('rank-empty')).toBeVisible();
  // The own row comes from user_waist_rank, not from the list, so it stays although the list is
  // empty; its unit is cm here instead of kg.
  await expect(rank.getByTestId('rank-own-row')).toContainText('1.0 cm');
  await page.screenshot({ path: 'test-results/followeat-rank-empty.png' });
});
