/*
 * Runs the event pipeline over in-memory SQLite tables and `localStorage` to check that rows
 * survive a page closing, or having no table of its own, without being stored twice. A test plays
 * several page loads in one process: `openPage` resets the static manager, `useConnection` picks
 * that page's table, and `report` pushes events through until a post has its reply. What passes
 * from one load to the next is the `shared` database and the local storage, so the assertions
 * compare those two places.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../fixtures/server/testing';
import { AppEventModel } from '../data/db/app_event_model';
import { MirovaNEModel } from '../data/db/mirovane_model';
import { openMemoryDatabase } from '../platform/sqlite/open_database';
import type { SqlConnection, SqlExecutor, SqlParams, SqlRow } from '../platform/sqlite/sql_connection';
import { EventHandover, HANDOVER_PREFIX } from './app_event_handover';
import { AppEventManager } from './app_event_manager';
import { setUpSession, tearDownSession } from '../test/session_test_harness';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() } }));

const fixture = withFixtureServer();
const PATH = '/event/api/lowCodeLogBatchPush';

/** The Web Locks of a browser where another page holds the collector lock. */
const heldElsewhere = () => ({
  // The callback is not run, so `claimCollector` with these locks neither settles nor makes this
  // page the collector; what the page learns comes from `query`.
  request: () => Promise.resolve(undefined),
  // `collectorElsewhere` compares names exactly, so this text must stay equal to `COLLECTOR_LOCK`.
  query: () => Promise.resolve({ held: [{ name: 'mirovaNE.db events' }] }),
});

/**
 * The engine in memory standing in for a page's table. `persistent`: the page's own database
 * file; `hang`: from then on a transaction commits but its page never hears back, as when the
 * page is closed during the write.
 */
function pageTable(db: SqlConnection, persistent: boolean): SqlConnection & { hang: boolean } {
  const table = {
    hang: false,
    name: db.name,
    execute: (sql: string, params?: SqlParams) => db.execute(sql, params),
    query: <T = SqlRow>(sql: string, params?: SqlParams) => db.query<T>(sql, params),
    transaction: <R>(fn: (tx: SqlExecutor) => Promise<R>): Promise<R> => {
      const run = db.transaction(fn);
      // `run` has already started on `db`, so its rows commit even when the caller gets the
      // promise that never settles. The flag is read on each call, which lets a test flip it in
      // the middle of a page's life.
      return table.hang ? new Promise<R>(() => {}) : run;
    },
    getVersion: () => db.getVersion(),
    setVersion: (version: number) => db.setVersion(version),
    // Closing a page's table must leave the engine open, because a later page in the same test
    // reads it; the tests close the engine themselves.
    close: () => Promise.resolve(),
    isPersistent: () => Promise.resolve(persistent),
  };
  return table;
}

/** A new page load: the pipeline starts afresh, the local storage stays; the caller gives the table. */
function openPage(
  handover = new EventHandover(
    () => localStorage,
    () => undefined,
  ),
): void {
  AppEventManager.resetForTests();
  // The default hand-over is built anew on each call, so it has a new page id and `entries` no
  // longer skips what the previous load kept. Without locks, `claimCollector` grants at once and
  // `collectorElsewhere` answers false.
  AppEventManager.setServices({ handover });
}

/** Reports `n` events at once and lets a post check they start reach its reply. */
async function report(key: string, n: number): Promise<void> {
  for (let i = 1; i <= n; i++) AppEventManager.onReportEvent(key, new Map([['id', String(i)]]));
  await AppEventManager.whenStored();
  // `setImmediate` is left real, so this gives network and database work its turns. It must stop
  // at the deletion delay, which hangs on a faked timer and would keep the loop spinning.
  while (AppEventManager.isPosting && !AppEventManager.isWaitingToDelete)
    await new Promise((resolve) => setImmediate(resolve));
}
/**
 * The prefix ends in a colon, so the `mirovaneEventsTable` mark is not counted as a waiting entry.
 */
const waiting = () => Object.keys(localStorage).filter((k) => k.startsWith(HANDOVER_PREFIX));
/**
 * Reads the given engine directly, whichever connection the model uses, and in id order, so the
 * comparisons also check the order of storing.
 */
const values = async (db: SqlConnection) =>
  (await db.query<{ content: string }>('SELECT content FROM appEventModel ORDER BY id')).map(
    (r) => (JSON.parse(r.content) as { eventv: string }).eventv,
  );
const sent = () =>
  fixture
    .requests({ path: PATH })
    .flatMap((r) =>
      (r.body as { log_data: { eventv: string; count: number }[] }).log_data.map((i) => [i.eventv, i.count]),
    );

let shared: SqlConnection;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  localStorage.clear();
  shared = openMemoryDatabase();
  await setUpSession(fixture);
});

afterEach(async () => {
  window.dispatchEvent(new Event('pageshow'));
  vi.useRealTimers();
  AppEventManager.resetForTests();
  tearDownSession();
  MirovaNEModel.useConnection(undefined);
  await shared.close();
  localStorage.clear();
});

describe('a page closed while its rows were on the way', () => {
  it('leaves them in local storage, and the next page stores each once and deletes what was posted', async () => {
    const first = pageTable(shared, true);
    openPage();
    MirovaNEModel.useConnection(() => first);
    await report('BG_POSTED', 10);
    // The ten are posted and wait for their deletion; two more are written as the page closes.
    expect(sent()).toEqual([
      ['BG_POSTED_1', 1],
      ['BG_POSTED_2', 1],
      ['BG_POSTED_3', 1],
      ['BG_POSTED_4', 1],
      ['BG_POSTED_5', 1],
      ['BG_POSTED_6', 1],
      ['BG_POSTED_7', 1],
      ['BG_POSTED_8', 1],
      ['BG_POSTED_9', 1],
      ['BG_POSTED_10', 1],
    ]);
    expect(AppEventManager.isWaitingToDelete).toBe(true);
    first.hang = true;
    for (const id of ['1', '2']) AppEventManager.onReportEvent('BG_LATE', new Map([['id', id]]));
    // The page's own promise for this write no longer settles, so the test watches the table
    // instead of waiting for `whenStored`.
    await vi.waitFor(async () => expect(await values(shared)).toContain('BG_LATE_2'));
    window.dispatchEvent(new Event('pagehide'));
    expect(waiting()).toHaveLength(1);

    openPage();
    MirovaNEModel.useConnection(() => pageTable(shared, true));
    await report('BG_NEXT', 1);
    // The table held twelve rows when the page closed. The ten posted ones go, and the two late
    // ones, which had committed although their page never heard so, are not added a second time.
    expect(await values(shared)).toEqual(['BG_LATE_1', 'BG_LATE_2', 'BG_NEXT_1']);
    expect(waiting()).toEqual([]);
  });

  it('while it stays visible, keeps nothing in local storage', async () => {
    openPage();
    MirovaNEModel.useConnection(() => pageTable(shared, true));
    await report('BG_SEEN', 3);
    window.dispatchEvent(new Event('visibilitychange'));
    expect(waiting()).toEqual([]);
    expect(await values(shared)).toEqual(['BG_SEEN_1', 'BG_SEEN_2', 'BG_SEEN_3']);
  });
});

describe('a second page, whose table is only in memory', () => {
  it('hands its rows to the page that owns the table, which stores them once, also while it runs', async () => {
    const own = openMemoryDatabase('second.db');
    openPage(new EventHandover(() => localStorage, heldElsewhere));
    MirovaNEModel.useConnection(() => pageTable(own, false));
    await report('BG_SECOND', 3);
    // `query` reports the lock as held, so the rows go out through `give` and the page's own table
    // stays empty; the three reported together share one entry.
    expect(await values(own)).toEqual([]);
    expect(waiting()).toHaveLength(1);
    await own.close();

    openPage();
    MirovaNEModel.useConnection(() => pageTable(shared, true));
    await report('BG_FIRST', 1);
    // The rows handed over are stored ahead of the new page's own event.
    expect(await values(shared)).toEqual(['BG_SECOND_1', 'BG_SECOND_2', 'BG_SECOND_3', 'BG_FIRST_1']);
    expect(waiting()).toEqual([]);

    // Another page hands rows over while this one runs: the storage event brings them in.
    const other = new EventHandover(() => localStorage, heldElsewhere);
    // This model is not saved; it only lends its content and creation time to a waiting row, so
    // `BG_OTHER_1` can reach the table only through the hand-over.
    const model = new AppEventModel({ content: JSON.stringify({ eventk: 'BG_OTHER', eventv: 'BG_OTHER_1' }) });
    expect(other.give([{ userId: null, content: model.content ?? '', createTime: model.createTime }])).toBe(true);
    const [key] = waiting();
    // A browser raises `storage` only in other documents, so a write from this same window has to
    // be announced by hand.
    window.dispatchEvent(new StorageEvent('storage', { key, newValue: localStorage.getItem(key) }));
    await vi.waitFor(async () => expect(await values(shared)).toContain('BG_OTHER_1'));
    await AppEventManager.whenStored();
    expect(waiting()).toEqual([]);
    expect((await values(shared)).filter((v) => v === 'BG_OTHER_1')).toHaveLength(1);
  });

  // The last two columns are the rows expected in the page's own table and the number of waiting
  // entries: with the mark, none and one; without it, all three and none.
  it.each([
    ['has had the persistent table', true, [], 1],
    ['never had one (no persistent storage at all)', false, ['BG_ALONE_1', 'BG_ALONE_2', 'BG_ALONE_3'], 0],
  ])(
    'with nobody collecting, when the origin %s, keeps them for the next owner or in its own table',
    async (_, marked, inOwnTable, entries) => {
      // This load serves to leave the persistent-table mark in local storage. Its `BG_OWNER_1` row
      // remains in `shared`, which is why the final check filters by prefix.
      if (marked) {
        openPage();
        MirovaNEModel.useConnection(() => pageTable(shared, true));
        await report('BG_OWNER', 1);
        MirovaNEModel.useConnection(undefined);
      }
      const own = openMemoryDatabase('alone.db');
      openPage();
      MirovaNEModel.useConnection(() => pageTable(own, false));
      await report('BG_ALONE', 3);
      expect(await values(own)).toEqual(inOwnTable);
      expect(waiting()).toHaveLength(entries);
      await own.close();
      if (!marked) return;

      openPage();
      MirovaNEModel.useConnection(() => pageTable(shared, true));
      await report('BG_NEXT', 1);
      const stored = await values(shared);
      expect(stored.filter((v) => v.startsWith('BG_ALONE'))).toEqual(['BG_ALONE_1', 'BG_ALONE_2', 'BG_ALONE_3']);
      expect(waiting()).toEqual([]);
    },
  );
});
