import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { asReturningUser } from '../support/helpers';

/** A returning user who has seen the first-run guide. */
async function guideSeen(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.saveUserActionGuide', 's:{"home":true}'));
}

test('the home tab shows the sub-tabs, the header modules and the feed', async ({ page, fixture }) => {
  void fixture;
  await asReturningUser(page);
  await guideSeen(page);
  await page.goto('/');
  const home = page.getByTestId('home-page');
  await expect(home).toBeVisible();
  await expect(page.getByTestId('home-tab-1')).toBeVisible();
  const recommend = page.getByTestId('home-recommend-page');
  await expect(recommend.getByTestId('home-search-entrance')).toBeVisible();
  await expect(recommend.getByTestId('home-menu-entrance')).toBeVisible();
  await expect(recommend.getByTestId('list-row').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/home-tab.png' });
});

test('a warm start paints the sub-tabs, the header and the cached cards while every answer is held', async ({
  page,
  fixture,
}) => {
  await asReturningUser(page);
  await guideSeen(page);
  await page.goto('/');
  const recommend = page.getByTestId('home-recommend-page');
  await expect(recommend.getByTestId('list-row').first()).toBeVisible();
  // the caches are stored by the first visit; the second holds every answer
  await expect.poll(() => fixture.control.requests({ path: '/api/v2/Ugc/getAppUgc' }).length).toBeGreaterThan(0);
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let answered = 0;
  await page.route(`${fixture.url}/**`, async (route) => {
    await released;
    answered += 1;
    await route.continue();
  });
  await page.context().route('http://127.0.0.1:8787/**', async (route) => {
    await released;
    answered += 1;
    await route.continue({ url: fixture.url + route.request().url().slice('http://127.0.0.1:8787'.length) });
  });
  await page.reload();
  await expect(page.getByTestId('home-tab-1')).toBeVisible();
  await expect(recommend.getByTestId('home-menu-entrance')).toBeVisible();
  await expect(recommend.getByTestId('home-header-banner').first()).toBeVisible();
  await expect(recommend.getByTestId('list-row').first()).toBeVisible();
  expect(answered).toBe(0);
  await page.screenshot({ path: 'test-results/home-warm-held.png' });
  release();
  await expect.poll(() => answered).toBeGreaterThan(0);
  await expect(recommend.getByTestId('list-row').first()).toBeVisible();
});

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
  await guideSeen(page);
  await page.goto('/');
  const recommend = page.getByTestId('home-recommend-page');
  const scroller = page.getByTestId('home-recommend-scroll');
  await expect(recommend.getByTestId('list-row').first()).toBeVisible();
  // the start-up pop-ups come first: a visitor gets the new-user zone
  await page.getByText('放弃新人福利').click();
  await expect(page.getByText('放弃新人福利')).toHaveCount(0);

  // scrolling turns the header bar white and, near the end, asks for page 2 with the posts shown
  await scroller.evaluate((el) => (el.scrollTop = 300));
  await expect(page.getByTestId('home-header-background').first()).toHaveAttribute('data-alpha', '255');
  const pageTwo = () =>
    fixture.control.requests({ path: '/api/v2/Ugc/getAppUgc' }).filter((r) => (r.body as { page?: number }).page === 2);
  await expect
    .poll(async () => {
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
  await page.getByTestId('home-tab-2').click();
  await page.getByTestId('home-tab-1').click();
  expect(await reported(page, fixture, 'CLICK_huodong_tab')).toBe(1);

  // the home tab selected again far down: back to the top, the feed cut back, page 2 asked again
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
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
  await scroller.evaluate((el) => (el.scrollTop = 600));
  const top = await scroller.evaluate((el) => el.scrollTop);
  await recommend
    .getByTestId('list-row')
    .first()
    .click({ position: { x: 150, y: 120 } });
  await expect(page.locator('[data-top="true"]')).not.toHaveAttribute('data-route', '/home');
  await page.goBack();
  await expect(page.locator('[data-route="/home"]')).toHaveAttribute('data-top', 'true');
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(top);

  // after a reload the activity badge stays gone
  await page.reload();
  await expect(page.getByTestId('home-tab-2')).toBeVisible();
  await expect(page.getByTestId('home-tab-2').getByTestId('tab-item-tag')).toHaveCount(0);
});

test('a first run shows the two guide steps, then the pop-ups', async ({ page, fixture }) => {
  void fixture;
  await asReturningUser(page);
  await page.goto('/');
  const guide = page.getByTestId('home-guide');
  await expect(guide).toHaveAttribute('data-step', '0');
  await page.screenshot({ path: 'test-results/home-guide-1.png' });
  await expect(page.getByText('放弃新人福利')).toHaveCount(0);
  await guide.click();
  await expect(guide).toHaveAttribute('data-step', '1');
  await guide.click();
  await expect(guide).toHaveCount(0);
  await expect(page.getByText('放弃新人福利')).toBeVisible();
  // the guide is shown once per installation
  await page.getByText('放弃新人福利').click();
  await page.reload();
  await expect(page.getByTestId('home-recommend-page')).toBeVisible();
  // the pop-ups come without the guide this time
  await expect(page.getByText('放弃新人福利')).toBeVisible();
  await expect(page.getByTestId('home-guide')).toHaveCount(0);
});
