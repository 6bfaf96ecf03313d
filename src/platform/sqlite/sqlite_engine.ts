/*
 * Runs SQL on an already open sqlite-wasm database and turns the outcome into the plain types of
 * the connection layer. Executing and querying prepare their parameters the same way, and whatever
 * the engine throws leaves as a SqlError.
 */
import type { BindingSpec, Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqlError, type ExecuteResult, type SqlParams, type SqlRow } from './sql_connection';

// Statement helpers over one sqlite-wasm database, shared by the worker and the in-process engine.

function binding(params: SqlParams | undefined): BindingSpec | undefined {
  if (params === undefined) return undefined;
  // Empty parameters count as none: [] and {} both become undefined, while ['a'] is passed on as
  // it is.
  if (Array.isArray(params)) return params.length ? (params as BindingSpec) : undefined;
  return Object.keys(params).length ? (params as BindingSpec) : undefined;
}

export function toSqlError(e: unknown): SqlError {
  if (e instanceof SqlError) return e;
  // The optional chaining lets a thrown null or undefined get as far as String(e) below.
  const code = (e as { resultCode?: unknown } | null)?.resultCode;
  const message = e instanceof Error ? e.message : String(e);
  return new SqlError(message, typeof code === 'number' ? code : undefined);
}

export function executeOn(
  sqlite3: Sqlite3Static,
  db: Database,
  sql: string,
  params: SqlParams | undefined,
): ExecuteResult {
  try {
    db.exec({ sql, bind: binding(params) });
    // Read straight after the statement, since both values belong to the connection and a later
    // write would replace them.
    return {
      changes: Number(db.changes()),
      lastInsertRowId: Number(sqlite3.capi.sqlite3_last_insert_rowid(db.pointer!)),
    };
  } catch (e) {
    throw toSqlError(e);
  }
}

export function queryOn(db: Database, sql: string, params: SqlParams | undefined): SqlRow[] {
  try {
    const rows = db.exec({ sql, bind: binding(params), rowMode: 'object', returnValue: 'resultRows' });
    // The engine builds rows without a prototype; callers get ordinary objects.
    return rows.map((r) => ({ ...r }) as SqlRow);
  } catch (e) {
    throw toSqlError(e);
  }
}
