/** A value SQLite binds or returns. Booleans bind as 1/0; integers beyond 2^53 come back as bigint. */
export type SqlValue = string | number | bigint | boolean | null | Uint8Array;

/**
 * Bound parameters: positional for `?`, or named with the prefix in the key
 * (`{ ':id': 1 }` for `:id`, `{ $name: 'x' }` for `$name`). Never spliced into the SQL text.
 */
export type SqlParams = readonly SqlValue[] | Readonly<Record<string, SqlValue>>;

export type SqlRow = Record<string, SqlValue>;

export interface ExecuteResult {
  /** Rows changed by the last statement. */
  changes: number;
  /** The connection's last inserted rowid (unchanged by statements that insert nothing). */
  lastInsertRowId: number;
}

/** What runs inside a transaction. */
export interface SqlExecutor {
  execute(sql: string, params?: SqlParams): Promise<ExecuteResult>;
  query<T = SqlRow>(sql: string, params?: SqlParams): Promise<T[]>;
}

/**
 * One open database. Calls run one after the other in call order. A transaction holds the
 * connection: calls made on the connection meanwhile wait until it ends, so inside `fn` use
 * only the `tx` it is given (awaiting the connection itself there would wait for ever).
 * Device shells plug in a native SQLite plugin behind this same interface.
 */
export interface SqlConnection extends SqlExecutor {
  readonly name: string;
  /** BEGIN … COMMIT around `fn`; ROLLBACK and rethrow when `fn` or the commit fails. */
  transaction<R>(fn: (tx: SqlExecutor) => Promise<R>): Promise<R>;
  /** PRAGMA user_version, the schema version the migrations keep. */
  getVersion(): Promise<number>;
  setVersion(version: number): Promise<void>;
  close(): Promise<void>;
  /** Whether the rows outlive the page; false for an in-memory fallback. */
  isPersistent?(): Promise<boolean>;
}

export class SqlError extends Error {
  /** SQLite's result code when the engine gave one (1 SQLITE_ERROR, 19 SQLITE_CONSTRAINT, …). */
  readonly code: number | undefined;

  constructor(message: string, code?: number) {
    super(message);
    this.name = 'SqlError';
    this.code = code;
  }
}

/** The engine side of a connection: one database, no ordering or transactions of its own. */
export interface SqlDriver {
  execute(sql: string, params: SqlParams | undefined): Promise<ExecuteResult>;
  query(sql: string, params: SqlParams | undefined): Promise<SqlRow[]>;
  close(): Promise<void>;
  /** True when the database is kept in persistent storage. */
  readonly persistent?: boolean;
}

const NAME = /^[A-Za-z0-9_][A-Za-z0-9_.-]{0,127}$/;

/** Database names are plain file names ("mirovaNE.db"): no paths, URIs or ":memory:". */
export function assertDatabaseName(name: string): void {
  if (!NAME.test(name)) throw new SqlError(`invalid database name "${name}"`);
}

/** Ordering, transactions and the version pragma over any driver, opened on first use. */
export class QueuedSqlConnection implements SqlConnection {
  private driver: Promise<SqlDriver> | undefined;
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(
    readonly name: string,
    private readonly openDriver: () => Promise<SqlDriver>,
    /** Told when close() starts, with the promise of its end. */
    private readonly onClosed: (done: Promise<void>) => void = () => {},
  ) {
    assertDatabaseName(name);
  }

  execute(sql: string, params?: SqlParams): Promise<ExecuteResult> {
    return this.enqueue(async () => (await this.use()).execute(sql, params));
  }

  query<T = SqlRow>(sql: string, params?: SqlParams): Promise<T[]> {
    return this.enqueue(async () => (await (await this.use()).query(sql, params)) as T[]);
  }

  transaction<R>(fn: (tx: SqlExecutor) => Promise<R>): Promise<R> {
    return this.enqueue(async () => {
      const driver = await this.use();
      let open = true;
      const guard = () => {
        if (!open) throw new SqlError('transaction already finished');
      };
      const tx: SqlExecutor = {
        execute: async (sql, params) => (guard(), driver.execute(sql, params)),
        query: async <T = SqlRow>(sql: string, params?: SqlParams) => (
          guard(),
          (await driver.query(sql, params)) as T[]
        ),
      };
      await driver.execute('BEGIN', undefined);
      try {
        const result = await fn(tx);
        open = false;
        await driver.execute('COMMIT', undefined);
        return result;
      } catch (e) {
        open = false;
        // SQLite may have rolled back by itself already (e.g. on a full disk); keep the first error.
        await driver.execute('ROLLBACK', undefined).catch(() => {});
        throw e;
      }
    });
  }

  async getVersion(): Promise<number> {
    const rows = await this.query<{ user_version: number }>('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  async setVersion(version: number): Promise<void> {
    // PRAGMA takes no bound parameters, so the number is checked before it goes into the text.
    if (!Number.isInteger(version) || version < -(2 ** 31) || version >= 2 ** 31) {
      throw new SqlError(`invalid schema version ${String(version)}`);
    }
    await this.execute(`PRAGMA user_version = ${version}`);
  }

  isPersistent(): Promise<boolean> {
    return this.enqueue(async () => (await this.use()).persistent === true);
  }

  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    const done = this.enqueue(async () => {
      const driver = this.driver;
      this.driver = undefined;
      // A database that never opened has nothing to close.
      const open = await driver?.catch(() => undefined);
      await open?.close();
    });
    this.closed = true;
    this.onClosed(done);
    return done;
  }

  private enqueue<R>(task: () => Promise<R>): Promise<R> {
    if (this.closed) return Promise.reject(new SqlError(`database "${this.name}" is closed`));
    const run = this.tail.then(task);
    this.tail = run.catch(() => undefined);
    return run;
  }

  private use(): Promise<SqlDriver> {
    if (!this.driver) {
      const opening = this.openDriver();
      this.driver = opening;
      // A failed open is retried by the next call instead of failing it for ever.
      opening.catch(() => {
        if (this.driver === opening) this.driver = undefined;
      });
    }
    return this.driver;
  }
}
