// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../fixtures/server/testing';
import { SystemApi } from '../data/api/system_api';
import { AppLogModel } from '../data/db/app_log_model';
import { MirovaNEModel, TableAppLogModel } from '../data/db/mirovane_model';
import { SystemRepository } from '../data/repositories/system_repository';
import { openMemoryDatabase } from '../platform/sqlite/open_database';
import type { SqlConnection } from '../platform/sqlite/sql_connection';
import { RecordingCrashReporter, setCrashReporter } from '../platform/vendor/crash_reporter';
import type { CrashReporter } from '../platform/vendor/crash_reporter';
import { AppLogsManager, LOG_TABLE_CAP } from './app_logs_manager';
import { setUpSession, tearDownSession } from '../test/session_test_harness';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() } }));

/**
 * Holds the reporter that was installed before a test swapped in its own; null means afterEach has
 * nothing to put back.
 */
let restore: CrashReporter | null = null;
afterEach(() => {
  if (restore) setCrashReporter(restore);
  restore = null;
});

it('uploads the error text with its context, without tokens or queries', () => {
  const reporter = new RecordingCrashReporter();
  restore = setCrashReporter(reporter);
  AppLogsManager.reportCrashError('Error: 401 https://api.example.com/a?token=t', '获取用户信息接口报错');
  expect(reporter.reports).toEqual([
    { message: 'Error: 401 https://api.example.com/a?***', detail: '获取用户信息接口报错' },
  ]);
});

it('swallows a failing upload, reporting the failure to the console once', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const failing = new RecordingCrashReporter();
  failing.reportException = () => Promise.reject(new Error('offline'));
  restore = setCrashReporter(failing);
  expect(() => AppLogsManager.reportCrashError('e', 'd')).not.toThrow();
  // A rejected upload is handled in a microtask, after reportCrashError has returned, so the queue
  // must turn before the warning can be counted. The throwing reporter below needs no such wait.
  await Promise.resolve();
  await Promise.resolve();
  expect(warn).toHaveBeenCalledTimes(1);
  const throwing = new RecordingCrashReporter();
  throwing.reportException = () => {
    throw new Error('sdk missing');
  };
  // The return value is dropped because `restore` already holds the reporter from before the test;
  // storing this one would make afterEach put the rejecting reporter back.
  setCrashReporter(throwing);
  expect(() => AppLogsManager.reportCrashError('e', 'd')).not.toThrow();
  expect(warn).toHaveBeenCalledTimes(2);
});

const fixture = withFixtureServer();
const PATH = '/tool/AppLog/setLog';
const HEADER = {
  devicemodel: 'PD2305',
  deviceversion: '34',
  clientplatform: 1,
  clientversion: '512',
  clientname: '5.1.2',
  deviceid: 'd-1',
  manufacturer: 'vivo',
  brand: 'iQOO',
  appchannel: 'vivo',
  lat: '0',
};

describe('technical log pipeline', () => {
  let db: SqlConnection;
  // The services wired in beforeEach read the option, the header and the user id on each call, so
  // a test changes them by plain assignment, even after the manager exists.
  let option: number | null;
  let header: Record<string, string | number>;
  let userId: number | null;
  let logs: AppLogsManager;

  beforeEach(async () => {
    // setImmediate stays real, so network and database work goes on while the deletion wait stands
    // still until a test moves the clock. The fixed start time is what createTime is compared
    // with.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: 1_766_300_000_000 });
    await setUpSession(fixture);
    db = openMemoryDatabase();
    MirovaNEModel.useConnection(() => db);
    option = null;
    header = { ...HEADER };
    userId = null;
    // Must come before setServices, which merges over the services in place, and before
    // getInstance, which would otherwise return the last test's manager with its posting flag.
    AppLogsManager.resetForTests();
    const repository = new SystemRepository(() => new SystemApi());
    AppLogsManager.setServices({
      userId: () => userId,
      commonHeader: () => header,
      reportEventCount: () => option,
      postAppLogs: (rows) => repository.postAppLogs(rows),
      permissionStatus: () => Promise.resolve({ camera: true, location: false }),
    });
    logs = AppLogsManager.getInstance();
  });

  afterEach(async () => {
    // Lets a running post end first: its deletion wait sits on the fake clock, which useRealTimers
    // would discard, and the deletes after it need `db` open.
    while (logs.isPosting) {
      await vi.advanceTimersByTimeAsync(2000);
      await new Promise((resolve) => setImmediate(resolve));
    }
    vi.useRealTimers();
    AppLogsManager.resetForTests();
    tearDownSession();
    MirovaNEModel.useConnection(undefined);
    await db.close();
  });

  // Gives one array of rows per request received, failed ones included. The body carries each row
  // as JSON text, hence the second parse.
  const posts = () =>
    fixture
      .requests({ path: PATH })
      .map((r) => (r.body as { logs: string[] }).logs.map((l) => JSON.parse(l) as Record<string, unknown>));
  const names = async () => (await AppLogModel.select().toList()).map((r) => r.name);

  /** Stores `n` rows, letting each post check reach its reply or its end. */
  async function store(n: number, name = 'share'): Promise<void> {
    // Without settling after each row, the next check could find the posting flag set and return
    // at once, and the row that reaches the threshold would not trigger a post.
    for (let i = 0; i < n; i++) {
      await logs.reportEvent(name, `{"i":${i}}`);
      await settle();
    }
  }
  async function settle(): Promise<void> {
    // Stops at the deletion wait too, because that wait ends only when the fake clock moves and
    // the loop would otherwise spin for ever.
    while (logs.isPosting && !logs.isWaitingToDelete) await new Promise((resolve) => setImmediate(resolve));
  }

  it.each([
    ['missing', null, 30],
    ['5', 5, 5],
  ])('with the option %s the row number %s posts all rows', async (_label, value, threshold) => {
    option = value;
    // With the option 5, four checks count 1 to 4 rows and return; the fifth row is no longer
    // below the threshold, so its check sends all five.
    await store(threshold - 1);
    expect(posts()).toEqual([]);
    await store(1);
    expect(posts()).toHaveLength(1);
    expect(posts()[0]).toHaveLength(threshold);
    await vi.advanceTimersByTimeAsync(2000);
    await logs.whenPosted();
    expect(await AppLogModel.select().toCount()).toBe(0);
  });

  it('with the option -1 rows only leave with the start-up upload', async () => {
    option = -1;
    // 31 rows are past the default threshold of 30, so -1 is shown to differ from a missing
    // option.
    await store(31);
    expect(posts()).toEqual([]);
    // Not awaited yet: postEvent resolves only after the deletion wait, which needs the clock
    // moved first.
    const flush = logs.postEvent();
    await settle();
    await vi.advanceTimersByTimeAsync(2000);
    await flush;
    expect(posts().map((p) => p.length)).toEqual([31]);
    expect(await AppLogModel.select().toCount()).toBe(0);
  });

  it.each([
    ['-1', -1],
    ['above the cap', LOG_TABLE_CAP * 2],
  ])(
    'with the option %s every stored row keeps the table at its cap, the oldest rows going first',
    async (_label, value) => {
      option = value;
      await MirovaNEModel.connection();
      await db.transaction(async (tx) => {
        // Written straight to the table, so no post check or trim runs for these rows; their
        // contents are '0' to '4999'.
        for (let i = 0; i < LOG_TABLE_CAP; i++)
          await tx.execute('INSERT INTO appLogModel (name, content) VALUES (?, ?)', ['old', String(i)]);
      });
      await store(2, 'new');
      expect(await AppLogModel.select().toCount()).toBe(LOG_TABLE_CAP);
      const rows = await AppLogModel.select().toList();
      // 5000 old rows and two new ones make 5002, so '0' and '1' are trimmed and '2' becomes the
      // oldest.
      expect([rows[0].content, rows.at(-2)?.name, rows.at(-1)?.name]).toEqual(['2', 'new', 'new']);
      // The option -1 returns before counting, and a threshold of 10000 is out of reach for a
      // table trimmed to 5000.
      expect(posts()).toEqual([]);
    },
  );

  it('posts each row as JSON text of its 15 columns, filled from the common header', async () => {
    option = 1;
    userId = 4321;
    await logs.reportEvent('share', '{"a":1}');
    await settle();
    const [[row]] = posts();
    expect(Object.keys(row)).toEqual(TableAppLogModel.columns.map((c) => c.name));
    expect(row).toEqual({
      id: 1,
      userId: 4321,
      name: 'share',
      content: '{"a":1}',
      appVersionCode: '512',
      appVersionName: '5.1.2',
      platform: 1,
      deviceId: 'd-1',
      appChannel: 'vivo',
      deviceManufacturer: 'vivo',
      deviceBrand: 'iQOO',
      deviceModel: 'PD2305',
      deviceVersion: '34',
      networkType: '',
      createTime: 1_766_300_000_000,
    });
  });

  it('deletes the posted rows 2000 ms after the reply; a row stored meanwhile stays', async () => {
    option = 2;
    await store(2);
    // The posting flag is still held during the deletion wait, so this row's check returns at once
    // and the row is not in the batch being deleted.
    await store(1, 'late');
    await vi.advanceTimersByTimeAsync(1999);
    expect(await names()).toEqual(['share', 'share', 'late']);
    await vi.advanceTimersByTimeAsync(1);
    await logs.whenPosted();
    expect(await names()).toEqual(['late']);
  });

  it.each([
    ['an error code', { kind: 'code', code: 500, times: 1 }],
    ['no connection', { kind: 'http', status: 502, times: 1 }],
  ] as const)('%s keeps the rows and clears the flag', async (_label, scenario) => {
    option = 2;
    fixture.scenario(PATH, scenario);
    await store(2);
    await logs.whenPosted();
    expect(logs.isPosting).toBe(false);
    expect(await AppLogModel.select().toCount()).toBe(2);
    await store(1);
    await vi.advanceTimersByTimeAsync(2000);
    await logs.whenPosted();
    // The first entry is the failed request. The third row brings the count to 3, above the
    // threshold of 2, so the next post carries the two kept rows as well.
    expect(posts().map((p) => p.length)).toEqual([2, 3]);
    expect(await AppLogModel.select().toCount()).toBe(0);
  });

  it('the start-up upload waits for a running post, so no row is sent twice', async () => {
    option = 3;
    await store(3);
    // The reply is in, but the flag stays set until the rows are deleted. The flush waits for
    // that, then reads an empty table and sends nothing.
    expect(logs.isPosting).toBe(true);
    const flush = logs.postEvent();
    await vi.advanceTimersByTimeAsync(2000);
    await flush;
    expect(posts().map((p) => p.length)).toEqual([3]);
  });

  it('a failed count does not stop later posts', async () => {
    const broken = openMemoryDatabase('broken.db');
    await broken.close();
    MirovaNEModel.useConnection(() => broken);
    option = 1;
    // Called directly, since reportEvent starts a check only after its row is saved. The count
    // fails inside the check, whose finally block clears the flag.
    await logs.postRealTimeEvent();
    expect(logs.isPosting).toBe(false);
    MirovaNEModel.useConnection(() => db);
    await store(1);
    expect(posts()).toHaveLength(1);
  });

  it('stores the named events with their contents', async () => {
    option = -1;
    logs.reportPageEvent(undefined, '/home');
    logs.reportPageEvent('', '/mine');
    // Leaves no row, as an empty target page ends the call, while a missing or empty source page
    // is stored as 'luncher'.
    logs.reportPageEvent('/home', '');
    logs.reportPageEvent('/home', '/recipe');
    logs.reportLoginTimeEvent();
    logs.onRecordLoginStartTime();
    vi.advanceTimersByTime(1500);
    // Stores the 1500 ms and sets the start time back to 0, so the call after it stores nothing,
    // just like the one made before any start was recorded.
    logs.reportLoginTimeEvent();
    logs.reportLoginTimeEvent();
    await logs.reportEventMap('webViewRenderTime', {});
    await logs.reportPermissionEvent();
    await logs.reportEvent('first-login-error', ['a', 'b'].join('-----'));
    const rows = (await AppLogModel.select().toList()).map((r) => [r.name, r.content]);
    expect(rows).toEqual([
      ['routerPage', '{"fromPage":"luncher","toPage":"/home"}'],
      ['routerPage', '{"fromPage":"luncher","toPage":"/mine"}'],
      ['routerPage', '{"fromPage":"/home","toPage":"/recipe"}'],
      ['loginTime', '{"time":1500}'],
      ['webViewRenderTime', ''],
      ['permission', '{"camera":true,"location":false}'],
      ['first-login-error', 'a-----b'],
    ]);
  });
});
