/*
 * Exercises the home tab from its first paint to a long visit: cached start, sub-tabs, feed, event
 * reports, guide and pop-ups. The two warm-start tests share visitThenHoldEveryAnswer, which fills
 * the caches and then blocks the server, so what shows up before the release must have been
 * stored. The journey and swipe tests share reported, which adds up an event's rows in the page's
 * database and on the fixture server. User state and scenarios are set before the page is loaded,
 * as they shape its first answers and frames.
 */
import type { Page } from '@playwright/test';
import { DEFAULT_FIXTURE_URL } from '../../fixtures/server/control_client.ts';
import { homeFollowEatWithPlan } from '../../fixtures/data/home_samples.ts';
import type { RunningFixtureServer } from '../../fixtures/server/server.ts';
import { expect, test } from '../support/fixture_server.ts';
import { asReturningUser, drag, withHomeStartPopups } from '../support/helpers';

test('the home tab shows the sub-tabs, the header modules and the feed', async ({ page, fixture }) => {
  void fixture;
  await asReturningUser(page);
  await page.goto('/');
  const home = page.getByTestId('home-page');
  await expect(home).toBeVisible();
  await expect(page.getByTestId('home-tab-1')).toBeVisible();
  const recommend = page.getByTestId('home-recommend-page');
  await expect(recommend.getByTestId('home-search-entrance')).toBeVisible();
  await expect(recommend.getByTestId('home-menu-entrance')).toBeVisible();
  await expect(recommend.getByTestId('list-row').first()).toBeVisible();
  // the app's font stack, not antd-mobile's: its CJK face comes before the generic one
  await expect
    .poll(() =>
      recommend
        .getByTestId('list-row')
        .first()
        .evaluate((el) => getComputedStyle(el).fontFamily),
    )
    .toMatch(/^-apple-system, BlinkMacSystemFont, "PingFang SC", "Noto Sans CJK SC"/);
  await page.screenshot({ path: 'test-results/home-tab.png' });
});

/**
 * A first visit that stores the caches, then every answer of the fixture server held until
 * `release`; `answered` counts those let through.
 */
async function visitThenHoldEveryAnswer(page: Page, fixture: RunningFixtureServer) {
  const fixtureUrl = fixture.url;
  await asReturningUser(page);
  await page.goto('/');
  await expect(page.getByTestId('home-recommend-page').getByTestId('list-row').first()).toBeVisible();
  // the caches are stored by the first visit; the second holds every answer
  await expect.poll(() => fixture.control.requests({ path: '/api/v2/Ugc/getAppUgc' }).length).toBeGreaterThan(0);
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The handlers go on raising answered after the return, so callers read it through this object;
  // a copied number would stay at 0.
  const held = { answered: 0, release };
  // Registered after the first visit, so the requests already answered are untouched and those of
  // the next load wait. The handlers wait on the same promise, and one call of release lets the
  // whole backlog go.
  await page.route(`${fixtureUrl}/**`, async (route) => {
    await released;
    held.answered += 1;
    await route.continue();
  });
  // slice cuts off the origin, so /a?b=1 is asked of the worker's server with path and query
  // unchanged. continue ends the handling, so no other matching handler gets to redirect the
  // request and it has to be done here.
  await page.context().route('http://127.0.0.1:8787/**', async (route) => {
    await released;
    held.answered += 1;
    await route.continue({ url: fixtureUrl + route.request().url().slice('http://127.0.0.1:8787'.length) });
  });
  return held;
}

test('a warm start paints the sub-tabs, the header and the cached cards while every answer is held', async ({
  page,
  fixture,
}) => {
  const recommend = page.getByTestId('home-recommend-page');
  const held = await visitThenHoldEveryAnswer(page, fixture);
  const answered = () => held.answered;
  const release = held.release;
  await page.reload();
  await expect(page.getByTestId('home-tab-1')).toBeVisible();
  await expect(recommend.getByTestId('home-menu-entrance')).toBeVisible();
  await expect(recommend.getByTestId('home-header-banner').first()).toBeVisible();
  await expect(recommend.getByTestId('list-row').first()).toBeVisible();
  // Still zero after the checks above: what they saw came from storage, not from a late answer.
  expect(answered()).toBe(0);
  await page.screenshot({ path: 'test-results/home-warm-held.png' });
  release();
  await expect.poll(() => answered()).toBeGreaterThan(0);
  await expect(recommend.getByTestId('list-row').first()).toBeVisible();
});

test('the stored cards come with the header, in its first frame; the modules below the screen after it', async ({
  page,
  fixture,
}) => {
  const recommend = page.getByTestId('home-recommend-page');
  const held = await visitThenHoldEveryAnswer(page, fixture);
  // what the page holds when the header first reaches it: the DOM a frame can paint
  await page.addInitScript(() => {
    const w = window as unknown as { __rowsWithHeader?: number; __headerModules?: string[] };
    // Mutation callbacks run as microtasks, after the script that changed the DOM and before the
    // browser paints, so the counts describe the header's first possible frame and not a later
    // one. The observer watches document, as the root element may not exist yet when this script
    // runs.
    new MutationObserver((_, observer) => {
      const header = document.querySelector<HTMLElement>('[data-testid="home-header"]');
      if (header === null) return;
      const rows = document.querySelectorAll('[data-testid="home-recommend-page"] [data-testid="list-row"]');
      w.__rowsWithHeader = [...rows].filter((r) => (r.textContent ?? '').trim() !== '').length;
      // A child without a test id gives an empty array, which flatMap drops; the names stay in DOM
      // order.
      w.__headerModules = [...header.children].flatMap((c) => (c as HTMLElement).dataset.testid ?? []);
      // Without this, later changes would overwrite the first look with that of a fuller page.
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(recommend.getByTestId('list-row').first()).toBeVisible();
  const first = await page.evaluate(() => {
    const w = window as unknown as { __rowsWithHeader?: number; __headerModules?: string[] };
    return { rows: w.__rowsWithHeader, modules: w.__headerModules };
  });
  expect(first.rows).toBe(2);
  // the first screen's modules, down to the expert courses; the dietitians' classroom is below it
  expect(first.modules).toEqual([
    'home-search-entrance',
    'home-menu-entrance',
    'home-follow-eat-banner',
    'home-header-banner',
    'home-course-star',
  ]);
  // By now the remaining modules have followed: the classroom, and three banners where the first
  // frame had one.
  await expect(recommend.getByTestId('home-course-dietitian')).toBeAttached();
  await expect(recommend.getByTestId('home-header-banner')).toHaveCount(3);
  expect(held.answered).toBe(0);
  held.release();
  // the list takes the stored rows over and goes on with the fresh page
  await expect.poll(() => held.answered).toBeGreaterThan(0);
  await expect(recommend.getByTestId('list-row').first()).toBeVisible();
});

/**
 * The parts of the page's test hook that reported uses. Each is optional, and without sql the
 * stored rows count as none.
 */
interface SqlHooks {
  sql?: { query(name: string, sql: string): Promise<Record<string, unknown>[]> };
  analytics?: { settled(): Promise<void> };
}
type HookWindow = Window & { __mirovaneTest?: SqlHooks };

/** How often `key` was reported: rows still stored plus rows already sent. */
async function reported(page: Page, fixture: { control: { requests(f: object): { body: unknown }[] } }, key: string) {
  await page.evaluate(() => (window as HookWindow).__mirovaneTest?.analytics?.settled());
  const rows = await page.evaluate(
    () => (window as HookWindow).__mirovaneTest?.sql?.query('mirovaNE.db', 'SELECT content FROM appEventModel') ?? [],
  );
  const stored = rows.filter((r) => (JSON.parse(String(r.content)) as { eventk: string }).eventk === key).length;
  let sent = 0;
  for (const request of fixture.control.requests({ path: '/event/api/lowCodeLogBatchPush' })) {
    // A sent item carries a count of its own: one stored row and one sent item with count 2 make
    // 3.
    for (const item of (request.body as { log_data: { eventk: string; count: number }[] }).log_data)
      if (item.eventk === key) sent += item.count;
  }
  return stored + sent;
}

test('a journey: scroll the feed, open the activity tab, come back to the top, open a post', async ({
  page,
  fixture,
}) => {
  test.setTimeout(90_000);
  await asReturningUser(page);
  await withHomeStartPopups(page, { guide: false });
  await page.goto('/');
  const recommend = page.getByTestId('home-recommend-page');
  const scroller = page.getByTestId('home-recommend-scroll');
  await expect(recommend.getByTestId('list-row').first()).toBeVisible();
  // the start-up pop-ups come first: a visitor, who has no newcomer welfare, gets home's advertisement
  const advert = page.getByTestId('operate-dialog');
  await expect(advert).toBeVisible();
  await advert.getByRole('button', { name: '关闭' }).click();
  await expect(advert).toHaveCount(0);

  // scrolling turns the header bar white and, near the end, asks for page 2 with the posts shown
  await scroller.evaluate((el) => (el.scrollTop = 300));
  await expect(page.getByTestId('home-header-background').first()).toHaveAttribute('data-alpha', '255');
  const pageTwo = () =>
    fixture.control.requests({ path: '/api/v2/Ugc/getAppUgc' }).filter((r) => (r.body as { page?: number }).page === 2);
  await expect
    .poll(async () => {
      // Scrolled again on every try, as the feed may have grown since the last one. With a content
      // of 3000 and a view of 800 it stops at 1700, 500 short of the end.
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 500));
      return pageTwo().length;
    })
    .toBeGreaterThan(0);
  const watched = (pageTwo()[0].body as { watched_ugc_ids?: number[] }).watched_ugc_ids ?? [];
  expect(watched.length).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/home-scrolled.png' });

  // the activity label: one click event, and its badge is gone for good
  await expect(page.getByTestId('home-tab-2').getByTestId('tab-item-tag')).toHaveCount(1);
  await page.getByTestId('home-tab-2').click();
  await expect(page.getByTestId('home-activity-page')).toBeVisible();
  await expect(page.getByTestId('home-activity-item').first()).toBeVisible();
  await expect.poll(() => reported(page, fixture, 'CLICK_huodong_tab')).toBe(1);
  await page.screenshot({ path: 'test-results/home-activity.png' });
  // A tap on the tab that is already open, then the way back: neither may report the event again,
  // so the count stays at 1.
  await page.getByTestId('home-tab-2').click();
  await page.getByTestId('home-tab-1').click();
  expect(await reported(page, fixture, 'CLICK_huodong_tab')).toBe(1);

  // the home tab selected again far down: back to the top, the feed cut back, page 2 asked again
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // Page 2 was asked for already, so the check is for more requests than before. A feed that still
  // held its later pages would not need to ask for page 2 again.
  const before = pageTwo().length;
  await page.getByTestId('main-bottom-bar').getByRole('tab', { name: '首页' }).click();
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 500));
      return pageTwo().length;
    })
    .toBeGreaterThan(before);

  // a post opens its (stand-in) detail page; back, the feed is where it was
  // past the header, with the first card in view (the click would scroll to it otherwise)
  await scroller.evaluate((el) => {
    const header = el.querySelector<HTMLElement>('[data-testid="home-header"]')!;
    // Leaves the last 150 pixels of the header above the first card: a header from 0 to 1400 gives
    // 1250.
    el.scrollTop = header.offsetTop + header.offsetHeight - 150;
  });
  await expect(recommend.getByTestId('list-row').first()).toBeInViewport();
  const top = await scroller.evaluate((el) => el.scrollTop);
  // Far enough down that a feed reset to the top couldn't pass for a restored one in the
  // comparison after goBack.
  expect(top).toBeGreaterThan(600);
  await recommend
    .getByTestId('list-row')
    .first()
    .click({ position: { x: 150, y: 120 } });
  // The locator has to match a single element, so this also requires exactly one page on top.
  await expect(page.locator('[data-top="true"]')).not.toHaveAttribute('data-route', '/home');
  await page.goBack();
  await expect(page.locator('[data-route="/home"]')).toHaveAttribute('data-top', 'true');
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(top);

  // after a reload the activity badge stays gone
  await page.reload();
  await expect(page.getByTestId('home-tab-2')).toBeVisible();
  // Storage outlives the reload while page memory doesn't, so the badge's removal must have been
  // recorded.
  await expect(page.getByTestId('home-tab-2').getByTestId('tab-item-tag')).toHaveCount(0);
});

test("a sideways swipe moves between the sub-tabs, without the label tap's event or badge clearing", async ({
  page,
  fixture,
}) => {
  await asReturningUser(page);
  await withHomeStartPopups(page, { guide: false });
  await page.goto('/');
  const recommend = page.getByTestId('home-recommend-page');
  await expect(recommend.getByTestId('list-row').first()).toBeVisible();
  const advert = page.getByTestId('operate-dialog');
  await expect(advert).toBeVisible();
  await advert.getByRole('button', { name: '关闭' }).click();
  await expect(advert).toHaveCount(0);
  const home = page.getByTestId('home-page');
  const row = page.getByTestId('home-tab-views');
  const box = (await row.boundingBox())!;
  // over the feed, well inside the screen (an edge touch is the system's back gesture)
  const y = Math.round(box.y + 600);
  // Right to left, 80 pixels in from each side: on a view 390 wide from x 310 to x 80. The same y
  // at both ends keeps the move purely sideways.
  await drag(page, { x: box.x + box.width - 80, y }, { x: box.x + 80, y });
  await expect(home).toHaveAttribute('data-selected-tab', '2');
  await expect(page.getByTestId('home-activity-item').first()).toBeInViewport();
  // The swipe selects the tab as a tap does, yet the badge stays and no event is counted; the tap
  // in the journey test clears the one and reports the other.
  await expect(page.getByTestId('home-tab-2').getByTestId('tab-item-tag')).toHaveCount(1);
  expect(await reported(page, fixture, 'CLICK_huodong_tab')).toBe(0);
  await page.screenshot({ path: 'test-results/home-swiped.png' });

  await drag(page, { x: box.x + 80, y }, { x: box.x + box.width - 80, y });
  await expect(home).toHaveAttribute('data-selected-tab', '1');
  await expect(recommend.getByTestId('home-search-entrance')).toBeInViewport();
});

test('a first run shows the two guide steps, then the pop-ups', async ({ page, fixture }) => {
  void fixture;
  await asReturningUser(page);
  await withHomeStartPopups(page);
  await page.goto('/');
  const guide = page.getByTestId('home-guide');
  await expect(guide).toHaveAttribute('data-step', '0');
  // the first step lights the follow-eat part of the header, not the whole header
  const left = await page.getByTestId('home-follow-eat-left-no-plan').boundingBox();
  // The hole is polled because it may settle after the guide appears; x, y, width and height must
  // all equal the target's.
  await expect.poll(() => page.getByTestId('home-guide-hole').boundingBox()).toEqual(left);
  await page.screenshot({ path: 'test-results/home-guide-1.png' });
  // The pop-ups wait their turn: none may be present before the steps have been clicked away.
  await expect(page.getByTestId('operate-dialog')).toHaveCount(0);
  await guide.click();
  await expect(guide).toHaveAttribute('data-step', '1');
  await guide.click();
  await expect(guide).toHaveCount(0);
  await expect(page.getByTestId('operate-dialog')).toBeVisible();
  // the guide is shown once per installation: its record says so
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.saveUserActionGuide'))).toContain(
    '"home":true',
  );
});

test('the follow-eat row, the expert courses and the dietitian classroom show in the header', async ({
  page,
  fixture,
}) => {
  void fixture;
  await asReturningUser(page);
  await page.goto('/');
  const recommend = page.getByTestId('home-recommend-page');
  const row = recommend.getByTestId('home-follow-eat-banner');
  await expect(row).toBeVisible();
  // a visitor without a plan: the stacked pictures at the left, the status picture and a banner at the right
  await expect(row.getByTestId('home-follow-eat-left-no-plan').getByTestId('stack-card').first()).toBeVisible();
  await expect(row.getByTestId('home-follow-eat-right-top').locator('img').first()).toBeVisible();
  await expect(row.getByTestId('home-follow-eat-right-bottom')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-follow-eat-row.png' });

  const classroom = recommend.getByTestId('home-course-dietitian');
  await classroom.scrollIntoViewIfNeeded();
  await expect(classroom.getByTestId('home-course-dietitian-card')).toHaveCount(3);
  await expect(classroom.getByText('一周控卡便当这样搭')).toBeVisible();
  // the one-picture card shows its first content only
  await expect(classroom.getByText('宝妈的跟吃日记')).toBeVisible();
  await expect(classroom.getByText('单图卡片只取第一条')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home-classroom.png' });
  const courses = recommend.getByTestId('home-course-star');
  await courses.scrollIntoViewIfNeeded();
  // A string given to toHaveText must match the block's whole text, so it joins the texts of the
  // parts without a break between them.
  await expect(courses.getByTestId('home-course-star-title')).toHaveText('国家二级公共营养师李营养师共6节 播放量1200');
  await expect(courses.getByText('减脂期怎么吃主食')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-course-star.png' });
});

test('a plan shows its ring in the follow-eat row', async ({ page, fixture }) => {
  // Set before the page loads, because the follow-eat row is built from this answer. 9 cards of 21
  // make a ratio of about 0.4286.
  fixture.control.setScenario('/api/v2/index/getUserFollowEat', {
    kind: 'data',
    data: homeFollowEatWithPlan(DEFAULT_FIXTURE_URL, { trueCards: 9, needCards: 21 }),
  });
  await asReturningUser(page);
  await page.goto('/');
  const left = page.getByTestId('home-recommend-page').getByTestId('home-follow-eat-left-plan');
  await expect(left).toBeVisible();
  // toBeCloseTo compares to two decimals by default, so values within 0.005 of 0.4286 pass.
  // data-ratio is read once; the ring's data-fraction is polled below because it may still be
  // growing.
  expect(Number(await left.getAttribute('data-ratio'))).toBeCloseTo(9 / 21);
  await expect(left.getByText('3268人正在进行中')).toBeVisible();
  await expect(left.getByText('立即打卡')).toBeVisible();
  // the ring has grown to the plan's share
  await expect
    .poll(async () => Number(await left.getByTestId('progress-ring').getAttribute('data-fraction')))
    .toBeCloseTo(9 / 21);
  await page.screenshot({ path: 'test-results/home-follow-eat-plan-page.png' });
  await left.screenshot({ path: 'test-results/home-follow-eat-plan.png' });
});
