// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../fixtures/server/testing';
import { GlobalConfig } from '../config/global_config';
import { SystemApi } from '../data/api/system_api';
import { AppEventModel } from '../data/db/app_event_model';
import { MirovaNEModel } from '../data/db/mirovane_model';
import { SystemRepository } from '../data/repositories/system_repository';
import { openMemoryDatabase } from '../platform/sqlite/open_database';
import { RecordingSqlConnection } from '../platform/sqlite/recording_sql_connection';
import { SqlError, type SqlConnection } from '../platform/sqlite/sql_connection';
import type { RouteEntry } from '../toolkit/types';
import {
  AppEventManager,
  EVENT_BATCH_CAP,
  EVENT_TABLE_CAP,
  eventValueOf,
  type AnalyticsEventSdk,
} from './app_event_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../test/session_test_harness';

// Vitest hoists this above the imports, so the modules under test load with a silent `Toast`; Node
// has no document for a real one to render into.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() } }));

const fixture = withFixtureServer();
const PATH = '/event/api/lowCodeLogBatchPush';

/** The SDK calls, as "method key json" lines. */
function recordingSdk(): { calls: unknown[][]; sdk: AnalyticsEventSdk } {
  const calls: unknown[][] = [];
  // Each handler records its method name followed by its arguments, as in `['onEvent',
  // 'BG_SEARCH', { code: 1 }]`; `void` drops the number that `push` returns.
  const at =
    (m: string) =>
    (...a: unknown[]) =>
      void calls.push([m, ...a]);
  return {
    calls,
    sdk: {
      onEvent: at('onEvent'),
      onPageStart: at('onPageStart'),
      onPageEnd: at('onPageEnd'),
      onProfileSignIn: at('onProfileSignIn'),
      onProfileSignOff: at('onProfileSignOff'),
    },
  };
}

let db: SqlConnection;
let sdk: ReturnType<typeof recordingSdk>;

/**
 * Without `prefs` the session is logged out. The four device values are told apart in the row
 * assertions: `deviceVersion` becomes `sysver`, `deviceModel` `mod`, `buildNumber` `appver` and
 * `versionName` `appname`.
 */
async function start(prefs = {}): Promise<void> {
  const h = await setUpSession(fixture, { prefs });
  h.manager.deviceVersion = '34';
  h.manager.deviceModel = 'PD2305';
  h.manager.buildNumber = '512';
  h.manager.versionName = '5.1.2';
}

beforeEach(async () => {
  // Only these two are faked: the deletion delay then moves by hand, while `setImmediate` and
  // `Date` stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  db = openMemoryDatabase();
  MirovaNEModel.useConnection(() => db);
  AppEventManager.resetForTests();
  sdk = recordingSdk();
  AppEventManager.setSdk(sdk.sdk);
  // Posts go through a real repository and API object to the fixture server, so the tests can
  // judge batches by the requests that arrived.
  AppEventManager.setServices({ repository: () => new SystemRepository(() => new SystemApi()) });
  await start();
});

afterEach(async () => {
  // A post still waiting to delete must not reach into the next test.
  while (AppEventManager.isPosting) {
    // Both steps are needed: the faked clock runs out the 2000 ms deletion delay, and the real
    // `setImmediate` lets replies and database work come in. This has to happen before real timers
    // return, since a faked timer still pending then would not fire.
    await vi.advanceTimersByTimeAsync(2000);
    await new Promise((resolve) => setImmediate(resolve));
  }
  vi.useRealTimers();
  AppEventManager.setSdk(undefined);
  tearDownSession();
  MirovaNEModel.useConnection(undefined);
  await db.close();
  vi.restoreAllMocks();
});

/** Lets the stored events reach their post check and the post reach its reply. */
async function settle(): Promise<void> {
  // `whenStored` covers the writes only; the loop after it follows a post up to its reply. It
  // leaves the rows in the table, so a test can look at them before it moves the clock through the
  // deletion delay.
  await AppEventManager.whenStored();
  while (AppEventManager.isPosting && !AppEventManager.isWaitingToDelete) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

async function report(n: number, key = 'CLICK_HUODONG_ID', id = '12'): Promise<void> {
  for (let i = 0; i < n; i++) {
    AppEventManager.onReportEvent(key, new Map([['id', id]]));
    // Settling after each event gives each its own write and its own post check, unlike a burst.
    // With the default arguments all rows have the value `CLICK_HUODONG_ID_12` and so fall into
    // one group.
    await settle();
  }
}

const realTime = () => AppEventManager.onReportEvent('QD_ALL', new Map([['realTimeReport', '1']]));
/**
 * Holds one list per request of the test, including requests answered with an error.
 */
const batches = () =>
  fixture.requests({ path: PATH }).map((r) => (r.body as { log_data: Record<string, unknown>[] }).log_data);
/**
 * Parsing throws on content that is not JSON, so tests that store broken rows count them instead
 * of calling this.
 */
const stored = async () =>
  (await AppEventModel.select().toList()).map((r) => JSON.parse(r.content ?? '') as Record<string, unknown>);

describe('event values and SDK parameters', () => {
  // For the two `PAGE_MODULE` keys the value is built from the parameters alone: `a` with an empty
  // value gives just its name, `b` gives `b_2`, and they join without a separator to `ab_2`. The
  // other keys start with the event key and skip empty values, so the same kind of parameters
  // under `BG_X` give `BG_X_7`. No parameters at all give an empty value, not the key.
  it.each([
    ['CLICK_HUODONG_ID', [['id', '12']], 'CLICK_HUODONG_ID_12'],
    ['PAGE_MODULE_CLICK', [['CLICK_MINE_YK', '']], 'CLICK_MINE_YK'],
    [
      'PAGE_MODULE_SHOW',
      [
        ['a', ''],
        ['b', '2'],
      ],
      'ab_2',
    ],
    ['QD_ALL', [['realTimeReport', '1']], 'QD_ALL_1'],
    [
      'BG_X',
      [
        ['a', ''],
        ['b', '7'],
      ],
      'BG_X_7',
    ],
    ['BG_X', [], ''],
  ])('%s %j stores "%s"', (key, params, value) => {
    expect(eventValueOf(key, new Map(params as [string, string][]))).toBe(value);
  });

  it('sends "code" 1 first and an "id" as "dataId"; stores the row fields in order', async () => {
    AppEventManager.onReportEvent(
      'CLICK_HUODONG_ID',
      new Map([
        ['id', '12'],
        ['from', 'home'],
      ]),
    );
    AppEventManager.onReportEvent('BG_SEARCH');
    await settle();
    expect(sdk.calls).toEqual([
      ['onEvent', 'CLICK_HUODONG_ID', { code: 1, dataId: '12', from: 'home' }],
      ['onEvent', 'BG_SEARCH', { code: 1 }],
    ]);
    const [row] = await stored();
    // `toMatchObject` ignores property order, so the order of the stored fields is checked here as
    // an array of keys.
    expect(Object.keys(row)).toEqual([
      'time',
      'net',
      'uid',
      'os',
      'sysver',
      'did',
      'appname',
      'appver',
      'oaid',
      'mod',
      'isdebug',
      'isreview',
      'channel',
      'source',
      'eventk',
      'eventv',
    ]);
    // The SDK gets the id renamed to `dataId`, but the stored value uses only the parameter values
    // in map order: the key, then `_12`, then `_home`.
    expect(row).toMatchObject({
      net: '未知',
      uid: 0,
      os: 'Android',
      sysver: '34',
      appname: '5.1.2',
      appver: '512',
      oaid: '',
      mod: 'PD2305',
      channel: 'VIVO',
      source: 1,
      eventk: 'CLICK_HUODONG_ID',
      eventv: 'CLICK_HUODONG_ID_12_home',
    });
    // `Date` is not faked, so only the shape of fourteen digits can be checked.
    expect(row.time).toMatch(/^\d{14}$/);
    expect(row.isdebug).toBe(GlobalConfig.productType === 1 ? 1 : 0);
    // A logged-out user is 0 inside the JSON content but null in the table's user column.
    expect((await AppEventModel.select().toList()).map((r) => r.userId)).toEqual([null, null]);
  });

  it('a logged-in user’s rows carry the uid and the table user id', async () => {
    // `beforeEach` has already set up a logged-out session, which is taken down before the
    // logged-in one replaces it.
    tearDownSession();
    await start(loggedInPrefs(4321, { token: 't' }));
    await report(1);
    expect((await stored())[0].uid).toBe(4321);
    expect((await AppEventModel.select().toList())[0].userId).toBe(4321);
  });
});

describe('batch posting', () => {
  it('the ninth row posts nothing; the tenth posts all, grouped and counted, with the first row’s fields', async () => {
    await report(9);
    expect(batches()).toEqual([]);
    const first = (await stored())[0];
    await report(1);
    expect(batches()).toHaveLength(1);
    // The ten rows share key, value, user, source, OS and build, so they collapse into one item.
    // Fields outside the grouping, such as `time`, come from the oldest row.
    expect(batches()[0]).toEqual([{ ...first, count: 10 }]);
  });

  it('groups by key, value, user, source, OS and build in order of first appearance', async () => {
    // The counts add up to 3 + 2 + 4 + 1 = 10, so the post starts with the last event. That event
    // joins the earlier `BG_B_1` group although other rows lie between, giving 2 + 1 = 3.
    await report(3, 'BG_A', '1');
    await report(2, 'BG_B', '1');
    await report(4, 'BG_A', '2');
    await report(1, 'BG_B', '1');
    expect(batches()[0].map((i) => [i.eventv, i.count])).toEqual([
      ['BG_A_1', 3],
      ['BG_B_1', 3],
      ['BG_A_2', 4],
    ]);
  });

  it.each([
    ['key', { eventk: 'BG_B' }],
    ['value', { eventv: 'BG_A_2' }],
    ['user', { uid: 4321 }],
    ['source', { source: 2 }],
    ['OS', { os: 'iOS' }],
    ['build', { appver: '513' }],
  ])('rows that differ only in their %s go in groups of their own', async (_member, change) => {
    // The rows are saved directly rather than reported, so that each case can change exactly one
    // member.
    const row = {
      time: '20261201080000',
      uid: 0,
      os: 'Android',
      appver: '512',
      source: 1,
      eventk: 'BG_A',
      eventv: 'BG_A_1',
      did: 'd-1',
    };
    await MirovaNEModel.connection();
    // The changed row sits between two equal ones, so the expected counts of 2 and 1 show that
    // grouping does not depend on rows being neighbours.
    for (const content of [row, { ...row, ...change }, row])
      await new AppEventModel({ content: JSON.stringify(content) }).save();
    // The threshold equals the three rows saved. The promise is awaited only after the clock has
    // moved, because the deletion waits on a faked timer and awaiting it here could hang.
    const check = AppEventManager.postRealTimeEvent(3);
    await settle();
    await vi.advanceTimersByTimeAsync(2000);
    await check;
    expect(batches()).toEqual([
      [
        { ...row, count: 2 },
        { ...row, ...change, count: 1 },
      ],
    ]);
  });

  it('deletes exactly the rows read, 2000 ms after the reply; a row stored meanwhile stays', async () => {
    await report(10);
    expect(AppEventManager.isPosting).toBe(true);
    // The table now holds eleven rows, above the posting threshold, yet no second request may
    // start while the first post still waits to delete.
    await report(1, 'BG_LATE', '1');
    await vi.advanceTimersByTimeAsync(1999);
    expect(await AppEventModel.select().toCount()).toBe(11);
    await vi.advanceTimersByTimeAsync(1);
    // Moving the clock only fires the timer; the deletion itself is asynchronous database work
    // that still has to finish.
    await AppEventManager.whenPosted();
    expect((await stored()).map((r) => r.eventk)).toEqual(['BG_LATE']);
    expect(AppEventManager.isPosting).toBe(false);
    expect(batches()).toHaveLength(1);
  });

  it('a failed post keeps the rows and clears the flag; the next event posts them all once', async () => {
    // The failure applies to one request, so the retry caused by the next event succeeds.
    fixture.scenario(PATH, { kind: 'http', status: 500, times: 1 });
    await report(10);
    // The clock is not moved here: a failed post has nothing to delete and must end without the
    // 2000 ms delay.
    await AppEventManager.whenPosted();
    expect(AppEventManager.isPosting).toBe(false);
    expect(await AppEventModel.select().toCount()).toBe(10);
    await report(1);
    await vi.advanceTimersByTimeAsync(2000);
    await AppEventManager.whenPosted();
    // The failed request carried ten rows. The eleventh event found all eleven still stored, and
    // since they are alike they go as one item with count 11.
    expect(batches().map((b) => b[0].count)).toEqual([10, 11]);
    expect(await AppEventModel.select().toCount()).toBe(0);
  });

  it('an error code in the reply also keeps the rows', async () => {
    fixture.scenario(PATH, { kind: 'code', code: 500 });
    await report(10);
    await AppEventManager.whenPosted();
    expect(await AppEventModel.select().toCount()).toBe(10);
  });

  it('"QD_ALL" with realTimeReport posts even as the only row', async () => {
    realTime();
    await settle();
    expect(batches()[0].map((i) => [i.eventk, i.eventv, i.count])).toEqual([['QD_ALL', 'QD_ALL_1', 1]]);
  });

  it('a row that does not decode is dropped with the sent rows instead of blocking them', async () => {
    // Broken rows count towards the threshold: 2 + 7 = 9 rows post nothing, and one more makes
    // ten. They must also leave with the sent rows, or they would be counted again at each check.
    await new AppEventModel({ content: '{"eventk": broken' }).save();
    await new AppEventModel({ content: '' }).save();
    await report(7);
    expect(batches()).toEqual([]);
    await report(1);
    expect(batches()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    await AppEventManager.whenPosted();
    expect(await AppEventModel.select().toCount()).toBe(0);
  });

  it('rows that are all undecodable are deleted without a post', async () => {
    await new AppEventModel({ content: 'not json' }).save();
    // This is valid JSON but an array, and it is dropped like text that does not parse.
    await new AppEventModel({ content: '[1]' }).save();
    const check = AppEventManager.postRealTimeEvent(1);
    await vi.advanceTimersByTimeAsync(2000);
    await check;
    expect(batches()).toEqual([]);
    expect(await AppEventModel.select().toCount()).toBe(0);
  });

  it('a batch carries at most the oldest rows of the cap; the rest wait for the next', async () => {
    // The inserts below go straight to `db`, past the model, so the model's connection is opened
    // first for the table to be there.
    await MirovaNEModel.connection();
    await db.transaction(async (tx) => {
      // Each row has its own `eventv`, so none are grouped and the number of items equals the
      // number of rows read. With one row more than the cap, the batch starts at `0` and the row
      // numbered `EVENT_BATCH_CAP` stays behind.
      for (let i = 0; i < EVENT_BATCH_CAP + 1; i++) {
        await tx.execute('INSERT INTO appEventModel (content, createTime) VALUES (?, ?)', [
          JSON.stringify({ eventk: 'K', eventv: String(i) }),
          i,
        ]);
      }
    });
    const check = AppEventManager.postRealTimeEvent(10);
    await settle();
    await vi.advanceTimersByTimeAsync(2000);
    await check;
    expect(batches()[0]).toHaveLength(EVENT_BATCH_CAP);
    expect(batches()[0][0].eventv).toBe('0');
    expect((await stored()).map((r) => r.eventv)).toEqual([String(EVENT_BATCH_CAP)]);
  });

  it('the table keeps the newest rows of its cap', async () => {
    await MirovaNEModel.connection();
    await db.transaction(async (tx) => {
      for (let i = 0; i < EVENT_TABLE_CAP + 2; i++)
        await tx.execute('INSERT INTO appEventModel (content) VALUES (?)', [String(i)]);
    });
    // No row count reaches this threshold, so the call trims the table without posting. Of the two
    // rows above the cap the oldest, `0` and `1`, go, which leaves `2` as the first.
    await AppEventManager.postRealTimeEvent(Number.MAX_SAFE_INTEGER);
    const rows = await AppEventModel.select().limit(1).toList();
    expect(await AppEventModel.select().toCount()).toBe(EVENT_TABLE_CAP);
    expect(rows[0].content).toBe('2');
  });

  it('a failed count does not stop posting for the rest of the run', async () => {
    const broken = openMemoryDatabase('broken.db');
    // A closed database makes the count fail. The check must still resolve and clear its flag,
    // since a flag left set would hold back the real-time event reported afterwards.
    await broken.close();
    MirovaNEModel.useConnection(() => broken);
    await AppEventManager.postRealTimeEvent(1);
    expect(AppEventManager.isPosting).toBe(false);
    MirovaNEModel.useConnection(() => db);
    realTime();
    await settle();
    expect(batches()).toHaveLength(1);
  });

  it('a burst is stored in one transaction; a failed write is kept, in order, for the next event', async () => {
    const recording = new RecordingSqlConnection(db);
    MirovaNEModel.useConnection(() => recording);
    // Opening comes before `since` is taken, so statements run while opening are not mistaken for
    // those of the burst.
    await MirovaNEModel.connection();
    const burst = (key: string, n: number) => {
      for (let i = 1; i <= n; i++) AppEventManager.onReportEvent(key, new Map([['id', String(i)]]));
    };
    const since = recording.calls.length;
    // Eight events stay below the ten that start a post, so the recorded calls belong to storing
    // and the post check.
    burst('BG_BURST', 8);
    await AppEventManager.whenStored();
    const calls = recording.calls.slice(since);
    expect(calls.filter((c) => c.op === 'begin')).toHaveLength(1);
    const inserts = calls.filter((c) => 'sql' in c && c.sql.startsWith('INSERT'));
    expect(inserts.map((c) => 'inTransaction' in c && c.inTransaction)).toEqual(Array(8).fill(true));
    // The post check must be over before a failure is armed, or it could use up the failure meant
    // for the next write.
    await AppEventManager.whenPosted();

    recording.failNext(new SqlError('disk I/O error', 10), 1);
    burst('BG_LOST', 1);
    await AppEventManager.whenStored();
    expect((await stored()).map((r) => r.eventv)).toHaveLength(8);
    burst('BG_NEXT', 2);
    await AppEventManager.whenStored();
    // The lost event is written ahead of the two newer ones. The table now has 8 + 3 = 11 rows,
    // enough to post, but deletion waits on the faked clock, so all of them can still be read.
    expect((await stored()).slice(8).map((r) => r.eventv)).toEqual(['BG_LOST_1', 'BG_NEXT_1', 'BG_NEXT_2']);
  });

  it('events reported before the database can be written are kept and stored once it can', async () => {
    const broken = openMemoryDatabase('broken.db');
    await broken.close();
    MirovaNEModel.useConnection(() => broken);
    // Both writes fail on the closed database, yet `whenStored` must still resolve, or `report`
    // would not return. The rows wait in memory until the next event brings them along.
    await report(2, 'BG_EARLY', '1');
    MirovaNEModel.useConnection(() => db);
    await report(1, 'BG_LATER', '1');
    expect((await stored()).map((r) => r.eventk)).toEqual(['BG_EARLY', 'BG_EARLY', 'BG_LATER']);
  });
});

describe('page views and profiles', () => {
  // Only the fields these tests rely on are filled in, hence the cast through `unknown`.
  const route = (name: string, kind: RouteEntry['kind'] = 'page') => ({ key: 1, name, kind }) as unknown as RouteEntry;

  // An empty name stays empty, a lone slash is the main page, and otherwise a leading slash is cut
  // off.
  it.each([
    ['', ''],
    ['/', 'mainPage'],
    ['/followEatHomePage', 'followEatHomePage'],
    ['plain', 'plain'],
  ])('route name "%s" is page "%s"', (name, page) => {
    expect(AppEventManager.handlerRoutePageName(name)).toBe(page);
  });

  it('page routes report start and end; dialogs and unnamed routes report nothing', async () => {
    AppEventManager.onUMPageStart(route('/'));
    AppEventManager.onUMPageStart(route('/x', 'dialog'));
    AppEventManager.onUMPageStart(route(''));
    AppEventManager.onUMPageEnd(route('/followEatHomePage'));
    // Index 6 adds nothing to either expected list below.
    AppEventManager.onReportHomeIndexPageStar(6);
    await settle();
    // Only the method and its first argument are compared. Each reported page gives two SDK calls,
    // the page call and an event, and the event is also stored as a row.
    expect(sdk.calls.map((c) => c.slice(0, 2).join(' '))).toEqual([
      'onPageStart mainPage',
      'onEvent pageStar',
      'onPageEnd followEatHomePage',
      'onEvent pageEnd',
    ]);
    expect((await stored()).map((r) => r.eventv)).toEqual(['pageStar_mainPage', 'pageEnd_followEatHomePage']);
  });

  it('signs the profile in only when logged in, and off only when logged out', async () => {
    // The session is still logged out here, so only the sign-off goes through; after the login as
    // 77 only the sign-in does, with the numeric id passed as text. The recorder is kept across
    // both sessions, so one list shows both halves.
    AppEventManager.onLoginUM();
    AppEventManager.onLoginOutUM();
    tearDownSession();
    await start(loggedInPrefs(77, { token: 't' }));
    AppEventManager.onLoginUM();
    AppEventManager.onLoginOutUM();
    expect(sdk.calls).toEqual([['onProfileSignOff'], ['onProfileSignIn', '77']]);
  });
});
