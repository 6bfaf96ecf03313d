// @vitest-environment node
import { openMemoryDatabase } from './open_database';
import { RecordingSqlConnection } from './recording_sql_connection';
import { SqlError } from './sql_connection';

describe('RecordingSqlConnection', () => {
  it('records calls in order and fails the next statement on request', async () => {
    const db = new RecordingSqlConnection(openMemoryDatabase());
    await db.execute('CREATE TABLE t (x)');
    // Queued before the transaction opens, yet begin does not use it up: only execute and query
    // take failures, so the insert inside receives it.
    db.failNext(new SqlError('database or disk is full', 13));
    await expect(
      db.transaction(async (tx) => {
        await tx.execute('INSERT INTO t VALUES (?)', [1]);
      }),
    ).rejects.toMatchObject({ code: 13 });
    expect(await db.query('SELECT * FROM t')).toEqual([]);
    // The refused insert is listed too, because a call is recorded before its failure is looked
    // up.
    expect(db.calls.map((c) => c.op)).toEqual(['execute', 'begin', 'execute', 'rollback', 'query']);
    expect(db.calls[2]).toEqual({ op: 'execute', sql: 'INSERT INTO t VALUES (?)', params: [1], inTransaction: true });
    await db.close();
  });
});
