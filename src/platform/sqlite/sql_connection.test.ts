// @vitest-environment node
import { openDatabase, openMemoryDatabase } from './open_database';
import { QueuedSqlConnection, SqlError, type SqlConnection, type SqlValue } from './sql_connection';
import { openMemoryDriver } from './memory_sql_driver';

let db: SqlConnection;

// Each test gets its own in-memory database, so row ids start at 1 again. Column n has no declared
// type, which lets SQLite store a value as it was bound, without converting it.
beforeEach(async () => {
  db = openMemoryDatabase();
  await db.execute('CREATE TABLE log (id INTEGER PRIMARY KEY, msg TEXT, n, data BLOB)');
});
afterEach(() => db.close());

describe('execute and query with bound parameters', () => {
  // Each row holds a label, the bound value and the value expected back. They differ only for
  // true, which returns as 1 because SQLite has no boolean type.
  it.each<[string, SqlValue, SqlValue]>([
    ['quotes and a statement terminator', `'); DROP TABLE log; --`, `'); DROP TABLE log; --`],
    ['Chinese text with double quotes', '打卡 "早餐"', '打卡 "早餐"'],
    ['null', null, null],
    ['a fraction', 65.5, 65.5],
    ['an integer beyond 2^53', 2n ** 60n, 2n ** 60n],
    ['a boolean', true, 1],
    ['bytes', new Uint8Array([0, 255, 7]), new Uint8Array([0, 255, 7])],
  ])('%s round-trips', async (_name, value, expected) => {
    await db.execute('INSERT INTO log (n) VALUES (?)', [value]);
    // IS is there for the null row: `n = NULL` is never true in SQL, while `n IS NULL` matches.
    const rows = await db.query<{ n: SqlValue }>('SELECT n FROM log WHERE n IS ? OR n = ?', [value, value]);
    expect(rows).toEqual([{ n: expected }]);
    // The log table is still the only one, so the text with the DROP statement was stored as data
    // and not run.
    expect(await db.query('SELECT name FROM sqlite_master')).toEqual([{ name: 'log' }]);
  });

  it('binds named parameters and reports changes and the inserted rowid', async () => {
    // The keys of named parameters keep their prefix, ":" or "$", as written in the SQL.
    const first = await db.execute('INSERT INTO log (msg, n) VALUES (:msg, $n)', { ':msg': 'a', $n: 1 });
    const second = await db.execute('INSERT INTO log (msg, n) VALUES (?, ?)', ['b', 2]);
    expect(first).toEqual({ changes: 1, lastInsertRowId: 1 });
    expect(second.lastInsertRowId).toBe(2);
    expect(await db.execute('UPDATE log SET n = n + 1')).toMatchObject({ changes: 2 });
    const rows = await db.query('SELECT id, msg, n FROM log ORDER BY id');
    expect(rows).toEqual([
      { id: 1, msg: 'a', n: 2 },
      { id: 2, msg: 'b', n: 3 },
    ]);
    // toEqual() does not compare prototypes, so a row without one would pass the check above; this
    // makes sure rows are ordinary objects.
    expect(Object.getPrototypeOf(rows[0])).toBe(Object.prototype);
  });

  it('rejects engine errors as SqlError with the result code', async () => {
    await db.execute('INSERT INTO log (id) VALUES (1)');
    const error = await db.execute('INSERT INTO log (id) VALUES (1)').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SqlError);
    // SQLite's extended codes keep the primary code in the low byte: a duplicate primary key is
    // 1555, and 1555 & 0xff is 19.
    expect(((error as SqlError).code ?? 0) & 0xff).toBe(19); // SQLITE_CONSTRAINT
    await expect(db.query('SELECT * FROM missing')).rejects.toThrow(/no such table/);
    expect(await db.query('SELECT count(*) AS c FROM log')).toEqual([{ c: 1 }]); // still usable
  });
});

describe('transaction', () => {
  // The default is evaluated at each call, so it picks up the connection beforeEach has just
  // opened.
  const count = async (c: SqlConnection = db) => (await c.query<{ c: number }>('SELECT count(*) AS c FROM log'))[0].c;

  it('commits what fn wrote and returns its result', async () => {
    const result = await db.transaction(async (tx) => {
      await tx.execute('INSERT INTO log (msg) VALUES (?)', ['x']);
      return (await tx.query('SELECT msg FROM log')).length;
    });
    expect(result).toBe(1);
    expect(await count()).toBe(1);
  });

  it('rolls back everything when fn throws, rethrows, and leaves the connection usable', async () => {
    await db.execute('INSERT INTO log (msg) VALUES (?)', ['kept']);
    await expect(
      db.transaction(async (tx) => {
        await tx.execute('INSERT INTO log (msg) VALUES (?)', ['lost']);
        // Fails after the first insert has succeeded, so there is a written row for the rollback
        // to undo.
        await tx.execute('INSERT INTO nowhere VALUES (1)');
      }),
    ).rejects.toThrow(/no such table/);
    expect(await db.query('SELECT msg FROM log')).toEqual([{ msg: 'kept' }]);
    // SQLite refuses a BEGIN inside an open transaction, so this would fail if the rollback had
    // left one behind.
    await db.transaction(async (tx) => void (await tx.execute('INSERT INTO log (msg) VALUES (?)', ['next'])));
    expect(await count()).toBe(2);
  });

  it('holds the connection: calls made meanwhile run after the commit', async () => {
    // The promise executor runs at once, so release is assigned before it is used; the "!" tells
    // the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const tx = db.transaction(async (t) => {
      await t.execute('INSERT INTO log (msg) VALUES (?)', ['in tx']);
      await gate;
      await t.execute('INSERT INTO log (msg) VALUES (?)', ['in tx']);
    });
    // Not awaited here: the count waits for the transaction and the transaction for the gate, so
    // awaiting before release() would hang. The answer 2, not 0 or 1, shows it ran after the
    // commit.
    const seenDuring = count();
    release();
    await tx;
    expect(await seenDuring).toBe(2);
  });

  it('refuses the executor once the transaction is over', async () => {
    let leaked!: Parameters<Parameters<SqlConnection['transaction']>[0]>[0];
    // Keeps the executor past its transaction. Using it later must reject instead of writing
    // outside any transaction, hence the count of 0.
    await db.transaction(async (tx) => void (leaked = tx));
    await expect(leaked.execute('INSERT INTO log (msg) VALUES (1)')).rejects.toThrow(/finished/);
    expect(await count()).toBe(0);
  });
});

describe('schema version', () => {
  it('reads 0 on a new database and keeps what setVersion wrote', async () => {
    expect(await db.getVersion()).toBe(0);
    await db.setVersion(7);
    expect(await db.getVersion()).toBe(7);
  });

  // A fraction, 2147483648 (one above the largest signed 32-bit integer) and a string cast past
  // the type checker. The version must still read 0 after each refusal.
  it.each([1.5, 2 ** 31, '7; DROP TABLE log' as unknown as number])('refuses version %s', async (v) => {
    await expect(db.setVersion(v)).rejects.toBeInstanceOf(SqlError);
    expect(await db.getVersion()).toBe(0);
  });
});

describe('opening and closing', () => {
  it('openDatabase gives one connection per name until it is closed', async () => {
    const a = openDatabase('mirovaNE.db');
    expect(openDatabase('mirovaNE.db')).toBe(a);
    await a.execute('CREATE TABLE t (x)');
    await a.close();
    // The closed connection stays closed, even though the same name can be opened anew below.
    await expect(a.query('SELECT 1')).rejects.toThrow(/closed/);
    const b = openDatabase('mirovaNE.db');
    expect(b).not.toBe(a);
    expect(await b.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
    await b.close();
  });

  it.each(['', '../x.db', '/abs.db', ':memory:', 'file:x.db?vfs=memdb'])('refuses the name %j', (name) => {
    // Bad names throw synchronously from openDatabase() rather than through a rejected promise, so
    // the call is wrapped in a function.
    expect(() => openDatabase(name)).toThrow(SqlError);
  });

  it('a failed open fails that call only; the next call opens again', async () => {
    // The first open rejects, later ones use the real driver.
    const opener = vi.fn().mockRejectedValueOnce(new Error('wasm missing')).mockImplementation(openMemoryDriver);
    const c = new QueuedSqlConnection('retry.db', opener);
    await expect(c.query('SELECT 1')).rejects.toThrow('wasm missing');
    expect(await c.query('SELECT 2 AS two')).toEqual([{ two: 2 }]);
    await c.close();
    // One failed open and one that worked: the failure was not kept, and close() opened nothing
    // more.
    expect(opener).toHaveBeenCalledTimes(2);
  });
});
