/*
 * Follows list exposure events from the demo list to the analytics server. The list's own event
 * log says which rows were seen, and that set becomes the expectation. Each seen row must then be
 * found once in the table and the server's requests taken together. Finally, filler events push
 * out a batch, after which the server must have the whole set and the table none of it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { asReturningUser, sentEventCounts } from '../support/helpers';

interface Hooks {
  /**
   * Log entries have the form key, colon, row id, while the stored and sent values use an
   * underscore instead.
   */
  listDemo?: { open(total: number): void; events(): string[] };
  analytics?: { report(key: string, params?: [string, string][]): void; settled(): Promise<void> };
  sql?: { query(name: string, sql: string): Promise<Record<string, unknown>[]> };
}
type HookWindow = Window & { __mirovaneTest?: Hooks };

const PATH = '/event/api/lowCodeLogBatchPush';
const KEY = 'BG_UGC_FM';

const settled = (page: Page) => page.evaluate(() => (window as HookWindow).__mirovaneTest!.analytics!.settled());

/** Stored exposure rows per "eventv". */
async function stored(page: Page): Promise<Map<string, number>> {
  const rows = await page.evaluate(() =>
    (window as HookWindow).__mirovaneTest!.sql!.query('mirovaNE.db', 'SELECT content FROM appEventModel'),
  );
  const counts = new Map<string, number>();
  for (const row of rows) {
    const item = JSON.parse(String(row.content)) as { eventk: string; eventv: string };
    // Counts rather than collects, so a row stored twice shows as 2 instead of vanishing into a
    // set.
    if (item.eventk === KEY) counts.set(item.eventv, (counts.get(item.eventv) ?? 0) + 1);
  }
  return counts;
}

test('a list row seen once stores one exposure row, which reaches the analytics server once', async ({
  page,
  fixture,
}) => {
  test.setTimeout(60_000);
  const sent = () => sentEventCounts(fixture.control.requests({ path: PATH }), KEY);

  await asReturningUser(page);
  await page.goto('/');
  await page.waitForFunction(() => {
    const hooks = (window as HookWindow).__mirovaneTest;
    // All three hooks are optional, so the test waits until each one exists before using any.
    return !!hooks?.listDemo && !!hooks.analytics && !!hooks.sql;
  });
  await page.evaluate(() => (window as HookWindow).__mirovaneTest!.listDemo!.open(65));
  await expect(page.getByTestId('post-1')).toBeVisible();
  // includes on an array compares whole entries, so "BG_UGC_FM:10" can't pass for row 1.
  await expect
    .poll(async () =>
      (await page.evaluate(() => (window as HookWindow).__mirovaneTest!.listDemo!.events())).includes(`${KEY}:1`),
    )
    .toBe(true);
  // The list's log can be ahead of the table, so the reported events have to settle before the
  // rows are read.
  await settled(page);

  const seen = (await page.evaluate(() => (window as HookWindow).__mirovaneTest!.listDemo!.events())).filter((e) =>
    e.startsWith(`${KEY}:`),
  );
  // Turns "BG_UGC_FM:12" into "BG_UGC_FM_12": the key has 9 characters, so slice(10) leaves "12".
  const once = new Map(seen.map((e) => [`${KEY}_${e.slice(KEY.length + 1)}`, 1]));
  // A Map merges equal keys, so equal sizes prove that no row was logged twice.
  expect(once.size).toBe(seen.length);
  // each seen row is in the table or already on the server, once
  const now = await stored(page);
  const sentNow = sent();
  for (const value of once.keys()) expect((now.get(value) ?? 0) + (sentNow.get(value) ?? 0), value).toBe(1);

  // Ten more events always reach the posting threshold, so whatever waits goes with them.
  for (let i = 1; i <= 10; i++) {
    await page.evaluate(
      (id) => (window as HookWindow).__mirovaneTest!.analytics!.report('E2E_FILLER', [['id', id]]),
      String(i),
    );
    await settled(page);
  }
  // The expected set was fixed above, so the list must not be scrolled from then on: a newly seen
  // row would be an extra key and break the equality.
  await expect.poll(sent).toEqual(once);
  await expect.poll(async () => (await stored(page)).size).toBe(0);
});
