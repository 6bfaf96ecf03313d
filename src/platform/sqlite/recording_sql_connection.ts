/*
 * Wraps a SQL connection so that tests can see what was called and force failures. Statements,
 * whether made directly or through a transaction's executor, pass through run(), which records
 * them, then either rejects with the oldest queued error or forwards them. The other calls are
 * recorded and forwarded without touching that queue, so a planned failure waits for the next
 * statement.
 */
import {
  SqlError,
  type ExecuteResult,
  type SqlConnection,
  type SqlExecutor,
  type SqlParams,
  type SqlRow,
} from './sql_connection';

export type SqlCall =
  | { op: 'execute' | 'query'; sql: string; params?: SqlParams; inTransaction: boolean }
  | { op: 'begin' | 'commit' | 'rollback' | 'close' | 'getVersion' }
  | { op: 'setVersion'; version: number };

/**
 * Test double around a real connection (usually `openMemoryDatabase()`): records every call in
 * order and can make the next statements fail, so callers' failure paths can be driven.
 */
export class RecordingSqlConnection implements SqlConnection {
  readonly calls: SqlCall[] = [];
  private failures: SqlError[] = [];

  constructor(private readonly inner: SqlConnection) {}

  get name(): string {
    return this.inner.name;
  }

  /** The next `count` execute/query calls reject with `error` without reaching the database. */
  failNext(error: SqlError = new SqlError('disk I/O error', 10), count = 1): void {
    for (let i = 0; i < count; i++) this.failures.push(error);
  }

  /** Statements recorded so far, for assertions on what ran. */
  get statements(): string[] {
    // Includes statements that were made to fail; entries without SQL, such as begin, are left
    // out.
    return this.calls.flatMap((c) => ('sql' in c ? [c.sql] : []));
  }

  execute(sql: string, params?: SqlParams): Promise<ExecuteResult> {
    return this.run('execute', sql, params, false, () => this.inner.execute(sql, params));
  }

  query<T = SqlRow>(sql: string, params?: SqlParams): Promise<T[]> {
    return this.run('query', sql, params, false, () => this.inner.query<T>(sql, params));
  }

  /**
   * Hands fn a wrapped executor, so its statements are recorded with inTransaction true and can be
   * made to fail. The inner connection does the real commit or rollback.
   */
  async transaction<R>(fn: (tx: SqlExecutor) => Promise<R>): Promise<R> {
    this.calls.push({ op: 'begin' });
    try {
      const result = await this.inner.transaction((tx) =>
        fn({
          execute: (sql, params) => this.run('execute', sql, params, true, () => tx.execute(sql, params)),
          query: <T = SqlRow>(sql: string, params?: SqlParams) =>
            this.run('query', sql, params, true, () => tx.query<T>(sql, params)),
        }),
      );
      // Recorded only after the inner transaction resolved. Any rejection, from fn or from the
      // inner connection, is recorded as a rollback and rethrown unchanged.
      this.calls.push({ op: 'commit' });
      return result;
    } catch (e) {
      this.calls.push({ op: 'rollback' });
      throw e;
    }
  }

  getVersion(): Promise<number> {
    this.calls.push({ op: 'getVersion' });
    return this.inner.getVersion();
  }

  setVersion(version: number): Promise<void> {
    this.calls.push({ op: 'setVersion', version });
    return this.inner.setVersion(version);
  }

  close(): Promise<void> {
    this.calls.push({ op: 'close' });
    return this.inner.close();
  }

  private run<R>(
    op: 'execute' | 'query',
    sql: string,
    params: SqlParams | undefined,
    inTransaction: boolean,
    call: () => Promise<R>,
  ): Promise<R> {
    // Recorded before the outcome is known, so failed statements appear as well. The params key is
    // left out when none were given.
    this.calls.push(params === undefined ? { op, sql, inTransaction } : { op, sql, params, inTransaction });
    const failure = this.failures.shift();
    return failure ? Promise.reject(failure) : call();
  }
}
