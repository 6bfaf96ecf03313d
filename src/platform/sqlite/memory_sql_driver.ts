import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlDriver } from './sql_connection';
import { executeOn, queryOn } from './sqlite_engine';

let engine: Promise<Sqlite3Static> | undefined;

/** The wasm engine in this thread, loaded once on first use. */
export function loadSqliteEngine(): Promise<Sqlite3Static> {
  engine ??= import('@sqlite.org/sqlite-wasm').then((m) => m.default());
  engine.catch(() => (engine = undefined));
  return engine;
}

/** An in-memory database in this thread (Node and unit tests; browsers without workers). */
export async function openMemoryDriver(): Promise<SqlDriver> {
  const sqlite3 = await loadSqliteEngine();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  return {
    execute: async (sql, params) => executeOn(sqlite3, db, sql, params),
    query: async (sql, params) => queryOn(db, sql, params),
    close: async () => db.close(),
  };
}
