/*
 * Drives the paged demo feed in a real browser through a hook the page puts on window, and checks
 * paging, refresh, retry and exposure reports. openDemo loads the app, waits for the hook and
 * opens a feed of a given length with a queue of requests that should fail. The tests then drag
 * with touch gestures and compare what is on screen with two logs read back from the page: the
 * page numbers requested and the exposure events. Both logs grow through a test, so expected
 * values are running totals and not differences.
 */
import { expect, test, type Page } from '@playwright/test';
import { drag } from '../support/helpers';

type Failure = 'page1' | 'nextPage';

interface ListDemoHook {
  open(total: number, fail?: Failure[]): void;
  failNext(kind: Failure): void;
  clearFailures(): void;
  events(): string[];
  requests(): number[];
  recheckStrip(): void;
}

/**
 * Both levels are optional because the hook appears only once the app has started. openDemo waits
 * for it, and the later calls rely on that wait when they use "!".
 */
type HookWindow = { __mirovaneTest?: { listDemo?: ListDemoHook } };

async function openDemo(page: Page, total: number, fail: Failure[] = []) {
  await page.goto('/');
  await page.waitForFunction(() => !!(window as unknown as HookWindow).__mirovaneTest?.listDemo);
  await page.evaluate(
    ([t, f]) => (window as unknown as HookWindow).__mirovaneTest!.listDemo!.open(t as number, f as Failure[]),
    [total, fail] as const,
  );
  await expect(page.getByTestId('list-demo')).toBeVisible();
}

const requests = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__mirovaneTest!.listDemo!.requests());
const events = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__mirovaneTest!.listDemo!.events());

/** Swipes the feed up until `until` is visible. */
async function swipeUntil(page: Page, until: ReturnType<Page['getByText']>, hold = false) {
  // isVisible answers at once without waiting, so the loop can test between swipes. Each swipe
  // moves the finger up 450 px, and 40 of them is the ceiling, so a feed that never shows the
  // target ends in the assertion below and not in an endless loop.
  for (let i = 0; i < 40 && !(await until.isVisible()); i++) {
    await drag(page, { x: 190, y: 700 }, { x: 190, y: 250 }, 12, hold);
    // Lets the page render a frame after the drag, so the next visibility test sees the scrolled
    // list.
    await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => r(true))));
  }
  await expect(until).toBeVisible();
}

test.describe('paged list', () => {
  test('scrolling loads page after page until "没有更多数据了", each page once', async ({ page }) => {
    await openDemo(page, 65);
    await expect(page.getByTestId('post-1')).toBeVisible();
    // The header section scrolls with the rows.
    await expect(page.getByTestId('list-header')).toBeInViewport();
    await swipeUntil(page, page.getByText('没有更多数据了'));
    await expect(page.getByTestId('list-header')).not.toBeInViewport();
    await expect(page.getByTestId('post-65')).toBeVisible();
    // The comparison is exact in order and length, so a page asked twice, such as [1, 2, 2, 3, 4],
    // fails as surely as a skipped one.
    expect(await requests(page)).toEqual([1, 2, 3, 4]);
    // a bounded DOM however long the feed
    expect(await page.getByTestId('list-row').count()).toBeLessThan(30);
    await page.screenshot({ path: 'test-results/list-paging-end.png' });
  });

  test('pull to refresh reloads page 1 and rows report their exposure again, once', async ({ page }) => {
    await openDemo(page, 65);
    await expect(page.getByTestId('post-1')).toBeVisible();
    // The whole string is compared, so an event ending in ":10" is not counted as post 1. This
    // first report must be in before the pull, or the count of 2 below could not be tied to the
    // refresh.
    await expect.poll(async () => (await events(page)).filter((e) => e === 'BG_UGC_FM:1')).toHaveLength(1);
    // The list is still at its top, so dragging down 320 px pulls it and does not scroll it.
    await drag(page, { x: 190, y: 200 }, { x: 190, y: 520 }, 20);
    await expect.poll(() => requests(page)).toEqual([1, 1]);
    await expect(page.getByTestId('post-1')).toBeVisible();
    await expect.poll(async () => (await events(page)).filter((e) => e === 'BG_UGC_FM:1')).toHaveLength(2);
  });

  test('a failed first page shows the error face; a tap retries into the list', async ({ page }) => {
    // One "page1" entry spoils one request: the first load fails and the retry after the tap
    // succeeds, which gives [1, 1] below.
    await openDemo(page, 65, ['page1']);
    const face = page.getByText('页面出现错误,请点击重试');
    await expect(face).toBeVisible();
    // A failed load must not pass for an empty list, so the "no data" text has to be absent while
    // the error face shows.
    await expect(page.getByText('暂无数据')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/list-error-face.png' });
    await face.tap();
    await expect(page.getByTestId('post-1')).toBeVisible();
    expect(await requests(page)).toEqual([1, 1]);
  });

  test('a failed next page shows the footer retry, and a tap asks the same page again', async ({ page }) => {
    // every scroll that comes to rest near the end retries by itself, so keep page 2 failing
    // until the footer is in view
    await openDemo(page, 65, ['nextPage', 'nextPage', 'nextPage', 'nextPage', 'nextPage', 'nextPage']);
    await expect(page.getByTestId('post-1')).toBeVisible();
    const retry = page.getByText('系统出了点小差,请重试');
    await swipeUntil(page, retry, true);
    // Drops whatever is left of the six queued failures, since how many were used depends on how
    // often the scrolling came to rest. From here the next request for page 2 can succeed.
    await page.evaluate(() => (window as unknown as HookWindow).__mirovaneTest!.listDemo!.clearFailures());
    // A scroll coming to rest may retry by itself first; then the footer is gone and page 2 is in.
    await retry.tap({ timeout: 5000 }).catch(() => undefined);
    await expect(page.getByTestId('post-21')).toBeVisible();
    const asked = await requests(page);
    expect(asked[0]).toBe(1);
    // After page 1 the log may hold nothing but 2s: a failure must not move the list on to page 3.
    // The number of retries varies, so the shortest valid log is [1, 2, 2], the last 2 being the
    // one that succeeded.
    expect(asked.slice(1).every((p) => p === 2)).toBe(true);
    expect(asked.length).toBeGreaterThanOrEqual(3);
  });
});

test('a horizontal list reports each card once as it scrolls into view', async ({ page }) => {
  await openDemo(page, 65);
  const strip = page.getByTestId('demo-strip');
  // Sorted as text, "strip:10" comes before "strip:2". The expected lists below are sorted the
  // same way, so the order in which reports arrive does not matter.
  const strips = async () => (await events(page)).filter((e) => e.startsWith('strip:')).sort();
  await expect.poll(strips).toEqual(['strip:1', 'strip:2']);
  const box = (await strip.boundingBox())!;
  const y = box.y + box.height / 2;
  for (let i = 0; i < 12; i++) {
    // The 1 px of slack covers fractional scroll positions, which may stop just short of the full
    // width.
    const atEnd = await strip.evaluate((el) => el.scrollLeft + el.clientWidth >= el.scrollWidth - 1);
    if (atEnd) break;
    await drag(page, { x: 300, y }, { x: 140, y }, 8);
    await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => r(true))));
  }
  // each card once: none of them came back into view
  const all = Array.from({ length: 10 }, (_, i) => `strip:${i + 1}`);
  await expect.poll(strips).toEqual([...all].sort());
  // measuring again reports the cards now in view once more, and only those
  await page.evaluate(() => (window as unknown as HookWindow).__mirovaneTest!.listDemo!.recheckStrip());
  // With cards 9 and 10 in view at the end, the log grows from 10 entries to 12, and those two
  // appear twice.
  await expect.poll(strips).toEqual([...all, 'strip:9', 'strip:10'].sort());
});
