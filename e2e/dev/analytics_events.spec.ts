import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { sentEventCounts } from '../support/helpers';

interface AnalyticsHook {
  report(key: string, params?: [string, string][]): void;
  settled(): Promise<void>;
}
interface SqlHook {
  query(name: string, sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
}
type HookWindow = Window & {
  __mirovaneTest?: { analytics?: AnalyticsHook; sql?: SqlHook; saveIsFirstApp?: () => void };
};

const PATH = '/event/api/lowCodeLogBatchPush';
const KEY = 'E2E_MEAL_CLICK';
const FILLER = 'E2E_FILLER';

async function openApp(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as HookWindow).__mirovaneTest?.analytics));
  await settled(page);
}

function settled(page: Page): Promise<void> {
  return page.evaluate(() => (window as HookWindow).__mirovaneTest!.analytics!.settled());
}

/** Reports events one after the other, each stored (and its post check done) before the next. */
async function report(page: Page, from: number, to: number, key = KEY): Promise<void> {
  for (let i = from; i <= to; i++) {
    await page.evaluate(([k, id]) => (window as HookWindow).__mirovaneTest!.analytics!.report(k, [['id', id]]), [
      key,
      String(i),
    ] as const);
    await settled(page);
  }
}

/** The values of our events still stored (a batch's rows stay two seconds after it went). */
function storedTestValues(page: Page): Promise<string[]> {
  return page.evaluate(async (key) => {
    const rows = await (window as HookWindow).__mirovaneTest!.sql!.query(
      'mirovaNE.db',
      'SELECT content FROM appEventModel',
    );
    return rows
      .map((r) => JSON.parse(String(r.content)) as { eventk?: string; eventv?: string })
      .filter((c) => c.eventk === key)
      .map((c) => String(c.eventv));
  }, KEY);
}

const storedTestRows = async (page: Page) => (await storedTestValues(page)).length;

test('events survive a reload and reach the analytics server exactly once', async ({ page, fixture }) => {
  // Each successful batch holds its rows for two seconds before deleting them.
  test.setTimeout(60_000);
  /** How often each of our event values was sent, summed over every batch so far. */
  const sent = () => sentEventCounts(fixture.control.requests({ path: PATH }), KEY);
  const expected = (n: number) => new Map(Array.from({ length: n }, (_, i) => [`${KEY}_${i + 1}`, 1]));

  // Past the privacy consent: the app talks to no server before it.
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as HookWindow).__mirovaneTest?.saveIsFirstApp));
  await page.evaluate(() => (window as HookWindow).__mirovaneTest!.saveIsFirstApp!());
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.UserFirstInApp'))).toBe('b:false');
  await page.reload();
  await openApp(page);
  await report(page, 1, 4);
  // Each one is stored or sent, and none twice. The app's own start-up events count towards a
  // batch too, so one may go with ours before the reload; its rows stay stored a while after it.
  const stored = await storedTestValues(page);
  const beforeReload = sent();
  expect([...new Set([...stored, ...beforeReload.keys()])].sort()).toEqual([...expected(4).keys()].sort());
  expect([...beforeReload.values()].every((n) => n === 1)).toBe(true);
  expect(new Set(stored).size).toBe(stored.length);

  await page.reload();
  await openApp(page);
  await report(page, 5, 12);
  // Ten more rows always reach the threshold, so whatever is left goes with them.
  await report(page, 1, 10, FILLER);
  await expect.poll(() => sent()).toEqual(expected(12));
  await expect.poll(() => storedTestRows(page)).toBe(0);

  // Another full batch: nothing of ours goes again.
  const batchesSoFar = fixture.control.requests({ path: PATH }).length;
  await report(page, 11, 20, FILLER);
  expect(fixture.control.requests({ path: PATH }).length).toBeGreaterThan(batchesSoFar);
  expect(sent()).toEqual(expected(12));
});
