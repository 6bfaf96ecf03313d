// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryDatabase } from '../../platform/sqlite/open_database';
import type { SqlConnection } from '../../platform/sqlite/sql_connection';
import { AppEventModel, AppEventModelManager } from './app_event_model';
import { AppLogModel } from './app_log_model';
import { MirovaNEModel, TableAppLogModel } from './mirovane_model';
import { parseIntegerColumn } from './table_model';

let db: SqlConnection;
// Each test gets its own empty in-memory database, which is why the tests can expect ids to start
// at 1.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  db = openMemoryDatabase();
  // This also drops the cached open promise, so the first model call in a test migrates the new
  // database. Otherwise a later test would be handed the connection that the previous one closed.
  MirovaNEModel.useConnection(() => db);
});
afterEach(async () => {
  // Detached before closing, so the model no longer holds a connection that is about to end. The
  // app's own file is not opened here, as the restored opener runs only on the next connection()
  // call.
  MirovaNEModel.useConnection(undefined);
  await db.close();
  vi.restoreAllMocks();
});

describe('rows', () => {
  it('saving a new row twice inserts it, then updates the same row', async () => {
    const row = new AppEventModel({ content: '{"eventk":"A"}' });
    const id = await row.save();
    expect(id).toBe(1);
    row.content = '{"eventk":"B"}';
    // The first save stored id 1 in the row, and a non-zero id turns the second save into an
    // UPDATE.
    expect(await row.save()).toBe(1);
    const rows = await AppEventModel.select().toList();
    expect(rows.map((r) => [r.id, r.content])).toEqual([[1, '{"eventk":"B"}']]);
    expect(await AppEventModel.select().toCount()).toBe(1);
  });

  it('an empty table counts 0 and lists nothing', async () => {
    expect(await AppLogModel.select().toCount()).toBe(0);
    expect(await AppLogModel.select().toList()).toEqual([]);
  });

  it.each([
    ['name', { content: 'c' }],
    ['content', { name: 'n' }],
  ])('a log row without %s is refused by the table', async (_missing, fields) => {
    // The field left out stays null and is bound as NULL, so the table's own constraint rejects
    // the insert; the model does no check beforehand.
    await expect(new AppLogModel(fields).save()).rejects.toThrow(/NOT NULL/);
    expect(await AppLogModel.select().toCount()).toBe(0);
  });

  it('deletes by id only; a row without id deletes nothing', async () => {
    const kept = new AppEventModel({ content: 'a' });
    await kept.save();
    const gone = new AppEventModel({ content: 'b' });
    await gone.save();
    // With a null id, deleteById returns before it asks for a connection.
    expect(await new AppEventModel({ content: 'x' }).delete()).toEqual({ changes: 0 });
    expect(await gone.delete()).toEqual({ changes: 1 });
    expect((await AppEventModel.select().toList()).map((r) => r.content)).toEqual(['a']);
  });

  it('values with quotes and Chinese text are bound, never spliced', async () => {
    // Spliced into SQL, the quote and bracket would end the statement early and the DROP would
    // run. As a bound value the text comes back unchanged.
    const content = `{"n":"早餐 'x'); DROP TABLE appEventModel; --"}`;
    await new AppEventModel({ content }).save();
    expect(await AppEventModel.select(['content']).toMapList()).toEqual([{ content }]);
  });

  it('a capped read takes the oldest rows; trimming keeps the newest', async () => {
    for (const c of ['1', '2', '3', '4']) await new AppEventModel({ content: c }).save();
    expect((await AppEventModel.select().limit(2).toList()).map((r) => r.content)).toEqual(['1', '2']);
    // Of ids 1 to 4, the newest three are skipped and id 1 is deleted, hence one change.
    expect(await AppEventModelManager.trimTo(3)).toBe(1);
    expect((await AppEventModel.select().toList()).map((r) => r.content)).toEqual(['2', '3', '4']);
  });
});

describe('batches', () => {
  // createTime is set after construction because the constructor fills in the current time.
  // Duplicate matching compares that column too, so rows meant to be equal need a fixed value.
  const row = (content: string, userId: number | null = null, createTime = 1) =>
    Object.assign(new AppEventModel({ content, userId }), { createTime });
  const contents = async () => (await AppEventModel.select().toList()).map((r) => [r.content, r.userId, r.createTime]);

  it('deletes, then inserts in one transaction and gives each row its id', async () => {
    for (const c of ['old-1', 'old-2']) await row(c).save();
    const added = [row('new-1'), row('new-2')];
    await AppEventModelManager.applyBatch({ deleteIds: [1], insert: added });
    // Deleting id 1 leaves 2 as the highest id, so SQLite hands out 3 and 4.
    expect(added.map((r) => r.id)).toEqual([3, 4]);
    expect(await contents()).toEqual([
      ['old-2', null, 1],
      ['new-1', null, 1],
      ['new-2', null, 1],
    ]);
    // The first row is valid and goes in before the second fails, so the check below proves that
    // the rollback undoes both that insert and the delete of id 2.
    const failing = [row('x'), new AppEventModel({ content: null as unknown as string })];
    await expect(AppEventModelManager.applyBatch({ deleteIds: [2], insert: failing })).rejects.toThrow(/NOT NULL/);
    expect((await contents()).map(([c]) => c)).toEqual(['old-2', 'new-1', 'new-2']);
  });

  it('unless stored: a row equal to a stored one in every column counts as it, once per stored copy', async () => {
    for (const r of [row('A'), row('A'), row('B', 7)]) await r.save();
    // Two copies of A are stored, so the first two A rows use them up (2, 1, 0) and the third is
    // inserted. The first B matches its stored copy; the other two differ in userId or createTime
    // and are added, giving six rows.
    await AppEventModelManager.applyBatch({
      insert: [row('A'), row('A'), row('A'), row('B', 7), row('B', null), row('B', 7, 2)],
      unlessStored: true,
    });
    expect(await contents()).toEqual([
      ['A', null, 1],
      ['A', null, 1],
      ['B', 7, 1],
      ['A', null, 1],
      ['B', null, 1],
      ['B', 7, 2],
    ]);
  });
});

describe('maps', () => {
  it('an event row with only content has id, userId, content and createTime, nulls included', () => {
    vi.useFakeTimers({ now: 1_766_300_000_000 });
    try {
      const row = new AppEventModel({ content: 'c' });
      expect(row.toJson()).toBe('{"id":null,"userId":null,"content":"c","createTime":1766300000000}');
      // The view form drops the null userId but keeps the null id.
      expect(row.toMap(true)).toEqual({ id: null, content: 'c', createTime: 1766300000000 });
    } finally {
      // Restored in finally, so a failed expectation cannot leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('a log row maps its 15 columns in table order', () => {
    expect(Object.keys(new AppLogModel().toMap())).toEqual(TableAppLogModel.columns.map((c) => c.name));
  });

  // The twenty-digit text passes the digit pattern but is beyond the safe integer range, so it
  // gives null instead of a rounded number.
  it.each([
    ['12', 12],
    [12, 12],
    [' 12 ', 12],
    ['-3', -3],
    ['12abc', null],
    ['abc', null],
    [12.5, null],
    ['12.0', null],
    ['', null],
    [true, null],
    ['99999999999999999999', null],
  ])('an integer column reads %j as %j', (value, expected) => {
    expect(parseIntegerColumn(value)).toBe(expected);
    expect(new AppEventModel().fromMap({ userId: value }).userId).toBe(expected);
  });

  it('fromMap leaves fields unchanged for missing keys except id, and fills createTime by default', () => {
    vi.useFakeTimers({ now: 5000 });
    try {
      const row = new AppLogModel({ name: 'keep', content: 'x' });
      row.id = 9;
      row.createTime = 1;
      // The missing id is reset to null, the number 7 becomes text, and the null deviceId is
      // skipped.
      row.fromMap({ content: 7, deviceId: null }, { setDefaultValues: false });
      expect([row.id, row.name, row.content, row.createTime]).toEqual([null, 'keep', '7', 1]);
      row.fromMap({ id: '4' });
      expect([row.id, row.createTime]).toEqual([4, 5000]);
      // The clock value is set before the map is read, so a createTime in the map, here 3,
      // replaces it.
      expect(
        AppLogModel.fromMapList([{ name: 'a' }, { name: 'b', createTime: 3 }]).map((r) => [r.name, r.createTime]),
      ).toEqual([
        ['a', 5000],
        ['b', 3],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('opening', () => {
  it('creates both tables at user_version 7', async () => {
    await MirovaNEModel.connection();
    expect(await db.getVersion()).toBe(7);
    const tables = await db.query<{ name: string }>("SELECT name FROM sqlite_master WHERE type='table' ORDER BY name");
    expect(tables.map((t) => t.name)).toEqual(['appEventModel', 'appLogModel']);
  });

  it('an older table keeps its rows and gains the missing columns', async () => {
    await db.execute('CREATE TABLE appLogModel (id INTEGER PRIMARY KEY, userId INTEGER, createTime INTEGER)');
    await db.execute('INSERT INTO appLogModel (userId, createTime) VALUES (?, ?)', [5, 100]);
    // The older version number does not steer the migration, which compares column names; it is
    // only overwritten at the end.
    await db.setVersion(3);
    await MirovaNEModel.connection();
    const columns = await db.query<{ name: string; notnull: number }>(
      'SELECT name, "notnull" FROM pragma_table_info(\'appLogModel\')',
    );
    // SQLite appends added columns, so createTime stays third here. The slice covers the twelve
    // columns from name to networkType.
    expect(columns.map((c) => c.name)).toEqual([
      'id',
      'userId',
      'createTime',
      ...TableAppLogModel.columns.slice(2, 14).map((c) => c.name),
    ]);
    expect(columns.filter((c) => c.notnull === 1).map((c) => c.name)).toEqual(['name', 'content']);
    const [old] = await AppLogModel.select().toList();
    // The old row gets the empty-text default in the two added NOT NULL columns and keeps its own
    // values.
    expect([old.userId, old.name, old.content, old.createTime]).toEqual([5, '', '', 100]);
    expect(await db.getVersion()).toBe(7);
  });
});
