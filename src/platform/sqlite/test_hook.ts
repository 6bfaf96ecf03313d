/*
 * Puts an object under the key `sql` on the given target, replacing what was there. Its methods
 * look the database up by name on every call and forward the statement, so the hook keeps no
 * connection itself.
 */
import { openDatabase } from './open_database';
import type { ExecuteResult, SqlParams, SqlRow } from './sql_connection';

export interface SqliteTestHook {
  execute(name: string, sql: string, params?: SqlParams): Promise<ExecuteResult>;
  query(name: string, sql: string, params?: SqlParams): Promise<SqlRow[]>;
}

/** Lets end-to-end tests reach the app's databases (installed outside production builds only). */
export function installSqliteTestHook(target: Record<string, unknown>): void {
  const hook: SqliteTestHook = {
    execute: (name, sql, params) => openDatabase(name).execute(sql, params),
    query: (name, sql, params) => openDatabase(name).query(sql, params),
  };
  target.sql = hook;
}
