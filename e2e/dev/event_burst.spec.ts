/*
 * Checks that analytics events arrive exactly once when a page reloads during a burst, when a
 * second tab reports them, and when the tab owning the database has closed. Each test reports its
 * events, then uses fill to push out a batch and polls until the server's counts are right and the
 * table holds none of its rows. A second fill then shows that nothing is sent again. Counts are
 * summed over all requests the fixture server logged, so a repeat in a later batch shows up as 2.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { asReturningUser, sentEventCounts } from '../support/helpers';

interface AnalyticsHook {
  /**
   * Returns nothing, so a caller learns that an event has been dealt with only by awaiting
   * settled.
   */
  report(key: string, params?: [string, string][]): void;
  settled(): Promise<void>;
}
interface SqlHook {
  query(name: string, sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
}
type HookWindow = Window & { __mirovaneTest?: { analytics?: AnalyticsHook; sql?: SqlHook } };

const PATH = '/event/api/lowCodeLogBatchPush';

/**
 * Also called again after a burst: the hook is there already, so the call then just waits for the
 * pending events to settle.
 */
async function openApp(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as HookWindow).__mirovaneTest?.analytics));
  await page.evaluate(() => (window as HookWindow).__mirovaneTest!.analytics!.settled());
}

/** Reports `key` with ids from..to at once, without waiting for any of them to be stored. */
function burst(page: Page, key: string, from: number, to: number): Promise<void> {
  // A single evaluate runs the whole loop inside the page, so all reports are made in one go, with
  // no round trip to the test between them.
  return page.evaluate(
    ([k, a, b]) => {
      for (let i = a; i <= b; i++) (window as HookWindow).__mirovaneTest!.analytics!.report(k, [['id', String(i)]]);
    },
    [key, from, to] as const,
  );
}

/** Reports ten filler events one by one, which always reaches the post threshold. */
async function fill(page: Page): Promise<void> {
  // Fillers have a key of their own, so they help fill a batch without entering the counts of the
  // tested key.
  for (let i = 1; i <= 10; i++) {
    await page.evaluate(
      (id) => (window as HookWindow).__mirovaneTest!.analytics!.report('E2E_FILLER', [['id', id]]),
      String(i),
    );
    await page.evaluate(() => (window as HookWindow).__mirovaneTest!.analytics!.settled());
  }
}

function storedRows(page: Page, key: string): Promise<number> {
  return page.evaluate(async (k) => {
    const rows = await (window as HookWindow).__mirovaneTest!.sql!.query(
      'mirovaNE.db',
      'SELECT content FROM appEventModel',
    );
    // Searches the raw JSON text, so it relies on there being no space after the colon. The
    // closing quote keeps a longer key with the same beginning from matching.
    return rows.filter((r) => String(r.content).includes(`"eventk":"${k}"`)).length;
  }, key);
}

/** How often the server got each value of `key`, summed over every batch. */
const once = (key: string, n: number) => new Map(Array.from({ length: n }, (_, i) => [`${key}_${i + 1}`, 1]));

test('a burst of events reloaded away after 1.5 s reaches the analytics server, each event exactly once', async ({
  page,
  fixture,
}) => {
  test.setTimeout(60_000);
  const KEY = 'E2E_BURST';
  const sent = () => sentEventCounts(fixture.control.requests({ path: PATH }), KEY);
  await asReturningUser(page);
  await page.goto('/');
  await openApp(page);
  await burst(page, KEY, 1, 50);
  // The reload may find some events sent, some stored and some still on their way; the test
  // accepts any mix as long as the final sums are right.
  await page.waitForTimeout(1500);
  await page.reload();
  await openApp(page);
  await fill(page);
  // Map equality covers both failures: a lost event leaves its key out, and one sent twice has the
  // value 2.
  await expect.poll(sent).toEqual(once(KEY, 50));
  await expect.poll(() => storedRows(page, KEY)).toBe(0);
  // Another full batch sends nothing of the burst again.
  const batches = fixture.control.requests({ path: PATH }).length;
  await fill(page);
  // Without proof that another batch really went out, the unchanged counts below would say nothing
  // about repeats.
  expect(fixture.control.requests({ path: PATH }).length).toBeGreaterThan(batches);
  expect(sent()).toEqual(once(KEY, 50));
});

test('a second tab, whose table is only in memory, hands its events to the first; each arrives once', async ({
  page,
  context,
  fixture,
}) => {
  test.setTimeout(60_000);
  const KEY = 'E2E_SECOND_TAB';
  const sent = () => sentEventCounts(fixture.control.requests({ path: PATH }), KEY);
  await asReturningUser(page);
  await page.goto('/');
  await openApp(page);

  const second = await context.newPage();
  const storage: string[] = [];
  // Attached before goto, because a message logged during start-up would otherwise be missed.
  second.on('console', (m) => {
    if (m.text().includes('no persistent storage')) storage.push(m.text());
  });
  await asReturningUser(second);
  await second.goto('/');
  await openApp(second);
  await burst(second, KEY, 1, 5);
  // Waits until the second tab's events have settled; closing it sooner could lose them.
  await openApp(second);
  // The first tab holds the database; the second works in memory.
  expect(storage).toHaveLength(1);
  await second.close();

  // Filling happens in the first tab, whose batch has to carry the five events handed over.
  await fill(page);
  await expect.poll(sent).toEqual(once(KEY, 5));
  await expect.poll(() => storedRows(page, KEY)).toBe(0);
  const batches = fixture.control.requests({ path: PATH }).length;
  await fill(page);
  expect(fixture.control.requests({ path: PATH }).length).toBeGreaterThan(batches);
  expect(sent()).toEqual(once(KEY, 5));
});

test('a second tab whose first tab has closed keeps its events for the next start; each arrives once', async ({
  page,
  context,
  fixture,
}) => {
  test.setTimeout(60_000);
  const KEY = 'E2E_ORPHAN_TAB';
  const sent = () => sentEventCounts(fixture.control.requests({ path: PATH }), KEY);
  await asReturningUser(page);
  await page.goto('/');
  await openApp(page);

  const second = await context.newPage();
  await asReturningUser(second);
  await second.goto('/');
  await openApp(second);
  // The database's owner goes first; nobody collects when the second tab reports.
  await page.close();
  // Locks may be released a moment after the page closes, so this waits until none is held before
  // the second tab reports. held is optional in the query result, hence the default.
  await second.waitForFunction(async () => {
    const { held = [] } = await navigator.locks.query();
    return held.length === 0;
  });
  await burst(second, KEY, 1, 3);
  await openApp(second);
  await second.close();

  // A new page in the same context shares its storage with the closed tabs, which is how it can
  // find what they left.
  const next = await context.newPage();
  await asReturningUser(next);
  await next.goto('/');
  await openApp(next);
  await fill(next);
  await expect.poll(sent).toEqual(once(KEY, 3));
  await expect.poll(() => storedRows(next, KEY)).toBe(0);
  const batches = fixture.control.requests({ path: PATH }).length;
  await fill(next);
  expect(fixture.control.requests({ path: PATH }).length).toBeGreaterThan(batches);
  expect(sent()).toEqual(once(KEY, 3));
});
