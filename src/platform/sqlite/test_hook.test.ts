// @vitest-environment node
import { installSqliteTestHook, type SqliteTestHook } from './test_hook';

describe('installSqliteTestHook', () => {
  it('puts a sql object on the target that reaches databases by name', async () => {
    const target: Record<string, unknown> = {};
    installSqliteTestHook(target);
    const sql = target.sql as SqliteTestHook;
    // Each call passes only the name, so the INSERT below works only if both calls reach the same
    // database.
    await sql.execute('hook.db', 'CREATE TABLE probe (v TEXT)');
    await sql.execute('hook.db', 'INSERT INTO probe VALUES (?)', ['小"测"试']);
    expect(await sql.query('hook.db', 'SELECT v FROM probe')).toEqual([{ v: '小"测"试' }]);
    // The count of 0 shows that a second name leads to a separate database, without the probe
    // table.
    expect(await sql.query('other.db', "SELECT count(*) AS c FROM sqlite_master WHERE name = 'probe'")).toEqual([
      { c: 0 },
    ]);
  });
});
