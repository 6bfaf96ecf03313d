/*
 * Checks the community tab: its labels and feeds, moving between them by tap and swipe,
 * refreshing, the rolling ranking, publishing, and the feed of followed accounts. Most tests begin
 * with openCommunity, which loads the app and opens the tab, and then work on one label's page,
 * picked by its index. The account, the fixture server's scenarios and the page clock must be set
 * up before that call, because the load already uses them. Requests are counted on the fixture
 * server, with the count taken before the gesture and compared after it.
 */
import type { Locator, Page } from '@playwright/test';
import { recommendPage } from '../../fixtures/data/community_samples.ts';
import { expect, test } from '../support/fixture_server.ts';
import { accessToken, newUserAccessToken, unboundAccessToken } from '../../fixtures/data/login.ts';
import { SECOND_USER_ID } from '../../fixtures/data/user_samples.ts';
import { asLoggedInUser, asReturningUser, drag } from '../support/helpers';

/**
 * Doesn't log anyone in: a test that needs an account calls asLoggedInUser first, and without that
 * the tab is seen by a visitor.
 */
async function openCommunity(page: Page): Promise<void> {
  await asReturningUser(page);
  // The home tab's first-run guide would cover the bar.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.saveUserActionGuide', 's:{"home":true}'));
  // No marketing pop-up or new-user layer over the tab.
  for (const path of ['**/MarketingPopup/getMarketingPopup*', '**/indexTools/getUserNewQuestionnaireLayer*']) {
    // Routes take effect for requests made after them, so they are set before the page is opened.
    await page.route(path, (route) => route.fulfill({ json: { code: 200, msg: '请求成功', data: null } }));
  }
  await page.goto('/');
  await expect(page.getByTestId('main-bottom-bar')).toBeVisible();
  await communityBarItem(page).click();
  await expect(page.getByTestId('community-body')).toBeVisible();
}

const communityBarItem = (page: Page) => page.getByTestId('main-bottom-bar').getByRole('tab', { name: '社区' });
/**
 * The index follows the order of the labels: 0 is 推荐, 1 is 跟吃, 2 is 关注. The same numbers come back
 * from rowPosition when the row is at rest.
 */
const labelPage = (page: Page, i: number) => page.locator(`[data-testid="community-tab-page"][data-index="${i}"]`);
const scrollerOf = (pageEl: Locator) => pageEl.getByTestId('refresh-scroll').first();
/**
 * Looked up inside the community body, since the bottom bar's items are tabs too.
 */
const label = (page: Page, text: string) => page.getByTestId('community-body').getByRole('tab', { name: text });

/** Where the swipe row stands, in pages; fractional while it moves. */
const rowPosition = (page: Page) =>
  page.getByTestId('community-tab-views').evaluate((el) => el.scrollLeft / el.clientWidth);

/** A finger swipe across the pages: `dx` < 0 moves to the next label. */
async function swipe(page: Page, dx: number): Promise<void> {
  // The row's box gives the screen coordinates that touch events need; it has to be on screen, or
  // there is no box and the next line throws.
  const box = (await page.getByTestId('community-tab-views').boundingBox())!;
  const y = Math.round(box.y + 520);
  // Well inside the screen: a touch that starts at its edge is the system's back gesture.
  const x0 = Math.round(box.x + (dx > 0 ? 100 : box.width - 100));
  // The touches go through a DevTools session, which exists in Chromium only. They are real input
  // to the browser, so its own scrolling of the row takes part, which events made by script would
  // not bring about.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  // The way is cut into eight moves so that the browser sees a drag and not a jump: with dx = 240
  // the finger goes from 100 to 130, 160 and on to 340, each measured from the row's left edge.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / 8, y }] });
  }
  // A touch end lists the fingers still down, hence the empty list.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the tab opens on the fixture labels with the recommended feed and its header', async ({ page, fixture }) => {
  await openCommunity(page);
  for (const text of ['推荐', '跟吃', '关注', '运动', '变瘦日记', '营养知识']) {
    await expect(label(page, text)).toBeAttached();
  }
  const first = labelPage(page, 0);
  await expect(first.getByTestId('community-header')).toBeVisible();
  await expect(first.getByTestId('community-topic-chip').first()).toBeVisible();
  await expect(first.getByTestId('list-row').first()).toBeVisible();
  // the first page asked at the tab's tap is the one the feed shows: it is not asked again
  const feed = await fixture.control.requests({ path: '/api/v2/Ugc/getAppUgc' });
  // The same path serves other requests as well, so the count is narrowed to those whose body
  // names this location. A body may be null, which the optional access lets pass as no match.
  expect(feed.filter((r) => (r.body as { location?: string } | null)?.location === '发现页')).toHaveLength(1);
  await page.screenshot({ path: 'test-results/community-tab.png' });
});

test('tap and swipe move between labels, and each label keeps its scroll', async ({ page, fixture }) => {
  void fixture;
  await openCommunity(page);
  const feed = scrollerOf(labelPage(page, 0));
  await expect(labelPage(page, 0).getByTestId('list-row').first()).toBeVisible();
  // This offset is looked at again at the end of the test, after two other labels have been shown.
  await feed.evaluate((el) => (el.scrollTop = 700));

  await label(page, '关注').click();
  // A whole number means the row has come to rest. The swipes below start from such a state; a
  // finger put down on a moving row would start from somewhere between two pages.
  await expect.poll(() => rowPosition(page)).toBe(2);
  // a visitor follows nobody
  await expect(labelPage(page, 2).getByTestId('page-empty')).toBeVisible();

  // A positive dx drags the row to the right and brings the label before: from 2 to 1 here, and
  // from 1 to 0 with the next swipe.
  await swipe(page, 240);
  await expect.poll(() => rowPosition(page)).toBe(1);
  await expect(label(page, '跟吃')).toHaveAttribute('aria-selected', 'true');
  await expect(labelPage(page, 1).getByTestId('community-follow-eat-header')).toBeVisible();

  await swipe(page, 240);
  await expect.poll(() => rowPosition(page)).toBe(0);
  await expect(label(page, '推荐')).toHaveAttribute('aria-selected', 'true');
  expect(await feed.evaluate((el) => el.scrollTop)).toBe(700);
});

test('a second tap on the bottom-bar item scrolls the shown feed up and refreshes it', async ({ page, fixture }) => {
  await openCommunity(page);
  const feed = scrollerOf(labelPage(page, 0));
  await expect(labelPage(page, 0).getByTestId('list-row').first()).toBeVisible();
  // Far enough down that the bar item turns into its jump-to-top form.
  await feed.evaluate((el) => el.scrollBy(0, 2400));
  // Waits for the browser to have scrolled that far, which also proves that the feed is long
  // enough for the tap to have something to undo.
  await expect.poll(() => feed.evaluate((el) => el.scrollTop)).toBeGreaterThan(1500);
  // Counted before the tap, so that the loads made while opening and scrolling are left out of the
  // comparison.
  const before = (await fixture.control.requests({ path: '/api/v2/Ugc/getAppUgc' })).length;
  await communityBarItem(page).click();
  await expect.poll(() => feed.evaluate((el) => el.scrollTop)).toBe(0);
  await expect
    .poll(async () => (await fixture.control.requests({ path: '/api/v2/Ugc/getAppUgc' })).length)
    .toBe(before + 1);
  const last = (await fixture.control.requests({ path: '/api/v2/Ugc/getAppUgc' })).at(-1)!;
  // Scrolling down may have asked for later pages; page 1 shows that the tap started the feed over
  // and didn't just load more.
  expect((last.body as { page: number }).page).toBe(1);
});

test('the follow-eat label rolls its ranking every five seconds', async ({ page, fixture }) => {
  void fixture;
  // Installed before the app loads, so that the ranking's timer runs on the clock this test moves.
  await page.clock.install();
  await openCommunity(page);
  await label(page, '跟吃').click();
  const column = labelPage(page, 1).locator('[data-testid="community-rank-column"][data-type="0"]');
  await expect(column).toBeVisible();
  // The positions of the two topmost rows, read from their attribute, so the check doesn't depend
  // on who is in the ranking.
  const positions = () =>
    column
      .getByTestId('community-rank-row')
      .evaluateAll((rows) => rows.slice(0, 2).map((r) => Number(r.getAttribute('data-position'))));
  await page.screenshot({ path: 'test-results/community-follow-eat.png' });
  // From here on only the test moves the clock; a roll under way first ends.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
  const strip = column.getByTestId('community-rank-strip');
  // During a roll the rows are between two states and the starting position would be uncertain, so
  // 500 ms are let pass to finish it.
  if ((await strip.getAttribute('data-rolling')) === 'true') await page.clock.runFor(500);
  const [start] = await positions();
  await page.clock.runFor(5500);
  // The ranking has ten places and wraps around: from a start of 8 the two rows read 9 and 0 after
  // the first roll, and 0 and 1 after the second.
  await expect.poll(positions).toEqual([(start + 1) % 10, (start + 2) % 10]);
  await page.clock.runFor(5000);
  await expect.poll(positions).toEqual([(start + 2) % 10, (start + 3) % 10]);
});

test('the publish button with three pictures opens the editor', async ({ page, fixture }) => {
  void fixture;
  // Comes before openCommunity, so the app already starts with the account.
  await asLoggedInUser(page);
  await openCommunity(page);
  // The listener must be waiting before the click opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await labelPage(page, 0).getByTestId('community-publish-button').click();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  // One picture serves for all three files; they differ in name alone.
  await (await chooser).setFiles([1, 2, 3].map((i) => ({ name: `餐${i}.png`, mimeType: 'image/png', buffer: png })));
  await expect(page.locator('[data-route="/ugcPublish"][data-top="true"]')).toBeVisible();
});

const FEED = '/api/v2/Ugc/getAppUgc';

/** A finger's pull-down over the feed, starting under its header, once the last pull has closed. */
async function pullDown(page: Page, pageEl: Locator): Promise<void> {
  // The tests pull more than once in a row. While the head of the last pull is still closing, a
  // new drag would meet a feed that isn't at rest.
  await expect(pageEl.getByTestId('refresh-head')).toHaveAttribute('data-mode', 'inactive');
  const box = (await pageEl.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 330);
  // The drag runs 320 pixels down in twelve steps. Its start, 330 below the page's top, must lie
  // on the feed, and the page needs at least 650 pixels below its top for the end to be on it.
  await drag(page, { x, y }, { x, y: y + 320 }, 12, true);
}

test.describe('the recommended feed with nothing stored', () => {
  test('a failed load shows the error view under the banner and topics; a pull-down or its retry asks again', async ({
    page,
    fixture,
  }) => {
    // Set before the tab opens, since the first load is the one that must fail. It stays until it
    // is cleared, so the pull-down and the retry below fail too and the error view has to hold
    // through both.
    fixture.control.setScenario(FEED, { kind: 'http', status: 500 });
    await openCommunity(page);
    const feed = labelPage(page, 0);
    await expect(feed.getByTestId('page-error')).toBeVisible();
    await expect(feed.getByTestId('community-header')).toBeVisible();
    await expect(feed.getByTestId('community-topic-chip').first()).toBeVisible();
    // A failure and an answer without posts have views of their own; this makes sure the two
    // aren't mixed up.
    await expect(feed.getByTestId('page-empty')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/community-feed-failed.png' });

    const asked = () => fixture.control.requests({ path: FEED }).length;
    // The error view is already shown here, so the failed first load is part of this count and the
    // pull-down must add exactly one.
    let before = asked();
    await pullDown(page, feed);
    await expect.poll(asked, 'the pull-down asks again').toBe(before + 1);
    await expect(feed.getByTestId('page-error')).toBeVisible();

    // Counted anew, because the pull-down has raised the number.
    before = asked();
    await feed.getByTestId('page-error').getByRole('button').click();
    await expect.poll(asked, 'the retry asks again').toBe(before + 1);
    await expect(feed.getByTestId('page-error')).toBeVisible();
    await expect(feed.getByTestId('community-topic-chip').first()).toBeVisible();

    // From here the server gives its usual answer; the pull-down shows that the feed can leave the
    // error state without a new start.
    fixture.control.clearScenario(FEED);
    await pullDown(page, feed);
    await expect(feed.getByTestId('list-row').first()).toBeVisible();
    await expect(feed.getByTestId('page-error')).toHaveCount(0);
    await expect(feed.getByTestId('community-header')).toBeVisible();
    await page.screenshot({ path: 'test-results/community-feed-retried.png' });
  });

  test('an answer without posts shows the empty view under the header, and a pull-down asks again', async ({
    page,
    fixture,
  }) => {
    // The request succeeds but brings no posts, which must lead to the empty view and not to the
    // error view.
    fixture.control.setScenario(FEED, { kind: 'data', data: recommendPage(fixture.url, 0, 0, 0) });
    await openCommunity(page);
    const feed = labelPage(page, 0);
    await expect(feed.getByTestId('page-empty')).toBeVisible();
    await expect(feed.getByTestId('community-topic-chip').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/community-feed-empty.png' });
    fixture.control.clearScenario(FEED);
    await pullDown(page, feed);
    await expect(feed.getByTestId('list-row').first()).toBeVisible();
    await expect(feed.getByTestId('page-empty')).toHaveCount(0);
  });
});

test.describe('the follow label shows the posts of whom the account follows', () => {
  for (const [who, token] of [
    ['sample-user', accessToken(42)],
    ['ajie', unboundAccessToken(42)],
  ] as const) {
    test(`${who}: the posts of their own follows, each followed`, async ({ page, fixture }) => {
      // Asks the fixture server directly, outside the browser, with the token the page will use.
      // The expected writer then comes from the same source as the feed and no name has to be
      // written here.
      const answer = await fetch(`${fixture.url}/api/v2/Ugc/getFollowTabUgc?page=1&size=20`, { headers: { token } });
      const posts = ((await answer.json()) as { data: { data: { base: { user: { u_name: string } } }[] } }).data.data;
      // Needs at least one post in the answer; with none the test stops here, before the browser
      // is used.
      const writer = posts[0].base.user.u_name;
      await asLoggedInUser(page, token);
      await openCommunity(page);
      await label(page, '关注').click();
      const feed = labelPage(page, 2);
      await expect(feed.getByTestId('list-row').first()).toContainText(writer);
      await expect(feed.getByTestId('user-follow').first()).toHaveText('已关注');
      // The pattern is anchored because 已关注 contains 关注: a plain text filter would match the
      // buttons of followed writers as well.
      await expect(feed.getByTestId('user-follow').filter({ hasText: /^关注$/ })).toHaveCount(0);
      await page.screenshot({ path: `test-results/community-follow-feed-${who}.png` });
    });
  }

  test('new-user: nobody followed yet, then a follow of this run brings his post', async ({ page, fixture }) => {
    // The second account writes its post first, so there is something to show as soon as it is
    // followed. Nothing on the page does this; the request goes straight to the server.
    const sent = await fetch(`${fixture.url}/member/NormalUgc/publishDynamic`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: unboundAccessToken(42) },
      body: JSON.stringify({ say: '晚饭换成了杂粮饭和清炒时蔬' }),
    });
    // The answer carries its own code in the body, and that is what tells whether the post was
    // taken.
    expect(((await sent.json()) as { code: number }).code).toBe(200);
    await asLoggedInUser(page, newUserAccessToken(42));
    await openCommunity(page);
    await label(page, '关注').click();
    const feed = labelPage(page, 2);
    // Seen before the follow is sent, this shows that the post being there already is not enough
    // to bring it into the feed.
    await expect(feed.getByTestId('page-empty')).toBeVisible();
    await page.screenshot({ path: 'test-results/community-follow-feed-new-user.png' });
    // Sent as the new user, the same account the page is logged in with, so the follow counts for
    // the feed on screen.
    const follow = await fetch(`${fixture.url}/member/AppCamp/optionFollow`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: newUserAccessToken(42) },
      body: JSON.stringify({ unify_id: SECOND_USER_ID, flag: 1 }),
    });
    expect(((await follow.json()) as { code: number }).code).toBe(200);
    // the tab's pages are made anew with a new start of the app
    await page.reload();
    // The steps of opening the tab are repeated by hand: the init scripts and routes set by
    // openCommunity outlive a reload and needn't be added again.
    await expect(page.getByTestId('main-bottom-bar')).toBeVisible();
    await communityBarItem(page).click();
    await label(page, '关注').click();
    await expect(labelPage(page, 2).getByTestId('list-row').first()).toContainText('晚饭换成了杂粮饭和清炒时蔬');
    // One row and no more: the feed holds the followed account's single post and nothing from the
    // recommended feed.
    await expect(labelPage(page, 2).getByTestId('list-row')).toHaveCount(1);
  });
});
